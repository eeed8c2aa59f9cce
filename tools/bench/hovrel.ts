// The bubble shooter's hot rule: landings resolved (flood, pop, drop) on a full 20 x 11 board.
import { SeededRandom } from '../../src/engine/random/random';
import { type Board, randomColour } from '../../src/Hovrel/rules/board';
import { COLS, makeLayout, ROWS } from '../../src/Hovrel/rules/layout';
import { resolveLanding } from '../../src/Hovrel/rules/match';
import type { BenchRow } from './engine-frame';

/**
 * Resolves many random landings against the same nearly full board and reports landings a second.
 * The seeded generator supplies the board, columns and colours, so runs with the same count get
 * the same sequence.
 */
export function benchHovrelLanding(landings = 20_000): BenchRow[] {
  const rnd = new SeededRandom(1);
  const rand = () => rnd.random();
  const l = makeLayout(720, 1280);
  // Rows 0-18 full, row 19 free for the landing.
  const full: Board = Array.from({ length: ROWS }, (_, t) =>
    Array.from({ length: COLS }, () => (t < ROWS - 1 ? randomColour(rand) : 0)),
  );
  let popped = 0;
  const start = process.hrtime.bigint();
  for (let k = 0; k < landings; k++) {
    // A fresh copy each time, so one landing cannot leave holes for the next. The copying is part
    // of the measured time.
    const board = full.map((row) => [...row]);
    const res = resolveLanding(l, board, [ROWS - 1, Math.floor(rand() * COLS)], randomColour(rand), null);
    // Feeds the note, which shows how much popping and dropping the average landing involved.
    popped += res.popped.length + res.dropped.length;
  }
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  return [
    {
      name: 'Hovrel: landings resolved on a full board',
      value: landings / seconds,
      unit: 'landings/s',
      note: `${(popped / landings).toFixed(2)} balls popped or dropped a landing`,
    },
  ];
}
