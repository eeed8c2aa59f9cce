import { AssetType, director, instantiate, type Node, resources } from '../../engine';
import { safely } from './guard';

export interface Placement {
  x?: number;
  y?: number;
  zIndex?: number;
  name?: string;
}

/**
 * Loads a prefab and adds an instance to `parent` (the root node "Canvas" when none is given) once it has
 * loaded and the parent is still valid; then `ready` gets the new node. A failed load shows nothing.
 */
export function addPrefab(
  path: string,
  parent: Node | null | undefined,
  placement: Placement = {},
  ready?: (node: Node) => void,
): void {
  resources.load(path, AssetType.Prefab, (err, prefab) => {
    if (err || !prefab) return;
    const target = parent ?? director.find('Canvas');
    if (!target?.isValid) return;
    const node = instantiate(prefab);
    if (placement.name) node.name = placement.name;
    node.setPosition(placement.x || 0, placement.y || 0);
    target.addChild(node, placement.zIndex);
    if (ready) safely(`${path} set-up`, () => ready(node));
  });
}

/** A widget's component looked up by its registered name, typed as the part of it that we call. */
export function widget<T>(node: Node, name: string): T | null {
  return (node.getComponent(name) as unknown as T | null) ?? null;
}
