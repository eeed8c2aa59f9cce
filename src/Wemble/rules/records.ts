// The two saved-game records as compact JSON text, and their checked reading.
import { COLS, type Grid, ROWS, WHITE } from './board';
import type { Counters } from './score';

/** {"ColorSetIndex": 7 lists of 6 colour numbers}, top row first. */
export function boardRecordText(grid: Grid): string {
  return JSON.stringify({ ColorSetIndex: grid.map((row) => row.map((c) => c ?? 0)) });
}

export function indicesRecordText(c: Counters): string {
  return JSON.stringify({
    StorageStep: c.step,
    StorageScore: c.score,
    StorageAimScore: c.aim,
    StorageStage: c.stage,
    StorageAddScore: c.addAim,
  });
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const isColour = (v: unknown): v is number =>
  Number.isInteger(v) && (v as number) >= 0 && (v as number) <= WHITE;

/** The saved board, or null unless it is exactly 7 lists of 6 whole numbers 0-6. */
export function parseBoardRecord(text: string): Grid | null {
  const record = parseJson(text);
  if (typeof record !== 'object' || record === null) return null;
  const rows = (record as { ColorSetIndex?: unknown }).ColorSetIndex;
  if (!Array.isArray(rows) || rows.length !== ROWS) return null;
  const grid: Grid = [];
  for (const row of rows) {
    if (!Array.isArray(row) || row.length !== COLS || !row.every(isColour)) return null;
    grid.push(row.slice());
  }
  return grid;
}

/** The saved counters, or null unless all five are whole numbers. */
export function parseIndicesRecord(text: string): Counters | null {
  const record = parseJson(text);
  if (typeof record !== 'object' || record === null) return null;
  const r = record as Record<string, unknown>;
  const values = [r.StorageStep, r.StorageScore, r.StorageAimScore, r.StorageStage, r.StorageAddScore];
  if (!values.every((v) => Number.isSafeInteger(v))) return null;
  const [step, score, aim, stage, addAim] = values as number[];
  return { step: step!, score: score!, aim: aim!, stage: stage!, addAim: addAim! };
}
