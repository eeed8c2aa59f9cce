/*
 * Tests the shop's rules without any nodes, on a headless engine with memory storage. Each test
 * starts from fresh storage that initData has read into GameData_Torvane, then checks the returned
 * value, the unlock array and the stored text, since the rules must keep the last two in step. The
 * time is passed in as NOW, so no result depends on the real clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryStorage } from '../../engine';
import { startHeadless } from '../../engine/runtime/headless';
import { GameData_Torvane } from '../GameData_Torvane';
import {
  applyPurchase,
  checkItem,
  formatRemaining,
  nowSeconds,
  PAOPAO_SHELF,
  SKIN_SHELF,
  tilePosition,
} from './shopRules';

const NOW = 1_800_000_000;
let storage: MemoryStorage;

beforeEach(() => {
  storage = startHeadless().storage;
  GameData_Torvane.initData();
});

describe('time text and layout', () => {
  // Hours are not wrapped at 24: seven days are 604800 seconds, which read as 168 hours.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [86399, '23:59:59'],
    [7 * 86400, '168:00:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatRemaining(seconds)).toBe(text);
  });

  it('counts whole seconds of wall-clock time', () => {
    // The 999 milliseconds are cut off; rounding would give one second more.
    expect(nowSeconds(1_800_000_000_999)).toBe(NOW);
  });

  // Tile 8 is column 2 of row 2: x is 210 * (2 - 1) = 210 and y is 330 - 300 * 2 = -270.
  it.each([
    [0, -210, 330],
    [4, 0, 30],
    [8, 210, -270],
  ])('tile %i sits at (%i, %i)', (e, x, y) => {
    expect(tilePosition(e)).toEqual({ x, y });
  });
});

describe('purchases', () => {
  it('stores a seven-day rental with its end, and an everlasting one without', () => {
    expect(applyPurchase(SKIN_SHELF, 3, 1, NOW)).toBe(true);
    expect(applyPurchase(SKIN_SHELF, 4, 2, NOW)).toBe(true);
    // State 1 is the seven-day rental and 2 is for ever; the end is stored for the first alone, as
    // the second has no length.
    expect(GameData_Torvane.unlockSkin.slice(3, 5)).toEqual([1, 2]);
    expect(storage.getItem('torvane_skinType_3')).toBe('1');
    expect(storage.getItem('torvane_skinTime_3')).toBe(String(NOW + 7 * 86400));
    expect(storage.getItem('torvane_skinType_4')).toBe('2');
    expect(storage.getItem('torvane_skinTime_4')).toBeNull();
  });

  it('keeps bubbles under their own keys', () => {
    applyPurchase(PAOPAO_SHELF, 2, 0, NOW);
    expect(storage.getItem('torvane_paopaoType_2')).toBe('0');
    expect(storage.getItem('torvane_paopaoTime_2')).toBe(String(NOW + 86400));
    expect(storage.getItem('torvane_skinType_2')).toBeNull();
  });

  // Option 3 is one past the last. All three values find no entry in BUY_OPTIONS, so applyPurchase
  // returns before its first write.
  it.each([[3], [-1], [Number.NaN]])('refuses option %d and changes nothing', (option) => {
    expect(applyPurchase(SKIN_SHELF, 3, option, NOW)).toBe(false);
    expect(GameData_Torvane.unlockSkin[3]).toBe(-1);
    expect(storage.getItem('torvane_skinType_3')).toBeNull();
  });
});

describe('rental expiry', () => {
  // Writes the record as text and loads it again, so the test covers the way from storage too. A
  // null end leaves the time key out.
  function rent(state: string, end: string | null): void {
    storage.setItem('torvane_skinType_5', state);
    if (end !== null) storage.setItem('torvane_skinTime_5', end);
    GameData_Torvane.initData();
  }

  it('runs until its last second and locks at its end', () => {
    rent('0', String(NOW + 1));
    expect(checkItem(SKIN_SHELF, 5, NOW)).toEqual({ state: 0, remaining: 1 });
    // At the end itself the remaining time is 0, and checkItem keeps a rental only while it is
    // above 0.
    expect(checkItem(SKIN_SHELF, 5, NOW + 1)).toEqual({ state: -1, remaining: 0 });
    expect(GameData_Torvane.unlockSkin[5]).toBe(-1);
    expect(storage.getItem('torvane_skinType_5')).toBe('-1');
  });

  it.each([
    ['a missing end', null],
    ['an end that is not a number', 'soon'],
    ['an empty end', ''],
  ])('locks a rental with %s', (_case, end) => {
    // An end that cannot be read becomes 0, far before NOW, so the rental counts as over.
    rent('1', end);
    expect(checkItem(SKIN_SHELF, 5, NOW)).toEqual({ state: -1, remaining: 0 });
    expect(storage.getItem('torvane_skinType_5')).toBe('-1');
  });

  it.each([
    ['0', 86400],
    ['1', 7 * 86400],
  ])('brings an end too far ahead for state %s back to the rental length', (state, seconds) => {
    // The end lies beyond NOW plus the rental's length, so it is cut to that limit: 86400 seconds
    // for state 0, 604800 for state 1.
    rent(state, '99999999999999');
    expect(checkItem(SKIN_SHELF, 5, NOW)).toEqual({ state: Number(state), remaining: seconds });
    expect(storage.getItem('torvane_skinTime_5')).toBe(String(NOW + seconds));
  });

  it('reads a state outside -1..2 as locked, and never tests the end of an owned item', () => {
    // Set in the array directly, so that stateOf is what meets the wrong value and not the loading
    // code.
    GameData_Torvane.unlockSkin[6] = 7;
    expect(checkItem(SKIN_SHELF, 6, NOW).state).toBe(-1);
    expect(checkItem(SKIN_SHELF, 0, NOW)).toEqual({ state: 2, remaining: 0 });
    // checkItem returns early for an owned item, so nothing is written for it.
    expect(storage.getItem('torvane_skinType_0')).toBeNull();
  });
});
