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
 * Solves a board of `cols` columns whose cells are `open` (free or start); `start` is the start index.
 * Prunes a branch when the cells left fall apart or hold more than one dead end.
 */
export function solveBoard(
  cols: number,
  open: readonly boolean[],
  start: number,
  budget = 5_000_000,
  prune: 'full' | 'light' = 'full',
  order: MoveOrder = DEFAULT_ORDER,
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
    if (left === 0) return true;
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

  const search = (head: number, left: number): boolean => {
    if (left === 0) return true;
    if (++effort > budget) {
      exhausted = true;
      return false;
    }
    if (!viable(head, left)) return false;
    for (const j of neighbours[head]!) {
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
