import type { Cell } from '../board/hexMath';

export const MODE_ORDINARY = 0;
export const MODE_TIMED = 1;
export const MODE_SURVIVAL = 2;
export const MVP_GOLD = 5;

/** Score of a game: two points a cell and fifteen a kill. */
export function settlementScore(cells: number, kills: number): number {
  return 2 * cells + 15 * kills;
}

/** The settlement gold before the MVP bonus. */
export function settlementGold(
  mode: number,
  cells: number,
  kills: number,
  rank: number,
  rand: () => number,
): number {
  if (mode === MODE_TIMED) return 22 - rank + Math.floor(rand() * 6);
  if (mode === MODE_SURVIVAL) return 16 - rank + Math.floor(rand() * 5);
  return Math.floor(settlementScore(cells, kills) / 30);
}

export interface MvpDecision {
  /** The MVP nodes show. */
  shown: boolean;
  /** The 5 extra gold are paid. */
  paid: boolean;
}

/**
 * Ordinary and timed: the MVP mark shows at rank 1 and the bonus is paid at every rank. Survival: both only
 * when the player outlived every rival that was placed.
 */
export function mvpFor(
  mode: number,
  rank: number,
  rivalsStanding: number,
  playerAlive: boolean,
): MvpDecision {
  if (mode === MODE_SURVIVAL) {
    const won = playerAlive && rivalsStanding <= 0;
    return { shown: won, paid: won };
  }
  return { shown: rank === 1, paid: true };
}

/** Half the sum, the fraction dropped toward zero. */
function middle(a: number, b: number): number {
  return Math.trunc((a + b) / 2);
}

/**
 * Where a revived player goes: the middle of the highest and lowest rows it owns, then the middle of its
 * columns in that row; 0 for a row or a column it has none of.
 */
export function reviveCell(owned: readonly Cell[]): Cell {
  if (owned.length === 0) return { i: 0, j: 0 };
  let top = -Infinity;
  let bottom = Infinity;
  for (const c of owned) {
    top = Math.max(top, c.j);
    bottom = Math.min(bottom, c.j);
  }
  const j = middle(top, bottom);
  let right = -Infinity;
  let left = Infinity;
  for (const c of owned) {
    if (c.j !== j) continue;
    right = Math.max(right, c.i);
    left = Math.min(left, c.i);
  }
  return { i: Number.isFinite(left) ? middle(left, right) : 0, j };
}
