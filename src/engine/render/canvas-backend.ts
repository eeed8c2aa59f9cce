/*
 * Provides the two back ends that need no GPU: one draws through a surface's 2D context, the other
 * holds the place of a back end that is still loading. The renderer asks `beginFrame` first; the
 * drawing one answers true, the waiting one false, so its frames are skipped.
 */
import { canvasTargets, type RenderBackend, type TargetFactory } from './backend';
import { canvasFactory, type DrawContext, type Surface } from './types';

/** The Canvas 2D back end: drawables draw straight onto the screen canvas's 2D context. */
export class CanvasBackend implements RenderBackend {
  readonly kind = 'canvas' as const;
  readonly targets: TargetFactory = canvasTargets((w, h) => canvasFactory.create(w, h));

  constructor(private readonly _surface: Surface) {}

  get ctx(): DrawContext {
    return this._surface.ctx;
  }

  get pixelWidth(): number {
    return this._surface.canvas.width;
  }

  get pixelHeight(): number {
    return this._surface.canvas.height;
  }

  setPixelSize(width: number, height: number): void {
    const canvas = this._surface.canvas;
    // Assigning a canvas dimension wipes its pixels and resets the context state, even when the
    // value is the same, so only a real change is written.
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
  }

  beginFrame(): boolean {
    return true;
  }

  endFrame(): void {}

  takeInvalidation(): boolean {
    return false;
  }

  releaseSceneResources(): void {}
}

/** Stands in while the WebGL back end loads: frames wait, and the canvas keeps its size. */
export class WaitingBackend implements RenderBackend {
  readonly kind = 'canvas' as const;
  readonly targets: TargetFactory = canvasTargets(() => null);
  /**
   * There is no context to draw through; callers must respect the false from `beginFrame` before
   * touching this.
   */
  readonly ctx = null as unknown as DrawContext;

  /**
   * Takes just the size, not a context: a canvas that has handed out a 2D context can't give a
   * WebGL one afterwards.
   */
  constructor(private readonly _canvas: { width: number; height: number }) {}

  get pixelWidth(): number {
    return this._canvas.width;
  }

  get pixelHeight(): number {
    return this._canvas.height;
  }

  setPixelSize(width: number, height: number): void {
    if (this._canvas.width !== width) this._canvas.width = width;
    if (this._canvas.height !== height) this._canvas.height = height;
  }

  beginFrame(): boolean {
    return false;
  }

  endFrame(): void {}

  takeInvalidation(): boolean {
    return false;
  }

  releaseSceneResources(): void {}
}
