/*
 * Gives games one object to call on any host and keeps the progress data that online rules are
 * tested against. init does the stored bookkeeping and the screen fit, then chooses a manager;
 * later platform calls go to that manager if there is one. The game methods save the highest level
 * and score through Userdefault, and parseData reads them back, with run count and elapsed time,
 * to decide whether a rule holds. Apart from the manager and the platform name, lasting state
 * lives in Userdefault and tamsel, so init should come before the calls that depend on it.
 */
import { collisionGroups, type Node, runtimeInfo, view } from '../engine';
import type { BaseManager } from './BaseManager';
import { PLATFORM_ANDROID, PLATFORM_NONE } from './constants';
import { getTimeDay } from './helpers';
import { createManagerFor } from './manager-choice';
import { getCanShare as canShareBy, getTime, SdkData } from './SdkData';
import { tamsel } from './tamsel';
import type {
  BannerOptions,
  ForumOptions,
  InitOptions,
  ProjectGroupRecord,
  RankingOptions,
  ShareOptions,
  SpriteFrameAnswer,
  VideoAnswer,
  WidgetOptions,
} from './types';
import { Userdefault } from './Userdefault';

/**
 * parseData takes the first marker in this order that occurs in a rule, not the one standing
 * leftmost in the text. A rule containing "wait:" anywhere is therefore read as the form without a
 * threshold.
 */
const RULE_MARKERS = ['wait:', 'waitL', 'waitS', 'waitT', 'waitE', 'waitD'] as const;

/**
 * The one platform facade. Platform operations go to the host's manager, or answer a neutral default
 * where there is none; start-up bookkeeping, the screen fit, online rules, records, the per-group share
 * count and collision groups are the facade's own and run on every host.
 */
class SdkManagerFacade {
  /**
   * Null until init has chosen a manager. It is also the guard in init: once it is set, a further
   * init refreshes the platform name and does nothing else.
   */
  instance: BaseManager | null = null;
  platform = '';

  // ---- the facade's own operations ----

  init(options?: InitOptions): void {
    console.log(`版本：${SdkData._SDKVersion}`);
    this.platform = SdkData.releasePlatform;
    if (this.instance) return;
    console.log('>>>>>>>>>>>>         init sdk');
    this.setNewPlayerData();
    this.initGameData();
    // The field is filled before the manager's own init runs, so code reached from that start-up
    // through the facade already finds the manager.
    this.instance = createManagerFor(this.platform, runtimeInfo);
    this.instance?.init(options);
  }

  /** Scales dialogs on screens narrower than 9:16. */
  initGameData(): void {
    const { width: w, height: h } = view.visibleSize;
    // The width a 9:16 screen of this height would have. For 720 by 1600 it is 900, so the scale
    // is 720 / 900 = 0.8 and the offsets are half of the remaining fifth: 160 vertically and 72
    // horizontally.
    const r = 0.5625 * h;
    if (w < r) {
      tamsel._SceneScale = w / r;
      tamsel._offsetY = (h * (1 - w / r)) / 2;
      tamsel._offsetX = (w * (1 - w / r)) / 2;
    } else {
      // tamsel keeps these values between calls, so the wide case must write the neutral ones too,
      // or an earlier narrow fit would remain.
      tamsel._SceneScale = 1;
      tamsel._offsetX = 0;
      tamsel._offsetY = 0;
    }
  }

  setNewPlayerData(): void {
    // The first run stores 1. A rule "waitE1:share" thus starts to hold on the second run, when 2
    // > 1.
    Userdefault.setDataForKey('comeGameNum', Userdefault.getIntForKey('comeGameNum', 0) + 1);
    // A missing flag reads as true, which is how a fresh store is recognised. The flag is cleared
    // inside the block, so later runs keep the times of the first one.
    if (Userdefault.getBoolForKey(tamsel.Key_NewPlayer, true)) {
      Userdefault.setDataForKey(tamsel.Key_OncePlayerTime, Math.floor(getTime() / 1000));
      Userdefault.setBoolForKey(tamsel.Key_NewPlayer, false);
      Userdefault.setDataForKey(tamsel.Key_OncePlayerTimeDay, getTimeDay());
    }
  }

  /** True when one of the comma-separated rules holds for key. */
  parseData(rules: string, key: string): boolean {
    // Null or undefined rules become an empty text, which has no marker and ends in false. Nothing
    // is trimmed, so a space beside a key prevents a match.
    for (const rule of String(rules ?? '').split(',')) {
      const marker = RULE_MARKERS.find((m) => rule.includes(m));
      if (!marker) continue;
      const rest = rule.slice(rule.indexOf(marker) + marker.length);
      if (marker === 'wait:') {
        // This form needs no threshold: "wait:share" holds at once for the key "share". Splitting
        // again cuts off a repeated marker and whatever follows it.
        if (rest.split('wait:')[0] === key) return true;
        continue;
      }
      // "waitL3:share" gives the threshold text "3" and the key "share". Without a colon ruleKey
      // is undefined, and the rule is skipped below.
      const [thresholdText = '', ruleKey] = rest.split(':');
      // A signed whole number: "waitL-1:share" holds while no level was reported (the stored 0 > -1).
      const digits = /^[+-]?\d+/.exec(thresholdText);
      if (!digits || ruleKey !== key) continue;
      // The comparison is strict: "waitL3:share" fails while the highest finished level is 3 and
      // holds from 4. A failed threshold does not end the loop, since a later rule may still hold.
      if (this._ruleValue(marker) > Number.parseInt(digits[0], 10)) return true;
    }
    return false;
  }

  getCanShare(): boolean {
    // The arrow function keeps parseData bound to the facade, whose _ruleValue it needs.
    return canShareBy((rules, key) => this.parseData(rules, key));
  }

  /** Share to a group, counting shares per group within a window of whole hours. */
  shareToCrowd(callback: (result: number) => void, tag = '', hours = 1, limit = 1): void {
    // With no manager the callback is not run, so a caller must not wait for an answer on such a
    // host.
    if (!this.instance) return;
    this.instance.share({
      name: SdkData.GameName,
      source: 5,
      success: (result, groupId) => {
        if (result !== 1) return callback(0);
        // Without a group id there is nothing to count against, so the share is accepted and no
        // record is written.
        if (!groupId) return callback(1);
        // Limit, hours and tag are part of the key, so changing one of them starts a separate
        // count for the same group. Group "g" with the defaults uses "ShareToCrowdg1_1".
        const key = `ShareToCrowd${groupId}${limit}_${hours}${tag}`;
        // The record is "count,hour". Missing or unreadable parts count as 0, which makes the
        // window below look long expired.
        const [count0 = 0, stamp0 = 0] = Userdefault.getStringForKey(key, '0,0')
          .split(',')
          .map((part) => Number.parseInt(part, 10) || 0);
        const nowHour = Math.floor(Math.floor(getTime() / 1000) / 3600);
        let count = count0;
        let stamp = stamp0;
        // The window starts at the hour of its first share and later shares do not extend it. With
        // hours = 1 and stamp 500, a share in hour 500 adds to the count and one in hour 501
        // starts again at 1, even if only minutes lie between them.
        if (stamp + hours <= nowHour) {
          count = 1;
          stamp = nowHour;
        } else count += 1;
        Userdefault.setDataForKey(key, `${count},${stamp}`);
        // 1 means accepted, 0 not shared and -1 over the limit. With limit 1 the second share to a
        // group in one window makes the count 2 and answers -1; it is stored all the same.
        callback(count <= limit ? 1 : -1);
      },
    });
  }

  gameScore(mode: string | number, score: number): void {
    console.log(`模式   mode =====  ${mode}   分数 score = ${score}`);
    // The stored score only rises, because the "waitS" rules compare against the best score so
    // far.
    if (score > Userdefault.getIntForKey('SDKGameMaxScore', 0))
      Userdefault.setDataForKey('SDKGameMaxScore', score);
  }

  gameBeginLevel(mode: string, level: number): void {
    console.log(`模式   mode =====  ${mode}   游戏开始 level = ${level}`);
    // The last argument tells the manager what happened: 0 for a start, 1 for a finished level, 2
    // for a failed one.
    this.instance?.jniLevel(mode, level, 0);
  }

  gameFailLevel(mode: string, level: number): void {
    console.log(`模式   mode =====  ${mode}   游戏失败 level = ${level}`);
    this.instance?.jniLevel(mode, level, 2);
  }

  gameFinishLevel(mode: string, level: number): void {
    console.log(`模式   mode =====  ${mode}   游戏过关 level = ${level}`);
    // Replaying a lower level leaves the maximum alone. It is saved before the manager is told, so
    // a "waitL" rule checked during that call already sees the new level.
    if (level > Userdefault.getIntForKey('SDKGameMaxLevel', 0))
      Userdefault.setDataForKey('SDKGameMaxLevel', level);
    this.instance?.jniLevel(mode, level, 1);
  }

  getIsNative(): boolean {
    return this.getSysPlatform() === PLATFORM_ANDROID;
  }

  /** Installs a game's collision groups for every later collision test. */
  initPhysics(record: ProjectGroupRecord): void {
    // Either list may be absent from the record; an empty one is passed in its place.
    collisionGroups.setGroups(record['group-list'] ?? [], record['collision-matrix'] ?? []);
  }

  // ---- forwarded operations without a result ----

  onHide(callback: () => void): void {
    // Nothing is queued: a listener given while there is no manager is dropped, so register it
    // after init.
    this.instance?.onHide(callback);
  }
  onShow(callback: () => void): void {
    this.instance?.onShow(callback);
  }
  showBanner(options?: BannerOptions): void {
    this.instance?.showBanner(options);
  }
  showBannerCustom(options?: BannerOptions): void {
    this.instance?.showBannerCustom(options);
  }
  showBannerByBottom(adUnitId?: string): void {
    this.instance?.showBannerByBottom(adUnitId);
  }
  showBannerByTop(adUnitId?: string): void {
    this.instance?.showBannerByTop(adUnitId);
  }
  hideBanner(): void {
    this.instance?.hideBanner();
  }
  showNativeBanner(node: Node): void {
    this.instance?.showNativeBanner(node);
  }
  hideNativeBanner(): void {
    this.instance?.hideNativeBanner();
  }
  showRewardedVideoAd(adUnitId: string, callback: VideoAnswer): void {
    // The callback stays silent without a manager. getHaveVideo answers false in that case, so it
    // can be asked first.
    this.instance?.showRewardedVideoAd(adUnitId, callback);
  }
  getAuthorize(): void {
    this.instance?.getAuthorize();
  }
  login(): void {
    this.instance?.login();
  }
  addLocalResurr(): void {
    this.instance?.addLocalResurr();
  }
  useResurr(): void {
    this.instance?.useResurr();
  }
  deleteInviteFriend(id: unknown): void {
    this.instance?.deleteInviteFriend(id);
  }
  modifyInviteFriend(flag: unknown): void {
    this.instance?.modifyInviteFriend(flag);
  }
  getInviteFriendData(value: unknown, callback: (data: unknown) => void): void {
    this.instance?.getInviteFriendData(value, callback);
  }
  showInviteFriend(node: Node, callback: (data: unknown) => void): void {
    this.instance?.showInviteFriend(node, callback);
  }
  showInviteFriendFailure(node: Node): void {
    this.instance?.showInviteFriendFailure(node);
  }
  shareHelp(level: number): void {
    this.instance?.shareHelp(level);
  }
  shareHelpSuccess(level: number): void {
    this.instance?.shareHelpSuccess(level);
  }
  helpFriendSuccess(level: number): void {
    this.instance?.helpFriendSuccess(level);
  }
  getIsHaveFriendHelpMe(level: number, callback: (helped: boolean) => void): void {
    this.instance?.getIsHaveFriendHelpMe(level, callback);
  }
  share(options: ShareOptions): void {
    this.instance?.share(options);
  }
  showMoreGameByIcon(options: WidgetOptions): void {
    this.instance?.showMoreGameByIcon(options);
  }
  showMoreGameByBanner(options: WidgetOptions): void {
    this.instance?.showMoreGameByBanner(options);
  }
  showMoreGame(): void {
    this.instance?.showMoreGame();
  }
  jumpApp(data: unknown): void {
    this.instance?.jumpApp(data);
  }
  returnHomeJumpGame(): void {
    this.instance?.returnHomeJumpGame();
  }
  showAllRankingLayer(options: RankingOptions): void {
    this.instance?.showAllRankingLayer(options);
  }
  showFailRankingLayer(options: RankingOptions): void {
    this.instance?.showFailRankingLayer(options);
  }
  setRankingData(key: string, value: number | string): void {
    this.instance?.setRankingData(key, value);
  }
  showForum(options: ForumOptions): void {
    this.instance?.showForum(options);
  }
  closeForum(): void {
    this.instance?.closeForum();
  }
  showSpotByBegin(): void {
    this.instance?.showSpotByBegin();
  }
  showSpotByPause(): void {
    this.instance?.showSpotByPause();
  }
  showSpotByFinish(): void {
    this.instance?.showSpotByFinish();
  }
  addToast(node: Node, text: string, callback?: () => void): void {
    this.instance?.addToast(node, text, callback);
  }
  shareDialog(node: Node): void {
    this.instance?.shareDialog(node);
  }
  addGetLocakCardDialog(node: Node): void {
    this.instance?.addGetLocakCardDialog(node);
  }
  getOnlineSpriteFrame(url: string, callback: SpriteFrameAnswer): void {
    this.instance?.getOnlineSpriteFrame(url, callback);
  }
  showGuessYouLickOne(options: WidgetOptions): void {
    this.instance?.showGuessYouLickOne(options);
  }
  showGuessYouLickTow(options: WidgetOptions): void {
    this.instance?.showGuessYouLickTow(options);
  }
  showRedPack(options: WidgetOptions = {}): void {
    this.instance?.showRedPack(options);
  }
  showRedIcon(options: WidgetOptions = {}): void {
    this.instance?.showRedIcon(options);
  }
  /** One argument only: a second one is dropped. */
  callAndroid(action: number): void {
    this.instance?.callAndroid(action);
  }
  callAndroid_2(action: number, callback: VideoAnswer): void {
    this.instance?.callAndroid_2(action, callback);
  }
  callPay(action: number, callback: VideoAnswer): void {
    this.instance?.callPay(action, callback);
  }

  // ---- forwarded operations with a result ----

  getHaveVideo(): boolean {
    // The default applies only when there is no manager; what a manager returns is passed on
    // unchanged.
    return this.instance ? this.instance.getHaveVideo() : false;
  }
  getSysPlatform(): number {
    return this.instance ? this.instance.getSysPlatform() : PLATFORM_NONE;
  }
  getHelpLevel(): number {
    return this.instance ? this.instance.getHelpLevel() : -1;
  }
  checkResurrNum(): number {
    return this.instance ? this.instance.checkResurrNum() : 0;
  }
  checkResurrNum_2(): number {
    return this.instance ? this.instance.checkResurrNum_2() : 0;
  }
  getSDKVersionCanUse(version: string): boolean {
    // Unlike the other yes-or-no answers here, this one is true without a manager, so a version
    // check does not hold the caller back there.
    return this.instance ? this.instance.getSDKVersionCanUse(version) : true;
  }
  getParamByOnline(key: string, defaultValue?: unknown): unknown {
    // defaultValue matters only to a manager; without one the answer is null.
    return this.instance ? this.instance.getParamByOnline(key, defaultValue) : null;
  }
  isOpen(key: string): boolean {
    return this.instance ? this.instance.isOpen(key) : false;
  }
  backHome(): void {
    this.instance?.backHome();
  }
  gotoSmallGame(sceneName: string): boolean | undefined {
    // Undefined means that no manager was there to ask, which a caller can tell apart from false.
    return this.instance?.gotoSmallGame(sceneName);
  }
  gameAction(code: string): void {
    this.instance?.gameAction(code);
  }

  /** Forgets the manager (test isolation only). */
  resetForTests(): void {
    // Stored counters and the tamsel scale stay as they are. The next init runs the whole start-up
    // again and raises comeGameNum.
    this.instance = null;
    this.platform = '';
  }

  private _ruleValue(marker: (typeof RULE_MARKERS)[number]): number {
    const nowSeconds = Math.floor(getTime() / 1000);
    switch (marker) {
      case 'waitL':
        return Userdefault.getIntForKey('SDKGameMaxLevel', 0);
      case 'waitS':
        return Userdefault.getIntForKey('SDKGameMaxScore', 0);
      case 'waitT':
        // Seconds since the first run: started at 1000 and asked at 1090, the value is 90, so
        // "waitT60:share" holds. Both sides must stay in whole seconds.
        return nowSeconds - Userdefault.getIntForKey(tamsel.Key_OncePlayerTime, 0);
      case 'waitE':
        return Userdefault.getIntForKey('comeGameNum', 0);
      case 'waitD':
        // The value is 0 on the day of the first run, so "waitD0:share" does not hold until
        // getTimeDay has moved on.
        return getTimeDay() - Userdefault.getIntForKey(tamsel.Key_OncePlayerTimeDay, 0);
      // Only "wait:" is left for this branch, and parseData settles that form without calling
      // here.
      default:
        return 0;
    }
  }
}

/**
 * Shared by all importers, because the chosen manager is kept on it; WxManager's default rule
 * check calls parseData on this same object.
 */
export const SdkManager = new SdkManagerFacade();
