/** Rules that keep a volley from running forever, and the price of a gold revive. */

/** A flying ball slower than this… */
export const STUCK_SPEED = 50;
/** …for this long is pushed down out of its trap. */
export const STUCK_SECONDS = 3;
/** The push given to a stuck ball. */
export const STUCK_PUSH = { vx: 0, vy: -1500 } as const;

/** Seconds a ball has been held slow; a fresh ball starts at 0. */
export interface StuckClock {
  slowFor: number;
}

/** Advances a ball's clock by dt; true when the ball has been slow long enough to push, and the clock restarts. */
export function tickStuck(clock: StuckClock, vx: number, vy: number, dt: number): boolean {
  if (Math.hypot(vx, vy) >= STUCK_SPEED) {
    clock.slowFor = 0;
    return false;
  }
  clock.slowFor += dt;
  if (clock.slowFor < STUCK_SECONDS) return false;
  clock.slowFor = 0;
  return true;
}

export interface Bounds {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** A ball past the field's bounds (or with no sound position) has left it, as through a bottom exit. */
export function isOutsideField(x: number, y: number, field: Bounds): boolean {
  if (!Number.isFinite(x) || !Number.isFinite(y)) return true;
  return x < field.left || x > field.right || y < field.bottom || y > field.top;
}

export const GOLD_REVIVE_COST = 100;

/** The balance after a gold revive, or null when the balance cannot pay it. */
export function payGoldRevive(balance: number): number | null {
  return balance >= GOLD_REVIVE_COST ? balance - GOLD_REVIVE_COST : null;
}

export type ReviveAnswer = 'revive' | 'giveUp' | 'timeout';

/**
 * The revive popup settles once: the first answer wins and every later one, such as a video that
 * reports back after the countdown ended, is ignored.
 */
export class ReviveSettlement {
  private answer: ReviveAnswer | null = null;

  /** True when this answer settles the popup. */
  settle(answer: ReviveAnswer): boolean {
    if (this.answer !== null) return false;
    this.answer = answer;
    return true;
  }

  get settled(): ReviveAnswer | null {
    return this.answer;
  }
}
