/** How a cell's value looks: its tint and its label. */

export type Rgb = readonly [number, number, number];

const COLOURS: ReadonlyMap<number, Rgb> = new Map<number, Rgb>([
  [2, [255, 108, 108]],
  [4, [255, 184, 108]],
  [8, [108, 177, 255]],
  [16, [53, 234, 62]],
  [32, [60, 232, 243]],
  [64, [206, 112, 255]],
  [128, [255, 112, 233]],
  [256, [255, 94, 94]],
  [512, [255, 180, 0]],
  [1024, [67, 155, 255]],
  [2048, [0, 228, 5]],
  [4096, [0, 122, 235]],
  [8192, [190, 66, 255]],
  [16384, [253, 137, 24]],
]);
const OTHER: Rgb = [248, 0, 245];

export function valueColour(value: number): Rgb {
  return COLOURS.get(value) ?? OTHER;
}

/** Up to 999 the number itself, above it the whole thousands and "K"; 65536 reads 64K. */
export function valueLabel(value: number): string {
  if (value === 65536) return '64K';
  if (value <= 999) return String(value);
  return `${Math.trunc(value / 1000)}K`;
}

/** The best-score label: above 10000 the whole thousands and "K". */
export function bestLabel(best: number): string {
  return best > 10000 ? `${Math.trunc(best / 1000)}K` : String(best);
}

/** Cell values are powers of two from 2 up. */
export function isPowerOfTwo(value: number): boolean {
  return Number.isSafeInteger(value) && value >= 2 && Number.isInteger(Math.log2(value));
}
