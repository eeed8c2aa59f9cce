import type { Body, BodyDef, Shape } from 'planck';
import type { Vec2 } from '../core/math';
import type { Node } from '../core/node';

export enum RigidBodyType {
  /** Never moves under simulation; follows its node when the node moves. */
  Static = 0,
  /** Moves by its velocity only, pushes dynamic bodies and is not pushed back. */
  Kinematic = 1,
  /** Fully simulated: gravity, forces, collisions. */
  Dynamic = 2,
}

/** The name the rigid body component is registered under; colliders look it up on their node by it. */
export const RIGID_BODY_NAME = 'RigidBody';

/** What the manager needs from a rigid body component to build and hand over its body. */
export interface BodySource {
  readonly node: Node;
  readonly enabledContactListener: boolean;
  readonly type: RigidBodyType;
  /** Everything but the position and angle, which come from the node. */
  _bodyDef(): BodyDef;
  /** The body was created (or, with null, destroyed). */
  _setBody(body: Body | null): void;
}

export interface FixtureMaterial {
  density: number;
  friction: number;
  restitution: number;
  isSensor: boolean;
}

/** What the manager needs from a collider component to build its fixture. */
export interface FixtureSource {
  readonly node: Node;
  /** The shape in the body's space, in metres, for a node of world scale `scale`; null for no area. */
  _buildShape(scale: Vec2): Shape | null;
  _material(): FixtureMaterial;
}
