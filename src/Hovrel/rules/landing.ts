/** Which slot a ball in flight takes when it touches the top line or a board ball. */
import { type Board, hasBallByPos } from './board';
import { COLS, type Layout, type Point, ROWS, slotPosition } from './layout';

export type Slot = [row: number, col: number];

export type NeighbourName = 'left' | 'right' | 'upperLeft' | 'upperRight' | 'lowerLeft' | 'lowerRight';

/** The six neighbours of slot (t, i); odd rows sit half a ball to the right. */
export function neighbour(t: number, i: number, which: NeighbourName): Slot {
  const odd = t % 2 === 1 ? 1 : 0;
  switch (which) {
    case 'left':
      return [t, i - 1];
    case 'right':
      return [t, i + 1];
    case 'upperLeft':
      return [t - 1, i - 1 + odd];
    case 'upperRight':
      return [t - 1, i + odd];
    case 'lowerLeft':
      return [t + 1, i - 1 + odd];
    case 'lowerRight':
      return [t + 1, i + odd];
  }
}

const taken = (b: Board, [t, i]: Slot): boolean => hasBallByPos(b, t, i);

/**
 * The slot next to the hit ball at (t, i), from the hit centre `hit` and the shot's centre `shot`
 * at contact; `d0` is the hit ball's slot-choice threshold. Each step overrides the one before.
 */
export function get_peng_pos(b: Board, shot: Point, hit: Point, t: number, i: number, d0: number): Slot {
  const n = (w: NeighbourName): Slot => neighbour(t, i, w);
  const odd = t % 2 === 1;
  let s: Slot;
  if (shot.x >= hit.x) {
    if (shot.x - hit.x < d0) {
      if (shot.y < hit.y) {
        s = n('lowerRight');
        if (i === 10 && odd) s = [t + 1, 10];
        if (taken(b, s)) s = n('right');
      } else {
        s = t === 0 ? n('right') : n('upperRight');
        if (i === 10) return [t + 1, 10];
        if (taken(b, s)) s = n('right');
      }
    } else {
      s = n('right');
      if (i === 10) s = n('lowerRight');
      if (taken(b, s)) s = n('lowerRight');
    }
  } else if (hit.x - shot.x < d0) {
    if (shot.y < hit.y) {
      s = n('lowerLeft');
      if (i === 0 && !odd) s = [t + 1, 0];
      if (taken(b, s)) s = n('left');
    } else {
      s = t === 0 ? n('left') : n('upperLeft');
      if (i === 0) return [t + 1, 0];
      if (taken(b, s)) s = n('left');
    }
  } else {
    s = n('left');
    if (i === 0) s = n('lowerLeft');
    if (taken(b, s)) s = n('lowerLeft');
  }
  return s;
}

const dist2 = (a: Point, c: Point): number => (a.x - c.x) ** 2 + (a.y - c.y) ** 2;
const inGrid = ([t, i]: Slot): boolean => t >= 0 && t < ROWS && i >= 0 && i < COLS;
const isFree = (b: Board, s: Slot): boolean => inGrid(s) && b[s[0]]![s[1]] === 0;

/** The free slot of `row` nearest to `point`; a tie goes to the lower column. */
export function nearestFreeInRow(
  b: Board,
  l: Layout,
  row: number,
  point: Point,
  insertions = 0,
): Slot | null {
  let best: Slot | null = null;
  let bestD = Number.POSITIVE_INFINITY;
  for (let i = 0; i < COLS; i++) {
    if (b[row]![i] !== 0) continue;
    const d = dist2(point, slotPosition(l, row, i, insertions));
    if (d < bestD) {
      bestD = d;
      best = [row, i];
    }
  }
  return best;
}

/** A top-line landing: the nearest free slot of row 0, else of row 1. */
export function first_line_pos(b: Board, l: Layout, point: Point, insertions = 0): Slot | null {
  return nearestFreeInRow(b, l, 0, point, insertions) ?? nearestFreeInRow(b, l, 1, point, insertions);
}

const ALL: NeighbourName[] = ['left', 'right', 'upperLeft', 'upperRight', 'lowerLeft', 'lowerRight'];

/**
 * A landing never overwrites a ball or leaves the grid: a taken or off-grid choice becomes the hit
 * ball's free neighbour nearest the contact, else the free slot of the whole board nearest it.
 */
export function safeLandingSlot(
  b: Board,
  l: Layout,
  chosen: Slot,
  hitSlot: Slot,
  contact: Point,
  insertions = 0,
): Slot | null {
  if (isFree(b, chosen)) return chosen;
  const pick = (cands: Slot[]): Slot | null => {
    let best: Slot | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    for (const s of cands) {
      if (!isFree(b, s)) continue;
      const d = dist2(contact, slotPosition(l, s[0], s[1], insertions));
      if (d < bestD) {
        bestD = d;
        best = s;
      }
    }
    return best;
  };
  const near = pick(ALL.map((w) => neighbour(hitSlot[0], hitSlot[1], w)));
  if (near) return near;
  const every: Slot[] = [];
  for (let t = 0; t < ROWS; t++) for (let i = 0; i < COLS; i++) every.push([t, i]);
  return pick(every);
}
