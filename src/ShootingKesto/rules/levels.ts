/** Timings and targets of the game over's grey-out, the level removal (revive, remove item) and the bomb. */
import { COLUMNS } from './geometry';

export const GREY_STEP = 0.2;
export const MAX_REVIVES = 3;
export const REMOVE_STEP = 0.15;

export function longest(lengths: readonly number[]): number {
  return lengths.reduce((m, n) => Math.max(m, n), 0);
}

/** Seconds after the game over at which index `i` turns grey: the lowest level at once. */
export function greyDelay(index: number, longestLength: number): number {
  return round(GREY_STEP * (longestLength - 1 - index));
}

/** Seconds after the game over at which the revive or game-over dialog opens. */
export function overDialogDelay(longestLength: number): number {
  return round(GREY_STEP * longestLength + 0.1);
}

/** Levels a revive removes. */
export function reviveLevels(longestLength: number): number {
  return longestLength >= 6 ? 4 : 3;
}

export interface Removal {
  col: number;
  index: number;
  delay: number;
}

export interface LevelRemoval {
  removals: Removal[];
  /** Seconds the well takes back to the top. */
  lift: number;
}

/** The n lowest levels, lowest first and left to right, 0.15 s apart; then the well lifts. */
export function levelRemoval(lengths: readonly number[], n: number): LevelRemoval {
  const left = [...lengths];
  let level = longest(lengths);
  let delay = 0;
  const removals: Removal[] = [];
  for (let k = 0; k < n; k++) {
    for (let c = 0; c < COLUMNS; c++) {
      if ((left[c] ?? 0) >= level && level > 0) {
        left[c] -= 1;
        removals.push({ col: c, index: left[c], delay: round(delay) });
        delay += REMOVE_STEP;
      }
    }
    level -= 1;
  }
  delay += REMOVE_STEP;
  return { removals, lift: delay < 0.3 ? 0.5 : round(delay) };
}

/** The slots a bomb clears around blast point (c, t), in order. */
export function bombPattern(c: number, t: number): [number, number][] {
  const slots: [number, number][] = [
    [c, t - 1],
    [c - 1, t + 1],
    [c - 1, t - 1],
    [c - 1, t],
    [c + 1, t + 1],
    [c + 1, t],
    [c + 1, t - 1],
  ];
  return slots.filter(([col, index]) => col >= 0 && col < COLUMNS && index >= 0);
}

/** The bomb's removals among present cells, 0.2 s first and 0.15 s apart, and when the board closes up. */
export function bombRemoval(
  c: number,
  t: number,
  present: (col: number, index: number) => boolean,
): { removals: Removal[]; closeAt: number } {
  let delay = 0.2;
  const removals: Removal[] = [];
  for (const [col, index] of bombPattern(c, t)) {
    if (!present(col, index)) continue;
    removals.push({ col, index, delay: round(delay) });
    delay += REMOVE_STEP;
  }
  return { removals, closeAt: round(delay + REMOVE_STEP) };
}

/** Whether a gift box at `gift` lies in the blast: on a cell hit at (c, h), or through the empty column c. */
export function giftInBlast(
  gift: { col: number; index: number },
  c: number,
  h: number,
  throughCeiling: boolean,
): boolean {
  if (gift.col < c - 1 || gift.col > c + 1) return false;
  return throughCeiling ? gift.index <= 1 && gift.index >= 0 : gift.index >= h && gift.index <= h + 2;
}

function round(x: number): number {
  return Math.round(x * 1000) / 1000;
}
