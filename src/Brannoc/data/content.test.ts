/*
 * Checks the shipped VIP and task tables against the limits the game's rules expect, so a bad edit
 * to the JSON fails here and not in play. The VIP rows are compared in neighbouring pairs, while
 * both task tables go through one parameterised test, each with its own list of types and awards.
 * The two halves meet in the daily experience figure: the daily tasks must add up to it, and the
 * VIP pace is worked out from it.
 */
import { describe, expect, it } from 'vitest';
import { AWARD_DIAMONDS, AWARD_VIP_EXP, DAILY_TYPES, REGULAR_TYPES } from '../rules/tasks';
import taskData from './taskData.json';
import taskDataEveryDay from './taskDataEveryDay.json';
import vipData from './vipData.json';

/**
 * Both the levelling pace and the daily sum use this, so new daily awards need it changed too.
 */
const DAILY_EXP = 60;

describe('VIP table', () => {
  it('has rows of four finite fields, need and bonuses rising, first levels within days', () => {
    expect(vipData.length).toBeGreaterThanOrEqual(12);
    for (const row of vipData) {
      // Sorted, since key order in the JSON does not matter; an extra or missing field fails.
      expect(Object.keys(row).sort()).toEqual(['exp', 'goldAdd', 'jewelAdd', 'uplevelJewel']);
      expect(Object.values(row).every((v) => Number.isFinite(v) && v > 0)).toBe(true);
    }
    for (let i = 1; i < vipData.length; i++) {
      const [a, b] = [vipData[i - 1]!, vipData[i]!];
      expect(b.exp > a.exp && b.goldAdd > a.goldAdd && b.jewelAdd > a.jewelAdd).toBe(true);
    }
    // The first three rows cover the climb from level 1 to 4. At 60 a day, seven days allow them
    // at most 420 experience together.
    const daysToLevel4 = vipData.slice(0, 3).reduce((sum, r) => sum + r.exp, 0) / DAILY_EXP;
    expect(daysToLevel4).toBeLessThanOrEqual(7);
  });
});

describe('task tables', () => {
  it.each([
    ['regular', taskData, REGULAR_TYPES, [AWARD_DIAMONDS]],
    ['daily', taskDataEveryDay, DAILY_TYPES, [AWARD_DIAMONDS, AWARD_VIP_EXP]],
  ] as const)(
    '%s: fields, unique ids, known types and awards, goals rising in a run',
    (_n, rows, types, awards) => {
      expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
      for (const r of rows) {
        expect(Object.keys(r).sort()).toEqual([
          'awardNum',
          'awardType',
          'content',
          'goalNum',
          'id',
          'type',
          'type2',
        ]);
        expect((types as readonly number[]).includes(r.type)).toBe(true);
        expect((awards as readonly number[]).includes(r.awardType)).toBe(true);
        expect(r.goalNum > 0 && r.awardNum > 0 && r.content.length > 0).toBe(true);
      }
      // A Set keeps the order of first appearance, so the types must first turn up in the table in
      // the same order as in the rules' list.
      expect([...new Set(rows.map((r) => r.type))]).toEqual([...types]);
      for (let i = 1; i < rows.length; i++) {
        const [a, b] = [rows[i - 1]!, rows[i]!];
        // A new type starts a new run, whose goal may be lower than the last one.
        if (a.type !== b.type) continue;
        // Within a run the goal rises, or for cars of a level the level does.
        expect(b.goalNum > a.goalNum || (b.goalNum === a.goalNum && b.type2 > a.type2)).toBe(true);
      }
    },
  );

  it('lets the daily tasks give 60 VIP experience a day', () => {
    const exp = taskDataEveryDay
      .filter((r) => r.awardType === AWARD_VIP_EXP)
      .reduce((s, r) => s + r.awardNum, 0);
    expect(exp).toBe(DAILY_EXP);
  });
});
