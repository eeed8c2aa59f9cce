import { Mat2D } from '../core/math';
import type { Node } from '../core/node';
import { drawSubtree } from './renderer';
import { canvasFactory, type Surface, Texture } from './types';

/** A subtree drawn into a bitmap of its own. */
export interface RenderTexture {
  readonly texture: Texture;
  readonly width: number;
  readonly height: number;
  /** Draws the subtree again into the same bitmap (the texture's version changes). */
  refresh(): void;
  /** RGBA bytes, rows from the top. */
  readPixels(): Uint8ClampedArray;
  /** A PNG data URL of the bitmap. */
  toDataURL(): string;
  /** Gives the bitmap's pixels back; the texture draws nothing afterwards and refresh does nothing. */
  release(): void;
}

/**
 * The matrix from world space to the pixels of a `width` x `height` bitmap in which the node's own space
 * is centred: its anchor point lands in the middle of the bitmap, one node unit per pixel, y turned down.
 */
export function nodeCentredMatrix(node: Node, width: number, height: number): Mat2D {
  const toBitmap = new Mat2D(1, 0, 0, -1, width / 2, height / 2);
  return Mat2D.multiply(new Mat2D(), toBitmap, node.getWorldMatrix().invert());
}

function hasToDataURL(canvas: object): canvas is { toDataURL(type?: string): string } {
  return typeof (canvas as { toDataURL?: unknown }).toDataURL === 'function';
}

/**
 * Draws `node` and its subtree into a new `width` x `height` bitmap, with the node's own space centred,
 * its opacity and its descendants' applied as on screen. Answers null where no canvas can be made (the
 * headless runtime), so callers must handle that case.
 */
export function renderNodeToTexture(node: Node, width: number, height: number): RenderTexture | null {
  if (!(width > 0 && height > 0)) throw new RangeError(`renderNodeToTexture: bad size ${width}x${height}`);
  const surface: Surface | null = canvasFactory.create(width, height);
  if (!surface) return null;
  const w = surface.canvas.width;
  const h = surface.canvas.height;
  const draw = (): void => {
    const ctx = surface.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
    drawSubtree(ctx, node, nodeCentredMatrix(node, w, h));
    ctx.setTransform(1, 0, 0, 1, 0, 0);
  };
  draw();
  const texture = Texture.fromSource(surface.canvas);
  let released = false;
  return {
    texture,
    width: w,
    height: h,
    refresh(): void {
      if (released) return;
      draw();
      texture.setSource(surface.canvas);
    },
    readPixels(): Uint8ClampedArray {
      return surface.ctx.getImageData(0, 0, w, h).data;
    },
    toDataURL(): string {
      if (!hasToDataURL(surface.canvas)) {
        throw new Error('renderNodeToTexture: this canvas cannot make a data URL (an offscreen canvas)');
      }
      return surface.canvas.toDataURL('image/png');
    },
    release(): void {
      if (released) return;
      released = true;
      surface.canvas.width = 0;
      surface.canvas.height = 0;
      texture.setSource(surface.canvas);
    },
  };
}
