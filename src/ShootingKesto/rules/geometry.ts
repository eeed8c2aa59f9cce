/** The board's geometry in design units: five columns hanging from the well, the launcher below. */

export const COLUMNS = 5;
/** Width of one touch column: the 620 wide touch area over five columns. */
export const TOUCH_COLUMN_WIDTH = 124;
export const TOUCH_WIDTH = TOUCH_COLUMN_WIDTH * COLUMNS;
/** Highest accepted touch above the touch area's anchor. */
export const TOUCH_HEIGHT = 950;

export const CELL_WIDTH = 119;
export const CELL_HEIGHT = 111;
export const SLOT_PITCH_X = 121;
export const SLOT_PITCH_Y = 121;

/** The well's rest position in its parent; a shake never takes it higher. */
export const WELL_REST = { x: 14, y: 959 } as const;
/** Above this height a shake step puts the well back at rest. */
export const WELL_SNAP_ABOVE = 930;
/** The well sinks this far every 1/60 s. */
export const WELL_SINK_STEP = 0.15;
/** A well below this height ends the game. */
export const WELL_DEPTH_LIMIT = 130;

/** Where a shot starts, in the well's parent. */
export const FLIGHT_START_Y = 53;
/** Flight and compaction speeds, units per second. */
export const FLIGHT_SPEED = 3000;
export const COMPACTION_SPEED = 1200;
/** A cell closer than this to its slot is already there. */
export const SLOT_TOLERANCE = 3;

/** Top of the launch line in the well's parent: a resting cell reaching it ends the game. */
export const LAUNCH_LINE_TOP = 150;
/** Centre height of the danger line in the well's parent. */
export const RISK_LINE_Y = 380;

/** Slot centre of column `col`, index `index`, in the well's coordinates (y grows upward). */
export function slotCentre(col: number, index: number): { x: number; y: number } {
  return { x: SLOT_PITCH_X * col + 55.5, y: -(SLOT_PITCH_Y * index + 65.5) };
}

/** Bottom edge of a slot in the well's parent when the well is at height `wellY`. */
export function slotBottom(index: number, wellY: number = WELL_REST.y): number {
  return wellY + slotCentre(0, index).y - CELL_HEIGHT / 2;
}

/** Cells a column can hold with the well at rest before its lowest one reaches the launch line. */
export const MAX_COLUMN_CELLS = (() => {
  let n = 0;
  while (slotBottom(n) > LAUNCH_LINE_TOP) n += 1;
  return n;
})();

/**
 * The column a touch at (x, y) of the touch area aims at, or -1. Columns are the floor of x / 124, so a
 * touch left of the area (which truncation would have taken down to column 0) and one from 620 on miss.
 */
export function touchColumn(x: number, y: number): number {
  if (!Number.isFinite(x) || !Number.isFinite(y)) return -1;
  if (x < 0 || x >= TOUCH_WIDTH || y > TOUCH_HEIGHT) return -1;
  return Math.floor(x / TOUCH_COLUMN_WIDTH);
}
