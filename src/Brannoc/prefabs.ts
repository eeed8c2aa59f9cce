/** The game's prefabs: the garage car and the runway car. */
import {
  addButton,
  addLabel,
  addSprite,
  BlockInputEvents,
  color,
  createNode,
  type Node,
  Prefab,
  Sprite,
} from '../engine';
import { buttonFrame, coinFrame, diamondFrame, panelFrame, shadeFrame } from './art/scene';
import { Brannoc_Car } from './components/Brannoc_Car';
import { Brannoc_Offlinehint } from './components/Brannoc_Offlinehint';
import { Brannoc_RunCar } from './components/Brannoc_RunCar';
import { Brannoc_Shop } from './components/Brannoc_Shop';
import { DIAMOND_PACKS } from './rules/shop';

const WHITE = color(255, 255, 255);
const OUTLINE = { color: color(30, 20, 60), width: 4 };

function packText(code: number): string {
  const pack = DIAMOND_PACKS.find((p) => p.code === code)!;
  if (pack.doubleTime > 0) return `双倍金币 ${pack.doubleTime / 3600} 小时`;
  return pack.incomeHours >= 24 * 7 ? '7 天收益金币' : `${pack.incomeHours} 小时收益金币`;
}

/** The diamond shop: a panel of six packs over a blocker, and a close button. */
function shopNode(): Node {
  const root = createNode('shopP', null, { width: 720, height: 1600 });
  root.addComponent(BlockInputEvents);
  const shade = createNode('shade', root, { width: 720, height: 1600, color: color(0, 0, 0), opacity: 150 });
  addSprite(shade, shadeFrame(), { keepSize: true });
  const frame = createNode('frame', root);
  addSprite(frame, panelFrame('shop', 620, 900, '#3c3f8f'));
  const shop = root.addComponent(Brannoc_Shop);
  shop.frame = frame;
  addLabel(createNode('title', frame, { y: 390 }), '钻石商城', {
    fontSize: 48,
    color: WHITE,
    outline: OUTLINE,
  });
  DIAMOND_PACKS.forEach((pack, i) => {
    const row = createNode(`pack${pack.code}`, frame, { y: 270 - i * 118 });
    addSprite(
      row,
      buttonFrame(
        pack.doubleTime > 0 ? 'packTime' : 'packGold',
        540,
        100,
        pack.doubleTime > 0 ? '#2e8ddb' : '#e0a020',
      ),
    );
    addButton(row, (e) => shop.ClickEvent(e, pack.code), { customEventData: String(pack.code) });
    addLabel(createNode('text', row, { x: -60, y: 4 }), packText(pack.code), {
      fontSize: 30,
      color: WHITE,
      outline: OUTLINE,
    });
    addSprite(createNode('diamondIcon', row, { x: 150, scale: 0.8 }), diamondFrame());
    addLabel(createNode('price', row, { x: 210, y: 4 }), String(pack.diamonds), {
      fontSize: 30,
      color: WHITE,
      outline: OUTLINE,
    });
  });
  const close = createNode('close', frame, { x: 270, y: 410 });
  addSprite(close, buttonFrame('close', 80, 80, '#d23c3c'));
  addLabel(createNode('text', close, { y: 3 }), '×', { fontSize: 44, color: WHITE, outline: OUTLINE });
  addButton(close, (e) => shop.ClickEvent(e, 0), { customEventData: '0' });
  return root;
}

function carNode(): Node {
  const node = createNode('carPre', null, { width: 380, height: 300, scale: 0.35 });
  node.addComponent(Sprite);
  node.addComponent(Brannoc_Car);
  return node;
}

function runCarNode(): Node {
  const node = createNode('runCarPre', null, { width: 64, height: 96, scale: 0.75 });
  node.addComponent(Sprite);
  node.addComponent(Brannoc_RunCar);
  return node;
}

/** The offline popup: the amount earned away, and a video or share to double it. */
function offlineNode(): Node {
  const root = createNode('offlinehint', null, { width: 720, height: 1600 });
  root.addComponent(BlockInputEvents);
  const shade = createNode('shade', root, { width: 720, height: 1600, opacity: 150 });
  addSprite(shade, shadeFrame(), { keepSize: true });
  const frame = createNode('frame', root);
  addSprite(frame, panelFrame('offline', 560, 520, '#3c3f8f'));
  const hint = root.addComponent(Brannoc_Offlinehint);
  hint.frame = frame;
  addLabel(createNode('title', frame, { y: 190 }), '离线收益', {
    fontSize: 46,
    color: WHITE,
    outline: OUTLINE,
  });
  addSprite(createNode('coin', frame, { x: -110, y: 60, scale: 1.4 }), coinFrame());
  hint.amountLabel = addLabel(createNode('amount', frame, { x: 30, y: 60 }), '0', {
    fontSize: 56,
    color: color(255, 214, 80),
    outline: OUTLINE,
  });
  const button = (name: string, text: string, x: number, tint: string, code: number) => {
    const node = createNode(name, frame, { x, y: -140 });
    addSprite(node, buttonFrame(name, 220, 96, tint));
    addLabel(createNode('text', node, { y: 4 }), text, { fontSize: 30, color: WHITE, outline: OUTLINE });
    addButton(node, (e) => hint.ClickEvent(e, code), { customEventData: String(code) });
    return node;
  };
  button('closeBtn', '领取', -130, '#33b249', 0);
  hint.videoBtn = button('videoBtn', '看视频双倍', 130, '#2e8ddb', 2);
  hint.shareBtn = button('shareBtn', '分享双倍', 130, '#e0a020', 1);
  return root;
}

export const PREFABS: Record<string, Prefab> = {
  'car/carPre': new Prefab('carPre', carNode),
  'car/runCar/runCarPre': new Prefab('runCarPre', runCarNode),
  'popup/shop/shopP': new Prefab('shopP', shopNode),
  'popup/offlinehint/offlinehint': new Prefab('offlinehint', offlineNode),
};
