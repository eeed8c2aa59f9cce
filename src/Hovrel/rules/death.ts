/** The death line and the revive budget. */
import { type Board, lowestOccupiedRow } from './board';

export const MAX_REVIVES = 3;

/** `Hovrel_bottomNum` raised to the lowest occupied row when that is higher. */
export const raiseBottomNum = (bottomNum: number, b: Board): number =>
  Math.max(bottomNum, lowestOccupiedRow(b));

export const isDeath = (bottomNum: number, deathRow: number): boolean => bottomNum >= deathRow;

/** What a death leads to: a revive offer for the first three, the final fall after. */
export const deathOutcome = (reviveCount: number): 'revive' | 'fall' =>
  reviveCount < MAX_REVIVES ? 'revive' : 'fall';
