// Offline income and the ranking score.

/** The longest absence that earns, in seconds (three hours). */
export const OFFLINE_CAP = 10800;
/** An absence this short or shorter is forgotten. */
const OFFLINE_MIN = 10;
/** Credits above this many seconds open the offline popup. */
const OFFLINE_POPUP = 30;

export interface OfflineCredit {
  /** Gold to add. */
  gold: number;
  /** Double time left afterwards. */
  doubleTime: number;
  /** The seconds credited (double time counts twice). */
  seconds: number;
  /** Whether the offline popup opens. */
  popup: boolean;
}

/**
 * What `away` seconds without the game screen earn at `perSecond` with `doubleTime` seconds of double time
 * stored; none when the absence is 10 s or less (the stamp is renewed anyway).
 */
export function offlineCredit(away: number, doubleTime: number, perSecond: number): OfflineCredit | null {
  if (!(away > OFFLINE_MIN) || !(perSecond > 0)) return null;
  const n = Math.min(away, OFFLINE_CAP);
  const d = Number.isFinite(doubleTime) ? Math.max(0, doubleTime) : 0;
  const seconds = n + Math.min(n, d);
  return {
    gold: Math.round(perSecond * seconds * 0.5),
    doubleTime: n < d ? d - n : 0,
    seconds,
    popup: seconds > OFFLINE_POPUP,
  };
}

/**
 * The ranking score of a gold balance. Above 10^4 it is measured from the highest power of ten the gold
 * exceeds, so it drops right after each power (1000000 scores 208000, 1000001 scores 64000); the score is
 * sent as a best, so no stored score falls.
 */
export function rankingScore(gold: number): number {
  if (!Number.isFinite(gold)) return 0;
  const g = Math.floor(gold);
  for (let k = 24; k >= 0; k--) {
    const t = 10 ** (k + 4);
    if (g > t) return Math.floor(0.2 * (g - t) + 18000 * 2 ** k - 8000);
  }
  return g;
}
