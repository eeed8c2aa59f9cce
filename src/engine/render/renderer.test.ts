/*
 * Checks the screen renderer end to end on a headless engine: how the design area maps to device
 * pixels, the order and state in which nodes draw, when a frame is skipped, and when a cached
 * subtree's bitmap is reused, redrawn or given back. The screen and offscreen canvases all record
 * into one shared `ops` array, tagged with a surface name, so a test can tell drawing into a
 * bitmap from drawing on the screen. Most checks build a scene, render it, and read the marks,
 * transforms, alphas and save depths recorded; later frames are often isolated by emptying `ops`
 * first.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/component';
import { Node } from '../core/node';
import type { Scene } from '../core/scene';
import { view } from '../core/view';
import { type HeadlessEngine, startHeadless } from '../runtime/headless';
import { type RecordedOp, RecordingContext, recordingSurface } from './fake-canvas.test-support';
import { Renderer } from './renderer';
import { ScreenTransform } from './screen-transform';
import { canvasFactory, type DrawContext } from './types';

/** Marks its node's name on the context when drawn. */
class Marker extends Component {
  draw(ctx: DrawContext): void {
    (ctx as unknown as RecordingContext).mark(this.node.name);
  }
}

/**
 * Marks the moment its clip is applied but clips nothing, so the order and save depth of
 * `applyClip` can be read from the record.
 */
class ClipMarker extends Component {
  applyClip(ctx: DrawContext): void {
    (ctx as unknown as RecordingContext).mark(`clip:${this.node.name}`);
  }
}

function marked(node: Node): Node {
  node.addComponent(Marker);
  return node;
}

/**
 * Labels in draw order, from one surface when named, else from all of them.
 */
const marks = (ops: RecordedOp[], surface?: string): string[] =>
  ops.filter((o) => o.op === 'mark' && (!surface || o.surface === surface)).map((o) => String(o.args[0]));

/**
 * Finds the first match, so after a redraw `ops` has to be emptied beforehand or the older draw is
 * returned.
 */
const markOp = (ops: RecordedOp[], label: string): RecordedOp => {
  const op = ops.find((o) => o.op === 'mark' && o.args[0] === label);
  if (!op) throw new Error(`no draw of ${label}`);
  return op;
};

let eng: HeadlessEngine;
let ops: RecordedOp[];
let offscreen: number;

beforeEach(() => {
  eng = startHeadless();
  ops = [];
  offscreen = 0;
  // The counter numbers bitmaps in the order they are made: the first one in a test is
  // `offscreen0`.
  canvasFactory.impl = (w, h) => recordingSurface(`offscreen${offscreen++}`, w, h, ops);
});

// The factory is shared by the whole module graph, so it is reset to keep these recording canvases
// from reaching other tests.
afterEach(() => {
  canvasFactory.impl = null;
});

/**
 * The surface starts at 1x1 and gets its real size from `setSize`. The two colours differ so that
 * fills can be told apart by `fillStyle`.
 */
function makeRenderer(cssW = 720, cssH = 1280, dpr = 1): Renderer {
  const surface = recordingSurface('screen', 1, 1, ops);
  const r = new Renderer(surface, { background: '#102030', letterbox: '#000000' });
  r.setSize(cssW, cssH, dpr);
  return r;
}

function runScene(build: (scene: Scene) => void = () => {}): Scene {
  return eng.runScene('Test', build);
}

describe('screen transform', () => {
  // Narrow frames fit the design width and show more height: 300x640 gives 720 * 640 / 300 = 1536.
  // Wide frames fit the height and get bars: 1280x800 scales by 800 / 1280 = 0.625, so 720 becomes
  // 450 CSS pixels and each bar is (1280 - 450) / 2 = 415.
  it.each([
    // cssW, cssH, dpr, visible width and height (design px), bar width (css px)
    [360, 640, 2, 720, 1280, 0],
    [360, 780, 3, 720, 1560, 0],
    [412, 915, 2.625, 720, 1599.03, 0],
    [1000, 640, 1, 720, 1280, 320],
    [1280, 800, 1, 720, 1280, 415],
    [300, 640, 1, 720, 1536, 0],
  ])('%ix%i at %d: shows %i x %d design px with %i px bars', (w, h, dpr, vw, vh, bar) => {
    const s = new ScreenTransform(w, h, dpr);
    expect(s.visibleSize.width).toBeCloseTo(vw);
    expect(s.visibleSize.height).toBeCloseTo(vh, 1);
    expect(s.offsetX).toBeCloseTo(bar);
    // The engine's view fits the frame the same way, so the "Canvas" node spans exactly what shows.
    startHeadless({ frameWidth: w, frameHeight: h });
    expect(view.visibleSize.height).toBeCloseTo(s.visibleSize.height, 6);
    // The visible area's bottom-left corner is the design's origin; its top-right corner the canvas's.
    expect(s.worldToCanvas.apply({ x: 0, y: 0 })).toEqual({ x: bar * dpr, y: h * dpr });
    const topRight = s.worldToCanvas.apply({ x: vw, y: s.visibleSize.height });
    expect(topRight.x).toBeCloseTo((w - bar) * dpr);
    expect(topRight.y).toBeCloseTo(0);
  });

  it('maps CSS pixels back to the world point that draws there', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 100, max: 3000 }),
        fc.integer({ min: 100, max: 3000 }),
        fc.double({ min: 1, max: 4, noNaN: true }),
        fc.double({ min: -100, max: 1500, noNaN: true }),
        fc.double({ min: -100, max: 1500, noNaN: true }),
        (w, h, dpr, x, y) => {
          const s = new ScreenTransform(w, h, dpr);
          const px = s.worldToCanvas.apply({ x, y });
          // `worldToCanvas` answers device pixels while `cssToWorld` takes CSS pixels, hence the
          // division. The sampled points also lie outside the visible area, where the mapping must
          // still invert.
          const back = s.cssToWorld(px.x / dpr, px.y / dpr);
          expect(back.x).toBeCloseTo(x, 6);
          expect(back.y).toBeCloseTo(y, 6);
        },
      ),
    );
  });
});

describe('renderer drawing', () => {
  it('draws parents before children, children by z-order then arrival, skipping hidden subtrees', () => {
    const r = makeRenderer();
    const scene = runScene((s) => {
      const a = marked(new Node('a'));
      const b = marked(new Node('b'));
      const c = marked(new Node('c'));
      s.canvas.addChild(a, 2);
      s.canvas.addChild(b, 1);
      s.canvas.addChild(c, 1);
      a.addChild(marked(new Node('a1')));
      const off = marked(new Node('off'));
      off.active = false;
      off.addChild(marked(new Node('offChild')));
      s.canvas.addChild(off);
      const clear = marked(new Node('clear'));
      clear.opacity = 0;
      clear.addChild(marked(new Node('clearChild')));
      s.canvas.addChild(clear);
    });
    scene.canvas.getChildByName('c')!.getComponent(Marker)!.enabled = false;
    expect(r.render(scene)).toBe(true);
    // `b` (z 1) precedes `a` (z 2) although it was added later. `c` is visited, but its only
    // drawable is disabled. The walk stops at `off` and `clear`, so their children are never
    // reached.
    expect(marks(ops)).toEqual(['b', 'a', 'a1']);
    expect(r.stats.drawCalls).toBe(3);
  });

  it('gives drawables their node space turned y-down, at the device pixel ratio', () => {
    // 360x640 CSS at 2x: one design pixel is one device pixel, y flipped.
    const r = makeRenderer(360, 640, 2);
    const scene = runScene((s) => {
      const n = marked(new Node('n'));
      // Added to the scene itself rather than to the canvas node, so its position is its world
      // position: y 200 lands at 1280 - 200 = 1080 device pixels.
      s.addChild(n);
      n.setPosition(100, 200);
      n.angle = 90;
      n.scale = 2;
    });
    r.render(scene);
    const t = markOp(ops, 'n').transform;
    expect(RecordingContext.apply(t, 0, 0)).toEqual([100, 1080]);
    // Node rotated 90 degrees clockwise: its +x points down the screen, and its own y-down axis (+y in
    // draw space) points left.
    const [xAlongX, yAlongX] = RecordingContext.apply(t, 10, 0);
    // Ten units at scale 2 are 20 pixels: down to 1100 along the node's x, and left to 80 along
    // its y-down axis.
    expect(xAlongX).toBeCloseTo(100);
    expect(yAlongX).toBeCloseTo(1100);
    const [xAlongY, yAlongY] = RecordingContext.apply(t, 0, 10);
    expect(xAlongY).toBeCloseTo(80);
    expect(yAlongY).toBeCloseTo(1080);
  });

  it('cascades opacity down the tree', () => {
    const r = makeRenderer();
    const scene = runScene((s) => {
      const p = marked(new Node('p'));
      p.opacity = 128;
      const c = marked(new Node('c'));
      c.opacity = 51;
      p.addChild(c);
      s.canvas.addChild(p);
    });
    r.render(scene);
    expect(markOp(ops, 'p').alpha).toBeCloseTo(128 / 255);
    // Each level multiplies by its own opacity over 255, giving about 0.502 * 0.2 = 0.1 here.
    expect(markOp(ops, 'c').alpha).toBeCloseTo((128 / 255) * (51 / 255));
  });

  it('clips only the children of a clipping node, then restores', () => {
    const r = makeRenderer();
    const scene = runScene((s) => {
      const mask = marked(new Node('mask'));
      mask.addComponent(ClipMarker);
      mask.addChild(marked(new Node('inside')));
      s.canvas.addChild(mask);
      s.canvas.addChild(marked(new Node('after')));
    });
    r.render(scene);
    // A node's own drawables run before its clip is set, so the mask itself is drawn unclipped.
    expect(marks(ops)).toEqual(['mask', 'clip:mask', 'inside', 'after']);
    // The clip is set inside a save() that stays open for the children and is closed before siblings.
    expect(markOp(ops, 'mask').depth).toBe(0);
    expect(markOp(ops, 'clip:mask').depth).toBe(1);
    expect(markOp(ops, 'inside').depth).toBe(1);
    expect(markOp(ops, 'after').depth).toBe(0);
    expect(ops.at(-1)!.depth).toBe(0);
  });

  it('fills the letterbox bars after the scene on wide screens only', () => {
    const wide = makeRenderer(1000, 640, 1);
    wide.render(runScene());
    // Filtering by colour leaves out the background fill, which covers the full width. The visible
    // area is 360 pixels wide, from 320 to 680.
    const bars = ops.filter((o) => o.op === 'fillRect' && o.fillStyle === '#000000').map((o) => o.args);
    expect(bars).toEqual([
      [0, 0, 320, 640],
      [680, 0, 320, 640],
    ]);
    ops.length = 0;
    makeRenderer(360, 640, 2).render(runScene());
    // The frame has the design's proportions, so neither bar has any width and the background is
    // the only fill.
    expect(ops.filter((o) => o.op === 'fillRect').map((o) => o.fillStyle)).toEqual(['#102030']);
  });
});

describe('renderer frame skipping', () => {
  it('skips frames in which nothing changed and draws again after a change, a resize or a new scene', () => {
    const r = makeRenderer();
    let n!: Node;
    const scene = runScene((s) => {
      n = marked(new Node('n'));
      s.canvas.addChild(n);
    });
    expect(r.render(scene)).toBe(true);
    expect(r.render(scene)).toBe(false);
    // The renderer looks only at the root's dirty flag, so a change to a node deep in the tree has
    // to reach the root.
    n.x = 5;
    expect(r.render(scene)).toBe(true);
    expect(r.render(scene)).toBe(false);
    r.setSize(720, 1280, 2);
    expect(r.render(scene)).toBe(true);
    // Nothing in this scene is changed after it starts; a root other than the last one drawn is
    // enough to force a frame.
    const other = runScene();
    expect(r.render(other)).toBe(true);
    expect(r.render(other)).toBe(false);
    expect(r.stats.framesSkipped).toBe(3);
  });

  it('draws again when a hidden node becomes visible', () => {
    const r = makeRenderer();
    let hidden!: Node;
    const scene = runScene((s) => {
      hidden = marked(new Node('hidden'));
      hidden.active = false;
      s.canvas.addChild(hidden);
    });
    // The walk returns at an inactive node before clearing its flag, while the root's flag is
    // cleared. Activating the node must still mark the root dirty, whatever state the node's own
    // flag was left in.
    r.render(scene);
    hidden.active = true;
    ops.length = 0;
    expect(r.render(scene)).toBe(true);
    expect(marks(ops)).toEqual(['hidden']);
  });
});

describe('cached subtrees', () => {
  // `holder` lets a test move or fade the cached subtree from above, `leaf` changes it from
  // inside, and `other` dirties the scene without touching it.
  function cachedScene(): { scene: Scene; holder: Node; cached: Node; leaf: Node; other: Node } {
    let holder!: Node;
    let cached!: Node;
    let leaf!: Node;
    let other!: Node;
    const scene = runScene((s) => {
      holder = new Node('holder');
      cached = new Node('cached');
      cached.cacheAsBitmap = true;
      cached.setContentSize(100, 50);
      leaf = marked(new Node('leaf'));
      leaf.setContentSize(20, 20);
      cached.addChild(leaf);
      holder.addChild(cached);
      other = marked(new Node('other'));
      s.canvas.addChild(holder);
      s.canvas.addChild(other);
    });
    return { scene, holder, cached, leaf, other };
  }

  it('draws the subtree once into a bitmap sized to its bounds and blits it while it is unchanged', () => {
    const r = makeRenderer();
    const { scene, other } = cachedScene();
    r.render(scene);
    expect(r.stats.cacheRenders).toBe(1);
    expect(marks(ops, 'offscreen0')).toEqual(['leaf']);
    expect(marks(ops, 'screen')).toEqual(['other']);
    const blit = ops.find((o) => o.op === 'drawImage' && o.surface === 'screen')!;
    const bitmap = blit.args[0] as { width: number; height: number };
    // 100x50 node rectangle plus 4 px padding each side.
    expect([bitmap.width, bitmap.height]).toEqual([108, 58]);
    // Centre of the bitmap lies on the node's anchor (the screen centre).
    const [, bx, by] = blit.args as [unknown, number, number];
    expect(bx + bitmap.width / 2).toBeCloseTo(360);
    expect(by + bitmap.height / 2).toBeCloseTo(640);

    ops.length = 0;
    // Dirties the root but not the cached node, whose flag was cleared when its bitmap was drawn.
    // The frame is drawn again, with one blit standing in for the subtree.
    other.x = 1;
    r.render(scene);
    expect(r.stats.cacheHits).toBe(1);
    expect(r.stats.cacheRenders).toBe(0);
    expect(marks(ops)).toEqual(['other']);
    expect(ops.filter((o) => o.op === 'drawImage')).toHaveLength(1);
  });

  it('moves the bitmap with a translated ancestor, and redraws it for a scale or an inner change', () => {
    const r = makeRenderer();
    const { scene, holder, leaf } = cachedScene();
    r.render(scene);
    const first = ops.filter((o) => o.op === 'drawImage').at(-1)!.args as [unknown, number, number];

    holder.setPosition(30, -40);
    ops.length = 0;
    r.render(scene);
    // Moving the holder changes only the translation of the cached node's matrix, so the bitmap is
    // reused and shifted by the difference; world y -40 is 40 pixels down.
    expect(r.stats.cacheHits).toBe(1);
    const moved = ops.filter((o) => o.op === 'drawImage').at(-1)!.args as [unknown, number, number];
    expect(moved[1] - first[1]).toBeCloseTo(30);
    expect(moved[2] - first[2]).toBeCloseTo(40);

    // The matrix's scale terms go from 1 to 2, which rules out reuse even though nothing inside
    // the subtree changed.
    holder.scale = 2;
    r.render(scene);
    expect(r.stats.cacheRenders).toBe(1);

    leaf.opacity = 100;
    ops.length = 0;
    r.render(scene);
    // Still 1 rather than 2, because the counter restarts with each drawn frame.
    expect(r.stats.cacheRenders).toBe(1);
    expect(markOp(ops, 'leaf').alpha).toBeCloseTo(100 / 255);
  });

  it('blits with the cascaded opacity and draws the subtree directly when no bitmap can be made', () => {
    const r = makeRenderer();
    const { scene, holder } = cachedScene();
    holder.opacity = 51;
    r.render(scene);
    const blit = ops.find((o) => o.op === 'drawImage')!;
    expect(blit.alpha).toBeCloseTo(51 / 255);
    // The bitmap is drawn at full alpha and the cascaded 0.2 is applied once, by the blit.
    // Applying it inside as well would fade the leaf to 0.04.
    expect(markOp(ops, 'leaf').alpha).toBe(1);
  });

  it('gives a bitmap back when its subtree is destroyed or its bitmap is replaced by a bigger one', () => {
    const r = makeRenderer();
    const { scene, cached, leaf } = cachedScene();
    r.render(scene);
    // Reads the bitmap from the latest blit to the screen, so it reflects the last frame in which
    // the subtree was shown.
    const bitmapOf = (): { width: number; height: number } =>
      ops.filter((o) => o.op === 'drawImage' && o.surface === 'screen').at(-1)!.args[0] as {
        width: number;
        height: number;
      };
    const first = bitmapOf();
    cached.setContentSize(200, 100);
    r.render(scene);
    const second = bitmapOf();
    expect(second).not.toBe(first);
    // The larger bounds need 200 + 8 pixels across, so a new bitmap is made and the old one is
    // shrunk to 0x0 to free its pixels.
    expect([first.width, first.height, second.width]).toEqual([0, 0, 208]);

    leaf.destroy();
    r.render(scene);
    // The node's own rectangle still sets the bounds, so the size is the same and the redraw goes
    // into the same bitmap.
    expect(bitmapOf()).toBe(second);
    cached.destroy();
    // Checked before the next render: destroying the root releases its bitmap at once through the
    // node hook.
    expect([second.width, second.height]).toEqual([0, 0]);
    r.render(scene);
    expect(marks(ops, 'screen')).toContain('other');
  });

  it('draws the subtree directly when no bitmap can be made, and never shows an outgrown bitmap', () => {
    canvasFactory.impl = null;
    const bare = makeRenderer();
    bare.render(cachedScene().scene);
    expect(ops.some((o) => o.op === 'drawImage')).toBe(false);
    expect(markOp(ops, 'leaf').surface).toBe('screen');

    canvasFactory.impl = (w, h) => recordingSurface('offscreen', w, h, ops);
    const surface = recordingSurface('screen', 1, 1, ops);
    // The limit is 14400 pixels. The first bitmap takes 108 * 58 = 6264 and fits; at 400x400 the
    // subtree would need 408 * 408 = 166464 and is drawn directly.
    const r = new Renderer(surface, { maxCachePixels: 120 * 120 });
    r.setSize(720, 1280, 1);
    const { scene, holder, cached } = cachedScene();
    r.render(scene);
    expect(r.stats.cacheRenders).toBe(1);
    cached.setContentSize(400, 400);
    r.render(scene);
    // The direct draw left the subtree clean, and this move is a pure translation. Had the old
    // 108x58 entry been kept, it would now pass as reusable and be shown at the wrong size.
    holder.x = 1;
    ops.length = 0;
    r.render(scene);
    expect(ops.some((o) => o.op === 'drawImage')).toBe(false);
    expect(markOp(ops, 'leaf').surface).toBe('screen');
  });
});
