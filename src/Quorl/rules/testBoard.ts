/** Test fixtures: boards written as rows of letters. */
import { emptyBoard, GRID, indexOf, isOutside } from './grid';

/**
 * A board from seven rows of seven characters: "A".."Z" a box, "." an empty cell, "#" outside (checked
 * against the real outside positions).
 */
export function boardOf(rows: readonly string[]): number[] {
  const levels = emptyBoard();
  rows.forEach((row, r) => {
    const chars = row.replace(/ /g, '');
    for (let c = 0; c < GRID; c++) {
      const ch = chars[c] ?? '#';
      const i = indexOf(r, c);
      if (ch === '#') {
        if (!isOutside(i)) throw new Error(`(${r}, ${c}) is a board cell`);
      } else if (ch !== '.') levels[i] = ch.charCodeAt(0) - 64;
    }
  });
  return levels;
}

export const EMPTY_ROWS = ['#....##', '#.....#', '......#', '.......', '......#', '#.....#', '#....##'];

/** The board with a few cells set: [row, col, letter]. */
export function boardWith(cells: readonly (readonly [number, number, string])[]): number[] {
  const levels = boardOf(EMPTY_ROWS);
  for (const [r, c, ch] of cells) levels[indexOf(r, c)] = ch.charCodeAt(0) - 64;
  return levels;
}

/** Around (3,3): an "A" dropped there merges A, B, C and D in turn, and the chain's blast clears the board. */
export const FOUR_MERGE_CELLS: readonly (readonly [number, number, string])[] = [
  [3, 1, 'A'],
  [3, 2, 'A'],
  [2, 3, 'B'],
  [2, 4, 'B'],
  [4, 3, 'C'],
  [4, 4, 'C'],
  [3, 4, 'D'],
  [3, 5, 'D'],
  [0, 1, 'Q'],
  [6, 4, 'K'],
];
