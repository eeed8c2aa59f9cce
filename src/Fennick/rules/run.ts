/**
 * The cat's run: after each step the cell it reached decides whether it wins, follows a corridor
 * around a bend, slides straight on over ice, or stops. The board and the level tools share it.
 */
import { type Cell, DIRS, type Dir, reverse, sameCell, type WallSet } from './maze';

/** What a board needs to decide the cat's next step. */
export interface RunBoard {
  readonly walls: WallSet;
  readonly fish: Cell;
  /** Ice cells, looked at in the ice mode only (null elsewhere). */
  readonly ice: ReadonlySet<string> | null;
}

export type AfterStep =
  | { readonly kind: 'win' }
  | { readonly kind: 'stop' }
  | { readonly kind: 'straight'; readonly dir: Dir }
  | { readonly kind: 'turn'; readonly dir: Dir };

export const cellKey = (c: Cell): string => `${c.x},${c.y}`;

export function iceSet(cells: readonly Cell[]): Set<string> {
  return new Set(cells.map(cellKey));
}

/** Whether the cat stands on ice (`checkSating`); never outside the ice mode. */
export function onIce(board: RunBoard, c: Cell): boolean {
  return !!board.ice?.has(cellKey(c));
}

/** What follows a step in direction `dir` that ended on cell `at` (`CatRanCall`). */
export function afterStep(board: RunBoard, at: Cell, dir: Dir): AfterStep {
  if (sameCell(at, board.fish)) return { kind: 'win' };
  const back = reverse(dir);
  let open = 0;
  let last: Dir = dir;
  for (const d of DIRS) {
    if (d === back || !board.walls.open(at, d)) continue;
    open++;
    last = d;
  }
  const ice = onIce(board, at);
  if (open === 1) {
    if (last === dir) return { kind: 'straight', dir };
    return ice ? { kind: 'stop' } : { kind: 'turn', dir: last };
  }
  if (ice && board.walls.open(at, dir)) return { kind: 'straight', dir };
  return { kind: 'stop' };
}

export interface SwipeRun {
  /** Cells entered, in order. */
  readonly cells: readonly Cell[];
  /** Direction of each step. */
  readonly dirs: readonly Dir[];
  /** How the run ended: a wall in the way of the swipe, a stop, the fish, a loop, or off the grid. */
  readonly end: 'blocked' | 'stop' | 'win' | 'endless' | 'escaped';
  /** Bends taken on the way ("corner" plays at each and at the stop). */
  readonly turns: number;
}

/** Runs one swipe from a resting cell to its end. `size` bounds the grid for the tools' checks. */
export function runSwipe(
  board: RunBoard,
  from: Cell,
  dir: Dir,
  size?: { readonly rows: number; readonly cols: number },
): SwipeRun {
  const cells: Cell[] = [];
  const dirs: Dir[] = [];
  const seen = new Set<string>();
  let at = from;
  let d = dir;
  let turns = 0;
  if (!board.walls.open(at, d)) return { cells, dirs, end: 'blocked', turns };
  for (;;) {
    const next = board.walls.next(d, at);
    if (!next) return { cells, dirs, end: 'stop', turns };
    at = next;
    cells.push(at);
    dirs.push(d);
    if (size && (at.x < 0 || at.y < 0 || at.x >= size.cols || at.y >= size.rows)) {
      return { cells, dirs, end: 'escaped', turns };
    }
    const key = `${at.x},${at.y},${d}`;
    if (seen.has(key)) return { cells, dirs, end: 'endless', turns };
    seen.add(key);
    const after = afterStep(board, at, d);
    if (after.kind === 'win') return { cells, dirs, end: 'win', turns };
    if (after.kind === 'stop') return { cells, dirs, end: 'stop', turns };
    if (after.kind === 'turn') turns++;
    d = after.dir;
  }
}
