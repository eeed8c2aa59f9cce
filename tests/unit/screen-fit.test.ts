import { describe, expect, it } from 'vitest';
import type { DebugControl } from '../../src/engine/debug/debug-handle';
import { fitProblems } from '../browser/screen-fit';

const AREA = { x: 0, y: 0, width: 720, height: 1560 };

function button(path: string, x: number, y: number, width = 100, height = 80): DebugControl {
  return { path, kind: 'button', text: null, box: { x, y, width, height } };
}

function label(path: string, text: string, x: number, y: number): DebugControl {
  return { path, kind: 'label', text, box: { x, y, width: 60, height: 30 } };
}

describe('the screen-fit check', () => {
  it.each([
    [
      'everything inside, a rounding pixel over the edge allowed',
      [button('a', 0, 0), button('b', 620.5, 1480.5)],
      [],
    ],
    [
      'a button past the right edge and a label past the top',
      [button('gold', 650, 10), label('gold/count', '12', 100, 1540)],
      ['button gold is cut off', 'label "12" gold/count is cut off'],
    ],
    ['two buttons side by side, touching', [button('a', 100, 100), button('b', 200, 100)], []],
    [
      'two buttons covering each other',
      [button('a', 100, 100), button('b', 150, 150)],
      ['buttons a and b overlap by 50 x 30'],
    ],
    [
      'a button inside a button, and labels over buttons',
      [button('card', 100, 100), button('card/close', 150, 150), label('card/name', 'x', 110, 110)],
      [],
    ],
  ])('%s', (_, controls, expected) => {
    const found = fitProblems(controls, AREA);
    expect(found).toHaveLength(expected.length);
    for (const [k, start] of expected.entries()) expect(found[k]).toContain(start);
  });
});
