/*
 * Checks that the picture table and the registered paths match in both directions, that each path
 * loads its own frame, and that car looks grow with level.
 */
import { describe, expect, it } from 'vitest';
import { AssetType, resources, SpriteFrame } from '../../engine';
import { startHeadless } from '../../engine/runtime/headless';
import { FRAME_NAMES } from '../paths';
import '../register';
import { carLook } from './cars';
import { FRAME_PATHS } from './index';

describe('pictures', () => {
  it('has a recipe for every registered path, each its own frame', async () => {
    startHeadless();
    expect(Object.keys(FRAME_PATHS).sort()).toEqual([...FRAME_NAMES].sort());
    // A Set holds an object once, so two paths sharing a frame would make it smaller than the
    // list.
    const frames = new Set<SpriteFrame>();
    for (const path of FRAME_NAMES) {
      const frame = await resources.loadAsync(`Brannoc/${path}`, AssetType.SpriteFrame);
      expect(frame).toBeInstanceOf(SpriteFrame);
      frames.add(frame as SpriteFrame);
    }
    expect(frames.size).toBe(FRAME_NAMES.length);
  });

  it('makes every level plainly grander than the one before', () => {
    const looks = Array.from({ length: 30 }, (_, i) => carLook(i + 1));
    for (let i = 1; i < looks.length; i++) {
      const [a, b] = [looks[i - 1]!, looks[i]!];
      expect(b.size).toBeGreaterThan(a.size);
      expect(b.tier).toBeGreaterThanOrEqual(a.tier);
      expect(b.body).not.toBe(a.body);
    }
    // Tiers come from floor((level - 1) / 5): 0 for level 1, and floor(29 / 5) = 5 for level 30.
    expect([looks[0]!.tier, looks[29]!.tier]).toEqual([0, 5]);
  });
});
