/**
 * The maze as the board and the tools read it: cells, corners, the four directions, walls on unit
 * edges and the wall test, the level record with its lenient point reader, and the size classes.
 */

export interface Cell {
  readonly x: number;
  readonly y: number;
}

/** 0 right, 1 left, 2 up, 3 down. */
export type Dir = 0 | 1 | 2 | 3;
export const DIRS: readonly Dir[] = [0, 1, 2, 3];

export interface WallSegment {
  readonly start: Cell;
  readonly end: Cell;
}

/** A level file's record as stored: loose points, read leniently. */
export interface LevelFile {
  r?: unknown;
  c?: unknown;
  s?: unknown;
  f?: unknown;
  h?: unknown;
  w?: unknown;
  i?: unknown;
}

/** The record read into whole numbers. */
export interface LevelRecord {
  readonly r: number;
  readonly c: number;
  readonly s: Cell;
  readonly f: Cell;
  readonly h: readonly Cell[];
  readonly w: readonly WallSegment[];
  readonly i: readonly Cell[];
}

/** Pixels between two corners on the board. */
export const CELL_SIZE = 95;
/** A cell's contents sit this far right of its left edge and this far above its bottom. */
export const CONTENT_X = 55;
export const CONTENT_Y = 47.5;
/** The widest board shown at full size, and the width a wider one is shrunk to. */
export const BOARD_MAX_WIDTH = 670;
export const BOARD_FIT_WIDTH = 665;

export const cell = (x: number, y: number): Cell => ({ x, y });
export const sameCell = (a: Cell | null | undefined, b: Cell | null | undefined): boolean =>
  !!a && !!b && a.x === b.x && a.y === b.y;

/** The reverse of a direction. */
export function reverse(d: Dir): Dir {
  return (d ^ 1) as Dir;
}

/** The neighbour of a cell in a direction, walls not considered. */
export function stepCell(c: Cell, d: Dir): Cell {
  switch (d) {
    case 0:
      return { x: c.x + 1, y: c.y };
    case 1:
      return { x: c.x - 1, y: c.y };
    case 2:
      return { x: c.x, y: c.y + 1 };
    default:
      return { x: c.x, y: c.y - 1 };
  }
}

/** The two corners of the side a step in direction d crosses. */
export function sideCorners(c: Cell, d: Dir): [Cell, Cell] {
  switch (d) {
    case 0:
      return [cell(c.x + 1, c.y), cell(c.x + 1, c.y + 1)];
    case 1:
      return [cell(c.x, c.y), cell(c.x, c.y + 1)];
    case 2:
      return [cell(c.x, c.y + 1), cell(c.x + 1, c.y + 1)];
    default:
      return [cell(c.x, c.y), cell(c.x + 1, c.y)];
  }
}

/** A key for the edge between two corners, the same in either order. */
export function edgeKey(a: Cell, b: Cell): string {
  const first = a.x < b.x || (a.x === b.x && a.y <= b.y);
  const [p, q] = first ? [a, b] : [b, a];
  return `${p.x},${p.y},${q.x},${q.y}`;
}

/** Whether a wall joins two neighbouring corners (one unit edge). */
export function isUnitWall(w: WallSegment): boolean {
  const dx = Math.abs(w.start.x - w.end.x);
  const dy = Math.abs(w.start.y - w.end.y);
  return dx + dy === 1;
}

/** The board's position of a corner. */
export function cornerPosition(c: Cell): { x: number; y: number } {
  return { x: CELL_SIZE * c.x, y: CELL_SIZE * c.y };
}

/** The board's position of what stands in a cell (`getGameCFDPoint`). */
export function cellPosition(c: Cell): { x: number; y: number } {
  return { x: CELL_SIZE * c.x + CONTENT_X, y: CELL_SIZE * c.y + CONTENT_Y };
}

/** The board's scale for a board of `cols` columns: a wider board than 670 pixels shrinks to 665. */
export function boardScale(cols: number): number {
  const width = CELL_SIZE * cols;
  return width > BOARD_MAX_WIDTH ? BOARD_FIT_WIDTH / width : 1;
}

/** The walls of a level and the wall test shared by the cat, the dogs and the tools. */
export class WallSet {
  private readonly keys = new Set<string>();

  constructor(walls: readonly WallSegment[]) {
    for (const w of walls) this.keys.add(edgeKey(w.start, w.end));
  }

  get size(): number {
    return this.keys.size;
  }

  /** False when a wall joins the two corners in either order (`CanRuning`). */
  canRun(a: Cell, b: Cell): boolean {
    return !this.keys.has(edgeKey(a, b));
  }

  /** The cell reached from c in direction d, or null through a wall; no bounds test. */
  next(d: Dir, c: Cell): Cell | null {
    const [a, b] = sideCorners(c, d);
    return this.canRun(a, b) ? stepCell(c, d) : null;
  }

  /** Whether the side of c in direction d is open. */
  open(c: Cell, d: Dir): boolean {
    const [a, b] = sideCorners(c, d);
    return this.canRun(a, b);
  }
}

/** A coordinate as the board reads it: its integer part; absent, empty, null or unreadable gives 0. */
export function coordinate(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** A point read from a record (`JsonDataTransitionV2`): {"x": 3} is the cell (3, 0). */
export function readPoint(value: unknown): Cell {
  const p = (value ?? {}) as { x?: unknown; y?: unknown };
  return { x: coordinate(p.x), y: coordinate(p.y) };
}

function readList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The record of a level file, every coordinate read leniently. */
export function readLevel(file: LevelFile): LevelRecord {
  return {
    r: coordinate(file.r),
    c: coordinate(file.c),
    s: readPoint(file.s),
    f: readPoint(file.f),
    h: readList(file.h).map(readPoint),
    w: readList(file.w).map((entry) => {
      const e = (entry ?? {}) as { o?: unknown; d?: unknown };
      return { start: readPoint(e.o), end: readPoint(e.d) };
    }),
    i: readList(file.i).map(readPoint),
  };
}

/** Values that hang on the number of cells of a level. */
export interface SizeClass {
  readonly cells: number;
  readonly columns: number;
  readonly rows: number;
  /** The count-down in ticks of 1/20 s; 0 when the class has none. */
  readonly timeLimit: number;
  readonly dogs: number;
  readonly trapsPerSide: number;
  readonly nightFactor: number;
}

export const SIZE_CLASSES: readonly SizeClass[] = [
  { cells: 63, columns: 7, rows: 9, timeLimit: 300, dogs: 1, trapsPerSide: 3, nightFactor: 3 },
  { cells: 130, columns: 10, rows: 13, timeLimit: 400, dogs: 2, trapsPerSide: 1, nightFactor: 2.5 },
  { cells: 252, columns: 14, rows: 18, timeLimit: 600, dogs: 3, trapsPerSide: 2, nightFactor: 2 },
  { cells: 414, columns: 18, rows: 23, timeLimit: 800, dogs: 4, trapsPerSide: 3, nightFactor: 1.5 },
  { cells: 616, columns: 22, rows: 28, timeLimit: 1100, dogs: 5, trapsPerSide: 4, nightFactor: 1 },
];

const OTHER_CLASS: SizeClass = {
  cells: 0,
  columns: 0,
  rows: 0,
  timeLimit: 0,
  dogs: 1,
  trapsPerSide: 3,
  nightFactor: 3,
};

/** The class of a board by its number of cells; any other count has 1 dog, 3 traps a side, factor 3. */
export function sizeClassOf(rows: number, cols: number): SizeClass {
  return SIZE_CLASSES.find((k) => k.cells === rows * cols) ?? OTHER_CLASS;
}
