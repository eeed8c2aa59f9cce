/*
 * Tests the static SdkManager together with what stands behind it: stored counters and records,
 * the online share rules, collision groups and the Android shell bridge. Every test gets a new
 * headless engine with its own storage and a clock that tests move by hand. Many tests write a
 * storage key directly and then ask SdkManager for the decision that depends on it. Those about
 * the shell call withShell before init, because init picks the manager from the runtime flags.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { collisionGroups, runtimeInfo } from '../engine';
import { type HeadlessEngine, startHeadless } from '../engine/runtime/headless';
import { KEY_OPEN_VIDEO } from './constants';
import { getTimeDay, wxData } from './helpers';
import { NativeManager, praiseDue } from './NativeManager';
import { getOpenid, SdkData } from './SdkData';
import { SdkManager } from './SdkManager';
import { tamsel } from './tamsel';
import { Userdefault } from './Userdefault';

/**
 * Tests read storage and move the clock through this variable, so a test that restarts the engine
 * has to assign it again.
 */
let eng: HeadlessEngine;

/**
 * Installs a fake bridge and marks the runtime as native. The returned array keeps growing as
 * calls come in, each written as text such as "callAndroid(2004)".
 */
function withShell(values: Record<string, number> = {}): string[] {
  const calls: string[] = [];
  (globalThis as Record<string, unknown>).nativeBridge = {
    callStaticMethod(_cls: string, method: string, _sig: string, ...args: unknown[]): unknown {
      calls.push(`${method}(${args.join(',')})`);
      // getValue2 is the switch lookup: its first argument is the key, and a key not listed in
      // values reads as 0, which is off.
      return method === 'getValue2' ? (values[String(args[0])] ?? 0) : undefined;
    },
  };
  runtimeInfo.set({ isNative: true });
  return calls;
}

beforeEach(() => {
  eng = startHeadless({ now: Date.UTC(2027, 0, 1, 12) });
  // The manager choice, the bridge global, wxData and tamsel live outside the engine, so a new
  // engine alone would let them carry over from test to test.
  SdkManager.resetForTests();
  delete (globalThis as Record<string, unknown>).nativeBridge;
  wxData.shareOnlineData = '';
  tamsel._SceneScale = 1;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('init', () => {
  it('counts the launch once on Android; a second init changes nothing', () => {
    withShell();
    SdkManager.init();
    SdkManager.init();
    expect(eng.storage.getItem('comeGameNum')).toBe('1');
    expect(SdkManager.instance).toBeInstanceOf(NativeManager);
    expect(eng.storage.getItem('isNewPlayer')).toBe('false');
    // The launch time is stored in whole seconds, hence the division of the clock's milliseconds.
    expect(eng.storage.getItem('begingGameTime')).toBe(String(Date.UTC(2027, 0, 1, 12) / 1000));
    expect(eng.storage.getItem('begingGameTimeDay')).toBe(String(getTimeDay()));
  });

  it('without a manager counts every launch and answers neutral defaults', () => {
    SdkManager.init();
    // With no manager chosen, the second init is not held back, so the launch count reaches 2.
    SdkManager.init();
    expect(eng.storage.getItem('comeGameNum')).toBe('2');
    // -1 is the answer for no platform.
    expect(SdkManager.getSysPlatform()).toBe(-1);
    expect(SdkManager.isOpen(KEY_OPEN_VIDEO)).toBe(false);
    expect(SdkManager.getHaveVideo()).toBe(false);
    expect(SdkManager.checkResurrNum()).toBe(0);
    expect(SdkManager.getSDKVersionCanUse('9.9.9')).toBe(true);
    const answer = vi.fn();
    SdkManager.showRewardedVideoAd('', answer);
    // Without a manager the request is dropped; the callback does not even get false.
    expect(answer).not.toHaveBeenCalled();
  });

  // Second row: 720 × 780 / 640 is 877.5, so the scale is 720 / 877.5, about 0.82. Of the height
  // 1560 about 280 is then left over, and half of it, 140, is the offset.
  it.each([
    [360, 640, 1, 0],
    [360, 780, 720 / 877.5, (1560 * (1 - 720 / 877.5)) / 2],
  ])('fits a %ix%i screen with scale %f', (fw, fh, scale, offsetY) => {
    // The frame size must be in place before init, which works out the scale and offset.
    eng = startHeadless({ frameWidth: fw, frameHeight: fh });
    SdkManager.init();
    expect(tamsel._SceneScale).toBeCloseTo(scale);
    expect(tamsel._offsetY).toBeCloseTo(offsetY);
  });
});

describe('parseData', () => {
  // A rule is "wait", an optional letter with a number, then the key it opens; commas separate
  // rules. E compares launches and needs more than its number: E3 fails at 3 and passes at 4. A
  // bare "wait" opens its key at once, a letter without a number does not, and unreadable entries
  // are skipped.
  it.each([
    ['waitE3:share', 3, 'share', false],
    ['waitE3:share', 4, 'share', true],
    ['waitE3:share', 9, 'other', false],
    ['wait:share', 0, 'share', true],
    ['wait:share', 0, 'other', false],
    ['waitT:share', 99, 'share', false],
    ['nonsense,waitE1:share', 2, 'share', true],
    ['', 5, 'share', false],
  ])('%s with %i launches for %s gives %s', (rules, launches, key, expected) => {
    eng.storage.setItem('comeGameNum', String(launches));
    expect(SdkManager.parseData(rules, key)).toBe(expected);
  });

  // L compares the stored best level, and a missing level behaves like 0: -1 passes, 0 does not.
  // The comparison is strict, so level 3 passes L2 but not L3. A plus sign is accepted, a sign
  // without digits is not.
  it.each([
    ['waitL-1:share', null, true],
    ['waitL0:share', null, false],
    ['waitL-1:share', '3', true],
    ['waitL2:share', '3', true],
    ['waitL3:share', '3', false],
    ['waitL+2:share', '3', true],
    ['waitL-:share', null, false],
    ['waitS-5:share', null, true],
  ])('%s with best level %s gives %s: thresholds are signed whole numbers', (rules, level, expected) => {
    if (level !== null) eng.storage.setItem('SDKGameMaxLevel', level);
    expect(SdkManager.parseData(rules, 'share')).toBe(expected);
  });

  it('measures waitT from the first launch in whole seconds', () => {
    // 601 seconds pass a limit of 600, and the later waitE3 rule for the same key does not undo
    // that, although no launches are stored. Exactly 600 seconds is not enough.
    eng.storage.setItem('begingGameTime', String(Date.UTC(2027, 0, 1, 12) / 1000 - 601));
    expect(SdkManager.parseData('waitT600:share,waitE3:share', 'share')).toBe(true);
    eng.storage.setItem('begingGameTime', String(Date.UTC(2027, 0, 1, 12) / 1000 - 600));
    expect(SdkManager.parseData('waitT600:share', 'share')).toBe(false);
  });

  it('getCanShare is false off WeChat and waits 480 s on WeChat without rules', () => {
    expect(SdkManager.getCanShare()).toBe(false);
    runtimeInfo.set({ isWeChat: true });
    eng.storage.setItem('begingGameTime', String(Date.UTC(2027, 0, 1, 12) / 1000 - 400));
    expect(SdkManager.getCanShare()).toBe(false);
    // 400 + 81 is 481 seconds, just over the strict limit of 480.
    eng.clock.advance(81_000);
    expect(SdkManager.getCanShare()).toBe(true);
  });
});

describe('shareToCrowd', () => {
  it('counts shares per group within the hour window', () => {
    SdkManager.init();
    let groupAnswer = 'g1';
    // This manager answers every share at once with the current groupAnswer, so the test controls
    // both the group and the time.
    SdkManager.instance = new (class extends NativeManager {
      override share(options: { success?: (r: number, g?: string) => void }): void {
        options.success?.(1, groupAnswer);
      }
    })();
    const results: number[] = [];
    SdkManager.shareToCrowd((r) => results.push(r));
    SdkManager.shareToCrowd((r) => results.push(r));
    // Exactly one hour reopens the group, so the third share answers 1 where the second got -1.
    eng.clock.advance(3_600_000);
    SdkManager.shareToCrowd((r) => results.push(r));
    // Once the group answer changes, a share counts again although no time has passed since the
    // last.
    groupAnswer = '';
    SdkManager.shareToCrowd((r) => results.push(r));
    expect(results).toEqual([1, -1, 1, 1]);
  });

  it('never answers without a manager', () => {
    const answer = vi.fn();
    // Init was not called, so there is no manager to share through.
    SdkManager.shareToCrowd(answer);
    expect(answer).not.toHaveBeenCalled();
  });
});

describe('records and groups', () => {
  it('keeps the best score and level', () => {
    SdkManager.gameScore(1, 50);
    // A lower result after a higher one must leave the stored record alone.
    SdkManager.gameScore(1, 20);
    SdkManager.gameFinishLevel('m', 3);
    SdkManager.gameFinishLevel('m', 2);
    expect(eng.storage.getItem('SDKGameMaxScore')).toBe('50');
    expect(eng.storage.getItem('SDKGameMaxLevel')).toBe('3');
  });

  it('initPhysics replaces the previous game groups at once', () => {
    // Row and column numbers are positions in the group list: the true in row 1, column 2 pairs
    // "a" with "b".
    SdkManager.initPhysics({
      'group-list': ['default', 'a', 'b'],
      'collision-matrix': [[true], [false, false, true]],
    });
    expect(collisionGroups.canCollide('a', 'b')).toBe(true);
    const seven = ['default', 'g1', 'g2', 'g3', 'g4', 'g5', 'g6'];
    SdkManager.initPhysics({
      'group-list': seven,
      'collision-matrix': [[false], [false, false, false, true]],
    });
    expect(collisionGroups.groupList).toEqual(seven);
    expect(collisionGroups.canCollide('g1', 'g3')).toBe(true);
    // The matrix names the pair once, in row 1, column 3, yet it holds in both directions.
    expect(collisionGroups.canCollide('g3', 'g1')).toBe(true);
    expect(collisionGroups.canCollide('g1', 'g2')).toBe(false);
  });
});

describe('Userdefault', () => {
  it('stores every value as text under the bare key', () => {
    Userdefault.setDataForKey('n', 12);
    Userdefault.setDataForKey('s', 'hi');
    Userdefault.setBoolForKey('b', true);
    // String(1e22) would give "1e+22"; the stored text has to be plain digits.
    Userdefault.setDataForKey('big', 1e22);
    // Comparing the whole storage also proves that no prefix is added and no other key is written.
    expect([...eng.storage.data]).toEqual([
      ['n', '12'],
      ['s', 'hi'],
      ['b', 'true'],
      ['big', '10000000000000000000000'],
    ]);
  });

  // Text that gives no number, including the literal "NaN", falls back to the default just as a
  // missing key does.
  it.each([
    [null, 7, 7],
    ['42', 0, 42],
    ['abc', 5, 5],
    ['NaN', 3, 3],
    ['', 9, 9],
    ['-8', 0, -8],
  ])('getIntForKey of %s (default %i) is %i', (stored, fallback, expected) => {
    if (stored !== null) eng.storage.setItem('k', stored);
    expect(Userdefault.getIntForKey('k', fallback)).toBe(expected);
  });

  it('reads flags only from "true"/"false"', () => {
    eng.storage.setItem('t', 'true');
    eng.storage.setItem('x', '1');
    expect(Userdefault.getBoolForKey('t')).toBe(true);
    // "1" is not one of the two flag texts, so the default passed in decides.
    expect(Userdefault.getBoolForKey('x', true)).toBe(true);
    expect(Userdefault.getBoolForKey('missing')).toBe(false);
    expect(Userdefault.getStringForKey('missing')).toBe('');
  });
});

describe('Android shell bridge', () => {
  it('pays a watched video once; a failed or repeated answer pays nothing', () => {
    const calls = withShell();
    SdkManager.init();
    const answers: boolean[] = [];
    SdkManager.showRewardedVideoAd('', (ok) => answers.push(ok));
    expect(calls).toContain('callAndroid(2004)');
    // These globals exist only once init has run on the native manager.
    const shell = globalThis as unknown as { cpp_Calljs(a: number, ok: unknown): void };
    // A failure leaves the callback waiting, which is why the next success still pays; the one
    // after that finds nothing to run.
    shell.cpp_Calljs(2004, false);
    expect(answers).toEqual([]);
    shell.cpp_Calljs(2004, true);
    shell.cpp_Calljs(2004, true);
    expect(answers).toEqual([true]);
  });

  it('hands over lost orders by code', () => {
    withShell();
    SdkManager.init();
    const shell = globalThis as unknown as { cpp_CallByLost(code: unknown): void };
    shell.cpp_CallByLost(4007);
    shell.cpp_CallByLost(4011);
    // Becomes NaN and adds nothing, so the total below comes from the two numeric codes.
    shell.cpp_CallByLost('junk');
    expect(eng.storage.getItem('Key_Gold')).toBe('129999');
  });

  it('reads switches as on only for 1', () => {
    withShell({ isOpenVideo: 1, isAudit: 2 });
    SdkManager.init();
    expect(SdkManager.getHaveVideo()).toBe(true);
    // The shell answers 2 here; a switch is on for exactly 1, not for just any number above zero.
    expect(SdkManager.isOpen('isAudit')).toBe(false);
    expect(SdkManager.getSysPlatform()).toBe(1);
    expect(SdkManager.getIsNative()).toBe(true);
  });

  it('reports the game code and answers false for an entry scene that does not exist', () => {
    const calls = withShell();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    SdkManager.init();
    expect(SdkManager.gotoSmallGame('Tobble_GameMain')).toBe(false);
    // The game is reported before its scene is looked up, so the call is recorded although the
    // result is false.
    expect(calls).toContain('gameAction(Tobble)');
    // Emptied in place, so the check below sees only the second attempt, whose scene has no game
    // code.
    calls.length = 0;
    SdkManager.gotoSmallGame('Unknown_Scene');
    expect(calls.filter((c) => c.startsWith('gameAction'))).toEqual([]);
  });

  it.each([
    [3, 3, [4, 7, 10]],
    [1, 3, [2, 5, 8]],
    [3, 1, [2, 3, 4]],
    [1, 1, [0, 1, 2]],
  ])('the rating prompt with index %i and interval %i shows at %j', (index, interval, shown) => {
    // n runs from 0 to 10 because the slowest row, index 3 with interval 3, has its third showing
    // at 10.
    const due = Array.from({ length: 11 }, (_, n) => n).filter((n) => praiseDue(n, index, interval));
    expect(due.slice(0, 3)).toEqual(shown);
  });
});

describe('configuration', () => {
  it('makes a provisional id of 12 letters and digits', () => {
    expect(SdkData.GameName).toBe('rundle');
    // The id is drawn at random, so only its length and its characters can be checked.
    expect(getOpenid()).toMatch(/^[0-9A-Za-z]{12}$/);
  });
});
