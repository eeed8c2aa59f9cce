/** Small mazes for rule tests, drawn as wall runs between corners. */
import { cell, type WallSegment, WallSet } from './maze';

/**
 * A closed `cols` x `rows` box plus inner walls, each "x,y-x,y" a straight run between two corners
 * broken into unit edges. Runs through cell centres are given as corridor centre lines and become the
 * walls on both sides (see corridorWalls); plain runs are walls themselves.
 */
export function boxWalls(cols: number, rows: number, runs: readonly string[] = []): WallSegment[] {
  const out: WallSegment[] = [];
  for (let x = 0; x < cols; x++) {
    out.push({ start: cell(x, 0), end: cell(x + 1, 0) }, { start: cell(x, rows), end: cell(x + 1, rows) });
  }
  for (let y = 0; y < rows; y++) {
    out.push({ start: cell(0, y), end: cell(0, y + 1) }, { start: cell(cols, y), end: cell(cols, y + 1) });
  }
  for (const run of runs) {
    const [a, b] = run.split('-').map((p) => p.split(',').map(Number) as [number, number]);
    const [x0, y0] = a!;
    const [x1, y1] = b!;
    const n = Math.abs(x1 - x0) + Math.abs(y1 - y0);
    const sx = Math.sign(x1 - x0);
    const sy = Math.sign(y1 - y0);
    for (let i = 0; i < n; i++) {
      out.push({ start: cell(x0 + sx * i, y0 + sy * i), end: cell(x0 + sx * (i + 1), y0 + sy * (i + 1)) });
    }
  }
  return out;
}

/**
 * The walls of a box in which the only open ways are the corridors given as cell paths ("x,y-x,y",
 * straight runs between cell centres, joined end to end).
 */
export function corridorWalls(cols: number, rows: number, path: readonly string[]): WallSegment[] {
  const open = new Set<string>();
  const key = (ax: number, ay: number, bx: number, by: number) =>
    ax < bx || ay < by ? `${ax},${ay},${bx},${by}` : `${bx},${by},${ax},${ay}`;
  for (const run of path) {
    const [a, b] = run.split('-').map((p) => p.split(',').map(Number) as [number, number]);
    const [x0, y0] = a!;
    const [x1, y1] = b!;
    const n = Math.abs(x1 - x0) + Math.abs(y1 - y0);
    const sx = Math.sign(x1 - x0);
    const sy = Math.sign(y1 - y0);
    for (let i = 0; i < n; i++) open.add(key(x0 + sx * i, y0 + sy * i, x0 + sx * (i + 1), y0 + sy * (i + 1)));
  }
  const out = boxWalls(cols, rows);
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < cols; x++) {
      if (x + 1 < cols && !open.has(key(x, y, x + 1, y)))
        out.push({ start: cell(x + 1, y), end: cell(x + 1, y + 1) });
      if (y + 1 < rows && !open.has(key(x, y, x, y + 1)))
        out.push({ start: cell(x, y + 1), end: cell(x + 1, y + 1) });
    }
  }
  return out;
}

/** A wall set of corridors (or, with no corridors, an open box). */
export function buildWalls(cols: number, rows: number, path: readonly string[]): WallSet {
  return new WallSet(path.length === 0 ? boxWalls(cols, rows) : corridorWalls(cols, rows, path));
}
