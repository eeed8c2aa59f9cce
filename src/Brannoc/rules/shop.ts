// The diamond shop's packs and the offers' choices.

export interface DiamondPack {
  code: number;
  diamonds: number;
  /** Seconds of double time the pack adds (0 for a gold pack). */
  doubleTime: number;
  /** Hours of current income the pack pays at half rate (0 for a double-time pack). */
  incomeHours: number;
}

export const DIAMOND_PACKS: readonly DiamondPack[] = [
  { code: 1, diamonds: 20, doubleTime: 1800, incomeHours: 0 },
  { code: 2, diamonds: 30, doubleTime: 3600, incomeHours: 0 },
  { code: 3, diamonds: 100, doubleTime: 14400, incomeHours: 0 },
  { code: 4, diamonds: 120, doubleTime: 0, incomeHours: 6 },
  { code: 5, diamonds: 360, doubleTime: 0, incomeHours: 24 },
  { code: 6, diamonds: 2400, doubleTime: 0, incomeHours: 7 * 24 },
];

/** The gold a pack pays at an income of `perSecond`. */
export function packGold(pack: DiamondPack, perSecond: number): number {
  if (!(perSecond > 0) || !Number.isFinite(perSecond)) return 0;
  return Math.floor(pack.incomeHours * perSecond * 3600 * 0.5);
}

/** The gold offer's amount: 50 seconds of income for each level made. */
export function goldOfferAmount(perSecond: number, highest: number): number {
  const n = 50 * perSecond * highest;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** What the offline popup offers at a local hour: the video by day (8 to 18), the share otherwise. */
export function offlineOffer(localHour: number): 'video' | 'share' {
  return localHour >= 8 && localHour <= 18 ? 'video' : 'share';
}

/** Which way the speed-up offer goes: 0 video, 1 share, 2 free; a way the host lacks falls to the next. */
export function speedUpWay(draw: number, hasVideo: boolean, canShare: boolean): 0 | 1 | 2 {
  let way = draw;
  if (way === 0 && !hasVideo) way = 1;
  if (way === 1 && !canShare) way = 2;
  return way === 0 ? 0 : way === 1 ? 1 : 2;
}
