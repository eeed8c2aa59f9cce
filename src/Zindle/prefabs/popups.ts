/** Node trees of the pause, revive and game-over popups. */
import { createNode, FillType, type Node, Sprite, SpriteType } from '../../engine';
import { PIC, TEXT } from '../art/paths';
import { Zindle_Fuhuo } from '../popups/Zindle_Fuhuo';
import { Zindle_GameFail } from '../popups/Zindle_GameFail';
import { Zindle_Pause } from '../popups/Zindle_Pause';
import { blocker, dataButton, GOLD, labelNode, picNode } from './ui';

/**
 * One width for all three panels; shell takes only the height.
 */
const PANEL_WIDTH = 560;

/** The popup's root, its touch blocker and the panel frame that popups scale. */
function shell(name: string, height: number, panel: string, title: string): { root: Node; frame: Node } {
  const root = createNode(name, null, { width: 720, height: 1280 });
  // Made before the frame, so the blocker lies beneath the panel and its buttons.
  blocker(root, PIC.mask);
  const frame = createNode('frame', root);
  picNode('panel', frame, panel, { width: PANEL_WIDTH, height }, true);
  // The title sits 40 below the panel's top edge: a height of 520 gives y = 220.
  picNode('title', frame, title, { y: height / 2 - 40 });
  return { root, frame };
}

/**
 * The button numbers 1, 2 and 3 are the cases of Zindle_Pause.ClickEvent: continue, restart, home.
 */
export function buildPause(): Node {
  const { root, frame } = shell('pause', 520, PIC.pausePanel, PIC.pauseTitle);
  const pause = root.addComponent(Zindle_Pause);
  pause.frame = frame;
  dataButton(picNode('continueBtn', frame, PIC.pauseContinue, { y: 100 }), pause, 1);
  dataButton(picNode('restartBtn', frame, PIC.pauseRestart, { y: -30 }), pause, 2);
  dataButton(picNode('homeBtn', frame, PIC.pauseHome, { y: -160 }), pause, 3);
  return root;
}

/**
 * Hands the component the nodes that its onLoad and updataTime write to; the count, time and score
 * texts given here stand only until onLoad replaces them.
 */
export function buildFuhuo(): Node {
  const { root, frame } = shell('fuhuo', 850, PIC.fuhuoPanel, PIC.fuhuoTitle);
  const fuhuo = root.addComponent(Zindle_Fuhuo);
  fuhuo.frame = frame;
  // Raised a little, so that the give-up button below the panel stays clear of a bottom banner.
  frame.y = 40;

  // The hint "您还有 次复活机会" with the revives-left count standing in its gap.
  const hint = createNode('hint', frame, { y: 300 });
  // This text ends at x = -120 and the one after the count starts at -72, which leaves a gap of 48
  // with the count at its middle, -96.
  labelNode('before', hint, '您还有', { x: -120, fontSize: 34, anchorX: 1 });
  fuhuo.fuhuoCount = labelNode('fuhuoCount', hint, '2', { x: -96, fontSize: 44, colour: GOLD });
  labelNode('after', hint, '次复活机会', { x: -72, fontSize: 34, anchorX: 0 });

  const clock = createNode('clock', frame, { y: 145 });
  picNode('timeTrack', clock, PIC.fuhuoTimeTrack);
  const timeBox = picNode('timeBox', clock, PIC.fuhuoTimeBox);
  const ring = timeBox.getComponent(Sprite);
  if (ring) {
    // The radial fill lets updataTime shorten the ring: -1 is the whole circle, and 50 ticks left
    // give -0.5.
    ring.type = SpriteType.FILLED;
    ring.fillType = FillType.RADIAL;
    ring.fillStart = 0.25;
    ring.fillRange = -1;
  }
  fuhuo.timeBox = timeBox;
  fuhuo.time = labelNode('time', clock, '10', { fontSize: 72, outline: 6 });

  const score = createNode('score', frame, { y: 12 });
  labelNode('caption', score, TEXT.score, { x: -20, fontSize: 32, anchorX: 1 });
  fuhuo.mySocreLab = labelNode('mySocreLab', score, '0', { x: 0, fontSize: 44, colour: GOLD, anchorX: 0 });

  // The data numbers must match the cases of Zindle_Fuhuo.ClickEvent: 1 video, 4 gold, 3 card, 0
  // give up.
  fuhuo.videoBtn = dataButton(picNode('videoBtn', frame, PIC.fuhuoVideo, { y: -95 }), fuhuo, 1);
  fuhuo.goldFuhuoBtn = dataButton(picNode('goldFuhuoBtn', frame, PIC.fuhuoGold, { y: -225 }), fuhuo, 4);
  const card = dataButton(picNode('fuhuokBtn', frame, PIC.fuhuoCard, { y: -345 }), fuhuo, 3);
  fuhuo.fuhuokBtn = card;
  // A child of the card button, so it is hidden together with it.
  fuhuo.fuhuoKCount = labelNode('fuhuoKCount', card, 'x0', { x: 120, y: 30, fontSize: 28, colour: GOLD });
  // The panel is 850 high, so its lower edge is at -425 and this button's centre lies 50 below it.
  dataButton(picNode('giveUpBtn', frame, PIC.fuhuoGiveUp, { y: -475 }), fuhuo, 0);
  return root;
}

export function buildGameFail(): Node {
  const { root, frame } = shell('gameFail', 600, PIC.failPanel, PIC.failTitle);
  const fail = root.addComponent(Zindle_GameFail);
  fail.frame = frame;
  picNode('crown', frame, PIC.failCrown, { y: 170 });
  const rows = createNode('scores', frame, { y: 40 });
  labelNode('scoreCaption', rows, TEXT.score, { x: -30, y: 50, fontSize: 36, anchorX: 1 });
  // Captions end at x = -30 and numbers start at 0, so a longer score grows to the right, away
  // from its caption.
  fail.myScore = labelNode('myScore', rows, '0', { x: 0, y: 50, fontSize: 56, colour: GOLD, anchorX: 0 });
  labelNode('bestCaption', rows, TEXT.best, { x: -30, y: -40, fontSize: 36, anchorX: 1 });
  fail.maxScore = labelNode('maxScore', rows, '0', { x: 0, y: -40, fontSize: 56, anchorX: 0 });
  // Here 0 is home and 1 is restart, unlike the numbers of the pause popup.
  dataButton(picNode('homeBtn', frame, PIC.failHome, { x: -140, y: -190 }), fail, 0);
  dataButton(picNode('restartBtn', frame, PIC.failRestart, { x: 140, y: -190 }), fail, 1);
  return root;
}
