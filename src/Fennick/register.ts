// The maze game's scenes and resources, registered by name and path. Its code, pictures and sounds load
// when one of them is first asked for, and each level file only when its level opens.
import { AssetType, JsonAsset, resources, scenes } from '../engine';
import {
  GAME_SCENE,
  LEVEL_SCENE,
  LOGIN_SCENE,
  levelPath,
  MODE_SCENE,
  MODES,
  PREFAB,
  SOUND_NAMES,
  soundPath,
} from './paths';

/** Registers the game's scene names and resource paths; safe to run again (tests do). */
export function registerFennickResources(): void {
  const build = () => import('./scenes/build');
  scenes.register(LOGIN_SCENE, () => build().then((m) => m.buildLoginScene));
  scenes.register(MODE_SCENE, () => build().then((m) => m.buildModeScene));
  scenes.register(LEVEL_SCENE, () => build().then((m) => m.buildLevelScene));
  scenes.register(GAME_SCENE, () => build().then((m) => m.buildGameScene));

  for (const { folder, levels } of MODES) {
    for (let n = 1; n <= levels; n++) {
      const path = levelPath(folder, n);
      resources.register(path, AssetType.JsonAsset, () =>
        import('./levelFiles')
          .then((m) => m.loadLevelFile(folder, n))
          .then((json) => new JsonAsset(path, json)),
      );
    }
  }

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

registerFennickResources();
