import type { Component } from '../core/component';
import { director } from '../core/director';
import { onEngineReset } from '../core/reset';
import type { Collider, CollisionHandler } from './collider';
import { CollisionDebugView } from './collision-debug-view';
import { collisionGroups } from './groups';
import { shapesOverlap } from './intersect';
import { shapeAabb } from './shapes';

type CallbackName = keyof CollisionHandler;

interface Contact {
  readonly a: Collider;
  readonly b: Collider;
}

/** After the services that move nodes (actions, physics), so contacts see where things ended up. */
const COLLISION_PRIORITY = 200;

function pairKey(a: Collider, b: Collider): string {
  return a._id < b._id ? `${a._id}:${b._id}` : `${b._id}:${a._id}`;
}

/**
 * Finds overlapping colliders once a frame while `enabled` and tells the components of their nodes.
 *
 * A pair is tested only when the collision group table lets the two nodes' groups collide, and never for
 * two colliders of one node. The first overlapping frame calls onCollisionEnter and then onCollisionStay;
 * each further overlapping frame calls onCollisionStay; the first frame without overlap (also because a
 * collider was disabled, destroyed or deactivated, or the group table no longer allows the pair) calls
 * onCollisionExit. All contacts of a frame are found before any callback runs; exits go first. A pair
 * whose collider stops taking part during a callback (destroyed, disabled) gets no more enter or stay
 * calls; its exit comes the next frame, and only if some side had heard its enter. Callbacks go to enabled,
 * live components only. While the manager is off, contacts are kept as they were and nothing is called.
 */
class CollisionManager {
  enabled = false;
  /** Outlines every collider over the running scene (red while in contact). */
  enabledDebugDraw = false;

  private readonly _colliders = new Set<Collider>();
  private _contacts = new Map<string, Contact>();
  private _debugNode: CollisionDebugView | null = null;

  readonly priority = COLLISION_PRIORITY;

  /** @internal */
  _add(c: Collider): void {
    this._colliders.add(c);
  }

  /** @internal */
  _remove(c: Collider): void {
    this._colliders.delete(c);
  }

  /** Contacts as of the last collision frame. */
  get contactCount(): number {
    return this._contacts.size;
  }

  /** Whether the two colliders were overlapping at the last collision frame. */
  isTouching(a: Collider, b: Collider): boolean {
    return this._contacts.has(pairKey(a, b));
  }

  update(_dt: number): void {
    if (!this.enabled) {
      this._dropDebugView();
      this._forgetDeadContacts();
      return;
    }
    const live = this._gather();
    const current = this._findContacts(live);
    const previous = this._contacts;
    this._contacts = current;

    const exits: Contact[] = [];
    for (const [key, contact] of previous) if (!current.has(key)) exits.push(contact);
    const entering = new Set<string>();
    for (const key of current.keys()) if (!previous.has(key)) entering.add(key);

    for (const { a, b } of exits) {
      this._notify('onCollisionExit', a, b);
      this._notify('onCollisionExit', b, a);
    }
    for (const [key, { a, b }] of current) {
      if (entering.has(key)) {
        const told = this._notifyPair('onCollisionEnter', a, b);
        // Nobody heard of this contact, so nobody should hear it end.
        if (!told) current.delete(key);
      }
      this._notifyPair('onCollisionStay', a, b);
    }
    this._updateDebugView(live);
  }

  /** Colliders taking part this frame, with fresh group indexes and world shapes. */
  private _gather(): Collider[] {
    const live: Collider[] = [];
    for (const c of this._colliders) {
      if (!c.takesPart) continue;
      c._refreshGroup();
      const shape = c.computeWorldShape(c.node.getWorldMatrix());
      c._updateWorld(shape, shapeAabb(shape));
      live.push(c);
    }
    return live;
  }

  /** Sort and sweep along x over the world bounds, then the exact test for pairs that pass the filters. */
  private _findContacts(live: Collider[]): Map<string, Contact> {
    const contacts = new Map<string, Contact>();
    live.sort((p, q) => p.worldAabb!.minX - q.worldAabb!.minX);
    for (let i = 0; i < live.length; i++) {
      const a = live[i]!;
      const ab = a.worldAabb!;
      for (let j = i + 1; j < live.length; j++) {
        const b = live[j]!;
        const bb = b.worldAabb!;
        if (bb.minX > ab.maxX) break;
        if (bb.minY > ab.maxY || ab.minY > bb.maxY) continue;
        if (a.node === b.node) continue;
        if (!collisionGroups.canCollide(a._groupIndex, b._groupIndex)) continue;
        if (!shapesOverlap(a.worldShape!, b.worldShape!)) continue;
        const [lo, hi] = a._id < b._id ? [a, b] : [b, a];
        contacts.set(pairKey(lo, hi), { a: lo, b: hi });
      }
    }
    return contacts;
  }

  /** Tells both sides while both still take part (a callback may end either); true if anyone was told. */
  private _notifyPair(name: CallbackName, a: Collider, b: Collider): boolean {
    if (!a.takesPart || !b.takesPart) return false;
    this._notify(name, a, b);
    if (!a.takesPart || !b.takesPart) return true;
    this._notify(name, b, a);
    return true;
  }

  /** Calls `name(other, self)` on every enabled, live component of self's node that has it. */
  private _notify(name: CallbackName, self: Collider, other: Collider): void {
    const node = self.node;
    if (!node?.isValid) return;
    for (const comp of node.components.slice()) {
      if (!comp.isValid || !comp.enabled) continue;
      const fn = (comp as Component & CollisionHandler)[name];
      if (typeof fn !== 'function') continue;
      try {
        fn.call(comp, other, self);
      } catch (err) {
        console.error(`${comp.constructor.name}.${name} failed`, err);
      }
    }
  }

  /** A contact between two destroyed colliders has nobody left to tell, and would keep both alive. */
  private _forgetDeadContacts(): void {
    for (const [key, { a, b }] of this._contacts) if (!a.isValid && !b.isValid) this._contacts.delete(key);
  }

  private _updateDebugView(live: readonly Collider[]): void {
    if (!this.enabledDebugDraw) {
      this._dropDebugView();
      return;
    }
    const scene = director.getScene();
    if (!scene) return;
    let view = this._debugNode;
    if (!view?.isValid || view.node.parent !== scene) {
      this._dropDebugView();
      view = CollisionDebugView.attachTo(scene);
      this._debugNode = view;
    }
    const touching = new Set<Collider>();
    for (const { a, b } of this._contacts.values()) {
      touching.add(a);
      touching.add(b);
    }
    view.show(live.map((c) => ({ shape: c.worldShape!, touching: touching.has(c) })));
  }

  private _dropDebugView(): void {
    const view = this._debugNode;
    this._debugNode = null;
    if (view?.isValid && view.node.isValid) view.node.destroy();
  }

  /** @internal */
  _reset(): void {
    this.enabled = false;
    this.enabledDebugDraw = false;
    this._contacts = new Map();
    this._dropDebugView();
    for (const c of [...this._colliders]) if (!c.takesPart) this._colliders.delete(c);
  }
}

export const collisionManager = new CollisionManager();
director.registerSystem(collisionManager);
onEngineReset(() => collisionManager._reset());
