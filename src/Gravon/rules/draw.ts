/** The lucky draw's walk of the highlight over the 16 places of the skins grid. */

export const PLACES = 16;
/** The gold cell, where every draw stops. */
export const GOLD_PLACE = 15;
export const FIRST_WAIT = 0.3;

/** Steps a draw starting at place takes; it always ends on the gold cell. */
export function drawSteps(start: number): number {
  return 47 - start;
}

export function nextPlace(place: number): number {
  return (place + 1) % PLACES;
}

/** How the wait after tick j differs from the wait before it. */
export function waitChange(tick: number): number {
  if (tick <= 5) return -0.04;
  if (tick >= 41 && tick <= 43) return 0.03;
  if (tick >= 44 && tick <= 46) return 0.2;
  if (tick >= 47) return 0.5;
  return 0;
}

/** The waits before ticks 1 to steps. */
export function drawWaits(steps: number): number[] {
  const waits: number[] = [];
  let wait = FIRST_WAIT;
  for (let j = 1; j <= steps; j++) {
    waits.push(wait);
    wait += waitChange(j);
  }
  return waits;
}
