/** Registry paths of the game's prefabs, as the kit's lookup finds them under the project folder "Zindle". */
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
} from './rules/constants';

export const PROJECT = 'Zindle';

/** The full registry path of a game resource. */
export function gamePath(path: string): string {
  return `${PROJECT}/${path}`;
}

/** Every prefab the game registers. */
export const PREFAB_PATHS: readonly string[] = [
  ...PREFAB_CELL,
  PREFAB_BOMB,
  PREFAB_LINE,
  PREFAB_BALL,
  PREFAB_BALL2,
  PREFAB_PROP,
  PREFAB_PAUSE,
  PREFAB_FUHUO,
  PREFAB_GAMEFAIL,
];

/** The collision groups of the project file that play relies on. */
export const GROUP_FLYING = 'Ball';
export const GROUP_HOPPER = 'Ball2';
export const GROUP_WALL = 'wall';
export const GROUP_CELL = 'cell';
export const GROUP_PROP = 'prop';
export const GROUP_HOPPER_WALL = 'hopper';
