/*
 * Lays out toasts in a headless engine and checks their size, their stacking and when they leave.
 * `addAndLayOut` takes a toast through loading and its layout timers; the tests then run the
 * engine to play its actions. The list `Hint.hints` is shared by all toasts, so the tests also
 * check that it empties and that holders of a gone scene no longer count as live.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../engine';
import type { HeadlessEngine } from '../engine/runtime/headless';
import { Hint } from './Hint';
import { startKit } from './kit.test-support';

let eng: HeadlessEngine;

beforeEach(() => {
  ({ eng } = startKit());
  eng.runScene('Toasts');
});

function holders(): Node[] {
  return director.getScene()!.canvas.children.filter((n) => n.name === 'hint');
}

/** The toast's code loads on first use; then each toast is laid out 50 ms after it arrives. */
async function addAndLayOut(text: string): Promise<Node> {
  const before = holders().length;
  Hint.addHint(text);
  await vi.waitFor(() => expect(holders().length).toBe(before + 1));
  // Covers both timers of a toast: its text is measured at 25 ms and it is placed at 50 ms.
  eng.clock.advance(60);
  return holders()[before]!;
}

function parts(holder: Node): { frame: Node; label: Node } {
  const toast = holder.children[0]!;
  return { frame: toast.getChildByName('hintFrame')!, label: toast.getChildByName('label')! };
}

describe('toasts', () => {
  it('wrap a text wider than 500 px and fit the background to the text', async () => {
    const long = parts(await addAndLayOut('这是一条很长的提示文字，它会比五百像素更宽一些呢'));
    expect(long.label.width).toBe(500);
    expect(long.frame.width).toBe(520);
    expect(long.frame.height).toBe(long.label.height + 20);
    const short = parts(await addAndLayOut('金币不足'));
    expect(short.frame.width).toBe(short.label.width + 20);
    expect(short.label.width).toBeLessThan(500);
  });

  it('push the live toasts up and each leave about 3 s after they showed', async () => {
    const first = await addAndLayOut('第一条');
    const h1 = parts(first).frame.height;
    expect(first.opacity).toBe(255);
    eng.run(0.05);
    const second = await addAndLayOut('第二条');
    const h2 = parts(second).frame.height;
    eng.run(0.6);
    expect(first.y).toBeCloseTo((h1 + h2) / 2 + 10, 5);
    expect(second.opacity).toBe(255);
    // The first toast has now run about 3.05 s and lasts 3 s. The second has run about 3 s but
    // lasts 3.3 s, because it waits 0.3 s and fades in for 0.25 s before its 2.5 s on view.
    eng.run(2.4);
    expect(first.isValid).toBe(false);
    expect(second.isValid).toBe(true);
    eng.run(0.6);
    expect(second.isValid).toBe(false);
    expect(Hint.hints).toEqual([]);
  });

  it("stop quietly when their scene goes, and the next scene's first toast shows alone", async () => {
    await addAndLayOut('预热');
    const errors = vi.spyOn(console, 'error');
    Hint.addHint('再见');
    // The second toast still waits for its layout timers here; they are tied to its holder, which
    // goes with the scene.
    eng.runScene('Elsewhere');
    eng.clock.advance(100);
    eng.run(1);
    expect(errors).not.toHaveBeenCalled();
    const next = await addAndLayOut('你好');
    // With no live holder left, `_place` shows the toast at full opacity at once instead of
    // waiting for others to rise.
    expect([next.opacity, next.y]).toEqual([255, 0]);
  });
});
