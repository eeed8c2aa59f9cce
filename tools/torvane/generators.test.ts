/*
 * Compares the stored board maps and rival table with what the generators produce now, so a change
 * to one side alone fails until they agree again. It also checks the generated maps by their
 * geometry: where holes may lie, how many tiles remain and which rows are shifted.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  BOARD_SIZES,
  generateBoardMap,
  hexDistance,
  holeCells,
  mapFileText,
  rivalTableSource,
} from './generators';

const GAME = join(import.meta.dirname, '..', '..', 'src', 'Torvane', 'game');

describe('board maps', () => {
  it.each(BOARD_SIZES)('the stored map of size %i is what the generator writes', (n) => {
    // Both sides are parsed, so the formatter's layout of the stored file does not matter.
    expect(JSON.parse(readFileSync(join(GAME, 'maps', `map_${n}.json`), 'utf8'))).toEqual(
      JSON.parse(mapFileText(n)),
    );
  });

  it.each(BOARD_SIZES)('size %i: holes stay well inside the board and apart, away from the centre', (n) => {
    const holes = holeCells(n);
    for (const h of holes) {
      const ring = hexDistance(0, 0, h.i, h.j);
      expect(ring).toBeGreaterThanOrEqual(5);
      // The rim is ring n - 1, so this keeps five rings of distance: size 26 allows rings 5 to 20.
      expect(ring).toBeLessThanOrEqual(n - 6);
    }
    for (const a of holes)
      for (const b of holes) if (a !== b) expect(hexDistance(a.i, a.j, b.i, b.j)).toBeGreaterThanOrEqual(6);
    const map = generateBoardMap(n) as { layers: Array<{ data: number[] }> };
    const tiles = map.layers[0]!.data.filter((g) => g === 1).length;
    // A hexagon of side n has 1 + 3n(n - 1) cells: 1951 for size 26, or 1947 tiles with four
    // holes.
    expect(tiles).toBe(1 + 3 * n * (n - 1) - holes.length);
  });

  it('shifts the tile rows of even board rows, whatever the parity of the size', () => {
    expect(
      [26, 22, 18, 21, 17].map((n) => (generateBoardMap(n) as { staggerindex: string }).staggerindex),
    ).toEqual(['odd', 'odd', 'odd', 'even', 'even']);
  });
});

describe('rival table', () => {
  it('the stored table is what the generator writes', () => {
    // Whitespace is dropped because the stored table has been through the formatter.
    const squeeze = (text: string) => text.replace(/\s+/g, '');
    expect(squeeze(readFileSync(join(GAME, 'data', 'RobotData_Torvane.ts'), 'utf8'))).toBe(
      squeeze(rivalTableSource()),
    );
  });
});
