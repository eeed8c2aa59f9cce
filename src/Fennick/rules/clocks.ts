/** The texts and ticks of the two clocks, the fish counter and the reward countdowns. */

/** n as text, with a leading "0" below 10 (`AddZero`). */
export function AddZero(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The count-up: "00:ss" below a minute, then minutes and seconds, each of at least two digits. */
export function countUpText(seconds: number): string {
  if (seconds < 60) return `00:${AddZero(seconds)}`;
  return `${AddZero(Math.floor(seconds / 60))}:${AddZero(seconds % 60)}`;
}

/** Ticks of the count-down in a second. */
export const TICKS_PER_SECOND = 20;
/** The tick sound plays when this many ticks are left (3 s). */
export const TICKING_AT = 60;

export interface CountDownTick {
  readonly fill: number;
  /** The seconds shown, renewed at each whole second while time is left. */
  readonly label: string | null;
  readonly ticking: boolean;
  readonly ended: boolean;
}

/** One tick of the count-down (`timeModeTimeCall`): `GameTime` drops by one. */
export function countDownTick(gameTime: number, progressTime: number): CountDownTick & { gameTime: number } {
  const t = gameTime - 1;
  const fill = progressTime > 0 ? Math.max(0, t / progressTime) : 0;
  if (t <= 0) return { gameTime: t, fill, label: null, ticking: false, ended: true };
  return {
    gameTime: t,
    fill,
    label: t % TICKS_PER_SECOND === 0 ? AddZero(t / TICKS_PER_SECOND) : null,
    ticking: t === TICKING_AT,
    ended: false,
  };
}

/** The dried-fish counter: decimal up to 10000, then thousands with a "K". */
export function fishCounterText(count: number): string {
  return count <= 10000 ? String(count) : `${Math.floor(count / 1000)}K`;
}

/** A reward's countdown: hours (uncapped), minutes and seconds of at least two digits. */
export function rewardCountdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${AddZero(Math.floor(s / 3600))}:${AddZero(Math.floor((s % 3600) / 60))}:${AddZero(s % 60)}`;
}
