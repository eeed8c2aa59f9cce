/** Every prefab of the maze game, by its key in the resource table. */
import type { Prefab } from '../../engine';
import type { PREFAB } from '../paths';
import {
  catPrefab,
  dogPrefab,
  facePrefab,
  fishPrefab,
  footPrintPrefab,
  hintFootPrefab,
  icePrefab,
  nightPrefab,
  pitfallPrefab,
  trapPrefab,
  wallHeightPrefab,
  wallWidthPrefab,
} from './board';
import {
  buyTheSkinPrefab,
  driedFishPrefab,
  gameHelpPrefab,
  gameOneHelpPrefab,
  gameOverPrefab,
  getFishPrefab,
  guButtonPrefab,
  hintPrefab,
  pausePrefab,
  scrollViewsPrefab,
  settingPrefab,
  skinPrefab,
} from './dialogs';

/**
 * The Record type ties this table to PREFAB: a key added there without an entry here, or an entry
 * with no such key, fails type checking. Keys must match PREFAB letter for letter, odd spellings
 * such as "well_heigth" included.
 */
const BY_KEY: Readonly<Record<keyof typeof PREFAB, Prefab>> = {
  wall_width: wallWidthPrefab,
  well_heigth: wallHeightPrefab,
  Cat: catPrefab,
  Fish: fishPrefab,
  Dog: dogPrefab,
  footPrint: footPrintPrefab,
  pause: pausePrefab,
  Hint: hintPrefab,
  FootPrint_Hint: hintFootPrefab,
  GameOver: gameOverPrefab,
  Face: facePrefab,
  iceBlock: icePrefab,
  trap: trapPrefab,
  pitfall: pitfallPrefab,
  night: nightPrefab,
  GameOneHelp: gameOneHelpPrefab,
  GameHelp: gameHelpPrefab,
  Setting: settingPrefab,
  Skin: skinPrefab,
  BuyTheSkin: buyTheSkinPrefab,
  DriedFish: driedFishPrefab,
  GetFish: getFishPrefab,
  ScrollViews: scrollViewsPrefab,
  GuButton: guButtonPrefab,
};

/**
 * Takes a plain string because the loaders in register.ts get their keys from Object.entries,
 * which types them as string.
 */
export function prefabByKey(key: string): Prefab {
  const prefab = (BY_KEY as Record<string, Prefab>)[key];
  // Thrown inside a loader's then, this rejects that load instead of handing on undefined.
  if (!prefab) throw new Error(`Fennick: no prefab "${key}"`);
  return prefab;
}
