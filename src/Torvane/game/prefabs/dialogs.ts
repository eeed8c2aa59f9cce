/*
 * Builds the revive offer, the settlement and the game-over dialog. Each builder creates a root
 * with its script component, has the shared shell add a panel, fills that panel, and stores in the
 * component the nodes and labels it works with later. Control comes back through the buttons,
 * which name the root, the component and a handler method. The settlement's table is laid out in
 * two passes, because the place of its columns depends on the widest caption.
 */
import { FillType, type Label, type Node, Node as NodeClass, SpriteType } from '../../../engine';
import { coinFrame, glossyFrame } from '../../art/frames';
import { TORVANE as P } from '../../art/palette';
import { GameData_Torvane } from '../../GameData_Torvane';
import { buildDialogShell } from '../../prefabs/dialogShell';
import { addButton, addLabel, addNode, addSprite } from '../../ui';
import { badgeFrame, mvpFrame, reviveRingFrame, TITLE_TEXTS } from '../art/gameArt';
import { heroSkinFrame } from '../art/heroLook';
import { gameOver_Torvane, KEEP_GOING_WORDS } from '../gameOver_Torvane';
import { resurrection_Torvane } from '../resurrection_Torvane';
import { settlement_Torvane } from '../settlement_Torvane';

const DARK = { outline: P.outline, outlineWidth: 6 };

/**
 * `component` and `handler` are plain strings, so a renamed or misspelt method still compiles here
 * and has to be changed by hand. It answers the button's node and not the button, since the
 * dialogs keep nodes in their fields.
 */
function textButton(
  parent: Node,
  root: Node,
  component: string,
  name: string,
  text: string,
  body: string,
  x: number,
  y: number,
  handler: string,
  width = 250,
): Node {
  const button = addButton(parent, name, glossyFrame(body, width, 100), x, y, {
    target: root,
    component,
    handler,
  });
  addLabel(button.node, 'label', text, 34, 0, 6, DARK);
  return button.node;
}

/** The revive offer: the countdown ring with its runner and the three ways back. */
export function buildResurrection(): Node {
  // Has to equal the name under which the class is registered, as the buttons refer to the
  // component by it.
  const C = 'resurrection_Torvane';
  const root = new NodeClass('resurrection');
  const dialog = root.addComponent(resurrection_Torvane);
  const { panel } = buildDialogShell(root, {
    component: C,
    title: '复活',
    width: 620,
    height: 860,
    fit: true,
  });

  const ring = addNode(panel, 'ring', 0, 170);
  addSprite(ring, 'track', reviveRingFrame(false));
  const fill = addSprite(ring, 'djsNode', reviveRingFrame(true));
  // The coloured ring lies over the pale track and is drawn as a part of a turn. A range of 1 is
  // the full ring, and the countdown lowers it to `nowTime / maxTime`. The start at a quarter turn
  // is the top, where the runner begins too.
  fill.type = SpriteType.FILLED;
  fill.fillType = FillType.RADIAL;
  fill.fillStart = 0.25;
  fill.fillRange = 1;
  dialog.djsNode = fill.node;
  // Agrees with what the first countdown step writes, floor(539 / 60) + 1 = 9, so the number does
  // not jump.
  dialog.djsLabel = addLabel(ring, 'djsLabel', '9', 110, 0, 0, {
    color: P.cherry,
    outline: P.outline,
    outlineWidth: 8,
  });
  // The height of 130 equals the runner's radius in resurrection_Torvane, so its first step
  // continues from here.
  const pet = addSprite(ring, 'petNode', heroSkinFrame(0), 0, 130);
  pet.node.setScale(0.8);
  dialog.petNode = pet.node;

  addLabel(panel, 'leftText', '剩余复活次数：', 30, -30, -20, { color: P.ink });
  // Only a starting text: the countdown replaces it with the scene's own count of revives.
  dialog.resurrectionNumLabel = addLabel(panel, 'resurrectionNumLabel', '2', 38, 110, -20, {
    color: P.cherry,
    outline: P.outline,
    outlineWidth: 4,
  });

  textButton(panel, root, C, 'shareBtn', '分享复活', P.grass, -145, -120, 'callBackShareResurr');
  // Kept in a field, unlike the share button, because the dialog hides it when there is no video
  // to offer.
  dialog.vdNode = textButton(
    panel,
    root,
    C,
    'vdNode',
    '看视频复活',
    P.ocean,
    145,
    -120,
    'callBackViedoResurr',
  );
  const gold = addButton(panel, 'goldBtn', glossyFrame(P.sun, 540, 100), 0, -235, {
    target: root,
    component: C,
    handler: 'callBackGoldResurr',
  });
  addSprite(gold.node, 'coin', coinFrame(56), -160, 6);
  // Replaced in `start` by the dialog's `resurrGoldNum`, which is also the amount that gets
  // charged.
  dialog.goldLabel = addLabel(gold.node, 'goldLabel', '1500', 36, -70, 6, DARK);
  addLabel(gold.node, 'word', '金币复活', 34, 90, 6, DARK);
  const skip = addButton(panel, 'jumpNode', glossyFrame(P.stoneDark, 200, 70), 0, -340, {
    target: root,
    component: C,
    handler: 'callBackJump',
  });
  addLabel(skip.node, 'label', '跳过', 30, 0, 4, DARK);
  dialog.jumpNode = skip.node;

  // Empty nodes that the dialog passes to SdkManager as places for its content. They hang on the
  // root and not on the panel.
  dialog.guessYouLick = addNode(root, 'guessYouLick', 0, -520);
  dialog.moreNodeIcon = addNode(root, 'moreNodeIcon', 290, 520);
  return root;
}

/** The settlement's table: a caption column, right-aligned, and a value column beside it. */
const ROW_PITCH = 52;
const CAPTION_SIZE = 32;
const VALUE_SIZE = 34;
/** Between a caption and its value, and between the words and the number of one phrase. */
const COLUMN_GAP = 10;
const WORD_GAP = 6;
/** What the longest value ("第 10 名", a coin and its gold) takes, so the widest row sits in the middle. */
const VALUE_ROOM = 130;
const COIN = 44;

interface TableRow {
  /**
   * Names the value's node and its key in the map; the caption's node takes the same name with
   * "Caption" added.
   */
  name: string;
  caption: string;
}

const TABLE: readonly TableRow[] = [
  { name: 'lingTuLabel', caption: '领土：' },
  { name: 'killLabel', caption: '击杀：' },
  { name: 'worldRankLabel', caption: '世界排名：' },
  { name: 'chinaRankLabel', caption: '中国排行：' },
  { name: 'roundTenMLabel', caption: '附近十万米内：' },
  { name: 'jiFenLabel', caption: '积分：' },
  { name: 'goldLabel', caption: '金币：' },
];

/** Keeps `follower` just right of `label`'s text, as that text changes. */
function follow(label: Label, follower: Node, gap: number): void {
  const place = (): void => {
    // Counts on the label being anchored at its left edge, so that x plus width is where the text
    // ends. A label at 100 that is 40 wide, with a gap of 6, puts the follower at 146.
    follower.x = label.node.x + label.node.width + gap;
  };
  label.node.on('size-changed', place);
  // Placed once right away, since the event tells only of later changes.
  place();
}

/**
 * Lays out the table from `top` down, centred on the widest row; answers the value labels by name. The
 * nearby place reads as one phrase, "第 3 名", and the gold value follows its coin.
 */
function buildTable(panel: Node, top: number): Map<string, Label> {
  // First pass: the captions are made at x 0 just to learn their widths, and get their real x in
  // the second pass.
  const captions = TABLE.map((row, k) => {
    const label = addLabel(panel, `${row.name}Caption`, row.caption, CAPTION_SIZE, 0, top - k * ROW_PITCH, {
      color: P.ink,
    });
    label.node.anchorX = 1;
    return label;
  });
  const widest = Math.max(...captions.map((c) => c.node.width));
  // The line where the captions end. With a widest caption of 224 it is (224 - 10 - 130) / 2 = 42,
  // so that row runs from 42 - 224 = -182 to 42 + 10 + 130 = 182, evenly about the middle.
  const column = (widest - COLUMN_GAP - VALUE_ROOM) / 2;
  const values = new Map<string, Label>();
  TABLE.forEach((row, k) => {
    const y = top - k * ROW_PITCH;
    captions[k]!.node.x = column;
    // A cursor that moves right past whatever stands before the value, so that the value starts
    // after the word or the coin.
    let x = column + COLUMN_GAP;
    if (row.name === 'roundTenMLabel') {
      const before = addLabel(panel, 'roundTenMWord', '第', CAPTION_SIZE, x, y, { color: P.ink });
      before.node.anchorX = 0;
      x += before.node.width + WORD_GAP;
    } else if (row.name === 'goldLabel') {
      // The coin is placed by its centre, hence the half width. From a cursor of 52 the coin
      // stands at 74 and the value starts at 102.
      addSprite(panel, 'coin', coinFrame(COIN), x + COIN / 2, y);
      x += COIN + WORD_GAP;
    }
    const value = addLabel(panel, row.name, '', VALUE_SIZE, x, y, { color: P.cherryDark });
    // Must stay ahead of `follow`, which reads the value's x as its left edge.
    value.node.anchorX = 0;
    if (row.name === 'roundTenMLabel') {
      // The x of 0 does not last: `follow` moves the unit behind the number at once and again
      // whenever the number's width changes.
      const unit = addLabel(panel, 'roundTenMUnit', '名', CAPTION_SIZE, 0, y, { color: P.ink });
      unit.node.anchorX = 0;
      follow(value, unit.node, WORD_GAP);
    }
    values.set(row.name, value);
  });
  return values;
}

/** The settlement: the game's numbers, the badges won, and the two ways to take the gold. */
export function buildSettlement(): Node {
  const C = 'settlement_Torvane';
  const root = new NodeClass('settlement');
  const dialog = root.addComponent(settlement_Torvane);
  const { panel } = buildDialogShell(root, {
    component: C,
    title: '本局结算',
    width: 640,
    height: 900,
    fit: true,
  });
  // Switches off the close button that comes with the shell. The lookup relies on the shell naming
  // it "closeBtn".
  panel.getChildByName('closeBtn')!.active = false;

  // The skin number is read while building, so the picture is the one in use at that moment.
  const hero = addSprite(panel, 'hero', heroSkinFrame(GameData_Torvane.leadHead), 0, 290);
  hero.node.setScale(1.9);
  dialog.lingTuAchievementNode = addSprite(
    panel,
    'lingTuAchievementNode',
    badgeFrame('lingTu', 0),
    -190,
    280,
  ).node;
  dialog.killAchievementNode = addSprite(panel, 'killAchievementNode', badgeFrame('kill', 0), 190, 280).node;
  // One badge picture for each title text, at the same index, so a title added to the list brings
  // its picture along.
  dialog.lingTuSpriteFrame = TITLE_TEXTS.lingTu.map((_, k) => badgeFrame('lingTu', k));
  dialog.killSpriteFrame = TITLE_TEXTS.kill.map((_, k) => badgeFrame('kill', k));
  const mvp = addSprite(panel, 'mvpNode', mvpFrame(), 0, 175);
  mvp.node.setScale(0.75);
  dialog.mvpNode = mvp.node;
  // Beside the crown, under the kill badge and clear of the hero.
  const mvpLabel = addNode(panel, 'mvpLabelNode', 215, 152);
  addLabel(mvpLabel, 'mvp', 'MVP+5', 30, 0, 0, { color: P.gold, outline: P.outline, outlineWidth: 5 });
  // Tilted, the two lines need room between them not to run into each other.
  addLabel(mvpLabel, 'first', '第一名', 26, 0, -46, { color: P.cherry, outline: P.white, outlineWidth: 3 });
  mvpLabel.angle = 8;
  dialog.mvpLabelNode = mvpLabel;

  // Seven rows from 90 down put the last at 90 - 6 * 52 = -222, clear of the buttons, which reach
  // up to -335 + 50 = -285.
  const values = buildTable(panel, 90);
  // The names must match those in `TABLE`: a missing one would pass the compiler because of the
  // `!` and leave the field undefined.
  dialog.lingTuLabel = values.get('lingTuLabel')!;
  dialog.killLabel = values.get('killLabel')!;
  dialog.worldRankLabel = values.get('worldRankLabel')!;
  dialog.chinaRankLabel = values.get('chinaRankLabel')!;
  dialog.roundTenMLabel = values.get('roundTenMLabel')!;
  dialog.jiFenLabel = values.get('jiFenLabel')!;
  dialog.goldLabel = values.get('goldLabel')!;

  dialog.receiveNode_1 = textButton(
    panel,
    root,
    C,
    'receiveNode_1',
    '领取',
    P.grass,
    -150,
    -335,
    'callBackReceive',
  );
  dialog.receiveNode_2 = textButton(
    panel,
    root,
    C,
    'receiveNode_2',
    '双倍领取',
    P.orange,
    150,
    -335,
    'callBackDoubleReceive',
  );
  dialog.guessYouLick = addNode(root, 'guessYouLick', 0, -520);
  return root;
}

/** The game-over dialog: again, home, share, more games, the friends' ranking. */
export function buildGameOver(): Node {
  const C = 'gameOver_Torvane';
  const root = new NodeClass('gameOver');
  const dialog = root.addComponent(gameOver_Torvane);
  const { panel } = buildDialogShell(root, {
    component: C,
    title: '游戏结束',
    width: 600,
    height: 760,
    fit: true,
  });
  dialog.rankNode = addNode(panel, 'rankNode', 0, 170);
  // Groups the crown, the hero and the words, so that they can be switched as one. It shares its
  // place with `rankNode`.
  dialog.showHideNode = addNode(panel, 'showHideNode', 0, 170);
  const crown = addSprite(dialog.showHideNode, 'mvpNode', mvpFrame(), 0, 40);
  crown.node.setScale(1.2);
  dialog.mvpNode = crown.node;
  const hero = addSprite(dialog.showHideNode, 'heroNode', heroSkinFrame(GameData_Torvane.leadHead), 0, 40);
  hero.node.setScale(1.3);
  dialog.heroNode = hero.node;
  dialog.wordLabel = addLabel(dialog.showHideNode, 'thanks', KEEP_GOING_WORDS, 30, 0, -70, { color: P.ink });
  // Comes after the crown, the hero and the words are linked, so whatever it changes is already in
  // place.
  dialog.setMvp(false);
  textButton(panel, root, C, 'againBtn', '再来一局', P.grass, 0, -60, 'callBackAgain', 420);
  textButton(panel, root, C, 'homeBtn', '返回首页', P.ocean, 0, -180, 'callBackReturnHome', 420);
  // Two buttons of 200 at -110 and 110 leave a gap of 20 and span -210 to 210, the same width as
  // the 420 buttons above.
  textButton(panel, root, C, 'shareBtn', '分享', P.orange, -110, -300, 'callBackMoreShare', 200);
  textButton(panel, root, C, 'moreGameBtn', '更多游戏', P.grape, 110, -300, 'callBackMoreGame', 200);
  dialog.nativeBannerNode = addNode(root, 'nativeBannerNode', 0, -480);
  dialog.guessYouLick = addNode(root, 'guessYouLick', 0, -560);
  dialog.moreNodeIcon = addNode(root, 'moreNodeIcon', 290, 520);
  return root;
}
