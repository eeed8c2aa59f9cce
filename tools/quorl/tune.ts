// Seeded self-play of 200 games per candidate setting: moves, score and highest letter of the plain placer.
import { SeededRandom } from '../../src/engine/random/random';
import { letterOf } from '../../src/Quorl/rules/grid';
import type { LetterThresholds, ShapeThresholds } from '../../src/Quorl/rules/pieces';
import { selfPlayGame } from '../../src/Quorl/rules/selfPlay';

export interface TuneRow {
  shapes: ShapeThresholds;
  letters: LetterThresholds;
  moves: number;
  score: number;
  /**
   * Number of games that ended with each letter as their highest; letters that no game ended on
   * have no key.
   */
  highest: Record<string, number>;
  medianHighest: string;
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count takes the upper of the two
 * middle values: 200 games answer s[100]. The list must not be empty.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

export function tune(
  candidates: { shapes: ShapeThresholds; letters: LetterThresholds }[],
  games = 200,
  seed = 1,
): TuneRow[] {
  return candidates.map(({ shapes, letters }) => {
    // Each candidate restarts from the same seed, so its row does not depend on its place in the
    // list. Its games share one stream, each going on where the last stopped.
    const rng = new SeededRandom(seed);
    const results = Array.from({ length: games }, () => selfPlayGame(shapes, letters, () => rng.random()));
    const highest: Record<string, number> = {};
    for (const r of results) highest[letterOf(r.highest)] = (highest[letterOf(r.highest)] ?? 0) + 1;
    return {
      shapes,
      letters,
      moves: median(results.map((r) => r.moves)),
      score: median(results.map((r) => r.score)),
      highest,
      medianHighest: letterOf(median(results.map((r) => r.highest))),
    };
  });
}
