import { director } from '../core/director';
import type { Vec2 } from '../core/math';
import { type Node, NodeEvent, nodeHooks } from '../core/node';
import { onEngineReset } from '../core/reset';
import { pickTouchTarget } from './hit-test';
import { Touch, TouchEvent, TouchType, type TouchTypeName } from './touch-event';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

/** Sees every phase of the touches claimed inside a subtree, before the claimed node does. */
export type TouchObserver = (phase: TouchPhase, touch: Touch) => void;

const eventTypeOf: Record<TouchPhase, TouchTypeName> = {
  start: TouchType.START,
  move: TouchType.MOVE,
  end: TouchType.END,
  cancel: TouchType.CANCEL,
};

/** A live touch and who hears about it. */
interface Claim {
  readonly touch: Touch;
  /** Receives the touch's events; null once cancelled, destroyed or deactivated. */
  node: Node | null;
  /**
   * The claimed node and its ancestors when the touch began. Observers on these nodes follow the touch
   * to its end, even after the claimed node has been un-claimed or destroyed.
   */
  readonly chain: readonly Node[];
}

function ancestry(node: Node): Node[] {
  const chain: Node[] = [];
  for (let n: Node | null = node; n; n = n.parent) chain.push(n);
  return chain;
}

function report(what: string, err: unknown): void {
  console.error(`input: ${what} failed`, err);
}

/**
 * Routes touches from the runtime to scene nodes. A touch goes to the front-most node under its start
 * point that listens for touches or blocks them, and every later phase of it goes to that same node.
 */
class Input {
  private _claims = new Map<number, Claim>();
  // Weak, so that observers on nodes dropped without being destroyed do not keep them alive.
  private _observers = new WeakMap<Node, Set<TouchObserver>>();

  /** Called by the runtime with a point in world (design) coordinates, y up. */
  dispatchTouch(phase: TouchPhase, id: number, world: Vec2): void {
    if (phase === 'start') {
      this._start(id, world);
      return;
    }
    const claim = this._claims.get(id);
    if (!claim) return;
    claim.touch.moveTo(world);
    if (phase === 'move') {
      this._deliver(claim, phase);
      return;
    }
    this._claims.delete(id);
    this._deliver(claim, phase);
    this._release(claim);
  }

  /** Cancels every live touch (the page was hidden or lost focus). */
  cancelAll(): void {
    const claims = [...this._claims.values()];
    this._claims.clear();
    for (const claim of claims) {
      this._deliver(claim, 'cancel');
      this._release(claim);
    }
  }

  /**
   * Sends TOUCH_CANCEL to the node that claimed the touch and un-claims it. Observers still receive the
   * rest of the touch, so a scroll view can take over a drag that began on a button.
   */
  cancelTouch(id: number): void {
    const claim = this._claims.get(id);
    const node = claim?.node;
    if (!claim || !node) return;
    this._release(claim);
    this._emit(node, 'cancel', claim.touch);
  }

  /**
   * Calls `handler` for every phase of every touch claimed by `node` or one of its descendants, before
   * the claimed node gets the event and whether or not its listeners stop propagation. Ends when the
   * returned function is called or the node is destroyed.
   */
  observeTouches(node: Node, handler: TouchObserver): () => void {
    if (!node.isValid) return () => {};
    let set = this._observers.get(node);
    if (!set) {
      set = new Set();
      this._observers.set(node, set);
    }
    set.add(handler);
    return () => {
      const current = this._observers.get(node);
      if (!current) return;
      current.delete(handler);
      if (current.size === 0) this._observers.delete(node);
    };
  }

  /** The node that now receives touch `id`, if any. */
  claimedNode(id: number): Node | null {
    return this._claims.get(id)?.node ?? null;
  }

  /** How many touches are down. */
  get liveTouchCount(): number {
    return this._claims.size;
  }

  /** @internal */
  _forgetNode(node: Node): void {
    this._observers.delete(node);
    for (const [id, claim] of this._claims) {
      if (claim.node === node) this._release(claim);
      // With its whole chain destroyed (the scene it began in has gone) nobody can hear the touch's end,
      // and the claim would hold that scene until the finger lifts.
      if (claim.chain.every((n) => !n.isValid)) this._claims.delete(id);
    }
  }

  /** @internal */
  _reset(): void {
    for (const claim of this._claims.values()) this._release(claim);
    this._claims.clear();
    this._observers = new WeakMap();
  }

  private _start(id: number, world: Vec2): void {
    // A start for a touch that is still live means its end was lost; close it first.
    const stale = this._claims.get(id);
    if (stale) {
      this._claims.delete(id);
      this._deliver(stale, 'cancel');
      this._release(stale);
    }
    const scene = director.getScene();
    const node = scene ? pickTouchTarget(scene, world) : null;
    if (!node) return;
    const claim: Claim = { touch: new Touch(id, world), node, chain: ancestry(node) };
    // Losing the node for a moment loses the touch for good, even if the node comes back before the
    // next phase arrives.
    node.on(
      NodeEvent.ACTIVE_CHANGED,
      (on: boolean) => {
        if (!on) this._release(claim);
      },
      claim,
    );
    this._claims.set(id, claim);
    this._deliver(claim, 'start');
  }

  /** Stops sending the touch to its node; observers still follow it. */
  private _release(claim: Claim): void {
    claim.node?.targetOff(claim);
    claim.node = null;
  }

  private _deliver(claim: Claim, phase: TouchPhase): void {
    for (const n of claim.chain) {
      const set = this._observers.get(n);
      if (!set || !n.activeInHierarchy) continue;
      for (const handler of [...set]) {
        if (!set.has(handler)) continue;
        try {
          handler(phase, claim.touch);
        } catch (err) {
          report('touch observer', err);
        }
      }
    }
    // An observer may have cancelled the touch.
    const node = claim.node;
    if (node) this._emit(node, phase, claim.touch);
  }

  private _emit(node: Node, phase: TouchPhase, touch: Touch): void {
    try {
      node.dispatchEvent(new TouchEvent(eventTypeOf[phase], touch));
    } catch (err) {
      report(`${eventTypeOf[phase]} listener`, err);
    }
  }
}

export const input = new Input();

nodeHooks.destroyed.push((node) => input._forgetNode(node));
onEngineReset(() => input._reset());
