import { Polygon, Settings, type Shape } from 'planck';
import { registerComponent } from '../core/component';
import { type Vec2, v2 } from '../core/math';
import { PhysicsCollider } from './collider';
import { PTM_RATIO } from './units';

/** Smallest area, in square metres, that still makes a usable polygon. */
const MIN_AREA = 1e-6;

/**
 * A convex polygon through `points` (node space, shifted by `offset`), in either winding. Points that
 * make it concave are dropped to their convex hull; at most `Settings.maxPolygonVertices` points are used.
 */
export class PhysicsPolygonCollider extends PhysicsCollider {
  points: Vec2[] = [v2(-50, -50), v2(50, -50), v2(50, 50), v2(-50, 50)];

  /** @internal */
  _buildShape(scale: Vec2): Shape | null {
    const max = Settings.maxPolygonVertices;
    if (this.points.length > max) {
      console.warn(`PhysicsPolygonCollider on "${this.node.name}": only the first ${max} points are used`);
    }
    const pts = this.points
      .slice(0, max)
      .map((p) =>
        v2(((p.x + this.offset.x) * scale.x) / PTM_RATIO, ((p.y + this.offset.y) * scale.y) / PTM_RATIO),
      );
    if (pts.length < 3 || Math.abs(signedArea(pts)) < MIN_AREA) {
      console.error(`PhysicsPolygonCollider on "${this.node.name}": the points enclose no area`);
      return null;
    }
    return new Polygon(pts);
  }
}

function signedArea(pts: readonly Vec2[]): number {
  let a = 0;
  for (let i = 0; i < pts.length; i++) {
    const p = pts[i]!;
    const q = pts[(i + 1) % pts.length]!;
    a += p.x * q.y - q.x * p.y;
  }
  return a / 2;
}

registerComponent('PhysicsPolygonCollider', PhysicsPolygonCollider);
