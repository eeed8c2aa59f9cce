/*
 * Runs the board rules, level set-up, saved records, language tables, payment and store against
 * worked numbers, with the engine started headless. Boards are built by hand as grids of plain
 * blocks, passed to the rule functions and read back, so no scene node is needed. GD, the random
 * source, the price constants, the language flag and local storage are shared by the whole
 * process, so the tests start from a headless start and a GD reset. A test that needs a certain
 * draw installs its own source with random.use before calling the rule.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localStorage, random, SeededRandom } from '../../engine';
import { startHeadless } from '../../engine/runtime/headless';
import { tamsel } from '../../SDK/tamsel';
import { type BlockState, emptyGrid, type Grid, plainBlock } from './block';
import { GD, RC, targetScore } from './GD';
import { greedyGame, gridFromPlan, playGreedy } from './greedy';
import { installLanguage, Tobble_Chinese, Tobble_English, type TobbleTextKey, text } from './language';
import { boxPrize, canPay, payProp } from './props';
import { boardText, parseRecord, recordText, type SavedRecord } from './record';
import { blockScore, groupScore, leftoverBonus, praiseLevel, rollUpStep } from './scoring';
import { settleGrid } from './settle';
import { Tobble_Calculation as C } from './Tobble_Calculation';
import { Tobble_Constant as K } from './Tobble_Constant';
import { Tobble_MyShare as S } from './Tobble_MyShare';

/** A grid from rows of text, top row first: a digit is a block of that colour, "." an empty cell. */
function board(rows: string[]): Grid<BlockState> {
  const grid = emptyGrid<BlockState>();
  rows.forEach((row, r) => {
    // Text reads from the top while row 0 is the bottom, so the index is flipped: of three strings
    // the first lands in row 2 and the last in row 0. Rows above the text stay null.
    const j = rows.length - 1 - r;
    [...row].forEach((ch, i) => {
      if (ch !== '.') grid[i]![j] = plainBlock(Number(ch), i, j);
    });
  });
  return grid;
}

/** A full board of lone blocks: no two neighbours share a colour. */
const lonely = (): Grid<BlockState> => {
  const grid = emptyGrid<BlockState>();
  // A step to any side changes i + j by one and so flips its parity, which makes a chequerboard of
  // colours 0 and 1. It is the fullest board that has no move.
  for (let i = 0; i < 10; i++) for (let j = 0; j < 10; j++) grid[i]![j] = plainBlock((i + j) % 2, i, j);
  return grid;
};

beforeEach(() => {
  startHeadless({ seed: 7 });
  GD.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('level targets and the per-level reset', () => {
  it.each([
    [1, 1000],
    [2, 2500],
    [5, 9000],
    [6, 11500],
    [7, 13530],
    [10, 19800],
  ])('level %i needs %i points in all', (level, target) => expect(targetScore(level)).toBe(target));

  // Level 7 gives 11500 + 2000 + 15 * 1 * 2 = 13530 and level 10 gives 11500 + 8000 + 15 * 4 * 5 =
  // 19800, in line with the table above. The step from one level to the next grows by 30 each
  // time.
  it('matches the closed form from level 6 on', () => {
    for (let L = 6; L <= 40; L++)
      expect(targetScore(L)).toBe(11500 + 2000 * (L - 6) + 15 * (L - 6) * (L - 5));
  });

  it('never puts the treasure in the two left columns or bottom rows, and colours stay in the range', () => {
    const seen = new Set<string>();
    // Bad values are collected and compared once at the end, so a failure lists the offending
    // colours instead of stopping at the first.
    const wrong: string[] = [];
    for (let n = 0; n < 400; n++) {
      GD.gameStart();
      seen.add(`${GD.boxI},${GD.boxJ}`);
      if (GD.mColorMinValue !== 0 && GD.mColorMinValue !== 1)
        wrong.push(`lowest colour ${GD.mColorMinValue}`);
      for (const c of GD.mColorArray.flat())
        if (typeof c !== 'number' || c < GD.mColorMinValue || c >= GD.mColorMaxValue)
          wrong.push(`colour ${c}`);
    }
    expect(wrong).toEqual([]);
    expect([...seen].every((cell) => /^[2-9],[2-9]$/.test(cell))).toBe(true);
    // Columns and rows 2 to 9 make 8 * 8 = 64 cells, and all must turn up in the 400 starts.
    // Uniform draws would still miss a cell now and then, so this check relies on the fixed seed;
    // a change in the number or order of draws can upset it.
    expect(seen.size).toBe(64);
  });

  it('draws uniformly in [0, 1): the edge draws give the edge colours and cells', () => {
    GD.loadA();
    random.use({ random: () => 0 });
    expect(RC.getRandomMinColor()).toBe(0);
    // The lowest colour is set by hand so that the colour draw depends on the stubbed source
    // alone: a draw of 0 must give the lowest colour itself.
    GD.mColorMinValue = 1;
    expect(RC.getRandomColor()).toBe(1);
    // Stands for the top of the half-open range. A draw that rounded instead of cutting off the
    // fraction would step past the last colour or the last column here.
    random.use({ random: () => 0.9999999 });
    expect(RC.getRandomMinColor()).toBe(1);
    expect(RC.getRandomColor()).toBe(5);
    GD.loadB();
    expect([GD.boxI, GD.boxJ]).toEqual([9, 9]);
  });

  it('carries the score over levels and keeps the level-start score', () => {
    GD.gameStart();
    GD.mScore = 1234;
    GD.gameNext();
    expect([GD.mCurLevel, GD.mScore, GD.mResuScore, GD.mTargerScore]).toEqual([2, 1234, 1234, 2500]);
  });

  it('an exact record keeps its board, "n" cells empty; a retry record draws a new board', () => {
    // The board text runs column by column, so the ten 3s fill column 0 from bottom to top and the
    // other nine columns are empty.
    const colorArray = `${'3'.repeat(10)}${'n'.repeat(90)}`;
    GD.gameResu({ level: 4, score: 9000, resuScore: 5000, colorArray, resuContinue: false });
    expect([GD.mCurLevel, GD.mScore, GD.mTmpScore, GD.mResuScore]).toEqual([4, 9000, 9000, 5000]);
    expect(GD.mColorArray[0]).toEqual(Array(10).fill(3));
    expect(GD.mColorArray[1]).toEqual(Array(10).fill('n'));
    // With only the flag changed, the score falls back from 9000 to the level-start 5000 and the
    // board text is ignored.
    GD.gameResu({ level: 4, score: 9000, resuScore: 5000, colorArray, resuContinue: true });
    expect([GD.mScore, GD.mTmpScore, GD.mResuScore]).toEqual([5000, 5000, 5000]);
    expect(GD.mColorArray.flat()).not.toContain('n');
  });
});

describe('flood fill, fall and shift', () => {
  it('clears in depth-first order: up, left, down, right, scoring 10 k + 5 each', () => {
    const grid = board(['.1........', '111.......', '.1........']);
    const group = C.groupAt(grid, 1, 1);
    expect(group.map((b) => [b.indexI, b.indexJ])).toEqual([
      [1, 1],
      [1, 2],
      [0, 1],
      [1, 0],
      [2, 1],
    ]);
    // The k-th block, counted from 0, is worth 10 k + 5, so five blocks give 5 + 15 + 25 + 35 + 45
    // = 125, the same as 5 * n * n for the group.
    expect(group.reduce((sum, _b, k) => sum + blockScore(k), 0)).toBe(groupScore(5));
  });

  it.each([
    [2, 20],
    [5, 125],
    [10, 500],
    [20, 2000],
  ])('a group of %i scores %i', (n, points) => expect(groupScore(n)).toBe(points));

  it('skips moving blocks: a pair with a moving member is no move, but the board is not at rest', () => {
    const grid = board(['22........']);
    // The flood fill stops at a moving block, so the pair counts as a single block. Both tests
    // answer true for "still going on": a move remains, or something moves.
    grid[1]![0]!.mNormal = true;
    expect(C.isGameEnd(grid)).toBe(false);
    expect(C.isBlockNormal(grid)).toBe(true);
    grid[1]![0]!.mNormal = false;
    expect(C.isGameEnd(grid)).toBe(true);
    expect(C.isBlockNormal(grid)).toBe(false);
    expect(C.isGameEnd(lonely())).toBe(false);
  });

  it('moves a block down past the gaps and left past empty columns, both from one grid', () => {
    const grid = emptyGrid<BlockState>();
    // Column 3 is the one empty column. Column 5 loses its floor block but holds one at height 4,
    // so it is not empty and adds nothing to the left shift.
    for (let i = 0; i < 10; i++) if (i !== 3) grid[i]![0] = plainBlock(0, i, 0);
    grid[5]![0] = null;
    grid[5]![1] = null;
    const block = plainBlock(4, 5, 4);
    grid[5]![4] = block;
    grid[5]![3] = null;
    // Both tables must be read before settleGrid changes the grid. The block has four empty cells
    // below it and one empty column to its left, so it goes from (5, 4) to (4, 0).
    const down = C.getMoveDownArray(grid);
    const left = C.getMoveLeftArray(grid);
    expect([down[5]![4], left[5]![4]]).toEqual([4, 1]);
    settleGrid(grid);
    // Settling updates the indices at once but leaves the moving flag set; whoever settles has to
    // clear it, as clearAndSettle does, or the block stays out of later groups.
    expect([block.indexI, block.indexJ, block.mNormal]).toEqual([4, 0, true]);
    expect(grid[4]![0]).toBe(block);
  });

  it('emptying a whole column moves every column to its right one to the left', () => {
    const grid = board(['0123456012']);
    grid[2]![0] = null;
    settleGrid(grid);
    // An empty cell reads as -1 because 0 is a real colour. Colour 2 is gone, the seven columns
    // after it move up one place and the last column is left empty.
    expect(grid.map((c) => c[0]?.mColor ?? -1)).toEqual([0, 1, 3, 4, 5, 6, 0, 1, 2, -1]);
  });
});

describe('bomb area, shuffle and magic', () => {
  const full = () => {
    const grid = emptyGrid<BlockState>();
    for (let i = 0; i < 10; i++) for (let j = 0; j < 10; j++) grid[i]![j] = plainBlock(0, i, j);
    return grid;
  };

  // The area is cut, not pushed inward: a corner keeps 2 * 2 cells, an edge 2 * 3 and the middle 3
  // * 3.
  it.each([
    [0, 0, 4],
    [9, 9, 4],
    [0, 5, 6],
    [5, 9, 6],
    [5, 5, 9],
  ])('a bomb on (%i, %i) covers %i cells', (i, j, n) => expect(C.bombProp(i, j, full())).toHaveLength(n));

  it('leaves moving blocks of the area alone', () => {
    const grid = full();
    grid[4]![4]!.mNormal = true;
    grid[6]![6]!.mNormal = true;
    const area = C.bombProp(5, 5, grid);
    expect(area).toHaveLength(7);
    expect(area).not.toContain(grid[4]![4]);
  });

  it('shuffles the blocks among the occupied cells', () => {
    const grid = board(['12.3', '4.56']);
    // The position is made equal to the cell, so a target that mixed the cell of one block with
    // the position of another would show up below.
    const blocks = C.getNotUndefinedArray(grid).map((b) => ({
      ...b,
      position: { x: b.indexI, y: b.indexJ },
    }));
    const targets = C.getNewRefresh(blocks);
    const cells = (list: { indexI: number; indexJ: number }[]) =>
      list.map((t) => `${t.indexI},${t.indexJ}`).sort();
    // The order is random, so both lists are sorted first; equality then proves that no cell is
    // lost, doubled or newly filled.
    expect(cells(targets)).toEqual(cells(blocks));
    expect(targets.every((t) => t.newPos.x === t.indexI && t.newPos.y === t.indexJ)).toBe(true);
  });

  it('magic takes every block of one colour on the board, none on an empty board', () => {
    expect(C.getMagicBlock(emptyGrid())).toEqual([]);
    expect(C.getMagicBlock(full())).toHaveLength(100);
    const grid = board(['1212', '3...']);
    // Colours in scan order of first appearance: 3 (bottom of column 0), 1, 2.
    random.use({ random: () => 0 });
    expect(C.getMagicBlock(grid).map((b) => b.mColor)).toEqual([3]);
    // 0.99 * 3 cuts to index 2, the last of the three colours, which is colour 2 with its two
    // blocks in the upper row.
    random.use({ random: () => 0.99 });
    expect(C.getMagicBlock(grid).map((b) => [b.indexI, b.indexJ])).toEqual([
      [1, 1],
      [3, 1],
    ]);
  });
});

describe('end of a level', () => {
  // The bonus is 2000 less 200 for each block left, and stops at 0 from ten blocks on instead of
  // turning negative.
  it.each([
    [0, 2000],
    [1, 1800],
    [9, 200],
    [10, 0],
    [15, 0],
  ])('%i blocks left earn a bonus of %i', (left, bonus) => expect(leftoverBonus(left)).toBe(bonus));

  it.each([
    [5, 0],
    [6, 1],
    [7, 1],
    [8, 2],
    [9, 2],
    [10, 3],
    [30, 3],
  ])('a clear of %i blocks earns praise %i', (n, level) => expect(praiseLevel(n)).toBe(level));

  it('the shown score closes in whole steps and never passes the score', () => {
    let shown = 0;
    const steps: number[] = [];
    while (shown < 1000) {
      const next = rollUpStep(shown, 1000, 30);
      expect(Number.isInteger(next)).toBe(true);
      // Also keeps the loop finite: a step cut down to 0 near the end would fail here instead of
      // repeating for ever.
      expect(next).toBeGreaterThan(shown);
      steps.push(next - shown);
      shown = next;
    }
    expect(shown).toBe(1000);
    // 33 is the whole part of 1000 / 30. A constant step of 33 would end with a step of 10, so the
    // final 1 shows that the steps shrink as the gap closes.
    expect(steps[0]).toBe(33);
    expect(steps.at(-1)).toBe(1);
    expect(rollUpStep(1000, 1000, 30)).toBe(1000);
  });

  it('greedy play passes level 1 on a fixed seed', () => {
    random.use(new SeededRandom(1));
    // The argument ends the game at level 5 at the latest. On a failure the level before the
    // failed one is reported, so 1 means that the 1000 points of level 1 were reached.
    expect(greedyGame(5).passed).toBeGreaterThanOrEqual(1);
  });

  it('a board of lone blocks scores nothing and earns no bonus', () => {
    expect(playGreedy(lonely())).toEqual({ score: 0, left: 100, moves: 0 });
    GD.loadA();
    // After loadA the plan holds no blocks, so play ends with no move and the whole leftover bonus
    // is paid.
    expect(playGreedy(gridFromPlan(GD.mColorArray))).toEqual({ score: 2000, left: 0, moves: 0 });
  });
});

describe('saved-game records', () => {
  // Twelve runs of eight characters and four more make the required 100, and they use all the
  // characters a board text allows.
  const exact: SavedRecord = {
    level: 3,
    score: 4200,
    resuScore: 2500,
    colorArray: `${'0123456n'.repeat(12)}nnnn`,
    resuContinue: false,
  };

  it('writes compact JSON with the keys in their order and reads it back', () => {
    // The keys are given in reverse, so the expected text can only come from the order recordText
    // sets itself.
    const text = recordText({
      resuContinue: false,
      colorArray: exact.colorArray,
      resuScore: 2500,
      score: 4200,
      level: 3,
    });
    expect(text).toBe(
      `{"level":3,"score":4200,"resuScore":2500,"colorArray":"${exact.colorArray}","resuContinue":false}`,
    );
    expect(parseRecord(text)).toEqual(exact);
  });

  it('writes "n" for empty cells in scan order', () => {
    const grid = emptyGrid<BlockState>();
    grid[0]![1] = plainBlock(5, 0, 1);
    grid[9]![9] = plainBlock(2, 9, 9);
    // Cell (i, j) is character 10 * i + j, which puts (0, 1) at 1 and (9, 9) at 99.
    const t = boardText(grid);
    expect(t).toHaveLength(100);
    expect([t[0], t[1], t[99]]).toEqual(['n', '5', '2']);
  });

  // The cases fail at different guards: cut text and NaN are not valid JSON, "12" parses but is no
  // object, and 1e400 parses to Infinity, which is no safe integer. The colour 7 case keeps 100
  // characters, so only the character set can refuse it.
  it.each([
    ['empty', ''],
    ['truncated', recordText(exact).slice(0, 40)],
    ['not an object', '12'],
    ['level 0', recordText({ ...exact, level: 0 })],
    ['a fraction', recordText({ ...exact, score: 1.5 })],
    ['a negative score', recordText({ ...exact, resuScore: -1 })],
    ['NaN', recordText(exact).replace('4200', 'NaN')],
    ['huge', recordText(exact).replace('4200', '1e400')],
    ['a short board', recordText({ ...exact, colorArray: '012' })],
    ['a colour 7', recordText({ ...exact, colorArray: `7${exact.colorArray.slice(1)}` })],
    ['no flag', recordText(exact).replace('false', '"no"')],
    ['an exact record without a board', recordText({ ...exact, colorArray: '' })],
  ])('refuses a record that is %s', (_what, text) => expect(parseRecord(text)).toBeNull());

  it('takes a retry record with an empty board text', () => {
    const retry = { ...exact, colorArray: '', resuContinue: true };
    expect(parseRecord(recordText(retry))).toEqual(retry);
  });
});

describe('language tables', () => {
  it('have the same 29 keys; the English one differs in three texts and is installed off Chinese systems', () => {
    expect(Object.keys(Tobble_Chinese)).toHaveLength(29);
    expect(Object.keys(Tobble_English)).toEqual(Object.keys(Tobble_Chinese));
    const differ = Object.keys(Tobble_Chinese).filter(
      (k) => Tobble_Chinese[k as TobbleTextKey] !== Tobble_English[k as TobbleTextKey],
    );
    expect(differ).toEqual(['levelWord', 'towResurr', 'oneResurr']);
    const before = tamsel.Language_ch;
    tamsel.Language_ch = false;
    installLanguage();
    // text reads whatever table was installed last, so changing the flag shows only after
    // installLanguage. The second text stays Chinese because the English table inherits it.
    expect([text('levelWord'), text('levelStr')]).toEqual(['level:', '关卡:']);
    tamsel.Language_ch = true;
    installLanguage();
    expect(text('levelWord')).toBe('等级:');
    tamsel.Language_ch = before;
  });
});

describe('props and the store', () => {
  // The constants start at 10 and 20, and the expected prices hold only after loadConstant. PROPS
  // reads them through functions at the time of payment, so it sees the loaded values.
  beforeEach(() => K.loadConstant());

  it('prices props from the base gold unit; the retry stays at 10', () => {
    expect([
      K.PROP_BOMB_PICE,
      K.PROP_REFRESH_PICE,
      K.PROP_COLOR_PICE,
      K.PROP_MAGIC_PICE,
      K.PROP_RESU_PICE,
    ]).toEqual([500, 500, 500, 1000, 10]);
  });

  // The columns are prop, gold, stock, whether it pays, gold after and stock after. The first two
  // rows lie on either side of the magic price of 1000; the last shows that stock is used before
  // gold, even when there is plenty.
  it.each([
    ['magic', 999, 0, false, 999, 0],
    ['magic', 1000, 0, true, 0, 0],
    ['refresh', 0, 2, true, 0, 1],
    ['bomb', 5000, 1, true, 5000, 0],
  ] as const)(
    '%s with %i gold and a stock of %i: pays %s, leaves %i gold and %i in stock',
    (name, gold, stock, ok, goldAfter, stockAfter) => {
      S.setGoldNum(gold);
      const setStock = { magic: S.setMagicNum, refresh: S.setRefreshNum, bomb: S.setBombNum }[name];
      const getStock = { magic: S.getMagicNum, refresh: S.getRefreshNum, bomb: S.getBombNum }[name];
      setStock(stock);
      // Has to come before payProp, which changes what canPay reads: after 1000 gold pays for a
      // magic, a second one could not be paid.
      expect(canPay(name)).toBe(ok);
      expect(payProp(name) !== null).toBe(ok);
      expect([S.getGoldNum(), getStock()]).toEqual([goldAfter, stockAfter]);
    },
  );

  it('a box draws magic 1 in 7, the others 2 in 7, and never gold', () => {
    const counts: Record<string, number> = {};
    // 700 evenly spaced values replace random draws, so the shares come out as exact counts: the
    // limits 10, 30 and 50 fall at k = 100, 300 and 500.
    for (let k = 0; k < 700; k++) {
      const prize = boxPrize(k / 700);
      counts[prize] = (counts[prize] ?? 0) + 1;
    }
    expect(counts).toEqual({ magic: 100, refresh: 200, bomb: 200, color: 200 });
    expect(boxPrize(0.9999999)).toBe('color');
  });

  it('the first run switches music and sound on; a second leaves them as set', () => {
    // Both settings are off beforehand to show that the first run overwrites them. loadShare goes
    // by its own load key, which it writes last, so the second call returns early and keeps the
    // music off.
    localStorage.setItem('Key_BgMusic', 'false');
    localStorage.setItem('Key_Sound', 'false');
    S.loadShare();
    expect([S.getMusic(), S.getSound(), localStorage.getItem('Tobble_key_load')]).toEqual([
      'true',
      'true',
      'true',
    ]);
    expect(localStorage.getItem('Tobble_key_level_lock_10mode_1')).toBe('true');
    expect(localStorage.getItem('Tobble_key_max_level_3')).toBe('1');
    S.setMusic('false');
    S.loadShare();
    expect(S.getMusic()).toBe('false');
  });

  it.each(['abc', '-3', 'NaN', '1e999', '99999999999999999999'])(
    'a stock stored as "%s" reads as none or a safe number',
    (t) => {
      localStorage.setItem('Tobble_key_bomb_num_', t);
      const n = S.getBombNum();
      // The check allows any safe whole number from 0, so it does not depend on how getIntForKey
      // reads such text; stock turns everything else into 0.
      expect(Number.isSafeInteger(n) && n >= 0).toBe(true);
    },
  );
});
