/** The player's slot in the ranking, after the 11 rival slots 0 to 10. */
export const PLAYER_RANK_SLOT = 12;

/** One line of the live ranking: a rival slot, or the player's slot 12. */
export interface RankEntry {
  count: number;
  name: string;
  slot: number;
}

export interface Ranking {
  /** Most ground first; among equal counts the player, then higher slots, come first. */
  fromTop: RankEntry[];
  /** The player's position from the top, 1 = most ground. */
  playerRank: number;
}

/**
 * The ranking of 11 rival slots and the player (the last entry). The list is sorted by count, ascending
 * and stable, and read from the top; the player's rank is the position of its own entry, so names that
 * repeat or are empty cannot move it.
 */
export function rankPlayers(
  rivals: readonly { count: number; name: string }[],
  player: { count: number; name: string },
): Ranking {
  const list: RankEntry[] = [
    ...rivals.map((r, slot) => ({ count: r.count, name: r.name, slot })),
    { count: player.count, name: player.name, slot: PLAYER_RANK_SLOT },
  ];
  const ascending = list
    .map((entry, at) => ({ entry, at }))
    .sort((a, b) => a.entry.count - b.entry.count || a.at - b.at)
    .map((x) => x.entry);
  const fromTop = ascending.reverse();
  return { fromTop, playerRank: fromTop.findIndex((e) => e.slot === PLAYER_RANK_SLOT) + 1 };
}

/** A share of the counted cells, with one decimal and "%". */
export function shareText(count: number, mapNum: number): string {
  return `${(mapNum > 0 ? (count / mapNum) * 100 : 0).toFixed(1)}%`;
}

/** The territory level: -1 below 50 cells, then one more every 50 cells up to 7 at 400. */
export function territoryLevel(count: number): number {
  if (count < 50) return -1;
  return Math.min(7, Math.floor(count / 50) - 1);
}

/** The title or badge image of a territory level; levels above 5 share image 5. */
export function territoryImage(level: number): number {
  return Math.min(level, 5);
}

/** The total-kill title or badge: 0 for 1 kill, 1 for 2 and 3, then one more a kill up to 6 at 8; -1 at 0. */
export function killImage(kills: number): number {
  if (kills <= 0) return -1;
  if (kills === 1) return 0;
  if (kills <= 3) return 1;
  return Math.min(6, kills - 2);
}

/** The streak title: 0 for 2 kills in a row, 1 for 3, 2 for 4, 3 for 5 or more; -1 below 2. */
export function streakImage(streak: number): number {
  return streak < 2 ? -1 : Math.min(streak - 2, 3);
}

/** The clock as "mm:ss". */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (v: number): string => String(v).padStart(2, '0');
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}
