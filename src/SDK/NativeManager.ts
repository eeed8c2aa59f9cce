/*
 * Sends game requests to the Android shell as static Java calls and takes the answers through two
 * globals that init installs, so init has to run before an answer can arrive. Videos and payments
 * park their callback in the one payCallBack field, and a success answer empties it and runs it.
 * Lost orders skip that field and add gold directly. A result interstitial also advances a stored
 * counter that decides when the rating prompt appears.
 */
import { AssetType, director, instantiate, nativeBridge, resources, scenes } from '../engine';
import { BaseManager } from './BaseManager';
import {
  ACTION_AD_PAUSE,
  ACTION_AD_RESULT,
  ACTION_BANNER_HIDE,
  ACTION_BANNER_SHOW,
  ACTION_RATE,
  ACTION_SHARE,
  ACTION_TO_WECHAT,
  KEY_OPEN_VIDEO,
  LOST_ORDER_GOLD,
  PLATFORM_ANDROID,
  SMALL_GAME_CODES,
} from './constants';
import { addGold } from './helpers';
import type { ShareOptions, VideoAnswer } from './types';
import { Userdefault } from './Userdefault';

const SHELL_CLASS = 'com/util/JsUtil';
export const HOME_SCENE = 'MainScene_Torvane';

/** The Android shell's manager: actions go out as static calls, answers come back through two globals. */
export class NativeManager extends BaseManager {
  /** The callback waiting for the shell's answer to a video or payment. */
  payCallBack: VideoAnswer | null = null;

  override init(): void {
    // The globals hold on to this instance; if another manager is initialised later, both globals
    // are replaced and answers go to that one.
    installShellCallbacks(this);
  }

  getSysPlatform(): number {
    return PLATFORM_ANDROID;
  }

  getHaveVideo(): boolean {
    return this.isOpen(KEY_OPEN_VIDEO);
  }

  override isOpen(key: string): boolean {
    console.log(`======== native isopen key = ${key}`);
    // The signature means one string in, one int out. The result is parsed from its text, so 1 and
    // "1" are on, while 2 or a missing value, which parses to NaN, is off.
    const value = nativeBridge.callStaticMethod(SHELL_CLASS, 'getValue2', '(Ljava/lang/String;)I', key);
    return Number.parseInt(String(value), 10) === 1;
  }

  override callAndroid(action: number): void {
    console.log(`======== native callAndroid action = ${action}`);
    nativeBridge.callStaticMethod(SHELL_CLASS, 'callAndroid', '(I)V', action);
  }

  override callAndroid_2(action: number, callback: VideoAnswer): void {
    console.log(`======== native callAndroid_2 action = ${action}`);
    // Stored before the call goes out, so an answer that arrives while the call is still running
    // finds its callback.
    this.payCallBack = callback;
    nativeBridge.callStaticMethod(SHELL_CLASS, 'callAndroid', '(I)V', action);
  }

  override callPay(action: number, callback: VideoAnswer): void {
    console.log(`======== native callPay action = ${action}`);
    // Payments share this field with videos: only one request can wait, and a newer one takes the
    // place of the older.
    this.payCallBack = callback;
    nativeBridge.callStaticMethod(SHELL_CLASS, 'callPay', '(I)V', action);
  }

  override share(_options: ShareOptions): void {
    this.callAndroid(ACTION_SHARE);
  }

  override showRewardedVideoAd(_adUnitId: string, callback: VideoAnswer): void {
    // The ad unit id is not passed on; the shell gets just the action code.
    this.callAndroid_2(ACTION_TO_WECHAT, callback);
  }

  override showBannerCustom(): void {
    this.callAndroid(ACTION_BANNER_SHOW);
  }

  override showBannerByBottom(): void {
    this.callAndroid(ACTION_BANNER_SHOW);
  }

  override showBannerByTop(): void {
    this.callAndroid(ACTION_BANNER_SHOW);
  }

  override hideBanner(): void {
    this.callAndroid(ACTION_BANNER_HIDE);
  }

  override showSpotByBegin(): void {
    console.log('========native begin spot = ');
  }

  override showSpotByPause(): void {
    console.log('========native pause spot = ');
    this.callAndroid(ACTION_AD_PAUSE);
  }

  override showSpotByFinish(): void {
    console.log('========native finish spot = ');
    this.callAndroid(ACTION_AD_RESULT);
    this.showPraise();
  }

  override showRate(): void {
    this.callAndroid(ACTION_RATE);
  }

  override showNativeBanner(): void {
    console.log('========native  show Native Banner = ');
  }

  override hideNativeBanner(): void {
    console.log('========native  hide Native Banner = ');
  }

  override backHome(): void {
    director.loadScene(HOME_SCENE);
  }

  override gotoSmallGame(sceneName: string): boolean {
    console.log(`========native gameScene = ${sceneName}`);
    const code = SMALL_GAME_CODES[sceneName];
    // A scene without a code is not reported, but is still looked up below. The report goes out
    // before that lookup, so a known game is reported even if its scene is missing.
    if (code) this.gameAction(code);
    if (!scenes.has(sceneName)) {
      console.warn(`========native gameScene missing: ${sceneName}`);
      return false;
    }
    return director.loadScene(sceneName);
  }

  override gameAction(code: string): void {
    console.log(`========native gameName = ${code}`);
    nativeBridge.callStaticMethod(SHELL_CLASS, 'gameAction', '(Ljava/lang/String;)V', code);
  }

  override jniLevel(mode: string, level: number, action: number): void {
    console.log(`========native jniLevel =  mode = ${mode} level = ${level} action = ${action}`);
    // The arguments must keep the order of the signature: a string, then two ints.
    nativeBridge.callStaticMethod(SHELL_CLASS, 'callLevel', '(Ljava/lang/String;II)V', mode, level, action);
  }

  /** The rating prompt, paced by two online switches, after result interstitials until the player rated. */
  showPraise(): void {
    // Returns before the counter moves, so a player who has rated is no longer counted.
    if (Userdefault.getBoolForKey('alreadyPraise', false)) return;
    const interval = this.isOpen('rate_interval') ? 1 : 3;
    const index = this.isOpen('rate_index') ? 1 : 3;
    const n = Userdefault.getIntForKey('praise_game', 0);
    // Saved before the prompt is decided or loaded, so a dialog that fails to load has still used
    // its turn.
    Userdefault.setDataForKey('praise_game', n + 1);
    if (!praiseDue(n, index, interval)) return;
    resources.load('SDK/module/praise/praiseDialog', AssetType.Prefab, (err, prefab) => {
      // Looked up when the prefab arrives, not when it was requested, because the scene may have
      // changed meanwhile.
      const canvas = director.find('Canvas');
      if (err || !prefab || !canvas) return;
      canvas.addChild(instantiate(prefab), 999999);
    });
  }

  /** The shell's answer to the pending request. The callback runs once: a repeated answer pays nothing more. */
  answer(ok: unknown): void {
    // A failure answer leaves the callback waiting, so a later success for the same request still
    // pays.
    if (!isOk(ok)) return;
    const callback = this.payCallBack;
    if (!callback) return;
    // Cleared before the callback runs, so a new request made inside it keeps its own callback,
    // and a throw cannot leave the old one behind.
    this.payCallBack = null;
    callback(true);
  }
}

/** Whether the n-th result interstitial (from 0) shows the rating prompt. */
export function praiseDue(n: number, index: number, interval: number): boolean {
  if (n < index - 1) return false;
  // With index 1 and interval 3, n = 1 gives offset -1, which wraps to 2 and is not due; n = 2
  // gives 0 and is due, then 5 and 8. With index 3 and interval 3 the first due n is 4.
  const offset = n - index - 1;
  return ((offset % interval) + interval) % interval === 0;
}

function isOk(ok: unknown): boolean {
  return ok === true || ok === 1 || ok === '1' || ok === 'true';
}

/** Installs the globals the shell calls back; host answers never throw into the shell. */
function installShellCallbacks(manager: NativeManager): void {
  const g = globalThis as {
    cpp_Calljs?: (action: unknown, ok: unknown) => void;
    cpp_CallByLost?: (code: unknown) => void;
  };
  // The action code is not compared with the request: a success goes to whichever callback is
  // waiting.
  g.cpp_Calljs = (_action, ok) => {
    try {
      manager.answer(ok);
    } catch (err) {
      console.error('cpp_Calljs failed', err);
    }
  };
  g.cpp_CallByLost = (code) => {
    try {
      // A code that is no number becomes NaN and finds no entry, so nothing is added.
      const gold = LOST_ORDER_GOLD[Number(code)];
      if (gold) addGold(gold);
    } catch (err) {
      console.error('cpp_CallByLost failed', err);
    }
  };
}
