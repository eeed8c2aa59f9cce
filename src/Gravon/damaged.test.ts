// Damaged text is written into the stored settings, then the tests check that the game still reads
// usable values and still opens. The first three tests call the GameData getters directly, while
// the last two open scenes and let a run play for a few seconds. Storage is filled after
// startGravon and before the first read, so the bad text is what the game meets.
vi.setConfig({ testTimeout: 30_000 });

import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../eng/Config';
import { director } from '../engine';
import { GameData, KEY } from './Gravon_GameData';
import { PATH } from './paths';
import { openRun, openScene, settle, startGravon, waitFor } from './testSupport';

// The run tests leave Config in its started state, which lives outside the engine made by
// startGravon, so it is put back before the next test.
afterEach(() => Config.GamePrepare());

/**
 * Number('1e999') is Infinity and the twenty nines lie far beyond the exact integers, so range
 * checks are tried as well as parsing.
 */
const JUNK = ['abc', '{"value":', 'NaN', '-7', '1e999', '99999999999999999999', ''];

describe('damaged stored settings', () => {
  it.each(JUNK)('read %j as sound values', (text) => {
    const eng = startGravon();
    for (const key of Object.values(KEY)) eng.storage.setItem(key, text);
    const level = GameData.getBulletLevel();
    expect(level >= 1 && level <= 50).toBe(true);
    expect([1, 2]).toContain(GameData.getMapType());
    expect(GameData.getAwardType()).toBe(text === '' ? 0 : 2);
    expect(Number.isFinite(GameData.getWudiFreeCount())).toBe(true);
  });

  // Columns are the stored text, then the expected draw state, level and map. Level is clamped to
  // 1..50, so '51' gives 50 and '-3' gives 1. A draw state other than 0 reads as 2, and a map
  // other than 2 reads as 1.
  it.each([
    ['0', 0, 1, 1],
    ['1', 2, 1, 1],
    ['2', 2, 2, 2],
    ['51', 2, 50, 1],
    ['-3', 2, 1, 1],
  ])('stored %s: draw state %i, level %i, map %i', (text, award, level, map) => {
    const eng = startGravon();
    for (const key of [KEY.awardType, KEY.bulletLevel, KEY.map]) eng.storage.setItem(key, text);
    expect([GameData.getAwardType(), GameData.getBulletLevel(), GameData.getMapType()]).toEqual([
      award,
      level,
      map,
    ]);
  });

  // Reading the counter also lowers it, so three reads in a row give 1, 0 and -1. The super-mode
  // offer tests for a value above 0, which is why going negative does no harm there.
  it('counts an unreadable super-mode counter as 1 and lets it fall below 0', () => {
    const eng = startGravon();
    eng.storage.setItem(KEY.superModeCount, 'x');
    expect([GameData.getWudiFreeCount(), GameData.getWudiFreeCount(), GameData.getWudiFreeCount()]).toEqual([
      1, 0, -1,
    ]);
  });

  it('opens home, skins and a run over damaged records and keeps the gold', async () => {
    const eng = startGravon();
    for (const key of Object.values(KEY)) eng.storage.setItem(key, '{"broken');
    // SelectSkin gets well-formed JSON holding an object instead of a skin number, while the
    // others get text that breaks off.
    for (const record of ['SkinLock', 'SelectSkin', 'MaxScore', 'NewDay', 'CountLimit', 'key_myGold3'])
      eng.storage.setItem(`Gravon_${record}`, record === 'SelectSkin' ? '{"value":{"def":"x"}}' : '[1,');
    eng.storage.setItem('Key_Gold', '300');
    await openScene(eng, 'Gravon_Home');
    await settle(eng, 0.2);
    (director.find('Canvas')!.components[0] as unknown as { showPopup(p: string): void }).showPopup(
      PATH.skinSelect,
    );
    // The highlight is added by a timer 0.2 s after the popup starts, so finding it shows that the
    // popup came up and its timers run.
    await waitFor(eng, () => !!director.find('Canvas/SkinSelect/frame/frameBox/awardBox'));
    await openRun(eng);
    eng.run(3);
    expect(Config.isGameStart()).toBe(true);
    expect(Number(eng.storage.getItem('Key_Gold'))).toBeGreaterThanOrEqual(300);
  });

  it('reads damaged gold as none and runs on', async () => {
    const eng = startGravon();
    eng.storage.setItem('Key_Gold', '12abc');
    await openRun(eng);
    eng.run(2);
    expect(Config.isGameStart()).toBe(true);
    // A NaN balance would fail here too, since comparisons with NaN are false.
    expect(Config.getMyGold()).toBeGreaterThanOrEqual(0);
  });
});
