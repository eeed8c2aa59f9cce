/** Listener lists keyed by event type. Listeners bound to a target can be removed together. */

// biome-ignore lint/suspicious/noExplicitAny: listener argument lists differ per event type
export type Listener = (...args: any[]) => void;

interface Entry {
  fn: Listener;
  target: object | undefined;
  once: boolean;
  removed: boolean;
}

export class EventEmitter {
  private _listeners = new Map<string, Entry[]>();

  on<F extends Listener>(type: string, fn: F, target?: object): F {
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    list.push({ fn, target, once: false, removed: false });
    return fn;
  }

  once<F extends Listener>(type: string, fn: F, target?: object): F {
    this.on(type, fn, target);
    const list = this._listeners.get(type)!;
    list[list.length - 1]!.once = true;
    return fn;
  }

  off(type: string, fn?: Listener, target?: object): void {
    const list = this._listeners.get(type);
    if (!list) return;
    for (const e of list) {
      if ((!fn || e.fn === fn) && (target === undefined || e.target === target)) e.removed = true;
    }
    this._compact(type, list);
  }

  /** Removes every listener registered with this target, of every type. */
  targetOff(target: object): void {
    for (const [type, list] of this._listeners) {
      for (const e of list) if (e.target === target) e.removed = true;
      this._compact(type, list);
    }
  }

  hasListener(type: string): boolean {
    const list = this._listeners.get(type);
    return !!list && list.some((e) => !e.removed);
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners.get(type);
    if (!list || list.length === 0) return;
    const event = args[0] instanceof BubblingEvent ? args[0] : null;
    for (const e of list.slice()) {
      if (e.removed) continue;
      if (e.once) e.removed = true;
      try {
        e.fn.apply(e.target, args);
      } catch (err) {
        // One faulty listener must not silence the others or stop the frame.
        console.error(`listener for "${type}" failed`, err);
      }
      if (event?.propagationImmediateStopped) break;
    }
    this._compact(type, list);
  }

  clearListeners(): void {
    this._listeners.clear();
  }

  private _compact(type: string, list: Entry[]): void {
    const kept = list.filter((e) => !e.removed);
    if (kept.length === 0) this._listeners.delete(type);
    else if (kept.length !== list.length) this._listeners.set(type, kept);
  }
}

/** An event that travels from its target up through the ancestors until stopped. */
export class BubblingEvent {
  propagationStopped = false;
  propagationImmediateStopped = false;
  /** The node the event was first sent to. */
  target: unknown = null;
  /** The node whose listeners are running now. */
  currentTarget: unknown = null;

  constructor(
    public readonly type: string,
    public readonly bubbles = true,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
}
