// The 7 x 6 board as plain data: colour numbers per cell, the separator lines between cells, and the
// group search, match pass, fall, refill and white removal that a move runs through.

export const ROWS = 7;
export const COLS = 6;
/** Colour number of the white block; plain blocks are 0-5. */
export const WHITE = 6;
export const PLAIN_COLOURS = 6;
/** Smallest group that is removed. */
export const MIN_GROUP = 4;

/** A cell's colour number, or null while a move leaves it empty. */
export type Cell = number | null;
/** Rows from the top, each row from the left. */
export type Grid = Cell[][];

export interface Pos {
  readonly r: number;
  readonly c: number;
}

/** A block leaving the board: where it stood and its colour number. */
export interface Removed extends Pos {
  readonly colour: number;
}

/**
 * Separator lines, true where shown. `heng[r][c]` lies between (r, c) and (r + 1, c) (6 x 6);
 * `shu[r][c]` between (r, c) and (r, c + 1) (7 x 5).
 */
export interface Lines {
  readonly heng: boolean[][];
  readonly shu: boolean[][];
}

export function emptyGrid(): Grid {
  return Array.from({ length: ROWS }, () => new Array<Cell>(COLS).fill(null));
}

export function cloneGrid(grid: Grid): Grid {
  return grid.map((row) => row.slice());
}

/** Every line shown, as the line prefabs are made. */
export function newLines(): Lines {
  return {
    heng: Array.from({ length: ROWS - 1 }, () => new Array<boolean>(COLS).fill(true)),
    shu: Array.from({ length: ROWS }, () => new Array<boolean>(COLS - 1).fill(true)),
  };
}

const NEIGHBOURS: readonly (readonly [number, number])[] = [
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
];

function setLineBetween(lines: Lines, a: Pos, b: Pos, shown: boolean): void {
  if (a.c === b.c) lines.heng[Math.min(a.r, b.r)]![a.c] = shown;
  else lines.shu[a.r]![Math.min(a.c, b.c)] = shown;
}

const key = (r: number, c: number): number => r * COLS + c;

/**
 * Depth-first search of the same-coloured region from (r, c), up, down, left, right in that order,
 * hiding the lines inside the region and showing those on its border. `group` gathers the region
 * (the start cell included) when it has two blocks or more; a lone block leaves it empty.
 */
export function scanAround(
  grid: Grid,
  r: number,
  c: number,
  lines: Lines,
  group: Pos[],
  visited: Set<number>,
): void {
  if (visited.has(key(r, c))) return;
  visited.add(key(r, c));
  const colour = grid[r]![c];
  for (const [dr, dc] of NEIGHBOURS) {
    const nr = r + dr;
    const nc = c + dc;
    if (nr < 0 || nr >= ROWS || nc < 0 || nc >= COLS) continue;
    const other = grid[nr]![nc];
    const same = other !== null && other === colour;
    setLineBetween(lines, { r, c }, { r: nr, c: nc }, !same);
    if (!same) continue;
    if (!group.some((p) => p.r === nr && p.c === nc)) group.push({ r: nr, c: nc });
    scanAround(grid, nr, nc, lines, group, visited);
  }
}

/** Recomputes every line from the blocks; a line between two empty cells keeps its state. */
export function updateBlackLine(grid: Grid, lines: Lines): void {
  for (let r = 0; r < ROWS; r++) {
    for (let c = 0; c < COLS; c++) {
      if (grid[r]![c] === null) continue;
      scanAround(grid, r, c, lines, [], new Set());
    }
  }
}

/**
 * One match pass: every group of four or more goes, row-major by its first cell, each in the order the
 * search found it. Cells removed are emptied. Answers the removed blocks (none: the board is at rest).
 */
export function matchPass(grid: Grid, lines: Lines): Removed[] {
  const removed: Removed[] = [];
  for (let r = 0; r < ROWS; r++) {
    for (let c = 0; c < COLS; c++) {
      if (grid[r]![c] === null) continue;
      const group: Pos[] = [];
      scanAround(grid, r, c, lines, group, new Set());
      if (group.length < MIN_GROUP) continue;
      for (const p of group) {
        removed.push({ r: p.r, c: p.c, colour: grid[p.r]![p.c]! });
        grid[p.r]![p.c] = null;
      }
    }
  }
  return removed;
}

/** A block sliding down in the fall. */
export interface FallMove {
  readonly c: number;
  readonly fromRow: number;
  readonly toRow: number;
}

/**
 * Every block slides down over the empty cells below it, columns from the left, rows from the bottom.
 * Each cell a block leaves hides the line below it and shows the line at its right.
 */
export function fall(grid: Grid, lines: Lines): FallMove[] {
  const moves: FallMove[] = [];
  for (let c = 0; c < COLS; c++) {
    for (let r = ROWS - 1; r >= 0; r--) {
      const colour = grid[r]![c];
      if (colour === null) continue;
      let to = r;
      while (to + 1 < ROWS && grid[to + 1]![c] === null) {
        grid[to]![c] = null;
        if (to < ROWS - 1) lines.heng[to]![c] = false;
        if (c < COLS - 1) lines.shu[to]![c] = true;
        to++;
        grid[to]![c] = colour;
      }
      if (to !== r) moves.push({ c, fromRow: r, toRow: to });
    }
  }
  return moves;
}

/** A new block dropped into an empty cell. */
export interface Placement extends Pos {
  readonly colour: number;
}

/**
 * Fills every empty cell, columns from the left, rows from the bottom. With `placeWhite` the first cell
 * filled gets the white block; the rest draw a plain colour. Each filled cell hides the line below it
 * (but on the bottom row) and shows the line at its right.
 */
export function refill(grid: Grid, lines: Lines, placeWhite: boolean, draw: () => number): Placement[] {
  const placed: Placement[] = [];
  let white = placeWhite;
  for (let c = 0; c < COLS; c++) {
    for (let r = ROWS - 1; r >= 0; r--) {
      if (grid[r]![c] !== null) continue;
      const colour = white ? WHITE : draw();
      white = false;
      grid[r]![c] = colour;
      placed.push({ r, c, colour });
      if (r < ROWS - 1) lines.heng[r]![c] = false;
      if (c < COLS - 1) lines.shu[r]![c] = true;
    }
  }
  return placed;
}

/**
 * The white exchange's removal: every block whose colour is either tapped block's, row-major, except
 * white blocks other than the two tapped ones. Cells removed are emptied.
 */
export function whiteRemoval(grid: Grid, first: Pos, second: Pos): Removed[] {
  const colours = new Set([grid[first.r]![first.c], grid[second.r]![second.c]]);
  const tapped = (r: number, c: number) =>
    (r === first.r && c === first.c) || (r === second.r && c === second.c);
  const removed: Removed[] = [];
  for (let r = 0; r < ROWS; r++) {
    for (let c = 0; c < COLS; c++) {
      const colour = grid[r]![c];
      if (colour === null || colour === undefined || !colours.has(colour)) continue;
      if (colour === WHITE && !tapped(r, c)) continue;
      removed.push({ r, c, colour });
      grid[r]![c] = null;
    }
  }
  return removed;
}
