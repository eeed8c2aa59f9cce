/*
 * Drives the kit's scene, item and base-component classes on a headless engine, where time passes
 * only when a test runs or steps it. Opening Home runs the scene and then seeds the process-wide
 * scene stack, so stack tests begin from ['Home']. A scene change is requested on the current
 * scene component, then settled, and its effects are read from the director, the stack and the
 * list of launched names. The later tests cover scene lookup, time texts, Canvas-relative
 * positions, key handling and the pooled loading layer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AssetType,
  createNode,
  director,
  type Scene as EngineScene,
  input,
  KeyCode,
  keyboard,
  type Node,
  Prefab,
  resources,
  scenes,
  TouchType,
  v2,
} from '../engine';
import type { HeadlessEngine } from '../engine/runtime/headless';
import { Resources, Scene, UI } from './Element';
import { ElementBase } from './ElementBase';
import { startKit } from './kit.test-support';
import { SDKMe } from './SDKMe';
import { intToTime } from './timeText';

class KitScene_Test extends Scene {}
class KitItem_Test extends UI {}

let eng: HeadlessEngine;
let log: string[];
const launched: string[] = [];

/**
 * UI.onLoad copies ElementBase._scene, which Scene.onLoad sets, so the scene component has to load
 * before the item.
 */
function build(s: EngineScene): void {
  s.canvas.addComponent(KitScene_Test);
  createNode('item', s.canvas).addComponent(KitItem_Test);
  launched.push(s.name);
}

// 'Nowhere' is left out on purpose: a later test needs a name that cannot be loaded.
for (const name of ['Home', 'Game', 'Shop']) scenes.register(name, () => build);

beforeEach(() => {
  ({ eng, log } = startKit());
  // The array is emptied in place because build keeps pushing to this same constant.
  launched.length = 0;
});

/**
 * Looks the component up afresh on each call, since a reference taken before a scene change still
 * points at the previous scene's component.
 */
function current(): KitScene_Test {
  return director.getScene()!.canvas.getComponent(KitScene_Test)!;
}

/** Opens Home as a kit game's home scene does. */
function openHome(): KitScene_Test {
  eng.runScene('Home', build);
  // setFirstScene also clears the kit's data, and it needs the running scene, so it comes after
  // runScene.
  current().setFirstScene('Home');
  return current();
}

/** Lets the fade end and the next scene launch. */
async function settle(): Promise<void> {
  eng.run(0.6);
  await eng.flush();
  eng.step();
}

describe('scene stack', () => {
  it('pushes, goes back by pushing the previous scene, and pops', async () => {
    openHome().pushScene('Game');
    await settle();
    expect([director.sceneName, ElementBase.sceneNames]).toEqual(['Game', ['Home', 'Game']]);
    // Home is already below Game, so this push shortens the stack to ['Home'] instead of growing
    // it to three names.
    current().pushScene('Home');
    await settle();
    expect([director.sceneName, ElementBase.sceneNames]).toEqual(['Home', ['Home']]);
    current().pushScene('Game');
    await settle();
    current().popScene();
    // The stack shrinks as soon as popScene is called; the director follows only after settling.
    expect(ElementBase.sceneNames).toEqual(['Home']);
    await settle();
    expect(director.sceneName).toBe('Home');
    expect(log).toContain('跳转场景Game');
  });

  it('reloads Home when Home is pushed on [Home]', async () => {
    openHome().pushScene('Home');
    await settle();
    expect(launched).toEqual(['Home', 'Home']);
    expect(ElementBase.sceneNames).toEqual(['Home']);
  });

  it('leaves the mini-game from a stack of one instead of loading a scene', async () => {
    // The stub keeps the real exit from running and lets the call be counted.
    const home = vi.spyOn(SDKMe, 'onbackHome').mockImplementation(() => {});
    openHome().popScene();
    await settle();
    expect(home).toHaveBeenCalledTimes(1);
    expect(launched).toEqual(['Home']);
  });

  it('refreshes the current scene at once, keeping the stack', async () => {
    openHome().pushScene('Game');
    await settle();
    current().refreshScene();
    // No fade time is run here, which is what shows that a refresh skips the fade.
    await eng.flush();
    eng.step();
    expect(launched).toEqual(['Home', 'Game', 'Game']);
    expect(ElementBase.sceneNames).toEqual(['Home', 'Game']);
  });

  it('ignores a second change during the fade and blocks touches meanwhile', async () => {
    const home = openHome();
    let touched = 0;
    const pad = createNode('pad', director.getScene()!.canvas, { width: 720, height: 1280 });
    pad.on(TouchType.START, () => touched++);
    home.pushScene('Game');
    // The point is half of 720 by 1280, the middle of the pad, so only the block during the fade
    // keeps touched at 0.
    input.dispatchTouch('start', 1, v2(360, 640));
    input.dispatchTouch('end', 1, v2(360, 640));
    // Shop is registered, so it stays unlaunched because a change is under way, not because its
    // name is unknown.
    home.pushScene('Shop');
    home.popScene();
    await settle();
    expect(touched).toBe(0);
    expect(director.sceneName).toBe('Game');
    expect(ElementBase.sceneNames).toEqual(['Home', 'Game']);
    expect(launched).toEqual(['Home', 'Game']);
  });

  it('keeps the pools through the fade and drops them when the scene really switches', async () => {
    resources.register('t/brick', AssetType.Prefab, new Prefab('brick', () => createNode('brick')));
    const home = openHome();
    home.pushScene('Game');
    // 0.2 seconds stops partway through the fade, so the pool is created while Home is still
    // showing.
    eng.run(0.2);
    home.createNode('t/brick');
    await eng.flush();
    expect(Resources.getNodeM('t/brick')).not.toBeNull();
    await settle();
    expect(Resources.getNodeM('t/brick')).toBeNull();
  });

  it('does nothing without a Canvas, and stays when the scene does not exist', async () => {
    const home = openHome();
    const canvas = director.getScene()!.canvas;
    // The kit finds the Canvas by name, so renaming it is enough to hide it.
    canvas.name = 'Elsewhere';
    home.pushScene('Game');
    await settle();
    expect(launched).toEqual(['Home']);
    canvas.name = 'Canvas';
    home.pushScene('Nowhere');
    await settle();
    expect([director.sceneName, ElementBase.sceneNames, canvas.opacity]).toEqual(['Home', ['Home'], 255]);
    // A last valid push proves that the failed load did not leave scene changes locked.
    home.pushScene('Game');
    await settle();
    expect(director.sceneName).toBe('Game');
  });
});

describe('the current scene', () => {
  it('is the last kit scene loaded, and items take it at load', () => {
    openHome();
    const item = director.find('Canvas/item')!.getComponent(KitItem_Test)!;
    expect(ElementBase._scene).toBe(current());
    expect(current()._scene).toBe(current());
    expect(item._scene).toBe(current());
  });
});

describe('helpers', () => {
  // Mode 0 gives hours, minutes and seconds: 3909 is 3600 + 5 * 60 + 9, so 1:05:09. Mode 1 drops
  // whole hours, so 3700 leaves 100 seconds, 1:40. Mode 2 keeps only the seconds: 125 gives 05.
  it.each([
    [0, 0, '0:00:00'],
    [3909, 0, '1:05:09'],
    [7, 0, '0:00:07'],
    [59, 1, '0:59'],
    [3600, 1, '0:00'],
    [3700, 1, '1:40'],
    [125, 2, '05'],
  ])('intToTime(%i, %i) is %s', (seconds, mode, text) => {
    expect(intToTime(seconds, mode)).toBe(text);
  });

  it('sums positions up to the child of the Canvas', () => {
    const home = openHome();
    const canvas = director.getScene()!.canvas;
    const outer = createNode('outer', canvas, { x: 100, y: 50 });
    const inner = createNode('inner', outer, { x: 10, y: 0 });
    // The sum is 10 + 100 and 0 + 50; it stops at outer because outer's parent is the Canvas. A
    // node without a parent gives its own position.
    expect(home.getWorldPosition(inner)).toEqual(v2(110, 50));
    expect(home.getWorldPosition(outer)).toEqual(v2(100, 50));
    expect(home.getWorldPosition(createNode('alone', null, { x: 3, y: 4 }))).toEqual(v2(3, 4));
  });

  it('takes every key at the back-key listener and calls back for Escape and the back key', () => {
    const older = createNode('older', null);
    const heard: number[] = [];
    openHome();
    director.getScene()!.canvas.addChild(older);
    keyboard.onKeyDown(older, (e) => heard.push(e.keyCode));
    const item = director.find('Canvas/item')!.getComponent(KitItem_Test)!;
    let backs = 0;
    item.onkeyBack(() => backs++);
    // All three keys are stopped at the item, so heard stays empty, but A does not call back,
    // hence two backs.
    for (const code of [KeyCode.ESCAPE, KeyCode.BACK, KeyCode.A]) keyboard.dispatchKeyDown(code);
    expect(backs).toBe(2);
    expect(heard).toEqual([]);
  });

  it('shows the loading layer once and puts it back into its pool when closed', async () => {
    const home = openHome();
    home._showLoading();
    // The loading flag is set before the layer arrives, so this second call returns without asking
    // for another.
    home._showLoading();
    // The layer's code loads on first use.
    await vi.waitFor(() => expect(home.loadLayer).not.toBeNull());
    const layers = director.getScene()!.canvas.children.filter((n: Node) => n === home.loadLayer);
    expect(layers).toHaveLength(1);
    expect(home.loadLayer!.zIndex).toBe(10000);
    // Closing sets home.loadLayer to null, so the node is kept here for the later comparison.
    const layer = home.loadLayer!;
    home._closeLoading();
    expect([layer.parent, home.loadLayer, home.loading]).toEqual([null, null, false]);
    home._showLoading();
    // Checked without waiting: the pooled node is handed back within the call, and it is the same
    // one.
    expect(home.loadLayer).toBe(layer);
  });
});
