// The light kit's prefabs, registered by path; the kit's code loads only when one is asked for.
import { AssetType, resources } from '../engine';
import { ATTENTION_PREFAB, HINT_PREFAB, LOADING_PREFAB } from './paths';

resources.register(HINT_PREFAB, AssetType.Prefab, () => import('./prefabs').then((m) => m.hintPrefab()));
resources.register(LOADING_PREFAB, AssetType.Prefab, () =>
  import('./prefabs').then((m) => m.loadingPrefab()),
);
resources.register(ATTENTION_PREFAB, AssetType.Prefab, () =>
  import('./prefabs').then((m) => m.attentionPrefab()),
);
