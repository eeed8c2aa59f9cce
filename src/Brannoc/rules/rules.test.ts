/*
 * Pins down the car-merge rules as input and expected-output pairs, running from prices, number
 * text and garage drops through the runway ramp, offline gold and saves to purchases, shares, VIP
 * and tasks. The rules take their random source and their access to game state as arguments, so
 * the tests pass in scripted draws and small fakes and no engine or screen is needed. Exact
 * numbers are asserted on purpose: changing a rate, a limit or the order of checks in a rule
 * should break a case here. Each test builds its own state, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  firstShopRow,
  giftLevel,
  isShopRowLocked,
  lapTime,
  MAX_LEVEL,
  payoutMultiplier,
  priceOf,
  salePrice,
} from './cars';
import { numToFormat } from './format';
import { canMerge, dropAt, firstFreeSlot, type Slot, slotAt } from './garage';
import { offlineCredit, rankingScore } from './income';
import { obtainCar, type PurchaseDeps } from './purchase';
import { atPayPoint, LapRamp, loopPoint } from './runway';
import { encodeSave, garageEntry, readSave, runwayEntry } from './save';
import { type ShareDeps, shareReward } from './share';
import { DIAMOND_PACKS, offlineOffer, packGold, speedUpWay } from './shop';
import { collectHint, shownRows, taskAward } from './tasks';
import { addVipExp, type VipRecord, vipBarWidth, vipGoldAdd } from './vip';

/** A random source that answers the listed draws in turn. */
const draws = (...values: number[]) => {
  const list = [...values];
  return (min: number, max: number) => {
    const v = list.shift();
    // A rule that asks for more draws than listed fails here, so a list also proves an upper bound
    // on how many draws are made. Draws left over go unnoticed.
    if (v === undefined) throw new Error('no draw left');
    // The scripted value must fit the range the rule asks for, which catches a changed range that
    // no longer contains it.
    expect(v >= min && v <= max).toBe(true);
    return v;
  };
};

describe('prices', () => {
  it('grows by 1.17 a purchase, sells for 80 % floored, and keeps level 27 under 26', () => {
    expect([0, 1, 2].map((k) => priceOf(1, k))).toEqual([100, 117, 136.89]);
    // Two purchases make the price 136.89; 80 % of that is 109.512, floored to 109.
    expect(salePrice(1, 2)).toBe(109);
    expect(priceOf(27, 0)).toBeLessThan(priceOf(26, 0));
    // 1.17 to the power 4000 is about 10^273, and times the level-30 price about 10^298, still
    // below the largest double near 1.8 * 10^308.
    expect(Number.isFinite(priceOf(MAX_LEVEL, 4000))).toBe(true);
    // A level outside the table costs infinity, so no finite gold balance can buy it, while
    // selling one pays 0 rather than failing.
    expect(priceOf(31, 0)).toBe(Number.POSITIVE_INFINITY);
    expect(salePrice(0, 0)).toBe(0);
  });

  it('gives lap times from 4.93 s to 3 s', () => {
    expect([lapTime(1), lapTime(15), lapTime(30)].map((t) => +t.toFixed(4))).toEqual([4.9333, 4, 3]);
  });
});

// The limit decides when dividing stops, not the divisor. 2000000 with limit 1000000 is divided
// once to 1953.125 and shows 1953K, though that is above 1024. The value 5 * 1024^13 takes 13
// divisions, one past the last suffix, so the bare 5 is shown.
describe('numToFormat', () => {
  it.each([
    [1024, 1024, '1024'],
    [1025, 1024, '1K'],
    [2000000, 1000000, '1953K'],
    [5000000000, 1000000, '4768M'],
    [1024 ** 13 * 5, 1024, '5'],
    [136.89, 1024, '136'],
  ])('%d with limit %d is %s', (value, limit, text) => {
    expect(numToFormat(value, limit)).toBe(text);
  });

  // Infinity divided by 1024 stays infinity, so without the early return the loop would never end.
  it('stops on values that are not finite', () => {
    expect(numToFormat(Number.POSITIVE_INFINITY)).toBe('Infinity');
    expect(numToFormat(Number.NaN)).toBe('NaN');
  });
});

describe('garage', () => {
  // Each slot found is added to the taken list before the next search, so the fifteen answers must
  // follow the numbering of slotAt exactly.
  it('fills the top row first and refuses the sixteenth car', () => {
    const taken: Slot[] = [];
    for (let i = 0; i < 15; i++) {
      const slot = firstFreeSlot(taken)!;
      expect(slot).toEqual(slotAt(i));
      taken.push(slot);
    }
    expect(taken[0]).toEqual({ x: -1, y: 2 });
    expect(firstFreeSlot(taken)).toBeNull();
  });

  // The sell and runway areas reach beyond x = 200 and x = -200, so they must be tested before the
  // side check or these drops would be cancelled. At x = 200 the column is 200 / 140 = 1.43,
  // rounded to 1; at y = -900 the row rounds to -8 and is clamped to -2. NaN fails both range
  // comparisons, and the negated test turns that into a cancel.
  it.each([
    ['sell', 300, -488, { kind: 'sell' }],
    ['runway', -280, 0, { kind: 'runway' }],
    ['x 200.5', 200.5, 0, { kind: 'cancel' }],
    ['x 200', 200, 0, { kind: 'slot', slot: { x: 1, y: 0 } }],
    ['far below', 0, -900, { kind: 'slot', slot: { x: 0, y: -2 } }],
    ['not a number', Number.NaN, 0, { kind: 'cancel' }],
  ])('a drop at %s', (_name, x, y, drop) => {
    expect(dropAt(x as number, y as number)).toEqual(drop);
  });

  // Only the car in the slot must be fully opaque. That keeps a dragged car from merging with its
  // own ghost at 150 or with the marker at 149 of a car out on the runway, even when the levels
  // match.
  it.each([
    ['same level', { level: 3, opacity: 255, merging: false }, true],
    ['own ghost', { level: 3, opacity: 150, merging: false }, false],
    ['runway marker', { level: 3, opacity: 149, merging: false }, false],
    ['other level', { level: 4, opacity: 255, merging: false }, false],
    ['merging', { level: 3, opacity: 255, merging: true }, false],
  ])('a level-3 car onto %s merges: %s', (_n, other, merges) => {
    expect(canMerge({ level: 3, opacity: 254, merging: false }, other)).toBe(merges);
  });

  // Merging needs level 1 to 29: two gift boxes do not combine, and level 30 has no next level to
  // become.
  it('does not merge two level-30 cars or gift boxes', () => {
    for (const level of [0, 30])
      expect(canMerge({ level, opacity: 254, merging: false }, { level, opacity: 255, merging: false })).toBe(
        false,
      );
  });

  it('opens gift boxes to level 1 up to highest - 10', () => {
    const ranges: number[][] = [];
    // Answers the top of the range and records it, so the test sees both the level drawn and the
    // bounds asked for.
    const top = (min: number, max: number) => {
      ranges.push([min, max]);
      return max;
    };
    // With highest 15 the top is 15 - 10 = 5. For 11 and 3 the top is held at 1, so the range
    // never turns upside down.
    expect([giftLevel(11, top), giftLevel(15, top), giftLevel(3, top)]).toEqual([1, 5, 1]);
    expect(ranges).toEqual([
      [1, 1],
      [1, 5],
      [1, 1],
    ]);
  });
});

describe('runway', () => {
  it('ramps a new car from 10 s to its normal lap at 3 s a second after its first tick', () => {
    const ramp = new LapRamp(1, 10);
    // No target is set before the first tick, so half a second of frames leaves the lap at 10.
    expect(ramp.step(0.5)).toBe(10);
    ramp.tick(false);
    expect(ramp.step(1)).toBe(7);
    ramp.step(1);
    // From 7 the ramp falls to 4, but the next step would reach 1 and is stopped at the target,
    // 4.9333. Stopping there is what sets finish.
    expect(ramp.step(1)).toBeCloseTo(lapTime(1));
    expect(ramp.finish).toBe(true);
  });

  // The constructor compares laps with strict equality, which works here because 5 - 15 / 15 is
  // exactly 4. The tick then aims at the same value, so nothing moves.
  it('restores a level-15 car saved at 4 s with its ramp finished', () => {
    const ramp = new LapRamp(15, 4);
    expect(ramp.finish).toBe(true);
    ramp.tick(false);
    expect(ramp.step(1)).toBe(4);
  });

  // Half of the normal 3 s is 1.5. A quarter second takes off 0.75, giving 2.25, and the next step
  // is held at 1.5. When double time ends, the tick clears finish because the lap differs from its
  // target again, and the ramp climbs back to 3.
  it('runs 1 s of double time at half the lap, then returns to the normal lap', () => {
    const ramp = new LapRamp(30, 3);
    ramp.tick(true);
    expect(ramp.step(0.25)).toBe(2.25);
    expect(ramp.step(1)).toBe(1.5);
    ramp.tick(false);
    expect(ramp.finish).toBe(false);
    expect(ramp.step(1)).toBe(3);
    ramp.tick(false);
    expect(ramp.finish).toBe(true);
  });

  // Walks one lap in 10000 even samples and counts the changes from outside to inside. The pay
  // lane is about 55 of the loop's 1271 units, so at a 10 s lap a car is inside for about 0.43 s,
  // less than PAYOUT_PAUSE, and so cannot be paid twice in one pass.
  it('passes the pay point once a lap, under 0.5 s inside at a 10-s lap', () => {
    const steps = 10000;
    let inside = 0;
    let entries = 0;
    let was = false;
    for (let i = 0; i < steps; i++) {
      const p = loopPoint(i / steps);
      const now = atPayPoint(p.x, p.y);
      if (now) inside++;
      if (now && !was) entries++;
      was = now;
    }
    expect(entries).toBe(1);
    expect((inside / steps) * 10).toBeGreaterThan(0.25);
    expect((inside / steps) * 10).toBeLessThan(0.5);
  });

  // A zero wins its draw and ends the drawing, so the first case lists a single value. A rule that
  // drew all three values up front would run out and throw.
  it('draws the payout multiplier in the order 10, 5, 2', () => {
    expect(payoutMultiplier(draws(0))).toBe(10);
    expect(payoutMultiplier(draws(1, 0))).toBe(5);
    expect(payoutMultiplier(draws(1, 1, 0))).toBe(2);
    expect(payoutMultiplier(draws(1, 1, 1))).toBe(1);
  });
});

describe('offline income', () => {
  // Five hours is capped at 10800 s; 600 s of double time raise it to 11400, and 11400 * 10 * 0.5
  // is 57000. In the last case only 100 of the 300 double seconds are used, so 200 remain. The
  // popup depends on the credited seconds, not on the time away.
  it.each([
    ['20 s', 20, 0, 100, { gold: 1000, doubleTime: 0, seconds: 20, popup: false }],
    ['5 h with 600 s double', 5 * 3600, 600, 10, { gold: 57000, doubleTime: 0, seconds: 11400, popup: true }],
    ['100 s with 300 s double', 100, 300, 1, { gold: 100, doubleTime: 200, seconds: 200, popup: true }],
  ])('away %s', (_n, away, double, rate, credit) => {
    expect(offlineCredit(away, double, rate)).toEqual(credit);
  });

  // 8 s is under the 10 s minimum, and zero income gives null rather than a credit of 0 gold.
  it('credits nothing for 8 s away or without income', () => {
    expect(offlineCredit(8, 0, 100)).toBeNull();
    expect(offlineCredit(100, 0, 0)).toBeNull();
  });
});

describe('ranking score', () => {
  // The comparison with each power of ten is strict. 1000000 is still measured from 100000: 0.2 *
  // 900000 + 36000 - 8000 = 208000. One gold more is measured from 1000000: 0.2 + 72000 - 8000,
  // floored to 64000.
  it.each([
    [5000, 5000],
    [10000, 10000],
    [100000, 28000],
    [1000000, 208000],
    [1000001, 64000],
    [Number.NaN, 0],
  ])('gold %d scores %d', (gold, score) => {
    expect(rankingScore(gold)).toBe(score);
  });
});

describe('saved game', () => {
  // The dragged car (254) and its ghost (150) stand for one car in one slot, so only the ghost is
  // stored, as a normal car. The marker keeps 149, since reading the save back uses it to find the
  // runway entry of the same level.
  it('writes the dragged car as "", the ghost as 255 and times floored to hundredths', () => {
    const save = encodeSave(
      100.6,
      [
        garageEntry(2, { x: 0, y: 1 }, 254),
        garageEntry(2, { x: 0, y: 1 }, 150),
        garageEntry(4, { x: 1, y: 0 }, 149),
      ],
      [runwayEntry(4, 1.239, 4.7399)],
    );
    expect(save).toEqual({
      basic: { gold: 101 },
      car: ['', { type: 2, x: 0, y: 1, opacity: 255 }, { type: 4, x: 1, y: 0, opacity: 149 }],
      runcar: [{ type: 4, time: 1.23, duration: 4.73 }],
    });
    // Passing through JSON text checks that the save survives being stored as a string. The empty
    // entry yields no car.
    const plan = readSave(JSON.parse(JSON.stringify(save)))!;
    expect(plan.gold).toBe(101);
    expect(plan.garage.map((g) => [g.type, g.opacity])).toEqual([
      [2, 255],
      [4, 149],
    ]);
    expect(plan.runway).toEqual([{ type: 4, time: 1.23, duration: 4.73 }]);
  });

  // One runway entry serves one marker: the first level-3 marker takes it, and the second is
  // dropped along with the level-5 one. The level-7 entry has no marker, so it does not reach the
  // plan.
  it('lets a marker claim its runway entry, drops one without, and leaves unclaimed entries', () => {
    const plan = readSave({
      basic: { gold: 5 },
      car: [
        { type: 3, x: -1, y: 2, opacity: 149 },
        { type: 3, x: 0, y: 2, opacity: 149 },
        { type: 5, x: 1, y: 2, opacity: 149 },
      ],
      runcar: [
        { type: 7, time: 0, duration: 3 },
        { type: 3, time: 1, duration: 4.8 },
      ],
    })!;
    expect(plan.garage.map((g) => g.slot)).toEqual([{ x: -1, y: 2 }]);
    expect(plan.runway).toEqual([{ type: 3, time: 1, duration: 4.8 }]);
  });

  // Text that is not complete JSON gives null, while a readable save is checked entry by entry.
  // Level 31 and the columns 2 and 0.5 are refused, the level-9 car loses slot (0, 0) to the car
  // listed before it, and a gift box cannot be a runway marker. Unreadable gold counts as 0.
  it('checks every entry of a damaged save and keeps the rest', () => {
    expect(readSave('{"basic":')).toBeNull();
    expect(readSave(null)).toBeNull();
    const plan = readSave({
      basic: { gold: 'lots' },
      car: [
        { type: 31, x: 0, y: 0, opacity: 255 },
        { type: 2, x: 2, y: 0, opacity: 255 },
        { type: 2, x: 0.5, y: 0, opacity: 255 },
        { type: 2, x: 0, y: 0, opacity: 255 },
        { type: 9, x: 0, y: 0, opacity: 255 },
        { type: 0, x: 1, y: -2, opacity: 255 },
        { type: 0, x: 1, y: 1, opacity: 149 },
        { type: 6, x: -1, y: -1, opacity: 0 },
        'junk',
        '',
      ],
      runcar: [
        { type: 0, time: 1, duration: 3 },
        { type: 6, time: Number.NaN, duration: -1 },
      ],
    })!;
    expect(plan.gold).toBe(0);
    expect(plan.garage.map((g) => [g.type, g.slot.x, g.slot.y])).toEqual([
      [2, 0, 0],
      [0, 1, -2],
    ]);
  });
});

describe('purchase path', () => {
  // Builds a fake garage and wallet whose state the test can inspect. There is one purchase
  // counter for all levels, so a test should buy a single level.
  const shop = (free: number, gold: number) => {
    const state = {
      free,
      gold,
      bought: 0,
      placed: [] as number[],
      counted: [] as number[],
      hints: [] as string[],
    };
    const deps: PurchaseDeps = {
      hasFreeSlot: () => state.free > 0,
      placeCar: (level) => {
        if (state.free <= 0) return false;
        state.free--;
        state.placed.push(level);
        return true;
      },
      countPlane: (level) => state.counted.push(level),
      getGold: () => state.gold,
      setGold: (g) => {
        state.gold = g;
      },
      getBought: () => state.bought,
      setBought: (_l, n) => {
        state.bought = n;
      },
      hint: (t) => state.hints.push(t),
    };
    return { state, deps };
  };

  // 300 - 100 - 117 leaves 83, and the third car costs 136.89, so it is refused as poor although a
  // slot is free.
  it('buys at 100, then 117, counting and placing each car', () => {
    const { state, deps } = shop(3, 300);
    expect([obtainCar(deps, 1, true), obtainCar(deps, 1, true)]).toEqual(['ok', 'ok']);
    expect(state.gold).toBeCloseTo(83);
    expect([state.placed, state.counted, state.bought]).toEqual([[1, 1], [1, 1], 2]);
    expect(obtainCar(deps, 1, true)).toBe('poor');
  });

  // The full check comes before the price, so gold and count stay as they were. A free car still
  // raises the purchase count, which makes the next paid car of that level 1.17 times dearer.
  it('refuses a full garage before any gold goes, and a free car changes only the count', () => {
    const full = shop(0, 1000);
    expect(obtainCar(full.deps, 1, true)).toBe('full');
    expect([full.state.gold, full.state.bought, full.state.hints]).toEqual([1000, 0, ['无法购买更多的飞机']]);
    const free = shop(1, 0);
    expect(obtainCar(free.deps, 12, false)).toBe('ok');
    expect([free.state.gold, free.state.placed, free.state.bought]).toEqual([0, [12], 1]);
  });
});

describe('share reward', () => {
  // Runs one share with a fixed share result and a fixed answer from the group check, and collects
  // every effect. The random source always gives 25, so the diamonds and the hint text are
  // predictable.
  const run = (result: number, crowd: number) => {
    const hints: string[] = [];
    let diamonds = 0;
    let granted = 0;
    const calls: unknown[][] = [];
    const deps: ShareDeps = {
      isShareToCrowd: (...args) => {
        calls.push(args);
        return crowd;
      },
      rand: () => 25,
      addDiamonds: (n) => {
        diamonds += n;
      },
      hint: (t) => hints.push(t),
    };
    shareReward(deps, result, 'g1', 20, 'Pellam', () => granted++);
    return { hints, diamonds, granted, calls };
  };

  // The columns are the share result, the group check's answer, then the expected diamonds, grants
  // and hints. An answer of 1 adds diamonds to the grant, 3 grants without them, and 0 refuses. A
  // failed share gives nothing even when the group check would answer 1.
  it.each([
    ['first share to a group', 1, 1, 25, 1, ['该群今天首次分享，奖励25钻石']],
    ['a later share within the limit', 1, 3, 0, 1, []],
    ['a group over its limit', 1, 0, 0, 0, ['每个群每天限制分享5次']],
    ['a failed share', 0, 1, 0, 0, ['需要分享到不同群']],
  ])('%s', (_n, result, crowd, diamonds, granted, hints) => {
    const out = run(result, crowd);
    expect([out.diamonds, out.granted, out.hints]).toEqual([diamonds, granted, hints]);
  });

  it("checks the group with the caller's window and prefix", () => {
    expect(run(1, 2).calls).toEqual([['g1', 5, 20, 'Pellam']]);
  });
});

describe('shops and offers', () => {
  // A row opens once the highest level is at least four above it: level 2 needs 6, so at 5 only
  // level 1 is open.
  it('locks car-shop rows within four levels of the highest', () => {
    const open = (highest: number) =>
      Array.from({ length: 30 }, (_, i) => i + 1).filter((l) => !isShopRowLocked(l, highest));
    expect(open(5)).toEqual([1]);
    expect(open(6)).toEqual([1, 2]);
  });

  // (1500 - 600) / 180 is row 5. Position 0 gives a negative row and 6000 gives row 30, one past
  // the last, so both fall back to row 0.
  it('reopens the car shop near its remembered position', () => {
    expect([firstShopRow(1500), firstShopRow(0), firstShopRow(6000)]).toEqual([5, 0, 0]);
  });

  it('pays gold packs from income, nothing at income 0', () => {
    const six = DIAMOND_PACKS.find((p) => p.code === 4)!;
    // At income 10 this pack pays 108000, which is 10800 seconds of income.
    expect(packGold(six, 10)).toBe(108000);
    expect(packGold(six, 0)).toBe(0);
  });

  it('offers the video up to 18:59 and the share from 19:00', () => {
    expect([offlineOffer(7), offlineOffer(8), offlineOffer(18), offlineOffer(19)]).toEqual([
      'share',
      'video',
      'video',
      'share',
    ]);
  });

  it('falls from video to share to free when the host lacks a way', () => {
    expect([speedUpWay(0, true, true), speedUpWay(0, false, true), speedUpWay(0, false, false)]).toEqual([
      0, 1, 2,
    ]);
    // The fall goes one way only: when share is the chosen way and is lacking, the result is free,
    // even though video is available.
    expect(speedUpWay(1, true, false)).toBe(2);
  });
});

describe('VIP', () => {
  const table: VipRecord[] = [
    { exp: 100, goldAdd: 0.1, jewelAdd: 5, uplevelJewel: 0 },
    { exp: 200, goldAdd: 0.2, jewelAdd: 8, uplevelJewel: 0 },
  ];

  it('raises one level a call and carries the rest', () => {
    // Level 1 needs 100, so 250 leaves 150, which is below the 200 of level 2.
    expect(addVipExp(table, { level: 1, exp: 0 }, 250)).toEqual({ level: 2, exp: 150, up: true });
    expect(addVipExp(table, { level: 1, exp: 0 }, 99)).toEqual({ level: 1, exp: 99, up: false });
  });

  it('stops at the last row, and without a table gives no bonus and no level-up', () => {
    // On the last row experience keeps adding up past the 200 it lists, with no level-up. A level
    // beyond the table is brought back to the last row, and vipGoldAdd likewise uses that row's
    // bonus for level 7.
    expect(addVipExp(table, { level: 2, exp: 150 }, 500)).toEqual({ level: 2, exp: 650, up: false });
    expect(addVipExp(table, { level: 9, exp: 0 }, 0).level).toBe(2);
    expect(addVipExp([], { level: 1, exp: 0 }, 1000).up).toBe(false);
    expect([vipGoldAdd([], 1), vipGoldAdd(table, 7)]).toEqual([0, 0.2]);
    // The bar is capped at its full width of 256; 50 of 200 gives a quarter of it, 64.
    expect([vipBarWidth(650, 200), vipBarWidth(50, 200)]).toEqual([256, 64]);
  });
});

describe('task rows', () => {
  it('shows one row for each run of a type, none for a run all collected', () => {
    const rows = [
      { id: 1, type: 1, goalNum: 1, state: 'get' as const },
      { id: 2, type: 1, goalNum: 2 },
      { id: 3, type: 1, goalNum: 3 },
      { id: 4, type: 2, goalNum: 1, state: 'get' as const },
      { id: 5, type: 3, goalNum: 1, state: 'finish' as const },
      { id: 6, type: 3, goalNum: 2 },
    ];
    // The answers are positions in the list, not ids: 1 is the row with id 2, the first of its run
    // not yet collected, and 4 is the row with id 5. Type 2 has only a collected row and shows
    // nothing.
    expect(shownRows(rows)).toEqual([1, 4]);
  });

  // Award type 2 is diamonds and 3 is VIP experience. The flag marks the daily table; without it
  // an experience award pays nothing at all. The hint takes no such flag and depends on the row
  // alone.
  it('awards diamonds, and VIP experience only on the daily table, with hints by award type', () => {
    const diamond = { id: 1, goalNum: 1, awardType: 2, awardNum: 10 };
    const exp = { id: 2, goalNum: 1, awardType: 3, awardNum: 30 };
    expect([taskAward(diamond, false), taskAward(exp, false), taskAward(exp, true)]).toEqual([
      { diamonds: 10, vipExp: 0 },
      { diamonds: 0, vipExp: 0 },
      { diamonds: 0, vipExp: 30 },
    ]);
    expect([collectHint(diamond), collectHint(exp)]).toEqual(['钻石增加10', 'vip经验增加30']);
  });
});
