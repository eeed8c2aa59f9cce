/*
 * Feeds reply texts straight to applyOnlineData, without a server, and reads back the ad ids,
 * share rule, banner period, return jump and interstitial pacing. The targets are shared global
 * objects, and a refused field is left as it was, so every test has to begin from the defaults
 * that resetWxGlobals restores.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startHeadless } from '../../engine/runtime/headless';
import { wxData } from '../helpers';
import { SdkData } from '../SdkData';
import { applyOnlineData, paramByOnline } from './online-params';
import { resetWxGlobals } from './wx.test-support';

const reply = (data: unknown): string => JSON.stringify({ data });
/**
 * The order is interval, start, time, first for pause and then for result; the expected lists
 * below rely on it.
 */
const pacing = () => [
  SdkData.pauseSpotInterval,
  SdkData.pauseSpotStartIndex,
  SdkData.pauseSpotTime,
  SdkData.resultSpotInterval,
  SdkData.resultSpotStartIndex,
  SdkData.resultSpotTime,
];

beforeEach(() => {
  startHeadless();
  resetWxGlobals();
});

describe('online parameters', () => {
  it('take ad ids, share rules, the return jump and the banner period from `data`', () => {
    applyOnlineData(
      reply({
        wxVideoId: 'v1',
        wxBannerId: 'b1',
        shareSwitch: 'waitE3:share',
        bannerDelayTime: '30',
        forward: '{"appId":"wxf"}',
      }),
    );
    expect([SdkData.wxVideoId, SdkData.wxBannerId, wxData.shareOnlineData]).toEqual([
      'v1',
      'b1',
      'waitE3:share',
    ]);
    // The text "30" goes through parseInt, so it arrives as a number.
    expect(wxData.bannerOnlindDelayTime).toBe(30);
    expect(JSON.parse(wxData.WXforward)).toEqual({ appId: 'wxf' });
  });

  // "-1" is valid JSON but a number, so it fails the first record check; the last case passes that
  // one and fails the check on its data.
  it.each([
    ['a refusal', '-1'],
    ['an empty reply', ''],
    ['text that is not JSON', '{"data": {'],
    ['a list', '[1,2]'],
    ['data that is not a record', '{"data":"x"}'],
  ])('%s leaves every default in place', (_what, body) => {
    const before = pacing();
    applyOnlineData(body);
    expect([SdkData.wxVideoId, SdkData.wxBannerId, wxData.params, wxData.shareOnlineData]).toEqual([
      '',
      '',
      undefined,
      '',
    ]);
    expect(pacing()).toEqual(before);
  });

  it('ignores a banner period under 5 s, empty ad ids and a return jump that is not a record', () => {
    const period = wxData.bannerOnlindDelayTime;
    applyOnlineData(reply({ bannerDelayTime: 4, wxVideoId: '', wxBannerId: 7, forward: '[1]' }));
    // 4 is just under the limit of 5, the number 7 is not text, and "[1]" parses but gives a list.
    expect([wxData.bannerOnlindDelayTime, SdkData.wxVideoId, SdkData.wxBannerId, wxData.WXforward]).toEqual([
      period,
      '',
      '',
      '',
    ]);
  });

  // The values 3, 3 and 10 are the defaults. In the second row the common interval 2 goes to both
  // kinds, then the item raises result alone to 4.
  it.each([
    [
      'common fields for both kinds',
      { interval: 2, intervalTime: 20, startInterval: 1 },
      [2, 1, 20, 2, 1, 20],
    ],
    [
      'an item for one kind after the common fields',
      { interval: 2, items: [{ type: 'result', interval: 4 }] },
      [2, 3, 10, 4, 3, 10],
    ],
    [
      'zero, negative and text that is not a number change nothing',
      { interval: 0, intervalTime: -5, startInterval: 'x' },
      [3, 3, 10, 3, 3, 10],
    ],
    [
      'items of an unknown kind are skipped',
      { items: [{ type: 'begin', interval: 9 }, 'junk'] },
      [3, 3, 10, 3, 3, 10],
    ],
  ])('spotControl: %s', (_what, spotControl, expected) => {
    applyOnlineData(reply({ spotControl }));
    expect(pacing()).toEqual(expected);
  });

  it('getParamByOnline gives the default before the parameters arrive and for 0, false or empty values', () => {
    expect(paramByOnline('gift', 5)).toBe(5);
    applyOnlineData(reply({ gift: 0, flag: false, name: '', level: 12, toString: 'x' }));
    expect([paramByOnline('gift', 5), paramByOnline('flag', 5), paramByOnline('name', 5)]).toEqual([5, 5, 5]);
    // "constructor" is inherited by plain objects; the own-property check keeps it from being
    // returned as a parameter.
    expect([paramByOnline('level', 5), paramByOnline('missing', 5), paramByOnline('constructor', 5)]).toEqual(
      [12, 5, 5],
    );
  });
});
