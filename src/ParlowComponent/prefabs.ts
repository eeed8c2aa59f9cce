/*
 * Builds the light kit's toast, spinner and follow-prompt card as node trees in code. Each builder
 * creates a root and its children, gives them pictures from the frame table, then adds the
 * controlling component and assigns it the nodes it works with. Window sizes are read when a
 * builder runs, so a tree fits the window of that moment.
 */
import {
  addButton,
  addLabel,
  addSprite,
  BlockInputEvents,
  color,
  createNode,
  HorizontalAlign,
  type Node,
  Prefab,
  view,
} from '../engine';
import { parlowFrames } from './art';
import { DialogAttention } from './DialogAttention';
import { Parlow_hIntJs } from './Hint_Parlow';
import { Parlow_loadingJs } from './Load_Parlow';
import { Parlow_Adaptive } from './Parlow_Screen';
import { Parlow_touchSwallow } from './Parlow_touchSwallow';

const WHITE = color(255, 255, 255);
const INK = color(58, 35, 80);
const SOFT_INK = color(110, 84, 140);

/** One toast: a dark rounded plate under white text. */
function buildHint(): Node {
  const root = createNode('hint');
  const background = createNode('BackGround', root, { width: 120, height: 60 });
  // Sliced, so the plate can grow with the text while its corners keep their shape; the starting
  // 120 by 60 already holds the two 26-pixel insets on each axis.
  addSprite(background, parlowFrames.hintBg(), { sliced: true });
  const text = createNode('Text', root);
  const toast = root.addComponent(Parlow_hIntJs);
  toast.BackGround = background;
  // The text starts empty; the toast component holds the label and the plate through these two
  // fields.
  toast.Text = addLabel(text, '', { fontSize: 30, lineHeight: 38, color: WHITE });
  return root;
}

/** The spinner: a dim layer that takes every touch, and a turning ring with a caption. */
function buildLoading(): Node {
  const size = view.visibleSize;
  // Twice the window on each axis, so a 720 by 1280 window gets 1440 by 2560 and the edges stay
  // covered even if the layer is moved or scaled down somewhat.
  const root = createNode('loading_pre', null, { width: size.width * 2, height: size.height * 2 });
  root.addComponent(BlockInputEvents);
  const shade = createNode('bg', root, { width: size.width * 2, height: size.height * 2, opacity: 120 });
  // The picture is only 8 by 8; keepSize lets the node keep its large size and stretch the block
  // over it. The colour set next tints the white, and opacity 120 of 255 lets the scene show
  // through.
  addSprite(shade, parlowFrames.solid(), { keepSize: true });
  shade.color = color(20, 12, 36);
  const ring = createNode('cricle', root, { y: 20 });
  addSprite(ring, parlowFrames.loadingRing());
  addLabel(createNode('tip', root, { y: -70 }), '加载中…', {
    fontSize: 28,
    color: WHITE,
    outline: { color: INK, width: 3 },
  });
  root.addComponent(Parlow_loadingJs).cricle = ring;
  return root;
}

/** The follow-prompt card: title ribbon, QR picture, three arrows, a tip, save and close buttons. */
function buildDialogAttention(): Node {
  const size = view.visibleSize;
  const root = createNode('DialogAttention', null, { width: size.width, height: size.height });
  const layer = createNode('LayerColor', root, {
    width: size.width * 2,
    height: size.height * 2,
    opacity: 160,
  });
  addSprite(layer, parlowFrames.solid(), { keepSize: true });
  layer.color = color(20, 12, 36);
  // The blocker sits on the dim layer, behind the card, so touches beside the card stop here while
  // the card's own buttons still work.
  layer.addComponent(Parlow_touchSwallow);

  const body = createNode('body', root, { width: 600, height: 760, y: 40 });
  // Put on the card and not on the root, so a narrow window shrinks the card but not the dim
  // layer. At 540 by 1280 the scale is 540 / 720 = 0.75, and the 600-wide card becomes 450.
  body.addComponent(Parlow_Adaptive);
  addSprite(body, parlowFrames.attentionPanel(), { sliced: true });

  // The card's top edge is at 380, so the 88-pixel ribbon, from 328 to 416, straddles it.
  const ribbon = createNode('title', body, { y: 372 });
  addSprite(ribbon, parlowFrames.attentionRibbon());
  addLabel(createNode('label', ribbon, { y: 6 }), '关注公众号', {
    fontSize: 40,
    bold: true,
    color: WHITE,
    outline: { color: INK, width: 4 },
  });

  addLabel(createNode('subtitle', body, { y: 280 }), '福利礼包 · 新游抢先玩', {
    fontSize: 30,
    color: SOFT_INK,
  });
  addSprite(createNode('qrCode', body, { y: 70 }), parlowFrames.qrCode());

  const dialog = root.addComponent(DialogAttention);
  // The order carries meaning: index 0 is the unlit arrow, index 1 the lit one.
  dialog.leftSpriteFrame = [parlowFrames.arrowOff(), parlowFrames.arrowOn()];
  const arrows = [-90, 0, 90].map((x, i) => {
    const node = createNode(`spLeft${i + 1}`, body, { x, y: -128 });
    addSprite(node, parlowFrames.arrowOff());
    // The picture points right; a quarter turn stands it upright between the QR picture and the
    // tip.
    node.angle = -90;
    return node;
  });
  // Matches the arrows to the fields by position, left to right, so the order of the x values
  // above must stay.
  [dialog.spLeft1, dialog.spLeft2, dialog.spLeft3] = arrows;

  addLabel(createNode('tip', body, { y: -200 }), '保存二维码到相册，微信扫一扫即可关注', {
    fontSize: 28,
    color: INK,
    wrapWidth: 500,
    align: HorizontalAlign.CENTER,
  });

  const save = createNode('btnSave', body, { y: -300 });
  addSprite(save, parlowFrames.saveButton());
  addLabel(createNode('label', save, { y: 5 }), '保存到相册', {
    fontSize: 36,
    color: WHITE,
    outline: { color: INK, width: 3 },
  });
  // Wrapped in a function so that the method keeps its dialog as `this`.
  addButton(save, () => dialog.btnSaveCall());

  // Centred 20 pixels inside the top right corner, the 80-pixel button overhangs the card by 20 on
  // both sides and clears the ribbon, which ends at x 210.
  const close = createNode('btnClose', body, { x: 280, y: 360 });
  addSprite(close, parlowFrames.closeButton());
  addButton(close, () => dialog.btnCloseCall());
  return root;
}

/**
 * The builder is passed, not called, so making the prefab creates no nodes yet.
 */
export const hintPrefab = (): Prefab => new Prefab('hint', buildHint);
export const loadingPrefab = (): Prefab => new Prefab('loading_pre', buildLoading);
export const attentionPrefab = (): Prefab => new Prefab('DialogAttention', buildDialogAttention);
