import { afterEach, describe, expect, it } from 'vitest';
import { LARGE_REAL_SPAN, mathRandom, random, SeededRandom } from './random';

describe('draws in 0..n', () => {
  afterEach(() => random.use(mathRandom));

  it('take the nearest whole number of the remainder, so both ends are half as likely', () => {
    // Reals that land just below and above the rounding edges of 100.
    const reals = [0, 0.49, 0.51, 99.49, 99.6, 100 + 0.2, 250.7];
    let i = 0;
    random.use({ random: () => reals[i++]! / LARGE_REAL_SPAN });
    expect(reals.map(() => random.draw(100))).toEqual([0, 0, 1, 99, 100, 0, 51]);
  });
});

describe('random draws', () => {
  afterEach(() => random.use(mathRandom));

  it.each([0, -3, Number.NaN])('a draw of %s is 0, never NaN', (n) => {
    random.use(new SeededRandom(5));
    for (let i = 0; i < 20; i++) expect(random.draw(n)).toBe(0);
  });

  it('a draw of 4 gives 0 to 4 with the two ends half as likely as the middle values', () => {
    random.use(new SeededRandom(9));
    const counts = [0, 0, 0, 0, 0];
    const n = 40_000;
    for (let i = 0; i < n; i++) counts[random.draw(4)]!++;
    expect(counts.map((c) => Math.round((c / n) * 8))).toEqual([1, 2, 2, 2, 1]);
  });
});
