/*
 * Plays rounds through HovrelRound with seeded draws and an in-memory store. Constructing a round
 * already makes its first ball, and each landing resolves the board, makes the next ball and
 * saves, so a live round can be compared with what the store holds.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../engine/random/random';
import { makeLayout } from './layout';
import { HovrelRound } from './round';
import { decodeBoard, decodeShot, KEY_BALL_DATA, KEY_SHOOT_DATA, readGame, type TextStore } from './save';

const l = makeLayout(720, 1280);
const memory = (): TextStore & { data: Map<string, string> } => {
  const data = new Map<string, string>();
  return { data, getItem: (k) => data.get(k) ?? null, setItem: (k, v) => void data.set(k, v) };
};
const seeded = (seed: number): (() => number) => {
  const r = new SeededRandom(seed);
  return () => r.random();
};
const freeSlotBelow = (round: HovrelRound): [number, number] => {
  const t = round.board.findIndex((row) => row.every((c) => c === 0));
  return [t, 5];
};

describe('a round', () => {
  it('inserts two rows when the sixth ball is made, and a landing after it lands below them', () => {
    const round = new HovrelRound(l, memory(), seeded(3), null);
    // The constructor's ball leaves 4 of 5 shots, four landings bring that to 0, and the fifth
    // refills and inserts. A pop would add a shot and delay this, so the seed matters.
    for (let k = 0; k < 5; k++) round.land(freeSlotBelow(round));
    expect(round.insertions).toBe(1);
    const slot = freeSlotBelow(round);
    round.land(slot);
    expect(round.board.findIndex((row) => row.every((c) => c === 0))).toBeGreaterThanOrEqual(slot[0]);
  });

  it('continues with the board, score, queue and shots left of the last save', () => {
    const store = memory();
    const first = new HovrelRound(l, store, seeded(5), null);
    first.land([4, 0]);
    first.land([4, 1]);
    const board = first.board.map((row) => [...row]);
    const { queue } = first.shots;
    // The different seed shows that the state comes from the store. The saved shot count predates
    // the current ball, so the constructor takes that ball from the queue again and ends at the
    // same count.
    const again = new HovrelRound(l, store, seeded(9), readGame(store));
    expect(again.board).toEqual(board);
    expect(again.score).toBe(first.score);
    expect(again.current.colour).toBe(first.current.colour);
    expect(again.shots.queue).toEqual(queue);
    expect(again.shots.readyCount).toBe(first.shots.readyCount);
  });

  it('clears the death rows before the revive save and falls on the fourth death', () => {
    const store = memory();
    const round = new HovrelRound(l, store, seeded(7), null);
    for (let t = 4; t <= 14; t++) round.board[t]![0] = 1 + (t % 6);
    // Filling cells directly does not raise bottomNum, so it is set by hand; 14 is the death row
    // of this layout, floor(835 / 52.98) - 1.
    round.bottomNum = 14;
    expect(round.checkDeath()).toBe(true);
    expect(round.dispatchDeath()).toBe('revive');
    // Clears rows 14 up to 7, which leaves row 6 lowest. checkDeath must come first, because it
    // stores the row the clear starts from.
    round.revive();
    const saved = decodeBoard(store.data.get(KEY_BALL_DATA) ?? null)!;
    expect(saved.slice(7, 15).every((row) => row[0] === 0)).toBe(true);
    expect(saved[6]![0]).not.toBe(0);
    expect(round.bottomNum).toBe(6);
    expect(decodeShot(store.data.get(KEY_SHOOT_DATA) ?? null)?.RevivieBan).toBe(1);
    expect([round.dispatchDeath(), round.dispatchDeath(), round.dispatchDeath()]).toEqual([
      'revive',
      'revive',
      'fall',
    ]);
  });
});
