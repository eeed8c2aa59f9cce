/** What the board rules read of a block, and the board grid they work on. */

export interface BlockState {
  /** Colour number 0 to 6. */
  mColor: number;
  /** Column, 0 at the left. */
  indexI: number;
  /** Row, 0 at the bottom. */
  indexJ: number;
  /** The moving flag: true while a fall or a shift moves the block (the name says the opposite). */
  mNormal: boolean;
}

/** Columns by rows; `grid[i][j]` is cell (i, j), null when empty. */
export type Grid<B extends BlockState = BlockState> = (B | null)[][];

export const BOARD_SIZE = 10;

export function emptyGrid<B extends BlockState>(columns = BOARD_SIZE, rows = BOARD_SIZE): Grid<B> {
  return Array.from({ length: columns }, () => Array.from({ length: rows }, () => null));
}

/** A plain block record, for rules that need no node. */
export function plainBlock(mColor: number, indexI: number, indexJ: number, mNormal = false): BlockState {
  return { mColor, indexI, indexJ, mNormal };
}
