import type { Node } from '../core/node';
import { Action, TIME_EPSILON } from './action';

type ActionList = ReadonlyArray<Action | readonly Action[]>;

function flatten(list: ActionList): Action[] {
  const out: Action[] = [];
  for (const item of list) {
    if (Array.isArray(item)) out.push(...item);
    else out.push(item as Action);
  }
  return out;
}

/**
 * Runs its parts one after another. Time left over when a part ends goes on to the next part in the same
 * step, so a row of instant parts runs within one frame; each part runs once per run of the sequence.
 * Parts belong to the sequence: do not run them on their own while it runs.
 */
export class Sequence extends Action {
  private readonly _parts: Action[];
  private _index = 0;
  private _partStarted = false;

  constructor(parts: Action[]) {
    super();
    this._parts = parts;
  }

  get duration(): number {
    let sum = 0;
    for (const p of this._parts) sum += p.duration;
    return sum;
  }

  override startWithTarget(node: Node): void {
    super.startWithTarget(node);
    this._index = 0;
    this._partStarted = false;
  }

  step(dt: number): number {
    const node = this._target;
    if (!node || this._done) return dt;
    const run = this._runId;
    let left = dt;
    while (this._index < this._parts.length) {
      const part = this._parts[this._index]!;
      if (!this._partStarted) {
        this._partStarted = true;
        part.startWithTarget(node);
      }
      left = part.step(left);
      // A part may have stopped or restarted this sequence (a callFunc, a removeSelf).
      if (this._target !== node || this._runId !== run) return 0;
      if (!part.isDone()) return 0;
      part.stop();
      this._index++;
      this._partStarted = false;
    }
    this._done = true;
    return left;
  }

  override stop(): void {
    if (this._partStarted) {
      this._partStarted = false;
      this._parts[this._index]?.stop();
    }
    super.stop();
  }

  clone(): Sequence {
    return this.cloneCommon(new Sequence(this._parts.map((p) => p.clone())));
  }
}

/** Runs its parts together; ends when the longest ends. */
export class Spawn extends Action {
  private readonly _parts: Action[];

  constructor(parts: Action[]) {
    super();
    this._parts = parts;
  }

  get duration(): number {
    let longest = 0;
    for (const p of this._parts) longest = Math.max(longest, p.duration);
    return longest;
  }

  override startWithTarget(node: Node): void {
    super.startWithTarget(node);
    for (const p of this._parts) p.startWithTarget(node);
  }

  step(dt: number): number {
    const node = this._target;
    if (!node || this._done) return dt;
    const run = this._runId;
    let left = dt;
    let allDone = true;
    for (const part of this._parts) {
      if (!part.isRunning) continue;
      const partLeft = part.step(dt);
      if (this._target !== node || this._runId !== run) return 0;
      if (part.isDone()) {
        part.stop();
        if (partLeft < left) left = partLeft;
      } else {
        allDone = false;
      }
    }
    if (!allDone) return 0;
    this._done = true;
    return left;
  }

  override stop(): void {
    for (const p of this._parts) p.stop();
    super.stop();
  }

  clone(): Spawn {
    return this.cloneCommon(new Spawn(this._parts.map((p) => p.clone())));
  }
}

/**
 * Runs an action `times` times back to back, restarting it from the node's values each time. Without an
 * end (Infinity) a run that takes no time is not repeated again within the same step, so repeating an
 * instant action forever runs it once a frame.
 */
export class Repeat extends Action {
  private _count = 0;

  constructor(
    protected readonly _inner: Action,
    private readonly _times: number,
  ) {
    super();
  }

  get duration(): number {
    return this._times > 0 ? this._inner.duration * this._times : 0;
  }

  /** Finished runs of the inner action in the current run. */
  get count(): number {
    return this._count;
  }

  override startWithTarget(node: Node): void {
    super.startWithTarget(node);
    this._count = 0;
    this._inner.startWithTarget(node);
  }

  step(dt: number): number {
    const node = this._target;
    if (!node || this._done) return dt;
    const run = this._runId;
    const endless = !Number.isFinite(this._times);
    let left = dt;
    while (this._count < this._times) {
      const before = left;
      left = this._inner.step(left);
      if (this._target !== node || this._runId !== run) return 0;
      if (!this._inner.isDone()) return 0;
      this._inner.stop();
      this._count++;
      if (this._count >= this._times) break;
      this._inner.startWithTarget(node);
      if (endless && before - left < TIME_EPSILON) return 0;
    }
    this._inner.stop();
    this._done = true;
    return left;
  }

  override stop(): void {
    this._inner.stop();
    super.stop();
  }

  clone(): Repeat {
    return this.cloneCommon(new Repeat(this._inner.clone(), this._times));
  }
}

/** Repeats an action until stopped; never done. */
export class RepeatForever extends Repeat {
  constructor(inner: Action) {
    super(inner, Number.POSITIVE_INFINITY);
  }

  override clone(): RepeatForever {
    return this.cloneCommon(new RepeatForever(this._inner.clone()));
  }
}

export function sequence(actions: readonly Action[]): Sequence;
export function sequence(...actions: Action[]): Sequence;
export function sequence(...actions: ActionList): Sequence {
  return new Sequence(flatten(actions));
}

export function spawn(actions: readonly Action[]): Spawn;
export function spawn(...actions: Action[]): Spawn;
export function spawn(...actions: ActionList): Spawn {
  return new Spawn(flatten(actions));
}

/** Runs `action` `times` times; a fraction is rounded down and 0 or less finishes at once. */
export function repeat(action: Action, times: number): Repeat {
  if (Number.isNaN(times)) throw new RangeError('repeat: times is NaN');
  return new Repeat(action, Math.max(0, Math.floor(times)));
}

export function repeatForever(action: Action): RepeatForever {
  return new RepeatForever(action);
}
