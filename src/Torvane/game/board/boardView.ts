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
/** Rows and columns per cached piece of the board picture: a change redraws only its piece. */
const BAND_ROWS = 8;
const CHUNK_COLS = 10;

/** Paint of a neutral cell and of the deadly border ring. */
export const NEUTRAL: Color = color(156, 218, 233);
export const BORDER: Color = color(255, 0, 0);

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

/** The colour a cell's tile takes for its state. */
export function paintColour(paint: CellPaint): Color {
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
  firstCol: number;
  /** None where the piece holds no tile. */
  layer: TiledLayer | null;
}

/**
 * The board's picture: the map's layer "bg_2" cut into pieces of a few rows and columns, each a cached
 * tile map under the
 * tile-map node, laid out so that cell (i, j), which reads tile (i + N - 1, N - 1 - j), sits at its cell
 * position with cell (0, 0) at the node's origin.
 */
export class BoardView {
  readonly asset: TiledMapAsset;
  private readonly _layer: TiledTileLayerData;
  /** Pieces by band of rows, then by run of columns. */
  private readonly _bands: Band[][] = [];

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
    const col = i + this.n - 1;
    const piece = this._bands[Math.floor(row / BAND_ROWS)]?.[Math.floor(col / CHUNK_COLS)];
    piece?.layer?.setTileColor(col - piece.firstCol, row - piece.firstRow, paintColour(paint));
  }

  private _build(): void {
    const full = this.asset.data;
    const centre = tileCenter(full, this.n - 1, this.n - 1);
    const frame = boardTileFrame();
    const l = this._layer;
    const rowStep = (full.tileHeight + full.hexSideLength) / 2;
    for (let first = 0; first < l.height; first += BAND_ROWS) {
      const rows = Math.min(BAND_ROWS, l.height - first);
      // Cutting columns keeps each row's shift; cutting rows may turn which rows count as shifted.
      const staggerIndex: StaggerIndex =
        isStaggered(full, first) === isStaggered(full, 0) ? full.staggerIndex : flip(full.staggerIndex);
      const band: Band[] = [];
      for (let firstCol = 0; firstCol < l.width; firstCol += CHUNK_COLS) {
        const cols = Math.min(CHUNK_COLS, l.width - firstCol);
        const cells: number[] = [];
        for (let r = first; r < first + rows; r++) {
          cells.push(...l.data.slice(r * l.width + firstCol, r * l.width + firstCol + cols));
        }
        if (cells.every((gid) => gid === 0)) {
          band.push({ firstRow: first, firstCol, layer: null });
          continue;
        }
        const data: TiledMapData = {
          ...full,
          staggerIndex,
          width: cols,
          height: rows,
          tileLayers: [{ ...l, width: cols, height: rows, data: cells }],
        };
        const asset = new TiledMapAsset(`${this.asset.name}#${first}:${firstCol}`, data, (gid) =>
          gid > 0 ? frame : null,
        );
        const node = new Node(`band_${first}_${firstCol}`);
        node.setAnchorPoint(0, 0);
        this.root.addChild(node);
        const map = node.addComponent(TiledMap);
        map.tmxAsset = asset;
        node.setPosition(-centre.x + firstCol * full.tileWidth, centre.y - first * rowStep - node.height);
        band.push({ firstRow: first, firstCol, layer: map.getLayer(BOARD_LAYER) });
      }
      this._bands.push(band);
    }
  }
}

function flip(index: StaggerIndex): StaggerIndex {
  return index === 'odd' ? 'even' : 'odd';
}
