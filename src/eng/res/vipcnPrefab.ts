/*
 * Builds the follow prompt as one tree under a root that carries the `vipcn` component. The dim
 * layer and the touch layer come first, then `frame` with everything visible in the box. The
 * buttons all report to the root's component, told apart by a number, and the arrows are driven by
 * their own `myApplet`.
 */
import {
  addLabel,
  addSprite,
  BlockInputEvents,
  Button,
  color,
  createNode,
  EventHandler,
  HorizontalAlign,
  type Node,
  Transition,
  view,
} from '../../engine';
import { myApplet } from '../myApplet';
import { vipcn } from '../vipcn';
import { kitFrames } from './art';

const INK = color(58, 35, 80);

/**
 * The click goes to `ClickEvent` on the root, not on the button. The number travels as a string:
 * "0" for close, "1" for copy, "2" for save.
 */
function button(parent: Node, name: string, data: number, root: Node, spec: { x: number; y: number }): Node {
  const node = createNode(name, parent, { x: spec.x, y: spec.y });
  const b = node.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.94;
  b.clickEvents.push(new EventHandler(root, 'vipcn', 'ClickEvent', String(data)));
  return node;
}

function textButton(
  parent: Node,
  name: string,
  data: number,
  root: Node,
  x: number,
  text: string,
  green: boolean,
): void {
  const node = button(parent, name, data, root, { x, y: -300 });
  node.setContentSize(250, 100);
  addSprite(node, green ? kitFrames.greenButton() : kitFrames.blueButton(), { sliced: true });
  addLabel(createNode('label', node, { y: 6 }), text, {
    fontSize: 34,
    bold: true,
    color: color(255, 255, 255),
    outline: { color: INK, width: 4 },
  });
}

/** The follow prompt: dim layer, touch layer, and the box with title, QR badge, arrow chase and buttons. */
export function buildVipcn(): Node {
  const size = view.visibleSize;
  const root = createNode('vipcnP');
  const prompt = root.addComponent(vipcn);

  const layer = createNode('layer', root, { width: size.width * 2, height: size.height * 2, opacity: 170 });
  addSprite(layer, kitFrames.solid(), { keepSize: true });
  layer.color = color(20, 10, 40);
  // Created before `frame`, so it lies below the buttons and does not take their touches.
  const touch = createNode('touchlayer', root, { width: size.width * 2, height: size.height * 2 });
  touch.addComponent(BlockInputEvents);

  const frame = createNode('frame', root, { y: 20 });
  // The component gets the box's parent node; the dim and touch layers are outside it and stay put
  // if it is moved or scaled.
  prompt.frame = frame;
  const box = createNode('box', frame, { width: 620, height: 820 });
  addSprite(box, kitFrames.dialog(), { sliced: true });

  const ribbon = createNode('ribbon', frame, { y: 400, width: 440, height: 104 });
  addSprite(ribbon, kitFrames.ribbon(), { sliced: true });
  const title = createNode('title', ribbon, { y: 6 });
  addSprite(title, kitFrames.title('关注公众号', 'eng/vipcnTitle'));
  // Brings the 420 px title down to 336, inside the 440 px ribbon.
  title.scale = 0.8;

  addLabel(createNode('tips', frame, { y: 290 }), '关注官方公众号，福利礼包领不停！', {
    fontSize: 30,
    bold: true,
    color: INK,
    align: HorizontalAlign.CENTER,
  });

  const qr = createNode('qr', frame, { y: 70 });
  addSprite(qr, kitFrames.qrBadge());

  const chase = createNode('arrows', frame, { y: -130 });
  const applet = chase.addComponent(myApplet);
  // Places run from x -150 to 150 and opacity from 90 to 255. `myApplet` moves positions only, so
  // each arrow keeps its opacity: after one step the brightest, `arrow5`, stands at -150 and
  // `arrow0` at -90. Push order is the order of the chase.
  for (let i = 0; i < 6; i++) {
    const arrow = createNode(`arrow${i}`, chase, { x: -150 + i * 60, opacity: 90 + i * 33 });
    addSprite(arrow, kitFrames.chevron());
    applet.arrow.push(arrow);
  }
  addLabel(createNode('hint', frame, { y: -205 }), '长按识别或保存二维码', {
    fontSize: 26,
    color: color(120, 96, 150),
  });

  textButton(frame, 'copy', 1, root, -140, '复制公众号', false);
  textButton(frame, 'save', 2, root, 140, '保存二维码', true);

  // Added last so that it lies over the box, whose top right corner is at (310, 410).
  const close = button(frame, 'close', 0, root, { x: 290, y: 390 });
  close.setContentSize(84, 84);
  addSprite(close, kitFrames.closeButton());
  return root;
}
