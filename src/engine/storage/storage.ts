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

class LocalStorage {
  private _backend: StorageBackend = new MemoryStorage();

  use(backend: StorageBackend): void {
    this._backend = backend;
  }

  get backend(): StorageBackend {
    return this._backend;
  }

  getItem(key: string): string | null {
    try {
      return this._backend.getItem(key);
    } catch (err) {
      console.warn(`storage read of "${key}" failed`, err);
      return null;
    }
  }

  /** Stores the value as text; answers whether the write went through. */
  setItem(key: string, value: string | number | boolean): boolean {
    try {
      this._backend.setItem(key, String(value));
      return true;
    } catch (err) {
      console.warn(`storage write of "${key}" failed`, err);
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      this._backend.removeItem(key);
    } catch (err) {
      console.warn(`storage remove of "${key}" failed`, err);
    }
  }

  clear(): void {
    try {
      this._backend.clear();
    } catch (err) {
      console.warn('storage clear failed', err);
    }
  }

  keys(): string[] {
    try {
      return this._backend.keys();
    } catch {
      return [];
    }
  }
}

export const localStorage = new LocalStorage();
