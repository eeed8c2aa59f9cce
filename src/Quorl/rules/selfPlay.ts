/** A plain player that tunes the game's settings: it takes the drop that merges most, else the first fit. */

import { cloneMerge } from './clone';
import { emptyBoard, MAX_LEVEL } from './grid';
import { newMergeState } from './merge';
import type { Draw, LetterThresholds, ShapeThresholds } from './pieces';
import { makePiece, type Piece, placements, placePiece, resolveDrop } from './play';

export interface SelfPlayResult {
  moves: number;
  score: number;
  /** Highest letter level seen on the board. */
  highest: number;
}

function turnedPiece(p: Piece, turned: boolean): Piece {
  return turned ? { type: p.type, left: p.right, right: p.left } : p;
}

/** Plays one game to its end (or `maxMoves`) with the given thresholds and draws. */
export function selfPlayGame(
  shapes: ShapeThresholds,
  letters: LetterThresholds,
  draw: Draw,
  maxMoves = 5000,
): SelfPlayResult {
  const s = newMergeState(emptyBoard(), { addLevel: 0, thresholds: [...letters] });
  let moves = 0;
  let highest = 0;
  while (moves < maxMoves) {
    const piece = makePiece(s.levels, shapes, s.letters, draw);
    if (piece.type === 0) break;
    const options = placements(s.levels, piece);
    let best = options[0]!;
    let bestMerges = 0;
    for (const o of options) {
      const trial = cloneMerge(s);
      placePiece(trial, turnedPiece(piece, o.turned), o.X, o.Y);
      const merges = resolveDrop(trial).merges;
      if (merges > bestMerges) {
        bestMerges = merges;
        best = o;
      }
    }
    placePiece(s, turnedPiece(piece, best.turned), best.X, best.Y);
    const turn = resolveDrop(s);
    moves += 1;
    for (const lv of s.levels) highest = Math.max(highest, Math.min(MAX_LEVEL, lv));
    highest = Math.max(highest, turn.highest);
    if (turn.over) break;
  }
  return { moves, score: s.allScore, highest };
}
