/** Where the level buttons stand on the level screen's winding path, and where the list scrolls to. */

export const COLUMN_X: readonly number[] = [-266, -133, 0, 133, 266];
export const ROW_PITCH = 133;
export const FIRST_ROW_Y = 400;

export interface Slot {
  readonly row: number;
  readonly column: number;
}

/** Level n's row and column: five to a row along the path, one in the row between, turning each time. */
export function levelSlot(level: number): Slot {
  const group = Math.floor((level - 1) / 6);
  const k = (level - 1) % 6;
  const rightward = group % 2 === 0;
  if (k === 5) return { row: 2 * group + 1, column: rightward ? 4 : 0 };
  return { row: 2 * group, column: rightward ? k : 4 - k };
}

export function slotPosition(slot: Slot): { x: number; y: number } {
  return { x: COLUMN_X[slot.column]!, y: -(FIRST_ROW_Y + ROW_PITCH * slot.row) };
}

export function contentHeight(levels: number): number {
  return 266 * Math.ceil(levels / 6) + 300;
}

/** The list's vertical scroll (1 top, 0 bottom) showing the first locked level; the bottom when none is. */
export function scrollPercent(levels: number, progress: number): number {
  if (progress >= levels + 1) return 0;
  const row = levelSlot(progress + 1).row;
  return Math.min(1, Math.max(0, 1 - (ROW_PITCH * row) / (contentHeight(levels) - 500)));
}
