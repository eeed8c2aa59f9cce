/** One uniform random source for the whole process; seeded in tests. */

export interface RandomSource {
  /** A real number in [0, 1). */
  random(): number;
}

/** Small fast seeded generator (mulberry32). */
export class SeededRandom implements RandomSource {
  private _state: number;

  constructor(seed = 1) {
    this._state = seed >>> 0;
  }

  random(): number {
    this._state = (this._state + 0x6d2b79f5) >>> 0;
    let t = this._state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

export const mathRandom: RandomSource = { random: () => Math.random() };

/** Span of `largeReal`: far larger than any N a game takes a remainder by. */
export const LARGE_REAL_SPAN = 2 ** 31;

export const random = {
  source: mathRandom as RandomSource,

  /** A real number in [0, 1). */
  next(): number {
    return random.source.random();
  },

  /** A real number spread uniformly over [0, LARGE_REAL_SPAN); games take `round(r % N)` of it. */
  largeReal(): number {
    return random.source.random() * LARGE_REAL_SPAN;
  },

  /** A draw in 0..n: `round(largeReal() % n)`, so 0 and n are each half as likely as an inner value. */
  draw(n: number): number {
    return Math.round(random.largeReal() % n);
  },

  /** A whole number from min to max, both included. */
  int(min: number, max: number): number {
    return min + Math.floor(random.source.random() * (max - min + 1));
  },

  use(source: RandomSource): void {
    random.source = source;
  },
};
