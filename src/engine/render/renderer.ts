import { Mat2D, type Rect } from '../core/math';
import { type Node, nodeHooks } from '../core/node';
import type { RenderBackend, TargetFactory } from './backend';
import { CanvasBackend } from './canvas-backend';
import { nodePrograms, programContext } from './programs';
import { ScreenTransform } from './screen-transform';
import { type DrawContext, isClipper, isDrawable, type Surface } from './types';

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
  /** Drawables skipped in the last drawn frame because their node lay off the target. */
  culled: number;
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
  /** The target's size in pixels, for culling; infinite where unknown. */
  width: number;
  height: number;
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
    const program = nodePrograms.get(node);
    const programs = program ? programContext(ctx) : null;
    if (program && programs) programs.pushProgram(program);
    else if (program) reportNoPrograms(program.name);
    let clipped = false;
    // 0: not yet known, 1: on the target, 2: off it.
    let onTarget = 0;
    const components = node.components;
    for (let i = 0; i < components.length; i++) {
      const c = components[i]!;
      if (!c.enabled || !isDrawable(c)) continue;
      if (c.drawsInsideNode) {
        if (onTarget === 0) onTarget = rectOnTarget(node, m, t.width, t.height) ? 1 : 2;
        if (onTarget === 2) {
          this.stats.culled++;
          continue;
        }
      }
      // Transform and alpha are set for every draw, so no save/restore is needed for them; a drawable
      // that changes other state (composite mode, shadows) puts it back itself.
      ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
      ctx.globalAlpha = alpha;
      try {
        c.draw(ctx, m);
      } catch (err) {
        reportDrawFailure(c, err);
      }
      // A draw may have used the walker's matrix for its own children: compute it again.
      Mat2D.multiply(this._m, t.worldToPixels, node.getWorldMatrix());
      this.stats.drawCalls++;
    }
    for (let i = 0; i < components.length; i++) {
      const c = components[i]!;
      if (!c.enabled || !isClipper(c)) continue;
      if (!clipped) {
        ctx.save();
        clipped = true;
      }
      ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
      c.applyClip(ctx);
    }
    const children = node.sortedChildren;
    for (let i = 0; i < children.length; i++) this.walk(children[i]!, alpha, t);
    if (clipped) ctx.restore();
    if (program && programs) programs.popProgram();
  }
}

/** Whether a node's rectangle, under `m`, reaches into a `width` x `height` target. */
function rectOnTarget(node: Node, m: Mat2D, width: number, height: number): boolean {
  const x0 = 0 - node.anchorX * node.width;
  const y0 = 0 - node.anchorY * node.height;
  const x1 = x0 + node.width;
  const y1 = y0 + node.height;
  const ax = m.a * x0;
  const bx = m.a * x1;
  const cy = m.c * y0;
  const dy = m.c * y1;
  const minX = Math.min(ax, bx) + Math.min(cy, dy) + m.tx;
  const maxX = Math.max(ax, bx) + Math.max(cy, dy) + m.tx;
  const ex = m.b * x0;
  const fx = m.b * x1;
  const gy = m.d * y0;
  const hy = m.d * y1;
  const minY = Math.min(ex, fx) + Math.min(gy, hy) + m.ty;
  const maxY = Math.max(ex, fx) + Math.max(gy, hy) + m.ty;
  return maxX >= 0 && maxY >= 0 && minX <= width && minY <= height;
}

const reportedPrograms = new Set<string>();

function reportNoPrograms(name: string): void {
  if (reportedPrograms.has(name)) return;
  reportedPrograms.add(name);
  console.info(`render: ${name} needs the WebGL back end; drawn unshifted`);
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
  /** Every root with a bitmap, so that all can be given back at once (a lost GPU context, a new scene). */
  private readonly _roots = new Set<Node>();
  private readonly _nodeToPixels = new Mat2D();
  private readonly _shifted = new Mat2D();
  private readonly _shift = new Mat2D();

  constructor(
    private readonly _maxPixels: number,
    private readonly _targets: TargetFactory,
  ) {}

  /** Gives every bitmap back. */
  releaseAll(): void {
    for (const root of [...this._roots]) this.release(root);
  }

  /** Drops the subtree's bitmap and releases its pixels. */
  release(root: Node): void {
    const entry = this._entries.get(root);
    if (!entry) return;
    this._entries.delete(root);
    this._roots.delete(root);
    this._targets.release(entry.surface);
  }

  private _keep(root: Node, entry: CacheEntry): void {
    this._entries.set(root, entry);
    this._roots.add(root);
    let caches = cachesOfRoot.get(root);
    if (!caches) {
      caches = new Set();
      cachesOfRoot.set(root, caches);
    }
    caches.add(this);
  }

  draw(root: Node, alpha: number, t: WalkTarget, walker: TreeWalker): void {
    const nodeToPixels = Mat2D.multiply(this._nodeToPixels, t.worldToPixels, root.getWorldMatrix());
    const entry = this._current(root, nodeToPixels, t, walker);
    if (!entry) {
      // Too big, empty or no offscreen canvas: draw it like any other subtree.
      const cache = t.cache;
      t.cache = null;
      walker.drawNode(root, alpha, t);
      t.cache = cache;
      return;
    }
    const { ctx } = t;
    const source = entry.surface.canvas;
    const dx = entry.x + (nodeToPixels.tx - entry.matrix.tx);
    const dy = entry.y + (nodeToPixels.ty - entry.matrix.ty);
    // Only the part of the bitmap that lands on the target is copied; a bitmap off the target costs nothing.
    const x0 = Math.max(0, dx);
    const y0 = Math.max(0, dy);
    const x1 = Math.min(t.width, dx + source.width);
    const y1 = Math.min(t.height, dy + source.height);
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
    if (!surface || surface.canvas.width !== w || surface.canvas.height !== h) {
      const made = this._targets.create(w, h);
      if (!made) return null;
      if (previous) this.release(root);
      surface = made;
    }
    const shifted = Mat2D.multiply(this._shifted, this._shift.set(1, 0, 0, 1, -x, -y), t.worldToPixels);
    this._targets.begin(surface);
    walker.drawNode(root, 1, {
      ctx: surface.ctx,
      worldToPixels: shifted,
      width: w,
      height: h,
      clearDirty: t.clearDirty,
      cache: null,
    });
    this._targets.end(surface);
    const entry: CacheEntry =
      previous && previous.surface === surface ? previous : { surface, x, y, matrix: new Mat2D() };
    entry.x = x;
    entry.y = y;
    entry.matrix.copy(nodeToPixels);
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
  const target = (ctx as { canvas?: { width: number; height: number } }).canvas;
  walker.walk(root, 1, {
    ctx,
    worldToPixels,
    width: target?.width ?? Number.POSITIVE_INFINITY,
    height: target?.height ?? Number.POSITIVE_INFINITY,
    clearDirty: false,
    cache: null,
  });
}

function emptyStats(): RenderStats {
  return {
    drawCalls: 0,
    nodes: 0,
    cacheHits: 0,
    cacheRenders: 0,
    culled: 0,
    framesDrawn: 0,
    framesSkipped: 0,
  };
}

function isBackend(target: Surface | RenderBackend): target is RenderBackend {
  return typeof (target as Partial<RenderBackend>).beginFrame === 'function';
}

/**
 * Draws the running scene through a back end: the visible area in the background colour, the scene in
 * draw order, and bars beside the visible area. A frame in which nothing changed is not drawn again. The
 * walk, culling, dirty tracking and frame skipping are the same on every back end.
 */
export class Renderer {
  readonly stats: RenderStats = emptyStats();
  private _backend: RenderBackend;
  private _screen: ScreenTransform;
  private readonly _walker = new TreeWalker(this.stats);
  private _cache: BitmapCache;
  private readonly _maxCachePixels: number;
  private readonly _background: string;
  private readonly _letterbox: string;
  private _needsFullDraw = true;
  private _lastRoot: Node | null = null;
  private readonly _target: WalkTarget;

  /** Draws on a 2D canvas surface, or through the given back end. */
  constructor(target: Surface | RenderBackend, options: RendererOptions = {}) {
    this._backend = isBackend(target) ? target : new CanvasBackend(target);
    this._background = options.background ?? '#000000';
    this._letterbox = options.letterbox ?? '#000000';
    this._maxCachePixels = options.maxCachePixels ?? DEFAULT_MAX_CACHE_PIXELS;
    this._cache = new BitmapCache(this._maxCachePixels, this._backend.targets);
    this._screen = new ScreenTransform(this._backend.pixelWidth, this._backend.pixelHeight, 1);
    this._target = {
      ctx: this._backend.ctx,
      worldToPixels: this._screen.worldToCanvas,
      width: this._backend.pixelWidth,
      height: this._backend.pixelHeight,
      clearDirty: true,
      cache: this._cache,
    };
  }

  get backend(): RenderBackend {
    return this._backend;
  }

  /** Draws through another back end from the next frame on (WebGL gave up: Canvas 2D takes over). */
  useBackend(backend: RenderBackend): void {
    this._cache.releaseAll();
    this._backend = backend;
    this._cache = new BitmapCache(this._maxCachePixels, backend.targets);
    backend.setPixelSize(this._screen.pixelWidth, this._screen.pixelHeight);
    this._needsFullDraw = true;
  }

  get screen(): ScreenTransform {
    return this._screen;
  }

  /** Sizes the surface to the frame (CSS pixels) at `pixelRatio` device pixels per CSS pixel. */
  setSize(cssWidth: number, cssHeight: number, pixelRatio = 1): void {
    const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
    this._screen = new ScreenTransform(cssWidth, cssHeight, ratio);
    this._backend.setPixelSize(this._screen.pixelWidth, this._screen.pixelHeight);
    this._needsFullDraw = true;
  }

  /** Draws the next frame even if nothing in the scene changed (the canvas was cleared from outside). */
  invalidate(): void {
    this._needsFullDraw = true;
  }

  /** Gives back every cached subtree bitmap and what the back end keeps for the scene that went. */
  releaseSceneResources(): void {
    this._cache.releaseAll();
    this._backend.releaseSceneResources();
    this._needsFullDraw = true;
  }

  /** Draws the scene (or an empty screen for null); answers whether anything was drawn. */
  render(root: Node | null): boolean {
    const backend = this._backend;
    if (backend.takeInvalidation()) {
      // The back end lost what it held (a restored GPU context): cached bitmaps are gone too.
      this._cache.releaseAll();
      this._needsFullDraw = true;
    }
    if (!this._needsFullDraw && root === this._lastRoot && !(root?._renderDirty ?? false)) {
      this.stats.framesSkipped++;
      return false;
    }
    if (!backend.beginFrame()) {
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
    s.culled = 0;
    s.framesDrawn++;

    const ctx = backend.ctx;
    const width = backend.pixelWidth;
    const height = backend.pixelHeight;
    const visible = this._screen.visiblePixelRect;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.fillStyle = this._background;
    ctx.fillRect(0, 0, width, height);
    if (root) {
      const t = this._target;
      t.ctx = ctx;
      t.worldToPixels = this._screen.worldToCanvas;
      t.width = width;
      t.height = height;
      t.cache = this._cache;
      this._walker.walk(root, 1, t);
    }
    // Bars go on last so that drawing past the visible area never shows.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this._letterbox;
    const barRight = visible.x + visible.width;
    if (visible.x > 0) ctx.fillRect(0, 0, Math.ceil(visible.x), height);
    if (barRight < width) ctx.fillRect(Math.floor(barRight), 0, width - Math.floor(barRight), height);
    backend.endFrame();
    return true;
  }
}
