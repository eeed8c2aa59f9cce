/*
 * Runs the board, piece and merge rules on small hand-made boards and compares exact cells and
 * points. Most merge cases go through dropOn, which builds a fresh state, places a piece with
 * placePiece and lets resolveDrop run the chains to their end; the flood, path and fit cases call
 * the lower-level functions directly. Merging writes into the level array it is given, so those
 * cases build their own board. Cells are written as (row, column) and turned into indices by `at`,
 * and letters stand for levels, with "A" as 1.
 */
import { describe, expect, it } from 'vitest';
import { GEOMETRY, HOLDER_HOME, PROBABILITIES } from '../settings';
import { cloneMerge } from './clone';
import { cellCentre, dropTargets } from './geometry';
import {
  BOARD_CELLS,
  canAdd,
  emptyBoard,
  indexOf,
  isOutside,
  neighbours,
  OUTSIDE_INDICES,
  type PieceType,
  rowOf,
} from './grid';
import { groupPaths, mergeAt, newMergeState, pathCode, searchGroup } from './merge';
import { drawShape, letterFor, raiseOffset } from './pieces';
import { makePiece, placePiece, resolveDrop } from './play';
import { boardWith, FOUR_MERGE_CELLS } from './testBoard';

const at = indexOf;

describe('the board', () => {
  it('has 37 cells in rows of 4, 5, 6, 7, 6, 5, 4 and twelve outside indices at -1', () => {
    expect(BOARD_CELLS).toHaveLength(37);
    const perRow = [0, 0, 0, 0, 0, 0, 0];
    for (const i of BOARD_CELLS) perRow[rowOf(i)]! += 1;
    expect(perRow).toEqual([4, 5, 6, 7, 6, 5, 4]);
    const board = emptyBoard();
    // The value matters to the fit test: fitsAt accepts only a level of exactly 0, so -1 keeps
    // pieces off these positions without a separate check.
    expect(OUTSIDE_INDICES.map((i) => board[i])).toEqual(Array(12).fill(-1));
    expect(OUTSIDE_INDICES.every(isOutside)).toBe(true);
  });

  // Diagonal steps depend on the row's parity: (2, 2) looks up to columns 2 and 3, (3, 3) to
  // columns 2 and 3 as well, because odd rows step to column - 1 and column. The corner case keeps
  // (1, 0), which is off the board, since neighbours drops only positions past the grid.
  it.each([
    ['even row', at(2, 2), [at(2, 1), at(2, 3), at(1, 2), at(1, 3), at(3, 2), at(3, 3)]],
    ['odd row', at(3, 3), [at(3, 2), at(3, 4), at(2, 2), at(2, 3), at(4, 2), at(4, 3)]],
    ['top-left corner of the grid', at(0, 0), [at(0, 1), at(1, 0), at(1, 1)]],
  ])('lists neighbours of a cell on an %s in search order', (_, cell, expected) => {
    expect(neighbours(cell)).toEqual(expected);
  });
});

describe('fit tests and shapes', () => {
  const types: PieceType[] = [1, 2, 3, 4];
  it('all fit on the empty board; with one empty cell only the single fits and is drawn', () => {
    const empty = emptyBoard();
    expect(types.map((t) => canAdd(empty, t))).toEqual([true, true, true, true]);
    const one = BOARD_CELLS.reduce((b, i) => {
      b[i] = 1;
      return b;
    }, emptyBoard());
    one[at(3, 3)] = 0;
    expect(types.map((t) => canAdd(one, t))).toEqual([true, false, false, false]);
    let k = 0;
    // The values repeat because drawShape may try 49 times. Whatever shapes they select, canAdd
    // passes only a single here; if none is drawn, the fallback still gives 1, as the board has an
    // empty cell.
    const draws = [0.99, 0.7, 0.65];
    expect(drawShape(one, PROBABILITIES, () => draws[k++ % 3]!)).toBe(1);
  });

  it('takes the pair on row 6 only where both its cells are on the board', () => {
    const board = emptyBoard();
    // Only two neighbouring cells of the bottom row stay empty: a horizontal pair fits, the others not.
    for (const i of BOARD_CELLS) board[i] = 1;
    board[at(6, 2)] = 0;
    board[at(6, 3)] = 0;
    // A rising pair from row 6 needs a cell of row 5, which is taken, and a falling pair has no
    // row below it.
    expect(types.map((t) => canAdd(board, t))).toEqual([true, true, false, false]);
  });
});

describe('drop targets', () => {
  const g = GEOMETRY;
  const c = (r: number, col: number) => cellCentre(g, r, col);
  // One board serves all the cases because dropTargets only reads the levels.
  const busy = boardWith([[3, 4, 'A']]);
  // Each row gives the piece type, the holder's position and the expected [X, Y]. For a pair the
  // position is shifted so that its left box, the one dropTargets measures, lies exactly on the
  // named cell: a rising pair's left box hangs half a height below the holder, so half a height is
  // added. The two range cases lie 44 and 50 away, as 40² + 30² = 50².
  it.each([
    ['a single on a cell centre', 1, c(3, 3), [at(3, 3), 0]],
    ['a single just inside the range', 1, { x: c(3, 3).x + 44, y: c(3, 3).y }, [at(3, 3), 0]],
    ['a single beyond the range', 1, { x: c(3, 3).x + 40, y: c(3, 3).y + 30 }, [0, 0]],
    ['a single on a taken cell', 1, c(3, 4), [0, 0]],
    ['a horizontal pair', 2, { x: c(2, 2).x + g.width / 2, y: c(2, 2).y }, [at(2, 2), at(2, 3)]],
    ['a pair whose second cell is taken', 2, { x: c(3, 3).x + g.width / 2, y: c(3, 3).y }, [0, 0]],
    ['a pair half outside (row 3, last column)', 2, { x: c(3, 6).x + g.width / 2, y: c(3, 6).y }, [0, 0]],
    ['a pair half outside (row 0)', 2, { x: c(0, 4).x + g.width / 2, y: c(0, 4).y }, [0, 0]],
    ['a rising pair', 3, { x: c(4, 2).x + g.offset / 2, y: c(4, 2).y + g.height / 2 }, [at(4, 2), at(3, 3)]],
    ['a falling pair on row 6', 4, { x: c(6, 2).x + g.offset / 2, y: c(6, 2).y - g.height / 2 }, [0, 0]],
    ['a rising pair on row 0', 3, { x: c(0, 2).x + g.offset / 2, y: c(0, 2).y + g.height / 2 }, [0, 0]],
    ['any piece at the holder home', 1, HOLDER_HOME, [0, 0]],
    ['a falling pair at the holder home', 4, HOLDER_HOME, [0, 0]],
  ] as const)('%s', (_, type, p, expected) => {
    expect(dropTargets(busy, g, type, p.x, p.y)).toEqual(expected);
  });
});

describe('letters and the offset rule', () => {
  const lettersOf = (addLevel: number, thresholds: readonly number[]) => {
    const seen = new Set<number>();
    // Sweeping up to 99.75 also reaches the seventh letter when the last threshold is below that;
    // with 101 as the last threshold only six levels can appear.
    for (let q = 0; q < 100; q += 0.25) seen.add(letterFor(q, addLevel, thresholds));
    return [...seen].sort((a, b) => a - b);
  };
  it('after the first merge to "F" new letters are "B" to "G"; at offset 3 "D" to "I"', () => {
    const state = {
      addLevel: 0,
      thresholds: [30, 55, 75, 88, 95, 99] as [number, number, number, number, number, number],
    };
    expect(raiseOffset(state, 5)).toBe(false);
    // Below offset 3 the limit is 5 + offset, so at offset 0 level 5 changes nothing and level 6
    // sets the offset to 6 - 5 = 1.
    expect(raiseOffset(state, 6)).toBe(true);
    expect(state.addLevel).toBe(1);
    expect(lettersOf(state.addLevel, state.thresholds)).toEqual([2, 3, 4, 5, 6, 7]);
    // The offset jumps straight to 8 - 5 = 3 rather than rising by one.
    raiseOffset(state, 8);
    expect(state.addLevel).toBe(3);
    expect(lettersOf(state.addLevel, state.thresholds)).toEqual([4, 5, 6, 7, 8, 9]);
  });

  // Columns are offset, thresholds, level made, then the expected offset and thresholds. At offset
  // 3 the limit is 3 + 6 = 9, so 10 moves it and 9 does not; at 13 the limit is 20, and 21 moves
  // the offset but keeps the thresholds.
  it.each([
    [3, [30, 60, 80, 90, 95, 101], 10, 4, [30, 60, 75, 85, 90, 95]],
    [3, [30, 60, 80, 90, 95, 101], 9, 3, [30, 60, 80, 90, 95, 101]],
    [13, [30, 60, 75, 85, 90, 95], 21, 14, [30, 60, 75, 85, 90, 95]],
  ])('at offset %i with a merge to %j → offset %i', (a, t, made, expected, after) => {
    const state = { addLevel: a, thresholds: [...t] as [number, number, number, number, number, number] };
    raiseOffset(state, made);
    expect(state.addLevel).toBe(expected);
    expect(state.thresholds).toEqual(after);
  });

  it('never makes a letter past "Z" however far merges go', () => {
    const state = {
      addLevel: 0,
      thresholds: [30, 55, 75, 88, 95, 99] as [number, number, number, number, number, number],
    };
    for (let made = 2; made <= 26; made++) raiseOffset(state, made);
    // The last merge leaves the offset at 26 - 7 = 19. A draw of 100 lies above all six thresholds
    // and gives the highest letter, 19 + 7 = 26.
    expect(letterFor(100, state.addLevel, state.thresholds)).toBeLessThanOrEqual(26);
  });
});

/** Drops a piece at X (and Y) on a board and runs its chains. */
function dropOn(levels: number[], left: number, X: number, right = 0, Y = 0) {
  const s = newMergeState(levels, { addLevel: 0, thresholds: [30, 55, 75, 88, 95, 99] });
  // Type 2 stands for a pair in any direction here, since placePiece takes the cells as given and
  // decide only asks whether the type is 1.
  placePiece(s, { type: Y ? 2 : 1, left, right }, X, Y);
  const turn = resolveDrop(s);
  return { s, turn };
}

const C = 3;
describe('merging', () => {
  it('a "C" dropped next to two connected "C" makes a "D" in the dropped cell for 9 points', () => {
    const { s, turn } = dropOn(
      boardWith([
        [3, 2, 'C'],
        [3, 1, 'C'],
      ]),
      C,
      at(3, 3),
    );
    expect(s.levels[at(3, 3)]).toBe(4);
    expect(s.levels[at(3, 2)]).toBe(0);
    expect(s.levels[at(3, 1)]).toBe(0);
    // The two walkers bring 3 + 3, the merge cell adds its own 3, and the first merge counts once.
    expect([s.allScore, turn.merges]).toEqual([9, 1]);
  });

  it('two equal letters alone stay on the board', () => {
    const { s, turn } = dropOn(boardWith([]), C, at(3, 3), C, at(3, 4));
    // With equal letters each flood is barred from the other dropped cell, so both count 1. That
    // branch needs a count of 2, meaning one box besides the partner.
    expect([s.levels[at(3, 3)], s.levels[at(3, 4)], s.allScore, turn.merges]).toEqual([C, C, 0, 0]);
  });

  // The larger count wins and a tie goes to X. In the last case the flood from X reaches Y through
  // (2, 3) and counts 3, while the one from Y may not enter X and counts 2.
  it.each([
    ['touching only Y merges into Y', [[2, 4, 'C']], at(3, 4)],
    ['touching only X merges into X', [[3, 2, 'C']], at(3, 3)],
    ['touching both merges into X', [[2, 3, 'C']], at(3, 3)],
  ] as const)('an equal pair with a third "C" %s, the partner included', (_, extra, into) => {
    const { s } = dropOn(boardWith(extra), C, at(3, 3), C, at(3, 4));
    expect(s.levels[into]).toBe(4);
    // Setting the losing cell's field to 0 lifts the bar on it, so the partner walks in with the
    // third box.
    expect(BOARD_CELLS.filter((i) => s.levels[i]! > 0)).toEqual([into]);
    expect(s.allScore).toBe(9);
  });

  it('three "Y" make a "Z"; three "Z" explode with their neighbours and leave the cell empty', () => {
    const y = dropOn(
      boardWith([
        [3, 1, 'Y'],
        [3, 2, 'Y'],
      ]),
      25,
      at(3, 3),
    );
    expect(y.s.levels[at(3, 3)]).toBe(26);
    const z = dropOn(
      boardWith([
        [3, 1, 'Z'],
        [3, 2, 'Z'],
        [2, 3, 'A'],
        [4, 4, 'B'],
        [0, 1, 'C'],
      ]),
      26,
      at(3, 3),
    );
    const left = BOARD_CELLS.filter((i) => z.s.levels[i]! > 0);
    // The walkers and the neighbours (A at (2,3)) are gone; (4,4) is no neighbour of (3,3) and stays.
    expect(left).toEqual([at(0, 1), at(4, 4)]);
    expect(z.s.levels[at(3, 3)]).toBe(0);
    // The two walkers leave 52 pending, the blast takes the merge cell's own 26 and then the "A"
    // for 1. An explosion does not raise the multiplier, so everything counts once.
    expect(z.s.allScore).toBe(26 * 3 + 1);
  });

  it('a chain "C" → "D" → "E" scores the second merge twice, and its blast takes the new "E"', () => {
    const { s, turn } = dropOn(
      boardWith([
        [3, 1, 'C'],
        [3, 2, 'C'],
        [2, 3, 'D'],
        [2, 4, 'D'],
        [0, 1, 'A'],
      ]),
      C,
      at(3, 3),
    );
    expect(turn.merges).toBe(2);
    expect(s.levels[at(3, 3)]).toBe(0);
    // 3 x C x 1, then 3 x D x 2, then the blast: the E alone (its neighbours are empty by then).
    expect(s.allScore).toBe(9 + 24 + 5);
    expect(s.levels[at(0, 1)]).toBe(1);
    // settle reads the multiplier, 3 after two merges, to choose the blast before resetting it;
    // the blast itself scores without a side, so the "E" counts once.
    expect(s.scoreFanBei).toBe(1);
  });

  it('a chain of four merges clears the whole board', () => {
    const { s, turn } = dropOn(boardWith(FOUR_MERGE_CELLS), 1, at(3, 3));
    expect(turn.merges).toBe(4);
    // Four merges raise the multiplier from 1 to 5, and from 5 on comboBlast answers radius 3, the
    // whole board.
    expect(BOARD_CELLS.filter((i) => s.levels[i]! > 0)).toEqual([]);
  });

  it('the letter of a merge lands in the dropped cell, never in an older box', () => {
    for (const X of BOARD_CELLS.slice(5, 20)) {
      const board = boardWith([]);
      // Both boxes touch X itself, so the flood from X counts 3 whether or not they touch each
      // other.
      const [a, b] = neighbours(X).filter((n) => !isOutside(n));
      board[a!] = C;
      board[b!] = C;
      const { s } = dropOn(board, C, X);
      expect(s.levels[X]).toBe(4);
    }
  });
});

describe('a merge cell emptied during its walk', () => {
  it('makes no letter and scores nothing, so a blast of the other chain cannot leave an "A" behind', () => {
    const s = newMergeState(boardWith([]), { addLevel: 0, thresholds: [30, 55, 75, 88, 95, 99] });
    // mergeAt checks the level before it changes points, multiplier or cell; otherwise an empty
    // cell's 0 would be raised to 1.
    expect(mergeAt(s, at(3, 3), 1)).toEqual({ kind: 'gone' });
    expect([s.levels[at(3, 3)], s.allScore, s.scoreFanBei]).toEqual([0, 0, 1]);
  });
});

describe('group paths', () => {
  it('walks every member of a winding group to the merge cell, six moves and more kept in full', () => {
    // A snake of "B" around the board: the far end is many steps from the merge cell.
    const board = boardWith([
      [3, 0, 'B'],
      [2, 0, 'B'],
      [1, 1, 'B'],
      [0, 1, 'B'],
      [0, 2, 'B'],
      [0, 3, 'B'],
      [0, 4, 'B'],
      [1, 5, 'B'],
      [2, 5, 'B'],
    ]);
    // X and Y of 0 bar nothing, because index 0 is outside the board and holds no letter.
    const group = groupPaths(board, at(3, 0), 0, 0);
    expect(group).toHaveLength(9);
    const far = group.find((m) => m.cell === at(2, 5))!;
    expect(far.moves).toHaveLength(8);
    // Replaying the moves from each member's cell lands on the merge cell.
    const step: Record<number, [number, number]> = {
      1: [-1, 0],
      2: [-0.5, 1],
      3: [0.5, 1],
      4: [1, 0],
      5: [0.5, -1],
      6: [-0.5, -1],
    };
    // The digits are directions, 1 left and 4 right, with the diagonals half a width sideways. The
    // merge cell is in the group too, with no moves.
    for (const m of group) {
      const p = cellCentre(GEOMETRY, rowOf(m.cell), m.cell % 7);
      for (const d of m.moves) {
        p.x += step[d]![0] * GEOMETRY.width;
        p.y += step[d]![1] * GEOMETRY.height;
      }
      const target = cellCentre(GEOMETRY, 3, 0);
      expect(p.x).toBeCloseTo(target.x);
      expect(p.y).toBeCloseTo(target.y);
    }
    // The moves are 2, 2, 1, 1, 1, 6, 6, 6, and the first move becomes the lowest digit, giving
    // 66611122.
    expect(pathCode(far.moves)).toBeGreaterThan(10_000_000);
  });

  it('a flood from Y never enters X; one from X reaches Y only through a third box', () => {
    const board = boardWith([
      [3, 3, 'C'],
      [3, 4, 'C'],
      [3, 5, 'C'],
    ]);
    const X = at(3, 3);
    const Y = at(3, 4);
    expect(searchGroup(board, Y, X, Y).map((m) => m.cell)).toEqual([Y, at(3, 5)]);
    // X may not step directly into Y, and it has no other equal neighbour yet.
    expect(searchGroup(board, X, X, Y).map((m) => m.cell)).toEqual([X]);
    board[at(2, 3)] = C;
    board[at(2, 4)] = C;
    // From X the flood goes over (2, 3) and (2, 4) down into Y, where the bar is on X again, and
    // on to (3, 5). Sorting both lists leaves only membership to compare.
    expect(
      searchGroup(board, X, X, Y)
        .map((m) => m.cell)
        .sort(),
    ).toEqual([X, at(2, 3), at(2, 4), Y, at(3, 5)].sort());
  });
});

describe('a piece and a turn', () => {
  it('draws letters from the offset and leaves the state it was cloned from alone', () => {
    const s = newMergeState(emptyBoard(), { addLevel: 2, thresholds: [30, 60, 80, 90, 95, 101] });
    const draws = [0.1, 0.1, 0.5, 0.97];
    let k = 0;
    // One draw goes to the shape and three to letters, even for a single, which uses just the
    // first: 10 is within the threshold 30, so the level is 2 + 1 = 3.
    const piece = makePiece(s.levels, PROBABILITIES, s.letters, () => draws[k++]!);
    expect(piece).toEqual({ type: 1, left: 3, right: 0 });
    const copy = cloneMerge(s);
    copy.levels[at(3, 3)] = 5;
    // An object spread alone would share the nested arrays, so writing to both of them shows that
    // each was copied.
    copy.letters.thresholds[0] = 0;
    expect(s.levels[at(3, 3)]).toBe(0);
    expect(s.letters.thresholds[0]).toBe(30);
  });
});
