/**
 * A plain depth-first solver for one-stroke boards, used to check levels and to measure how hard they
 * are: the number of positions it visits before it finds a path over every free cell.
 */

/** Directions as the solver tries them: up, down, left, right. */
export type MoveOrder = readonly [number, number, number, number];
export const DEFAULT_ORDER: MoveOrder = [0, 1, 2, 3];

/** Every order in which a search can try the four directions (24 of them). */
export const ALL_ORDERS: readonly MoveOrder[] = (() => {
  const out: MoveOrder[] = [];
  const pick = (left: number[], taken: number[]): void => {
    if (!left.length) out.push(taken as unknown as MoveOrder);
    for (const [i, d] of left.entries()) pick([...left.slice(0, i), ...left.slice(i + 1)], [...taken, d]);
  };
  pick([0, 1, 2, 3], []);
  return out;
})();

export interface SolveResult {
  /** Cell indexes from the start cell, or null when no path exists within the budget. */
  path: number[] | null;
  /** Positions visited. */
  effort: number;
  /** The budget ran out before an answer. */
  exhausted: boolean;
}

/**
 * How far a search looks ahead: not at all, at stranded cells and dead ends ("light"), or also at the
 * cells left falling apart ("full").
 */
export type Prune = 'none' | 'light' | 'full';

/**
 * Solves a board of `cols` columns whose cells are `open` (free or start); `start` is the start index.
 * The full look-ahead prunes a branch when the cells left fall apart or hold more than one dead end. The
 * directions are tried in `order`, or, with `fewestFirst`, towards the cell with the fewest ways on
 * first (ties in `order`).
 */
export function solveBoard(
  cols: number,
  open: readonly boolean[],
  start: number,
  budget = 5_000_000,
  prune: Prune = 'full',
  order: MoveOrder = DEFAULT_ORDER,
  fewestFirst = false,
): SolveResult {
  const n = open.length;
  const rows = n / cols;
  const neighbours: number[][] = [];
  for (let i = 0; i < n; i++) {
    const x = i % cols;
    const y = Math.floor(i / cols);
    const step = [
      y > 0 ? i - cols : -1,
      y < rows - 1 ? i + cols : -1,
      x > 0 ? i - 1 : -1,
      x < cols - 1 ? i + 1 : -1,
    ];
    neighbours.push(order.map((d) => step[d]!).filter((j) => j >= 0 && open[j]));
  }
  const used = open.map((o) => !o);
  const total = open.filter(Boolean).length;
  const path: number[] = [start];
  used[start] = true;
  let effort = 0;
  let exhausted = false;
  const stack = new Int32Array(n);
  const seen = new Uint8Array(n);

  const freeDegree = (i: number): number => {
    let d = 0;
    for (const j of neighbours[i]!) if (!used[j]) d++;
    return d;
  };

  /** The cells left form one piece with the head next to it, and at most one of them is a dead end. */
  const viable = (head: number, left: number): boolean => {
    if (left === 0 || prune === 'none') return true;
    let deadEnds = 0;
    let first = -1;
    for (let i = 0; i < n; i++) {
      if (used[i]) continue;
      if (first < 0) first = i;
      let d = freeDegree(i);
      if (neighbours[i]!.includes(head)) d++;
      if (d === 0) return false;
      if (d === 1 && ++deadEnds > 1) return false;
    }
    if (prune === 'light') return true;
    seen.fill(0);
    let top = 0;
    let reached = 1;
    stack[top++] = first;
    seen[first] = 1;
    while (top > 0) {
      const i = stack[--top]!;
      for (const j of neighbours[i]!) {
        if (used[j] || seen[j]) continue;
        seen[j] = 1;
        reached++;
        stack[top++] = j;
      }
    }
    return reached === left;
  };

  const byFewestWaysOn = (cells: readonly number[]): number[] =>
    cells
      .filter((j) => !used[j])
      .map((j, rank) => ({ j, rank, ways: freeDegree(j) }))
      .sort((a, b) => a.ways - b.ways || a.rank - b.rank)
      .map((c) => c.j);

  const search = (head: number, left: number): boolean => {
    if (left === 0) return true;
    if (++effort > budget) {
      exhausted = true;
      return false;
    }
    if (!viable(head, left)) return false;
    const next = fewestFirst ? byFewestWaysOn(neighbours[head]!) : neighbours[head]!;
    for (const j of next) {
      if (used[j]) continue;
      used[j] = true;
      path.push(j);
      if (search(j, left - 1)) return true;
      path.pop();
      used[j] = false;
      if (exhausted) return false;
    }
    return false;
  };

  const found = search(start, total - 1);
  return { path: found ? path.slice() : null, effort, exhausted };
}

/** A level record as the solver reads it. */
export interface SolvableRecord {
  colNum: number;
  content: readonly number[];
}

export function solveRecord(record: SolvableRecord, budget?: number): SolveResult {
  return solveBoard(
    record.colNum,
    record.content.map((k) => k !== 0),
    record.content.indexOf(2),
    budget,
  );
}
