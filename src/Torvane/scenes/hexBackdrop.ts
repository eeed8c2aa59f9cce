import { buildStaggeredHexMapJson, color, type Node, TiledMap, TiledMapAsset } from '../../engine';
import { hexTileFrame } from '../art/frames';
import { GameData_Torvane } from '../GameData_Torvane';
import { addNode } from '../ui';

const COLS = 11;
const ROWS = 13;
const TILE_W = 72;
const TILE_H = 80;
const SIDE = 40;
/** The neutral ground between territories. */
const GROUND = color(236, 246, 226);

/** Territories of the picture: centre cell and colour index, each a blob of about two cells' reach. */
const TERRITORIES: ReadonlyArray<{ col: number; row: number; colour: number; reach: number }> = [
  { col: 2, row: 2, colour: 1, reach: 2.2 },
  { col: 8, row: 3, colour: 0, reach: 2.4 },
  { col: 5, row: 7, colour: 7, reach: 2.0 },
  { col: 1, row: 10, colour: 3, reach: 2.3 },
  { col: 9, row: 10, colour: 2, reach: 2.2 },
];

/** Cells of a small board: which territory holds each, or -1 for open ground. */
export function territoryOf(col: number, row: number): number {
  const x = col + (row % 2 === 1 ? 0.5 : 0);
  const y = row * 0.87;
  for (const t of TERRITORIES) {
    const tx = t.col + (t.row % 2 === 1 ? 0.5 : 0);
    if (Math.hypot(x - tx, y - t.row * 0.87) <= t.reach) return t.colour;
  }
  return -1;
}

/** The decorative board behind the menu: a staggered hex map whose tiles wear the territory colours. */
export function addHexBackdrop(parent: Node, y: number): Node {
  const node = addNode(parent, 'hexMap', 0, y);
  const json = buildStaggeredHexMapJson({
    width: COLS,
    height: ROWS,
    tileWidth: TILE_W,
    tileHeight: TILE_H,
    hexSideLength: SIDE,
    image: 'torvane/hexTile',
    tileCount: 1,
  });
  const tile = hexTileFrame();
  const asset = TiledMapAsset.fromJson('torvane/menuBoard', json, (gid) => (gid === 1 ? tile : null));
  const map = node.addComponent(TiledMap);
  map.tmxAsset = asset;
  const layer = map.getLayer('board');
  if (layer) {
    for (let row = 0; row < ROWS; row++) {
      for (let col = 0; col < COLS; col++) {
        const owner = territoryOf(col, row);
        layer.setTileColor(col, row, owner < 0 ? GROUND : GameData_Torvane.boxColor[owner]!);
      }
    }
  }
  node.opacity = 100;
  return node;
}
