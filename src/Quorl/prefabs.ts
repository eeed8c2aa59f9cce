/** The game's prefabs: boxes and their letter, cell anchors, floating labels, blasts and the two panels. */
import { color, createNode, type Node, Prefab } from '../engine';
import {
  boxFrame,
  burstFrame,
  buttonFrame,
  coinFrame,
  countdownFrame,
  dialogFrame,
  emptyCellFrame,
  iconButtonFrame,
} from './art/frames';
import { QUORL as P } from './art/palette';
import { GameOverNode_Quorl, ResurrectionJS_Quorl } from './components/panels';
import { blocker, buttonNode, GOLD, INK, labelNode, spriteNode } from './ui';

export const box0Prefab = new Prefab('box0', () => spriteNode('box0', null, emptyCellFrame()));

export const zimuPrefab = new Prefab('zimuQuorl', () =>
  labelNode('zimuQuorl', null, 'A', { fontSize: 54, y: 2, outline: color(40, 24, 70), outlineWidth: 6 }),
);

export const nullNodePrefab = new Prefab('NullNode', () => createNode('NullNode'));

/**
 * The starting text has the form floatGain writes: a plus sign and the gain.
 */
export const addScorePrefab = new Prefab('addScoreLabel', () =>
  labelNode('addScoreLabel', null, '+0', {
    fontSize: 44,
    fill: GOLD,
    outline: color(120, 60, 0),
    outlineWidth: 6,
  }),
);

export const lianxiaoPrefab = new Prefab('lianxiaoLabel', () =>
  labelNode('lianxiaoLabel', null, '', {
    fontSize: 64,
    fill: color(255, 120, 160),
    outline: INK,
    outlineWidth: 8,
  }),
);

export const addWordPrefab = new Prefab('addWordLabel', () =>
  labelNode('addWordLabel', null, '', {
    fontSize: 96,
    fill: color(255, 236, 120),
    outline: color(200, 60, 40),
    outlineWidth: 10,
  }),
);

export const burstPrefab = new Prefab('burst', () => spriteNode('burst', null, burstFrame()));

/** Box frames by level (index 0 unused). */
export function boxFrames(): ReturnType<typeof boxFrame>[] {
  // The 27 entries let a level from 1 to 26 serve directly as the index, with no subtraction.
  // Math.max keeps level 0 from being requested, so index 0 merely repeats the frame of level 1.
  return Array.from({ length: 27 }, (_, k) => boxFrame(Math.max(1, k)));
}

/**
 * Builds the tree and connects it to its component in both directions: the buttons call comp, and
 * comp holds the labels and buttons that its start changes. The clock and the buttons are children
 * of the panel, so their positions count from its centre and move with it.
 */
function buildResurrection(): Node {
  const root = createNode('ResurrectionLayer_Quorl');
  blocker(root, 170);
  const panel = spriteNode('panel', root, dialogFrame('revive', 560, 700, '复活', P.mint), { y: 20 });
  const comp = root.addComponent(ResurrectionJS_Quorl);
  const clock = spriteNode('clock', panel, countdownFrame(), { y: 165 });
  // The 9 agrees with the count that start sets and shows again; a longer countdown has to be
  // changed in ResurrectionJS_Quorl, not here.
  comp.timeLabel = labelNode('timeLabel', clock, '9', { fontSize: 80 }).getComponent('Label');
  labelNode('tip', panel, '继续游戏,清除一半方块', {
    fontSize: 30,
    y: 45,
    fill: color(80, 60, 120),
    outline: color(255, 255, 255),
    outlineWidth: 2,
  });
  const video = buttonNode(
    'videoNode',
    panel,
    buttonFrame('reviveVideo', P.grape, 360, 104, '看视频复活'),
    () => comp.videoResurr(),
    { y: -65 },
  );
  // The frame gets no text because the coin and the price label are laid over it as children, so
  // they also move along when start shifts the button.
  const gold = buttonNode(
    'goldNode',
    panel,
    buttonFrame('reviveGold', P.gold, 360, 104, ''),
    () => comp.goldResurr(),
    { y: -185 },
  );
  spriteNode('coin', gold, coinFrame(56), { x: -70, y: 4 });
  // The 1500 is only a starting text: start replaces it with the current price from Quorl_G, three
  // times the base price of a prop.
  comp.goldLabel = labelNode('goldLabel', gold, '1500', {
    fontSize: 44,
    x: 30,
    y: 4,
    outline: color(150, 80, 0),
  }).getComponent('Label');
  const jump = buttonNode(
    'jumpNode',
    panel,
    buttonFrame('skip', P.stone, 220, 80, '跳过'),
    () => comp.jumpCallBack(),
    { y: -295 },
  );
  // These must be set before the component's start runs, which hides the video button and moves
  // the other two; a field left null is skipped there without an error.
  comp.videoNode = video;
  comp.goldNode = gold;
  comp.jumpNode = jump;
  return root;
}

/**
 * The score labels begin at 0 and get their numbers through setData on the component. Home and
 * close both lead back to the home screen, while the middle button starts another game.
 */
function buildGameOver(): Node {
  const root = createNode('GameOverNode_Quorl');
  blocker(root, 170);
  const panel = spriteNode('panel', root, dialogFrame('over', 580, 620, '游戏结束', P.cherry), { y: 20 });
  const comp = root.addComponent(GameOverNode_Quorl);
  labelNode('scoreTitle', panel, '得分', {
    fontSize: 34,
    y: 186,
    fill: color(120, 90, 160),
    outline: WHITE_OUTLINE,
    outlineWidth: 2,
  });
  comp.scoreLabel = labelNode('scoreLabel', panel, '0', {
    fontSize: 96,
    y: 88,
    fill: GOLD,
    outline: color(150, 80, 0),
    outlineWidth: 8,
  }).getComponent('Label');
  labelNode('bestTitle', panel, '最高分', {
    fontSize: 30,
    y: 10,
    fill: color(120, 90, 160),
    outline: WHITE_OUTLINE,
    outlineWidth: 2,
  });
  comp.maxScoreLabel = labelNode('maxScoreLabel', panel, '0', { fontSize: 52, y: -45 }).getComponent('Label');
  buttonNode('home', panel, iconButtonFrame('home', P.sky, 110), () => comp.returnHomeCallBack(), {
    x: -150,
    y: -180,
  });
  buttonNode('again', panel, iconButtonFrame('again', P.mint, 130), () => comp.againCallBack(), {
    x: 0,
    y: -180,
  });
  buttonNode('close', panel, iconButtonFrame('close', P.cherry, 110), () => comp.closeCallBack(), {
    x: 150,
    y: -180,
  });
  return root;
}

/**
 * Read inside buildGameOver, which stands above it. That works as long as the builder is not
 * called before this line has run; an earlier call would throw a ReferenceError.
 */
const WHITE_OUTLINE = color(255, 255, 255);

/**
 * The builder is handed over uncalled. A panel's countdown and closed state live in its component
 * and do not reset after an answer, so each showing needs a freshly built tree.
 */
export const resurrectionPrefab = new Prefab('ResurrectionLayer_Quorl', buildResurrection);
export const gameOverPrefab = new Prefab('GameOverNode_Quorl', buildGameOver);
