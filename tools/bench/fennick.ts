// The maze game's hot rules: solving and scoring a 22 x 28 level, and checking every level file.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { readLevel } from '../../src/Fennick/rules/maze';
import { catchShare, explorerSwipes } from '../fennick/difficulty';
import { FOLDERS, levelCount } from '../fennick/generate-levels';
import { levelProblem, solve } from '../fennick/solver';
import type { BenchRow } from './engine-frame';

// The bench runs from the repository's root (npm run bench).
const LEVELS = resolve(process.cwd(), 'src', 'Fennick', 'levels');

/**
 * Reads and parses the file on each call, with no cache, so a timed call to it includes disk and
 * JSON work.
 */
function load(folder: string, n: number) {
  return readLevel(JSON.parse(readFileSync(join(LEVELS, folder, `${n}.json`), 'utf8')));
}

/**
 * Mean milliseconds per call; with rounds = 1 it is simply the time of that one call.
 */
function timed(rounds: number, fn: () => void): number {
  const start = performance.now();
  for (let i = 0; i < rounds; i++) fn();
  return (performance.now() - start) / rounds;
}

export function benchFennick(): BenchRow[] {
  const big = load('classic', 100);
  const dogs = load('enemies', 100);
  // The solver's cells do not include the goal, so dogs.f is added to complete the route. The
  // level must be solvable, or there is no route to read.
  const route = [...solve(dogs, false).route!.cells, dogs.f];
  // Level files are numbered from 1, hence i + 1: a folder with 3 levels gives 1, 2 and 3.
  const files = FOLDERS.flatMap((f) => Array.from({ length: levelCount(f) }, (_, i) => [f, i + 1] as const));
  // Loading is inside the timed function here, while the rows below use levels loaded beforehand.
  const checkAll = timed(1, () => {
    // Only the ice_floor folder is checked with the flag set.
    for (const [folder, n] of files) levelProblem(load(folder, n), folder === 'ice_floor');
  });
  return [
    { name: 'maze: solve a 22 x 28 level', value: timed(50, () => solve(big, false)), unit: 'ms' },
    {
      name: 'maze: explorer score of a 22 x 28 level (64 seeds)',
      value: timed(5, () => explorerSwipes(big, false)),
      unit: 'ms',
    },
    {
      name: 'maze: dog catch share of a 22 x 28 level (200 runs)',
      value: timed(2, () => catchShare(dogs, route, 'dogs')),
      unit: 'ms',
    },
    { name: 'maze: check all 545 level files', value: checkAll, unit: 'ms' },
  ];
}
