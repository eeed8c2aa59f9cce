// The number-shooting game's scenes and resources, registered by name and path. Its code, pictures and
// sounds load only when one of them is first asked for.
import { AssetType, resources, scenes } from '../engine';
import { GAME_SCENE, LOGIN_SCENE, PREFAB_NAMES, prefabPath, SOUND_NAMES, soundPath } from './paths';

/** Registers the game's scene names and resource paths; safe to run again (tests do). */
export function registerOmbrelResources(): void {
  scenes.register(LOGIN_SCENE, () => import('./scenes/build').then((m) => m.buildLoginScene));
  scenes.register(GAME_SCENE, () => import('./scenes/build').then((m) => m.buildGameScene));
  const prefabs = () => import('./prefabs/index');
  for (const name of PREFAB_NAMES) {
    resources.register(prefabPath(name), AssetType.Prefab, () => prefabs().then((m) => m.prefabByName(name)));
  }
  for (const name of SOUND_NAMES) {
    const path = soundPath(name);
    resources.register(path, AssetType.AudioClip, () =>
      import('./sounds').then((m) => m.makeSound(name, path)),
    );
  }
}

registerOmbrelResources();
