/** The board rules over the grid: bounds, flood fill, fall and shift, bomb area, shuffle, magic, tests. */
import { random } from '../../engine';
import type { BlockState, Grid } from './block';
import { Direction, GD } from './GD';

export interface RefreshTarget {
  indexI: number;
  indexJ: number;
  newPos: { x: number; y: number };
}

/** A block that can tell where it stands on the board node (the board's blocks can). */
export interface PositionedBlock extends BlockState {
  readonly position: { x: number; y: number };
}

export const Tobble_Calculation = {
  isArrayExceed(i: number, j: number): boolean {
    return i < 0 || i >= GD.mRow || j < 0 || j >= GD.mCol;
  },

  /** True when the block exists and is at rest; logs why a tap is refused. */
  isClickBlockNormal(block: BlockState | null | undefined): boolean {
    if (!block) {
      console.log('点击元素为空');
      return false;
    }
    if (block.mNormal) {
      console.log('点击元素为非正常状态');
      return false;
    }
    return true;
  },

  isExistArray(block: BlockState, list: readonly BlockState[]): boolean {
    return list.some((b) => b.indexI === block.indexI && b.indexJ === block.indexJ);
  },

  /**
   * Appends the group of same-coloured at-rest blocks reached from (i, j) to `out`, depth first with the
   * neighbours in the order up, left, down, right; that order is the order the group is cleared in.
   */
  getMatchColorArray<B extends BlockState>(
    i: number,
    j: number,
    colour: number,
    from: Direction,
    grid: Grid<B>,
    out: B[],
  ): void {
    if (Tobble_Calculation.isArrayExceed(i, j)) return;
    const block = grid[i]![j];
    if (!block || Tobble_Calculation.isExistArray(block, out) || block.mNormal) return;
    if (block.mColor !== colour) return;
    out.push(block);
    if (from !== Direction.DOWN)
      Tobble_Calculation.getMatchColorArray(i, j + 1, colour, Direction.UP, grid, out);
    if (from !== Direction.RIGHT)
      Tobble_Calculation.getMatchColorArray(i - 1, j, colour, Direction.LEFT, grid, out);
    if (from !== Direction.UP)
      Tobble_Calculation.getMatchColorArray(i, j - 1, colour, Direction.DOWN, grid, out);
    if (from !== Direction.LEFT)
      Tobble_Calculation.getMatchColorArray(i + 1, j, colour, Direction.RIGHT, grid, out);
  },

  /** The group of the block at (i, j), empty for an empty cell. */
  groupAt<B extends BlockState>(grid: Grid<B>, i: number, j: number): B[] {
    const block = grid[i]?.[j];
    const out: B[] = [];
    if (block) Tobble_Calculation.getMatchColorArray(i, j, block.mColor, Direction.DEFALU, grid, out);
    return out;
  },

  /** For every block, the number of empty cells below it in its column; 0 on empty cells. */
  getMoveDownArray(grid: Grid): number[][] {
    const table = zeros();
    for (let i = 0; i < GD.mRow; i++) {
      let empty = 0;
      for (let j = 0; j < GD.mCol; j++) {
        if (grid[i]![j]) table[i]![j] = empty;
        else empty++;
      }
    }
    return table;
  },

  /** For every block, the number of wholly empty columns to the left of its column; 0 on empty cells. */
  getMoveLeftArray(grid: Grid): number[][] {
    const table = zeros();
    let emptyColumns = 0;
    for (let i = 0; i < GD.mRow; i++) {
      const column = grid[i]!;
      if (column.every((b) => !b)) {
        emptyColumns++;
        continue;
      }
      for (let j = 0; j < GD.mCol; j++) if (column[j]) table[i]![j] = emptyColumns;
    }
    return table;
  },

  /** The at-rest blocks of the area around (i, j): 3 x 3, cut at the board's edges, never moved inward. */
  bombProp<B extends BlockState>(i: number, j: number, grid: Grid<B>): B[] {
    return Tobble_Calculation.bombRange(
      Math.max(0, i - 1),
      Math.min(GD.mRow - 1, i + 1),
      Math.max(0, j - 1),
      Math.min(GD.mCol - 1, j + 1),
      grid,
    );
  },

  bombRange<B extends BlockState>(
    iFrom: number,
    iTo: number,
    jFrom: number,
    jTo: number,
    grid: Grid<B>,
  ): B[] {
    const out: B[] = [];
    for (let i = iFrom; i <= iTo; i++) {
      for (let j = jFrom; j <= jTo; j++) {
        const block = grid[i]?.[j];
        if (block && !block.mNormal) out.push(block);
      }
    }
    return out;
  },

  /** All blocks in scan order. */
  getNotUndefinedArray<B extends BlockState>(grid: Grid<B>): B[] {
    const out: B[] = [];
    for (let i = 0; i < GD.mRow; i++) {
      for (let j = 0; j < GD.mCol; j++) {
        const block = grid[i]![j];
        if (block) out.push(block);
      }
    }
    return out;
  },

  /** A random order of the blocks: the k-th entry is the cell and position of the k-th shuffled block. */
  getNewRefresh(blocks: readonly PositionedBlock[]): RefreshTarget[] {
    const copy = [...blocks];
    for (let k = copy.length - 1; k > 0; k--) {
      const r = Math.trunc(random.next() * (k + 1));
      [copy[k], copy[r]] = [copy[r]!, copy[k]!];
    }
    return copy.map((b) => ({
      indexI: b.indexI,
      indexJ: b.indexJ,
      newPos: { x: b.position.x, y: b.position.y },
    }));
  },

  isColorExistArray(colour: number, list: readonly number[]): boolean {
    return list.includes(colour);
  },

  /** Every block, moving or not, of one colour drawn among those on the board; empty for an empty board. */
  getMagicBlock<B extends BlockState>(grid: Grid<B>): B[] {
    const blocks = Tobble_Calculation.getNotUndefinedArray(grid);
    const colours: number[] = [];
    for (const b of blocks)
      if (!Tobble_Calculation.isColorExistArray(b.mColor, colours)) colours.push(b.mColor);
    if (colours.length === 0) return [];
    const colour = colours[Math.trunc(random.next() * colours.length)]!;
    return blocks.filter((b) => b.mColor === colour);
  },

  /** The move test: true while a group of two or more at-rest blocks remains (the name says the opposite). */
  isGameEnd(grid: Grid): boolean {
    for (const block of Tobble_Calculation.getNotUndefinedArray(grid)) {
      if (Tobble_Calculation.groupAt(grid, block.indexI, block.indexJ).length >= 2) return true;
    }
    return false;
  },

  /** The rest test: true while any block is moving (the name says the opposite). */
  isBlockNormal(grid: Grid): boolean {
    return Tobble_Calculation.getNotUndefinedArray(grid).some((b) => b.mNormal);
  },
};

function zeros(): number[][] {
  return Array.from({ length: GD.mRow }, () => Array.from({ length: GD.mCol }, () => 0));
}
