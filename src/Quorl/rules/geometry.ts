/** Where cells lie in the board node, and which cells a piece held at a point would drop into. */
import { fitsAt, GRID, indexOf, NO_CELL, type PieceType, partnerOf } from './grid';

export interface BoardGeometry {
  /** Horizontal distance between neighbouring cells of a row. */
  width: number;
  /** Vertical distance between rows. */
  height: number;
  /** Shift of the even rows to the right. */
  offset: number;
  /** Centre of the middle cell (3, 3). */
  pointX: number;
  pointY: number;
  /** Drop capture radius. */
  showRange: number;
}

export interface Point {
  x: number;
  y: number;
}

/** x of column 0's centre on a row. */
function rowStartX(g: BoardGeometry, row: number): number {
  return g.pointX - 3 * g.width + (row % 2 === 0 ? g.offset : 0);
}

export function cellCentre(g: BoardGeometry, row: number, col: number): Point {
  return { x: rowStartX(g, row) + g.width * col, y: g.pointY + 3 * g.height - g.height * row };
}

export function cellCentreOf(g: BoardGeometry, i: number): Point {
  return cellCentre(g, Math.floor(i / GRID), i % GRID);
}

/** Where each box of a piece sits relative to the holder: the left (or single) box, then the right. */
export function pieceLayout(g: BoardGeometry, type: PieceType): [Point, Point | null] {
  switch (type) {
    case 2:
      return [
        { x: -g.width / 2, y: 0 },
        { x: g.width / 2, y: 0 },
      ];
    case 3:
      return [
        { x: -g.offset / 2, y: -g.height / 2 },
        { x: g.offset / 2, y: g.height / 2 },
      ];
    case 4:
      return [
        { x: -g.offset / 2, y: g.height / 2 },
        { x: g.offset / 2, y: -g.height / 2 },
      ];
    default:
      return [{ x: 0, y: 0 }, null];
  }
}

/** n in 0..6 with n - 0.5 < t <= n + 0.5, or null. */
function band(t: number): number | null {
  if (!(t > -0.5 && t <= GRID - 0.5)) return null;
  return Math.ceil(t - 0.5);
}

/**
 * The cells a piece of `type` held at (x, y) drops into: [X, Y], Y = 0 for a single; [0, 0] when it
 * cannot be dropped there (no cell under it, a cell taken or off the board, or too far from the cell).
 */
export function dropTargets(
  levels: readonly number[],
  g: BoardGeometry,
  type: PieceType,
  x: number,
  y: number,
): [number, number] {
  if (type === 0) return [NO_CELL, NO_CELL];
  const anchor = pieceLayout(g, type)[0];
  const ax = x + anchor.x;
  const ay = y + anchor.y;
  const row = band((g.pointY + 3 * g.height - ay) / g.height);
  if (row === null) return [NO_CELL, NO_CELL];
  const col = band((ax - rowStartX(g, row)) / g.width);
  if (col === null || !fitsAt(levels, row, col, type)) return [NO_CELL, NO_CELL];
  const c = cellCentre(g, row, col);
  const dx = ax - c.x;
  const dy = ay - c.y;
  if (dx * dx + dy * dy >= g.showRange * g.showRange) return [NO_CELL, NO_CELL];
  const first = indexOf(row, col);
  return [first, type === 1 ? NO_CELL : (partnerOf(first, type) ?? NO_CELL)];
}
