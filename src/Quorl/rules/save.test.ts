/*
 * Writes games into an in-memory store and reads them back, to pin down what counts as a sound
 * save. A complete save has to come back equal, gaps are filled from the defaults, and one damaged
 * value is enough to turn the result into null.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../engine';
import { emptyBoard, indexOf } from './grid';
import {
  cellKey,
  KEY_ADD_LEVEL,
  KEY_HAVE_DATA,
  KEY_SCORE,
  readSave,
  type SavedGame,
  thresholdKey,
  writeSave,
} from './save';

const defaults = (): SavedGame => ({
  addLevel: 0,
  thresholds: [30, 55, 75, 88, 95, 99],
  allScore: 0,
  shengyuNumber: 3,
  levels: emptyBoard(),
});

/**
 * Differs from the defaults in every field, so a value that fell back to its default would show.
 */
function saved(): SavedGame {
  const levels = emptyBoard();
  levels[indexOf(3, 3)] = 7;
  levels[indexOf(0, 1)] = 26;
  return { addLevel: 2, thresholds: [30, 60, 80, 90, 95, 101], allScore: 1234, shengyuNumber: 4, levels };
}

describe('the saved game', () => {
  it('reads back what it wrote, with the flag written last', () => {
    const store = new MemoryStorage();
    const order: string[] = [];
    writeSave(
      {
        getItem: (k) => store.getItem(k),
        setItem: (k, v) => {
          order.push(k);
          store.setItem(k, v);
        },
      },
      saved(),
    );
    expect(order.at(-1)).toBe(KEY_HAVE_DATA);
    // Offset, six thresholds, two counters, 49 cells and the flag make 59 writes.
    expect(order).toHaveLength(1 + 6 + 2 + 49 + 1);
    expect(readSave(store, defaults())).toEqual(saved());
  });

  it('takes missing values from the defaults', () => {
    const store = new MemoryStorage();
    store.setItem(KEY_SCORE, '77');
    expect(readSave(store, defaults())).toEqual({ ...defaults(), allScore: 77 });
  });

  // One value is spoiled in an otherwise sound save. A fourth threshold of 10 is in range but
  // falls below the third, 80.
  it.each([
    ['wrong text in a cell', cellKey(indexOf(3, 3)), 'abc'],
    ['a truncated number', KEY_SCORE, '12e'],
    ['NaN', KEY_ADD_LEVEL, 'NaN'],
    ['a huge score', KEY_SCORE, '99999999999999999999'],
    ['a letter past "Z"', cellKey(indexOf(2, 2)), '27'],
    ['a box outside the board', cellKey(0), '3'],
    ['an offset past 19', KEY_ADD_LEVEL, '20'],
    ['falling thresholds', thresholdKey(3), '10'],
    ['a negative score', KEY_SCORE, '-5'],
  ])('drops the whole save on %s', (_, key, text) => {
    const store = new MemoryStorage();
    writeSave(store, saved());
    store.setItem(key, text);
    expect(readSave(store, defaults())).toBeNull();
  });
});
