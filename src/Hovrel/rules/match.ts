/** Matching, the power ball and dropping, on the board of colours and the slots' rest positions. */
import type { Board } from './board';
import { type NeighbourName, neighbour, type Slot } from './landing';
import { COLS, type Layout, type Point, ROWS, slotPosition } from './layout';

export const POINTS_PER_BALL = 100;

/** Two centres are neighbours strictly between half a ball and one and a half balls apart. */
export function is_ball_close(l: Layout, a: Point, b: Point): boolean {
  const d = Math.hypot(a.x - b.x, a.y - b.y);
  return d > l.r / 2 && d < 1.5 * l.r;
}

/** The occupied neighbours of a landing slot in shake order; the upper two only below row 0. */
export function around_shake(b: Board, [t, i]: Slot): Slot[] {
  const upper: NeighbourName[] = t > 0 ? ['upperLeft', 'upperRight'] : [];
  const names: NeighbourName[] = ['left', 'right', ...upper, 'lowerLeft', 'lowerRight'];
  const out: Slot[] = [];
  for (const w of names) {
    const [nt, ni] = neighbour(t, i, w);
    if (ni < 0 || ni >= COLS) continue;
    const c = b[nt]?.[ni];
    if (c !== undefined && c !== 0) out.push([nt, ni]);
  }
  return out;
}

const slotsOfColour = (b: Board, colour: number): Slot[] => {
  const out: Slot[] = [];
  for (let t = 0; t < ROWS; t++) for (let i = 0; i < COLS; i++) if (b[t]![i] === colour) out.push([t, i]);
  return out;
};

const key = ([t, i]: Slot): number => t * COLS + i;

/** Depth-first flood from `point` over `candidates`, joining each unvisited one in the window. */
function flood(l: Layout, point: Point, candidates: Slot[], visited: Set<number>, joined: Slot[]): void {
  const fresh: Slot[] = [];
  for (const c of candidates) {
    if (visited.has(key(c))) continue;
    if (!is_ball_close(l, point, slotPosition(l, c[0], c[1]))) continue;
    visited.add(key(c));
    joined.push(c);
    fresh.push(c);
  }
  for (const c of fresh) flood(l, slotPosition(l, c[0], c[1]), candidates, visited, joined);
}

/**
 * The group a landing makes, in pop order with the landing slot last. The landing ball is not yet
 * on the board. A group of fewer than three does not pop.
 */
export function landingGroup(l: Layout, b: Board, landing: Slot, colour: number): Slot[] {
  const joined: Slot[] = [];
  flood(l, slotPosition(l, landing[0], landing[1]), slotsOfColour(b, colour), new Set(), joined);
  return [...joined, landing];
}

/**
 * The group of a power ball: the same-coloured groups of its neighbours, then (with at least two
 * neighbours after a top-line landing, more than two after a ball) every pair of equal neighbours.
 */
export function powerGroup(l: Layout, b: Board, landing: Slot, onTopLine: boolean): Slot[] {
  const around = around_shake(b, landing);
  const visited = new Set<number>();
  const joined: Slot[] = [];
  for (const n of around) {
    flood(l, slotPosition(l, n[0], n[1]), slotsOfColour(b, b[n[0]]![n[1]]!), visited, joined);
  }
  if (onTopLine ? around.length >= 2 : around.length > 2) {
    for (const n of around) {
      const colour = b[n[0]]![n[1]]!;
      const paired = around.some((m) => m !== n && b[m[0]]![m[1]] === colour);
      if (paired && !visited.has(key(n))) {
        visited.add(key(n));
        joined.push(n);
      }
    }
  }
  return [...joined, landing];
}

/** The balls no longer linked to row 0 through the matching window, in board order. */
export function dropList(l: Layout, b: Board): Slot[] {
  const rest: Slot[] = [];
  for (let t = 1; t < ROWS; t++) for (let i = 0; i < COLS; i++) if (b[t]![i] !== 0) rest.push([t, i]);
  const linked = new Set<number>();
  const link = (from: Slot): void => {
    const p = slotPosition(l, from[0], from[1]);
    for (const s of rest) {
      if (linked.has(key(s)) || !is_ball_close(l, p, slotPosition(l, s[0], s[1]))) continue;
      linked.add(key(s));
      link(s);
    }
  };
  for (let i = 0; i < COLS; i++) if (b[0]![i] !== 0) link([0, i]);
  return rest.filter((s) => !linked.has(key(s)));
}

export interface LandingResult {
  popped: Slot[];
  dropped: Slot[];
  points: number;
}

/** Stores the landed ball, pops a group of three or more and drops what no longer hangs from row 0. */
export function resolveLanding(
  l: Layout,
  b: Board,
  landing: Slot,
  colour: number,
  power: { onTopLine: boolean } | null,
): LandingResult {
  const group = power ? powerGroup(l, b, landing, power.onTopLine) : landingGroup(l, b, landing, colour);
  b[landing[0]]![landing[1]] = colour;
  if (group.length < 3) return { popped: [], dropped: [], points: 0 };
  for (const [t, i] of group) b[t]![i] = 0;
  const dropped = dropList(l, b);
  for (const [t, i] of dropped) b[t]![i] = 0;
  return { popped: group, dropped, points: POINTS_PER_BALL * (group.length + dropped.length) };
}
