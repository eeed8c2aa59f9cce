/**
 * A whole turn without timing: make a piece, drop it, run its chains to the end. The scene plays the
 * same steps on timers; this form serves the self-play that tunes the settings and the benchmarks.
 */
import {
  anyFits,
  BOARD_CELLS,
  colOf,
  EMPTY,
  fitsAt,
  NO_CELL,
  type PieceType,
  partnerOf,
  rowOf,
} from './grid';
import {
  blastCells,
  type ChainSide,
  collect,
  comboBlast,
  comboMultiplier,
  decide,
  groupPaths,
  type MergeState,
  mergeAt,
  resetMultiplier,
  scoreEvent,
} from './merge';
import { type Draw, drawShape, type LetterState, letterFor, type ShapeThresholds } from './pieces';

export interface Piece {
  type: PieceType;
  /** Level of the single box, or of the pair's left box. */
  left: number;
  /** Level of the pair's right box; 0 for a single. */
  right: number;
}

/** The next piece: its shape, then three letter draws (single, left, right). */
export function makePiece(
  levels: readonly number[],
  shapes: ShapeThresholds,
  letters: LetterState,
  draw: Draw,
): Piece {
  const type = drawShape(levels, shapes, draw);
  const q1 = 100 * draw();
  const q2 = 100 * draw();
  const q3 = 100 * draw();
  const lv = (q: number) => letterFor(q, letters.addLevel, letters.thresholds);
  if (type === 0) return { type, left: 0, right: 0 };
  if (type === 1) return { type, left: lv(q1), right: 0 };
  return { type, left: lv(q2), right: lv(q3) };
}

/** Puts a piece into its cells and records the drop, as the touch area's drop does. */
export function placePiece(s: MergeState, piece: Piece, X: number, Y: number): void {
  s.scoreFanBei = 1;
  s.scoreFanBeiY = 1;
  s.newBoxType = piece.type;
  s.X = X;
  s.Y = Y;
  if (X !== NO_CELL) s.levels[X] = piece.left;
  if (Y !== NO_CELL) s.levels[Y] = piece.right;
}

/** The decision call a drop makes: both cells, only X, or only Y. */
export function firstDecision(X: number, Y: number): { cell: number; side: ChainSide } | null {
  if (X !== NO_CELL && Y !== NO_CELL) return { cell: X, side: 3 };
  if (X !== NO_CELL) return { cell: X, side: 1 };
  if (Y !== NO_CELL) return { cell: Y, side: 2 };
  return null;
}

export interface TurnResult {
  merges: number;
  /** Highest level a merge made (0 for none). */
  highest: number;
  /** No piece fits once every chain has settled. */
  over: boolean;
}

function explode(s: MergeState, cells: readonly number[]): void {
  for (const c of cells) {
    collect(s, c);
    scoreEvent(s, 0);
  }
}

/** Runs one chain from its first merge cell until it settles. */
function runChain(s: MergeState, start: number, side: 1 | 2, out: TurnResult): void {
  let cell = start;
  for (;;) {
    for (const m of groupPaths(s.levels, cell, s.X, s.Y)) if (m.moves.length > 0) collect(s, m.cell);
    const r = mergeAt(s, cell, side);
    if (r.kind === 'explode') explode(s, blastCells(s.levels, cell, 1));
    else if (r.kind === 'merge') {
      out.merges += 1;
      out.highest = Math.max(out.highest, r.level);
    }
    const d = decide(s, cell, side);
    if (d.kind === 'settle') {
      settle(s, d.cell, side);
      return;
    }
    cell = d.chains[0]!.cell;
  }
}

function settle(s: MergeState, cell: number, side: ChainSide): void {
  s.newBoxType = 0;
  const radius = comboBlast(comboMultiplier(s));
  if (radius) explode(s, blastCells(s.levels, cell, radius));
  resetMultiplier(s, side);
}

/** Runs every chain of a drop to its end, one after the other. */
export function resolveDrop(s: MergeState): TurnResult {
  const out: TurnResult = { merges: 0, highest: 0, over: false };
  const first = firstDecision(s.X, s.Y);
  if (first) {
    const d = decide(s, first.cell, first.side);
    if (d.kind === 'settle') settle(s, d.cell, first.side);
    else for (const chain of d.chains) runChain(s, chain.cell, chain.side, out);
  }
  out.over = !anyFits(s.levels);
  return out;
}

/** Every placement of a piece: [X, Y] with the letters as held, and the half-turned pair too. */
export function placements(
  levels: readonly number[],
  piece: Piece,
): { X: number; Y: number; turned: boolean }[] {
  const out: { X: number; Y: number; turned: boolean }[] = [];
  for (const i of BOARD_CELLS) {
    if (levels[i] !== EMPTY || !fitsAt(levels, rowOf(i), colOf(i), piece.type)) continue;
    const j = piece.type === 1 ? NO_CELL : (partnerOf(i, piece.type) ?? NO_CELL);
    out.push({ X: i, Y: j, turned: false });
    if (piece.type !== 1 && piece.left !== piece.right) out.push({ X: i, Y: j, turned: true });
  }
  return out;
}
