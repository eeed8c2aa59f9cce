// The one way a car is obtained: the main button, a shop row, or free by video or share.
import { priceOf } from './cars';

export interface PurchaseDeps {
  /** Whether the garage has a free slot right now. */
  hasFreeSlot(): boolean;
  /** Places a car of the level in the first free slot; false when none was free. */
  placeCar(level: number): boolean;
  countPlane(level: number): void;
  getGold(): number;
  setGold(gold: number): void;
  getBought(level: number): number;
  setBought(level: number, count: number): void;
  hint(text: string): void;
}

export type PurchaseResult = 'ok' | 'full' | 'poor';

export const HINT_GARAGE_FULL = '无法购买更多的飞机';

/**
 * Obtains a car of the level: a full garage is refused before anything is paid; a paid car needs the
 * gold of its price. Then: count, place, pay, raise the level's purchase count.
 */
export function obtainCar(deps: PurchaseDeps, level: number, paid: boolean): PurchaseResult {
  if (!deps.hasFreeSlot()) {
    deps.hint(HINT_GARAGE_FULL);
    return 'full';
  }
  const bought = deps.getBought(level);
  const price = priceOf(level, bought);
  if (paid && !(deps.getGold() >= price)) return 'poor';
  if (!deps.placeCar(level)) {
    deps.hint(HINT_GARAGE_FULL);
    return 'full';
  }
  deps.countPlane(level);
  if (paid) deps.setGold(deps.getGold() - price);
  deps.setBought(level, bought + 1);
  return 'ok';
}
