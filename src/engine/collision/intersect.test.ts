/*
 * Checks the overlap tests and the splitting into convex pieces on bare coordinates, without an
 * engine or nodes. Most cases use a square from 0 to 10, with shapes placed just inside, just
 * outside or exactly on the limit.
 */
import { describe, expect, it } from 'vitest';
import type { Vec2 } from '../core/math';
import { convexParts, isConvex, triangulate } from './convex-parts';
import { circleConvexOverlap, circlesOverlap, convexPolygonsOverlap } from './intersect';

/**
 * Reads the numbers as x, y pairs, so their count must be even: pts(0, 0, 10, 0) gives two points.
 */
const pts = (...xy: number[]): Vec2[] => {
  const out: Vec2[] = [];
  for (let i = 0; i < xy.length; i += 2) out.push({ x: xy[i]!, y: xy[i + 1]! });
  return out;
};

describe('separating axis test', () => {
  const square = pts(0, 0, 10, 0, 10, 10, 0, 10);

  // The square's far corner has x + y = 20. The slanted edges of the three triangles lie at x + y
  // = 21, 19 and 20, which makes them miss, cut and merely touch it.
  it.each([
    ['overlapping squares', pts(5, 5, 15, 5, 15, 15, 5, 15), true],
    ['one square inside the other', pts(2, 2, 4, 2, 4, 4, 2, 4), true],
    ['squares sharing only an edge', pts(10, 0, 20, 0, 20, 10, 10, 10), false],
    // Bounding boxes overlap, but the triangle's slanted edge separates them.
    ['a triangle past the corner', pts(9, 12, 12, 9, 12, 12), false],
    ['a triangle across the corner', pts(7, 12, 12, 7, 12, 12), true],
    ['a triangle touching the corner', pts(8, 12, 12, 8, 12, 12), false],
    ['a clockwise diamond poking in', pts(10, 13, 13, 10, 10, 7, 7, 10), true],
  ])('%s', (_name, other, expected) => {
    // Run both ways round, since the separating edge may belong to either shape.
    expect(convexPolygonsOverlap(square, other)).toBe(expected);
    expect(convexPolygonsOverlap(other, square)).toBe(expected);
  });
});

describe('circles', () => {
  it('overlap only when closer than the sum of radii', () => {
    expect(circlesOverlap({ x: 0, y: 0 }, 5, { x: 9.9, y: 0 }, 5)).toBe(true);
    expect(circlesOverlap({ x: 0, y: 0 }, 5, { x: 10, y: 0 }, 5)).toBe(false);
  });

  // The point (12, 5) is 2 from the right edge, so a radius of 2 only touches and does not count.
  it.each([
    ['centre inside', { x: 5, y: 5 }, 1, true],
    ['near an edge', { x: 12, y: 5 }, 2.5, true],
    ['just off an edge', { x: 12, y: 5 }, 2, false],
    // Off the corner diagonally: the axis-aligned distances are small, the real one is 2.83.
    ['off a corner', { x: 12, y: 12 }, 2.5, false],
    ['around the whole square', { x: 5, y: 5 }, 50, true],
  ])('circle against a convex polygon: %s', (_name, c, r, expected) => {
    expect(circleConvexOverlap(c, r, pts(0, 0, 10, 0, 10, 10, 0, 10))).toBe(expected);
  });
});

describe('convex pieces', () => {
  const lShape = pts(0, 0, 30, 0, 30, 10, 10, 10, 10, 30, 0, 30);

  it('keeps convex outlines whole and splits concave ones into triangles of the same area', () => {
    expect(convexParts(pts(0, 0, 10, 0, 10, 10, 0, 10))).toHaveLength(1);
    expect(isConvex(lShape)).toBe(false);
    // Reversed to clockwise, so that triangulate has to turn the outline round first. Six corners
    // give 6 - 2 = 4 triangles, and the arms' area is 300 + 200 = 500.
    const triangles = triangulate([...lShape].reverse())!;
    expect(triangles).toHaveLength(4);
    const area = triangles.reduce(
      (s, [a, b, c]) => s + Math.abs((b!.x - a!.x) * (c!.y - a!.y) - (b!.y - a!.y) * (c!.x - a!.x)) / 2,
      0,
    );
    expect(area).toBeCloseTo(500);
    expect(convexParts(pts(0, 0, 1, 1))).toEqual([]);
  });
});
