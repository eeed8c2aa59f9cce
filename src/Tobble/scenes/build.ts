/** Builders of the jelly game's two scenes: the main menu and the play page. */
import { addSprite, createNode, type Label, Label as LabelClass, type Node, type Scene } from '../../engine';
import {
  backgroundFrame,
  boardFrame,
  buttonFrame,
  chestFrame,
  coinFrame,
  iconButtonFrame,
  jellyFrame,
  type PropIcon,
  platePlateFrame,
  priceBadgeFrame,
  propButtonFrame,
  stockBadgeFrame,
  titleFrame,
} from '../art/frames';
import { TOBBLE as P } from '../art/palette';
import { isTallScreen } from '../components/screen';
import { Tobble_GameMain } from '../components/Tobble_GameMain';
import { Tobble_GamePage } from '../components/Tobble_GamePage';
import { Tobble_TouchBox } from '../components/Tobble_TouchBox';
import {
  blockPrefab,
  boxMovePrefab,
  boxSparklesPrefab,
  praisePrefab,
  rewardPrefab,
  scoreLabelPrefab,
  startBannerPrefab,
} from '../prefabs/board';
import { blocker, buttonNode, GOLD, labelNode, spriteNode } from '../prefabs/ui';

/** The board's centre on the page, and the props' height above the bottom edge (the banner sits below them). */
const BOARD_Y = 70;
/**
 * Measured up from the lower edge of the visible area, so the row of props keeps its distance from
 * that edge on any screen height.
 */
const PROPS_FROM_BOTTOM = 270;

/** Half the visible height in the space of a node scaled by `scale`. */
function topOf(scene: Scene, scale: number): number {
  // The division undoes the node's own scale: with a canvas 1700 high and scale 0.85 it gives
  // 1000, which the scaled node shows at 850, the real top edge. The canvas origin is its centre,
  // so the bottom edge is the same value negated.
  return scene.canvas.height / 2 / scale;
}

function background(canvas: Node): void {
  const bg = spriteNode('background', canvas, backgroundFrame(), { zIndex: -10 });
  // Takes the larger of the two ratios, so the picture covers the canvas and spills over in one
  // direction rather than leaving a bar. On 720 by 1280 the ratios are 2 and about 1.64, and 2 is
  // used.
  bg.scale = Math.max(canvas.width / 360, canvas.height / 780);
}

/**
 * Builds the menu's nodes in code and hands them to Tobble_GameMain through its public fields; the
 * component decides later which of the buttons show. The field and node names are the link between
 * the two, so a rename has to be made on both sides.
 */
export function buildMenuScene(scene: Scene): void {
  const canvas = scene.canvas;
  background(canvas);
  // Used here only to work out the top edge; the node's scale is not set in this function. The
  // value has to equal the scale mMenu ends up with, or the back button drifts from the top.
  const scale = isTallScreen() ? 0.85 : 1;
  const t = topOf(scene, scale);
  const menu = createNode('mMenu', canvas);
  // The component is created before the buttons because their callbacks close over it; its fields
  // are still unset while its constructor runs.
  const comp = canvas.addComponent(Tobble_GameMain);
  comp.mMenu = menu;
  spriteNode('title', menu, titleFrame(), { y: 410 });
  // A little pile of jellies under the title.
  [0, 3, 4, 1, 5].forEach((c, k) => {
    // Five jellies 100 apart, centred on x = 0; the odd ones sit 22 higher, at 222 instead of 200.
    spriteNode(`deco${k}`, menu, jellyFrame(c), { x: -200 + k * 100, y: 200 + (k % 2) * 22, scale: 1.1 });
  });
  comp.mBtnPlay = buttonNode(
    'mBtnPlay',
    menu,
    buttonFrame('play', P.orange, 420, 130, '开始游戏'),
    () => comp.btnPlayCall(),
    {
      y: 90,
    },
  ).node;
  // Shares its place at y = -52 with the video continue button built next, so at most one of the
  // two may be active. When neither is, the play button itself moves down to -52.
  comp.mBtnContinue = buttonNode(
    'mBtnContinue',
    menu,
    buttonFrame('menuContinue', P.mint, 420, 130, '继续游戏'),
    () => comp.btnContinueCall(),
    { y: -52 },
  ).node;
  // The blanks at the start of the caption push the text to the right and make room for the video
  // icon placed on the button's left side.
  const resu = buttonNode(
    'mBtnResuContinue',
    menu,
    buttonFrame('menuResu', P.mint, 420, 130, '   看视频继续'),
    () => comp.btnResuContinueCall(),
    { y: -52 },
  ).node;
  spriteNode('icon', resu, iconButtonFrame('video', 'video', P.mint, 64), { x: -150, y: 6 });
  comp.mBtnResuContinue = resu;
  const avd = buttonNode(
    'btnAvd',
    menu,
    buttonFrame('freeGold', P.grape, 320, 100, '   免费金币'),
    () => comp.btnAvdCall(),
    {
      y: -210,
    },
  ).node;
  spriteNode('coin', avd, coinFrame(52), { x: -110, y: 4 });
  comp.btnAvd = avd;
  // Index 0 is the picture for on and index 1 for off; the button starts with index 0 until the
  // component shows the stored switch.
  comp.btnSoundSpriteFrame = [
    iconButtonFrame('soundOn', 'soundOn', P.sky, 100),
    iconButtonFrame('soundOff', 'soundOff', '#8a8aa0', 100),
  ];
  comp.btnMusicSpriteFrame = [
    iconButtonFrame('musicOn', 'music', P.pink, 100),
    iconButtonFrame('musicOff', 'music', '#8a8aa0', 100),
  ];
  comp.btnSound = buttonNode('btnSound', menu, comp.btnSoundSpriteFrame[0]!, () => comp.btnSoundCall(), {
    x: -90,
    y: -380,
  }).node;
  comp.btnMusic = buttonNode('btnMusic', menu, comp.btnMusicSpriteFrame[0]!, () => comp.clickBtnMusic(), {
    x: 90,
    y: -380,
  }).node;
  // Placed from the computed top edge and not at a fixed height, so it stays 80 units below the
  // top, measured in the menu's own scale.
  buttonNode('btnBreak', menu, iconButtonFrame('back', 'back', P.grape, 96), () => comp.btnBreakCall(), {
    x: -290,
    y: t - 80,
  });
}

/** A prop button: picture, stock badge "spbg" and price badge "tsbg", each with its label "num". */
function propButton(
  parent: Node,
  name: string,
  icon: PropIcon,
  x: number,
  y: number,
  onClick: () => void,
): Node {
  // Both badges hang under the button, so they move, scale and hide with it. Their labels can
  // share the name "num" because each is looked up inside its own badge.
  const button = buttonNode(name, parent, propButtonFrame(icon), onClick, { x, y }).node;
  const stock = spriteNode('spbg', button, stockBadgeFrame(), { x: 44, y: 44 });
  labelNode('num', stock, '0', {
    fontSize: 28,
    outline: { color: { r: 20, g: 90, b: 50, a: 255 }, width: 3 },
  });
  const price = spriteNode('tsbg', button, priceBadgeFrame(), { y: -66 });
  labelNode('num', price, '0', {
    x: 14,
    fontSize: 26,
    color: GOLD,
    outline: { color: { r: 40, g: 16, b: 60, a: 255 }, width: 3 },
  });
  return button;
}

/**
 * Builds the play page and wires two components: Tobble_GamePage on the canvas gets the labels,
 * buttons and effect prefabs, and Tobble_TouchBox on the board gets the prefabs for blocks,
 * scores, rewards and praise. The top display hangs from the upper edge and the props from the
 * lower one, while the board is placed from the centre.
 */
export function buildPageScene(scene: Scene): void {
  const canvas = scene.canvas;
  background(canvas);
  const scale = isTallScreen() ? 0.9 : 1;
  const t = topOf(scene, scale);
  const page = createNode('mPage', canvas);
  const comp = canvas.addComponent(Tobble_GamePage);
  comp.mPage = page;

  // Head-up display: pause and gold on top, then level, score and target.
  const hud = createNode('hud', page, { y: t });
  buttonNode('btnPause', hud, iconButtonFrame('pause', 'pause', P.sky, 92), () => comp.btnPauseCall(), {
    x: -300,
    y: -62,
  });
  const gold = spriteNode('goldPlate', hud, platePlateFrame(230), { x: 220, y: -62 });
  spriteNode('coin', gold, coinFrame(52), { x: -100 });
  comp.mGoldLabel = text(
    labelNode('mGoldLabel', gold, '0', {
      x: 14,
      fontSize: 36,
      color: GOLD,
      shrinkTo: { width: 160, height: 50 },
    }),
  );
  const level = spriteNode('levelPlate', hud, platePlateFrame(190), { x: -250, y: -160 });
  comp.mLevelLabel = text(
    labelNode('mLevelLabel', level, '', { fontSize: 32, shrinkTo: { width: 170, height: 50 } }),
  );
  const target = spriteNode('targetPlate', hud, platePlateFrame(230), { x: 230, y: -160 });
  comp.mTargerLabel = text(
    labelNode('mTargerLabel', target, '', { fontSize: 30, shrinkTo: { width: 210, height: 50 } }),
  );
  // The score stands between the two plates. Taking their numbers as widths, the level plate ends
  // at x = -155 and the target plate starts at 115, so a score shrunk to 220, from -110 to 110,
  // touches neither.
  comp.mScoreLabel = text(
    labelNode('mScoreLabel', hud, '0', {
      y: -160,
      fontSize: 68,
      color: GOLD,
      outline: { color: { r: 91, g: 26, b: 140, a: 255 }, width: 8 },
      shrinkTo: { width: 220, height: 80 },
    }),
  );
  // Hidden from the start; it becomes active when a treasure box has been sent to it.
  const box = buttonNode('mBtnBox', hud, chestFrame(0, 84), () => comp.btnBoxCall(), {
    x: -180,
    y: -62,
    active: false,
  }).node;
  comp.mBtnBox = box;

  // The board and its frame.
  // The board sits halfway between the head-up display and the props, whatever the screen's height.
  const layer = createNode('mContentLayer', page, { y: BOARD_Y, width: 720, height: 720 });
  addSprite(layer, boardFrame(), { sliced: true });
  comp.mContentLayer = layer;
  // Anchored at its lower left corner, unlike the frame layer, so cell positions count up from 0:
  // ten cells of 72 fill the 720, and cell (0,0) has its centre at (36,36).
  const board = createNode('mContentNode', page, { anchorX: 0, anchorY: 0, width: 720, height: 720 });
  const touch = board.addComponent(Tobble_TouchBox);
  touch.mBlockPerab = blockPrefab;
  touch.mScoreLable = scoreLabelPrefab;
  touch.mRewardPerab = rewardPrefab;
  touch.mEffectPerab = praisePrefab;
  comp.mContentNode = board;

  // Props along the bottom.
  // Props above the bottom banner.
  const props = createNode('props', page, { y: -t + PROPS_FROM_BOTTOM });
  // The four props stand 170 apart and are centred on the page: -255, -85, 85 and 255.
  comp.mBtnBomb = propButton(props, 'mBtnBomb', 'bomb', -255, 0, () => comp.btnBombCall());
  comp.mBtnRefresh = propButton(props, 'mBtnRefresh', 'refresh', -85, 0, () => comp.btnRefreshCall());
  comp.mBtnColor = propButton(props, 'mBtnColor', 'color', 85, 0, () => comp.btnColorCall());
  comp.mBtnMagic = propButton(props, 'mBtnMagic', 'magic', 255, 0, () => comp.btnMagicCall());

  comp.mStartPerab = startBannerPrefab;
  comp.mBoxMovePerab = boxMovePrefab;
  comp.mParNode = boxSparklesPrefab;
  // The blocker is a child of the canvas and not of the page, so the page's scale does not shrink
  // it, and its raised zIndex puts it above the page whose input it holds back.
  comp.mTouchNode = blocker(canvas, 0, 'mTouchNode');
  comp.mTouchNode.zIndex = 5;
}

function text(node: Node): Label {
  // The exclamation mark only quiets the type checker: a node without a label would give null here
  // and fail later, where the field is first used.
  return node.getComponent(LabelClass)!;
}
