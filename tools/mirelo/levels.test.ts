import { describe, expect, it } from 'vitest';
import levels from '../../src/Mirelo/data/level.json';
import { levelProblem, solutionPath } from '../../src/Mirelo/rules/level';
import { levelEffort, tutorialLevel } from './generate-levels';
import { solveBoard } from './solver';

const ZONES = 20;
const PER_ZONE = 50;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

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

  it('grows from zone to zone: boards, and the median solver effort never falls', () => {
    const medians: number[] = [];
    let previousCols = 3;
    for (let z = 0; z < ZONES; z++) {
      const zone = levels.slice(z * PER_ZONE, (z + 1) * PER_ZONE);
      const cols = Math.min(...zone.map((l) => l.colNum));
      expect(cols).toBeGreaterThanOrEqual(previousCols);
      previousCols = cols;
      medians.push(median(zone.map(levelEffort)));
    }
    for (let z = 1; z < ZONES; z++) expect(medians[z]).toBeGreaterThanOrEqual(medians[z - 1]!);
    expect(medians[ZONES - 1]).toBeGreaterThan(medians[0]! * 10);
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

  it('counts more effort for a board with traps than for a plain snake', () => {
    const snake = { colNum: 3, content: [2, 1, 1, 1, 1, 1, 1, 1, 1] };
    const trap = { colNum: 4, content: [1, 1, 1, 1, 1, 0, 1, 1, 1, 1, 1, 2, 1, 1, 1, 1] };
    expect(levelEffort(snake)).toBeLessThan(levelEffort(trap));
  });
});
