/** Named colours a game's art is drawn from ("#rrggbb" strings, or any CSS colour). */
export type Palette = Readonly<Record<string, string>>;

/** Keeps a palette's own key names in its type, so a missing colour is a type error. */
export function definePalette<T extends Record<string, string>>(colors: T): Readonly<T> {
  return Object.freeze({ ...colors });
}

/** A bright, friendly default the shared widgets use. */
export const CASUAL_PALETTE = definePalette({
  ink: '#2b1d3a',
  outline: '#3a2350',
  white: '#ffffff',
  cream: '#fff6df',
  sky: '#5ec8ff',
  skyDark: '#2a86d8',
  grass: '#6fd64a',
  grassDark: '#3c9a2a',
  sun: '#ffd23f',
  sunDark: '#f08c1a',
  cherry: '#ff5a6e',
  cherryDark: '#c9283f',
  grape: '#9b6bff',
  grapeDark: '#5e37c4',
  stone: '#b8bdd0',
  stoneDark: '#6b7088',
  shadow: 'rgba(20,10,40,0.35)',
});

function parseHex(hex: string): [number, number, number] | null {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return null;
  const n = Number.parseInt(m[1]!, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex(rgb: readonly number[]): string {
  return `#${rgb
    .map((v) =>
      Math.round(Math.max(0, Math.min(255, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** Mixes two "#rrggbb" colours; t = 0 gives a, 1 gives b. Unreadable colours come back unchanged. */
export function mix(a: string, b: string, t: number): string {
  const p = parseHex(a);
  const q = parseHex(b);
  if (!p || !q) return a;
  const k = Math.max(0, Math.min(1, t));
  return toHex(p.map((v, i) => v + (q[i]! - v) * k));
}

/** Lighter (amount > 0, toward white) or darker (amount < 0, toward black), amount in -1..1. */
export function shade(hex: string, amount: number): string {
  return amount >= 0 ? mix(hex, '#ffffff', amount) : mix(hex, '#000000', -amount);
}

/** A "#rrggbb" colour as rgba() with the given alpha. */
export function withAlpha(hex: string, alpha: number): string {
  const p = parseHex(hex);
  if (!p) return hex;
  return `rgba(${p[0]},${p[1]},${p[2]},${Math.max(0, Math.min(1, alpha))})`;
}
