/** The five lanes of the play field, left to right, 144 apart. */
export const LANES = [-288, -144, 0, 144, 288] as const;

/** The lanes right to left, the order in which a row's free places are filled. */
export const LANES_RIGHT_TO_LEFT = [...LANES].reverse();

/** Row n's y in the block and pickup layers. */
export function rowY(n: number): number {
  return 144 * n + 200;
}

/** Laying stops while more than this lies ahead of the scrolled distance. */
export const ROWS_AHEAD = 640;

/** Whether another row is needed: the last row laid is not yet far enough ahead. */
export function needsRow(count: number, scrolled: number): boolean {
  return 144 * count - scrolled <= ROWS_AHEAD;
}
