/** Small builders for the game's node trees. */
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

export const INK = color(58, 35, 80);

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
  parent: Node | null,
  text: string,
  spec: NodeSpec & LabelSpec & { fill?: Color } = {},
): Node {
  const node = createNode(name, parent, spec);
  addLabel(node, text, {
    fontSize: spec.fontSize ?? 40,
    bold: spec.bold ?? true,
    color: spec.fill ?? spec.color ?? color(255, 255, 255),
    outline: spec.outline ?? { color: INK, width: 5 },
  });
  return node;
}

/** A button with a picture; each handler plays the game's click itself. */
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
export function blocker(parent: Node, opacity = 170): Node {
  const node = spriteNode('block', parent, solidFrame(), { width: 3000, height: 3000 });
  node.color = color(10, 8, 24);
  node.opacity = opacity;
  node.addComponent(BlockInputEvents);
  return node;
}
