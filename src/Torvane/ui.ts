import {
  Button,
  EventHandler,
  hexColor,
  Label,
  LabelOutline,
  Node,
  SizeMode,
  Sprite,
  type SpriteFrame,
  SpriteType,
  Transition,
} from '../engine';

/** A component method a button calls: the component's registered name on `target`, and the method. */
export interface ClickTarget {
  target: Node;
  component: string;
  handler: string;
  data?: string;
}

export function addNode(parent: Node, name: string, x = 0, y = 0, zIndex?: number): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node, zIndex);
  return node;
}

/** A sprite at its frame's size, or stretched (sliced when the frame has insets) to `size`. */
export function addSprite(
  parent: Node,
  name: string,
  frame: SpriteFrame,
  x = 0,
  y = 0,
  size?: { width: number; height: number },
): Sprite {
  const node = addNode(parent, name, x, y);
  const sprite = node.addComponent(Sprite);
  if (size) {
    sprite.sizeMode = SizeMode.CUSTOM;
    const { left, right, top, bottom } = frame.insets;
    if (left + right + top + bottom > 0) sprite.type = SpriteType.SLICED;
    node.setContentSize(size.width, size.height);
  }
  sprite.spriteFrame = frame;
  return sprite;
}

export interface LabelStyle {
  color?: string;
  outline?: string;
  outlineWidth?: number;
  bold?: boolean;
}

export function addLabel(
  parent: Node,
  name: string,
  text: string,
  fontSize: number,
  x = 0,
  y = 0,
  style: LabelStyle = {},
): Label {
  const node = addNode(parent, name, x, y);
  const label = node.addComponent(Label);
  label.string = text;
  label.fontSize = fontSize;
  label.bold = style.bold ?? true;
  node.color = hexColor(style.color ?? '#ffffff');
  if (style.outline) {
    const outline = node.addComponent(LabelOutline);
    outline.color = hexColor(style.outline);
    outline.width = style.outlineWidth ?? 4;
  }
  return label;
}

/** A sprite button that shrinks a little while pressed and calls a component method on click. */
export function addButton(
  parent: Node,
  name: string,
  frame: SpriteFrame,
  x: number,
  y: number,
  click: ClickTarget,
  size?: { width: number; height: number },
): Button {
  const sprite = addSprite(parent, name, frame, x, y, size);
  const button = sprite.node.addComponent(Button);
  button.transition = Transition.SCALE;
  button.zoomScale = 0.9;
  button.clickEvents.push(new EventHandler(click.target, click.component, click.handler, click.data ?? ''));
  return button;
}
