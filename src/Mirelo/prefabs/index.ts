/** Every prefab of the drawing game, by its key in the resource table. */
import type { Prefab } from '../../engine';
import type { PREFAB } from '../paths';
import { barrierPrefab, gridPrefab, handPrefab } from './board';
import { bodyPrefab, headPrefabs, heroPrefab, tailPrefab } from './characters';
import {
  awardPrefab,
  gameOverPrefab,
  getGoldPrefab,
  hintPrefab,
  moneyBoxPrefab,
  pausePrefab,
  signDayPrefab,
  signInPrefab,
} from './dialogs';
import {
  backGroundPrefab,
  buttonActionPrefab,
  dotPrefab,
  levelButtonPrefab,
  levelMapPrefab,
  lockPrefab,
  scrollViewPrefab,
} from './menus';

/**
 * The `Record` type makes the compiler demand exactly the keys of `PREFAB`: leaving one out or
 * adding an unknown one fails to compile. `PREFAB` is imported as a type, so nothing is loaded
 * from the paths module for this.
 */
const BY_KEY: Readonly<Record<keyof typeof PREFAB, Prefab>> = {
  grid: gridPrefab,
  hero: heroPrefab,
  barrier: barrierPrefab,
  tail: tailPrefab,
  body: bodyPrefab,
  Hint: hintPrefab,
  hand: handPrefab,
  pause: pausePrefab,
  GameOver: gameOverPrefab,
  award: awardPrefab,
  GetGold: getGoldPrefab,
  ScrollView: scrollViewPrefab,
  LevelButton: levelButtonPrefab,
  LevelMap: levelMapPrefab,
  Dot: dotPrefab,
  buttonAction: buttonActionPrefab,
  lock: lockPrefab,
  BackGround: backGroundPrefab,
  MoneyBox: moneyBoxPrefab,
  SignIn: signInPrefab,
  SignDay: signDayPrefab,
  dog: headPrefabs.dog,
  bear: headPrefabs.bear,
  penguin: headPrefabs.penguin,
  chick: headPrefabs.chick,
  dinosaur: headPrefabs.dinosaur,
};

export function prefabByKey(key: string): Prefab {
  // Callers hold plain strings, such as keys from `Object.entries`, so the table is widened here
  // and the compiler no longer vouches for the key.
  const prefab = (BY_KEY as Record<string, Prefab>)[key];
  // Failing here names the bad key; inside a resource loader the error becomes a rejected promise
  // instead of an undefined prefab that breaks later.
  if (!prefab) throw new Error(`Mirelo: no prefab "${key}"`);
  return prefab;
}
