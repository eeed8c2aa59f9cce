/** Prices, bullet figures and rewards; every gold amount scales with the kit's base gold / 1000. */

export const MAX_BULLET_LEVEL = 50;
/** From this level on only the gold upgrade is offered. */
export const FREE_UPGRADE_LEVEL_CAP = 30;
export const SKIN_COUNT = 15;

const unit = (base: number): number => base / 1000;

export function skinPrice(skin: number, base: number): number {
  return (100 * skin ** 2 + 20 * skin ** 3) * unit(base);
}

/** The gold that takes the bullet level from level to level + 1. */
export function upgradePrice(level: number, base: number): number {
  return (100 * level + 10 * level ** 2 + 10000 * Math.floor(level / 10)) * unit(base);
}

export function bulletHarm(level: number): number {
  return 0.5 * level + 4;
}

export function bulletSpeed(level: number): number {
  return 0.1 * level + 5.9;
}

/** Seconds between shots; half of it while the fast buff lasts. */
export function fireInterval(speed: number, fast: boolean): number {
  return (fast ? 0.01 : 0.02) * Math.max(4, 15 - speed);
}

/** Gold for a run's score. */
export function scoreGold(score: number, base: number): number {
  return Math.floor((score / 250) * unit(base));
}

/** The revive price. */
export function revivePrice(base: number): number {
  return 3 * base;
}

/** What a skin gives a run: coin factor, seconds added to each buff pickup, spacing of the balls. */
export function skinBonus(skin: number): { gold: number; prop: number; space: number } {
  return { gold: 1 + 0.1 * (skin + 1), prop: 0.5 * (skin + 1), space: skin <= 3 ? 54 : 36 };
}

/** The share of players a score beats, as the surpass screen shows it. */
export function surpassShare(score: number): number {
  const s = score;
  if (s <= 0) return 0;
  if (s < 10) return 1;
  if (s < 100) return Math.floor(s / 5);
  if (s < 300) return Math.floor(s / 10 + 10);
  if (s < 500) return Math.floor(s / 20 + 25);
  if (s < 1000) return Math.floor(s / 50 + 40);
  if (s < 2000) return Math.floor(s / 100 + 50);
  if (s < 5000) return Math.floor(s / 200 + 60);
  if (s < 8500) return Math.floor(s / 250 + 65);
  return 99;
}

/** A gold prize of the lucky draw and the treasure box: 40 to 80, sometimes 100 to 300 more, scaled. */
export function drawGoldPrize(rand: (min: number, max: number) => number, base: number): number {
  let g = rand(40, 80);
  if (rand(0, 9) === 0) g += rand(100, 300);
  return g * unit(base);
}
