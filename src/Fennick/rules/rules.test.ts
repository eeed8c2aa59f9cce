/*
 * Feeds plain values into the rule functions and compares what comes back, with no scene or node
 * involved. Mazes come from buildWalls and go through runSwipe; routes, times and level numbers go
 * straight into their functions. The tests can run in any order: those that change a route, a
 * trail or a clock make their own, and the corridor shared by the run tests is only read. Several
 * tables sit on both sides of a limit, so a comparison changed from "more than" to "at least"
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { tickSoundCount, wallStagger } from './build';
import { AddZero, countDownTick, countUpText, fishCounterText, rewardCountdownText } from './clocks';
import { buildWalls } from './fixtures.test-support';
import { FootprintTrail } from './footprints';
import { hintButtonShown, joinRoute, takeHint } from './hints';
import { contentHeight, levelSlot, scrollPercent } from './levelList';
import { boardScale, type Cell, cell, cellPosition, readLevel, readPoint, sizeClassOf } from './maze';
import { modeOpen, percentText } from './progress';
import { iceSet, runSwipe } from './run';
import { swipeDirection } from './swipe';

describe('maze geometry', () => {
  it('places cell contents 7.5 pixels right of the centre and corners on the 95-pixel grid', () => {
    // A cell's centre is at 47.5, so x 55 is the 7.5 to the right. For (3, 2): 95 * 3 + 55 = 340
    // and 95 * 2 + 47.5 = 237.5.
    expect(cellPosition(cell(0, 0))).toEqual({ x: 55, y: 47.5 });
    expect(cellPosition(cell(3, 2))).toEqual({ x: 340, y: 237.5 });
  });

  // Seven columns make 665 pixels, within the 670 allowed, so the scale stays 1. Eight make 760
  // and are shrunk to 665.
  it.each([
    [7, 1],
    [8, 665 / 760],
    [22, 665 / 2090],
  ])('a board of %i columns has scale %f', (cols, scale) => {
    expect(boardScale(cols)).toBeCloseTo(scale, 10);
  });

  // Fractions are cut toward zero, so -2.5 reads as -2 where rounding down would give -3. Text is
  // parsed first, and what has no number in it becomes 0.
  it.each([
    [{ y: 2 }, cell(0, 2)],
    [{ x: '3', y: 3.9 }, cell(3, 3)],
    [{ x: null, y: '' }, cell(0, 0)],
    [{ x: 'abc', y: -2.5 }, cell(0, -2)],
    [undefined, cell(0, 0)],
  ])('reads the point %j as %j', (raw, want) => {
    expect(readPoint(raw)).toEqual(want);
  });

  it('reads a level file with missing lists as empty ones', () => {
    // r comes as text, s lacks its y, f is empty and the three lists are absent, so one record
    // covers each lenient path.
    const level = readLevel({ r: '9', c: 7, s: { x: 1 }, f: {} });
    expect(level).toMatchObject({ r: 9, c: 7, s: cell(1, 0), f: cell(0, 0), h: [], w: [], i: [] });
  });

  it('gives sizes outside the five classes 1 dog, 3 traps a side and night factor 3', () => {
    // The 63-cell class has the same dogs, traps and factor as the fallback; the time limit, 300
    // against 0, is what tells them apart in this test.
    expect(sizeClassOf(9, 7)).toMatchObject({ dogs: 1, trapsPerSide: 3, nightFactor: 3, timeLimit: 300 });
    expect(sizeClassOf(13, 10)).toMatchObject({ dogs: 2, trapsPerSide: 1, timeLimit: 400 });
    expect(sizeClassOf(5, 5)).toMatchObject({ dogs: 1, trapsPerSide: 3, nightFactor: 3, timeLimit: 0 });
  });
});

describe('build timings', () => {
  // The total grows by 0.01 s a wall up to 150 and is one second from 151 on. The sounds fit one
  // per started 0.2 s: 1.5 s gives 7.5, so 8.
  it.each([
    [150, 1.5, 8],
    [151, 1, 5],
    [667, 1, 5],
    [3, 0.03, 1],
  ])('%i walls stagger %f s with %i tick sounds', (walls, stagger, ticks) => {
    expect(wallStagger(walls)).toBeCloseTo(stagger, 10);
    expect(tickSoundCount(wallStagger(walls))).toBe(ticks);
  });
});

describe('swipes', () => {
  // The limit is exclusive: 50 is no swipe, 51 is. With equal parts, as in (51, 51), the vertical
  // direction wins.
  it.each([
    [50, 0, null],
    [0, -50, null],
    [51, 0, 0],
    [-51, 10, 1],
    [51, 51, 2],
    [-60, -61, 3],
  ])('a swipe of (%i, %i) goes %s', (dx, dy, dir) => {
    expect(swipeDirection(dx, dy)).toBe(dir);
  });
});

describe("the cat's run", () => {
  // A 4 x 3 room: an S-shaped corridor from (0,0) right to (3,0), up to (3,1), left to (0,1)...
  const corridor = buildWalls(4, 3, ['0,0-3,0', '3,0-3,1', '3,1-0,1', '0,1-0,2', '0,2-3,2']);

  it('follows a corridor around two bends on one swipe and stops at its dead end', () => {
    // The fish stands outside the room, so the run can't end in a win. The bends are at (3,0),
    // (3,1), (0,1) and (0,2), which makes the four turns.
    const run = runSwipe({ walls: corridor, fish: cell(9, 9), ice: null }, cell(0, 0), 0);
    expect(run.cells.at(-1)).toEqual(cell(3, 2));
    expect(run.turns).toBe(4);
    expect(run.end).toBe('stop');
  });

  it('wins the moment it crosses the fish', () => {
    // The cat enters (2,1) going left from (3,1), in the middle of a straight stretch. afterStep
    // tests the fish before it counts the ways on, so the run ends there.
    const run = runSwipe({ walls: corridor, fish: cell(2, 1), ice: null }, cell(0, 0), 0);
    expect(run.end).toBe('win');
    expect(run.cells.at(-1)).toEqual(cell(2, 1));
  });

  it('slides straight over an ice junction and stops on ice where the only way on is a bend', () => {
    // An open 3 x 3 room paved with ice; a bend cell at (2,0) where the run right must turn up.
    const room = buildWalls(3, 3, []);
    const ice = iceSet([0, 1, 2].flatMap((x) => [0, 1, 2].map((y) => cell(x, y))));
    // At (1,1) three ways are open and ice carries the cat straight on; at (2,1) the wall ahead
    // leaves up and down, so it stops.
    const across = runSwipe({ walls: room, fish: cell(9, 9), ice }, cell(0, 1), 0);
    expect(across.cells).toEqual([cell(1, 1), cell(2, 1)]);
    // At (2,0) up is the single way on. Without ice that would be a turn; on ice it is a stop,
    // hence no turns.
    const corner = runSwipe({ walls: room, fish: cell(9, 9), ice }, cell(0, 0), 0);
    expect(corner.cells.at(-1)).toEqual(cell(2, 0));
    expect(corner.turns).toBe(0);
    // The same start without ice stops at the first junction, (1,1).
    const dry = runSwipe({ walls: room, fish: cell(9, 9), ice: null }, cell(0, 1), 0);
    expect(dry.cells).toEqual([cell(1, 1)]);
  });

  it('stops at once against a wall', () => {
    expect(runSwipe({ walls: corridor, fish: cell(9, 9), ice: null }, cell(0, 0), 1).end).toBe('blocked');
  });
});

describe('footprints', () => {
  function trail() {
    const laid: string[] = [];
    const t = new FootprintTrail<string>(
      (at, dir) => {
        const id = `${at.x},${at.y}:${dir}`;
        laid.push(id);
        return id;
      },
      (id) => laid.splice(laid.indexOf(id), 1),
    );
    return { t, laid };
  }

  it('leaves one print per cell pointing the way it was left, and walking back erases them', () => {
    const { t, laid } = trail();
    t.step(cell(0, 0), cell(1, 0), 0);
    t.step(cell(1, 0), cell(1, 1), 2);
    expect(laid).toEqual(['0,0:0', '1,0:2']);
    // Entering (1,0), which still shows a print, lays nothing. The cell being left, (1,1), had no
    // print to erase, yet asking for its slot added a third, empty one.
    t.step(cell(1, 1), cell(1, 0), 3);
    expect(laid).toEqual(['0,0:0', '1,0:2']);
    t.step(cell(1, 0), cell(0, 0), 1);
    expect(laid).toEqual(['0,0:0']);
    // The slot of (0,0) is used again: its old print, pointing right, is erased before the one
    // pointing up is laid.
    t.step(cell(0, 0), cell(0, 1), 2);
    expect(laid).toEqual(['0,0:2']);
    expect(t.slots.length).toBe(3);
  });
});

describe('hints', () => {
  const line = (n: number): Cell[] => Array.from({ length: n }, (_, i) => cell(i, 0));

  // Rounding up puts the surplus in the early hints: 31 gives ceil(31 / 3) = 11, then 20 / 2 = 10,
  // then the last 10.
  it.each([
    [31, [11, 10, 10]],
    [30, [10, 10, 10]],
    [10, [4, 3, 3]],
  ])('splits a route of %i points as %j over three hints', (n, takes) => {
    const route = line(n);
    const got = [3, 2, 1].map((left) => {
      const before = route.length;
      // The arrows are ignored here; the route shrinks in place, so its length before and after
      // tells how many points were taken.
      takeHint(route, left, cell(n, 0));
      return before - route.length;
    });
    expect(got).toEqual(takes);
    expect(route).toEqual([]);
  });

  it('points the last arrow at the fish and makes none between unaligned points', () => {
    // With one hint left all three points are taken. (0,1) and (2,3) share neither row nor column,
    // so (0,1) gets no arrow.
    const arrows = takeHint([cell(0, 0), cell(0, 1), cell(2, 3)], 1, cell(2, 4));
    expect(arrows).toEqual([
      { cell: cell(0, 0), dir: 2 },
      { cell: cell(2, 3), dir: 2 },
    ]);
  });

  // In the last row (7,3) doesn't line up with (4,0) and breaks the route. Joining resumes at
  // (4,1), leaving nine points, so the length fails as well.
  it.each([
    [line(10), false, true],
    [line(9), false, false],
    [line(9), true, true],
    [[...line(5), cell(7, 3), ...line(8).map((c) => cell(c.x, 1))], false, false],
  ])('a route %# shows the hint button: %s in night mode %s', (points, night, shown) => {
    expect(hintButtonShown(joinRoute(points), night)).toBe(shown);
  });
});

describe('clocks and counters', () => {
  it.each([
    [59, '00:59'],
    [60, '01:00'],
    [605, '10:05'],
  ])('the count-up shows %i s as %s', (t, text) => {
    expect(countUpText(t)).toBe(text);
  });

  it('counts 15 s down with "14" after a second, the tick sound at "03" and the loss at 0', () => {
    let time = 300;
    const labels: string[] = [];
    let tickedAt = -1;
    let ended = -1;
    for (let i = 1; ended < 0; i++) {
      const tick = countDownTick(time, 300);
      time = tick.gameTime;
      if (tick.label) labels.push(tick.label);
      // Taken after the label was added, so the label showing at the last ticking step is one
      // index lower.
      if (tick.ticking) tickedAt = labels.length;
      if (tick.ended) ended = i;
    }
    expect(labels[0]).toBe('14');
    expect(labels.at(-1)).toBe('01');
    expect(labels[tickedAt - 1]).toBe('03');
    // Each call uses up one twentieth of a second, so 300 calls make the 15 seconds.
    expect(ended).toBe(300);
  });

  it.each([
    [10000, '10000'],
    [10001, '10K'],
    [25300, '25K'],
  ])('the fish counter shows %i as %s', (n, text) => {
    expect(fishCounterText(n)).toBe(text);
  });

  // Hours don't wrap into days: 360000 s is 100 hours and the field grows to three digits.
  it.each([
    [10800, '03:00:00'],
    [249, '00:04:09'],
    [360000, '100:00:00'],
  ])('a reward countdown of %i s reads %s', (s, text) => {
    expect(rewardCountdownText(s)).toBe(text);
  });

  it('pads single digits', () => {
    expect([AddZero(0), AddZero(9), AddZero(10)]).toEqual(['00', '09', '10']);
  });
});

describe('progress', () => {
  // Progress 1 means nothing won yet, so it shows 0.0%. The mode 3 rows fit 45 levels: 100 / 45 *
  // 19 = 42.2.
  it.each([
    [0, 1, '0.0%'],
    [0, 20, '19.0%'],
    [3, 20, '42.2%'],
    [3, 46, '100.0%'],
    [5, 101, '100.0%'],
  ])('mode %i at progress %i shows %s', (mode, progress, text) => {
    expect(percentText(mode, progress)).toBe(text);
  });

  it('opens a mode once the one before has progress 20', () => {
    expect(modeOpen(1, [19, 1])).toBe(false);
    expect(modeOpen(1, [20, 1])).toBe(true);
    expect(modeOpen(0, [1])).toBe(true);
  });

  it('lays the level path out winding, and scrolls to the first locked level', () => {
    expect([1, 5, 6, 7, 11, 12, 13].map(levelSlot)).toEqual([
      { row: 0, column: 0 },
      { row: 0, column: 4 },
      { row: 1, column: 4 },
      { row: 2, column: 4 },
      { row: 2, column: 0 },
      { row: 3, column: 0 },
      { row: 4, column: 0 },
    ]);
    // Levels 43 to 45 fall in group 7, an odd one, so their columns run down from 4.
    expect([43, 44, 45].map((n) => levelSlot(n))).toEqual([
      { row: 14, column: 4 },
      { row: 14, column: 3 },
      { row: 14, column: 2 },
    ]);
    expect([97, 100].map((n) => levelSlot(n).column)).toEqual([0, 3]);
    expect(contentHeight(45)).toBe(266 * 8 + 300);
    expect(scrollPercent(100, 1)).toBe(1);
    // Progress 7 makes level 8 the first locked one. It stands in row 2, which is 2 * 133 = 266
    // down.
    expect(scrollPercent(100, 7)).toBeCloseTo(1 - 266 / (contentHeight(100) - 500), 10);
    expect(scrollPercent(100, 101)).toBe(0);
  });
});
