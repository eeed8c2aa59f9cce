import { beforeEach, describe, expect, it } from 'vitest';
import { type Vec2, v2 } from '../core/math';
import { Node } from '../core/node';
import type { Scene } from '../core/scene';
import { input } from '../input/input';
import { type HeadlessEngine, startHeadless } from '../runtime/headless';
import { PageView } from './page-view';

const at = (x: number, y: number): Vec2 => v2(360 + x, 640 + y);

let eng: HeadlessEngine;
let scene: Scene;

beforeEach(() => {
  eng = startHeadless();
  scene = eng.runScene('PageViewTest');
});

/** A 200x200 page view at the canvas centre with three 200x200 pages. */
function makePages() {
  const view = new Node('pages');
  view.setContentSize(200, 200);
  scene.canvas.addChild(view);
  const content = new Node('content');
  view.addChild(content);
  for (let i = 0; i < 3; i++) {
    const page = new Node(`page${i}`);
    page.setContentSize(200, 200);
    content.addChild(page);
  }
  const pv = view.addComponent(PageView);
  pv.content = content;
  const turns: number[] = [];
  view.on('page-turning', (p: PageView) => turns.push(p.getCurrentPageIndex()));
  eng.step();
  return { pv, view, content, turns };
}

/** Page centres in world x. */
function pageCentres(content: Node): number[] {
  return content.children.map((p) => Math.round(p.convertToWorldSpaceAR(v2()).x));
}

/** A horizontal swipe by `dx` in `frames` frames, released at once. */
function swipe(dx: number, frames: number): void {
  input.dispatchTouch('start', 1, at(0, 0));
  for (let i = 1; i <= frames; i++) {
    eng.step();
    input.dispatchTouch('move', 1, at((dx * i) / frames, 0));
  }
  input.dispatchTouch('end', 1, at(dx, 0));
}

describe('PageView', () => {
  it('lays its pages side by side one view width apart, the first in view', () => {
    const { pv, content } = makePages();
    expect(pv.getPages().map((p) => p.name)).toEqual(['page0', 'page1', 'page2']);
    expect(content.width).toBe(600);
    expect(pageCentres(content)).toEqual([360, 560, 760]);
    expect(pv.getCurrentPageIndex()).toBe(0);
  });

  it('turns one page for a swipe past half the width and announces it once the page is at rest', () => {
    const { pv, content, turns } = makePages();
    swipe(-130, 20);
    expect(turns).toEqual([]);
    eng.run(0.5);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pageCentres(content)).toEqual([160, 360, 560]);
    expect(turns).toEqual([1]);
  });

  it('springs back for a short slow swipe, and turns for a short fast one', () => {
    const { pv, content, turns } = makePages();
    swipe(-60, 30);
    eng.run(0.5);
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(pageCentres(content)).toEqual([360, 560, 760]);
    expect(turns).toEqual([]);

    swipe(-60, 3);
    eng.run(0.5);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(turns).toEqual([1]);
  });

  it('does not turn past the last page', () => {
    const { pv } = makePages();
    pv.setCurrentPageIndex(2);
    swipe(-150, 10);
    eng.run(0.5);
    expect(pv.getCurrentPageIndex()).toBe(2);
  });

  it('jumps with setCurrentPageIndex, eases with scrollToPage, and lays out added pages', () => {
    const { pv, view, content, turns } = makePages();
    pv.setCurrentPageIndex(2);
    expect(pageCentres(content)[2]).toBe(360);
    pv.scrollToPage(0, 0.3);
    eng.step(5);
    expect(pageCentres(content)[0]).toBeLessThan(360);
    eng.run(0.3);
    expect(pageCentres(content)[0]).toBe(360);
    expect(turns).toEqual([2, 0]);

    const extra = new Node('page3');
    extra.setContentSize(200, 200);
    pv.addPage(extra);
    pv.setCurrentPageIndex(3);
    expect(Math.round(extra.convertToWorldSpaceAR(v2()).x)).toBe(360);
    expect(view.getComponent(PageView)!.getPages()).toHaveLength(4);
  });
});
