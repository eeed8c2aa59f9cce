/** Small builders for the jelly game's node trees. */
import {
  addButton,
  addLabel,
  addSprite,
  BlockInputEvents,
  type Button,
  type Color,
  color,
  createNode,
  type LabelSpec,
  type Node,
  type NodeSpec,
  type SpriteFrame,
} from '../../engine';
import { solidFrame } from '../art/frames';

export const WHITE = color(255, 255, 255);
export const INK = color(90, 45, 20);
export const BERRY = color(91, 26, 140);
export const GOLD = color(255, 211, 74);

/** A colour from "#rrggbb". */
export function hex(text: string, alpha = 255): Color {
  const n = Number.parseInt(text.slice(1, 7), 16);
  return color((n >> 16) & 255, (n >> 8) & 255, n & 255, alpha);
}

export function spriteNode(
  name: string,
  parent: Node | null,
  frame: SpriteFrame | null,
  spec: NodeSpec = {},
): Node {
  const node = createNode(name, parent, spec);
  addSprite(node, frame, { keepSize: spec.width !== undefined });
  return node;
}

export function labelNode(name: string, parent: Node, text: string, spec: NodeSpec & LabelSpec = {}): Node {
  const node = createNode(name, parent, spec);
  addLabel(node, text, {
    fontSize: spec.fontSize ?? 40,
    bold: spec.bold ?? true,
    color: spec.color ?? WHITE,
    outline: spec.outline ?? { color: BERRY, width: 5 },
    ...(spec.align !== undefined ? { align: spec.align } : {}),
    ...(spec.shrinkTo ? { shrinkTo: spec.shrinkTo } : {}),
  });
  return node;
}

/** A button with a picture; the click sound comes from the collection's button patch. */
export function buttonNode(
  name: string,
  parent: Node,
  frame: SpriteFrame | null,
  onClick: () => void,
  spec: NodeSpec = {},
): Button {
  return addButton(spriteNode(name, parent, frame, spec), () => onClick());
}

/** A full-screen layer that keeps touches from what lies behind; dimmed unless `opacity` is 0. */
export function blocker(parent: Node, opacity = 150, name = 'block'): Node {
  const node = spriteNode(name, parent, solidFrame(), { width: 3000, height: 3000 });
  node.color = color(20, 6, 40);
  node.opacity = opacity;
  node.addComponent(BlockInputEvents);
  return node;
}
