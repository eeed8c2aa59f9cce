import { AssetType, Component, type Prefab, registerComponent, resources } from '../engine';
import { SdkManager } from '../SDK/SdkManager';
import { Hint_Parlow } from './Hint_Parlow';
import {
  type EndCallBack,
  Parlow_PreloadQueue,
  type PreloadEntry,
  type ProgressCallBack,
  type ResourceAnswer,
} from './Parlow_PreloadQueue';
import { HINT_PREFAB } from './paths';

/** Told to the player when a board scene cannot load its resources. */
export const RESOURCE_FAILED_TEXT = '资源加载失败，请稍后再试';
/** Seconds the failure toast shows before the scene goes back. */
export const RESOURCE_FAILED_BACK_DELAY = 1.5;

/**
 * Base of the light-kit games' board scenes: resources queued in `initView`, loaded all at once and kept
 * by path; the end callbacks run when every one has arrived. When one fails the player is told and the
 * scene goes back (`onResourceLoadFailed`). Nothing arrives once the scene is destroyed.
 */
export class Parlow_BaseScene extends Component {
  private _queue = new Parlow_PreloadQueue();

  get _resources(): Record<string, unknown> {
    return this._queue._resources;
  }
  get _preloadList(): readonly PreloadEntry[] {
    return this._queue._preloadList;
  }
  get _loadCount(): number {
    return this._queue._loadCount;
  }
  get _loadResourceProgressCallBack(): readonly ProgressCallBack[] {
    return this._queue._loadResourceProgressCallBack;
  }
  get _loadResourceEndCallBack(): readonly EndCallBack[] {
    return this._queue._loadResourceEndCallBack;
  }

  override onLoad(): void {
    this._queue.close();
    // A subclass may override onDestroy without calling it; the component's own validity still holds.
    this._queue = new Parlow_PreloadQueue(() => this.isValid);
    this._queue.registerLoadResourceFailCallBack((failed) => this._onQueueFailed(failed));
    this.initView();
  }

  /** Queue resources here and call `preloadResources()`. */
  initView(): void {}

  registerLoadResourceProgressCallBack(fn: ProgressCallBack): void {
    this._queue.registerLoadResourceProgressCallBack(fn);
  }

  registerLoadResourceEndCallBack(fn: EndCallBack): void {
    this._queue.registerLoadResourceEndCallBack(fn);
  }

  loadResource(path: string, type: string, cb: ResourceAnswer): void {
    this._queue.loadResource(path, type, cb);
  }

  isUrlLegal(path: string): boolean {
    return this._queue.isUrlLegal(path);
  }

  pushPrefab(path: string): void {
    this._queue.pushPrefab(path);
  }
  pushSpriteFrame(path: string): void {
    this._queue.pushSpriteFrame(path);
  }
  pushSpriteAtlas(path: string): void {
    this._queue.pushSpriteAtlas(path);
  }
  pushTexture(path: string): void {
    this._queue.pushTexture(path);
  }
  pushScene(path: string): void {
    this._queue.pushScene(path);
  }

  preloadResources(): void {
    this._queue.preloadResources();
  }

  preLoadCallBack(error: Error | null, asset: unknown, path: string): void {
    this._queue.preLoadCallBack(error, asset, path);
  }

  /** The prefab loaded for the path, or null. */
  getPrefab(path: string): Prefab | null {
    return this._queue.getPrefab(path);
  }

  /** Where the scene goes when its resources cannot load: home by default. */
  onResourceLoadFailed(): void {
    SdkManager.backHome();
  }

  override onDestroy(): void {
    this._queue.close();
  }

  private _onQueueFailed(failed: readonly string[]): void {
    console.error('Parlow_BaseScene: resources failed to load', failed.join(', '));
    this._tellPlayer();
    this.scheduleOnce(this._goBackAfterFailure, RESOURCE_FAILED_BACK_DELAY);
  }

  /** Shows the failure toast, loading the kit's toast first in games that never started the kit. */
  private _tellPlayer(): void {
    if (Hint_Parlow.m_hint) {
      Hint_Parlow.createHint(RESOURCE_FAILED_TEXT);
      return;
    }
    resources.load(HINT_PREFAB, AssetType.Prefab, (err, prefab) => {
      if (err || !prefab || !this.isValid) return;
      Hint_Parlow.initHint(prefab);
      Hint_Parlow.createHint(RESOURCE_FAILED_TEXT);
    });
  }

  private _goBackAfterFailure(): void {
    this.onResourceLoadFailed();
  }
}
registerComponent('Parlow_BaseScene', Parlow_BaseScene);
