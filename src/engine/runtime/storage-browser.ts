import { MemoryStorage, type StorageBackend } from '../storage/storage';

/** The part of the Web Storage interface the backend uses. */
export interface WebStorageLike {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/** Keeps saved data in the page's local storage. */
export class WebStorageBackend implements StorageBackend {
  constructor(private readonly _store: WebStorageLike) {}

  getItem(key: string): string | null {
    return this._store.getItem(key);
  }
  setItem(key: string, value: string): void {
    this._store.setItem(key, value);
  }
  removeItem(key: string): void {
    this._store.removeItem(key);
  }
  clear(): void {
    this._store.clear();
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this._store.length; i++) {
      const k = this._store.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}

const PROBE_KEY = '__storage_probe__';

/**
 * A backend on the page's local storage when it can be read and written (private modes and blocked
 * cookies can forbid either, or make the getter itself throw); otherwise one that keeps data in memory
 * for the session.
 */
export function createBrowserStorage(
  getStore: () => WebStorageLike | null | undefined = () => globalThis.localStorage,
): StorageBackend {
  try {
    const store = getStore();
    if (!store) throw new Error('no local storage');
    store.setItem(PROBE_KEY, '1');
    store.removeItem(PROBE_KEY);
    return new WebStorageBackend(store);
  } catch (err) {
    console.warn('local storage is unavailable; progress is kept for this session only', err);
    return new MemoryStorage();
  }
}
