// The bubble shooter's scenes and resources, registered by name and path. Its code, pictures and sounds
// load only when one of them is first asked for.
import { AssetType, resources, scenes } from '../engine';
import { registerHovrelArt } from './art';
import { END_PREFAB, GAME_SCENE, PAUSE_PREFAB, REVIVE_PREFAB, START_SCENE, TIP_PREFAB } from './paths';
import { registerHovrelSounds } from './sounds';

/** Loads the game's code and every picture it draws, then gives the builder. */
const builder =
  (pick: (m: typeof import('./scenes/build')) => (scene: import('../engine').Scene) => void) => async () => {
    const [m, pictures] = await Promise.all([import('./scenes/build'), import('./pictures')]);
    await pictures.loadPictures();
    return pick(m);
  };

/** Registers the game's scene names and resource paths; safe to run again (tests do). */
export function registerHovrelResources(): void {
  registerHovrelArt();
  registerHovrelSounds();
  scenes.register(
    START_SCENE,
    builder((m) => m.buildStartScene),
  );
  scenes.register(
    GAME_SCENE,
    builder((m) => m.buildGameScene),
  );
  const dialogs = () => import('./prefabs/dialogs');
  resources.register(PAUSE_PREFAB, AssetType.Prefab, () => dialogs().then((m) => m.pausePrefab));
  resources.register(REVIVE_PREFAB, AssetType.Prefab, () => dialogs().then((m) => m.revivePrefab));
  resources.register(END_PREFAB, AssetType.Prefab, () => dialogs().then((m) => m.endPrefab));
  resources.register(TIP_PREFAB, AssetType.Prefab, () => import('./prefabs/balls').then((m) => m.tipPrefab));
}

registerHovrelResources();
