/** Node trees of the pause, game-over, revive, gift and help dialogs. */
import { color, createNode, type Node, Prefab } from '../../engine';
import {
  boxBodyFrame,
  dialogPanelFrame,
  digitFrames,
  helpFrame,
  itemButtonFrame,
  lidFrame,
  lightFrame,
  OMBREL,
  ribbonFrame,
  textButtonFrame,
  titleTextFrame,
} from '../art/frames';
import {
  Ombrel_GameOverJs,
  Ombrel_GiftGagJs,
  Ombrel_HelpJS,
  Ombrel_pauseJs,
  Ombrel_ResurgenceJs,
  REVIVE_PRICE,
} from '../components/dialogs';
import { blocker, buttonNode, INK, labelNode, spriteNode } from './ui';

/**
 * Builds the frame shared by the pause, game-over and revive dialogs. Positions follow from the
 * panel height: at 640 the title sits at y 310, the banner anchor at -440 and the icon anchor at
 * 400. Nodes that a component looks up as 'content/…' must be added to content, not to the
 * returned box.
 */
function shell(
  name: string,
  title: string,
  height: number,
  contentName = 'content',
): { root: Node; box: Node } {
  const root = createNode(name);
  blocker(root);
  const content = createNode(contentName, root);
  const box = spriteNode('Box', content, dialogPanelFrame(600, height), { width: 600, height });
  spriteNode('title', box, ribbonFrame(title), { y: height / 2 - 10 });
  createNode('advertising', content, { y: -height / 2 - 120 });
  createNode('advertisingIcon', content, { x: 250, y: height / 2 + 80 });
  return { root, box };
}

function buildPause(): Node {
  const { root, box } = shell('pause', '暂停', 640);
  // Added before the buttons, because their handlers call this instance.
  const dialog = root.addComponent(Ombrel_pauseJs);
  const content = root.getChildByName('content')!;
  labelNode('label', box, '当前分数', {
    fontSize: 36,
    y: 170,
    fill: INK,
    outline: { color: color(255, 255, 255), width: 3 },
  });
  // Hangs on content rather than box, since init writes the score to 'content/Num'.
  labelNode('Num', content, '0', { fontSize: 72, y: 100, fill: color(255, 154, 46) });
  buttonNode('continue', box, textButtonFrame('继续游戏', OMBREL.green), () => dialog.onBUttonContinue(), {
    y: -10,
  });
  buttonNode('anew', box, textButtonFrame('重新开始', OMBREL.orange), () => dialog.onButtonAnew(), {
    y: -130,
  });
  buttonNode('Login', box, textButtonFrame('返回标题', OMBREL.blue), () => dialog.onButtonLogin(), {
    y: -250,
  });
  // The panel is 600 by 640, so its corner lies at 300, 320 and this puts the × just inside it.
  buttonNode('No', box, titleTextFrame('×', 56, '#ffffff'), () => dialog.onButtonNo(), { x: 262, y: 282 });
  return root;
}

function buildGameOver(): Node {
  const { root, box } = shell('GameOver', '游戏结束', 640);
  const dialog = root.addComponent(Ombrel_GameOverJs);
  const content = root.getChildByName('content')!;
  labelNode('label', box, '本局得分', {
    fontSize: 36,
    y: 180,
    fill: INK,
    outline: { color: color(255, 255, 255), width: 3 },
  });
  labelNode('Num', content, '0', { fontSize: 80, y: 110, fill: color(255, 154, 46) });
  // Empty until init has settled the best score and writes it here.
  labelNode('Best', content, '', {
    fontSize: 34,
    y: 30,
    fill: INK,
    outline: { color: color(255, 255, 255), width: 3 },
  });
  // An empty node that only marks the place; init hands it to the ranking layer.
  createNode('ranking', content, { y: -40 });
  buttonNode('StartOver', box, textButtonFrame('再来一局', OMBREL.green), () => dialog.onButtonStartOver(), {
    y: -120,
  });
  buttonNode('ShouYe', box, textButtonFrame('返回首页', OMBREL.blue), () => dialog.onButtonOff(), {
    y: -240,
  });
  return root;
}

/**
 * Num, Prop, video and MoneyHint are children of content because Ombrel_ResurgenceJs finds them by
 * those paths; renaming or moving one makes its lookup miss. The tip and the × are never looked up
 * and can sit in the box.
 */
function buildResurgence(): Node {
  const { root, box } = shell('resurgence', '复活', 700);
  const dialog = root.addComponent(Ombrel_ResurgenceJs);
  const content = root.getChildByName('content')!;
  // The digit 9 is only the starting picture; init replaces it with the countdown's own digit.
  spriteNode('Num', content, digitFrames()[9], { y: 150 });
  labelNode('tip', box, '复活后消除最下面几层', {
    fontSize: 32,
    y: 40,
    fill: INK,
    outline: { color: color(255, 255, 255), width: 3 },
  });
  // The price shows under the gold button, as part of it.
  const prop = buttonNode(
    'Prop',
    content,
    textButtonFrame('金币复活', OMBREL.orange),
    () => dialog.onButtonKa(),
    {
      y: -60,
    },
  ).node;
  // As a child of the button it moves along with it: it shows at y -126 while the button is at
  // -60, and at -96 when init shifts the button to -30.
  labelNode('PropNum', prop, String(REVIVE_PRICE), { fontSize: 28, y: -66, fill: color(255, 201, 60) });
  buttonNode('video', content, textButtonFrame('看视频复活', OMBREL.green), () => dialog.onButtonVideo(), {
    y: -215,
  });
  buttonNode('close', box, titleTextFrame('×', 56, '#ffffff'), () => dialog.deletaResurgence(), {
    x: 262,
    y: 312,
  });
  const hint = labelNode('MoneyHint', content, '金币不足', {
    fontSize: 44,
    y: 260,
    fill: color(255, 90, 90),
  });
  // Stays hidden until a press on the gold button finds too little gold.
  hint.active = false;
  return root;
}

/**
 * Lays out its own nodes instead of using shell(). The container is 'Content' with a capital, and
 * Ombrel_GiftGagJs uses that spelling in its paths.
 */
function buildGiftBag(): Node {
  const root = createNode('GiftBag');
  blocker(root, 200);
  const content = createNode('Content', root);
  const dialog = root.addComponent(Ombrel_GiftGagJs);
  spriteNode('GuangB', content, lightFrame(), { y: 160 });
  const front = spriteNode('GuangQian', content, lightFrame(), { y: 200, scale: 1.2 });
  front.active = false;
  spriteNode('box', content, boxBodyFrame(), { y: 100 });
  spriteNode('BoxGai', content, lidFrame(), { y: 220 });
  spriteNode('CaiDAI', content, ribbonFrame('神秘礼包'), { y: -60 });
  labelNode('Text', content, '打开礼包获得道具', { fontSize: 36, y: -150 });
  // Two places for drawn items. The picture and position given here are provisional: openGiftGag
  // sets both before it shows a node.
  for (const w of ['Wei1', 'Wei2']) {
    const n = spriteNode(w, content, itemButtonFrame('refresh'), { y: 211 });
    n.active = false;
  }
  buttonNode(
    'Video',
    content,
    textButtonFrame('看视频打开', OMBREL.green, 340),
    () => dialog.onButtonVideo(),
    {
      y: -300,
    },
  );
  buttonNode('share', content, textButtonFrame('分享打开', OMBREL.blue, 280), () => dialog.onButton(), {
    y: -420,
  });
  // Shares y -300 with the video button. The two are not shown together, because opening the box
  // hides that one and shows this one. It calls the same onButton as the share button; the
  // dialog's tape decides between sharing and collecting.
  const collect = buttonNode(
    'Butt',
    content,
    textButtonFrame('领取', OMBREL.orange),
    () => dialog.onButton(),
    {
      y: -300,
    },
  ).node;
  collect.active = false;
  buttonNode('close', content, titleTextFrame('×', 64, '#ffffff'), () => dialog.onButtonOff(), {
    x: 280,
    y: 470,
  });
  // Shown for 2 seconds when a share doesn't succeed.
  const hint = labelNode('HHint', content, '转发到群失败!', { fontSize: 40, y: -520 });
  hint.active = false;
  return root;
}

function buildHelp(): Node {
  const root = createNode('Help');
  blocker(root, 190);
  const content = createNode('content', root);
  spriteNode('HelpBg', content, helpFrame());
  root.addComponent(Ombrel_HelpJS);
  // Ombrel_HelpJS sits on this root and closes on the end of a touch, so the root is given a wide
  // area of its own instead of relying on the size of the help picture.
  root.setContentSize(3000, 3000);
  return root;
}

/**
 * Each name matches its entry in PREFAB_NAMES and the root node that its builder creates.
 */
export const pausePrefab = new Prefab('pause', buildPause);
export const gameOverPrefab = new Prefab('GameOver', buildGameOver);
export const resurgencePrefab = new Prefab('resurgence', buildResurgence);
export const giftBagPrefab = new Prefab('GiftBag', buildGiftBag);
export const helpPrefab = new Prefab('Help', buildHelp);
