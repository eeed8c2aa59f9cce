/**
 * The 37-cell hexagonal board in its 7 x 7 index grid: index = 7 x row + column, row 0 at the top. Even
 * rows are shifted half a cell to the right, so rows interlock. Twelve index positions lie outside the
 * board; index 0 is one of them, so 0 also means "no cell".
 */

export const GRID = 7;
export const GRID_CELLS = GRID * GRID;
export const NO_CELL = 0;
/** Level of an index outside the board. */
export const OUTSIDE = -1;
export const EMPTY = 0;
export const MAX_LEVEL = 26;

export const OUTSIDE_INDICES: readonly number[] = [0, 5, 6, 7, 13, 20, 34, 35, 41, 42, 47, 48];
const OUTSIDE_SET = new Set(OUTSIDE_INDICES);

export function isOutside(i: number): boolean {
  return OUTSIDE_SET.has(i);
}

/** The 37 board cells in index order. */
export const BOARD_CELLS: readonly number[] = Array.from({ length: GRID_CELLS }, (_, i) => i).filter(
  (i) => !isOutside(i),
);

export const rowOf = (i: number): number => Math.floor(i / GRID);
export const colOf = (i: number): number => i % GRID;
export const indexOf = (row: number, col: number): number => row * GRID + col;

/** Neighbour directions in the order every search looks at them. */
export enum Side {
  Left = 0,
  Right = 1,
  UpperLeft = 2,
  UpperRight = 3,
  LowerLeft = 4,
  LowerRight = 5,
}
export const SIDES: readonly Side[] = [0, 1, 2, 3, 4, 5];

/** (row, column) steps of each direction on even and on odd rows. */
const STEP_EVEN: readonly (readonly [number, number])[] = [
  [0, -1],
  [0, 1],
  [-1, 0],
  [-1, 1],
  [1, 0],
  [1, 1],
];
const STEP_ODD: readonly (readonly [number, number])[] = [
  [0, -1],
  [0, 1],
  [-1, -1],
  [-1, 0],
  [1, -1],
  [1, 0],
];

/** The index next to `i` on that side, or null past the grid's edge (outside board cells are returned). */
export function neighbourOf(i: number, side: Side): number | null {
  const r = rowOf(i);
  const c = colOf(i);
  const [dr, dc] = (r % 2 === 0 ? STEP_EVEN : STEP_ODD)[side]!;
  const nr = r + dr;
  const nc = c + dc;
  if (nr < 0 || nr >= GRID || nc < 0 || nc >= GRID) return null;
  return indexOf(nr, nc);
}

/** The grid neighbours of `i` in search order. */
export function neighbours(i: number): number[] {
  const out: number[] = [];
  for (const side of SIDES) {
    const n = neighbourOf(i, side);
    if (n !== null) out.push(n);
  }
  return out;
}

/** Neighbours that are board cells. */
export function boardNeighbours(i: number): number[] {
  return neighbours(i).filter((n) => !isOutside(n));
}

/** A fresh board: -1 outside, 0 on every cell. */
export function emptyBoard(): number[] {
  return Array.from({ length: GRID_CELLS }, (_, i) => (isOutside(i) ? OUTSIDE : EMPTY));
}

/** The capital letter of a level 1..26. */
export function letterOf(level: number): string {
  return level >= 1 && level <= MAX_LEVEL ? String.fromCharCode(64 + level) : '';
}

/** Piece types: 0 none, 1 single, 2 horizontal pair, 3 rising pair, 4 falling pair. */
export type PieceType = 0 | 1 | 2 | 3 | 4;

/** The second cell a pair covers when its left box lies in `i`; null past the grid for a single. */
export function partnerOf(i: number, type: PieceType): number | null {
  switch (type) {
    case 2:
      return neighbourOf(i, Side.Right);
    case 3:
      return neighbourOf(i, Side.UpperRight);
    case 4:
      return neighbourOf(i, Side.LowerRight);
    default:
      return null;
  }
}

/** Whether a piece of that type can lie with its left box at (row, col): both cells empty board cells. */
export function fitsAt(levels: readonly number[], row: number, col: number, type: PieceType): boolean {
  if (row < 0 || row >= GRID || col < 0 || col >= GRID) return false;
  const i = indexOf(row, col);
  if (levels[i] !== EMPTY) return false;
  if (type === 1) return true;
  if (col > 5) return false;
  if (type === 3 && row < 1) return false;
  if (type === 4 && row > 5) return false;
  const j = partnerOf(i, type);
  return j !== null && levels[j] === EMPTY;
}

/** Fit test of a piece type: some placement exists on the board. */
export function canAdd(levels: readonly number[], type: PieceType): boolean {
  if (type === 0) return false;
  for (let r = 0; r < GRID; r++) for (let c = 0; c < GRID; c++) if (fitsAt(levels, r, c, type)) return true;
  return false;
}

/** Whether any piece type fits. */
export function anyFits(levels: readonly number[]): boolean {
  return canAdd(levels, 1) || canAdd(levels, 2) || canAdd(levels, 3) || canAdd(levels, 4);
}
