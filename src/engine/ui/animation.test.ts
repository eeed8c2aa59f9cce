/*
 * Plays clips on nodes in a headless scene and compares node properties with values worked out by
 * hand. Each test builds clips, mounts them with `animated`, starts playback and moves time with
 * `advance`, which runs a single frame of the given length. The cases cover track interpolation,
 * wrap modes, events, playback control, pass length and sprite frame sequences. `eng` and `scene`
 * are replaced before each test, so no playback carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { color, v2 } from '../core/math';
import { Node } from '../core/node';
import type { Scene } from '../core/scene';
import { Texture } from '../render/types';
import { type HeadlessEngine, startHeadless } from '../runtime/headless';
import { Animation, AnimationClip, type AnimationState, WrapMode } from './animation';
import { SizeMode, Sprite } from './sprite';
import { SpriteFrame } from './sprite-frame';

let eng: HeadlessEngine;
let scene: Scene;

beforeEach(() => {
  eng = startHeadless();
  scene = eng.runScene('AnimationTest');
});

function animated(...clips: AnimationClip[]): Animation {
  const node = new Node('animated');
  scene.canvas.addChild(node);
  const anim = node.addComponent(Animation);
  anim.clips = clips;
  return anim;
}

/** Advances the engine by `seconds` in one frame. */
function advance(seconds: number): void {
  eng.step(1, seconds);
}

/**
 * x runs from 0 to 100 in one second, so it reads directly as the percentage of a pass played.
 */
const slide = (wrapMode: WrapMode): AnimationClip =>
  new AnimationClip('slide', {
    wrapMode,
    tracks: {
      x: [
        { time: 0, value: 0 },
        { time: 1, value: 100 },
      ],
    },
  });

describe('Animation keyframes', () => {
  it('interpolates every kind of track at the played time, with per-keyframe easing and stepped active', () => {
    const clip = new AnimationClip('show', {
      tracks: {
        position: [
          { time: 0, value: v2(0, 0) },
          { time: 1, value: v2(100, -50) },
        ],
        opacity: [
          { time: 0, value: 0, easing: 'quadIn' },
          { time: 0.5, value: 255 },
        ],
        color: [
          { time: 0, value: color(0, 0, 0) },
          { time: 1, value: color(200, 100, 50) },
        ],
        scale: [
          { time: 0, value: 1 },
          { time: 1, value: 3 },
        ],
      },
      childTracks: {
        badge: {
          active: [
            { time: 0, value: false },
            { time: 0.6, value: true },
          ],
        },
      },
    });
    const anim = animated(clip);
    const badge = new Node('badge');
    anim.node.addChild(badge);
    anim.play('show');
    // `play` applies the values at time 0 at once, before any frame has run.
    expect(anim.node.opacity).toBe(0);
    expect(badge.active).toBe(false);
    advance(0.25);
    const n = anim.node;
    expect(n.position).toEqual(v2(25, -12.5));
    // quadIn at half way: a quarter of the way to 255.
    expect(n.opacity).toBe(64);
    // A quarter of the way to (200, 100, 50) is (50, 25, 12.5), and the last channel is rounded to
    // 13.
    expect(n.color).toEqual(color(50, 25, 13));
    expect(n.scale).toBeCloseTo(1.5);
    expect(badge.active).toBe(false);
    // Brings the time to 0.75 s. The opacity track ended at 0.5 s and holds its last value, while
    // `active` flips at its 0.6 s keyframe with no blending.
    advance(0.5);
    expect(n.opacity).toBe(255);
    expect(badge.active).toBe(true);
    // The length comes from the latest keyframe, at 1 s, though other tracks end sooner.
    expect(clip.duration).toBe(1);
  });

  it('ends a Normal clip exactly on its last values, emitting play, stop, then finished', () => {
    const anim = animated(slide(WrapMode.Normal));
    const events: string[] = [];
    for (const type of ['play', 'stop', 'finished']) {
      // Records `isPlaying` at the moment of the event: a handler for `stop` or `finished` must
      // already see the state as stopped.
      anim.node.on(type, (t: string, s: AnimationState) => events.push(`${t}:${s.name}:${s.isPlaying}`));
    }
    const state = anim.play('slide')!;
    // Seven frames of 0.15 s reach 1.05 s, past the end without landing on it. x must still be
    // exactly 100, neither overshooting nor stopping at the 90 of the sixth frame.
    for (let i = 0; i < 7; i++) advance(0.15);
    expect(anim.node.x).toBe(100);
    expect(state.isPlaying).toBe(false);
    expect(events).toEqual(['play:slide:true', 'stop:slide:false', 'finished:slide:false']);
    advance(0.5);
    expect(anim.node.x).toBe(100);
  });

  // PingPong turns round in its second pass, so 1.25 s gives 75 and 1.75 s gives 25. Reverse runs
  // once from 100 down to 0 and then stops, while LoopReverse starts again from 100.
  it.each([
    [WrapMode.Loop, [25, 75, 25, 75], true],
    [WrapMode.PingPong, [25, 75, 75, 25], true],
    [WrapMode.Reverse, [75, 25, 0, 0], false],
    [WrapMode.LoopReverse, [75, 25, 75, 25], true],
  ])('wrap mode %s gives x %j at 0.25, 0.75, 1.25, 1.75 s', (mode, xs, playing) => {
    const anim = animated(slide(mode));
    // With no name given, `play` starts the one clip the component has.
    const state = anim.play()!;
    const seen: number[] = [];
    advance(0.25);
    seen.push(anim.node.x);
    for (let i = 0; i < 3; i++) {
      advance(0.5);
      seen.push(anim.node.x);
    }
    expect(seen).toEqual(xs);
    expect(state.isPlaying).toBe(playing);
  });

  it('stops a looping clip after repeatCount passes, on the last pass end', () => {
    const anim = animated(slide(WrapMode.PingPong));
    const state = anim.play()!;
    // Three passes run 0 to 100, back to 0 and up to 100 again, ending at 3 s. The eight frames
    // below cover 4 s, so the extra second shows that `finished` is not sent twice.
    state.repeatCount = 3;
    let finished = 0;
    anim.node.on('finished', () => finished++);
    for (let i = 0; i < 8; i++) advance(0.5);
    expect(finished).toBe(1);
    expect(anim.node.x).toBe(100);
  });

  it('plays one clip at a time, honours speed, start time, pause and resume', () => {
    const other = new AnimationClip('rise', {
      tracks: {
        y: [
          { time: 0, value: 0 },
          { time: 2, value: 200 },
        ],
      },
    });
    const anim = animated(slide(WrapMode.Normal), other);
    const stops: string[] = [];
    anim.node.on('stop', (_t: string, s: AnimationState) => stops.push(s.name));
    const first = anim.play('slide')!;
    advance(0.5);
    // Starting `rise` stops `slide` first. The start time of 1 s is applied at once: half of a
    // two-second clip puts y at 100.
    const rise = anim.play('rise', 1)!;
    expect(first.isPlaying).toBe(false);
    expect(stops).toEqual(['slide']);
    expect(anim.node.y).toBe(100);
    rise.speed = 2;
    // At speed 2, 0.25 s of engine time plays 0.5 s of the clip, from 1 s to 1.5 s, so y is 150.
    // The paused frame adds nothing, and the one after `resume` reaches the end at 2 s.
    advance(0.25);
    expect(anim.node.y).toBe(150);
    anim.pause();
    advance(0.25);
    expect(anim.node.y).toBe(150);
    anim.resume();
    advance(0.25);
    expect(anim.node.y).toBe(200);
    // The stopped clip leaves x where it was after 0.5 s; it is neither reset nor completed.
    expect(anim.node.x).toBe(50);
    expect(anim.play('missing')).toBeNull();
  });
});

describe('Animation pass length', () => {
  it('a set duration changes the pace of a loop and keeps the place within the pass', () => {
    const anim = animated(slide(WrapMode.Loop));
    const state = anim.play('slide')!;
    expect(state.duration).toBe(1);
    // Two full passes and a quarter of the third.
    advance(2.25);
    expect(anim.node.x).toBeCloseTo(25);
    state.duration = 10;
    // A frame of zero length applies the pose again under the new duration without moving time.
    advance(0);
    // Still a quarter into the third pass, now of ten seconds each.
    expect(anim.node.x).toBeCloseTo(25);
    // 2.5 s is now a quarter of a pass, taking x from 25 to 50. The 5 s that follow complete the
    // pass, and x wraps to 0.
    advance(2.5);
    expect(anim.node.x).toBeCloseTo(50);
    advance(5);
    expect(anim.node.x).toBeCloseTo(0, 5);
    // Zero and NaN are no usable lengths: both are ignored and 10 stays.
    state.duration = 0;
    state.duration = Number.NaN;
    expect(state.duration).toBe(10);
  });

  it('a Normal clip of a set length ends on its last values after that length', () => {
    const anim = animated(slide(WrapMode.Normal));
    const state = anim.play('slide')!;
    state.duration = 4;
    advance(3);
    expect(anim.node.x).toBeCloseTo(75);
    advance(1);
    expect([anim.node.x, state.isPlaying]).toEqual([100, false]);
  });
});

describe('Animation frame sequences', () => {
  it("shows each frame on the node's Sprite for 1/sample seconds and ends on the last one", () => {
    const texture = new Texture(40, 10);
    const frames = [0, 1, 2, 3].map((i) => new SpriteFrame(texture, `f${i}`));
    // At 10 frames a second the four frames last 0.4 s, so the fourth advance ends the clip and
    // the fifth must leave `f3` in place.
    const anim = animated(AnimationClip.fromFrames('walk', frames, 10, WrapMode.Normal));
    const sprite = anim.node.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    anim.play('walk');
    // Read before any frame has run: `play` has already put `f0` on the sprite.
    const shown: string[] = [sprite.spriteFrame!.name];
    for (let i = 0; i < 5; i++) {
      advance(0.1);
      shown.push(sprite.spriteFrame!.name);
    }
    expect(shown).toEqual(['f0', 'f1', 'f2', 'f3', 'f3', 'f3']);
    expect(anim.getAnimationState('walk')!.isPlaying).toBe(false);
  });

  it('loops a frame sequence, started by playOnLoad with the default clip', () => {
    const texture = new Texture(40, 10);
    const frames = [0, 1, 2].map((i) => new SpriteFrame(texture, `f${i}`));
    const anim = animated();
    anim.defaultClip = AnimationClip.fromFrames('spin', frames, 10, WrapMode.Loop);
    anim.playOnLoad = true;
    const sprite = anim.node.addComponent(Sprite);
    // Nothing calls `play` here, so this first frame both starts the default clip and moves it on.
    // Three frames make a 0.3 s pass, and 0.45 s is 0.15 s into the second, which shows `f1`.
    advance(0.45);
    expect(sprite.spriteFrame!.name).toBe('f1');
    expect(anim.getAnimationState('spin')!.isPlaying).toBe(true);
  });
});
