/** Wall-clock time in milliseconds since the epoch, and one-shot host timers that run apart from frames. */

export interface Clock {
  now(): number;
}

export type TimerHandle = number;

export interface HostTimers {
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

/** A clock and timers that move only when told: tests and the headless runtime. */
export class ManualClock implements Clock, HostTimers {
  private _now: number;
  private _next = 1;
  private _due = new Map<TimerHandle, { at: number; fn: () => void; seq: number }>();
  private _seq = 0;
  private _advancing = false;

  constructor(start = Date.UTC(2027, 0, 1, 12)) {
    this._now = start;
  }

  now(): number {
    return this._now;
  }

  set(ms: number): void {
    this._now = ms;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    const handle = this._next++;
    let delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    // A timer set by a timer while time moves runs at least a millisecond later, as browsers do, so a
    // chain that keeps setting zero-delay timers cannot hold time still.
    if (this._advancing) delay = Math.max(delay, 1);
    this._due.set(handle, { at: this._now + delay, fn, seq: this._seq++ });
    return handle;
  }

  clearTimeout(handle: TimerHandle): void {
    this._due.delete(handle);
  }

  get pendingTimers(): number {
    return this._due.size;
  }

  /** Moves time on, firing due timers in time order (ties in the order they were set). */
  advance(ms: number): void {
    const end = this._now + Math.max(0, ms);
    this._advancing = true;
    try {
      this._fireUntil(end);
    } finally {
      this._advancing = false;
    }
    this._now = end;
  }

  private _fireUntil(end: number): void {
    for (;;) {
      let best: [TimerHandle, { at: number; fn: () => void; seq: number }] | null = null;
      for (const entry of this._due) {
        if (entry[1].at > end) continue;
        if (!best || entry[1].at < best[1].at || (entry[1].at === best[1].at && entry[1].seq < best[1].seq)) {
          best = entry;
        }
      }
      if (!best) break;
      this._due.delete(best[0]);
      this._now = Math.max(this._now, best[1].at);
      try {
        best[1].fn();
      } catch (err) {
        console.error('host timer failed', err);
      }
    }
  }
}

/** The real clock and the host's own timers. */
export const systemClock: Clock & HostTimers = {
  now: () => Date.now(),
  setTimeout: (fn, ms) =>
    globalThis.setTimeout(() => {
      try {
        fn();
      } catch (err) {
        console.error('host timer failed', err);
      }
    }, ms) as unknown as TimerHandle,
  clearTimeout: (handle) => globalThis.clearTimeout(handle),
};
