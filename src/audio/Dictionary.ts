/** A small text-keyed map whose `remove` keeps the key with an empty value. */
export class Dictionary<V> {
  private _data = new Map<string, V | null>();

  set(key: string, value: V | null): void {
    this._data.set(key, value);
  }

  get(key: string): V | null | undefined {
    return this._data.get(key);
  }

  /** Stores the empty value under the key; the key itself stays. */
  remove(key: string): void {
    this._data.set(key, null);
  }

  isEmpty(): boolean {
    return this.size() === 0;
  }

  /** Number of keys, removed ones included. */
  size(): number {
    return this._data.size;
  }

  clear(): void {
    this._data = new Map();
  }

  /** The table itself, for walking its keys in insertion order. */
  getIterator(): ReadonlyMap<string, V | null> {
    return this._data;
  }
}
