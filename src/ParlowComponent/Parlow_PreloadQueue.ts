import { AssetType, type AssetTypeName, director, Prefab, resources } from '../engine';

/** Kinds of queued resource; any other kind text makes the path an address to load as such. */
export const ParlowResType = {
  SpriteFrame: 'SpriteFrame',
  SpriteAtlas: 'SpriteAtlas',
  Spine: 'Spine',
  Animation: 'Animation',
  Prefab: 'Prefab',
  Scene: 'Scene',
  Texture: 'Texture',
  Txt: 'Txt',
  Audio: 'Audio',
} as const;

export interface PreloadEntry {
  readonly path: string;
  readonly type: string;
}

export type ResourceAnswer = (error: Error | null, asset: unknown, path: string) => void;
export type ProgressCallBack = (progress: number) => void;
export type EndCallBack = () => void;
export type FailCallBack = (failedPaths: readonly string[]) => void;

/** The registry type a queued kind is loaded as; null for kinds that are not registry assets. */
const REGISTRY_TYPE: Readonly<Record<string, AssetTypeName>> = {
  SpriteFrame: AssetType.SpriteFrame,
  SpriteAtlas: AssetType.SpriteAtlas,
  Prefab: AssetType.Prefab,
  Texture: AssetType.Texture,
  Audio: AssetType.AudioClip,
  // The engine has no skeleton or clip assets of its own: whatever is registered at the path serves.
  Spine: AssetType.Any,
  Animation: AssetType.Any,
  Txt: AssetType.Any,
};

function runEach<A extends unknown[]>(list: ReadonlyArray<(...args: A) => void>, ...args: A): void {
  for (const fn of list) {
    try {
      fn(...args);
    } catch (err) {
      console.error('Parlow_PreloadQueue: a load callback failed', err);
    }
  }
}

/**
 * A queue of resources loaded all at once and kept by the path they were queued with. When every load
 * has finished, the end callbacks run if all succeeded, else the fail callbacks run once with the paths
 * that failed. Once closed, later completions are ignored.
 */
export class Parlow_PreloadQueue {
  _resources: Record<string, unknown> = Object.create(null);
  _preloadList: PreloadEntry[] = [];
  /** Successful loads. */
  _loadCount = 0;
  /** Loads that have finished, failed ones included. */
  _finishCount = 0;
  _failedPaths: string[] = [];
  _loadResourceProgressCallBack: ProgressCallBack[] = [];
  _loadResourceEndCallBack: EndCallBack[] = [];
  _loadResourceFailCallBack: FailCallBack[] = [];
  private _started = false;
  private _closed = false;

  /** `isAlive` is asked before every completion; once it answers false the queue is closed. */
  constructor(private readonly _isAlive: () => boolean = () => true) {}

  registerLoadResourceProgressCallBack(fn: ProgressCallBack): void {
    this._loadResourceProgressCallBack.push(fn);
  }

  registerLoadResourceEndCallBack(fn: EndCallBack): void {
    this._loadResourceEndCallBack.push(fn);
  }

  registerLoadResourceFailCallBack(fn: FailCallBack): void {
    this._loadResourceFailCallBack.push(fn);
  }

  /** Starts one load by the kind's rule and answers cb(error, asset, path) when it ends. */
  loadResource(path: string, type: string, cb: ResourceAnswer): void {
    const registryType = REGISTRY_TYPE[type];
    if (registryType) {
      resources.load(path, registryType, (err, asset) => cb(err, asset, path));
    } else if (type === ParlowResType.Scene) {
      director.preloadScene(path, undefined, (err) => cb(err, err ? null : path, path));
    } else {
      resources.loadRemote(path, (err, texture) => cb(err, texture, path));
    }
  }

  isUrlLegal(path: string): boolean {
    return typeof path === 'string' && path.length > 0;
  }

  pushPrefab(path: string): void {
    this._push(path, ParlowResType.Prefab);
  }
  pushSpriteFrame(path: string): void {
    this._push(path, ParlowResType.SpriteFrame);
  }
  pushSpriteAtlas(path: string): void {
    this._push(path, ParlowResType.SpriteAtlas);
  }
  pushTexture(path: string): void {
    this._push(path, ParlowResType.Texture);
  }
  pushScene(path: string): void {
    this._push(path, ParlowResType.Scene);
  }

  /** Starts every queued load at once, in queue order; a second call starts nothing. */
  preloadResources(): void {
    if (this._started || this._closed) return;
    this._started = true;
    for (const { path, type } of this._preloadList) {
      this.loadResource(path, type, (error, asset, p) => this.preLoadCallBack(error, asset, p));
    }
  }

  preLoadCallBack(error: Error | null, asset: unknown, path: string): void {
    if (!this._closed && !this._isAlive()) this._closed = true;
    if (this._closed) return;
    this._finishCount++;
    if (error || asset === null || asset === undefined) {
      console.error('Parlow_PreloadQueue: load failed', path, error?.message ?? error);
      this._failedPaths.push(path);
    } else {
      this._loadCount++;
      this._resources[path] = asset;
      runEach(this._loadResourceProgressCallBack, this._loadCount / this._preloadList.length);
    }
    if (this._finishCount < this._preloadList.length) return;
    if (this._failedPaths.length === 0) runEach(this._loadResourceEndCallBack);
    else runEach(this._loadResourceFailCallBack, [...this._failedPaths]);
  }

  /** Ignores every completion from now on. */
  close(): void {
    this._closed = true;
  }

  get closed(): boolean {
    return this._closed;
  }

  /** The prefab loaded for the path, or null. */
  getPrefab(path: string): Prefab | null {
    const asset = this._resources[path];
    return asset instanceof Prefab ? asset : null;
  }

  private _push(path: string, type: string): void {
    if (this.isUrlLegal(path)) this._preloadList.push({ path, type });
  }
}
