/*
 * Maps resource paths to builders that live in three separately imported modules, and registers
 * them as prefabs. Building the table imports nothing: the import sits inside the factory given to
 * resources.register, which awaits the module, takes its build function and wraps that in a
 * Prefab.
 */
import { AssetType, type Node, Prefab, resources } from '../../engine';
import { RED_PACK_START_PREFAB } from './redPackIcon';

/** A widget's builder, from a module loaded only when a host first shows one of its widgets. */
type LazyBuilder = () => Promise<() => Node>;

/**
 * Repeated import() calls for one module resolve to the same instance, so widgets that share a
 * module do not load it twice.
 */
const recommend = () => import('./recommend-prefabs');
const rank = () => import('./rank-prefabs');
const dialogs = () => import('./dialog-prefabs');

/** Resource path of every widget prefab the managers open. */
export const WIDGET_PREFABS: Readonly<Record<string, LazyBuilder>> = {
  'SDK/module/moreGame/iconMoreGame': () => recommend().then((m) => m.buildIconMoreGame),
  'SDK/module/moreGame/bannerMoreGame': () => recommend().then((m) => m.buildBannerMoreGame),
  'SDK/module/GuessYouLike/GuessYouLike_once': () => recommend().then((m) => m.buildGuessYouLikeOnce),
  'SDK/module/GuessYouLike/GuessYouLike_tow': () => recommend().then((m) => m.buildGuessYouLikeTow),
  'SDK/module/GuessYouLike/JKZG': () => recommend().then((m) => m.buildJKZG),
  'SDK/module/banner/bannerNode': () => recommend().then((m) => m.buildBannerNode),
  'SDK/module/rank/allRanking': () => rank().then((m) => m.buildAllRanking),
  'SDK/module/rank/failRanking': () => rank().then((m) => m.buildFailRanking),
  'SDK/module/shareDialog/shareDialog': () => dialogs().then((m) => m.buildShareDialog),
  'SDK/module/shareDialog/addRessousDialog': () => dialogs().then((m) => m.buildAddRessousDialog),
  'SDK/module/GZHDialog/GZHDialog': () => dialogs().then((m) => m.buildGZHDialog),
  'SDK/module/redPacket/redPackGameOver': () => dialogs().then((m) => m.buildRedPackGameOver),
  'SDK/module/redPacket/redPack': () => dialogs().then((m) => m.buildRedPackIcon),
  // Keyed by the constant redPackIcon loads, so the two paths cannot drift apart.
  [RED_PACK_START_PREFAB]: () => dialogs().then((m) => m.buildRedPackGameStart),
};

/** Registers the recommendation, ranking and dialog widgets under their resource paths. */
export function registerWidgetPrefabs(): void {
  for (const [path, builder] of Object.entries(WIDGET_PREFABS)) {
    // The last path segment: 'SDK/module/rank/allRanking' gives 'allRanking'.
    const name = path.slice(path.lastIndexOf('/') + 1);
    // Awaiting builder() yields the build function, not a node; the Prefab receives that function.
    resources.register(path, AssetType.Prefab, async () => new Prefab(name, await builder()));
  }
}
