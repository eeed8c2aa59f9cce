/** The game's prefabs and sprite frames by resource path. */
import { type Node, Prefab, type SpriteFrame } from '../../engine';
import {
  awardBoxFrame,
  bodyFrame,
  bulletBuffFrame,
  chestFrame,
  coinHeapFrame,
  frozenFrame,
  goldCellFrame,
  goldFrame,
  headFrame,
  lineFrame,
  magnetFrame,
  skyStarFrame,
} from '../art/frames';
import { PATH } from '../paths';
// Every component registers its name for lookups by name.
import '../scenes/Gravon_Game';
import '../scenes/Gravon_Home';
import { buildBall, buildBomb, buildBullet, buildCell, buildProp } from './items';
import {
  buildFuhuo,
  buildGameFail,
  buildGetAward,
  buildMapSelect,
  buildPause,
  buildSkinSelect,
  buildSnakeBox,
  buildTreasureBox,
  buildUnlockSkin,
  buildUpgrade,
  buildWarning,
} from './popups';

/**
 * Keys are the paths before gamePath adds its prefix, because register.ts passes the bare path to
 * prefabAt. The loader runs lazily, so a registered path with no entry here fails only when it is
 * first asked for.
 */
const BUILDERS: Readonly<Record<string, () => Node>> = {
  [PATH.cell]: buildCell,
  [PATH.prop]: buildProp,
  [PATH.ball]: buildBall,
  [PATH.bullet]: buildBullet,
  [PATH.bomb]: buildBomb,
  [PATH.fuhuo]: buildFuhuo,
  [PATH.gameFail]: buildGameFail,
  [PATH.gamePause]: buildPause,
  [PATH.treasureBox]: buildTreasureBox,
  [PATH.warning]: buildWarning,
  [PATH.unlockSkin]: buildUnlockSkin,
  [PATH.upgrade]: buildUpgrade,
  [PATH.skinSelect]: buildSkinSelect,
  [PATH.snakeBox]: buildSnakeBox,
  [PATH.getAward]: buildGetAward,
  [PATH.mapSelect]: buildMapSelect,
};

export function prefabAt(path: string): Prefab {
  const build = BUILDERS[path];
  if (!build) throw new Error(`Gravon: no prefab "${path}"`);
  // The builder is handed over uncalled, so no node exists yet. The prefab's name is the last path
  // segment; without a slash lastIndexOf gives -1, and the slice from 0 keeps the whole path.
  return new Prefab(path.slice(path.lastIndexOf('/') + 1), build);
}

const FIXED_FRAMES: Readonly<Record<string, () => SpriteFrame>> = {
  'ui/frozenProp': frozenFrame,
  'ui/gold': goldFrame,
  'popup/treasureBox/box_no': chestFrame,
  'popup/treasureBox/gold': coinHeapFrame,
  'ui/bullet1': () => bulletBuffFrame(1),
  'ui/bullet2': () => bulletBuffFrame(2),
  'ui/bullet3': () => bulletBuffFrame(3),
  'ui/Magnets': magnetFrame,
  'map/8': () => skyStarFrame(8),
  'map/9': () => skyStarFrame(9),
  'map/10': () => skyStarFrame(10),
  'map/line': lineFrame,
  'popup/SkinSelect/gold2_skin': goldCellFrame,
  'popup/SkinSelect/awardBox': awardBoxFrame,
};

/** The sprite frame at a path: the balls of every skin, pickups, stars and the draw's pieces. */
export function frameAt(path: string): SpriteFrame {
  // Ball paths are parsed, not listed: "ball/body/6_3" gives body, 6 and variant 3. The anchors
  // leave any other shape to the table below.
  const ball = /^ball\/(head|body)\/(\d+)(?:_(\d))?$/.exec(path);
  if (ball) {
    // Paths count skins from 1 and the frame functions from 0, so "ball/head/15" asks for index
    // 14.
    const k = Number(ball[2]) - 1;
    // A body path without a suffix is variant 1, which is why framePaths adds only suffixes 2 to
    // 5.
    return ball[1] === 'head' ? headFrame(k) : bodyFrame(k, ball[3] ? Number(ball[3]) : 1);
  }
  const make = FIXED_FRAMES[path];
  if (!make) throw new Error(`Gravon: no frame "${path}"`);
  return make();
}
