import { AssetType, Prefab, resources } from '../../engine';
import { SKIN_DIALOG } from '../MainScene_Torvane';

/** The buy dialog's resource path. */
export const BUY_DIALOG = 'Torvane/Prefab/buyDialog';

/** Registers the skin and bubble shop's prefabs. */
export function registerShopResources(): void {
  // The shop's code loads when the shop first opens.
  const shop = () => import('./prefabs/skinDialog');
  resources.register(
    SKIN_DIALOG,
    AssetType.Prefab,
    async () => new Prefab('skinDialog', (await shop()).buildSkinDialog),
  );
  resources.register(BUY_DIALOG, AssetType.Prefab, async () => (await shop()).BUY_DIALOG_PREFAB);
}
