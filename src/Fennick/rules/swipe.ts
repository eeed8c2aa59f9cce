/** A swipe's direction from its movement (y up): more than 50 pixels, a tie going vertical. */
import type { Dir } from './maze';

export const SWIPE_MIN = 50;

export function swipeDirection(dx: number, dy: number): Dir | null {
  if (Math.abs(dx) <= SWIPE_MIN && Math.abs(dy) <= SWIPE_MIN) return null;
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 0 : 1;
  return dy > 0 ? 2 : 3;
}
