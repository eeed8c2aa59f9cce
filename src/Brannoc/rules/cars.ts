// The car tables and everything priced or paid from them.

/** The highest car level; level 0 is a gift box. */
export const MAX_LEVEL = 30;

/**
 * Base price by level (index 0 unused), as doubles: the two largest whole numbers are written as the doubles
 * they stand for. Level 27 is cheaper than 26 by design of the table.
 */
export const carPrice: readonly number[] = [
  0, 100, 2000, 10000, 34823, 93624, 415745, 2570416, 8829467, 59095448, 395371749, 1276662720, 8882973791,
  64414311592, 222070684073, 810352100624, 3051758572195, 15258790111416, 76293946732717, 381469728452448,
  1907348635288999, 9536743167262920, 47683715824397040, 238418579106716580, 11920928955142492000,
  5.960464477547025e20, 2.980232238770508e22, 1.4901161193848846e22, 7.450580596923972e22,
  1.372529029846193e24, 1.862645149230959e25,
];

/** Gold one lap on the runway pays, by level, before multipliers. */
export const carEarnings: readonly number[] = [
  0, 50, 123, 283, 442, 969, 2160, 4701, 13838, 34497, 99344, 296465, 887306, 2659193, 7974092, 23917889,
  71748230, 215238041, 645706088, 1937108657, 5811314594, 17433930425, 52301775716, 156905309153,
  470715906782, 1412147696729, 4236443063360, 12709329159761, 38127987445178, 114383962297337,
  343151886849404,
];

/** Price growth for each car of a level already bought. */
const PRICE_GROWTH = 1.17;
/** Share of the current price a sale pays. */
const SALE_SHARE = 0.8;

export function isCarLevel(level: number): boolean {
  return Number.isInteger(level) && level >= 1 && level <= MAX_LEVEL;
}

/** The price of the next car of a level after `bought` purchases: the one price for buying and the shop. */
export function priceOf(level: number, bought: number): number {
  if (!isCarLevel(level)) return Number.POSITIVE_INFINITY;
  return carPrice[level]! * PRICE_GROWTH ** Math.max(0, bought);
}

/** What selling a car of the level pays. */
export function salePrice(level: number, bought: number): number {
  if (!isCarLevel(level)) return 0;
  return Math.floor(SALE_SHARE * priceOf(level, bought));
}

/** The normal lap time in seconds: 4.93 s for level 1 down to 3 s for level 30. */
export function lapTime(level: number): number {
  return 5 - level / 15;
}

/** The gold a car of the level earns a second at its normal lap. */
export function goldPerSecond(level: number): number {
  return isCarLevel(level) ? carEarnings[level]! / lapTime(level) : 0;
}

/** The level a gift box opens to: 1 to highest - 10, drawn by `rand(min, max)`. */
export function giftLevel(highest: number, rand: (min: number, max: number) => number): number {
  const top = Math.min(MAX_LEVEL, Math.max(1, highest - 10));
  return Math.min(top, Math.max(1, rand(1, top)));
}

/** The lucky multiplier of one payout: 10, 5, 2 or 1. */
export function payoutMultiplier(rand: (min: number, max: number) => number): number {
  if (rand(0, 25) === 0) return 10;
  if (rand(0, 12) === 0) return 5;
  if (rand(0, 8) === 0) return 2;
  return 1;
}

/** A car-shop row is locked while it lies less than five levels under the highest made (level 1 never). */
export function isShopRowLocked(level: number, highest: number): boolean {
  return level > 1 && level + 4 > highest;
}

/** The first car-shop row to build when reopening at a remembered scroll position (0-based). */
export function firstShopRow(scroll: number): number {
  const index = Math.round((scroll - 600) / 180);
  return index < 0 || index >= MAX_LEVEL ? 0 : index;
}
