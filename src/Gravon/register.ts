// The snake-shooting game's scenes and resources, registered by name and path under "Gravon/". Its code,
// pictures and sounds load only when one of them is first asked for.
import { AssetType, resources, scenes } from '../engine';
import { gamePath, PREFAB_PATHS, SCENE_GAME, SCENE_HOME, SOUND_PATHS } from './paths';

/** The sprite-frame paths the game registers. */
export function framePaths(): string[] {
  const paths: string[] = [];
  for (let k = 1; k <= 15; k++) paths.push(`ball/head/${k}`, `ball/body/${k}`);
  for (const k of [6, 8, 10]) for (let v = 2; v <= 5; v++) paths.push(`ball/body/${k}_${v}`);
  paths.push(
    'ui/frozenProp',
    'ui/gold',
    'popup/treasureBox/box_no',
    'popup/treasureBox/gold',
    'ui/bullet1',
    'ui/bullet2',
    'ui/bullet3',
    'ui/Magnets',
    'map/8',
    'map/9',
    'map/10',
    'map/line',
    'popup/SkinSelect/gold2_skin',
    'popup/SkinSelect/awardBox',
  );
  return paths;
}

/** Registers the game's scenes and resources; safe to run again (tests do). */
export function registerGravonResources(): void {
  scenes.register(SCENE_HOME, () => import('./scenes/build').then((m) => m.buildHomeScene));
  scenes.register(SCENE_GAME, () => import('./scenes/build').then((m) => m.buildGameScene));
  const prefabs = () => import('./prefabs/index');
  for (const path of PREFAB_PATHS) {
    resources.register(gamePath(path), AssetType.Prefab, () => prefabs().then((m) => m.prefabAt(path)));
  }
  for (const path of framePaths()) {
    resources.register(gamePath(path), AssetType.SpriteFrame, () => prefabs().then((m) => m.frameAt(path)));
  }
  for (const path of SOUND_PATHS) {
    const name = path.slice(path.lastIndexOf('/') + 1);
    resources.register(gamePath(path), AssetType.AudioClip, () =>
      import('./sounds').then((m) => m.makeSound(name, gamePath(path))),
    );
  }
}

registerGravonResources();
