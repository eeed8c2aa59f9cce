import type { DrawContext, Surface } from './types';

/**
 * Off-screen bitmaps that cached subtrees are drawn into and blitted from, made by the back end so that
 * they live where its screen lives (a 2D canvas, or a framebuffer texture on the GPU).
 */
export interface TargetFactory {
  /** A cleared `width` x `height` target, or null where none can be made. */
  create(width: number, height: number): Surface | null;
  /** Clears the target and makes its context draw into it. */
  begin(target: Surface): void;
  /** Ends drawing into the target; its pixels can be blitted with `drawImage(target.canvas, ...)`. */
  end(target: Surface): void;
  /** Gives the target's pixels back at once. */
  release(target: Surface): void;
}

/** What the shared renderer needs of a back end: a screen context, off-screen targets and frame edges. */
export interface RenderBackend {
  readonly kind: 'canvas' | 'webgl';
  /** The context drawables draw the screen through. */
  readonly ctx: DrawContext;
  readonly targets: TargetFactory;
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  /** Sizes the drawing buffer in device pixels. */
  setPixelSize(width: number, height: number): void;
  /**
   * Starts a frame; false while the back end cannot draw (a lost GPU context), when the frame is skipped
   * and drawn whole once it can.
   */
  beginFrame(): boolean;
  /** Ends a frame: pending drawing reaches the screen. */
  endFrame(): void;
  /** True once after something outside the scene wiped the screen (a restored context): draw all again. */
  takeInvalidation(): boolean;
  /** Frees what the back end keeps for the scene that just went (GPU textures of its pictures). */
  releaseSceneResources(): void;
}

/** Cached subtrees on 2D canvases made by the canvas factory. */
export function canvasTargets(create: (w: number, h: number) => Surface | null): TargetFactory {
  return {
    create,
    begin(target: Surface): void {
      target.ctx.setTransform(1, 0, 0, 1, 0, 0);
      target.ctx.clearRect(0, 0, target.canvas.width, target.canvas.height);
    },
    end(): void {},
    release(target: Surface): void {
      target.canvas.width = 0;
      target.canvas.height = 0;
    },
  };
}
