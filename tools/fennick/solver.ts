/**
 * The level checker: runs every swipe of a maze with the game's run rule, finds the best route to the
 * fish over the resting cells, and refuses boards that are open, endless, locked or wrongly hinted.
 */
import {
  type Cell,
  DIRS,
  type Dir,
  edgeKey,
  isUnitWall,
  type LevelRecord,
  SIZE_CLASSES,
  sameCell,
  WallSet,
} from '../../src/Fennick/rules/maze';
import { cellKey, iceSet, type RunBoard, runSwipe } from '../../src/Fennick/rules/run';

/** Route time in tenths of a second: 0.2 s a step, 0.5 s a swipe. */
export const STEP_COST = 2;
export const SWIPE_COST = 5;

export interface Route {
  readonly swipes: readonly Dir[];
  /** Every cell crossed from the start on, the fish left out. */
  readonly cells: readonly Cell[];
  readonly steps: number;
  /** Route time in seconds. */
  readonly seconds: number;
}

export interface Solution {
  readonly route: Route | null;
  readonly problem: string | null;
  /** Resting cells reachable from the start. */
  readonly restCells: number;
}

export function runBoardOf(level: LevelRecord, ice: boolean): RunBoard {
  return { walls: new WallSet(level.w), fish: level.f, ice: ice ? iceSet(level.i) : null };
}

interface Edge {
  readonly dir: Dir;
  readonly to: string | 'win';
  readonly cells: readonly Cell[];
}

/** Solves a level's swipes from its start; a board whose runs escape or never end is refused. */
export function solve(level: LevelRecord, ice: boolean): Solution {
  const board = runBoardOf(level, ice);
  const size = { rows: level.r, cols: level.c };
  const edges = new Map<string, Edge[]>();
  const cellsOf = new Map<string, Cell>();
  const queue: Cell[] = [level.s];
  cellsOf.set(cellKey(level.s), level.s);
  let problem: string | null = null;
  while (queue.length > 0 && !problem) {
    const at = queue.shift()!;
    const list: Edge[] = [];
    for (const d of DIRS) {
      const run = runSwipe(board, at, d, size);
      if (run.end === 'blocked') continue;
      if (run.end === 'endless' || run.end === 'escaped') {
        problem =
          run.end === 'endless' ? `endless run from ${cellKey(at)}` : `run leaves the grid at ${cellKey(at)}`;
        break;
      }
      if (run.end === 'win') {
        list.push({ dir: d, to: 'win', cells: run.cells });
        continue;
      }
      const end = run.cells[run.cells.length - 1]!;
      const key = cellKey(end);
      if (!cellsOf.has(key)) {
        cellsOf.set(key, end);
        queue.push(end);
      }
      list.push({ dir: d, to: key, cells: run.cells });
    }
    edges.set(cellKey(at), list);
  }
  const restCells = cellsOf.size;
  if (problem) return { route: null, problem, restCells };
  // Every resting cell must still lead to the fish.
  const winning = new Set<string>();
  let grew = true;
  while (grew) {
    grew = false;
    for (const [key, list] of edges) {
      if (winning.has(key)) continue;
      if (list.some((e) => e.to === 'win' || winning.has(e.to))) {
        winning.add(key);
        grew = true;
      }
    }
  }
  if (!winning.has(cellKey(level.s))) return { route: null, problem: 'fish unreachable', restCells };
  const locked = [...edges.keys()].find((k) => !winning.has(k));
  if (locked) return { route: null, problem: `dead lock at ${locked}`, restCells };
  return { route: bestRoute(level.s, edges), problem: null, restCells };
}

/** The quickest route by route time, ties to the lower direction, found over the resting cells. */
function bestRoute(start: Cell, edges: Map<string, Edge[]>): Route {
  const startKey = cellKey(start);
  const cost = new Map<string, number>([[startKey, 0]]);
  const prev = new Map<string, { from: string; edge: Edge }>();
  const done = new Set<string>();
  let best: { cost: number; from: string; edge: Edge } | null = null;
  for (;;) {
    let at: string | null = null;
    for (const [k, c] of cost) if (!done.has(k) && (at === null || c < cost.get(at)!)) at = k;
    if (at === null || (best && cost.get(at)! >= best.cost)) break;
    done.add(at);
    for (const e of edges.get(at) ?? []) {
      const c = cost.get(at)! + SWIPE_COST + STEP_COST * e.cells.length;
      if (e.to === 'win') {
        if (!best || c < best.cost) best = { cost: c, from: at, edge: e };
      } else if (!done.has(e.to) && (!cost.has(e.to) || c < cost.get(e.to)!)) {
        cost.set(e.to, c);
        prev.set(e.to, { from: at, edge: e });
      }
    }
  }
  const chain: Edge[] = [best!.edge];
  let k = best!.from;
  while (k !== startKey) {
    const p = prev.get(k)!;
    chain.unshift(p.edge);
    k = p.from;
  }
  const cells: Cell[] = [start];
  for (const e of chain) cells.push(...e.cells);
  cells.pop();
  const steps = chain.reduce((n, e) => n + e.cells.length, 0);
  return { swipes: chain.map((e) => e.dir), cells, steps, seconds: best!.cost / 10 };
}

/** What is wrong with a level of a mode, or null for a sound one. */
export function levelProblem(level: LevelRecord, ice: boolean): string | null {
  if (!SIZE_CLASSES.some((k) => k.columns === level.c && k.rows === level.r)) return 'not a size class';
  const keys = new Set<string>();
  for (const w of level.w) {
    if (!isUnitWall(w)) return `wall ${cellKey(w.start)}-${cellKey(w.end)} is not a unit edge`;
    const key = edgeKey(w.start, w.end);
    if (keys.has(key)) return `wall ${key} twice`;
    keys.add(key);
  }
  const walls = new WallSet(level.w);
  for (let x = 0; x < level.c; x++) {
    if (
      walls.canRun({ x, y: 0 }, { x: x + 1, y: 0 }) ||
      walls.canRun({ x, y: level.r }, { x: x + 1, y: level.r })
    )
      return 'open border';
  }
  for (let y = 0; y < level.r; y++) {
    if (
      walls.canRun({ x: 0, y }, { x: 0, y: y + 1 }) ||
      walls.canRun({ x: level.c, y }, { x: level.c, y: y + 1 })
    )
      return 'open border';
  }
  const inside = (c: Cell) => c.x >= 0 && c.y >= 0 && c.x < level.c && c.y < level.r;
  if (!inside(level.s) || !inside(level.f) || sameCell(level.s, level.f)) return 'start or fish misplaced';
  const solution = solve(level, ice);
  if (solution.problem) return solution.problem;
  const route = solution.route!;
  if (route.cells.length < 10) return 'route shorter than 10 cells';
  const h = level.h;
  if (h.length !== route.cells.length || h.some((p, i) => !sameCell(p, route.cells[i])))
    return 'h is not the best route';
  if (ice) {
    if (level.i.some((c) => !inside(c))) return 'ice outside the grid';
    const plain = solve(level, false).route;
    if (plain && plain.swipes.length === route.swipes.length && plain.steps === route.steps)
      return 'ice changes nothing';
  }
  return null;
}
