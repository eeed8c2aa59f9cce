import { describe, expect, it } from 'vitest';
import { type ColumnValues, NumGrid } from './NumGrid';

function play(board: ColumnValues, shots: readonly (readonly [number, number])[]) {
  const grid = new NumGrid();
  grid.restore(board);
  const largest: number[] = [];
  for (const [col, value] of shots) {
    const before = grid.maxValue;
    grid.maxValue = 0;
    grid.land(grid.shoot(col, value));
    grid.settle();
    largest.push(grid.maxValue);
    grid.maxValue = Math.max(before, grid.maxValue);
  }
  return { grid, largest };
}

describe('merges', () => {
  it.each([
    ['a 4 below a 4 between two 4s', [[2, 4], [4], [2, 4], [], []], [1, 4], [[2], [32], [2], [], []], 28],
    [
      'below two equals only the nearer merges',
      [[4, 4], [], [], [], []],
      [0, 4],
      [[4, 8], [], [], [], []],
      4,
    ],
    ['an empty column takes the ceiling slot', [[], [], [], [], []], [3, 8], [[], [], [], [8], []], 0],
    // The shot merges nothing; the scan then merges restored pairs: upper into lower, right into left.
    ['upper into lower, right into left', [[2, 2], [8], [8], [], []], [4, 64], [[4], [16], [], [], [64]], 10],
    // The 4 made in slot 2 merges only on reaching slot 1, then climbs to slot 0 and merges again.
    ['moved cells merge on arrival', [[8, 2], [16, 4], [], [], []], [0, 2], [[32], [], [], [], []], 30],
  ] as const)('%s', (_name, board, shot, after, score) => {
    const { grid } = play(board, [shot]);
    expect(grid.values()).toEqual(after);
    expect(grid.score).toBe(score);
    expect(grid.stable).toBe(true);
  });

  it('queues a pass asked for during a growth and runs it once growths end', () => {
    // The shot and the 8s below each other grow in one pass; the first growth to end waits in the queue.
    const grid = new NumGrid();
    grid.restore([[2], [8, 8], [], [], []]);
    let queuedAtGrowthEnd = 0;
    grid.events = {
      growthEnded: () => {
        queuedAtGrowthEnd = Math.max(queuedAtGrowthEnd, grid.queue.length);
      },
    };
    grid.land(grid.shoot(0, 2));
    grid.settle();
    expect(queuedAtGrowthEnd).toBe(1);
    expect(grid.values()).toEqual([[4], [16], [], [], []]);
    expect(grid.score).toBe(2 + 8);
    expect(grid.queue).toHaveLength(0);
  });

  it('plays the guide: 4; 32; 64; 32; 128', () => {
    const { grid, largest } = play(
      [[], [8, 16], [2], [8, 16], []],
      [
        [2, 2],
        [2, 4],
        [1, 16],
        [3, 16],
        [2, 32],
      ],
    );
    expect(largest).toEqual([4, 32, 64, 32, 128]);
    expect(grid.values()).toEqual([[], [], [128], [], []]);
  });
});
