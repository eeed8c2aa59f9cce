/*
 * Checks the play rules as pure calculations: every input, including random draws and clock times,
 * is handed in by the test, and each expectation is an exact value. `sequence` stands in for the
 * random source wherever a rule draws, so the order of listed values decides which call receives
 * which. Most tables sit on the edges of a rule, one value on each side of a bound. Removal tests
 * replay the returned steps on a copy of the column lengths, which checks their order as well as
 * the final board.
 */
import { describe, expect, it } from 'vitest';
import { boardText, parseBoardText } from './boardText';
import { MergeChain } from './chain';
import { backAction, Countdown, clampStock, giftKinds, itemMayAct, type PlayState, stockLabel } from './flow';
import { LAUNCH_LINE_TOP, MAX_COLUMN_CELLS, slotBottom, touchColumn } from './geometry';
import {
  bombRemoval,
  giftInBlast,
  greyDelay,
  levelRemoval,
  longest,
  overDialogDelay,
  reviveLevels,
} from './levels';
import { capValue, classValue, GUIDE_BOARD, Guide, guideOverlayAfter, NumberSource } from './numbers';
import { valueColour, valueLabel } from './values';
import { shakeHeights } from './well';

/** A draw that hands out the given values in turn. */
function sequence(...values: number[]) {
  // The counter lives in the closure, so each `sequence` has its own position; it wraps at the
  // end, and `sequence(99)` therefore gives 99 forever.
  let i = 0;
  return () => values[i++ % values.length];
}

describe('touch to column', () => {
  // A column includes its left edge but not its right: 123.9 gives 0 and 124 gives 1, while 620 is
  // already outside. The height limit is inclusive, so 950 hits and 950.1 misses.
  it.each([
    [0, 10, 0],
    [123.9, 10, 0],
    [124, 10, 1],
    [619.9, 950, 4],
    [620, 10, -1],
    [-0.5, 10, -1],
    [-123, 10, -1],
    [300, 950.1, -1],
    [Number.NaN, 10, -1],
  ])('x %d y %d → %d', (x, y, col) => {
    expect(touchColumn(x, y)).toBe(col);
  });
});

describe('values', () => {
  it.each([
    [1024, [67, 155, 255], '1K'],
    [16384, [253, 137, 24], '16K'],
    [32768, [248, 0, 245], '32K'],
    [65536, [248, 0, 245], '64K'],
    [512, [255, 180, 0], '512'],
  ])('%d', (value, colour, label) => {
    expect([valueColour(value), valueLabel(value)]).toEqual([colour, label]);
  });
});

describe('number draws', () => {
  it('caps a draw above the largest value to half of it', () => {
    // Values below 8 skip the cap, so a 4 stays even when the largest is 2. With a largest of 8, a
    // 16 becomes 8 / 2 = 4; with a largest of 2 the result is 2, not 1.
    expect([2, 4, 8, 16, 32, 64, 128].map((v) => capValue(v, 2))).toEqual([2, 4, 2, 2, 2, 2, 2]);
    expect([2, 4, 8, 16, 128].map((v) => capValue(v, 4))).toEqual([2, 4, 2, 2, 2]);
    expect([8, 16, 128].map((v) => capValue(v, 8))).toEqual([8, 4, 4]);
    expect([64, 128].map((v) => capValue(v, 64))).toEqual([64, 32]);
    expect([0, 24, 25, 49, 50, 74, 75, 84, 85, 89, 90, 94, 95, 100].map(classValue)).toEqual([
      2, 2, 4, 4, 8, 8, 16, 16, 32, 32, 64, 64, 128, 128,
    ]);
  });

  it('shows the value after the launcher: the first launcher value is 2, then the previews in order', () => {
    // The draws 30, 0 and 60 map to 4, 2 and 8. Each call returns the preview left by the call
    // before; the first finds a preview of 0 and falls back to 2.
    const src = new NumberSource(new Guide(), sequence(30, 0, 60));
    expect([src.randNum(64), src.preview]).toEqual([2, 4]);
    expect([src.randNum(64), src.preview]).toEqual([4, 2]);
    expect([src.randNum(64), src.preview]).toEqual([2, 8]);
  });

  it('never refreshes to the value already on the launcher', () => {
    const src = new NumberSource(new Guide(), sequence(0, 0, 0, 30));
    src.randNum(64);
    src.randNum(64); // launcher 2, preview 2
    // A drawn value passes through the preview first. The third 0 and then the 30 both still
    // return a 2; the 30 leaves 4 in the preview, and the next round hands it out.
    expect(src.refreshNum(2, 64)).toBe(4);
    const stuck = new NumberSource(new Guide(), sequence(0));
    // Every draw gives 2 here, so the 1000 attempts run out and the fallback returns 4.
    expect(stuck.refreshNum(2, 64)).toBe(4);
  });

  it('walks the guide: fixed columns and values, then random draws, then the guide ends', () => {
    const guide = new Guide();
    guide.start();
    const src = new NumberSource(guide, sequence(99));
    // This draw must come before the first `advance`: step 0 puts the guide's 4 in the preview
    // while the launcher gets the default 2.
    const launcher = [src.randNum(2)];
    const previews = [src.preview];
    const columns: number[] = [];
    for (let shot = 0; shot < 6; shot++) {
      columns.push(guide.column());
      const col = guide.column();
      if (col >= 0) expect([guide.allows(col), guide.allows((col + 1) % 5)]).toEqual([true, false]);
      guide.advance();
      // The draw follows `advance`, so it reads the new step. After the fifth shot step 5 becomes
      // 6; on the sixth, `column` is -1, `advance` does nothing, and the draw at step 6 ends the
      // guide. A largest of 128 keeps the drawn 128 uncapped.
      launcher.push(src.randNum(128));
      previews.push(src.preview);
    }
    expect(columns).toEqual([2, 2, 1, 3, 2, -1]);
    expect(launcher).toEqual([2, 4, 16, 16, 32, 128, 128]);
    expect(previews.slice(0, 4)).toEqual([4, 16, 16, 32]);
    expect(guide.running).toBe(false);
    expect([1, 2, 3, 4].map((s) => guideOverlayAfter(s)?.left)).toEqual([130, 372, 252, 0]);
    expect(guideOverlayAfter(0)).toBeNull();
  });
});

describe('board text', () => {
  it('round-trips boards and the guide board', () => {
    const board = [[], [8, 16], [2], [8, 16], []];
    expect(boardText(board)).toBe(GUIDE_BOARD);
    expect(parseBoardText(GUIDE_BOARD)).toEqual(board);
    expect(boardText([[], [], [], [], []])).toBe(';;;;');
    expect(parseBoardText(boardText([[2, 65536], [4], [], [], [1024]]))).toEqual([
      [2, 65536],
      [4],
      [],
      [],
      [1024],
    ]);
  });

  // Bad items vanish without a gap: in the third row the 3, -8 and 0 are dropped and 16 moves to
  // the top of column 3. Fields after the fifth are ignored, and a long column is cut at its
  // limit.
  it.each([
    ['', [[], [], [], [], []]],
    ['garbage', [[], [], [], [], []]],
    ['2,x,4;;3;-8,0,16;;;;;;8', [[2, 4], [], [], [16], []]],
    ['1e3,2.5,0x10,8', [[8], [], [], [], []]],
    [';;;;2;4', [[], [], [], [], [2]]],
    [Array(20).fill('2').join(','), [Array(MAX_COLUMN_CELLS).fill(2), [], [], [], []]],
  ])('damaged text %j', (text, columns) => {
    expect(parseBoardText(text)).toEqual(columns);
  });

  it('fits a full column above the launch line and no more', () => {
    // A slot's bottom is 838 - 121 × index at rest: index 5 ends at 233, above the line at 150,
    // and index 6 at 112, so six cells fit.
    expect(slotBottom(MAX_COLUMN_CELLS - 1)).toBeGreaterThan(LAUNCH_LINE_TOP);
    expect(slotBottom(MAX_COLUMN_CELLS)).toBeLessThanOrEqual(LAUNCH_LINE_TOP);
  });
});

describe('well shake and merge chain', () => {
  // The expected steps are +10, +6, -4 and +4, with any height above 930 replaced by 959. Exactly
  // 930 stays; from 915 the second step reaches 931 and snaps.
  it.each([
    [959, [959, 959, 959, 959]],
    [920, [930, 936, 932, 936].map((y) => (y > 930 ? 959 : y))],
    [900, [910, 916, 912, 916]],
    [915, [925, 959, 959, 959]],
  ])('shake from %d', (y, heights) => {
    expect(shakeHeights(y)).toEqual(heights);
  });

  it('climbs within 800 ms on the clock, wraps after 10, captions from level 3 up to picture 7', () => {
    const chain = new MergeChain(0);
    const notes = [];
    for (let i = 0; i < 11; i++) notes.push(chain.note(1000 + i * 799, 'merge'));
    expect(notes.map((n) => n.level)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 1]);
    expect(notes.map((n) => n.combo)).toEqual([null, null, 3, 4, 5, 6, 7, 7, 7, 7, null]);
    // The wrapped note left level 1, so a gap counted as inside the window would give 2; exactly
    // 800 ms starts over.
    expect(chain.note(1000 + 10 * 799 + 800, 'merge').level).toBe(1);
    // The early start time makes the first note open a new chain; starting from 0, the note at 100
    // would already be level 2.
    const removed = new MergeChain(-10000);
    removed.note(100, 'removed');
    removed.note(200, 'removed');
    expect(removed.note(300, 'removed')).toEqual({ level: 3, combo: null });
  });
});

describe('game over and level removal', () => {
  it('greys 3, 0, 5, 5, 1 from the lowest level up and opens the dialog at 1.1 s', () => {
    const lengths = [3, 0, 5, 5, 1];
    const m = longest(lengths);
    expect([4, 3, 2, 1, 0].map((i) => greyDelay(i, m))).toEqual([0, 0.2, 0.4, 0.6, 0.8]);
    expect(overDialogDelay(m)).toBe(1.1);
  });

  // First row: level 5 takes one cell each from columns 2 and 3, level 4 does the same, and level
  // 3 also takes one from column 0. In the last two rows the level reaches 0 before the count runs
  // out, and nothing more is removed.
  it.each([
    [[3, 0, 5, 5, 1], 3, [2, 0, 2, 2, 1]],
    [[6, 2, 1, 0, 6], 4, [2, 2, 1, 0, 2]],
    [[1, 0, 0, 0, 0], 2, [0, 0, 0, 0, 0]],
    [[2, 2, 2, 2, 2], 3, [0, 0, 0, 0, 0]],
  ])('revive or remove on %j removes %d levels', (lengths, n, after) => {
    // The two-level row is left out because `reviveLevels` returns only 3 or 4.
    if (n !== 2) expect(reviveLevels(longest(lengths))).toBe(n);
    const { removals, lift } = levelRemoval(lengths, n);
    const left = [...lengths];
    for (const r of removals) {
      expect(r.index).toBe(left[r.col] - 1); // always a column's last cell
      left[r.col] -= 1;
    }
    expect(left).toEqual(after);
    expect(removals.map((r) => r.delay)).toEqual(removals.map((_, i) => Math.round(i * 150) / 1000));
    // One more step of 0.15 s follows the last removal; seven removals give 8 × 0.15 = 1.2 s.
    const total = Math.round((removals.length + 1) * 150) / 1000;
    expect(lift).toBe(total < 0.3 ? 0.5 : total);
  });
});

describe('bomb', () => {
  const present = (lengths: number[]) => (col: number, index: number) => index < (lengths[col] ?? 0);

  it('on column 0 index 2 clears that cell and 2, 3, 4 of column 1', () => {
    // The blast point is one slot below the cell that was hit, hence 3 for index 2. Slots in
    // column -1 are filtered out before delays are given, so they leave no pause.
    const { removals, closeAt } = bombRemoval(0, 3, present([5, 5, 5, 5, 5]));
    expect(removals.map((r) => [r.col, r.index])).toEqual([
      [0, 2],
      [1, 4],
      [1, 3],
      [1, 2],
    ]);
    expect(removals.map((r) => r.delay)).toEqual([0.2, 0.35, 0.5, 0.65]);
    // Four removals bring the running delay to 0.2 + 4 × 0.15 = 0.8, and closing waits another
    // 0.15.
    expect(closeAt).toBe(0.95);
  });

  it('through an empty column 4 clears cells 0 and 1 of column 3', () => {
    const { removals } = bombRemoval(4, 0, present([3, 3, 3, 3, 0]));
    expect(removals.map((r) => [r.col, r.index])).toEqual([
      [3, 1],
      [3, 0],
    ]);
  });

  // On a hit cell the blast covers indexes h to h + 2, here 2 to 4, in columns c - 1 to c + 1;
  // through the ceiling it covers indexes 0 and 1 only.
  it.each([
    [{ col: 1, index: 3 }, 0, 2, false, true],
    [{ col: 2, index: 3 }, 0, 2, false, false],
    [{ col: 1, index: 5 }, 0, 2, false, false],
    [{ col: 3, index: 1 }, 4, 0, true, true],
    [{ col: 3, index: 2 }, 4, 0, true, false],
  ])('gift %j in the blast of (%d, %d) through ceiling %s: %s', (gift, c, h, ceiling, opens) => {
    expect(giftInBlast(gift, c, h, ceiling)).toBe(opens);
  });
});

describe('items, countdown, gifts and back key', () => {
  const resting: PlayState = {
    overGame: true,
    canTouch: true,
    guide: false,
    started: true,
    bombLoaded: false,
    boardHasCells: true,
  };

  // Each row changes the resting state just enough to decide the answer. A loaded bomb may act on
  // a moving board because that cancels it, yet the guide refuses even the bomb.
  it.each([
    ['refresh', {}, true],
    ['refresh', { started: false }, false],
    ['refresh', { bombLoaded: true }, false],
    ['remove', { canTouch: false }, false],
    ['remove', { overGame: false }, false],
    ['bomb', { boardHasCells: false }, false],
    ['bomb', { canTouch: false, bombLoaded: true }, true],
    ['bomb', { guide: true }, false],
    ['remove', { guide: true }, false],
  ] as const)('%s with %j acts: %s', (kind, change, acts) => {
    expect(itemMayAct(kind, { ...resting, ...change })).toBe(acts);
  });

  it('reads stocks as 0..5 and labels them', () => {
    expect([-3, 0, 2.7, 5, 9, Number.NaN].map(clampStock)).toEqual([0, 0, 2, 5, 5, 0]);
    expect([0, 3].map(stockLabel)).toEqual(['', '3/5']);
  });

  it('counts down 9 to 0 one second each, then gives up once', () => {
    const c = new Countdown();
    const shown = [c.digit];
    let gaveUpAt = -1;
    // Nine ticks show 8 down to 0 and the tenth gives up. Ticks 11 and 12 return false and are not
    // recorded, which proves it reports only once.
    for (let s = 1; s <= 12; s++) {
      if (c.tick()) gaveUpAt = s;
      else if (c.running) shown.push(c.digit);
    }
    expect(shown).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(gaveUpAt).toBe(10);
  });

  it('gives one item below 85, else two different kinds', () => {
    const draws = (...v: number[]) => {
      const s = sequence(...v);
      return (_n: number) => s();
    };
    expect(giftKinds(draws(84, 1))).toEqual(['bomb']);
    // 85 is the first draw that gives two items. The first kind is 1, the repeated 1s are drawn
    // again, and 2 ends the loop.
    expect(giftKinds(draws(85, 1, 1, 1, 2))).toEqual(['bomb', 'remove']);
    expect(giftKinds(draws(100, 0, 0, 1))).toEqual(['refresh', 'bomb']);
  });

  it.each([
    ['title', true, 'hub'],
    ['play', true, 'pause'],
    ['play', false, 'none'],
    ['pause', false, 'continue'],
    ['gameOver', false, 'newGame'],
    ['revive', false, 'refuse'],
    ['help', true, 'none'],
  ] as const)('back on %s (play running %s): %s', (screen, running, action) => {
    expect(backAction(screen, running)).toBe(action);
  });
});
