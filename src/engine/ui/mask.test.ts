import { beforeEach, describe, expect, it } from 'vitest';
import { v2 } from '../core/math';
import { Node } from '../core/node';
import { isClipper } from '../render/types';
import { type HeadlessEngine, startHeadless } from '../runtime/headless';
import { DrawRecorder } from './draw-recorder.test-support';
import { Mask, MaskType } from './mask';

let eng: HeadlessEngine;
beforeEach(() => {
  eng = startHeadless();
});

function maskNode(): Mask {
  const node = new Node('mask');
  node.setContentSize(100, 50);
  node.setAnchorPoint(0.25, 0.5);
  return node.addComponent(Mask);
}

describe('Mask', () => {
  it('is a clipper to the node rectangle or its inscribed ellipse', () => {
    const mask = maskNode();
    expect(isClipper(mask)).toBe(true);
    const rect = new DrawRecorder();
    mask.applyClip(rect.ctx);
    expect(rect.calls.map((c) => [c.op, ...c.args])).toEqual([
      ['beginPath'],
      ['rect', -25, -25, 100, 50],
      ['clip'],
    ]);
    mask.type = MaskType.ELLIPSE;
    const ellipse = new DrawRecorder();
    mask.applyClip(ellipse.ctx);
    expect(ellipse.argsOf('ellipse')).toEqual([[25, 0, 50, 25, 0, 0, Math.PI * 2]]);
    expect(ellipse.ops.at(-1)).toBe('clip');
  });

  it('tells whether a world point is inside the clipped shape', () => {
    const scene = eng.runScene('S');
    const mask = maskNode();
    scene.canvas.addChild(mask.node);
    const origin = mask.node.convertToWorldSpaceAR(v2());
    const at = (x: number, y: number) => v2(origin.x + x, origin.y + y);
    expect(mask.containsWorldPoint(at(-24, 24))).toBe(true);
    expect(mask.containsWorldPoint(at(-26, 0))).toBe(false);
    mask.type = MaskType.ELLIPSE;
    expect(mask.containsWorldPoint(at(-24, 24))).toBe(false);
    expect(mask.containsWorldPoint(at(25, 24))).toBe(true);
    expect(mask.containsWorldPoint(at(74, 0))).toBe(true);
  });
});
