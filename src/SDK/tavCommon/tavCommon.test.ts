/*
 * Drives toasts, scene changes and touch blocking in a headless engine where time moves only when
 * a test calls step or run. Prefabs and scenes load through callbacks, so a test that asks for one
 * awaits flush before it looks for the result. A fresh engine starts before each test, and scenes
 * are registered by the tests that open them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addButton, createNode, director, input, type Node, scenes, v2 } from '../../engine';
import { type HeadlessEngine, startHeadless } from '../../engine/runtime/headless';
import { BaseManager } from '../BaseManager';
import { registerSdkResources } from '../resources';
import { marksOf, overlaps, shownOnCanvas } from '../tests/layout';
import { MyToast } from '../VaskCommonComponent/MyToast';
import { touchSwallow } from '../VaskCommonComponent/touchSwallow';
import { noticesShowing } from './noticeSpot';
import { tavCommonScript } from './tavCommonScript';

let eng: HeadlessEngine;

class BaseManagerForTest extends BaseManager {
  getHaveVideo(): boolean {
    return false;
  }
  getSysPlatform(): number {
    return -1;
  }
}

beforeEach(() => {
  eng = startHeadless();
  registerSdkResources();
  // The failing scene changes below log an error and the ignored second call logs a warning, so
  // both are silenced.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

function canvas(): Node {
  // Looked up on every call, so after a scene change it gives the new scene's canvas.
  return director.getScene()!.canvas;
}

describe('common toast', () => {
  it('shows white text at (0, 0) above the scene but under the overlay, then removes itself', async () => {
    eng.runScene('Here');
    tavCommonScript.addToast({ str: '观看失败' });
    await eng.flush();
    const toastNode = canvas().getChildByName('tavCommonToastNode')!;
    expect(toastNode.zIndex).toBe(9999);
    expect([toastNode.x, toastNode.y]).toEqual([0, 0]);
    expect(eng.find('Canvas/tavCommonToastNode/toastNode/strLabel')!.color).toEqual({
      r: 255,
      g: 255,
      b: 255,
      a: 255,
    });
    // The toast waits 1.6 s and fades for 0.3 s, so 3 s is well past its removal at about 1.9 s.
    eng.run(3);
    expect(toastNode.parent).toBeNull();
    expect(noticesShowing()).toEqual([]);
  });

  it('lets go of a toast still showing when the scene changes', async () => {
    eng.runScene('Here');
    tavCommonScript.addToast({ str: '领取成功' });
    await eng.flush();
    eng.step();
    expect(noticesShowing()).toHaveLength(1);
    // The list of notices is module state that outlives a scene; a toast left in it would still
    // count as taken room for notices in the next one.
    eng.runScene('There');
    expect(noticesShowing()).toEqual([]);
  });
});

describe('myLoadScene', () => {
  it('covers the old scene with the overlay, then opens the new scene without it', async () => {
    scenes.register('Next_Test', () => (s) => s.canvas.addChild(createNode('marker')));
    eng.runScene('Here');
    tavCommonScript.myLoadScene('Next_Test');
    await eng.flush();
    // After the flush the overlay is up but the old scene still runs; the switch comes with the
    // next step.
    expect(canvas().getChildByName('tavLoadScene')?.zIndex).toBe(999999);
    eng.step();
    expect(director.sceneName).toBe('Next_Test');
    expect(eng.find('Canvas/tavLoadScene')).toBeNull();
    expect(eng.find('Canvas/marker')).not.toBeNull();
  });

  it('takes the overlay away and stays when the scene cannot load; a second call in flight is ignored', async () => {
    // Read each time the scene is loaded, so clearing it later lets the same name succeed.
    let fail = true;
    scenes.register('Broken_Test', () => {
      if (fail) throw new Error('chunk failed');
      return () => {};
    });
    eng.runScene('Here');
    tavCommonScript.myLoadScene('Broken_Test');
    tavCommonScript.myLoadScene('Broken_Test');
    await eng.flush();
    eng.step(2);
    expect(director.sceneName).toBe('Here');
    expect(eng.find('Canvas/tavLoadScene')).toBeNull();
    fail = false;
    // This call gets through only because the failure cleared the pending name; otherwise it would
    // be ignored like the second call above.
    tavCommonScript.myLoadScene('Broken_Test');
    await eng.flush();
    eng.step();
    expect(director.sceneName).toBe('Broken_Test');
  });

  it('refuses a scene that does not exist without leaving the overlay', async () => {
    eng.runScene('Here');
    tavCommonScript.myLoadScene('Missing_Test');
    await eng.flush();
    eng.step();
    expect(director.sceneName).toBe('Here');
    // Holds in either order: a failure destroys an overlay already added and stops one that loads
    // later from being added.
    expect(eng.find('Canvas/tavLoadScene')).toBeNull();
  });
});

describe('touch blockers and the small toast', () => {
  it('a dialog carrying touchSwallow keeps taps from the button under it', () => {
    eng.runScene('Here');
    const clicks: string[] = [];
    const button = createNode('button', canvas(), { width: 200, height: 100 });
    addButton(button, () => clicks.push('button'));
    const dialog = createNode('dialog', canvas(), { width: 600, height: 600, zIndex: 99 });
    dialog.addComponent(touchSwallow);
    // The point lies over both nodes, so the same tap reaches the button once the dialog is gone.
    const at = v2(360, 640);
    input.dispatchTouch('start', 1, at);
    input.dispatchTouch('end', 1, at);
    expect(clicks).toEqual([]);
    dialog.destroy();
    input.dispatchTouch('start', 2, at);
    input.dispatchTouch('end', 2, at);
    expect(clicks).toEqual(['button']);
  });

  it('sizes the small toast by its text and rises for 1.5 s before fading', async () => {
    eng.runScene('Here');
    MyToast.showToast(canvas(), v2(0, 0), '一二三四五六七八九', 2);
    await eng.flush();
    const t = canvas().getChildByName('toastBg')!;
    expect(t.width).toBe(400);
    expect(t.zIndex).toBe(15);
    eng.run(1.5);
    // With 0 digits the height may differ from 256 by less than 0.5.
    expect(t.y).toBeCloseTo(0.2 * 1280, 0);
    expect(t.opacity).toBe(255);
    eng.run(0.45);
    expect(t.parent).toBeNull();
  });

  it('keeps both toasts clear of the platform toast dialog over their whole rise', async () => {
    eng.runScene('Here');
    new BaseManagerForTest().addToast(canvas(), '确定要花100金币吗？');
    await eng.flush();
    eng.run(0.5);
    const dialog = canvas().getChildByName('toastDialog')!;
    MyToast.showToast(canvas(), v2(0, 0), '金币不足', 2);
    tavCommonScript.addToast({ str: '观看失败' });
    await eng.flush();
    const hits = new Set<string>();
    // Both notices must last through all 90 steps, as a missing one would make the measuring fail
    // on null.
    for (let k = 0; k < 90; k++) {
      eng.step();
      const notices = new Map(
        ['toastBg', 'tavCommonToastNode'].map((name) => [
          name,
          shownOnCanvas(canvas().getChildByName(name)!),
        ]),
      );
      // The dialog is measured anew each step, in case it moves. Comparing the notices with
      // themselves skips equal names, and the set keeps a repeated overlap once.
      for (const hit of [...overlaps(notices, marksOf(dialog)), ...overlaps(notices, notices)]) hits.add(hit);
    }
    expect([...hits]).toEqual([]);
  });
});
