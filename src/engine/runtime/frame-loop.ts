import { director } from '../core/director';
import { frameStats } from './frame-stats';

/** Longest step a single frame may take, so a long pause in the background does not jump the game. */
export const MAX_FRAME_DT = 0.1;

export interface FrameHooks {
  /** Runs after the game work of each frame (the renderer draws here). */
  afterTick?: (dt: number) => void;
}

/** Drives the director at display rate through the given frame request function. */
export class FrameLoop {
  private _last = -1;
  private _running = false;
  private _handle = 0;

  constructor(
    private readonly _request: (cb: (t: number) => void) => number,
    private readonly _cancel: (handle: number) => void,
    private readonly _hooks: FrameHooks = {},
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

  private _frame = (t: number): void => {
    if (!this._running) return;
    const dt = this._last < 0 ? 1 / 60 : Math.min(MAX_FRAME_DT, Math.max(0, (t - this._last) / 1000));
    this._last = t;
    const started = performance.now();
    try {
      director.tick(dt);
      this._hooks.afterTick?.(dt);
    } catch (err) {
      console.error('frame failed', err);
    }
    frameStats.record(performance.now() - started);
    this._handle = this._request(this._frame);
  };
}
