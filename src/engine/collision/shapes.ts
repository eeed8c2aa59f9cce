/*
 * Describes colliders' shapes in world space and computes their axis-aligned bounds; the kind
 * field tells circles from polygons.
 */
import type { Vec2 } from '../core/math';

/** Axis-aligned bounds in world space. */
export interface Aabb {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export interface WorldCircle {
  readonly kind: 'circle';
  readonly center: Vec2;
  readonly radius: number;
}

/** A polygon in world space; `parts` are convex pieces that cover it (the polygon itself when convex). */
export interface WorldPolygon {
  readonly kind: 'polygon';
  readonly points: readonly Vec2[];
  readonly parts: readonly (readonly Vec2[])[];
}

export type WorldShape = WorldCircle | WorldPolygon;

export function shapeAabb(shape: WorldShape): Aabb {
  if (shape.kind === 'circle') {
    const { center: c, radius: r } = shape;
    return { minX: c.x - r, minY: c.y - r, maxX: c.x + r, maxY: c.y + r };
  }
  // The outline is enough here, without the parts.
  return pointsAabb(shape.points);
}

export function pointsAabb(points: readonly Vec2[]): Aabb {
  // Starting from infinities lets the first point set all four sides. An empty list leaves the box
  // inside out, so it overlaps no finite box.
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const p of points) {
    if (p.x < minX) minX = p.x;
    if (p.x > maxX) maxX = p.x;
    if (p.y < minY) minY = p.y;
    if (p.y > maxY) maxY = p.y;
  }
  return { minX, minY, maxX, maxY };
}

export function aabbsOverlap(a: Aabb, b: Aabb): boolean {
  // Boxes that only touch pass, so this check is looser than shapesOverlap.
  return a.minX <= b.maxX && b.minX <= a.maxX && a.minY <= b.maxY && b.minY <= a.maxY;
}
