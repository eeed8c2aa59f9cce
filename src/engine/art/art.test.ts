/*
 * Pins down the art helpers by their numbers rather than by pixels, so no canvas is needed. The
 * geometry and colour cases feed fixed input to pure functions. The frame case works on the
 * registry that frames.ts keeps at module level, so a name defined here stays taken and each
 * further case needs a name of its own.
 */
import { describe, expect, it } from 'vitest';
import { defineFrame, getFrame } from './frames';
import { clampCornerRadius, hexCorners, hexRadiusToFit, hexSize, starPoints } from './geometry';
import { mix, shade, withAlpha } from './palette';

describe('art geometry', () => {
  it.each([true, false])(
    'hexagon corners (pointy top: %s) are equidistant, 60 degrees apart and fit hexSize',
    (pointy) => {
      const r = 50;
      const c = hexCorners(100, 200, r, pointy);
      expect(c).toHaveLength(6);
      for (let i = 0; i < 6; i++) {
        const p = c[i]!;
        const q = c[(i + 1) % 6]!;
        expect(Math.hypot(p.x - 100, p.y - 200)).toBeCloseTo(r);
        // Neighbouring corners of a regular hexagon are one radius apart.
        expect(Math.hypot(p.x - q.x, p.y - q.y)).toBeCloseTo(r);
      }
      const xs = c.map((p) => p.x);
      const ys = c.map((p) => p.y);
      const size = hexSize(r, pointy);
      expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(size.width);
      expect(Math.max(...ys) - Math.min(...ys)).toBeCloseTo(size.height);
      // First corner: top for pointy hexes (y down), right for flat ones.
      expect(c[0]).toEqual(pointy ? { x: 100, y: 150 } : { x: 150, y: 200 });
      // The radius that fits a box gives a hexagon inside it, touching it on one axis.
      const fit = hexSize(hexRadiusToFit(120, 90, pointy), pointy);
      // For the 120 x 90 box the height decides both ways: pointy gives r = min(69.28, 45) = 45
      // and flat gives min(60, 51.96) = 51.96. The 1e-9 absorbs floating-point rounding.
      expect(fit.width).toBeLessThanOrEqual(120 + 1e-9);
      expect(fit.height).toBeLessThanOrEqual(90 + 1e-9);
      expect(Math.max(fit.width / 120, fit.height / 90)).toBeCloseTo(1);
    },
  );

  it('stars alternate outer and inner radius starting at the top', () => {
    const p = starPoints(0, 0, 10, 4, 5);
    expect(p).toHaveLength(10);
    expect(p[0]!.x).toBeCloseTo(0);
    expect(p[0]!.y).toBeCloseTo(-10);
    // Distances rebuilt from sine and cosine can miss 10 or 4 by a tiny amount, and toEqual
    // compares exactly, hence the rounding to six decimals.
    expect(p.map((q) => Math.round(Math.hypot(q.x, q.y) * 1e6) / 1e6)).toEqual([
      10, 4, 10, 4, 10, 4, 10, 4, 10, 4,
    ]);
  });

  it.each([
    [100, 40, 10, 10],
    [100, 40, 30, 20],
    [-100, 40, 30, 20],
    [100, 40, -5, 0],
  ])('corner radius for %ix%i asked %i is %i', (w, h, r, out) => {
    expect(clampCornerRadius(w, h, r)).toBe(out);
  });
});

describe('palette colours', () => {
  it('mixes, shades and adds alpha, leaving unreadable colours alone', () => {
    // Each channel is 127.5 halfway, which rounds up to 128, or 80 in hex.
    expect(mix('#000000', '#ffffff', 0.5)).toBe('#808080');
    // A t of 2 is clamped to 1, so the result stops at the second colour.
    expect(mix('#102030', '#ffffff', 2)).toBe('#ffffff');
    expect(shade('#804020', -0.5)).toBe('#402010');
    expect(shade('#804020', 1)).toBe('#ffffff');
    expect(withAlpha('#ff0000', 0.5)).toBe('rgba(255,0,0,0.5)');
    expect(shade('red', 0.5)).toBe('red');
  });
});

describe('defineFrame', () => {
  it('keeps the first frame defined under a name and sizes it without drawing headless', () => {
    let drawn = 0;
    const a = defineFrame('test/box', 10.2, 20, () => drawn++);
    const b = defineFrame('test/box', 99, 99, () => drawn++);
    expect(b).toBe(a);
    expect(getFrame('test/box')).toBe(a);
    // Sizes round up to whole pixels, 10.2 to 11, and the 99 x 99 of the second call is ignored.
    expect(a.originalSize).toEqual({ width: 11, height: 20 });
    expect(a.texture.getSource()).toBeNull();
    expect(drawn).toBe(0);
  });
});
