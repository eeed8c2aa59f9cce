/*
 * Tests Button by sending touches through the shared input and checking its pressed state, its
 * click handlers and what bubbles to its parent. Each test gets a new headless engine and scene,
 * then builds its button with makeButton. Touch results are checked straight after the dispatch,
 * while the animated scale transition needs eng.step to move time on. The colour and sprite tests
 * avoid stepping, since a zero duration or a frame swap takes effect at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { color, type Vec2, v2 } from '../core/math';
import { Node } from '../core/node';
import type { Scene } from '../core/scene';
import { input } from '../input/input';
import { TouchType } from '../input/touch-event';
import { Texture } from '../render/types';
import { type HeadlessEngine, startHeadless } from '../runtime/headless';
import { AUTO_GRAY_COLOR, Button, Transition } from './button';
import { EventHandler } from './event-handler';
import { SizeMode, Sprite } from './sprite';
import { SpriteFrame } from './sprite-frame';

/** Canvas origin is the screen centre, world (360, 640). */
const at = (x: number, y: number): Vec2 => v2(360 + x, 640 + y);

/**
 * Both are replaced before each test, so makeButton must be called inside a test, not while the
 * suite is being declared.
 */
let eng: HeadlessEngine;
let scene: Scene;

beforeEach(() => {
  eng = startHeadless();
  scene = eng.runScene('ButtonTest');
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A 100x50 button at the canvas centre, inside a parent that records the touches that bubble to it. */
function makeButton(): { button: Button; clicks: unknown[][]; bubbled: string[] } {
  const parent = new Node('parent');
  parent.setContentSize(400, 400);
  scene.canvas.addChild(parent);
  const bubbled: string[] = [];
  // Listens for every touch type, so an empty list proves that the button stopped them all.
  for (const type of Object.values(TouchType)) parent.on(type, () => bubbled.push(type));
  const node = new Node('button');
  node.setContentSize(100, 50);
  parent.addChild(node);
  const button = node.addComponent(Button);
  const clicks: unknown[][] = [];
  // Keeps the whole argument list of each call, so tests can check both the event and the custom
  // data.
  button.clickEvents.push(EventHandler.fromFunction((...args) => clicks.push(args), 'data'));
  return { button, clicks, bubbled };
}

describe('Button touches', () => {
  it('presses on start and clicks on release inside, without letting the touch bubble', () => {
    const { button, clicks, bubbled } = makeButton();
    const nodeClicks: unknown[] = [];
    button.node.on('click', (b: unknown) => nodeClicks.push(b));
    // The button reaches 50 to each side of the centre and 25 up and down, so (10, 5) is inside.
    input.dispatchTouch('start', 1, at(10, 5));
    expect(button.isPressed).toBe(true);
    expect(clicks).toEqual([]);
    input.dispatchTouch('end', 1, at(12, 5));
    expect(button.isPressed).toBe(false);
    expect(clicks).toHaveLength(1);
    // The handler receives the touch that ended the press, not the one that began it.
    expect(clicks[0]![0]).toMatchObject({ type: TouchType.END });
    expect(clicks[0]![1]).toBe('data');
    expect(nodeClicks).toEqual([button]);
    expect(bubbled).toEqual([]);
  });

  it('un-presses when the finger leaves the node, re-presses when it comes back, and clicks only inside', () => {
    const { button, clicks } = makeButton();
    input.dispatchTouch('start', 1, at(0, 0));
    // 80 is past the half width of 50, so the finger is off the button; 40, in the next move, is
    // back on it.
    input.dispatchTouch('move', 1, at(80, 0));
    expect(button.isPressed).toBe(false);
    input.dispatchTouch('move', 1, at(40, 0));
    expect(button.isPressed).toBe(true);
    // Leaves over the top or bottom edge this time, as 60 exceeds the half height of 25, and lifts
    // there.
    input.dispatchTouch('move', 1, at(0, 60));
    input.dispatchTouch('end', 1, at(0, 60));
    expect(clicks).toEqual([]);

    // A second touch goes out and comes back before lifting, which still counts as one click.
    input.dispatchTouch('start', 2, at(0, 0));
    input.dispatchTouch('move', 2, at(80, 0));
    input.dispatchTouch('move', 2, at(10, 0));
    input.dispatchTouch('end', 2, at(10, 0));
    expect(clicks).toHaveLength(1);
  });

  it('un-presses without a click when the touch is cancelled', () => {
    const { button, clicks } = makeButton();
    input.dispatchTouch('start', 1, at(0, 0));
    input.cancelTouch(1);
    expect(button.isPressed).toBe(false);
    // The cancel has already cleared the press, so a late end has nothing to complete.
    input.dispatchTouch('end', 1, at(0, 0));
    expect(clicks).toEqual([]);
  });

  it('when not interactable, neither presses nor clicks, and lets the touch bubble on', () => {
    const { button, clicks, bubbled } = makeButton();
    button.interactable = false;
    input.dispatchTouch('start', 1, at(0, 0));
    expect(button.isPressed).toBe(false);
    input.dispatchTouch('end', 1, at(0, 0));
    expect(clicks).toEqual([]);
    // A button that is not interactable returns before stopping propagation, so the parent hears
    // the touch.
    expect(bubbled.length).toBeGreaterThan(0);
  });

  it('drops a press that is under way when it stops being interactable', () => {
    const { button, clicks } = makeButton();
    input.dispatchTouch('start', 1, at(0, 0));
    // Turning interactable off clears the touch, and turning it on again does not bring the press
    // back, so the end below finds no touch down.
    button.interactable = false;
    button.interactable = true;
    input.dispatchTouch('end', 1, at(0, 0));
    expect(clicks).toEqual([]);
  });

  it('calls the prototype press hook once per press, only for interactable buttons', () => {
    const { button } = makeButton();
    const seen: Array<string | undefined> = [];
    // The hook sits on the prototype that all buttons share. It is replaced by hand, which
    // restoreAllMocks does not undo, so the finally block must put it back.
    const original = Button.prototype._onPressed;
    // A plain function rather than an arrow, so that `this` is the button being pressed.
    Button.prototype._onPressed = function (this: Button) {
      seen.push(this.music);
    };
    try {
      button.music = 'tap';
      input.dispatchTouch('start', 1, at(0, 0));
      // Sliding off and back shows the press again but does not call the hook, which runs only on
      // touch start.
      input.dispatchTouch('move', 1, at(80, 0));
      input.dispatchTouch('move', 1, at(0, 0));
      input.dispatchTouch('end', 1, at(0, 0));
      button.interactable = false;
      input.dispatchTouch('start', 2, at(0, 0));
      input.dispatchTouch('end', 2, at(0, 0));
    } finally {
      Button.prototype._onPressed = original;
    }
    // One entry: touch 1 pressed once, and touch 2 met a button that was not interactable.
    expect(seen).toEqual(['tap']);
  });
});

describe('Button transitions', () => {
  it('scales the target to zoomScale times its resting scale over the duration, and back', () => {
    const { button } = makeButton();
    const target = new Node('face');
    button.node.addChild(target);
    // The resting scale is read from the target when the press begins, so 2 is the base: pressed
    // is 2 * 1.5 = 3.
    target.scale = 2;
    button.target = target;
    button.transition = Transition.SCALE;
    button.zoomScale = 1.5;
    button.duration = 0.1;
    input.dispatchTouch('start', 1, at(0, 0));
    // Few enough steps to catch the tween part way between 2 and 3; the 10 that follow carry it to
    // the end.
    eng.step(3);
    expect(target.scale).toBeGreaterThan(2);
    expect(target.scale).toBeLessThan(3);
    eng.step(10);
    expect(target.scale).toBeCloseTo(3);
    input.dispatchTouch('end', 1, at(0, 0));
    eng.step(10);
    expect(target.scale).toBeCloseTo(2);
    // Only the target scales; the button's own node is left alone.
    expect(button.node.scale).toBe(1);
  });

  it('tints with the state colours and grays out a disabled button, restoring its colour after', () => {
    const { button } = makeButton();
    button.transition = Transition.COLOR;
    // With no duration the colour is set at once, so no engine steps are needed.
    button.duration = 0;
    button.pressedColor = color(10, 20, 30);
    button.disabledColor = color(1, 2, 3);
    button.interactable = true;
    input.dispatchTouch('start', 1, at(0, 0));
    expect(button.node.color).toMatchObject({ r: 10, g: 20, b: 30 });
    input.dispatchTouch('end', 1, at(0, 0));
    expect(button.node.color).toMatchObject({ r: 255, g: 255, b: 255 });
    button.interactable = false;
    expect(button.node.color).toMatchObject({ r: 1, g: 2, b: 3 });

    // This button keeps the default NONE transition, because with COLOR the disabled colour is
    // used and the gray effect does not apply.
    const plain = makeButton().button;
    plain.node.color = color(200, 100, 50);
    plain.enableAutoGrayEffect = true;
    plain.interactable = false;
    expect(plain.node.color).toEqual({ ...AUTO_GRAY_COLOR });
    plain.interactable = true;
    // The colour held before graying was saved, and comes back when the button is interactable
    // again.
    expect(plain.node.color).toEqual(color(200, 100, 50));
  });

  it("swaps the target Sprite's frame, falling back to the frame it had for missing states", () => {
    const { button } = makeButton();
    const frame = (name: string): SpriteFrame => new SpriteFrame(new Texture(10, 10), name);
    const sprite = button.node.addComponent(Sprite);
    // Keeps the node at 100x50 instead of taking the size of the 10x10 frames.
    sprite.sizeMode = SizeMode.CUSTOM;
    const original = frame('original');
    sprite.spriteFrame = original;
    button.pressedSprite = frame('pressed');
    button.transition = Transition.SPRITE;
    input.dispatchTouch('start', 1, at(0, 0));
    expect(sprite.spriteFrame?.name).toBe('pressed');
    input.dispatchTouch('end', 1, at(0, 0));
    // normalSprite was never set, so the button returns to the frame it remembered when it first
    // swapped.
    expect(sprite.spriteFrame).toBe(original);
    button.disabledSprite = frame('disabled');
    button.interactable = false;
    expect(sprite.spriteFrame?.name).toBe('disabled');
  });
});
