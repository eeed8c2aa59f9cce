/**
 * Merging: the flood that finds a group of equal letters, the decision after a drop or a merge, the paths
 * along which a group walks into its merge cell, merge results, explosions and scores. Timing belongs to
 * the scene; these functions only change the board and the counters.
 */
import { BOARD_CELLS, boardNeighbours, EMPTY, MAX_LEVEL, NO_CELL, neighbourOf, SIDES, Side } from './grid';
import { type LetterState, raiseOffset } from './pieces';

/** Which chain an operation belongs to: 1 starts at X, 2 at Y, 3 is the drop itself (both cells). */
export type ChainSide = 1 | 2 | 3;

export interface MergeState {
  /** Cell levels by index: -1 outside, 0 empty, 1..26. */
  levels: number[];
  /** The first dropped cell, later chain 1's merge cell; 0 when none or released. */
  X: number;
  /** The second dropped cell, later chain 2's merge cell; 0 when none or released. */
  Y: number;
  /** Type of the last drop; 1 once the equal-pair decision is made, 0 when a chain settles. */
  newBoxType: number;
  /** Points collected for the next score event. */
  oneScore: number;
  allScore: number;
  /** Chain multipliers of side 1 and side 2. */
  scoreFanBei: number;
  scoreFanBeiY: number;
  letters: LetterState;
}

export function newMergeState(levels: number[], letters: LetterState): MergeState {
  return {
    levels,
    X: NO_CELL,
    Y: NO_CELL,
    newBoxType: 0,
    oneScore: 0,
    allScore: 0,
    scoreFanBei: 1,
    scoreFanBeiY: 1,
    letters,
  };
}

/** The cell a flood may not step into from `at`: Y from X, X from anywhere else. */
function barredFrom(at: number, X: number, Y: number): number {
  return at === X ? Y : X;
}

/** Step digit of the move from a neighbour on `side` back to the cell it was reached from. */
const BACK_DIGIT: Readonly<Record<Side, number>> = {
  [Side.Left]: 4,
  [Side.Right]: 1,
  [Side.UpperLeft]: 5,
  [Side.UpperRight]: 6,
  [Side.LowerLeft]: 3,
  [Side.LowerRight]: 2,
};

/** A member of a group and its moves to the merge cell, first move first; the merge cell has none. */
export interface PathEntry {
  cell: number;
  moves: number[];
}

/**
 * Depth-first search over the start cell's level in neighbour order, with the barred cell recomputed at
 * every visited cell. Members come in the order they were reached, each with its path to the start.
 */
export function searchGroup(levels: readonly number[], start: number, X: number, Y: number): PathEntry[] {
  const level = levels[start];
  if (level === undefined || level <= EMPTY) return [];
  const moves = new Map<number, number[]>([[start, []]]);
  const order: PathEntry[] = [{ cell: start, moves: [] }];
  const visit = (at: number): void => {
    const barred = barredFrom(at, X, Y);
    const here = moves.get(at)!;
    for (const side of SIDES) {
      const n = neighbourOf(at, side);
      if (n === null || n === barred || levels[n] !== level || moves.has(n)) continue;
      const path = [BACK_DIGIT[side], ...here];
      moves.set(n, path);
      order.push({ cell: n, moves: path });
      visit(n);
    }
  };
  visit(start);
  return order;
}

/** The size of the group a flood from `start` marks. */
export function floodCount(levels: readonly number[], start: number, X: number, Y: number): number {
  return searchGroup(levels, start, X, Y).length;
}

/** The group of a merge cell with paths, in increasing index order (the order the walks start). */
export function groupPaths(levels: readonly number[], cell: number, X: number, Y: number): PathEntry[] {
  return searchGroup(levels, cell, X, Y).sort((a, b) => a.cell - b.cell);
}

/** The path code of a move list: its decimal digits, lowest first. Loses digits past 15 moves. */
export function pathCode(moves: readonly number[]): number {
  let code = 0;
  for (let k = moves.length - 1; k >= 0; k--) code = code * 10 + moves[k]!;
  return code;
}

export type Decision =
  { kind: 'merge'; chains: { cell: number; side: 1 | 2 }[] } | { kind: 'settle'; cell: number };

/** The merge decision at `cell` for `side`: which chains start, or that the chain settles there. */
export function decide(s: MergeState, cell: number, side: ChainSide): Decision {
  const lv = s.levels;
  let found = false;
  if (
    s.newBoxType !== 1 &&
    side === 3 &&
    s.X !== NO_CELL &&
    s.Y !== NO_CELL &&
    lv[s.X] === lv[s.Y] &&
    lv[s.X]! > EMPTY
  ) {
    s.newBoxType = 1;
    const cX = floodCount(lv, s.X, s.X, s.Y);
    const cY = floodCount(lv, s.Y, s.X, s.Y);
    if (cX >= 2 || cY >= 2) {
      found = true;
      if (cY <= cX) s.Y = NO_CELL;
      else s.X = NO_CELL;
    } else {
      s.X = NO_CELL;
      s.Y = NO_CELL;
    }
  } else {
    if (s.X !== NO_CELL && lv[s.X]! > EMPTY && (side === 1 || side === 3)) {
      if (floodCount(lv, s.X, s.X, s.Y) >= 3) found = true;
      else s.X = NO_CELL;
    }
    if (s.Y !== NO_CELL && lv[s.Y]! > EMPTY && (side === 2 || side === 3)) {
      if (floodCount(lv, s.Y, s.X, s.Y) >= 3) found = true;
      else s.Y = NO_CELL;
    }
  }
  if (!found) return { kind: 'settle', cell };
  const chains: { cell: number; side: 1 | 2 }[] = [];
  if (s.X !== NO_CELL && (side === 1 || side === 3)) chains.push({ cell: s.X, side: 1 });
  if (s.Y !== NO_CELL && (side === 2 || side === 3)) chains.push({ cell: s.Y, side: 2 });
  return chains.length ? { kind: 'merge', chains } : { kind: 'settle', cell };
}

/** A member arrived at the merge cell: its level goes to the pending points and its cell empties. */
export function collect(s: MergeState, cell: number): number {
  const level = Math.max(0, s.levels[cell] ?? 0);
  s.oneScore += level;
  if (level > 0) s.levels[cell] = EMPTY;
  return level;
}

function multiplierOf(s: MergeState, side: number): number {
  return side === 1 ? s.scoreFanBei : side === 2 ? s.scoreFanBeiY : 1;
}

/** A score event: the pending points times the side's multiplier (1 without a side) go to the score. */
export function scoreEvent(s: MergeState, side: number): number {
  const gain = s.oneScore * multiplierOf(s, side);
  s.allScore += gain;
  s.oneScore = 0;
  return gain;
}

export type MergeResult =
  | { kind: 'explode' }
  | { kind: 'merge'; level: number; gain: number }
  /** The merge cell was emptied meanwhile (a blast of the other chain): nothing is made. */
  | { kind: 'gone' };

/** The merge cell resolves once its group has arrived. */
export function mergeAt(s: MergeState, cell: number, side: 1 | 2): MergeResult {
  const level = s.levels[cell] ?? 0;
  if (level === MAX_LEVEL) return { kind: 'explode' };
  if (level <= EMPTY) return { kind: 'gone' };
  s.oneScore += level;
  const gain = scoreEvent(s, side);
  if (side === 1) s.scoreFanBei += 1;
  else s.scoreFanBeiY += 1;
  s.levels[cell] = level + 1;
  raiseOffset(s.letters, level + 1);
  return { kind: 'merge', level: level + 1, gain };
}

/** Radius code of a blast: 1 and 2 around a cell, 3 the whole board. */
export type BlastRadius = 1 | 2 | 3;

/** The cells holding a box that a blast of that radius around `cell` takes, each once, in blast order. */
export function blastCells(levels: readonly number[], cell: number, radius: BlastRadius): number[] {
  if (radius === 3) return BOARD_CELLS.filter((i) => levels[i]! > EMPTY);
  const taken: number[] = [];
  const seen = new Set<number>();
  const take = (i: number): void => {
    if (!seen.has(i) && levels[i]! > EMPTY) taken.push(i);
    seen.add(i);
  };
  take(cell);
  for (const n of boardNeighbours(cell)) {
    take(n);
    if (radius === 2) for (const m of boardNeighbours(n)) take(m);
  }
  return taken;
}

/** The larger chain multiplier: a chain of k merges leaves its own at k + 1. */
export function comboMultiplier(s: MergeState): number {
  return Math.max(s.scoreFanBei, s.scoreFanBeiY);
}

/** The combo blast after a chain whose multiplier is e, or null below two merges. */
export function comboBlast(e: number): BlastRadius | null {
  if (e >= 5) return 3;
  if (e === 4) return 2;
  if (e === 3) return 1;
  return null;
}

/** The praise word's text key for the multiplier e, or null. */
export function praiseKey(e: number): 'henhao' | 'feichanghao' | 'wanmei' | null {
  if (e >= 5) return 'wanmei';
  if (e === 4) return 'feichanghao';
  if (e === 3) return 'henhao';
  return null;
}

/** A settled chain's multiplier goes back to 1: side 1's own, or side 2's for any other side. */
export function resetMultiplier(s: MergeState, side: ChainSide): void {
  if (side === 1) s.scoreFanBei = 1;
  else s.scoreFanBeiY = 1;
}
