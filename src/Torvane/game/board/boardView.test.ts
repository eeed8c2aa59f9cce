/*
 * Checks that the board picture puts each tile where the game places the matching cell, and that a
 * map is accepted only for a board it lines up with. Maps come from two JSON files or from the
 * complete-board generator, become an asset, and are cut into pieces by the view. The helper adds
 * up the offsets of piece, layer and tile to get a position comparable with getPosForIJ.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../engine';
import { startHeadless } from '../../../engine/runtime/headless';
import { getPosForIJ } from '../../GameData_Torvane';
import { boardAssetFromJson } from '../boardSetup';
import map17 from '../maps/map_17.json';
import map26 from '../maps/map_26.json';
import { BOARD_LAYER, BoardView, completeBoardJson, mapFitsBoard } from './boardView';
import { ringOf } from './hexMath';

/** Where the board picture draws the tile of cell (i, j), in the board's space. */
function tileCentre(root: Node, view: BoardView, i: number, j: number): { x: number; y: number } {
  // Rows count downward from the top while j grows upward. With n = 26, cell (0, 0) is row 25,
  // column 25, found in piece "band_24_20" at local row 1, column 5.
  const row = view.n - 1 - j;
  const col = i + view.n - 1;
  const corners = (b: Node) => b.name.slice('band_'.length).split('_').map(Number) as [number, number];
  const piece = root.children.find((b) => {
    const [first, firstCol] = corners(b);
    // The 8 and 10 must match BAND_ROWS and CHUNK_COLS in the view, or the wrong piece is picked.
    return row >= first && row < first + 8 && col >= firstCol && col < firstCol + 10;
  })!;
  const [first, firstCol] = corners(piece);
  const layer = piece.getChildByName(BOARD_LAYER)!;
  const corner = layer.getComponent('TiledLayer') as unknown as {
    getPositionAt(c: number, r: number): { x: number; y: number };
    getMapTileSize(): { width: number; height: number };
  };
  const p = corner.getPositionAt(col - firstCol, row - first);
  const size = corner.getMapTileSize();
  return {
    x: piece.x + layer.x + p.x + size.width / 2,
    y: piece.y + layer.y + p.y + size.height / 2,
  };
}

describe('board picture', () => {
  it.each([
    ['26', map26, 26],
    ['17', map17, 17],
  ] as const)('draws each cell of the size %s map at its cell position', (_n, json, n) => {
    startHeadless();
    const root = new Node('titMapNode');
    const asset = boardAssetFromJson('test', json);
    expect(mapFitsBoard(asset.data, n)).toBe(true);
    const view = new BoardView(root, n, asset);
    // The last two samples lie on the border ring, at the right end of the middle row and in the
    // bottom row.
    for (const [i, j] of [
      [0, 0],
      [1, 1],
      [0, -1],
      [-7, 9],
      [n - 1, 0],
      [3, -(n - 1)],
    ] as const) {
      const at = tileCentre(root, view, i, j);
      const want = getPosForIJ(i, j);
      expect(at.x).toBeCloseTo(want.x, 6);
      expect(at.y).toBeCloseTo(want.y, 6);
    }
    expect(view.hasTile(0, 0)).toBe(true);
    expect(view.hasTile(n, 0)).toBe(false);
  });

  it('refuses a map laid out for a board of the other row parity', () => {
    const asset = boardAssetFromJson('test', completeBoardJson(22));
    expect(mapFitsBoard(asset.data, 22)).toBe(true);
    // The 43 by 43 map is large enough for size 21, which needs 41, so only the stagger index,
    // "odd" against "even", rules it out.
    expect(mapFitsBoard(asset.data, 21)).toBe(false);
  });

  it('has a tile for every cell of a complete board', () => {
    startHeadless();
    const view = new BoardView(new Node('t'), 9, boardAssetFromJson('c', completeBoardJson(9)));
    let tiles = 0;
    // Column -9 and row -9 fall just outside the 17 by 17 map, so hasTile must answer false there.
    for (let i = -9; i < 9; i++) {
      for (let j = -9; j < 9; j++) {
        if (!view.hasTile(i, j)) continue;
        tiles++;
        expect(ringOf(i, j)).toBeLessThan(9);
      }
    }
    expect(tiles).toBe(1 + 3 * 9 * 8);
  });
});
