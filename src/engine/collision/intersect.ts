/*
 * Decides whether two world-space shapes overlap, using pure functions without shared state.
 * shapesOverlap picks a test by the kinds of the two shapes and runs it on the convex parts of
 * polygons, stopping at the first hit.
 */
import type { Vec2 } from '../core/math';
import type { WorldShape } from './shapes';

/** Shapes overlap when their interiors do; shapes that only touch do not. */

export function circlesOverlap(a: Vec2, ra: number, b: Vec2, rb: number): boolean {
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  const r = ra + rb;
  // Comparing squares saves the square root. Radii of 5 and 5 at distance 10 give 100 < 100, so
  // touching is no overlap.
  return dx * dx + dy * dy < r * r;
}

/**
 * The range the points cover along an axis. The axis need not have length 1, because both shapes
 * are scaled alike.
 */
function project(points: readonly Vec2[], ax: number, ay: number): [number, number] {
  let lo = Number.POSITIVE_INFINITY;
  let hi = Number.NEGATIVE_INFINITY;
  for (const p of points) {
    const d = p.x * ax + p.y * ay;
    if (d < lo) lo = d;
    if (d > hi) hi = d;
  }
  return [lo, hi];
}

/** Whether some edge normal of `edges` separates the two point sets. */
function hasSeparatingAxis(edges: readonly Vec2[], a: readonly Vec2[], b: readonly Vec2[]): boolean {
  for (let i = 0; i < edges.length; i++) {
    const p = edges[i]!;
    const q = edges[(i + 1) % edges.length]!;
    // The edge turned by a right angle: (0, 0) to (10, 0) gives the axis (0, 10).
    const ax = p.y - q.y;
    const ay = q.x - p.x;
    // A repeated point gives a zero axis, on which both shapes shrink to 0 and would wrongly seem
    // separated.
    if (ax === 0 && ay === 0) continue;
    const [aLo, aHi] = project(a, ax, ay);
    const [bLo, bHi] = project(b, ax, ay);
    if (aHi <= bLo || bHi <= aLo) return true;
  }
  return false;
}

/** Separating-axis test of two convex polygons in either winding. */
export function convexPolygonsOverlap(a: readonly Vec2[], b: readonly Vec2[]): boolean {
  return !hasSeparatingAxis(a, a, b) && !hasSeparatingAxis(b, a, b);
}

function squaredDistanceToSegment(p: Vec2, a: Vec2, b: Vec2): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  // Clamping keeps the nearest point on the segment: for (12, 12) and the edge (10, 0) to (10,
  // 10), t is 1.2, cut to 1, and the squared distance is 8. A zero-length edge counts as a point,
  // avoiding a division by zero.
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  const ex = a.x + t * dx - p.x;
  const ey = a.y + t * dy - p.y;
  return ex * ex + ey * ey;
}

/** Whether the point lies strictly inside a convex polygon given in either winding. */
export function pointInConvex(p: Vec2, poly: readonly Vec2[]): boolean {
  let sign = 0;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i]!;
    const b = poly[(i + 1) % poly.length]!;
    const c = (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x);
    if (c === 0) return false;
    const s = c > 0 ? 1 : -1;
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return sign !== 0;
}

export function circleConvexOverlap(center: Vec2, radius: number, poly: readonly Vec2[]): boolean {
  if (poly.length < 3) return false;
  // Catches a small circle deep inside, which comes near no edge.
  if (pointInConvex(center, poly)) return true;
  const r2 = radius * radius;
  for (let i = 0; i < poly.length; i++) {
    if (squaredDistanceToSegment(center, poly[i]!, poly[(i + 1) % poly.length]!) < r2) return true;
  }
  return false;
}

export function shapesOverlap(a: WorldShape, b: WorldShape): boolean {
  if (a.kind === 'circle') {
    if (b.kind === 'circle') return circlesOverlap(a.center, a.radius, b.center, b.radius);
    return b.parts.some((part) => circleConvexOverlap(a.center, a.radius, part));
  }
  if (b.kind === 'circle') return a.parts.some((part) => circleConvexOverlap(b.center, b.radius, part));
  // Testing part against part keeps the notch of a concave polygon empty.
  return a.parts.some((pa) => b.parts.some((pb) => convexPolygonsOverlap(pa, pb)));
}
