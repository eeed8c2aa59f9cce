import { type Clock, type HostTimers, systemClock, type TimerHandle } from '../time/clock';
import { EventEmitter } from './events';

export const AppEvent = {
  HIDE: 'hide',
  SHOW: 'show',
} as const;

/** Process-wide app state: the clock, host timers and the hide and show events of the page or host. */
class App extends EventEmitter {
  private _clock: Clock = systemClock;
  private _timers: HostTimers = systemClock;
  private _hidden = false;

  useClock(clock: Clock, timers: HostTimers): void {
    this._clock = clock;
    this._timers = timers;
  }

  /** Milliseconds since the epoch. */
  now(): number {
    return this._clock.now();
  }

  /** A one-shot host timer, independent of frames and of the director's pause. */
  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this._timers.setTimeout(fn, ms);
  }

  clearTimeout(handle: TimerHandle): void {
    this._timers.clearTimeout(handle);
  }

  get hidden(): boolean {
    return this._hidden;
  }

  /** Called by the runtime when the app goes to the background or comes back. */
  setHidden(hidden: boolean): void {
    if (hidden === this._hidden) return;
    this._hidden = hidden;
    this.emit(hidden ? AppEvent.HIDE : AppEvent.SHOW);
  }
}

export const app = new App();
