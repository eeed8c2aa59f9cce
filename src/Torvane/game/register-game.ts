// The territory game's scene, dialogs and maps, each made on first use: the game's code loads in its own
// chunk when its scene or one of its dialogs is first asked for.
import { AssetType, Prefab, resources, scenes } from '../../engine';
import { GAME_SCENE } from '../sceneNames';
import { BOARD_SIZES_WITH_MAPS, mapPathOf } from './mapPaths';

const DIALOGS = {
  'Torvane/Prefab/resurrection': 'buildResurrection',
  'Torvane/Prefab/settlement': 'buildSettlement',
  'Torvane/Prefab/gameOver': 'buildGameOver',
} as const;

const MAP_FILES: Readonly<Record<number, () => Promise<{ default: unknown }>>> = {
  26: () => import('./maps/map_26.json'),
  22: () => import('./maps/map_22.json'),
  18: () => import('./maps/map_18.json'),
  21: () => import('./maps/map_21.json'),
  17: () => import('./maps/map_17.json'),
};

/** Registers "GameScene_Torvane", its three end dialogs and one board map per size. */
export function registerTorvaneGame(): void {
  scenes.register(GAME_SCENE, () => import('./scenes/gameScene').then((m) => m.buildGameScene));
  for (const [path, builder] of Object.entries(DIALOGS)) {
    resources.register(path, AssetType.Prefab, () =>
      import('./prefabs/dialogs').then((m) => new Prefab(path.slice(path.lastIndexOf('/') + 1), m[builder])),
    );
  }
  for (const n of BOARD_SIZES_WITH_MAPS) {
    const path = mapPathOf(n);
    const file = MAP_FILES[n]!;
    resources.register(path, AssetType.TiledMapAsset, () =>
      Promise.all([file(), import('./boardSetup')]).then(([json, setup]) =>
        setup.boardAssetFromJson(path, json.default),
      ),
    );
  }
}
