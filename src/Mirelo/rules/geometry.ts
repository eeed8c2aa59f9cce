/** Board geometry of the drawing game: cell centres, cell scale, touch mapping and directions. */

/** A cell of the board: column from the left, row from the top. */
export interface Cell {
  readonly x: number;
  readonly y: number;
}

/** Facing and move directions. */
export const Dir = { UP: 0, DOWN: 1, LEFT: 2, RIGHT: 3 } as const;
export type Dir = (typeof Dir)[keyof typeof Dir];

/** Gap between cell centres and the cell scale, by column count. */
export const GEOMETRY_BY_COLUMNS: Readonly<Record<number, { gap: number; scale: number }>> = {
  3: { gap: 165, scale: 1 },
  4: { gap: 145, scale: 0.875 },
  5: { gap: 125, scale: 0.75 },
  6: { gap: 105, scale: 0.625 },
};

export const OUTSIDE: Cell = Object.freeze({ x: -1, y: -1 });

export function cell(x: number, y: number): Cell {
  return { x, y };
}

export function sameCell(a: Cell | null | undefined, b: Cell | null | undefined): boolean {
  return !!a && !!b && a.x === b.x && a.y === b.y;
}

/** Whether two cells share a side. */
export function isNeighbour(a: Cell, b: Cell): boolean {
  return (a.x === b.x && Math.abs(a.y - b.y) === 1) || (a.y === b.y && Math.abs(a.x - b.x) === 1);
}

/** Direction of a step between neighbouring cells (rows grow downward). */
export function directionOf(from: Cell, to: Cell): Dir {
  if (from.x === to.x) return to.y > from.y ? Dir.DOWN : Dir.UP;
  return to.x > from.x ? Dir.RIGHT : Dir.LEFT;
}

/** Offset of one step on screen (y up) for a gap. */
export function stepOffset(dir: Dir, gap: number): { x: number; y: number } {
  switch (dir) {
    case Dir.UP:
      return { x: 0, y: gap };
    case Dir.DOWN:
      return { x: 0, y: -gap };
    case Dir.LEFT:
      return { x: -gap, y: 0 };
    default:
      return { x: gap, y: 0 };
  }
}

/** Clockwise rotation of a picture that faces up at 0 degrees, turned to face the direction. */
export function facingAngle(dir: Dir): number {
  return [0, 180, 270, 90][dir]!;
}

/** Layout of one board: centres of columns and rows around the board's centre. */
export class BoardGeometry {
  readonly gap: number;
  readonly cellScale: number;
  readonly pointX: readonly number[];
  readonly pointY: readonly number[];
  readonly width: number;
  readonly height: number;

  constructor(
    readonly cols: number,
    readonly rows: number,
  ) {
    const g = GEOMETRY_BY_COLUMNS[cols];
    if (!g || !Number.isInteger(rows) || rows < 1) {
      throw new RangeError(`no board geometry for ${cols} columns and ${rows} rows`);
    }
    this.gap = g.gap;
    this.cellScale = g.scale;
    this.pointX = Array.from({ length: cols }, (_, c) => (c - (cols - 1) / 2) * g.gap);
    this.pointY = Array.from({ length: rows }, (_, r) => ((rows - 1) / 2 - r) * g.gap);
    this.width = cols * g.gap;
    this.height = rows * g.gap;
  }

  static supports(cols: number): boolean {
    return GEOMETRY_BY_COLUMNS[cols] !== undefined;
  }

  get size(): number {
    return this.cols * this.rows;
  }

  /** Centre of a cell in the board's coordinates. */
  position(c: Cell): { x: number; y: number } {
    return { x: this.pointX[c.x] ?? 0, y: this.pointY[c.y] ?? 0 };
  }

  toIndex(c: Cell): number {
    return c.x + c.y * this.cols;
  }

  toCell(index: number): Cell {
    return { x: index % this.cols, y: Math.floor(index / this.cols) };
  }

  contains(c: Cell): boolean {
    return c.x >= 0 && c.y >= 0 && c.x < this.cols && c.y < this.rows;
  }

  /**
   * The cell under a point in the board's coordinates, OUTSIDE beyond the board. A point on the border
   * between two bands belongs to the lower-numbered column or row.
   */
  cellAt(x: number, y: number): Cell {
    if (!(Math.abs(x) <= this.width / 2) || !(Math.abs(y) <= this.height / 2)) return OUTSIDE;
    const half = this.gap / 2;
    let col = this.cols - 1;
    for (let c = 0; c < this.cols; c++) {
      const px = this.pointX[c]!;
      if (x >= px - half && x <= px + half) {
        col = c;
        break;
      }
    }
    let row = this.rows - 1;
    for (let r = 0; r < this.rows; r++) {
      const py = this.pointY[r]!;
      if (y >= py - half && y <= py + half) {
        row = r;
        break;
      }
    }
    return { x: col, y: row };
  }

  /** The on-board neighbours of a cell in the order right, left, below, above. */
  neighbours(c: Cell): Cell[] {
    const out: Cell[] = [];
    for (const n of [cell(c.x + 1, c.y), cell(c.x - 1, c.y), cell(c.x, c.y + 1), cell(c.x, c.y - 1)]) {
      if (this.contains(n)) out.push(n);
    }
    return out;
  }
}
