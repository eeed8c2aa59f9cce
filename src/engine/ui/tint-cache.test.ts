/*
 * Checks the tint cache against a canvas factory that records each drawing call, so the tests can
 * look at both the pixels' recipe and the number of copies made. Each call to get either returns a
 * stored bitmap, told apart by object identity, or makes a new surface, which shows up in the
 * factory's list. The factory hook is shared module state, so it is set before each test and
 * cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { color, Rect } from '../core/math';
import { canvasFactory, Texture } from '../render/types';
import { fakeBitmap, recordingCanvasFactory } from './draw-recorder.test-support';
import { SpriteFrame } from './sprite-frame';
import { TintCache } from './tint-cache';

/**
 * Replaced before each test, so the surface counts start from zero.
 */
let factory: ReturnType<typeof recordingCanvasFactory>;
beforeEach(() => {
  factory = recordingCanvasFactory();
  canvasFactory.impl = factory.create;
});
afterEach(() => {
  canvasFactory.impl = null;
});

const red = color(255, 0, 0);
const blue = color(0, 0, 255);

describe('TintCache', () => {
  // The order matters: multiply also fills transparent pixels, and the second draw under
  // destination-in cuts them back to the frame's alpha. The tint's own alpha, 99, appears in no
  // step.
  it('multiplies the frame area by the colour and restores its alpha', () => {
    const bitmap = fakeBitmap(64, 64);
    const frame = new SpriteFrame(Texture.fromSource(bitmap), 'f', new Rect(8, 4, 20, 10));
    const tinted = new TintCache().get(frame, color(10, 20, 30, 99));
    const surface = factory.surfaces[0]!;
    expect(tinted).toBe(surface.canvas);
    expect([surface.canvas.width, surface.canvas.height]).toEqual([20, 10]);
    const steps = surface.recorder.calls.map((c) => [c.op, ...c.args]);
    expect(steps).toEqual([
      ['drawImage', bitmap, 8, 4, 20, 10, 0, 0, 20, 10],
      ['set:globalCompositeOperation', 'multiply'],
      ['set:fillStyle', 'rgb(10,20,30)'],
      ['fillRect', 0, 0, 20, 10],
      ['set:globalCompositeOperation', 'destination-in'],
      ['drawImage', bitmap, 8, 4, 20, 10, 0, 0, 20, 10],
      ['set:globalCompositeOperation', 'source-over'],
    ]);
  });

  // 200 copies of 24 by 24 come to 115,200 pixels, inside both default limits, so passes two and
  // three make nothing. With room for fewer than 200, this cyclic order would evict each copy just
  // before its next use.
  it('keeps 200 small pieces of 200 colours cached from one frame to the next', () => {
    const cache = new TintCache();
    const frame = new SpriteFrame(Texture.fromSource(fakeBitmap(24, 24)));
    const tints = Array.from({ length: 200 }, (_, i) => color(i, 255 - i, 128));
    for (let pass = 0; pass < 3; pass++) for (const t of tints) cache.get(frame, t);
    expect(factory.surfaces).toHaveLength(200);
  });

  it('reuses a copy per frame area and colour, ignoring the colour alpha', () => {
    const cache = new TintCache();
    const texture = Texture.fromSource(fakeBitmap(32, 32));
    const frame = new SpriteFrame(texture, 'a', new Rect(0, 0, 16, 16));
    const first = cache.get(frame, red);
    expect(cache.get(frame, { ...red, a: 10 })).toBe(first);
    // The clone has no remembered key of its own yet, but the key built for it has the same
    // texture, area and colour.
    expect(cache.get(frame.clone(), red)).toBe(first);
    expect(cache.get(frame, blue)).not.toBe(first);
    expect(cache.get(new SpriteFrame(texture, 'b', new Rect(16, 0, 16, 16)), red)).not.toBe(first);
    expect(factory.surfaces).toHaveLength(3);
    expect(cache.size).toBe(3);
  });

  it('remakes a copy when the texture pixels change, replacing the old one', () => {
    const cache = new TintCache();
    const texture = Texture.fromSource(fakeBitmap(8, 8));
    const frame = new SpriteFrame(texture);
    const before = cache.get(frame, red);
    // New pixels change the texture's version but not the key, so the stale copy is replaced under
    // the same key and the size stays 1.
    texture.setSource(fakeBitmap(8, 8, 'new pixels'));
    const after = cache.get(frame, red);
    expect(after).not.toBe(before);
    expect(cache.size).toBe(1);
    expect(cache.get(frame, red)).toBe(after);
  });

  it('drops the least recently used copies beyond its entry and pixel limits', () => {
    const cache = new TintCache(2, 1000);
    const frame = new SpriteFrame(Texture.fromSource(fakeBitmap(10, 10)));
    const green = color(0, 255, 0);
    const r = cache.get(frame, red);
    cache.get(frame, blue);
    // This hit moves red behind blue in the eviction order, so adding green drops blue.
    expect(cache.get(frame, red)).toBe(r);
    cache.get(frame, green);
    expect(cache.size).toBe(2);
    expect(cache.get(frame, red)).toBe(r);
    const made = factory.surfaces.length;
    cache.get(frame, blue);
    expect(factory.surfaces.length).toBe(made + 1);

    // Each copy is 100 pixels; the third brings the total to 300, above 250, so red goes and 200
    // remain.
    const byPixels = new TintCache(100, 250);
    for (const c of [red, blue, green]) byPixels.get(frame, c);
    expect([byPixels.size, byPixels.pixels]).toEqual([2, 200]);
  });

  it('gives null where no bitmap or canvas exists', () => {
    const cache = new TintCache();
    expect(cache.get(new SpriteFrame(new Texture(4, 4)), red)).toBeNull();
    canvasFactory.impl = null;
    expect(cache.get(new SpriteFrame(Texture.fromSource(fakeBitmap(4, 4))), red)).toBeNull();
    // Neither failure is stored, so a later call can try again.
    expect(cache.size).toBe(0);
  });
});
