import type { Texture } from '../render/types';
import { type AssetLoader, type AssetOf, AssetType, type AssetTypeName } from './asset-type';
import { remoteImageLoader, remoteUrlProblem } from './remote-image';

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type LoadDirCallback<T> = (err: Error | null, assets: T[]) => void;
export type PreloadProgress = (done: number, total: number) => void;
export type PreloadComplete = (err: Error | null) => void;

/** One asset to preload; a bare path means whatever is registered there. */
export type AssetRequest = string | { path: string; type: AssetTypeName };

type StackLimited = { stackTraceLimit?: number };

/** Answered for a path with nothing registered. Made without a stack trace: games probe for optional assets. */
export class ResourceNotFoundError extends Error {
  readonly path: string;
  readonly type: AssetTypeName;

  constructor(path: string, type: AssetTypeName) {
    const errorClass = Error as unknown as StackLimited;
    const limit = errorClass.stackTraceLimit;
    if (limit !== undefined) errorClass.stackTraceLimit = 0;
    try {
      super(`resource not found: "${path}"${type === AssetType.Any ? '' : ` (${type})`}`);
    } finally {
      if (limit !== undefined) errorClass.stackTraceLimit = limit;
    }
    this.name = 'ResourceNotFoundError';
    this.path = path;
    this.type = type;
  }
}

interface Entry {
  readonly path: string;
  readonly type: AssetTypeName;
  loaded: boolean;
  value: unknown;
  loader: AssetLoader<unknown> | null;
  pending: Promise<unknown> | null;
}

function toError(err: unknown): Error {
  return err instanceof Error ? err : new Error(String(err));
}

/** Runs a game's callback on its own, so that its failure cannot break the loader. */
function answer<A extends unknown[]>(fn: ((...args: A) => void) | undefined, ...args: A): void {
  if (!fn) return;
  try {
    fn(...args);
  } catch (err) {
    console.error('resources: a load callback failed', err);
  }
}

/** Later than the current call, as a real loader would be. */
function later(fn: () => void): void {
  queueMicrotask(fn);
}

/**
 * The app's assets by resource path ("Torvane/prefab/tile") and type. Each game's resource module registers
 * its assets, or loaders that make them on first use; games then load them by path. Every load answers
 * asynchronously, even for an asset already at hand. Registrations are app-wide content: engine resets
 * keep them; `clear()` is for tests.
 */
class ResourceRegistry {
  private _paths = new Map<string, Map<AssetTypeName, Entry>>();
  private _remote = new Map<string, Texture>();
  private _loading = 0;

  /** Loads in flight; a scripted run that holds game time waits for 0 between frames. */
  get loading(): number {
    return this._loading;
  }

  /**
   * Registers an asset, or a loader that makes it when first loaded (a function is always taken as a
   * loader). Registering again at the same path and type replaces the earlier one.
   */
  register<K extends AssetTypeName>(
    path: string,
    type: K,
    assetOrLoader: AssetOf<K> | AssetLoader<AssetOf<K>>,
  ): void {
    let byType = this._paths.get(path);
    if (!byType) {
      byType = new Map();
      this._paths.set(path, byType);
    }
    const isLoader = typeof assetOrLoader === 'function';
    byType.set(type, {
      path,
      type,
      loaded: !isLoader,
      value: isLoader ? null : assetOrLoader,
      loader: isLoader ? (assetOrLoader as AssetLoader<unknown>) : null,
      pending: null,
    });
  }

  /** Registers a table of path -> asset or loader, all of one type. */
  registerMany<K extends AssetTypeName>(
    type: K,
    table: Readonly<Record<string, AssetOf<K> | AssetLoader<AssetOf<K>>>>,
  ): void {
    for (const [path, item] of Object.entries(table)) this.register(path, type, item);
  }

  has(path: string, type: AssetTypeName = AssetType.Any): boolean {
    return this._find(path, type) !== null;
  }

  /** The asset if it is registered and already loaded; else null. */
  get<K extends AssetTypeName>(path: string, type: K): AssetOf<K> | null {
    const entry = this._find(path, type);
    return entry?.loaded ? (entry.value as AssetOf<K>) : null;
  }

  load<K extends AssetTypeName>(path: string, type: K, callback?: LoadCallback<AssetOf<K>>): void;
  load(path: string, callback?: LoadCallback<unknown>): void;
  load(
    path: string,
    typeOrCallback?: AssetTypeName | LoadCallback<unknown>,
    callback?: LoadCallback<unknown>,
  ): void {
    const type = typeof typeOrCallback === 'string' ? typeOrCallback : AssetType.Any;
    const cb = typeof typeOrCallback === 'function' ? typeOrCallback : callback;
    this._request(path, type).then(
      (asset) => answer(cb, null, asset),
      (err: Error) => answer(cb, err, null),
    );
  }

  /** `load` as a promise; rejects with the same errors. */
  loadAsync<K extends AssetTypeName>(path: string, type: K): Promise<AssetOf<K>>;
  loadAsync(path: string): Promise<unknown>;
  loadAsync(path: string, type: AssetTypeName = AssetType.Any): Promise<unknown> {
    return this._request(path, type);
  }

  /**
   * Every asset of the type registered under the folder `prefix` (all of them for ""), in path order. When
   * some fail, the answer carries the first error and the assets that did load.
   */
  loadDir<K extends AssetTypeName>(prefix: string, type: K, callback?: LoadDirCallback<AssetOf<K>>): void {
    const folder = prefix.replace(/\/+$/, '');
    const entries: Entry[] = [];
    for (const [path, byType] of this._paths) {
      if (folder !== '' && path !== folder && !path.startsWith(`${folder}/`)) continue;
      if (type === AssetType.Any) entries.push(...byType.values());
      else {
        const entry = byType.get(type);
        if (entry) entries.push(entry);
      }
    }
    entries.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
    Promise.allSettled(entries.map((e) => this._resolve(e))).then((results) => {
      const assets: AssetOf<K>[] = [];
      let firstError: Error | null = null;
      for (const r of results) {
        if (r.status === 'fulfilled') assets.push(r.value as AssetOf<K>);
        else firstError ??= toError(r.reason);
      }
      answer(callback, firstError, assets);
    });
  }

  /**
   * Loads several assets, reporting after each one (failed ones count as done); completes with the first
   * error, or null when all loaded.
   */
  preload(
    requests: ReadonlyArray<AssetRequest>,
    onProgress?: PreloadProgress,
    onComplete?: PreloadComplete,
  ): void {
    const total = requests.length;
    if (total === 0) {
      later(() => answer(onComplete, null));
      return;
    }
    let done = 0;
    let firstError: Error | null = null;
    const finish = (): void => {
      done++;
      answer(onProgress, done, total);
      if (done === total) answer(onComplete, firstError);
    };
    for (const req of requests) {
      const { path, type } = typeof req === 'string' ? { path: req, type: AssetType.Any } : req;
      this._request(path, type).then(finish, (err: Error) => {
        firstError ??= err;
        finish();
      });
    }
  }

  /** A texture from an absolute http or https image address; any other address is refused unrequested. */
  loadRemote(url: string, callback?: LoadCallback<Texture>): void {
    const problem = remoteUrlProblem(url);
    const fetchImage = remoteImageLoader.impl;
    const cached = this._remote.get(url);
    let result: Promise<Texture>;
    if (problem) result = Promise.reject(new Error(`loadRemote: ${problem}: ${String(url)}`));
    else if (cached) result = Promise.resolve(cached);
    else if (!fetchImage) result = Promise.reject(new Error('loadRemote: no remote image loader installed'));
    else {
      result = Promise.resolve()
        .then(() => fetchImage(url))
        .then((texture) => {
          this._remote.set(url, texture);
          return texture;
        });
    }
    result.then(
      (texture) => answer(callback, null, texture),
      (err: unknown) => {
        const error = toError(err);
        console.error(error.message);
        answer(callback, error, null);
      },
    );
  }

  /** Forgets every registration and cached remote image (tests). */
  clear(): void {
    this._paths.clear();
    this._remote.clear();
  }

  private _find(path: string, type: AssetTypeName): Entry | null {
    const byType = this._paths.get(path);
    if (!byType) return null;
    if (type === AssetType.Any) return byType.values().next().value ?? null;
    return byType.get(type) ?? null;
  }

  /** The asset, or a rejection already logged: not found, or the loader failed. */
  private _request(path: string, type: AssetTypeName): Promise<unknown> {
    const entry = this._find(path, type);
    if (entry) return this._resolve(entry);
    const err = new ResourceNotFoundError(path, type);
    console.error(err.message);
    return Promise.reject(err);
  }

  /** Runs the loader at most once at a time; a failed load may be tried again. */
  private _resolve(entry: Entry): Promise<unknown> {
    if (entry.loaded) return Promise.resolve(entry.value);
    if (entry.pending) return entry.pending;
    const loader = entry.loader!;
    this._loading++;
    const pending = Promise.resolve()
      .then(loader)
      .then((value) => {
        if (value === null || value === undefined) throw new Error('the loader gave no asset');
        return value;
      })
      .then(
        (value) => {
          this._loading--;
          entry.pending = null;
          entry.loaded = true;
          entry.value = value;
          entry.loader = null;
          return value;
        },
        (err: unknown) => {
          this._loading--;
          entry.pending = null;
          const error = toError(err);
          console.error(`resources: "${entry.path}" (${entry.type}) failed to load:`, error);
          throw error;
        },
      );
    entry.pending = pending;
    return pending;
  }
}

export const resources = new ResourceRegistry();
