// The jelly game's hot rule (one tap on a full board) and a greedy playout of a whole board.
import { startHeadless } from '../../src/engine/runtime/headless';
import type { BlockState, Grid } from '../../src/Tobble/rules/block';
import { GD, type PlanCell } from '../../src/Tobble/rules/GD';
import { gridFromPlan, playGreedy } from '../../src/Tobble/rules/greedy';
import { settleGrid } from '../../src/Tobble/rules/settle';
import { Tobble_Calculation as C } from '../../src/Tobble/rules/Tobble_Calculation';
import type { BenchRow } from '../bench/engine-frame';

/** Milliseconds a run takes on average, each on a fresh grid made outside the timing. */
function timeOnGrids(
  rounds: number,
  plans: readonly PlanCell[][][],
  run: (grid: Grid<BlockState>) => void,
): number {
  let total = 0n;
  for (let k = 0; k < rounds; k++) {
    const grid = gridFromPlan(plans[k % plans.length]!);
    const start = process.hrtime.bigint();
    run(grid);
    total += process.hrtime.bigint() - start;
  }
  return Number(total) / rounds / 1e6;
}

export function benchTobble(rounds = 2000): BenchRow[] {
  startHeadless({ seed: 1 });
  const boards = Array.from({ length: 64 }, () => {
    GD.gameStart();
    return GD.mColorArray.map((column) => [...column]);
  });
  const tap = timeOnGrids(rounds, boards, (grid) => {
    // The tap: the flood fill from a cell, the group's removal, the fall and shift tables and the moves,
    // then the move test over the settled board.
    const group = C.groupAt(grid, 4, 4);
    for (const b of group) grid[b.indexI]![b.indexJ] = null;
    for (const { block } of settleGrid(grid)) block.mNormal = false;
    C.isGameEnd(grid);
  });
  const playout = timeOnGrids(rounds / 10, boards, (grid) => {
    playGreedy(grid);
  });
  return [
    { name: 'Tobble tap on a full board (fill, fall, shift, move test)', value: tap, unit: 'ms' },
    { name: 'Tobble greedy playout of a full board', value: playout, unit: 'ms' },
  ];
}
