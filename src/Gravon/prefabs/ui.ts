/** Small builders for the game's node trees. */

import { MoreLanguage } from '../../eng/MoreLanguage';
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
} from '../../engine';
import { buttonFrame, solidFrame } from '../art/frames';
import { type WordKey, word } from '../art/words';

export const WHITE = color(255, 255, 255);
export const INK = color(27, 31, 74);
export const GOLD = color(255, 210, 63);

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

export function labelNode(
  name: string,
  parent: Node,
  text: string,
  spec: NodeSpec & { fontSize?: number; colour?: Color } = {},
): Node {
  const node = createNode(name, parent, spec);
  addLabel(node, text, {
    fontSize: spec.fontSize ?? 40,
    bold: true,
    color: spec.colour ?? WHITE,
    outline: { color: INK, width: 4 },
  });
  return node;
}

/** A worded picture that the language atlas swaps off Chinese systems. */
export function wordNode(name: string, parent: Node, key: WordKey, spec: NodeSpec = {}): Node {
  const node = spriteNode(name, parent, word(key), spec);
  node.addComponent(MoreLanguage);
  return node;
}

/** A button that hands its data to a component's handler. */
export function dataButton(node: Node, handler: (event: unknown, data: string) => void, data: number): Node {
  addButton(node, handler, { customEventData: String(data) });
  return node;
}

/** A glossy coloured button with a worded picture on it. */
export function wordButton(
  name: string,
  parent: Node,
  key: WordKey,
  colour: string,
  handler: (event: unknown, data: string) => void,
  data: number,
  spec: NodeSpec & { w?: number; h?: number } = {},
): Node {
  const node = spriteNode(name, parent, buttonFrame(colour, spec.w ?? 300, spec.h ?? 110), spec);
  const label = wordNode('word', node, key, { y: 4 });
  const fit = ((spec.w ?? 300) - 30) / Math.max(1, label.width);
  if (fit < 1) label.setScale(fit);
  return dataButton(node, handler, data);
}

/** A dimmed full-screen layer that keeps touches from reaching anything behind a popup. */
export function blocker(parent: Node, opacity = 170): Node {
  const node = spriteNode('block', parent, solidFrame(), { width: 3000, height: 3000 });
  node.color = color(8, 10, 30);
  node.opacity = opacity;
  node.addComponent(BlockInputEvents);
  return node;
}
