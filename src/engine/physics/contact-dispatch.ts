import type { Contact, World } from 'planck';
import type { Component } from '../core/component';
import type { Node } from '../core/node';
import type { PhysicsCollider } from './collider';
import { PhysicsContact } from './physics-contact';

/** Methods a component may define to hear about contacts of its node's colliders. */
export interface ContactListener {
  onBeginContact?(
    contact: PhysicsContact,
    selfCollider: PhysicsCollider,
    otherCollider: PhysicsCollider,
  ): void;
  onEndContact?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
  onPreSolve?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
  onPostSolve?(contact: PhysicsContact, selfCollider: PhysicsCollider, otherCollider: PhysicsCollider): void;
}

type ContactMethod = keyof ContactListener;

/**
 * Turns the world's contact events into calls on the components of both nodes: first node A's components
 * with (contact, colliderA, colliderB), then node B's with (contact, colliderB, colliderA). A side is
 * called only when `listens` says its node wants contact callbacks. Each call is guarded, so a throwing
 * callback is logged and the others still run.
 */
export class ContactDispatcher {
  private _contacts = new Map<Contact, PhysicsContact>();

  constructor(private readonly _listens: (node: Node) => boolean) {}

  attach(world: World): void {
    world.on('begin-contact', (c) => this._dispatch(c, 'onBeginContact'));
    world.on('pre-solve', (c) => this._dispatch(c, 'onPreSolve'));
    world.on('post-solve', (c) => this._dispatch(c, 'onPostSolve'));
    world.on('end-contact', (c) => {
      this._dispatch(c, 'onEndContact');
      // The library reuses contact objects, so the wrapper must not outlive the pair.
      this._contacts.delete(c);
    });
  }

  clear(): void {
    this._contacts.clear();
  }

  private _dispatch(raw: Contact, method: ContactMethod): void {
    const a = raw.getFixtureA().getUserData() as PhysicsCollider | undefined;
    const b = raw.getFixtureB().getUserData() as PhysicsCollider | undefined;
    if (!a || !b) return;
    const callA = this._listens(a.node);
    const callB = this._listens(b.node);
    if (!callA && !callB) return;
    let contact = this._contacts.get(raw);
    if (!contact) {
      contact = new PhysicsContact(raw, a, b);
      this._contacts.set(raw, contact);
    }
    if (callA) callAll(a.node, method, contact, a, b);
    if (callB) callAll(b.node, method, contact, b, a);
  }
}

function callAll(
  node: Node,
  method: ContactMethod,
  contact: PhysicsContact,
  self: PhysicsCollider,
  other: PhysicsCollider,
): void {
  for (const comp of node.components.slice()) {
    if (!comp.enabledInHierarchy) continue;
    const fn = (comp as Component & ContactListener)[method];
    if (typeof fn !== 'function') continue;
    try {
      fn.call(comp, contact, self, other);
    } catch (err) {
      console.error(`${comp.constructor.name}.${method} failed`, err);
    }
  }
}
