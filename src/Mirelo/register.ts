// The drawing game's scenes and resources, registered by name and path. Its code, pictures, sounds and
// level file load only when one of them is first asked for.
import { AssetType, JsonAsset, resources, scenes } from '../engine';
import {
  GAME_SCENE,
  LEVEL_FILE,
  LEVEL_SCENE,
  LOGIN_SCENE,
  MODE_SCENE,
  PREFAB,
  SOUND_NAMES,
  soundPath,
} from './paths';

/** Registers the game's scene names and resource paths; safe to run again (tests do). */
export function registerMireloResources(): void {
  scenes.register(LOGIN_SCENE, () => import('./scenes/build').then((m) => m.buildLoginScene));
  scenes.register(MODE_SCENE, () => import('./scenes/build').then((m) => m.buildModeScene));
  scenes.register(LEVEL_SCENE, () => import('./scenes/build').then((m) => m.buildLevelScene));
  scenes.register(GAME_SCENE, () => import('./scenes/build').then((m) => m.buildGameScene));

  resources.register(LEVEL_FILE, AssetType.JsonAsset, () =>
    import('./data/level.json').then((m) => new JsonAsset('level', m.default)),
  );

  const prefabs = () => import('./prefabs/index');
  for (const [key, path] of Object.entries(PREFAB)) {
    resources.register(path, AssetType.Prefab, () => prefabs().then((m) => m.prefabByKey(key)));
  }

  for (const name of SOUND_NAMES) {
    const path = soundPath(name);
    resources.register(path, AssetType.AudioClip, () =>
      import('./sounds').then((m) => m.makeSound(name, path)),
    );
  }
}

registerMireloResources();
