/** Types the asset classes that live in other engine modules, so that loads by those tokens are typed. */
import type { TiledMapAsset } from '../tilemap/tiled-map-asset';
import type { SpriteAtlas } from '../ui/sprite-atlas';
import type { SpriteFrame } from '../ui/sprite-frame';

declare module './asset-type' {
  interface AssetTypeMap {
    SpriteFrame: SpriteFrame;
    SpriteAtlas: SpriteAtlas;
    TiledMapAsset: TiledMapAsset;
  }
}
