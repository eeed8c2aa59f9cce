/*
 * Builds UI nodes from plain spec objects. A node comes from createNode, and the add functions
 * each attach one component to a node that already exists and return it for further setup. Spec
 * fields left out mostly keep the defaults of the node or component. Order matters inside the
 * functions: sizes and modes are set before the frame or text that depends on them.
 */
import type { Color } from '../core/math';
import { Node } from '../core/node';
import { Button, Transition } from './button';
import { EventHandler } from './event-handler';
import { type HorizontalAlign, Label, LabelOverflow, type VerticalAlign } from './label';
import { LabelOutline } from './label-effects';
import { SizeMode, Sprite, SpriteType } from './sprite';
import type { SpriteFrame } from './sprite-frame';

/** Where a new node goes and how it is laid out. */
export interface NodeSpec {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  angle?: number;
  zIndex?: number;
  opacity?: number;
  color?: Color;
  active?: boolean;
}

/** A new node with the given layout, added to `parent` when one is given. */
export function createNode(name: string, parent: Node | null = null, spec: NodeSpec = {}): Node {
  const node = new Node(name);
  // Giving one side is enough to set the size; the other becomes 0, so a spec of width 50 alone
  // gives 50 by 0.
  if (spec.width !== undefined || spec.height !== undefined)
    node.setContentSize(spec.width ?? 0, spec.height ?? 0);
  if (spec.anchorX !== undefined || spec.anchorY !== undefined) {
    node.setAnchorPoint(spec.anchorX ?? 0.5, spec.anchorY ?? 0.5);
  }
  node.setPosition(spec.x ?? 0, spec.y ?? 0);
  if (spec.scale !== undefined) node.scale = spec.scale;
  if (spec.angle !== undefined) node.angle = spec.angle;
  if (spec.opacity !== undefined) node.opacity = spec.opacity;
  if (spec.color) node.color = spec.color;
  if (spec.active === false) node.active = false;
  // The node joins its parent last, with its layout already set. Without a parent, zIndex goes on
  // the node itself.
  if (parent) parent.addChild(node, spec.zIndex);
  else if (spec.zIndex !== undefined) node.zIndex = spec.zIndex;
  return node;
}

export interface SpriteSpec {
  /** Sliced frames stretch by their insets; others scale. */
  sliced?: boolean;
  /** Keep the node's own size instead of the frame's. */
  keepSize?: boolean;
}

export function addSprite(node: Node, frame: SpriteFrame | null, spec: SpriteSpec = {}): Sprite {
  // An explicit keepSize wins, even false on a sliced sprite; otherwise sliced sprites keep their
  // size and others do not.
  const keep = spec.keepSize ?? spec.sliced ?? false;
  // Read before the sprite is added, so the size to put back is the one the caller gave.
  const size = node.getContentSize();
  const sprite = node.addComponent(Sprite);
  if (spec.sliced) sprite.type = SpriteType.SLICED;
  if (keep) sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = frame;
  // A node of zero width had no size worth keeping, so it is left as it is.
  if (keep && size.width > 0) node.setContentSize(size);
  return sprite;
}

export interface LabelSpec {
  fontSize?: number;
  lineHeight?: number;
  color?: Color;
  bold?: boolean;
  outline?: { color: Color; width: number };
  align?: HorizontalAlign;
  verticalAlign?: VerticalAlign;
  /** Wrap at this width, growing in height. */
  wrapWidth?: number;
  /** Shrink the font to fit a box of this size. */
  shrinkTo?: { width: number; height: number };
}

export function addLabel(node: Node, text: string, spec: LabelSpec = {}): Label {
  const label = node.addComponent(Label);
  if (spec.fontSize !== undefined) label.fontSize = spec.fontSize;
  if (spec.lineHeight !== undefined) label.lineHeight = spec.lineHeight;
  if (spec.bold) label.bold = true;
  if (spec.align !== undefined) label.horizontalAlign = spec.align;
  if (spec.verticalAlign !== undefined) label.verticalAlign = spec.verticalAlign;
  // wrapWidth takes precedence: when both are given, shrinkTo is ignored.
  if (spec.wrapWidth !== undefined) {
    node.setContentSize(spec.wrapWidth, node.height);
    label.overflow = LabelOverflow.RESIZE_HEIGHT;
  } else if (spec.shrinkTo) {
    node.setContentSize(spec.shrinkTo);
    label.overflow = LabelOverflow.SHRINK;
  }
  if (spec.color) node.color = spec.color;
  if (spec.outline) {
    const outline = node.addComponent(LabelOutline);
    outline.color = spec.outline.color;
    outline.width = spec.outline.width;
  }
  // Text is set last, once font, overflow and outline are in place.
  label.string = text;
  return label;
}

export interface ButtonSpec {
  transition?: Transition;
  zoomScale?: number;
  customEventData?: string;
}

/** Makes the node a button that runs `onClick` when tapped; scales a little on press by default. */
export function addButton(
  node: Node,
  onClick: (event: unknown, data: string) => void,
  spec: ButtonSpec = {},
): Button {
  const button = node.addComponent(Button);
  // Button itself defaults to no transition, so the press scaling has to be chosen here.
  button.transition = spec.transition ?? Transition.SCALE;
  if (spec.zoomScale !== undefined) button.zoomScale = spec.zoomScale;
  // Pushed rather than assigned, so handlers already on the button stay. The handler's second
  // argument is made a string, so onClick can rely on its type.
  button.clickEvents.push(
    EventHandler.fromFunction(
      (...args: unknown[]) => onClick(args[0], String(args[1] ?? '')),
      spec.customEventData,
    ),
  );
  return button;
}
