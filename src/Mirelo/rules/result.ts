/** The stored result of a solved level, and what the level list reads from it. */
import { BoardGeometry, type Cell, type Dir, directionOf } from './geometry';

/** A solved level: the skin, the board size and each cell's place on the path (0 off the path). */
export interface LevelResult {
  skin: number;
  rows: number;
  cols: number;
  cells: number[];
}

/**
 * The record's list: skin, rows, columns, then one value per cell row by row: 0 for a cell the path does
 * not cross, 1 for the start cell, k + 1 for the cell the k-th move reaches.
 */
export function resultList(
  skin: number,
  rows: number,
  cols: number,
  pathIndexes: readonly number[],
): number[] {
  const cells = new Array<number>(rows * cols).fill(0);
  pathIndexes.forEach((index, i) => {
    cells[index] = i + 1;
  });
  return [skin, rows, cols, ...cells];
}

/** A stored list read back, or null when it is empty or not a sound record. */
export function parseResult(list: readonly number[]): LevelResult | null {
  if (list.length < 3 || !list.every((v) => Number.isInteger(v))) return null;
  const [skin, rows, cols] = list as [number, number, number];
  if (skin < 0 || skin > 19 || rows < 1 || !BoardGeometry.supports(cols)) return null;
  if (list.length !== 3 + rows * cols) return null;
  const cells = list.slice(3);
  if (cells.some((v) => v < 0 || v > rows * cols)) return null;
  return { skin, rows, cols, cells };
}

/** A result counts as perfect when the level was won with its zone's own hero. */
export function isPerfect(result: LevelResult | null, zone: number): boolean {
  return result !== null && result.skin === zone;
}

/** Change of the perfect count when a level's stored result `before` is replaced by `after`. */
export function perfectDelta(before: LevelResult | null, after: LevelResult, zone: number): number {
  return (isPerfect(after, zone) ? 1 : 0) - (isPerfect(before, zone) ? 1 : 0);
}

/** One step of a thumbnail's path. */
export interface ThumbStep {
  from: Cell;
  to: Cell;
  dir: Dir;
}

/** The path's steps in order: step t joins the first cell holding t and the first holding t + 1. */
export function resultSteps(result: LevelResult): ThumbStep[] {
  const { cols, cells } = result;
  const at = (i: number): Cell => ({ x: i % cols, y: Math.floor(i / cols) });
  const steps: ThumbStep[] = [];
  for (let t = 1; t < cells.length; t++) {
    const a = cells.indexOf(t);
    const b = cells.indexOf(t + 1);
    if (a < 0 || b < 0) break;
    const from = at(a);
    const to = at(b);
    steps.push({ from, to, dir: directionOf(from, to) });
  }
  return steps;
}

/** Thumbnail spacing between cells. */
export const THUMB_GAP = 18;

/** Where a thumbnail bar of a step goes: the start cell's point moved half a gap toward the end. */
export function thumbBar(result: LevelResult, step: ThumbStep): { x: number; y: number; vertical: boolean } {
  const x = THUMB_GAP * (step.from.x - (result.cols - 1) / 2);
  const y = THUMB_GAP * ((result.rows - 1) / 2 - step.from.y);
  const h = THUMB_GAP / 2;
  switch (step.dir) {
    case 0:
      return { x, y: y + h, vertical: true };
    case 1:
      return { x, y: y - h, vertical: true };
    case 2:
      return { x: x - h, y, vertical: false };
    default:
      return { x: x + h, y, vertical: false };
  }
}
