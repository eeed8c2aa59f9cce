/*
 * Checks that a saved game survives writing and reading, and that a damaged one is refused as a
 * whole. An in-memory store stands in for the browser's storage and exposes its data, so the cases
 * can inspect the raw text and the continue flag. Reading starts with the flag, then decodes both
 * records; one bad record is enough to clear the flag.
 */
import { describe, expect, it } from 'vitest';
import { emptyBoard, newBoard } from './board';
import {
  encodeBoard,
  encodeShot,
  KEY_BALL_DATA,
  KEY_SHOOT_DATA,
  KEY_STORAGE_TF,
  readCount,
  readGame,
  type ShotRecord,
  type TextStore,
  writeGame,
} from './save';

/**
 * Copies the initial entries so writes do not reach the caller's object, and returns null for a
 * missing key, as browser storage does.
 */
const memory = (init: Record<string, string> = {}): TextStore & { data: Record<string, string> } => {
  const data = { ...init };
  return {
    data,
    getItem: (k) => (k in data ? data[k]! : null),
    setItem: (k, v) => {
      data[k] = v;
    },
  };
};

/**
 * The digits 1200 must occur only in the score, because damaged cases replace that text in the
 * encoded record.
 */
const shot: ShotRecord = {
  shootBallColor: 3,
  readyBallNum: 2,
  readyBallColor: [1, 6],
  localScore: 1200,
  RevivieBan: 1,
};

describe('saved game', () => {
  it('round-trips both records and keeps the shot record field order', () => {
    const store = memory();
    const board = newBoard(() => 0.4);
    writeGame(store, { board, shot });
    expect(store.data[KEY_STORAGE_TF]).toBe('1');
    // toEqual ignores key order, so the order is checked separately on the parsed text.
    expect(Object.keys(JSON.parse(store.data[KEY_SHOOT_DATA]!))).toEqual([
      'shootBallColor',
      'readyBallNum',
      'readyBallColor',
      'localScore',
      'RevivieBan',
    ]);
    expect(readGame(store)).toEqual({ board, shot });
  });

  it('starts no continue when the flag is not set', () => {
    expect(readGame(memory({ [KEY_STORAGE_TF]: '0' }))).toBeNull();
  });

  const goodBoard = encodeBoard(emptyBoard());
  const colour9 = emptyBoard();
  colour9[4]![2] = 9;
  const shortRow = emptyBoard();
  shortRow[3]!.pop();
  // Each row breaks one record and leaves the other valid. NaN is not JSON and fails to parse,
  // while 1e400 parses to Infinity and fails the integer check. Colour 0 is valid on the board but
  // not in the queue.
  const damaged: [string, string | undefined, string | undefined][] = [
    ['wrong board text', 'hello', encodeShot(shot)],
    ['truncated board JSON', goodBoard.slice(0, 40), encodeShot(shot)],
    ['board colour 9', encodeBoard(colour9), encodeShot(shot)],
    ['board row of 10', encodeBoard(shortRow), encodeShot(shot)],
    ['missing shot record', goodBoard, undefined],
    ['NaN score', goodBoard, encodeShot(shot).replace('1200', 'NaN')],
    ['huge score', goodBoard, encodeShot(shot).replace('1200', '1e400')],
    ['queue colour 0', goodBoard, encodeShot({ ...shot, readyBallColor: [0] })],
    ['shots left 6', goodBoard, encodeShot({ ...shot, readyBallNum: 6 })],
    ['revive count 4', goodBoard, encodeShot({ ...shot, RevivieBan: 4 })],
    ['fractional colour', goodBoard, encodeShot({ ...shot, shootBallColor: 2.5 })],
  ];
  it.each(damaged)('drops a save with %s, clears the flag and logs', (_name, ball, shots) => {
    const init: Record<string, string> = { [KEY_STORAGE_TF]: '1' };
    if (ball !== undefined) init[KEY_BALL_DATA] = ball;
    if (shots !== undefined) init[KEY_SHOOT_DATA] = shots;
    const store = memory(init);
    const logs: string[] = [];
    expect(readGame(store, (m) => logs.push(m))).toBeNull();
    expect(store.data[KEY_STORAGE_TF]).toBe('0');
    expect(logs).toHaveLength(1);
  });

  it('reads a damaged prop count as 0', () => {
    const store = memory({ a: 'abc', b: '1e400', c: '-2', d: '1.5', e: '3' });
    // A missing key gives null, which Number turns into 0; 1e400 becomes Infinity and is rejected.
    expect(['a', 'b', 'c', 'd', 'e', 'missing'].map((k) => readCount(store, k))).toEqual([0, 0, 0, 0, 3, 0]);
  });
});
