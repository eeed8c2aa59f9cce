import {
  AssetType,
  app,
  director,
  instantiate,
  isBackKey,
  keyboard,
  type Node,
  resources,
  Sprite,
} from '../engine';
import * as codes from '../SDK/constants';
import { SdkData } from '../SDK/SdkData';
import { SdkManager } from '../SDK/SdkManager';
import { type WxApi, wxHost } from '../SDK/wx-api';
import { Config, type InviteFriend } from './Config';
import { print } from './kit-project';

type Facade = typeof SdkManager;
export type ShareAnswer = (result: number, extra?: string) => void;
export type VideoCallback = (watched: boolean) => void;

/** The platform code without a facade. */
export const PLATFORM_NO_FACADE = -2;
const REQUEST_DELAY_MS = 100;
const VIPCN_PREFAB = 'eng/res/vipcn/vipcnP';
const POPUP_DEPTH = 10000;

/** Runs a game's callback; a fault in it is logged and never reaches the host's answer. */
function safely<A extends unknown[]>(fn: ((...args: A) => void) | undefined, ...args: A): void {
  if (!fn) return;
  try {
    fn(...args);
  } catch (err) {
    console.error('SDKMe: callback failed', err);
  }
}

/** A host answer handler that acts on the first answer only. */
function once<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  let answered = false;
  return (...args: A) => {
    if (answered) return;
    answered = true;
    fn(...args);
  };
}

function canvas(): Node | null {
  return director.find('Canvas');
}

/** The widget node: the given node when it has the name, else its child of that name, else "Canvas/" + name. */
function widgetTarget(name: string, node: Node | null): Node | null {
  if (!node) return director.find(`Canvas/${name}`);
  return node.name === name ? node : node.getChildByName(name);
}

function isInviteFriend(entry: unknown): entry is InviteFriend {
  return typeof entry === 'object' && entry !== null && typeof (entry as InviteFriend).openId === 'string';
}

/**
 * The kit's wrapper over the platform facade: the platform rules of the three kit games (what each host
 * does, no sharing on Android, instant success without a platform manager) and the kit's share and video
 * counters.
 */
export class SDKMe {
  static _sdk: Facade | null = null;
  static onHideFun: (() => void) | null = null;
  static onShowFun: (() => void) | null = null;
  /** False while the host has the app in the background; kit timers skip their ticks then. */
  static isShow = true;
  /** The last network state WeChat reported. */
  static _networkUp = true;

  static ACTION_SHARE = codes.ACTION_SHARE;
  static ACTION_SHARE_SUCCESS = codes.ACTION_SHARE_SUCCESS;
  static ACTION_SHARE_FAIL = codes.ACTION_SHARE_FAIL;
  static ACTION_FEEDBACK = codes.ACTION_FEEDBACK;
  static ACTION_RATE = codes.ACTION_RATE;
  static ACTION_RATE_SYS = codes.ACTION_RATE_SYS;
  static ACTION_EXIT = codes.ACTION_EXIT;
  static ACTION_EXIT_BACK = codes.ACTION_EXIT_BACK;
  static ACTION_RATE_COINS = codes.ACTION_RATE_COINS;
  static ACTION_AD_PAUSE = codes.ACTION_AD_PAUSE;
  static ACTION_AD_RESULT = codes.ACTION_AD_RESULT;
  static ACTION_MORE = codes.ACTION_MORE;
  static ACTION_TO_APP = codes.ACTION_TO_APP;
  static ACTION_TO_WECHAT = codes.ACTION_TO_WECHAT;
  static ACTION_TO_WECHAT_AUTO = codes.ACTION_TO_WECHAT_AUTO;
  static ACTION_ATTENTION_WECHAT = codes.ACTION_ATTENTION_WECHAT;
  static ACTION_EXCHANGE_CODE = codes.ACTION_EXCHANGE_CODE;
  static ACTION_TO_APP_RANDOM = codes.ACTION_TO_APP_RANDOM;
  static ACTION_BANNER_SHOW = codes.ACTION_BANNER_SHOW;
  static ACTION_BANNER_HIDE = codes.ACTION_BANNER_HIDE;
  static ACTION_AD_WATCH = codes.ACTION_AD_WATCH;
  static ACTION_RANKS = codes.ACTION_RANKS;
  static ACTION_RANKS_LOGIN = codes.ACTION_RANKS_LOGIN;
  static ACTION_RANKS_SUBMIT = codes.ACTION_RANKS_SUBMIT;
  static ACTION_RANKS_SUBMIT_ByName = codes.ACTION_RANKS_SUBMIT_ByName;
  static STATE_PAUSE = codes.STATE_PAUSE;
  static STATE_RESUME = codes.STATE_RESUME;
  static KEY_EXCHANGE = codes.KEY_EXCHANGE;

  /** Takes the facade once per process, starts it and follows the host's background and foreground. */
  static init(getAuthorize = false): void {
    if (SDKMe._sdk) return;
    const sdk = SdkManager;
    SDKMe._sdk = sdk;
    print('初始化SDKManager');
    sdk.init({ getAuthorize });
    sdk.onHide(() => {
      safely(SDKMe.onHideFun ?? undefined);
      print('进入后台');
      SDKMe.isShow = false;
    });
    sdk.onShow(() => {
      safely(SDKMe.onShowFun ?? undefined);
      print('后台返回游戏');
      SDKMe.isShow = true;
    });
  }

  static getAuthorize(): void {
    SDKMe._sdk?.getAuthorize();
  }

  static onHide(fn: () => void): void {
    if (SDKMe._sdk) SDKMe.onHideFun = fn;
  }

  static onShow(fn: () => void): void {
    if (SDKMe._sdk) SDKMe.onShowFun = fn;
  }

  static showForum(position: { x: number; y: number } = { x: 10, y: 10 }): void {
    if (!SDKMe._sdk) return;
    print('显示论坛');
    SDKMe._sdk.showForum({
      icon: 'white',
      style: { left: position.x, top: position.y, width: 40, height: 40 },
    });
  }

  static closeForum(): void {
    if (!SDKMe._sdk) return;
    print('关闭论坛');
    SDKMe._sdk.closeForum();
  }

  static showBannerByBottom(node: Node | null = null): void {
    const sdk = SDKMe._sdk;
    if (!sdk) return;
    switch (sdk.getSysPlatform()) {
      case codes.PLATFORM_WECHAT:
        if (SdkData.wxBannerId === '') {
          SDKMe.showMoreGameByBanner(node);
          return;
        }
        print('显示底部广告:' + SdkData.wxBannerId);
        sdk.showBannerByBottom(SdkData.wxBannerId);
        return;
      case codes.PLATFORM_ANDROID:
        print('显示底部广告');
        sdk.callAndroid(codes.ACTION_BANNER_SHOW);
        return;
      case codes.PLATFORM_FACEBOOK:
        print('显示底部广告:' + SdkData.FBSpotADId);
        sdk.showBannerByBottom(SdkData.FBSpotADId);
        return;
      case codes.PLATFORM_NONE:
        print('显示底部广告');
        return;
    }
  }

  static hideBanner(): void {
    if (!SDKMe._sdk) return;
    print('隐藏底部广告');
    SDKMe._sdk.hideBanner();
  }

  static showMoreGame(): void {
    if (!SDKMe._sdk) return;
    print('显示更多游戏');
    SDKMe._sdk.showMoreGame();
  }

  static showMoreGameByIcon(node: Node | null = null): void {
    const sdk = SDKMe._sdk;
    const target = sdk && widgetTarget('more', node);
    if (!sdk || !target) return;
    print('显示更多游戏Icon');
    sdk.showMoreGameByIcon({ node: target });
  }

  static showMoreGameByBanner(node: Node | null = null): void {
    const sdk = SDKMe._sdk;
    const target = sdk && widgetTarget('more2', node);
    if (!sdk || !target) return;
    print('显示更多游戏广告条');
    sdk.showMoreGameByBanner({ node: target });
  }

  static showGuessYouLick(align = -1, type = 2, node: Node | null = null): void {
    const sdk = SDKMe._sdk;
    const target = sdk && widgetTarget('more3', node);
    if (!sdk || !target) return;
    print('显示猜你喜欢');
    const options = { node: target, x: 0, y: 0, align };
    if (type === 1) sdk.showGuessYouLickOne(options);
    else sdk.showGuessYouLickTow(options);
  }

  /** The facade's platform code, or -2 without a facade. */
  static getSysPlatform(): number {
    return SDKMe._sdk ? SDKMe._sdk.getSysPlatform() : PLATFORM_NO_FACADE;
  }

  /**
   * Shares from the screen `source`. WeChat and Facebook ask the host (the first answer counts); without a
   * platform manager the share succeeds at once; Android and OPPO web offer no share and never answer.
   */
  static share(source: number, callback?: ShareAnswer, inviteFriend: unknown = true): void {
    const sdk = SDKMe._sdk;
    if (!sdk) return;
    const platform = sdk.getSysPlatform();
    const line = '分享：   ' + source + '，   GameName：' + SdkData.GameName;
    if (platform === codes.PLATFORM_WECHAT || platform === codes.PLATFORM_FACEBOOK) {
      print(line);
      const success = once((result: number, extra?: string) => {
        safely(callback, result, extra);
        if (typeof result === 'number' && result !== 0) Config.addShareCount();
      });
      app.setTimeout(
        () => sdk.share({ name: SdkData.GameName, source, success, inviteFriend }),
        REQUEST_DELAY_MS,
      );
    } else if (platform === codes.PLATFORM_NONE && callback) {
      print(line);
      safely(callback, 1, 'window');
      Config.addShareCount();
    }
  }

  /**
   * A rewarded video. The callback hears at most one answer, and a watched video is counted once, on
   * every host that reports one.
   */
  static showRewardedVideoAd(callback?: VideoCallback): void {
    const sdk = SDKMe._sdk;
    if (!sdk) return;
    const answer = once((watched: boolean) => {
      if (watched === true) Config.addVideoCount();
      safely(callback, watched === true);
    });
    switch (sdk.getSysPlatform()) {
      case codes.PLATFORM_WECHAT:
      case codes.PLATFORM_FACEBOOK: {
        const id = sdk.getSysPlatform() === codes.PLATFORM_WECHAT ? SdkData.wxVideoId : SdkData.FBVideoId;
        print('视频广告：   GameName： ' + id);
        app.setTimeout(() => sdk.showRewardedVideoAd(id, answer), REQUEST_DELAY_MS);
        return;
      }
      case codes.PLATFORM_ANDROID:
        // The shell reports success only; a failure is never answered.
        sdk.callAndroid_2(codes.ACTION_AD_WATCH, (ok) => {
          if (ok === true) answer(true);
        });
        return;
      case codes.PLATFORM_NONE:
        if (!callback) return;
        print('视频广告：   GameName： ' + SdkData.wxVideoId);
        answer(true);
        return;
    }
  }

  /** Whether share offers may show: never on Android. */
  static isShare(): boolean {
    if (SDKMe.getSysPlatform() === codes.PLATFORM_ANDROID) return false;
    return SdkManager.getCanShare();
  }

  static isVideoAd(): boolean {
    return SDKMe._adOffered(SdkData.wxVideoId, SdkData.FBVideoId);
  }

  static isBannerAd(): boolean {
    return SDKMe._adOffered(SdkData.wxBannerId, SdkData.FBSpotADId);
  }

  private static _adOffered(wxId: string, fbId: string): boolean {
    switch (SDKMe.getSysPlatform()) {
      case codes.PLATFORM_WECHAT:
        return wxId !== '';
      case codes.PLATFORM_ANDROID:
        return SDKMe._sdk!.isOpen(Config.KEY_WATCHAD_SWITCH);
      case codes.PLATFORM_FACEBOOK:
        return fbId !== '';
      case codes.PLATFORM_NONE:
        return true;
      default:
        return false;
    }
  }

  static isShenhe(): boolean {
    return SDKMe._switchOffAndroidTrue(Config.KEY_IS_SHENHE);
  }

  static isPay(): boolean {
    return SDKMe._switchOffAndroidTrue(Config.KEY_PAY_SWITCH);
  }

  private static _switchOffAndroidTrue(key: string): boolean {
    const sdk = SDKMe._sdk;
    if (!sdk) return false;
    return sdk.getSysPlatform() === codes.PLATFORM_ANDROID ? sdk.isOpen(key) : true;
  }

  static showSpotByBegin(): void {
    SDKMe._sdk?.showSpotByBegin();
  }

  static showSpotByPause(): void {
    SDKMe._sdk?.showSpotByPause();
  }

  static showSpotByFinish(): void {
    SDKMe._sdk?.showSpotByFinish();
  }

  /** A shell action; with a callback the shell runs it (once) when it reports success. */
  static callAndroid(code: number, callback?: () => void): void {
    const sdk = SDKMe._sdk;
    if (!sdk) return;
    if (!callback) {
      sdk.callAndroid(code);
      return;
    }
    const answer = once(() => safely(callback));
    sdk.callAndroid_2(code, (ok) => {
      if (ok === true) answer();
    });
  }

  /** Leaving the collection: the shell's exit prompt on Android; other hosts have nothing to leave to. */
  static exit(): void {
    if (!SDKMe._sdk) return;
    print('游戏退出');
    if (SDKMe._sdk.getSysPlatform() === codes.PLATFORM_ANDROID)
      SDKMe._sdk.callAndroid(codes.ACTION_EXIT_BACK);
  }

  static callPay(action: number, callback: VideoCallback): void {
    SDKMe._sdk?.callPay(action, callback);
  }

  /** The back key on the running scene sends the shell's exit action; each call adds one listener. */
  static onkeyBack(_ignored?: unknown): void {
    const sdk = SDKMe._sdk;
    const scene = director.getScene();
    if (!sdk || !scene) return;
    keyboard.onKeyDown(scene, (event) => {
      if (isBackKey(event.keyCode)) sdk.callAndroid(codes.ACTION_EXIT);
    });
  }

  /** Back to the hub, which only the Android collection has; elsewhere nothing happens. */
  static onbackHome(): void {
    const sdk = SDKMe._sdk;
    if (!sdk) return;
    print('退出游戏');
    if (sdk.getSysPlatform() === codes.PLATFORM_ANDROID) sdk.backHome();
  }

  static showInviteFriend(node: Node, callback: (data: unknown) => void): void {
    SDKMe._sdk?.showInviteFriend(node, callback);
  }

  static removeInviteFriendData(id: unknown): void {
    SDKMe._sdk?.deleteInviteFriend(id);
  }

  /** Merges the host's invite list into the project's list, deletes the entries on the server, then calls back. */
  static getInviteFriendData(flag: unknown, callback?: () => void): void {
    const sdk = SDKMe._sdk;
    if (!sdk) return;
    sdk.getInviteFriendData(
      flag,
      once((data: unknown) => {
        if (Array.isArray(data)) {
          for (const entry of data) {
            if (!isInviteFriend(entry)) continue;
            Config.addInviteFriendData(entry);
            SDKMe.removeInviteFriendData(entry.id);
          }
        }
        safely(callback);
      }),
    );
  }

  static getResurrNum(): number {
    if (!SDKMe._sdk) return 0;
    const n = Number(SDKMe._sdk.checkResurrNum_2());
    return Number.isFinite(n) ? n : 0;
  }

  static useResurr(): void {
    SDKMe._sdk?.useResurr();
  }

  static addLocalResurr(): void {
    SDKMe._sdk?.addLocalResurr();
  }

  static shareDialog(node: Node | null = canvas()): void {
    if (!SDKMe._sdk || !node) return;
    print('显示分享弹窗');
    SDKMe._sdk.shareDialog(node);
  }

  static addGetLocakCardDialog(node: Node | null = canvas()): void {
    if (!SDKMe._sdk || !node) return;
    SDKMe._sdk.addGetLocakCardDialog(node);
  }

  /** The player's picture address; with a node, the picture is loaded into it. */
  static getUserIcon(node: Node | null = null): string {
    const url = SdkData.uinfo?.icon ?? '';
    if (node) {
      print('用户Ico' + url);
      if (url !== '') SDKMe.getOnlineSpriteFrame(url, node);
    }
    return url;
  }

  static getOnlineSpriteFrame(url: string, node: Node, width?: number, height?: number): void {
    SDKMe._sdk?.getOnlineSpriteFrame(url, (frame) => {
      if (!node.isValid) return;
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
      if (width !== undefined && height !== undefined) node.setContentSize(width, height);
    });
  }

  static getUserName(): string {
    return SdkData.uinfo?.nick ?? '';
  }

  static setMaxScore(score: number, mode = 0): void {
    const sdk = SDKMe._sdk;
    if (!sdk || !Number.isFinite(score)) return;
    const whole = Math.floor(score);
    print('上传服务器分数' + whole);
    sdk.gameScore(SdkData.RankingKey + String(mode), whole);
    sdk.setRankingData(SdkData.RankingKey, whole);
  }

  static showRankingAll(closeFn: () => void = () => {}): void {
    if (!SDKMe._sdk) return;
    print('显示全部排行榜');
    SDKMe._sdk.showAllRankingLayer({
      rankKey: SdkData.RankingKey,
      node: canvas(),
      closeFun: closeFn,
      x: 0,
      y: 0,
    });
  }

  static showFailRankingLayer(node: Node, showAndHideNode: Node | null): void {
    if (!SDKMe._sdk) return;
    print('显示失败排行');
    SDKMe._sdk.showFailRankingLayer({ rankKey: SdkData.RankingKey, node, showAndHideNode, x: 0, y: 0 });
  }

  /** The follow prompt over the running scene; also without a facade. */
  static showVipcn(): void {
    resources.load(VIPCN_PREFAB, AssetType.Prefab, (err, prefab) => {
      const root = canvas();
      if (err || !prefab || !root) return;
      print('显示公众号');
      root.addChild(instantiate(prefab), POPUP_DEPTH);
    });
  }

  // ---- WeChat only ----

  /** Runs a direct WeChat call on WeChat only; a call the host lacks or that throws is logged. */
  private static _wx(call: (wx: WxApi) => void): void {
    if (SDKMe.getSysPlatform() !== codes.PLATFORM_WECHAT) return;
    const wx = wxHost();
    if (!wx) return;
    try {
      call(wx);
    } catch (err) {
      console.error('SDKMe: WeChat call failed', err);
    }
  }

  /** Short vibrations for about `duration` ms, one every 10 ms. */
  static shake(duration = 15, start = 0): void {
    SDKMe._wx((wx) => {
      wx.vibrateShort();
      const now = app.now();
      const left = start === 0 ? duration : duration - (now - start);
      if (left > 0) app.setTimeout(() => SDKMe.shake(left, now), 10);
    });
  }

  /**
   * Whether the device has a network, as WeChat last reported it; every call asks again. Other hosts
   * answer true.
   */
  static isNetwork(): boolean {
    SDKMe._wx((wx) =>
      wx.getNetworkType({
        success: (result) => {
          SDKMe._networkUp = result?.networkType !== 'none';
        },
      }),
    );
    return SDKMe._networkUp;
  }

  static copy(text: string, success?: () => void): void {
    SDKMe._wx((wx) => wx.setClipboardData({ data: text, success: () => safely(success) }));
  }

  static gc(): void {
    SDKMe._wx((wx) => {
      print('垃圾回收');
      wx.triggerGC();
    });
  }

  static saveImageToPhoto(url: string, success?: () => void, fail?: (error: unknown) => void): void {
    SDKMe._wx((wx) =>
      wx.downloadFile({
        url,
        fail: () => print('fail'),
        success: (result) => {
          print(result);
          const filePath = result?.tempFilePath;
          if (!filePath) return;
          wx.saveImageToPhotosAlbum({
            filePath,
            success: () => safely(success),
            fail: (error) => {
              safely(fail, error);
              print('打开设置窗口');
              SDKMe.showDialog('保存失败', '是否打开保存相册权限？', true, (confirmed) => {
                if (confirmed) SDKMe.openSetting();
              });
            },
          });
        },
      }),
    );
  }

  static openSetting(success?: () => void): void {
    SDKMe._wx((wx) => wx.openSetting({ success: () => safely(success) }));
  }

  static showDialog(
    title: string,
    content: string,
    showCancel = false,
    success?: (confirmed: boolean) => void,
    fail?: (error: unknown) => void,
  ): void {
    SDKMe._wx((wx) =>
      wx.showModal({
        title,
        content,
        showCancel,
        cancelText: '取消',
        confirmText: '确定',
        success: (result) => safely(success, result?.confirm === true),
        fail: (error) => safely(fail, error),
      }),
    );
  }
}
