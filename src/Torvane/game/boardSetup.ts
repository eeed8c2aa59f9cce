import { AssetType, resources, TiledMapAsset } from '../../engine';
import { boardTileFrame } from './art/gameArt';
import { completeBoardJson, mapFitsBoard } from './board/boardView';
import { BOARD_SIZES_WITH_MAPS, mapPathOf } from './mapPaths';
import { MODE_SURVIVAL, MODE_TIMED } from './rules/settlement';

export const MAP_SIZES = BOARD_SIZES_WITH_MAPS;
/** The most rivals a game can have: eleven slots next to the player's. */
export const MAX_RIVALS = 11;

export const mapPath = mapPathOf;

/** The board size to play: the one asked for when it has a map, else the mode's own size. */
export function playableSize(mapSize: number, mode: number): number {
  if ((MAP_SIZES as readonly number[]).includes(mapSize)) return mapSize;
  if (mode === MODE_TIMED) return 22;
  if (mode === MODE_SURVIVAL) return 18;
  return 26;
}

/** The mode asked for, or the ordinary mode for anything else. */
export function playableMode(mode: number): number {
  return mode === MODE_TIMED || mode === MODE_SURVIVAL ? mode : 0;
}

/** The number of rival slots, within 0 to 11. */
export function playableRivals(count: number): number {
  return Number.isInteger(count) ? Math.max(0, Math.min(MAX_RIVALS, count)) : MAX_RIVALS;
}

/** Makes a map asset from its Tiled JSON, with the board tile for every gid. */
export function boardAssetFromJson(name: string, json: unknown): TiledMapAsset {
  const frame = boardTileFrame();
  return TiledMapAsset.fromJson(name, json, (gid) => (gid > 0 ? frame : null));
}

/**
 * Loads the map of a board size. A map that is missing, unreadable or laid out for another size is
 * logged and replaced by a complete hexagon, so that a game always has a board.
 */
export function loadBoardMap(n: number, done: (asset: TiledMapAsset) => void): void {
  resources.load(mapPath(n), AssetType.TiledMapAsset, (err, asset) => {
    if (!err && asset && mapFitsBoard(asset.data, n)) {
      done(asset);
      return;
    }
    console.error(`GameScene_Torvane: map for size ${n} unusable, playing a complete board`, err ?? '');
    done(boardAssetFromJson(`${mapPath(n)}#complete`, completeBoardJson(n)));
  });
}
