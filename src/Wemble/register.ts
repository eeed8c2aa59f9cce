// The swap-match game's scenes and resources, registered by name and path. Its code, pictures and
// sounds load only when one of them is first asked for.
import { AssetType, resources, scenes } from '../engine';
import { GAME_SCENE, PAUSE_PREFAB, SOUND_PATHS, START_ATLAS, START_SCENE } from './paths';

/** Registers the game's scene names and resource paths; safe to run again (tests do). */
export function registerWembleResources(): void {
  scenes.register(START_SCENE, () => import('./scenes/build').then((m) => m.buildStartScene));
  scenes.register(GAME_SCENE, () => import('./scenes/build').then((m) => m.buildGameScene));
  resources.register(PAUSE_PREFAB, AssetType.Prefab, () =>
    import('./prefabs/dialogs').then((m) => m.pausePrefab),
  );
  resources.register(START_ATLAS, AssetType.SpriteAtlas, () =>
    import('./art/atlas').then((m) => m.startAtlas()),
  );
  for (const path of Object.values(SOUND_PATHS)) {
    resources.register(path, AssetType.AudioClip, () => import('./sounds').then((m) => m.makeSound(path)));
  }
}

registerWembleResources();
