import { app } from '../engine';

/** Milliseconds in one kit day. Kit days start at 00:00 UTC. */
export const DAY_MS = 86_400_000;

/** Now, in milliseconds since the epoch. */
export function getTime(): number {
  return app.now();
}

/** Whole UTC days since the epoch: the date of every count of the day. */
export function getDay(now = getTime()): number {
  return Math.floor(now / DAY_MS);
}

/** Whole seconds since the epoch, the form of stored time stamps. */
export function getSeconds(now = getTime()): number {
  return Math.floor(now / 1000);
}
