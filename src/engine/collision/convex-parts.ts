import type { Vec2 } from '../core/math';

function cross(o: Vec2, a: Vec2, b: Vec2): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/** Twice the signed area; positive for counter-clockwise points (y up). */
export function signedArea2(points: readonly Vec2[]): number {
  let s = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i]!;
    const b = points[(i + 1) % points.length]!;
    s += a.x * b.y - b.x * a.y;
  }
  return s;
}

/** Whether every corner turns the same way (straight corners allowed). */
export function isConvex(points: readonly Vec2[]): boolean {
  let sign = 0;
  const n = points.length;
  for (let i = 0; i < n; i++) {
    const c = cross(points[i]!, points[(i + 1) % n]!, points[(i + 2) % n]!);
    if (c === 0) continue;
    const s = c > 0 ? 1 : -1;
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return true;
}

function inTriangle(p: Vec2, a: Vec2, b: Vec2, c: Vec2): boolean {
  // Counter-clockwise triangle; points on its edges count as inside so that no ear cuts through a vertex.
  return cross(a, b, p) >= 0 && cross(b, c, p) >= 0 && cross(c, a, p) >= 0;
}

/** Ear-clipping triangulation of a simple polygon; null when the outline is degenerate or crosses itself. */
export function triangulate(points: readonly Vec2[]): Vec2[][] | null {
  if (points.length < 3) return null;
  const ring = signedArea2(points) >= 0 ? points.slice() : points.slice().reverse();
  const triangles: Vec2[][] = [];
  while (ring.length > 3) {
    let clipped = false;
    for (let i = 0; i < ring.length; i++) {
      const a = ring[(i + ring.length - 1) % ring.length]!;
      const b = ring[i]!;
      const c = ring[(i + 1) % ring.length]!;
      if (cross(a, b, c) <= 0) continue;
      const blocked = ring.some((p) => p !== a && p !== b && p !== c && inTriangle(p, a, b, c));
      if (blocked) continue;
      triangles.push([a, b, c]);
      ring.splice(i, 1);
      clipped = true;
      break;
    }
    if (!clipped) return null;
  }
  if (cross(ring[0]!, ring[1]!, ring[2]!) > 0) triangles.push(ring);
  return triangles;
}

/**
 * Convex pieces covering a polygon: the polygon when convex, else its triangles. An outline that cannot be
 * triangulated is used whole, which behaves as its convex hull.
 */
export function convexParts(points: readonly Vec2[]): Vec2[][] {
  if (points.length < 3) return [];
  if (isConvex(points)) return [points.slice()];
  return triangulate(points) ?? [points.slice()];
}
