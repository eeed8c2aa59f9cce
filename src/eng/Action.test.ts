/*
 * Tests the configurable animation component by running simulated seconds on a headless engine and
 * reading the node's angle, scale, opacity, position or parent. Each test adds its animated node
 * to the canvas of a fresh running scene.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { app, createNode, type Node } from '../engine';
import type { HeadlessEngine } from '../engine/runtime/headless';
import { Action, ActionType } from './Action';
import { startKit } from './kit.test-support';

let eng: HeadlessEngine;
let canvas: Node;

beforeEach(() => {
  ({ eng } = startKit());
  canvas = eng.runScene('Act').canvas;
});

/**
 * The settings must be in place before addChild, because joining the running scene triggers
 * onLoad, which builds the animation from them.
 */
function animate(
  type: ActionType,
  set: Partial<Pick<Action, 'value' | 'time' | 'deadTime' | 'delay' | 'repetition'>>,
): Node {
  const node = createNode('n');
  const action = node.addComponent(Action);
  action.type = type;
  Object.assign(action, set);
  canvas.addChild(node);
  return node;
}

describe('Action', () => {
  // With value 10 the turns are -10, 20, -15 and 5, which add up to 0. The checks at 1.25 s and
  // 2.75 s fall in the pauses of the first two cycles.
  it('VIBRATE ends every cycle at the starting angle', () => {
    // Cycles of 1.5 s: four turns of 0.25 s, then a pause of 0.5 s.
    const node = animate(ActionType.VIBRATE, { value: 10, time: 0.25, deadTime: 0.5, repetition: true });
    eng.run(0.3);
    expect(node.angle).not.toBe(0);
    eng.run(0.95);
    expect(node.angle).toBeCloseTo(0, 5);
    eng.run(0.5);
    expect(node.angle).not.toBe(0);
    eng.run(1);
    expect(node.angle).toBeCloseTo(0, 5);
  });

  it('DELAYHIDE removes the node once, after value seconds, even with repetition on', () => {
    const node = animate(ActionType.DELAYHIDE, { value: 1, repetition: true });
    eng.run(0.9);
    expect(node.parent).toBe(canvas);
    eng.run(0.2);
    expect(node.parent).toBeNull();
    // Put back, the node must stay: a repeating action would remove it again within the 2 s.
    canvas.addChild(node);
    eng.run(2);
    expect(node.parent).toBe(canvas);
  });

  it('SEAL starts invisible at value times the scale and shrinks to its own scale while fading in', () => {
    const node = animate(ActionType.SEAL, { value: 3, time: 0.5 });
    // No time has run yet: onLoad applies the starting state at once, after noting the node's own
    // scale and opacity.
    expect([node.opacity, node.scaleX]).toEqual([0, 3]);
    eng.run(0.7);
    expect([node.opacity, node.scaleX]).toEqual([255, 1]);
  });

  it('FLUTTERCLOUD draws its offset once and comes back to its place every cycle', () => {
    const node = animate(ActionType.FLUTTERCLOUD, { value: 100, time: 0.2, repetition: true });
    const y = node.y;
    expect(Math.abs(y)).toBeLessThanOrEqual(20);
    const xs: number[] = [];
    // A cycle takes 0.2 s plus a drawn extra of up to 10 s, so these 15 s cover at least one
    // return to the start.
    for (let i = 0; i < 60; i++) {
      eng.run(0.25);
      xs.push(Math.round(node.x));
    }
    expect(node.y).toBe(y);
    expect(Math.max(...xs)).toBeLessThanOrEqual(100);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(0);
    expect(xs.filter((x) => x < 10).length).toBeGreaterThan(1);
  });

  it('waits for its delay, and longer while the app is in the background', () => {
    const node = animate(ActionType.ROTATE, { value: 90, time: 0.5, delay: 1 });
    app.setHidden(true);
    eng.run(2);
    expect(node.angle).toBe(0);
    app.setHidden(false);
    // Hidden time did not count, so the full 1 s delay and the 0.5 s turn still have to fit in
    // here.
    eng.run(2);
    expect(node.angle).toBeCloseTo(90, 5);
  });
});
