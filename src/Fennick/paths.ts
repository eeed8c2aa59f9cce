/** Scene names, resource paths and modes of the maze game. */

export const LOGIN_SCENE = 'Fennick_LoginScene';
export const MODE_SCENE = 'Fennick_ModeselectionScene';
export const LEVEL_SCENE = 'Fennick_CustomsScene';
export const GAME_SCENE = 'Fennick_GameScene';

/**
 * The last segment of a path equals the name its Prefab object is built with, odd spellings such
 * as well_heigth included, so rename them together.
 */
export const PREFAB = {
  wall_width: 'Fennick/Prefab/wall_width',
  well_heigth: 'Fennick/Prefab/well_heigth',
  Cat: 'Fennick/Prefab/Cat',
  Fish: 'Fennick/Prefab/Fish',
  Dog: 'Fennick/Prefab/Dog',
  footPrint: 'Fennick/Prefab/footPrint',
  pause: 'Fennick/Prefab/pause',
  Hint: 'Fennick/Prefab/Hint',
  FootPrint_Hint: 'Fennick/Prefab/FootPrint_Hint',
  GameOver: 'Fennick/Prefab/GameOver',
  Face: 'Fennick/Prefab/Face',
  iceBlock: 'Fennick/Prefab/iceBlock',
  trap: 'Fennick/Prefab/trap',
  pitfall: 'Fennick/Prefab/pitfall',
  night: 'Fennick/Prefab/night',
  GameOneHelp: 'Fennick/Prefab/GameOneHelp',
  GameHelp: 'Fennick/Prefab/GameHelp',
  Setting: 'Fennick/Prefab/Setting',
  Skin: 'Fennick/Prefab/Skin',
  BuyTheSkin: 'Fennick/Prefab/BuyTheSkin',
  DriedFish: 'Fennick/Prefab/DriedFish',
  GetFish: 'Fennick/Prefab/GetFish',
  ScrollViews: 'Fennick/Prefab/ScrollViews',
  GuButton: 'Fennick/Prefab/GuButton',
} as const;

/** The fifteen prefabs the board waits for before it builds. */
export const BOARD_PREFABS: readonly string[] = [
  PREFAB.wall_width,
  PREFAB.well_heigth,
  PREFAB.Cat,
  PREFAB.Fish,
  PREFAB.Dog,
  PREFAB.footPrint,
  PREFAB.pause,
  PREFAB.Hint,
  PREFAB.FootPrint_Hint,
  PREFAB.GameOver,
  PREFAB.Face,
  PREFAB.iceBlock,
  PREFAB.trap,
  PREFAB.pitfall,
  PREFAB.night,
];

export const SOUND_NAMES = [
  'button',
  'Gamedie',
  'clock_ticking',
  'corner',
  'pass',
  'level_complete',
  'level_creation',
  'BackMusic',
] as const;
/**
 * Derived from the list, so a name added to SOUND_NAMES joins the type without a second edit.
 */
export type SoundName = (typeof SOUND_NAMES)[number];

/**
 * Joins without checking: the parameter is a plain string, so a name outside SOUND_NAMES also
 * yields a path.
 */
export function soundPath(name: string): string {
  return `Fennick/Sound/${name}`;
}

/**
 * The numbers are positions in MODES: MODE.night is 4, and MODES[4] has the folder fog. Reordering
 * either one breaks the match.
 */
export const MODE = { classic: 0, time: 1, dogs: 2, ice: 3, night: 4, traps: 5 } as const;

export interface ModeInfo {
  readonly folder: string;
  readonly levels: number;
  /** The name written to the log when the mode is chosen. */
  readonly logName: string;
  /** Shown when the mode is still locked; mode 0 is always open. */
  readonly lockedText: string;
}

/**
 * The ice_floor entry has 45 levels where the others have 100, so a level number valid in one mode
 * may not exist in another.
 */
export const MODES: readonly ModeInfo[] = [
  { folder: 'classic', levels: 100, logName: '金典模式', lockedText: '' },
  { folder: 'time_trial', levels: 100, logName: '限时模式', lockedText: '请先解锁,普通模式前20关!' },
  { folder: 'enemies', levels: 100, logName: '疯狗模式', lockedText: '请先解锁,限时模式前20关!' },
  { folder: 'ice_floor', levels: 45, logName: '溜冰模式', lockedText: '请先解锁,疯狗模式前20关!' },
  { folder: 'fog', levels: 100, logName: '黑夜模式', lockedText: '请先解锁,溜冰模式前20关!' },
  { folder: 'traps', levels: 100, logName: '陷阱模式', lockedText: '请先解锁,探索模式前20关!' },
];

/** A level file's resource path. */
export function levelPath(folder: string, level: number): string {
  // For folder fog and level 12 this gives Fennick/levels/fog/12.json. The tail matches the keys
  // that loadLevelFile looks up, though the start differs.
  return `Fennick/levels/${folder}/${level}.json`;
}
