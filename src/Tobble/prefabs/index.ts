/** The dialog prefabs by their resource key. */
import type { Prefab } from '../../engine';
import type { DialogKey } from '../paths';
import { getGiftPrefab, magicPrefab, passPrefab, pausePrefab, resuPrefab } from './dialogs';

/**
 * The Record type requires an entry for each DialogKey, so a dialog added to DIALOG_PREFABS
 * without a prefab here fails to compile.
 */
const BY_KEY: Readonly<Record<DialogKey, Prefab>> = {
  DialogPass: passPrefab,
  DialogPause: pausePrefab,
  DialogResu: resuPrefab,
  DialogMagic: magicPrefab,
  DialogGetGift: getGiftPrefab,
};

export function prefabByKey(key: DialogKey): Prefab {
  return BY_KEY[key];
}
