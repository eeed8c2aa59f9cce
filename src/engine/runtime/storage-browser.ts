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
 * A backend on the page's local storage whenever it can be read, even when it refuses writes (full, or
 * a private mode): what is stored is still the player's, and the engine's storage keeps refused writes
 * in memory, logs the refusal once and writes them again later. A store that is missing, or whose getter
 * or reads throw (blocked cookies), gives one that keeps data in memory for the session.
 */
export function createBrowserStorage(
  getStore: () => WebStorageLike | null | undefined = () => globalThis.localStorage,
): StorageBackend {
  try {
    const store = getStore();
    if (!store) throw new Error('no local storage');
    store.getItem(PROBE_KEY);
    return new WebStorageBackend(store);
  } catch (err) {
    console.warn('local storage is unavailable; progress is kept for this session only', err);
    return new MemoryStorage();
  }
}
