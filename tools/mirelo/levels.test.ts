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
  });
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
