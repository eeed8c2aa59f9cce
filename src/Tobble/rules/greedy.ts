/** A plain player that always taps the largest group: how far ordinary play gets, and a bench workload. */
import { type BlockState, emptyGrid, type Grid, plainBlock } from './block';
import { GD, type PlanCell } from './GD';
import { groupScore, leftoverBonus } from './scoring';
import { settleGrid } from './settle';
import { Tobble_Calculation } from './Tobble_Calculation';

export function gridFromPlan(plan: readonly (readonly PlanCell[])[]): Grid<BlockState> {
  const grid = emptyGrid<BlockState>(GD.mRow, GD.mCol);
  for (let i = 0; i < GD.mRow; i++) {
    for (let j = 0; j < GD.mCol; j++) {
      const c = plan[i]![j]!;
      if (c !== 'n') grid[i]![j] = plainBlock(c, i, j);
    }
  }
  return grid;
}

/** The largest group on the board (the first in scan order among equals), or an empty list. */
export function largestGroup(grid: Grid<BlockState>): BlockState[] {
  let best: BlockState[] = [];
  const seen = new Set<BlockState>();
  for (const block of Tobble_Calculation.getNotUndefinedArray(grid)) {
    if (seen.has(block)) continue;
    const group = Tobble_Calculation.groupAt(grid, block.indexI, block.indexJ);
    for (const b of group) seen.add(b);
    if (group.length > best.length) best = group;
  }
  return best;
}

/** Clears one group and settles at once; answers the points it scored. */
export function clearAndSettle(grid: Grid<BlockState>, group: readonly BlockState[]): number {
  for (const b of group) grid[b.indexI]![b.indexJ] = null;
  for (const { block } of settleGrid(grid)) block.mNormal = false;
  return groupScore(group.length);
}

/** Plays a board to its end, largest group first; answers the points including the leftover bonus. */
export function playGreedy(grid: Grid<BlockState>): { score: number; left: number; moves: number } {
  let score = 0;
  let moves = 0;
  for (;;) {
    const group = largestGroup(grid);
    if (group.length < 2) break;
    score += clearAndSettle(grid, group);
    moves++;
  }
  const left = Tobble_Calculation.getNotUndefinedArray(grid).length;
  return { score: score + leftoverBonus(left), left, moves };
}

/** A whole game from level 1: levels passed by greedy play before the first failure (up to `maxLevel`). */
export function greedyGame(maxLevel = 60): { passed: number; score: number } {
  GD.gameStart();
  for (;;) {
    GD.mScore += playGreedy(gridFromPlan(GD.mColorArray)).score;
    if (GD.mScore < GD.mTargerScore) return { passed: GD.mCurLevel - 1, score: GD.mScore };
    if (GD.mCurLevel >= maxLevel) return { passed: GD.mCurLevel, score: GD.mScore };
    GD.gameNext();
  }
}
