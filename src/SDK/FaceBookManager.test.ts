import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runtimeInfo } from '../engine';
import { startHeadless } from '../engine/runtime/headless';
import { FacebookStandIn } from '../host/facebook-stand-in';
import { FaceBookManager } from './FaceBookManager';
import { SdkData } from './SdkData';
import { SdkManager } from './SdkManager';

let fb: FacebookStandIn;
let manager: FaceBookManager;

/**
 * Loading a video passes through several chained promises before videoID is set. Six timer turns
 * let such a chain run out before a test looks at the result.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 6; i++) await new Promise<void>((r) => setTimeout(r, 0));
};

function useStandIn(options: ConstructorParameters<typeof FacebookStandIn>[0] = {}): void {
  fb = new FacebookStandIn(options);
  fb.install();
  runtimeInfo.set({ hasFacebookInstant: true });
}

beforeEach(() => {
  startHeadless();
  SdkManager.resetForTests();
  SdkData.FBVideoId = '1234_5678';
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  useStandIn({ preload: 'manual' });
  manager = new FaceBookManager();
});

afterEach(() => {
  delete (globalThis as Record<string, unknown>).FBInstant;
});

describe('Facebook Instant manager', () => {
  it('is chosen when the interface reports a platform, and preloads a video at start', async () => {
    SdkManager.init();
    expect(SdkManager.instance).toBeInstanceOf(FaceBookManager);
    expect(SdkManager.getSysPlatform()).toBe(2);
    await settle();
    expect(fb.videoRequests).toEqual(['1234_5678']);
  });

  it('is not chosen when the interface reports no platform', () => {
    useStandIn({ platform: null });
    SdkManager.init();
    expect(SdkManager.instance).toBeNull();
  });

  it('a video asked for before the preload has finished gets no answer and starts another preload', async () => {
    manager.init();
    const first = vi.fn();
    manager.showRewardedVideoAd('', first);
    await settle();
    // One request comes from init, the other from the early ask, which found no video and dropped
    // its callback.
    expect(fb.videoRequests).toHaveLength(2);
    fb.finishPreloads();
    await settle();
    const second = vi.fn();
    manager.showRewardedVideoAd('', second);
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(true);
    expect(fb.videosShown).toBe(1);
    // The third request is the preload that follows the completed showing.
    expect(fb.videoRequests).toHaveLength(3);
  });

  it('an interstitial uses up the preloaded video, so a video right after it finds none', async () => {
    manager.init();
    await settle();
    fb.finishPreloads();
    await settle();
    // The interstitial empties videoID before it calls the host, so the ask below finds nothing
    // even without a settle in between.
    manager.showSpotByPause();
    const answer = vi.fn();
    manager.showRewardedVideoAd('', answer);
    await settle();
    expect(fb.videosShown).toBe(1);
    expect(answer).not.toHaveBeenCalled();
  });

  it('a showing that fails gives no answer; the next request asks for a new video', async () => {
    fb.show = 'fail';
    manager.init();
    await settle();
    fb.finishPreloads();
    await settle();
    const answer = vi.fn();
    manager.showRewardedVideoAd('', answer);
    await settle();
    manager.showRewardedVideoAd('', answer);
    await settle();
    expect(answer).not.toHaveBeenCalled();
    // Init made the first request and the second ask the other; a failed showing requests nothing
    // by itself.
    expect(fb.videoRequests).toHaveLength(2);
  });

  it('with no placement id it offers no video', () => {
    // getHaveVideo looks at the placement id alone, not at whether a preload has finished.
    SdkData.FBVideoId = '';
    expect(manager.getHaveVideo()).toBe(false);
  });

  it.each([
    ['done', [1]],
    ['fail', []],
  ] as const)('a share that is %s answers %j', async (result, answers) => {
    useStandIn({ share: result, playerName: 'Ada' });
    const success = vi.fn();
    manager.share({ name: 'rundle', source: 2, success });
    await settle();
    expect(success.mock.calls.map((c) => c[0])).toEqual(answers);
    expect(fb.shares).toEqual([
      { intent: 'SHARE', image: '', text: 'Adais asking for your help!', data: { myReplayData: '...' } },
    ]);
  });

  it('headless, the share snapshot is empty and says so', () => {
    expect(manager.getImgBase64()).toBe('');
    // Before this scene runs there is no Canvas node and the method returns early. Now the node
    // exists, and the warning comes from the missing render target.
    startHeadless().runScene('Any');
    expect(manager.getImgBase64()).toBe('');
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('no canvas'));
  });
});
