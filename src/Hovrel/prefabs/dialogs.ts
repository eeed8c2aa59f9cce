/** Recipes of the revive, pause and end dialogs. */
import { addSprite, createNode, Label, type Node, Prefab } from '../../engine';
import { COUNTDOWN_FRAMES, PANEL_FRAMES, PLAY_FRAMES, TEXT_FRAMES } from '../art/paths';
import { Hovrel_end, Hovrel_pause, Hovrel_revive } from '../components/dialogs';
import { picture } from '../pictures';
import { blockerNode, buttonNode, GOLD, labelNode, spriteNode } from '../ui';

/**
 * Only btn_set is needed here, so one helper serves all three dialogs.
 */
type Clicker = { btn_set(event: unknown, code: string): void };
/**
 * Turns a component into a click handler. The component is fetched at each click, and the button's
 * code string goes on unchanged; these codes must match the branches of that dialog's btn_set.
 */
const on =
  (comp: () => Clicker) =>
  (event: unknown, code: string): void =>
    comp().btn_set(event, code);

/** A dimmed backdrop that takes every touch, and the dialog's panel. */
function dialogRoot(name: string, width: number, height: number, title: string): { root: Node; panel: Node } {
  // Made without a parent; the root joins the play screen later.
  const root = createNode(name, null);
  const dim = blockerNode('block', root);
  addSprite(dim, picture(PLAY_FRAMES.mask), { keepSize: true });
  const panel = spriteNode('panel', root, PANEL_FRAMES.dialogBg, { width, height }, false, true);
  // The title's place follows the panel's height: y is 400 for the revive panel of 820 and 310 for
  // the pause panel of 640.
  spriteNode('title', panel, title, { y: height / 2 - 10 }, true);
  return { root, panel };
}

/**
 * The '0' is a stand-by text; the dialog's onLoad writes the real value.
 */
function valueLabel(name: string, parent: Node, x: number, y: number, size = 44): Label {
  return labelNode(name, parent, '0', { x, y, fontSize: size, bold: true, color: GOLD }).getComponent(Label)!;
}

export const revivePrefab = new Prefab('revive', () => {
  const { root, panel } = dialogRoot('revive', 600, 820, TEXT_FRAMES.reviveTitle);
  // The component's onLoad reads the fields filled below, so all of them must be set before the
  // root goes into a running scene.
  const comp = root.addComponent(Hovrel_revive);
  const click = on(() => comp);
  const count = createNode('countdown', panel, { y: 220 });
  comp.countdown = addSprite(count, picture(COUNTDOWN_FRAMES[0]));
  comp.vedio = buttonNode('vedio', panel, TEXT_FRAMES.reviveVideo, '2', click, { y: 60 }, true);
  // Groups the card and share buttons so that onLoad can hide both at once; video and gold hang on
  // the panel and stay.
  const fuhuo = createNode('fuhuo', panel, { y: -60 });
  comp.fuhuo = fuhuo;
  const card = buttonNode('card', fuhuo, TEXT_FRAMES.reviveCard, '3', click, { x: -140 }, true);
  // A child of the card button, so the count moves and hides with it.
  comp.cardLabel = valueLabel('cardNum', card, 112, 34, 28);
  buttonNode('share', fuhuo, TEXT_FRAMES.reviveShare, '4', click, { x: 140 }, true);
  buttonNode('gold', panel, TEXT_FRAMES.reviveGold, '5', click, { y: -180 }, true);
  spriteNode('goldIcon', panel, PANEL_FRAMES.goldIcon, { x: 170, y: -180 });
  comp.priceLabel = valueLabel('price', panel, 240, -180, 32);
  comp.giveUp = buttonNode('giveUp', panel, TEXT_FRAMES.reviveGiveUp, '1', click, { y: -320 }, true);
  // Under the root and made after the panel, so tips are not tied to the panel's own children.
  comp.tipHolder = createNode('tipHolder', root, { y: -40 });
  // Must stay empty in the recipe: any child in it stops the countdown.
  comp.subHolder = createNode('subHolder', root);
  return root;
});

export const pausePrefab = new Prefab('pause', () => {
  const { root, panel } = dialogRoot('pause', 560, 640, TEXT_FRAMES.pauseTitle);
  const comp = root.addComponent(Hovrel_pause);
  const click = on(() => comp);
  comp.scoreLabel = valueLabel('score', panel, 0, 170, 64);
  buttonNode('resume', panel, TEXT_FRAMES.resumeBtn, '2', click, { y: 30 }, true);
  buttonNode('restart', panel, TEXT_FRAMES.restartBtn, '3', click, { y: -100 }, true);
  buttonNode('home', panel, TEXT_FRAMES.homeBtn, '4', click, { y: -225 }, true);
  // Found by this name in Hovrel_pause.onLoad as the banner's place; under another name the banner
  // would fall back to the dialog's root.
  createNode('guanggao', root, { y: -420 });
  return root;
});

/**
 * Built without dialogRoot because the panel hangs under suofang, which onLoad scales by the scene
 * scale, while the backdrop and the wall stay under the root and keep their own size.
 */
export const endPrefab = new Prefab('end', () => {
  const root = createNode('end', null);
  const dim = blockerNode('block', root);
  addSprite(dim, picture(PLAY_FRAMES.mask), { keepSize: true });
  const comp = root.addComponent(Hovrel_end);
  const click = on(() => comp);
  const suofang = createNode('suofang', root);
  comp.suofang = suofang;
  const panel = spriteNode(
    'dialog',
    suofang,
    PANEL_FRAMES.dialogBg,
    { width: 600, height: 860 },
    false,
    true,
  );
  // The same rule as in dialogRoot: 860 / 2 - 10 = 420.
  spriteNode('title', panel, TEXT_FRAMES.endTitle, { y: 420 }, true);
  spriteNode('scoreTag', panel, TEXT_FRAMES.scoreTag, { y: 300 }, true);
  comp.scoreLabel = valueLabel('score', panel, 0, 230, 72);
  spriteNode('bestTag', panel, TEXT_FRAMES.bestTag, { x: -130, y: 140 }, true);
  comp.bestLabel = valueLabel('best', panel, -130, 85, 40);
  spriteNode('cardsTag', panel, TEXT_FRAMES.cardsTag, { x: 150, y: 140 }, true);
  comp.cardLabel = valueLabel('cards', panel, 150, 85, 40);
  // Handed to the friends' ranking as its node, and made transparent on platforms other than
  // WeChat.
  comp.rankN = spriteNode(
    'rankN',
    panel,
    PANEL_FRAMES.rankStrip,
    { y: -20, width: 520, height: 110 },
    false,
    true,
  );
  // The codes belong to each dialog: '2' loads a new game here but resumes in the pause dialog.
  buttonNode('again', panel, TEXT_FRAMES.againBtn, '2', click, { y: -160 }, true);
  buttonNode('home', panel, TEXT_FRAMES.homeBtn, '1', click, { x: -140, y: -290 }, true);
  buttonNode('moreCards', panel, TEXT_FRAMES.moreCardsBtn, '3', click, { x: 140, y: -290 }, true);
  buttonNode('showOff', panel, TEXT_FRAMES.showOffBtn, '4', click, { y: -390, scale: 0.8 }, true);
  comp.guanzhu = null;
  createNode('guanggao', suofang, { y: -560 });
  // Starts inactive; onLoad switches it on for Facebook only.
  comp.wall = createNode('wall', root, { width: 4000, height: 4000, active: false });
  return root;
});
