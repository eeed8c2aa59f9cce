/*
 * Plays the daily video quota through whole days on a headless engine, with device storage that
 * outlives a simulated restart. Before each test the engine, storage, manager and module settings
 * are set afresh, because the quota object and the SDK data are module-level and shared. A fake
 * manager then picks the platform and keeps the video callbacks, so the test itself decides when
 * and how the host answers. Most results are read from the stored strings, which is what a
 * restarted game would find.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localStorage, type MemoryStorage } from '../engine';
import { type HeadlessEngine, startHeadless } from '../engine/runtime/headless';
import { KEY_OPEN_VIDEO } from '../SDK/constants';
import { getTimeDay } from '../SDK/helpers';
import { SdkData } from '../SDK/SdkData';
import { SdkManager } from '../SDK/SdkManager';
import { useFakeManager } from './fakeHost.test-support';
import { Parlow_Video, setDebuggingPlatform } from './Parlow_Video';

const DAY = 86_400_000;
let eng: HeadlessEngine;
/** The device's storage, kept across restarts. */
let storage: MemoryStorage;

/** A new process on the same device: the kit's memory is gone, the storage is kept. */
function restart(now: number): void {
  // These fields live in a module object that a new engine does not touch, so they are cleared by
  // hand. The kept storage goes in after the engine starts, so that the kit reads the earlier
  // values and not the new engine's own storage.
  Parlow_Video.Time = 0;
  Parlow_Video.VideoNum = 0;
  eng = startHeadless({ now });
  localStorage.use(storage);
}

// The first engine only supplies a storage and a clock reading; restart then starts the engine the
// test uses, at that same time and on that storage.
beforeEach(() => {
  eng = startHeadless();
  storage = eng.storage;
  restart(eng.clock.now());
  SdkManager.resetForTests();
  SdkData.wxVideoId = 'adunit-test';
  Parlow_Video.PlayTimeS = false;
  setDebuggingPlatform(1);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  SdkData.wxVideoId = '';
  SdkManager.resetForTests();
});

/**
 * Each call installs a new manager with an empty answer list, so index i belongs to the i-th
 * video. It needs at least `count` videos left: a refused video never reaches the host, and the
 * missing answer would make the call throw.
 */
function watchVideos(count: number): void {
  const host = useFakeManager(0);
  for (let i = 0; i < count; i++) {
    Parlow_Video.playVideo(() => {});
    host.videoAnswers[i]!(true);
  }
}

describe('daily refill', () => {
  it('fills the quota on the first start-up, counts down on WeChat, and refills on a later day after a restart', () => {
    // Taken before any restart, because restart replaces `eng` and later times are counted from
    // here.
    const start = eng.clock.now();
    Parlow_Video.initVideo();
    expect(storage.getItem('Parlow_VideoNum')).toBe('7');
    expect(storage.getItem('Parlow_Time')).toBe(String(getTimeDay()));

    watchVideos(3);
    expect(storage.getItem('Parlow_VideoNum')).toBe('4');

    // Three hours later is still the same day, so initVideo finds today's refill day and returns
    // before refilling: 7 - 3 = 4 stays.
    restart(start + 3 * 3_600_000);
    Parlow_Video.initVideo();
    expect(storage.getItem('Parlow_VideoNum')).toBe('4');
    expect(Parlow_Video.getVideoNum()).toBe(4);

    // The refill sets the count to the maximum and does not add to it: 4 left becomes 7, not 11.
    restart(start + DAY);
    Parlow_Video.initVideo();
    expect(storage.getItem('Parlow_VideoNum')).toBe('7');
    expect(storage.getItem('Parlow_Time')).toBe(String(getTimeDay(start + DAY)));

    // With 0 left and ten days passed, one refill is given; skipped days do not add up.
    watchVideos(7);
    restart(start + 10 * DAY);
    Parlow_Video.initVideo();
    expect(storage.getItem('Parlow_VideoNum')).toBe('7');
  });

  // The first two rows store a count of 2, so 7 can only come from a refill. The other three store
  // today, so no refill hides how the count is read: -5 is raised to 0 and 99 is cut to 7.
  it.each([
    ['a refill day after today refills', (today: number) => String(today + 400), '2', 7],
    ['a damaged refill day refills', () => 'garbage', '2', 7],
    ['a damaged count reads as a full quota', (today: number) => String(today), 'NaN', 7],
    ['a negative count reads as none left', (today: number) => String(today), '-5', 0],
    ['a count above the quota reads as the quota', (today: number) => String(today), '99', 7],
  ])('%s', (_name, day, count, left) => {
    storage.setItem('Parlow_Time', day(getTimeDay()));
    storage.setItem('Parlow_VideoNum', count);
    Parlow_Video.initVideo();
    expect(Parlow_Video.getVideoNum()).toBe(left);
  });
});

// The columns are platform code (null for no manager), switches, stored count, ad unit, the rule
// used without a manager, and the expected offer. The Android rows set the quota against the
// switch to show that only the switch counts there.
describe('WxVideoState', () => {
  it.each([
    ['WeChat with videos left', 0, {}, '7', 'adunit-test', 1, true],
    ['WeChat without videos left', 0, {}, '0', 'adunit-test', 1, false],
    ['WeChat without an ad unit', 0, {}, '7', '', 1, false],
    ['Android with the switch on', 1, { [KEY_OPEN_VIDEO]: true }, '0', '', 1, true],
    ['Android with the switch off', 1, {}, '7', 'adunit-test', 1, false],
    ['Facebook', 2, {}, '7', 'adunit-test', 1, false],
    ['OPPO web', 5, {}, '7', 'adunit-test', 1, false],
    ['no manager, Android rule', null, {}, '7', 'adunit-test', 1, false],
    ['no manager, WeChat rule', null, {}, '7', 'adunit-test', 0, true],
    ['no manager, WeChat rule, none left', null, {}, '0', 'adunit-test', 0, false],
  ] as const)('%s', (_name, platform, switches, left, adUnit, rule, expected) => {
    // For null the state left by beforeEach stays, with no manager, and only then does `rule`
    // decide the result.
    if (platform !== null) useFakeManager(platform, switches);
    storage.setItem('Parlow_VideoNum', left);
    SdkData.wxVideoId = adUnit;
    setDebuggingPlatform(rule);
    expect(Parlow_Video.WxVideoState()).toBe(expected);
  });
});

describe('playVideo', () => {
  it('takes one video on WeChat before it plays, even when it is closed early, and answers once', () => {
    const host = useFakeManager(0);
    storage.setItem('Parlow_VideoNum', '2');
    const answers: boolean[] = [];
    Parlow_Video.playVideo((watched) => answers.push(watched));
    // The count is already down from 2 to 1 while the host has not answered yet.
    expect(storage.getItem('Parlow_VideoNum')).toBe('1');
    host.videoAnswers[0]!(false);
    // A host may answer twice; the late true is dropped, so the game sees only the early close.
    host.videoAnswers[0]!(true);
    expect(answers).toEqual([false]);
  });

  it('answers false at once without asking the host when no video is left', () => {
    const host = useFakeManager(0);
    storage.setItem('Parlow_VideoNum', '0');
    const cb = vi.fn();
    Parlow_Video.playVideo(cb);
    // The refusal comes synchronously, inside playVideo, so no host answer is needed before this
    // check.
    expect(cb).toHaveBeenCalledExactlyOnceWith(false);
    expect(host.videoAnswers).toHaveLength(0);
    expect(storage.getItem('Parlow_VideoNum')).toBe('0');
    expect(console.log).toHaveBeenCalledWith('播放视频失败 , 次数已达上限');
  });

  it('counts nothing on Android unless the quota is set to apply everywhere', () => {
    const host = useFakeManager(1);
    storage.setItem('Parlow_VideoNum', '0');
    const answers: boolean[] = [];
    Parlow_Video.playVideo((watched) => answers.push(watched));
    host.videoAnswers[0]!(true);
    expect(answers).toEqual([true]);
    expect(storage.getItem('Parlow_VideoNum')).toBe('0');

    // The stored 0 was ignored until now; with the flag set it applies on Android too, so the
    // second call is refused and the host still holds one request.
    Parlow_Video.PlayTimeS = true;
    Parlow_Video.playVideo((watched) => answers.push(watched));
    expect(answers).toEqual([true, false]);
    expect(host.videoAnswers).toHaveLength(1);
  });

  it('keeps a fault in the game callback away from the host', () => {
    const host = useFakeManager(1);
    // Silences the expected log entry and lets the test check that the fault was reported.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    Parlow_Video.playVideo(() => {
      throw new Error('game fault');
    });
    expect(() => host.videoAnswers[0]!(true)).not.toThrow();
    expect(console.error).toHaveBeenCalled();
  });
});
