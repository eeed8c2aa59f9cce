import {
  buildStaggeredHexMapJson,
  type Color,
  color,
  isStaggered,
  Node,
  type StaggerIndex,
  type TiledLayer,
  TiledMap,
  TiledMapAsset,
  type TiledMapData,
  type TiledTileLayerData,
  tileCenter,
} from '../../../engine';
import { GameData_Torvane } from '../../GameData_Torvane';
import { boardTileFrame, TILE_H, TILE_SIDE, TILE_W } from '../art/gameArt';
import type { CellPaint } from './BoardModel';

/** The one tile layer the board reads. */
export const BOARD_LAYER = 'bg_2';
/** Rows per cached band of the board picture: a change redraws only its band. */
const BAND_ROWS = 8;

const NEUTRAL: Color = color(156, 218, 233);
const BORDER: Color = color(255, 0, 0);

/** The tile rows shifted right by half a tile are those of even board rows: row N - 1 - j. */
export function staggerIndexFor(n: number): StaggerIndex {
  return (n - 1) % 2 === 1 ? 'odd' : 'even';
}

/** Whether the map lays its tiles out under the cells of a board of size n. */
export function mapFitsBoard(data: TiledMapData, n: number): boolean {
  const layer = data.tileLayers.find((l) => l.name === BOARD_LAYER);
  return (
    !!layer &&
    data.staggerAxis === 'y' &&
    data.staggerIndex === staggerIndexFor(n) &&
    data.tileWidth === TILE_W &&
    data.tileHeight + data.hexSideLength === 2 * 62.5 &&
    layer.width >= 2 * n - 1 &&
    layer.height >= 2 * n - 1
  );
}

/** A complete hexagon of size n, for a board whose map is missing or laid out for another size. */
export function completeBoardJson(n: number): Record<string, unknown> {
  const side = 2 * n - 1;
  const data: number[] = [];
  for (let row = 0; row < side; row++) {
    for (let col = 0; col < side; col++) {
      const i = col - (n - 1);
      const j = n - 1 - row;
      const q = i - (j + (j & 1)) / 2;
      data.push((Math.abs(q) + Math.abs(j) + Math.abs(q + j)) / 2 <= n - 1 ? 1 : 0);
    }
  }
  return buildStaggeredHexMapJson({
    width: side,
    height: side,
    tileWidth: TILE_W,
    tileHeight: TILE_H,
    hexSideLength: TILE_SIDE,
    staggerIndex: staggerIndexFor(n),
    data,
    layerName: BOARD_LAYER,
    image: 'torvane/game/tile',
    tileCount: 1,
  });
}

function paintColour(paint: CellPaint): Color {
  switch (paint.kind) {
    case 'neutral':
      return NEUTRAL;
    case 'border':
      return BORDER;
    case 'territory':
      return GameData_Torvane.boxColor[paint.colour] ?? NEUTRAL;
    case 'trail':
      return GameData_Torvane.boxPathColor[paint.colour] ?? NEUTRAL;
  }
}

interface Band {
  firstRow: number;
  layer: TiledLayer;
}

/**
 * The board's picture: the map's layer "bg_2" cut into bands of rows, each a cached tile map under the
 * tile-map node, laid out so that cell (i, j), which reads tile (i + N - 1, N - 1 - j), sits at its cell
 * position with cell (0, 0) at the node's origin.
 */
export class BoardView {
  readonly asset: TiledMapAsset;
  private readonly _layer: TiledTileLayerData;
  private readonly _bands: Band[] = [];

  constructor(
    readonly root: Node,
    readonly n: number,
    asset: TiledMapAsset,
  ) {
    this.asset = asset;
    this._layer = asset.data.tileLayers.find((l) => l.name === BOARD_LAYER)!;
    this._build();
  }

  /** Whether the map has a tile for cell (i, j). */
  hasTile(i: number, j: number): boolean {
    const col = i + this.n - 1;
    const row = this.n - 1 - j;
    const l = this._layer;
    if (col < 0 || row < 0 || col >= l.width || row >= l.height) return false;
    return (l.data[row * l.width + col] ?? 0) !== 0;
  }

  paint(i: number, j: number, paint: CellPaint): void {
    const row = this.n - 1 - j;
    const band = this._bands[Math.floor(row / BAND_ROWS)];
    band?.layer.setTileColor(i + this.n - 1, row - band.firstRow, paintColour(paint));
  }

  private _build(): void {
    const full = this.asset.data;
    const centre = tileCenter(full, this.n - 1, this.n - 1);
    const frame = boardTileFrame();
    const l = this._layer;
    const rowStep = (full.tileHeight + full.hexSideLength) / 2;
    for (let first = 0; first < l.height; first += BAND_ROWS) {
      const rows = Math.min(BAND_ROWS, l.height - first);
      const staggerIndex: StaggerIndex =
        isStaggered(full, first) === isStaggered(full, 0) ? full.staggerIndex : flip(full.staggerIndex);
      const data: TiledMapData = {
        ...full,
        staggerIndex,
        height: rows,
        tileLayers: [{ ...l, height: rows, data: l.data.slice(first * l.width, (first + rows) * l.width) }],
      };
      const asset = new TiledMapAsset(`${this.asset.name}#${first}`, data, (gid) => (gid > 0 ? frame : null));
      const node = new Node(`band_${first}`);
      node.setAnchorPoint(0, 0);
      this.root.addChild(node);
      const map = node.addComponent(TiledMap);
      map.tmxAsset = asset;
      node.setPosition(-centre.x, centre.y - first * rowStep - node.height);
      const layer = map.getLayer(BOARD_LAYER);
      if (layer) this._bands.push({ firstRow: first, layer });
    }
  }
}

function flip(index: StaggerIndex): StaggerIndex {
  return index === 'odd' ? 'even' : 'odd';
}
