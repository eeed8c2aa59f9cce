import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../engine';
import type { HeadlessEngine } from '../../engine/runtime/headless';
import { SdkData, type SpotEntry } from '../SdkData';
import { SdkManager } from '../SdkManager';
import { spotDue } from './spots';
import { resetWxGlobals, startWx, widgetCalls } from './wx.test-support';

let eng: HeadlessEngine;
const spot: SpotEntry = {
  icon: 'http://s/img/a/icon.png',
  image: ['http://s/p1.png'],
  banner: [],
  screen: ['http://s/screen.png'],
  jumpType: 2,
  jumpData: { appId: 'wxa' },
};

beforeEach(() => {
  eng = startWx(null).eng;
});

/** Makes `count` pause requests `gap` seconds apart; answers which of them (1-based) showed a picture. */
async function pauseRequests(
  count: number,
  gap: number,
  ask = () => SdkManager.showSpotByPause(),
): Promise<number[]> {
  const shown: number[] = [];
  for (let i = 1; i <= count; i++) {
    const before = director.find('Canvas')?.children.length ?? 0;
    ask();
    await eng.flush();
    if ((director.find('Canvas')?.children.length ?? 0) > before) shown.push(i);
    eng.clock.advance(gap * 1000);
  }
  return shown;
}

describe('interstitial pacing', () => {
  it.each([
    // n earlier requests, start index, interval, seconds since the last, least seconds
    [0, 3, 3, 100, 10, true],
    [1, 3, 3, 100, 10, false],
    [3, 3, 3, 100, 10, true],
    [6, 3, 3, 9, 10, false],
    [1, 1, 3, 10, 10, true],
    [4, 1, 3, 10, 10, true],
  ])(
    'n=%i start=%i every %i, %i s after the last (least %i): %s',
    (n, start, interval, since, least, due) => {
      expect(spotDue(n, start, interval, since, least)).toBe(due);
    },
  );

  it('shows the 1st, 4th, 7th and 10th pause requests when they are at least 10 s apart', async () => {
    SdkData.spotData.push(spot);
    expect(await pauseRequests(10, 11)).toEqual([1, 4, 7, 10]);
    expect(eng.storage.getItem('showBannerByPauseNum')).toBe('10');
    const [[method, args] = ['', []]] = widgetCalls('Canvas/bannerNode', 'banner');
    expect([method, args]).toEqual([
      'setData',
      ['http://s/screen.png', ['http://s/p1.png'], 2, { appId: 'wxa' }],
    ]);
  });

  it('a due request too soon after the last shown is not made up later', async () => {
    SdkData.spotData.push(spot);
    // 3 s apart: the 4th request is due but only 9 s after the 1st; the 5th is not due; the 7th shows.
    expect(await pauseRequests(8, 3)).toEqual([1, 7]);
  });

  it('counts pause and result requests apart, and keeps counting across launches', async () => {
    SdkData.spotData.push(spot);
    await pauseRequests(2, 11);
    expect(await pauseRequests(2, 11, () => SdkManager.showSpotByFinish())).toEqual([1]);
    // A new launch (same storage) reads the stored counts: the next pause requests are the 3rd and 4th.
    SdkManager.resetForTests();
    resetWxGlobals();
    SdkManager.init();
    SdkData.spotData.push(spot);
    expect(await pauseRequests(2, 11)).toEqual([2]);
  });

  it('counts nothing and shows nothing while no game has interstitial pictures', async () => {
    expect(await pauseRequests(4, 11)).toEqual([]);
    SdkManager.showSpotByBegin();
    await eng.flush();
    expect(eng.storage.getItem('showBannerByPauseNum')).toBeNull();
    expect(director.find('Canvas/bannerNode')).toBeNull();
  });

  it('the start-of-game interstitial has no pacing', async () => {
    SdkData.spotData.push(spot);
    expect(await pauseRequests(3, 0, () => SdkManager.showSpotByBegin())).toEqual([1, 2, 3]);
  });
});
