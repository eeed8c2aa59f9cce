/*
 * Runs callback chains against a simulated host clock and checks when each callback fires, with
 * what count, and when a chain ends. Each test creates chains on a node placed in a scene, moves
 * the clock by hand and compares the recorded calls. The engine, log and node are rebuilt before
 * each test, so pause, hidden state and pending timeouts do not carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { app, director, type Node } from '../engine';
import type { HeadlessEngine } from '../engine/runtime/headless';
import { sceneWithNode, startKit } from './kit.test-support';
import { Timer } from './Timer';

let eng: HeadlessEngine;
let log: string[];
let node: Node;

beforeEach(() => {
  ({ eng, log } = startKit());
  ({ node } = sceneWithNode(eng));
});

/** Moves the host clock only (no frames), in steps of ms. */
function advance(seconds: number, stepMs = 10): void {
  // Small steps let a chain set its next timeout between moves; a span that is no multiple of
  // stepMs is rounded up to a whole step.
  for (let t = 0; t < seconds * 1000; t += stepMs) eng.clock.advance(stepMs);
}

describe('timer chains', () => {
  it('calls first after interval + delay, then every interval, repeat times', () => {
    const calls: Array<[number, number, number]> = [];
    const start = app.now();
    // The first wait is 3 + (-2) = 1 s, yet the callback is still told the interval 3, because the
    // delay shifts only the first call.
    Timer.create((count, interval) => calls.push([count, interval, app.now() - start]), 3, 3, -2, node);
    advance(10);
    expect(calls).toEqual([
      [1, 3, 1000],
      [2, 3, 4000],
      [3, 3, 7000],
    ]);
  });

  it('skips ticks in the background and runs the rest after the return, counting on', () => {
    const counts: number[] = [];
    Timer.create((count) => counts.push(count), 1, 5, 0, node);
    advance(2.5);
    expect(counts).toEqual([1, 2]);
    app.setHidden(true);
    // The tick due at 3 s finds the app hidden, so it takes no count and no repeat and leaves only
    // a 'show' listener.
    advance(10);
    expect(counts).toEqual([1, 2]);
    // Waiting for the foreground, not polling.
    expect(eng.clock.pendingTimers).toBe(0);
    app.setHidden(false);
    advance(5);
    expect(counts).toEqual([1, 2, 3, 4, 5]);
  });

  it('does not spin while the engine is paused, even at interval 0', () => {
    let calls = 0;
    Timer.create(() => calls++, 0, 3, 0, node);
    director.pause();
    // Spying starts after create, so the chain's own first timeout is not counted, only the
    // retries.
    const waits = vi.spyOn(app, 'setTimeout');
    advance(1);
    expect(calls).toBe(0);
    // A look every 0.1 s at most.
    expect(waits.mock.calls.length).toBeLessThanOrEqual(11);
    waits.mockRestore();
    director.resume();
    advance(1);
    expect(calls).toBe(3);
  });

  it('ends with its node: a TimerOnce whose node is destroyed first never runs', () => {
    let ran = false;
    Timer.create(() => (ran = true), 0, 1, 0.5, node);
    advance(0.2);
    // Nothing cancels the timeout at destruction; the tick due at 0.5 s finds the node invalid and
    // ends the chain.
    node.destroy();
    advance(1);
    expect(ran).toBe(false);
  });

  it('changes only its own chain from inside its callback', () => {
    const a: number[] = [];
    const b: number[] = [];
    const start = app.now();
    Timer.create(
      (count) => {
        a.push(app.now() - start);
        // Takes effect when the callback returns: the next waits are 2 s, giving 1000, 3000, 5000.
        // Repeat -1 never counts down to 0, so only stopTimer ends this chain.
        if (count === 1) Timer.alterTimer(2);
        if (count === 3) Timer.stopTimer();
      },
      1,
      -1,
      0,
      node,
    );
    Timer.create(() => b.push(app.now() - start), 1, 6, 0, node);
    advance(12);
    expect(a).toEqual([1000, 3000, 5000]);
    expect(b).toEqual([1000, 2000, 3000, 4000, 5000, 6000]);
  });

  it('ignores controls given outside any callback, and a handle stops its chain from outside', () => {
    const a: number[] = [];
    const b: number[] = [];
    const chainA = Timer.create((count) => a.push(count), 1, 5, 0, node);
    Timer.create((count) => b.push(count), 1, 5, 0, node);
    // No callback is running, so there is no chain for these two calls to act on.
    Timer.stopTimer();
    Timer.alterTimer(5);
    advance(2.5);
    chainA.stop();
    advance(5);
    expect(a).toEqual([1, 2]);
    expect(b).toEqual([1, 2, 3, 4, 5]);
    expect(chainA.active).toBe(false);
  });

  it('pauseTimer gives one more call and addTimer stretches the interval', () => {
    const times: number[] = [];
    const start = app.now();
    Timer.create(
      (count) => {
        times.push(app.now() - start);
        // After the first call the repeats go 2 + 1 - 1 = 2 and the interval becomes 1 + 0.5 = 1.5
        // s, hence calls at 2500 and 4000.
        if (count === 1) {
          Timer.pauseTimer();
          Timer.addTimer(0.5);
        }
      },
      1,
      2,
      0,
      node,
    );
    advance(6);
    expect(times).toEqual([1000, 2500, 4000]);
  });

  it('prints a failing callback and goes on', () => {
    let calls = 0;
    Timer.create(
      () => {
        calls++;
        // A throwing call still uses up one repeat, so three failures end the chain.
        throw new Error(`boom ${calls}`);
      },
      1,
      3,
      0,
      node,
    );
    advance(5);
    expect(calls).toBe(3);
    expect(log.filter((l) => l.includes('boom'))).toHaveLength(3);
  });

  it('Timer2 answers true each time the accumulated amount reaches its goal', () => {
    expect([1, 1, 1, 1, 1].map(() => Timer.Timer2(1, 2))).toEqual([false, true, false, true, false]);
    // The five calls leave 1 under goal 2; clearing drops it, so start applies again and 1 + 1
    // reaches the goal.
    Timer.clear();
    expect(Timer.Timer2(1, 2, 1)).toBe(true);
  });
});
