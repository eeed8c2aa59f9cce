/** The play field's sizes and slot positions, in the screen frame (origin at the centre, y up). */

export const ROWS = 20;
export const COLS = 11;
/** Two rows enter at each insertion, so the death row stays low enough to leave them room. */
export const MAX_DEATH_ROW = ROWS - 2;
export const FLIGHT_STEP = 25;
export const MIN_FIRE_UP = 0.3;

export interface Point {
  x: number;
  y: number;
}

export interface Layout {
  width: number;
  height: number;
  /** Ball width and the spacing of balls in a row. */
  r: number;
  /** Row pitch. */
  p: number;
}

export function makeLayout(width: number, height: number): Layout {
  const r = width / 11.5;
  return { width, height, r, p: (r * 55) / 65 };
}

/**
 * Slot (row, col) in the board container's frame. Each insertion lifts rows 0 and 1 by two pitches
 * in that frame (the container then slides down by as much), so `insertions` re-bases the rows.
 */
export function slotPosition(l: Layout, row: number, col: number, insertions = 0): Point {
  return {
    x: -l.width / 2 + l.r * (col + 0.5) + (row % 2 === 1 ? l.r / 2 : 0),
    y: l.height / 2 - l.r / 2 - l.p * row + 2 * l.p * insertions,
  };
}

export function launcherPoint(l: Layout): Point {
  return { x: 0, y: -l.height / 4 + 55 };
}

/** The row a column's lowest ball may not reach; capped so two inserted rows always fit. */
export function warmBottomNum(l: Layout): number {
  return Math.min(Math.floor((0.75 * l.height - 125) / l.p) - 1, MAX_DEATH_ROW);
}
