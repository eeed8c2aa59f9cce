/*
 * Checks that `Graphics` records path and paint commands in y-up coordinates and replays them on a
 * canvas context whose y axis points down. Most tests build a drawing, pass it through `replay`
 * and compare the logged context calls with values worked out by hand. The last group draws to a
 * context with `multipliesColour` set, where the drawing goes through bitmaps from
 * `canvasFactory`, and checks how much is painted again as the drawing grows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { color, cssColor, Rect } from '../core/math';
import { Node } from '../core/node';
import { canvasFactory, type DrawContext, type Surface } from '../render/types';
import { startHeadless } from '../runtime/headless';
import { DrawRecorder } from './draw-recorder.test-support';
import { Graphics } from './graphics';

function graphics(): Graphics {
  return new Node('g').addComponent(Graphics);
}

/**
 * A fresh recorder for each replay keeps the calls of an earlier one out of the result.
 */
function replay(g: Graphics): DrawRecorder {
  const rec = new DrawRecorder();
  g.draw(rec.ctx);
  return rec;
}

beforeEach(() => {
  startHeadless();
});

describe('Graphics recording', () => {
  it('records paths and freezes the style in force at each paint', () => {
    const g = graphics();
    g.moveTo(0, 0);
    g.lineTo(10, 20);
    g.fillColor = color(255, 0, 0);
    g.fill();
    g.lineWidth = 4;
    g.strokeColor = color(0, 0, 255, 128);
    g.lineCap = 'round';
    g.stroke();
    // These two settings come after both paints, so the recorded fill must stay red and the
    // recorded stroke 4 wide.
    g.fillColor = color(0, 255, 0);
    g.lineWidth = 9;
    expect(g.commands).toEqual([
      { op: 'moveTo', x: 0, y: 0 },
      { op: 'lineTo', x: 10, y: 20 },
      { op: 'fill', color: color(255, 0, 0) },
      {
        op: 'stroke',
        style: {
          color: color(0, 0, 255, 128),
          lineWidth: 4,
          lineCap: 'round',
          lineJoin: 'miter',
          miterLimit: 10,
        },
      },
    ]);
    g.clear();
    expect(g.commands).toEqual([]);
    // An empty drawing does not even begin a path.
    expect(replay(g).calls).toEqual([]);
  });

  it('bounds everything it may paint, padded by the widest stroke', () => {
    const g = graphics();
    expect(g.getDrawBounds()).toEqual(new Rect());
    g.circle(10, 20, 5);
    g.fill();
    // Centre (10, 20) with radius 5 spans x 5 to 15 and y 15 to 25, given as x, y, width and
    // height.
    expect(g.getDrawBounds()).toEqual(new Rect(5, 15, 10, 10));
    g.moveTo(-30, 0);
    g.bezierCurveTo(0, 40, 0, 0, 0, 0);
    g.lineWidth = 2;
    g.stroke();
    // Circle and curve points together span x -30 to 15 and y 0 to 40, then grow by 2 on every
    // side. The control point at y 40 counts although the curve itself stays below it, so the
    // bounds may be larger than the painted area but not smaller.
    expect(g.getDrawBounds()).toEqual(new Rect(-32, -2, 49, 44));
  });

  it('marks the node for redraw on each command', () => {
    const g = graphics();
    // Cleared by hand, so that the circle command must be what sets it again.
    g.node._renderDirty = false;
    g.circle(0, 0, 5);
    expect(g.node._renderDirty).toBe(true);
  });
});

describe('Graphics replay in y-down draw space', () => {
  it('negates y for points, curves and rectangles', () => {
    const g = graphics();
    g.moveTo(1, 2);
    g.lineTo(3, -4);
    g.quadraticCurveTo(5, 6, 7, 8);
    g.bezierCurveTo(1, 2, 3, 4, 5, 6);
    g.rect(10, 20, 30, 40);
    g.close();
    const rec = replay(g);
    // The rectangle covers y 20 to 60 upwards. Its top edge becomes the canvas y of -60, and the
    // height stays positive because the canvas measures it downwards.
    expect(rec.calls.map((c) => [c.op, ...c.args])).toEqual([
      ['beginPath'],
      ['moveTo', 1, -2],
      ['lineTo', 3, 4],
      ['quadraticCurveTo', 5, -6, 7, -8],
      ['bezierCurveTo', 1, -2, 3, -4, 5, -6],
      ['rect', 10, -60, 30, 40],
      ['closePath'],
    ]);
  });

  it.each([
    ['counter-clockwise', 0, Math.PI / 2, true],
    ['clockwise', Math.PI / 4, -Math.PI, false],
  ])('draws a %s arc through the same points as in y-up space', (_name, start, end, ccw) => {
    const g = graphics();
    g.arc(5, 6, 7, start, end, ccw);
    const [cx, cy, r, a0, a1, flag] = replay(g).argsOf('arc')[0] as [
      number,
      number,
      number,
      number,
      number,
      boolean,
    ];
    // The direction flag passes through unchanged: the canvas also reads it as the turn seen on
    // screen, and only the angles and the centre need mirroring.
    expect(flag).toBe(ccw);
    // A canvas point (x, y) is the y-up point (x, -y).
    const upPoint = (a: number): number[] => [cx + r * Math.cos(a), -(cy + r * Math.sin(a))];
    // In the first case the end angle of a quarter turn gives the y-up point (5, 13).
    const expected = (a: number): number[] => [5 + 7 * Math.cos(a), 6 + 7 * Math.sin(a)];
    // Comparing end points instead of angles accepts any equivalent angle, such as one a full turn
    // away.
    for (const [canvasAngle, angle] of [
      [a0, start],
      [a1, end],
    ] as const) {
      const [x, y] = upPoint(canvasAngle);
      const [ex, ey] = expected(angle);
      expect(x).toBeCloseTo(ex!);
      expect(y).toBeCloseTo(ey!);
    }
  });

  it('starts a new path after a paint, so each paint covers only its own shapes', () => {
    const g = graphics();
    g.rect(0, 0, 10, 10);
    g.stroke();
    g.fill();
    g.circle(50, 50, 5);
    g.fill();
    const rec = replay(g);
    // Stroke and fill share the first path because no shape comes between them. The circle follows
    // a paint and so opens a second path, where the `moveTo` keeps the ellipse from being joined
    // to an earlier point.
    expect(rec.ops).toEqual([
      'beginPath',
      'rect',
      'stroke',
      'fill',
      'beginPath',
      'moveTo',
      'ellipse',
      'closePath',
      'fill',
    ]);
    expect(rec.argsOf('ellipse')).toEqual([[50, -50, 5, 5, 0, 0, Math.PI * 2]]);
    expect(rec.argsOf('set:fillStyle')).toEqual([[cssColor(color())], [cssColor(color())]]);
  });

  it('limits a rounded rectangle radius to half its shorter side', () => {
    const g = graphics();
    // Half of the shorter side, 4, is 2, so the requested radius of 5 becomes 2 in all four
    // corners.
    g.roundRect(0, 0, 10, 4, 5);
    const rec = replay(g);
    // The outline starts on the top edge, one radius in from the left; the top is at y 4, hence -4
    // on the canvas.
    expect(rec.argsOf('moveTo')[0]).toEqual([2, -4]);
    expect(rec.argsOf('arc').map((a) => a[2])).toEqual([2, 2, 2, 2]);
    expect(rec.argsOf('lineTo')).toEqual([
      [8, -4],
      [10, -2],
      [2, 0],
      [0, -2],
    ]);
  });
});

describe('Graphics picture on a colour-multiplying back end', () => {
  /** A context that records method names and arguments and takes any setting. */
  function recorder(tinting: boolean): { ctx: DrawContext; calls: Array<[string, unknown[]]> } {
    const calls: Array<[string, unknown[]]> = [];
    const state: Record<string, unknown> = tinting ? { multipliesColour: true } : {};
    const ctx = new Proxy(state, {
      // A name present in the state reads back as its value, and any other name becomes a method
      // that logs its call. Unlike in `DrawRecorder`, assignments are stored but not logged.
      get: (t, key: string) => (key in t ? t[key] : (...args: unknown[]) => void calls.push([key, args])),
      set: (t, key: string, v) => {
        t[key] = v;
        return true;
      },
    }) as unknown as DrawContext;
    return { ctx, calls };
  }

  it('paints only the new strokes of a growing drawing and the whole again after clear or outgrowing', () => {
    // Holds one recorder per bitmap made, in order, so the last entry is the newest bitmap and the
    // length tells how many were needed.
    const bitmaps: Array<ReturnType<typeof recorder>> = [];
    canvasFactory.impl = (width, height) => {
      const r = recorder(false);
      bitmaps.push(r);
      return { canvas: { width, height } as unknown as Surface['canvas'], ctx: r.ctx };
    };
    try {
      const g = graphics();
      const screen = recorder(true).ctx;
      // Adds one stroked line and draws at once, so the drawing grows between draws as it would
      // from frame to frame.
      const segment = (x0: number, x1: number) => {
        g.moveTo(x0, 0);
        g.lineTo(x1, 0);
        g.stroke();
        g.draw(screen);
      };
      const strokes = () => bitmaps.at(-1)!.calls.filter(([op]) => op === 'stroke').length;
      const lines = () =>
        bitmaps
          .at(-1)!
          .calls.filter(([op]) => op === 'lineTo')
          .map(([, a]) => a[0]);
      segment(0, 100);
      segment(100, 110);
      // Growing once gives the next bitmap room: it is painted whole, then the next segment alone.
      expect(bitmaps).toHaveLength(2);
      // The log belongs to the second bitmap alone, so finding 100 in it shows that the first
      // segment was painted again there.
      expect(lines()).toEqual([100, 110]);
      // Emptying the log leaves just what the next draw paints.
      bitmaps.at(-1)!.calls.length = 0;
      segment(110, 120);
      expect(bitmaps).toHaveLength(2);
      expect(lines()).toEqual([120]);
      expect(strokes()).toBe(1);
      // Without a `clearRect` the earlier strokes stay in the bitmap, which is why painting the
      // new one is enough.
      expect(bitmaps.at(-1)!.calls.some(([op]) => op === 'clearRect')).toBe(false);
      // Far outside the room: a new bitmap with everything.
      segment(120, 2000);
      expect(lines()).toEqual([100, 110, 120, 2000]);
      // After clear the old strokes are gone from the picture.
      g.clear();
      bitmaps.at(-1)!.calls.length = 0;
      segment(5, 6);
      expect(lines()).toEqual([6]);
      // Either way of dropping the old picture passes: wiping the current bitmap, or making
      // another beyond the three expected so far.
      expect(bitmaps.at(-1)!.calls.some(([op]) => op === 'clearRect') || bitmaps.length > 3).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the shared factory does not leak into later tests.
      canvasFactory.impl = null;
    }
  });
});
