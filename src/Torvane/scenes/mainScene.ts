/*
 * Lays out the home screen on the canvas and wires its buttons to MainScene_Torvane, the component
 * added to that same canvas. Positions are written for a screen 1280 high and, for the rows, pass
 * through three mapping functions that adapt them to taller ones. Clicks travel to the component
 * by handler name, and several of the built nodes are stored in its fields.
 */
import { type Node, type Scene, SizeMode } from '../../engine';
import { logoFrame, skyFrame } from '../art/backdrop';
import {
  coinFrame,
  glossyFrame,
  goldPillFrame,
  playBadgeFrame,
  type RoundIcon,
  roundButtonFrame,
} from '../art/frames';
import { TORVANE as P } from '../art/palette';
import { goldCounter_Torvane } from '../goldCounter_Torvane';
import { MainScene_Torvane } from '../MainScene_Torvane';
import { addButton, addLabel, addNode, addSprite } from '../ui';
import { addHexBackdrop } from './hexBackdrop';

/**
 * Handlers are named by plain strings next to this one, so a misspelt name is not caught when
 * compiling.
 */
const COMPONENT = 'MainScene_Torvane';
// High enough that the host's bottom banner never covers the captions.
const BOTTOM_ROW_Y = -440;
const DESIGN_HALF_HEIGHT = 640;

/**
 * Where the screen's rows go on a screen taller than 9:16: the top row keeps its distance to the top edge,
 * the bottom row to the bottom edge, and the middle spreads a little so the extra height is shared out.
 */
function tallScreenLayout(canvas: Node): {
  top: (y: number) => number;
  middle: (y: number) => number;
  bottom: (y: number) => number;
} {
  // Half the height beyond 1280, never negative: a canvas 1600 high gives 800 - 640 = 160, while
  // one of 1280 or less gives 0 and leaves the positions as written.
  const lift = Math.max(0, canvas.height / 2 - DESIGN_HALF_HEIGHT);
  // At a height of 1600 this is 1 + 160 / 1280 = 1.125: top(584) becomes 744, still 56 from the
  // edge at 800, middle(420) becomes 472.5 and bottom(-440) becomes -600.
  const spread = 1 + lift / (2 * DESIGN_HALF_HEIGHT);
  return { top: (y) => y + lift, middle: (y) => y * spread, bottom: (y) => y - lift };
}

/** A round icon button with its caption underneath. */
function roundButton(
  canvas: Node,
  name: string,
  icon: RoundIcon,
  body: string,
  caption: string,
  x: number,
  y: number,
  handler: string,
  size = 112,
): Node {
  const button = addButton(canvas, name, roundButtonFrame(icon, body, size), x, y, {
    target: canvas,
    component: COMPONENT,
    handler,
  });
  // The caption is placed 14 below the button's lower edge: y is -70 for size 112 and -82 for size
  // 136.
  addLabel(button.node, 'label', caption, size > 120 ? 30 : 26, 0, -size / 2 - 14, {
    outline: P.outline,
    outlineWidth: 5,
  });
  return button.node;
}

function modeButton(
  canvas: Node,
  name: string,
  text: string,
  body: string,
  y: number,
  handler: string,
): Node {
  const button = addButton(canvas, name, glossyFrame(body, 420, 128), 0, y, {
    target: canvas,
    component: COMPONENT,
    handler,
  });
  addSprite(button.node, 'badge', playBadgeFrame(body), -150, 6);
  addLabel(button.node, 'label', text, 50, 30, 8, { outline: P.outline, outlineWidth: 7 });
  return button.node;
}

/** Builds the home screen under "Canvas", which carries its component. */
export function buildMainScene(scene: Scene): void {
  const canvas = scene.canvas;
  const home = canvas.addComponent(MainScene_Torvane);

  const bg = addSprite(canvas, 'bgNode', skyFrame(), 0, 0);
  bg.sizeMode = SizeMode.CUSTOM;
  // Resized, not scaled as on the loading screen, because the hex board is a child and would be
  // scaled along with it.
  bg.node.setContentSize(Math.max(720, canvas.width), Math.max(1280, canvas.height));
  addHexBackdrop(bg.node, -20);
  home.bgNode = bg.node;

  const { top, middle, bottom } = tallScreenLayout(canvas);
  const logo = addSprite(canvas, 'logo', logoFrame(), 0, middle(420));
  logo.node.setScale(0.82);

  const gold = addSprite(canvas, 'goldNode', goldPillFrame(), 196, top(584), { width: 240, height: 64 });
  addSprite(gold.node, 'coin', coinFrame(64), -100, 0);
  const goldLabel = addLabel(gold.node, 'goldLabel', '0', 36, 20, 0, { outline: P.outline, outlineWidth: 4 });
  // The counter writes to the Label on its own node, so it belongs on the label's node and not on
  // the pill.
  goldLabel.node.addComponent(goldCounter_Torvane);

  roundButton(canvas, 'moreGameBtn', 'more', P.grape, '更多游戏', -294, top(584), 'callBackMoreGame', 84);
  roundButton(canvas, 'chengHaoBtn', 'crown', P.orange, '称号', -282, middle(262), 'callBackChengHao');
  home.freeGoldNode = roundButton(
    canvas,
    'freeGoldNode',
    'coin',
    P.sun,
    '免费金币',
    282,
    middle(262),
    'callBackFreeGold',
  );
  // A child of the button, so it moves and hides together with it.
  const plus = addLabel(home.freeGoldNode, 'plus', '+10', 26, 38, 42, { color: P.gold, outline: P.outline });
  plus.node.angle = 12;

  // The three mode buttons stand 135 apart and are 128 high, leaving 7 between them at height
  // 1280; at 1600 the step widens to 151.875.
  home.beginGameBtn = modeButton(
    canvas,
    'beginGameBtn',
    '经典模式',
    P.grass,
    middle(150),
    'callBackBeginGame',
  );
  home.beginGameBtn_XS = modeButton(
    canvas,
    'beginGameBtn_XS',
    '限时模式',
    P.sun,
    middle(15),
    'callBackMode_XS',
  );
  home.beginGameBtn_SC = modeButton(
    canvas,
    'beginGameBtn_SC',
    '生存模式',
    P.cherry,
    middle(-120),
    'callBackMode_SC',
  );

  const more = addButton(canvas, 'moreModeBtn', glossyFrame(P.ocean, 200, 80), 0, middle(-250), {
    target: canvas,
    component: COMPONENT,
    handler: 'callBackMoreMode',
  });
  addLabel(more.node, 'label', '更多模式', 32, 0, 4, { outline: P.oceanDark, outlineWidth: 5 });
  home.moreModeBtn = more.node;

  home.setBtn = roundButton(
    canvas,
    'setBtn',
    'gear',
    P.stoneDark,
    '设置',
    -300,
    bottom(BOTTOM_ROW_Y),
    'callBackSet',
  );
  home.skinBtn = roundButton(
    canvas,
    'skinBtn',
    'skin',
    P.pink,
    '皮肤',
    -185,
    bottom(BOTTOM_ROW_Y),
    'callBackSkin',
  );
  // Raised by 10 to make up for the larger size: its caption lands at -430 - 82 = -512, nearly
  // level with the neighbours' -440 - 70 = -510.
  home.smallGameBtn = roundButton(
    canvas,
    'smallGameBtn',
    'games',
    P.ocean,
    '小游戏',
    0,
    bottom(BOTTOM_ROW_Y + 10),
    'callBackSmallGame',
    136,
  );
  roundButton(canvas, 'rankingBtn', 'ranking', P.grape, '排行', 185, bottom(BOTTOM_ROW_Y), 'callBackRanking');
  roundButton(canvas, 'shareBtn', 'share', P.grass, '分享', 300, bottom(BOTTOM_ROW_Y), 'callBackShare');

  // Anchors of the host's promotion widgets: the strip fits, scaled down, between the menu and the bottom row.
  addNode(canvas, 'guessYouLick', 0, middle(-335)).scale = 0.55;
  // Both side anchors use the top mapping, so they stay 235 below the upper edge on a tall screen.
  addNode(canvas, 'moreGameIcon', -296, top(405));
  addNode(canvas, 'redPack', 296, top(405));
}
