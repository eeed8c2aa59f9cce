import { Rect, type Size } from '../core/math';
import type { Texture } from '../render/types';

/** Border widths, in texture pixels, that stay unscaled when a frame is drawn sliced (nine-patch). */
export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * An area of a texture shown by sprites. The rect is in texture pixels with y down from the texture's
 * top-left corner; it is clipped to the texture.
 */
export class SpriteFrame {
  name: string;
  readonly texture: Texture;
  private readonly _rect: Rect;
  private readonly _insets: Insets;

  constructor(texture: Texture, name = '', rect?: Rect, insets?: Insets) {
    this.texture = texture;
    this.name = name;
    const r = rect ?? new Rect(0, 0, texture.width, texture.height);
    const x = Math.max(0, Math.min(texture.width, r.x));
    const y = Math.max(0, Math.min(texture.height, r.y));
    const w = Math.max(0, Math.min(texture.width - x, r.width));
    const h = Math.max(0, Math.min(texture.height - y, r.height));
    this._rect = new Rect(x, y, w, h);
    this._insets = clampInsets(insets ?? { left: 0, right: 0, top: 0, bottom: 0 }, w, h);
  }

  /** A copy of the frame's area inside the texture. */
  get rect(): Rect {
    const r = this._rect;
    return new Rect(r.x, r.y, r.width, r.height);
  }

  /** The frame's area itself, for draw paths that must not allocate; never change it. */
  get area(): Readonly<Rect> {
    return this._rect;
  }

  /** The slicing borders themselves, for draw paths; never change them. */
  get insetsRef(): Readonly<Insets> {
    return this._insets;
  }

  get originalSize(): Size {
    return { width: this._rect.width, height: this._rect.height };
  }

  /** A copy of the slicing borders. */
  get insets(): Insets {
    return { ...this._insets };
  }

  clone(): SpriteFrame {
    return new SpriteFrame(this.texture, this.name, this.rect, this.insets);
  }
}

/** Negative borders become 0, and opposite borders together never exceed the frame. */
function clampInsets(i: Insets, width: number, height: number): Insets {
  const [left, right] = fitPair(i.left, i.right, width);
  const [top, bottom] = fitPair(i.top, i.bottom, height);
  return { left, right, top, bottom };
}

function fitPair(a: number, b: number, total: number): [number, number] {
  const p = Math.max(0, a);
  const q = Math.max(0, b);
  if (p + q <= total || p + q === 0) return [p, q];
  const k = total / (p + q);
  return [p * k, q * k];
}
