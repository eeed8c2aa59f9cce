import { canvasFactory, type DrawContext, type Surface } from '../render/types';

/**
 * A surface on a document canvas (or an offscreen one where there is no document). `forUpload` keeps its
 * pixels in main memory: bitmaps the WebGL back end uploads then need no read back from the GPU.
 */
export function createBrowserSurface(width: number, height: number, forUpload = false): Surface | null {
  const settings: CanvasRenderingContext2DSettings = forUpload ? { willReadFrequently: true } : {};
  if (typeof document !== 'undefined') {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d', settings);
    return ctx ? { canvas, ctx } : null;
  }
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d', settings);
    return ctx ? { canvas, ctx } : null;
  }
  return null;
}

/**
 * Offscreen bitmaps are document canvases while a document exists: unlike OffscreenCanvas they can give
 * data URLs synchronously, which render textures need.
 */
export function installCanvasFactory(forUpload = false): void {
  canvasFactory.impl = (w, h) => createBrowserSurface(w, h, forUpload);
}

/** The full-size canvas the game draws on, added to `container`, with no drawing context yet. */
export function createScreenCanvasElement(container: HTMLElement): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.id = 'game-canvas';
  const s = canvas.style;
  s.display = 'block';
  s.position = 'absolute';
  s.left = '0';
  s.top = '0';
  s.touchAction = 'none';
  s.userSelect = 'none';
  s.setProperty('-webkit-user-select', 'none');
  s.setProperty('-webkit-touch-callout', 'none');
  s.setProperty('-webkit-tap-highlight-color', 'transparent');
  s.outline = 'none';
  container.appendChild(canvas);
  return canvas;
}

/** The full-size canvas the game draws on with Canvas 2D, added to `container`. */
export function createScreenCanvas(container: HTMLElement): { canvas: HTMLCanvasElement; ctx: DrawContext } {
  const canvas = createScreenCanvasElement(container);
  const ctx = canvas.getContext('2d', { alpha: false });
  if (!ctx) throw new Error('this browser cannot draw on a 2D canvas');
  return { canvas, ctx };
}
