/*
 * Drives a runway car through a headless engine and checks its lap time, payouts, saved form and
 * reuse. Each case builds its car with runCar on a kit started afresh, then moves time on in
 * frames of 1/60 s, so 60 frames make one second. The frame counts are chosen around the car's
 * one-second tick and one-second burst, and changing them can move a check to the wrong side of
 * either.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../eng/Config';
import { sceneWithNode, startKit } from '../../eng/kit.test-support';
import { createNode } from '../../engine';
import type { HeadlessEngine } from '../../engine/runtime/headless';
import { Brannoc_GameData } from '../Brannoc_GameData';
import { PROJECT } from '../paths';
import { carEarnings } from '../rules/cars';
import '../register';
import { Brannoc_RunCar } from './Brannoc_RunCar';

let eng: HeadlessEngine;

beforeEach(() => {
  eng = startKit().eng;
  Config.setProjectName(PROJECT);
});

/**
 * Attaches the car and steps one frame before setData. Each payout is recorded as shown / m, which
 * removes the random multiplier and leaves the car's base gold.
 */
function runCar(level: number, time = 0, duration = 10): { car: Brannoc_RunCar; pays: number[] } {
  const { node } = sceneWithNode(eng);
  const car = createNode('runCar', node).addComponent(Brannoc_RunCar);
  eng.step();
  car.setData(level, time, duration);
  const pays: number[] = [];
  car.onPayout = (_c, shown, m) => pays.push(shown / m);
  return { car, pays };
}

describe('runway car', () => {
  it('starts on a 10-s lap, ramps to its normal lap after its first tick, and pays once a pass', () => {
    const { car, pays } = runCar(1);
    // Half a second passes before the first tick, so the ramp has no target yet and the lap is
    // still 10.
    eng.step(30, 1 / 60);
    expect(car.lap).toBe(10);
    eng.step(60, 1 / 60);
    expect(car.lap).toBeLessThan(10);
    eng.step(180, 1 / 60);
    expect(car.lap).toBeCloseTo(car.speed);
    // Payouts from the ramp are dropped, so only six laps at normal speed are counted. One either
    // way is allowed, as the window may start or end near the pay point.
    pays.length = 0;
    const laps = 6;
    eng.step(Math.round(laps * car.speed * 60), 1 / 60);
    expect(pays.length).toBeGreaterThanOrEqual(laps - 1);
    expect(pays.length).toBeLessThanOrEqual(laps + 1);
    expect(pays.every((g) => g === carEarnings[1])).toBe(true);
    expect(Brannoc_GameData.getMyGold()).toBeGreaterThan(0);
  });

  it('keeps a restored level-15 car at its saved lap and place, and saves it floored', () => {
    const { car } = runCar(15, 1.237, 4);
    expect(car.finish).toBe(true);
    // Read before any frame is stepped: 1.237 is still the place in the lap and is cut to 1.23,
    // not rounded to 1.24.
    expect(car.toData()).toEqual({ type: 15, time: 1.23, duration: 4 });
    eng.step(90, 1 / 60);
    expect(car.lap).toBe(4);
  });

  it('halves its lap in double time and comes back to the normal lap after it', () => {
    const { car } = runCar(30, 0, 3);
    Brannoc_GameData._isDoubleTime = true;
    eng.step(120, 1 / 60);
    expect(car.lap).toBe(1.5);
    Brannoc_GameData._isDoubleTime = false;
    eng.step(120, 1 / 60);
    expect(car.lap).toBe(3);
  });

  it('bursts on a tap for one second, keeping its place, then another burst may start', () => {
    const { car } = runCar(15, 2, 4);
    car.speedup();
    expect(car.toData().duration).toBe(2);
    // The place is kept as a share of the lap: 2 s of 4 is halfway, which is 1 s of the 2 s burst
    // lap.
    expect(car.toData().time).toBe(1);
    // Has no effect during a burst. The 66 frames that follow last 1.1 s, just past the burst's
    // end.
    car.speedup();
    eng.step(66, 1 / 60);
    expect(car.toData().duration).toBe(4);
    expect(car._speedUp).toBe(true);
  });

  it('starts clean when taken again for another car', () => {
    const { car } = runCar(30, 0, 3);
    // Leaves a running burst and a pending payout pause behind, both of which setData must clear.
    car.speedup();
    car.getOutputTime = 0.4;
    car.setData(2, 0, 10);
    expect([car.type, car.lap, car._speedUp, car.getOutputTime, car.node.scale]).toEqual([
      2,
      10,
      true,
      0,
      0.75,
    ]);
  });
});
