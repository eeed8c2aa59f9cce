/*
 * Checks the sprite classes at two levels: the pure geometry functions are compared with
 * hand-worked rectangles and polygons, and whole sprites are drawn into a recorder whose logged
 * canvas calls are compared. The geometry functions return lists of pieces, while Sprite.draw
 * computes the same shapes in its own allocation-free code, so a change to one has to be made in
 * the other as well. Tests that need a bitmap from a tint or a drawing callback first install a
 * recording canvas factory, which is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { color, Rect, v2 } from '../core/math';
import { Node } from '../core/node';
import { artDensity, canvasFactory, Texture } from '../render/types';
import { startHeadless } from '../runtime/headless';
import { DrawRecorder, fakeBitmap, recordingCanvasFactory } from './draw-recorder.test-support';
import {
  barFillPiece,
  type DrawPiece,
  FillType,
  radialFillPolygon,
  SizeMode,
  Sprite,
  SpriteType,
  slicedPieces,
  tiledPieces,
} from './sprite';
import { SpriteAtlas } from './sprite-atlas';
import { SpriteFrame } from './sprite-frame';

const asNumbers = (r: Rect): number[] => [r.x, r.y, r.width, r.height];
/**
 * Source comes first, then destination; the nested arrays expected below follow that order.
 */
const pieceNumbers = (p: DrawPiece): number[][] => [asNumbers(p.src), asNumbers(p.dst)];

function spriteNode(): { node: Node; sprite: Sprite } {
  const node = new Node('s');
  return { node, sprite: node.addComponent(Sprite) };
}

beforeEach(() => {
  startHeadless();
});
// Some drawing tests install a recording factory. Left in place it would hand out canvases to
// later tests, and the last one relies on there being none.
afterEach(() => {
  canvasFactory.impl = null;
});

describe('SpriteFrame and SpriteAtlas', () => {
  it('defaults to the whole texture, clips the rect to it and fits insets inside the frame', () => {
    const tex = new Texture(64, 32);
    expect(asNumbers(new SpriteFrame(tex).rect)).toEqual([0, 0, 64, 32]);
    const f = new SpriteFrame(tex, 'f', new Rect(40, 10, 40, 40), {
      left: 30,
      right: 10,
      top: -2,
      bottom: 4,
    });
    // Only 64 - 40 = 24 by 32 - 10 = 22 pixels of the requested 40 x 40 lie on the texture.
    expect(asNumbers(f.rect)).toEqual([40, 10, 24, 22]);
    expect(f.originalSize).toEqual({ width: 24, height: 22 });
    // The insets are fitted to the clipped size, not the requested one: 30 + 10 exceeds 24, so
    // both scale by 24 / 40 = 0.6 to 18 and 6. The top inset of -2 becomes 0, and 0 + 4 fits in 22
    // unchanged.
    expect(f.insets).toEqual({ left: 18, right: 6, top: 0, bottom: 4 });
    const copy = f.clone();
    expect(copy).not.toBe(f);
    expect([copy.name, copy.texture, asNumbers(copy.rect), copy.insets]).toEqual([
      'f',
      tex,
      [40, 10, 24, 22],
      f.insets,
    ]);
  });

  it('finds frames by name, the first of a name winning', () => {
    const tex = new Texture(8, 8);
    const a = new SpriteFrame(tex, 'a');
    const b = new SpriteFrame(tex, 'b');
    const a2 = new SpriteFrame(tex, 'a');
    const atlas = new SpriteAtlas('ui', [a, b, a2]);
    // The frames a and a2 have the same name, texture and area, so only an identity check can tell
    // which one was found.
    expect(atlas.getSpriteFrame('a')).toBe(a);
    expect(atlas.getSpriteFrame('b')).toBe(b);
    expect(atlas.getSpriteFrame('c')).toBeNull();
    // The duplicate stays in the list although no lookup by name can reach it.
    expect(atlas.getSpriteFrames()).toEqual([a, b, a2]);
  });
});

describe('Sprite size modes', () => {
  const frame = new SpriteFrame(new Texture(50, 30));

  it('gives the node the frame size unless CUSTOM, and keeps the size when the frame is removed', () => {
    const { node, sprite } = spriteNode();
    node.setContentSize(10, 10);
    sprite.spriteFrame = frame;
    expect(node.getContentSize()).toEqual({ width: 50, height: 30 });
    // Without a frame there is no size to apply, so the node keeps the last one.
    sprite.spriteFrame = null;
    expect(node.getContentSize()).toEqual({ width: 50, height: 30 });

    sprite.sizeMode = SizeMode.CUSTOM;
    node.setContentSize(200, 100);
    sprite.spriteFrame = frame;
    expect(node.getContentSize()).toEqual({ width: 200, height: 100 });
    // Changing the mode applies the current frame's size at once; the frame need not be assigned
    // again.
    sprite.sizeMode = SizeMode.RAW;
    expect(node.getContentSize()).toEqual({ width: 50, height: 30 });
  });
});

describe('sliced geometry', () => {
  it('keeps corners, stretches edges and centre over the node', () => {
    // Pieces come row by row from the top, left to right. Across, the borders end at -50 + 10 =
    // -40 and 50 - 10 = 40, so the middle column is 80 wide; down, the middle row runs from -20 to
    // 20.
    const pieces = slicedPieces(
      { width: 30, height: 30 },
      { left: 10, right: 10, top: 10, bottom: 10 },
      new Rect(-50, -30, 100, 60),
    );
    expect(pieces.map(pieceNumbers)).toEqual([
      [
        [0, 0, 10, 10],
        [-50, -30, 10, 10],
      ],
      [
        [10, 0, 10, 10],
        [-40, -30, 80, 10],
      ],
      [
        [20, 0, 10, 10],
        [40, -30, 10, 10],
      ],
      [
        [0, 10, 10, 10],
        [-50, -20, 10, 40],
      ],
      [
        [10, 10, 10, 10],
        [-40, -20, 80, 40],
      ],
      [
        [20, 10, 10, 10],
        [40, -20, 10, 40],
      ],
      [
        [0, 20, 10, 10],
        [-50, 20, 10, 10],
      ],
      [
        [10, 20, 10, 10],
        [-40, 20, 80, 10],
      ],
      [
        [20, 20, 10, 10],
        [40, 20, 10, 10],
      ],
    ]);
  });

  it('shrinks borders in proportion when the node is smaller than them, dropping empty pieces', () => {
    // Only the destination borders shrink; the source borders stay 12 and 4 wide, so their art is
    // squeezed rather than cropped. Down, 5 + 5 fits in 30, so the rows keep their borders and the
    // middle one stretches from 10 to 20. Two columns by three rows leave six pieces.
    const pieces = slicedPieces(
      { width: 40, height: 20 },
      { left: 12, right: 4, top: 5, bottom: 5 },
      new Rect(0, 0, 8, 30),
    );
    // Across: 12 + 4 > 8, so borders become 6 and 2 and the middle column vanishes.
    expect(pieces.map(pieceNumbers)).toEqual([
      [
        [0, 0, 12, 5],
        [0, 0, 6, 5],
      ],
      [
        [36, 0, 4, 5],
        [6, 0, 2, 5],
      ],
      [
        [0, 5, 12, 10],
        [0, 5, 6, 20],
      ],
      [
        [36, 5, 4, 10],
        [6, 5, 2, 20],
      ],
      [
        [0, 15, 12, 5],
        [0, 25, 6, 5],
      ],
      [
        [36, 15, 4, 5],
        [6, 25, 2, 5],
      ],
    ]);
  });
});

describe('tiled geometry', () => {
  it('repeats from the bottom-left and cuts the right and top tiles', () => {
    // This takes 3 x 2 tiles, bottom row first. That row starts at y = 12 - 8 = 4, leaving 4
    // pixels above it. The upper tiles therefore read the source from y = 4, its lower half, so
    // that the pattern continues unbroken from the row below.
    const pieces = tiledPieces({ width: 10, height: 8 }, new Rect(0, 0, 25, 12));
    expect(pieces.map(pieceNumbers)).toEqual([
      [
        [0, 0, 10, 8],
        [0, 4, 10, 8],
      ],
      [
        [0, 0, 10, 8],
        [10, 4, 10, 8],
      ],
      [
        [0, 0, 5, 8],
        [20, 4, 5, 8],
      ],
      [
        [0, 4, 10, 4],
        [0, 0, 10, 4],
      ],
      [
        [0, 4, 10, 4],
        [10, 0, 10, 4],
      ],
      [
        [0, 4, 5, 4],
        [20, 0, 5, 4],
      ],
    ]);
  });
});

describe('fill geometry', () => {
  const frame = { width: 40, height: 20 };
  const dst = new Rect(0, 0, 100, 50);

  // Each row gives start, range, then the expected source and destination. Going backwards from
  // 0.5 by 0.25 fills 0.25 to 0.5, which is 10 to 20 of 40 source pixels. Starting at 0.8 with
  // range 0.5 would reach 1.3 and is cut at 1. The bottom quarter starts at 0.75 of the height, 15
  // of 20, because y runs down.
  it.each([
    ['left half', FillType.HORIZONTAL, 0, 0.5, [0, 0, 20, 20], [0, 0, 50, 50]],
    ['backwards from the middle', FillType.HORIZONTAL, 0.5, -0.25, [10, 0, 10, 20], [25, 0, 25, 50]],
    ['clamped at the right edge', FillType.HORIZONTAL, 0.8, 0.5, [32, 0, 8, 20], [80, 0, 20, 50]],
    ['bottom quarter', FillType.VERTICAL, 0, 0.25, [0, 15, 40, 5], [0, 37.5, 100, 12.5]],
    ['top half, filled downwards', FillType.VERTICAL, 1, -0.5, [0, 0, 40, 10], [0, 0, 100, 25]],
  ] as const)('bar fill: %s', (_name, type, start, range, src, d) => {
    const p = barFillPiece(frame, dst, type, start, range);
    expect(p && pieceNumbers(p)).toEqual([src, d]);
  });

  it('fills nothing for a zero range or a range outside the bar', () => {
    expect(barFillPiece(frame, dst, FillType.HORIZONTAL, 0.3, 0)).toBeNull();
    // The interval -0.5 to 0 clamps to 0 to 0, which is empty.
    expect(barFillPiece(frame, dst, FillType.HORIZONTAL, 0, -0.5)).toBeNull();
  });

  // Points run from the centre to where the starting ray meets the edge, then the corners passed,
  // then where the last ray meets it. A corner lying exactly on a ray is left out of the corner
  // list, so it appears once. A corner that coincides with the centre is skipped too, as it has no
  // direction from there. A full turn ignores centre and start and returns the plain square.
  it.each([
    [
      'quarter counter-clockwise from +x',
      v2(0.5, 0.5),
      0,
      0.25,
      [
        [0.5, 0.5],
        [1, 0.5],
        [1, 1],
        [0.5, 1],
      ],
    ],
    [
      'quarter clockwise from +x',
      v2(0.5, 0.5),
      0,
      -0.25,
      [
        [0.5, 0.5],
        [1, 0.5],
        [1, 0],
        [0.5, 0],
      ],
    ],
    [
      'left half from the top',
      v2(0.5, 0.5),
      0.25,
      0.5,
      [
        [0.5, 0.5],
        [0.5, 1],
        [0, 1],
        [0, 0],
        [0.5, 0],
      ],
    ],
    [
      'an eighth starting on a corner',
      v2(0.5, 0.5),
      0.125,
      0.125,
      [
        [0.5, 0.5],
        [1, 1],
        [0.5, 1],
      ],
    ],
    [
      'a quarter around a corner centre',
      v2(0, 0),
      0,
      0.25,
      [
        [0, 0],
        [1, 0],
        [1, 1],
        [0, 1],
      ],
    ],
    [
      'three quarters off centre',
      v2(0.25, 0.5),
      0,
      0.75,
      [
        [0.25, 0.5],
        [1, 0.5],
        [1, 1],
        [0, 1],
        [0, 0],
        [0.25, 0],
      ],
    ],
    [
      'a full turn',
      v2(0.3, 0.7),
      0.4,
      1,
      [
        [0, 0],
        [1, 0],
        [1, 1],
        [0, 1],
      ],
    ],
    ['nothing', v2(0.5, 0.5), 0.4, 0, []],
  ] as const)('radial fill: %s', (_name, center, start, range, expected) => {
    const poly = radialFillPolygon(center, start, range);
    // The loop below visits only the points returned, so a polygon that is too short, or empty,
    // would pass without this check.
    expect(poly.length).toBe(expected.length);
    poly.forEach((p, i) => {
      // Sines and cosines leave rounding noise, hence the tolerance.
      expect(p.x).toBeCloseTo(expected[i]![0], 9);
      expect(p.y).toBeCloseTo(expected[i]![1], 9);
    });
  });
});

describe('Sprite drawing', () => {
  const bitmap = fakeBitmap(64, 64);
  const texture = Texture.fromSource(bitmap);
  const frame = new SpriteFrame(texture, 'f', new Rect(16, 8, 32, 16), {
    left: 4,
    right: 4,
    top: 4,
    bottom: 4,
  });

  it('stretches the frame over the node around its anchor', () => {
    const { node, sprite } = spriteNode();
    sprite.spriteFrame = frame;
    node.setAnchorPoint(0, 1);
    // The size must be set after the frame, because assigning the frame resizes the node to 32 x
    // 16. With the anchor at the top-left, the draw rectangle starts at (0, 0).
    node.setContentSize(64, 48);
    const rec = new DrawRecorder();
    sprite.draw(rec.ctx);
    expect(rec.argsOf('drawImage')).toEqual([[bitmap, 16, 8, 32, 16, 0, 0, 64, 48]]);
  });

  it('draws nine pieces offset into the texture when sliced', () => {
    const { sprite } = spriteNode();
    sprite.spriteFrame = frame;
    sprite.type = SpriteType.SLICED;
    const rec = new DrawRecorder();
    sprite.draw(rec.ctx);
    const calls = rec.argsOf('drawImage');
    expect(calls).toHaveLength(9);
    expect(calls[0]).toEqual([bitmap, 16, 8, 4, 4, -16, -8, 4, 4]);
    // The last corner starts 28 across and 12 down in the frame: 16 + 28 = 44 and 8 + 12 = 20 in
    // the texture, -16 + 28 = 12 and -8 + 12 = 4 on the node.
    expect(calls[8]).toEqual([bitmap, 44, 20, 4, 4, 12, 4, 4, 4]);
  });

  it('applies the colour alpha on top of the cascaded opacity and restores it', () => {
    const { node, sprite } = spriteNode();
    sprite.spriteFrame = frame;
    node.color = color(255, 255, 255, 51);
    const rec = new DrawRecorder();
    rec.ctx.globalAlpha = 0.5;
    sprite.draw(rec.ctx);
    // The first recorded call is the test's own write of 0.5, so it is skipped. The draw then sets
    // 0.5 x 51 / 255 = 0.1, paints, and writes 0.5 back.
    expect(rec.calls.slice(1).map((c) => c.op)).toEqual(['set:globalAlpha', 'drawImage', 'set:globalAlpha']);
    expect(rec.calls[1]!.args[0]).toBeCloseTo(0.1);
    expect(rec.ctx.globalAlpha).toBe(0.5);
  });

  it('draws a tinted copy from its own corner when the colour is not white', () => {
    const factory = recordingCanvasFactory();
    canvasFactory.impl = factory.create;
    const { node, sprite } = spriteNode();
    sprite.spriteFrame = frame;
    node.color = color(255, 0, 0);
    const rec = new DrawRecorder();
    sprite.draw(rec.ctx);
    expect(factory.surfaces).toHaveLength(1);
    // The tinted canvas holds just the frame's area, so the source starts at (0, 0) instead of the
    // frame's offset (16, 8).
    expect(rec.argsOf('drawImage')).toEqual([[factory.surfaces[0]!.canvas, 0, 0, 32, 16, -16, -8, 32, 16]]);
  });

  it('clips a radial fill to its polygon mapped onto the node, y down', () => {
    const { node, sprite } = spriteNode();
    sprite.spriteFrame = frame;
    node.setContentSize(100, 50);
    sprite.type = SpriteType.FILLED;
    sprite.fillType = FillType.RADIAL;
    sprite.fillRange = 0.25;
    const rec = new DrawRecorder();
    sprite.draw(rec.ctx);
    expect(rec.ops).toEqual([
      'save',
      'beginPath',
      'moveTo',
      'lineTo',
      'lineTo',
      'lineTo',
      'closePath',
      'clip',
      'drawImage',
      'restore',
    ]);
    // The polygon's y runs up while the canvas's runs down: unit point (1, 1) maps to x = -50 +
    // 100 = 50 and y = -25 + 0 = -25, the node's top-right corner.
    const points = [...rec.argsOf('moveTo'), ...rec.argsOf('lineTo')];
    expect(points).toEqual([
      [0, 0],
      [50, 0],
      [50, -25],
      [0, -25],
    ]);
  });

  it('draws a recipe at the screen’s art density and reads its pieces, plain or tinted, at that density', () => {
    const factory = recordingCanvasFactory();
    canvasFactory.impl = factory.create;
    artDensity.set(1.9);
    const drawn = new SpriteFrame(new Texture(40, 20, () => {}), 'd', undefined, {
      left: 8,
      right: 8,
      top: 4,
      bottom: 4,
    });
    const { node, sprite } = spriteNode();
    sprite.spriteFrame = drawn;
    sprite.type = SpriteType.SLICED;
    sprite.sizeMode = SizeMode.CUSTOM;
    node.setContentSize(200, 60);
    const rec = new DrawRecorder();
    sprite.draw(rec.ctx);
    const bitmap = factory.surfaces[0]!;
    // A requested density of 1.9 becomes 2, so the 40 x 20 design size gets an 80 x 40 bitmap.
    expect([bitmap.canvas.width, bitmap.canvas.height, drawn.texture.density]).toEqual([80, 40, 2]);
    expect(bitmap.recorder.argsOf('scale')).toEqual([[2, 2]]);
    const calls = rec.argsOf('drawImage');
    // The top-left corner: 8 x 4 frame pixels, drawn 8 x 4 on the node from 16 x 8 bitmap pixels.
    expect(calls[0]).toEqual([bitmap.canvas, 0, 0, 16, 8, -100, -30, 8, 4]);
    // Source positions are doubled, (40 - 8) x 2 = 64 and (20 - 4) x 2 = 32, while destinations
    // stay in node units.
    expect(calls[8]).toEqual([bitmap.canvas, 64, 32, 16, 8, 92, 26, 8, 4]);

    node.color = color(0, 128, 255);
    const tintedRec = new DrawRecorder();
    sprite.draw(tintedRec.ctx);
    const tinted = factory.surfaces[1]!;
    // The tinted copy must have the texture's density, since draw multiplies source positions by
    // that same factor for both bitmaps.
    expect([tinted.canvas.width, tinted.canvas.height]).toEqual([80, 40]);
    expect(tintedRec.argsOf('drawImage')[0]).toEqual([tinted.canvas, 0, 0, 16, 8, -100, -30, 8, 4]);
  });

  it('keeps art at one bitmap pixel per design pixel up to that density, and at most two', () => {
    const densities = [0.5, 1, 1.01, 1.5, 1.876, 3, Number.NaN].map((k) => {
      artDensity.set(k);
      return artDensity.value;
    });
    expect(densities).toEqual([1, 1, 1.25, 1.5, 2, 2, 1]);
  });

  it('draws nothing without a frame, or headless where the texture has no bitmap', () => {
    const { sprite } = spriteNode();
    const rec = new DrawRecorder();
    sprite.draw(rec.ctx);
    sprite.spriteFrame = new SpriteFrame(new Texture(8, 8, (ctx) => ctx.fillRect(0, 0, 8, 8)));
    sprite.draw(rec.ctx);
    // Both early returns come before the first write to the context, so not even an alpha change
    // is recorded.
    expect(rec.calls).toEqual([]);
  });
});
