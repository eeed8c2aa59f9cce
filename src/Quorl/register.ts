// The letter-merge game's scene and resources, registered by name and path. Its code, pictures and sounds
// load only when one of them is first asked for.
import { AssetType, resources, scenes } from '../engine';
import { GAME_OVER_PREFAB, GAME_SCENE, RESURRECTION_PREFAB, SOUNDS } from './paths';

/** Registers the game's scene name and resource paths; safe to run again (tests do). */
export function registerQuorlResources(): void {
  scenes.register(GAME_SCENE, () => import('./scene').then((m) => m.buildGameScene));
  const prefabs = () => import('./prefabs');
  resources.register(RESURRECTION_PREFAB, AssetType.Prefab, () =>
    prefabs().then((m) => m.resurrectionPrefab),
  );
  resources.register(GAME_OVER_PREFAB, AssetType.Prefab, () => prefabs().then((m) => m.gameOverPrefab));
  for (const path of Object.values(SOUNDS)) {
    resources.register(path, AssetType.AudioClip, () => import('./sounds').then((m) => m.makeSound(path)));
  }
}

registerQuorlResources();
