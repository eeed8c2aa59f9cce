import { Mat2D, type Size, type Vec2, v2 } from '../core/math';
import { DESIGN_SIZE } from '../core/view';

/**
 * Where the design space lands on a canvas of `cssWidth` x `cssHeight` CSS pixels: the design height
 * always fills the canvas, and a canvas wider than the design shows it centred between bars.
 */
export class ScreenTransform {
  /** CSS pixels per design pixel. */
  readonly scale: number;
  /** Design pixels that show, as the view computes them. */
  readonly visibleSize: Size;
  /** CSS pixels from the canvas's left edge to the visible area's left edge (letterbox bar width). */
  readonly offsetX: number;
  /** World (design, y up) to canvas pixels (y down, device pixels). */
  readonly worldToCanvas: Mat2D;

  constructor(
    readonly cssWidth: number,
    readonly cssHeight: number,
    readonly pixelRatio: number,
    design: Size = DESIGN_SIZE,
  ) {
    const w = Math.max(1, cssWidth);
    const h = Math.max(1, cssHeight);
    this.scale = h / design.height;
    const visibleWidth = Math.min(design.width, w / this.scale);
    this.visibleSize = { width: visibleWidth, height: design.height };
    this.offsetX = (w - visibleWidth * this.scale) / 2;
    const k = this.scale * pixelRatio;
    this.worldToCanvas = new Mat2D(k, 0, 0, -k, this.offsetX * pixelRatio, h * pixelRatio);
  }

  /** Canvas size in device pixels. */
  get pixelWidth(): number {
    return Math.max(1, Math.round(this.cssWidth * this.pixelRatio));
  }

  get pixelHeight(): number {
    return Math.max(1, Math.round(this.cssHeight * this.pixelRatio));
  }

  /** The visible area in device pixels (x, y from the canvas's top-left, y down). */
  get visiblePixelRect(): { x: number; y: number; width: number; height: number } {
    const x = this.offsetX * this.pixelRatio;
    return {
      x,
      y: 0,
      width: this.visibleSize.width * this.scale * this.pixelRatio,
      height: this.pixelHeight,
    };
  }

  /** A point in CSS pixels from the canvas's top-left corner to world coordinates (y up). */
  cssToWorld(cssX: number, cssY: number): Vec2 {
    return v2((cssX - this.offsetX) / this.scale, (this.cssHeight - cssY) / this.scale);
  }
}
