import { Box, type Shape } from 'planck';
import { registerComponent } from '../core/component';
import { type Size, size, type Vec2 } from '../core/math';
import { PhysicsCollider } from './collider';
import { PTM_RATIO } from './units';

/** An axis-aligned box in the node's space, centred on `offset`; turns with the node. */
export class PhysicsBoxCollider extends PhysicsCollider {
  size: Size = size(100, 100);

  /** @internal */
  _buildShape(scale: Vec2): Shape | null {
    const hw = Math.abs(this.size.width * scale.x) / 2 / PTM_RATIO;
    const hh = Math.abs(this.size.height * scale.y) / 2 / PTM_RATIO;
    if (!(hw > 0 && hh > 0)) return null;
    return new Box(hw, hh, this._scaledOffset(scale, PTM_RATIO), 0);
  }
}

registerComponent('PhysicsBoxCollider', PhysicsBoxCollider);
