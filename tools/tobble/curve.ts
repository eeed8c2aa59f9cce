// How far plain play gets: seeded games of a greedy player (largest group first), level by level.
import { random, SeededRandom } from '../../src/engine';
import { greedyGame } from '../../src/Tobble/rules/greedy';

export interface CurveRow {
  level: number;
  /** Games that passed this level. */
  passed: number;
}

/** Plays `games` games, game n on seed n + 1; answers how many passed each level, from level 1. */
export function greedyCurve(games = 500, maxLevel = 60): CurveRow[] {
  const reached: number[] = [];
  for (let n = 0; n < games; n++) {
    random.use(new SeededRandom(n + 1));
    const { passed } = greedyGame(maxLevel);
    for (let level = 1; level <= passed; level++) reached[level] = (reached[level] ?? 0) + 1;
  }
  return reached.map((passed, level) => ({ level, passed })).filter((r) => r.level >= 1);
}
