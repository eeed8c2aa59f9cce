/** Drawing the next piece: its shape and its letters, and the rule that raises new letters as play goes on. */
import { canAdd, EMPTY, type PieceType } from './grid';

/** A uniform draw in [0, 1). */
export type Draw = () => number;

/** Shape thresholds in percent: probability1 <= probability2 <= probability3. */
export type ShapeThresholds = readonly [number, number, number];
/** Letter thresholds in percent, boxProbab1 to boxProbab6. */
export type LetterThresholds = [number, number, number, number, number, number];

/** Draws a shape by the thresholds: the first of up to 49 draws that fits; a single, or none on a full board. */
export function drawShape(levels: readonly number[], thresholds: ShapeThresholds, draw: Draw): PieceType {
  const [p1, p2, p3] = thresholds;
  for (let k = 0; k < 49; k++) {
    const p = 100 * draw();
    const type: PieceType = p <= p1 ? 1 : p <= p2 ? 2 : p <= p3 ? 3 : 4;
    if (canAdd(levels, type)) return type;
  }
  return levels.includes(EMPTY) ? 1 : 0;
}

/** The level a draw q (0..100) gives: addLevel + the first k whose threshold is at least q, 7 above all six. */
export function letterFor(q: number, addLevel: number, thresholds: readonly number[]): number {
  for (let k = 0; k < 6; k++) if (thresholds[k]! >= q) return addLevel + k + 1;
  return addLevel + 7;
}

export interface LetterState {
  addLevel: number;
  thresholds: LetterThresholds;
}

export const THRESHOLDS_AFTER_FIRST: LetterThresholds = [30, 60, 80, 90, 95, 101];
export const THRESHOLDS_AFTER_SECOND: LetterThresholds = [30, 60, 75, 85, 90, 95];

/**
 * The letter offset rule, run when a merge makes a box of level `made`: once the new letter runs far enough
 * ahead of the offset, the offset catches up and the thresholds change. Answers whether anything changed.
 */
export function raiseOffset(state: LetterState, made: number): boolean {
  const a = state.addLevel;
  if (a < 3) {
    if (made <= 5 + a) return false;
    state.addLevel = made - 5;
    state.thresholds = [...THRESHOLDS_AFTER_FIRST];
    return true;
  }
  if (a <= 12) {
    if (made <= 6 + a) return false;
    state.addLevel = made - 6;
    state.thresholds = [...THRESHOLDS_AFTER_SECOND];
    return true;
  }
  if (made <= 7 + a) return false;
  state.addLevel = made - 7;
  return true;
}
