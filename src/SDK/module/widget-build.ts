import {
  addButton,
  addLabel,
  addSprite,
  BlockInputEvents,
  type Color,
  color,
  createNode,
  HorizontalAlign,
  type Node,
  type NodeSpec,
  type SpriteFrame,
} from '../../engine';
import { sdkFrames } from '../art';
import { touchSwallow } from '../VaskCommonComponent/touchSwallow';

/** Colours of the widgets' texts. */
export const INK = color(58, 35, 80);
export const WHITE = color(255, 255, 255);
export const GOLD = color(255, 214, 74);
export const RED_INK = color(160, 24, 34);

/** Big enough to cover any screen the design size is fitted to. */
const COVER = { width: 2000, height: 3000 };

/** A full-screen root that keeps touches from what lies under it: a swallower, a blocker or both. */
export function modalRoot(name: string, guard: { swallow?: boolean; block?: boolean }, dim = true): Node {
  const root = createNode(name, null, COVER);
  if (guard.swallow) root.addComponent(touchSwallow);
  if (guard.block) root.addComponent(BlockInputEvents);
  if (dim) addSprite(createNode('mask', root, COVER), sdkFrames.dim(), { keepSize: true });
  return root;
}

/** A sliced picture node. */
export function panelNode(name: string, parent: Node, frame: SpriteFrame, spec: NodeSpec): Node {
  const node = createNode(name, parent, spec);
  addSprite(node, frame, { sliced: true });
  return node;
}

export interface TextSpec {
  fontSize?: number;
  color?: Color;
  wrapWidth?: number;
  bold?: boolean;
  outline?: Color;
}

/** A text node, centred, optionally wrapped and outlined. */
export function textNode(name: string, parent: Node, text: string, spec: TextSpec & NodeSpec = {}) {
  const node = createNode(name, parent, spec);
  return addLabel(node, text, {
    fontSize: spec.fontSize ?? 32,
    color: spec.color ?? INK,
    bold: spec.bold ?? false,
    align: HorizontalAlign.CENTER,
    ...(spec.wrapWidth !== undefined ? { wrapWidth: spec.wrapWidth } : {}),
    ...(spec.outline ? { outline: { color: spec.outline, width: 3 } } : {}),
  });
}

/** A glossy button with a caption. */
export function captionButton(
  name: string,
  parent: Node,
  caption: string,
  onClick: () => void,
  spec: NodeSpec & { frame?: SpriteFrame; fontSize?: number } = {},
): Node {
  const node = createNode(name, parent, spec);
  addSprite(node, spec.frame ?? sdkFrames.okButton());
  addLabel(createNode('label', node, { y: 4 }), caption, {
    fontSize: spec.fontSize ?? 34,
    color: WHITE,
    bold: true,
    outline: { color: INK, width: 3 },
  });
  addButton(node, () => onClick());
  return node;
}

/** The round red close button. */
export function closeButton(parent: Node, x: number, y: number, onClick: () => void): Node {
  const node = createNode('closeBtn', parent, { x, y });
  addSprite(node, sdkFrames.closeButton());
  addButton(node, () => onClick());
  return node;
}
