/** The board as colours: 20 rows of 11 entries, 0 for empty, 1..6 for a ball of that colour. */
import { COLS, ROWS } from './layout';

export type Board = number[][];

export const emptyBoard = (): Board => Array.from({ length: ROWS }, () => new Array<number>(COLS).fill(0));

/** A new colour 1..6 from a draw in [0, 1). */
export const randomColour = (rand: () => number): number => Math.floor(6 * rand() + 1);

/** Rows 0-3 full of random balls, the rest empty. */
export function newBoard(rand: () => number): Board {
  const b = emptyBoard();
  for (let t = 0; t < 4; t++) for (let i = 0; i < COLS; i++) b[t]![i] = randomColour(rand);
  return b;
}

/** True when the row exists and its entry at col is taken: a column off an existing row counts as taken. */
export function hasBallByPos(b: Board, row: number, col: number): boolean {
  const line = b[row];
  if (line === undefined) return false;
  return line[col] !== 0;
}

/** The lowest occupied row over all columns, or 0 on an empty board. */
export function lowestOccupiedRow(b: Board): number {
  for (let t = ROWS - 1; t >= 0; t--) if (b[t]!.some((c) => c !== 0)) return t;
  return 0;
}

export const isEmptyBoard = (b: Board): boolean => b.every((line) => line.every((c) => c === 0));

/** Moves every ball `n` rows down and fills rows 0..n-1 with random balls; balls pushed past row 19 are lost. */
export function firstAddBall(b: Board, n: number, rand: () => number): void {
  for (let t = ROWS - 1; t >= 0; t--) {
    for (let i = 0; i < COLS; i++) {
      if (t + n < ROWS) b[t + n]![i] = b[t]![i]!;
    }
  }
  // Row n-1 first, as the rows are filled from the lower new row up.
  for (let t = n - 1; t >= 0; t--) for (let i = 0; i < COLS; i++) b[t]![i] = randomColour(rand);
}

/** Clears rows `from` down to `from - count + 1` (rows above 0 skipped); returns the cleared slots. */
export function clearRows(b: Board, from: number, count: number): [number, number][] {
  const cleared: [number, number][] = [];
  for (let t = from; t > from - count && t >= 0; t--) {
    for (let i = 0; i < COLS; i++) {
      if (b[t]![i] !== 0) cleared.push([t, i]);
      b[t]![i] = 0;
    }
  }
  return cleared;
}

/** The remove-rows prop: the two lowest occupied rows. */
export const magicRemoveTwoLine = (b: Board): [number, number][] => clearRows(b, lowestOccupiedRow(b), 2);

/** The revive clear: eight rows from the death row up. */
export const reviveRemove8Line = (b: Board, deathRow: number): [number, number][] =>
  clearRows(b, deathRow, 8);
