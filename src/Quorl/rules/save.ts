/**
 * The saved game: one key per value and per cell, as plain decimal text. It is written whole in one turn
 * with the flag last, and read back only when every stored value is a sound one; a damaged save is
 * dropped whole, so a game never starts on a half-read board.
 */
import { GRID_CELLS, isOutside, MAX_LEVEL, OUTSIDE } from './grid';
import type { LetterThresholds } from './pieces';

export const KEY_HAVE_DATA = 'have_data_Quorl';
export const KEY_ADD_LEVEL = 'quorl_have_data_addLevel';
export const KEY_SCORE = 'quorl_have_data_allScore';
export const KEY_SHENGYU = 'quorl_have_data_shengyuNumber';
export const thresholdKey = (k: number): string => `quorl_have_data_boxProbab${k + 1}`;
export const cellKey = (i: number): string => `quorl_have_data_boxtype${i}`;

/** The letter offset never passes 19, so no new letter passes "Z". */
export const MAX_ADD_LEVEL = 19;

export interface SavedGame {
  addLevel: number;
  thresholds: LetterThresholds;
  allScore: number;
  shengyuNumber: number;
  /** 49 levels by index. */
  levels: number[];
}

export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export function writeSave(store: TextStore, game: SavedGame): void {
  store.setItem(KEY_ADD_LEVEL, String(game.addLevel));
  game.thresholds.forEach((t, k) => {
    store.setItem(thresholdKey(k), String(t));
  });
  store.setItem(KEY_SCORE, String(game.allScore));
  store.setItem(KEY_SHENGYU, String(game.shengyuNumber));
  for (let i = 0; i < GRID_CELLS; i++) store.setItem(cellKey(i), String(game.levels[i] ?? 0));
  store.setItem(KEY_HAVE_DATA, '1');
}

/** A stored integer: the default when missing or empty, undefined when the text is not a sound integer. */
function readInt(store: TextStore, key: string, fallback: number): number | undefined {
  const text = store.getItem(key);
  if (text === null || text === '') return fallback;
  if (!/^-?\d{1,16}$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

function inRange(v: number | undefined, min: number, max: number): v is number {
  return v !== undefined && v >= min && v <= max;
}

/**
 * The saved game, each missing value taken from `defaults` (what the scene holds before the restore);
 * null when any stored value is damaged or out of range.
 */
export function readSave(store: TextStore, defaults: SavedGame): SavedGame | null {
  const addLevel = readInt(store, KEY_ADD_LEVEL, defaults.addLevel);
  if (!inRange(addLevel, 0, MAX_ADD_LEVEL)) return null;
  const thresholds: number[] = [];
  for (let k = 0; k < 6; k++) {
    const t = readInt(store, thresholdKey(k), defaults.thresholds[k]!);
    if (!inRange(t, 0, 101) || (k > 0 && t < thresholds[k - 1]!)) return null;
    thresholds.push(t);
  }
  const allScore = readInt(store, KEY_SCORE, defaults.allScore);
  const shengyuNumber = readInt(store, KEY_SHENGYU, defaults.shengyuNumber);
  if (!inRange(allScore, 0, Number.MAX_SAFE_INTEGER)) return null;
  if (!inRange(shengyuNumber, 0, Number.MAX_SAFE_INTEGER)) return null;
  const levels: number[] = [];
  for (let i = 0; i < GRID_CELLS; i++) {
    if (isOutside(i)) {
      const v = readInt(store, cellKey(i), OUTSIDE);
      if (v !== OUTSIDE) return null;
      levels.push(OUTSIDE);
      continue;
    }
    const v = readInt(store, cellKey(i), defaults.levels[i] ?? 0);
    if (!inRange(v, 0, MAX_LEVEL)) return null;
    levels.push(v);
  }
  return { addLevel, thresholds: thresholds as LetterThresholds, allScore, shengyuNumber, levels };
}
