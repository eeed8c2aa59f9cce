/** Builds the home and game screens' node trees and binds them to their components. */
import {
  addButton,
  addLabel,
  addSprite,
  color,
  createNode,
  type Node,
  type Scene,
  Sprite,
} from '../../engine';
import { carFrame } from '../art/cars';
import { redTagFrame } from '../art/popups';
import {
  backgroundFrame,
  buttonFrame,
  coinFrame,
  diamondFrame,
  pillFrame,
  runwayFrame,
  sellFrame,
  slotFrame,
  TRACK_SCALE,
} from '../art/scene';
import { slotAt, slotCentre } from '../rules/garage';
import { RUNWAY_CAPACITY } from '../rules/runway';
import { Brannoc_Game } from './Brannoc_Game';
import { Brannoc_Home } from './Brannoc_Home';

const WHITE = color(255, 255, 255);
const GOLD = color(255, 214, 80);
const OUTLINE = { color: color(30, 20, 60), width: 4 };

/** The garage's place on the frame; the runway sits to its left, the sell sign at its bottom right. */
const GARAGE = { x: 0, y: 150 };
/** Design pixels kept free at the bottom for the host's banner. */
const BANNER = 100;
/**
 * Derived from GARAGE, giving (-220, 150), so moving the garage carries the road, the cars and the
 * effects with it. The pads and the sell sign follow it too, while the markers and the runway
 * count follow its y alone.
 */
const RUNWAY = { x: GARAGE.x - 220, y: GARAGE.y };

/**
 * Hangs an icon and a text on one pill and hands back the label, so the caller can keep it on its
 * component and rewrite the number later. Until then it reads "0".
 */
function counter(
  parent: Node,
  name: string,
  x: number,
  y: number,
  icon: Node['name'],
  frame: Sprite['spriteFrame'],
) {
  const pill = createNode(`${name}Box`, parent, { x, y });
  addSprite(pill, pillFrame());
  const i = createNode(icon, pill, { x: -84 });
  addSprite(i, frame);
  const label = addLabel(createNode(name, pill, { x: 14 }), '0', {
    fontSize: 30,
    color: WHITE,
    outline: OUTLINE,
  });
  return label;
}

/**
 * The code is bound twice: the closure passes it to ClickEvent as a number, and customEventData
 * carries it as a string. Its meaning belongs to the component given, so 6 is speed-up on the game
 * screen and the diamond video on the home screen.
 */
function button(
  parent: Node,
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  tint: string,
  code: number,
  game: Brannoc_Game | Brannoc_Home,
) {
  const node = createNode(name, parent, { x, y });
  addSprite(node, buttonFrame(name, w, h, tint));
  addButton(node, (e) => game.ClickEvent(e, code), { customEventData: String(code) });
  return node;
}

export function buildGameScene(scene: Scene): void {
  const canvas = scene.canvas;
  // Half the canvas height, but at least 640: a canvas 1600 high gives 800, one 1000 high still
  // gives 640. Everything placed from top or bottom thus keeps the spacing of a 1280 layout or
  // more.
  const top = Math.max(640, canvas.height / 2);
  const bottom = -top;
  const bg = createNode('background', canvas, { zIndex: -10 });
  addSprite(bg, backgroundFrame());
  // Added before the widgets because the buttons need the component for their click handlers. Its
  // node and label fields are filled one by one as the nodes below are made.
  const game = canvas.addComponent(Brannoc_Game);

  const frame = createNode('frame', canvas);
  const width = canvas.width;
  // Shrinks everything under the frame on a narrow canvas, for example by 0.75 at a width of 540,
  // and never enlarges it. The background hangs on the canvas itself and keeps its size.
  if (width < 720) frame.setScale(width / 720);

  // Top bar: gold, diamonds, income and the home button.
  const bar = createNode('topBar', frame, { y: top - 70 });
  game.goldLabel = counter(bar, 'gold', -60, 0, 'goldIcon', coinFrame());
  game.diamondLabel = counter(bar, 'diamond', 200, 0, 'diamondIcon', diamondFrame());
  game.incomeLabel = addLabel(createNode('income', frame, { x: -60, y: top - 125 }), '0/秒', {
    fontSize: 26,
    color: GOLD,
    outline: OUTLINE,
  });
  const home = button(frame, 'homeBtn', -300, top - 70, 96, 80, '#5a6bd8', 0, game);
  addLabel(createNode('text', home, { y: 4 }), '返回', { fontSize: 26, color: WHITE, outline: OUTLINE });

  // Double-time box, shown while double time runs.
  const box = createNode('doubleBox', frame, { x: 200, y: top - 125, active: false });
  game.doubleBox = box;
  game.doubleLabel = addLabel(createNode('doubleTime', box), '0:00:00', {
    fontSize: 26,
    color: color(160, 230, 255),
    outline: OUTLINE,
  });

  // Runway markers and the runway count.
  const markers = createNode('markers', frame, { x: -330, y: GARAGE.y + 320 });
  for (let i = 0; i < RUNWAY_CAPACITY; i++) {
    // Markers stand 30 apart. With a capacity of 10 the last lies at -330 + 9 * 30 = -60, which
    // leaves room for the count at x 20.
    const m = createNode(`marker${i}`, markers, { x: i * 30 });
    m.addComponent(Sprite);
  }
  game.markers = markers;
  game.runNumLabel = addLabel(
    createNode('runNum', frame, { x: 20, y: GARAGE.y + 320 }),
    `0/${RUNWAY_CAPACITY}`,
    {
      fontSize: 28,
      color: WHITE,
      outline: OUTLINE,
    },
  );

  // Runway: the road drawn behind, the cars in a node scaled to the road.
  const road = createNode('road', frame, { x: RUNWAY.x - 110 * TRACK_SCALE, y: RUNWAY.y, zIndex: -1 });
  addSprite(road, runwayFrame());
  const runway = createNode('runway', frame, { x: RUNWAY.x, y: RUNWAY.y, scale: TRACK_SCALE, zIndex: 2 });
  game.runway = runway;
  // Same origin and scale as the runway, so a position on the track holds in both nodes. The z
  // order runs road -1, runway 2, garage 3, effects 10, which draws effects over the garage cars
  // as well.
  game.effects = createNode('effects', frame, { x: RUNWAY.x, y: RUNWAY.y, scale: TRACK_SCALE, zIndex: 10 });

  // Garage pads under the garage node (so the garage holds cars only), then the garage.
  const pads = createNode('pads', frame, { x: GARAGE.x, y: GARAGE.y });
  // One pad for each of the 15 garage slots. Pads and garage share one origin, so a car placed at
  // its slot's centre sits exactly on its pad.
  for (let s = 0; s < 15; s++) {
    const c = slotCentre(slotAt(s));
    addSprite(createNode(`pad${s}`, pads, { x: c.x, y: c.y }), slotFrame());
  }
  const sell = createNode('sell', frame, { x: GARAGE.x + 300, y: GARAGE.y - 488 });
  addSprite(sell, sellFrame());
  game.garage = createNode('garage', frame, { x: GARAGE.x, y: GARAGE.y, zIndex: 3 });

  // Bottom row, above the banner: speed-up and the buy button with its car and price.
  const rowY = Math.max(bottom + BANNER + 100, -480);
  const buy = button(frame, 'buyBtn', -40, rowY, 300, 120, '#33b249', 1, game);
  game.buyBtn = buy;
  const image = createNode('buyCar', buy, { x: -80, y: 6, scale: 0.3 });
  // The sprite gets no frame here, and the price below is just a starting text; both are handed to
  // the component, which has to keep them in step with the car on offer.
  game.buyCarImage = image.addComponent(Sprite);
  game.priceLabel = addLabel(createNode('price', buy, { x: 50, y: 4 }), '100', {
    fontSize: 34,
    color: WHITE,
    outline: OUTLINE,
  });
  const shop = button(frame, 'shopBtn', 300, top - 200, 96, 80, '#8a4fd8', 3, game);
  addLabel(createNode('text', shop, { y: 4 }), '商城', { fontSize: 26, color: WHITE, outline: OUTLINE });
  const carShop = button(frame, 'carShopBtn', -270, rowY, 130, 120, '#e0a020', 2, game);
  addLabel(createNode('text', carShop, { y: 4 }), '车店', { fontSize: 32, color: WHITE, outline: OUTLINE });
  game.carShopBtn = carShop;
  const help = button(frame, 'helpBtn', 300, top - 300, 96, 80, '#2e8b57', 4, game);
  addLabel(createNode('text', help, { y: 4 }), '帮助', { fontSize: 26, color: WHITE, outline: OUTLINE });
  const speed = button(frame, 'speedBtn', 200, rowY, 150, 120, '#2e8ddb', 6, game);
  addLabel(createNode('text', speed, { y: 4 }), '加速', { fontSize: 32, color: WHITE, outline: OUTLINE });
}

export function buildHomeScene(scene: Scene): void {
  const canvas = scene.canvas;
  const top = Math.max(640, canvas.height / 2);
  const bottom = -top;
  const bg = createNode('background', canvas, { zIndex: -10 });
  addSprite(bg, backgroundFrame());
  const home = canvas.addComponent(Brannoc_Home);
  const frame = createNode('frame', canvas);
  const width = canvas.width;
  const logo = createNode('logo', frame, { y: 330 });
  // Here the logo alone is scaled to a narrow canvas; the buttons under the frame keep their full
  // size, unlike on the game screen.
  if (width < 720) logo.setScale(width / 720);
  addLabel(createNode('title', logo, { y: 120 }), '合成飞车', {
    fontSize: 96,
    color: GOLD,
    outline: { color: color(90, 30, 10), width: 8 },
  });
  addLabel(createNode('subtitle', logo, { y: 30 }), '买车 · 合成 · 上跑道赚金币', {
    fontSize: 32,
    color: WHITE,
    outline: OUTLINE,
  });
  const hero = createNode('heroCar', frame, { y: 120, scale: 0.9 });
  addSprite(hero, carFrame(12));
  // VIP and the two task lists, each list button with its red tag.
  const side = (name: string, text: string, x: number, tint: string, code: number) => {
    const node = button(frame, name, x, -110, 180, 110, tint, code, home);
    addLabel(createNode('text', node, { y: 4 }), text, { fontSize: 32, color: WHITE, outline: OUTLINE });
    return node;
  };
  // A button is 180 by 110, so (78, 42) from its centre puts the tag near the upper right corner.
  // It starts hidden; the home component switches it on when a finished task is waiting and off
  // when the list is opened.
  const tagOf = (node: Node) => {
    const tag = createNode('redTag', node, { x: 78, y: 42, active: false });
    addSprite(tag, redTagFrame());
    return tag;
  };
  side('vipBtn', '贵宾', -210, '#c08a20', 11);
  home.dailyTag = tagOf(side('everyDayTaskBtn', '每日任务', 0, '#d2691e', 12));
  home.taskTag = tagOf(side('taskBtn', '成就', 210, '#8a4fd8', 13));
  home.diamondLabel = counter(frame, 'diamond', 200, top - 70, 'diamondIcon', diamondFrame());
  const back = button(frame, 'backBtn', -290, top - 70, 110, 80, '#5a6bd8', 0, home);
  addLabel(createNode('text', back, { y: 4 }), '返回', { fontSize: 28, color: WHITE, outline: OUTLINE });
  // Start and video buttons are placed by the same pattern and stay 160 apart: -310 and -470 at a
  // half height of 640, and -330 and -490 once the floors apply on taller canvases.
  const start = button(frame, 'startBtn', 0, Math.max(bottom + 330, -330), 380, 140, '#33b249', 10, home);
  addLabel(createNode('text', start, { y: 6 }), '开始游戏', { fontSize: 52, color: WHITE, outline: OUTLINE });
  const video = button(frame, 'videoBtn', 0, Math.max(bottom + 170, -490), 320, 110, '#2e8ddb', 6, home);
  addLabel(createNode('text', video, { y: 4 }), '看视频领钻石', {
    fontSize: 34,
    color: WHITE,
    outline: OUTLINE,
  });
  // Kept on the component because a paid video hides this button.
  home.videoBtn = video;
}
