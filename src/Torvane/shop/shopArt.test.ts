/*
 * Draws the shop's pictures into a fake canvas context and checks what was drawn without looking
 * at pixels. The draw helper installs a recording surface, asks a frame for its source and returns
 * the log of calls as one string. Equal logs mean equal pictures, and numbers that are NaN or
 * infinite are collected in a list that must stay empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SpriteFrame } from '../../engine';
import { frameNames, getFrame } from '../../engine/art';
import { canvasFactory, type Surface } from '../../engine/render/types';
import { BUBBLE_PICTURE_COUNT, bubbleFrame, SKIN_PICTURE_COUNT, skinFrame } from '../art/skins';
import { need, openHome, startHub, tap } from '../hub.test-support';

/** A 2D context that writes down every drawing call and notes any number that is not finite. */
function recordingContext(log: string[], bad: string[]): unknown {
  // Returned by the recorded calls, so code that creates a gradient can add its colour stops;
  // those stops are not logged.
  const gradient = { addColorStop: () => {} };
  return new Proxy(
    {},
    {
      get(_target, key) {
        if (key === 'measureText') return (text: string) => ({ width: text.length * 10 });
        return (...args: unknown[]) => {
          if (args.some((a) => typeof a === 'number' && !Number.isFinite(a))) bad.push(String(key));
          // Numbers are rounded to one decimal and other arguments left blank, so pictures that
          // differ by less than that count as the same.
          log.push(
            `${String(key)}(${args.map((a) => (typeof a === 'number' ? a.toFixed(1) : '')).join(',')})`,
          );
          return gradient;
        };
      },
      set(_target, key, value) {
        log.push(`${String(key)}=${String(value)}`);
        // A set trap that does not return true makes the assignment throw in strict mode.
        return true;
      },
    },
  );
}

function draw(frame: SpriteFrame, bad: string[]): string {
  const log: string[] = [];
  canvasFactory.impl = (width, height) =>
    ({ canvas: { width, height }, ctx: recordingContext(log, bad) }) as unknown as Surface;
  expect(frame.texture.getSource(), frame.name).not.toBeNull();
  return log.join(';');
}

afterEach(() => {
  canvasFactory.impl = null;
});

describe('skin and bubble pictures', () => {
  it('draws nine different skins and eight different bubbles with finite numbers', () => {
    const bad: string[] = [];
    const skins = Array.from({ length: SKIN_PICTURE_COUNT }, (_, k) => draw(skinFrame(k), bad));
    const bubbles = Array.from({ length: BUBBLE_PICTURE_COUNT }, (_, k) => draw(bubbleFrame(k), bad));
    expect(new Set(skins).size).toBe(9);
    expect(new Set(bubbles).size).toBe(8);
    expect(bad).toEqual([]);
  });

  // Below the range, past its end, a fraction and NaN; toBe asks for the very same frame object as
  // index 0.
  it.each([-1, 9, 2.5, Number.NaN])('gives the default picture for index %d', (index) => {
    expect(skinFrame(index)).toBe(skinFrame(0));
    expect(bubbleFrame(index)).toBe(bubbleFrame(0));
  });

  it('draws every piece of the shop and its buy dialog with finite numbers', async () => {
    await import('./prefabs/skinDialog');
    const eng = startHub();
    const canvas = await openHome(eng);
    tap(canvas.getChildByName('skinBtn')!);
    await eng.flush();
    eng.step();
    tap(need(need(canvas, 'skinNode').children[1]!, 'buyNode'));
    need(canvas, 'buyDialog');
    const bad: string[] = [];
    const names = frameNames().filter((name) => name.startsWith('torvane/shop/'));
    // Keeps the loop from passing on an empty list. Four tab frames, the tile, badge, lock, video
    // mark, check box and check mark make ten.
    expect(names.length).toBeGreaterThan(9);
    for (const name of names) draw(getFrame(name)!, bad);
    expect(bad).toEqual([]);
  });
});
