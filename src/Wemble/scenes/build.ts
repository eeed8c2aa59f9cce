/** Builders of the game's two scenes. */
import {
  addButton,
  color,
  createNode,
  FillType,
  Label,
  type Node,
  type Scene,
  Sprite,
  SpriteType,
} from '../../engine';
import {
  backgroundFrame,
  boardFrame,
  buttonFrame,
  giftBarFrames,
  giftFrame,
  hudPlateFrame,
  iconButtonFrame,
  logoFrame,
  switchFrame,
  titleFrame,
} from '../art/frames';
import { WEMBLE as P } from '../art/palette';
import { addScore, colorP, HengOrShu, particle, whitePre } from '../prefabs/board';
import { giftPre, reviviePre } from '../prefabs/dialogs';
import { blockerNode, buttonNode, labelNode, spriteNode } from '../ui';
import { Wemble_gameScene } from './Wemble_gameScene';
import { Wemble_startScene } from './Wemble_startScene';

/**
 * The extra 4 units put the picture 2 beyond each edge, and zIndex -10 keeps it behind the rest of
 * the canvas.
 */
function background(canvas: Node): void {
  spriteNode(
    'bg',
    canvas,
    backgroundFrame(),
    { width: canvas.width + 4, height: canvas.height + 4, zIndex: -10 },
    true,
  );
}

const YELLOW = color(255, 222, 90);

/** A HUD plate with a caption and a value label. */
function hudItem(parent: Node, name: string, caption: string, x: number, y: number, width: number): Node {
  // Callers get the value label's node, not the plate, and take its Label component from it. The
  // value starts as '0'.
  const plate = spriteNode(`${name}Plate`, parent, hudPlateFrame(), { x, y, width, height: 96 }, true);
  labelNode(`${name}Caption`, plate, caption, { y: 25, fontSize: 24 });
  return labelNode(name, plate, '0', { y: -19, fontSize: 38, bold: true, color: YELLOW });
}

export function buildGameScene(scene: Scene): void {
  const canvas = scene.canvas;
  const H = canvas.height;
  const top = H / 2;
  background(canvas);
  // The pitch and the 250 below are the same numbers cellPos uses, so a change must be made in
  // both places or the blocks leave their frame. At height 1280 the board runs from y 432.5 to
  // -162.5, which is 7 x 85 = 595, and the frame adds 14 on each side.
  const s = 85;
  const boardTop = top - 250 + s / 2;
  const boardBottom = top - 250 - 6 * s - s / 2;
  spriteNode(
    'board',
    canvas,
    boardFrame(),
    { y: (boardTop + boardBottom) / 2, width: 6 * s + 28, height: 7 * s + 28 },
    true,
  );

  // The component sits on the canvas itself, so its node is the canvas and its getChildByName
  // calls look among the children made here. The fields below have to be set before onLoad reads
  // them.
  const comp = canvas.addComponent(Wemble_gameScene);
  comp.designHeight = H;
  comp.sideLength = s;
  comp.colorP = colorP;
  comp.whitePre = whitePre;
  comp.addScore = addScore;
  comp.HengOrShu = HengOrShu;
  comp.particle = particle;
  comp.giftPre = giftPre;
  comp.reviviePre = reviviePre;
  // The zIndex values set the drawing order, not the order of creation: blocks at 1, lines at 2,
  // flying copies and effects at 3.
  comp.HSRoot = createNode('HSRoot', canvas, { zIndex: 2 });
  comp.colorPRoot = createNode('colorPRoot', canvas, { zIndex: 1 });
  comp.ChangeRoot = createNode('ChangeRoot', canvas, { zIndex: 3 });

  // HUD: steps in the middle, score and target at the sides, stage and increment under them.
  const hudY = top - 110;
  comp.localScore = hudItem(canvas, 'localScore', '分数', -165, hudY, 180).getComponent(Label)!;
  comp.stepNum = hudItem(canvas, 'stepNum', '步数', 25, hudY, 150).getComponent(Label)!;
  comp.aimScore = hudItem(canvas, 'aimScore', '目标', 215, hudY, 180).getComponent(Label)!;
  // Replaces the '0' from hudItem with the same number as START_STEPS; showCounters writes the
  // real counters at load.
  comp.stepNum.string = '30';
  const sub = top - 175;
  comp.stageNum = labelNode('stageNum', canvas, '0', {
    x: -140,
    y: sub,
    fontSize: 30,
    color: YELLOW,
  }).getComponent(Label)!;
  labelNode('stageCaption', canvas, '关卡', { x: -210, y: sub, fontSize: 28 });
  labelNode('addCaption', canvas, '每关+', { x: 130, y: sub, fontSize: 28 });
  comp.addSetScore = labelNode('addSetScore', canvas, '1000', {
    x: 220,
    y: sub,
    fontSize: 30,
    color: YELLOW,
  }).getComponent(Label)!;

  // Gift bar and icon, shown from the first score.
  const giftY = boardBottom - 70;
  // Starts hidden. The scene shows and hides the whole bar through giftNode.parent, so the icon
  // must stay a direct child of this holder.
  const holder = createNode('gift', canvas, { y: giftY, active: false, zIndex: 4 });
  const [track, fill] = giftBarFrames();
  spriteNode('track', holder, track, { x: -30 });
  const bar = spriteNode('range', holder, fill, { x: -30 });
  const sprite = bar.getComponent(Sprite)!;
  // A filled sprite draws the share given by fillRange, so 0.25 (a score of 2000) shows a quarter
  // of the bar.
  sprite.type = SpriteType.FILLED;
  sprite.fillType = FillType.HORIZONTAL;
  sprite.fillRange = 0;
  comp.giftRange = sprite;
  comp.giftNode = spriteNode('giftIcon', holder, giftFrame('icon'), { x: 170 });
  comp.giftNode.setContentSize(72, 72);
  addButton(comp.giftNode, (e, code) => comp.btn_set(e, code), { customEventData: '1' });

  // Pause button, and the icon shown while the pause dialog is open.
  buttonNode(
    'openPause',
    canvas,
    iconButtonFrame('pause', 'gear', 'blue', 80),
    'pause',
    () => comp.creat_pause_pre(),
    {
      x: -305,
      y: hudY,
      zIndex: 5,
    },
  );
  // Shares the pause button's place. The scene switches the two in opposite directions, so one of
  // them shows at a time.
  spriteNode('goon', canvas, iconButtonFrame('goon', 'play', 'green', 80), {
    x: -305,
    y: hudY,
    zIndex: 5,
    active: false,
  });

  // Banners.
  const over = createNode('Over', canvas, { opacity: 0, zIndex: 20 });
  spriteNode('text', over, titleFrame('over', '步数用完', 80, '#ffffff', P.panelEdge));
  const stage = createNode('addStage', canvas, { opacity: 0, zIndex: 20 });
  spriteNode('text', stage, titleFrame('addStage', '过关！+10步', 80, P.sun, P.grapeDark));
  // The banners and labels are hidden by opacity and stay active, so their actions can run. The
  // scene finds them by these names ('Over', 'addStage', and 'step', 'score', 'stage' under this
  // node), and renaming one breaks its lookup.
  const fly = createNode('animStageScoreStep', canvas, { zIndex: 21 });
  labelNode('step', fly, '+10', { fontSize: 48, bold: true, color: YELLOW, opacity: 0 });
  labelNode('score', fly, '目标', { fontSize: 48, bold: true, color: YELLOW, opacity: 0 });
  labelNode('stage', fly, '+1', { fontSize: 48, bold: true, color: YELLOW, opacity: 0 });

  // The walls at 30 lie above the board, the pause button at 5 and the banners at 20 and 21. The
  // mask at 50 lies above the walls, since it goes up with the gift and revive dialogs.
  comp.AirWall = blockerNode('airWall', canvas, false, { zIndex: 30, active: false });
  comp.AirWall2 = blockerNode('airWall2', canvas, false, { zIndex: 30, active: false });
  comp.mask = blockerNode('mask', canvas, true, { zIndex: 50, active: false });
}

export function buildStartScene(scene: Scene): void {
  const canvas = scene.canvas;
  const top = canvas.height / 2;
  background(canvas);
  const comp = canvas.addComponent(Wemble_startScene);
  // Keeps the logo 260 below the top edge but no higher than 330: a height of 1280 gives min(380,
  // 330) = 330, and 1100 gives min(290, 330) = 290.
  spriteNode('logo', canvas, logoFrame(), { y: Math.min(top - 260, 330) });
  // One handler serves three buttons and tells them apart by code: '1' new game, '4' continue, '5'
  // home.
  const click = (e: unknown, code: string) => comp.btn_set(e, code);
  buttonNode('newGame', canvas, buttonFrame('newGame', '新游戏', 'green', 360, 120), '1', click, { y: -20 });
  // Created visible; the component's onLoad hides it when there is no saved game to continue.
  comp.goon = buttonNode(
    'goon',
    canvas,
    buttonFrame('goonStart', '继续游戏', 'orange', 360, 120),
    '4',
    click,
    {
      y: -170,
    },
  );
  buttonNode('home', canvas, buttonFrame('startHome', '返回', 'blue', 240, 96), '5', click, { y: -320 });
  // The switches call their own methods, so the codes given here are not used by the handler. Both
  // nodes need a Sprite, whose frame _showSwitches replaces.
  comp.musicOn = buttonNode('musicOn', canvas, switchFrame('music'), 'music', () => comp.click_Sound(), {
    x: -80,
    y: -460,
  });
  comp.soundOn = buttonNode('soundOn', canvas, switchFrame('sound'), 'sound', () => comp.click_Sound2(), {
    x: 80,
    y: -460,
  });
}
