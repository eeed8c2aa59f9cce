/*
 * Plays 500 seeded greedy games and holds the resulting level curve to fixed bounds, so a change
 * to the rules or the greedy player that shifts the difficulty shows up here.
 */
import { describe, expect, it } from 'vitest';
import { startHeadless } from '../../src/engine/runtime/headless';
import { greedyCurve } from './curve';

describe('the level curve under plain greedy play', () => {
  it('500 seeded games: nearly all pass level 1, fewer each level on, and plain play seldom passes level 6', () => {
    startHeadless();
    const curve = greedyCurve(500);
    console.info(curve.map((r) => `level ${r.level}: ${r.passed}`).join('\n'));
    // A level that no game passed has no row and counts as 0.
    const at = (level: number) => curve.find((r) => r.level === level)?.passed ?? 0;
    expect(at(1)).toBeGreaterThan(400);
    for (let k = 1; k < curve.length; k++) expect(curve[k]!.passed).toBeLessThanOrEqual(curve[k - 1]!.passed);
    expect(at(6)).toBeLessThan(50);
  }, 60_000);
});
