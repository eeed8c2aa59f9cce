/*
 * Checks aiming, the aim dots and the flight step on one 720 by 1280 layout, with positions
 * relative to the launcher. The aiming and dot functions only return values, while flightStep
 * changes its Flight in place, so the bounce case runs one object through 120 frames.
 */
import { describe, expect, it } from 'vitest';
import { aimDirection, canFire, type Flight, flightStep, isAimingTouch, shootLineDot } from './aim';
import { makeLayout } from './layout';

const l = makeLayout(720, 1280);
/**
 * Gives the same number as the limit in isAimingTouch, about -85.33, so the inclusive edge is hit
 * exactly.
 */
const below = -1280 / 15;

describe('aiming', () => {
  it('takes touches down to H/15 below the launcher, mirrored upwards', () => {
    expect([isAimingTouch(l, { x: 0, y: below }), isAimingTouch(l, { x: 0, y: below - 0.01 })]).toEqual([
      true,
      false,
    ]);
    const d = aimDirection({ x: 30, y: -40 }, { x: 0, y: 1 });
    expect(d).toEqual({ x: 0.6, y: 0.8 });
  });

  it('keeps the previous direction for a touch on the launcher', () => {
    expect(aimDirection({ x: 0, y: 0 }, { x: 0.6, y: 0.8 })).toEqual({ x: 0.6, y: 0.8 });
  });

  it.each([
    ['steep enough', { x: 0, y: 100 }, { x: 0.95, y: 0.3 }, true],
    ['too shallow', { x: 0, y: 100 }, { x: 0.96, y: 0.29 }, false],
    ['released too far below', { x: 0, y: below - 1 }, { x: 0, y: 1 }, false],
  ])('fires only when %s', (_name, last, dir, expected) => {
    expect(canFire(l, last, dir)).toBe(expected);
  });
});

describe('aim dots', () => {
  it('mirrors at the walls, with the extra 150 on the left cut-off only', () => {
    const left = { x: -0.9, y: Math.sqrt(1 - 0.81) };
    const right = { x: 0.9, y: left.y };
    // dot 13 at -351 is past the left line and comes back mirrored
    const d13 = shootLineDot(l, left, 13, 30);
    // With r about 62.6 the left line is at -328.7; dot 13 folds back to -284.5, short of the
    // cut-off -328.7 - 81 + 150 = -259.7.
    expect(d13.x).toBeCloseTo(-720 + 351 + l.r / 2 + 0.85 * l.r);
    expect(d13.y).toBeCloseTo(13 * left.y * 30);
    expect(shootLineDot(l, right, 13, 30).x).toBeCloseTo(-d13.x);
    // the extra 150 makes the left cut-off differ from the mirror of the right one
    expect(shootLineDot(l, left, 14, 30).x).toBe(-2000);
    // Dot 14 folds to 257.5, still above the right cut-off 328.7 - 81 = 247.7; dot 15 folds to
    // 230.5 and is hidden.
    expect(shootLineDot(l, right, 14, 30).x).toBeCloseTo(720 - 378 - l.r / 2 - 0.85 * l.r);
    expect(shootLineDot(l, right, 15, 30).x).toBe(2000);
    expect(shootLineDot(l, left, 5, 30)).toEqual({ x: -135, y: 5 * left.y * 30 });
  });
});

describe('flight', () => {
  it('bounces a shallow shot off both walls at 25 units a frame', () => {
    const f: Flight = { pos: { x: 0, y: 0 }, dir: { x: Math.sqrt(1 - 0.09), y: 0.3 } };
    const signs = new Set<number>();
    for (let k = 0; k < 120; k++) {
      const before = { ...f.pos };
      flightStep(l, f);
      expect(Math.hypot(f.pos.x - before.x, f.pos.y - before.y)).toBeCloseTo(25);
      // The flip is tested before the move, at 318.3, and a step is 23.9 sideways, so x stays
      // below 342.2 and one step back undoes the overshoot without a second flip.
      expect(Math.abs(f.pos.x)).toBeLessThan(360);
      signs.add(Math.sign(f.dir.x));
    }
    expect(signs).toEqual(new Set([1, -1]));
    expect(f.pos.y).toBeCloseTo(120 * 25 * 0.3);
  });
});
