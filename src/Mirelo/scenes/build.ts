/** Builders of the drawing game's four scenes. */
import {
  addButton,
  color,
  createNode,
  FillType,
  instantiate,
  type Node,
  NodeEvent,
  type Scene,
  ScrollView,
  Sprite,
  SpriteType,
} from '../../engine';
import { Parlow_Adaptive } from '../../ParlowComponent/Parlow_Screen';
import {
  awardFrame,
  boardFrame,
  buttonFrame,
  countPanelFrame,
  familyPanelFrame,
  grayShadowFrame,
  iconButtonFrame,
  playBackgroundFrame,
  slotPlateFrame,
  switchFrame,
  textFrame,
  titleFrame,
  titlePlateFrame,
  zoneNameFrame,
  zoneTitleFrame,
} from '../art/frames';
import { FAMILIES, MIRELO as P, ZONE_NAMES } from '../art/palette';
import { bodyPrefab, heroPrefab, tailPrefab } from '../prefabs/characters';
import { moneyBoxPrefab } from '../prefabs/dialogs';
import { backGroundPrefab } from '../prefabs/menus';
import { buttonNode, labelNode, spriteNode } from '../prefabs/ui';
import { Mirelo_LevelSceneJs } from './Mirelo_LevelSceneJs';
import { Mirelo_LoginSceneJs } from './Mirelo_LoginSceneJs';
import { FAMILY_PANELS, Mirelo_ModeSceneJs } from './Mirelo_ModeSceneJs';
import { Mirelo_SatrtGameSceneJs } from './Mirelo_SatrtGameSceneJs';

/** The board's centre and the tallest it is shown, in design pixels. */
export const BOARD_Y = -10;
export const BOARD_MAX_HEIGHT = 800;

/**
 * Gives half the canvas height, which the builders use as the y of the upper edge, but never less
 * than 640: a canvas 1560 high gives 780, one 1200 high still gives 640. Each builder reads it
 * once, so the canvas must have its size before a scene is built.
 */
function top(scene: Scene): number {
  return Math.max(640, scene.canvas.height / 2);
}

/**
 * The offset goes on the prefab's instance, while the holder stays at the canvas origin. The
 * z-index of -10 keeps the backdrop below canvas children that are added later.
 */
function background(canvas: Node, y: number): Node {
  const holder = createNode('BackGround', canvas, { zIndex: -10 });
  const bg = instantiate(backGroundPrefab);
  bg.y = y;
  holder.addChild(bg);
  return holder;
}

/**
 * Keeps the order of ZONE_NAMES, so a zone's index also finds its frame.
 */
const zoneNames = (): ReturnType<typeof zoneNameFrame>[] => ZONE_NAMES.map((n, i) => zoneNameFrame(i, n));

/**
 * Button callbacks call through `comp`, and the finished music and sound nodes are handed back to
 * it, so the component is added before the first button is made.
 */
export function buildLoginScene(scene: Scene): void {
  const canvas = scene.canvas;
  const t = top(scene);
  background(canvas, -470);
  const content = createNode('content', canvas);
  content.addComponent(Parlow_Adaptive);
  const logo = createNode('logo', content, { y: 230 });
  const animal = createNode('animal', logo, { x: -260, y: -80 });
  const title = spriteNode('title', animal, titleFrame(), { x: 260, y: 320 });
  const sprite = title.getComponent(Sprite)!;
  // A horizontal fill with a range of 0 draws nothing of the title, so it stays unseen until the
  // range is raised.
  sprite.type = SpriteType.FILLED;
  sprite.fillType = FillType.HORIZONTAL;
  sprite.fillRange = 0;
  // Transparent at first. The number sits between the two words, so the line reads "已完成 0 关" until
  // the count is set.
  const complete = createNode('complete', content, { y: 0, opacity: 0 });
  spriteNode('Ywc', complete, textFrame('ywc', '已完成', 40, '#ffffff', P.mintDark), { x: -110 });
  labelNode('Num', complete, '0', {
    fontSize: 56,
    color: color(255, 212, 71),
    outline: { color: color(217, 102, 27), width: 6 },
  });
  spriteNode('G', complete, textFrame('guan', '关', 40, '#ffffff', P.mintDark), { x: 80 });
  const mune = createNode('Mune', content, { y: -250 });
  const start = createNode('startGame', mune, { width: 380, height: 140 });
  spriteNode('startGame_Box', start, buttonFrame('start', P.orange, 380, 140, '开始游戏'));
  const comp = canvas.addComponent(Mirelo_LoginSceneJs);
  comp.Animal = heroPrefab;
  comp.Boby = bodyPrefab;
  comp.Tail = tailPrefab;
  // Index 0 is the frame made with true, index 1 the one made with false. Both buttons below start
  // on the first.
  comp.Music_Pic = [switchFrame('music', true), switchFrame('music', false)];
  comp.Sound_Pic = [switchFrame('sound', true), switchFrame('sound', false)];
  addButton(start, () => comp.onButtonStartGame());
  comp.Music = buttonNode('Music', content, switchFrame('music', true), () => comp.onButtonMusic(), {
    x: -90,
    y: -470,
  }).node;
  comp.Sound = buttonNode('Sound', content, switchFrame('sound', true), () => comp.onButtonSound(), {
    x: 90,
    y: -470,
  }).node;
  const money = instantiate(moneyBoxPrefab);
  money.setPosition(230, t - 70);
  canvas.addChild(money, 5);
  buttonNode(
    'backHome',
    canvas,
    iconButtonFrame('home', 'home', P.grape, 100),
    () => comp.onButtonBreakHome(),
    {
      x: -290,
      y: t - 70,
    },
  );
}

export function buildModeScene(scene: Scene): void {
  const canvas = scene.canvas;
  const t = top(scene);
  background(canvas, -470).getChildByName('BackGroundPre')!.y = -470;
  const comp = canvas.addComponent(Mirelo_ModeSceneJs);
  comp.Hero = heroPrefab;
  comp.Tail = tailPrefab;
  comp.Texture = zoneNames();
  // The extra 200 puts the button above the screen at first: with a canvas 1280 high, 640 - 70 +
  // 200 = 770, which is 130 past the upper edge. The return buttons of the level and play scenes
  // start the same way.
  buttonNode(
    'returnHome',
    canvas,
    iconButtonFrame('back', 'back', P.grape, 100),
    () => comp.onButtonReturnHome(),
    {
      x: -290,
      y: t - 70 + 200,
    },
  );
  const content = createNode('content', canvas);
  content.addComponent(Parlow_Adaptive);
  // Starts 400 to the left of x = -170, at -570; the other counter mirrors it at 570.
  const perfect = spriteNode('perfect', content, countPanelFrame('perfect'), { x: -170 - 400, y: 450 });
  labelNode('Num', perfect, '0/1000', { fontSize: 38, x: 30, y: 4 });
  const succeed = spriteNode('succeed', content, countPanelFrame('succeed'), { x: 170 + 400, y: 450 });
  labelNode('Num', succeed, '0/20', { fontSize: 38, x: 30, y: 4 });
  const viewNode = createNode('ModeScrollView', content, { width: 700, height: 880, y: -100 });
  // Has room for five panels 320 apart plus 20, 1620 in all. With the anchor at its top, the list
  // begins at y 440, half the view's 880, and the panels run downwards from there.
  const list = createNode('content', viewNode, { width: 700, height: 5 * 320 + 20, anchorY: 1, y: 440 });
  const view = viewNode.addComponent(ScrollView);
  view.content = list;
  view.horizontal = false;
  // The index pairs a panel's name with its family, so FAMILY_PANELS and FAMILIES must keep the
  // same order. Panel 0 sits at y -170, panel 1 at -490, and each starts at a fifth of its size.
  FAMILY_PANELS.forEach((name, f) => {
    const panel = spriteNode(name, list, familyPanelFrame(FAMILIES[f]!), { y: -170 - 320 * f, scale: 0.2 });
    for (let s = 0; s < 4; s++) {
      // The four slots land at x -240, -80, 80 and 240, evenly about the panel's centre.
      const slot = spriteNode(`Grayshadow_${s}`, panel, grayShadowFrame(), { x: -240 + 160 * s, y: 10 });
      spriteNode('plate', slot, slotPlateFrame(), { zIndex: -1, active: false });
      const box = createNode('Texe_Box', slot, { y: -92 });
      // Each slot starts out labelled as not unlocked. The index -1 matches no entry of
      // ZONE_NAMES, which count from 0.
      spriteNode('Txet_2', box, zoneNameFrame(-1, '未解锁'));
    }
  });
}

export function buildLevelScene(scene: Scene): void {
  const canvas = scene.canvas;
  const t = top(scene);
  background(canvas, 0);
  const comp = canvas.addComponent(Mirelo_LevelSceneJs);
  comp.Texture = ZONE_NAMES.map((n, i) => zoneTitleFrame(i, n));
  buttonNode('return', canvas, iconButtonFrame('back', 'back', P.grape, 100), () => comp.onButtonReturn(), {
    x: -290,
    y: t - 70 + 200,
  });
  const box = spriteNode('Box', canvas, titlePlateFrame(), { y: t - 150 + 200, zIndex: 2 });
  // Has no frame yet, so the plate stays blank until one is set.
  spriteNode('Name', box, null, { y: 6 });
  const content = createNode('content', canvas);
  content.addComponent(Parlow_Adaptive);
  createNode('ScrollViewLevel', content, { y: -110 });
}

export function buildGameScene(scene: Scene): void {
  const canvas = scene.canvas;
  const t = top(scene);
  const bg = spriteNode('background', canvas, playBackgroundFrame('dog'), { zIndex: -10 });
  const comp = canvas.addComponent(Mirelo_SatrtGameSceneJs);
  comp.BackGroundSpr = bg.getComponent(Sprite);
  // Follows the order of FAMILIES, so a family's index finds its backdrop; the dog's is only the
  // picture shown first.
  comp.BrakGround = FAMILIES.map((f) => playBackgroundFrame(f));
  const content = createNode('content', canvas);
  content.addComponent(Parlow_Adaptive);
  const caption = createNode('GuanQian', content, { y: 470 });
  labelNode('level', caption, '1', {
    fontSize: 64,
    color: color(255, 212, 71),
    outline: { color: color(217, 102, 27), width: 7 },
  });
  spriteNode('di', caption, textFrame('di', '第', 48, '#ffffff', P.orangeDark));
  spriteNode('guan', caption, textFrame('guanBig', '关', 48, '#ffffff', P.orangeDark));
  const plate = spriteNode('boardPlate', content, boardFrame(), {
    width: 100,
    height: 100,
    y: BOARD_Y,
    zIndex: -1,
  });
  // Created without a size. The handler below must be in place before the board sets one, or the
  // plate would stay at 100 by 100.
  const area = createNode('TouchArea', content, { y: BOARD_Y });
  comp.TouchArea = area;
  comp.GuanQian = caption;
  // The plate follows the board's size once it is built.
  // A tall board is shown smaller, so that it fits between the caption and the bottom buttons.
  area.on(NodeEvent.SIZE_CHANGED, () => {
    // An area 700 by 1000 gets the scale 0.8, and one no taller than 800 keeps 1. The inner
    // maximum avoids a division by zero while the height is still 0.
    area.scale = Math.min(1, BOARD_MAX_HEIGHT / Math.max(1, area.height));
    // Adds 18 on each side before scaling, so the rim shrinks with the board: 700 by 1000 at 0.8
    // gives a plate of 588.8 by 828.8.
    plate.setContentSize((area.width + 36) * area.scale, (area.height + 36) * area.scale);
  });
  comp.Advertising = createNode('Advertising', canvas, { y: -t + 60 });
  comp.returnBtn = buttonNode(
    'return',
    canvas,
    iconButtonFrame('back', 'back', P.grape, 100),
    () => comp.onButtonReturn(),
    {
      x: -290,
      y: t - 70 + 200,
    },
  ).node;
  comp.restartBtn = buttonNode(
    'restart',
    canvas,
    iconButtonFrame('restart', 'restart', P.sun, 100),
    () => comp.onButtonPause(),
    {
      x: -170,
      y: t - 70 + 200,
    },
  ).node;
  // Stands 200 above the lower edge, with the award button mirrored at x 150. Both start
  // transparent, as does the money box below.
  comp.hintBtn = buttonNode(
    'hint',
    canvas,
    iconButtonFrame('hint', 'hint', P.mint, 120),
    () => comp.onButtonUseHint(),
    {
      x: -150,
      y: -t + 200,
      opacity: 0,
    },
  ).node;
  const award = buttonNode('award', canvas, awardFrame(false), () => comp.onButtonAward(), {
    x: 150,
    y: -t + 200,
    opacity: 0,
  }).node;
  spriteNode('award_Pre', award, awardFrame(true));
  labelNode('Time', award, '00:00', { fontSize: 28, y: -58 });
  comp.AwardButton = award;
  const money = instantiate(moneyBoxPrefab);
  money.setPosition(230, t - 70);
  money.opacity = 0;
  canvas.addChild(money, 5);
  comp.MoneyBox = money;
}
