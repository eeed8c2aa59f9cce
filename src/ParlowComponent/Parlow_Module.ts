import type { BaseManager } from '../SDK/BaseManager';
import { SdkManager } from '../SDK/SdkManager';
import { Hint_Parlow } from './Hint_Parlow';
import { Load_Parlow } from './Load_Parlow';
import { Parlow_PreloadQueue } from './Parlow_PreloadQueue';
import { Parlow_Video } from './Parlow_Video';
import { HINT_PREFAB, LOADING_PREFAB } from './paths';

/** The host manager the foreground callback is registered with; one listener per manager is enough. */
let shareCallHost: BaseManager | null = null;

/** The light kit's start-up: loads its toast and spinner prefabs and refills the video quota. */
export const Parlow_Module = {
  Module: null as Parlow_PreloadQueue | null,
  ShareCall: null as (() => void) | null,

  /** Run at every entry into a kit game's login scene. */
  initModule(): void {
    this.Module?.close();
    const loader = new Parlow_PreloadQueue();
    loader.pushPrefab(HINT_PREFAB);
    loader.pushPrefab(LOADING_PREFAB);
    loader.registerLoadResourceEndCallBack(() => this.onResourceLoaded());
    // Whatever did load is still put to use, and the quota still refills.
    loader.registerLoadResourceFailCallBack(() => this.onResourceLoaded());
    this.Module = loader;
    loader.preloadResources();
    const host = SdkManager.instance;
    if (host && host !== shareCallHost) {
      shareCallHost = host;
      SdkManager.onShow(() => this.WxShareCall());
    }
  },

  onResourceLoaded(): void {
    const hint = this.Module?.getPrefab(HINT_PREFAB);
    const loading = this.Module?.getPrefab(LOADING_PREFAB);
    if (hint) Hint_Parlow.initHint(hint);
    if (loading) Load_Parlow.initLoading(loading);
    Parlow_Video.initVideo();
  },

  setShareCall(fn: () => void): void {
    console.log('游戏回调设置', fn);
    this.ShareCall = fn;
  },

  /** Runs the one-shot foreground callback, if one is held. */
  WxShareCall(): void {
    console.log('游戏回调设置11111111', this.ShareCall);
    const call = this.ShareCall;
    if (!call) return;
    this.ShareCall = null;
    try {
      call();
    } catch (err) {
      console.error('Parlow_Module: the foreground callback failed', err);
    }
  },
};
