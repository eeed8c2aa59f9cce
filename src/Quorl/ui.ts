/** Small builders for the game's node trees. */
import {
  addButton,
  addLabel,
  addSprite,
  BlockInputEvents,
  type Color,
  color,
  createNode,
  type Node,
  type NodeSpec,
  type SpriteFrame,
  Transition,
} from '../engine';
import { solidFrame } from './art/frames';
import { buttonAction_Quorl } from './components/small';

export const INK = color(36, 26, 74);
export const WHITE = color(255, 255, 255);
export const GOLD = color(255, 207, 58);

/**
 * The node keeps the size in its spec only when a width is given; a height alone does not count.
 * That is how the plain solid frame can be stretched to 3000 by 4000.
 */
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

/**
 * One object carries both the node's placement and the text's look, and each option left out falls
 * back to a default in labelNode.
 */
export interface TextSpec extends NodeSpec {
  fontSize?: number;
  fill?: Color;
  outline?: Color;
  outlineWidth?: number;
}

export function labelNode(name: string, parent: Node | null, text: string, spec: TextSpec = {}): Node {
  const node = createNode(name, parent, spec);
  addLabel(node, text, {
    fontSize: spec.fontSize ?? 40,
    bold: true,
    color: spec.fill ?? WHITE,
    outline: { color: spec.outline ?? INK, width: spec.outlineWidth ?? 5 },
  });
  return node;
}

/** A button with a picture and the game's press effect (it shrinks while held). */
export function buttonNode(
  name: string,
  parent: Node,
  frame: SpriteFrame | null,
  onClick: () => void,
  spec: NodeSpec = {},
): Node {
  const node = spriteNode(name, parent, frame, spec);
  // The button's own transition is off, which leaves the press effect to buttonAction_Quorl. The
  // wrapper drops whatever arguments the button passes.
  addButton(node, () => onClick(), { transition: Transition.NONE });
  node.addComponent(buttonAction_Quorl);
  return node;
}

/** A dimmed full-screen layer that keeps touches from what lies behind. */
export function blocker(parent: Node, opacity = 150, name = 'block'): Node {
  // The size is fixed rather than read from the canvas, so it needs no update when the screen
  // changes.
  const node = spriteNode(name, parent, solidFrame(), { width: 3000, height: 4000 });
  node.color = color(10, 6, 30);
  node.opacity = opacity;
  node.addComponent(BlockInputEvents);
  return node;
}
