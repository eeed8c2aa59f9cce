/** Small node makers over the engine's builders. */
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
} from '../engine';
import { touchSwallow } from '../SDK/VaskCommonComponent/touchSwallow';
import { Hovrel_moreLanguage } from './components/Hovrel_moreLanguage';
import { picture } from './pictures';

export const WHITE: Color = color(255, 255, 255);
export const GOLD: Color = color(255, 214, 92);
const OUTLINE = { color: color(28, 52, 110), width: 4 };

/** A picture node; a picture with text also switches to English on non-Chinese systems. */
export function spriteNode(
  name: string,
  parent: Node,
  frame: string,
  spec: NodeSpec = {},
  localized = false,
  sliced = false,
): Node {
  const node = createNode(name, parent, spec);
  addSprite(node, picture(frame), { sliced, keepSize: sliced || spec.width !== undefined });
  if (localized) node.addComponent(Hovrel_moreLanguage);
  return node;
}

export function labelNode(name: string, parent: Node, text: string, spec: NodeSpec & LabelSpec = {}): Node {
  const node = createNode(name, parent, spec);
  addLabel(node, text, { outline: OUTLINE, color: WHITE, ...spec });
  return node;
}

/** A picture button calling `onClick(event, code)`. */
export function buttonNode(
  name: string,
  parent: Node,
  frame: string,
  code: string,
  onClick: (event: unknown, code: string) => void,
  spec: NodeSpec = {},
  localized = false,
): Node {
  const node = spriteNode(name, parent, frame, spec, localized);
  addButton(node, onClick, { customEventData: code });
  return node;
}

/** A full-screen node that takes every touch: the touch shields and the dialog backdrops. */
export function blockerNode(name: string, parent: Node, spec: NodeSpec = {}): Node {
  const node = createNode(name, parent, { width: 4000, height: 4000, ...spec });
  node.addComponent(touchSwallow);
  return node;
}
