/** How the board settles after a removal: blocks fall into gaps and columns close up to the left. */
import type { BlockState, Grid } from './block';
import { GD } from './GD';
import { Tobble_Calculation } from './Tobble_Calculation';

export interface BlockMove<B extends BlockState> {
  block: B;
  /** Columns moved left. */
  shift: number;
  /** Rows fallen. */
  fall: number;
}

/**
 * Moves every block whose fall or shift is above 0 to its new cell in the grid, in scan order, and answers
 * the moves; both tables come from the grid as it was, so a target cell is always free once the blocks
 * scanned before it have moved. Moved blocks are flagged moving until their animation (or the caller)
 * sets them at rest.
 */
export function settleGrid<B extends BlockState>(grid: Grid<B>): BlockMove<B>[] {
  const down = Tobble_Calculation.getMoveDownArray(grid);
  const left = Tobble_Calculation.getMoveLeftArray(grid);
  const moves: BlockMove<B>[] = [];
  for (let i = 0; i < GD.mRow; i++) {
    for (let j = 0; j < GD.mCol; j++) {
      const block = grid[i]![j];
      const fall = down[i]![j]!;
      const shift = left[i]![j]!;
      if (!block || (fall === 0 && shift === 0)) continue;
      moves.push({ block, shift, fall });
    }
  }
  for (const { block, shift, fall } of moves) {
    const ni = block.indexI - shift;
    const nj = block.indexJ - fall;
    if (grid[block.indexI]![block.indexJ] === block) grid[block.indexI]![block.indexJ] = null;
    grid[ni]![nj] = block;
    block.indexI = ni;
    block.indexJ = nj;
    block.mNormal = true;
  }
  return moves;
}
