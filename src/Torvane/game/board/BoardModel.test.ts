/*
 * Exercises the territory board on hexagons generated from a ring formula, so no map file or paint
 * listener is involved. The first group checks the geometry that the board rests on: visiting
 * order, ring queries, and which rings are counted, free or deadly. The second closes trails and
 * reads the owners back, and the last wipes a colour and searches for home sites. Each case builds
 * its own board, so none depends on what another left behind.
 */
import { describe, expect, it } from 'vitest';
import { BoardModel } from './BoardModel';
import { cellKey, hexDistance, parseCellKey, ringCells, ringOf, visitBoard } from './hexMath';

/** A complete hexagon of size n, minus the given holes. */
function board(n: number, holes: string[] = []): BoardModel {
  const gone = new Set(holes);
  return new BoardModel(n, (i, j) => ringOf(i, j) <= n - 1 && !gone.has(cellKey(i, j)));
}

/**
 * Results keep the order of the given cells, so they compare by position: -1 is neutral ground and
 * null an absent cell.
 */
function owner(b: BoardModel, cells: Array<[number, number]>): Array<number | null> {
  return cells.map(([i, j]) => b.getBoxAscriptionColor(i, j));
}

describe('board build and ring queries', () => {
  it.each([17, 18, 21, 22, 26])('visits every cell of a size %i board once, ring by ring', (n) => {
    const seen = new Set<string>();
    let lastRing = 0;
    visitBoard(n, (i, j, ring) => {
      expect(ring).toBeGreaterThanOrEqual(lastRing);
      expect(ringOf(i, j)).toBe(ring);
      lastRing = ring;
      seen.add(cellKey(i, j));
    });
    // For n = 17 this is 1 + 3 * 17 * 16 = 817 distinct cells, while mapNum stops at ring n - 3 =
    // 14 and gives 1 + 3 * 15 * 14 = 631.
    expect(seen.size).toBe(1 + 3 * n * (n - 1));
    const b = board(n);
    expect(b.mapNum).toBe(1 + 3 * (n - 2) * (n - 3));
    expect(b.allNullBox.length).toBe(b.mapNum);
  });

  it('lists a ring row by row, outer rows left to right and the others left then right', () => {
    // Even rows sit half a tile to the right of odd ones, so the neighbours of (0, 0) in rows 1
    // and -1 have columns 0 and 1.
    expect(ringCells(0, 0, 1)).toEqual([
      { i: 0, j: 1 },
      { i: 1, j: 1 },
      { i: -1, j: 0 },
      { i: 1, j: 0 },
      { i: 0, j: -1 },
      { i: 1, j: -1 },
    ]);
    // From an odd row the neighbours above and below have columns i - 1 and i instead; (3, 5) and
    // (-4, -7) cover that parity with both signs.
    for (const [i, j] of [
      [0, 0],
      [3, 5],
      [-4, -7],
    ] as const) {
      for (const r of [1, 2, 5, 9]) {
        const cells = ringCells(i, j, r);
        expect(cells).toHaveLength(6 * r);
        expect(new Set(cells.map((c) => cellKey(c.i, c.j))).size).toBe(6 * r);
        for (const c of cells) expect(hexDistance(i, j, c.i, c.j)).toBe(r);
      }
    }
  });

  it('drops ring cells whose column is not strictly inside the board, and reads them as absent', () => {
    const b = board(5);
    // The cell (6, 0) is two steps from (4, 0), but columns must stay within -4 to 4, so the ring
    // comes back short of its 12 cells.
    const ring = b.getAroundPotForIJ(4, 0, 2);
    expect(ring.every((c) => c.i > -5 && c.i < 5)).toBe(true);
    expect(ring.length).toBeLessThan(12);
    expect(b.getBoxAscriptionColor(5, 0)).toBeNull();
    expect(b.isNullOne(0, 40)).toBe(false);
  });

  it('keeps holes out of the free list and the counted total, and paints the outer ring deadly', () => {
    // Both holes lie within rings 0 to 5, the counted ones, so each takes one from the total: 91 -
    // 2 = 89.
    const b = board(8, ['2:1', '-3:-2']);
    expect(b.mapNum).toBe(1 + 3 * 6 * 5 - 2);
    expect(b.allNullBox).not.toContain('2:1');
    expect(b.isHaveBoxOne(2, 1)).toBe(false);
    expect(b.isDeadly(7, 0)).toBe(true);
    expect(b.isDeadly(6, 0)).toBe(false);
    // Ring N - 2 is playable but neither counted nor a home candidate.
    expect(b.allNullBox).not.toContain('6:0');
  });

  it('parses keys with negative numbers', () => {
    expect(parseCellKey('-3:-12')).toEqual({ i: -3, j: -12 });
    expect(parseCellKey('x:1')).toBeNull();
  });
});

describe('fill', () => {
  it('fills the trail and the row spans to the nearest own cell, enclosed or not', () => {
    const b = board(26);
    const c = 3;
    b.buildBoxHome(0, 0, c);
    expect(
      owner(b, [
        [0, 0],
        [-1, 0],
        [1, 0],
        [0, 1],
        [1, 1],
        [0, -1],
        [1, -1],
      ]),
    ).toEqual(new Array(7).fill(c));
    // A lone cell of the same colour, far right on row 2, gives the fill something to reach beyond
    // the trail.
    b.addColorBox(9, 2, c);
    const trail: Array<[number, number]> = [
      [2, 0],
      [3, 0],
      [3, 1],
      [3, 2],
      [2, 2],
      [1, 2],
    ];
    for (const [i, j] of trail) b.addPathColorBox(i, j, c);
    const before = b.territoryOf(c);
    b.fillBox(
      trail.map((t) => t[0]),
      trail.map((t) => t[1]),
      c,
    );
    expect(owner(b, trail)).toEqual(new Array(6).fill(c));
    expect(b.getBoxAscriptionColor(2, 1)).toBe(c);
    expect(
      owner(b, [
        [4, 2],
        [5, 2],
        [6, 2],
        [7, 2],
        [8, 2],
      ]),
    ).toEqual(new Array(5).fill(c));
    // Nothing beyond the nearest own cell, nothing on a side without one.
    expect(
      owner(b, [
        [10, 2],
        [4, 1],
        [4, 0],
        [0, 2],
        [-1, 1],
      ]),
    ).toEqual([-1, -1, -1, -1, -1]);
    // Laying a trail sets no owner, so its 6 cells count only now. Row 1 adds (2, 1), between the
    // trail and the home, and row 2 adds columns 4 to 8, up to the lone cell at 9.
    expect(b.territoryOf(c)).toBe(before + 6 + 1 + 5);
    expect(trail.every(([i, j]) => b.getBoxPathColor(i, j) === -1)).toBe(true);
  });

  it('fills only itself on a row without another cell of its colour', () => {
    const b = board(10);
    b.addPathColorBox(2, 5, 1);
    b.fillBox([2], [5], 1);
    expect(b.territoryOf(1)).toBe(1);
  });

  it('takes other colours and their trail marks in the span, and skips a hole', () => {
    const b = board(12, ['3:0']);
    b.addColorBox(0, 0, 1);
    b.addColorBox(2, 0, 2);
    b.addPathColorBox(4, 0, 5);
    b.addPathColorBox(6, 0, 1);
    // The scan left from column 6 passes the hole and both foreign colours, stops at (0, 0), the
    // first cell of colour 1, and then claims everything between.
    b.fillBox([6], [0], 1);
    expect(
      owner(b, [
        [1, 0],
        [2, 0],
        [4, 0],
        [5, 0],
        [6, 0],
      ]),
    ).toEqual([1, 1, 1, 1, 1]);
    expect(b.getBoxPathColor(4, 0)).toBe(-1);
    expect(b.isHaveBoxOne(3, 0)).toBe(false);
    expect(b.territoryOf(2)).toBe(0);
  });
});

describe('wipes and homes', () => {
  it('leaves the player trail over neutral ground where a dead rival owned the cell', () => {
    const b = board(10);
    b.buildBoxHome(0, 0, 4);
    b.addPathColorBox(1, 0, 7);
    b.addPathColorBox(3, 3, 4);
    // Clearing the trail frees (3, 3), which had no owner. Clearing ownership then frees the home,
    // except that (1, 0) loses its owner and keeps trail 7.
    b.clearPathByColor(4);
    b.clearAscriptionByColor(4);
    expect([b.getBoxAscriptionColor(1, 0), b.getBoxPathColor(1, 0)]).toEqual([-1, 7]);
    expect(b.isNullOne(0, 0)).toBe(true);
    expect(b.isNullOne(3, 3)).toBe(true);
    expect(b.territoryOf(4)).toBe(0);
    // A freed cell is a candidate again, once; one still under a trail is not.
    expect(b.allNullBox.filter((k) => k === '0:0')).toHaveLength(1);
    expect(b.allNullBox).not.toContain('1:0');
  });

  it('finds no site without trying when fewer than 7 cells are free', () => {
    const b = board(4);
    expect(b.allNullBox.length).toBe(7);
    // One claimed cell leaves 6 candidates, below the 7 a home needs, so the search returns before
    // drawing a random number.
    b.addColorBox(0, 0, 1);
    let draws = 0;
    const counting = (): number => {
      draws++;
      return 0;
    };
    expect(b.getBuildBoxHomeIJ(counting)).toEqual({ i: 4, j: 4, found: false });
    expect(draws).toBe(0);
  });

  it('gives up after nine rejected tries, while the scan still finds a site', () => {
    const b = board(10);
    // Every candidate the search can draw (the first) is boxed in by a neighbour's trail.
    const first = parseCellKey(b.allNullBox[0]!)!;
    b.addPathColorBox(first.i + 1, first.j, 2);
    let draws = 0;
    // A constant 0 picks index 0 each time, so all nine tries test the same blocked cell. The scan
    // walks the whole list instead and gets past it.
    const counting = (): number => {
      draws++;
      return 0;
    };
    expect(b.getBuildBoxHomeIJ(counting).found).toBe(false);
    expect(draws).toBe(9);
    const site = b.scanHomeSite()!;
    expect(b.isNullAround(site.i, site.j)).toBe(true);
  });
});
