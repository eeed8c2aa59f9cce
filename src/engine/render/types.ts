/** What drawing components and the renderer share. Only runtime adapters create real canvases. */
import type { Mat2D } from '../core/math';
import { onEngineReset } from '../core/reset';

export type DrawContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A bitmap the renderer can draw: a canvas, an image or an image bitmap. */
export type BitmapSource = CanvasImageSource & { readonly width: number; readonly height: number };

/**
 * A component that draws its node. `draw` is called with the context's transform set to the node's own
 * space turned y-down (x right, y down, origin at the anchor point, so the node's rectangle spans
 * x from -anchorX*width and y from -(1-anchorY)*height), and globalAlpha set to the cascaded opacity.
 */
export interface Drawable {
  /** `nodeToPixels` maps the node's own space (y up) to the target's pixels, for drawables that cache. */
  draw(ctx: DrawContext, nodeToPixels?: Readonly<Mat2D>): void;
  /** Set by drawables that never paint outside their node's rectangle, so the renderer may cull them. */
  readonly drawsInsideNode?: boolean;
}

/**
 * What the WebGL back end's context adds to the Canvas 2D calls it takes: a colour multiplied into every
 * picture it draws, so drawables hand it the tint instead of making tinted copies.
 */
export interface TintingContext {
  readonly multipliesColour: true;
  /** The colour (0 to 255 a channel) multiplied into the pictures drawn until the next call. */
  setTint(r: number, g: number, b: number): void;
}

export function tintingContext(ctx: DrawContext): TintingContext | null {
  return (ctx as Partial<TintingContext>).multipliesColour === true
    ? (ctx as unknown as TintingContext)
    : null;
}

/**
 * Pixel versions of bitmaps that are drawn into more than once (label and vector caches, render textures):
 * whoever repaints one bumps its version, so a copy kept elsewhere (a GPU texture) knows to refresh.
 */
const versions = new WeakMap<object, number>();

export const bitmapVersions = {
  /** Changes with every bump, so a caller can tell cheaply that no bitmap changed since it last looked. */
  epoch: 0,
  of(source: object): number {
    return versions.get(source) ?? 0;
  },
  bump(source: object): void {
    versions.set(source, (versions.get(source) ?? 0) + 1);
    this.epoch++;
  },
};

/**
 * Bitmaps whose pixels are given back (a label's cache on destroy): a GPU copy of one can go too.
 */
export const bitmapReleases = {
  listeners: [] as Array<(source: object) => void>,
  release(source: object): void {
    for (const l of this.listeners) l(source);
  },
};

/** A component that clips its node's children (a mask); called in the same space as `draw`. */
export interface Clipper {
  applyClip(ctx: DrawContext): void;
}

export function isDrawable(c: object): c is Drawable {
  return typeof (c as Partial<Drawable>).draw === 'function';
}

export function isClipper(c: object): c is Clipper {
  return typeof (c as Partial<Clipper>).applyClip === 'function';
}

export interface Surface {
  readonly canvas: BitmapSource & { width: number; height: number };
  readonly ctx: DrawContext;
}

/** Makes offscreen canvases; none exists in the headless runtime, where drawing is skipped. */
export const canvasFactory = {
  impl: null as ((width: number, height: number) => Surface | null) | null,
  create(width: number, height: number): Surface | null {
    return this.impl ? this.impl(Math.max(1, Math.ceil(width)), Math.max(1, Math.ceil(height))) : null;
  },
};

/**
 * Measures text. The browser runtime installs a canvas-based measurer; the headless one estimates
 * (CJK characters a full em wide, others a little over half), so layouts are stable in tests.
 */
export const textMeasurer = {
  impl: null as ((text: string, font: string, fontSize: number) => number) | null,
  measure(text: string, font: string, fontSize: number): number {
    if (this.impl) return this.impl(text, font, fontSize);
    let w = 0;
    for (const ch of text) w += /[\u2e80-\uffff]/.test(ch) ? fontSize : fontSize * 0.56;
    return w;
  },
};

/**
 * A bitmap made on first use: from a recipe that draws it, or from a loaded image. In the headless runtime
 * no bitmap is ever made, but the size is known.
 */
/**
 * Bitmap pixels per design pixel at which pictures are drawn from their recipes: the runtime sets it from
 * the screen's device pixels per design pixel, in quarter steps from 1 to 2, so that art stays sharp on
 * dense screens without being kept at more than four times its design size. A picture keeps the density
 * it was first drawn at.
 */
export const artDensity = {
  value: 1,
  set(devicePixelsPerDesignPixel: number): void {
    const steps = Number.isFinite(devicePixelsPerDesignPixel)
      ? Math.ceil(devicePixelsPerDesignPixel * 4 - 1e-6)
      : 4;
    this.value = Math.min(2, Math.max(1, steps / 4));
  },
};

onEngineReset(() => artDensity.set(1));

export class Texture {
  private _surface: Surface | null = null;
  private _source: BitmapSource | null = null;
  private _version = 0;
  private _density = 1;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly _recipe: ((ctx: DrawContext, width: number, height: number) => void) | null = null,
  ) {}

  static fromSource(source: BitmapSource): Texture {
    const t = new Texture(source.width, source.height);
    t._source = source;
    return t;
  }

  /** Changes each time the bitmap's pixels change (tinted copies key on it). */
  get version(): number {
    return this._version;
  }

  /**
   * Bitmap pixels per texture pixel: a drawn area of the texture (x, y, width, height) lies at those
   * values times the density in the bitmap. Known once `getSource` has made the bitmap.
   */
  get density(): number {
    return this._source ? 1 : this._density;
  }

  /** The bitmap, drawn from the recipe the first time; null where no canvas can be made. */
  getSource(): BitmapSource | null {
    if (this._source) return this._source;
    if (!this._recipe) return null;
    if (!this._surface) {
      const k = artDensity.value;
      this._surface = canvasFactory.create(this.width * k, this.height * k);
      if (!this._surface) return null;
      this._density = k;
      if (k !== 1) this._surface.ctx.scale(k, k);
      this._recipe(this._surface.ctx, this.width, this.height);
      this._version++;
    }
    return this._surface.canvas;
  }

  /** Replaces the pixels (render textures), which are drawn one to one. */
  setSource(source: BitmapSource): void {
    this._source = source;
    this._version++;
    bitmapVersions.bump(source);
  }

  /** Whether the bitmap exists already (drawn from its recipe or given). */
  get hasSource(): boolean {
    return this._source !== null || this._surface !== null;
  }
}
