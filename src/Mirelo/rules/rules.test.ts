/*
 * Pins the pure game rules with worked examples: geometry, stored results, the frontier, the
 * countdown, step notes and the one-stroke board. The first suites feed plain values in and
 * compare what comes back. The drawing suites build a fresh StrokeBoard from one shared record and
 * drive it in the order play needs: touch or plan fills the queue, walking empties it into pieces,
 * and retreats or hints then work on those pieces.
 */
import { describe, expect, it } from 'vitest';
import { awardSecondsLeft, formatCountdown } from './award';
import { BoardGeometry, cell, OUTSIDE } from './geometry';
import { type LevelRecord, levelProblem } from './level';
import { nextLevel } from './progression';
import { isPerfect, parseResult, perfectDelta, resultList, resultSteps, thumbBar } from './result';
import { StepScale } from './stepSound';
import { StrokeBoard } from './stroke';

describe('board geometry', () => {
  it.each([
    [3, 3, [-165, 0, 165], [165, 0, -165], 495, 495, 1],
    [6, 4, [-262.5, -157.5, -52.5, 52.5, 157.5, 262.5], [157.5, 52.5, -52.5, -157.5], 630, 420, 0.625],
  ])('%i columns x %i rows', (cols, rows, xs, ys, w, h, scale) => {
    // Points lie one gap apart and centred on 0: six columns over 630 give a gap of 105, so the
    // first x is -2.5 * 105 = -262.5. Row 0 has the largest y, because rows count downward while y
    // grows upward.
    const g = new BoardGeometry(cols, rows);
    expect([g.pointX, g.pointY, g.width, g.height, g.cellScale]).toEqual([xs, ys, w, h, scale]);
  });

  it('maps touches to cells, a border to the lower-numbered band, and outside to (-1, -1)', () => {
    const g = new BoardGeometry(3, 3);
    // With a gap of 165 the border between columns 0 and 1 is at x = -82.5, and the border itself
    // belongs to column 0. The board's edge is at 495 / 2 = 247.5, so 247.6 is already outside.
    expect(g.cellAt(-82.5, 0)).toEqual(cell(0, 1));
    expect(g.cellAt(-82.4, 0)).toEqual(cell(1, 1));
    expect(g.cellAt(0, 82.5)).toEqual(cell(1, 0));
    expect(g.cellAt(247.6, 0)).toEqual(OUTSIDE);
    expect(g.cellAt(0, Number.NaN)).toEqual(OUTSIDE);
    expect(() => new BoardGeometry(7, 3)).toThrow(RangeError);
  });
});

describe('result record', () => {
  it('matches the stored example: 3 x 3, skin 3, two barriers, top row then down the right and back', () => {
    // Path cells by index: 0 1 2 5 8 7 4; barriers at 3 and 6.
    const list = resultList(3, 3, 3, [0, 1, 2, 5, 8, 7, 4]);
    // After skin, rows and columns, each cell holds its place on the path: index 5 is visited
    // fourth and holds 4, index 4 is visited last and holds 7, and the barriers keep 0.
    expect(list.join(',')).toBe('3,3,3,1,2,3,0,7,4,0,6,5');
    const result = parseResult(list)!;
    expect(isPerfect(result, 3)).toBe(true);
    expect(isPerfect(result, 1)).toBe(false);
  });

  it('draws the thumbnail bars of a snake, the first at (-9, 18)', () => {
    const result = parseResult([0, 3, 3, 1, 2, 3, 6, 5, 4, 7, 8, 9])!;
    const steps = resultSteps(result);
    expect(steps.map((s) => s.dir)).toEqual([3, 3, 1, 2, 2, 1, 3, 3]);
    // The step starts at cell (0, 0), whose point is (18 * (0 - 1), 18 * (1 - 0)) = (-18, 18);
    // direction 3 adds half a gap to x, giving -9.
    expect(thumbBar(result, steps[0]!)).toEqual({ x: -9, y: 18, vertical: false });
  });

  // Each row trips a different check. The 7-column list has the matching length 3 + 3 * 7 = 24, so
  // its column count alone rejects it.
  it.each([
    ['empty', []],
    ['wrong length', [0, 3, 3, 1, 2]],
    ['bad columns', [0, 3, 7, ...new Array(21).fill(0)]],
    ['damaged part', [0, 3, 3, 1, Number.NaN, 3, 0, 0, 0, 0, 0, 0]],
  ])('reads a %s record as none', (_, list) => {
    expect(parseResult(list as number[])).toBeNull();
  });

  it('counts perfect results up and down as a level is solved again', () => {
    const with3 = parseResult(resultList(3, 3, 3, [0, 1, 2]))!;
    const with1 = parseResult(resultList(1, 3, 3, [0, 1, 2]))!;
    expect([
      perfectDelta(null, with3, 3),
      perfectDelta(with3, with1, 3),
      perfectDelta(with1, with3, 3),
    ]).toEqual([1, -1, 1]);
    expect(perfectDelta(with3, with3, 3)).toBe(0);
  });
});

describe('progression', () => {
  // Expected values are the next level, lockZone, levelNum and sameZone. At the frontier's level
  // 49, levelNum first becomes 50 and is then reset to 0 as the zone unlocks. A replay in zone 19
  // with lockZone 20 is behind the frontier and moves nothing.
  it.each([
    ['the frontier level', { lockZone: 2, levelNum: 5, zone: 2, level: 5 }, [6, 2, 6, true]],
    ['a replay below the frontier', { lockZone: 2, levelNum: 20, zone: 2, level: 10 }, [11, 2, 20, true]],
    ['the frontier zone’s last level', { lockZone: 2, levelNum: 49, zone: 2, level: 49 }, [50, 3, 0, false]],
    ['a passed zone’s last level', { lockZone: 5, levelNum: 7, zone: 2, level: 49 }, [50, 5, 7, false]],
    ['the last zone', { lockZone: 19, levelNum: 49, zone: 19, level: 49 }, [50, 20, 0, false]],
    ['a replay after every zone', { lockZone: 20, levelNum: 0, zone: 19, level: 49 }, [50, 20, 0, false]],
  ])('%s', (_, state, [level, lockZone, levelNum, same]) => {
    const step = nextLevel(state);
    expect([step.level, step.lockZone, step.levelNum, step.sameZone]).toEqual([
      level,
      lockZone,
      levelNum,
      same,
    ]);
  });
});

describe('award countdown and step notes', () => {
  it('reads 01:29 for an award 90 s ahead and counts from the clock', () => {
    // The seconds left are one fewer than the clock difference: 90 s ahead leaves 89, and 1 s
    // ahead already leaves 0.
    expect(formatCountdown(awardSecondsLeft(1090, 1000))).toBe('01:29');
    expect(awardSecondsLeft(1090, 1089)).toBe(0);
    expect(formatCountdown(3599)).toBe('59:59');
  });

  it('rises through 14 notes and starts over after a pause', () => {
    const s = new StepScale();
    // The counter starts at 1 and is raised before it is returned, so the first note is 2, and 1
    // is heard only after the wrap from 14.
    const notes = Array.from({ length: 15 }, () => s.next());
    expect(notes).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 1, 2]);
    s.tick();
    s.tick();
    expect(s.next()).toBe(3);
    // The step just taken set the quiet time back to 0, so the two earlier ticks do not count and
    // three new ones are needed.
    s.tick();
    s.tick();
    s.tick();
    expect(s.next()).toBe(2);
  });
});

/** A 4 x 3 board, start top-left, solution a snake: row 0 right, row 1 left, row 2 right. */
const SNAKE: LevelRecord = {
  rowNum: 3,
  colNum: 4,
  content: [2, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1],
  tip: [0, 1, 2, 3, 7, 6, 5, 4, 8, 9, 10, 11],
};

/**
 * Walks the whole queue without animation. The last beginStep finds nothing waiting and leaves
 * `walking` null, so the board is idle again, as retreats by touch require.
 */
function walkAll(b: StrokeBoard): void {
  while (b.beginStep()) b.finishStep();
}

describe('drawing rules', () => {
  it('accepts a record only when its tip is a path over every free cell', () => {
    expect(levelProblem(SNAKE)).toBeNull();
    // Swapping the last two values puts step 9 at index 9 and step 10 at index 11, two columns
    // apart, so the path is broken.
    expect(levelProblem({ ...SNAKE, tip: [0, 1, 2, 3, 7, 6, 5, 4, 8, 9, 11, 10] })).toMatch(/tip/);
    expect(levelProblem({ ...SNAKE, content: [2, 2, ...SNAKE.content.slice(2)] })).toMatch(/start/);
  });

  it('plans steps only from the end of the planned path, so a re-touch or a zig-zag queues nothing stray', () => {
    const b = new StrokeBoard(SNAKE);
    expect(b.touchStart(cell(0, 0)).kind).toBe('drag');
    expect(b.touchMove(cell(1, 0)).kind).toBe('queued');
    expect(b.touchMove(cell(2, 0)).kind).toBe('queued');
    // Back over a planned cell, then sideways from it: nothing, the plan still ends at (2, 0).
    expect(b.touchMove(cell(1, 0)).kind).toBe('none');
    // The previous move queued nothing but still shifted the drag cell to (1, 0), which is not the
    // planned end (2, 0).
    expect(b.touchMove(cell(1, 1)).kind).toBe('none');
    b.touchEnd();
    // The hero is walking its first step; a new finger on the hero's cell starts no second branch.
    b.beginStep();
    expect(b.touchStart(cell(0, 0)).kind).toBe('drag');
    expect(b.touchMove(cell(0, 1)).kind).toBe('none');
    b.touchEnd();
    // A finger on the planned end goes on from there.
    expect(b.touchStart(cell(2, 0)).kind).toBe('drag');
    expect(b.touchMove(cell(3, 0)).kind).toBe('queued');
    // The step from (0, 0) to (1, 0) is absent because beginStep already moved it from the queue
    // to `walking`.
    expect(b.queue.map((s) => [s.from, s.to])).toEqual([
      [cell(1, 0), cell(2, 0)],
      [cell(2, 0), cell(3, 0)],
    ]);
  });

  it('takes steps back by dragging onto the last piece’s start, and all of them by a tap on the start', () => {
    const b = new StrokeBoard(SNAKE);
    b.touchStart(cell(0, 0));
    for (const c of [cell(1, 0), cell(2, 0), cell(3, 0)]) b.touchMove(c);
    // While the steps wait, the start cell cannot be dragged back to.
    expect(b.touchMove(cell(2, 0)).kind).toBe('none');
    walkAll(b);
    expect(b.touchStart(cell(3, 0)).kind).toBe('drag');
    expect(b.touchMove(cell(2, 0))).toEqual({ kind: 'retreat', keep: 2 });
    b.beginRetreat(2);
    const step = b.retreatStep()!;
    expect([step.from, step.to, step.dir]).toEqual([cell(3, 0), cell(2, 0), 2]);
    expect(b.finishRetreatStep()).toBe(3);
    // This closing call also clears `retreating`; until then the board is not idle and the touches
    // below would answer flicker.
    expect(b.retreatStep()).toBeNull();
    expect(b.stateAt(cell(3, 0))).toBe(1);
    expect(b.touchStart(cell(0, 0))).toEqual({ kind: 'retreat', keep: 0 });
    expect(b.touchStart(cell(1, 0))).toEqual({ kind: 'retreat', keep: 1 });
  });

  it('hints four steps at a time, keeping the path up to the step before the last revealed one', () => {
    const b = new StrokeBoard(SNAKE);
    const first = b.revealHint()!;
    // Nothing has been walked, so the first revealed step already differs and keep is 0. Arrows
    // skip the first revealed step, leaving 3 of 4.
    expect([first.keep, first.begin, first.arrows.length]).toEqual([0, cell(0, 0), 3]);
    expect(b.queueHintWalk()).toBe(4);
    walkAll(b);
    // Six more correct steps alone.
    const rest = [cell(2, 1), cell(1, 1), cell(0, 1), cell(0, 2), cell(1, 2), cell(2, 2)];
    let from = b.hero;
    for (const to of rest) {
      b.plan({ from, to });
      from = to;
    }
    walkAll(b);
    expect(b.pieces).toHaveLength(10);
    const second = b.revealHint()!;
    expect(b.revealed).toHaveLength(8);
    // The first seven of the ten pieces match the solution, and keep stops at 8 - 1 = 7 so that
    // the last revealed step is left to be walked again.
    expect(second.keep).toBe(7);
    b.beginRetreat(second.keep);
    while (b.retreatStep()) b.finishRetreatStep();
    expect(b.queueHintWalk()).toBe(1);
    expect(b.queue[0]).toEqual({ from: cell(0, 1), to: cell(0, 2) });
  });

  it('cuts back to the first step off the solution', () => {
    const b = new StrokeBoard(SNAKE);
    // The cell below the start is a legal neighbour, but the solution goes right first, so piece 0
    // mismatches and the whole path must go.
    b.plan({ from: cell(0, 0), to: cell(0, 1) });
    walkAll(b);
    expect(b.revealHint()!.keep).toBe(0);
  });

  it('is solved the moment the last free cell is entered', () => {
    const b = new StrokeBoard(SNAKE);
    b.revealHint();
    b.revealHint();
    b.revealHint();
    // Three hints reveal 4 + 4 + 3 = 11 steps, the third stopping when the tip has no step 12.
    // With no pieces on the board, all 11 are queued.
    b.queueHintWalk();
    let solved = false;
    while (b.beginStep()) solved = b.finishStep();
    expect(solved).toBe(true);
    expect(b.pathIndexes()).toEqual([0, 1, 2, 3, 7, 6, 5, 4, 8, 9, 10, 11]);
  });
});
