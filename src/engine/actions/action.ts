import type { Node } from '../core/node';
import type { Slot } from './running';

/** Accumulated time this close to a duration counts as reaching it (60 steps of 1/60 s make one second). */
export const TIME_EPSILON = 1e-9;

/** Maps linear progress 0..1 to eased progress; 0 and 1 map to themselves. */
export type EaseFunction = (t: number) => number;

/** Blends from a to b; exact at t = 0 and t = 1. */
export function lerp(a: number, b: number, t: number): number {
  return a * (1 - t) + b * t;
}

/**
 * Something that changes a node over time. An instance runs on one node at a time: running it while it
 * runs throws, so run `clone()` copies to drive several nodes from one template. Once it has finished or
 * been stopped it may be run again and starts over.
 */
export abstract class Action {
  /** A number a game picks to find the action again (getActionByTag); -1 means none. */
  tag = -1;
  /** @internal the node while a run is in progress. */
  _target: Node | null = null;
  /** @internal the manager's slot while this action runs at the top level. */
  _slot: Slot | null = null;
  /** @internal counts starts, so a composite can tell that a step restarted it from inside. */
  _runId = 0;
  protected _done = false;

  /** Seconds from start to end; 0 for instant actions, Infinity for those that never end. */
  abstract get duration(): number;

  get target(): Node | null {
    return this._target;
  }

  /** Whether this action is running on a node, at the top level or as part of another action. */
  get isRunning(): boolean {
    return this._target !== null || this._slot !== null;
  }

  isDone(): boolean {
    return this._done;
  }

  /** Begins a run on `node`: reads the node's starting values and resets progress. */
  startWithTarget(node: Node): void {
    this._target = node;
    this._done = false;
    this._runId++;
  }

  /** Advances by `dt` seconds; answers the part of `dt` left over once the action is done, else 0. */
  abstract step(dt: number): number;

  /** Ends the run, whether finished or not, undoing temporary effects. Calling it twice is harmless. */
  stop(): void {
    this._target = null;
  }

  abstract clone(): Action;

  /** Copies what every action shares (the tag) to a fresh clone. */
  protected cloneCommon<T extends Action>(copy: T): T {
    copy.tag = this.tag;
    return copy;
  }
}

/** An action that does its work once, in the step that reaches it, and takes no time. */
export abstract class InstantAction extends Action {
  get duration(): number {
    return 0;
  }

  step(dt: number): number {
    const node = this._target;
    if (node && !this._done) {
      this._done = true;
      this.execute(node);
    }
    return dt;
  }

  protected abstract execute(node: Node): void;
}

/** An action spread over a duration; `update` gets the eased progress from 0 to 1. */
export abstract class IntervalAction extends Action {
  private readonly _duration: number;
  private _elapsed = 0;
  private _eases: EaseFunction[] = [];

  constructor(duration: number) {
    super();
    if (Number.isNaN(duration)) throw new RangeError('action duration is NaN');
    this._duration = Math.max(0, duration);
  }

  get duration(): number {
    return this._duration;
  }

  /** Seconds advanced in the current run. */
  get elapsed(): number {
    return this._elapsed;
  }

  /** Adds easing functions, applied to the progress in the order given. Returns this action. */
  easing(...eases: EaseFunction[]): this {
    this._eases.push(...eases);
    return this;
  }

  override startWithTarget(node: Node): void {
    super.startWithTarget(node);
    this._elapsed = 0;
  }

  step(dt: number): number {
    const node = this._target;
    if (!node || this._done) return dt;
    this._elapsed += dt;
    let t = 1;
    let left = 0;
    if (this._elapsed + TIME_EPSILON >= this._duration) {
      this._done = true;
      left = Math.max(0, this._elapsed - this._duration);
    } else {
      t = this._elapsed / this._duration;
    }
    const eases = this._eases;
    for (let i = 0; i < eases.length; i++) t = eases[i]!(t);
    this.update(node, t);
    return left;
  }

  /** Applies progress `t` (eased; may leave 0..1 for overshooting easings) to the node. */
  protected abstract update(node: Node, t: number): void;

  protected override cloneCommon<T extends Action>(copy: T): T {
    super.cloneCommon(copy);
    if (copy instanceof IntervalAction) copy._eases = this._eases.slice();
    return copy;
  }
}
