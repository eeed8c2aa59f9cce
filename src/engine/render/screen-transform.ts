import { Mat2D, type Size, type Vec2, v2 } from '../core/math';
import { DESIGN_SIZE, fitDesign } from '../core/view';

/**
 * Where the design space lands on a canvas of `cssWidth` x `cssHeight` CSS pixels, by the view's fit: the
 * design width always fills the canvas and a taller canvas shows more design height; a canvas wider than
 * the design shows it centred between bars.
 */
export class ScreenTransform {
  /** CSS pixels per design pixel. */
  readonly scale: number;
  /** Design pixels that show, the same as the view's visible size. */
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
    const fit = fitDesign(w, h, design);
    this.scale = fit.scale;
    this.visibleSize = fit.visible;
    this.offsetX = (w - fit.visible.width * this.scale) / 2;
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
