/** Small builders for the game's node trees. */
import { Action, type ActionType } from '../../eng/Action';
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
import { frameAt } from '../art/frames';

export const WHITE = color(255, 255, 255);
export const INK = color(23, 15, 58);
export const GOLD = color(255, 210, 63);

/** A sprite of a game picture; given a width in its layout, it is stretched to the layout's size. */
export function picNode(
  name: string,
  parent: Node | null,
  path: string,
  layout: NodeSpec = {},
  sliced = false,
): Node {
  return spriteNode(name, parent, frameAt(path), layout, sliced);
}

export function spriteNode(
  name: string,
  parent: Node | null,
  frame: SpriteFrame | null,
  spec: NodeSpec = {},
  sliced = false,
): Node {
  const node = createNode(name, parent, spec);
  addSprite(node, frame, { keepSize: spec.width !== undefined, sliced });
  return node;
}

export function labelNode(
  name: string,
  parent: Node,
  text: string,
  spec: NodeSpec & { fontSize?: number; colour?: Color; outline?: number } = {},
): Node {
  const node = createNode(name, parent, spec);
  addLabel(node, text, {
    fontSize: spec.fontSize ?? 40,
    bold: true,
    color: spec.colour ?? WHITE,
    outline: { color: INK, width: spec.outline ?? 4 },
  });
  return node;
}

/** A button that hands its data number to a component's one handler. */
export function dataButton(
  node: Node,
  handler: { ClickEvent(event: unknown, data: unknown): void },
  data: number,
): Node {
  addButton(node, (event, d) => handler.ClickEvent(event, d), { customEventData: String(data) });
  return node;
}

/** A dim full-screen layer that keeps touches from reaching the field under a popup. */
export function blocker(parent: Node, path: string): Node {
  const node = picNode('block', parent, path, { width: 3000, height: 3000 });
  node.addComponent(BlockInputEvents);
  return node;
}

/** The kit's animation component on a node: for ever, or once. */
export function animate(node: Node, type: ActionType, value: number, time: number, repeat = true): Action {
  const action = node.addComponent(Action);
  action.type = type;
  action.value = value;
  action.time = time;
  action.repetition = repeat;
  return action;
}
