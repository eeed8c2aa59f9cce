import type { Mat2D } from '../core/math';
import { bitmapReleases, bitmapVersions, canvasFactory, type DrawContext, type Surface } from './types';

/** Largest side of a content bitmap in pixels; bigger content is drawn at a lower density. */
const MAX_SIDE = 4096;
/** Extra bitmap pixels around the content for anti-aliased edges. */
const PAD = 2;

/**
 * Pixels per node unit a drawable's content is kept at, for the scale it is shown at: in quarter steps,
 * rounded up, so a label that grows in a short animation is painted a few times and not every frame.
 */
export function contentDensity(nodeToPixels: Readonly<Mat2D> | undefined): number {
  if (!nodeToPixels) return 1;
  const m = nodeToPixels;
  const s = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
  if (!Number.isFinite(s) || s <= 0) return 1;
  return Math.max(0.25, Math.ceil(s * 4 - 1e-6) / 4);
}

/**
 * A drawable's picture (a label's text, a vector drawing) kept in a bitmap of its own and painted again
 * only when its owner says the content changed or it is shown at another density. It is then drawn with
 * one image call, which both back ends do cheaply, and the WebGL one uploads it as a texture once.
 */
export class ContentBitmap {
  private _surface: Surface | null = null;
  private _version = -1;
  private _density = 0;
  /** The area the bitmap covers, in draw space (y down, node origin), and its bitmap pixels per unit. */
  private _x = 0;
  private _y = 0;
  private _k = 1;

  /** The bitmap, for tests and GPU copies; null until painted. */
  get surface(): Surface | null {
    return this._surface;
  }

  /** Whether the bitmap shows content `version` at `density` already. */
  isCurrent(version: number, density: number): boolean {
    return this._surface !== null && version === this._version && density === this._density;
  }

  /**
   * Makes the bitmap current for content `version` covering (x, y, width, height) of draw space, painting
   * it with `paint` (which draws in draw space) when the version or the density changed. Answers false
   * where no bitmap can be made (the headless runtime, or an empty area): the caller draws directly.
   */
  update(
    version: number,
    density: number,
    x: number,
    y: number,
    width: number,
    height: number,
    paint: (ctx: DrawContext) => void,
  ): boolean {
    if (!(width > 0 && height > 0) || !Number.isFinite(width + height + x + y)) return false;
    if (this._surface && version === this._version && density === this._density) return true;
    const k = Math.min(
      density,
      MAX_SIDE / (width + (2 * PAD) / density),
      MAX_SIDE / (height + (2 * PAD) / density),
    );
    const pad = PAD / k;
    const w = Math.ceil((width + 2 * pad) * k);
    const h = Math.ceil((height + 2 * pad) * k);
    let surface = this._surface;
    if (surface && surface.canvas.width === w && surface.canvas.height === h) {
      surface.ctx.setTransform(1, 0, 0, 1, 0, 0);
      surface.ctx.clearRect(0, 0, w, h);
    } else {
      const made = canvasFactory.create(w, h);
      if (!made) return false;
      this.release();
      surface = made;
      this._surface = surface;
    }
    this._x = x - pad;
    this._y = y - pad;
    this._k = k;
    const ctx = surface.ctx;
    ctx.setTransform(k, 0, 0, k, -this._x * k, -this._y * k);
    ctx.globalAlpha = 1;
    paint(ctx);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    bitmapVersions.bump(surface.canvas);
    this._version = version;
    this._density = density;
    return true;
  }

  /**
   * Paints more content over the bitmap, without clearing it: for content that only grows (a drawing that
   * gains strokes). Answers false, painting nothing, unless the bitmap shows `fromVersion` at `density` and
   * covers (x, y, width, height) of draw space; the caller then makes it again with `update`.
   */
  append(
    fromVersion: number,
    version: number,
    density: number,
    x: number,
    y: number,
    width: number,
    height: number,
    paint: (ctx: DrawContext) => void,
  ): boolean {
    const surface = this._surface;
    if (!surface || fromVersion !== this._version || density !== this._density) return false;
    if (!Number.isFinite(width + height + x + y)) return false;
    const k = this._k;
    const pad = PAD / k;
    if (
      x < this._x + pad ||
      y < this._y + pad ||
      x + width > this._x + surface.canvas.width / k - pad ||
      y + height > this._y + surface.canvas.height / k - pad
    ) {
      return false;
    }
    const ctx = surface.ctx;
    ctx.setTransform(k, 0, 0, k, -this._x * k, -this._y * k);
    ctx.globalAlpha = 1;
    paint(ctx);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    bitmapVersions.bump(surface.canvas);
    this._version = version;
    return true;
  }

  /** Draws the bitmap where its content lies, at the context's transform and alpha. */
  draw(ctx: DrawContext): void {
    const s = this._surface;
    if (!s) return;
    const { width, height } = s.canvas;
    ctx.drawImage(s.canvas, 0, 0, width, height, this._x, this._y, width / this._k, height / this._k);
  }

  /** Gives the bitmap's pixels back at once; the next update paints a new one. */
  release(): void {
    const s = this._surface;
    if (!s) return;
    this._surface = null;
    this._version = -1;
    bitmapReleases.release(s.canvas);
    s.canvas.width = 0;
    s.canvas.height = 0;
  }
}
