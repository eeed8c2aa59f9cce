/** Small builders for the maze game's node trees. */
import {
  addButton,
  addLabel,
  addSprite,
  BlockInputEvents,
  color,
  createNode,
  type LabelSpec,
  type Node,
  type NodeSpec,
  type SpriteFrame,
  type TouchEvent,
  TouchType,
} from '../../engine';
import { solidFrame } from '../art/frames';

export const INK = color(59, 42, 74);

/** A node showing a picture; with a width given it keeps that size. */
export function picture(
  name: string,
  parent: Node | null,
  frame: SpriteFrame | null,
  spec: NodeSpec = {},
): Node {
  const node = createNode(name, parent, spec);
  const i = frame?.insets;
  const sliced = !!i && i.left + i.right + i.top + i.bottom > 0 && spec.width !== undefined;
  addSprite(node, frame, { keepSize: spec.width !== undefined, sliced });
  return node;
}

/** A bold white label with a dark outline, the game's one text style. */
export function text(name: string, parent: Node, value: string, spec: NodeSpec & LabelSpec = {}): Node {
  const node = createNode(name, parent, spec);
  addLabel(node, value, {
    fontSize: spec.fontSize ?? 40,
    bold: true,
    color: spec.color ?? color(255, 255, 255),
    outline: spec.outline ?? { color: INK, width: 5 },
    wrapWidth: spec.wrapWidth,
  });
  return node;
}

/** A picture that is a button; the handler plays the click itself. */
export function button(
  name: string,
  parent: Node,
  frame: SpriteFrame | null,
  onClick: (event: unknown, data: string) => void,
  spec: NodeSpec = {},
  data?: string,
): Node {
  const node = picture(name, parent, frame, spec);
  addButton(node, onClick, data === undefined ? {} : { customEventData: data });
  return node;
}

/** A dimmed full-screen layer that keeps touches from what lies beneath a dialog. */
export function blocker(parent: Node, opacity = 150): Node {
  const node = picture('block', parent, solidFrame(), { width: 3000, height: 4000 });
  node.color = color(20, 12, 36);
  node.opacity = opacity;
  node.addComponent(BlockInputEvents);
  // The board listens on the scene's root: touches on a dialog must not bubble up to it.
  for (const type of [TouchType.START, TouchType.MOVE, TouchType.END, TouchType.CANCEL]) {
    node.on(type, (event: TouchEvent) => event.stopPropagation());
  }
  return node;
}
