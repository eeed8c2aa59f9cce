/** Timings of a board's build: the walls' entrance stagger, the tick sound's count and the reveal. */

/** Seconds between two wall pieces: 0.01, or 1 / (number of pieces) above 150. */
export function wallStep(count: number): number {
  return count > 150 ? 1 / count : 0.01;
}

/** Seconds from the first wall piece's start to the last one's. */
export function wallStagger(count: number): number {
  return wallStep(count) * count;
}

/** Times "level_creation" plays for a stagger: every 0.2 s, at least once. */
export function tickSoundCount(stagger: number): number {
  return Math.max(1, Math.ceil(stagger / 0.2 - 1e-9));
}

/** Seconds from the build to the reveal: the stagger and half a second, a second more on level 1. */
export function revealDelay(stagger: number, level: number): number {
  return stagger + 0.5 + (level === 1 ? 1 : 0);
}
