/** Recipes of the play scene's dialogs and the tip box. */
import { color, createNode, Label, type Node, Prefab } from '../../engine';
import {
  buttonFrame,
  giftFrame,
  iconButtonFrame,
  panelFrame,
  raysFrame,
  recordFrame,
  tipFrame,
  titleFrame,
} from '../art/frames';
import { WEMBLE as P } from '../art/palette';
import {
  REVIVE_PRICE,
  Wemble_end,
  Wemble_getGift,
  Wemble_myGift,
  Wemble_pause,
  Wemble_revive,
  Wemble_setTips,
} from '../components/dialogs';
import { blockerNode, buttonNode, INK, labelNode, spriteNode } from '../ui';

const PANEL_W = 600;
const GOLD = color(255, 170, 40);

function dialogRoot(name: string, height: number, title: string): { root: Node; panel: Node } {
  const root = createNode(name, null, { zIndex: 100 });
  blockerNode('block', root, false);
  const panel = spriteNode('panel', root, panelFrame(), { width: PANEL_W, height }, true);
  spriteNode('title', panel, titleFrame(name, title, 60, '#ffffff', P.panelEdge), { y: height / 2 - 20 });
  return { root, panel };
}

type Clicker = { btn_set(event: unknown, code: string): void };
function on(comp: () => Clicker) {
  return (event: unknown, code: string) => comp().btn_set(event, code);
}

export const tipPrefab = new Prefab('boxTip', () => {
  const root = createNode('boxTip', null, { width: 200, height: 70 });
  spriteNode('box', root, tipFrame(), { width: 200, height: 70 }, true);
  labelNode('pBoxTip', root, '', { fontSize: 32 });
  root.addComponent(Wemble_setTips);
  return root;
});

export const pausePrefab = new Prefab('pause', () => {
  const { root, panel } = dialogRoot('pause', 640, '暂停');
  const comp = root.addComponent(Wemble_pause);
  labelNode('caption', panel, '当前分数', { y: 170, fontSize: 36, color: INK, outline: undefined });
  const score = labelNode('score', root, '0', { y: 110, fontSize: 64, bold: true, color: GOLD });
  score.getComponent(Label)!.string = '0';
  buttonNode(
    'continue',
    panel,
    buttonFrame('continue', '继续游戏', 'green'),
    '1',
    on(() => comp),
    { y: 0 },
  );
  buttonNode(
    'restart',
    panel,
    buttonFrame('restart', '重新开始', 'orange'),
    '3',
    on(() => comp),
    { y: -120 },
  );
  buttonNode(
    'home',
    panel,
    buttonFrame('home', '返回首页', 'blue'),
    '2',
    on(() => comp),
    { y: -240 },
  );
  createNode('guanggao', root, { y: -420 });
  return root;
});

export const endPrefab = new Prefab('end', () => {
  const { root, panel } = dialogRoot('end', 640, '游戏结束');
  const comp = root.addComponent(Wemble_end);
  labelNode('scoreCaption', panel, '最高分', {
    x: -130,
    y: 150,
    fontSize: 36,
    color: INK,
    outline: undefined,
  });
  labelNode('stageCaption', panel, '最高关卡', {
    x: 130,
    y: 150,
    fontSize: 36,
    color: INK,
    outline: undefined,
  });
  comp.highScore = labelNode('highScore', panel, '0', {
    x: -130,
    y: 80,
    fontSize: 60,
    bold: true,
  }).getComponent(Label)!;
  comp.highStage = labelNode('highStage', panel, '0', {
    x: 130,
    y: 80,
    fontSize: 60,
    bold: true,
  }).getComponent(Label)!;
  comp.newRecord = spriteNode('newRecord', panel, recordFrame(), { x: 200, y: 250, angle: -15 });
  buttonNode(
    'again',
    panel,
    buttonFrame('again', '再玩一次', 'green'),
    '2',
    on(() => comp),
    { y: -80 },
  );
  buttonNode(
    'home',
    panel,
    buttonFrame('endHome', '返回首页', 'blue'),
    '1',
    on(() => comp),
    { y: -200 },
  );
  createNode('guanggao', root, { y: -420 });
  return root;
});

export const reviviePre = new Prefab('revive', () => {
  const { root, panel } = dialogRoot('revive', 700, '步数用完了');
  const comp = root.addComponent(Wemble_revive);
  labelNode('caption', panel, '复活可获得10步', { y: 200, fontSize: 36, color: INK, outline: undefined });
  comp.time = labelNode('time', panel, '9', {
    y: 110,
    fontSize: 90,
    bold: true,
    color: color(255, 210, 0),
  }).getComponent(Label)!;
  buttonNode(
    'free',
    panel,
    buttonFrame('free', '免费复活', 'green'),
    '1',
    on(() => comp),
    { y: -10 },
  );
  comp.vedio = buttonNode(
    'vedio',
    panel,
    buttonFrame('vedio', '看视频复活', 'pink'),
    '2',
    on(() => comp),
    { y: -125 },
  );
  const gold = buttonNode(
    'gold',
    panel,
    buttonFrame('gold', '金币复活', 'orange'),
    '3',
    on(() => comp),
    { y: -240 },
  );
  spriteNode('coin', gold, iconButtonFrame('coin', 'coin', 'orange', 56), { x: -200, y: 0 });
  comp.coinCount = labelNode('coinCount', gold, String(REVIVE_PRICE), { x: 200, fontSize: 30 }).getComponent(
    Label,
  )!;
  buttonNode(
    'off',
    root,
    iconButtonFrame('off', 'close', 'grey', 80),
    '4',
    on(() => comp),
    { x: 260, y: 330 },
  );
  comp.end = endPrefab;
  comp.boxTip = tipPrefab;
  comp.tip = createNode('tip', root, { y: -420 });
  return root;
});

export const get_gift = new Prefab('getGift', () => {
  const { root, panel } = dialogRoot('getGift', 700, '恭喜获得');
  const comp = root.addComponent(Wemble_getGift);
  comp.light = spriteNode('light', panel, raysFrame(), { y: 90 });
  spriteNode('box', panel, giftFrame('box'), { y: 40 });
  comp.lid = spriteNode('lid', panel, giftFrame('lid'), { y: 110 });
  comp.Prop1 = labelNode('Prop1', panel, '+10 步', {
    y: 110,
    fontSize: 60,
    bold: true,
    color: color(255, 230, 90),
  });
  buttonNode(
    'take',
    panel,
    buttonFrame('take', '领取', 'green'),
    '1',
    on(() => comp),
    { y: -120 },
  );
  comp.vedio = buttonNode(
    'vedio',
    panel,
    buttonFrame('double', '看视频双倍', 'pink'),
    '3',
    on(() => comp),
    { y: -240 },
  );
  buttonNode(
    'close',
    root,
    iconButtonFrame('giftClose', 'close', 'grey', 80),
    '2',
    on(() => comp),
    { x: 260, y: 330 },
  );
  return root;
});

export const giftPre = new Prefab('myGift', () => {
  const { root, panel } = dialogRoot('myGift', 640, '礼包已就绪');
  const comp = root.addComponent(Wemble_myGift);
  comp.light = spriteNode('light', panel, raysFrame(), { y: 60 });
  spriteNode('gift', panel, giftFrame('box'), { y: 60 });
  buttonNode(
    'open',
    panel,
    buttonFrame('open', '打开', 'green'),
    '1',
    on(() => comp),
    { y: -140 },
  );
  buttonNode(
    'later',
    panel,
    buttonFrame('later', '稍后', 'grey'),
    '2',
    on(() => comp),
    { y: -250 },
  );
  comp.get_gift = get_gift;
  return root;
});
