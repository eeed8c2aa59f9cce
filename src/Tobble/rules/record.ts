/** The saved-game record: its JSON text, the board text, and the guard that checks a stored record. */
import type { BlockState, Grid } from './block';

export interface SavedRecord {
  level: number;
  score: number;
  resuScore: number;
  /** 100 characters in scan order: a colour digit or "n" per cell; not used by a retry record. */
  colorArray: string;
  /** true: a retry record (replay the level on a new board); false: resume this very board. */
  resuContinue: boolean;
}

const BOARD_TEXT = /^[0-6n]{100}$/;

/** The board in scan order (column by column, bottom to top). */
export function boardText(grid: Grid<BlockState>, columns = 10, rows = 10): string {
  let text = '';
  for (let i = 0; i < columns; i++) {
    for (let j = 0; j < rows; j++) {
      const block = grid[i]?.[j];
      text += block ? String(block.mColor) : 'n';
    }
  }
  return text;
}

/** Compact JSON with the keys in the order the game has always written them. */
export function recordText(record: SavedRecord): string {
  return JSON.stringify({
    level: record.level,
    score: record.score,
    resuScore: record.resuScore,
    colorArray: record.colorArray,
    resuContinue: record.resuContinue,
  });
}

const isWhole = (v: unknown, min: number): v is number =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= min;

/**
 * The record a stored text stands for, or null when the text is empty or damaged: level from 1, whole
 * scores from 0, a flag, and for an exact record a board text of 100 cells (a retry record may carry an
 * empty board text, as the retry dialog makes it).
 */
export function parseRecord(text: string): SavedRecord | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const r = value as Record<string, unknown>;
  if (!isWhole(r.level, 1) || !isWhole(r.score, 0) || !isWhole(r.resuScore, 0)) return null;
  if (typeof r.resuContinue !== 'boolean' || typeof r.colorArray !== 'string') return null;
  const boardOk = BOARD_TEXT.test(r.colorArray) || (r.resuContinue && r.colorArray === '');
  if (!boardOk) return null;
  return {
    level: r.level,
    score: r.score,
    resuScore: r.resuScore,
    colorArray: r.colorArray,
    resuContinue: r.resuContinue,
  };
}
