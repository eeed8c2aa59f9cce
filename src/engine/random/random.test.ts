import { afterEach, describe, expect, it } from 'vitest';
import { LARGE_REAL_SPAN, mathRandom, random } from './random';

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
