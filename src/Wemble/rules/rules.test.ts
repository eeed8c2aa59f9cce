/*
 * Checks the board rules, the game state and the saved records with no scene, nodes or timers.
 * Most tests paint cells onto a grid that has no groups of its own and pass it to a `WembleGame`
 * with a scripted draw, so refills are repeatable. Some then call exchange, removal, fall, refill
 * and rest by hand to look at flags between the steps, while others let `resolveMove` run the
 * whole move. The game clones the grid it is given, so no board state passes from one test to
 * another.
 */
import { describe, expect, it } from 'vitest';
import { COLS, type Grid, newLines, type Pos, ROWS, updateBlackLine, WHITE } from './board';
import { resolveMove, WembleGame } from './game';
import { boardRecordText, indicesRecordText, parseBoardRecord, parseIndicesRecord } from './records';
import { chainScore, targetSequence } from './score';

/** 1 + (r + 2c) mod 5: colours 1-5 with no two equal neighbours anywhere. */
function quiet(): Grid {
  // A step down changes the sum by 1 and a step right by 2, neither a multiple of 5, so neighbours
  // differ. Colours 0 and `WHITE` do not occur here, so painting with them makes exactly the
  // groups a test names.
  return Array.from({ length: ROWS }, (_, r) =>
    Array.from({ length: COLS }, (_, c) => 1 + ((r + 2 * c) % 5)),
  );
}

/** A quiet board with the given cells painted. */
function painted(colour: number, cells: Pos[], grid = quiet()): Grid {
  // Paints in place and returns the same grid, so calls can be nested to lay down two colours. The
  // default `quiet()` runs anew for each call that omits the grid.
  for (const p of cells) grid[p.r]![p.c] = colour;
  return grid;
}

const at = (r: number, c: number): Pos => ({ r, c });
const rowCells = (r: number, from: number, to: number): Pos[] =>
  Array.from({ length: to - from + 1 }, (_, i) => at(r, from + i));

/** A draw that answers the listed colours, then 0-4 in turn. */
function draws(...first: number[]): () => number {
  let i = 0;
  // The counter runs on past the listed colours instead of restarting: `draws(1, 3, 5, 2)`
  // continues with 4 % 5 = 4, then 0, 1.
  return () => (i < first.length ? first[i++]! : i++ % 5);
}

function whitesOn(grid: Grid): Pos[] {
  return grid.flatMap((row, r) => row.flatMap((v, c) => (v === WHITE ? [at(r, c)] : [])));
}

describe('separator lines', () => {
  it('hide exactly between equal neighbours on a full board', () => {
    // The zeros form a group of four and a separate pair; the pair's line must hide too, since
    // `MIN_GROUP` matters for removal and not for lines.
    const grid = painted(0, [...rowCells(0, 0, 2), at(1, 0), at(3, 3), at(3, 4)]);
    const lines = newLines();
    updateBlackLine(grid, lines);
    for (let r = 0; r < ROWS; r++) {
      for (let c = 0; c < COLS; c++) {
        if (r < ROWS - 1) expect(lines.heng[r]![c]).toBe(grid[r]![c] !== grid[r + 1]![c]);
        if (c < COLS - 1) expect(lines.shu[r]![c]).toBe(grid[r]![c] !== grid[r]![c + 1]);
      }
    }
  });

  it('show next to an empty cell and keep their state between two empty cells', () => {
    const grid = painted(0, [at(4, 2), at(5, 2), at(4, 3)]);
    grid[0]![0] = null;
    grid[1]![0] = null;
    const lines = newLines();
    // Lines start shown, so this one is hidden first to make a change visible. No search starts
    // from an empty cell, so nothing touches the line between (0, 0) and (1, 0), while the block
    // at (2, 0) sets the line above itself.
    lines.heng[0]![0] = false;
    updateBlackLine(grid, lines);
    expect([lines.heng[0]![0], lines.heng[1]![0], lines.shu[0]![0]]).toEqual([false, true, true]);
    expect([lines.heng[4]![2], lines.shu[4]![2]]).toEqual([false, false]);
  });
});

describe('chain scores', () => {
  it.each([
    [4, 10],
    [15, 120],
    [40, 820],
  ])('a chain of %i scores %i', (n, score) => {
    // n zeros connected along the rows from the bottom-left, removed by one exchange of two equal blocks.
    const cells = Array.from({ length: n }, (_, i) => at(ROWS - 1 - Math.floor(i / COLS), i % COLS));
    const game = new WembleGame(draws(), painted(0, cells));
    // Exchanging a cell with itself leaves the grid as painted and just spends a step.
    game.exchange(at(0, 0), at(0, 0), false);
    const pass = game.matchPass();
    expect(pass.removed).toHaveLength(n);
    // The k-th block of a chain scores k, so four blocks give 1 + 2 + 3 + 4 = 10 and fifteen give
    // 15 x 16 / 2 = 120.
    expect(game.counters.score).toBe(score);
    expect(chainScore(n)).toBe(score);
  });

  it('two whites exchanged remove only themselves and score 3; other whites stay', () => {
    const game = new WembleGame(draws(), painted(WHITE, [at(0, 0), at(3, 3), at(6, 5)]));
    // Both tapped cells are white, so the colour set holds white alone. The block at (3, 3)
    // matches it and is spared by the tapped-cell check.
    const w = game.whiteRemove(at(0, 0), at(6, 5));
    expect(w.removed.map((p) => [p.r, p.c])).toEqual([
      [0, 0],
      [6, 5],
    ]);
    expect(game.counters.score).toBe(3);
    expect(whitesOn(game.grid)).toEqual([at(3, 3)]);
  });

  it('a white exchanged with a colour removes that colour everywhere and itself, keeping other whites', () => {
    const grid = painted(WHITE, [at(2, 2), at(5, 0)]);
    // Eight cells, the first at (0, 2); neither painted white covers a five.
    const fives = grid.flatMap((row, r) => row.flatMap((v, c) => (v === 5 ? [at(r, c)] : [])));
    const game = new WembleGame(draws(), grid);
    // A white exchange spends the step without swapping, so both positions still hold the colours
    // that `whiteRemove` looks up.
    game.exchange(at(2, 2), fives[0]!, true);
    const w = game.whiteRemove(at(2, 2), fives[0]!);
    expect(w.removed).toHaveLength(fives.length + 1);
    expect(game.grid.flat().includes(5)).toBe(false);
    expect(whitesOn(game.grid)).toEqual([at(5, 0)]);
    expect(game.counters.step).toBe(29);
  });
});

describe('white placement', () => {
  it.each([
    // 15: rows 5-6 and three of row 4; column 0 loses three, so the white lands at (2, 0).
    [15, at(2, 0)],
    // 40: rows 1-6 and four of row 0... column 0 loses all seven: the white lands at (6, 0).
    [40, at(6, 0)],
  ])('a chain of %i places one white, in the lowest empty cell of the leftmost gapped column', (n, where) => {
    const cells = Array.from({ length: n }, (_, i) => at(ROWS - 1 - Math.floor(i / COLS), i % COLS));
    const game = new WembleGame(draws(), painted(0, cells));
    game.exchange(at(0, 5), at(0, 5), false);
    game.matchPass();
    expect(game.whiteTF).toBe(true);
    // The fall has to come before the refill: in the 15 case column 0 is empty at rows 4-6 until
    // its upper four blocks slide down, which moves the lowest gap to (2, 0).
    game.fall();
    const placed = game.refill();
    expect(placed.filter((p) => p.colour === WHITE)).toEqual([{ ...where, colour: WHITE }]);
    expect(placed[0]).toEqual({ ...where, colour: WHITE });
    // The same move's next refill places none, and rest lowers the flags.
    game.matchPass();
    game.fall();
    // `whiteTF` is still up here, but placing the first white lowered `whiteFalse`, which stays
    // down until `rest`.
    expect(game.refill().some((p) => p.colour === WHITE)).toBe(false);
    game.rest();
    expect([game.whiteTF, game.whiteFalse, game.chain]).toEqual([false, true, 0]);
  });

  it('a white exchange that removes 15 places one white in its own refill', () => {
    // Fourteen scattered zeros, one white.
    const zeros = [0, 1, 2, 3, 4, 5, 6].flatMap((r) => [
      at(r, r % 2 === 0 ? 0 : 3),
      at(r, r % 2 === 0 ? 4 : 1),
    ]);
    const game = new WembleGame(draws(), painted(WHITE, [at(3, 5)], painted(0, zeros)));
    game.exchange(at(3, 5), zeros[0]!, true);
    // Fourteen zeros and the tapped white make a chain of exactly 15, which raises `whiteTF` with
    // no match pass run.
    expect(game.whiteRemove(at(3, 5), zeros[0]!).removed).toHaveLength(15);
    game.fall();
    expect(game.refill().filter((p) => p.colour === WHITE)).toHaveLength(1);
  });
});

describe('stages', () => {
  it('run 1000 to 6000 by 1000, 7500 to 13500 by 1500, then 15500', () => {
    expect(targetSequence(12)).toEqual([
      1000, 2000, 3000, 4000, 5000, 6000, 7500, 9000, 10500, 12000, 13500, 15500,
    ]);
  });

  it('the first score at 5000 raises the target to 6000; the increment grows only after', () => {
    const game = new WembleGame(draws(), quiet());
    game.restore({ step: 5, score: 4995, aim: 5000, stage: 4, addAim: 1000 }, false);
    // The score goes 4996, 4998, 5001, so the third block is the one that reaches 5000.
    const events = [1, 2, 3].map(() => game.scoreBlock());
    expect(events.map((e) => e.advance)).toEqual([false, false, true]);
    game.landAdvanceStep();
    game.landAdvanceScore();
    // The target rises by the old increment, 5000 + 1000; the stage landing that follows brings
    // the increment to 1500.
    expect([game.counters.aim, game.counters.addAim]).toEqual([6000, 1000]);
    game.landAdvanceStage();
    expect(game.counters).toEqual({ step: 15, score: 5001, aim: 6000, stage: 5, addAim: 1500 });
  });

  it('steps running out during an advance bring no revive; the advance adds 10', () => {
    const game = new WembleGame(draws(), painted(0, rowCells(6, 0, 3)));
    game.restore({ step: 1, score: 995, aim: 1000, stage: 0, addAim: 1000 }, false);
    game.exchange(at(0, 0), at(0, 0), false);
    const pass = game.matchPass();
    expect(pass.scores.some((s) => s.advance)).toBe(true);
    // The third of the four blocks takes the score from 998 to 1001 and raises `wall2`. Steps are
    // at 0 by now, but `rest` starts the hand-over only while `wall2` is down.
    expect(game.rest().outOfSteps).toBe(false);
    game.landAdvanceStep();
    game.landAdvanceScore();
    expect([game.counters.step, game.wall2]).toEqual([10, false]);
  });

  it('a score already past the new target waits for the next block', () => {
    const game = new WembleGame(draws(), quiet());
    game.restore({ step: 5, score: 2500, aim: 1000, stage: 0, addAim: 1000 }, false);
    expect(game.scoreBlock().advance).toBe(true);
    // `advanceAllTF` went down with the first advance and comes back up when the score lands. The
    // landing itself starts no advance, because the target is compared only as a block is scored.
    expect(game.scoreBlock().advance).toBe(false);
    game.landAdvanceScore();
    expect(game.scoreBlock().advance).toBe(true);
  });
});

describe('moves and selection', () => {
  it('a second tap on the selected block deselects at no cost; any two blocks exchange for a step', () => {
    const game = new WembleGame(draws(), quiet());
    expect(game.tap(at(1, 1)).kind).toBe('select');
    expect(game.tap(at(1, 1)).kind).toBe('deselect');
    expect(game.counters.step).toBe(30);
    game.tap(at(0, 0));
    expect(game.tap(at(6, 5))).toEqual({ kind: 'exchange', white: false, first: at(0, 0), second: at(6, 5) });
    const before = [game.grid[0]![0], game.grid[6]![5]];
    // The swap makes a pair of 2s at the top left and a pair of 1s at the bottom right, both below
    // `MIN_GROUP`, so nothing is removed.
    resolveMove(game, at(0, 0), at(6, 5));
    expect([game.grid[6]![5], game.grid[0]![0]]).toEqual(before);
    expect([game.counters.step, game.counters.score]).toEqual([29, 0]);
  });

  it('a fresh board keeps its groups until the first exchange; a continue at 0 steps allows one more', () => {
    const game = new WembleGame(draws(), painted(0, rowCells(3, 0, 3)));
    game.restore({ step: 0, score: 0, aim: 1000, stage: 0, addAim: 1000 }, false);
    expect(game.grid[3]!.slice(0, 4)).toEqual([0, 0, 0, 0]);
    // `exchange` does not check the step count, so it goes from 0 to -1.
    game.exchange(at(0, 0), at(0, 0), false);
    expect(game.matchPass().removed).toHaveLength(4);
    expect(game.counters.step).toBe(-1);
  });

  it('the first move of a new game writes the indices record of the example', () => {
    // Row 0 holds three zeros; the exchange brings the fourth from the bottom right. The refill
    // restores row 0's own colours, so the board comes to rest after one step.
    const grid = painted(0, [...rowCells(0, 0, 2), at(6, 5)]);
    // The refill takes columns from the left, so the four draws land in (0, 0) to (0, 3) in this
    // order. The exchange also put a 2 at (6, 5), its quiet colour, so the whole board ends quiet.
    const game = new WembleGame(draws(1, 3, 5, 2), grid);
    expect(resolveMove(game, at(6, 5), at(0, 3))).toEqual({ steps: 1, removed: 4 });
    expect(indicesRecordText(game.counters)).toBe(
      '{"StorageStep":29,"StorageScore":10,"StorageAimScore":1000,"StorageStage":0,"StorageAddScore":1000}',
    );
  });
});

describe('saved records', () => {
  it('round trip a board and the counters', () => {
    // Includes 0 and 6, the two ends of the range the reader accepts.
    const grid = painted(WHITE, [at(2, 3)], painted(0, rowCells(5, 1, 4)));
    const text = boardRecordText(grid);
    expect(text.startsWith('{"ColorSetIndex":[[1,3,5,2,4,1],')).toBe(true);
    expect(parseBoardRecord(text)).toEqual(grid);
    // A step of -1 must survive, since a game continued at 0 steps can reach it.
    const counters = { step: -1, score: 8123, aim: 9000, stage: 7, addAim: 1500 };
    expect(parseIndicesRecord(indicesRecordText(counters))).toEqual(counters);
  });

  const row = '[0,1,2,3,4,5]';
  const rows = (n: number, r = row) => `{"ColorSetIndex":[${new Array(n).fill(r).join(',')}]}`;
  // Cut-off text and `NaN` fail to parse, `1e999` parses to Infinity, which is not an object, and
  // `[1,2]` is an object without the board field.
  it.each([
    ['empty', ''],
    ['truncated', rows(7).slice(0, 40)],
    ['7 x 5', rows(7, '[0,1,2,3,4]')],
    ['6 rows', rows(6)],
    ['holding 9', rows(7, '[0,1,2,3,4,9]')],
    ['holding a fraction', rows(7, '[0,1,2,3,4,1.5]')],
    ['NaN', 'NaN'],
    ['1e999', '1e999'],
    ['not a record', '[1,2]'],
  ])('reject a board record %s', (_, text) => {
    expect(parseBoardRecord(text)).toBeNull();
  });

  const good = {
    StorageStep: 3,
    StorageScore: 40,
    StorageAimScore: 1000,
    StorageStage: 0,
    StorageAddScore: 1000,
  };
  // `JSON.stringify` drops a field set to undefined, which makes the missing-field case. The text
  // `'40'` is not converted to a number, and 1e999 becomes Infinity, which is no safe integer.
  it.each([
    ['empty', ''],
    ['truncated', JSON.stringify(good).slice(0, 30)],
    ['missing a field', JSON.stringify({ ...good, StorageStage: undefined })],
    ['text counter', JSON.stringify({ ...good, StorageScore: '40' })],
    [
      '1e999',
      '{"StorageStep":1e999,"StorageScore":0,"StorageAimScore":1,"StorageStage":0,"StorageAddScore":1}',
    ],
    ['NaN', 'NaN'],
  ])('reject an indices record %s', (_, text) => {
    expect(parseIndicesRecord(text)).toBeNull();
  });
});

describe('gift bar', () => {
  it('fills past 8000 without meeting it exactly, once per game', () => {
    const game = new WembleGame(draws(), quiet());
    // The far target keeps stage advances out of this test.
    game.restore({ step: 5, score: 7995, aim: 99999, stage: 0, addAim: 1000 }, false);
    const events = [1, 2, 3, 4].map(() => game.scoreBlock());
    expect(events.map((e) => e.giftReady)).toEqual([false, false, true, false]);
    // The scores are 7996, 7998 and 8001, the last held to a fill of 1. That block lowers `barTF`,
    // so the fourth reports null.
    expect(events.map((e) => e.fill)).toEqual([7996 / 8000, 7998 / 8000, 1, null]);
  });

  // Either reason alone stops the bar: a score that already fills it, as with 8005, or a gift
  // already taken, as with 100.
  it.each([
    [4000, false, true],
    [8005, false, false],
    [100, true, false],
  ])('a game restored at %i (gift taken %s) keeps filling: %s', (score, taken, filling) => {
    const game = new WembleGame(draws(), quiet());
    game.restore({ step: 5, score, aim: 99999, stage: 0, addAim: 1000 }, taken);
    expect(game.barTF).toBe(filling);
  });
});
