// The ball-bounce game's scenes and resources, registered by name and path under "Zindle/". Its code,
// physics, pictures and sounds load only when one of its scenes is first opened, so the hub's first chunk
// carries only these names. The project file with its collision groups ("Zindle/project") is registered
// with the other kit games' data by the kit.
import { AssetType, resources, type Scene, scenes } from '../engine';
import { gamePath, PREFAB_PATHS } from './paths';
import { SCENE_GAME, SCENE_HOME } from './rules/constants';

type SceneBuilder = (scene: Scene) => void;

/** The pictures and sounds are registered with the first scene's code; registering again changes nothing. */
async function sceneBuilder(
  pick: (m: typeof import('./scenes/build')) => SceneBuilder,
): Promise<SceneBuilder> {
  const [art, sounds, build] = await Promise.all([
    import('./art'),
    import('./sounds'),
    import('./scenes/build'),
  ]);
  art.registerZindleArt();
  sounds.registerZindleSounds();
  return pick(build);
}

/** Registers the game's scenes and prefabs; safe to run again (tests do). */
export function registerZindleResources(): void {
  scenes.register(SCENE_HOME, () => sceneBuilder((m) => m.buildHomeScene));
  scenes.register(SCENE_GAME, () => sceneBuilder((m) => m.buildGameScene));
  const prefabs = () => import('./prefabs/index');
  for (const path of PREFAB_PATHS) {
    resources.register(gamePath(path), AssetType.Prefab, () => prefabs().then((m) => m.prefabAt(path)));
  }
}

registerZindleResources();
