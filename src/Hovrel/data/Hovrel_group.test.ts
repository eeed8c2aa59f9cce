/*
 * Checks that the collision table has only its two keys, and that four pairs of groups meet or
 * miss as intended.
 */
import { describe, expect, it } from 'vitest';
import { Hovrel_group } from './Hovrel_group';

describe('Hovrel_group', () => {
  it('holds only the group list and the matrix, where only the ball in flight collides', () => {
    expect(Object.keys(Hovrel_group).sort()).toEqual(['collision-matrix', 'group-list']);
    const list = Hovrel_group['group-list'];
    const m = Hovrel_group['collision-matrix'];
    const meets = (a: string, b: string): boolean => {
      // The larger index picks the row, because early rows may be short: shootBall (1) with
      // TopLine (3) reads m[3][1].
      const [i, j] = [list.indexOf(a), list.indexOf(b)].sort((x, y) => y - x);
      return m[i!]?.[j!] === true;
    };
    expect(meets('Hovrel_shootBall', 'Hovrel_ball')).toBe(true);
    expect(meets('Hovrel_shootBall', 'Hovrel_TopLine')).toBe(true);
    expect(meets('Hovrel_ball', 'Hovrel_TopLine')).toBe(false);
    expect(meets('Hovrel_ball', 'Hovrel_ball')).toBe(false);
  });
});
