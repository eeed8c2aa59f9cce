// The kit's own prefabs and sounds under "eng/res/". Only names are registered here; the kit's code and
// art load the first time one of them is asked for.
import { AssetType, Prefab, resources } from '../engine';
// The kit games' data files (project groups, task tables), registered the same way.
import './register-data';

/** The kit prefab paths and the builders behind them. */
export const KIT_PREFABS = {
  'eng/res/hint/hintP': () => import('./res/hintPrefab').then((m) => new Prefab('hintP', m.buildHint)),
  'eng/res/guide/guideP': () => import('./res/guidePrefab').then((m) => new Prefab('guideP', m.buildGuide)),
  'eng/res/loading/loadHint': () =>
    import('./res/loadingPrefab').then((m) => new Prefab('loadHint', m.buildLoading)),
  'eng/res/vipcn/vipcnP': () => import('./res/vipcnPrefab').then((m) => new Prefab('vipcnP', m.buildVipcn)),
  'eng/res/toggle/audio': () =>
    import('./res/togglePrefabs').then((m) => new Prefab('audio', m.buildAudioToggle)),
  'eng/res/toggle/music': () =>
    import('./res/togglePrefabs').then((m) => new Prefab('music', m.buildMusicToggle)),
} as const;

resources.registerMany(AssetType.Prefab, KIT_PREFABS);
resources.register('eng/res/audio/sound_select', AssetType.AudioClip, () =>
  import('./res/sounds').then((m) => m.soundSelect()),
);
