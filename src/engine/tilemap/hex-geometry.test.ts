import { describe, expect, it } from 'vitest';
import { mapPixelSize, tileAtPoint, tileCenter, tileOutline } from './hex-geometry';
import type { TileGridShape } from './tiled-map-data';

function hexY(staggerIndex: 'odd' | 'even', width = 4, height = 3): TileGridShape {
  // Rows 39 px apart; the flat sides start 13 px from the top and bottom of the 60x52 cell.
  return {
    orientation: 'hexagonal',
    staggerAxis: 'y',
    staggerIndex,
    hexSideLength: 26,
    width,
    height,
    tileWidth: 60,
    tileHeight: 52,
  };
}

function hexX(staggerIndex: 'odd' | 'even'): TileGridShape {
  // Columns 45 px apart; staggered columns sit 26 px lower.
  return {
    orientation: 'hexagonal',
    staggerAxis: 'x',
    staggerIndex,
    hexSideLength: 30,
    width: 3,
    height: 2,
    tileWidth: 60,
    tileHeight: 52,
  };
}

describe('tile centres and map size', () => {
  it.each([
    ['y odd', hexY('odd'), [0, 0, 30, 26], [0, 1, 60, 65], [1, 2, 90, 104], [2, 3, 180, 143]],
    ['y even', hexY('even'), [0, 0, 60, 26], [0, 1, 30, 65], [1, 2, 120, 104], [2, 3, 150, 143]],
    ['x odd', hexX('odd'), [0, 0, 30, 26], [1, 0, 75, 52], [2, 1, 120, 78], [1, 1, 75, 104]],
    ['x even', hexX('even'), [0, 0, 30, 52], [1, 0, 75, 26], [2, 1, 120, 104], [1, 1, 75, 78]],
  ])('places hexagonal tiles for stagger %s', (_name, g, ...cases) => {
    for (const [col, row, x, y] of cases) expect(tileCenter(g, col!, row!)).toEqual({ x, y });
  });

  it.each([
    ['y odd, several rows', hexY('odd'), 270, 130],
    ['y even, several rows', hexY('even'), 270, 130],
    // A single unshifted row needs no room for the shift; a single shifted row does.
    ['y odd, one row', hexY('odd', 4, 1), 240, 52],
    ['y even, one row', hexY('even', 4, 1), 270, 52],
    ['x odd', hexX('odd'), 150, 130],
    ['x even', hexX('even'), 150, 130],
  ])('sizes the map for %s', (_name, g, width, height) => {
    expect(mapPixelSize(g)).toEqual({ width, height });
  });

  it('treats staggered maps as hexagons with no flat side and orthogonal maps as a plain grid', () => {
    const staggered: TileGridShape = { ...hexY('odd'), orientation: 'staggered', hexSideLength: 26 };
    expect(tileCenter(staggered, 1, 1)).toEqual({ x: 120, y: 52 });
    expect(mapPixelSize(staggered)).toEqual({ width: 270, height: 104 });
    expect(tileOutline(staggered)).toHaveLength(6);
    const ortho: TileGridShape = { ...hexY('odd'), orientation: 'orthogonal' };
    expect(tileCenter(ortho, 2, 1)).toEqual({ x: 150, y: 78 });
    expect(mapPixelSize(ortho)).toEqual({ width: 240, height: 156 });
  });
});

describe('tile under a point', () => {
  it.each([
    ['y odd', hexY('odd')],
    ['y even', hexY('even')],
    ['x odd', hexX('odd')],
    ['x even', hexX('even')],
  ])('finds every tile from points around its centre (%s)', (_name, g) => {
    // 12 px stays inside every hexagon used here (the nearest side is about 19 px from the centre).
    const offsets = [
      [0, 0],
      [12, 0],
      [-12, 0],
      [0, 12],
      [0, -12],
      [8, 8],
      [-8, -8],
    ];
    for (let row = 0; row < g.height; row++) {
      for (let col = 0; col < g.width; col++) {
        const c = tileCenter(g, col, row);
        for (const [dx, dy] of offsets) expect(tileAtPoint(g, c.x + dx!, c.y + dy!)).toEqual({ col, row });
      }
    }
  });

  it('tells apart neighbouring rows along the slanted edges, by stagger index', () => {
    // Just below the lower-right edge of the first hexagon of row 0 when odd rows shift.
    expect(tileAtPoint(hexY('odd'), 58, 45)).toEqual({ col: 0, row: 1 });
    expect(tileAtPoint(hexY('odd'), 58, 38)).toEqual({ col: 0, row: 0 });
    // With even rows shifted, the same point is inside row 0's shifted first tile.
    expect(tileAtPoint(hexY('even'), 58, 45)).toEqual({ col: 0, row: 0 });
    expect(tileAtPoint(hexY('even'), 20, 45)).toEqual({ col: 0, row: 1 });
  });

  it('answers null outside every tile, including the corners between edge hexagons', () => {
    const g = hexY('odd');
    expect(tileAtPoint(g, 2, 2)).toBeNull();
    expect(tileAtPoint(g, -1, 30)).toBeNull();
    expect(tileAtPoint(g, 269, 129)).toBeNull();
    expect(tileAtPoint(g, 100, 500)).toBeNull();
    const ortho: TileGridShape = { ...g, orientation: 'orthogonal' };
    expect(tileAtPoint(ortho, 240, 156)).toEqual({ col: 3, row: 2 });
    expect(tileAtPoint(ortho, 240.5, 10)).toBeNull();
  });
});
