/*
 * Connects the facade's operations to the WeChat host by building one part per service and passing
 * calls on to them. The parts get a common WxContext, which carries the host object and the rule
 * check, and a few also get a link to another part. init registers the return listener, then
 * starts the update watch, the login and the loading of share, game and online data. Rule checks
 * go back to SdkManager.parseData unless another check is passed in, so the stored progress there
 * decides what isOpen answers here.
 */
import type { Node } from '../engine';
import { BaseManager } from './BaseManager';
import { KEY_IS_SHENHE, PLATFORM_WECHAT } from './constants';
import { wxData } from './helpers';
import { getCanShare, SdkData } from './SdkData';
import { SdkManager } from './SdkManager';
import type {
  BannerOptions,
  ForumOptions,
  InitOptions,
  RankingOptions,
  ShareOptions,
  VideoAnswer,
  WidgetOptions,
} from './types';
import { type CustomBannerOptions, type WxBannerOptions, WxBanners } from './wx/banners';
import { type RuleCheck, WxContext } from './wx/context';
import { WxGameClub } from './wx/game-club';
import { safely } from './wx/guard';
import { type FriendHelp, WxHelpInvites } from './wx/help-invites';
import { setDataForHttp } from './wx/http';
import { WxLogin } from './wx/login';
import { WxMoreGames } from './wx/more-games';
import { applyOnlineData, paramByOnline, setSpotData } from './wx/online-params';
import { type WxRankingOptions, WxRankings } from './wx/rankings';
import { type RedPackOptions, WxRedPackets } from './wx/red-packets';
import { WxReviveCards } from './wx/revive-cards';
import { WxRewardedVideo } from './wx/rewarded-video';
import { WxSharing } from './wx/sharing';
import { WxSpots } from './wx/spots';
import { watchForUpdate } from './wx/update';
import { versionAtLeast } from './wx/version';
import { type WxApi, wxHost } from './wx-api';

/**
 * The WeChat mini-game manager. Each host service lives in a part of its own under `wx/`; this class
 * starts them and answers the facade's operations through them. Host answers and server replies are
 * handled inside guards, so nothing from outside can throw into the game.
 */
export class WxManager extends BaseManager {
  /**
   * The same context object goes to nearly all the parts, so they work with one host object and
   * one rule check. WxRedPackets gets only a share check instead.
   */
  readonly context: WxContext;
  readonly banners: WxBanners;
  readonly video: WxRewardedVideo;
  readonly spots: WxSpots;
  readonly games: WxMoreGames;
  readonly sharing: WxSharing;
  readonly cards: WxReviveCards;
  readonly account: WxLogin;
  readonly help: WxHelpInvites;
  readonly rankings: WxRankings;
  readonly redPackets: WxRedPackets;
  readonly gameClub: WxGameClub;

  /**
   * Both arguments can be replaced, for instance with a fake host. The default check looks
   * SdkManager up when a rule is tested, not when this class is loaded, and calls parseData as a
   * method so that its this remains the facade.
   */
  constructor(
    wx: WxApi | null = wxHost(),
    private readonly _parseRules: RuleCheck = (rules, key) => SdkManager.parseData(rules, key),
  ) {
    super();
    // Without a host an empty object stands in, so the parts can still be built. Calling a
    // function it lacks throws, which is why host calls such as onShow below run inside safely.
    const ctx = new WxContext(wx ?? ({} as WxApi), _parseRules);
    this.context = ctx;
    this.banners = new WxBanners(ctx);
    // The video part receives the banners part, so banners must be built before it.
    this.video = new WxRewardedVideo(ctx, this.banners);
    this.spots = new WxSpots(ctx);
    this.games = new WxMoreGames(ctx);
    this.sharing = new WxSharing(ctx);
    this.cards = new WxReviveCards(ctx);
    // Login gets two functions rather than the parts themselves. They read this.sharing and
    // this.cards only when called, so login depends on no more than these two operations.
    this.account = new WxLogin(ctx, {
      enableMenuShare: () => this.sharing.enableMenuShare(),
      checkResurrNum: () => this.cards.checkResurrNum(),
    });
    this.help = new WxHelpInvites(ctx);
    this.rankings = new WxRankings(ctx);
    // The check is passed as a function and runs anew at each call, so progress saved after
    // construction is taken into account.
    this.redPackets = new WxRedPackets(() => getCanShare(this._parseRules));
    this.gameClub = new WxGameClub(ctx);
  }

  // ---- start-up, login and server data ----

  override init(options?: InitOptions): void {
    // Registered ahead of the other start-up steps, so that sharing hears of a return to the game
    // from the beginning.
    this.onShow(() => this.sharing.onReturn());
    super.init(options);
    // Set before login is called below, so the account part has the flag by then. Leaving the
    // option out does not clear a flag that is already set.
    if (options?.getAuthorize) this.account.haveGetAuthorize = true;
    watchForUpdate(this.context);
    this.login();
    this.setShareData();
    this.setMoreGameData();
    this.getOnlineData();
  }

  /** The game server's GET helper: refusals, failures and unreadable replies change nothing. */
  setDataForHttp(address: string, cb?: (body: string) => void): void {
    // Inside the method the bare name is the imported function, not this method, so the call does
    // not recurse.
    setDataForHttp(address, cb);
  }

  override login(): void {
    this.account.login();
  }

  getOpenId(code: string): void {
    this.account.getOpenId(code);
  }

  override getAuthorize(): void {
    this.account.getAuthorize();
  }

  setShareData(): void {
    this.sharing.setShareData();
  }

  setMoreGameData(): void {
    this.games.setMoreGameData();
  }

  getOnlineData(): void {
    // Only starts the request; applyOnlineData is handed over to deal with the reply. Values read
    // right after init may therefore not yet reflect the server's answer.
    this.context.get(wxData.getOnlineData, applyOnlineData);
  }

  setSpotData(control: unknown): void {
    setSpotData(control);
  }

  // ---- simple answers ----

  getSysPlatform(): number {
    return PLATFORM_WECHAT;
  }

  getHaveVideo(): boolean {
    // Tells whether a video id is configured, not whether an advert is loaded and ready to play.
    return SdkData.wxVideoId !== '';
  }

  /** Review mode is the only online switch on WeChat: on while sharing is not yet allowed. */
  override isOpen(key: string): boolean {
    // Other keys end in false at the first comparison, without running the share rules. For the
    // one key the answer is the reverse of getCanShare, so it can change while the game runs, as
    // stored levels or elapsed time satisfy a rule.
    return key === KEY_IS_SHENHE && !getCanShare(this._parseRules);
  }

  override getParamByOnline(key: string, defaultValue?: unknown): unknown {
    return paramByOnline(key, defaultValue);
  }

  override getSDKVersionCanUse(version: string): boolean {
    // The host's version goes first and the wanted one second; swapping them would turn the
    // question round.
    return versionAtLeast(this.context.sdkVersion, version);
  }

  override onHide(callback: () => void): void {
    // Two guards are needed because they cover different moments. The outer one covers the
    // registration, which throws if the host has no such function; the inner one covers the
    // listener, which the host calls later, when the outer guard has long returned.
    safely('onHide', () => this.context.wx.onHide(() => safely('hide listener', callback)));
  }

  override onShow(callback: () => void): void {
    safely('onShow', () => this.context.wx.onShow(() => safely('show listener', callback)));
  }

  // ---- banners, video, interstitials ----

  override showBanner(options?: BannerOptions): void {
    // The cast only changes the type: the facade's options object is passed on as it is, without a
    // check or conversion.
    this.banners.showBanner(options as WxBannerOptions | undefined);
  }

  override showBannerCustom(options?: BannerOptions): void {
    this.banners.showBannerCustom(options as CustomBannerOptions | undefined);
  }

  override showBannerByBottom(adUnitId?: string): void {
    this.banners.showBannerByBottom(adUnitId);
  }

  override showBannerByTop(adUnitId?: string): void {
    this.banners.showBannerByTop(adUnitId);
  }

  override hideBanner(): void {
    this.banners.hideBanner();
  }

  override showRewardedVideoAd(adUnitId: string, callback: VideoAnswer): void {
    this.video.showRewardedVideoAd(adUnitId, callback);
  }

  override showSpotByBegin(): void {
    this.spots.showSpotByBegin();
  }

  override showSpotByPause(): void {
    this.spots.showSpotByPause();
  }

  override showSpotByFinish(): void {
    this.spots.showSpotByFinish();
  }

  /**
   * The facade has no method of this name, so it can be reached only through the manager itself.
   */
  showMySpot(): void {
    this.spots.showMySpot();
  }

  // ---- recommended games ----

  override showMoreGameByIcon(options: WidgetOptions): void {
    this.games.showMoreGameByIcon(options);
  }

  override showMoreGameByBanner(options: WidgetOptions): void {
    this.games.showMoreGameByBanner(options);
  }

  override showMoreGame(): void {
    this.games.showMoreGame();
  }

  override jumpApp(data: unknown): void {
    this.games.jumpApp(data);
  }

  override returnHomeJumpGame(): void {
    this.games.returnHomeJumpGame();
  }

  // ---- sharing, help and invites ----

  override share(options: ShareOptions): void {
    this.sharing.share(options);
  }

  override shareHelp(level: number): void {
    this.sharing.shareHelp(level);
  }

  override shareHelpSuccess(level: number): void {
    this.sharing.shareHelpSuccess(level);
  }

  override getHelpLevel(): number {
    return this.help.getHelpLevel();
  }

  override helpFriendSuccess(level: number): void {
    this.help.helpFriendSuccess(level);
  }

  /**
   * The callback gets the helping friend's record ({level, name, icon}); the facade's signature still
   * names a flag, hence the one cast here.
   */
  override getIsHaveFriendHelpMe(level: number, callback: (help: never) => void): void {
    // A callback taking never accepts functions written for the flag as well as for the record.
    // This concerns types alone; nothing is converted when the callback runs.
    this.help.getIsHaveFriendHelpMe(level, callback as (help: FriendHelp) => void);
  }

  override modifyInviteFriend(flag: unknown): void {
    this.help.modifyInviteFriend(flag);
  }

  override deleteInviteFriend(id: unknown): void {
    this.help.deleteInviteFriend(id);
  }

  override getInviteFriendData(value: unknown, callback: (data: unknown) => void): void {
    this.help.getInviteFriendData(value, callback);
  }

  override showInviteFriend(node: Node, callback: (data: unknown) => void): void {
    this.help.showInviteFriend(node, callback);
  }

  override showInviteFriendFailure(node: Node): void {
    this.help.showInviteFriendFailure(node);
  }

  // ---- revive cards ----

  override checkResurrNum(): number {
    // Login uses this same count through the function it was given in the constructor, so a change
    // in the cards part affects both.
    return this.cards.checkResurrNum();
  }

  override checkResurrNum_2(): number {
    return this.cards.checkResurrNum_2();
  }

  override useResurr(): void {
    this.cards.useResurr();
  }

  override addLocalResurr(): void {
    this.cards.addLocalResurr();
  }

  override addGetLocakCardDialog(node: Node): void {
    this.cards.addGetLocakCardDialog(node);
  }

  override shareDialog(node: Node): void {
    this.cards.shareDialog(node);
  }

  // ---- rankings, red packets, game club ----

  override setRankingData(key: string, value: number | string): void {
    this.rankings.setRankingData(key, value);
  }

  override showAllRankingLayer(options: RankingOptions): void {
    // As with the banner options, the object is only viewed as the WeChat type; fields a game
    // leaves out are still missing when the rankings part reads them.
    this.rankings.showAllRankingLayer(options as WxRankingOptions);
  }

  override showFailRankingLayer(options: RankingOptions): void {
    this.rankings.showFailRankingLayer(options as WxRankingOptions);
  }

  /**
   * The facade already fills in an empty object; the default is repeated for calls made directly
   * on the manager.
   */
  override showRedPack(options: RedPackOptions = {}): void {
    this.redPackets.showRedPack(options);
  }

  override showRedIcon(options: WidgetOptions = {}): void {
    this.redPackets.showRedIcon(options);
  }

  override showForum(options: ForumOptions): void {
    this.gameClub.showForum(options);
  }

  override closeForum(): void {
    this.gameClub.closeForum();
  }
}
