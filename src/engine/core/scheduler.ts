/** Frame-driven timers keyed by function and target. */

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export type TimerCallback = (dt: number) => void;

interface Timer {
  fn: TimerCallback;
  target: object;
  interval: number;
  /** Calls still to come after the next one; REPEAT_FOREVER for no end. */
  remaining: number;
  delay: number;
  elapsed: number;
  firstDone: boolean;
  paused: boolean;
  removed: boolean;
}

const EPSILON = 1e-9;

export class Scheduler {
  private _timers: Timer[] = [];
  private _byTarget = new Map<object, Timer[]>();
  // Weak: components pause and resume as their nodes come and go, most of them without any timer, and a
  // target that is gone must not be kept alive by having been paused.
  private _pausedTargets = new WeakSet<object>();
  private _updating = false;
  private _added: Timer[] = [];

  schedule(
    fn: TimerCallback,
    target: object,
    interval = 0,
    repeat = REPEAT_FOREVER,
    delay = 0,
    paused = false,
  ): void {
    const existing = this._find(fn, target);
    if (existing) {
      existing.interval = Math.max(0, interval);
      return;
    }
    const timer: Timer = {
      fn,
      target,
      interval: Math.max(0, interval),
      remaining: repeat,
      delay,
      elapsed: 0,
      firstDone: false,
      paused: paused || this._pausedTargets.has(target),
      removed: false,
    };
    let list = this._byTarget.get(target);
    if (!list) {
      list = [];
      this._byTarget.set(target, list);
    }
    list.push(timer);
    // A timer made during an update starts counting at the next frame.
    if (this._updating) this._added.push(timer);
    else this._timers.push(timer);
  }

  isScheduled(fn: TimerCallback, target: object): boolean {
    return !!this._find(fn, target);
  }

  unschedule(fn: TimerCallback, target: object): void {
    const t = this._find(fn, target);
    if (t) this._remove(t);
  }

  /** Drops the target's timers and forgets its pause, also when it has no timers. */
  unscheduleAllForTarget(target: object): void {
    this._pausedTargets.delete(target);
    const list = this._byTarget.get(target);
    if (!list) return;
    for (const t of list.slice()) this._remove(t);
  }

  pauseTarget(target: object): void {
    this._pausedTargets.add(target);
    for (const t of this._byTarget.get(target) ?? []) t.paused = true;
  }

  resumeTarget(target: object): void {
    this._pausedTargets.delete(target);
    for (const t of this._byTarget.get(target) ?? []) t.paused = false;
  }

  isTargetPaused(target: object): boolean {
    return this._pausedTargets.has(target);
  }

  /** Number of live timers, for tests and leak checks. */
  get timerCount(): number {
    let n = 0;
    for (const list of this._byTarget.values()) n += list.length;
    return n;
  }

  update(dt: number): void {
    this._updating = true;
    try {
      for (const t of this._timers) {
        if (t.removed || t.paused) continue;
        t.elapsed += dt;
        const due = !t.firstDone && t.delay > 0 ? t.delay : t.interval;
        if (t.elapsed + EPSILON < due) continue;
        const passed = t.elapsed;
        // No catch-up: whatever exceeds one more period is dropped.
        t.elapsed -= due;
        if (t.elapsed >= t.interval) t.elapsed = 0;
        t.firstDone = true;
        const last = t.remaining <= 0;
        if (!last && t.remaining !== REPEAT_FOREVER) t.remaining--;
        if (last) this._remove(t);
        try {
          t.fn.call(t.target, passed);
        } catch (err) {
          console.error('timer callback failed', err);
        }
      }
    } finally {
      this._updating = false;
      if (this._added.length) {
        for (const t of this._added) if (!t.removed) this._timers.push(t);
        this._added = [];
      }
      if (this._timers.some((t) => t.removed)) this._timers = this._timers.filter((t) => !t.removed);
    }
  }

  /** Drops every timer (scene-independent reset for tests). */
  clear(): void {
    for (const t of this._timers) t.removed = true;
    this._timers = [];
    this._added = [];
    this._byTarget.clear();
    this._pausedTargets = new WeakSet();
  }

  private _find(fn: TimerCallback, target: object): Timer | undefined {
    return this._byTarget.get(target)?.find((t) => t.fn === fn && !t.removed);
  }

  private _remove(t: Timer): void {
    t.removed = true;
    const list = this._byTarget.get(t.target);
    if (!list) return;
    const i = list.indexOf(t);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this._byTarget.delete(t.target);
  }
}

/** The process-wide frame scheduler that components use. */
export const scheduler = new Scheduler();
