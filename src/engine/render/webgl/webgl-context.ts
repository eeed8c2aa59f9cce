import type { GL } from './gl-textures';

const ATTRIBUTES: WebGLContextAttributes = {
  alpha: false,
  antialias: false,
  depth: false,
  stencil: true,
  premultipliedAlpha: true,
  // Frames in which nothing changed are not drawn, so the last one must stay on the canvas.
  preserveDrawingBuffer: true,
  powerPreference: 'default',
};

/** WebGL 2 where there is one, else WebGL 1; null when the browser has neither. */
export function getWebGLContext(canvas: HTMLCanvasElement): GL | null {
  try {
    return (
      (canvas.getContext('webgl2', ATTRIBUTES) as WebGL2RenderingContext | null) ??
      (canvas.getContext('webgl', ATTRIBUTES) as WebGLRenderingContext | null)
    );
  } catch {
    return null;
  }
}
