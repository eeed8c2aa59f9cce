/*
 * Tests the audio manager and its dictionary on a headless engine whose recorder backend logs
 * starts and stops instead of sounding them. Each test gets a new engine and manager, loads clips
 * through the manager, then reads the recorded calls or the engine's volumes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetType, AudioClip, audioEngine, type RecorderBackend, resources } from '../engine';
import { type HeadlessEngine, startHeadless } from '../engine/runtime/headless';
import { AudioManagerCore, clipName } from './AudioManagerCore';
import { Dictionary } from './Dictionary';

let eng: HeadlessEngine;
let manager: AudioManagerCore;

/**
 * Samples are all zero; only the length matters, since it decides when a play ends by itself.
 */
function clip(path: string, seconds = 1): AudioClip {
  return new AudioClip(path, seconds, (rate) => new Float32Array(Math.ceil(rate * seconds)));
}

/**
 * Loads are requested in the order given and delivered by the flush. Without it the manager would
 * not know the names yet, and a play would only log.
 */
async function load(...paths: string[]): Promise<void> {
  for (const path of paths) {
    resources.register(path, AssetType.AudioClip, clip(path));
    manager.loadAudio(path);
  }
  await eng.flush();
}

const recorder = () => audioEngine.backend as RecorderBackend;
const volumeOf = (id: number | null) => (id === null ? 0 : audioEngine.getVolume(id));

beforeEach(() => {
  eng = startHeadless();
  manager = new AudioManagerCore();
  // Keeps the output quiet and also records the messages that some tests check.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('clip names', () => {
  it.each([
    ['Torvane/Audio/buttonclick', 'buttonclick'],
    ['a/b/c.mp3', 'c'],
    ['x.tar.gz', 'x'],
    ['plain', 'plain'],
  ])('%s is called %s', (path, name) => expect(clipName(path)).toBe(name));

  // Both paths reduce to the key "click", so the second load overwrites the first clip.
  it('keeps the later of two clips that share a base name', async () => {
    await load('one/click', 'two/click');
    manager.playEffect('click');
    expect(
      recorder()
        .calls('start')
        .map((c) => c.path),
    ).toEqual(['two/click']);
  });

  it('logs a failed load and never calls back', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const done = vi.fn();
    manager.loadAudio('missing/clip', done);
    await eng.flush();
    expect(done).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });
});

describe('music', () => {
  // playMusic stores the volume before it looks up the clip. The failed call therefore leaves the
  // theme playing but changes the default to 0.3, which shows once silence is switched on and off
  // again.
  it('an unknown name keeps the current track and still sets the default volume', async () => {
    await load('m/theme');
    manager.playMusic('theme', true);
    const playing = manager._playMusic;
    manager.playMusic('nope', true, 0.3);
    expect(manager._playMusic).toBe(playing);
    expect(console.log).toHaveBeenCalledWith('music nope is not exit');
    manager.setMusicSilence(true);
    manager.setMusicSilence(false);
    expect(volumeOf(manager._playMusic)).toBeCloseTo(0.3);
  });

  // The track really starts, at volume 0, while 0.5 is kept as the default for the switch to
  // restore.
  it('starts silent while music is off and becomes audible when switched on', async () => {
    await load('m/theme');
    manager.setMusicSilence(true);
    manager.playMusic('theme', true, 0.5);
    expect(volumeOf(manager._playMusic)).toBe(0);
    manager.setMusicSilence(false);
    expect(volumeOf(manager._playMusic)).toBeCloseTo(0.5);
  });

  it('stopAll forgets the track and keeps the switches', async () => {
    await load('m/theme');
    manager.setSoundSilence(false);
    manager.setMusicSilence(true);
    manager.playMusic('theme', true);
    manager.stopAll();
    // Zero here because no track is remembered, not because music is silenced.
    expect(manager.getMusicVolume()).toBe(0);
    expect(manager.isMusicSilence()).toBe(true);
  });
});

describe('effects', () => {
  // A volume of 0 counts as not given and becomes 1. The second play replaces the first id under
  // "pop", so stopEffect can no longer reach the first one.
  it('plays volume 0 at full volume, and stopEffect stops only the latest play of a name', async () => {
    await load('s/pop');
    manager.playEffect('pop', false, 0);
    const first = recorder().calls('start')[0]!;
    expect(first.volume).toBe(1);
    manager.playEffect('pop');
    const second = recorder().calls('start')[1]!;
    manager.stopEffect('pop');
    expect(
      recorder()
        .calls('stop')
        .map((c) => c.id),
    ).toEqual([second.id]);
    // The name now holds null, so this call returns before reaching the engine and the stop count
    // stays at 1.
    manager.stopEffect('pop');
    expect(recorder().calls('stop')).toHaveLength(1);
  });

  // The music id lives in its own field, outside the effects table that sound off walks through,
  // so just one stop is recorded.
  it('sound off stops remembered effects, not the music, and ignores later effects', async () => {
    await load('s/pop', 'm/theme');
    manager.playMusic('theme', true);
    manager.playEffect('pop', true);
    manager.setSoundSilence(true);
    expect(recorder().calls('stop')).toHaveLength(1);
    expect(manager._playMusic).not.toBeNull();
    const onEnd = vi.fn();
    manager.playEffect('pop', false, 1, onEnd);
    // The two starts are the theme and the first pop; the silenced play returned before looking up
    // its clip.
    expect(recorder().calls('start')).toHaveLength(2);
    manager.setSoundSilence(false);
    manager.playEffect('nope');
    expect(console.log).toHaveBeenCalledWith('effect nopeis not exit');
  });

  // The clip lasts 1 s, so advancing the clock by 1500 ms passes its end.
  it('calls the end callback once when the effect ends by itself', async () => {
    await load('s/pop');
    const onEnd = vi.fn();
    manager.playEffect('pop', false, 1, onEnd);
    eng.clock.advance(1500);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // The clip is registered with the shared resources, but a manager plays only names it loaded
  // itself, so the other one starts nothing.
  it('two managers share neither clips nor switches', async () => {
    await load('s/pop');
    const other = new AudioManagerCore();
    other.playEffect('pop');
    expect(recorder().calls('start')).toHaveLength(0);
    manager.setSoundSilence(true);
    expect(other._isSoundSilence).toBe(false);
  });
});

describe('Dictionary', () => {
  // A removed key answers null and an unknown one undefined; stopEffect treats both as nothing to
  // stop. Only clear brings the size back to 0.
  it('keeps a removed key with an empty value and counts it', () => {
    const d = new Dictionary<number>();
    d.set('a', 1);
    d.remove('a');
    expect(d.size()).toBe(1);
    expect(d.get('a')).toBeNull();
    expect(d.get('b')).toBeUndefined();
    d.clear();
    expect(d.isEmpty()).toBe(true);
  });
});
