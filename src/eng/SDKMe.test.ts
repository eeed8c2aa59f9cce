/*
 * These tests drive SDKMe through the real SdkManager on a headless engine, faking only what
 * surrounds them: a global nativeBridge stands for the Android shell and a global wx for WeChat,
 * while neither gives the desktop case. A test first sets up its host, which also runs SDKMe.init,
 * then calls SDKMe and checks the callbacks, the spied facade calls and the Config counters.
 * Delayed requests go out only when the test advances the engine's clock. SDKMe, SdkManager and
 * Config hold static state, so the shared set-up resets it before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node, runtimeInfo } from '../engine';
import { type HeadlessEngine, startHeadless } from '../engine/runtime/headless';
import { SdkData } from '../SDK/SdkData';
import { SdkManager } from '../SDK/SdkManager';
import type { ShareOptions } from '../SDK/types';
import { Config } from './Config';
import { SDKMe } from './SDKMe';

let eng: HeadlessEngine;

/**
 * Starts SDKMe on a fake shell whose getValue2 answers from switches, with 0 for a key not listed.
 * The returned array stays live: calls made after this returns are added to it too, written like
 * "callAndroid(2200)" without the class and signature.
 */
function androidShell(switches: Record<string, number> = {}): string[] {
  const calls: string[] = [];
  (globalThis as Record<string, unknown>).nativeBridge = {
    callStaticMethod(_cls: string, method: string, _sig: string, ...args: unknown[]): unknown {
      calls.push(`${method}(${args.join(',')})`);
      return method === 'getValue2' ? (switches[String(args[0])] ?? 0) : undefined;
    },
  };
  runtimeInfo.set({ isNative: true });
  SDKMe.init();
  return calls;
}

/**
 * Plays the shell's reply to action 2200, the code that showRewardedVideoAd sends out on Android.
 * ok is passed on as it is, so a test can report a failure as well as a success.
 */
function shellAnswers(ok: unknown): void {
  (globalThis as unknown as { cpp_Calljs(a: number, ok: unknown): void }).cpp_Calljs(2200, ok);
}

/** The little of the WeChat host that start-up and these tests use; hide() and show() send its events. */
function wechatHost(extra: Record<string, unknown> = {}): { hide(): void; show(): void } {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const hides: Array<() => void> = [];
  const shows: Array<() => void> = [];
  const wx = {
    // A test's extra members are spread in last, so they can replace these defaults as well as add
    // calls.
    getSystemInfoSync: () => ({ SDKVersion: '2.10.0' }),
    getLaunchOptionsSync: () => ({ query: {} }),
    onHide: (fn: () => void) => hides.push(fn),
    onShow: (fn: () => void) => shows.push(fn),
    login: () => {},
    ...extra,
  };
  // The flag and the global must be in place before init, because init starts the facade at once
  // and later calls to it return early.
  runtimeInfo.set({ isWeChat: true });
  (globalThis as Record<string, unknown>).wx = wx;
  SDKMe.init();
  return {
    hide: () => {
      for (const fn of hides) fn();
    },
    show: () => {
      for (const fn of shows) fn();
    },
  };
}

beforeEach(() => {
  eng = startHeadless({ now: Date.UTC(2027, 5, 1, 10) });
  SdkManager.resetForTests();
  // Without this null, init would return at its first line in every later test and the facade
  // would never be started on that test's host.
  SDKMe._sdk = null;
  SDKMe.isShow = true;
  SDKMe.onHideFun = null;
  SDKMe.onShowFun = null;
  Object.assign(SdkData, { wxBannerId: '', wxVideoId: '', FBSpotADId: '', FBVideoId: '' });
  Config.clear();
  Config.setProjectName('Brannoc');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The fake globals are removed so that one test's host is not found by the next, and the spies on
// the SdkManager, director and console methods are undone.
afterEach(() => {
  delete (globalThis as Record<string, unknown>).nativeBridge;
  delete (globalThis as Record<string, unknown>).wx;
  vi.restoreAllMocks();
});

// No test here calls init, so _sdk stays null and each SDKMe method takes its early return or its
// fallback value.
describe('without a facade', () => {
  it('answers -2 and neutral values, and does nothing', () => {
    const answer = vi.fn();
    const load = vi.spyOn(director, 'loadScene');
    SDKMe.share(3, answer);
    SDKMe.showRewardedVideoAd(answer);
    SDKMe.onbackHome();
    expect([SDKMe.getSysPlatform(), SDKMe.isVideoAd(), SDKMe.isBannerAd(), SDKMe.isShenhe()]).toEqual([
      -2,
      false,
      false,
      false,
    ]);
    expect(SDKMe.getResurrNum()).toBe(0);
    expect(answer).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('without a platform manager (desktop preview)', () => {
  beforeEach(() => SDKMe.init());

  // Both answers come synchronously on this platform, so the clock is not advanced.
  it('a share and a video succeed at once and are counted', () => {
    const share = vi.fn();
    const video = vi.fn();
    SDKMe.share(3, share);
    SDKMe.showRewardedVideoAd(video);
    expect(share).toHaveBeenCalledWith(1, 'window');
    expect(video).toHaveBeenCalledWith(true);
    expect([Config.getShareCount(), Config.getVideoCount(true)]).toEqual([1, 1]);
  });

  // The ad ids are blank here, yet both offers are true: without a platform manager _adOffered
  // does not look at the ids.
  it('offers videos and banners, and sharing by the share rule', () => {
    expect([SDKMe.getSysPlatform(), SDKMe.isVideoAd(), SDKMe.isBannerAd()]).toEqual([-1, true, true]);
    expect(SDKMe.isShare()).toBe(SdkManager.getCanShare());
  });

  it('takes the facade once', () => {
    // The spy is placed after the group's own init call, so it would see only a second start.
    const init = vi.spyOn(SdkManager, 'init');
    SDKMe.init();
    expect(init).not.toHaveBeenCalled();
  });
});

describe('on Android', () => {
  it('answers a video only after the shell reports success, once, and counts it once', () => {
    const calls = androidShell();
    const answers: boolean[] = [];
    SDKMe.showRewardedVideoAd((ok) => answers.push(ok));
    expect(calls).toContain('callAndroid(2200)');
    // A false reply must not use up the one answer: showRewardedVideoAd checks ok before it calls
    // the once-guarded handler. The first true then gives [true] and a count of 1, and the second
    // true changes nothing.
    shellAnswers(false);
    expect([answers, Config.getVideoCount()]).toEqual([[], 0]);
    shellAnswers(true);
    shellAnswers(true);
    expect([answers, Config.getVideoCount()]).toEqual([[true], 1]);
  });

  it('offers no share and never answers one', () => {
    androidShell();
    const answer = vi.fn();
    SDKMe.share(3, answer);
    // The wait is far longer than the 100 ms request delay, so a share that was merely postponed
    // would show up here.
    eng.clock.advance(1000);
    expect([SDKMe.isShare(), answer.mock.calls.length]).toEqual([false, 0]);
  });

  it('sends the banner action and reads the video switch', () => {
    const calls = androidShell({ video_code: 1 });
    SDKMe.showBannerByBottom();
    expect(calls).toContain('callAndroid(2102)');
    // isShenhe reads another key, which the switches do not list; the shell answers 0 for it,
    // hence false.
    expect([SDKMe.isVideoAd(), SDKMe.isShenhe()]).toEqual([true, false]);
  });

  it('goes back to the hub', () => {
    androidShell();
    const home = vi.spyOn(SdkManager, 'backHome').mockImplementation(() => {});
    SDKMe.onbackHome();
    expect(home).toHaveBeenCalledTimes(1);
  });
});

describe('on WeChat', () => {
  it('shows the more-games banner in the given node when no banner id is set', () => {
    wechatHost();
    const banner = vi.spyOn(SdkManager, 'showMoreGameByBanner').mockImplementation(() => {});
    const host = new Node('frame');
    const more2 = new Node('more2');
    host.addChild(more2);
    // The node passed in is named "frame", so widgetTarget looks for "more2" among its children
    // instead of taking the node itself.
    SDKMe.showBannerByBottom(host);
    expect(banner).toHaveBeenCalledWith({ node: more2 });
  });

  it('shares after 100 ms and takes the first answer only', () => {
    wechatHost();
    let options: ShareOptions | null = null;
    // The stub only keeps the options, which lets the test choose when, and how often, the host
    // answers.
    vi.spyOn(SdkManager, 'share').mockImplementation((o) => {
      options = o;
    });
    const answer = vi.fn();
    SDKMe.share(4, answer, false);
    eng.clock.advance(99);
    expect(options).toBeNull();
    eng.clock.advance(1);
    // The double cast is needed because TypeScript does not follow the assignment inside the stub
    // and still takes options to be null.
    const sent = options as unknown as ShareOptions;
    expect([sent.name, sent.source, sent.inviteFriend]).toEqual(['rundle', 4, false]);
    sent.success?.(1, 'group7');
    sent.success?.(1, 'group7');
    expect(answer.mock.calls).toEqual([[1, 'group7']]);
    expect(Config.getShareCount()).toBe(1);
  });

  it('an unshared answer is passed on and not counted', () => {
    wechatHost();
    // Result 0 reaches the callback with an undefined extra, but share skips addShareCount for it.
    vi.spyOn(SdkManager, 'share').mockImplementation((o) => o.success?.(0));
    const answer = vi.fn();
    SDKMe.share(4, answer);
    eng.clock.advance(100);
    expect(answer).toHaveBeenCalledWith(0, undefined);
    expect(Config.getShareCount()).toBe(0);
  });

  it('counts a watched video once and passes an early close as false', () => {
    wechatHost();
    SdkData.wxVideoId = 'v1';
    const answers: boolean[] = [];
    // Each request is answered twice. For "v1" the answers are true, true: the first is counted
    // and the second dropped. For "v2" they are false, true: the false uses up the guard, so the
    // late true is neither passed on nor counted and the total stays 1.
    vi.spyOn(SdkManager, 'showRewardedVideoAd').mockImplementation((id, cb) => {
      cb(id === 'v1');
      cb(true);
    });
    SDKMe.showRewardedVideoAd((ok) => answers.push(ok));
    eng.clock.advance(100);
    SdkData.wxVideoId = 'v2';
    SDKMe.showRewardedVideoAd((ok) => answers.push(ok));
    eng.clock.advance(100);
    expect([answers, Config.getVideoCount()]).toEqual([[true, false], 1]);
  });

  it('stays in the game when asked to go home', () => {
    wechatHost();
    const load = vi.spyOn(director, 'loadScene');
    SDKMe.onbackHome();
    expect(load).not.toHaveBeenCalled();
  });

  it('reports the floored score under the ranking key and mode', () => {
    wechatHost();
    const score = vi.spyOn(SdkManager, 'gameScore');
    const ranking = vi.spyOn(SdkManager, 'setRankingData');
    // 123.9 is floored to 123. The default mode 0 is appended to the key for gameScore only;
    // setRankingData gets the bare key.
    SDKMe.setMaxScore(123.9);
    expect(score).toHaveBeenCalledWith('rundleMaxScore0', 123);
    expect(ranking).toHaveBeenCalledWith('rundleMaxScore', 123);
  });

  it('follows the host background events and runs the stored callbacks', () => {
    const host = wechatHost();
    const saved = vi.fn();
    // The callback can be stored only after wechatHost has run init, since SDKMe.onHide ignores it
    // without a facade.
    SDKMe.onHide(saved);
    host.hide();
    expect([SDKMe.isShow, saved.mock.calls.length]).toEqual([false, 1]);
    host.show();
    expect(SDKMe.isShow).toBe(true);
  });

  it('calls WeChat directly for the clipboard, dialogs and memory', () => {
    const wx = {
      triggerGC: vi.fn(),
      setClipboardData: vi.fn((o: { success?: () => void }) => o.success?.()),
      showModal: vi.fn((o: { success?: (r: { confirm: boolean }) => void }) =>
        o.success?.({ confirm: true }),
      ),
    };
    wechatHost(wx);
    const copied = vi.fn();
    const confirmed = vi.fn();
    SDKMe.gc();
    SDKMe.copy('code', copied);
    SDKMe.showDialog('t', 'c', true, confirmed);
    expect(wx.triggerGC).toHaveBeenCalled();
    expect(wx.setClipboardData).toHaveBeenCalledWith(expect.objectContaining({ data: 'code' }));
    expect(wx.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: 't', showCancel: true, cancelText: '取消', confirmText: '确定' }),
    );
    expect([copied.mock.calls.length, confirmed.mock.calls[0]]).toEqual([1, [true]]);
  });
});

describe('widgets and odd answers', () => {
  beforeEach(() => SDKMe.init());

  it('finds the more-games icon node by name, or does nothing', () => {
    const icon = vi.spyOn(SdkManager, 'showMoreGameByIcon').mockImplementation(() => {});
    const more = new Node('more');
    SDKMe.showMoreGameByIcon(more);
    // "panel" is not named "more" and has no such child, so no target is found and the facade is
    // not called a second time.
    SDKMe.showMoreGameByIcon(new Node('panel'));
    expect(icon.mock.calls).toEqual([[{ node: more }]]);
  });

  it('reads no revive cards from an empty answer', () => {
    // Number(undefined) is NaN, which getResurrNum turns into 0.
    vi.spyOn(SdkManager, 'checkResurrNum_2').mockReturnValue(undefined as unknown as number);
    expect(SDKMe.getResurrNum()).toBe(0);
  });

  it('merges the invite list once and deletes each entry on the server', () => {
    const deleted = vi.spyOn(SdkManager, 'deleteInviteFriend').mockImplementation(() => {});
    vi.spyOn(SdkManager, 'getInviteFriendData').mockImplementation((_flag, cb) => {
      // Only the first entry has a string openId; null and the entry with id 8 are skipped, so
      // they are neither merged nor deleted. The second cb call is dropped by the once guard,
      // which keeps the deletions and the done calls at one.
      const data = [{ id: 7, openId: 'x', name: 'X', icon: '' }, null, { id: 8 }];
      cb(data);
      cb(data);
    });
    const done = vi.fn();
    SDKMe.getInviteFriendData(1, done);
    expect(Config.getInviteFriendData().map((f) => f.openId)).toEqual(['x']);
    expect([deleted.mock.calls, done.mock.calls.length, Config.getInviteFriendCount()]).toEqual([
      [[7]],
      1,
      1,
    ]);
  });

  it('a failing game callback does not stop the count', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The count is raised before the callback runs, and the thrown error is caught and logged, so
    // it does not reach this test either.
    SDKMe.showRewardedVideoAd(() => {
      throw new Error('game fault');
    });
    expect(Config.getVideoCount()).toBe(1);
  });
});
