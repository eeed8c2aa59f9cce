/** Scene names and resource paths of the drawing game. */

export const LOGIN_SCENE = 'Mirelo_LoginScene';
export const MODE_SCENE = 'Mirelo_ModeScene';
export const LEVEL_SCENE = 'Mirelo_LevelScene';
export const GAME_SCENE = 'Mirelo_GameScene';

/**
 * This string is a lookup key: the resource table ties it to an import of `./data/level.json`, so
 * moving the data file leaves the key unchanged.
 */
export const LEVEL_FILE = 'Mirelo/Level/level.json';

/**
 * The keys matter as much as the paths. `prefabs/index.ts` types its table by them, so a key added
 * here needs a prefab there before the code compiles, and registration passes the key, not the
 * path, to `prefabByKey`.
 */
export const PREFAB = {
  grid: 'Mirelo/Prefab/grid',
  hero: 'Mirelo/Prefab/hero',
  barrier: 'Mirelo/Prefab/barrier',
  tail: 'Mirelo/Prefab/tail',
  body: 'Mirelo/Prefab/body',
  Hint: 'Mirelo/Prefab/Hint',
  hand: 'Mirelo/Prefab/hand',
  pause: 'Mirelo/Prefab/pause',
  GameOver: 'Mirelo/Prefab/GameOver',
  award: 'Mirelo/Prefab/award',
  GetGold: 'Mirelo/Prefab/GetGold',
  ScrollView: 'Mirelo/Prefab/ScrollView',
  LevelButton: 'Mirelo/Prefab/LevelButton',
  LevelMap: 'Mirelo/Prefab/LevelMap',
  Dot: 'Mirelo/Prefab/Dot',
  buttonAction: 'Mirelo/Prefab/buttonAction',
  lock: 'Mirelo/Prefab/lock',
  BackGround: 'Mirelo/Prefab/BackGround',
  MoneyBox: 'Mirelo/Prefab/MoneyBox',
  SignIn: 'Mirelo/Prefab/SignIn',
  SignDay: 'Mirelo/Prefab/SignDay',
  dog: 'Mirelo/Prefab/dog',
  bear: 'Mirelo/Prefab/bear',
  penguin: 'Mirelo/Prefab/penguin',
  chick: 'Mirelo/Prefab/chick',
  dinosaur: 'Mirelo/Prefab/dinosaur',
} as const;

/** The music, the click, the start and win jingles, and the 14 notes of a stroke. */
export const SOUND_NAMES = [
  'Bj',
  'but',
  'strat',
  'win',
  ...Array.from({ length: 14 }, (_, i) => `p${i + 1}`),
] as const;

/**
 * Registration builds its paths with this same function, so lookups match them: `p3` gives
 * `Mirelo/sound/p3`. The name is not checked against `SOUND_NAMES`.
 */
export function soundPath(name: string): string {
  return `Mirelo/sound/${name}`;
}
