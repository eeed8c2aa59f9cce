import type { RenderBackend, TargetFactory } from '../backend';
import { type BitmapSource, bitmapReleases, type DrawContext, type Surface } from '../types';
import { GLDrawContext, GLTarget } from './gl-context';
import type { GL } from './gl-textures';
import { getWebGLContext } from './webgl-context';

/** How long a lost context may stay lost before the page gives up on WebGL. */
const RESTORE_TIMEOUT_MS = 3000;

/**
 * The WebGL back end: drawables draw through a batching context on the screen canvas; cached subtrees
 * are framebuffer textures. A lost context skips frames until it is restored, when every texture is made
 * again from its bitmap and the whole frame is drawn; one that does not come back calls `onGiveUp`.
 */
export class WebGLBackend implements RenderBackend {
  readonly kind = 'webgl' as const;
  readonly targets: TargetFactory;
  /** Called once when the context is lost for good (the page then draws with Canvas 2D). */
  onGiveUp: (() => void) | null = null;
  private _ctx: GLDrawContext;
  private _generation = 0;
  private _lost = false;
  private _invalid = false;
  private _giveUpTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _cleanups: Array<() => void> = [];

  /** A back end on `canvas`, or null when WebGL is missing or its context cannot be set up. */
  static create(canvas: HTMLCanvasElement, context?: GL | null): WebGLBackend | null {
    const gl = context ?? getWebGLContext(canvas);
    if (!gl || gl.isContextLost()) return null;
    try {
      return new WebGLBackend(canvas, gl);
    } catch (err) {
      console.info('render: WebGL could not be set up; drawing with Canvas 2D', err);
      return null;
    }
  }

  private constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly _gl: GL,
  ) {
    this._ctx = new GLDrawContext(_gl, canvas, this._generation);
    const self = this;
    this.targets = {
      create(width: number, height: number): Surface | null {
        const t = self._ctx.createTarget(width, height);
        return t
          ? { canvas: t as unknown as BitmapSource & { width: number; height: number }, ctx: self.ctx }
          : null;
      },
      begin(target: Surface): void {
        if (target.canvas instanceof GLTarget) self._ctx.beginTarget(target.canvas);
      },
      end(): void {
        self._ctx.endTarget();
      },
      release(target: Surface): void {
        if (target.canvas instanceof GLTarget) self._ctx.releaseTarget(target.canvas);
      },
    };
    const onRelease = (source: object): void => this._ctx.textures.forget(source);
    bitmapReleases.listeners.push(onRelease);
    this._cleanups.push(() => {
      const i = bitmapReleases.listeners.indexOf(onRelease);
      if (i >= 0) bitmapReleases.listeners.splice(i, 1);
    });
    const onLost = (e: Event): void => {
      // Without this the browser never restores the context.
      e.preventDefault();
      this._lost = true;
      this._ctx.dropResources();
      this._giveUpTimer = setTimeout(() => this._giveUp(), RESTORE_TIMEOUT_MS);
    };
    const onRestored = (): void => {
      if (this._giveUpTimer !== null) clearTimeout(this._giveUpTimer);
      this._giveUpTimer = null;
      try {
        this._generation++;
        this._ctx = new GLDrawContext(this._gl, this.canvas, this._generation);
        this._lost = false;
        this._invalid = true;
      } catch (err) {
        console.info('render: the WebGL context came back unusable', err);
        this._giveUp();
      }
    };
    canvas.addEventListener('webglcontextlost', onLost);
    canvas.addEventListener('webglcontextrestored', onRestored);
    this._cleanups.push(() => {
      canvas.removeEventListener('webglcontextlost', onLost);
      canvas.removeEventListener('webglcontextrestored', onRestored);
      if (this._giveUpTimer !== null) clearTimeout(this._giveUpTimer);
    });
  }

  /** The batching context, for statistics and tests. */
  get glContext(): GLDrawContext {
    return this._ctx;
  }

  get isWebGL2(): boolean {
    return typeof WebGL2RenderingContext !== 'undefined' && this._gl instanceof WebGL2RenderingContext;
  }

  get ctx(): DrawContext {
    return this._ctx as unknown as DrawContext;
  }

  get pixelWidth(): number {
    return this.canvas.width;
  }

  get pixelHeight(): number {
    return this.canvas.height;
  }

  get lost(): boolean {
    return this._lost;
  }

  setPixelSize(width: number, height: number): void {
    if (this.canvas.width !== width) this.canvas.width = width;
    if (this.canvas.height !== height) this.canvas.height = height;
  }

  beginFrame(): boolean {
    if (this._lost || this._gl.isContextLost()) return false;
    this._ctx.beginFrame();
    return true;
  }

  endFrame(): void {
    this._ctx.endFrame();
  }

  takeInvalidation(): boolean {
    const was = this._invalid;
    this._invalid = false;
    return was;
  }

  releaseSceneResources(): void {
    if (!this._lost) this._ctx.textures.releaseAll();
  }

  /** Removes the listeners; the context is left to the canvas. */
  destroy(): void {
    for (const fn of this._cleanups.splice(0)) fn();
  }

  private _giveUp(): void {
    this._giveUpTimer = null;
    const give = this.onGiveUp;
    this.onGiveUp = null;
    give?.();
  }
}
