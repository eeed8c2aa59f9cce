// The letter-merge game's hot rules: one drop's decision with a four-merge cascade, and self-play speed.
import { SeededRandom } from '../../src/engine/random/random';
import { cloneMerge } from '../../src/Quorl/rules/clone';
import { indexOf } from '../../src/Quorl/rules/grid';
import { newMergeState } from '../../src/Quorl/rules/merge';
import { placePiece, resolveDrop } from '../../src/Quorl/rules/play';
import { selfPlayGame } from '../../src/Quorl/rules/selfPlay';
import { boardWith, FOUR_MERGE_CELLS } from '../../src/Quorl/rules/testBoard';
import { BOX_PROBABS, PROBABILITIES } from '../../src/Quorl/settings';
import type { BenchRow } from '../bench/engine-frame';

/**
 * The thresholds are spread into a new array, so the merge state holds its own copy and not the
 * shared settings array.
 */
function cascadeBoard() {
  return newMergeState(boardWith(FOUR_MERGE_CELLS), { addLevel: 0, thresholds: [...BOX_PROBABS] });
}

export function benchQuorl(): BenchRow[] {
  const base = cascadeBoard();
  const rounds = 20_000;
  let merges = 0;
  const start = process.hrtime.bigint();
  for (let r = 0; r < rounds; r++) {
    // Placing and resolving change the state, so each round works on a clone and the base keeps
    // its four-merge layout. The clone is inside the timed loop and counts towards the drop
    // figure.
    const s = cloneMerge(base);
    placePiece(s, { type: 1, left: 1, right: 0 }, indexOf(3, 3), 0);
    merges += resolveDrop(s).merges;
  }
  // Nanoseconds per round, then milliseconds: 400,000,000 ns over 20,000 rounds is 20,000 ns, or
  // 0.02 ms a drop.
  const dropMs = Number(process.hrtime.bigint() - start) / rounds / 1e6;
  if (merges !== 4 * rounds) throw new Error('the cascade fixture no longer merges four times');

  const rng = new SeededRandom(1);
  let games = 0;
  const began = process.hrtime.bigint();
  // The clock is read only between games, so the last one runs past two seconds; the rate
  // therefore divides by the time really taken.
  while (Number(process.hrtime.bigint() - began) < 2e9) {
    selfPlayGame(PROBABILITIES, [...BOX_PROBABS], () => rng.random());
    games += 1;
  }
  const seconds = Number(process.hrtime.bigint() - began) / 1e9;
  return [
    { name: 'quorl drop decision, four-merge cascade', value: dropMs, unit: 'ms' },
    { name: 'quorl self-play (plain placer), games', value: games / seconds, unit: '/s' },
  ];
}
