import { director, type FrameSystem } from '../core/director';
import { type ActionRunner, actionRunner, type Node, nodeHooks } from '../core/node';
import { onEngineReset } from '../core/reset';
import { Action } from './action';
import type { NodeRecord, Slot } from './running';

/**
 * Advances the actions that nodes run, once a frame after component updates and timers. An action first
 * advances in the frame after the one it was run in, and only while its node is active in the hierarchy
 * and not paused. Actions end for good when their node is destroyed or removed with clean-up.
 */
export class ActionManager implements ActionRunner, FrameSystem {
  readonly priority = 0;
  private _records: NodeRecord[] = [];
  private readonly _byNode = new Map<Node, NodeRecord>();

  run(node: Node, action: object): void {
    if (!(action instanceof Action)) throw new TypeError('runAction: the argument is not an action');
    if (action.isRunning) {
      const where = action._target ?? action._slot?.record.node;
      throw new Error(
        `runAction: this action is already running on node "${where?.name ?? '?'}"; run action.clone() instead`,
      );
    }
    if (!node.isValid) {
      console.warn(`runAction: node "${node.name}" is destroyed; the action does not run`);
      return;
    }
    const record = this._recordOf(node);
    const slot: Slot = { action, record, startFrame: director.totalFrames, started: false, live: true };
    action._slot = slot;
    record.slots.push(slot);
  }

  stop(node: Node, action: object): void {
    if (!(action instanceof Action)) return;
    const slot = action._slot;
    if (slot?.live && slot.record.node === node) this._end(slot);
  }

  stopAll(node: Node): void {
    const record = this._byNode.get(node);
    if (record) this._endAll(record);
  }

  setPaused(node: Node, paused: boolean, subtree: boolean): void {
    if (!node.isValid) return;
    if (paused) this._recordOf(node).paused = true;
    else {
      const record = this._byNode.get(node);
      if (record) record.paused = false;
    }
    if (subtree) for (const child of node.children) this.setPaused(child, paused, true);
  }

  count(node: Node): number {
    const record = this._byNode.get(node);
    if (!record) return 0;
    let n = 0;
    for (const s of record.slots) if (s.live) n++;
    return n;
  }

  /** The first running action of the node with this tag, or null. */
  getActionByTag(node: Node, tag: number): Action | null {
    const record = this._byNode.get(node);
    if (record) for (const s of record.slots) if (s.live && s.action.tag === tag) return s.action;
    return null;
  }

  /** Stops the first running action of the node with this tag; answers whether there was one. */
  stopActionByTag(node: Node, tag: number): boolean {
    const action = this.getActionByTag(node, tag);
    if (action?._slot) this._end(action._slot);
    return action !== null;
  }

  /** Number of actions running on all nodes. */
  get totalRunning(): number {
    let n = 0;
    for (const record of this._byNode.values()) for (const s of record.slots) if (s.live) n++;
    return n;
  }

  update(dt: number): void {
    const frame = director.totalFrames;
    const records = this._records;
    let kept = 0;
    // Records added while this loop runs are appended and visited too; their actions wait a frame.
    for (let i = 0; i < records.length; i++) {
      const record = records[i]!;
      if (!record.removed && !record.paused && record.node.activeInHierarchy)
        this._advance(record, dt, frame);
      if (record.removed) continue;
      if (record.dirty) compactSlots(record);
      if (record.slots.length === 0 && !record.paused) {
        record.removed = true;
        this._byNode.delete(record.node);
        continue;
      }
      records[kept++] = record;
    }
    records.length = kept;
  }

  /** Drops every action of the node (destroyed or cleaned up), forgetting its pause too. */
  dropNode(node: Node): void {
    const record = this._byNode.get(node);
    if (!record) return;
    this._byNode.delete(node);
    record.removed = true;
    this._endAll(record);
  }

  /** Stops every action on every node. */
  clear(): void {
    for (const record of this._records) {
      record.removed = true;
      this._endAll(record);
    }
    this._records = [];
    this._byNode.clear();
  }

  private _recordOf(node: Node): NodeRecord {
    let record = this._byNode.get(node);
    if (!record) {
      record = { node, slots: [], paused: false, removed: false, dirty: false };
      this._byNode.set(node, record);
      this._records.push(record);
    }
    return record;
  }

  private _advance(record: NodeRecord, dt: number, frame: number): void {
    const slots = record.slots;
    const n = slots.length;
    for (let j = 0; j < n; j++) {
      const slot = slots[j]!;
      if (!slot.live || slot.startFrame >= frame) continue;
      // An earlier action of this node may have paused, hidden or removed it.
      if (record.removed || record.paused || !record.node.activeInHierarchy) return;
      this._stepSlot(slot, dt);
    }
  }

  private _stepSlot(slot: Slot, dt: number): void {
    const action = slot.action;
    try {
      if (!slot.started) {
        slot.started = true;
        action.startWithTarget(slot.record.node);
      }
      action.step(dt);
      if (slot.live && action.isDone()) this._end(slot);
    } catch (err) {
      console.error('action failed and was stopped', err);
      if (slot.live) this._end(slot);
    }
  }

  private _endAll(record: NodeRecord): void {
    for (const slot of record.slots) if (slot.live) this._end(slot);
  }

  private _end(slot: Slot): void {
    slot.live = false;
    slot.record.dirty = true;
    const action = slot.action;
    if (action._slot === slot) action._slot = null;
    if (!slot.started) return;
    try {
      action.stop();
    } catch (err) {
      console.error('action failed to stop', err);
    }
  }
}

function compactSlots(record: NodeRecord): void {
  const slots = record.slots;
  let kept = 0;
  for (let i = 0; i < slots.length; i++) {
    const s = slots[i]!;
    if (s.live) slots[kept++] = s;
  }
  slots.length = kept;
  record.dirty = false;
}

export const actionManager = new ActionManager();

actionRunner.impl = actionManager;
director.registerSystem(actionManager);
nodeHooks.destroyed.push((node) => actionManager.dropNode(node));
nodeHooks.cleanedUp.push((node) => actionManager.dropNode(node));
onEngineReset(() => actionManager.clear());

export function getActionByTag(node: Node, tag: number): Action | null {
  return actionManager.getActionByTag(node, tag);
}

export function stopActionByTag(node: Node, tag: number): boolean {
  return actionManager.stopActionByTag(node, tag);
}
