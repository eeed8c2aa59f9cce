/*
 * Checks the browser adapters without a real page: user agents, host globals, key events, a canvas
 * context and a web store are all passed in as plain values or small fakes. The probe and key
 * tests map given facts to an expected answer. The text and storage tests also count calls on
 * their fakes and spies, so caching and warnings are held to exact numbers as well as results.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyCode } from '../input/key-code';
import { MemoryStorage } from '../storage/storage';
import { keyCodeOf } from './keyboard-browser';
import { detectOs, probeRuntime } from './probes-browser';
import { createBrowserStorage, WebStorageBackend, type WebStorageLike } from './storage-browser';
import { createCanvasTextMeasurer, fontShorthand } from './text-measure-browser';

describe('runtime probes', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile', 0, 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605', 0, 'mac'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120', 0, 'windows'],
    ['Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/156', 0, 'linux'],
    ['curl/8', 0, 'unknown'],
  ])('%s with %i touch points is %s', (ua, touches, os) => {
    // The two Macintosh rows share one user agent, so touch points alone decide: 5 gives ios, 0
    // gives mac. The Android agent also contains "Linux" and the iPhone one "Mac OS X", so the
    // more specific match has to win.
    expect(detectOs(ua, touches)).toBe(os);
  });

  it('recognises hosts only by the functions they must provide', () => {
    const facts = { userAgent: '', language: 'zh-Hans-CN', maxTouchPoints: 0, buildTag: 'oppo' };
    expect(
      probeRuntime({
        ...facts,
        globals: {
          nativeBridge: { callStaticMethod: () => 0 },
          wx: { getSystemInfoSync: () => ({}) },
          FBInstant: {},
        },
      }),
    ).toMatchObject({
      isNative: true,
      isWeChat: true,
      hasFacebookInstant: true,
      buildTag: 'oppo',
      language: 'zh',
      isBrowser: true,
    });
    // The host objects exist here, but one lacks its function and the other holds the number 1 in
    // its place, so neither counts as a host.
    const plain = probeRuntime({
      ...facts,
      language: '',
      globals: { nativeBridge: {}, wx: { getSystemInfoSync: 1 } },
    });
    expect(plain).toMatchObject({ isNative: false, isWeChat: false, hasFacebookInstant: false });
    // An empty language is reported as undefined, not as an empty string.
    expect(plain.language).toBeUndefined();
  });
});

describe('browser key codes', () => {
  it.each([
    [{ key: 'GoBack', keyCode: 0 }, KeyCode.BACK],
    [{ key: 'BrowserBack', keyCode: 166 }, KeyCode.BACK],
    [{ key: 'Escape', keyCode: 27 }, KeyCode.ESCAPE],
    [{ key: 'Escape' }, KeyCode.ESCAPE],
    [{ key: 'a' }, KeyCode.A],
    [{ key: '7' }, KeyCode.DIGIT_7],
    [{ key: 'ArrowLeft', keyCode: 0 }, KeyCode.LEFT],
    [{ key: 'Unidentified', keyCode: 0 }, null],
  ])('%o is %s', (facts, code) => {
    // A `keyCode` of 0 or a missing one must not hide a usable `key`; null comes back when neither
    // identifies a key.
    expect(keyCodeOf(facts)).toBe(code);
  });
});

describe('canvas text measurer', () => {
  it('measures each text once per font, sets the font only when it changes, and bounds its cache', () => {
    const fonts: string[] = [];
    const ctx = {
      _font: '',
      get font() {
        return this._font;
      },
      set font(f: string) {
        // Logs every assignment, even of an unchanged font, so needless sets show up in the list.
        fonts.push(f);
        this._font = f;
      },
      measureText: vi.fn((t: string) => ({ width: t.length * (ctx._font.startsWith('20px') ? 2 : 1) })),
    };
    const measure = createCanvasTextMeasurer(ctx, 3);
    expect(measure('abc', 'serif', 10)).toBe(3);
    expect(measure('abc', 'serif', 10)).toBe(3);
    expect(measure('abcd', 'serif', 10)).toBe(4);
    // The fake doubles widths at 20px, so 3 letters give 6; a width cached for 10px would wrongly
    // give 3.
    expect(measure('abc', 'serif', 20)).toBe(6);
    // Four calls but three measurements, as the repeated "abc" at size 10 comes from the cache.
    expect(ctx.measureText).toHaveBeenCalledTimes(3);
    expect(fonts).toEqual(['10px serif', '20px serif']);
    // A fourth entry drops the cache; the widths are still right.
    expect(measure('x', 'bold 12px serif', 99)).toBe(1);
    expect(measure('abc', 'serif', 10)).toBe(3);
    // "x" is the fourth measurement, and "abc" the fifth because its earlier width was dropped.
    expect(ctx.measureText).toHaveBeenCalledTimes(5);
    // A font that already names a size is kept whole, and the size argument 40 is ignored.
    expect(fontShorthand('italic 13.5px sans-serif', 40)).toBe('italic 13.5px sans-serif');
  });
});

describe('browser storage', () => {
  function fakeStore(failWrites: boolean, stored: Record<string, string> = {}): WebStorageLike {
    // Seeded directly, not through `setItem`, so a store that refuses writes can still hold data.
    const m = new Map<string, string>(Object.entries(stored));
    return {
      get length() {
        return m.size;
      },
      key: (i) => [...m.keys()][i] ?? null,
      getItem: (k) => m.get(k) ?? null,
      setItem: (k, v) => {
        if (failWrites) throw new Error('QuotaExceededError');
        m.set(k, v);
      },
      removeItem: (k) => void m.delete(k),
      clear: () => m.clear(),
    };
  }

  it('uses local storage when it works and memory when it is missing or cannot be read', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ok = createBrowserStorage(() => fakeStore(false));
    expect(ok).toBeInstanceOf(WebStorageBackend);
    ok.setItem('a', '1');
    ok.setItem('b', '2');
    expect(ok.keys()).toEqual(['a', 'b']);
    const unreadable = fakeStore(false);
    // Only reading fails here; writes would still work, so reading decides the fallback.
    unreadable.getItem = () => {
      throw new Error('SecurityError');
    };
    for (const getter of [
      () => null,
      () => unreadable,
      () => {
        throw new Error('SecurityError');
      },
    ]) {
      expect(createBrowserStorage(getter)).toBeInstanceOf(MemoryStorage);
    }
    // One warning for each of the three failing getters, and none from the working store above.
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });

  it('keeps reading a store that refuses writes at start, so stored gold is not lost', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = createBrowserStorage(() => fakeStore(true, { Key_Gold: '500' }));
    expect(store).toBeInstanceOf(WebStorageBackend);
    expect(store.getItem('Key_Gold')).toBe('500');
    // Refused writes alone neither cause a switch to memory nor warn at creation.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
