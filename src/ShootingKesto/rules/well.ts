import { WELL_REST, WELL_SNAP_ABOVE } from './geometry';

/** The shake after a landing or a growth: four 0.05 s moves, 16 up in all. */
export const SHAKE_MOVES: readonly number[] = [10, 6, -4, 4];
export const SHAKE_STEP_SECONDS = 0.05;

/** The well's height after one shake move: above 930 it goes back to rest. */
export function afterShakeMove(y: number, dy: number): number {
  const next = y + dy;
  return next > WELL_SNAP_ABOVE ? WELL_REST.y : next;
}

/** The heights a shake passes through from `y`, one per move. */
export function shakeHeights(y: number): number[] {
  const out: number[] = [];
  let h = y;
  for (const dy of SHAKE_MOVES) {
    h = afterShakeMove(h, dy);
    out.push(h);
  }
  return out;
}
