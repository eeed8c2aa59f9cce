import { type Color, color } from '../engine';

const SIZE = 255;

const rgb = (r: number, g: number, b: number): number => r * 65536 + g * 256 + b;

/** Once around the colour wheel in 255 steps: red, magenta, blue, cyan, green, yellow and back. */
function buildWheel(): number[] {
  const table: number[] = [];
  for (let i = 0; i <= 41; i++) table.push(rgb(255, 0, 6 * i));
  table.push(rgb(255, 0, 253));
  for (let i = 43; i <= 85; i++) table.push(rgb(252 - 6 * (i - 43), 0, 255));
  for (let i = 86; i <= 127; i++) table.push(rgb(0, 6 * (i - 85), 255));
  for (let i = 128; i <= 170; i++) table.push(rgb(0, 255, 252 - 6 * (i - 128)));
  for (let i = 171; i <= 212; i++) table.push(rgb(6 * (i - 170), 255, 0));
  for (let i = 213; i <= 254; i++) table.push(rgb(255, 252 - 6 * (i - 213), 0));
  return table;
}

/** An opaque colour from a red x 65536 + green x 256 + blue integer. */
function fromRgb(value: number): Color {
  const v = Number.isFinite(value) ? Math.trunc(value) : 0;
  return color((v >> 16) & 255, (v >> 8) & 255, v & 255, 255);
}

/** The kit's fixed hue wheel of fully saturated colours. */
export default class ColorTable {
  static readonly color: readonly number[] = buildWheel();

  /** The wheel's colour at n (cut to a whole number), wrapping in both directions. */
  static getColor(n: number): Color {
    const whole = Number.isFinite(n) ? Math.trunc(n + SIZE) : 0;
    const index = ((whole % SIZE) + SIZE) % SIZE;
    return fromRgb(ColorTable.color[index]!);
  }

  static getColor2(value: number): Color {
    return fromRgb(value);
  }
}
