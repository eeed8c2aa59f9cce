// The number-shooting game's hot rule: the merge engine settling a full board after one shot.
import { NumGrid } from '../../src/ShootingKesto/rules/NumGrid';
import type { BenchRow } from '../bench/engine-frame';

/** Five full columns of alternating pairs; the shot sets off merges across the whole board. */
const FULL_BOARD = [
  [2, 4, 8, 16, 32, 64],
  [4, 8, 16, 32, 64, 2],
  [2, 2, 4, 8, 16, 32],
  [4, 8, 16, 32, 64, 2],
  [2, 4, 8, 16, 32, 64],
];

export function benchOmbrelMerge(rounds = 2000): BenchRow[] {
  let frames = 0;
  const start = performance.now();
  for (let r = 0; r < rounds; r++) {
    const grid = new NumGrid();
    grid.restore(FULL_BOARD);
    grid.land(grid.shoot(2, 32));
    frames += grid.settle();
  }
  const ms = performance.now() - start;
  return [
    {
      name: 'Ombrel merge: full board settles after a shot',
      value: (ms * 1000) / rounds,
      unit: 'µs',
      note: `${Math.round(frames / rounds)} frames`,
    },
    {
      name: 'Ombrel merge: one engine frame of a cascade',
      value: (ms * 1000) / Math.max(1, frames),
      unit: 'µs',
    },
  ];
}
