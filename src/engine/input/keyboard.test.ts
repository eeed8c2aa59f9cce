/*
 * Drives the shared keyboard object with synthetic key codes against a fresh headless scene per
 * test. Listeners bound to nodes append name and code to a shared log, so the order of its entries
 * shows who heard a key and in what order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../core/node';
import type { Scene } from '../core/scene';
import { startHeadless } from '../runtime/headless';
import { isBackKey, KeyCode, type KeyEvent, keyboard } from './keyboard';

let scene: Scene;
/**
 * Handlers look this variable up when they run, so assigning a new array mid-test also redirects
 * listeners registered earlier.
 */
let log: string[];

beforeEach(() => {
  scene = startHeadless().runScene('KeyTest');
  log = [];
});

function listener(name: string, parent: Node = scene.canvas): Node {
  const n = new Node(name);
  parent.addChild(n);
  keyboard.onKeyDown(n, (e: KeyEvent) => log.push(`${name}:${e.keyCode}`));
  return n;
}

describe('keyboard', () => {
  it('runs the newest listener first, and a swallowed key stops older ones', () => {
    listener('screen');
    const dialog = listener('dialog');
    keyboard.dispatchKeyDown(KeyCode.ENTER);
    expect(log).toEqual(['dialog:13', 'screen:13']);

    log = [];
    // Newer than the dialog's own logging listener, so ESCAPE stops here before either log entry
    // is made, while SPACE passes through to both.
    keyboard.onKeyDown(dialog, (e) => {
      if (isBackKey(e.keyCode)) e.stopPropagation();
    });
    keyboard.dispatchKeyDown(KeyCode.ESCAPE);
    keyboard.dispatchKeyDown(KeyCode.SPACE);
    expect(log).toEqual(['dialog:32', 'screen:32']);
  });

  it('skips listeners on inactive nodes and forgets those of destroyed nodes', () => {
    listener('screen');
    const holder = new Node('holder');
    scene.canvas.addChild(holder);
    const popup = listener('popup', holder);
    const other = listener('other');
    // Deactivating the parent silences popup through the hierarchy but keeps its registration, so
    // it hears keys again once holder is active.
    holder.active = false;
    keyboard.dispatchKeyDown(KeyCode.A);
    expect(log).toEqual(['other:65', 'screen:65']);

    log = [];
    holder.active = true;
    other.destroy();
    keyboard.dispatchKeyDown(KeyCode.A);
    expect(log).toEqual(['popup:65', 'screen:65']);

    log = [];
    popup.destroy();
    keyboard.dispatchKeyDown(KeyCode.A);
    expect(log).toEqual(['screen:65']);
  });

  it('keeps key-down and key-up apart, unsubscribes, and releases held keys', () => {
    const n = listener('n');
    const ups: number[] = [];
    const stop = keyboard.onKeyUp(n, (e) => ups.push(e.keyCode));
    keyboard.dispatchKeyDown(KeyCode.LEFT);
    keyboard.dispatchKeyDown(KeyCode.UP);
    expect(keyboard.isKeyDown(KeyCode.LEFT)).toBe(true);
    keyboard.dispatchKeyUp(KeyCode.LEFT);
    expect(keyboard.isKeyDown(KeyCode.LEFT)).toBe(false);
    // LEFT already came up and left the held set, so only UP gets a key-up here.
    keyboard.releaseAll();
    expect(ups).toEqual([KeyCode.LEFT, KeyCode.UP]);
    expect(log).toEqual(['n:37', 'n:38']);

    stop();
    keyboard.dispatchKeyUp(KeyCode.DOWN);
    expect(ups).toEqual([KeyCode.LEFT, KeyCode.UP]);
  });

  it('a listener added during dispatch waits for the next key; a throwing one is logged', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const n = listener('old');
    // Runs before the older listener. The nested one lands at index 2 while the loop counts down
    // from 1, so this key never reaches it; the throw is caught and 'old' still logs 66.
    keyboard.onKeyDown(n, () => {
      keyboard.onKeyDown(n, () => log.push('added'));
      throw new Error('boom');
    });
    keyboard.dispatchKeyDown(KeyCode.B);
    expect(log).toEqual(['old:66']);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it.each([
    [KeyCode.ESCAPE, true],
    [KeyCode.BACK, true],
    [KeyCode.BACKSPACE, false],
    [KeyCode.ENTER, false],
  ])('isBackKey(%i) is %s', (code, expected) => {
    expect(isBackKey(code)).toBe(expected);
  });
});
