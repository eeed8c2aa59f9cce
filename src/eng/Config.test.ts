/*
 * Drives the static settings class over a headless engine whose storage and clock the tests
 * control. Since static fields outlive a test, each test begins with a newly started engine and
 * fields put back by hand. Many tests write raw storage keys behind the class, or read them after
 * a call, to tell stored values from cached ones. The clock starts an hour before midnight UTC, so
 * advancing it by one hour reaches the next kit day. Project files arrive through a callback, so
 * those tests flush the engine before looking at the collision groups.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetType, collisionGroups, resources } from '../engine';
import { type HeadlessEngine, startHeadless } from '../engine/runtime/headless';
import { Config, type GuideOverlay } from './Config';
import { GameState } from './GameState';
import { DAY_MS } from './kit-day';
import './register-data';

/** 23:00 UTC, an hour before a kit day ends. */
const LATE = Date.UTC(2027, 2, 10, 23);
/**
 * Replaced before each test, so read it inside a test body and never while the tests are being
 * declared.
 */
let eng: HeadlessEngine;

/**
 * Clearing drops only cached records and the gold fraction; state, run earnings, revive callback
 * and guide overlay have to be reset one by one. Setting the project name also raises the load
 * counter, so a project file still on its way from an earlier test is dropped.
 */
function resetKit(): void {
  Config.clear();
  Config.setProjectName('');
  Config.m_state = GameState.PREPARE;
  Config.m_myGold2 = 0;
  Config.m_fuhuoFunc = null;
  Config.m_GuideNode = null;
}

// The engine starts first, so the reset already works against the new one. The console spy keeps
// the output quiet and lets the refused-save test read what was logged.
beforeEach(() => {
  eng = startHeadless({ now: LATE });
  resetKit();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('game state', () => {
  // A project change clears cached records but does not touch the state field, so a running game
  // stays running.
  it('is one value that project changes leave alone', () => {
    Config.GameStart();
    Config.setProjectName('Zindle');
    expect(Config.isGameStart()).toBe(true);
    Config.GamePause();
    expect([Config.isGamePause(), Config.isGameStart(), Config.getGameState()]).toEqual([
      true,
      false,
      GameState.PAUSE,
    ]);
  });

  // The first revive comes before any callback is registered and must pass without an error.
  // Registering replaces the callback, so only the second one hears type 2.
  it('a revive calls the callback registered last with its type', () => {
    const first = vi.fn();
    const second = vi.fn();
    Config.GameResurgenceSucceed(1);
    Config.isGameResurgenceSucceed(first);
    Config.isGameResurgenceSucceed(second);
    Config.GameResurgenceSucceed(2);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(2);
    expect(Config.getGameState()).toBe(GameState.RESURGENCESUCCEED);
  });

  // The span is max - min + 1, here 3.5, so a draw above 3 / 3.5 gives 3 although max is 2.5. That
  // is one draw in seven on average, and 400 draws make missing it very unlikely.
  it('getRand gives min for an empty range and reaches past a fractional max', () => {
    expect(Config.getRand(3, 3)).toBe(3);
    expect(Config.getRand(5, 2)).toBe(5);
    const seen = new Set<number>();
    for (let i = 0; i < 400; i++) seen.add(Config.getRand(0, 2.5));
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
  });
});

describe('gold and switches', () => {
  // 10.55 is stored as 10 with 0.55 kept in memory; the second addition makes 11.1, stored as 11.
  // Without the kept fraction the balance would stay at 10.
  it('adds fractions within a run and stores whole gold', () => {
    eng.storage.setItem('Key_Gold', '10');
    Config.addMyGold(0.55);
    Config.addMyGold(0.55);
    expect(Config.getMyGold()).toBe(11);
    expect(eng.storage.getItem('Key_Gold')).toBe('11');
  });

  // The first read would fill a cache if there were one. Adding 1 to a remembered 10 would store
  // 11 and wipe out the 2999 gold added from outside.
  it('sees gold added elsewhere and never writes an older balance over it', () => {
    eng.storage.setItem('Key_Gold', '10');
    expect(Config.getMyGold()).toBe(10);
    eng.storage.setItem('Key_Gold', '3009'); // a paid order handed over by the shell
    Config.addMyGold(1);
    expect(eng.storage.getItem('Key_Gold')).toBe('3010');
  });

  // Spending the exact balance is allowed. A negative amount must be refused, because subtracting
  // it would add gold.
  it.each([
    [11, false, '10'],
    [10, true, '0'],
    [-5, false, '10'],
    [Number.NaN, false, '10'],
  ])('useMyGold(%s) on 10 answers %s and leaves %s', (amount, ok, left) => {
    eng.storage.setItem('Key_Gold', '10');
    expect(Config.useMyGold(amount)).toBe(ok);
    expect(eng.storage.getItem('Key_Gold')).toBe(left);
  });

  // The 2 gold added before the start reaches the balance only. Both earnings counters keep the
  // fraction of 3.5, while the balance of 5.5 reads as 5.
  it('counts gold earned while a game runs', () => {
    Config.setProjectName('Gravon');
    Config.addMyGold(2);
    Config.GameStart();
    Config.addMyGold(3.5);
    expect([Config.getMyGold2(), Config.getMyGold3(), Config.getMyGold()]).toEqual([3.5, 3.5, 5]);
  });

  // A switch never stored counts as on, and both are kept as the texts "true" and "false".
  it('reads the switches from storage at every read', () => {
    expect(Config.getBgMusic()).toBe(true);
    eng.storage.setItem('Key_BgMusic', 'false'); // switched off in the hub
    expect(Config.getBgMusic()).toBe(false);
    Config.setGameAudio(false);
    expect(eng.storage.getItem('Key_Sound')).toBe('false');
    eng.storage.setItem('Key_Sound', 'true');
    expect(Config.getGameAudio()).toBe(true);
  });
});

describe('per-game records', () => {
  // The lower score of 80 leaves 120 in place. Two hours on it is 01:00 of the next day, so
  // today's best is 0 while the all-time best remains.
  it("reads each project's own best score after a project change", () => {
    Config.setProjectName('Zindle');
    Config.setMaxScore(500.7);
    expect(Config.getMaxScore()).toBe(500);
    Config.setProjectName('Gravon');
    expect(Config.getMaxScore()).toBe(0);
    Config.setMaxScore(120);
    Config.setMaxScore(80);
    expect([Config.getMaxScore(), Config.getMaxScore(true)]).toEqual([120, 120]);
    eng.clock.advance(2 * 3_600_000);
    expect([Config.getMaxScore(), Config.getMaxScore(true)]).toEqual([120, 0]);
    expect(eng.storage.getItem('Zindle_MaxScore')).toContain('500');
  });

  // After the erase, the cached record still answers with the empty text. Setting the project,
  // even to the same name, drops that cache, and the next read finds nothing stored.
  it('an erased save reads as the empty text until the project is set again', () => {
    Config.setProjectName('Zindle');
    Config.setGameData({ level: 4 });
    expect(Config.getGameData()).toEqual({ level: 4 });
    Config.setGameData('');
    expect(Config.getGameData()).toBe('');
    Config.setProjectName('Zindle');
    expect(Config.getGameData()).toBeUndefined();
  });

  // Both texts are valid JSON, but JSON.parse turns such numbers into Infinity or -Infinity, which
  // JSON.stringify would write back as null. The refused text stays in storage until the game
  // saves again.
  it.each([
    ['a number past the double range', '1e309'],
    ['one inside the save', '{"level":4,"gold":-1e400}'],
  ])('refuses a save holding %s, logs it and leaves the stored text', (_what, text) => {
    const log = vi.mocked(console.log);
    Config.setProjectName('Zindle');
    eng.storage.setItem('Zindle_GameData', text);
    expect(Config.getGameData()).toBeUndefined();
    expect(log.mock.calls.flat().join('\n')).toContain('refused');
    expect(eng.storage.getItem('Zindle_GameData')).toBe(text);
    Config.setGameData({ level: 1 });
    expect(eng.storage.getItem('Zindle_GameData')).toBe('{"level":1}');
  });

  // Only a call that answers true adds a login day, so four calls over two days give 2.
  it('isNewDay is true once per kit day and counts the login days', () => {
    Config.setProjectName('Brannoc');
    expect([Config.isNewDay(), Config.isNewDay()]).toEqual([true, false]);
    eng.clock.advance(3_600_000); // past 00:00 UTC
    expect([Config.isNewDay(), Config.isNewDay()]).toEqual([true, false]);
    expect(Config.getLoginCount()).toBe(2);
  });

  // Without an index the selected skin is asked about, which is 0 until one is chosen. Asking for
  // guide step 1 also moves on to step 2, so the same question then fails. The last check sets the
  // clock before the online stamp, where the negative difference is held at 0.
  it('skins, guide steps, first game and offline time', () => {
    Config.setProjectName('Gravon');
    expect([Config.isLockSkin(), Config.isLockSkin(3)]).toEqual([true, true]);
    Config.unLockSkin(3);
    Config.setSelectSkin(3);
    expect(Config.isLockSkin()).toBe(false);
    expect([Config.isGuide(1), Config.isGuide(1), Config.getGuide()]).toEqual([true, false, 2]);
    expect([Config.isFirstGame(), Config.isFirstGame()]).toEqual([true, false]);
    expect(Config.getOfflineTime()).toBe(0);
    Config.onLineTime();
    eng.clock.advance(90_500);
    expect(Config.getOfflineTime()).toBe(90);
    eng.clock.set(LATE - 200_000);
    expect(Config.getOfflineTime()).toBe(0);
  });

  // The repeated friend "a" gets a new time, five seconds later, instead of a second entry. The
  // list therefore holds two friends while the invite counter has reached 3.
  it('merges invited friends by openId and counts every report', () => {
    Config.setProjectName('Brannoc');
    Config.addInviteFriendData({ id: 1, openId: 'a', name: 'A', icon: '' });
    eng.clock.advance(5000);
    Config.addInviteFriendData({ id: 1, openId: 'a', name: 'A', icon: '' });
    Config.addInviteFriendData({ id: 2, openId: 'b', name: 'B', icon: '' });
    const list = Config.getInviteFriendData();
    expect(list.map((f) => [f.openId, f.time])).toEqual([
      ['a', LATE / 1000 + 5],
      ['b', LATE / 1000 + 5],
    ]);
    expect(Config.getInviteFriendCount(true)).toBe(3);
  });

  // The second hint must reuse the overlay made for the first. Note the changed argument order:
  // addGuide takes step and type first, addData takes them last and reversed. Setting the step
  // then wakes the overlay once.
  it('hands guide entries to the one overlay made by the installed factory', () => {
    Config.setProjectName('Brannoc');
    const made: GuideOverlay[] = [];
    Config.setGuideFactory(() => {
      const overlay = { addData: vi.fn(), onActive: vi.fn(), onShow: vi.fn(), onHide: vi.fn() };
      made.push(overlay);
      return overlay;
    });
    Config.addGuide(1, 1, { x: 0, y: 0 });
    Config.addGuide(2, 3, { x: 1, y: 1 }, { x: 5, y: 5 });
    Config.setGuide(2);
    expect(made).toHaveLength(1);
    expect(made[0]!.addData).toHaveBeenLastCalledWith({ x: 1, y: 1 }, { x: 5, y: 5 }, 3, 2);
    expect(made[0]!.onActive).toHaveBeenCalledTimes(1);
  });
});

describe('counters of the day', () => {
  // Runs after the outer setup, which leaves the project name empty, so the counters here are kept
  // under Brannoc.
  beforeEach(() => Config.setProjectName('Brannoc'));

  // After midnight today's count starts from 0 while the total of 2 stays. The next video must
  // give 1 and 3: writing today's count also writes the all-time value, so the total has to be
  // written after it.
  it('count today and in all across a UTC midnight', () => {
    Config.addVideoCount();
    Config.addVideoCount();
    Config.addOpenBoxCount();
    eng.clock.advance(3_600_000);
    expect([Config.getVideoCount(true), Config.getVideoCount()]).toEqual([0, 2]);
    Config.addVideoCount();
    expect([Config.getVideoCount(true), Config.getVideoCount()]).toEqual([1, 3]);
    expect([Config.getOpenBoxCount(true), Config.getOpenBoxCount()]).toEqual([0, 1]);
  });

  // Props share one record and are kept apart by their sub key, so "bomb" does not show up under
  // "ice".
  it('keep each counter in its own record and per prop', () => {
    Config.addFuhuoCount();
    Config.addPropCount('bomb');
    Config.addPropCount('bomb');
    expect([
      Config.getFuhuoCount(true),
      Config.getPropCount('bomb', true),
      Config.getPropCount('ice'),
    ]).toEqual([1, 2, 0]);
  });

  // Two deaths, a new game and one more death: the single and current series counts restart and
  // reach 1, the longest series keeps 2, and the total is 3.
  it('a new game clears the single and current series deaths but keeps the longest series', () => {
    Config.addDieCount();
    Config.addDieCount();
    Config.addGameCount();
    Config.addDieCount();
    expect([
      Config.getDieCountSingle(),
      Config.getDieCountLianxu(false),
      Config.getDieCountLianxu(),
      Config.getDieCountAddUp(),
      Config.getGameCount(true),
    ]).toEqual([1, 1, 2, 3, 1]);
  });

  // The sixth share passes the limit of 5 and answers 0. A missing group id answers 2 without
  // storing anything, which the search for "undefined" confirms. The window of 24 is only part of
  // the key: one hour later a new day has begun and the count restarts at 1.
  it('the per-group share limit counts per group and day', () => {
    const answers = Array.from({ length: 6 }, () => Config.isShareToCrowd('g', 5, 24, 'x'));
    expect(answers).toEqual([1, 2, 3, 4, 5, 0]);
    expect(Config.isShareToCrowd('h', 5, 24, 'x')).toBe(1);
    expect(Config.isShareToCrowd(undefined, 5)).toBe(2);
    expect(eng.storage.getItem('Brannoc_CrowdShareLimit')).not.toContain('undefined');
    eng.clock.advance(3_600_000);
    expect(Config.isShareToCrowd('g', 5, 24, 'x')).toBe(1);
  });

  it('the free upgrade of the day stays used after a restart and comes back the next day', async () => {
    Config.setProjectName('Gravon');
    Config.addUseToDay('Upgrade');
    eng.clock.advance(3_600_000);
    expect(Config.isUseToDay(1, 'Upgrade')).toBe(true);
    // Uses up the new day's one upgrade, so the restarted kit must find this count in storage.
    Config.addUseToDay('Upgrade');

    // A fresh kit over the same storage and clock, as after the app was closed and opened again.
    vi.resetModules();
    // After the module reset this import builds a second engine, separate from the one behind eng,
    // so it has to be given the same storage and clock before the new Config reads anything.
    const engine = await import('../engine');
    engine.localStorage.use(eng.storage);
    engine.app.useClock(eng.clock, eng.clock);
    const fresh = (await import('./Config')).Config;
    fresh.setProjectName('Gravon');
    expect(fresh.isUseToDay(1, 'Upgrade')).toBe(false);
    // No login day was recorded in this test, so the new-day check still answers true; the upgrade
    // count is kept apart from it.
    expect(fresh.isNewDay()).toBe(true);
    eng.clock.advance(DAY_MS);
    expect(fresh.isUseToDay(1, 'Upgrade')).toBe(true);
  });
});

describe('project files', () => {
  // Loads the three project files once for the group, ahead of the setup that runs before each
  // test.
  beforeAll(async () => {
    for (const game of ['Gravon', 'Brannoc', 'Zindle'])
      await resources.loadAsync(`${game}/project`, AssetType.JsonAsset);
  });

  // In Zindle, Ball2 collides with itself but Ball does not, so the two groups cannot stand in for
  // each other.
  it.each([
    ['Zindle', 'Ball', 'default', true],
    ['Zindle', 'Ball', 'cell', true],
    ['Zindle', 'Ball', 'Ball2', false],
    ['Zindle', 'Ball', 'Ball', false],
    ['Zindle', 'Ball2', 'Ball2', true],
    ['Zindle', 'Ball2', 'hopper', true],
    ['Zindle', 'Ball', 'hopper', false],
    ['Zindle', 'Ball2', 'wall', true],
    ['Zindle', 'Ball2', 'cell', false],
    ['Gravon', 'default', 'default', true],
    ['Brannoc', 'default', 'default', true],
  ])('%s: %s and %s collide: %s, both ways', async (project, a, b, expected) => {
    // Starts from a single group that collides with nothing, so a true answer cannot be left over
    // from the previous row.
    collisionGroups.setGroups(['x'], [[false]]);
    Config.setProjectName(project);
    await eng.flush();
    expect(collisionGroups.canCollide(a, b)).toBe(expected);
    expect(collisionGroups.canCollide(b, a)).toBe(expected);
  });

  // A group's place in the list is its row and column in the matrix, so the order of the names
  // matters. Symmetry makes the answer independent of which body is asked first.
  it('installs the Zindle groups with their names and a symmetric matrix', async () => {
    Config.setProjectName('Zindle');
    await eng.flush();
    const list = collisionGroups.groupList;
    expect(list.slice(0, 3)).toEqual(['default', 'Ball', 'Ball2']);
    const m = collisionGroups.matrix;
    for (let i = 0; i < list.length; i++)
      for (let j = 0; j < list.length; j++) expect(m[i]![j]).toBe(m[j]![i]);
  });

  // Each project change raises the load counter before it looks for a file. Switching from Zindle
  // to a project without one therefore still makes Zindle's callback see an outdated number and
  // leave the groups alone.
  it('a project without a file keeps the groups in force, and a late file for another project is dropped', async () => {
    collisionGroups.setGroups(['hub', 'x'], [[true]]);
    Config.setProjectName('Nowhere');
    await eng.flush();
    expect(collisionGroups.groupList).toEqual(['hub', 'x']);
    Config.setProjectName('Zindle');
    Config.setProjectName('Nowhere');
    await eng.flush();
    expect(collisionGroups.groupList).toEqual(['hub', 'x']);
  });
});
