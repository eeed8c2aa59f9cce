/*
 * Drives WebAudioBackend through audioEngine against a hand-made AudioContext, so unlocking,
 * pausing, ending and hiding are checked without real sound. Each test gets a new backend
 * listening on its own gesture target, unlocks it by dispatching an event there, and inspects what
 * the fakes recorded. Nothing advances by itself: time moves when a test sets currentTime, and a
 * source ends when a test calls its onended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app } from '../core/app';
import { startHeadless } from '../runtime/headless';
import { WebAudioBackend } from './audio-browser';
import { AudioClip } from './audio-clip';
import { AudioState, audioEngine } from './audio-engine';

/** Just enough of Web Audio to follow what the backend asks of it. */
class FakeSource {
  buffer: FakeBuffer | null = null;
  loop = false;
  onended: (() => void) | null = null;
  /**
   * Stays at -1 until start is called, which keeps an unstarted source distinct from one started
   * at 0.
   */
  offset = -1;
  stopped = false;
  connect(): void {}
  disconnect(): void {}
  start(_when: number, offset: number): void {
    this.offset = offset;
  }
  stop(): void {
    this.stopped = true;
  }
}

class FakeBuffer {
  readonly data: Float32Array;
  constructor(
    readonly numberOfChannels: number,
    readonly length: number,
    readonly sampleRate: number,
  ) {
    this.data = new Float32Array(length);
  }
  get duration(): number {
    return this.length / this.sampleRate;
  }
  /**
   * Every channel shares one array, which is enough for a mono clip and lets a test read back the
   * samples written to it.
   */
  getChannelData(): Float32Array {
    return this.data;
  }
}

class FakeContext {
  /**
   * The backend constructs the context itself, so this is how tests get hold of the instance.
   */
  static last: FakeContext | null = null;
  /**
   * Begins suspended, as browsers do with audio before a user gesture.
   */
  state: 'suspended' | 'running' = 'suspended';
  currentTime = 0;
  readonly sampleRate = 8000;
  readonly destination = {};
  onstatechange: (() => void) | null = null;
  sources: FakeSource[] = [];
  gains: Array<{ gain: { value: number } }> = [];
  constructor() {
    FakeContext.last = this;
  }
  createGain() {
    const g = { gain: { value: 1 }, connect() {}, disconnect() {} };
    this.gains.push(g);
    return g;
  }
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createBuffer(channels: number, length: number, rate: number): FakeBuffer {
    return new FakeBuffer(channels, length, rate);
  }
  resume(): Promise<void> {
    this._set('running');
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    this._set('suspended');
    return Promise.resolve();
  }
  private _set(state: 'suspended' | 'running'): void {
    if (state === this.state) return;
    // The new state is set before the callback so that the handler reads it. All of this runs
    // synchronously, so tests can assert right after dispatching a gesture.
    this.state = state;
    this.onstatechange?.();
  }
}

const renders: number[] = [];
/**
 * Logs the rate of each render and returns that many samples: 8000 at the fake's rate, the length
 * soundSources filters by.
 */
const clip = new AudioClip('sfx/ding', 1, (rate) => {
  renders.push(rate);
  return new Float32Array(rate).fill(0.5);
});

let gestures: EventTarget;

beforeEach(() => {
  startHeadless();
  renders.length = 0;
  FakeContext.last = null;
  vi.stubGlobal('AudioContext', FakeContext);
  gestures = new EventTarget();
  audioEngine.useBackend(new WebAudioBackend(gestures));
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The app object is shared, so a test that fails while hidden must not leave the next one
  // hidden.
  app.setHidden(false);
});

const ctx = (): FakeContext => FakeContext.last!;
/** Sources made for sounds; the unlock gesture makes a silent one of its own. */
const soundSources = (): FakeSource[] => ctx().sources.filter((s) => s.buffer?.length === 8000);

describe('WebAudioBackend', () => {
  it('waits for the first gesture, then plays from one buffer per clip', () => {
    const id = audioEngine.play(clip, false, 0.3);
    audioEngine.playEffect(clip);
    expect(audioEngine.getState(id)).toBe(AudioState.INITIALZING);
    gestures.dispatchEvent(new Event('pointerdown'));
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    // Two sounds were requested from this clip, yet its samples were rendered once, at the
    // context's rate.
    expect(renders).toEqual([8000]);
    // An exact comparison works because 0.5 has an exact 32-bit float form.
    expect(soundSources()[0]!.buffer!.data[10]).toBe(0.5);
    expect(ctx().gains[0]!.gain.value).toBe(0.3);
  });

  it('resumes a paused sound from where it was', () => {
    gestures.dispatchEvent(new Event('keydown'));
    const id = audioEngine.play(clip);
    ctx().currentTime = 0.3;
    audioEngine.pause(id);
    expect(soundSources()[0]!.stopped).toBe(true);
    // The clock runs on during the pause to show that paused time is not counted: playback must
    // continue at 0.3, not 5.
    ctx().currentTime = 5;
    audioEngine.resume(id);
    // A Web Audio source can be started only once, so resuming shows up as a second source.
    expect(soundSources()[1]!.offset).toBeCloseTo(0.3);
  });

  it('reports the end of a sound that ended by itself, not of one stopped', () => {
    gestures.dispatchEvent(new Event('touchend'));
    const natural = audioEngine.play(clip);
    const stopped = audioEngine.play(clip);
    const done = vi.fn();
    audioEngine.setFinishCallback(natural, done);
    audioEngine.setFinishCallback(stopped, done);
    const [first, second] = soundSources();
    // Saved before the stop so it can be called afterwards, imitating an ended event that arrives
    // late. It must not trigger the finish callback, hence one call in total.
    const secondEnded = second!.onended;
    audioEngine.stop(stopped);
    secondEnded?.();
    first!.onended?.();
    expect(done).toHaveBeenCalledTimes(1);
    expect(audioEngine.getState(natural)).toBe(AudioState.STOPPED);
  });

  it('suspends the context while the app is hidden', () => {
    gestures.dispatchEvent(new Event('pointerdown'));
    audioEngine.play(clip);
    app.setHidden(true);
    expect(ctx().state).toBe('suspended');
    app.setHidden(false);
    expect(ctx().state).toBe('running');
  });
});
