import { Component, registerComponent } from '../core/component';
import { type Color, color, type Vec2, v2 } from '../core/math';
import type { Node } from '../core/node';
import { Sprite } from './sprite';
import type { SpriteFrame } from './sprite-frame';

export enum WrapMode {
  /** Once forward; ends on the last values. */
  Normal = 0,
  /** Forward again and again. */
  Loop = 1,
  /** Forward, then backward, and so on. */
  PingPong = 2,
  /** Once backward; ends on the first values. */
  Reverse = 3,
  /** Backward again and again. */
  LoopReverse = 4,
}

export type KeyframeEasing = (k: number) => number;

/** Named easings a keyframe may use for the stretch up to the next keyframe. */
export const KeyframeEasings = {
  linear: (k: number) => k,
  /** Holds the keyframe's value until the next keyframe. */
  constant: (_k: number) => 0,
  quadIn: (k: number) => k * k,
  quadOut: (k: number) => k * (2 - k),
  quadInOut: (k: number) => (k < 0.5 ? 2 * k * k : 1 - (-2 * k + 2) ** 2 / 2),
  cubicIn: (k: number) => k * k * k,
  cubicOut: (k: number) => 1 - (1 - k) ** 3,
  cubicInOut: (k: number) => (k < 0.5 ? 4 * k * k * k : 1 - (-2 * k + 2) ** 3 / 2),
  sineIn: (k: number) => 1 - Math.cos((k * Math.PI) / 2),
  sineOut: (k: number) => Math.sin((k * Math.PI) / 2),
  sineInOut: (k: number) => -(Math.cos(Math.PI * k) - 1) / 2,
  backOut: (k: number) => 1 + 2.70158 * (k - 1) ** 3 + 1.70158 * (k - 1) ** 2,
} satisfies Record<string, KeyframeEasing>;

export type KeyframeEasingName = keyof typeof KeyframeEasings;

export interface Keyframe<V> {
  /** Seconds from the clip's start. */
  time: number;
  value: V;
  /** How the value moves from this keyframe to the next; linear when absent. */
  easing?: KeyframeEasing | KeyframeEasingName;
}

/** The node properties a clip can animate, and the type of each one's values. */
export interface TrackValues {
  x: number;
  y: number;
  position: Vec2;
  scaleX: number;
  scaleY: number;
  scale: number;
  angle: number;
  opacity: number;
  color: Color;
  width: number;
  height: number;
  /** Steps: each keyframe's value holds until the next. */
  active: boolean;
}

export type TrackName = keyof TrackValues;

export type Tracks = { [K in TrackName]?: Keyframe<TrackValues[K]>[] };

export interface AnimationClipOptions {
  /** Seconds; by default the last keyframe's time, or the frames' length at the sample rate. */
  duration?: number;
  wrapMode?: WrapMode;
  speed?: number;
  /** Tracks for the animated node itself. */
  tracks?: Tracks;
  /** Tracks for descendants, keyed by their path of names from the animated node ("arm/hand"). */
  childTracks?: Record<string, Tracks>;
  /** Sprite frames shown one after another on the node's Sprite. */
  frames?: SpriteFrame[];
  /** Frames a second for `frames`. */
  sample?: number;
}

/** A named animation: keyframed property tracks, a frame sequence, or both. */
export class AnimationClip {
  readonly name: string;
  readonly duration: number;
  wrapMode: WrapMode;
  speed: number;
  readonly tracks: Tracks;
  readonly childTracks: Readonly<Record<string, Tracks>>;
  readonly frames: readonly SpriteFrame[];
  readonly sample: number;

  constructor(name: string, options: AnimationClipOptions = {}) {
    this.name = name;
    this.wrapMode = options.wrapMode ?? WrapMode.Normal;
    this.speed = options.speed ?? 1;
    this.tracks = sortTracks(options.tracks ?? {});
    const children: Record<string, Tracks> = {};
    for (const [path, tracks] of Object.entries(options.childTracks ?? {}))
      children[path] = sortTracks(tracks);
    this.childTracks = children;
    this.frames = options.frames ? [...options.frames] : [];
    this.sample = options.sample && options.sample > 0 ? options.sample : 60;
    this.duration = Math.max(0, options.duration ?? this._naturalDuration());
  }

  /** A clip that shows `frames` at `sample` frames a second. */
  static fromFrames(
    name: string,
    frames: readonly SpriteFrame[],
    sample = 60,
    wrapMode: WrapMode = WrapMode.Normal,
  ): AnimationClip {
    return new AnimationClip(name, { frames: [...frames], sample, wrapMode });
  }

  /** The frame index shown at `time` seconds into the clip. */
  frameIndexAt(time: number): number {
    const n = this.frames.length;
    if (n === 0) return -1;
    // A hair of slack, so that sums of frame times land on the frame they add up to.
    return Math.max(0, Math.min(n - 1, Math.floor(time * this.sample + 1e-6)));
  }

  private _naturalDuration(): number {
    let end = this.frames.length / this.sample;
    const scan = (tracks: Tracks): void => {
      for (const keys of Object.values(tracks) as Keyframe<unknown>[][]) {
        const last = keys[keys.length - 1];
        if (last) end = Math.max(end, last.time);
      }
    };
    scan(this.tracks);
    for (const tracks of Object.values(this.childTracks)) scan(tracks);
    return end;
  }
}

/**
 * One clip's playback on one node. `time` is the time played so far (it keeps growing through loops);
 * `speed` scales it and starts as the clip's speed.
 */
export class AnimationState {
  readonly clip: AnimationClip;
  time = 0;
  speed: number;
  wrapMode: WrapMode;
  isPlaying = false;
  isPaused = false;
  private _repeatCount: number | null = null;
  private _duration: number | null = null;

  constructor(clip: AnimationClip) {
    this.clip = clip;
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }

  get name(): string {
    return this.clip.name;
  }

  /** Seconds one pass takes: the clip's own length unless set. */
  get duration(): number {
    return this._duration ?? this.clip.duration;
  }
  /**
   * Stretches or shrinks every pass to `seconds`, keeping the place within the current pass, so a looping
   * clip changes pace without a jump. A length that is not a positive number is ignored.
   */
  set duration(seconds: number) {
    if (!Number.isFinite(seconds) || seconds <= 0) return;
    const before = this.duration;
    if (before > 0) this.time = (this.time / before) * seconds;
    this._duration = seconds;
  }

  /** How many passes through the clip play: 1 for Normal and Reverse, endless for the others unless set. */
  get repeatCount(): number {
    if (this._repeatCount !== null) return this._repeatCount;
    return this.wrapMode === WrapMode.Normal || this.wrapMode === WrapMode.Reverse
      ? 1
      : Number.POSITIVE_INFINITY;
  }
  set repeatCount(n: number) {
    this._repeatCount = Math.max(0, n);
  }

  /** Where in the clip the played time falls, and whether every pass has played. */
  position(): { time: number; done: boolean } {
    const d = this.duration;
    const count = this.repeatCount;
    const t = Math.max(0, this.time);
    if (d <= 0) return { time: 0, done: Number.isFinite(count) };
    const pass = Math.floor(t / d);
    if (pass >= count) {
      const last = Math.max(0, Math.ceil(count) - 1);
      return { time: this._forward(last) ? this.clip.duration : 0, done: true };
    }
    const inPass = t - pass * d;
    // A pass of a set length still runs through the whole clip.
    const local = this._duration === null ? inPass : (inPass / d) * this.clip.duration;
    return { time: this._forward(pass) ? local : this.clip.duration - local, done: false };
  }

  private _forward(pass: number): boolean {
    switch (this.wrapMode) {
      case WrapMode.Reverse:
      case WrapMode.LoopReverse:
        return false;
      case WrapMode.PingPong:
        return pass % 2 === 0;
      default:
        return true;
    }
  }
}

/** Node events: 'play', 'stop', 'pause', 'resume' and 'finished', each with (type, state). */
export const AnimationEvent = {
  PLAY: 'play',
  STOP: 'stop',
  PAUSE: 'pause',
  RESUME: 'resume',
  FINISHED: 'finished',
} as const;

/**
 * Plays clips on its node, one at a time: playing a clip stops the one before. When a clip has played all
 * its passes it rests on its final values and the node emits 'stop', then 'finished'.
 */
export class Animation extends Component {
  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  /** Play the default clip (or the first clip) before the first update. */
  playOnLoad = false;

  private _states = new Map<AnimationClip, AnimationState>();
  private _current: AnimationState | null = null;
  private _missingSpriteWarned = false;

  get currentClip(): AnimationClip | null {
    return this._current?.clip ?? null;
  }

  getClips(): AnimationClip[] {
    return this.clips.slice();
  }

  addClip(clip: AnimationClip): AnimationState {
    if (!this.clips.includes(clip)) this.clips.push(clip);
    return this._stateOf(clip);
  }

  removeClip(clip: AnimationClip | string): void {
    const c = typeof clip === 'string' ? this._find(clip) : clip;
    if (!c) return;
    if (this._current?.clip === c) this.stop();
    this.clips = this.clips.filter((x) => x !== c);
    if (this.defaultClip === c) this.defaultClip = null;
    this._states.delete(c);
  }

  getAnimationState(name: string): AnimationState | null {
    const clip = this._find(name);
    return clip ? this._stateOf(clip) : null;
  }

  /** Plays a clip from `startTime`: the named one, else the default clip, else the first. */
  play(name?: string, startTime = 0): AnimationState | null {
    const clip = name === undefined ? (this.defaultClip ?? this.clips[0] ?? null) : this._find(name);
    if (!clip) {
      console.warn(
        `Animation: no clip ${name === undefined ? 'to play' : `"${name}"`} on "${this.node.name}"`,
      );
      return null;
    }
    const state = this._stateOf(clip);
    if (this._current && this._current !== state && this._current.isPlaying) this._halt(this._current);
    this._current = state;
    state.time = startTime;
    state.isPlaying = true;
    state.isPaused = false;
    this._emit(AnimationEvent.PLAY, state);
    this._advance(state, 0);
    return state;
  }

  /** Stops the playing clip, or only if it is the named one. The node keeps the values it has. */
  stop(name?: string): void {
    const state = this._current;
    if (!state?.isPlaying || (name !== undefined && state.name !== name)) return;
    this._halt(state);
  }

  pause(name?: string): void {
    const state = this._current;
    if (!state?.isPlaying || state.isPaused || (name !== undefined && state.name !== name)) return;
    state.isPaused = true;
    this._emit(AnimationEvent.PAUSE, state);
  }

  resume(name?: string): void {
    const state = this._current;
    if (!state?.isPlaying || !state.isPaused || (name !== undefined && state.name !== name)) return;
    state.isPaused = false;
    this._emit(AnimationEvent.RESUME, state);
  }

  /** Moves the playing (or named) clip to `time` and shows it there. */
  setCurrentTime(time: number, name?: string): void {
    const state = name === undefined ? this._current : this.getAnimationState(name);
    if (!state) return;
    state.time = time;
    this._apply(state.clip, state.position().time);
  }

  override start(): void {
    if (this.playOnLoad && !this._current) this.play();
  }

  override update(dt: number): void {
    const state = this._current;
    if (!state?.isPlaying || state.isPaused) return;
    this._advance(state, dt);
  }

  private _advance(state: AnimationState, dt: number): void {
    state.time += dt * state.speed;
    const at = state.position();
    this._apply(state.clip, at.time);
    if (!at.done) return;
    this._halt(state);
    this._emit(AnimationEvent.FINISHED, state);
  }

  private _halt(state: AnimationState): void {
    state.isPlaying = false;
    state.isPaused = false;
    this._emit(AnimationEvent.STOP, state);
  }

  private _emit(type: string, state: AnimationState): void {
    this.node.emit(type, type, state);
  }

  private _find(name: string): AnimationClip | null {
    return (
      this.clips.find((c) => c.name === name) ?? (this.defaultClip?.name === name ? this.defaultClip : null)
    );
  }

  private _stateOf(clip: AnimationClip): AnimationState {
    let state = this._states.get(clip);
    if (!state) {
      state = new AnimationState(clip);
      this._states.set(clip, state);
    }
    return state;
  }

  /** Shows the clip at `time` seconds. */
  private _apply(clip: AnimationClip, time: number): void {
    applyTracks(this.node, clip.tracks, time);
    for (const [path, tracks] of Object.entries(clip.childTracks)) {
      const child = this.node.getChildByPath(path);
      if (child) applyTracks(child, tracks, time);
    }
    const index = clip.frameIndexAt(time);
    if (index < 0) return;
    const sprite = this.node.getComponent(Sprite);
    if (!sprite) {
      if (!this._missingSpriteWarned) console.warn(`Animation: "${this.node.name}" has no Sprite for frames`);
      this._missingSpriteWarned = true;
      return;
    }
    const frame = clip.frames[index]!;
    if (sprite.spriteFrame !== frame) sprite.spriteFrame = frame;
  }
}

function sortTracks(tracks: Tracks): Tracks {
  const out: Record<string, Keyframe<unknown>[]> = {};
  for (const [name, keys] of Object.entries(tracks) as [string, Keyframe<unknown>[]][]) {
    if (keys.length) out[name] = keys.slice().sort((a, b) => a.time - b.time);
  }
  return out as Tracks;
}

function applyTracks(node: Node, tracks: Tracks, time: number): void {
  const t = tracks;
  if (t.x) node.x = sampleNumber(t.x, time);
  if (t.y) node.y = sampleNumber(t.y, time);
  if (t.position) node.setPosition(sampleWith(t.position, time, lerpVec2));
  if (t.scale) node.scale = sampleNumber(t.scale, time);
  if (t.scaleX) node.scaleX = sampleNumber(t.scaleX, time);
  if (t.scaleY) node.scaleY = sampleNumber(t.scaleY, time);
  if (t.angle) node.angle = sampleNumber(t.angle, time);
  if (t.opacity) node.opacity = sampleNumber(t.opacity, time);
  if (t.color) node.color = sampleWith(t.color, time, lerpColor);
  if (t.width) node.width = sampleNumber(t.width, time);
  if (t.height) node.height = sampleNumber(t.height, time);
  if (t.active) node.active = sampleWith(t.active, time, (a) => a);
}

function sampleNumber(keys: readonly Keyframe<number>[], time: number): number {
  return sampleWith(keys, time, (a, b, k) => a + (b - a) * k);
}

/** The value at `time` of keyframes sorted by time; before the first and after the last they hold. */
function sampleWith<V>(keys: readonly Keyframe<V>[], time: number, mix: (a: V, b: V, k: number) => V): V {
  const first = keys[0]!;
  if (keys.length === 1 || time <= first.time) return first.value;
  const last = keys[keys.length - 1]!;
  if (time >= last.time) return last.value;
  // The last keyframe at or before `time`.
  let lo = 0;
  let hi = keys.length - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (keys[mid]!.time <= time) lo = mid;
    else hi = mid;
  }
  const a = keys[lo]!;
  const b = keys[hi]!;
  const span = b.time - a.time;
  const k = span > 0 ? (time - a.time) / span : 1;
  return mix(a.value, b.value, easingOf(a)(k));
}

function easingOf(key: Keyframe<unknown>): KeyframeEasing {
  const e = key.easing;
  if (!e) return KeyframeEasings.linear;
  return typeof e === 'function' ? e : (KeyframeEasings[e] ?? KeyframeEasings.linear);
}

function lerpVec2(a: Vec2, b: Vec2, k: number): Vec2 {
  return v2(a.x + (b.x - a.x) * k, a.y + (b.y - a.y) * k);
}

function lerpColor(a: Color, b: Color, k: number): Color {
  const mix = (p: number, q: number): number => Math.round(p + (q - p) * k);
  return color(mix(a.r, b.r), mix(a.g, b.g), mix(a.b, b.b), mix(a.a ?? 255, b.a ?? 255));
}

registerComponent('Animation', Animation);
