/*
 * Checks the shelf packer in two ways: one traced run on a 64 pixel page with a gap of 2, and
 * random sizes on a 128 pixel page where no two placed boxes may overlap.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ShelfPacker } from './atlas-packer';

describe('ShelfPacker', () => {
  it('fills shelves left to right, opens shelves below, then new pages, and refuses what is too big', () => {
    const p = new ShelfPacker(64, 2);
    expect(p.pack(30, 20)).toEqual({ page: 0, x: 0, y: 0 });
    expect(p.pack(30, 10)).toEqual({ page: 0, x: 32, y: 0 });
    // The first shelf is full at 32 + 32 = 64, so a second opens at 20 + 2 = 22.
    expect(p.pack(40, 20)).toEqual({ page: 0, x: 0, y: 22 });
    expect(p.pack(62, 18)).toEqual({ page: 0, x: 0, y: 44 });
    // A short picture takes the gap left on a shelf; a big one a new page.
    expect(p.pack(10, 10)).toEqual({ page: 0, x: 42, y: 22 });
    expect(p.pack(60, 60)).toEqual({ page: 1, x: 0, y: 0 });
    expect(p.pageCount).toBe(2);
    // 63 + 2 = 65 is wider than the page.
    expect(p.pack(63, 5)).toBeNull();
    expect(p.pack(0, 5)).toBeNull();
  });

  it('never overlaps two rectangles or leaves a page, gap included', () => {
    fc.assert(
      fc.property(
        fc.array(fc.record({ w: fc.integer({ min: 1, max: 70 }), h: fc.integer({ min: 1, max: 70 }) })),
        (sizes) => {
          const p = new ShelfPacker(128, 2);
          const placed: Array<{ page: number; x0: number; y0: number; x1: number; y1: number }> = [];
          for (const { w, h } of sizes) {
            // Sizes stop at 70, so with the gap at most 72 of 128 pixels are asked for and null
            // cannot come back.
            const r = p.pack(w, h)!;
            expect(r).not.toBeNull();
            const box = { page: r.page, x0: r.x, y0: r.y, x1: r.x + w + 2, y1: r.y + h + 2 };
            expect(box.x1 <= 128 && box.y1 <= 128).toBe(true);
            for (const o of placed) {
              const apart =
                o.page !== box.page || o.x1 <= box.x0 || box.x1 <= o.x0 || o.y1 <= box.y0 || box.y1 <= o.y0;
              expect(apart).toBe(true);
            }
            placed.push(box);
          }
        },
      ),
    );
  });
});
