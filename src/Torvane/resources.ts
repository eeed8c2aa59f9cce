/*
 * Fills the engine's registries so that scenes, dialogs and sounds can later be opened by name or
 * path. Scenes and prefabs are registered with their build functions, and clips with a function
 * that makes them from their path. The shop's resources are registered in the same call.
 */
import { AssetType, Prefab, resources, scenes } from '../engine';
import { GOLD_TITLE_PREFAB } from './GameData_Torvane';
import { CLICK_CLIP_NAME, HUB_CLIP_NAMES } from './hubAudio';
import { MODE_DIALOG, SET_DIALOG, SMALL_GAME_DIALOG } from './MainScene_Torvane';
import { buildGoldTitle } from './prefabs/goldTitle';
import { buildModeDialog } from './prefabs/modeDialog';
import { buildSetDialog } from './prefabs/setDialog';
import { buildSmallGameDialog } from './prefabs/smallGameDialog';
import { HOME_SCENE, LOAD_SCENE } from './sceneNames';
import { buildLoadScene } from './scenes/loadScene';
import { buildMainScene } from './scenes/mainScene';
import { registerShopResources } from './shop/resources';
import { HUB_SOUNDS, soundPath } from './sounds';

/** Every clip name the hub registers. */
export const TORVANE_SOUND_NAMES = [...HUB_CLIP_NAMES, CLICK_CLIP_NAME] as const;

/** Registers the hub's scenes, prefabs and sounds under their names and resource paths. */
export function registerTorvaneResources(): void {
  // The registered function returns the builder without running it; the builder itself needs a
  // Scene to work on.
  scenes.register(LOAD_SCENE, () => buildLoadScene);
  scenes.register(HOME_SCENE, () => buildMainScene);

  resources.register(MODE_DIALOG, AssetType.Prefab, new Prefab('modeDialog', buildModeDialog));
  resources.register(SET_DIALOG, AssetType.Prefab, new Prefab('setDialog', buildSetDialog));
  resources.register(
    SMALL_GAME_DIALOG,
    AssetType.Prefab,
    new Prefab('smallGameDialog', buildSmallGameDialog),
  );
  resources.register(GOLD_TITLE_PREFAB, AssetType.Prefab, new Prefab('goldTitle', buildGoldTitle));
  registerShopResources();

  for (const name of TORVANE_SOUND_NAMES) {
    const path = soundPath(name);
    // A name with no entry in HUB_SOUNDS is passed over without an error and stays unregistered
    // here.
    const make = HUB_SOUNDS[name];
    if (make) resources.register(path, AssetType.AudioClip, () => make(path));
  }
}
