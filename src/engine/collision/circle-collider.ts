import { registerComponent } from '../core/component';
import type { Mat2D } from '../core/math';
import { Collider } from './collider';
import type { WorldCircle } from './shapes';

/** A circle around the offset. Under an uneven scale it stays a circle, with the larger scale. */
export class CircleCollider extends Collider {
  private _radius: number | null = null;

  /** In the node's space; half the node's smaller side until set. */
  get radius(): number {
    if (this._radius !== null) return this._radius;
    return this.node ? Math.min(this.node.width, this.node.height) / 2 : 0;
  }

  set radius(r: number) {
    this._radius = Math.max(0, r);
  }

  computeWorldShape(m: Mat2D): WorldCircle {
    const scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    return { kind: 'circle', center: m.apply(this.offset), radius: this.radius * scale };
  }
}

registerComponent('CircleCollider', CircleCollider);
