import { describe, expect, it } from 'vitest';
import { wxData } from '../helpers';
import { SdkManager } from '../SdkManager';
import { settle, startWx } from './wx.test-support';

/**
 * No game server is passed, so these tests rest on the configuration that startWx resets for every
 * rig.
 */
function rig(
  sdkVersion = '2.10.0',
  video: 'watched' | 'closed' | 'error' | 'none' = 'watched',
  analytics = true,
) {
  return startWx(null, { sdkVersion, video, analytics });
}

describe('rewarded video by base-library version', () => {
  // Below 2.0.4 no ad is created and the callback stays silent. From 2.0.4 up to 2.1.0 closing
  // counts as watched; from 2.1.0 an early close answers false.
  it.each([
    ['2.0.3', 'watched', []],
    ['2.0.4', 'closed', [true]],
    ['2.0.9', 'watched', [true]],
    ['2.1.0', 'watched', [true]],
    ['2.1.0', 'closed', [false]],
    ['2.10.0', 'error', [false]],
  ] as const)('base library %s, video %s: answers %j', async (version, video, answers) => {
    const { eng, wx } = rig(version, video);
    const got: boolean[] = [];
    SdkManager.showRewardedVideoAd('adunit-v', (watched) => got.push(watched));
    await settle(eng, 5);
    expect(got).toEqual(answers);
    expect(wx.videoAds.size).toBe(answers.length === 0 ? 0 : 1);
  });

  it('reports the video to analytics, and only the latest request is answered, once', async () => {
    const { eng, wx } = rig('2.10.0', 'none');
    const first: boolean[] = [];
    const second: boolean[] = [];
    SdkManager.showRewardedVideoAd('adunit-v', (w) => first.push(w));
    SdkManager.showRewardedVideoAd('adunit-v', (w) => second.push(w));
    await settle(eng, 5);
    const ad = wx.videoAds.get('adunit-v')!;
    // Both requests share one ad object, and a second close listener on it would answer twice.
    expect(ad.closeListeners).toHaveLength(1);
    ad.close(true);
    ad.close(true);
    ad.fail();
    // The first callback is dropped, and the repeated close and the late failure add nothing.
    expect([first, second]).toEqual([[], [true]]);
    expect(wx.events).toEqual([
      { name: 'playVideo', record: { result: 'playBegin' } },
      { name: 'playVideo', record: { result: 'playBegin' } },
      { name: 'playVideo', record: { result: 'playSuccess' } },
    ]);
  });

  it('works without the analytics plug-in and hides the banner for good', async () => {
    const { eng, wx } = rig('2.10.0', 'watched', false);
    SdkManager.showBannerByBottom('adunit-b');
    const got: boolean[] = [];
    SdkManager.showRewardedVideoAd('adunit-v', (w) => got.push(w));
    await settle(eng, 5);
    expect(got).toEqual([true]);
    expect(wx.visibleBanners).toHaveLength(0);
    // Two minutes cover several replacement periods, so a refresh timer left running would bring
    // the banner back here.
    eng.clock.advance(120_000);
    expect(wx.visibleBanners).toHaveLength(0);
  });
});

describe('banners', () => {
  it('places the bottom banner by the frame size, 3.5 times as wide as high', () => {
    const { wx } = rig();
    SdkManager.showBannerByBottom('adunit-b');
    // With a 720 by 1280 frame the top is 1280 - 205.71 - 10, about 1064.29.
    expect(wx.visibleBanners.map((b) => [b.adUnitId, b.style])).toEqual([
      ['adunit-b', { left: 0, top: 1280 - 720 / 3.5 - 10, width: 720 }],
    ]);
    SdkManager.showBannerByTop('adunit-t');
    expect(wx.visibleBanners.map((b) => b.style)).toEqual([{ left: 0, top: 0, width: 720 }]);
    SdkManager.showBannerCustom({ id: 'adunit-c', scale: 0.5, y: 100 } as never);
    // Scale 0.5 gives a width of 360, centred by a left edge of (720 - 360) / 2 = 180.
    expect(wx.visibleBanners.map((b) => b.style)).toEqual([{ left: 180, top: 100, width: 360 }]);
  });

  it.each([
    ['an empty id', '2.10.0', ''],
    ['a base library below 2.0.4', '2.0.3', 'adunit-b'],
  ])('%s shows no banner', (_what, version, id) => {
    const { wx } = rig(version);
    SdkManager.showBannerByBottom(id);
    // The host's list keeps destroyed banners too, so length 0 means none was ever created.
    expect(wx.banners).toHaveLength(0);
  });

  it('replaces the banner every period, with the period in force when it was shown; hiding stops it', () => {
    const { eng, wx } = rig();
    SdkManager.showBannerByBottom('adunit-b');
    wxData.bannerOnlindDelayTime = 60;
    eng.clock.advance(30_000);
    expect(wx.banners).toHaveLength(2);
    expect(wx.banners[0]?.destroyed).toBe(true);
    eng.clock.advance(30_000);
    expect(wx.banners).toHaveLength(3);
    expect(wx.visibleBanners).toHaveLength(1);
    SdkManager.hideBanner();
    eng.clock.advance(300_000);
    expect(wx.banners).toHaveLength(3);
    expect(wx.visibleBanners).toHaveLength(0);
    // Shown again, it takes the period that came meanwhile.
    SdkManager.showBannerByBottom('adunit-b');
    eng.clock.advance(30_000);
    // The fourth banner is the one just shown; the 60-second period replaces it only after the
    // next advance.
    expect(wx.banners).toHaveLength(4);
    eng.clock.advance(30_000);
    expect(wx.banners).toHaveLength(5);
  });
});

describe('base-library gates', () => {
  // Parts compare as numbers, so 10 beats 2, and a missing third part does not block.
  it.each([
    ['2.10.0', '2.2.0', true],
    ['1.9.91', '1.9.92', false],
    ['1.9.92', '1.9.92', true],
    ['2.0', '2.0.4', true],
    ['3.0.0', '2.99.99', true],
  ])('host %s against %s: %s', (host, wanted, can) => {
    rig(host);
    expect(SdkManager.getSDKVersionCanUse(wanted)).toBe(can);
  });
});
