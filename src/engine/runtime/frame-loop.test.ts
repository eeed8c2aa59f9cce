/*
 * Checks how the frame loop turns display timestamps into game time, using a display driven by
 * hand. Each director update adds its dt to `steps` and each afterTick call raises `draws`, so
 * game work and drawing are counted apart. Both start afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DirectorEvent, director } from '../core/director';
import { FIXED_FRAME_DT, FrameLoop, MAX_FRAME_DT } from './frame-loop';

/** A display that draws a frame only when told, at the time given. */
function fakeDisplay() {
  let pending: ((t: number) => void) | null = null;
  return {
    request: (cb: (t: number) => void) => {
      pending = cb;
      return 1;
    },
    cancel: () => {
      pending = null;
    },
    frameAt(t: number) {
      const cb = pending;
      // Cleared before the call, since the loop requests its next frame inside the callback;
      // clearing afterwards would lose that request.
      pending = null;
      cb?.(t);
    },
  };
}

let steps: number[];
let draws: number;
const record = (dt: number) => steps.push(dt);

beforeEach(() => {
  steps = [];
  draws = 0;
  director.on(DirectorEvent.BEFORE_UPDATE, record);
});
afterEach(() => director.off(DirectorEvent.BEFORE_UPDATE, record));

function loopOn(display: ReturnType<typeof fakeDisplay>, fixedStep?: number): FrameLoop {
  const loop = new FrameLoop(
    display.request,
    display.cancel,
    { afterTick: () => draws++ },
    fixedStep === undefined ? {} : { fixedStep },
  );
  loop.start();
  return loop;
}

describe('the frame loop', () => {
  it.each([
    ['the display timing, capped', undefined, [1 / 60, 0.05, MAX_FRAME_DT]],
    [
      'a fixed step, however the frames come',
      FIXED_FRAME_DT,
      [FIXED_FRAME_DT, FIXED_FRAME_DT, FIXED_FRAME_DT],
    ],
  ])('steps game time by %s', (_what, fixedStep, expected) => {
    const display = fakeDisplay();
    loopOn(display, fixedStep);
    // With no earlier frame, 1000 counts as 1/60 s; 1050 gives 0.05 s, and 1900 gives 0.85 s, cut
    // to 0.1.
    for (const t of [1000, 1050, 1900]) display.frameAt(t);
    expect(steps.map((dt) => dt.toFixed(9))).toEqual(expected.map((dt) => dt.toFixed(9)));
  });

  it('held, draws every frame but runs no game work until stepped or released', () => {
    const display = fakeDisplay();
    const loop = loopOn(display);
    loop.hold();
    for (const t of [0, 16, 33]) display.frameAt(t);
    expect([steps.length, draws]).toEqual([0, 3]);
    expect(loop.step(5)).toBe(5);
    expect(steps).toEqual(Array(5).fill(FIXED_FRAME_DT));
    // Three held frames plus the single draw that ends the five steps.
    expect(draws).toBe(4);
    loop.release();
    // Measured from the held frame at 33, this step would be 0.467 s, capped to 0.1.
    display.frameAt(500);
    expect(steps.length).toBe(6);
    // The first frame after a release does not count the held time as game time.
    expect(steps[5]).toBeCloseTo(1 / 60, 9);
  });
});
