import { Circle, type Shape } from 'planck';
import { registerComponent } from '../core/component';
import type { Vec2 } from '../core/math';
import { PhysicsCollider } from './collider';
import { PTM_RATIO } from './units';

/** A circle centred on `offset`. Under uneven scale the larger of the two scales sizes it. */
export class PhysicsCircleCollider extends PhysicsCollider {
  radius = 50;

  /** @internal */
  _buildShape(scale: Vec2): Shape | null {
    const r = (Math.abs(this.radius) * Math.max(Math.abs(scale.x), Math.abs(scale.y))) / PTM_RATIO;
    if (!(r > 0)) return null;
    return new Circle(this._scaledOffset(scale, PTM_RATIO), r);
  }
}

registerComponent('PhysicsCircleCollider', PhysicsCircleCollider);
