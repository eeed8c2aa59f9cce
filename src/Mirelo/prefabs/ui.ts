/** Small builders for the drawing game's node trees. */
import {
  addButton,
  addLabel,
  addSprite,
  BlockInputEvents,
  type Button,
  color,
  createNode,
  type LabelSpec,
  type Node,
  type NodeSpec,
  type SpriteFrame,
} from '../../engine';
import { solidFrame } from '../art/frames';
import { MIRELO as P } from '../art/palette';

export function spriteNode(
  name: string,
  parent: Node | null,
  frame: SpriteFrame | null,
  spec: NodeSpec = {},
): Node {
  const node = createNode(name, parent, spec);
  const sized = spec.width !== undefined;
  const insets = frame?.insets;
  // A stretchable frame keeps its rim and corners at their own size; only its middle stretches.
  const sliced = sized && !!insets && insets.left + insets.right + insets.top + insets.bottom > 0;
  addSprite(node, frame, { keepSize: sized, sliced });
  return node;
}

export function labelNode(name: string, parent: Node, text: string, spec: NodeSpec & LabelSpec = {}): Node {
  const node = createNode(name, parent, spec);
  addLabel(node, text, {
    fontSize: spec.fontSize ?? 40,
    bold: spec.bold ?? true,
    color: spec.color ?? color(255, 255, 255),
    outline: spec.outline ?? { color: color(91, 58, 36), width: 5 },
  });
  return node;
}

/**
 * A button node with a picture that calls `onClick`; it plays no press sound of its own, because each
 * handler plays the game's click.
 */
export function buttonNode(
  name: string,
  parent: Node,
  frame: SpriteFrame | null,
  onClick: () => void,
  spec: NodeSpec = {},
): Button {
  return addButton(spriteNode(name, parent, frame, spec), () => onClick());
}

/** A dimmed full-screen layer that keeps touches from reaching anything behind a dialog. */
export function blocker(parent: Node, opacity = 160, name = 'block'): Node {
  const node = spriteNode(name, parent, solidFrame(), { width: 3000, height: 3000 });
  node.color = color(40, 24, 12);
  node.opacity = opacity;
  node.addComponent(BlockInputEvents);
  return node;
}

export const TEXT_COLOR = color(255, 255, 255);
export const INK = color(91, 58, 36);
export const OUTLINE = { color: color(91, 58, 36), width: 5 };
export const PALETTE = P;
