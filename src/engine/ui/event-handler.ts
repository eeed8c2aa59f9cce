import type { Node } from '../core/node';

export type HandlerFunction = (...args: unknown[]) => void;

/**
 * A callback a widget calls when something happens (a click, a toggle): either a method of a component on
 * a target node, found by the component's registered name and the method's name, or a plain function.
 * The handler receives the widget's arguments followed by `customEventData`.
 */
export class EventHandler {
  private _fn: HandlerFunction | null = null;

  constructor(
    public target: Node | null,
    public component: string,
    public handler: string,
    public customEventData = '',
  ) {}

  static fromFunction(fn: HandlerFunction, customEventData = ''): EventHandler {
    const h = new EventHandler(null, '', '', customEventData);
    h._fn = fn;
    return h;
  }

  /** Calls every handler in order; one failing does not stop the rest. */
  static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of handlers.slice()) h.emit(args);
  }

  /** Calls the handler with `args` and then the custom data. Problems are logged, never thrown. */
  emit(args: readonly unknown[]): void {
    const fn = this._fn ?? this._resolve();
    if (!fn) return;
    try {
      fn(...args, this.customEventData);
    } catch (err) {
      console.error(`event handler ${this._describe()} failed`, err);
    }
  }

  private _resolve(): HandlerFunction | null {
    const target = this.target;
    if (!target?.isValid) {
      console.warn(`event handler ${this._describe()}: target node is missing or destroyed`);
      return null;
    }
    const comp = target.getComponent(this.component);
    if (!comp) {
      console.warn(`event handler ${this._describe()}: no component "${this.component}" on "${target.name}"`);
      return null;
    }
    const method = (comp as unknown as Record<string, unknown>)[this.handler];
    if (typeof method !== 'function') {
      console.warn(`event handler ${this._describe()}: "${this.component}" has no method "${this.handler}"`);
      return null;
    }
    return (...args: unknown[]) => (method as HandlerFunction).apply(comp, args);
  }

  private _describe(): string {
    return this._fn ? '(function)' : `${this.component}.${this.handler}`;
  }
}
