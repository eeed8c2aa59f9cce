import type { Rand } from './constants';

/** A random source that answers from a script and records each draw's bounds, for tests. */
export function scriptedRand(answers: number[]): Rand & { calls: [number, number][] } {
  const queue = [...answers];
  const calls: [number, number][] = [];
  const rand = (min: number, max: number): number => {
    calls.push([min, max]);
    const next = queue.shift();
    if (next === undefined) throw new Error(`draw ${calls.length} (${min}, ${max}) is not scripted`);
    return next;
  };
  return Object.assign(rand, { calls });
}
