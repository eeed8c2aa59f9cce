/*
 * Exercises the shared `localStorage` object over a fresh in-memory backend whose `failWrites`
 * switch makes writes throw. Each test turns refusals on, makes changes, then compares what
 * `localStorage` reads with what `backend.data` really holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localStorage, MemoryStorage } from './storage';

let backend: MemoryStorage;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  backend = new MemoryStorage();
  backend.data.set('Key_Gold', '500');
  // `localStorage` is one object shared by all tests; `use` also empties its held changes and
  // re-arms the one-time warning, so no test inherits state.
  localStorage.use(backend);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('storage that refuses writes', () => {
  it('keeps refused writes in memory, so reads see them, and logs once', () => {
    backend.failWrites = true;
    expect(localStorage.setItem('Key_Gold', 510)).toBe(false);
    expect(localStorage.setItem('Key_Gold', 520)).toBe(false);
    expect(localStorage.setItem('score', 'x')).toBe(false);
    expect(localStorage.getItem('Key_Gold')).toBe('520');
    expect(backend.data.get('Key_Gold')).toBe('500');
    // Key_Gold is both stored and held, yet listed once, because `keys` leaves out stored names
    // that have a held change.
    expect(localStorage.keys().sort()).toEqual(['Key_Gold', 'score']);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('writes every held change at the next write once the store takes them again', () => {
    backend.failWrites = true;
    localStorage.setItem('Key_Gold', 510);
    localStorage.setItem('level', 3);
    backend.failWrites = false;
    // Held changes are retried before the new key is written, so this single call stores all
    // three.
    expect(localStorage.setItem('sound', 'true')).toBe(true);
    expect(Object.fromEntries(backend.data)).toEqual({ Key_Gold: '510', level: '3', sound: 'true' });
    expect(localStorage.pendingWrites).toBe(0);
  });

  it('lets a later write of the same key replace a held one, and a removal drop it', () => {
    backend.failWrites = true;
    localStorage.setItem('a', 1);
    localStorage.setItem('b', 1);
    // `failWrites` does not affect removals in `MemoryStorage`, so this one goes through and
    // nothing stays held for "b".
    localStorage.removeItem('b');
    expect([localStorage.getItem('a'), localStorage.getItem('b')]).toEqual(['1', null]);
    backend.failWrites = false;
    localStorage.setItem('a', 2);
    expect(backend.data.get('a')).toBe('2');
    expect(localStorage.pendingWrites).toBe(0);
  });

  it('drops what it holds when the storage is cleared or replaced', () => {
    backend.failWrites = true;
    localStorage.setItem('a', 1);
    localStorage.clear();
    expect(localStorage.getItem('a')).toBeNull();
    localStorage.setItem('b', 1);
    localStorage.use(new MemoryStorage());
    expect([localStorage.getItem('b'), localStorage.pendingWrites]).toEqual([null, 0]);
  });
});
