/** Aiming from a touch, the aim dots and the flight step, in the launcher's frame (origin at the launcher). */
import { FLIGHT_STEP, type Layout, MIN_FIRE_UP, type Point } from './layout';

export const DOT_COUNT = 20;
const OUT_OF_SIGHT = 2000;

/** A touch further than H/15 below the launcher does not aim. */
export const isAimingTouch = (l: Layout, p: Point): boolean => p.y >= -l.height / 15;

/**
 * The unit direction towards the touch, always upwards (a point just below aims at its mirror image).
 * A touch on the launcher itself has no direction and keeps the previous one.
 */
export function aimDirection(p: Point, previous: Point): Point {
  const len = Math.hypot(p.x, p.y);
  if (len === 0) return previous;
  return { x: p.x / len, y: Math.abs(p.y) / len };
}

/** A release fires when it still aims and the direction climbs steeply enough. */
export const canFire = (l: Layout, last: Point, dir: Point): boolean =>
  isAimingTouch(l, last) && dir.y >= MIN_FIRE_UP;

/** Dot k for direction `dir` and spacing `spacing`, mirrored once at a side wall. */
export function shootLineDot(l: Layout, dir: Point, k: number, spacing: number): Point {
  const half = l.width / 2;
  let x = k * dir.x * spacing;
  const y = k * dir.y * spacing;
  if (x < -half + l.r / 2) {
    x = -l.width - x + l.r / 2 + 0.85 * l.r;
    if (x > -half + l.r / 2 + 3 * dir.x * spacing + 150) x = -OUT_OF_SIGHT;
  } else if (x > half - l.r / 2) {
    x = l.width - x - l.r / 2 - 0.85 * l.r;
    if (x < half - l.r / 2 - 3 * dir.x * spacing) x = OUT_OF_SIGHT;
  }
  return { x, y };
}

export interface Flight {
  pos: Point;
  dir: Point;
}

/** One displayed frame of flight: a bounce at the side lines, then a fixed step (not scaled by frame time). */
export function flightStep(l: Layout, f: Flight): void {
  const edge = l.width / 2 - (2 * l.r) / 3;
  if (f.pos.x < -edge || f.pos.x > edge) f.dir.x = -f.dir.x;
  f.pos.x += FLIGHT_STEP * f.dir.x;
  f.pos.y += FLIGHT_STEP * f.dir.y;
}
