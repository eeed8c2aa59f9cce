import type { Node } from '../core/node';
import type { Action } from './action';

/** The actions a node runs at the top level, as the action manager keeps them. */
export interface NodeRecord {
  readonly node: Node;
  readonly slots: Slot[];
  /** Set by pauseAllActions; actions run on a paused node wait as well until it is resumed. */
  paused: boolean;
  /** Set once the node's actions were dropped (destroy or clean-up); the record leaves at the next frame. */
  removed: boolean;
  /** Some slot ended since the record was last compacted. */
  dirty: boolean;
}

/** One top-level run of an action on a node. */
export interface Slot {
  readonly action: Action;
  readonly record: NodeRecord;
  /** `director.totalFrames` when the action was run: it first advances in a later frame. */
  readonly startFrame: number;
  started: boolean;
  live: boolean;
}
