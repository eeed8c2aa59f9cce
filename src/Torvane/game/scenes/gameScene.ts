/*
 * Builds the node tree of the territory scene in code and hands its parts to the GameScene_Torvane
 * component. The component goes on the canvas first, because the panel builders store their
 * labels, bars and nodes in its fields. Sea, board view, touch layer and HUD follow, then the
 * prefabs and title frames the game draws on later. Positions are measured from the middle of the
 * canvas, so the builders are given edges such as top = h / 2 and left = -w / 2.
 */
import { FillType, type Node, Prefab, type Scene, SizeMode, type Sprite, SpriteType } from '../../../engine';
import { TORVANE as P } from '../../art/palette';
import { addLabel, addNode, addSprite } from '../../ui';
import {
  barFillFrame,
  boltBadgeFrame,
  boostTrackFrame,
  hudPanelFrame,
  seaFrame,
  swordsFrame,
  TITLE_TEXTS,
  type TitleKind,
  titleFrame,
} from '../art/gameArt';
import { GameScene_Torvane } from '../GameScene_Torvane';
import {
  boxPrefab,
  buildChengHao,
  buildKillBanner,
  buildMapTitle,
  heroPrefab,
  propPrefab,
} from '../prefabs/boardPieces';
import { touchNode_Torvane } from '../touchNode_Torvane';

/**
 * The HUD lies above the touch layer, and both lie above the sea and the board view, which are
 * added without a z of their own.
 */
const HUD_Z = 40;
const TOUCH_Z = 30;
const TOP_FIVE = 5;
const BAR_W = 200;

/**
 * Frames come in the order of TITLE_TEXTS, so a title's index picks its frame directly.
 */
function titleFrames(kind: TitleKind) {
  return TITLE_TEXTS[kind].map((_, k) => titleFrame(kind, k));
}

/** A bar that fills from the left: a dark track and a white fill tinted by its node. */
function fillBar(parent: Node, name: string, x: number, y: number, width: number, height: number): Sprite {
  // The track is 8 larger than the fill each way, which leaves a rim of 4 on every side.
  addSprite(parent, `${name}Track`, boostTrackFrame(), x, y, { width: width + 8, height: height + 8 });
  const fill = addSprite(parent, name, barFillFrame(), x, y, { width, height });
  fill.type = SpriteType.FILLED;
  fill.fillType = FillType.HORIZONTAL;
  // The bar starts empty; the caller gets the fill, not the track, and shows progress through its
  // fillRange.
  fill.fillRange = 0;
  return fill;
}

/**
 * The panel is placed by its middle: 320 wide at left + 170 leaves 10 to the screen edge, and 120
 * high at top - 80 leaves 20 above.
 */
function buildPlayerPanel(canvas: Node, scene: GameScene_Torvane, top: number, left: number): void {
  const panel = addSprite(canvas, 'myPanel', hudPanelFrame(), left + 170, top - 80, {
    width: 320,
    height: 120,
  });
  panel.node.zIndex = HUD_Z;
  addLabel(panel.node, 'title', '我的领土', 24, -70, 30, { outline: P.outline });
  scene.myLingTuLabel = addLabel(panel.node, 'myLingTuLabel', '0.0%', 30, 80, 30, {
    color: P.sun,
    outline: P.outline,
  });
  scene.myLingTuSp = fillBar(panel.node, 'myLingTuSp', 0, -4, 280, 18);
  // Only the fill's node is tinted, so the track keeps its dark colour.
  scene.myLingTuSp.node.color = { r: 111, g: 214, b: 74, a: 255 };
  addSprite(panel.node, 'killIcon', swordsFrame(40), -110, -40);
  addLabel(panel.node, 'killText', '击杀', 24, -60, -40, { outline: P.outline });
  scene.myKillLabel = addLabel(panel.node, 'myKillLabel', '0', 30, -10, -40, {
    color: P.cherry,
    outline: P.white,
  });
}

/**
 * At right - 135 a width of 250 leaves 10 to the edge.
 */
function buildTopFive(canvas: Node, scene: GameScene_Torvane, top: number, right: number): void {
  const panel = addSprite(canvas, 'rankPanel', hudPanelFrame(), right - 135, top - 150, {
    width: 250,
    height: 270,
  });
  panel.node.zIndex = HUD_Z;
  addLabel(panel.node, 'title', '领土排行', 24, 0, 110, { color: P.sun, outline: P.outline });
  for (let k = 0; k < TOP_FIVE; k++) {
    // Rows step down by 44 from 70, so the fifth is at 70 - 4 * 44 = -106, still inside a panel
    // that reaches -135.
    const row = addNode(panel.node, `rank_${k}`, 0, 70 - k * 44);
    addLabel(row, 'place', String(k + 1), 24, -105, 0, {
      color: k === 0 ? P.gold : P.white,
      outline: P.outline,
    });
    const bar = fillBar(row, 'robotLingTuSp', 8, -12, BAR_W - 20, 8);
    const name = addLabel(row, 'robotNameLabel', '', 20, -88, 6, { outline: P.outline, outlineWidth: 3 });
    // A left anchor makes a long name grow to the right from -88, while the share, anchored right,
    // grows leftward from 108 and stays in the panel.
    name.node.anchorX = 0;
    const share = addLabel(row, 'robotLingTuLabel', '', 20, 108, 6, { color: P.sun, outline: P.outline });
    share.node.anchorX = 1;
    // The three lists are filled together, so index k means the same row in each. Keep the pushes
    // in step.
    scene.robotLingTuSp.push(bar);
    scene.robotNameLabel.push(name);
    scene.robotLingTuLabel.push(share);
    // Rows start hidden, so an empty place shows neither a number nor a bar.
    row.active = false;
  }
}

function buildBanners(canvas: Node, scene: GameScene_Torvane, top: number, bottom: number): void {
  const time = addLabel(canvas, 'timeLabel', '01:30', 56, 0, top - 250, {
    color: P.white,
    outline: P.outline,
    outlineWidth: 7,
  });
  time.node.zIndex = HUD_Z;
  scene.timeLabel = time;

  // The z order is set on the holder, which stays active. Only the banner inside it is switched on
  // and off through scene.robotTitleNode.
  const holder = addNode(canvas, 'robotTitleHolder', 213, 240, HUD_Z);
  const banner = addSprite(holder, 'robotTitleNode', hudPanelFrame(), 0, 0, { width: 360, height: 80 });
  addLabel(banner.node, 'left', '剩余', 34, -100, 0, { outline: P.outline });
  scene.robotNumLabel = addLabel(banner.node, 'robotNumLabel', '0', 44, 0, 0, {
    color: P.sun,
    outline: P.outline,
  });
  addLabel(banner.node, 'right', '个敌人', 34, 110, 0, { outline: P.outline });
  banner.node.active = false;
  scene.robotTitleNode = banner.node;

  const readMe = addSprite(canvas, 'gameReadMeNode', hudPanelFrame(), 0, 160, { width: 620, height: 150 });
  readMe.node.zIndex = HUD_Z;
  addLabel(readMe.node, 'text', '', 36, 0, 0, { outline: P.outline, outlineWidth: 5 });
  // The scene receives the node and not its label, so the text has to be reached through the child
  // named 'text'.
  scene.gameReadMeNode = readMe.node;

  // No reference to this group is stored on the scene here. It can be reached only through the
  // node tree, so its node names matter to any lookup.
  const boost = addNode(canvas, 'addPropXiaoGuo', 0, bottom + 170, HUD_Z);
  addSprite(boost, 'badge', boltBadgeFrame(), -170, 0);
  addLabel(boost, 'label', '加速50%', 30, 40, 34, { color: P.sun, outline: P.outline, outlineWidth: 5 });
  const track = addSprite(boost, 'addPropSpeed_0', boostTrackFrame(), 40, 0, { width: 300, height: 30 });
  // The fill is a child of the track, unlike in fillBar where the two are siblings, so it moves
  // and hides with the track.
  const fill = addSprite(track.node, 'addPropSpeed_1', barFillFrame(), 0, 0, { width: 288, height: 20 });
  fill.type = SpriteType.FILLED;
  fill.fillType = FillType.HORIZONTAL;
  fill.node.color = { r: 47, g: 168, b: 255, a: 255 };
  boost.active = false;
}

/** Builds the territory game under "Canvas", which carries its component. */
export function buildGameScene(scene: Scene): void {
  const canvas = scene.canvas;
  const game = canvas.addComponent(GameScene_Torvane);
  // The layout is never smaller than 720 by 1280. A canvas 600 wide still gives w = 720 and a left
  // edge of -360.
  const w = Math.max(720, canvas.width);
  const h = Math.max(1280, canvas.height);

  const sea = addSprite(canvas, 'sea', seaFrame(), 0, 0);
  // Custom sizing lets the sea stretch to w by h, whatever the size of its picture.
  sea.sizeMode = SizeMode.CUSTOM;
  sea.node.setContentSize(w, h);

  // The board is nested in the view, so each can be moved or scaled by itself, and the map titles
  // under the board follow both.
  const view = addNode(canvas, 'gameNode');
  const board = addNode(view, 'bgNode');
  game.gameNode = view;
  game.bgNode = board;
  game.titMapNode = addNode(board, 'titMapNode');

  const touch = addNode(canvas, 'touchNode', 0, 0, TOUCH_Z);
  // The touch node has no picture to give it a size, so its area is set to the whole layout.
  touch.setContentSize(w, h);
  touch.addComponent(touchNode_Torvane);

  const top = h / 2;
  buildPlayerPanel(canvas, game, top, -w / 2);
  buildTopFive(canvas, game, top, w / 2);
  buildBanners(canvas, game, top, -h / 2);

  // Despite its name, this field holds a prefab to make heroes from, not a hero in the tree.
  game.heroNode = heroPrefab();
  game.boxPrefab = boxPrefab();
  game.propGold = propPrefab('propGold');
  game.propSpeed = propPrefab('propSpeed');
  game.propGoldBig = propPrefab('propGoldBig');
  game.propBaoHuLingTu = propPrefab('propBaoHuLingTu');
  game.propWuDi = propPrefab('propWuDi');
  // The build functions are passed, not called, so no banner or title node is created by these
  // lines.
  game.killPrefab = new Prefab('killNode', buildKillBanner);
  game.addMapTitlePrefab = new Prefab('addMapTitle', buildMapTitle);
  game.chengHaoPrefab = new Prefab('chengHao', buildChengHao);
  game.lingTuSpriteFrame = titleFrames('lingTu');
  game.killSpriteFrame = titleFrames('kill');
  game.continueKillSpriteFrame = titleFrames('streak');
}
