/*
 * Checks how stored gold text becomes a number and how changes to the balance are clamped and
 * written back. Every test starts a headless engine and silences console.warn, which then counts
 * the damage logs. The reading cases call parseGoldText directly, while the changing cases go
 * through storage and look at the raw text under Key_Gold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessEngine } from '../engine/runtime/headless';
import { startHeadless } from '../engine/runtime/headless';
import { addGoldBalance, GOLD_MAX, getGoldBalance, parseGoldText, setGoldBalance } from './gold';

let eng: HeadlessEngine;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  eng = startHeadless();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('reading the shared balance', () => {
  it.each([
    [null, 0],
    ['', 0],
    ['0', 0],
    ['500', 500],
    ['007', 7],
    [String(GOLD_MAX), GOLD_MAX],
  ])('reads %j as %d', (text, gold) => {
    expect(parseGoldText(text)).toBe(gold);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a negative balance', '-1'],
    ['an exponent', '1e3'],
    ['a huge exponent', '1e21'],
    ['a fraction', '12.5'],
    ['words', 'abc'],
    ['digits then junk', '12abc'],
    ['blanks', ' 12'],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
    ['truncated JSON', '{"gold":'],
    ['digits past the safe range', '9007199254740993'],
  ])('reads %s as 0 and logs it once', (_what, text) => {
    expect(parseGoldText(text)).toBe(0);
    expect(parseGoldText(text)).toBe(0);
    // The last damaged text is remembered in the gold module and not reset between tests, so two
    // neighbouring cases with the same text would fail here.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('changing the shared balance', () => {
  it('leaves damaged text in place until the balance changes', () => {
    eng.storage.setItem('Key_Gold', '1e21');
    // The damaged text reads as 0, so setting 0 is no change and nothing is written over it.
    expect(setGoldBalance(0)).toBe(false);
    expect(addGoldBalance(0)).toBe(false);
    expect(eng.storage.getItem('Key_Gold')).toBe('1e21');
    expect(addGoldBalance(10)).toBe(true);
    expect(eng.storage.getItem('Key_Gold')).toBe('10');
  });

  it('keeps the balance a whole number from 0 to the safe maximum and says when it did not move', () => {
    setGoldBalance(GOLD_MAX - 5);
    expect(addGoldBalance(10)).toBe(true);
    expect(getGoldBalance()).toBe(GOLD_MAX);
    expect(addGoldBalance(10)).toBe(false);
    setGoldBalance(30);
    // 30 - 50 gives -20, which is clamped to 0; that still counts as a change.
    expect(addGoldBalance(-50)).toBe(true);
    expect(eng.storage.getItem('Key_Gold')).toBe('0');
    expect(addGoldBalance(Number.NaN)).toBe(false);
    expect(addGoldBalance(Number.POSITIVE_INFINITY)).toBe(false);
    // 2.9 is cut to 2 before it is added to 0.
    expect(addGoldBalance(2.9)).toBe(true);
    expect(eng.storage.getItem('Key_Gold')).toBe('2');
  });
});
