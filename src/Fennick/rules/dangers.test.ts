/*
 * Checks the start and step rules of dogs, traps and pitfalls on small boards, with null in place
 * of the drawn objects. Dog starts, dog steps and trap starts take seeded draws and run in loops,
 * so many outcomes are covered and a failure can be repeated. Trap and pitfall moves use no draw
 * and are compared with exact cells. The rules change entries in place, so some tests look at the
 * entry or list after the call as well as at the result.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../engine/random/random';
import {
  type DogEntry,
  dogNextCell,
  dogStartCell,
  type PitfallEntry,
  pitfallStep,
  type TrapEntry,
  trapStartCorner,
  trapStep,
} from './dangers';
import { boxWalls } from './fixtures.test-support';
import { cell, WallSet } from './maze';

const drawFrom = (seed: number) => {
  const rng = new SeededRandom(seed);
  // Rounding the remainder lets n itself come up and makes both ends half as likely: for n = 3, a
  // remainder of 2.6 gives 3. The guard is needed because a remainder by 0 is NaN.
  return (n: number) => (n > 0 ? Math.round((rng.random() * 2 ** 31) % n) : 0);
};

describe('dogs', () => {
  it('start off the rows and columns of the cat and the fish when the board allows it', () => {
    const draw = drawFrom(3);
    for (let i = 0; i < 200; i++) {
      // Columns 1, 3, 4 and 6 and rows 1, 2, 4, 5, 7 and 8 stay allowed, so the redraw path is the
      // one tested.
      const c = dogStartCell({ rows: 9, cols: 7, cat: cell(2, 3), fish: cell(5, 6) }, draw);
      expect([2, 5]).not.toContain(c.x);
      expect([3, 6]).not.toContain(c.y);
      expect(c.x).toBeGreaterThanOrEqual(1);
      expect(c.y).toBeGreaterThanOrEqual(1);
    }
  });

  it('still find a start on a 3-column board whose columns the cat and fish take', () => {
    const draw = drawFrom(4);
    for (let i = 0; i < 50; i++) {
      // Columns 1 and 2 are both taken, which forces the fallback: a draw among the 13 cells left
      // of 15, column 0 included.
      const c = dogStartCell({ rows: 5, cols: 3, cat: cell(1, 1), fish: cell(2, 3) }, draw);
      expect(c).not.toEqual(cell(1, 1));
      expect(c).not.toEqual(cell(2, 3));
      expect(c.x).toBeLessThan(3);
    }
  });

  it('never step onto the fish or another dog, and stay put when hemmed in', () => {
    // A 3 x 1 corridor: the dog in the middle, the fish to its right, a dog to its left.
    const walls = new WallSet(boxWalls(3, 1));
    const dogs: DogEntry[] = [
      { point: cell(1, 0), FX: -1, Dog: null },
      { point: cell(0, 0), FX: -1, Dog: null },
    ];
    const draw = drawFrom(5);
    for (let i = 0; i < 30; i++) expect(dogNextCell(0, dogs, walls, cell(2, 0), draw)).toBeNull();
    const free = new WallSet(boxWalls(4, 4));
    const roaming: DogEntry[] = [{ point: cell(1, 1), FX: -1, Dog: null }];
    for (let i = 0; i < 200; i++) {
      const next = dogNextCell(0, roaming, free, cell(2, 1), draw);
      // dogNextCell only returns the cell, so the caller must store it; null leaves the dog where
      // it is.
      if (next) roaming[0]!.point = next;
      expect(roaming[0]!.point).not.toEqual(cell(2, 1));
    }
  });
});

describe('traps', () => {
  const trap = (FX: 0 | 1 | 2 | 3, x: number, y: number, RUN: 0 | 1): TrapEntry => ({
    FX,
    RUN,
    point: cell(x, y),
    trap: null,
  });

  it('turn back at the end of their edge, or stay when both ways are taken', () => {
    const alone = [trap(0, 0, 0, 0)];
    // Going lower would reach -1, so the trap steps to 1 and its RUN flips.
    expect(trapStep(0, alone, 9, 7)).toEqual(cell(1, 0));
    expect(alone[0]!.RUN).toBe(1);
    const blocked = [trap(0, 0, 0, 0), trap(0, 1, 0, 1)];
    expect(trapStep(0, blocked, 9, 7)).toBeNull();
    expect(blocked[0]!.point).toEqual(cell(0, 0));
  });

  it('move onto their edge from just off it, unless that corner is taken', () => {
    expect(trapStep(0, [trap(0, -1, 0, 1)], 9, 7)).toEqual(cell(0, 0));
    // Corner 0 is taken and the one behind, -2, is off the edge, so it waits.
    expect(trapStep(0, [trap(0, -1, 0, 1), trap(0, 0, 0, 0)], 9, 7)).toBeNull();
  });

  it('on a side edge moving down and hemmed in below, reverse upward', () => {
    const list = [trap(2, 0, 1, 0), trap(2, 0, 0, 1)];
    expect(trapStep(0, list, 9, 7)).toEqual(cell(0, 2));
    expect(list[0]!.RUN).toBe(1);
  });

  it('start on their own edge, one place off it at most', () => {
    const draw = drawFrom(8);
    for (let i = 0; i < 100; i++) {
      const bottom = trapStartCorner(0, 9, 7, draw);
      const right = trapStartCorner(3, 9, 7, draw);
      expect(bottom.y).toBe(0);
      expect(bottom.x).toBeGreaterThanOrEqual(-1);
      expect(bottom.x).toBeLessThanOrEqual(6);
      expect(right.x).toBe(7);
      expect(right.y).toBeGreaterThanOrEqual(-1);
      expect(right.y).toBeLessThanOrEqual(8);
    }
  });
});

describe('pitfalls', () => {
  it('leaving the board together are all removed while the others move on the same tick', () => {
    const list: PitfallEntry[] = [
      { Fx: 0, point: cell(2, 9), pitfall: null },
      { Fx: 0, point: cell(3, 9), pitfall: null },
      { Fx: 2, point: cell(1, 4), pitfall: null },
      { Fx: 3, point: cell(0, 2), pitfall: null },
    ];
    // Row 9 is still on a board of 9 rows; a pitfall leaves once its point passes it, and is
    // returned with that moved point.
    const gone = pitfallStep(list, 9, 7);
    expect(gone.map((p) => p.point)).toEqual([cell(2, 10), cell(3, 10), cell(-1, 2)]);
    expect(list.map((p) => p.point)).toEqual([cell(2, 4)]);
  });
});
