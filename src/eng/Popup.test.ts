/*
 * Opens popups on the Canvas of a headless engine and checks how they enter, close, move the scene
 * stack and filter late host answers. Two small scenes share one builder, which records each build
 * in `launched`, so going back and reloading can be read from the order of names. `Close` does
 * part of its work at once and the rest in a timer, so the tests look at the popup both before and
 * after they advance the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createNode, director, type Scene as EngineScene, moveBy, type Node, scenes } from '../engine';
import type { HeadlessEngine } from '../engine/runtime/headless';
import { Scene, ShowMode } from './Element';
import { startKit } from './kit.test-support';
import { Popup } from './Popup';
import { SDKMe } from './SDKMe';

/**
 * Adds nothing to Scene; the tests use it to reach `setFirstScene` and `pushScene` on the Canvas.
 */
class PopupHome_Test extends Scene {}

let eng: HeadlessEngine;
const launched: string[] = [];

function build(s: EngineScene): void {
  s.canvas.addComponent(PopupHome_Test);
  launched.push(s.name);
}
// Registered by name because pushing, going back and reloading find a scene by its name, not by a
// builder passed in.
for (const name of ['PHome', 'PGame']) scenes.register(name, () => build);

beforeEach(() => {
  ({ eng } = startKit());
  // Emptied before the scene runs, so that each test's list starts with its own PHome.
  launched.length = 0;
  eng.runScene('PHome', build);
  director.getScene()!.canvas.getComponent(PopupHome_Test)!.setFirstScene('PHome');
});

/** A popup on the Canvas with a content frame. */
function openPopup(): { popup: Popup; frame: Node } {
  // The frame is a child of the root, so a test can tell the animated node from the one that
  // `Close` hides and removes.
  const root = createNode('pop', director.getScene()!.canvas);
  const frame = createNode('frame', root);
  const popup = root.addComponent(Popup);
  popup.frame = frame;
  return { popup, frame };
}

async function settle(): Promise<void> {
  eng.run(0.7);
  await eng.flush();
  eng.step();
}

describe('Close', () => {
  it('hides at once without an animation, calls back at once and removes the node on the next turn', () => {
    const { popup } = openPopup();
    const node = popup.node;
    let called = false;
    popup.Close(0, () => (called = true));
    // Without a show mode the node is hidden and the callback run inside `Close`, but removal
    // waits for a timer of length 0, so the parent is still set.
    expect([node.active, called, node.parent !== null]).toEqual([false, true, true]);
    eng.clock.advance(1);
    expect(node.isValid).toBe(false);
  });

  it('goes back in the stack or reloads the scene in its delayed part', async () => {
    const home = director.getScene()!.canvas.getComponent(PopupHome_Test)!;
    home.pushScene('PGame');
    await settle();
    // 65521 is GOBACK and, below, 65524 is RESTART.
    openPopup().popup.Close(65521);
    eng.clock.advance(1);
    await settle();
    expect(director.sceneName).toBe('PHome');
    openPopup().popup.Close(65524);
    eng.clock.advance(1);
    await eng.flush();
    eng.step();
    // PHome from the setup, PGame from the push, PHome from going back, and PHome once more from
    // the reload.
    expect(launched).toEqual(['PHome', 'PGame', 'PHome', 'PHome']);
  });

  it('leaves the mini-game when closing with GOBACK on a stack of one', () => {
    // Going back with only one scene on the stack ends in this call; the stub keeps the real exit
    // from running.
    const home = vi.spyOn(SDKMe, 'onbackHome').mockImplementation(() => {});
    openPopup().popup.Close(65521);
    eng.clock.advance(1);
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('runs once however often it is asked', () => {
    const { popup } = openPopup();
    popup.ShowMode(ShowMode.SmallToLarge);
    let calls = 0;
    popup.Close(0, () => calls++);
    // The closing flag is set by the first call, so this one returns before it reaches its
    // callback, even though the exit animation is still to play.
    popup.Close(0, () => calls++);
    expect(calls).toBe(1);
  });

  // `Math.floor(Number(data))` picks the case: '2.7' becomes 2 and gives GOBACK2, 4 matches no
  // case, and 'x' becomes NaN, which equals nothing. A null code means that `Close` is not called.
  it.each([
    ['1', 65521],
    ['2.7', 65522],
    ['3', 65523],
    ['4', null],
    ['x', null],
  ])('onGoBackClickEvent with %s closes with %s', (data, code) => {
    const { popup } = openPopup();
    const close = vi.spyOn(popup, 'Close').mockImplementation(() => {});
    popup.onGoBackClickEvent(null, data);
    expect(close.mock.calls).toEqual(code === null ? [] : [[code]]);
  });
});

describe('ShowMode', () => {
  it("ends at the frame's own scale, or at 1 for LargeToSmall, and exits the way it came", () => {
    const a = openPopup();
    a.frame.setScale(0.8);
    a.popup.ShowMode(ShowMode.SmallToLarge);
    expect(a.frame.scaleX).toBe(0);
    const b = openPopup();
    b.frame.setScale(0.6);
    b.popup.ShowMode(ShowMode.LargeToSmall);
    const c = openPopup();
    c.popup.ShowMode(ShowMode.LeftToCentre);
    eng.run(0.8);
    // SmallToLarge returns to the scale it found, 0.8. LargeToSmall ends at a fixed 1, whatever
    // the frame had. LeftToCentre moves by -720, +780, -90 and +30, which adds up to 0.
    expect([a.frame.scaleX, b.frame.scaleX, c.frame.x]).toEqual([0.8, 1, 0]);
    c.popup.Close();
    // With an exit animation the root stays active until the timer ends, or the movement could not
    // be seen.
    expect(c.popup.node.active).toBe(true);
    eng.run(0.3);
    expect(c.frame.x).toBe(-720);
    eng.clock.advance(100);
    expect(c.popup.node.isValid).toBe(false);
  });

  it('holds the animations inside the frame until the entrance is over', () => {
    const { popup, frame } = openPopup();
    const star = createNode('star', frame);
    star.runAction(moveBy(1, 100, 0));
    popup.ShowMode(ShowMode.UpToCentre);
    eng.run(0.3);
    expect(star.x).toBe(0);
    expect(frame.y).not.toBe(0);
    // The star is held for the 0.5 s entrance and then needs its full 1 s, so it arrives at about
    // 1.5 s of the 1.7 s run so far.
    eng.run(1.4);
    expect([star.x, frame.y]).toEqual([100, 0]);
  });
});

describe('whileOpen', () => {
  it('lets a host answer act once, and not after the popup closed', () => {
    const first = openPopup().popup;
    const heard: boolean[] = [];
    const answer = first.whileOpen((watched: boolean) => heard.push(watched));
    answer(true);
    answer(true);
    expect(heard).toEqual([true]);

    const second = openPopup().popup;
    const late = second.whileOpen((watched: boolean) => heard.push(watched));
    second.Close();
    // `Close` has already set the closing flag, so `isOpen` is false and the first answer of this
    // wrapper is dropped too.
    late(true);
    expect(heard).toEqual([true]);
  });
});
