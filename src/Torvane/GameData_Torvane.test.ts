/*
 * Tests the shared player record, the board's cell geometry, the gold helpers, list removal and
 * the collision groups. Each test starts a fresh hub engine, and many write raw texts straight
 * into its storage to see how the code reads them back. The record is one module-level object, so
 * tests call initData to load it from that storage before checking it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { collisionGroups, director, v2 } from '../engine';
import type { HeadlessEngine } from '../engine/runtime/headless';
import { SdkManager } from '../SDK/SdkManager';
import {
  addGold_Torvane,
  GameData_Torvane,
  getGold_Torvane,
  getPointForPos,
  getPosForIJ,
  reduceGold_Torvane,
  remove,
} from './GameData_Torvane';
import { findNamed, startHub, textOf } from './hub.test-support';
import { Torvane_group } from './Torvane_group';

let eng: HeadlessEngine;

beforeEach(() => {
  eng = startHub();
});

describe('the player record', () => {
  it('reads defaults from empty storage', () => {
    // Both fields are set away from their defaults first, so the checks pass only if initData
    // really overwrites them.
    GameData_Torvane.leadName = 'stale';
    GameData_Torvane.gameMusic = false;
    GameData_Torvane.initData();
    expect(GameData_Torvane.leadName).toBe('游客');
    expect([GameData_Torvane.leadHead, GameData_Torvane.leadPaoPao]).toEqual([0, 0]);
    expect(GameData_Torvane.unlockSkin).toEqual([2, -1, -1, -1, -1, -1, -1, -1, -1]);
    expect(GameData_Torvane.unlockPaoPao).toEqual([2, -1, -1, -1, -1, -1, -1, -1]);
    expect([GameData_Torvane.gameMusic, GameData_Torvane.gameSound]).toEqual([true, true]);
  });

  it('reads stored values and gives damaged ones a safe meaning', () => {
    // States outside -1 to 2, such as 7 and -5, read as locked, and so does "abc". Skin choice 99
    // is outside the nine skins and falls back to 0, while bubble choice 3 is within the eight and
    // stays.
    const stored: Record<string, string> = {
      torvane_leadSName: '',
      torvane_skinType_1: '1',
      torvane_skinType_2: '7',
      torvane_skinType_3: 'abc',
      torvane_skinType_8: '2',
      torvane_paopaoType_7: '0',
      torvane_paopaoType_2: '-5',
      torvane_leadSkinType: '99',
      torvane_leadPaopaoType: '3',
      Key_BgMusic: 'false',
      Key_Sound: 'maybe',
    };
    for (const [key, value] of Object.entries(stored)) eng.storage.setItem(key, value);
    GameData_Torvane.initData();
    // A stored empty name is kept; the default name is for a missing key.
    expect(GameData_Torvane.leadName).toBe('');
    expect(GameData_Torvane.unlockSkin).toEqual([2, 1, -1, -1, -1, -1, -1, -1, 2]);
    expect(GameData_Torvane.unlockPaoPao).toEqual([2, -1, -1, -1, -1, -1, -1, 0]);
    expect(GameData_Torvane.leadHead).toBe(0);
    expect(GameData_Torvane.leadPaoPao).toBe(3);
    expect(GameData_Torvane.gameMusic).toBe(false);
    expect(GameData_Torvane.gameSound).toBe(true);
  });

  it('stores the switches as "true"/"false"', () => {
    GameData_Torvane.setMusic(false);
    GameData_Torvane.setSound(true);
    expect([eng.storage.getItem('Key_BgMusic'), eng.storage.getItem('Key_Sound')]).toEqual(['false', 'true']);
  });
});

describe('board geometry', () => {
  // Odd rows shift left by half of 71: cell (1, 1) lies at 71 - 35.5 = 35.5 across and 62.5 up.
  // Row -3 covers negative odd rows, where the remainder is -1, not 1.
  it.each([
    [1, 1, 35.5, 62.5],
    [0, -1, -35.5, -62.5],
    [0, 0, 0, 0],
    [2, 4, 142, 250],
    [-3, -3, -248.5, -187.5],
  ])('cell (%i, %i) is centred at (%f, %f) and maps back', (i, j, x, y) => {
    expect(getPosForIJ(i, j)).toEqual(v2(x, y));
    expect(getPointForPos(v2(x, y))).toEqual(v2(i, j));
  });

  it('finds the cell under points off the centres, halves rounding upward', () => {
    for (let j = -6; j <= 6; j++) {
      for (let i = -6; i <= 6; i++) {
        const c = getPosForIJ(i, j);
        // The offsets stay inside the half cell of 35.5 by 31.25, so the cell must not change.
        expect(getPointForPos(v2(c.x + 30, c.y - 25))).toEqual(v2(i, j));
      }
    }
    expect(getPointForPos(v2(35.5, 0))).toEqual(v2(1, 0));
    // 31.25 / 62.5 + 0.5 is exactly 1, so the point belongs to row 1; that odd row then adds 35.5
    // to x, which rounds up to column 1.
    expect(getPointForPos(v2(0, 31.25))).toEqual(v2(1, 1));
  });
});

describe('gold', () => {
  it('adds 10 to an empty balance and shows X10 rising from 200 to 400 in 2 s', async () => {
    eng.runScene('Any');
    addGold_Torvane(10);
    // The balance is written at once, while the rising text has to wait for its prefab to load,
    // hence the flush that follows.
    expect(eng.storage.getItem('Key_Gold')).toBe('10');
    await eng.flush();
    const title = findNamed(director.find('Canvas')!, 'goldTitle')!;
    expect(textOf(findNamed(title, 'label')!)).toBe('X10');
    expect(title.y).toBe(200);
    eng.run(1);
    expect(title.y).toBeGreaterThan(250);
    expect(title.y).toBeLessThan(350);
    // Now 2.1 s in, past the 2 s rise. The title has left the scene, but the reference still gives
    // its final height.
    eng.run(1.1);
    expect(title.y).toBeCloseTo(400);
    expect(title.parent).toBeNull();
  });

  it('reads the balance from storage at every change', () => {
    eng.storage.setItem('Key_Gold', '50');
    addGold_Torvane(10);
    // Storage is changed behind the helpers' back: a balance remembered from the first call would
    // give 60 - 100 instead of 500 - 100.
    eng.storage.setItem('Key_Gold', '500');
    reduceGold_Torvane(100);
    expect(getGold_Torvane()).toBe(400);
    // A gain that is not finite counts as 0, so the balance stays as it was.
    addGold_Torvane(Number.NaN);
    expect(eng.storage.getItem('Key_Gold')).toBe('400');
  });

  it('treats an unreadable balance as 0', () => {
    eng.storage.setItem('Key_Gold', 'junk');
    expect(getGold_Torvane()).toBe(0);
    addGold_Torvane(10);
    expect(getGold_Torvane()).toBe(10);
  });
});

describe('remove', () => {
  it('drops only the first equal element and ignores a missing one', () => {
    const cells = ['1:2', '0:0', '1:2'];
    remove(cells, '1:2');
    expect(cells).toEqual(['0:0', '1:2']);
    // indexOf gives -1 here, and an unguarded splice at -1 would drop the last element.
    remove(cells, '9:9');
    expect(cells).toEqual(['0:0', '1:2']);
  });
});

describe('collision groups', () => {
  it('lets heroes meet props only', () => {
    // Row k holds k + 1 entries, except row 1, the second, which has all 7.
    expect(Torvane_group['collision-matrix'].map((row) => row.length)).toEqual([1, 7, 3, 4, 5, 6, 7]);
    // Other groups are installed first, so the checks below depend on the second call replacing
    // them.
    SdkManager.initPhysics({
      'group-list': ['default', 'other'],
      'collision-matrix': [[true], [true, true]],
    });
    SdkManager.initPhysics(Torvane_group);
    const props = ['torvaneGold', 'torvaneSpeed', 'torvaneGoldBig', 'torvaneSpeedBaoHu', 'torvaneWuDi'];
    for (const prop of props) {
      expect(collisionGroups.canCollide('torvaneHero', prop)).toBe(true);
      expect(collisionGroups.canCollide(prop, 'torvaneGold')).toBe(false);
    }
    expect(collisionGroups.canCollide('torvaneHero', 'torvaneHero')).toBe(false);
    expect(collisionGroups.canCollide('default', 'torvaneHero')).toBe(false);
  });
});
