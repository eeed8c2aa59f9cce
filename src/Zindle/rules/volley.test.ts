/*
 * Checks the push for a stuck ball, the bounds of the field, the price of a gold revive and the
 * single answer that a revive offer accepts.
 */
import { describe, expect, it } from 'vitest';
import { isOutsideField, payGoldRevive, ReviveSettlement, type StuckClock, tickStuck } from './volley';

describe('a stuck ball', () => {
  it('is pushed only after 3 s held under 50 px/s, and a fast moment restarts the count', () => {
    const clock: StuckClock = { slowFor: 0 };
    const pushes: boolean[] = [];
    for (let i = 0; i < 29; i++) pushes.push(tickStuck(clock, 30, 30, 0.1));
    expect(pushes.every((p) => !p)).toBe(true);
    expect(tickStuck(clock, 0, 60, 0.1)).toBe(false);
    expect(clock.slowFor).toBe(0);
    let pushedAt = -1;
    // Thirty ticks of 0.1 s make up the 3 s. Had the 29 earlier slow ticks still counted, the push
    // would come on the first tick here; the limit of 40 ends the loop if no push comes.
    for (let i = 1; i <= 40 && pushedAt < 0; i++) if (tickStuck(clock, 10, -20, 0.1)) pushedAt = i;
    expect(pushedAt).toBe(30);
    expect(clock.slowFor).toBe(0);
  });
});

describe('leaving the field', () => {
  const field = { left: -360, right: 360, bottom: -600, top: 1400 };
  // A point exactly on an edge is still inside. NaN compares false with every bound, so plain
  // less-than and greater-than tests alone would take it for inside.
  it.each([
    [0, 0, false],
    [-360, -600, false],
    [-361, 0, true],
    [0, -601, true],
    [0, 1401, true],
    [Number.NaN, 0, true],
    [0, Number.POSITIVE_INFINITY, true],
  ])('(%d, %d) is outside: %s', (x, y, outside) => {
    expect(isOutsideField(x, y, field)).toBe(outside);
  });
});

describe('the gold revive', () => {
  // The price is 100, so a balance of exactly 100 pays and leaves 0, which callers must tell apart
  // from null, the refusal.
  it.each([
    [100, 0],
    [250, 150],
    [99, null],
    [0, null],
  ])('with %d gold leaves %s', (balance, after) => {
    expect(payGoldRevive(balance)).toBe(after);
  });
});

describe('the revive settlement', () => {
  it.each([
    ['revive', 'timeout'],
    ['timeout', 'revive'],
    ['giveUp', 'revive'],
  ] as const)('the first answer %s wins over a late %s', (first, late) => {
    const settlement = new ReviveSettlement();
    expect(settlement.settle(first)).toBe(true);
    expect(settlement.settle(late)).toBe(false);
    expect(settlement.settled).toBe(first);
  });
});
