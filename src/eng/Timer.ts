import { app, director, type Node, Scene, type TimerHandle } from '../engine';
import { Config } from './Config';
import { SDKMe } from './SDKMe';

/** A chain callback: the call number from 1 and the interval (s) that has just passed. */
export type TimerFn = (count: number, interval: number) => void;

/** How long a skipped tick waits before it looks again while the engine is paused (s). */
const SKIP_RETRY = 0.1;

/** Whether the kit's timers may tick now: the engine runs and the app is in the foreground. */
function canTick(): boolean {
  return !director.isPaused() && !app.hidden && SDKMe.isShow !== false;
}

/** A node keeps its chains alive while it is valid and placed (a scene root has no parent). */
function nodeAlive(node: Node): boolean {
  return node.isValid && (node.parent !== null || node instanceof Scene);
}

/**
 * One repeating callback run as a chain of one-shot host timeouts. The handle controls only its own chain:
 * `stop` ends it, `pause` grants one more call, `alter` sets the next interval and `add` changes it.
 * Controls given while the callback runs act when it returns; controls given between ticks act at the
 * chain's next tick.
 */
export class TimerChain {
  private _handle: TimerHandle | null = null;
  private _waitShow: (() => void) | null = null;
  private _ended = false;
  private _pause = false;
  private _newTime = 0;
  private _addTime = 0;
  private _count: number;

  constructor(
    private readonly _fn: TimerFn,
    private _interval: number,
    private _repeat: number,
    delay: number,
    private readonly _node: Node | null,
    count: number,
  ) {
    this._count = count;
    this._wait(_interval + delay);
  }

  /** False once the chain has ended. */
  get active(): boolean {
    return !this._ended;
  }

  /** Calls made so far. */
  get count(): number {
    return this._count;
  }

  get interval(): number {
    return this._interval;
  }

  stop(): void {
    if (this._ended) return;
    this._ended = true;
    this._cancelWait();
  }

  pause(): void {
    this._pause = true;
  }

  alter(seconds = 0): void {
    this._newTime = seconds;
  }

  add(seconds = 0): void {
    this._addTime = seconds;
  }

  private _wait(seconds: number): void {
    this._handle = app.setTimeout(() => this._tick(), Math.max(0, seconds) * 1000);
  }

  private _cancelWait(): void {
    if (this._handle !== null) app.clearTimeout(this._handle);
    this._handle = null;
    if (this._waitShow) app.off('show', this._waitShow);
    this._waitShow = null;
  }

  private _tick(): void {
    this._handle = null;
    if (this._ended) return;
    if (this._node && !nodeAlive(this._node)) {
      this._ended = true;
      return;
    }
    if (!canTick()) {
      this._skip();
      return;
    }
    this._count += 1;
    let failed = false;
    const outer = Timer.running;
    Timer.running = this;
    try {
      this._fn(this._count, this._interval);
    } catch (err) {
      failed = true;
      Config.print(err);
    } finally {
      Timer.running = outer;
    }
    if (this._ended) return;
    if (failed) {
      // What the failed call asked for is not taken, so that it cannot leak into a later tick.
      this._pause = false;
      this._newTime = 0;
      this._addTime = 0;
    } else {
      if (this._pause) {
        this._pause = false;
        this._repeat += 1;
      }
      if (this._newTime !== 0) {
        this._interval = this._newTime;
        this._newTime = 0;
      }
      if (this._addTime !== 0) {
        this._interval += this._addTime;
        this._addTime = 0;
      }
    }
    this._repeat -= 1;
    if (this._repeat === 0) {
      this._ended = true;
      return;
    }
    this._wait(this._interval);
  }

  /** A tick that may not run is neither counted nor taken from the repeats. */
  private _skip(): void {
    if (app.hidden) {
      // In the background: wait for the foreground, then one interval.
      this._waitShow = () => {
        this._waitShow = null;
        if (!this._ended) this._wait(this._interval);
      };
      app.once('show', this._waitShow);
      return;
    }
    this._wait(Math.max(this._interval, SKIP_RETRY));
  }
}

/** The kit's timers: chains of one-shot host timeouts bound to nodes. */
export class Timer {
  /** The chain whose callback is running now, if any. */
  static running: TimerChain | null = null;
  /** Accumulators of `Timer2`, keyed by their goal. */
  static counters = new Map<number, number>();

  /**
   * Calls fn(count, interval) first after interval + delay seconds, then every interval; `repeat` calls in
   * all, or for ever when negative. The chain ends when its node is destroyed or detached.
   */
  static create(
    fn: TimerFn,
    interval: number,
    repeat: number,
    delay = 0,
    node: Node | null = null,
    count = 0,
  ): TimerChain {
    return new TimerChain(fn, interval, repeat, delay, node, count);
  }

  /** Ends the chain whose callback is running; outside a callback it does nothing. */
  static stopTimer(): void {
    Timer.running?.stop();
  }

  /** Gives the running chain one more call. */
  static pauseTimer(): void {
    Timer.running?.pause();
  }

  /** Sets the running chain's next interval (0: no change). */
  static alterTimer(seconds = 0): void {
    Timer.running?.alter(seconds);
  }

  /** Changes the running chain's interval by seconds (0: no change). */
  static addTimer(seconds = 0): void {
    Timer.running?.add(seconds);
  }

  static clear(): void {
    Timer.counters.clear();
  }

  /**
   * Adds amount to the accumulator of goal (which starts at `start`); answers true each time it reaches
   * the goal, carrying the rest over.
   */
  static Timer2(amount: number, goal: number, start = 0): boolean {
    const now = (Timer.counters.get(goal) ?? start) + amount;
    if (goal > 0 && now >= goal) {
      Timer.counters.set(goal, now - goal);
      return true;
    }
    Timer.counters.set(goal, now);
    return false;
  }
}
