/*
 * Feeds short literal texts to the reader and checks both the values it answers and where its
 * position ends up. The groups go from whole records, through single numbers and characters, to
 * pieces, which are readers themselves and are read on with the same methods. Inside a test the
 * calls share one reader, so an expectation holds only after the reads above it.
 */
import { describe, expect, it } from 'vitest';
import CData from './CData';

/**
 * Takes n records in a row from one reader, so each starts where the last one stopped.
 */
const records = (text: string, n: number): number[][] => {
  const reader = CData.create(text);
  return Array.from({ length: n }, () => reader.getIntArray());
};

describe('CData records', () => {
  // The commas decide how many numbers come back, not the digits. "-5,x7,8" stops at x with the
  // text "-5,", whose one comma asks for two numbers, so the second is END, 0. "1,2\n3,4" has two
  // commas, so 1, 2 and 3 come back and the 4 is dropped.
  it.each([
    ['1,2,3', 2, [[1, 2, 3], [0]]],
    [';a comment\n1,2,3', 1, [[1, 2, 3]]],
    ['1,2;note\n3', 2, [[1, 2], [3]]],
    [
      '-5,x7,8',
      2,
      [
        [-5, 0],
        [7, 8],
      ],
    ],
    ['1,2\n3,4', 1, [[1, 2, 3]]],
    ['1,,3|', 1, [[1, 3, 0]]],
    ['', 1, [[0]]],
    ['score 12,3|rest', 1, [[12, 3]]],
  ])('%j gives %j records %j', (text, n, expected) => {
    expect(records(text, n)).toEqual(expected);
  });

  // The "|" at index 3 ends the record and is consumed, which leaves the position at 4.
  it('leaves the position after the consumed end of a record', () => {
    const reader = CData.create('1,2|cell');
    reader.getIntArray();
    expect(reader.index).toBe(4);
    expect(reader.getChar()).toBe('c');
  });
});

describe('CData numbers and characters', () => {
  // The minus sign survives whatever stands between it and the digits: "- x 9" reads as -9, while
  // "5-3" is 5 and then -3.
  it('reads numbers one by one with signs anywhere before the digits', () => {
    const reader = CData.create('12 34 5-3 - x 9 ;7\n-0');
    expect([reader.getInt(), reader.getInt(), reader.getInt(), reader.getInt(), reader.getInt()]).toEqual([
      12, 34, 5, -3, -9,
    ]);
    // Object.is tells 0 from -0, so "-0" has to come back as plain 0.
    expect(Object.is(reader.getInt(), 0)).toBe(true);
    expect(reader.getInt()).toBe(CData.END);
  });

  it('skips comments for characters and answers -1 at the end', () => {
    const reader = CData.create('a;skip\nb');
    expect([reader.getChar(), reader.getChar(), reader.getChar()]).toEqual(['a', 'b', -1]);
  });

  // Start 2 and length 5 cut out "1,2\n3"; the characters around it can never be read.
  it('reads part of a text, moves by lines and resets', () => {
    const reader = CData.create('xx1,2\n3yy', 2, 5);
    expect(reader.length()).toBe(5);
    reader.NextLine();
    expect(reader.getInt()).toBe(3);
    reader.reset();
    expect(reader.getInt()).toBe(1);
  });

  // Length 0 means the whole text, and an empty text starts with no prefix.
  it.each([
    ['', 'a', true, false],
    [null, 'a', true, false],
    ['cell\t1', 'cell', false, true],
    ['prop', 'cell', false, false],
  ])('%j: empty %s, startsWith(%j) %s', (text, prefix, empty, starts) => {
    const reader = CData.create(text, 0, 0);
    expect([reader.empty(), reader.startsWith(prefix)]).toEqual([empty, starts]);
  });
});

describe('CData pieces', () => {
  const texts = (pieces: CData[]): string[] => pieces.map((p) => p._data);

  // In the last case the comment swallows "c|d" together with its separator, so only "b" follows
  // "a".
  it('splits into non-empty pieces, padded to a given max', () => {
    expect(texts(CData.create('a||b|').split('|'))).toEqual(['a', 'b']);
    expect(texts(CData.create('a||b|').split('|', 4))).toEqual(['a', 'b', '', '']);
    expect(texts(CData.create('a|;c|d\nb').split('|'))).toEqual(['a', 'b']);
  });

  // With max 1 the rest of the text stays unread for the next call. At the end, padding supplies
  // the reader over "".
  it('stops after max pieces just past the closing separator', () => {
    const reader = CData.create('a|b|c');
    expect(texts(reader.split('|', 1))).toEqual(['a']);
    expect(reader.index).toBe(2);
    expect(reader.getPieceofData('|')._data).toBe('b');
    expect(reader.getPieceofData('|')._data).toBe('c');
    expect(reader.getPieceofData('|')._data).toBe('');
  });

  // The record consumes the first "|", so split begins right at "cell". Each piece is then split
  // again at tabs, and slice(1) drops the leading word before the numbers are read.
  it("reads the ball-bounce game's older save", () => {
    const save = CData.create('120,7,30,1|cell\t3\t2\t45|prop\t1\t4\t0|');
    expect(save.getIntArray()).toEqual([120, 7, 30, 1]);
    const pieces = save.split('|');
    expect(pieces.map((p) => p.startsWith('cell'))).toEqual([true, false]);
    const fields = pieces[0]!.split('\t');
    expect(fields.slice(1).map((f) => f.getInt())).toEqual([3, 2, 45]);
  });
});
