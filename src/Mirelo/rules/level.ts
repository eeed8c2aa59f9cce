/** Level records of the level file, and the checks a record must pass. */
import { BoardGeometry, isNeighbour } from './geometry';

/** Cell kinds of a record's `content`. */
export const CellKind = { BARRIER: 0, FREE: 1, START: 2 } as const;

/** One level as the level file holds it. */
export interface LevelRecord {
  rowNum: number;
  colNum: number;
  /** Cell kinds, row by row from the top: 0 barrier, 1 free, 2 the start cell. */
  content: number[];
  /** The solution: the cell entered by the k-th move holds k; the start cell and barriers hold 0. */
  tip: number[];
}

export const ZONE_COUNT = 20;
export const LEVELS_PER_ZONE = 50;
export const LEVEL_COUNT = ZONE_COUNT * LEVELS_PER_ZONE;

/** Index of a level in the level file. */
export function levelIndex(zone: number, level: number): number {
  return zone * LEVELS_PER_ZONE + level;
}

/** The first thing wrong with a record, or null when it is sound (its solution included). */
export function levelProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return 'not a record';
  const r = value as Partial<LevelRecord>;
  if (!Number.isInteger(r.rowNum) || (r.rowNum ?? 0) < 1) return 'bad rowNum';
  if (!Number.isInteger(r.colNum) || !BoardGeometry.supports(r.colNum ?? 0)) return 'bad colNum';
  const n = r.rowNum! * r.colNum!;
  if (!Array.isArray(r.content) || r.content.length !== n) return 'content has the wrong length';
  if (!Array.isArray(r.tip) || r.tip.length !== n) return 'tip has the wrong length';
  if (r.content.some((k) => k !== 0 && k !== 1 && k !== 2)) return 'unknown cell kind';
  if (r.content.filter((k) => k === 2).length !== 1) return 'not exactly one start cell';
  const path = solutionPath(r as LevelRecord);
  if (!path) return 'tip is not a path over every free cell';
  return null;
}

export function isLevelRecord(value: unknown): value is LevelRecord {
  return levelProblem(value) === null;
}

/**
 * The cell indexes of the record's solution, from the start cell on, when `tip` numbers every free cell
 * once and each numbered cell neighbours the one before; null otherwise.
 */
export function solutionPath(record: LevelRecord): number[] | null {
  const { content, tip, colNum } = record;
  const start = content.indexOf(CellKind.START);
  if (start < 0) return null;
  const free = content.filter((k) => k === CellKind.FREE).length;
  const byStep = new Array<number>(free + 1).fill(-1);
  byStep[0] = start;
  for (let i = 0; i < tip.length; i++) {
    const k = tip[i]!;
    if (content[i] === CellKind.FREE) {
      if (!Number.isInteger(k) || k < 1 || k > free || byStep[k] !== -1) return null;
      byStep[k] = i;
    } else if (k !== 0) return null;
  }
  const at = (i: number) => ({ x: i % colNum, y: Math.floor(i / colNum) });
  for (let k = 1; k <= free; k++) {
    if (byStep[k] === -1 || !isNeighbour(at(byStep[k - 1]!), at(byStep[k]!))) return null;
  }
  return byStep;
}
