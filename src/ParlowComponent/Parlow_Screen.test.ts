/*
 * Checks that fitted nodes shrink on frames narrower than 9:16 and keep their scale on others.
 */
import { describe, expect, it } from 'vitest';
import { createNode } from '../engine';
import { startHeadless } from '../engine/runtime/headless';
import { fitScale, Parlow_Adaptive, Parlow_Screen } from './Parlow_Screen';

describe('screen fit', () => {
  // At 720 x 1560 a 9:16 area would be 877.5 wide, so the scale is 720 / 877.5, about 0.82.
  it.each([
    ['720 x 1280 (9:16)', 720, 1280, 1],
    ['720 x 1560', 720, 1560, 720 / (0.5625 * 1560)],
    ['1080 x 2340', 1080, 2340, 1080 / (0.5625 * 2340)],
    ['wider than 9:16', 900, 1280, 1],
  ])('a %s frame scales fitted nodes by the right factor', (_name, width, height, expected) => {
    const eng = startHeadless({ frameWidth: width, frameHeight: height });
    const canvas = eng.runScene('Fit').canvas;
    const fitted = createNode('dialog', null, { scale: 1 });
    Parlow_Screen(fitted);
    canvas.addChild(fitted);
    expect(fitted.scaleX).toBeCloseTo(expected, 6);
    expect(fitted.scaleY).toBeCloseTo(expected, 6);
    expect(fitted.getComponent(Parlow_Adaptive)).not.toBeNull();
  });

  // For 720 x 1000 the plain ratio is 720 / 562.5 = 1.28, which is capped at 1.
  it('never enlarges, and leaves nothing to fit for a missing node', () => {
    expect(fitScale(720, 1000)).toBe(1);
    expect(() => Parlow_Screen(null)).not.toThrow();
  });
});
