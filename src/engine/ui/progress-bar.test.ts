/*
 * Checks how ProgressBar turns a fraction into the size and position of its fill node, or into a
 * Sprite's fill range. One helper builds a bar under a headless scene's canvas; the tests then set
 * properties and read the geometry straight back without stepping a frame, because the bar's
 * setters lay it out at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/node';
import type { Scene } from '../core/scene';
import { startHeadless } from '../runtime/headless';
import { ProgressBar, ProgressBarMode } from './progress-bar';
import { Sprite } from './sprite';

let scene: Scene;

beforeEach(() => {
  scene = startHeadless().runScene('ProgressBarTest');
});

function makeBar(mode: ProgressBarMode, width = 200, height = 20): { bar: ProgressBar; fill: Node } {
  const node = new Node('progress');
  node.setContentSize(200, 20);
  scene.canvas.addChild(node);
  const fill = new Node('fill');
  fill.setContentSize(width, height);
  node.addChild(fill);
  const bar = node.addComponent(ProgressBar);
  // The mode and the fill's size must be set before `barSprite`: that setter records where the
  // track starts from the fill's current length, then shrinks it to 0 because `totalLength` is
  // still 0.
  bar.mode = mode;
  bar.barSprite = fill;
  bar.totalLength = mode === ProgressBarMode.VERTICAL ? height : width;
  return { bar, fill };
}

/** Left and right edges of a node in its parent's space. */
function edges(n: Node): [number, number] {
  const box = n.getBoundingBox();
  return [box.xMin, box.xMax];
}

describe('ProgressBar', () => {
  // NaN has its own row because Math.min and Math.max would pass it through.
  it.each([
    [0.25, 0.25],
    [-3, 0],
    [7, 1],
    [Number.NaN, 0],
  ])('clamps progress %s to %s', (given, kept) => {
    const { bar, fill } = makeBar(ProgressBarMode.HORIZONTAL);
    bar.progress = given;
    expect(bar.progress).toBe(kept);
    expect(fill.width).toBeCloseTo(200 * kept);
  });

  it('grows a horizontal bar from its left edge, or from its right edge when reversed', () => {
    const { bar, fill } = makeBar(ProgressBarMode.HORIZONTAL);
    bar.progress = 0.5;
    expect(edges(fill)).toEqual([-100, 0]);
    bar.progress = 0.75;
    expect(edges(fill)).toEqual([-100, 50]);

    const reversed = makeBar(ProgressBarMode.HORIZONTAL);
    reversed.bar.reverse = true;
    reversed.bar.progress = 0.25;
    // The track runs from -100 to 100, so reversed the anchor sits at 100 and 0.25 * 200 = 50
    // units reach back to 50.
    expect(edges(reversed.fill)).toEqual([50, 100]);
    reversed.bar.reverse = false;
    expect(edges(reversed.fill)).toEqual([-100, -50]);
  });

  it('sets the height of a vertical bar from its bottom edge', () => {
    const { bar, fill } = makeBar(ProgressBarMode.VERTICAL, 20, 100);
    bar.progress = 0.3;
    expect(fill.height).toBeCloseTo(30);
    const box = fill.getBoundingBox();
    expect(box.yMin).toBeCloseTo(-50);
  });

  it("puts the progress in a filled bar's Sprite fill range, negative when reversed", () => {
    const { bar, fill } = makeBar(ProgressBarMode.FILLED);
    const sprite = fill.addComponent(Sprite);
    bar.progress = 0.4;
    expect(sprite.fillRange).toBeCloseTo(0.4);
    expect(fill.width).toBe(200);
    bar.reverse = true;
    expect(sprite.fillRange).toBeCloseTo(-0.4);
  });
});
