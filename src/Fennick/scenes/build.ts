/** Builders of the maze game's four scenes. */
import {
  color,
  createNode,
  FillType,
  instantiate,
  type Node,
  type Scene,
  Sprite,
  SpriteType,
} from '../../engine';
import { Parlow_Adaptive } from '../../ParlowComponent/Parlow_Screen';
import {
  backgroundFrame,
  boardPlateFrame,
  buttonFrame,
  glyphButtonFrame,
  iconButtonFrame,
  lockFrame,
  logoFrame,
  modeButtonFrame,
  progressFillFrame,
  progressTrackFrame,
  switchFrame,
  textFrame,
  topBarFrame,
} from '../art/frames';
import { MODE_COLOURS, MODE_TITLES, FENNICK as P } from '../art/palette';
import { buildCat } from '../prefabs/board';
import { driedFishPrefab, scrollViewsPrefab } from '../prefabs/dialogs';
import { button, picture, text } from '../prefabs/ui';
import { Fennick_CustomsJs } from './Fennick_CustomsJs';
import { Fennick_LoginJs } from './Fennick_LoginJs';
import { Fennick_ModeselectionJs, MODE_NODES } from './Fennick_ModeselectionJs';
import { Fennick_StertGameJs } from './Fennick_StertGameJs';

/** The top edge of the visible screen in design pixels (tall phones show more height). */
function top(scene: Scene): number {
  // Positions count from the canvas centre, so the edge lies half the height up. A canvas 1600
  // high gives 800, while 1280 or less gives 640, which keeps controls hung from this value at
  // least as far out as on a 1280 high screen.
  return Math.max(640, scene.canvas.height / 2);
}

/**
 * The picture overshoots the canvas height by 40 and does not go below 1300: a canvas of 1600 gets
 * 1640, one of 1240 gets 1300. The negative zIndex keeps it behind siblings that are added at the
 * default order.
 */
function background(canvas: Node, kind: 'menu' | 'play'): void {
  picture('BackGround', canvas, backgroundFrame(kind), {
    width: 760,
    height: Math.max(1300, canvas.height + 40),
    zIndex: -10,
  });
}

/**
 * The node is returned because the game scene stores it in its component; the menu scenes drop the
 * result.
 */
function counter(canvas: Node, x: number, y: number): Node {
  const node = instantiate(driedFishPrefab);
  node.setPosition(x, y);
  canvas.addChild(node, 5);
  return node;
}

export function buildLoginScene(scene: Scene): void {
  const canvas = scene.canvas;
  const t = top(scene);
  background(canvas, 'menu');
  // The component is created before the buttons because their callbacks close over it and call it
  // at click time.
  const comp = canvas.addComponent(Fennick_LoginJs);
  // Order matters in both pairs: index 0 is the picture the buttons below start with, index 1 the
  // one built with false.
  comp.Music_Pic = [switchFrame('music'), switchFrame('music', false)];
  comp.Sound_Pic = [switchFrame('sound'), switchFrame('sound', false)];
  // This group carries Parlow_Adaptive, while the home button and the fish counter hang on the
  // canvas itself and are placed from the top edge.
  const content = createNode('content', canvas);
  content.addComponent(Parlow_Adaptive);
  picture('logo', content, logoFrame(), { y: 380 });
  const cat = buildCat();
  cat.scale = 0.75;
  cat.y = -40;
  content.addChild(cat);
  button(
    'startGame',
    content,
    buttonFrame('start', P.mint, 400, 140, '开始游戏'),
    () => comp.onButtonStartGame(),
    { y: -300 },
  );
  button('skin', content, glyphButtonFrame('skin', P.fish, 120), () => comp.onButtonReplaceSkin(), {
    x: -200,
    y: -470,
  });
  comp.Music = button('Music', content, switchFrame('music'), () => comp.onButtonMusic(), { y: -470 });
  comp.Sound = button('Sound', content, switchFrame('sound'), () => comp.onButtonSound(), {
    x: 200,
    y: -470,
  });
  button('backHome', canvas, glyphButtonFrame('home', P.grape, 100), () => comp.onButtonBreakHome(), {
    x: -290,
    y: t - 80,
  });
  counter(canvas, 220, t - 80);
}

export function buildModeScene(scene: Scene): void {
  const canvas = scene.canvas;
  const t = top(scene);
  background(canvas, 'menu');
  const comp = canvas.addComponent(Fennick_ModeselectionJs);
  button('break', canvas, iconButtonFrame('back', 'back', P.grape, 100), () => comp.onButtonBreak(), {
    x: -290,
    y: t - 80,
  });
  picture('title', canvas, textFrame('modeTitle', '选择模式', 56, P.sun), { y: t - 80 });
  const content = createNode('content', canvas, { y: -40 });
  content.addComponent(Parlow_Adaptive);
  // The order must match MODE_NODES, since the mode index picks name, handler, frame and row
  // together. Index 3, for example, takes onButtSkatingMode and y = -50.
  const handlers = [
    () => comp.onButtCommonMode(),
    () => comp.onButtTimeMode(),
    () => comp.onButtDogMode(),
    () => comp.onButtSkatingMode(),
    () => comp.onButtNightMode(),
    () => comp.onButtTrapMode(),
  ];
  MODE_NODES.forEach((name, m) => {
    // Rows are 150 apart except the last, which is 165 below its neighbour. A seventh mode would
    // need a value here and a handler above, because the non-null marks hide a missing entry from
    // the compiler.
    const y = [400, 250, 100, -50, -200, -365][m]!;
    // At x = -800 the rows are built out of view, well left of the 760 wide background, whose edge
    // lies at -380.
    const node = button(name, content, modeButtonFrame(m), handlers[m]!, { x: -800, y });
    text('percent', node, '0.0%', { fontSize: 36, x: 150, y: 4, color: color(255, 240, 160) });
    // Mode 0 gets no lock, so code that looks up Lock_1 by path must accept its absence there.
    if (m > 0) picture('Lock_1', node, lockFrame(64), { x: 160, y: 4 });
  });
}

export function buildLevelScene(scene: Scene): void {
  const canvas = scene.canvas;
  const t = top(scene);
  background(canvas, 'menu');
  const comp = canvas.addComponent(Fennick_CustomsJs);
  comp.ScrollViews = scrollViewsPrefab;
  // The position in this array is the mode index, and titles and colours are paired by it.
  comp.ModelPritrue = MODE_TITLES.map((title, m) => textFrame(`modeName${m}`, title, 52, MODE_COLOURS[m]!));
  const menu = createNode('Menu', canvas, { y: t - 80, zIndex: 5 });
  button('break', menu, iconButtonFrame('back', 'back', P.grape, 100), () => comp.onButtonBreak(), {
    x: -290,
  });
  // Built without a frame, so this node shows no picture until one is assigned.
  picture('Mode', menu, null, { x: -40 });
  button('skin', menu, glyphButtonFrame('skin', P.fish, 90), () => comp.onButtonReplaceSkin(), { x: 280 });
  counter(canvas, 100, t - 170);
  // The list fills the screen between the menu and the bottom banner.
  const listTop = t - 230;
  // With t = 640 the list runs from 410 down to -530. That is 940, so the minimum of 1000 applies;
  // with t = 800 it is 1260. The middle stays at -60 for both, because t cancels out.
  const listBottom = -t + 110;
  comp.listHeight = Math.max(1000, listTop - listBottom);
  const content = createNode('content', canvas, { y: (listTop + listBottom) / 2 });
  createNode('GuanScrollViews', content);
}

export function buildGameScene(scene: Scene): void {
  const canvas = scene.canvas;
  const t = top(scene);
  background(canvas, 'play');
  const comp = canvas.addComponent(Fennick_StertGameJs);
  const content = createNode('content', canvas);
  content.addComponent(Parlow_Adaptive);
  comp.BoardPlate = picture('boardPlate', content, boardPlateFrame(), {
    width: 120,
    height: 120,
    zIndex: -1,
  });
  // GameArea sits two levels below content, so it can be scaled without changing nodes placed
  // directly in content, such as the plate.
  const board = createNode('Board', content);
  comp.GameArea = createNode('GameArea', board);
  const banner = createNode('GuanQian', canvas, { x: -200, y: t - 185, zIndex: 4 });
  picture('Di', banner, textFrame('di', '第', 44));
  text('Num', banner, '1', { fontSize: 56, color: color(255, 212, 71) });
  picture('Guan', banner, textFrame('guan', '关', 44));
  comp.GuanQian = banner;
  const bar = createNode('backGround_up', canvas, { y: t - 80, zIndex: 20 });
  picture('plate', bar, topBarFrame(), { width: 700, height: 130, zIndex: -1 });
  const barContent = createNode('content', bar);
  button('pause', barContent, glyphButtonFrame('pause', P.sun, 100), () => comp.onButtonPause(), { x: -285 });
  button('hint', barContent, glyphButtonFrame('hint', P.mint, 100), () => comp.onButtonHint(), { x: -170 });
  // The clock label and the progress box start inactive and have to be switched on by the mode
  // that uses them. The label is found by the path content/Time from the bar, so both names must
  // stay.
  text('Time', barContent, '', { fontSize: 40, x: 0, y: 26, active: false });
  const box = picture('progressBox', barContent, progressTrackFrame(), {
    x: 40,
    y: -28,
    scale: 0.7,
    active: false,
  });
  // With anchorX 0 the bar grows from its left end at -146 inside the track, and a fillRange of 1
  // shows it full.
  const fill = picture('progressBar', box, progressFillFrame(), { x: -146, anchorX: 0 });
  const sprite = fill.getComponent(Sprite)!;
  sprite.type = SpriteType.FILLED;
  sprite.fillType = FillType.HORIZONTAL;
  sprite.fillRange = 1;
  comp.TopBar = bar;
  comp.DriedFish = counter(barContent, 230, 0);
}
