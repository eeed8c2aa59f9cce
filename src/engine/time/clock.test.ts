/*
 * Checks that `ManualClock` fires timers in a fixed order and that time cannot be held still.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from './clock';

describe('manual clock', () => {
  it('fires due timers in time order, ties in the order they were set', () => {
    const clock = new ManualClock(0);
    const fired: string[] = [];
    clock.setTimeout(() => fired.push('b'), 20);
    clock.setTimeout(() => fired.push('a'), 10);
    clock.setTimeout(() => fired.push('c'), 20);
    // Stops short of the two timers at 20, which the next advance reaches exactly.
    clock.advance(15);
    expect(fired).toEqual(['a']);
    clock.advance(5);
    expect(fired).toEqual(['a', 'b', 'c']);
    expect(clock.now()).toBe(20);
  });

  it('lets time move past a chain that keeps setting zero-delay timers', () => {
    const clock = new ManualClock(0);
    let ticks = 0;
    const again = (): void => {
      ticks++;
      clock.setTimeout(again, 0);
    };
    clock.setTimeout(again, 0);
    clock.advance(50);
    // The first tick fires at 0, and each later one is pushed back 1 ms, giving 1 to 50.
    expect(ticks).toBe(51);
    expect(clock.now()).toBe(50);
  });
});
