import { Mat2D, type Rect } from '../core/math';
import { type Node, nodeHooks } from '../core/node';
import { ScreenTransform } from './screen-transform';
import { canvasFactory, type DrawContext, isClipper, isDrawable, type Surface } from './types';

export interface RendererOptions {
  /** Fill of the visible area behind the scene (any CSS colour). */
  background?: string;
  /** Fill of the bars beside the visible area on screens wider than the design. */
  letterbox?: string;
  /** Largest cached bitmap, in device pixels; bigger cached subtrees are drawn directly. */
  maxCachePixels?: number;
}

/** Counters for benchmarks. The per-frame ones are reset at the start of each drawn frame. */
export interface RenderStats {
  /** Drawable draws plus cached bitmap blits in the last drawn frame. */
  drawCalls: number;
  /** Nodes drawn (visited and visible) in the last drawn frame, inside caches too. */
  nodes: number;
  /** Cached subtrees reused as they were in the last drawn frame. */
  cacheHits: number;
  /** Cached subtrees drawn again into their bitmap in the last drawn frame. */
  cacheRenders: number;
  framesDrawn: number;
  framesSkipped: number;
}

/**
 * A component may tell how far its drawing reaches, in its node's own space (y up, origin at the anchor
 * point), when that differs from the node's rectangle; cached bitmaps are sized from it.
 */
export interface DrawBoundsProvider {
  getDrawBounds(): Rect;
}

function providesDrawBounds(c: object): c is DrawBoundsProvider {
  return typeof (c as Partial<DrawBoundsProvider>).getDrawBounds === 'function';
}

/** Extra device pixels around a cached bitmap for anti-aliased edges and outlines. */
const CACHE_PADDING = 4;
const DEFAULT_MAX_CACHE_PIXELS = 4096 * 4096;
const MATRIX_EPSILON = 1e-9;

/** A cached subtree: its bitmap, where the bitmap sat on the target, and the matrix it was drawn with. */
export interface CacheEntry {
  surface: Surface;
  /** Top-left of the bitmap on the target, in device pixels, when it was drawn. */
  x: number;
  y: number;
  /** The subtree root's node-to-pixels matrix when it was drawn. */
  matrix: Mat2D;
}

/**
 * Whether a cached bitmap can be shown as it is: the subtree has not changed and its root is only
 * translated since (a scale, a rotation or a new screen size needs a fresh bitmap).
 */
export function cacheReusable(
  entry: CacheEntry | undefined,
  rootDirty: boolean,
  nodeToPixels: Mat2D,
): boolean {
  if (!entry || rootDirty) return false;
  const m = entry.matrix;
  return (
    Math.abs(m.a - nodeToPixels.a) < MATRIX_EPSILON &&
    Math.abs(m.b - nodeToPixels.b) < MATRIX_EPSILON &&
    Math.abs(m.c - nodeToPixels.c) < MATRIX_EPSILON &&
    Math.abs(m.d - nodeToPixels.d) < MATRIX_EPSILON
  );
}

/** Device-pixel bounds of what a subtree draws, or null when nothing in it has an area. */
export function subtreePixelBounds(
  root: Node,
  worldToPixels: Mat2D,
): { x0: number; y0: number; x1: number; y1: number } | null {
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  const m = new Mat2D();
  const addRect = (r: Rect): void => {
    if (r.width <= 0 || r.height <= 0) return;
    for (const [px, py] of [
      [r.xMin, r.yMin],
      [r.xMax, r.yMin],
      [r.xMax, r.yMax],
      [r.xMin, r.yMax],
    ] as const) {
      const x = m.a * px + m.c * py + m.tx;
      const y = m.b * px + m.d * py + m.ty;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
  };
  const visit = (n: Node): void => {
    if (!n.active || n.opacity === 0) return;
    Mat2D.multiply(m, worldToPixels, n.getWorldMatrix());
    addRect(n.localRect);
    for (const c of n.components) if (c.enabled && providesDrawBounds(c)) addRect(c.getDrawBounds());
    for (const child of n.children) visit(child);
  };
  visit(root);
  return x0 <= x1 && y0 <= y1 ? { x0, y0, x1, y1 } : null;
}

/** Where a tree walk draws and what it keeps. */
interface WalkTarget {
  ctx: DrawContext;
  worldToPixels: Mat2D;
  /** Clear each drawn node's `_renderDirty` flag (the screen renderer does; render textures do not). */
  clearDirty: boolean;
  /** Null to draw cached subtrees directly (inside a cache, or into a render texture). */
  cache: BitmapCache | null;
}

const failedDrawables = new WeakSet<object>();

function reportDrawFailure(component: object, err: unknown): void {
  if (failedDrawables.has(component)) return;
  failedDrawables.add(component);
  console.error(`render: ${component.constructor.name}.draw failed`, err);
}

/** Walks a scene graph in draw order and draws it through a 2D context. */
class TreeWalker {
  private readonly _m = new Mat2D();

  constructor(readonly stats: RenderStats) {}

  /** Draws `node` and its subtree under a parent whose cascaded alpha is `parentAlpha`. */
  walk(node: Node, parentAlpha: number, t: WalkTarget): void {
    if (!node.active || node.opacity === 0) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (t.cache && node.cacheAsBitmap) {
      t.cache.draw(node, alpha, t, this);
      return;
    }
    this.drawNode(node, alpha, t);
  }

  /** Draws a node known to be visible, with its own cascaded alpha, then its children. */
  drawNode(node: Node, alpha: number, t: WalkTarget): void {
    // Cleared first, so a change made while drawing still causes the next frame to draw.
    if (t.clearDirty) node._renderDirty = false;
    const { ctx } = t;
    const m = Mat2D.multiply(this._m, t.worldToPixels, node.getWorldMatrix());
    this.stats.nodes++;
    let clipped = false;
    for (const c of node.components) {
      if (!c.enabled) continue;
      if (isDrawable(c)) {
        // Transform and alpha are set for every draw, so no save/restore is needed for them; a drawable
        // that changes other state (composite mode, shadows) puts it back itself.
        ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
        ctx.globalAlpha = alpha;
        try {
          c.draw(ctx);
        } catch (err) {
          reportDrawFailure(c, err);
        }
        this.stats.drawCalls++;
      }
    }
    for (const c of node.components) {
      if (!c.enabled || !isClipper(c)) continue;
      if (!clipped) {
        ctx.save();
        clipped = true;
      }
      // The matrix may have been overwritten by a draw; recompute it.
      const cm = Mat2D.multiply(this._m, t.worldToPixels, node.getWorldMatrix());
      ctx.setTransform(cm.a, cm.b, -cm.c, -cm.d, cm.tx, cm.ty);
      c.applyClip(ctx);
    }
    for (const child of node.sortedChildren) this.walk(child, alpha, t);
    if (clipped) ctx.restore();
  }
}

/** Gives a bitmap's pixels back at once rather than when the collector gets to its canvas. */
function releaseSurface(surface: Surface): void {
  surface.canvas.width = 0;
  surface.canvas.height = 0;
}

/**
 * Every cache that holds a bitmap for the subtree root, so that destroying the root releases its
 * bitmaps at once, whichever renderer made them, even while something else still holds the node.
 */
const cachesOfRoot = new WeakMap<Node, Set<BitmapCache>>();

nodeHooks.destroyed.push((node) => {
  const caches = cachesOfRoot.get(node);
  if (!caches) return;
  cachesOfRoot.delete(node);
  for (const cache of caches) cache.release(node);
});

/** Bitmaps of `cacheAsBitmap` subtrees, kept while their nodes live and released when they are destroyed. */
class BitmapCache {
  private readonly _entries = new WeakMap<Node, CacheEntry>();

  constructor(private readonly _maxPixels: number) {}

  /** Drops the subtree's bitmap and releases its pixels. */
  release(root: Node): void {
    const entry = this._entries.get(root);
    if (!entry) return;
    this._entries.delete(root);
    releaseSurface(entry.surface);
  }

  private _keep(root: Node, entry: CacheEntry): void {
    this._entries.set(root, entry);
    let caches = cachesOfRoot.get(root);
    if (!caches) {
      caches = new Set();
      cachesOfRoot.set(root, caches);
    }
    caches.add(this);
  }

  draw(root: Node, alpha: number, t: WalkTarget, walker: TreeWalker): void {
    const nodeToPixels = Mat2D.multiply(new Mat2D(), t.worldToPixels, root.getWorldMatrix());
    const entry = this._current(root, nodeToPixels, t, walker);
    if (!entry) {
      // Too big, empty or no offscreen canvas: draw it like any other subtree.
      walker.drawNode(root, alpha, { ...t, cache: null });
      return;
    }
    const { ctx } = t;
    const source = entry.surface.canvas;
    const dx = entry.x + (nodeToPixels.tx - entry.matrix.tx);
    const dy = entry.y + (nodeToPixels.ty - entry.matrix.ty);
    // Only the part of the bitmap that lands on the target is copied; a bitmap off the target costs nothing.
    const target = (ctx as { canvas?: { width: number; height: number } }).canvas;
    const x0 = Math.max(0, dx);
    const y0 = Math.max(0, dy);
    const x1 = Math.min(target?.width ?? Number.POSITIVE_INFINITY, dx + source.width);
    const y1 = Math.min(target?.height ?? Number.POSITIVE_INFINITY, dy + source.height);
    if (x1 <= x0 || y1 <= y0) return;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = alpha;
    const whole = x0 === dx && y0 === dy && x1 === dx + source.width && y1 === dy + source.height;
    if (whole) ctx.drawImage(source, dx, dy);
    else ctx.drawImage(source, x0 - dx, y0 - dy, x1 - x0, y1 - y0, x0, y0, x1 - x0, y1 - y0);
    ctx.restore();
    walker.stats.drawCalls++;
  }

  /** The subtree's bitmap, drawn again first when it is out of date; null when it cannot be cached. */
  private _current(root: Node, nodeToPixels: Mat2D, t: WalkTarget, walker: TreeWalker): CacheEntry | null {
    const previous = this._entries.get(root);
    if (previous && cacheReusable(previous, root._renderDirty, nodeToPixels)) {
      walker.stats.cacheHits++;
      return previous;
    }
    const entry = this._render(root, nodeToPixels, t, walker, previous);
    // A bitmap that could not be redrawn is stale: never show it again.
    if (!entry) this.release(root);
    return entry;
  }

  private _render(
    root: Node,
    nodeToPixels: Mat2D,
    t: WalkTarget,
    walker: TreeWalker,
    previous: CacheEntry | undefined,
  ): CacheEntry | null {
    const b = subtreePixelBounds(root, t.worldToPixels);
    if (!b) return null;
    const x = Math.floor(b.x0) - CACHE_PADDING;
    const y = Math.floor(b.y0) - CACHE_PADDING;
    const w = Math.ceil(b.x1) + CACHE_PADDING - x;
    const h = Math.ceil(b.y1) + CACHE_PADDING - y;
    if (w * h > this._maxPixels) return null;
    let surface = previous?.surface ?? null;
    if (surface && surface.canvas.width === w && surface.canvas.height === h) {
      surface.ctx.setTransform(1, 0, 0, 1, 0, 0);
      surface.ctx.clearRect(0, 0, w, h);
    } else {
      const made = canvasFactory.create(w, h);
      if (!made) return null;
      if (surface) releaseSurface(surface);
      surface = made;
    }
    const shifted = Mat2D.multiply(new Mat2D(), new Mat2D(1, 0, 0, 1, -x, -y), t.worldToPixels);
    walker.drawNode(root, 1, {
      ctx: surface.ctx,
      worldToPixels: shifted,
      clearDirty: t.clearDirty,
      cache: null,
    });
    const entry: CacheEntry = { surface, x, y, matrix: new Mat2D().copy(nodeToPixels) };
    this._keep(root, entry);
    walker.stats.cacheRenders++;
    return entry;
  }
}

/**
 * Draws a subtree through `ctx` with `worldToPixels` mapping world coordinates to the context's pixels.
 * Cached subtrees are drawn directly and no dirty flag is touched, so the screen renderer is unaffected.
 */
export function drawSubtree(ctx: DrawContext, root: Node, worldToPixels: Mat2D, stats?: RenderStats): void {
  const walker = new TreeWalker(stats ?? emptyStats());
  walker.walk(root, 1, { ctx, worldToPixels, clearDirty: false, cache: null });
}

function emptyStats(): RenderStats {
  return { drawCalls: 0, nodes: 0, cacheHits: 0, cacheRenders: 0, framesDrawn: 0, framesSkipped: 0 };
}

/**
 * Draws the running scene onto a surface: the visible area in the background colour, the scene in draw
 * order, and bars beside the visible area. A frame in which nothing changed is not drawn again.
 */
export class Renderer {
  readonly stats: RenderStats = emptyStats();
  private _screen: ScreenTransform;
  private readonly _walker = new TreeWalker(this.stats);
  private readonly _cache: BitmapCache;
  private readonly _background: string;
  private readonly _letterbox: string;
  private _needsFullDraw = true;
  private _lastRoot: Node | null = null;

  constructor(
    private readonly _surface: Surface,
    options: RendererOptions = {},
  ) {
    this._background = options.background ?? '#000000';
    this._letterbox = options.letterbox ?? '#000000';
    this._cache = new BitmapCache(options.maxCachePixels ?? DEFAULT_MAX_CACHE_PIXELS);
    this._screen = new ScreenTransform(_surface.canvas.width, _surface.canvas.height, 1);
  }

  get screen(): ScreenTransform {
    return this._screen;
  }

  /** Sizes the surface to the frame (CSS pixels) at `pixelRatio` device pixels per CSS pixel. */
  setSize(cssWidth: number, cssHeight: number, pixelRatio = 1): void {
    const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
    this._screen = new ScreenTransform(cssWidth, cssHeight, ratio);
    const canvas = this._surface.canvas;
    if (canvas.width !== this._screen.pixelWidth) canvas.width = this._screen.pixelWidth;
    if (canvas.height !== this._screen.pixelHeight) canvas.height = this._screen.pixelHeight;
    this._needsFullDraw = true;
  }

  /** Draws the next frame even if nothing in the scene changed (the canvas was cleared from outside). */
  invalidate(): void {
    this._needsFullDraw = true;
  }

  /** Draws the scene (or an empty screen for null); answers whether anything was drawn. */
  render(root: Node | null): boolean {
    if (!this._needsFullDraw && root === this._lastRoot && !(root?._renderDirty ?? false)) {
      this.stats.framesSkipped++;
      return false;
    }
    this._needsFullDraw = false;
    this._lastRoot = root;
    const s = this.stats;
    s.drawCalls = 0;
    s.nodes = 0;
    s.cacheHits = 0;
    s.cacheRenders = 0;
    s.framesDrawn++;

    const ctx = this._surface.ctx;
    const { width, height } = this._surface.canvas;
    const visible = this._screen.visiblePixelRect;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.fillStyle = this._background;
    ctx.fillRect(0, 0, width, height);
    if (root) {
      this._walker.walk(root, 1, {
        ctx,
        worldToPixels: this._screen.worldToCanvas,
        clearDirty: true,
        cache: this._cache,
      });
    }
    // Bars go on last so that drawing past the visible area never shows.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this._letterbox;
    const barRight = visible.x + visible.width;
    if (visible.x > 0) ctx.fillRect(0, 0, Math.ceil(visible.x), height);
    if (barRight < width) ctx.fillRect(Math.floor(barRight), 0, width - Math.floor(barRight), height);
    return true;
  }
}
