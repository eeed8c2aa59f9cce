/*
 * Checks the hue wheel by single known entries, by a walk over the whole table, and by splitting a
 * packed number into channels.
 */
import { describe, expect, it } from 'vitest';
import ColorTable from './ColorTable';

/**
 * Flattens a colour to plain channel numbers so that a table row can state it.
 */
const rgb = (n: number): number[] => {
  const c = ColorTable.getColor(n);
  return [c.r, c.g, c.b, c.a];
};

describe('ColorTable', () => {
  // An index is cut and wrapped: 254.7 becomes 509, and 509 % 255 is 254; -256 becomes -1, which
  // wraps to 254 as well. NaN falls back to entry 0.
  it.each([
    [0, [255, 0, 0, 255]],
    [255, [255, 0, 0, 255]],
    [41, [255, 0, 246, 255]],
    [42, [255, 0, 253, 255]],
    [43, [252, 0, 255, 255]],
    [85, [0, 0, 255, 255]],
    [170, [0, 255, 0, 255]],
    [254.7, [255, 6, 0, 255]],
    [-1, [255, 6, 0, 255]],
    [-256, [255, 6, 0, 255]],
    [Number.NaN, [255, 0, 0, 255]],
  ])('getColor(%s) is %j', (n, expected) => {
    expect(rgb(n)).toEqual(expected);
  });

  // The largest step is 7, from blue 246 at entry 41 to 253 at entry 42. The modulo also compares
  // the last entry with the first, so the wheel must close.
  it('holds 255 saturated colours, each a small step from the last around the wheel', () => {
    const table = ColorTable.color;
    expect(table).toHaveLength(255);
    const channels = (v: number): number[] => [16, 8, 0].map((s) => (v >> s) & 255);
    for (let i = 0; i < table.length; i++) {
      const a = channels(table[i]!);
      const b = channels(table[(i + 1) % table.length]!);
      expect([Math.max(...a), Math.min(...a)]).toEqual([255, 0]);
      expect(Math.max(...a.map((c, k) => Math.abs(c - b[k]!)))).toBeLessThanOrEqual(7);
    }
  });

  it('getColor2 splits a 0xRRGGBB number', () => {
    const green = ColorTable.getColor2(65280);
    const mixed = ColorTable.getColor2(0x12abef);
    expect([green.r, green.g, green.b, mixed.r, mixed.g, mixed.b]).toEqual([0, 255, 0, 0x12, 0xab, 0xef]);
  });
});
