import type { Shape } from 'planck';
import { Component } from '../core/component';
import { type Vec2, v2 } from '../core/math';
import { physicsManager } from './physics-manager';
import { RigidBody } from './rigid-body';
import type { FixtureMaterial, FixtureSource } from './types';

/**
 * A shape on the body of its node. The body is the node's RigidBody; a node with colliders and no
 * RigidBody at all gets an implicit static body (it collides but sends no contact callbacks). Several
 * colliders on one node are several fixtures of the one body.
 *
 * Sizes and `offset` are design pixels in the node's space, scaled by the node's world scale when the
 * fixture is built. After changing fields (or the node's scale), call `apply()`.
 */
export abstract class PhysicsCollider extends Component implements FixtureSource {
  /** Shift of the shape from the node's origin (its anchor point). */
  offset: Vec2 = v2();
  /** Free for the game, e.g. to tell colliders of one node apart in contact callbacks. */
  tag = 0;
  /** Kilograms per square metre (32 × 32 pixels). */
  density = 1;
  friction = 0.2;
  restitution = 0;
  /** Reports contacts but never pushes. */
  sensor = false;

  /** The node's rigid body component, or null when the node has none (implicit static body). */
  get body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  /** Builds the fixture again from the current fields. */
  apply(): void {
    physicsManager._rebuildFixture(this);
  }

  override onEnable(): void {
    physicsManager._addFixtureSource(this);
  }

  override onDisable(): void {
    physicsManager._removeFixtureSource(this);
  }

  /** @internal */
  abstract _buildShape(scale: Vec2): Shape | null;

  /** @internal */
  _material(): FixtureMaterial {
    return {
      density: this.density,
      friction: this.friction,
      restitution: this.restitution,
      isSensor: this.sensor,
    };
  }

  /** The offset in metres in the body's space. */
  protected _scaledOffset(scale: Vec2, ptm: number): Vec2 {
    return v2((this.offset.x * scale.x) / ptm, (this.offset.y * scale.y) / ptm);
  }
}
