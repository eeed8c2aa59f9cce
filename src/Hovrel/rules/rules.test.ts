/*
 * Checks the pure rules of the game as one chain: slot geometry, choice of a landing slot, popping
 * and dropping, the shot queue, row insertion, and death with its revives. Boards are plain grids
 * of colours indexed by row and then column, where 0 is an empty slot, and the rules change them
 * in place, so the cases build a fresh board and then inspect it after the call. Randomness is
 * passed in as a function, and a constant source makes each draw predictable. The layout is shared
 * and only read.
 */
import { describe, expect, it } from 'vitest';
import {
  type Board,
  emptyBoard,
  firstAddBall,
  magicRemoveTwoLine,
  newBoard,
  reviveRemove8Line,
} from './board';
import { deathOutcome, isDeath, raiseBottomNum } from './death';
import { first_line_pos, get_peng_pos, type Slot, safeLandingSlot } from './landing';
import { makeLayout, slotPosition, warmBottomNum } from './layout';
import { dropList, is_ball_close, resolveLanding } from './match';
import { addPopShot, makeBall, newShotState, restoredShotState, shownIcons } from './queue';

const l = makeLayout(720, 1280);
/**
 * Builds a random source that returns the same number on each call, so a colour or refill size can
 * be asserted exactly.
 */
const fixed =
  (v: number): (() => number) =>
  () =>
    v;

/**
 * Takes triples of row, column and colour; slots not listed stay 0, which is empty.
 */
const boardWith = (balls: [number, number, number][]): Board => {
  const b = emptyBoard();
  for (const [t, i, c] of balls) b[t]![i] = c;
  return b;
};

describe('layout', () => {
  it('places slots with odd rows half a ball to the right', () => {
    const a = slotPosition(l, 0, 0);
    expect(a.x).toBeCloseTo(-360 + 720 / 23);
    expect(a.y).toBeCloseTo(640 - 720 / 23);
    // The width holds 23 half balls: 11 balls side by side plus the half-ball shift. Column 0 of
    // row 0 is centred one half ball from the left edge, and column 10 of row 1 ends up one half
    // ball from the right edge.
    const b = slotPosition(l, 1, 10);
    expect(b.x).toBeCloseTo(360 - 720 / 23);
    expect(a.y - b.y).toBeCloseTo(l.p);
    expect(slotPosition(makeLayout(720, 2400), 0, 0).y).toBeCloseTo(1200 - 720 / 23);
  });

  it('re-bases rows two pitches higher per insertion', () => {
    // Slots are relative to the board container, which slides down as rows are inserted. The added
    // height cancels that slide, so row 0 appears at the same place on screen.
    expect(slotPosition(l, 0, 3, 1).y - slotPosition(l, 0, 3).y).toBeCloseTo(2 * l.p);
  });

  it('puts the death row at 14 on 1280 and caps it at 18 on tall screens', () => {
    expect(warmBottomNum(l)).toBe(14);
    expect(warmBottomNum(makeLayout(720, 2400))).toBe(18);
  });
});

describe('get_peng_pos', () => {
  // Horizontal offsets of 5 count as near and 25 as far against this limit. With the hit ball at
  // the origin, dx and dy are the whole offset of the shot ball, and a dy of 0 counts as above.
  const d0 = 20;
  const hit = { x: 0, y: 0 };
  // [case, dx, dy, row, col, expected]
  const cases: [string, number, number, number, number, Slot][] = [
    ['near right, below', 5, -1, 2, 0, [3, 0]],
    ['near right, below', 5, -1, 2, 10, [3, 10]],
    ['near right, below', 5, -1, 3, 0, [4, 1]],
    ['near right, below', 5, -1, 3, 10, [4, 10]],
    ['near right, above', 5, 0, 2, 0, [1, 0]],
    ['near right, above', 5, 0, 2, 10, [3, 10]],
    ['near right, above', 5, 0, 3, 0, [2, 1]],
    ['near right, above', 5, 0, 3, 10, [4, 10]],
    ['near right, above, top row', 5, 0, 0, 4, [0, 5]],
    ['far right', 25, 0, 2, 0, [2, 1]],
    ['far right', 25, 0, 2, 10, [3, 10]],
    ['far right', 25, 0, 3, 0, [3, 1]],
    ['far right', 25, 0, 3, 10, [4, 11]],
    ['near left, below', -5, -1, 2, 0, [3, 0]],
    ['near left, below', -5, -1, 2, 10, [3, 9]],
    ['near left, below', -5, -1, 3, 0, [4, 0]],
    ['near left, below', -5, -1, 3, 10, [4, 10]],
    ['near left, above', -5, 0, 2, 0, [3, 0]],
    ['near left, above', -5, 0, 2, 10, [1, 9]],
    ['near left, above', -5, 0, 3, 0, [4, 0]],
    ['near left, above', -5, 0, 3, 10, [2, 10]],
    ['near left, above, top row', -5, 0, 0, 4, [0, 3]],
    ['far left', -25, 0, 2, 0, [3, -1]],
    ['far left', -25, 0, 2, 10, [2, 9]],
    ['far left', -25, 0, 3, 0, [4, 0]],
    ['far left', -25, 0, 3, 10, [3, 9]],
  ];
  // Row parity decides the columns: below and to the right of (2,0) is (3,0), but from the shifted
  // row 3 it is (4,1). Some results lie off the grid, such as (3,-1) and (4,11), so the value must
  // not index a board before safeLandingSlot has handled it.
  it.each(cases)('%s from (%#)', (_name, dx, dy, t, i, expected) => {
    const b = boardWith([[t, i, 1]]);
    expect(get_peng_pos(b, { x: dx, y: dy }, hit, t, i, d0)).toEqual(expected);
  });

  const taken: [string, number, number, Slot, Slot][] = [
    ['lower-right taken goes right', 5, -1, [3, 5], [2, 6]],
    ['upper-right taken goes right', 5, 0, [1, 5], [2, 6]],
    ['upper-left taken goes left', -5, 0, [1, 4], [2, 4]],
    ['left taken goes lower-left', -25, 0, [2, 4], [3, 4]],
  ];
  // The second ball occupies the slot that would be chosen first, which forces the fallback. From
  // (2,5), a shot to the lower right wants (3,5), finds it taken and moves to (2,6).
  it.each(taken)('%s', (_name, dx, dy, [ot, oi], expected) => {
    const b = boardWith([
      [2, 5, 1],
      [ot, oi, 2],
    ]);
    expect(get_peng_pos(b, { x: dx, y: dy }, hit, 2, 5, d0)).toEqual(expected);
  });

  it('moves an off-grid or taken final choice to the nearest free neighbour', () => {
    const b = boardWith([
      [3, 10, 1],
      [4, 10, 2],
    ]);
    const contact = slotPosition(l, 3, 10);
    contact.x += 10;
    contact.y -= 40;
    // The contact is 10 to the right and 40 below, so it is near right and below. The slot there,
    // (4,10), is taken, and the fallback to the right gives column 11, one past the last column.
    const chosen = get_peng_pos(b, contact, slotPosition(l, 3, 10), 3, 10, 20);
    expect(chosen).toEqual([3, 11]);
    expect(safeLandingSlot(b, l, chosen, [3, 10], contact)).toEqual([3, 9]);
    // A choice that is free and on the grid comes back unchanged, even though (4,9) does not touch
    // the hit ball.
    expect(safeLandingSlot(b, l, [4, 9], [3, 10], contact)).toEqual([4, 9]);
  });
});

describe('first_line_pos', () => {
  const row0 = slotPosition(l, 0, 0).y;
  const mid = (slotPosition(l, 0, 3).x + slotPosition(l, 0, 4).x) / 2;
  it('takes the nearest free slot of row 0, the lower column on a tie', () => {
    expect(first_line_pos(emptyBoard(), l, { x: mid, y: row0 })).toEqual([0, 3]);
    const b = boardWith([[0, 3, 1]]);
    // Columns 2 and 4 are equally far from the taken slot, so the tie again goes to the lower one.
    expect(first_line_pos(b, l, slotPosition(l, 0, 3))).toEqual([0, 2]);
  });
  it('falls to row 1 when row 0 is full', () => {
    const b = emptyBoard();
    b[0]!.fill(2);
    // Row 1 is shifted by half a ball, so the midpoint between columns 3 and 4 of row 0 is exactly
    // the centre of (1,3).
    expect(first_line_pos(b, l, { x: mid, y: row0 })).toEqual([1, 3]);
  });
});

describe('matching', () => {
  // The lower bound keeps a ball at distance 0 from counting as its own neighbour.
  it('has strict bounds on the window', () => {
    const o = { x: 0, y: 0 };
    const at = (d: number) => is_ball_close(l, o, { x: d, y: 0 });
    expect([at(l.r / 2), at(l.r / 2 + 1e-6), at(1.5 * l.r - 1e-6), at(1.5 * l.r)]).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  it('pops a group of three for 300 and drops what hung only from it for 100 each', () => {
    const b = boardWith([
      [0, 0, 1],
      [0, 1, 1],
      [0, 3, 4],
      [0, 4, 4],
      [1, 0, 2],
      [2, 0, 3],
      [1, 3, 5],
    ]);
    // The landing slot is still empty on the board here; resolveLanding puts the ball there
    // itself. (1,0) hung from (0,0) and (0,1), and (2,0) hung from (1,0), so both fall, while
    // (1,3) is still held by (0,3) and (0,4). Three popped and two dropped at 100 each make 500.
    const res = resolveLanding(l, b, [0, 2], 1, null);
    expect(res.popped).toEqual([
      [0, 1],
      [0, 0],
      [0, 2],
    ]);
    expect(res.dropped).toEqual([
      [1, 0],
      [2, 0],
    ]);
    expect(res.points).toBe(500);
    expect(b[1]![3]).toBe(5);
    expect(b[0]!.slice(0, 3)).toEqual([0, 0, 0]);
  });

  it('does nothing with one same-coloured neighbour', () => {
    const b = boardWith([
      [0, 0, 1],
      [1, 1, 2],
    ]);
    expect(resolveLanding(l, b, [0, 1], 1, null)).toEqual({ popped: [], dropped: [], points: 0 });
    // The landed ball stays on the board even though nothing pops.
    expect(b[0]!.slice(0, 2)).toEqual([1, 1]);
  });

  it('pairs a power ball on the top line with two same-coloured balls that do not touch', () => {
    const b = boardWith([
      [0, 0, 2],
      [0, 2, 2],
    ]);
    const res = resolveLanding(l, b, [0, 1], 6, { onTopLine: true });
    expect(res.points).toBe(300);
    expect(b[0]!.slice(0, 3)).toEqual([0, 0, 0]);
  });

  // Colour 5 at (0,1) matches nothing and serves only as the third neighbour. It lifts the count
  // past two, so the two balls of colour 2 pop with the power ball for 300, and it stays because
  // it sits in row 0.
  it('pairs on a ball only with more than two neighbours', () => {
    const two = boardWith([
      [0, 0, 2],
      [1, 1, 2],
    ]);
    expect(resolveLanding(l, two, [1, 0], 6, { onTopLine: false }).points).toBe(0);
    expect(two[1]![0]).toBe(6);
    const three = boardWith([
      [0, 0, 2],
      [0, 1, 5],
      [1, 1, 2],
    ]);
    expect(resolveLanding(l, three, [1, 0], 6, { onTopLine: false }).points).toBe(300);
    expect(three[0]![1]).toBe(5);
  });

  it('pops the neighbour groups of a power ball, not its own colour', () => {
    const b = boardWith([
      [0, 0, 3],
      [0, 1, 3],
      [0, 3, 6],
    ]);
    // (0,0)-(0,1) is a pair of colour 3 joined by the flood; the ball's own colour 6 beside it stays.
    const res = resolveLanding(l, b, [0, 2], 6, { onTopLine: true });
    expect(res.popped).toHaveLength(3);
    expect(b[0]![3]).toBe(6);
  });

  it('drops nothing while every ball hangs from row 0', () => {
    expect(dropList(l, newBoard(fixed(0.5)))).toEqual([]);
  });
});

describe('shot queue', () => {
  it('shows 4 to 0 icons over the first five balls, then inserts on the sixth', () => {
    const s = newShotState(fixed(0));
    const shown: number[] = [];
    for (let k = 0; k < 5; k++) {
      expect(makeBall(s, fixed(0)).insertRows).toBe(false);
      shown.push(shownIcons(s));
    }
    expect(shown).toEqual([4, 3, 2, 1, 0]);
    const sixth = makeBall(s, fixed(0));
    // The refill of 4 happens within the sixth call, which already leaves readyCount at 3.
    expect(sixth).toMatchObject({ insertRows: true, refill: 4, readyBallNum: 0 });
    expect(shownIcons(s)).toBe(3);
    expect(s.readyCount).toBe(3);
    expect(s.queue).toHaveLength(4);
  });

  it('delays the insertion by one shot after a pop, with a real colour each time', () => {
    const s = newShotState(fixed(0.9));
    const inserts: boolean[] = [];
    for (let k = 0; k < 7; k++) {
      const made = makeBall(s, fixed(0.9));
      expect(made.colour).toBeGreaterThanOrEqual(1);
      inserts.push(made.insertRows);
      // The extra shot comes after the fourth ball and moves the insertion from the sixth ball to
      // the seventh.
      if (k === 3) addPopShot(s, fixed(0.9));
    }
    expect(inserts).toEqual([false, false, false, false, false, false, true]);
  });

  it('draws 1 to 4 new shots after eight insertions', () => {
    const s = newShotState(fixed(0));
    // Setting the counters directly makes the very next call refill, without playing through eight
    // insertions.
    s.readyCount = 0;
    s.fallCount = 8;
    expect(makeBall(s, fixed(0)).refill).toBe(2);
  });

  it('gives a real colour when a restored queue runs short', () => {
    // One colour is stored for four remaining shots. The first ball uses the stored 3 and the
    // second is drawn fresh; a 0 there would mean an empty slot, not a ball.
    const s = restoredShotState([3], 4);
    expect(makeBall(s, fixed(0.5)).colour).toBe(3);
    expect(makeBall(s, fixed(0.5)).colour).toBe(4);
  });

  it('neither refills nor inserts while refills are barred', () => {
    const s = newShotState(fixed(0));
    s.readyCount = 0;
    s.banballFall = false;
    expect(makeBall(s, fixed(0))).toMatchObject({ insertRows: false, refill: 0 });
    expect(s.readyCount).toBe(0);
  });
});

describe('board moves', () => {
  it('inserts two rows above and lets a group formed with moved balls pop', () => {
    const b = boardWith([
      [0, 0, 1],
      [0, 1, 1],
    ]);
    // A draw of 0.99 fills the new rows with colour 6, which cannot join the pair of colour 1.
    // Moving by two rows keeps each row's half-ball shift, so the pair still touches, and a ball
    // at (3,0) completes the three.
    firstAddBall(b, 2, fixed(0.99));
    expect(b[2]!.slice(0, 2)).toEqual([1, 1]);
    expect(b[0]!.every((c) => c === 6) && b[1]!.every((c) => c === 6)).toBe(true);
    expect(resolveLanding(l, b, [3, 0], 1, null).points).toBe(300);
  });

  it('clears eight rows up from the death row for a revive, skipping rows above 0', () => {
    const b = emptyBoard();
    for (let t = 5; t <= 14; t++) b[t]!.fill(3);
    // Eight rows counted up from 14 are rows 7 to 14, so only 5 and 6 keep their balls. From death
    // row 3 the count would run past the top, and just rows 3 to 0 are visited.
    reviveRemove8Line(b, 14);
    expect(b.map((row) => row[0])).toEqual([0, 0, 0, 0, 0, 3, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    const low = boardWith([[3, 0, 1]]);
    expect(reviveRemove8Line(low, 3)).toEqual([[3, 0]]);
  });

  it('removes only row 0 when only row 0 is occupied', () => {
    const b = boardWith([
      [0, 0, 1],
      [0, 5, 2],
    ]);
    expect(magicRemoveTwoLine(b)).toEqual([
      [0, 0],
      [0, 5],
    ]);
    expect(b[0]!.every((c) => c === 0)).toBe(true);
  });
});

describe('death', () => {
  it('is found at the death row and offers three revives, then falls', () => {
    const b = boardWith([[14, 2, 1]]);
    // The bottom starts at 3 and is raised to 14 by the ball in that row. Reaching the death row
    // is already death, while 13 is not.
    const bottom = raiseBottomNum(3, b);
    expect([bottom, isDeath(bottom, 14), isDeath(13, 14)]).toEqual([14, true, false]);
    // The argument is the number of revives already used, so the fourth death is final.
    expect([0, 1, 2, 3].map(deathOutcome)).toEqual(['revive', 'revive', 'revive', 'fall']);
  });
});
