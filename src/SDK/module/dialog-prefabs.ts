/*
 * Builds the node trees of the share, revive-card, follow and red-packet dialogs and of the
 * red-packet icon. Each builder makes a root, puts the component that drives it on that root,
 * hangs the content below and returns the root for the caller to place. Buttons call the
 * component's methods, and nodes or labels that the component changes later are handed to it
 * through its fields. Node names form the paths by which the tests find buttons and labels, so a
 * rename breaks those lookups.
 */
import { addButton, addSprite, createNode, type Node } from '../../engine';
import { sdkFrames } from '../art';
import { GZHDialog } from './GZHDialog';
import { receiveRedPack } from './receiveRedPack';
import { redPackIcon } from './redPackIcon';
import { shareDialogCallBack } from './shareDialogCallBack';
import { tiXianRedPack } from './tiXianRedPack';
import {
  captionButton,
  closeButton,
  GOLD,
  INK,
  modalRoot,
  panelNode,
  RED_INK,
  textNode,
  WHITE,
} from './widget-build';

export function buildShareDialog(): Node {
  const root = modalRoot('shareDialog', { swallow: true });
  const dialog = root.addComponent(shareDialogCallBack);
  const body = panelNode('body', root, sdkFrames.dialogPanel(), { width: 580, height: 400 });
  textNode('title', body, '分享给好友', { fontSize: 40, bold: true, y: 130 });
  textNode('text', body, '邀请好友一起来玩吧！', { fontSize: 32, y: 30, wrapWidth: 480 });
  captionButton('shareBtn', body, '分享', () => dialog.shareCallBack(), { y: -110 });
  closeButton(body, 260, 170, () => dialog.closeCallBack());
  return root;
}

/**
 * Uses the same component as the share dialog but its other pair of methods: receiveCare takes the
 * card and closeCallBack_2 declines it. Both end that sharer's offer for good.
 */
export function buildAddRessousDialog(): Node {
  const root = modalRoot('addRessousDialog', { swallow: true });
  const dialog = root.addComponent(shareDialogCallBack);
  const body = panelNode('body', root, sdkFrames.dialogPanel(), { width: 580, height: 420 });
  textNode('title', body, '好友的礼物', { fontSize: 40, bold: true, y: 140 });
  textNode('text', body, '好友送你一张复活卡！', { fontSize: 32, y: 40, wrapWidth: 480 });
  captionButton('receiveBtn', body, '领取', () => dialog.receiveCare(), { y: -110 });
  closeButton(body, 260, 180, () => dialog.closeCallBack_2());
  return root;
}

export function buildGZHDialog(): Node {
  const root = modalRoot('GZHDialog', { swallow: true });
  const body = panelNode('body', root, sdkFrames.dialogPanel(), { width: 580, height: 420 });
  textNode('title', body, '关注公众号', { fontSize: 40, bold: true, y: 140 });
  textNode('text', body, '关注我们的公众号，领取更多福利！', { fontSize: 30, y: 30, wrapWidth: 480 });
  const finger = createNode('fingerNode', body, { x: 150, y: -100 });
  addSprite(finger, sdkFrames.finger());
  // The component's onLoad starts the bobbing on this field; were it still null then, the prompt
  // would open with a finger that never moves.
  root.addComponent(GZHDialog).fingerNode = finger;
  return root;
}

/** The game-over red packet: closed with its open seal, then opened with the balance and the gain. */
export function buildRedPackGameOver(): Node {
  const root = modalRoot('redPackGameOver', { block: true });
  const dialog = root.addComponent(receiveRedPack);
  const bg = panelNode('bgNode', root, sdkFrames.redPanelClosed(), { width: 540, height: 720 });
  dialog.bgNode = bg;
  // Kept for the moment the packet opens, when it replaces the frame on bgNode. Both panel frames
  // are 120 by 120 with insets of 44, so the swap leaves the borders where they are.
  dialog.bgSpriteFrame = sdkFrames.redPanelOpen();

  const closed = createNode('node_1', bg);
  dialog.node_1 = closed;
  textNode('title', closed, '恭喜获得红包', {
    fontSize: 44,
    color: GOLD,
    bold: true,
    outline: RED_INK,
    y: 230,
  });
  // Left empty here because the wording depends on how the packet opens, by a share or by a video.
  dialog.word = textNode('word', closed, '', { fontSize: 30, color: WHITE, y: 150 });
  const seal = createNode('openBtn', closed, { y: -20 });
  addSprite(seal, sdkFrames.openSeal());
  textNode('label', seal, '開', { fontSize: 64, color: RED_INK, bold: true });
  addButton(seal, () => dialog.callBackOpen());
  textNode('hint', closed, '红包满20元可以提现', { fontSize: 28, color: GOLD, y: -230 });

  // Starts hidden; opening switches node_1 off and node_2 on, so both halves share one panel and
  // one close button.
  const opened = createNode('node_2', bg, { active: false });
  dialog.node_2 = opened;
  addSprite(createNode('packet', opened, { y: 170 }), sdkFrames.redPacketOpen());
  textNode('gainTitle', opened, '本次获得（元）', { fontSize: 28, color: RED_INK, y: 60 });
  // The numbering runs against the layout: gold_Label_2 is the gain at the top, gold_Label_1 the
  // balance below it.
  dialog.gold_Label_2 = textNode('gold_Label_2', opened, '', {
    fontSize: 60,
    color: RED_INK,
    bold: true,
    y: 0,
  });
  textNode('saved', opened, '已存入余额', { fontSize: 28, color: INK, y: -70 });
  dialog.gold_Label_1 = textNode('gold_Label_1', opened, '', {
    fontSize: 36,
    color: INK,
    bold: true,
    y: -130,
  });
  textNode('hint', opened, '满20元才能提现', { fontSize: 26, color: INK, y: -230 });

  closeButton(bg, 250, 340, () => dialog.callBackClose());
  return root;
}

export function buildRedPackIcon(): Node {
  const root = createNode('redPack', null, { width: 110, height: 140 });
  addSprite(root, sdkFrames.redPacketClosed(), { keepSize: true });
  const icon = root.addComponent(redPackIcon);
  const tag = panelNode('tag', root, sdkFrames.titleRibbon(), { y: -70, width: 120, height: 40 });
  // Filled by redPackIcon with the stored balance in yuan: 1903 shows as 19.03.
  icon.goldLabel = textNode('goldLabel', tag, '', {
    fontSize: 24,
    color: GOLD,
    bold: true,
    outline: INK,
    y: 2,
  });
  addButton(root, () => icon.callBack());
  return root;
}

export function buildRedPackGameStart(): Node {
  const root = modalRoot('redPackGameStart', { block: true });
  const dialog = root.addComponent(tiXianRedPack);
  const body = panelNode('body', root, sdkFrames.redPanelOpen(), { width: 560, height: 620 });
  textNode('title', body, '我的红包', { fontSize: 44, color: RED_INK, bold: true, y: 240 });
  addSprite(createNode('packet', body, { y: 110 }), sdkFrames.redPacketClosed());
  textNode('balanceTitle', body, '余额（元）', { fontSize: 28, color: INK, y: 0 });
  dialog.goldLabel = textNode('goldLabel', body, '', { fontSize: 64, color: RED_INK, bold: true, y: -60 });
  textNode('hint', body, '满20元才能提现', { fontSize: 28, color: INK, y: -140 });
  // Tapping it at a balance of 1903 only brings up a toast about the 20 yuan minimum and takes
  // nothing from the balance.
  captionButton('tiXianBtn', body, '提现', () => dialog.callBackTiXian(), {
    y: -230,
    frame: sdkFrames.sunButton(),
  });
  closeButton(body, 260, 290, () => dialog.callBackClose());
  return root;
}
