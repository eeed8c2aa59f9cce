// A runway car's lap: its ramp towards a target lap time and the pay point on the loop.
import { lapTime } from './cars';

export const RUNWAY_CAPACITY = 10;
/** Seconds of lap time a ramp changes per second. */
const RAMP_RATE = 3;
/** Seconds a car waits after a payout before it can pay again. */
export const PAYOUT_PAUSE = 0.5;

/** Whether a point of the runway (its own coordinates) is at the pay point. */
export function atPayPoint(x: number, y: number): boolean {
  return x > 0 && Math.abs(y + 25) < 50;
}

/** A runway car's lap state: its current lap time and the lap time it moves towards. */
export class LapRamp {
  lap: number;
  target: number | null = null;
  finish: boolean;
  readonly normal: number;

  constructor(level: number, lap: number) {
    this.normal = lapTime(level);
    this.lap = Number.isFinite(lap) && lap > 0 ? lap : 10;
    this.finish = this.normal === this.lap;
  }

  /**
   * The one-second tick: double time aims at half the normal lap, otherwise at the normal lap. The ramp
   * runs whenever the lap differs from its target, so no car keeps double speed after double time.
   */
  tick(doubleTime: boolean): void {
    this.target = doubleTime ? this.normal / 2 : this.normal;
    this.finish = this.lap === this.target;
  }

  /** One frame of the ramp; answers the new lap time. */
  step(dt: number): number {
    if (this.finish || this.target === null) return this.lap;
    const t = this.target;
    const moved =
      this.lap > t ? Math.max(t, this.lap - RAMP_RATE * dt) : Math.min(t, this.lap + RAMP_RATE * dt);
    this.lap = moved;
    if (moved === t) this.finish = true;
    return this.lap;
  }
}

/** A point of the runway loop. */
export interface LoopPoint {
  x: number;
  y: number;
}

/**
 * The runway loop in the runway's coordinates over one lap of unit length, driven clockwise: across the
 * top, down the right side (which runs along x = 0), where a short pay lane bends just past x = 0 between
 * y = 0 and -50, so a car is at the pay point for under a twentieth of a lap, then back up the left side.
 */
export const RUNWAY_LOOP: readonly { at: number; point: LoopPoint }[] = (() => {
  const corners: LoopPoint[] = [
    { x: -110, y: 230 },
    { x: -40, y: 230 },
    { x: 0, y: 190 },
    { x: 0, y: 0 },
    { x: 6, y: -6 },
    { x: 6, y: -44 },
    { x: 0, y: -50 },
    { x: 0, y: -190 },
    { x: -40, y: -230 },
    { x: -180, y: -230 },
    { x: -220, y: -190 },
    { x: -220, y: 190 },
    { x: -180, y: 230 },
    { x: -110, y: 230 },
  ];
  const lengths = corners.slice(1).map((p, i) => Math.hypot(p.x - corners[i]!.x, p.y - corners[i]!.y));
  const total = lengths.reduce((a, b) => a + b, 0);
  let run = 0;
  return corners.map((point, i) => {
    if (i > 0) run += lengths[i - 1]!;
    return { at: run / total, point };
  });
})();

/** The loop's position at fraction f of a lap. */
export function loopPoint(f: number): LoopPoint {
  const u = ((f % 1) + 1) % 1;
  for (let i = 1; i < RUNWAY_LOOP.length; i++) {
    const b = RUNWAY_LOOP[i]!;
    if (u <= b.at) {
      const a = RUNWAY_LOOP[i - 1]!;
      const k = b.at > a.at ? (u - a.at) / (b.at - a.at) : 0;
      return { x: a.point.x + (b.point.x - a.point.x) * k, y: a.point.y + (b.point.y - a.point.y) * k };
    }
  }
  return RUNWAY_LOOP[0]!.point;
}

/** The direction of travel (degrees clockwise from up) at fraction f, for turning the car on the loop. */
export function loopHeading(f: number): number {
  const a = loopPoint(f - 0.002);
  const b = loopPoint(f + 0.002);
  return (Math.atan2(b.x - a.x, b.y - a.y) * 180) / Math.PI;
}
