import { AssetType, Prefab, resources } from '../../engine';
import { SKIN_DIALOG } from '../MainScene_Torvane';
import { BUY_DIALOG_PREFAB, buildSkinDialog } from './prefabs/skinDialog';

/** The buy dialog's resource path. */
export const BUY_DIALOG = 'Torvane/Prefab/buyDialog';

/** Registers the skin and bubble shop's prefabs. */
export function registerShopResources(): void {
  resources.register(SKIN_DIALOG, AssetType.Prefab, new Prefab('skinDialog', buildSkinDialog));
  resources.register(BUY_DIALOG, AssetType.Prefab, BUY_DIALOG_PREFAB);
}
