/** Touch aiming, the launch velocity and the speed floor of a ball leaving a brick. */

/** Touches below this height never aim. */
export const AIM_MIN_Y = 200;
/** The height the aim is measured from. */
export const AIM_PIVOT_Y = 1100;
export const MIN_AIM_ANGLE = 5;
export const MAX_AIM_ANGLE = 175;
export const LAUNCH_SPEED = 1800;

export interface Aim {
  /** Clockwise degrees, 0 pointing right; null when the touch is too low to aim. */
  angle: number | null;
  /** Whether the aim line is shown, which is also whether a release sends. */
  visible: boolean;
}

/** The aim of a touch at (x, y) in design pixels, origin at the bottom left of the screen. */
export function aimAt(x: number, y: number, halfWidth: number): Aim {
  if (y < AIM_MIN_Y) return { angle: null, visible: false };
  const dx = x - halfWidth;
  const dy = y - AIM_PIVOT_Y;
  let angle: number;
  if (dx === 0) angle = 90;
  else if (dx > 0) angle = (-Math.atan(dy / dx) * 180) / Math.PI;
  else angle = 180 - (Math.atan(dy / dx) * 180) / Math.PI;
  return { angle, visible: angle >= MIN_AIM_ANGLE && angle <= MAX_AIM_ANGLE };
}

/**
 * The launch velocity along the angle the line shows, with |vx| + |vy| = 1800. It follows the line's
 * angle rather than the release point, so a release between the pivot and the aim line still goes down.
 */
export function launchVelocity(angleDegrees: number): { vx: number; vy: number } {
  const a = (angleDegrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const sum = Math.abs(cos) + Math.abs(sin);
  return { vx: (LAUNCH_SPEED * cos) / sum, vy: (-LAUNCH_SPEED * sin) / sum };
}

const SLOW = 200;

function floorComponent(v: number): number {
  let out = v;
  while (Math.abs(out) < SLOW) out = out === 0 ? 500 : 3.5 * out;
  return out;
}

/** A ball leaving a brick never crawls: each slow component is pushed back up. */
export function speedFloor(vx: number, vy: number): { vx: number; vy: number } {
  return { vx: floorComponent(vx), vy: floorComponent(vy) };
}

/** The hit rule: the brick survives only while value − 1 > damage, so whole values die one hit early. */
export function harm(value: number, damage: number): { survives: boolean; value: number } {
  if (value - 1 > damage) return { survives: true, value: value - damage };
  return { survives: false, value };
}
