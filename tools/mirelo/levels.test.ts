import { describe, expect, it } from 'vitest';
import levels from '../../src/Mirelo/data/level.json';
import { levelProblem, solutionPath } from '../../src/Mirelo/rules/level';
import { levelEffort, median, openCells, tutorialLevel } from './generate-levels';
import { ALL_ORDERS, solveBoard } from './solver';

const ZONES = 20;
const PER_ZONE = 50;

describe('level file', () => {
  it('holds 1000 sound records whose tip visits every free cell once', () => {
    expect(levels).toHaveLength(ZONES * PER_ZONE);
    const problems = levels
      .map((record, i) => [i, levelProblem(record)] as const)
      .filter(([, problem]) => problem !== null);
    expect(problems).toEqual([]);
  });

  it('opens with the tutorial board: start at (0, 0), first two moves to the right', () => {
    const first = levels[0]!;
    expect(first).toEqual(tutorialLevel());
    expect(solutionPath(first)!.slice(0, 3)).toEqual([0, 1, 2]);
  });

  it('rises zone by zone: every zone has more cells to cover and more solver effort than the one before', () => {
    const zones = Array.from({ length: ZONES }, (_, z) => levels.slice(z * PER_ZONE, (z + 1) * PER_ZONE));
    const medians = zones.map((zone) => ({
      cells: median(zone.map(openCells)),
      effort: median(zone.map(levelEffort)),
      cols: Math.min(...zone.map((l) => l.colNum)),
    }));
    const falls = medians.slice(1).flatMap((m, i) => {
      const before = medians[i]!;
      return (['cells', 'effort', 'cols'] as const)
        .filter((k) => (k === 'cols' ? m[k] < before[k] : m[k] <= before[k]))
        .map((k) => `zone ${i + 1} ${k}: ${m[k]} after ${before[k]}`);
    });
    expect(falls).toEqual([]);
    expect(medians[ZONES - 1]!.effort).toBeGreaterThan(medians[0]!.effort * 10);
    // Solving 1000 boards in 24 direction orders each takes seconds, more on a machine shared with other runs.
  }, 60_000);
});

describe('solver', () => {
  it('finds a path where one exists and reports none where parity forbids it', () => {
    // 3 x 3 open board: a path from a corner exists, from an edge middle it does not.
    const open = new Array<boolean>(9).fill(true);
    const fromCorner = solveBoard(3, open, 0);
    expect(fromCorner.path).toHaveLength(9);
    expect(solveBoard(3, open, 1).path).toBeNull();
    // A barrier that cuts the board in two leaves no path.
    const cut = [true, false, true, true, false, true, true, false, true];
    expect(solveBoard(3, cut, 0).path).toBeNull();
  });

  it('heads for the cell with the fewest ways on when asked, and looks ahead only as far as told', () => {
    // An open 4 x 4 board from a corner: the fewest-ways-on rule walks the rim and the middle at once.
    const open = new Array<boolean>(16).fill(true);
    const fewest = solveBoard(4, open, 0, 100_000, 'none', [0, 1, 2, 3], true);
    expect(fewest.path).toHaveLength(16);
    expect(fewest.effort).toBe(15);
    // A board with a trap: each look-ahead visits fewer positions than the one before it.
    const trap = [1, 1, 1, 1, 1, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1].map((k) => k !== 0);
    const efforts = (['none', 'light', 'full'] as const).map(
      (p) => solveBoard(4, trap, 11, 100_000, p).effort,
    );
    expect(efforts[0]).toBeGreaterThan(efforts[1]! * 2);
    expect(efforts[1]).toBeGreaterThan(efforts[2]!);
  });

  it('tries the four directions in each of the 24 orders once', () => {
    expect(new Set(ALL_ORDERS.map((o) => [...o].sort().join())).size).toBe(1);
    expect(new Set(ALL_ORDERS.map((o) => o.join())).size).toBe(24);
  });

  it('counts more effort for a board with traps than for a plain snake', () => {
    const snake = { colNum: 3, content: [2, 1, 1, 1, 1, 1, 1, 1, 1] };
    const trap = { colNum: 4, content: [1, 1, 1, 1, 1, 0, 1, 1, 1, 1, 1, 2, 1, 1, 1, 1] };
    expect(levelEffort(snake)).toBeLessThan(levelEffort(trap));
  });
});
