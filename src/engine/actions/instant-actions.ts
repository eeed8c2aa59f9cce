import type { Vec2 } from '../core/math';
import type { Node } from '../core/node';
import { InstantAction } from './action';

export type ActionCallback<D> = (node: Node, data: D) => void;

/** Calls a function with the node and `data`; an error it throws is logged and the action goes on. */
export class CallFunc<D = undefined> extends InstantAction {
  constructor(
    private readonly _fn: ActionCallback<D>,
    private readonly _thisArg: unknown,
    private readonly _data: D,
  ) {
    super();
  }

  protected execute(node: Node): void {
    try {
      this._fn.call(this._thisArg, node, this._data);
    } catch (err) {
      console.error('callFunc: callback failed', err);
    }
  }

  clone(): CallFunc<D> {
    return this.cloneCommon(new CallFunc(this._fn, this._thisArg, this._data));
  }
}

/**
 * Activates or deactivates the node. A node that is not active does not advance its actions: after
 * `hide()`, the instant parts that follow it in a sequence still run in that frame, but a part that takes
 * time waits until something else shows the node again.
 */
export class SetActive extends InstantAction {
  constructor(private readonly _mode: 'show' | 'hide' | 'toggle') {
    super();
  }

  protected execute(node: Node): void {
    node.active = this._mode === 'toggle' ? !node.active : this._mode === 'show';
  }

  clone(): SetActive {
    return this.cloneCommon(new SetActive(this._mode));
  }
}

/**
 * Takes the node out of its parent. With clean-up (the default) every action of the node and of its
 * subtree ends for good, including the rest of the sequence this is in. The node is not destroyed.
 */
export class RemoveSelf extends InstantAction {
  constructor(private readonly _cleanup: boolean) {
    super();
  }

  protected execute(node: Node): void {
    node.removeFromParent(this._cleanup);
  }

  clone(): RemoveSelf {
    return this.cloneCommon(new RemoveSelf(this._cleanup));
  }
}

/** Puts the node at a position at once. */
export class Place extends InstantAction {
  constructor(
    private readonly _x: number,
    private readonly _y: number,
  ) {
    super();
  }

  protected execute(node: Node): void {
    node.setPosition(this._x, this._y);
  }

  clone(): Place {
    return this.cloneCommon(new Place(this._x, this._y));
  }
}

/** Calls `fn(node, data)` with `this` set to `target`. */
export function callFunc<D = undefined>(fn: ActionCallback<D>, target?: unknown, data?: D): CallFunc<D> {
  return new CallFunc(fn, target, data as D);
}

/** Sets `node.active = true`; as an inactive node's actions wait, this only undoes a hide in the same step. */
export function show(): SetActive {
  return new SetActive('show');
}

/** Sets `node.active = false`; see SetActive about what that does to the node's later actions. */
export function hide(): SetActive {
  return new SetActive('hide');
}

export function toggleVisibility(): SetActive {
  return new SetActive('toggle');
}

/** Removes the node from its parent, with clean-up unless `cleanup` is false; does not destroy it. */
export function removeSelf(cleanup = true): RemoveSelf {
  return new RemoveSelf(cleanup);
}

export function place(position: Vec2): Place;
export function place(x: number, y: number): Place;
export function place(x: number | Vec2, y?: number): Place {
  return typeof x === 'number' ? new Place(x, y ?? 0) : new Place(x.x, x.y);
}
