/*
 * Drives ScrollView with simulated touches and stepped frames, and checks its offsets, its events
 * and how it shares touches with buttons inside the content. Each test gets its own headless
 * engine and scene; the helpers build a vertical-only view, put buttons in it and move a finger.
 * Frames matter as much as touches: dragging moves the content at once, but easing, coasting and
 * springing back advance only while the engine steps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type Vec2, v2 } from '../core/math';
import { Node } from '../core/node';
import type { Scene } from '../core/scene';
import { input } from '../input/input';
import { type HeadlessEngine, startHeadless } from '../runtime/headless';
import { Button } from './button';
import { Mask } from './mask';
import { ScrollView } from './scroll-view';

/**
 * Converts an offset from the canvas centre, world (360, 640), to a world point; the view's top
 * edge is at y 100.
 */
const at = (x: number, y: number): Vec2 => v2(360 + x, 640 + y);

let eng: HeadlessEngine;
let scene: Scene;

beforeEach(() => {
  eng = startHeadless();
  scene = eng.runScene('ScrollViewTest');
});

/** A 200x200 view at the canvas centre over content of the given size, its top edge at the view's top. */
function makeScroll(contentWidth: number, contentHeight: number) {
  const view = new Node('view');
  view.setContentSize(200, 200);
  scene.canvas.addChild(view);
  const content = new Node('content');
  content.setContentSize(contentWidth, contentHeight);
  content.setAnchorPoint(0, 1);
  // With its anchor at the top left, this puts the content's corner on the view's corner, which is
  // scroll offset (0, 0).
  content.setPosition(-100, 100);
  view.addChild(content);
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  const events: string[] = [];
  // The per-move 'scrolling' event is left out so that tests can compare the whole list.
  for (const type of ['scroll-began', 'scroll-ended', 'scroll-to-top', 'scroll-to-bottom', 'touch-up']) {
    view.on(type, () => events.push(type));
  }
  return { scroll, view, content, events };
}

/** A 100x40 button in the content, `top` units below the content's top edge. */
function addButton(content: Node, top: number): { button: Button; clicks: number[] } {
  const node = new Node('button');
  node.setContentSize(100, 40);
  node.setPosition(100, -top);
  content.addChild(node);
  const button = node.addComponent(Button);
  const clicks: number[] = [];
  node.on('click', () => clicks.push(1));
  return { button, clicks };
}

/** Moves touch `id` from `from` to `to` in `steps` moves, one frame apart. */
function drag(id: number, from: Vec2, to: Vec2, steps = 5): void {
  for (let i = 1; i <= steps; i++) {
    // Stepping first gives each move a later sample time; with no time between samples the release
    // velocity would be zero.
    eng.step();
    input.dispatchTouch(
      'move',
      id,
      v2(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps),
    );
  }
}

describe('ScrollView', () => {
  it('clips itself with a Mask and reports offsets from the top of the content', () => {
    const { scroll, view } = makeScroll(200, 600);
    expect(view.getComponent(Mask)).not.toBeNull();
    expect(scroll.getScrollOffset()).toEqual(v2(0, 0));
    expect(scroll.getMaxScrollOffset()).toEqual(v2(0, 400));
  });

  it('follows a drag, pulls elastically past the edge and springs back on release', () => {
    const { scroll, content, events } = makeScroll(200, 600);
    scroll.inertia = false;
    input.dispatchTouch('start', 1, at(0, 0));
    drag(1, at(0, 0), at(0, 120));
    expect(scroll.getScrollOffset().y).toBeCloseTo(120);
    expect(content.y).toBeCloseTo(220);
    drag(1, at(0, 120), at(0, -100));
    const pulled = scroll.getScrollOffset().y;
    expect(pulled).toBeLessThan(0);
    // The raw offset is -100, but the rubber band gives (1 - 1 / (100 * 0.55 / 200 + 1)) * 200,
    // about 43 units past the top.
    expect(pulled).toBeGreaterThan(-100);
    input.dispatchTouch('end', 1, at(0, -100));
    expect(scroll.isScrolling()).toBe(true);
    eng.run(1);
    expect(scroll.getScrollOffset().y).toBeCloseTo(0);
    expect(scroll.isScrolling()).toBe(false);
    // The top is reported once, when the drag crosses it; springing back starts from a negative
    // offset, so it does not count as another arrival.
    expect(events).toEqual(['scroll-began', 'scroll-to-top', 'touch-up', 'scroll-ended']);
  });

  it('clamps a drag at the edges when not elastic', () => {
    const { scroll } = makeScroll(200, 600);
    scroll.elastic = false;
    scroll.inertia = false;
    input.dispatchTouch('start', 1, at(0, 0));
    drag(1, at(0, 0), at(0, -80));
    expect(scroll.getScrollOffset().y).toBe(0);
    // Offsets are measured from where the touch began, not from the last clamped position, so this
    // asks for 900 and stops at 600 - 200 = 400.
    drag(1, at(0, -80), at(0, 900));
    expect(scroll.getScrollOffset().y).toBeCloseTo(400);
    input.dispatchTouch('end', 1, at(0, 900));
  });

  it('coasts after a flick, stays inside the edges and comes to rest', () => {
    const { scroll, events } = makeScroll(200, 2000);
    input.dispatchTouch('start', 1, at(0, -90));
    drag(1, at(0, -90), at(0, 60), 3);
    input.dispatchTouch('end', 1, at(0, 60));
    const released = scroll.getScrollOffset().y;
    eng.step(10);
    expect(scroll.getScrollOffset().y).toBeGreaterThan(released + 20);
    // With `brake` at 0.5 the speed decays at 1.5 + 0.5 * 10 = 6.5 a second, so three seconds take
    // it far below the speed at which inertia stops.
    eng.run(3);
    expect(scroll.isScrolling()).toBe(false);
    const rest = scroll.getScrollOffset().y;
    expect(rest).toBeGreaterThan(0);
    expect(rest).toBeLessThanOrEqual(1800);
    expect(events.at(-1)).toBe('scroll-ended');
  });

  it('eases to a vertical percentage over the given time and lands exactly on it', () => {
    const { scroll, events } = makeScroll(200, 600);
    scroll.scrollToPercentVertical(0, 0.5);
    eng.step(15);
    // At half time the cubic ease has covered 1 - 0.5 ** 3 = 0.875 of the way, about 350 of 400
    // units.
    const midway = scroll.getScrollOffset().y;
    // Easing out covers more than half the way in the first half of the time.
    expect(midway).toBeGreaterThan(200);
    expect(midway).toBeLessThan(400);
    expect(scroll.isScrolling()).toBe(true);
    eng.step(20);
    expect(scroll.getScrollOffset().y).toBe(400);
    expect(scroll.isScrolling()).toBe(false);
    // There is no 'scroll-began', which only drags emit. This is checked before the instant
    // scrolls below, since each of them emits 'scroll-ended' too.
    expect(events).toEqual(['scroll-to-bottom', 'scroll-ended']);
    scroll.scrollToPercentVertical(0.75);
    expect(scroll.getScrollOffset().y).toBeCloseTo(100);
    scroll.scrollToOffset(v2(0, -50));
    expect(scroll.getScrollOffset().y).toBe(0);
  });

  it('stops an automatic scroll where it is', () => {
    const { scroll } = makeScroll(200, 600);
    scroll.scrollToBottom(1);
    eng.step(10);
    scroll.stopAutoScroll();
    const stopped = scroll.getScrollOffset().y;
    // Enough further frames for the one-second scroll to have finished had it not been stopped.
    eng.step(60);
    expect(scroll.getScrollOffset().y).toBe(stopped);
    expect(scroll.isScrolling()).toBe(false);
  });

  it('does not scroll content that fits the view, and its buttons still click', () => {
    const { scroll, content } = makeScroll(200, 150);
    const { clicks } = addButton(content, 40);
    expect(scroll.getMaxScrollOffset()).toEqual(v2(0, 0));
    scroll.scrollToBottom();
    input.dispatchTouch('start', 1, at(0, 60));
    // The finger leaves the button and passes the drag threshold, but an axis with nothing to
    // scroll counts as no movement, so the touch is never cancelled and can still click once it
    // returns.
    drag(1, at(0, 60), at(0, 120));
    expect(content.position).toEqual(v2(-100, 100));
    input.dispatchTouch('move', 1, at(0, 60));
    input.dispatchTouch('end', 1, at(0, 60));
    expect(clicks).toEqual([1]);
  });

  it('scrolls a drag that starts on a button inside and cancels its click; a tap still clicks', () => {
    const { scroll, content } = makeScroll(200, 600);
    const { button, clicks } = addButton(content, 40);
    // The button's centre is 40 below the content's top edge, which is the view's top: world y 640 + 60.
    input.dispatchTouch('start', 1, at(0, 60));
    expect(button.isPressed).toBe(true);
    drag(1, at(0, 60), at(0, 64), 1);
    expect(button.isPressed).toBe(true);
    // The first of these moves is 17 from the start, past the threshold of 8, and cancels the
    // button's touch. The view goes on following the finger, so the offset reaches the full 90 -
    // 60 = 30.
    drag(1, at(0, 64), at(0, 90), 2);
    expect(button.isPressed).toBe(false);
    expect(scroll.getScrollOffset().y).toBeCloseTo(30);
    input.dispatchTouch('end', 1, at(0, 90));
    expect(clicks).toEqual([]);
    eng.run(2);

    scroll.scrollToTop();
    input.dispatchTouch('start', 2, at(0, 60));
    // Only the 3 units of vertical movement count here, which is under the threshold, so this
    // stays a tap.
    input.dispatchTouch('move', 2, at(2, 63));
    input.dispatchTouch('end', 2, at(2, 63));
    expect(clicks).toEqual([1]);
  });
});
