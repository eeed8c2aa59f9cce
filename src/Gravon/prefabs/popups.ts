/** Node trees of the game's popups, each with its script and its buttons' data. */

import type { ElementBase } from '../../eng/ElementBase';
import { Popup as KitPopup } from '../../eng/Popup';
import { createNode, director, type Node } from '../../engine';
import {
  awardBoxFrame,
  checkFrame,
  chestFrame,
  coinHeapFrame,
  coinIconFrame,
  iconButtonFrame,
  lockFrame,
  mapPreviewFrame,
  panelFrame,
  skinCellFrame,
} from '../art/frames';
import { GRAVON as P } from '../art/palette';
import { Gravon_SnakeSkin } from '../components/Gravon_SnakeSkin';
import { Gravon_Fuhuo } from '../popups/Gravon_Fuhuo';
import { Gravon_GameFail, Gravon_unlockSkin } from '../popups/Gravon_GameFail';
import { Gravon_MapSelect } from '../popups/Gravon_MapSelect';
import { Gravon_Pause } from '../popups/Gravon_Pause';
import { Gravon_SkinSelect, Gravon_SnakeBox } from '../popups/Gravon_SkinSelect';
import { Gravon_TreasureBox } from '../popups/Gravon_TreasureBox';
import { Gravon_Upgrade } from '../popups/Gravon_Upgrade';
import { Gravon_Warning } from '../popups/Gravon_Warning';
import { blocker, dataButton, GOLD, labelNode, spriteNode, wordButton, wordNode } from './ui';

/**
 * Read once, while a popup is being built, so a later change of the Canvas does not reach a popup
 * already made. The 720 by 1280 fallback applies only when no Canvas node is found.
 */
function canvasSize(): { width: number; height: number } {
  const canvas = director.find('Canvas');
  return { width: canvas?.width ?? 720, height: canvas?.height ?? 1280 };
}

/** A popup's root over the whole Canvas with its dimmer and its panel. */
function popupRoot(name: string, w: number, h: number, y = 0): { root: Node; frame: Node } {
  const root = createNode(name, null, canvasSize());
  // The blocker must be added before the panel: later children draw on top, so the other order
  // would dim the panel and put the touch layer over its buttons.
  blocker(root);
  const frame = spriteNode('frame', root, panelFrame(w, h), { y });
  return { root, frame };
}

/**
 * The arrow keeps ClickEvent bound to its component. The data arrives as text, since dataButton
 * turns the number into a string: 3 comes in as "3".
 */
const click = (c: ElementBase) => (e: unknown, d: string) => c.ClickEvent(e, d);

function closeButton(
  frame: Node,
  handler: (e: unknown, d: string) => void,
  data: number,
  w: number,
  h: number,
): void {
  // The centre lies 30 in from the panel's top right corner, so a 640 by 1000 panel puts it at
  // (290, 470). Pass the same width and height as to popupRoot, or the button drifts off the
  // corner.
  dataButton(
    spriteNode('closeBtn', frame, iconButtonFrame('close', P.red, 84), { x: w / 2 - 30, y: h / 2 - 30 }),
    handler,
    data,
  );
}

function goldLine(parent: Node, name: string, y: number, x = 0): Node {
  const line = createNode(`${name}Line`, parent, { x, y });
  spriteNode('coin', line, coinIconFrame(), { x: -40 });
  // The label is returned, not the line around it, so a caller's field can be given new text
  // directly; hiding that node alone would leave the coin showing. Anchor 0 makes a longer number
  // grow to the right, away from the coin.
  return labelNode(name, line, '0', { x: -6, anchorX: 0, fontSize: 40, colour: GOLD });
}

export function buildSnakeBox(): Node {
  const root = spriteNode('SnakeBox', null, skinCellFrame());
  const box = root.addComponent(Gravon_SnakeBox);
  const preview = createNode('SnakeSkin', root, { y: 40, scale: 0.22 });
  const skin = preview.addComponent(Gravon_SnakeSkin);
  skin.speed = 2;
  skin.ballNum = 4;
  box.SnakeSkin = preview;
  // Added after the preview so that the shade darkens the snake. Shade, lock and price share this
  // one parent, so switching it off reveals the skin and removes the price together.
  const lock = createNode('lockNode', root);
  spriteNode('shade', lock, skinCellFrame(), { opacity: 110 }).color = { r: 0, g: 0, b: 0, a: 255 };
  spriteNode('lock', lock, lockFrame(), { y: 8, scale: 0.8 });
  box.price = labelNode('price', lock, 'x0', { y: -40, fontSize: 26, colour: GOLD });
  box.lockNode = lock;
  // A child of the root, not of lockNode, so the tick can show while the lock is hidden.
  box.selectNode = spriteNode('selectNode', root, checkFrame(), { x: 42, y: -42, scale: 0.8 });
  // The whole cell is the button. Its handler calls Select without arguments, so the 0 is never
  // read.
  dataButton(root, () => box.Select(), 0);
  return root;
}

export function buildSkinSelect(): Node {
  // The panel sits 20 above the centre; everything placed on it moves along, because positions are
  // relative to the frame.
  const { root, frame } = popupRoot('SkinSelect', 640, 1000, 20);
  const c = root.addComponent(Gravon_SkinSelect);
  wordNode('title', frame, 'skins', { y: 440 });
  c.myGold = goldLine(frame, 'myGold', 370);
  c.frameBox = createNode('frameBox', frame, { y: 30 });
  // Both draw buttons take the same spot, with videoBtn on top, so the script holds both to show
  // one at a time. Their data, 3 and 1, tells ClickEvent which was pressed.
  c.freeBtn = wordButton('freeBtn', frame, 'draw', P.green, click(c), 3, { y: -410, w: 320 });
  c.videoBtn = wordButton('videoBtn', frame, 'videoDraw', P.orange, click(c), 1, { y: -410, w: 320 });
  c.time1 = labelNode('time1', frame, '5:00', { y: -340, fontSize: 34 });
  // The size repeats the one given to popupRoot above; change both together.
  closeButton(frame, click(c), 0, 640, 1000);
  return root;
}

export function buildGetAward(): Node {
  const { root, frame } = popupRoot('getAward', 460, 420);
  // The plain kit popup is used, with no field for the amount, so code that fills it has to find
  // the label through the tree: frame, gold, label. There is no button here either, so closing is
  // not started from this tree.
  root.addComponent(KitPopup);
  wordNode('title', frame, 'award', { y: 140 });
  const gold = spriteNode('gold', frame, coinHeapFrame(), { y: 10 });
  labelNode('label', gold, 'x0', { y: -90, fontSize: 50, colour: GOLD });
  return root;
}

export function buildUpgrade(): Node {
  const { root, frame } = popupRoot('Upgrade', 600, 760);
  const c = root.addComponent(Gravon_Upgrade);
  wordNode('title', frame, 'upgrade', { y: 320 });
  c.myGold = goldLine(frame, 'myGold', 250);
  labelNode('levelName', frame, 'Lv', { x: -40, y: 150, fontSize: 48 });
  c.levelLab = labelNode('levelLab', frame, '1', { x: 40, y: 150, fontSize: 64, colour: GOLD });
  labelNode('harmName', frame, '伤害', { x: -120, y: 50, fontSize: 34 });
  // The figures are only starting text; the script replaces them through its fields.
  c.bulletHarm = labelNode('bulletHarm', frame, '4.5', { x: 80, y: 50, fontSize: 40 });
  labelNode('speedName', frame, '射速', { x: -120, y: -20, fontSize: 34 });
  c.bulletSpeed = labelNode('bulletSpeed', frame, '6.0', { x: 80, y: -20, fontSize: 40 });
  c.upgradeGoldLab = goldLine(frame, 'upgradeGoldLab', -90, -30);
  wordButton('goldBtn', frame, 'upgrade', P.green, click(c), 1, { y: -170, w: 340 });
  // Share and video overlap exactly, so only one should be visible. The gold button has no field,
  // as it keeps its own place above them.
  c.shareBtn = wordButton('shareBtn', frame, 'share', P.sky, click(c), 2, { y: -300, w: 280 });
  c.videoBtn = wordButton('videoBtn', frame, 'video', P.orange, click(c), 3, { y: -300, w: 280 });
  closeButton(frame, click(c), 0, 600, 760);
  return root;
}

export function buildMapSelect(): Node {
  const { root, frame } = popupRoot('mapSelect', 600, 620);
  const c = root.addComponent(Gravon_MapSelect);
  wordNode('title', frame, 'maps', { y: 240 });
  // The mark sits at x -125 or 55; the holder centres the pair of previews on the panel.
  const maps = createNode('maps', frame, { x: 35, y: -10 });
  // With the holder at x 35, the previews land at -90 and 90 on the panel, evenly about its
  // middle.
  dataButton(spriteNode('map1Btn', maps, mapPreviewFrame(1), { x: -125 }), click(c), 1);
  dataButton(spriteNode('map2Btn', maps, mapPreviewFrame(2), { x: 55 }), click(c), 2);
  // Shares the holder with the previews, so their own x values place it: -125 marks map 1, and 55
  // would mark map 2. It comes after them so that the tick draws on top.
  c.selectNode = createNode('selectNode', maps, { x: -125 });
  spriteNode('check', c.selectNode, checkFrame(), { x: 60, y: -100 });
  closeButton(frame, click(c), 0, 600, 620);
  return root;
}

export function buildFuhuo(): Node {
  const { root, frame } = popupRoot('Fuhuo', 600, 860);
  const c = root.addComponent(Gravon_Fuhuo);
  // These buttons call the script's own fuhuo method rather than ClickEvent, so the shared click
  // helper does not fit here.
  const fuhuo = (e: unknown, d: string) => c.fuhuo(e, d);
  wordNode('title', frame, 'revive', { y: 360 });
  c.timeLabel = labelNode('timeLabel', frame, '9', { y: 220, fontSize: 130 });
  c.fuhuoCount = labelNode('fuhuoCount', frame, '', { y: 100, fontSize: 32 });
  c.myGoldLab = goldLine(frame, 'myGoldLab', 40, -30);
  c.FuhuoGold = goldLine(frame, 'FuhuoGold', -40, -30);
  c.goldFuhuoBtn = wordButton('goldFuhuoBtn', frame, 'revive', P.green, fuhuo, 4, { y: -120, w: 340 });
  c.videoBtn = wordButton('videoBtn', frame, 'video', P.orange, fuhuo, 2, { y: -250, w: 340 });
  // There is no close button on this panel; declining goes through this one, which sends 0.
  wordButton('skipBtn', frame, 'skip', P.purple, fuhuo, 0, { y: -360, w: 220, h: 84 });
  return root;
}

export function buildGameFail(): Node {
  const { root, frame } = popupRoot('GameFail', 600, 700);
  const c = root.addComponent(Gravon_GameFail);
  wordNode('title', frame, 'gameOver', { y: 280 });
  labelNode('scoreName', frame, '得分', { y: 170, fontSize: 34 });
  c.scoreLabel = labelNode('scoreLabel', frame, '0', { y: 100, fontSize: 90, colour: GOLD });
  labelNode('maxName', frame, '最高分', { y: 10, fontSize: 30 });
  c.maxScoreLabel = labelNode('maxScoreLabel', frame, '0', { y: -40, fontSize: 48 });
  // An empty node 400 below the centre. The panel's lower edge is at -350, so it lies 50 beneath
  // the panel.
  c.spot = createNode('spot', frame, { y: -400 });
  // At 250 wide and 140 off centre the two buttons span -265 to -15 and 15 to 265, leaving a gap
  // of 30.
  wordButton('homeBtn', frame, 'home', P.sky, click(c), 0, { x: -140, y: -220, w: 250 });
  wordButton('againBtn', frame, 'again', P.green, click(c), 1, { x: 140, y: -220, w: 250 });
  return root;
}

export function buildUnlockSkin(): Node {
  const { root, frame } = popupRoot('unlockSkin', 600, 760);
  const c = root.addComponent(Gravon_unlockSkin);
  c.frame = frame;
  wordNode('title', frame, 'surpass', { y: 300 });
  c.surpassLab = labelNode('surpassLab', frame, '0', { x: -20, y: 200, fontSize: 90, colour: GOLD });
  // The sign is a separate label, so the script writes only the number into surpassLab.
  labelNode('percent', frame, '%', { x: 90, y: 200, fontSize: 60 });
  const preview = createNode('snakeSkin', frame, { y: 60, scale: 0.6 });
  // The preview is not stored in a field of the script; ballNum keeps the component's default,
  // unlike in buildSnakeBox.
  preview.addComponent(Gravon_SnakeSkin).speed = 3;
  wordButton('shareBtn', frame, 'share', P.sky, click(c), 1, { y: -220, w: 320 });
  wordButton('skipBtn', frame, 'skip', P.purple, click(c), 0, { y: -330, w: 240, h: 90 });
  return root;
}

export function buildPause(): Node {
  const { root, frame } = popupRoot('gamePause', 560, 680);
  const c = root.addComponent(Gravon_Pause);
  wordNode('title', frame, 'paused', { y: 260 });
  c.myScore = labelNode('myScore', frame, '0', { y: 160, fontSize: 70, colour: GOLD });
  // Data values belong to each popup: here 0 resumes and 2 goes home, while in buildGameFail 0
  // goes home. Buttons of the default height 110 stand 130 apart, leaving 20 between them.
  wordButton('resumeBtn', frame, 'resume', P.green, click(c), 0, { y: 30 });
  wordButton('restartBtn', frame, 'restart', P.orange, click(c), 1, { y: -100 });
  wordButton('homeBtn', frame, 'home', P.sky, click(c), 2, { y: -230 });
  c.spot = createNode('spot', frame, { y: -400 });
  return root;
}

export function buildWarning(): Node {
  const { root, frame } = popupRoot('warningP', 600, 600);
  const c = root.addComponent(Gravon_Warning);
  wordNode('title', frame, 'superMode', { y: 220 });
  labelNode('info', frame, '火力全开30秒！', { y: 110, fontSize: 40 });
  // The free button spans -150 to 150 and would cover parts of both share and video, so it stands
  // in for that pair rather than joining it.
  c.freeBtn = wordButton('freeBtn', frame, 'free', P.green, click(c), 3, { y: -40 });
  c.shareBtn = wordButton('shareBtn', frame, 'share', P.sky, click(c), 2, { x: -140, y: -40, w: 250 });
  c.videoBtn = wordButton('videoBtn', frame, 'video', P.orange, click(c), 1, { x: 140, y: -40, w: 250 });
  wordButton('skipBtn', frame, 'skip', P.purple, click(c), 0, { y: -190, w: 240, h: 90 });
  return root;
}

export function buildTreasureBox(): Node {
  const { root, frame } = popupRoot('TreasureBox', 600, 720);
  const c = root.addComponent(Gravon_TreasureBox);
  c.frame = frame;
  wordNode('title', frame, 'treasure', { y: 300 });
  // Glow and chest hang on one holder, so the script can move or scale them together. The glow is
  // added first and therefore stays behind the chest.
  c.box = createNode('box', frame, { y: -20 });
  spriteNode('glow', c.box, awardBoxFrame(), { y: 160, scale: 2.6, opacity: 180 });
  spriteNode('chest', c.box, chestFrame(), { y: -60, scale: 0.7 });
  c.freeBtn = wordButton('freeBtn', frame, 'free', P.green, click(c), 3, { y: -220 });
  // Three buttons share one spot, so one should show at a time. Share sends 1 and video 2 here,
  // the reverse of buildWarning, so handlers cannot be copied between the two.
  c.shareBtn = wordButton('shareBtn', frame, 'share', P.sky, click(c), 1, { y: -220 });
  c.videoBtn = wordButton('videoBtn', frame, 'video', P.orange, click(c), 2, { y: -220 });
  wordButton('skipBtn', frame, 'skip', P.purple, click(c), 0, { y: -320, w: 240, h: 90 });
  return root;
}
