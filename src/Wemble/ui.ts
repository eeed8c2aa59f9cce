/** Small node makers over the engine's builders, in the game's palette. */
import {
  addButton,
  addLabel,
  addSprite,
  type Color,
  color,
  createNode,
  type LabelSpec,
  type Node,
  type NodeSpec,
  type SpriteFrame,
} from '../engine';
import { touchSwallow } from '../SDK/VaskCommonComponent/touchSwallow';
import { solidFrame } from './art/frames';

export const INK: Color = color(74, 47, 128);
export const WHITE_TEXT: Color = color(255, 255, 255);
const OUTLINE = { color: color(60, 30, 110), width: 4 };

export function spriteNode(
  name: string,
  parent: Node,
  frame: SpriteFrame,
  spec: NodeSpec = {},
  sliced = false,
): Node {
  const node = createNode(name, parent, spec);
  // `sliced` also turns on `keepSize`, so a stretched panel holds the size given in `spec`.
  addSprite(node, frame, { sliced, keepSize: sliced });
  return node;
}

export function labelNode(name: string, parent: Node, text: string, spec: NodeSpec & LabelSpec = {}): Node {
  const node = createNode(name, parent, spec);
  // `spec` is spread last, so a caller's own colour or outline replaces the defaults.
  addLabel(node, text, { outline: OUTLINE, color: WHITE_TEXT, ...spec });
  return node;
}

/** A button calling `onClick(event, code)`. */
export function buttonNode(
  name: string,
  parent: Node,
  frame: SpriteFrame,
  code: string,
  onClick: (event: unknown, code: string) => void,
  spec: NodeSpec = {},
): Node {
  const node = spriteNode(name, parent, frame, spec);
  addButton(node, onClick, { customEventData: code });
  return node;
}

/** A full-screen node that takes every touch: blockers and the dialog backdrop. */
export function blockerNode(name: string, parent: Node, dim: boolean, spec: NodeSpec = {}): Node {
  // `spec` can replace the 4000 x 4000 default; a size smaller than the screen would let touches
  // through around the node.
  const node = createNode(name, parent, { width: 4000, height: 4000, ...spec });
  if (dim) {
    // A plain frame tinted dark at opacity 150 of 255, about 59 percent. `keepSize` holds the node
    // at its full size instead of the frame's.
    addSprite(node, solidFrame(), { keepSize: true });
    node.color = color(10, 5, 30);
    node.opacity = 150;
  }
  // Added whether or not the node is dimmed, so an undimmed blocker stops touches without being
  // seen.
  node.addComponent(touchSwallow);
  return node;
}
