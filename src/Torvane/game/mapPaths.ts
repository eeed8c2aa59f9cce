/** Board sizes that have a map of their own: ordinary 26, timed 22 and 21, survival 18 and 17. */
export const BOARD_SIZES_WITH_MAPS = [26, 22, 18, 21, 17] as const;

/** The resource path of a board size's map. */
export function mapPathOf(n: number): string {
  return `Torvane/Map/map_${n}`;
}
