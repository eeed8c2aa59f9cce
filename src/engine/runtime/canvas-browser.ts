import { canvasFactory, type DrawContext, type Surface } from '../render/types';

/** A surface on a document canvas (or an offscreen one where there is no document). */
export function createBrowserSurface(width: number, height: number): Surface | null {
  if (typeof document !== 'undefined') {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    return ctx ? { canvas, ctx } : null;
  }
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    return ctx ? { canvas, ctx } : null;
  }
  return null;
}

/**
 * Offscreen bitmaps are document canvases while a document exists: unlike OffscreenCanvas they can give
 * data URLs synchronously, which render textures need.
 */
export function installCanvasFactory(): void {
  canvasFactory.impl = createBrowserSurface;
}

/** The full-size canvas the game draws on, added to `container`. */
export function createScreenCanvas(container: HTMLElement): { canvas: HTMLCanvasElement; ctx: DrawContext } {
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
  const ctx = canvas.getContext('2d', { alpha: false });
  if (!ctx) throw new Error('this browser cannot draw on a 2D canvas');
  return { canvas, ctx };
}
