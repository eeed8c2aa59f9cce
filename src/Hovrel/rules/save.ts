/**
 * The saved game: the board record and the shot record as JSON text, and the continue flag. A
 * continue reads both records whole and checks every value; a damaged save is dropped, the flag
 * cleared, and a new game starts.
 */
import type { Board } from './board';
import { MAX_REVIVES } from './death';
import { COLS, ROWS } from './layout';
import { START_SHOTS } from './queue';

export const KEY_STORAGE_TF = 'Hovrel_StrogeTF';
export const KEY_BALL_DATA = 'Hovrel_BallData';
export const KEY_SHOOT_DATA = 'Hovrel_ShootData';
export const KEY_POWER_COUNT = 'Hovrel_PowerCount';
export const KEY_REMOVE_COUNT = 'Hovrel_RemoveCount';
export const KEY_COUNT = 'Hovrel_count';

export interface ShotRecord {
  shootBallColor: number;
  readyBallNum: number;
  readyBallColor: number[];
  localScore: number;
  RevivieBan: number;
}

export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const encodeBoard = (b: Board): string => JSON.stringify({ ColorSet: b });

/** Field order is part of the record. */
export const encodeShot = (r: ShotRecord): string =>
  JSON.stringify({
    shootBallColor: r.shootBallColor,
    readyBallNum: r.readyBallNum,
    readyBallColor: r.readyBallColor,
    localScore: r.localScore,
    RevivieBan: r.RevivieBan,
  });

const isIntIn = (v: unknown, lo: number, hi: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= lo && v <= hi;

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export function decodeBoard(text: string | null): Board | null {
  const o = parse(text);
  if (typeof o !== 'object' || o === null) return null;
  const set = (o as { ColorSet?: unknown }).ColorSet;
  if (!Array.isArray(set) || set.length !== ROWS) return null;
  const ok = set.every(
    (row: unknown) =>
      Array.isArray(row) && row.length === COLS && row.every((c: unknown) => isIntIn(c, 0, 6)),
  );
  return ok ? (set as number[][]).map((row) => [...row]) : null;
}

export function decodeShot(text: string | null): ShotRecord | null {
  const o = parse(text);
  if (typeof o !== 'object' || o === null) return null;
  const r = o as Record<string, unknown>;
  const queue = r.readyBallColor;
  if (!isIntIn(r.shootBallColor, 1, 6) || !isIntIn(r.readyBallNum, 0, START_SHOTS)) return null;
  if (!Array.isArray(queue) || !queue.every((c: unknown) => isIntIn(c, 1, 6))) return null;
  if (!isIntIn(r.localScore, 0, Number.MAX_SAFE_INTEGER) || !isIntIn(r.RevivieBan, 0, MAX_REVIVES))
    return null;
  return {
    shootBallColor: r.shootBallColor,
    readyBallNum: r.readyBallNum,
    readyBallColor: [...(queue as number[])],
    localScore: r.localScore,
    RevivieBan: r.RevivieBan,
  };
}

export interface SavedGame {
  board: Board;
  shot: ShotRecord;
}

/** Writes both records and sets the continue flag last. */
export function writeGame(store: TextStore, game: SavedGame): void {
  store.setItem(KEY_BALL_DATA, encodeBoard(game.board));
  store.setItem(KEY_SHOOT_DATA, encodeShot(game.shot));
  store.setItem(KEY_STORAGE_TF, '1');
}

/**
 * The game to continue, or null for a new one. A flag that is set over damaged records is cleared
 * and the fault logged, so the player gets a fresh board rather than a broken one.
 */
export function readGame(store: TextStore, log: (msg: string) => void = console.warn): SavedGame | null {
  if (store.getItem(KEY_STORAGE_TF) !== '1') return null;
  const board = decodeBoard(store.getItem(KEY_BALL_DATA));
  const shot = decodeShot(store.getItem(KEY_SHOOT_DATA));
  if (board && shot) return { board, shot };
  log('Hovrel: the saved game is damaged; starting a new one');
  store.setItem(KEY_STORAGE_TF, '0');
  return null;
}

/** A whole, non-negative stored count; anything else reads as 0. */
export function readCount(store: TextStore, key: string): number {
  const v = Number(store.getItem(key));
  return Number.isSafeInteger(v) && v >= 0 ? v : 0;
}
