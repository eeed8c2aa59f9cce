/** Builders of the title and play scenes. */
import { BoxCollider, color, createNode, type Node, type Scene } from '../../engine';
import {
  backgroundFrame,
  ceilingFrame,
  cellEmptyFrame,
  handFrame,
  helpIconFrame,
  iconButtonFrame,
  itemButtonFrame,
  launcherFrame,
  lineFrame,
  OMBREL,
  pauseIconFrame,
  solidFrame,
  startSignFrame,
  textButtonFrame,
  titleTextFrame,
  wellFrame,
} from '../art/frames';
import { Ombrel_shootDianJs } from '../components/cell';
import { buttonNode, labelNode, spriteNode } from '../prefabs/ui';
import {
  COLUMNS,
  FLIGHT_START_Y,
  LAUNCH_LINE_TOP,
  RISK_LINE_Y,
  slotCentre,
  WELL_REST,
} from '../rules/geometry';
import { Ombrel_loginJs } from './Ombrel_loginJs';
import { Ombrel_staraGame } from './Ombrel_staraGame';

/**
 * The board (the well's parent) is shown a little smaller, centred, with its launcher clear of the
 * bottom banner and its ceiling below the item bar.
 */
const BOARD_SCALE = 0.94;
/**
 * The x offset puts board x 324 on the content's centre line: 324 * 0.94 - 304.56 = 0. Children of
 * the board use unscaled positions, so one at x 316 shows at 297.04 - 304.56 = -7.52.
 */
const BOARD_ORIGIN = { x: -324 * BOARD_SCALE, y: -530 };

/**
 * The picture hangs on the canvas beside content, not inside it, so moving or hiding content
 * leaves it in place. Its z-index of -10 puts it behind content although it is added first.
 */
function background(canvas: Node): void {
  const bg = spriteNode('background', canvas, backgroundFrame(), { width: 3000, height: 3000, zIndex: -10 });
  bg.color = color(255, 255, 255);
}

/**
 * The component is added before the nodes it works with. The buttons hold closures over it, so its
 * handlers run on a press and not while the scene is being built.
 */
export function buildLoginScene(scene: Scene): void {
  const canvas = scene.canvas;
  background(canvas);
  const comp = canvas.addComponent(Ombrel_loginJs);
  const content = createNode('content', canvas);
  comp.content = content;
  spriteNode('title', content, titleTextFrame('数字射击', 110), { y: 330 });
  spriteNode('subtitle', content, titleTextFrame('合并数字，越射越大！', 40, '#ffffff'), { y: 210 });
  const demo = createNode('demo', content, { y: 40 });
  // Subtracting 2 centres the five cells, 124 apart, on their parent: 2 sits at -248, 8 at 0 and
  // 32 at 248. A list of another length needs another middle index.
  [2, 4, 8, 16, 32].forEach((v, i) => {
    const cell = spriteNode(`demo${v}`, demo, null, { x: (i - 2) * 124 });
    cell.addComponent(Ombrel_shootDianJs);
    labelNode('Num', cell, String(v), { fontSize: 52 });
    cell.getComponent(Ombrel_shootDianJs)!.addGirdNum(v);
  });
  buttonNode('start', content, textButtonFrame('开始游戏', OMBREL.green, 360), () => comp.onButtonStart(), {
    y: -160,
  });
  // The node name matters: flow.test.ts finds this button by the path Canvas/content/continueGame
  // and reads its active flag.
  buttonNode(
    'continueGame',
    content,
    textButtonFrame('继续游戏', OMBREL.orange, 360),
    () => comp.onButtonContinueGame(),
    { y: -300 },
  );
  buttonNode('backHome', content, textButtonFrame('返回大厅', OMBREL.blue, 360), () => comp.breakHome(), {
    y: -440,
  });
}

/**
 * The component exists before its nodes do, and its node fields are filled one by one as the tree
 * grows. Code that reads those fields has to wait until this function has returned.
 */
export function buildGameScene(scene: Scene): void {
  const canvas = scene.canvas;
  background(canvas);
  const comp = canvas.addComponent(Ombrel_staraGame);
  const content = createNode('content', canvas);
  comp.content = content;

  // HUD: score in the middle, pause and help left, sound right; items and preview below.
  const hud = createNode('hud', content, { y: 560 });
  buttonNode('pause', hud, pauseIconFrame(), () => comp.onButtonpause(), { x: -300 });
  buttonNode('help', hud, helpIconFrame(), () => comp.onButtonHelp(), { x: -190 });
  comp.BUsound = buttonNode(
    'sound',
    hud,
    iconButtonFrame('soundOn', OMBREL.orange),
    () => comp.onBUttonSound(),
    {
      x: 300,
    },
  ).node;
  comp.grade = labelNode('grade', hud, '0', { fontSize: 64, y: 6, color: color(255, 201, 60) });
  comp.bestNode = labelNode('best', hud, '', { fontSize: 28, x: 0, y: -52 });

  const bar = createNode('items', content, { y: 440 });
  // The pair comes back in the order the destructuring below expects: button first, then count
  // label. The label is a child of the button, so it moves and hides with it.
  const item = (name: 'refresh' | 'bomb' | 'remove', x: number, onClick: () => void): [Node, Node] => {
    const b = buttonNode(name, bar, itemButtonFrame(name), onClick, { x }).node;
    const count = labelNode('count', b, '', { fontSize: 30, x: 38, y: -40 });
    return [b, count];
  };
  // The buttons step by 120, which leaves the right of the bar to the next number. These
  // statements begin with a bracket, so the semicolon ending the one before must stay, or the
  // bracket would parse as an index.
  [comp.RefreshACti, comp.Refresh_Num] = item('refresh', -250, () => comp.onButtonUseRefresh());
  [comp.BomActi, comp.Bom_Num] = item('bomb', -130, () => comp.onButtonUseBobm());
  [comp.RemoveActi, comp.remove_Num] = item('remove', -10, () => comp.onButtonRemoveTwoS());
  labelNode('nextTitle', bar, '下一个', { fontSize: 30, x: 170 });
  comp.nextNum = labelNode('nextNum', bar, '', { fontSize: 52, x: 270, color: color(120, 220, 255) });

  // The board: its origin is the well's parent; the well hangs from (14, 959).
  const board = createNode('board', content, { x: BOARD_ORIGIN.x, y: BOARD_ORIGIN.y, scale: BOARD_SCALE });
  // The background reaches from WELL_REST.y down to LAUNCH_LINE_TOP - 40; the extra 40 carries it
  // past the launch line.
  const wellHeight = WELL_REST.y - LAUNCH_LINE_TOP + 40;
  spriteNode('wellBg', board, wellFrame(620, wellHeight), {
    x: 14 + 302,
    y: WELL_REST.y - wellHeight / 2,
    zIndex: -2,
  });
  const well = createNode('well', board, { x: WELL_REST.x, y: WELL_REST.y, width: 605, height: 20 });
  comp.Well = well;
  spriteNode('ceiling', well, ceilingFrame(), { x: 302, y: 12 });
  // The collider belongs to the well itself, not to the ceiling picture, so it travels with the
  // well as it sinks. Its offset is in well coordinates, where x 302 is about the middle of the
  // 605 width.
  const ceiling = well.addComponent(BoxCollider);
  ceiling.size = { width: 605, height: 10 };
  ceiling.offset = { x: 302, y: -2 };

  // The risk line starts fully transparent but is active and has its collider from the start.
  const risk = spriteNode('risk', board, lineFrame('risk'), { x: 316, y: RISK_LINE_Y, opacity: 0 });
  risk.addComponent(BoxCollider).size = { width: 620, height: 8 };
  comp.risk = risk;

  const launch = createNode('Launch', board);
  comp.Launch = launch;
  spriteNode('launcherBg', launch, launcherFrame(), { x: 316, y: FLIGHT_START_Y + 8, zIndex: -1 });
  // The collider is 12 high and centred 6 below LAUNCH_LINE_TOP, so its upper edge lies exactly on
  // that value. Change the height and the offset together.
  const line = spriteNode('launch', launch, lineFrame('launch'), { x: 316, y: LAUNCH_LINE_TOP - 6 });
  line.addComponent(BoxCollider).size = { width: 620, height: 12 };
  for (let c = 0; c < COLUMNS; c++) {
    // slotCentre measures from the well, while Launch sits at the board's origin, so the well's x
    // is added to line each launcher slot up with its column.
    const x = WELL_REST.x + slotCentre(c, 0).x;
    const slot = spriteNode(`shooting_${c}`, launch, cellEmptyFrame(), { x, y: FLIGHT_START_Y });
    labelNode('Num', slot, '', { fontSize: 52 });
    const cell = slot.addComponent(Ombrel_shootDianJs);
    cell.col = c;
    cell.removeNum();
  }

  // Five touch columns of 124 take 620, which is 15 more than the well's 605. Starting 7.5 left of
  // the well shares the surplus between both sides: the area runs from 6.5 to 626.5.
  comp.TouchArea = createNode('TouchArea', board, { x: 14 - 7.5 });
  const sign = spriteNode('TouchStart', board, startSignFrame(), { x: 316, y: 300 });
  comp.TouchStart = sign;

  // The guide's covers leave one column open; the hand points at it.
  const cover = (name: string, anchorX: number, x: number) => {
    // A cover starts with width 0 and hides nothing until it is widened. Its z-index of 5 puts it
    // over the board's cells but under the hand, which has 6.
    const n = spriteNode(name, board, solidFrame(), {
      anchorX,
      x,
      y: WELL_REST.y - 819 / 2,
      width: 0,
      height: 819,
      opacity: 150,
      zIndex: 5,
    });
    n.color = color(0, 0, 0);
    return n;
  };
  // Each cover is anchored at its outer edge and grows inwards. A width of 248 on the left one
  // darkens x 14 to 262, while the right one extends leftwards from 634.
  comp.cover_Zuo = cover('cover_Zuo', 0, 14);
  comp.cover_You = cover('cover_You', 1, 14 + 605 + 15);
  // The holder carries position and z-index and the hand sits at its origin, so the hand can be
  // shifted locally without losing the spot it points from.
  const handHolder = createNode('handHolder', board, { x: 316, y: 200, zIndex: 6 });
  const hand = spriteNode('hand', handHolder, handFrame());
  hand.active = false;
  comp.hand = hand;
}
