/** Builds the scene "game2_Quorl": backdrop, board, holder, HUD, pause panel, overlays and the guide. */
import {
  color,
  createNode,
  delayTime,
  easeInOut,
  type Label,
  moveBy,
  type Node,
  place,
  repeatForever,
  type Scene,
  sequence,
} from '../engine';
import {
  backgroundFrame,
  boardPlateFrame,
  buttonFrame,
  captionFrame,
  coinFrame,
  dialogFrame,
  handFrame,
  iconButtonFrame,
  plateFrame,
  ringFrame,
  solidFrame,
} from './art/frames';
import { QUORL as P } from './art/palette';
import { callBack_Quorl } from './components/callBack_Quorl';
import { circle2_Quorl } from './components/circle2_Quorl';
import { game2_Quorl } from './components/game2_Quorl';
import { nullNode2_Quorl } from './components/nullNode2_Quorl';
import { pause_Quorl } from './components/pause_Quorl';
import { musicGame2_Quorl, pingBi_Quorl, pingMuShiPei_Quorl, shuaxinZuanshi_Quorl } from './components/small';
import { zhidao2_Quorl } from './components/zhidao2_Quorl';
import {
  addScorePrefab,
  addWordPrefab,
  box0Prefab,
  boxFrames,
  burstPrefab,
  lianxiaoPrefab,
  nullNodePrefab,
  zimuPrefab,
} from './prefabs';
import { HOLDER_HOME, RING_PERIOD, TURN_TIME } from './settings';
import { blocker, buttonNode, GOLD, labelNode, spriteNode } from './ui';

const label = (node: Node): Label | null => node.getComponent<Label>('Label');

/** A HUD button whose click runs one handler of its own `callBack_Quorl`. */
function hudButton(
  name: string,
  parent: Node,
  frame: ReturnType<typeof iconButtonFrame>,
  handler: (hud: callBack_Quorl) => void,
  spec: { x: number; y: number },
): callBack_Quorl {
  // The click closure must exist before the button node, and the component can only be added once
  // the node exists. So the closure captures this variable and reads it at click time, by which
  // point it has been filled.
  let hud: callBack_Quorl | null = null;
  const node = buttonNode(name, parent, frame, () => hud && handler(hud), spec);
  hud = node.addComponent(callBack_Quorl);
  return hud;
}

/**
 * The order of steps matters: the game component goes on the canvas before the plate reads its
 * pointY, and the pause button must exist before buildPausePanel, which finishes that button's
 * wiring.
 */
export function buildGameScene(scene: Scene): void {
  const canvas = scene.canvas;
  // Half the canvas height, but at least 640: a height of 1600 gives 800, while 1136 would give
  // 568 and so yields 640. The top row, the banner node and the guide are laid out from it.
  const top = Math.max(640, canvas.height / 2);
  const game = canvas.addComponent(game2_Quorl);

  // The board and the holder sit in a 9:16 content node that the screen fit scales.
  const content = createNode('content', canvas);
  const bg = spriteNode('bg', content, backgroundFrame(), { zIndex: -10 });
  // Only ever enlarges the backdrop: with top at 640 the ratio is 0.8, so the scale stays 1, while
  // top at 1000 gives 1.25.
  bg.scale = Math.max(1, (2 * top) / 1600);
  const fit = content.addComponent(pingMuShiPei_Quorl);
  fit.bg = bg;
  spriteNode('plate', content, boardPlateFrame(), { y: game.pointY, zIndex: -5 });
  const ground = createNode('ground', content);
  // The touch area and the holder are siblings at the same home point, not parent and child, so a
  // holder that is dragged away leaves this area and its ring in place.
  const circle = createNode('circle', content, {
    x: HOLDER_HOME.x,
    y: HOLDER_HOME.y,
    width: 380,
    height: 300,
  });
  const ring = spriteNode('gameCircle', circle, ringFrame());
  const holderNode = createNode('nullNode', content, { x: HOLDER_HOME.x, y: HOLDER_HOME.y });
  const holder = holderNode.addComponent(nullNode2_Quorl);
  holder.time = TURN_TIME;
  // This component is given nodes, not components: its game field is the canvas node, which
  // carries game2_Quorl. Its time is the 8 seconds of one ring turn, whereas the holder's time is
  // the 0.22 seconds of a half turn.
  const touch = circle.addComponent(circle2_Quorl);
  touch.nullNode = holderNode;
  touch.game = canvas;
  touch.gameCircle = ring;
  touch.time = RING_PERIOD;

  // Object.assign does not check these keys against the component's fields, so a misspelt key
  // would compile and just leave the real field unset. NullNode and nullNode differ only in case:
  // the first is a prefab, the second the holder node already placed in the scene.
  Object.assign(game, {
    box0: box0Prefab,
    boxBG: boxFrames(),
    zimuQuorl: zimuPrefab,
    NullNode: nullNodePrefab,
    addScoreLabel: addScorePrefab,
    lianxiaoLabel: lianxiaoPrefab,
    addWordLabel: addWordPrefab,
    burst: burstPrefab,
    ground,
    circle,
    nullNode: holderNode,
  });

  // Side buttons by the holder: like and ranking on the left, the change of piece on the right.
  const layer = createNode('buttonLayer', canvas, { zIndex: 10 });
  // The side buttons hang on the content node rather than on buttonLayer, so they scale with the
  // board and keep their distance from the holder. The top row uses the layer and follows the
  // canvas instead.
  hudButton('like', content, iconButtonFrame('like', P.cherry, 92), (h) => h.callBackZan(), {
    x: -275,
    y: -270,
  });
  hudButton('ranking', content, iconButtonFrame('rank', P.grape, 92), (h) => h.callBackRanking(), {
    x: -275,
    y: -385,
  });
  const change = hudButton(
    'lajitong',
    content,
    iconButtonFrame('swap', P.mint, 112),
    (h) => h.callBackChangeBox(),
    {
      x: 272,
      y: -300,
    },
  );
  // As a child of the button, the price plate moves and shrinks with it while it is pressed.
  const changePlate = spriteNode('price', change.node, plateFrame('price', 132, 50), { y: -82 });
  spriteNode('coin', changePlate, coinFrame(36), { x: -40 });
  game.lajitong = change.node;
  game.lajitongWord = label(
    labelNode('lajitongWord', changePlate, 'X500', { fontSize: 28, x: 14, fill: GOLD }),
  );

  // The top row: pause and sound, the best score, the gold.
  const rowY = top - 72;
  // Kept in a variable because the same frame is both the button's first picture and the
  // component's pause1.
  const pauseFrame = iconButtonFrame('pause', P.sky, 92);
  const pause = hudButton('pause1', layer, pauseFrame, (h) => h.callBackPause(), { x: -294, y: rowY });
  pause.pause1 = pauseFrame;
  const soundOn = iconButtonFrame('soundOn', P.gold, 92);
  const soundOff = iconButtonFrame('soundOff', P.stone, 92);
  const sound = hudButton('sound', layer, soundOn, (h) => h.callBackmusic(), { x: -190, y: rowY });
  sound.musicSpriteOpen = soundOn;
  sound.musicSpriteDown = soundOff;
  // Two components on this one node hold the same pair of frames: the click handler and
  // musicGame2_Quorl. If the pictures change, both pairs must change together.
  const music = sound.node.addComponent(musicGame2_Quorl);
  music.musicSpriteOpen = soundOn;
  music.musicSpriteDown = soundOff;

  const best = spriteNode('bestPlate', layer, plateFrame('best', 190, 60), { x: 20, y: rowY });
  labelNode('bestTitle', best, '最高', { fontSize: 24, x: -52, fill: color(200, 190, 255), outlineWidth: 3 });
  game.maxScore = label(labelNode('maxScore', best, '0', { fontSize: 32, x: 30 }));

  const goldPlate = spriteNode('goldPlate', layer, plateFrame('gold', 190, 60), { x: 245, y: rowY });
  spriteNode('coin', goldPlate, coinFrame(50), { x: -76 });
  // The component sits on the canvas, not on the plate, so it has to be handed both the plate and
  // the label.
  const goldDisplay = canvas.addComponent(shuaxinZuanshi_Quorl);
  goldDisplay.posNode = goldPlate;
  goldDisplay.goldLabel = label(labelNode('goldLabel', goldPlate, 'X0', { fontSize: 32, x: 14, fill: GOLD }));

  // The score sits just above the board, so it stays by it on any screen.
  game.scoreLabel = label(
    labelNode('scoreLabel', content, '0', {
      y: 468,
      fontSize: 76,
      fill: color(255, 255, 255),
      outline: color(90, 60, 200),
      outlineWidth: 8,
    }),
  );
  // An empty node that only marks a place and a size, centred 70 above the bottom edge: with top
  // at 640 its y is -570.
  game.moreGameBanner = createNode('moreGameBanner', canvas, { y: -top + 70, width: 600, height: 120 });

  buildOverlays(canvas, game);
  buildPausePanel(canvas, pause);
  buildGuide(canvas, top);
}

/**
 * Both overlays start inactive and at zIndex -1, which sorts them behind the content node. To
 * cover the board they need a higher zIndex as well as being made active.
 */
function buildOverlays(canvas: Node, game: game2_Quorl): void {
  const end = createNode('GameEndWordBG', canvas, { zIndex: -1, active: false });
  blocker(end, 90);
  game.GameEndWordBG = end;
  game.GameEndWord = spriteNode('GameEndWord', end, captionFrame('over', '没有空位了', P.cherry), { y: 60 });
  // Opacity 0 makes this shield invisible, yet it still stops touches while active, because the
  // blocking comes from its component and not from its picture.
  const shield = blocker(canvas, 0, 'fuhuopingbi');
  shield.zIndex = -1;
  shield.active = false;
  game.fuhuopingbi = shield;
}

function buildPausePanel(canvas: Node, pause: callBack_Quorl): void {
  const pauseButton = pause.node;
  // The buttons below are children of this root, not of the dialog picture, so their positions
  // ignore the picture's offset of 20.
  const panelRoot = createNode('gamepause', canvas, { zIndex: -1, active: false, width: 3000, height: 4000 });
  panelRoot.addComponent(pingBi_Quorl);
  blocker(panelRoot, 160, 'dim');
  const panel = spriteNode('panel', panelRoot, dialogFrame('pause', 560, 600, '暂停', P.sky), { y: 20 });
  const scores = panelRoot.addComponent(pause_Quorl);
  labelNode('scoreTitle', panel, '得分', {
    fontSize: 32,
    y: 188,
    fill: color(120, 90, 160),
    outline: color(255, 255, 255),
    outlineWidth: 2,
  });
  scores.scoreLabel = label(
    labelNode('scoreLabel', panel, '0', {
      fontSize: 76,
      y: 104,
      fill: GOLD,
      outline: color(150, 80, 0),
      outlineWidth: 7,
    }),
  );
  labelNode('bestTitle', panel, '最高分', {
    fontSize: 28,
    y: 28,
    fill: color(120, 90, 160),
    outline: color(255, 255, 255),
    outlineWidth: 2,
  });
  scores.maxScoreLabel = label(labelNode('maxScoreLabel', panel, '0', { fontSize: 44, y: -24 }));

  // Four buttons share this wiring, so each handler can reach the same panel and the same pause
  // button. Resume and the pause button itself get isPause 0; home and again get 1.
  const wire = (hud: callBack_Quorl, isPause: number): void => {
    hud.isPause = isPause;
    hud.gamePause = panelRoot;
    hud.pauseButton = pauseButton;
  };
  const resume = hudButton(
    'jixuss',
    panelRoot,
    buttonFrame('resume', P.mint, 300, 100, '继续'),
    (h) => h.callBackPauseHU(),
    {
      x: 0,
      y: -90,
    },
  );
  wire(resume, 0);
  const home = hudButton('home', panelRoot, iconButtonFrame('home', P.sky, 100), (h) => h.callBackHome(), {
    x: -110,
    y: -205,
  });
  wire(home, 1);
  const again = hudButton(
    'again',
    panelRoot,
    iconButtonFrame('again', P.gold, 100),
    (h) => h.callBackAgainGame(),
    {
      x: 110,
      y: -205,
    },
  );
  wire(again, 1);
  wire(pause, 0);
}

function buildGuide(canvas: Node, top: number): void {
  const guide = createNode('guide', canvas, { zIndex: 9999, width: 3000, height: 4000 });
  const shade = spriteNode('shade', guide, solidFrame(), { width: 3000, height: 4000 });
  shade.color = color(10, 6, 30);
  shade.opacity = 120;
  // This start must match the place(40, -330) that ends each loop. The hand rises 230 to y -100,
  // and without that jump back it would climb another 230 on every 1.6 second round.
  const hand = spriteNode('hand', guide, handFrame(), { x: 40, y: -330 });
  hand.angle = -15;
  // The hand shows the move: from the holder up onto the board, and back.
  hand.runAction(
    repeatForever(
      sequence(delayTime(0.3), moveBy(0.9, 0, 230).easing(easeInOut(2)), delayTime(0.4), place(40, -330)),
    ),
  );
  labelNode('tip', guide, '拖动方块放入棋盘', { fontSize: 44, y: -130 });
  labelNode('tip2', guide, '轻点方块可以旋转', { fontSize: 34, y: -190, fill: color(220, 210, 255) });
  labelNode('start', guide, '点击开始', {
    fontSize: 60,
    y: Math.min(260, top - 300),
    fill: GOLD,
    outline: color(150, 60, 0),
    outlineWidth: 8,
  });
  guide.addComponent(zhidao2_Quorl);
}
