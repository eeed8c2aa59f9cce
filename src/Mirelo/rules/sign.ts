/** The sign-in calendar: 15 days in a cycle, one reward a day. */

/** Days in one sign-in cycle; the daily reset moves the day on and starts again after the last. */
export const SIGN_DAYS = 15;

/** Gold for each day of the cycle: rising through each week, most on the last day. */
export const SIGN_REWARDS: readonly number[] = [10, 10, 20, 20, 30, 30, 50, 10, 10, 20, 20, 30, 30, 50, 100];

/** How a day's cell looks: gone by, today and open, today and taken, still to come. */
export type SignDayState = 'passed' | 'today' | 'taken' | 'coming';

export function signDayState(day: number, today: number, open: boolean): SignDayState {
  if (day < today) return 'passed';
  if (day > today) return 'coming';
  return open ? 'today' : 'taken';
}

/** The gold the day pays; days outside the cycle pay the first day's. */
export function signReward(day: number): number {
  return SIGN_REWARDS[day] ?? SIGN_REWARDS[0]!;
}
