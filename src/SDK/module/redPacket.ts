import { Userdefault } from '../Userdefault';

/** Storage of the red packets: packets opened, and the balance in 1/100 yuan. */
export const RED_PACK_NUM_KEY = 'SDK_redPackNum';
export const RED_PACK_MONEY_KEY = 'SDK_redPackManeyNum';

/** Packets open by sharing until this many were opened; later ones by a video where the host has one. */
export const SHARE_OPENINGS = 3;

export function redPackOpened(): number {
  return Math.max(0, Userdefault.getIntForKey(RED_PACK_NUM_KEY, 0));
}

export function redPackBalance(): number {
  return Userdefault.getIntForKey(RED_PACK_MONEY_KEY, 0);
}

/** The gain of one packet, shrinking as the balance b grows; r is uniform in [0, 1). */
export function redPackGain(b: number, r: number): number {
  if (b <= 500) return Math.floor(50 * r) + 50;
  if (b <= 1000) return Math.floor(38 * r) + 10;
  if (b <= 1500) return Math.floor(25 * r) + 5;
  if (b <= 1900) return Math.floor(4 * r) + 1;
  return 0;
}

/** A balance in 1/100 yuan as yuan, in its shortest decimal form (50 gives "0.5"). */
export function yuan(balance: number): string {
  return String(balance / 100);
}
