// Seeds storage with damaged or odd saves, then plays through the home and game scenes to check
// what survives. Each case starts the engine, writes its keys and only then opens a scene, so the
// loaders meet the damaged text on their first read. Results are read from the shared GameData,
// from the live nodes and from storage itself.
vi.setConfig({ testTimeout: 60_000 });

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../eng/Config';
import { director } from '../engine';
import { game, node, openGame, openHome, settle, startZindle, waitFor } from './testSupport';
import { GameData } from './Zindle_GameData';

afterEach(() => {
  Config.GamePrepare();
  vi.restoreAllMocks();
});

/**
 * The overrides are spread last, so record({ ballNum: 9 }) gives 9 balls at level 4 while score
 * and revive count keep their defaults; each case damages one thing.
 */
const record = (basic: Record<string, unknown>, cell: unknown[] = []) =>
  JSON.stringify({ basic: { myScore: 5, level: 4, ballNum: 2, fuhuoCount: 1, ...basic }, cell, prop: [] });

describe('damaged storage', () => {
  it.each([
    ['an unfinished record', '{'],
    ['a bare number', '5'],
    ['a brick of shape 9', record({}, [{ type: 9, value: 3, x: 0, y: 0, rotate: 0 }])],
    ['a ball count of -1', record({ ballNum: -1 })],
    ['more balls than levels', record({ ballNum: 9 })],
    ['a score that is no number', record({ myScore: 'NaN' })],
    ['a revive count of 3', record({ fuhuoCount: 3 })],
    ['junk text', 'hello|world'],
  ])('a save holding %s: home opens, the game starts anew and no gold is lost', async (_what, text) => {
    const eng = startZindle();
    eng.storage.setItem('Key_Gold', '250');
    eng.storage.setItem('Zindle_GameData', text);
    await openHome(eng);
    // Continue stays on offer even for a damaged save; the save is dropped only when the game
    // opens.
    expect(node('Canvas/continueBtn').active).toBe(true);
    await openGame(eng);
    // None of these four values equals record's defaults (5, 4, 2, 1), so a half-restored save
    // would fail here.
    expect([GameData.myScore, GameData.level, GameData.ballNum, GameData.fuhuoCount]).toEqual([0, 2, 1, 2]);
    expect(JSON.parse(eng.storage.getItem('Zindle_GameData')!).basic.level).toBe(2);
    expect(eng.storage.getItem('Key_Gold')).toBe('250');
    expect(game().cells().length).toBeGreaterThan(0);
  });

  it('an empty save hides continue; the start button begins a new game', async () => {
    const eng = startZindle();
    eng.storage.setItem('Zindle_GameData', '');
    await openHome(eng);
    expect([node('Canvas/startBtn').active, node('Canvas/continueBtn').active]).toEqual([true, false]);
  });

  it('a text save with a word standing alone before a tab restores only its real entries', async () => {
    const eng = startZindle();
    // The word "cell" is cut off from its entry by the tab, while "prop" is joined to its own; the
    // lone word must not become a second brick.
    eng.storage.setItem('Zindle_GameData', '12,7,3,1|cell\t2,15,90,-1,3|prop0,2,-4');
    await openGame(eng);
    expect([GameData.myScore, GameData.level, GameData.ballNum, GameData.fuhuoCount]).toEqual([12, 7, 3, 1]);
    expect(
      game()
        .cells()
        .map((c) => [c.type, c.value, c.node.angle, c._x, c._y]),
    ).toEqual([[2, 15, 90, -1, 3]]);
    expect(
      game()
        .props()
        .map((p) => p.toData()),
    ).toEqual([{ type: 0, x: 2, y: -4 }]);
  });

  it('junk best score and gold: home, play and the fail popup still work, and the gold is kept', async () => {
    const eng = startZindle();
    eng.storage.setItem('Zindle_MaxScore', '{"value":');
    eng.storage.setItem('Key_Gold', 'lots');
    await openHome(eng);
    const g = await openGame(eng);
    GameData.fuhuoCount = 0;
    // One row below the limit, so a single rise takes y from 4 to 5 and ends the game; with no
    // revives left, the fail popup follows.
    for (const c of g.cells()) c.setPoint(c._x, 4);
    g.createCell();
    await waitFor(eng, () => !!director.find('Canvas/gameFail'));
    await settle(eng, 0.2);
    // With the stored best unreadable, the popup shows this game's score as the best.
    expect(node('Canvas/gameFail/frame/scores/maxScore').getComponent('Label')).toMatchObject({
      string: String(GameData.myScore),
    });
    expect(eng.storage.getItem('Key_Gold')).toBe('lots');
  });
});
