import { Component } from '../core/component';
import { Node } from '../core/node';
import { Prefab } from './prefab';

/** Lifecycle state of a component; a clone starts its own life, so these are never copied. */
const LIFECYCLE_FIELDS: ReadonlySet<string> = new Set([
  'node',
  '_lcLoaded',
  '_lcStarted',
  '_enabledInHierarchy',
  '_lcValid',
]);

type CloneMap = Map<Node | Component, Node | Component>;

/**
 * A new node tree: from a prefab's recipe, or as a deep copy of a node and its subtree. The copy is
 * detached and inactive in the hierarchy until added under an active node, when its components load.
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return original.build();
  if (!original.isValid) throw new Error(`instantiate: node "${original.name}" is destroyed`);
  const map: CloneMap = new Map();
  const pairs: Array<[Component, Component]> = [];
  const root = cloneNodes(original, map, pairs);
  for (const [from, to] of pairs) copyFields(from, to, map);
  return root;
}

function cloneNodes(src: Node, map: CloneMap, pairs: Array<[Component, Component]>): Node {
  const dst = new Node(src.name);
  map.set(src, dst);
  dst.active = src.active;
  dst.setPosition(src.x, src.y);
  dst.setScale(src.scaleX, src.scaleY);
  dst.angle = src.angle;
  dst.setAnchorPoint(src.anchorX, src.anchorY);
  dst.setContentSize(src.width, src.height);
  dst.opacity = src.opacity;
  dst.color = src.color;
  dst.group = src.group;
  dst.tag = src.tag;
  dst.zIndex = src.zIndex;
  dst.cacheAsBitmap = src.cacheAsBitmap;
  dst.blocksTouches = src.blocksTouches;
  // The copy is not in an active hierarchy, so adding components runs no hooks yet.
  for (const comp of src.components) {
    const copy = dst.addComponent(comp.constructor as new () => Component);
    map.set(comp, copy);
    pairs.push([comp, copy]);
  }
  for (const child of src.children) dst.addChild(cloneNodes(child, map, pairs));
  return dst;
}

/**
 * Copies own enumerable fields by reference, except that references to nodes and components of the copied
 * subtree point to their copies. Arrays become new arrays, so that copies never share a list.
 */
function copyFields(from: Component, to: Component, map: CloneMap): void {
  const source = from as unknown as Record<string, unknown>;
  const target = to as unknown as Record<string, unknown>;
  for (const key of Object.keys(source)) {
    if (LIFECYCLE_FIELDS.has(key)) continue;
    target[key] = remap(source[key], map);
  }
}

function remap(value: unknown, map: CloneMap): unknown {
  if (Array.isArray(value)) return value.map((item: unknown) => remapReference(item, map));
  return remapReference(value, map);
}

function remapReference(value: unknown, map: CloneMap): unknown {
  if (value instanceof Node || value instanceof Component) return map.get(value) ?? value;
  return value;
}
