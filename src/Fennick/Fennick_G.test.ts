/*
 * Checks how `Fennick_G` turns stored text into state: the defaults of an empty device, a short
 * skin list, damaged values and an unlock time far ahead. Each test starts a new engine, writes
 * raw text to `localStorage` where it needs some, and only then has the state read, because
 * `initGame` takes its values at that moment. The damaged cases go through the real login scene
 * instead of a direct call.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, localStorage } from '../engine';
import { Fennick_ConstTxet as K } from './Fennick_ConstTxet';
import { Fennick_G, FREE_REWARD_LOCK, nowSeconds } from './Fennick_G';
import { LOGIN_SCENE } from './paths';
import { openScene, settle, startFennick } from './testSupport';

// Scenes load their code for real: on a busy machine a test takes longer than vitest's default.
vi.setConfig({ testTimeout: 60_000 });

/**
 * The keys that the damaged-value test fills with the same bad text.
 */
const KEYS = [
  K.Cat_Skin,
  K.SkinArr,
  K.ComPer,
  K.TimePer,
  K.DogPer,
  K.SkatPer,
  K.NightPer,
  K.TrapPer,
  K.DriedFishNum,
  K.DriedGetTime,
  K.DriedGteVideoTime,
  K.DriedGetShareTime,
  K.VideoAndShare,
  'Key_BgMusic',
  'Key_Sound',
];

describe('the stored state', () => {
  it('starts a fresh device with 60 dried fish, skin 0, every mode at 1 and both rewards ready', () => {
    startFennick();
    // `Fennick_G` is one object shared by the tests, so this call replaces whatever an earlier
    // test left in its stored fields.
    Fennick_G.initGame();
    expect(Fennick_G).toMatchObject({
      DriedFishNum: 60,
      Cat_Skin: 0,
      SkinArr: [1, 0, 0, 0, 0, 0],
      ComPer: 1,
      TimePer: 1,
      DogPer: 1,
      SkatPer: 1,
      NightPer: 1,
      TrapPer: 1,
      DriedGetTime: 0,
      DriedGteVideoTime: 0,
      Music: true,
      Sound: true,
    });
  });

  it('keeps a shorter stored skin list over the default and reads what was bought', () => {
    startFennick();
    localStorage.setItem(K.SkinArr, '1,0,0,1');
    localStorage.setItem(K.Cat_Skin, '3');
    Fennick_G.initGame();
    // The stored list has four entries; places 4 and 5 are missing and become 0. Skin 3 is owned,
    // so the choice of 3 stands.
    expect(Fennick_G.SkinArr).toEqual([1, 0, 0, 1, 0, 0]);
    expect(Fennick_G.Cat_Skin).toBe(3);
  });

  it.each([
    ['wrong text', 'fish?'],
    ['truncated', '{"a":'],
    ['NaN', 'NaN'],
    ['huge', '9'.repeat(40)],
    ['negative', '-7'],
  ])(
    'with every key %s the game opens, values fall back in range, and nothing is written',
    async (_, bad) => {
      const eng = startFennick();
      for (const key of KEYS) localStorage.setItem(key, bad);
      // Replaces the bad text for this key with a well-formed number past the last skin, 5, so the
      // range check is what gives 0.
      localStorage.setItem(K.Cat_Skin, '9');
      await openScene(eng, LOGIN_SCENE);
      await settle(eng, 0.5);
      expect(director.sceneName).toBe(LOGIN_SCENE);
      expect(Fennick_G.Cat_Skin).toBe(0);
      expect(Fennick_G.SkinArr[0]).toBe(1);
      for (const f of Fennick_G.SkinArr) expect([0, 1]).toContain(f);
      for (let m = 0; m < 6; m++) {
        expect(Fennick_G.progressOf(m)).toBeGreaterThanOrEqual(1);
        // Progress may stand one past the last level, hence 46 for mode 3 and 101 for the others.
        expect(Fennick_G.progressOf(m)).toBeLessThanOrEqual(m === 3 ? 46 : 101);
      }
      expect(Number.isSafeInteger(Fennick_G.DriedFishNum)).toBe(true);
      expect(Fennick_G.DriedFishNum).toBeGreaterThanOrEqual(0);
      expect(Fennick_G.DriedGetTime).toBeGreaterThanOrEqual(0);
      expect(Fennick_G.DriedGetTime).toBeLessThanOrEqual(nowSeconds() + FREE_REWARD_LOCK);
      // A read never writes: the damaged text stays until the player's fish change.
      expect(localStorage.getItem(K.DriedFishNum)).toBe(bad);
    },
  );

  it('a huge stored unlock time waits no longer than one lock', () => {
    startFennick(Date.UTC(2024, 5, 10, 12));
    localStorage.setItem(K.DriedGetTime, '99999999999');
    Fennick_G.initGame();
    // The smaller of the stored time and now plus 10800 seconds wins, and the clock was set to a
    // known noon.
    expect(Fennick_G.DriedGetTime).toBe(Math.floor(Date.UTC(2024, 5, 10, 12) / 1000) + 10800);
  });
});
