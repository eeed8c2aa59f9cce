/** The collection's one gold balance, as every game reads it, over sound and damaged stored text. */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../src/eng/Config';
import { UserDefault } from '../../src/eng/UserDefault';
import type { HeadlessEngine } from '../../src/engine/runtime/headless';
import { Mirelo_G } from '../../src/Mirelo/Mirelo_G';
import { registerMireloResources } from '../../src/Mirelo/register';
import { Parlow_GameFile } from '../../src/ParlowComponent/Parlow_GameFile';
import { Userdefault } from '../../src/SDK/Userdefault';
import { GameData_Torvane, getGold_Torvane } from '../../src/Torvane/GameData_Torvane';
import { need, openHome, startHub, textOf } from '../../src/Torvane/hub.test-support';

let eng: HeadlessEngine;

beforeEach(() => {
  eng = startHub();
  registerMireloResources();
  Config.clear();
  Config.setProjectName('Zindle');
});

/** The balance as each game of the collection reads it. */
function readings(): Record<string, number> {
  // Mirelo's balance is read from a field, so InitDataGame has to run first to bring in the stored
  // text; the other readers are called directly.
  Mirelo_G.InitDataGame();
  return {
    hub: getGold_Torvane(),
    Userdefault: Userdefault.getIntForKey('Key_Gold', 0),
    lightKit: Parlow_GameFile.GetDataFifeInt('Key_Gold', 0),
    kitConfig: Config.getMyGold(),
    kitStorage: UserDefault.getIntForKey('Key_Gold', 0),
    Mirelo: Mirelo_G.GameGold,
  };
}

/**
 * Keys must match those of readings(), because toEqual compares the whole record and a failure
 * then shows which game disagrees.
 */
function everyReader(gold: number): Record<string, number> {
  return { hub: gold, Userdefault: gold, lightKit: gold, kitConfig: gold, kitStorage: gold, Mirelo: gold };
}

describe('one reading of the shared balance', () => {
  // A balance counts only as plain digits within the safe integer range; other text reads as 0 and
  // is not cut to a usable part. So '12.5' gives 0 where parseInt would give 12, and '1e3' gives 0
  // where Number would give 1000.
  it.each([
    ['plain digits', '500', 500],
    ['leading zeros', '007', 7],
    ['an exponent', '1e3', 0],
    ['a huge exponent', '1e21', 0],
    ['a negative balance', '-1', 0],
    ['a fraction', '12.5', 0],
    ['wrong text', 'abc', 0],
    ['truncated JSON', '{"gold":', 0],
    ['NaN', 'NaN', 0],
    ['the empty text', '', 0],
    ['digits past the safe range', '99999999999999999999', 0],
  ])(
    '%s (%j) reads as %d in every game, which open and leave it stored as it is',
    async (_what, text, gold) => {
      eng.storage.setItem('Key_Gold', text);
      expect(readings()).toEqual(everyReader(gold));
      const canvas = await openHome(eng);
      eng.run(0.5);
      expect(textOf(need(canvas, 'goldLabel'))).toBe(String(gold));
      // Reading must not rewrite the text: '007' shows as 7 on the label but stays '007' in
      // storage.
      expect(eng.storage.getItem('Key_Gold')).toBe(text);
    },
  );

  it('adds onto 0 from damaged text in any game, and every other game sees the sum', () => {
    eng.storage.setItem('Key_Gold', '1e21');
    // Loads the damaged text before adding, so the sum starts from 0 and not from a balance left
    // in the field: 0 + 10 = 10, then Config adds 5 to make 15.
    Mirelo_G.InitDataGame();
    Mirelo_G.addGold(10);
    expect(readings()).toEqual(everyReader(10));
    Config.addMyGold(5);
    expect(readings()).toEqual(everyReader(15));
    eng.storage.setItem('Key_Gold', '-1');
    // '-1' reads as 0, so spending 1 is refused, and the refused spending leaves the stored text
    // alone.
    expect(Config.useMyGold(1)).toBe(false);
    expect(eng.storage.getItem('Key_Gold')).toBe('-1');
  });

  it.each([
    ['wrong text', 'abc'],
    ['truncated JSON', '{"a":[1,'],
    ['NaN', 'NaN'],
    ['a huge number', '1e309'],
  ])('keeps a sound balance whole when every other key holds %s', async (_what, junk) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    for (const key of [
      'Key_BgMusic',
      'Key_Sound',
      'torvane_leadSName',
      'torvane_leadSkinType',
      'torvane_skinType_1',
      'torvane_skinTime_1',
      'torvane_maxScore',
      'Mirelo_LockZoon',
      'Mirelo_GetNum',
      'Mirelo_Time',
      'Zindle_GameData',
      'Zindle_MaxScore',
      'Zindle_key_myGold3',
    ])
      eng.storage.setItem(key, junk);
    eng.storage.setItem('Key_Gold', '500');
    // The hub was started in beforeEach, before the junk was stored, so its data is loaded again
    // to meet the damaged values.
    GameData_Torvane.initData();
    const canvas = await openHome(eng);
    eng.run(0.5);
    expect(textOf(need(canvas, 'goldLabel'))).toBe('500');
    expect(readings()).toEqual(everyReader(500));
    Config.GameStart();
    Config.addMyGold(3);
    Config.setMaxScore(10);
    // Writing works over the junk too: 500 + 3 gives 503, and the new best score of 10 is read
    // back although the score keys held junk.
    expect([Config.getMyGold(), Config.getMaxScore()]).toEqual([503, 10]);
    expect(eng.storage.getItem('Key_Gold')).toBe('503');
  });
});
