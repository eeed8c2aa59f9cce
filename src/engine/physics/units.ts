import type { Vec2 } from '../core/math';

/** Design pixels per physics metre. Shapes, positions and speeds are given in pixels and divided by this. */
export const PTM_RATIO = 32;

/** The world advances in steps of this many seconds, whatever the frame rate. */
export const FIXED_TIME_STEP = 1 / 60;

/** At most this many steps run in one frame; a longer frame drops the rest rather than spiral. */
export const MAX_STEPS_PER_FRAME = 4;

export const VELOCITY_ITERATIONS = 10;
export const POSITION_ITERATIONS = 8;

export function toMeters(p: Vec2): Vec2 {
  return { x: p.x / PTM_RATIO, y: p.y / PTM_RATIO };
}

export function toPixels(p: Vec2): Vec2 {
  return { x: p.x * PTM_RATIO, y: p.y * PTM_RATIO };
}

/** Node angles are degrees clockwise; body angles are radians counter-clockwise. */
export function degreesCWToRadians(deg: number): number {
  return (-deg * Math.PI) / 180;
}

export function radiansToDegreesCW(rad: number): number {
  return (-rad * 180) / Math.PI;
}
