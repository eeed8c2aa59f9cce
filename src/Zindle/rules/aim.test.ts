/*
 * Checks the aiming rules as plain numbers, from a touch position to an angle and from an angle to
 * a launch velocity, then the speed floor and the brick damage rule. Half the screen width is
 * fixed at 360, so x = 360 is the centre column. The touches near the pivot pass the angle from
 * aimAt on to launchVelocity, which ties the flight to the shown line.
 */
import { describe, expect, it } from 'vitest';
import { aimAt, harm, launchVelocity, speedFloor } from './aim';

const HALF = 360;

describe('aiming', () => {
  it.each([
    ['below 200 never aims', HALF + 100, 199, null, false],
    ['the centre column points straight down from 200 up', HALF, 200, 90, true],
    ['the centre column high up', HALF, 1500, 90, true],
    ['down and right', HALF + 100, 1000, 45, true],
    ['down and left', HALF - 100, 1000, 135, true],
    ['nearly flat to the right is hidden', HALF + 1000, 1050, 2.862, false],
    ['nearly flat to the left is hidden', HALF - 1000, 1050, 177.138, false],
  ])('%s', (_, x, y, angle, visible) => {
    const aim = aimAt(x, y, HALF);
    expect(aim.visible).toBe(visible);
    if (angle === null) expect(aim.angle).toBeNull();
    else expect(aim.angle).toBeCloseTo(angle, 2);
  });

  it.each([
    [5.001, true],
    [4.999, false],
  ])('just past the bound at %d degrees from flat, the line is shown: %s', (degrees, visible) => {
    // The touch is lowered until its line makes the given angle; on the left 5.001 degrees reads
    // as 174.999, just within the upper bound of 175.
    const dy = -1000 * Math.tan((degrees * Math.PI) / 180);
    expect(aimAt(HALF + 1000, 1100 + dy, HALF).visible).toBe(visible);
    expect(aimAt(HALF - 1000, 1100 + dy, HALF).visible).toBe(visible);
  });
});

describe('the launch', () => {
  it.each([
    ['straight down', 90, 0, -1800],
    ['45 degrees right', 45, 900, -900],
    ['45 degrees left', 135, -900, -900],
  ])('%s', (_, angle, vx, vy) => {
    const v = launchVelocity(angle);
    expect(v.vx).toBeCloseTo(vx, 6);
    expect(v.vy).toBeCloseTo(vy, 6);
  });

  // In the last row the touch is 10 right and 1 below the pivot, an angle of about 5.71 degrees,
  // just past the bound of 5.
  it.each([
    [100, 1061],
    [50, 1080],
    [10, 1099],
  ])('goes down along the shown line for a touch %d right at Y %d, above the old pivot', (dx, y) => {
    const aim = aimAt(HALF + dx, y, HALF);
    expect(aim.visible).toBe(true);
    const v = launchVelocity(aim.angle!);
    expect(v.vx).toBeGreaterThan(0);
    expect(v.vy).toBeLessThan(0);
    expect(Math.abs(v.vx) + Math.abs(v.vy)).toBeCloseTo(1800, 6);
  });
});

describe('the speed floor', () => {
  // Growth by 3.5 repeats until the size reaches 200, so 10 becomes 35, 122.5 and then 428.75.
  // Zero cannot grow by multiplying and jumps to 500.
  it.each([
    [0, 500],
    [10, 428.75],
    [-60, -210],
    [150, 525],
    [200, 200],
    [-900, -900],
  ])('vx %d leaves at %d', (v, expected) => {
    expect(speedFloor(v, 1000).vx).toBeCloseTo(expected, 9);
    expect(speedFloor(1000, v).vy).toBeCloseTo(expected, 9);
  });

  it('(0, −120) continues as (500, −420)', () => {
    expect(speedFloor(0, -120)).toEqual({ vx: 500, vy: expect.closeTo(-420, 9) });
  });
});

describe('brick damage', () => {
  function hitsToKill(value: number): number[] {
    const labels: number[] = [];
    let v = value;
    for (;;) {
      labels.push(Math.floor(v));
      const r = harm(v, 1);
      if (!r.survives) return labels;
      v = r.value;
    }
  }

  // A hit of 1 is survived only above 2: 3.4 falls to 2.4 and 1.4 and then dies, while 3 falls to
  // exactly 2 and dies there.
  it.each([
    [3, [3, 2]],
    [3.4, [3, 2, 1]],
    [2, [2]],
    [1.5, [1]],
  ])('value %d shows labels %j before it dies', (value, labels) => {
    expect(hitsToKill(value)).toEqual(labels);
  });
});
