import { Component } from '../core/component';
import type { Mat2D, Vec2 } from '../core/math';
import { collisionManager } from './collision-manager';
import { collisionGroups } from './groups';
import type { Aabb, WorldShape } from './shapes';

/** Called on every enabled component of a collider's node that has them; `self` is that node's collider. */
export interface CollisionHandler {
  onCollisionEnter?(other: Collider, self: Collider): void;
  onCollisionStay?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}

let nextColliderId = 1;

/**
 * A shape on a node that takes part in collisions while it is enabled and its node is active in the
 * hierarchy. Shapes are given in the node's space around its anchor point (y up) and follow the node's
 * world transform. Subclasses that override onEnable or onDisable must call super.
 */
export abstract class Collider extends Component {
  /** A number games use to tell colliders apart in callbacks. */
  tag = 0;
  /** Shift of the shape from the node's anchor point, in the node's space. */
  offset: Vec2 = { x: 0, y: 0 };

  /** @internal */ readonly _id = nextColliderId++;
  /** @internal */ _groupIndex = 0;
  private _groupName: string | null = null;
  private _groupVersion = -1;
  private _world: WorldShape | null = null;
  private _aabb: Aabb | null = null;

  /** The shape in world space for the given node-to-world matrix. */
  abstract computeWorldShape(nodeToWorld: Mat2D): WorldShape;

  /** The world shape as of the last collision frame, or null before the first. */
  get worldShape(): WorldShape | null {
    return this._world;
  }

  /** The world bounds as of the last collision frame, or null before the first. */
  get worldAabb(): Aabb | null {
    return this._aabb;
  }

  /** Enabled, valid and on a node active in the hierarchy. */
  get takesPart(): boolean {
    return this._lcValid && this._enabledInHierarchy && this.node.isValid && this.node.activeInHierarchy;
  }

  override onEnable(): void {
    collisionManager._add(this);
  }

  override onDisable(): void {
    collisionManager._remove(this);
  }

  /** @internal looks the node's group up again when it or the group table changed. */
  _refreshGroup(): void {
    const name = this.node.group;
    const version = collisionGroups.version;
    if (name === this._groupName && version === this._groupVersion) return;
    this._groupName = name;
    this._groupVersion = version;
    this._groupIndex = collisionGroups.indexOf(name);
  }

  /** @internal */
  _updateWorld(shape: WorldShape, aabb: Aabb): void {
    this._world = shape;
    this._aabb = aabb;
  }
}
