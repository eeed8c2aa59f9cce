/*
 * Checks the drawing game's shared state against a headless engine's storage: loading at entry,
 * the daily reset, gold, and progress through the levels. Mirelo_G is a single object that keeps
 * its fields from one test to the next. A test therefore reloads them with InitDataGame or assigns
 * the ones it depends on, after startMirelo has set up the engine.
 */
import { describe, expect, it } from 'vitest';
import { localStorage } from '../engine';
import { Mirelo_G } from './Mirelo_G';
import { startMirelo } from './testSupport';

const DAY = 86_400_000;

function enter(): void {
  Mirelo_G.InitDataGame();
}

describe('game state at entry', () => {
  // With no stored day the daily reset runs, which fills the claims to three and writes
  // Mirelo_Time.
  it('starts a fresh device at zone 0, level 0 with three claims and the hub’s gold', () => {
    const eng = startMirelo();
    eng.storage.setItem('Key_Gold', '120');
    enter();
    expect([
      Mirelo_G.LockZoon,
      Mirelo_G.LevelNum,
      Mirelo_G.PerfectNum,
      Mirelo_G.GameGold,
      Mirelo_G.GetNum,
    ]).toEqual([0, 0, 0, 120, 3]);
    expect([Mirelo_G.Music, Mirelo_G.Sound]).toEqual([true, true]);
    expect(eng.storage.getItem('Mirelo_Time')).not.toBeNull();
  });

  it('gives the claims back on the first entry of any later day, not on the same day', () => {
    const eng = startMirelo();
    enter();
    Mirelo_G.GetNum = 0;
    // Entry reads the claims from storage again, so setting the field alone would be lost at the
    // next enter().
    Mirelo_G.setSave_GetNum();
    eng.clock.advance(3_600_000);
    enter();
    expect(Mirelo_G.GetNum).toBe(0);
    // Five days pass but the reset runs once: the claims are set to 3, not added up per missed
    // day.
    eng.clock.advance(5 * DAY);
    enter();
    expect(Mirelo_G.GetNum).toBe(3);
    expect(eng.storage.getItem('Mirelo_GetNum')).toBe('3');
  });

  // Each text goes into all the keys at once, so the limits must hold even when no stored value is
  // usable.
  it.each([
    ['wrong text', 'abc'],
    ['truncated JSON', '{"a":'],
    ['NaN', 'NaN'],
    ['a huge number', '1e308'],
    ['a negative number', '-40'],
  ])('opens with %s in every key and keeps to safe values', (_, text) => {
    const eng = startMirelo();
    for (const key of [
      'Mirelo_LockZoon',
      'Mirelo_LevelNum',
      'Mirelo_PerfectNum',
      'Mirelo_awardTime',
      'Mirelo_Time',
      'Mirelo_GetNum',
      'Mirelo_Sign',
      'Mirelo_SignBool',
      'Key_BgMusic',
      'Key_Sound',
      'Mirelo_Player_0_0',
    ]) {
      eng.storage.setItem(key, text);
    }
    enter();
    expect(Mirelo_G.LockZoon).toBeGreaterThanOrEqual(0);
    // The zone count itself is allowed, one past the last zone index; LevelNum is then forced to
    // 0.
    expect(Mirelo_G.LockZoon).toBeLessThanOrEqual(20);
    expect(Mirelo_G.LevelNum).toBeGreaterThanOrEqual(0);
    // Levels count from 0 within a zone of 50.
    expect(Mirelo_G.LevelNum).toBeLessThanOrEqual(49);
    expect(Mirelo_G.GetNum).toBeGreaterThanOrEqual(0);
    expect(Mirelo_G.GetNum).toBeLessThanOrEqual(3);
    // The award is never further away than one wait.
    expect(Mirelo_G.awardTime).toBeLessThanOrEqual(Math.floor(eng.clock.now() / 1000) + 3600);
  });
});

describe('gold', () => {
  it('reads the stored balance at every change, so gold added elsewhere meanwhile is kept', () => {
    startMirelo();
    localStorage.setItem('Key_Gold', '100');
    enter();
    // A paid order from the shell lands while the game runs.
    localStorage.setItem('Key_Gold', '3099');
    // The copy cached at entry is still 100. Adding to it would store 110 and lose the order,
    // while reading storage first gives 3099 + 10 = 3109.
    Mirelo_G.addGold(10);
    expect(localStorage.getItem('Key_Gold')).toBe('3109');
    expect(Mirelo_G.spendGold(50)).toBe(true);
    expect(localStorage.getItem('Key_Gold')).toBe('3059');
  });

  it('refuses a price above the balance and takes exactly 50 of 50', () => {
    startMirelo();
    localStorage.setItem('Key_Gold', '49');
    // No entry is needed here, because spendGold reads the stored balance before comparing.
    expect(Mirelo_G.spendGold(50)).toBe(false);
    expect(localStorage.getItem('Key_Gold')).toBe('49');
    localStorage.setItem('Key_Gold', '50');
    // Only a balance below the price is refused, so an equal one passes and leaves 0.
    expect(Mirelo_G.spendGold(50)).toBe(true);
    expect(localStorage.getItem('Key_Gold')).toBe('0');
  });
});

describe('progress', () => {
  it('moves the frontier across a zone boundary and stores it', () => {
    const eng = startMirelo();
    // Level 49 is the last of zone 3, and the level being played is also the frontier, so solving
    // it moves the frontier to zone 4, level 0.
    Object.assign(Mirelo_G, { LockZoon: 3, LevelNum: 49, DrawLevel: 3, DrawLevelNum: 49 });
    expect(Mirelo_G.TheNextLevel()).toBe(false);
    expect([eng.storage.getItem('Mirelo_LockZoon'), eng.storage.getItem('Mirelo_LevelNum')]).toEqual([
      '4',
      '0',
    ]);
    // TheNextLevel updates DrawLevelNum but not DrawLevel, so the test picks the new zone itself.
    // The frontier fields keep their 4 and 0 from the first call.
    Object.assign(Mirelo_G, { DrawLevel: 4, DrawLevelNum: 0 });
    expect(Mirelo_G.TheNextLevel()).toBe(true);
    expect([Mirelo_G.DrawLevelNum, eng.storage.getItem('Mirelo_LevelNum')]).toEqual([1, '1']);
  });

  it('stores results under the zone and level and reads an unsolved level as empty', () => {
    const eng = startMirelo();
    Object.assign(Mirelo_G, { DrawLevel: 3, DrawLevelNum: 12 });
    expect(Mirelo_G.get_playerLevelData(3, 12)).toEqual([]);
    // The writer takes no zone or level: it builds the key from DrawLevel and DrawLevelNum, which
    // must be set first. The reader is given both.
    Mirelo_G.setSave_playerLevelData([3, 3, 3, 1, 2, 3, 0, 7, 4, 0, 6, 5]);
    expect(eng.storage.getItem('Mirelo_Player_3_12')).toBe('3,3,3,1,2,3,0,7,4,0,6,5');
    expect(Mirelo_G.get_playerLevelData(3, 12)).toHaveLength(12);
  });
});
