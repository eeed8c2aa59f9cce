/*
 * Checks the run's rules as plain functions: row generation, prices and rewards, the lucky draw's
 * walk and the laying of balls along a track. The row tests replace chance with a queue of
 * scripted draws, so they also fix the order in which generateRow draws; a draw added or moved
 * there shifts the values that follow it in a script. The other tests compare worked numbers, many
 * of them on both sides of a threshold.
 */
import { describe, expect, it } from 'vitest';
import { drawSteps, drawWaits, GOLD_PLACE, nextPlace } from './draw';
import { needsRow } from './lanes';
import { fireInterval, scoreGold, skinPrice, surpassShare, upgradePrice } from './prices';
import { generateRow, KIND, type RowContext } from './rows';
import { layAlongTrack } from './track';

/** A draw source that answers from a script and then with each call's lowest value. */
function scripted(values: number[]): {
  rand: (min: number, max: number) => number;
  calls: [number, number][];
} {
  const calls: [number, number][] = [];
  // Copied because draws shift values off the queue, which would otherwise empty the caller's
  // array.
  const queue = [...values];
  return {
    calls,
    rand: (min, max) => {
      calls.push([min, max]);
      // A range such as [1, 0] or [1, 1] answers its minimum and leaves the queue alone, so a
      // script must hold no value for it.
      if (max <= min) return min;
      // Scripted values are not held to the range: row 10 below gets a bonus of 7 although its
      // upper bound is 10 / 20 - 5 + 6 = 1.5.
      return queue.length > 0 ? queue.shift()! : min;
    },
  };
}

/**
 * The defaults keep special cases out: superModeTime -1 adds no hit points, five balls or share
 * false rule out the super-mode offer, and no place is taken. Overrides are spread last so that
 * they win.
 */
const ctx = (over: Partial<RowContext> = {}): RowContext => ({
  bulletLevel: 1,
  ballNum: 5,
  difficulty: 0,
  superModeTime: -1,
  treasureBoxNum: 0,
  share: false,
  blockCount: 0,
  isTaken: () => false,
  ...over,
});

describe('row generator', () => {
  it('lays nothing and draws nothing below row 10', () => {
    for (let n = 1; n <= 9; n++) {
      const { rand, calls } = scripted([]);
      expect(generateRow(n, ctx(), rand).items).toEqual([]);
      expect(calls).toEqual([]);
    }
  });

  it('makes row 10 a wall of 1 or 2 without the row bonus', () => {
    // inner 5..8, bonus t = 7, then five hit points
    const { rand } = scripted([6, 7, 2, 1, 2, 2, 1]);
    const row = generateRow(10, ctx(), rand);
    expect(row.items.map((i) => [i.x, i.hp, i.kind])).toEqual([
      [-288, 2, 0],
      [-144, 1, 0],
      [0, 2, 0],
      [144, 2, 0],
      [288, 1, 0],
    ]);
  });

  it('makes row 200 a wall and 201 to 219 coin stretches, so 210 has no wall', () => {
    // The script sets the bonus to 0 and then runs dry, so later draws answer their minimum. Row
    // 200 misses the stretch because that rule asks for n above 200.
    const wall = generateRow(200, ctx(), scripted([5, 0]).rand);
    expect(wall.items.filter((i) => i.kind === KIND.block)).toHaveLength(5);
    expect(wall.score).toBe(4);
    for (const n of [201, 210, 219]) {
      // bonus draws, then every lane: 0 of getRand(0, 2) lays a coin
      const row = generateRow(n, ctx(), scripted([5, 0, 0, 0, 0, 0, 0]).rand);
      expect(row.items.map((i) => i.kind)).toEqual(Array(5).fill(KIND.gold));
      expect(row.items.map((i) => i.x)).toEqual([288, 144, 0, -144, -288]);
    }
    // no coin (1), then the first of scatter, big, fast, magnet, frozen to draw 0
    const stretch = generateRow(
      205,
      ctx(),
      scripted([5, 0, 1, 0, 1, 1, 1, 1, 1, 0, ...Array(30).fill(1)]).rand,
    );
    expect(stretch.items.map((i) => [i.kind, i.x])).toEqual([
      [KIND.scatter, 288],
      [KIND.frozen, 144],
    ]);
  });

  it('adds the bonus to later walls and draws the ball count and difficulty ranges', () => {
    // inner 5, t = 3; lane a = 2; lanes 0,1: thirds draw 0 -> getRand(1, ballNum), 1 -> getRand(1+d, 2d+30)
    const { rand, calls } = scripted([5, 3, 2, 0, 1, 20, 9, 0, 1, 25]);
    const row = generateRow(20, ctx({ ballNum: 1, difficulty: 2 }), rand);
    expect(row.items.map((i) => i.hp)).toEqual([1 + 3, 20 + 3, 9 + 3, 1 + 3, 25 + 3]);
    // With one ball the range is [1, 1], which is logged but takes nothing from the script.
    expect(calls).toContainEqual([1, 1]);
    expect(calls).toContainEqual([3, 34]);
  });

  it('offers super mode with few balls and a big bonus, and adds 100 hp while it waits', () => {
    // The bonus of 9 beats level 1 times 2 balls, so the share flag alone decides between this
    // call and the next.
    const offer = generateRow(30, ctx({ ballNum: 2, share: true }), scripted([8, 9, 0]).rand);
    expect(offer.superOffer).toBe(true);
    expect(generateRow(30, ctx({ ballNum: 2, share: false }), scripted([8, 9, 0]).rand).superOffer).toBe(
      false,
    );
    // Row 10 leaves the bonus out, so 101 is the drawn 1 plus the 100 for a waiting super mode.
    const waiting = generateRow(10, ctx({ superModeTime: 30 }), scripted([5, 0, 1, 1, 1, 1, 1]).rand);
    expect(waiting.items.every((i) => i.hp === 101)).toBe(true);
  });

  it('lays moving blocks, always past the second draw from row 5000 on', () => {
    // moving draw 0, second draw against getRand(0, 5 - n/1000) <= 0 answers 0, a = 1
    const { rand, calls } = scripted([5, 0, 0, 1, 150]);
    const row = generateRow(5025, ctx({ blockCount: 0 }), rand);
    expect(calls).toContainEqual([0, 5 - 5025 / 1000]);
    expect(row.items).toEqual([
      { kind: 0, x: -288, y: 144 * 5025 + 200, hp: 1, motion: { type: 'sweep', dir: 1, duration: 1.5 } },
    ]);
    // a pair with an empty block layer: getRand(1, 0) gives 1
    const pair = generateRow(13, ctx(), scripted([5, 2, 0, 0, 0, 50, 200]).rand);
    expect(pair.items.map((i) => [i.x, i.hp, i.motion])).toEqual([
      [-288, 3, { type: 'pair', dir: 1, there: 0.5, back: 2 }],
      [288, 3, { type: 'pair', dir: -1, there: 0.5, back: 2 }],
    ]);
  });

  it('lays the first treasure at row 54 and none past five in a life', () => {
    // After the two bonus draws, 1 rules out moving blocks, 0 passes getRand(0, 3) and 3 picks the
    // lane at x = 144.
    const treasure = (n: number, laid: number) =>
      generateRow(n, ctx({ share: true, treasureBoxNum: laid }), scripted([5, 0, 1, 0, 3]).rand);
    expect(treasure(4, 0).items).toEqual([]);
    const first = treasure(54, 0);
    expect(first.treasure).toBe(true);
    expect(first.items).toEqual([{ kind: KIND.treasure, x: 144, y: 144 * 54 + 200, hp: 0 }]);
    // Row 104 passes the same draws, but with five laid it returns empty instead of falling
    // through to a plain row.
    const sixth = treasure(104, 5);
    expect(sixth.items).toEqual([]);
    expect(sixth.treasure).toBe(false);
  });

  it('skips taken places in a plain row', () => {
    // Taken lanes use no draws, so the last 1 and 0 both belong to lane 0: no coin, then a ball.
    const row = generateRow(11, ctx({ isTaken: (x) => x !== 0 }), scripted([5, 0, 1, 1, 0]).rand);
    expect(row.items.map((i) => [i.kind, i.x])).toEqual([[KIND.ball, 0]]);
  });

  it('lays rows until 640 lies ahead: five while nothing has scrolled', () => {
    let count = 0;
    while (needsRow(count, 0)) count++;
    expect(count).toBe(5);
  });
});

describe('prices and rewards', () => {
  it.each([
    [1, 60],
    [2, 280],
    [14, 37240],
  ])('skin %i costs %i', (skin, price) => expect(skinPrice(skin, 500)).toBe(price));

  // Level 10 brings in the 10000 added per full ten levels: (1000 + 1000 + 10000) / 2 = 6000.
  it.each([
    [1, 55],
    [9, 855],
    [10, 6000],
  ])('the upgrade from level %i costs %i', (level, price) => expect(upgradePrice(level, 500)).toBe(price));

  it('fires every 0.18 s at level 1 and 0.082 s at 50, twice as often when fast', () => {
    expect(fireInterval(0.1 * 1 + 5.9, false)).toBeCloseTo(0.18);
    // At level 50 the speed is 10.9, so 15 - 10.9 = 4.1 still lies above the floor of 4.
    expect(fireInterval(0.1 * 50 + 5.9, false)).toBeCloseTo(0.082);
    expect(fireInterval(6, true)).toBeCloseTo(0.09);
  });

  it.each([
    [0, 0],
    [499, 0],
    [500, 1],
    [1250, 2],
  ])('a score of %i pays %i gold', (score, gold) => expect(scoreGold(score, 500)).toBe(gold));

  // The pairs sit at band edges, where the formula changes: 99 / 5 floors to 19, while 100 / 10 +
  // 10 gives 20.
  it.each([
    [0, 0],
    [5, 1],
    [99, 19],
    [100, 20],
    [299, 39],
    [300, 40],
    [8499, 98],
    [8500, 99],
  ])('a score of %i beats %i %%', (score, share) => expect(surpassShare(score)).toBe(share));
});

describe('lucky draw', () => {
  it.each([
    [15, 32],
    [0, 47],
  ])('from place %i takes %i steps and stops on the gold cell', (start, steps) => {
    expect(drawSteps(start)).toBe(steps);
    let place = start;
    for (let i = 0; i < steps; i++) place = nextPlace(place);
    expect(place).toBe(GOLD_PLACE);
  });

  it('waits shorter, then longer toward the end', () => {
    const waits = drawWaits(47);
    expect(waits.slice(0, 6).map((w) => +w.toFixed(2))).toEqual([0.3, 0.26, 0.22, 0.18, 0.14, 0.1]);
    expect(waits[40]).toBeCloseTo(0.1);
    expect(waits.slice(41).map((w) => +w.toFixed(2))).toEqual([0.13, 0.16, 0.19, 0.39, 0.59, 0.79]);
    expect(drawWaits(32).every((w, i) => i < 5 || Math.abs(w - 0.1) < 1e-9)).toBe(true);
  });
});

describe('track walk', () => {
  it('spaces balls along a straight track and stacks what it cannot hold at its end', () => {
    const track = Array.from({ length: 5 }, (_, i) => ({ x: 0, y: -10 * i }));
    const placed: [number, number][] = [];
    // Rounding drops floating-point noise and turns the first point's -0 into 0. Ball 3 would need
    // y = -45, past the track's end at -40, so balls 3 and 4 stack there.
    layAlongTrack(track, 0, 15, 5, (_i, x, y) => placed.push([x, +y.toFixed(6)]));
    expect(placed).toEqual([
      [0, 0],
      [0, -15],
      [0, -30],
      [0, -40],
      [0, -40],
    ]);
  });

  it('moves the segment start to the ball laid inside it, cutting bends', () => {
    const track = [
      { x: 0, y: 0 },
      { x: 0, y: -10 },
      { x: 10, y: -10 },
    ];
    const placed: [number, number, number][] = [];
    // The first segment uses 10 of the 15, so ball 1 lies 5 into the second one, at x = 5.
    layAlongTrack(track, 0, 15, 2, (i, x, _y, seg) => placed.push([i, +x.toFixed(6), seg]));
    expect(placed).toEqual([
      [0, 0, 0],
      [1, 5, 1],
    ]);
    expect(track[1]).toEqual({ x: 5, y: -10 });
  });

  it('draws the head at the rebound point', () => {
    const track = [
      { x: 9, y: 9 },
      { x: 1, y: 1 },
    ];
    const placed: number[] = [];
    // Start 1 is the last point, so no segment follows it and ball 1 stacks on the head.
    layAlongTrack(track, 1, 10, 2, (_i, x) => placed.push(x));
    expect(placed).toEqual([1, 1]);
  });
});
