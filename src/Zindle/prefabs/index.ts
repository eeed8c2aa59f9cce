/** The game's prefabs by path. */
import { type Node, Prefab } from '../../engine';
import {
  PREFAB_BALL,
  PREFAB_BALL2,
  PREFAB_BOMB,
  PREFAB_CELL,
  PREFAB_FUHUO,
  PREFAB_GAMEFAIL,
  PREFAB_LINE,
  PREFAB_PAUSE,
  PREFAB_PROP,
} from '../rules/constants';
import { buildBall, buildBall2, buildBomb, buildCell, buildLine, buildProp } from './items';
import { buildFuhuo, buildGameFail, buildPause } from './popups';

/**
 * Maps each path to the function that builds its tree. The position of a path in PREFAB_CELL
 * becomes the shape index k, so reordering that list changes which picture and collider a path
 * gives.
 */
const BUILDERS: Readonly<Record<string, () => Node>> = {
  ...Object.fromEntries(PREFAB_CELL.map((path, k) => [path, () => buildCell(k)])),
  [PREFAB_BOMB]: buildBomb,
  [PREFAB_LINE]: buildLine,
  [PREFAB_BALL]: buildBall,
  [PREFAB_BALL2]: buildBall2,
  [PREFAB_PROP]: buildProp,
  [PREFAB_PAUSE]: buildPause,
  [PREFAB_FUHUO]: buildFuhuo,
  [PREFAB_GAMEFAIL]: buildGameFail,
};

export function prefabAt(path: string): Prefab {
  const build = BUILDERS[path];
  if (!build) throw new Error(`Zindle: no prefab "${path}"`);
  // The prefab's name is the last part of the path: "a/b/pause" gives "pause".
  return new Prefab(path.slice(path.lastIndexOf('/') + 1), build);
}
