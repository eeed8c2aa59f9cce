/** Points of the jelly game: cleared blocks, the leftover bonus and praise for big groups. */

/** The k-th block of a clear (from 0) scores 10 k + 5, so a group of n scores 5 n squared. */
export function blockScore(k: number): number {
  return 10 * k + 5;
}

export function groupScore(n: number): number {
  return 5 * n * n;
}

/** The leftover bonus: 2000 less 200 for each of the first ten blocks left. */
export function leftoverBonus(left: number, full = 2000): number {
  return full - 200 * Math.min(Math.max(0, left), 10);
}

/** Which praise a clear of n blocks earns: 0 none, 1 for 6 or 7, 2 for 8 or 9, 3 from 10. */
export function praiseLevel(n: number): 0 | 1 | 2 | 3 {
  if (n >= 10) return 3;
  if (n >= 8) return 2;
  if (n >= 6) return 1;
  return 0;
}

/** One step of a shown score towards the real one: a `divisor`-th of the gap, at least 1, never past it. */
export function rollUpStep(shown: number, score: number, divisor: number): number {
  if (shown >= score) return shown;
  return Math.min(score, shown + Math.max(1, Math.trunc((score - shown) / divisor)));
}
