// The car-merge game's data files, pictures and sounds, registered by path. Each loads only when first asked for,
// so the game stays in a chunk of its own.
import { AssetType, JsonAsset, resources, scenes } from '../engine';
import {
  DAILY_TASK_FILE,
  FRAME_NAMES,
  GAME_SCENE,
  HOME_SCENE,
  PREFAB_NAMES,
  PROJECT,
  SOUND_NAMES,
  soundPath,
  TASK_FILE,
  VIP_FILE,
} from './paths';

const json = (name: string, load: () => Promise<{ default: unknown }>) => () =>
  load().then((module) => new JsonAsset(name, module.default));

/** Registers the game's resource paths; safe to run again (tests do). */
export function registerBrannocResources(): void {
  scenes.register(GAME_SCENE, () => import('./scenes/build').then((m) => m.buildGameScene));
  for (const path of PREFAB_NAMES)
    resources.register(`${PROJECT}/${path}`, AssetType.Prefab, () =>
      import('./prefabs').then((m) => m.PREFABS[path]!),
    );
  resources.register(
    VIP_FILE,
    AssetType.JsonAsset,
    json('vipData', () => import('./data/vipData.json')),
  );
  resources.register(
    TASK_FILE,
    AssetType.JsonAsset,
    json('taskData', () => import('./data/taskData.json')),
  );
  resources.register(
    DAILY_TASK_FILE,
    AssetType.JsonAsset,
    json('taskDataEveryDay', () => import('./data/taskDataEveryDay.json')),
  );
  for (const path of FRAME_NAMES)
    resources.register(`${PROJECT}/${path}`, AssetType.SpriteFrame, () =>
      import('./art/index').then((m) => m.frameAt(path)),
    );
  for (const name of SOUND_NAMES) {
    const path = soundPath(name);
    resources.register(path, AssetType.AudioClip, () =>
      import('./sounds').then((m) => m.makeSound(name, path)),
    );
  }
}

/** The entry scene, by which the hub opens the game. */
export function registerBrannocHome(): void {
  scenes.register(HOME_SCENE, () => import('./scenes/build').then((m) => m.buildHomeScene));
}

registerBrannocResources();
registerBrannocHome();
