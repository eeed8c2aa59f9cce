/*
 * Checks that a saved game survives the trip through text and that bad text never becomes a game.
 * The first cases write with encodeSave and read back with readSave, while the older form is given
 * as literal text. The refusals mostly change one thing in a valid record, so each one reaches the
 * check it is meant for.
 */
import { describe, expect, it } from 'vitest';
import { reviveClear } from './rows';
import { encodeSave, newRunState, type RunState, readSave } from './save';

/**
 * The numbers sit inside the limits that checkGame applies: 4 balls do not exceed level 9, and 2
 * is the highest revive count.
 */
const basic: RunState = { myScore: 40, level: 9, ballNum: 4, fuhuoCount: 2 };

/**
 * Throwing with the whole reading puts the refusal reason in the test output, and it also narrows
 * the type so that the game can be returned.
 */
function restored(text: string) {
  const reading = readSave(text);
  if (reading.kind !== 'restore') throw new Error(`expected a restore, got ${JSON.stringify(reading)}`);
  return reading.game;
}

const valid = {
  basic,
  cell: [{ type: 1, value: 12.5, x: 0, y: 2, rotate: 30 }],
  prop: [{ type: 1, x: 2, y: -3 }],
};
/**
 * Each change gets its own deep copy, so no case can alter the fixture that the others share.
 */
const withChange = (change: (v: typeof valid) => unknown): string =>
  JSON.stringify(change(structuredClone(valid)));

describe('the saved record', () => {
  it('gives back the real brick value and whole positions and rotations', () => {
    // Positions and rotation are rounded on writing (3.4 to 3, 89.6 to 90), but the brick value
    // keeps its fraction because the damage rule works on the real number.
    const text = encodeSave(basic, {
      bricks: [{ type: 3, value: 28.4368, x: -2.0000001, y: 3.4, rotate: 89.6 }],
      props: [{ type: 0, x: 1, y: -4 }],
    });
    expect(restored(text)).toEqual({
      basic,
      cell: [{ type: 3, value: 28.4368, x: -2, y: 3, rotate: 90 }],
      prop: [{ type: 0, x: 1, y: -4 }],
    });
  });

  it('after a revive lists only the lower bricks and the lowered revive count', () => {
    const field = reviveClear({
      bricks: [-4, -1, 0, 4].map((y) => ({ type: 0, value: 9, x: 0, y, rotate: 0 })),
      props: [{ type: 1, x: 3, y: 2 }],
    });
    const game = restored(encodeSave({ ...basic, fuhuoCount: 1 }, field));
    expect(game.basic.fuhuoCount).toBe(1);
    expect(game.cell.map((c) => c.y)).toEqual([-4, -1]);
    expect(game.prop).toEqual([{ type: 1, x: 3, y: 2 }]);
  });

  it('starts a new game on missing or empty text', () => {
    expect(readSave(null)).toEqual({ kind: 'new' });
    expect(readSave('')).toEqual({ kind: 'new' });
    expect(newRunState()).toEqual({ myScore: 0, level: 1, ballNum: 1, fuhuoCount: 2 });
  });
});

describe('the older text save', () => {
  // The text is not valid JSON, which is what sends it to the older reader. A brick entry there
  // runs type, value, rotation, x, y, so 90 is the rotation and −1 the column.
  it('reads the example with one entry per section', () => {
    expect(restored('12,7,3,1|cell2,15,90,-1,3|prop0,2,-4')).toEqual({
      basic: { myScore: 12, level: 7, ballNum: 3, fuhuoCount: 1 },
      cell: [{ type: 2, value: 15, rotate: 90, x: -1, y: 3 }],
      prop: [{ type: 0, x: 2, y: -4 }],
    });
  });

  it('reads every tab-separated entry and skips a section word standing alone', () => {
    const game = restored('5,9,2,0|cell\t1,4,0,0,1\t3,8,45,3,-2|prop\t1,-3,0');
    expect(game.cell).toEqual([
      { type: 1, value: 4, rotate: 0, x: 0, y: 1 },
      { type: 3, value: 8, rotate: 45, x: 3, y: -2 },
    ]);
    expect(game.prop).toEqual([{ type: 1, x: -3, y: 0 }]);
  });
});

describe('a damaged save', () => {
  // The cases fail at different stages. A bare 5 is valid JSON but no record, while a shape of 9
  // has the right form and fails the range check. JSON has no NaN and writes it as null, which the
  // reader turns back into NaN and refuses. With level 0 the ball count is 0 too, yet the level
  // check comes first.
  it.each([
    ['an unclosed record', '{'],
    ['a bare number', '5'],
    ['junk text', 'hello|world'],
    ['NaN text', 'NaN'],
    ['a short text header', '1,2,3|cell1,2,3,0,0'],
    ['a record with no basic values', '{"cell":[],"prop":[]}'],
    ['a shape of 9', withChange((v) => ({ ...v, cell: [{ ...v.cell[0], type: 9 }] }))],
    ['a ball count of −1', withChange((v) => ({ ...v, basic: { ...v.basic, ballNum: -1 } }))],
    ['more balls than the level', withChange((v) => ({ ...v, basic: { ...v.basic, ballNum: 10 } }))],
    ['a level of 0', withChange((v) => ({ ...v, basic: { ...v.basic, level: 0, ballNum: 0 } }))],
    ['three revives', withChange((v) => ({ ...v, basic: { ...v.basic, fuhuoCount: 3 } }))],
    ['a fractional score', withChange((v) => ({ ...v, basic: { ...v.basic, myScore: 1.5 } }))],
    [
      'a NaN brick value written as null',
      withChange((v) => ({ ...v, cell: [{ ...v.cell[0], value: null }] })),
    ],
    ['a brick value as text', withChange((v) => ({ ...v, cell: [{ ...v.cell[0], value: '12' }] }))],
    ['a brick off the grid', withChange((v) => ({ ...v, cell: [{ ...v.cell[0], x: 4 }] }))],
    ['a pickup of type 2', withChange((v) => ({ ...v, prop: [{ type: 2, x: 0, y: 0 }] }))],
    ['a text save with five revives', '1,3,1,5|cell1,2,0,0,0|prop'],
  ])('is refused with a reason: %s', (_, text) => {
    const reading = readSave(text);
    expect(reading.kind).toBe('damaged');
    if (reading.kind === 'damaged') expect(reading.reason).not.toBe('');
  });

  // Were the fixture itself refused, the cases built from it would pass without testing their own
  // change.
  it('accepts the unchanged fixture, so each refusal above is its own fault', () => {
    expect(restored(JSON.stringify(valid))).toEqual(valid);
  });
});
