/** The timed award: seconds left and their display. */

/** Seconds of waiting after each claim. */
export const AWARD_WAIT = 3600;

/**
 * Seconds left on the award, counted from the clock each time so that time spent in the background
 * counts: the second under way is already counted down, so an award time 90 s ahead reads 89.
 */
export function awardSecondsLeft(awardTime: number, nowSeconds: number): number {
  return awardTime - nowSeconds - 1;
}

/** "mm:ss", each part two digits. */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}
