/** Where a packed rectangle sits on its page, in page pixels from the top-left. */
export interface PackedRect {
  page: number;
  x: number;
  y: number;
}

/**
 * Packs rectangles onto square pages in shelves: each shelf is as tall as the first rectangle put on it,
 * rectangles go left to right, and a new shelf opens below when one does not fit; a new page opens when
 * a page is full. `gap` pixels are kept free between rectangles so that filtering never reads a
 * neighbour. Rectangles larger than a page are refused (null).
 */
export class ShelfPacker {
  private readonly _pages: Array<{
    shelves: Array<{ y: number; height: number; x: number }>;
    bottom: number;
  }> = [];

  constructor(
    readonly pageSize: number,
    readonly gap = 2,
  ) {}

  get pageCount(): number {
    return this._pages.length;
  }

  pack(width: number, height: number): PackedRect | null {
    const w = Math.ceil(width) + this.gap;
    const h = Math.ceil(height) + this.gap;
    if (!(w > this.gap && h > this.gap) || w > this.pageSize || h > this.pageSize) return null;
    for (let p = 0; p < this._pages.length; p++) {
      const placed = this._placeOn(p, w, h);
      if (placed) return placed;
    }
    this._pages.push({ shelves: [], bottom: 0 });
    return this._placeOn(this._pages.length - 1, w, h);
  }

  private _placeOn(p: number, w: number, h: number): PackedRect | null {
    const page = this._pages[p]!;
    // The best shelf is the lowest one the rectangle fits, so short pictures do not waste tall shelves.
    let best: { y: number; height: number; x: number } | null = null;
    for (const shelf of page.shelves) {
      if (shelf.height >= h && shelf.x + w <= this.pageSize && (!best || shelf.height < best.height))
        best = shelf;
    }
    if (!best) {
      if (page.bottom + h > this.pageSize) return null;
      best = { y: page.bottom, height: h, x: 0 };
      page.shelves.push(best);
      page.bottom += h;
    }
    const placed = { page: p, x: best.x, y: best.y };
    best.x += w;
    return placed;
  }
}
