import { localStorage } from '../engine';
import { tamsel } from './tamsel';

/**
 * The collection's one gold balance under "Key_Gold", read the same way by every game: plain decimal
 * digits as the writers store them. Anything else (a sign, an exponent, a fraction, junk, a number past
 * the safe whole range) is damaged: it reads as 0, is logged, and stays as it is until the balance changes.
 */

/** The largest balance a writer stores; beyond it whole numbers stop being exact. */
export const GOLD_MAX = Number.MAX_SAFE_INTEGER;

const DIGITS = /^[0-9]+$/;

let lastLoggedDamage: string | null = null;

/** The balance a stored text stands for; no text or the empty text is an empty balance. */
export function parseGoldText(text: string | null): number {
  if (text === null || text === '') return 0;
  if (DIGITS.test(text)) {
    const value = Number(text);
    if (value <= GOLD_MAX) return value;
  }
  // Logged once per damaged text, however often it is read.
  if (text !== lastLoggedDamage) {
    lastLoggedDamage = text;
    console.warn(`${tamsel.Key_Gold}: the stored balance "${text.slice(0, 40)}" is damaged and reads as 0`);
  }
  return 0;
}

/** The whole number a writer may store: 0 to `GOLD_MAX`, 0 for what is not a number. */
export function clampGold(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(GOLD_MAX, Math.max(0, Math.floor(value)));
}

/** The stored balance. */
export function getGoldBalance(): number {
  return parseGoldText(localStorage.getItem(tamsel.Key_Gold));
}

/**
 * Stores a new balance (kept within 0 to `GOLD_MAX`) and answers whether the balance changed. An equal
 * balance writes nothing, so damaged text stays in place until gold really moves.
 */
export function setGoldBalance(value: number): boolean {
  const next = clampGold(value);
  if (next === getGoldBalance()) return false;
  localStorage.setItem(tamsel.Key_Gold, String(next));
  return getGoldBalance() === next;
}

/** Adds a whole amount (negative to take) to the stored balance; answers whether the balance changed. */
export function addGoldBalance(amount: number): boolean {
  if (!Number.isFinite(amount)) return false;
  return setGoldBalance(getGoldBalance() + Math.trunc(amount));
}
