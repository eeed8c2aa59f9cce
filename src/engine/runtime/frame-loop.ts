import { director } from '../core/director';
import { frameStats } from './frame-stats';

/** Longest step a single frame may take, so a long pause in the background does not jump the game. */
export const MAX_FRAME_DT = 0.1;

/** The game time of one frame at 60 frames a second: the step of a fixed-step loop and of held steps. */
export const FIXED_FRAME_DT = 1 / 60;

export interface FrameHooks {
  /** Runs after the game work of each frame (the renderer draws here). */
  afterTick?: (dt: number) => void;
}

export interface FrameLoopOptions {
  /**
   * Game time of every frame, whatever the display's timing: a run then depends on the number of frames
   * only, not on how fast the machine drew them. Unset, each frame takes the time since the last one.
   */
  fixedStep?: number;
}

/** Drives the director at display rate through the given frame request function. */
export class FrameLoop {
  private _last = -1;
  private _running = false;
  private _held = false;
  private _handle = 0;

  constructor(
    private readonly _request: (cb: (t: number) => void) => number,
    private readonly _cancel: (handle: number) => void,
    private readonly _hooks: FrameHooks = {},
    private readonly _options: FrameLoopOptions = {},
  ) {}

  start(): void {
    if (this._running) return;
    this._running = true;
    this._last = -1;
    this._handle = this._request(this._frame);
  }

  stop(): void {
    this._running = false;
    this._cancel(this._handle);
  }

  /** Stops game time: frames still draw, but nothing moves until `step` or `release`. */
  hold(): void {
    this._held = true;
  }

  /** Lets game time run with the display again. */
  release(): void {
    this._held = false;
    this._last = -1;
  }

  get held(): boolean {
    return this._held;
  }

  /**
   * Runs `frames` frames of game work at once, each of the fixed step, and draws once; for scripted runs
   * that hold the loop and want their input to land on exact frames. Answers the frames run.
   */
  step(frames: number): number {
    const n = Math.max(0, Math.floor(frames));
    const dt = this._options.fixedStep ?? FIXED_FRAME_DT;
    for (let k = 0; k < n; k++) this._tick(dt, false);
    this._draw(dt);
    return n;
  }

  private _frame = (t: number): void => {
    if (!this._running) return;
    const elapsed = this._last < 0 ? 1 / 60 : Math.min(MAX_FRAME_DT, Math.max(0, (t - this._last) / 1000));
    const dt = this._options.fixedStep ?? elapsed;
    this._last = t;
    const started = performance.now();
    if (this._held) this._draw(dt);
    else this._tick(dt, true);
    frameStats.record(performance.now() - started);
    this._handle = this._request(this._frame);
  };

  private _tick(dt: number, draw: boolean): void {
    try {
      director.tick(dt);
      if (draw) this._hooks.afterTick?.(dt);
    } catch (err) {
      console.error('frame failed', err);
    }
  }

  private _draw(dt: number): void {
    try {
      this._hooks.afterTick?.(dt);
    } catch (err) {
      console.error('frame failed', err);
    }
  }
}
