/*
 * Tests the kit's start-up, its toast stack and its spinner in a headless scene, moving time
 * forward with eng.run. The kit objects are module singletons, so resetKit clears them before each
 * test, and startKit then brings the prefabs in again. The start-up tests call startKit themselves
 * to see the state before and after it, while the other two groups run it in their own beforeEach.
 * Results are read back from the canvas children by node name.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addButton, createNode, director, input, Label, type Node, v2 } from '../engine';
import { type HeadlessEngine, startHeadless } from '../engine/runtime/headless';
import { getTimeDay } from '../SDK/helpers';
import { SdkManager } from '../SDK/SdkManager';
import { useFakeManager } from './fakeHost.test-support';
import { HINT_Z_INDEX, Hint_Parlow, Parlow_hIntJs } from './Hint_Parlow';
import { Load_Parlow } from './Load_Parlow';
import { Parlow_Module } from './Parlow_Module';
import './register';

let eng: HeadlessEngine;

/**
 * A null prefab puts the kit back to its state before loading. A leftover toast list would give
 * the next toast a wrong starting index.
 */
function resetKit(): void {
  Hint_Parlow.m_hint = null;
  Hint_Parlow.m_HintArr = [];
  Load_Parlow.m_Loading = null;
  Load_Parlow.m_Load = null;
  Parlow_Module.Module = null;
  Parlow_Module.ShareCall = null;
}

/** Runs the kit's start-up and waits for its prefabs. */
async function startKit(): Promise<void> {
  Parlow_Module.initModule();
  await eng.flush();
}

function toasts(): Node[] {
  return director.getScene()!.canvas.children.filter((n) => n.name === 'hint');
}

// The kit's prefab module is loaded on first use; load it once up front so that loads answer within a flush.
beforeAll(async () => {
  await import('./prefabs');
});

beforeEach(() => {
  eng = startHeadless();
  SdkManager.resetForTests();
  resetKit();
  eng.runScene('Here');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('kit start-up', () => {
  it('skips toasts and spinners until its prefabs are in, then refills the quota', async () => {
    Hint_Parlow.createHint('早');
    Load_Parlow.createLoading();
    // An empty canvas shows that both calls returned before creating a node.
    expect(director.getScene()!.canvas.childrenCount).toBe(0);
    await startKit();
    expect(eng.storage.getItem('Parlow_VideoNum')).toBe('7');
    expect(eng.storage.getItem('Parlow_Time')).toBe(String(getTimeDay()));
    Hint_Parlow.createHint('好');
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]!.zIndex).toBe(HINT_Z_INDEX);
  });

  it('registers its foreground callback once per host, and that callback runs once', async () => {
    const host = useFakeManager(0);
    await startKit();
    await startKit();
    // Two start-ups on the same host must leave one listener, or each return to the foreground
    // would run the callback handling twice.
    expect(host.showListeners).toHaveLength(1);
    const call = vi.fn();
    Parlow_Module.setShareCall(call);
    host.showListeners[0]!();
    // The first event uses the callback up, so the second finds nothing to call.
    host.showListeners[0]!();
    expect(call).toHaveBeenCalledTimes(1);
  });
});

describe('toast stack', () => {
  beforeEach(startKit);

  it('lays a toast out, shows it, drifts it up and pushes an older one by the new label height + 40', () => {
    Hint_Parlow.createHint('第一条', null);
    const first = toasts()[0]!;
    // The toast stays invisible until its label has been measured in the layout step.
    expect(first.opacity).toBe(0);
    expect([first.x, first.y]).toEqual([0, 50]);
    // Half a second covers the layout step of 2/60 s and the 0.2 s drift of 5, which takes y from
    // 50 to 55. The 10 s fade has hardly begun, so the opacity is still about 243.
    eng.run(0.5);
    expect(first.opacity).toBeGreaterThan(200);
    expect(first.y).toBeCloseTo(55);
    const firstText = first.getChildByName('Text')!;
    expect(first.getChildByName('BackGround')!.getContentSize()).toEqual({
      width: firstText.width + 20,
      height: firstText.height + 20,
    });

    Hint_Parlow.createHint('第二条', null, 0, 50);
    const second = toasts()[1]!;
    eng.run(0.5);
    const push = second.getChildByName('Text')!.height + 40;
    expect(push).toBeGreaterThan(40);
    // The older toast keeps its drift and gains the push. The new toast is left out of its own
    // push and ends at 55.
    expect(first.y).toBeCloseTo(55 + push);
    expect(second.y).toBeCloseTo(55);
  });

  it('wraps a wide text at 380 and pushes by the full wrapped height + 40', () => {
    Hint_Parlow.createHint('短');
    // Lets the first toast finish its drift before its position is read, so the later difference
    // is the push alone.
    eng.run(0.3);
    const first = toasts()[0]!;
    const before = first.y;
    Hint_Parlow.createHint('这是一条很长很长的提示消息，它一定比三百八十像素还要宽，所以会换成好几行来显示');
    // A wrapped label needs two layout steps, about 0.07 s, before the push happens; 0.3 s leaves
    // room for both.
    eng.run(0.3);
    const text = toasts()[1]!.getChildByName('Text')!;
    expect(text.width).toBe(380);
    expect(text.getComponent(Label)!.lines.length).toBeGreaterThan(1);
    expect(first.y - before).toBeCloseTo(text.height + 40);
  });

  it('removes each toast 2 s after its own creation and re-indexes the rest', () => {
    Hint_Parlow.createHint('一');
    eng.run(0.5);
    Hint_Parlow.createHint('二');
    const [first, second] = toasts();
    // The first toast is now 2.05 s old and gone, while the second is 1.55 s old and still live.
    eng.run(1.55);
    expect(first!.isValid).toBe(false);
    expect(Hint_Parlow.m_HintArr).toEqual([second]);
    // The index must drop from 1 to 0, because both the push and the timed removal find a toast by
    // it.
    expect(second!.getComponent(Parlow_hIntJs)!.index).toBe(0);
    eng.run(0.5);
    expect(second!.isValid).toBe(false);
    expect(Hint_Parlow.m_HintArr).toEqual([]);
  });

  it('forgets the toasts of a scene that is left', () => {
    Hint_Parlow.createHint('一');
    Hint_Parlow.createHint('二');
    eng.runScene('Next');
    // Each toast takes itself off the list in onDestroy when its scene goes.
    expect(Hint_Parlow.m_HintArr).toEqual([]);
    Hint_Parlow.createHint('三');
    expect(toasts()[0]!.getComponent(Parlow_hIntJs)!.index).toBe(0);
  });
});

describe('spinner', () => {
  beforeEach(startKit);

  function spinners(): Node[] {
    return director.getScene()!.canvas.children.filter((n) => n.name === 'loading_pre');
  }

  it('opens once, turns its ring, blocks taps and closes itself after 12 s', () => {
    const clicks: string[] = [];
    // The button is added before the spinner and lies under it, so a touch that got through would
    // record a click.
    addButton(createNode('under', director.getScene()!.canvas, { width: 300, height: 300 }), () =>
      clicks.push('tap'),
    );
    Load_Parlow.createLoading(null, 0, 0);
    // Returns early because the spinner in m_Load is still live.
    Load_Parlow.createLoading();
    expect(spinners()).toHaveLength(1);
    eng.run(1);
    // A turn takes 2 s, so one second gives 180 degrees. The absolute value and the remainder make
    // the check independent of direction and of full turns.
    expect(Math.abs(spinners()[0]!.getChildByName('cricle')!.angle % 360)).toBeCloseTo(180, 0);
    input.dispatchTouch('start', 1, v2(360, 640));
    input.dispatchTouch('end', 1, v2(360, 640));
    expect(clicks).toEqual([]);
    // Brings the total to 12.1 s, just past the spinner's lifetime.
    eng.run(11.1);
    expect(spinners()).toHaveLength(0);
    expect(Load_Parlow.m_Load).toBeNull();
  });

  it('closes on finishLoading and logs the second close', () => {
    Load_Parlow.createLoading();
    Load_Parlow.finishLoading();
    expect(spinners()).toHaveLength(0);
    Load_Parlow.finishLoading();
    expect(console.log).toHaveBeenCalledWith('loading == Null');
    Load_Parlow.createLoading();
    expect(spinners()).toHaveLength(1);
  });

  it('opens a new spinner after the old one went with its scene', () => {
    Load_Parlow.createLoading();
    // Once the old node is destroyed, createLoading must not take it for a live spinner, whether
    // or not m_Load still points to it.
    eng.runScene('Next');
    Load_Parlow.createLoading();
    expect(spinners()).toHaveLength(1);
  });
});
