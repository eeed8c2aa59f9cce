import { AssetType, type Node, Prefab, resources } from '../../engine';
import {
  buildAddRessousDialog,
  buildGZHDialog,
  buildRedPackGameOver,
  buildRedPackGameStart,
  buildRedPackIcon,
  buildShareDialog,
} from './dialog-prefabs';
import { buildAllRanking, buildFailRanking } from './rank-prefabs';
import {
  buildBannerMoreGame,
  buildBannerNode,
  buildGuessYouLikeOnce,
  buildGuessYouLikeTow,
  buildIconMoreGame,
  buildJKZG,
} from './recommend-prefabs';
import { RED_PACK_START_PREFAB } from './redPackIcon';

/** Resource path of every widget prefab the managers open. */
export const WIDGET_PREFABS: Readonly<Record<string, () => Node>> = {
  'SDK/module/moreGame/iconMoreGame': buildIconMoreGame,
  'SDK/module/moreGame/bannerMoreGame': buildBannerMoreGame,
  'SDK/module/GuessYouLike/GuessYouLike_once': buildGuessYouLikeOnce,
  'SDK/module/GuessYouLike/GuessYouLike_tow': buildGuessYouLikeTow,
  'SDK/module/GuessYouLike/JKZG': buildJKZG,
  'SDK/module/banner/bannerNode': buildBannerNode,
  'SDK/module/rank/allRanking': buildAllRanking,
  'SDK/module/rank/failRanking': buildFailRanking,
  'SDK/module/shareDialog/shareDialog': buildShareDialog,
  'SDK/module/shareDialog/addRessousDialog': buildAddRessousDialog,
  'SDK/module/GZHDialog/GZHDialog': buildGZHDialog,
  'SDK/module/redPacket/redPackGameOver': buildRedPackGameOver,
  'SDK/module/redPacket/redPack': buildRedPackIcon,
  [RED_PACK_START_PREFAB]: buildRedPackGameStart,
};

/** Registers the recommendation, ranking and dialog widgets under their resource paths. */
export function registerWidgetPrefabs(): void {
  for (const [path, build] of Object.entries(WIDGET_PREFABS)) {
    const name = path.slice(path.lastIndexOf('/') + 1);
    resources.register(path, AssetType.Prefab, () => new Prefab(name, build));
  }
}
