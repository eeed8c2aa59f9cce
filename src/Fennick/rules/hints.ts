/** The hint route: which points of a level's `h` are kept, and how each paid hint splits it. */
import type { Cell, Dir } from './maze';

/** A level's route shows the hint button only with this many joined points. */
export const MIN_HINT_POINTS = 10;
export const HINTS_PER_LEVEL = 3;

export interface JoinedRoute {
  readonly route: Cell[];
  /** Some point shared neither row nor column with the point joined before it. */
  readonly broken: boolean;
}

/** Keeps each point that shares a row or a column with the last one kept. */
export function joinRoute(points: readonly Cell[]): JoinedRoute {
  const route: Cell[] = [];
  let broken = false;
  for (const p of points) {
    const last = route[route.length - 1];
    if (!last || last.x === p.x || last.y === p.y) route.push(p);
    else broken = true;
  }
  return { route, broken };
}

/** Whether the hint button shows for a route; always in the night mode. */
export function hintButtonShown(joined: JoinedRoute, night: boolean): boolean {
  if (night) return true;
  return !joined.broken && joined.route.length >= MIN_HINT_POINTS;
}

/** The direction from P toward Q when they share a row or a column; null otherwise or for one cell. */
export function arrowDirection(p: Cell, q: Cell): Dir | null {
  if (p.y === q.y && p.x !== q.x) return p.x < q.x ? 0 : 1;
  if (p.x === q.x && p.y !== q.y) return p.y < q.y ? 2 : 3;
  return null;
}

export interface HintArrow {
  readonly cell: Cell;
  readonly dir: Dir;
}

/**
 * One hint: takes ceil(route / hintsLeft) points off the front of the hidden route (all of it with no
 * hints counted) and gives an arrow for each that points toward the next point, or the fish after the
 * last. The route is changed in place.
 */
export function takeHint(route: Cell[], hintsLeft: number, fish: Cell): HintArrow[] {
  const count = hintsLeft > 0 ? Math.ceil(route.length / hintsLeft) : route.length;
  const arrows: HintArrow[] = [];
  for (let i = 0; i < count && route.length > 0; i++) {
    const p = route.shift()!;
    const q = route[0] ?? fish;
    const dir = arrowDirection(p, q);
    if (dir !== null) arrows.push({ cell: p, dir });
  }
  return arrows;
}
