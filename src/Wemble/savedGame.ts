// Writing the saved game at its save points, and reading it back for a continue.
import type { Grid } from './rules/board';
import type { WembleGame } from './rules/game';
import { boardRecordText, indicesRecordText, parseBoardRecord, parseIndicesRecord } from './rules/records';
import type { Counters } from './rules/score';
import { Wemble_PropCount } from './Wemble_PropCount';

export function saveBoard(game: WembleGame): void {
  Wemble_PropCount.Wemble_SetStorageBlockData(boardRecordText(game.grid));
}

/** The indices record, then the saved flag 1. */
export function saveIndices(game: WembleGame): void {
  Wemble_PropCount.Wemble_SetStorageAllIndexData(indicesRecordText(game.counters));
  Wemble_PropCount.Wemble_SetStorageTFData(1);
}

export interface SavedGame {
  readonly grid: Grid;
  readonly counters: Counters;
  readonly giftTaken: boolean;
}

/**
 * The game to continue when the saved flag is 1 and both records read whole. A damaged record is
 * logged, the flag goes to 0 and the caller starts a new game.
 */
export function loadSavedGame(): SavedGame | null {
  if (Wemble_PropCount.Wemble_GetStorageTFData() !== 1) return null;
  const grid = parseBoardRecord(Wemble_PropCount.Wemble_GetStorageBlockData());
  const counters = parseIndicesRecord(Wemble_PropCount.Wemble_GetStorageAllIndexData());
  if (grid === null || counters === null) {
    console.warn(
      `Wemble: the saved ${grid === null ? 'board' : 'counters'} record is damaged; a new game starts`,
    );
    Wemble_PropCount.Wemble_SetStorageTFData(0);
    return null;
  }
  return { grid, counters, giftTaken: Wemble_PropCount.Wemble_GetStorageGiftOpenTFData() === 1 };
}
