/*
 * Checks how the game's records and saved board survive missing, damaged or outdated storage
 * texts. The tests write raw texts into the headless engine's storage, call the loading or saving
 * code, and compare both the values in memory and the texts written back. G_Ombrel is one shared
 * object, so a test calls getAllocation before reading its fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type HeadlessEngine, startHeadless } from '../engine/runtime/headless';
import { G_Ombrel, guideDue, hasSavedBoard, readSavedBoard, saveBoard } from './Ombrel_Global';
import { CT_Ombrel } from './paths';

let eng: HeadlessEngine;
beforeEach(() => {
  eng = startHeadless({ now: Date.UTC(2024, 5, 10, 12) });
});

describe('records', () => {
  it('reads damaged keys as their defaults and writes the stocks back in range', () => {
    const s = eng.storage;
    s.setItem(CT_Ombrel.Shua, 'abc');
    s.setItem(CT_Ombrel.Zha, '99');
    s.setItem(CT_Ombrel.Xiao, '-4');
    s.setItem(CT_Ombrel.Result, '1e9');
    s.setItem(CT_Ombrel.Resurgence, 'NaN');
    s.setItem(CT_Ombrel.Video_Num, '77');
    // A stored day far ahead of today prevents the daily reset, so the video count shows its cap
    // of 10 instead of 0.
    s.setItem(CT_Ombrel.Time_Day, '99999999');
    s.setItem('Key_Sound', 'maybe');
    G_Ombrel.getAllocation();
    // Text that is no number gives the default 2, 99 is cut to 5 and -4 is raised to 0.
    expect([G_Ombrel.Shua, G_Ombrel.Zha, G_Ombrel.Xiao]).toEqual([2, 5, 0]);
    expect([s.getItem(CT_Ombrel.Shua), s.getItem(CT_Ombrel.Zha), s.getItem(CT_Ombrel.Xiao)]).toEqual([
      '2',
      '5',
      '0',
    ]);
    expect([G_Ombrel._RESULT, G_Ombrel.Resurgence, G_Ombrel._VideoNum]).toEqual([0, 2, 10]);
    expect(G_Ombrel.soundOn()).toBe(false);
  });

  it('resets the video count on a new day and takes a missing sound key as on', () => {
    eng.storage.setItem(CT_Ombrel.Video_Num, '7');
    eng.storage.setItem(CT_Ombrel.Time_Day, '3');
    G_Ombrel.getAllocation();
    expect(G_Ombrel._VideoNum).toBe(0);
    expect(eng.storage.getItem(CT_Ombrel.Video_Num)).toBe('0');
    expect(Number(eng.storage.getItem(CT_Ombrel.Time_Day))).toBeGreaterThan(3);
    expect(G_Ombrel.soundOn()).toBe(true);
  });
});

describe('saved board and guide', () => {
  it('saves an empty board too, so continue never brings removed cells back', () => {
    saveBoard([[4, 8], [], [], [], []], 40);
    saveBoard([[], [], [], [], []], 52);
    // Four separators stand between five empty columns; the text is not null, so it still counts
    // as a saved board.
    expect(eng.storage.getItem(CT_Ombrel.OnFile)).toBe(';;;;');
    expect(hasSavedBoard()).toBe(true);
    expect(readSavedBoard()).toEqual({ columns: [[], [], [], [], []], score: 52 });
  });

  it.each([
    ['first start', null, null, 0, true],
    ['an empty saved board with no score', ';;;;', '0', 0, true],
    ['a board to continue', '4;;;;', '0', 0, false],
    ['a scored save', '', '12', 0, false],
    ['a best score', null, null, 30, false],
    ['a damaged score', '', 'x', 0, true],
  ])('guide with %s: %s', (_name, board, score, best, due) => {
    // Null leaves the key absent, which is a different case from storing an empty text.
    if (board !== null) eng.storage.setItem(CT_Ombrel.OnFile, board);
    if (score !== null) eng.storage.setItem(CT_Ombrel.Grade, score);
    expect(guideDue(best)).toBe(due);
  });
});
