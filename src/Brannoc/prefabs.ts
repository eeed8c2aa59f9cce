/** The game's prefabs: the garage and runway cars and the popups. */
import {
  addButton,
  addLabel,
  addSprite,
  BlockInputEvents,
  color,
  createNode,
  Mask,
  type Node,
  Prefab,
  ScrollView,
  Sprite,
} from '../engine';
import {
  barFrame,
  buttonFrame,
  coinFrame,
  diamondFrame,
  lockFrame,
  panelFrame,
  selectFrame,
  shadeFrame,
} from './art/scene';
import { Brannoc_BuyCar } from './components/Brannoc_BuyCar';
import { Brannoc_Car } from './components/Brannoc_Car';
import { Brannoc_carShop } from './components/Brannoc_carShop';
import { Brannoc_Offlinehint } from './components/Brannoc_Offlinehint';
import { Brannoc_RunCar } from './components/Brannoc_RunCar';
import { Brannoc_Shop } from './components/Brannoc_Shop';
import { POPUP_PREFABS } from './popups';
import { DIAMOND_PACKS } from './rules/shop';

const WHITE = color(255, 255, 255);
const OUTLINE = { color: color(30, 20, 60), width: 4 };

/**
 * The code must belong to a pack in the table, or reading doubleTime throws. Double time is tested
 * first and is kept in seconds, so 7200 reads as 2 hours. Packs without it are named by their
 * hours of income, and from 168 hours up the text is the fixed '7 天'.
 */
function packText(code: number): string {
  const pack = DIAMOND_PACKS.find((p) => p.code === code)!;
  if (pack.doubleTime > 0) return `双倍金币 ${pack.doubleTime / 3600} 小时`;
  return pack.incomeHours >= 24 * 7 ? '7 天收益金币' : `${pack.incomeHours} 小时收益金币`;
}

/** The diamond shop: a panel of six packs over a blocker, and a close button. */
function shopNode(): Node {
  // Full-screen root, so the blocker stops touches everywhere and not only over the panel.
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
  // Rows are 100 high and 118 apart, which leaves gaps of 18. Index 5 sits at 270 - 590 = -320
  // with its lower edge at -370, still inside the panel, which ends at -450.
  DIAMOND_PACKS.forEach((pack, i) => {
    const row = createNode(`pack${pack.code}`, frame, { y: 270 - i * 118 });
    // Time packs are blue and income packs orange, by the same doubleTime test that picks the
    // text.
    addSprite(
      row,
      buttonFrame(
        pack.doubleTime > 0 ? 'packTime' : 'packGold',
        540,
        100,
        pack.doubleTime > 0 ? '#2e8ddb' : '#e0a020',
      ),
    );
    // The pack's code travels in the closure, and again as a string in the event data. The close
    // button sends 0 to the same ClickEvent, so no pack can use 0 as its code.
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

/**
 * The sprite gets no picture here, since that depends on the car's level and is left to the
 * component. At scale 0.35 the 380 by 300 node covers 133 by 105 units in its parent.
 */
function carNode(): Node {
  const node = createNode('carPre', null, { width: 380, height: 300, scale: 0.35 });
  node.addComponent(Sprite);
  node.addComponent(Brannoc_Car);
  return node;
}

/**
 * Also without a picture at first. The scale of 0.75 makes it 48 by 72 units on the runway.
 */
function runCarNode(): Node {
  const node = createNode('runCarPre', null, { width: 64, height: 96, scale: 0.75 });
  node.addComponent(Sprite);
  node.addComponent(Brannoc_RunCar);
  return node;
}

/** The offline popup: the amount earned away, and a video or share to double it. */
function offlineNode(): Node {
  // As in the shops, the component sits on the root, while everything visible except the shade
  // hangs from the frame.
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
  // Closes over the frame and the component, so each button differs just in name, text, place,
  // tint and the code it sends.
  const button = (name: string, text: string, x: number, tint: string, code: number) => {
    const node = createNode(name, frame, { x, y: -140 });
    addSprite(node, buttonFrame(name, 210, 96, tint));
    addLabel(createNode('text', node, { y: 4 }), text, { fontSize: 30, color: WHITE, outline: OUTLINE });
    addButton(node, (e) => hint.ClickEvent(e, code), { customEventData: String(code) });
    return node;
  };
  button('closeBtn', '领取', -135, '#33b249', 0);
  // Video and share take the same place, x = 135, so if both were active the later one would cover
  // the earlier. The component holds both nodes and can switch between them; the plain collect
  // button on the left is not stored.
  hint.videoBtn = button('videoBtn', '看视频双倍', 135, '#2e8ddb', 2);
  hint.shareBtn = button('shareBtn', '分享双倍', 135, '#e0a020', 1);
  return root;
}

/** The car shop: a scrolling list of the 30 cars and the gold held. */
function carShopNode(): Node {
  // Builds just the window. The rows come later, from Brannoc_carShop.start, which adds them one
  // at a time through the row prefab.
  const root = createNode('carShop', null, { width: 720, height: 1600 });
  root.addComponent(BlockInputEvents);
  addSprite(createNode('shade', root, { width: 720, height: 1600, opacity: 150 }), shadeFrame(), {
    keepSize: true,
  });
  const frame = createNode('frame', root);
  addSprite(frame, panelFrame('carShop', 660, 1060, '#3c3f8f'));
  const shop = root.addComponent(Brannoc_carShop);
  shop.frame = frame;
  addLabel(createNode('title', frame, { y: 470 }), '飞机商店', {
    fontSize: 46,
    color: WHITE,
    outline: OUTLINE,
  });
  addSprite(createNode('coin', frame, { x: -120, y: 405 }), coinFrame());
  shop.goldLabel = addLabel(createNode('gold', frame, { x: 0, y: 405 }), '0', {
    fontSize: 32,
    color: color(255, 214, 80),
    outline: OUTLINE,
  });
  const viewNode = createNode('list', frame, { width: 620, height: 860, y: -40 });
  viewNode.addComponent(Mask);
  // The height equals CONTENT_HEIGHT in the shop component, which sets it again on start. It has
  // to hold 30 rows: the last one is centred at -210 - 180 * 29 = -5430 and reaches down to -5515.
  // The y of 430 shows the top of the list, and a saved scroll position other than 0 replaces it.
  const content = createNode('content', viewNode, { width: 620, height: 5550, anchorY: 1, y: 430 });
  const view = viewNode.addComponent(ScrollView);
  view.content = content;
  view.horizontal = false;
  // Without this the component's start returns early and no row is ever built.
  shop.content = content;
  const close = createNode('close', frame, { x: 290, y: 490 });
  addSprite(close, buttonFrame('close', 80, 80, '#d23c3c'));
  addLabel(createNode('text', close, { y: 3 }), '×', { fontSize: 44, color: WHITE, outline: OUTLINE });
  // Goes through closeBtn, which refreshes the game screen's buy button before closing.
  addButton(close, () => shop.closeBtn());
  return root;
}

/** One row of the car shop. */
function buyCarNode(): Node {
  // Says nothing about a particular car: the shop calls setData with the level once the row is in
  // the list. At 170 high in steps of 180, neighbouring rows stay 10 apart.
  const root = createNode('buyCarP', null, { width: 600, height: 170 });
  addSprite(root, panelFrame('row', 600, 166, '#2a2d6e'));
  const row = root.addComponent(Brannoc_BuyCar);
  // All the taps of a row end in one ClickEvent and are told apart by code: 0 buy, 1 video, 2
  // share, 3 the row itself. A new button needs a code of its own.
  const pick = (e: unknown, code: number) => row.ClickEvent(e, code);
  addButton(root, (e) => pick(e, 3), { customEventData: '3' });
  // The selection mark, the lock and both free buttons start inactive, so a new row shows only its
  // price button until the component decides otherwise.
  const select = createNode('select', root, { active: false });
  addSprite(select, selectFrame());
  row.selectMark = select;
  const image = createNode('car', root, { x: -200, y: 4, scale: 0.42 });
  row.carImage = image.addComponent(Sprite);
  const bar = (name: string, y: number, tint: string) => {
    // The back starts at x = -60 and ends at 102, just short of the buy button's left edge at 200
    // - 85 = 115. A longer bar would run under the button.
    const back = createNode(`${name}Back`, root, { x: -60, y, width: 162, height: 14, anchorX: 0 });
    addSprite(back, barFrame('#14163d'), { keepSize: true });
    // Placed inside the left-anchored back, so setting the width alone fills the bar from the
    // left.
    const fill = createNode(name, back, { width: 0, height: 14, anchorX: 0 });
    addSprite(fill, barFrame(tint), { keepSize: true });
    return fill;
  };
  addLabel(createNode('speedText', root, { x: -90, y: 30 }), '速度', { fontSize: 20, color: WHITE });
  addLabel(createNode('goldText', root, { x: -90, y: -10 }), '收益', { fontSize: 20, color: WHITE });
  row.speedBar = bar('speed', 30, '#36c9ff');
  row.goldBar = bar('earn', -10, '#ffd23a');
  const buy = createNode('buyBtn', root, { x: 200, y: 0 });
  addSprite(buy, buttonFrame('rowBuy', 170, 84, '#33b249'));
  addSprite(createNode('coin', buy, { x: -52, scale: 0.7 }), coinFrame());
  row.priceLabel = addLabel(createNode('price', buy, { x: 14, y: 3 }), '0', {
    fontSize: 28,
    color: WHITE,
    outline: OUTLINE,
  });
  addButton(buy, (e) => pick(e, 0), { customEventData: '0' });
  // A child of the buy button, so it is drawn over the coin and price and disappears whenever the
  // button does.
  const lock = createNode('lock', buy, { active: false });
  addSprite(lock, lockFrame());
  row.lockMark = lock;
  const free = (name: string, text: string, tint: string, code: number) => {
    // Both free offers use this one spot, so they are meant to be switched on one at a time.
    const node = createNode(name, root, { x: 60, y: -52, active: false });
    addSprite(node, buttonFrame(name, 150, 50, tint));
    addLabel(createNode('text', node, { y: 2 }), text, { fontSize: 22, color: WHITE, outline: OUTLINE });
    addButton(node, (e) => pick(e, code), { customEventData: String(code) });
    return node;
  };
  row.videoBtn = free('videoBtn', '免费领取', '#2e8ddb', 1);
  row.shareBtn = free('shareBtn', '分享领取', '#e0a020', 2);
  return root;
}

/**
 * The spread comes last, so a path defined in both tables would take the popup table's entry.
 * Together the two cover each path in PREFAB_NAMES, and a new prefab should be added to both the
 * names and a table.
 */
export const PREFABS: Record<string, Prefab> = {
  'car/carPre': new Prefab('carPre', carNode),
  'car/runCar/runCarPre': new Prefab('runCarPre', runCarNode),
  'popup/shop/shopP': new Prefab('shopP', shopNode),
  'popup/carShop/carShop': new Prefab('carShop', carShopNode),
  'popup/carShop/buyCarP': new Prefab('buyCarP', buyCarNode),
  'popup/offlinehint/offlinehint': new Prefab('offlinehint', offlineNode),
  ...POPUP_PREFABS,
};
