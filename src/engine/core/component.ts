import { lifecycle } from './lifecycle';
import type { ComponentQuery, Node } from './node';
import { REPEAT_FOREVER, scheduler, type TimerCallback } from './scheduler';

/**
 * A behaviour attached to a node. Subclasses override the hooks they need and call `super` in chains.
 * Fields set by prefab builders stand in for editor-set fields.
 */
export abstract class Component {
  /** The node this component sits on; set before `onLoad`. */
  node!: Node;

  /** @internal */ _lcEnabled = true;
  /** @internal */ _lcLoaded = false;
  /** @internal */ _lcStarted = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _lcValid = true;

  get enabled(): boolean {
    return this._lcEnabled;
  }

  set enabled(on: boolean) {
    if (on === this._lcEnabled) return;
    this._lcEnabled = on;
    lifecycle.componentEnabledChanged(this);
  }

  /** Enabled and on a node that is active in the hierarchy. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return this._lcValid;
  }

  get name(): string {
    return this.node ? this.node.name : '';
  }

  // ---- hooks; empty so that chains may always call super ----

  /** Once, when the node first becomes active in the hierarchy (or at once when added to an active node). */
  onLoad(): void {}
  /** Each time the component becomes enabled in an active hierarchy. */
  onEnable(): void {}
  /** Once, before the first update. */
  start(): void {}
  /** Every frame while enabled in an active hierarchy. */
  update(_dt: number): void {}
  /** Every frame after all updates and timers. */
  lateUpdate(_dt: number): void {}
  onDisable(): void {}
  /** When the component or its node is destroyed, if it was loaded. */
  onDestroy(): void {}

  // ---- lookups on the same node ----

  getComponent<T extends Component>(query: ComponentQuery<T>): T | null {
    return this.node.getComponent(query);
  }

  getComponents<T extends Component>(query: ComponentQuery<T>): T[] {
    return this.node.getComponents(query);
  }

  getComponentInChildren<T extends Component>(query: ComponentQuery<T>): T | null {
    return this.node.getComponentInChildren(query);
  }

  addComponent<T extends Component>(cls: new () => T): T {
    return this.node.addComponent(cls);
  }

  // ---- timers bound to this component: paused while it is disabled, ended when it is destroyed ----

  /**
   * Calls fn every `interval` seconds, first after `delay` when it is above 0 and else after one interval;
   * `repeat` more times after the first call (forever by default); at most one call a frame, no catch-up.
   * Scheduling a function that is already scheduled here only updates its interval.
   */
  schedule(fn: TimerCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    // A destroyed component (a late host answer, its own onDestroy) gets no timer: one would wait, paused,
    // for as long as the app runs and keep the component and its old scene with it.
    if (!this._lcValid) return;
    scheduler.schedule(fn, this, interval, repeat, delay, !this._enabledInHierarchy);
  }

  scheduleOnce(fn: TimerCallback, delay = 0): void {
    if (!this._lcValid) return;
    scheduler.schedule(fn, this, 0, 0, delay, !this._enabledInHierarchy);
  }

  unschedule(fn: TimerCallback): void {
    scheduler.unschedule(fn, this);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  isScheduled(fn: TimerCallback): boolean {
    return scheduler.isScheduled(fn, this);
  }

  /** Removes this component from its node; hooks run as for a destroyed node. */
  destroy(): boolean {
    if (!this._lcValid) return false;
    lifecycle.destroyComponent(this);
    return true;
  }
}

/** Registered class names, for lookups by name (`getComponent("GameScene_Torvane")`). */
export function registerComponent<T extends Component>(name: string, cls: new () => T): new () => T {
  lifecycle.register(name, cls);
  return cls;
}
