/** The two props, the gold revive and the revive dialog's single outcome. */
import { type Board, isEmptyBoard } from './board';

export const REMOVE_USES_PER_GAME = 2;
export const Props_Base_Gold = 500;
export const REVIVE_GOLD = 3 * Props_Base_Gold;

export type RemoveAnswer = 'use' | 'limitTip' | 'refused' | 'noStock';

/**
 * A remove-rows press. It is refused without charge on an empty board and while the board slides,
 * since the use switches the firing shield off at its end.
 */
export function removeRowsPress(
  stock: number,
  usesThisGame: number,
  board: Board,
  sliding: boolean,
): RemoveAnswer {
  if (stock <= 0) return 'noStock';
  if (usesThisGame >= REMOVE_USES_PER_GAME) return 'limitTip';
  if (sliding || isEmptyBoard(board)) return 'refused';
  return 'use';
}

export type PowerAnswer = 'refund' | 'use' | 'noStockTip' | 'share';

export function powerPress(powerOn: boolean, stock: number, canShare: boolean): PowerAnswer {
  if (powerOn) return 'refund';
  if (stock > 0) return 'use';
  return canShare ? 'share' : 'noStockTip';
}

/** A successful share sets the prop's stock to 1, whatever it was. */
export const stockAfterShare = (stock: number, result: number): number => (result === 1 ? 1 : stock);

/** Gold after a gold revive, or null (tip 5) when there is too little. */
export const goldAfterRevive = (gold: number): number | null =>
  gold >= REVIVE_GOLD ? gold - REVIVE_GOLD : null;

export type ReviveOutcome = 'revived' | 'gaveUp';

/** The revive dialog settles once: the first revive, give-up or timeout wins and later answers are ignored. */
export class ReviveSettle {
  private outcome: ReviveOutcome | null = null;

  settle(o: ReviveOutcome): boolean {
    if (this.outcome !== null) return false;
    this.outcome = o;
    return true;
  }

  get settled(): ReviveOutcome | null {
    return this.outcome;
  }
}
