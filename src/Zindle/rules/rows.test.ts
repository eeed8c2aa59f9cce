/*
 * Pins down row generation, the rise, the row turn and the revive clear on plain records. The
 * exact cases use scriptedRand, whose answers must stand in the order generateRow asks for them:
 * pickup draws first, then the columns from left to right. A draw added, dropped or moved in the
 * generator shifts the later answers, so the scripts must change with it. One broad case uses a
 * seeded generator instead and checks only rules that hold for every row.
 */
import { describe, expect, it } from 'vitest';
import type { Rand } from './constants';
import {
  advanceRow,
  type Brick,
  brickValue,
  type Field,
  generateRow,
  type Pickup,
  reviveClear,
  riseField,
} from './rows';
import { scriptedRand } from './scriptedRand';

/** Draws as the kit makes them, from a small seeded generator. */
function seededRand(seed: number): Rand {
  let s = seed >>> 0;
  return (min, max) => {
    if (max <= min) return min;
    // The state stays an unsigned 32-bit number, so dividing it by 2 ** 32 gives a fraction below
    // 1; bounds 0 and 9 then yield floor(fraction × 10), which can reach both 0 and 9.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return Math.floor((s / 2 ** 32) * (max - min + 1) + min);
  };
}

describe('the row generator', () => {
  it('at L = 2 always places the extra ball and draws in order with the real bounds', () => {
    // pickup wanted draw, its column, gold draw, then per column: place draw (+ value, value, shape).
    const rand = scriptedRand([0, 3, 1, 0, 10, 0, 2, 45, 1, 1, 1, 1, 1]);
    const row = generateRow(2, 1, rand);
    expect(row.props).toEqual([{ type: 0, x: 0, y: -5 }]);
    expect(row.bricks).toEqual([{ type: 2, value: expect.closeTo(2.4, 9), x: -3, y: -5, rotate: 45 }]);
    expect(rand.calls.slice(0, 8)).toEqual([
      [0, 9],
      [0, 6],
      [0, 4],
      [0, 2.2],
      [10, 20],
      [2 / 15, 2 / 3 + 2],
      [0, 4],
      [0, 359],
    ]);
    // Eight draws run up to the placed brick's rotation, then comes one refused place draw (1 >
    // 0.2) for each of the five remaining columns; column 3 holds the extra ball and draws
    // nothing.
    expect(rand.calls).toHaveLength(13);
  });

  it.each([
    ['cancelled by a 0 at 100 balls', 20, 100, [5, 0], []],
    ['kept by a non-zero cancel draw at 100 balls', 20, 100, [5, 1, 6], [{ type: 0, x: 3, y: -5 }]],
    ['never cancelled below 100 balls', 20, 99, [5, 6], [{ type: 0, x: 3, y: -5 }]],
    ['not wanted from L 10 on a draw of 1', 10, 1, [1], []],
  ] as const)('the extra ball is %s', (_, level, balls, pickupDraws, props) => {
    // The 4 refuses the gold, and each group of five then places one brick. When the extra ball
    // holds a column the seventh group is left over, which is harmless because scriptedRand throws
    // only when it runs out.
    const rand = scriptedRand([
      ...pickupDraws,
      4,
      ...Array(7)
        .fill(0)
        .flatMap(() => [0, 10, 0, 0, 0]),
    ]);
    const row = generateRow(level, balls, rand);
    expect(row.props).toEqual(props);
    expect(row.bricks).toHaveLength(props.length === 0 ? 7 : 6);
  });

  it('draws the gold column again until it leaves the extra ball column', () => {
    const bricks = [0, 10, 0, 0, 0];
    // The ball takes column 2; the gold draws 2 twice, then 5. Only five brick groups follow,
    // since both pickup columns are skipped without a draw.
    const rand = scriptedRand([0, 2, 0, 2, 2, 5, ...[0, 1, 3, 4, 6].flatMap(() => bricks)]);
    const row = generateRow(2, 1, rand);
    expect(row.props).toEqual([
      { type: 0, x: -1, y: -5 },
      { type: 1, x: 2, y: -5 },
    ]);
    expect(row.bricks.map((b) => b.x)).toEqual([-3, -2, 0, 1, 3]);
  });

  it('repeats a pass that placed no brick, keeping the pickups', () => {
    // At level 11 a place draw above 1.1 refuses a column, so seven 3s leave the first pass empty.
    // The second pass starts at column 0 again with no new pickup draws.
    const rand = scriptedRand([1, 1, ...Array(7).fill(3), 0, 10, 0, 4, 200, 3, 3, 3, 3, 3, 3]);
    const row = generateRow(11, 1, rand);
    expect(row.props).toEqual([]);
    expect(row.bricks).toEqual([{ type: 4, value: 11, x: -3, y: -5, rotate: 200 }]);
  });

  // Level 60 divides by 2, 3, 5 and 10, so its multiplier is 1.2 × 1.25 × 1.3 × 1.8 = 3.51, and an
  // n draw of 10 gives 60 × 3.51 + 4 = 214.6. Level 11 divides by none of the factors and keeps a
  // multiplier of 1.
  it.each([
    [2, 10, 0, 2.4],
    [2, 20, 3, 7.8],
    [10, 10, 0, 28.08],
    [10, 20, 14, 70.16],
    [11, 10, 0, 11],
    [11, 20, 15, 37],
    [60, 10, 4, 214.6],
    [60, 20, 80, 501.2],
    [210, 10, 14, 1119.65],
  ])('at L = %d with n draw %d and added %d the value is %d', (level, n, added, value) => {
    expect(brickValue(level, scriptedRand([n, added]))).toBeCloseTo(value, 9);
  });

  it('keeps every row apart from its pickups and never brickless, over many seeded rows', () => {
    for (let seed = 1; seed <= 400; seed++) {
      const level = 2 + (seed % 230);
      const row = generateRow(level, seed % 150, seededRand(seed));
      const pickupColumns = row.props.map((p) => p.x);
      expect(new Set(pickupColumns).size).toBe(pickupColumns.length);
      expect(row.bricks.length).toBeGreaterThan(0);
      for (const b of row.bricks) {
        expect(pickupColumns).not.toContain(b.x);
        expect(b.type).toBeGreaterThanOrEqual(0);
        expect(b.type).toBeLessThanOrEqual(4);
      }
      // Below level 10 the extra ball is certain unless the cancel draw removes it, and that draw
      // is made only from 100 balls up.
      if (level < 10 && seed % 150 < 100) expect(row.props.some((p) => p.type === 0)).toBe(true);
    }
  });
});

const brick = (x: number, y: number): Brick => ({ type: 0, value: 5, x, y, rotate: 0 });
const pickup = (type: 0 | 1, x: number, y: number): Pickup => ({ type, x, y });

describe('the rise', () => {
  // The leaving pickup stands first in the list, so removing it must not make the rise skip the
  // one after it.
  it('raises the pickup behind one that leaves at the top', () => {
    const field: Field = { bricks: [brick(0, 3)], props: [pickup(1, 1, 4), pickup(0, 2, 1)] };
    const { field: risen, reachedTop } = riseField(field);
    expect(reachedTop).toBe(false);
    expect(risen.bricks).toEqual([brick(0, 4)]);
    expect(risen.props).toEqual([pickup(0, 2, 2)]);
  });

  it('reports the top when a brick reaches row 5', () => {
    expect(riseField({ bricks: [brick(-3, -4), brick(3, 4)], props: [] }).reachedTop).toBe(true);
  });
});

describe('a row turn', () => {
  // Level 11, no pickups, one brick in column 0 of shape 0 at rotation 0, value 11.
  const oneBrickRow = () => scriptedRand([1, 1, 0, 10, 0, 0, 0, 3, 3, 3, 3, 3, 3]);

  it('leaves the new row at row −4 and saves while nothing reaches the top', () => {
    // The row is generated at −5 for the raised level 11 and then rises together with the old
    // bricks, which stay first in the list.
    const turn = advanceRow(
      { level: 10, ballNum: 3, fuhuoCount: 2 },
      { bricks: [brick(1, 2)], props: [] },
      oneBrickRow(),
    );
    expect(turn.level).toBe(11);
    expect(turn.outcome).toBe('save');
    expect(turn.field.bricks.map((b) => [b.x, b.y])).toEqual([
      [1, 3],
      [-3, -4],
    ]);
  });

  it.each([
    [2, 'revive'],
    [1, 'revive'],
    [0, 'fail'],
  ] as const)('with %d revives left a brick reaching the top gives %s', (fuhuoCount, outcome) => {
    const field = { bricks: [brick(2, 4)], props: [] };
    expect(advanceRow({ level: 10, ballNum: 3, fuhuoCount }, field, oneBrickRow()).outcome).toBe(outcome);
  });
});

describe('the revive clear', () => {
  it('keeps only bricks below row 0 and every pickup', () => {
    const bricks = [-4, -3, -2, -1, 0, 1, 2, 3, 5].map((y, i) => brick((i % 7) - 3, y));
    const props = [pickup(0, 0, -2), pickup(1, 1, 3)];
    const cleared = reviveClear({ bricks, props });
    expect(cleared.bricks.map((b) => b.y)).toEqual([-4, -3, -2, -1]);
    expect(cleared.props).toEqual(props);
  });
});
