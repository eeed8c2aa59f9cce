// The swap-match game's hot rule: exchanges resolved to rest (match passes, falls, refills) on seeded boards.
import { SeededRandom } from '../../src/engine/random/random';
import { colourDraw, resolveMove, WembleGame } from '../../src/Wemble/rules/game';
import type { BenchRow } from './engine-frame';

/**
 * Times random exchanges on boards that share one seeded random stream with the choice of cells,
 * so a run repeats the same moves and only the clock differs.
 */
export function benchWembleCascade(moves = 20_000): BenchRow[] {
  const rnd = new SeededRandom(1);
  const draw = colourDraw(() => rnd.random());
  let game = new WembleGame(draw);
  let steps = 0;
  const start = process.hrtime.bigint();
  for (let m = 0; m < moves; m++) {
    if (m % 50 === 0) game = new WembleGame(draw);
    // Rows run 0 to 6, columns 0 to 5. The two draws are independent, so a pair may be distant or
    // identical and still counts as a move.
    const cell = () => ({ r: Math.floor(rnd.random() * 7), c: Math.floor(rnd.random() * 6) });
    steps += resolveMove(game, cell(), cell()).steps;
  }
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  return [
    {
      name: 'Wemble: exchanges resolved to rest',
      value: moves / seconds,
      unit: 'moves/s',
      note: `${(steps / moves).toFixed(2)} cascade steps a move, seeded boards`,
    },
  ];
}
