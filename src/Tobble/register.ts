// The jelly game's scenes and resources, registered by name and path. Its code, pictures and sounds load
// only when one of them is first asked for.
import { AssetType, resources, scenes } from '../engine';
import { DIALOG_PREFABS, type DialogKey, MENU_SCENE, PAGE_SCENE, SOUND_NAMES, soundPath } from './paths';

/** Registers the game's scene names and resource paths; safe to run again (tests do). */
export function registerTobbleResources(): void {
  scenes.register(MENU_SCENE, () => import('./scenes/build').then((m) => m.buildMenuScene));
  scenes.register(PAGE_SCENE, () => import('./scenes/build').then((m) => m.buildPageScene));

  const prefabs = () => import('./prefabs/index');
  for (const [key, path] of Object.entries(DIALOG_PREFABS)) {
    resources.register(path, AssetType.Prefab, () => prefabs().then((m) => m.prefabByKey(key as DialogKey)));
  }

  for (const name of SOUND_NAMES) {
    const path = soundPath(name);
    resources.register(path, AssetType.AudioClip, () =>
      import('./sounds').then((m) => m.makeSound(name, path)),
    );
  }
}

registerTobbleResources();
