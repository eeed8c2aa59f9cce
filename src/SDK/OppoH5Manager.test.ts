import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runtimeInfo } from '../engine';
import { startHeadless } from '../engine/runtime/headless';
import { OppoAdUnionStandIn, type OppoVideoMode } from '../host/oppo-stand-in';
import { OPPO_BANNER_CONTAINER, OppoH5Manager } from './OppoH5Manager';
import { loadSdkData } from './SdkData';
import { SdkManager } from './SdkManager';

let union: OppoAdUnionStandIn;
let manager: OppoH5Manager;
const logs: string[] = [];

/** Lets every answer the stand-in put off arrive. */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

beforeEach(() => {
  startHeadless();
  SdkManager.resetForTests();
  // Emptied in place, because the console spy pushes into this same array.
  logs.length = 0;
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => logs.push(String(line)));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  union = new OppoAdUnionStandIn({ log: () => {} });
  union.install();
  manager = new OppoH5Manager();
});

describe('OPPO web manager', () => {
  it('is the manager for the build tag "oppoH5", with a video, no switches and no share', () => {
    runtimeInfo.set({ buildTag: 'oppoH5' });
    // Copies the build tag into SdkData.releasePlatform, so it must follow the line that sets the
    // tag and come before init.
    loadSdkData();
    SdkManager.init();
    expect(SdkManager.instance).toBeInstanceOf(OppoH5Manager);
    expect([SdkManager.getSysPlatform(), SdkManager.getHaveVideo(), SdkManager.isOpen('isAudit')]).toEqual([
      5,
      true,
      false,
    ]);
    const shared = vi.fn();
    SdkManager.share({ name: 'rundle', source: 1, success: shared });
    expect(shared).not.toHaveBeenCalled();
  });

  it.each([
    ['watched', [true]],
    ['closed', [false]],
    ['error', [false]],
  ] as const)('a video that is %s answers %j, once', async (mode: OppoVideoMode, answers) => {
    union.video = mode;
    const answer = vi.fn();
    manager.showRewardedVideoAd('ignored', answer);
    // The manager shows the video only from its load listener, so the outcome can be a second
    // delayed answer behind the first; hence two waits.
    await settle();
    await settle();
    expect(answer.mock.calls.map((c) => c[0])).toEqual(answers);
    if (mode !== 'error') expect(logs).toContain('激励视频广告加载成功');
  });

  it('answers false at once where the page has no ad union', () => {
    // The manager looks up the union at each request, so removing it after construction is enough.
    // The answer comes synchronously and needs no settle.
    delete (globalThis as Record<string, unknown>).oppoAdUnion;
    const answer = vi.fn();
    manager.showRewardedVideoAd('', answer);
    expect(answer).toHaveBeenCalledWith(false);
  });

  it('a fault in the game callback stays in the manager', async () => {
    manager.showRewardedVideoAd('', () => {
      throw new Error('game bug');
    });
    await settle();
    await settle();
    // The throw is caught around the callback and logged; without that it would surface in the
    // host's close listener.
    expect(console.error).toHaveBeenCalled();
  });

  it('keeps one banner: each show replaces the last, and hide hides it', async () => {
    manager.showBanner();
    manager.showBannerByBottom('x');
    manager.showBannerByTop('y');
    await settle();
    // All three calls end in the same showBanner, which destroys the banner it holds before
    // creating the next.
    expect(union.banners.map((b) => b.state)).toEqual(['destroyed', 'destroyed', 'shown']);
    expect(union.banners[2]!.placement.containerId).toBe(OPPO_BANNER_CONTAINER);
    expect(logs).toContain('广告加载成功');
    manager.hideBanner();
    expect(union.visibleBanners()).toEqual([]);
    // Hiding keeps the old banner in the manager; this show destroys it and creates a new one, so
    // just one is visible.
    manager.showBannerCustom();
    await settle();
    expect(union.visibleBanners()).toHaveLength(1);
  });

  it('shows an interstitial for pause and result, none at the beginning', async () => {
    manager.showSpotByBegin();
    manager.showSpotByPause();
    manager.showSpotByFinish();
    await settle();
    // Pause and finish each create their own interstitial, while begin does nothing.
    expect(union.interstitialsShown).toBe(2);
    expect(logs.filter((l) => l === '插屏广告加载成功')).toHaveLength(2);
  });
});
