/*
 * Checks that a node's subtree is drawn into a bitmap of its own, using canvases that record
 * operations instead of painting. Marker components leave a named mark along with the transform in
 * force, so positions can be read back without pixels. Each test starts with a headless engine and
 * an empty `ops` array, which surfaces from the factory write to.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/component';
import { Node } from '../core/node';
import { startHeadless } from '../runtime/headless';
import { type RecordedOp, RecordingContext, recordingSurface } from './fake-canvas.test-support';
import { renderNodeToTexture } from './render-texture';
import { canvasFactory, type DrawContext } from './types';

class Marker extends Component {
  draw(ctx: DrawContext): void {
    (ctx as unknown as RecordingContext).mark(this.node.name);
  }
}

let ops: RecordedOp[];

beforeEach(() => {
  startHeadless();
  ops = [];
  canvasFactory.impl = (w, h) => recordingSurface('texture', w, h, ops);
});

afterEach(() => {
  canvasFactory.impl = null;
});

describe('renderNodeToTexture', () => {
  it('centres the node in the bitmap wherever it sits in the world, without touching dirty flags', () => {
    const scene = startHeadless().runScene('T');
    const root = new Node('root');
    root.setPosition(300, 500);
    root.angle = 45;
    const child = new Node('child');
    child.addComponent(Marker);
    child.setPosition(10, 20);
    root.addChild(child);
    scene.canvas.addChild(root);
    // The texture walk runs with `clearDirty` false, so this flag must survive; clearing it could
    // hide a pending change from the screen renderer.
    child._renderDirty = true;

    const rt = renderNodeToTexture(root, 200, 100)!;
    expect([rt.width, rt.height, rt.texture.width, rt.texture.height]).toEqual([200, 100, 200, 100]);
    // The root's own position and rotation cancel out, leaving the child's offset from the
    // bitmap's centre: 100 + 10 across, 50 - 20 down.
    const draw = ops.find((o) => o.op === 'mark' && o.args[0] === 'child')!;
    const [x, y] = RecordingContext.apply(draw.transform, 0, 0);
    // Node space is y up; the bitmap is y down.
    expect(x).toBeCloseTo(110);
    expect(y).toBeCloseTo(30);
    expect(child._renderDirty).toBe(true);

    const version = rt.texture.version;
    rt.refresh();
    expect(rt.texture.version).toBe(version + 1);
    expect(rt.readPixels()).toHaveLength(200 * 100 * 4);
    expect(() => rt.toDataURL()).toThrow(/data URL/);

    rt.release();
    const bitmap = rt.texture.getSource()!;
    expect([bitmap.width, bitmap.height]).toEqual([0, 0]);
    // Emptied in place, because the surface already made holds this same array.
    ops.length = 0;
    rt.refresh();
    expect(ops).toEqual([]);
  });

  it('answers null where no canvas can be made and rejects empty sizes', () => {
    canvasFactory.impl = null;
    expect(renderNodeToTexture(new Node(), 10, 10)).toBeNull();
    // The size check comes before the canvas is requested, so this throws even with no factory.
    expect(() => renderNodeToTexture(new Node(), 0, 10)).toThrow(RangeError);
  });
});
