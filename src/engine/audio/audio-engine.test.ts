/*
 * Checks the audio engine's bookkeeping of ids, states, volumes and finish callbacks without real
 * audio output. Before each test a headless engine is started and a new recorder is installed in
 * the shared `audioEngine`; the recorder logs calls and ends sounds on the app's timers, so moving
 * the manual clock is what makes a clip finish. Since the engine object outlives single tests, its
 * ids keep growing, and the tests compare ids with each other rather than with fixed numbers. The
 * last group swaps in a hand-made backend that holds sounds back until told otherwise.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { app } from '../core/app';
import { type HeadlessEngine, startHeadless } from '../runtime/headless';
import type { AudioBackend, BackendSound } from './audio-backend';
import { AudioClip } from './audio-clip';
import { AudioState, audioEngine } from './audio-engine';
import { RecorderBackend } from './recorder-backend';

/**
 * The recorder reads only the path and duration and never renders, so silent samples are enough.
 */
const clip = (path: string, duration = 1): AudioClip =>
  new AudioClip(path, duration, (rate) => new Float32Array(Math.round(rate * duration)));

/**
 * Half a second means the recorder ends it after 500 ms of playing time, the figure the finish
 * tests count on.
 */
const pop = clip('Torvane/audio/pop', 0.5);
const theme = clip('Torvane/audio/theme', 8);
const other = clip('Torvane/audio/other', 8);

let eng: HeadlessEngine;
let rec: RecorderBackend;
let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
  eng = startHeadless();
  rec = new RecorderBackend();
  // The engine stops leftover sounds on the previous backend before it switches, so the new
  // recorder's log starts empty.
  audioEngine.useBackend(rec);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => warn.mockRestore());

describe('sounds', () => {
  it('gives distinct positive ids and tracks play, pause, resume and stop', () => {
    const a = audioEngine.play(pop);
    const b = audioEngine.play(theme, true, 0.5);
    expect(a).toBeGreaterThan(0);
    expect(b).not.toBe(a);
    expect(rec.calls('start').map((c) => [c.id, c.path, c.loop, c.volume])).toEqual([
      [a, 'Torvane/audio/pop', false, 1],
      [b, 'Torvane/audio/theme', true, 0.5],
    ]);
    expect(audioEngine.getState(a)).toBe(AudioState.PLAYING);
    audioEngine.pause(a);
    expect(audioEngine.getState(a)).toBe(AudioState.PAUSED);
    audioEngine.resume(a);
    expect(audioEngine.getState(a)).toBe(AudioState.PLAYING);
    audioEngine.stop(a);
    expect(audioEngine.getState(a)).toBe(AudioState.STOPPED);
    expect(rec.active().map((s) => s.id)).toEqual([b]);
    // An id up to the last one given out reports STOPPED once its sound is gone; -1 and an id
    // beyond the last one were never given out, hence ERROR.
    expect(audioEngine.getState(-1)).toBe(AudioState.ERROR);
    expect(audioEngine.getState(b + 100)).toBe(AudioState.ERROR);
  });

  it.each([
    [2, 1],
    [-0.5, 0],
    [0.25, 0.25],
  ])('clamps volume %s to %s', (given, kept) => {
    const id = audioEngine.play(theme, true, given);
    expect(audioEngine.getVolume(id)).toBe(kept);
    // Moves the volume away from the clamped value first, so that the next call has to clamp by
    // itself and cannot pass on what `play` stored.
    audioEngine.setVolume(id, 0.5);
    audioEngine.setVolume(id, given);
    expect(audioEngine.getVolume(id)).toBe(kept);
    expect(rec.active()[0]!.volume).toBe(kept);
  });

  it('keeps the volume when given a value that is not a number', () => {
    const id = audioEngine.play(theme, true, 0.4);
    audioEngine.setVolume(id, Number.NaN);
    expect(audioEngine.getVolume(id)).toBe(0.4);
  });

  it.each([
    ['play', () => audioEngine.play(null)],
    ['playEffect', () => audioEngine.playEffect(undefined)],
    ['playMusic', () => audioEngine.playMusic(null)],
  ])('%s without a clip answers -1 with a warning', (_name, call) => {
    expect(call()).toBe(-1);
    expect(warn).toHaveBeenCalledTimes(1);
    // The engine turns a missing clip away before it makes an id or calls the backend.
    expect(rec.log).toEqual([]);
  });

  it('answers -1 when the backend cannot start a sound', () => {
    const broken = new RecorderBackend();
    // The engine catches what `start` throws, forgets the sound and answers -1, so callers never
    // see the exception.
    broken.start = () => {
      throw new Error('no output');
    };
    audioEngine.useBackend(broken);
    expect(audioEngine.play(pop)).toBe(-1);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('finish callbacks', () => {
  it('fire once when a clip ends by itself, counting paused and hidden time out', () => {
    const id = audioEngine.play(pop);
    const done = vi.fn();
    audioEngine.setFinishCallback(id, done);
    // Uses 200 of the 500 ms, leaving 300. Neither the paused nor the hidden 5000 ms count, so 299
    // ms more leaves 1 ms and the callback is still due.
    eng.clock.advance(200);
    audioEngine.pause(id);
    eng.clock.advance(5000);
    audioEngine.resume(id);
    app.setHidden(true);
    eng.clock.advance(5000);
    app.setHidden(false);
    eng.clock.advance(299);
    expect(done).not.toHaveBeenCalled();
    eng.clock.advance(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    eng.clock.advance(10000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('do not fire after stop, nor for looping clips', () => {
    const stopped = audioEngine.play(pop);
    const looping = audioEngine.play(pop, true);
    const done = vi.fn();
    audioEngine.setFinishCallback(stopped, done);
    audioEngine.setFinishCallback(looping, done);
    audioEngine.stop(stopped);
    eng.clock.advance(5000);
    expect(done).not.toHaveBeenCalled();
    expect(audioEngine.getState(looping)).toBe(AudioState.PLAYING);
  });
});

describe('music and effects', () => {
  it('plays one music track at a time', () => {
    const first = audioEngine.playMusic(theme);
    const second = audioEngine.playMusic(other);
    expect(audioEngine.getState(first)).toBe(AudioState.STOPPED);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(rec.active().map((s) => [s.path, s.loop])).toEqual([['Torvane/audio/other', true]]);
    // Without a clip the call returns before it stops the current track, so the second one plays
    // on.
    audioEngine.playMusic(null);
    expect(audioEngine.getState(second)).toBe(AudioState.PLAYING);
    audioEngine.pauseMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    audioEngine.resumeMusic();
    audioEngine.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(rec.active()).toEqual([]);
  });

  it('applies channel volumes on top of each sound volume', () => {
    const music = audioEngine.playMusic(theme);
    const effect = audioEngine.playEffect(pop, true);
    const plain = audioEngine.play(pop, true, 0.8);
    audioEngine.setMusicVolume(0.5);
    audioEngine.setEffectsVolume(3);
    expect(audioEngine.getEffectsVolume()).toBe(1);
    audioEngine.setEffectsVolume(0.25);
    // The backend gets 0.5 * 0.25 = 0.125, while `getVolume` still answers the sound's own 0.5. A
    // sound from plain `play` has no channel volume and stays at 0.8.
    audioEngine.setVolume(effect, 0.5);
    const volumes = new Map(rec.active().map((s) => [s.id, s.volume]));
    expect(volumes.get(music)).toBe(0.5);
    expect(volumes.get(effect)).toBe(0.125);
    expect(volumes.get(plain)).toBe(0.8);
    expect(audioEngine.getVolume(effect)).toBe(0.5);
  });

  it('stops effects alone with stopAllEffects, and everything with stopAll or a reset', () => {
    const music = audioEngine.playMusic(theme);
    const effect = audioEngine.playEffect(pop, true);
    const plain = audioEngine.play(pop, true);
    audioEngine.stopAllEffects();
    expect([music, effect, plain].map((id) => audioEngine.getState(id))).toEqual([
      AudioState.PLAYING,
      AudioState.STOPPED,
      AudioState.PLAYING,
    ]);
    audioEngine.pauseAll();
    expect(audioEngine.getState(plain)).toBe(AudioState.PAUSED);
    audioEngine.resumeAll();
    expect(audioEngine.getState(plain)).toBe(AudioState.PLAYING);
    audioEngine.setMusicVolume(0.2);
    // Starting a second headless engine is what triggers the reset here: sounds stop and the music
    // volume returns from 0.2 to 1.
    startHeadless();
    expect(rec.active()).toEqual([]);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.getMusicVolume()).toBe(1);
  });
});

describe('a backend that waits for unlocking', () => {
  it('reports INITIALZING until the backend says the sound started', () => {
    const waiting: BackendSound[] = [];
    const locked: AudioBackend = {
      start: (s) => {
        waiting.push(s);
        // Answering false leaves the sound in INITIALZING; the kept handles let the test report
        // the start later.
        return false;
      },
      stop: () => {},
      pause: () => {},
      resume: () => {},
      setVolume: () => {},
      suspend: () => {},
      wake: () => {},
    };
    audioEngine.useBackend(locked);
    const music = audioEngine.playMusic(theme);
    const effect = audioEngine.playEffect(pop);
    expect(audioEngine.getState(music)).toBe(AudioState.INITIALZING);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    // Pausing before the start must survive it: `started()` only notes that the sound has begun
    // and leaves PAUSED alone, and that note is why the later resume gives PLAYING instead of
    // INITIALZING.
    audioEngine.pause(effect);
    for (const s of waiting) s.started();
    expect(audioEngine.getState(music)).toBe(AudioState.PLAYING);
    expect(audioEngine.getState(effect)).toBe(AudioState.PAUSED);
    audioEngine.resume(effect);
    expect(audioEngine.getState(effect)).toBe(AudioState.PLAYING);
  });
});
