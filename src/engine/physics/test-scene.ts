/*
 * Builds small physics scenes under a parent node and logs the contact callbacks they produce. The
 * builders place and parent a node, attach the body if there is one, then the collider, and return
 * the parts for a test to drive. They switch on `enabledContactListener`, without which callbacks
 * don't reach a probe added to the same node.
 */
import { Component } from '../core/component';
import { Node } from '../core/node';
import { PhysicsBoxCollider } from './box-collider';
import { PhysicsCircleCollider } from './circle-collider';
import type { PhysicsCollider } from './collider';
import type { ContactListener } from './contact-dispatch';
import type { PhysicsContact } from './physics-contact';
import { RigidBody } from './rigid-body';
import { RigidBodyType } from './types';

/** Small builders shared by the physics tests. */

export interface Ball {
  node: Node;
  body: RigidBody;
  collider: PhysicsCircleCollider;
}

export function addBall(parent: Node, x: number, y: number, radius = 20, name = 'ball'): Ball {
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node);
  const body = node.addComponent(RigidBody);
  // The type is left at RigidBody's default, Dynamic, so the ball falls and collides without
  // further setup.
  body.enabledContactListener = true;
  const collider = node.addComponent(PhysicsCircleCollider);
  collider.radius = radius;
  // The radius is assigned after the collider was attached, so `apply()` has to come after it.
  collider.apply();
  return { node, body, collider };
}

export interface Block {
  node: Node;
  body: RigidBody | null;
  collider: PhysicsBoxCollider;
}

/** A box; `type` null leaves the node without a RigidBody (implicit static body). */
export function addBlock(
  parent: Node,
  x: number,
  y: number,
  width: number,
  height: number,
  type: RigidBodyType | null = RigidBodyType.Static,
  name = 'block',
): Block {
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node);
  let body: RigidBody | null = null;
  if (type !== null) {
    body = node.addComponent(RigidBody);
    // Passing Dynamic changes nothing here, since the setter returns early when the type is
    // already the current one.
    body.type = type;
    body.enabledContactListener = true;
  }
  const collider = node.addComponent(PhysicsBoxCollider);
  collider.size = { width, height };
  collider.apply();
  return { node, body, collider };
}

export interface ContactRecord {
  event: string;
  self: string;
  other: string;
  selfTag: number;
}

/** Records contact callbacks on its node; `on` hooks let a test act inside them. */
export class ContactProbe extends Component implements ContactListener {
  /**
   * Filled in step with `contacts`: `log[i]` describes the callback that delivered `contacts[i]`.
   */
  log: ContactRecord[] = [];
  contacts: PhysicsContact[] = [];
  begin: ((contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void) | null = null;
  preSolve: ((contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void) | null = null;

  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this._record('begin', contact, self, other);
    // Runs after the record is made, so a hook that calls `count('begin')` already sees this
    // contact included.
    this.begin?.(contact, self, other);
  }

  onEndContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this._record('end', contact, self, other);
  }

  onPreSolve(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    // Only forwarded, not logged: `count` finds no pre-solve entries, and a test must count them
    // in its hook.
    this.preSolve?.(contact, self, other);
  }

  count(event: string): number {
    return this.log.filter((r) => r.event === event).length;
  }

  private _record(
    event: string,
    contact: PhysicsContact,
    self: PhysicsCollider,
    other: PhysicsCollider,
  ): void {
    // Names and tag are copied now, so renaming a node later leaves earlier records as they were.
    this.log.push({ event, self: self.node.name, other: other.node.name, selfTag: self.tag });
    this.contacts.push(contact);
  }
}
