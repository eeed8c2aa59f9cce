/** Every prefab of the number-shooting game, by its name under "ShootingKesto/prefab/". */
import type { Prefab } from '../../engine';
import type { PrefabName } from '../paths';
import { bombPrefab, captionPrefab, cellPrefab, gainPrefab, noItemPrefab } from './board';
import { gameOverPrefab, giftBagPrefab, helpPrefab, pausePrefab, resurgencePrefab } from './dialogs';

/**
 * Keyed by PrefabName, so a name added to PREFAB_NAMES without a prefab here fails to compile.
 */
const BY_NAME: Readonly<Record<PrefabName, Prefab>> = {
  shooting: cellPrefab,
  pause: pausePrefab,
  resurgence: resurgencePrefab,
  GameOver: gameOverPrefab,
  Bomb: bombPrefab,
  upperlimit: noItemPrefab,
  hint: gainPrefab,
  GiftBag: giftBagPrefab,
  TextHint: captionPrefab,
  Help: helpPrefab,
};

/**
 * Accepts any string, hence the cast. An unlisted name throws here with the name in the message,
 * instead of handing undefined to the caller.
 */
export function prefabByName(name: string): Prefab {
  const prefab = (BY_NAME as Record<string, Prefab>)[name];
  if (!prefab) throw new Error(`Ombrel: no prefab "${name}"`);
  return prefab;
}
