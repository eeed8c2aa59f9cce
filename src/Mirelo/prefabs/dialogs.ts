/** Node trees of the dialogs and the gold box. */
import {
  addButton,
  color,
  createNode,
  FillType,
  type Node,
  Prefab,
  Sprite,
  type SpriteFrame,
  SpriteType,
} from '../../engine';
import { Parlow_Adaptive } from '../../ParlowComponent/Parlow_Screen';
import {
  buttonFrame,
  coinFrame,
  dialogPanelFrame,
  iconButtonFrame,
  moneyBoxFrame,
  plusFrame,
  ribbonFrame,
  signCheckFrame,
  signDayFrame,
  switchFrame,
  winBannerFrame,
} from '../art/frames';
import { MIRELO as P } from '../art/palette';
import {
  HINT_PRICE,
  Mirelo_addGoldJs,
  Mirelo_awardJs,
  Mirelo_DialogJs,
  Mirelo_GameOverJs,
  Mirelo_GetGoldJs,
  Mirelo_HintJs,
  Mirelo_PauseJs,
} from '../components/dialogs';
import { Mirelo_SignDayJs, Mirelo_SignInJs } from '../components/signIn';
import { bodyPrefab, heroPrefab, tailPrefab } from './characters';
import { blocker, buttonNode, INK, labelNode, spriteNode } from './ui';

/**
 * What `shell` hands back: `root` is the whole dialog and takes its component, while `box` is the
 * panel that rows and buttons are placed in, measured from its centre.
 */
interface Shell {
  root: Node;
  box: Node;
}

/**
 * The row of a dialog's two claim buttons. Where no video may be offered the video button hides and the
 * plain one moves to (0, BUTTON_ROW_Y), so the row sits there in both cases.
 */
const BUTTON_ROW_Y = -40;

/** A dialog's orange video button on the right, with the small video mark at its left. */
function videoButton(box: Node, name: string, frame: SpriteFrame, onClick: () => void, iconX = -60): void {
  // Placed at x 135 to pair with the plain button at -135. Both are 240 wide, so they cover -255
  // to -15 and 15 to 255, leaving a gap of 30 inside the 600 wide panel.
  const video = buttonNode(name, box, frame, onClick, { x: 135, y: BUTTON_ROW_Y });
  // A child of the button, so it hides and moves with it. The captions passed in begin with
  // spaces, which leave room for this mark.
  spriteNode('icon', video.node, iconButtonFrame('videoSmall', 'video', P.orange, 60), { x: iconX, y: 4 });
}

/** A dialog: the blocker, then a cream panel with a ribbon title and a close button. */
function shell(name: string, title: string, height: number, onClose: ((root: Node) => void) | null): Shell {
  // The blocker is added before the content, so it lies under the panel. It hangs from the root,
  // outside the node that carries the adaptive component.
  const root = createNode(name);
  blocker(root);
  const content = createNode('content', root);
  content.addComponent(Parlow_Adaptive);
  const box = spriteNode('Box', content, dialogPanelFrame(), { width: 600, height });
  // Heights count from the panel's centre, so the ribbon follows the top edge: a 460 high panel
  // puts it at 226 and the close button at 210.
  const ribbon = spriteNode('title', box, ribbonFrame(), { y: height / 2 - 4 });
  labelNode('label', ribbon, title, { fontSize: 44, y: 6 });
  // Passing null gives a dialog without a close button, which the player must leave by another
  // control.
  if (onClose) {
    buttonNode('close', box, iconButtonFrame('close', 'close', P.cherry, 84), () => onClose(root), {
      x: 270,
      y: height / 2 - 20,
    });
  }
  return { root, box };
}

function closeDialog(root: Node): void {
  // The component is looked up at the click because `shell` wires the button before the caller
  // adds it. The dialog's component must be found as a `Mirelo_DialogJs`; if none is, the click
  // does nothing.
  root.getComponent(Mirelo_DialogJs)?.deleteSelf();
}

/**
 * Builds the display alone: the text is not tied to the amount a claim pays, which is up to the
 * dialog's component.
 */
function coinRow(parent: Node, text: string, y: number): void {
  const row = createNode('reward', parent, { y });
  spriteNode('coin', row, coinFrame(72), { x: -60 });
  labelNode('Num', row, text, { fontSize: 56, x: 30, color: color(255, 212, 71) });
}

function buildGetGold(): Node {
  const { root, box } = shell('GetGold', '免费金币', 460, closeDialog);
  const dialog = root.addComponent(Mirelo_GetGoldJs);
  coinRow(box, '+10', 90);
  const residue = createNode('residueNum', box, { y: -140 });
  labelNode('label', residue, '今日剩余次数', {
    fontSize: 30,
    x: -20,
    color: color(91, 58, 36),
    outline: { color: color(255, 255, 255), width: 3 },
  });
  // The count is a label apart from its caption, so it can change without rewriting the caption.
  labelNode('Num', residue, ':3', {
    fontSize: 30,
    x: 88,
    color: color(91, 58, 36),
    outline: { color: color(255, 255, 255), width: 3 },
  });
  buttonNode('get_M', box, buttonFrame('get10', P.mint, 240, 100, '领取'), () => dialog.onButtonGet_M(), {
    x: -135,
    y: BUTTON_ROW_Y,
  });
  videoButton(box, 'get_video', buttonFrame('get100', P.orange, 240, 100, '   x10'), () =>
    dialog.onButtonGet_Video(),
  );
  return root;
}

function buildHint(): Node {
  const { root, box } = shell('Hint', '提示', 360, closeDialog);
  const dialog = root.addComponent(Mirelo_HintJs);
  labelNode('tip', box, '为你指出接下来的四步', {
    fontSize: 34,
    y: 60,
    color: color(91, 58, 36),
    outline: { color: color(255, 255, 255), width: 3 },
  });
  // `buttonNode` returns the button component, so the price and coin below are attached through
  // its `.node` and move with the button.
  const gold = buttonNode(
    'Gold',
    box,
    buttonFrame('hintGold', P.sun, 240, 100),
    () => dialog.onButtonGold(),
    { x: -135, y: BUTTON_ROW_Y },
  );
  // The price is read from `HINT_PRICE`, so the picture has no amount drawn in that could drift
  // from the constant.
  labelNode('price', gold.node, `${HINT_PRICE} x`, { fontSize: 40, x: -24, y: 4 });
  spriteNode('coin', gold.node, coinFrame(48), { x: 58, y: 4 });
  videoButton(
    box,
    'watch_Video',
    buttonFrame('hintVideo', P.orange, 240, 100, '  免费'),
    () => dialog.onButtonGet_Video(),
    -62,
  );
  return root;
}

function buildAward(): Node {
  const { root, box } = shell('award', '限时礼包', 360, closeDialog);
  const dialog = root.addComponent(Mirelo_awardJs);
  // This panel is 360 high against 460 for free gold, so the row sits lower, at 68 instead of 90,
  // while the buttons keep the shared row.
  coinRow(box, '+10', 68);
  buttonNode('get_M', box, buttonFrame('award10', P.mint, 240, 100, '领取'), () => dialog.onButtonGet_M(), {
    x: -135,
    y: BUTTON_ROW_Y,
  });
  videoButton(box, 'get_video', buttonFrame('get100', P.orange, 240, 100, '   x10'), () =>
    dialog.onButtonGet_Video(),
  );
  return root;
}

/**
 * Builds its own panel instead of calling `shell`, with the same edge offsets: half of 560 is 280,
 * so the ribbon is at 276 and the close button at 260. A change to `shell` does not reach this
 * dialog.
 */
function buildPause(): Node {
  const root = createNode('pause');
  blocker(root);
  const dialog = root.addComponent(Mirelo_PauseJs);
  // Index 0 is the picture made with `true` and index 1 the one made with `false`; code that picks
  // by index relies on this order. The two buttons below start with the `true` picture.
  dialog.Music_Pic = [switchFrame('music', true), switchFrame('music', false)];
  dialog.Sound_Pic = [switchFrame('sound', true), switchFrame('sound', false)];
  const content = createNode('content', root);
  content.addComponent(Parlow_Adaptive);
  const box = spriteNode('pause_Box', content, dialogPanelFrame(), { width: 560, height: 560 });
  const ribbon = spriteNode('title', box, ribbonFrame(), { y: 276 });
  labelNode('label', ribbon, '暂停', { fontSize: 44, y: 6 });
  buttonNode('close', box, iconButtonFrame('close', 'close', P.cherry, 84), () => dialog.deleteSelf(), {
    x: 250,
    y: 260,
  });
  const mune = createNode('Mune', box, { y: 60 });
  buttonNode('Music', mune, switchFrame('music', true), () => dialog.onButtonMusic(), { x: -90 });
  buttonNode('Sound', mune, switchFrame('sound', true), () => dialog.onButtonSound(), { x: 90 });
  buttonNode(
    'reset',
    box,
    buttonFrame('restart', P.orange, 300, 100, '重新开始'),
    () => dialog.onButtonReset(),
    { y: -130 },
  );
  return root;
}

function buildGameOver(): Node {
  const root = createNode('GameOver');
  // At opacity 0 the layer cannot be seen but still carries the input blocker, so touches are held
  // back from the start. The next line replaces the blocker's usual brown, ready for when the
  // opacity rises.
  const dim = blocker(root, 0, 'backGround');
  dim.color = color(30, 18, 10);
  const dialog = root.addComponent(Mirelo_GameOverJs);
  dialog.Hero = heroPrefab;
  dialog.Boby = bodyPrefab;
  dialog.tail = tailPrefab;
  const content = createNode('content', root);
  content.addComponent(Parlow_Adaptive);
  const test = createNode('PassATest', content, { y: 120 });
  const win = spriteNode('win', test, winBannerFrame(), { y: 220 });
  const sprite = win.getComponent(Sprite)!;
  sprite.type = SpriteType.FILLED;
  sprite.fillType = FillType.HORIZONTAL;
  // A fill of 0 draws none of the banner; raising the value towards 1 uncovers it horizontally.
  sprite.fillRange = 0;
  // The figure runs from the left of the banner across it.
  test.children.forEach((c) => {
    if (c.name !== 'win') c.x -= 180;
  });
  // The last button is 150 wide and the others 120, so it sits at 210 rather than 200: the edges
  // fall at -260 to -140, -60 to 60 and 135 to 285, leaving gaps of 80 and 75.
  const buttons = createNode('buttons', content, { y: -260 });
  buttonNode('home', buttons, iconButtonFrame('home', 'home', P.grape, 120), () => dialog.onButtonHome(), {
    x: -200,
  });
  buttonNode(
    'reset',
    buttons,
    iconButtonFrame('restart', 'restart', P.sun, 120),
    () => dialog.onButtonReset(),
    { x: 0 },
  );
  buttonNode(
    'next',
    buttons,
    iconButtonFrame('next', 'play', P.mint, 150),
    () => dialog.onButtonTheNextLevel(),
    { x: 210 },
  );
  return root;
}

/** A day of the sign-in calendar: its name on a band, a coin with the reward, a tick once taken. */
function buildSignDay(): Node {
  const root = spriteNode('SignDay', null, signDayFrame('coming'));
  const day = root.addComponent(Mirelo_SignDayJs);
  // The order is the contract for choosing a skin by number: 0 passed, 1 today, 2 taken, 3 coming.
  // The root above starts with the same picture as index 3.
  day.SkinSpr = [
    signDayFrame('passed'),
    signDayFrame('today'),
    signDayFrame('taken'),
    signDayFrame('coming'),
  ];
  labelNode('Day', root, '第1天', {
    fontSize: 22,
    y: 38,
    color: INK,
    outline: { color: color(255, 255, 255), width: 2 },
  });
  spriteNode('coin', root, coinFrame(44), { y: 2 });
  labelNode('Num', root, '+10', { fontSize: 26, y: -36 });
  // `spriteNode` returns the node, so the tick can be hidden in the same statement.
  spriteNode('Done', root, signCheckFrame(), { y: 2 }).active = false;
  return root;
}

/** The sign-in dialog: the cycle's 15 days in three rows and the claim button under them. */
function buildSignIn(): Node {
  const { root, box } = shell('SignIn', '每日签到', 660, closeDialog);
  const dialog = root.addComponent(Mirelo_SignInJs);
  // The day cells are not built here: the component gets their prefab, and the `days` node below
  // is an empty holder in the panel's upper half.
  dialog.DayCell = signDayPrefab;
  // Index 0 is the claimable picture and index 1 the taken one; the button below starts with the
  // same picture as index 0.
  dialog.Btn_Pic = [buttonFrame('sign', P.mint, 260, 100), buttonFrame('signTaken', P.stone, 260, 100)];
  createNode('days', box, { y: 190 });
  const sign = buttonNode(
    'signBtn',
    box,
    buttonFrame('sign', P.mint, 260, 100),
    () => dialog.onButtonSign(),
    {
      y: -240,
    },
  );
  // The caption is a separate label, not part of the picture as on the claim buttons elsewhere, so
  // it stays when the button's picture is swapped.
  labelNode('label', sign.node, '签到', { fontSize: 40, y: 4 });
  return root;
}

/** The gold box: the balance and a plus mark; its click opens free gold. */
function buildMoneyBox(): Node {
  const root = spriteNode('MoneyBox', null, moneyBoxFrame());
  const box = root.addComponent(Mirelo_addGoldJs);
  labelNode('Num', root, '0', { fontSize: 34, x: 20 });
  spriteNode('Add', root, plusFrame(), { x: 88 });
  // The button is on the root, so the whole box reacts to a press; the plus mark has no handler of
  // its own.
  addButton(root, () => box.onButtonSelf());
  return root;
}

export const getGoldPrefab = new Prefab('GetGold', buildGetGold);
export const hintPrefab = new Prefab('Hint', buildHint);
export const awardPrefab = new Prefab('award', buildAward);
export const pausePrefab = new Prefab('pause', buildPause);
export const gameOverPrefab = new Prefab('GameOver', buildGameOver);
export const moneyBoxPrefab = new Prefab('MoneyBox', buildMoneyBox);
/**
 * `buildSignIn` reads this constant, and declaring it before `signInPrefab` means it is set
 * however early that builder runs.
 */
export const signDayPrefab = new Prefab('SignDay', buildSignDay);
export const signInPrefab = new Prefab('SignIn', buildSignIn);
