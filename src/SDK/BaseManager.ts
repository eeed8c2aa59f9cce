import { AssetType, app, instantiate, type Node, resources, SpriteFrame } from '../engine';
import { wxData } from './helpers';
import type {
  BannerOptions,
  ForumOptions,
  InitOptions,
  RankingOptions,
  ShareOptions,
  SpriteFrameAnswer,
  VideoAnswer,
  WidgetOptions,
} from './types';

/** The part of the toast dialog's component that the manager sets. */
interface ToastDialogApi {
  setToastString(text: string): void;
  setCallBack(callback: () => void): void;
}

/**
 * The platform manager interface with its neutral defaults. Each host's manager overrides what its host
 * offers; the facade calls nothing else.
 */
export abstract class BaseManager {
  spotADId = '';
  videoId = '';

  abstract getHaveVideo(): boolean;
  abstract getSysPlatform(): number;

  init(_options?: InitOptions): void {}
  showRedPack(_options: WidgetOptions = {}): void {}
  showRedIcon(_options: WidgetOptions = {}): void {}
  onHide(_callback: () => void): void {}
  onShow(_callback: () => void): void {}
  getHelpLevel(): number {
    return -1;
  }
  showBanner(_options?: BannerOptions): void {}
  showBannerCustom(_options?: BannerOptions): void {}
  showBannerByBottom(_adUnitId?: string): void {}
  showBannerByTop(_adUnitId?: string): void {}
  hideBanner(): void {}
  showRewardedVideoAd(_adUnitId: string, callback: VideoAnswer): void {
    callback(false);
  }
  getAuthorize(): void {}
  login(): void {}
  addLocalResurr(): void {}
  useResurr(): void {}
  modifyInviteFriend(_flag: unknown): void {}
  deleteInviteFriend(_id: unknown): void {}
  getInviteFriendData(_value: unknown, _callback: (data: unknown) => void): void {}
  showInviteFriend(_node: Node, _callback: (data: unknown) => void): void {}
  showInviteFriendFailure(_node: Node): void {}
  checkResurrNum(): number {
    return 0;
  }
  checkResurrNum_2(): number {
    return 0;
  }
  share(_options: ShareOptions): void {}
  shareHelp(_level: number): void {}
  shareHelpSuccess(_level: number): void {}
  helpFriendSuccess(_level: number): void {}
  getIsHaveFriendHelpMe(_level: number, _callback: (helped: boolean) => void): void {}
  showMoreGameByIcon(_options: WidgetOptions): void {}
  showMoreGameByBanner(_options: WidgetOptions): void {}
  showAllRankingLayer(_options: RankingOptions): void {}
  showFailRankingLayer(_options: RankingOptions): void {}
  setRankingData(_key: string, _value: number | string): void {}
  showForum(_options: ForumOptions): void {}
  closeForum(): void {}
  showMoreGame(): void {}
  jumpApp(_data: unknown): void {}
  showSpotByBegin(): void {}
  showSpotByPause(): void {}
  showSpotByFinish(): void {}
  getParamByOnline(_key: string, _defaultValue?: unknown): unknown {
    return null;
  }
  getSDKVersionCanUse(_version: string): boolean {
    return true;
  }

  /** The platform's toast dialog inside `node`; `callback` runs when it is confirmed. */
  addToast(node: Node, text: string, callback?: () => void): void {
    resources.load('SDK/module/toast/toastDialog', AssetType.Prefab, (err, prefab) => {
      if (err || !prefab || !node.isValid) return;
      const dialog = instantiate(prefab);
      node.addChild(dialog);
      const toast = dialog.getComponent('toast') as unknown as ToastDialogApi | null;
      toast?.setToastString(text);
      if (callback) toast?.setCallBack(callback);
    });
  }

  shareDialog(_node: Node): void {}
  addGetLocakCardDialog(_node: Node): void {}

  /** A sprite frame of the remote image at `url`; nothing at all for an empty address or a failed load. */
  getOnlineSpriteFrame(url: string, callback: SpriteFrameAnswer): void {
    if (!url) return;
    resources.loadRemote(url, (err, texture) => {
      if (err || !texture) return;
      callback(new SpriteFrame(texture, url));
    });
  }

  /** A strip of recommended games in the options' node once the list has loaded. */
  showGuessYouLickOne(options: WidgetOptions): void {
    this._whenRecommended(options, (count) => {
      if (count <= 2) this._addStrip(options, 'SDK/module/GuessYouLike/JKZG', 74);
      else this._addStrip(options, 'SDK/module/GuessYouLike/GuessYouLike_once', 100);
    });
  }

  showGuessYouLickTow(options: WidgetOptions): void {
    this._whenRecommended(options, (count) => {
      if (count <= 2) this._addStrip(options, 'SDK/module/GuessYouLike/JKZG', 74);
      else if (count === 3) this.showGuessYouLickOne(options);
      else this._addStrip(options, 'SDK/module/GuessYouLike/GuessYouLike_tow', 160);
    });
  }

  returnHomeJumpGame(): void {}
  showNativeBanner(_node: Node): void {}
  hideNativeBanner(): void {}
  isOpen(_key: string): boolean {
    return false;
  }
  callAndroid(_action: number): void {}
  callAndroid_2(_action: number, _callback: VideoAnswer): void {}
  callPay(_action: number, _callback: VideoAnswer): void {}
  backHome(): void {}
  showRate(): void {}
  /** Opens a small game by its entry scene; answers false when the scene could not be opened. */
  gotoSmallGame(_sceneName: string): boolean | undefined {
    return undefined;
  }
  gameAction(_code: string): void {}
  jniLevel(_mode: string, _level: number, _action: number): void {}

  /** Waits, a second at a time while the node lives, for the recommended list; then counts usable entries. */
  private _whenRecommended(options: WidgetOptions, show: (count: number) => void): void {
    const node = options.node;
    if (wxData.moreGameData.length === 0) {
      app.setTimeout(() => {
        if (node?.isValid) this._whenRecommended(options, show);
      }, 1000);
      return;
    }
    if (!node) return;
    show(wxData.moreGameData.filter((g) => g.iconX && g.jumpData).length);
  }

  private _addStrip(options: WidgetOptions, path: string, drop: number): void {
    resources.load(path, AssetType.Prefab, (err, prefab) => {
      const node = options.node;
      if (err || !prefab || !node?.isValid) return;
      const strip = instantiate(prefab);
      strip.setPosition(options.x || 0, (options.y || 0) - drop * (options.align || 0));
      node.addChild(strip);
    });
  }
}
