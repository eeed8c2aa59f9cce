/** Progress of the six modes: which are open, the percentages the mode screen shows, and going on. */
import { MODES } from '../paths';

/** Levels won in the mode before that open the next one. */
export const UNLOCK_PROGRESS = 20;

/** Mode k opens when mode k - 1 has progress 20 or more; mode 0 is always open. */
export function modeOpen(mode: number, progress: readonly number[]): boolean {
  return mode === 0 || (progress[mode - 1] ?? 1) >= UNLOCK_PROGRESS;
}

/** progress − 1 as a share of the mode's levels, with one decimal and "%". */
export function percentText(mode: number, progress: number): string {
  const levels = MODES[mode]?.levels ?? 100;
  const value = levels === 100 ? progress - 1 : (100 / levels) * (progress - 1);
  return `${value.toFixed(1)}%`;
}

/** The progress stored after going on from a won level: the next level's number when that is larger. */
export function progressAfterWin(stored: number, nextLevel: number): number {
  return Math.max(stored, nextLevel);
}
