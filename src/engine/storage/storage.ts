/** Text key-value storage. A failed write is logged and never thrown into a game. */

export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

export class MemoryStorage implements StorageBackend {
  readonly data = new Map<string, string>();
  /** When set, writes throw like a full or locked browser store. */
  failWrites = false;

  getItem(key: string): string | null {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  clear(): void {
    this.data.clear();
  }
  keys(): string[] {
    return [...this.data.keys()];
  }
}

/**
 * The storage the games use, over one backend. A write the backend refuses (a full or locked store) is
 * kept in memory: reads see it at once, so the running game sees its own changes, and every later write
 * or removal first tries it again. The first refusal is logged; later ones are not.
 */
class LocalStorage {
  private _backend: StorageBackend = new MemoryStorage();
  /** Refused writes by key, oldest first; null stands for a refused removal. */
  private readonly _pending = new Map<string, string | null>();
  private _refusalLogged = false;

  use(backend: StorageBackend): void {
    this._backend = backend;
    this._pending.clear();
    this._refusalLogged = false;
  }

  get backend(): StorageBackend {
    return this._backend;
  }

  /** How many changes are held in memory until the backend takes them. */
  get pendingWrites(): number {
    return this._pending.size;
  }

  getItem(key: string): string | null {
    const pending = this._pending.get(key);
    if (pending !== undefined) return pending;
    try {
      return this._backend.getItem(key);
    } catch (err) {
      console.warn(`storage read of "${key}" failed`, err);
      return null;
    }
  }

  /** Stores the value as text; answers whether the backend took it (otherwise it is held in memory). */
  setItem(key: string, value: string | number | boolean): boolean {
    return this._write(key, String(value));
  }

  removeItem(key: string): void {
    this._write(key, null);
  }

  clear(): void {
    this._pending.clear();
    try {
      this._backend.clear();
    } catch (err) {
      console.warn('storage clear failed', err);
    }
  }

  keys(): string[] {
    let stored: string[];
    try {
      stored = this._backend.keys();
    } catch {
      stored = [];
    }
    const out = stored.filter((k) => !this._pending.has(k));
    for (const [k, v] of this._pending) if (v !== null) out.push(k);
    return out;
  }

  private _write(key: string, text: string | null): boolean {
    this._pending.delete(key);
    this._retryPending();
    if (this._apply(key, text)) return true;
    this._pending.set(key, text);
    return false;
  }

  /** Tries every held change again; those the backend takes are dropped from memory. */
  private _retryPending(): void {
    for (const [k, v] of [...this._pending]) if (this._apply(k, v, true)) this._pending.delete(k);
  }

  private _apply(key: string, text: string | null, retry = false): boolean {
    try {
      if (text === null) this._backend.removeItem(key);
      else this._backend.setItem(key, text);
      return true;
    } catch (err) {
      if (!retry && !this._refusalLogged) {
        this._refusalLogged = true;
        console.warn(
          `storage write of "${key}" failed; changes are kept for this session and written again at the next write`,
          err,
        );
      }
      return false;
    }
  }
}

export const localStorage = new LocalStorage();
