/** Headings are degrees clockwise from straight up: 0 up, 90 right, 180 down, 270 left. */

export interface Point {
  x: number;
  y: number;
}

/** The angle brought into [0, 360). */
export function normalizeHeading(deg: number): number {
  const d = deg % 360;
  return d < 0 ? d + 360 : d;
}

/**
 * One step of turning from `current` toward `wanted` by at most `maxTurn` degrees. The gap is taken between
 * the two values in [0, 360) without wrapping: clockwise when the wanted heading is ahead by less than half
 * a turn (or behind by more), otherwise counter-clockwise, so exactly opposite headings turn
 * counter-clockwise and a small gap across 0 overshoots by a step.
 */
export function turnToward(current: number, wanted: number, maxTurn: number): number {
  const w = normalizeHeading(wanted);
  const c = normalizeHeading(current);
  if (Math.abs(w - c) <= maxTurn) return w;
  const d = w - c;
  return (c < w && d < 180) || d < -180 ? c + maxTurn : c - maxTurn;
}

/** The move of one step of length v along heading h. */
export function stepAlong(heading: number, v: number): Point {
  const rad = (heading * Math.PI) / 180;
  return { x: v * Math.sin(rad), y: v * Math.cos(rad) };
}

/** The heading from a to b; a point onto itself gives 90. */
export function getRotByPos(a: Point, b: Point): number {
  return 90 - (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
}
