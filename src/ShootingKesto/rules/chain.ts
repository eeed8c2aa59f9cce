/** The merge chain: merges less than 800 ms apart climb a ten-note scale; captions from the third. */

export const CHAIN_WINDOW_MS = 800;
export const CHAIN_TOP = 10;
export const CAPTION_FROM = 3;
export const COMBO_TOP = 7;

export type ChainKind = 'merge' | 'removed';

export interface ChainNote {
  /** Sound "He" + level. */
  level: number;
  /** Sound "combo" + n and caption picture n - 3, or null. */
  combo: number | null;
}

export class MergeChain {
  level = 1;
  time: number;

  constructor(now: number) {
    this.time = now;
  }

  reset(now: number): void {
    this.level = 1;
    this.time = now;
  }

  /** One merge sound at engine time `now` (ms). */
  note(now: number, kind: ChainKind): ChainNote {
    if (now - this.time < CHAIN_WINDOW_MS) this.level = this.level >= CHAIN_TOP ? 1 : this.level + 1;
    else this.level = 1;
    this.time = now;
    const combo = kind === 'merge' && this.level >= CAPTION_FROM ? Math.min(this.level, COMBO_TOP) : null;
    return { level: this.level, combo };
  }
}
