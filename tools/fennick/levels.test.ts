import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { boxWalls, corridorWalls } from '../../src/Fennick/rules/fixtures.test-support';
import { cell, type LevelRecord, readLevel } from '../../src/Fennick/rules/maze';
import { FOLDERS, type Folder, generateMode, levelCount, levelScore } from './generate-levels';
import { levelProblem, solve } from './solver';

// Scores are recomputed for every file: on a busy machine that takes longer than vitest's default.
vi.setConfig({ testTimeout: 60_000 });

const LEVELS = join(import.meta.dirname, '..', '..', 'src', 'Fennick', 'levels');

function fileText(folder: Folder, n: number): string {
  return readFileSync(join(LEVELS, folder, `${n}.json`), 'utf8');
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[s.length >> 1]!;
}

/** A level on a box of the smallest class with the given walls. */
function fixture(walls: LevelRecord['w'], extra: Partial<LevelRecord> = {}): LevelRecord {
  return { r: 9, c: 7, s: cell(0, 0), f: cell(6, 8), h: [], w: walls, i: [], ...extra };
}

describe('the solver refuses unsound boards', () => {
  it('an ice loop that never ends', () => {
    // A ring corridor round a 2 x 2 block: the cat on it never reaches a junction or a dead end.
    const ring = corridorWalls(7, 9, ['0,0-6,0', '6,0-6,8', '6,8-0,8', '0,8-0,0']);
    expect(solve(fixture(ring, { f: cell(3, 4) }), false).problem).toMatch(/endless/);
  });

  it('a resting cell from which the fish can no longer be reached', () => {
    // A corridor to the fish and, at its start, an ice slide into a pocket with no way back.
    const walls = corridorWalls(7, 9, ['0,0-6,0', '0,0-0,3']);
    walls.push({ start: cell(0, 1), end: cell(1, 1) });
    const level = fixture(walls, { s: cell(0, 1), f: cell(6, 0), i: [cell(0, 1), cell(0, 2), cell(0, 3)] });
    expect(solve(level, true).problem ?? '').toMatch(/dead lock|unreachable/);
  });

  it('an open border and a diagonal wall', () => {
    const open = boxWalls(7, 9).filter((w) => !(w.start.x === 0 && w.start.y === 0 && w.end.x === 1));
    expect(levelProblem(fixture(open), false)).toBe('open border');
    const diagonal = [...boxWalls(7, 9), { start: cell(2, 2), end: cell(3, 3) }];
    expect(levelProblem(fixture(diagonal), false)).toMatch(/not a unit edge/);
  });
});

describe.each(FOLDERS)('the %s level files', (folder) => {
  const count = levelCount(folder);
  const levels = Array.from({ length: count }, (_, i) => readLevel(JSON.parse(fileText(folder, i + 1))));

  it('are all sound, with h the best route', () => {
    const problems = levels
      .map((l, i) => [i + 1, levelProblem(l, folder === 'ice_floor')])
      .filter(([, p]) => p);
    expect(problems).toEqual([]);
  });

  it('grow harder: never easier within a size class, the class medians rising', () => {
    const scores = levels.map((l) => levelScore(folder, l));
    const per = count / 5;
    const medians: number[] = [];
    for (let k = 0; k < 5; k++) {
      const band = scores.slice(k * per, (k + 1) * per);
      for (let j = 1; j < band.length; j++) expect(band[j]!).toBeGreaterThanOrEqual(band[j - 1]!);
      medians.push(median(band));
    }
    for (let k = 1; k < 5; k++) expect(medians[k]!).toBeGreaterThan(medians[k - 1]!);
  }, 60_000);
});

describe('the generator', () => {
  it('writes the time trial again byte for byte', () => {
    const files = generateMode('time_trial');
    files.forEach((file, i) => {
      expect(`${JSON.stringify(file)}\n`).toBe(fileText('time_trial', i + 1));
    });
  }, 60_000);
});
