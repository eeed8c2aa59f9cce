import type { Vec2 } from '../core/math';

/**
 * Corners of a regular hexagon around (cx, cy) with circumradius r, clockwise on a y-down canvas from the
 * first corner. Pointy-top hexagons start at the top corner; flat-top ones at the right corner.
 */
export function hexCorners(cx: number, cy: number, r: number, pointyTop = true): Vec2[] {
  const start = pointyTop ? -90 : 0;
  const out: Vec2[] = [];
  for (let i = 0; i < 6; i++) {
    const a = ((start + 60 * i) * Math.PI) / 180;
    out.push({ x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) });
  }
  return out;
}

/** Width and height of a hexagon with circumradius r. */
export function hexSize(r: number, pointyTop = true): { width: number; height: number } {
  const across = Math.sqrt(3) * r;
  return pointyTop ? { width: across, height: 2 * r } : { width: 2 * r, height: across };
}

/** The circumradius of the largest hexagon that fits a w x h box. */
export function hexRadiusToFit(w: number, h: number, pointyTop = true): number {
  return pointyTop ? Math.min(w / Math.sqrt(3), h / 2) : Math.min(w / 2, h / Math.sqrt(3));
}

/** Points of a star with `points` tips, outer and inner radius, first tip straight up (y-down canvas). */
export function starPoints(cx: number, cy: number, outer: number, inner: number, points = 5): Vec2[] {
  const out: Vec2[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    out.push({ x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) });
  }
  return out;
}

/** A corner radius no larger than half the shorter side, and never negative. */
export function clampCornerRadius(w: number, h: number, r: number): number {
  return Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
}
