import type {
  OpenDataMessage,
  WxApi,
  WxBannerAd,
  WxBannerStyle,
  WxCallbacks,
  WxGameClubButton,
  WxGameClubStyle,
  WxKeyValue,
  WxLaunchOptions,
  WxModalOptions,
  WxOpenDataContext,
  WxRewardedVideoAd,
  WxShareCard,
  WxSystemInfo,
  WxUpdateManager,
  WxUserInfo,
  WxVideoCloseListener,
  WxVideoErrorListener,
} from '../SDK/wx-api';
import { type CloudEntry, type RankingPainter, RankingRenderer } from './wechat-open-data';

/** How the stand-in's rewarded videos end: watched, closed early, failed to load, never, or asked on screen. */
export type WxVideoMode = 'watched' | 'closed' | 'error' | 'none' | 'ask';

/** What the WeChat host shows on screen in the browser preview; tests leave it out. */
export interface WeChatScreen {
  showBanner(): void;
  hideBanner(): void;
  playVideo(seconds: number): Promise<boolean>;
}

export interface WeChatStandInOptions {
  sdkVersion?: string;
  query?: Record<string, string>;
  /** The analytics plug-in is on `wx` (default true). */
  analytics?: boolean;
  video?: WxVideoMode;
  /** The login answers with a code (default) or fails. */
  login?: 'ok' | 'fail';
  /** Names the player inside the login codes; the game server gives each player one open id. */
  player?: string;
  /** The player grants the profile (default) or refuses it. */
  authorize?: 'grant' | 'deny';
  userInfo?: WxUserInfo;
  /** Friends in friend cloud storage, for the ranking renderer. */
  friends?: CloudEntry[];
  /** The update manager reports an update that becomes ready, or fails. */
  update?: { hasUpdate: boolean; outcome?: 'ready' | 'failed' };
  /** No update manager at all. */
  noUpdateManager?: boolean;
  screen?: WeChatScreen;
  /** Draws the ranking into this painter instead of a canvas of the engine. */
  painter?: RankingPainter;
  /** Runs a host answer later, between frames. */
  later?: (fn: () => void) => void;
  log?: (line: string) => void;
}

const LOGIN_CODE = /^wxcode_([A-Za-z0-9]{1,32})_(\d{1,9})$/;

/** A login code the stand-in hands out: it names the player and counts the logins. */
export function loginCode(player: string, n: number): string {
  return `wxcode_${player}_${n}`;
}

/** The player a stand-in login code names, or null for anything else. */
export function playerOfLoginCode(code: string): string | null {
  return LOGIN_CODE.exec(code)?.[1] ?? null;
}

const DEFAULT_FRIENDS: CloudEntry[] = [
  { nickname: '阿杰', openid: 'oFriend000000000000000000001', values: { rundleMaxScore: '2380' } },
  { nickname: '小雨', openid: 'oFriend000000000000000000002', values: { rundleMaxScore: '1760' } },
  { nickname: '大熊', openid: 'oFriend000000000000000000003', values: { rundleMaxScore: '990' } },
  { nickname: '糖糖', openid: 'oFriend000000000000000000004', values: { rundleMaxScore: '430' } },
];

/** One banner the game created. */
export class StandInBanner implements WxBannerAd {
  shown = false;
  destroyed = false;

  constructor(
    readonly adUnitId: string,
    readonly style: WxBannerStyle,
    private readonly _host: WeChatStandIn,
  ) {}

  show(): Promise<void> {
    if (!this.destroyed) {
      this.shown = true;
      this._host.screenChanged();
    }
    return Promise.resolve();
  }

  destroy(): void {
    this.destroyed = true;
    this._host.screenChanged();
  }
}

/** The rewarded-video ad of one unit id; the host keeps one per id, so listeners add up on it. */
export class StandInVideoAd implements WxRewardedVideoAd {
  readonly closeListeners: WxVideoCloseListener[] = [];
  readonly errorListeners: WxVideoErrorListener[] = [];
  loads = 0;
  shows = 0;

  constructor(
    readonly adUnitId: string,
    private readonly _host: WeChatStandIn,
  ) {}

  load(): Promise<void> {
    this.loads += 1;
    if (this.adUnitId === '' || this._host.videoMode === 'error') {
      this._host.later(() => this.fail({ errCode: 1004, errMsg: 'no advert' }));
      return Promise.reject(new Error('video failed to load'));
    }
    return Promise.resolve();
  }

  show(): Promise<void> {
    this.shows += 1;
    const mode = this._host.videoMode;
    if (mode === 'watched' || mode === 'closed') this._host.later(() => this.close(mode === 'watched'));
    else if (mode === 'ask') this._host.playOnScreen().then((watched) => this.close(watched));
    return Promise.resolve();
  }

  onClose(listener: WxVideoCloseListener): void {
    this.closeListeners.push(listener);
  }

  offClose(listener?: WxVideoCloseListener): void {
    remove(this.closeListeners, listener);
  }

  onError(listener: WxVideoErrorListener): void {
    this.errorListeners.push(listener);
  }

  offError(listener?: WxVideoErrorListener): void {
    remove(this.errorListeners, listener);
  }

  /** Tests: the player closes the video, watched to the end or not. */
  close(isEnded: boolean): void {
    for (const fn of [...this.closeListeners]) fn({ isEnded });
  }

  fail(error: unknown = { errCode: 1000 }): void {
    for (const fn of [...this.errorListeners]) fn(error);
  }
}

function remove<T>(list: T[], item?: T): void {
  if (item === undefined) list.length = 0;
  else {
    const i = list.indexOf(item);
    if (i >= 0) list.splice(i, 1);
  }
}

/**
 * A WeChat mini-game runtime stand-in: every host call the collection makes, the analytics plug-in, and
 * an open data context whose renderer draws friend rankings. Calls are recorded, and tests drive the
 * host's events (leaving and returning, video closes, menu shares, updates).
 */
export class WeChatStandIn implements WxApi {
  readonly calls: string[] = [];
  readonly banners: StandInBanner[] = [];
  readonly videoAds = new Map<string, StandInVideoAd>();
  readonly shares: Array<WxShareCard & { via: 'analytics' | 'host' }> = [];
  readonly events: Array<{ name: string; record: Record<string, string> }> = [];
  readonly previews: Array<{ current: string; urls: string[] }> = [];
  readonly navigations: Array<Record<string, unknown>> = [];
  readonly cloud = new Map<string, string>();
  readonly renderer: RankingRenderer;
  readonly clubButtons: Array<{ icon: string; style: WxGameClubStyle; visible: boolean }> = [];
  shareMenu: { withShareTicket: boolean } | null = null;
  menuShareHandler: (() => WxShareCard) | null = null;
  updateApplied = false;
  videoMode: WxVideoMode;

  aldSendEvent?: (name: string, record: Record<string, string>) => void;
  aldShareAppMessage?: (card: WxShareCard) => void;
  aldOnShareAppMessage?: (handler: () => WxShareCard) => void;

  private readonly _shows: Array<(result?: WxLaunchOptions) => void> = [];
  private readonly _hides: Array<() => void> = [];
  private readonly _later: (fn: () => void) => void;
  private readonly _log: (line: string) => void;
  private _logins = 0;
  private _bannerOnScreen = false;

  constructor(private readonly _options: WeChatStandInOptions = {}) {
    this._later = _options.later ?? ((fn) => setTimeout(fn, 0));
    this._log = _options.log ?? ((line) => console.log(line));
    this.videoMode = _options.video ?? 'watched';
    this.renderer = new RankingRenderer(_options.painter ?? null);
    if (_options.analytics !== false) {
      this.aldSendEvent = (name, record) => {
        this.events.push({ name, record: { ...record } });
      };
      this.aldShareAppMessage = (card) => this._share(card, 'analytics');
      this.aldOnShareAppMessage = (handler) => {
        this.menuShareHandler = handler;
      };
    }
  }

  // ---- test drivers ----

  later(fn: () => void): void {
    this._later(fn);
  }

  /** The player comes back to the game. */
  emitShow(query: Record<string, string> = {}): void {
    for (const fn of [...this._shows]) fn({ query });
  }

  /** The player leaves the game. */
  emitHide(): void {
    for (const fn of [...this._hides]) fn();
  }

  /** The player shares from the menu: the host asks the game's handler for the card. */
  shareFromMenu(): WxShareCard | null {
    const card = this.menuShareHandler?.() ?? null;
    if (card) this.shares.push({ ...card, via: this.aldOnShareAppMessage ? 'analytics' : 'host' });
    return card;
  }

  get visibleBanners(): StandInBanner[] {
    return this.banners.filter((b) => b.shown && !b.destroyed);
  }

  useScreen(screen: WeChatScreen): void {
    this._options.screen = screen;
    this.screenChanged();
  }

  screenChanged(): void {
    const screen = this._options.screen;
    const visible = this.visibleBanners.length > 0;
    if (!screen || visible === this._bannerOnScreen) return;
    this._bannerOnScreen = visible;
    if (visible) screen.showBanner();
    else screen.hideBanner();
  }

  playOnScreen(): Promise<boolean> {
    const screen = this._options.screen;
    return screen ? screen.playVideo(3) : Promise.resolve(true);
  }

  // ---- system, launch, events ----

  getSystemInfoSync(): WxSystemInfo {
    return { SDKVersion: this._options.sdkVersion ?? '2.10.0', windowWidth: 360, windowHeight: 640 };
  }

  getLaunchOptionsSync(): WxLaunchOptions {
    return { query: { ...(this._options.query ?? {}) } };
  }

  getUpdateManager?(): WxUpdateManager;

  onShow(listener: (result?: WxLaunchOptions) => void): void {
    this._shows.push(listener);
  }

  onHide(listener: () => void): void {
    this._hides.push(listener);
  }

  // ---- login and profile ----

  login(options: WxCallbacks<{ code: string }>): void {
    this._record('login');
    this._later(() => {
      if (this._options.login === 'fail') options.fail?.({ errMsg: 'login:fail' });
      else {
        this._logins += 1;
        options.success?.({ code: loginCode(this._options.player ?? 'player1', this._logins) });
      }
      options.complete?.();
    });
  }

  authorize(options: { scope: string } & WxCallbacks): void {
    this._record(`authorize ${options.scope}`);
    this._later(() => {
      if (this._options.authorize === 'deny') options.fail?.({ errMsg: 'authorize:fail auth deny' });
      else options.success?.({});
      options.complete?.();
    });
  }

  getUserInfo(options: WxCallbacks<{ userInfo: WxUserInfo }>): void {
    this._record('getUserInfo');
    const userInfo: WxUserInfo = this._options.userInfo ?? {
      nickName: '玩家',
      avatarUrl: 'https://example.com/avatar/1.png',
      gender: 1,
      province: 'Guangdong',
      city: 'Shenzhen',
      country: 'China',
    };
    this._later(() => options.success?.({ userInfo: { ...userInfo } }));
  }

  // ---- ads and buttons ----

  createBannerAd(options: { adUnitId: string; style: WxBannerStyle }): WxBannerAd {
    this._record(`createBannerAd ${options.adUnitId}`);
    const banner = new StandInBanner(options.adUnitId, { ...options.style }, this);
    this.banners.push(banner);
    return banner;
  }

  createRewardedVideoAd(options: { adUnitId: string }): WxRewardedVideoAd {
    this._record(`createRewardedVideoAd ${options.adUnitId}`);
    let ad = this.videoAds.get(options.adUnitId);
    if (!ad) {
      ad = new StandInVideoAd(options.adUnitId, this);
      this.videoAds.set(options.adUnitId, ad);
    }
    return ad;
  }

  createGameClubButton(options: { icon: string; style: WxGameClubStyle }): WxGameClubButton {
    this._record(`createGameClubButton ${options.icon}`);
    const entry = { icon: options.icon, style: { ...options.style }, visible: true };
    this.clubButtons.push(entry);
    return {
      show: () => {
        entry.visible = true;
      },
      hide: () => {
        entry.visible = false;
      },
    };
  }

  // ---- sharing, jumps, previews ----

  showShareMenu(options: { withShareTicket: boolean }): void {
    this._record('showShareMenu');
    this.shareMenu = { ...options };
  }

  shareAppMessage(card: WxShareCard): void {
    this._share(card, 'host');
  }

  onShareAppMessage(handler: () => WxShareCard): void {
    this.menuShareHandler = handler;
  }

  navigateToMiniProgram(options: { appId: string } & WxCallbacks): void {
    this._record(`navigateToMiniProgram ${options.appId}`);
    const { success: _s, fail: _f, complete: _c, ...record } = options;
    this.navigations.push(record);
  }

  previewImage(options: { current: string; urls: string[] } & WxCallbacks): void {
    this._record('previewImage');
    this.previews.push({ current: options.current, urls: [...options.urls] });
    this._later(() => options.success?.({}));
  }

  // ---- friend cloud storage and the open data context ----

  setUserCloudStorage(options: { KVDataList: WxKeyValue[] } & WxCallbacks): void {
    this._record('setUserCloudStorage');
    const ok = options.KVDataList.every((kv) => typeof kv.key === 'string' && typeof kv.value === 'string');
    if (ok) for (const kv of options.KVDataList) this.cloud.set(kv.key, kv.value);
    this._later(() => {
      if (ok) options.success?.({});
      else options.fail?.({ errMsg: 'setUserCloudStorage:fail' });
      options.complete?.();
    });
  }

  getOpenDataContext(): WxOpenDataContext {
    return {
      canvas: this.renderer.canvas,
      postMessage: (message: OpenDataMessage) => {
        this._record(`postMessage ${message.disType} ${message.gameMode}`);
        const self: CloudEntry = {
          nickname: this._options.userInfo?.nickName ?? '我',
          openid: 'self',
          values: Object.fromEntries(this.cloud),
        };
        this.renderer.draw(message, [...(this._options.friends ?? DEFAULT_FRIENDS), self], 'self');
      },
    };
  }

  // ---- game-kit calls ----

  downloadFile(options: { url: string } & WxCallbacks<{ tempFilePath: string }>): void {
    this._record('downloadFile');
    this._later(() => options.success?.({ tempFilePath: `wxfile://tmp/${encodeURIComponent(options.url)}` }));
  }

  saveImageToPhotosAlbum(options: { filePath: string } & WxCallbacks): void {
    this._record('saveImageToPhotosAlbum');
    this._later(() => options.success?.({}));
  }

  showModal(options: WxModalOptions): void {
    this._record(`showModal ${options.title}`);
    this._later(() => options.success?.({ confirm: true, cancel: false }));
  }

  openSetting(options: WxCallbacks<{ authSetting: Record<string, boolean> }>): void {
    this._record('openSetting');
    this._later(() => options.success?.({ authSetting: { 'scope.writePhotosAlbum': true } }));
  }

  showToast(options: { title: string }): void {
    this._record(`showToast ${options.title}`);
  }

  vibrateShort(): void {
    this._record('vibrateShort');
  }

  getNetworkType(options: WxCallbacks<{ networkType: string }>): void {
    this._later(() => options.success?.({ networkType: 'wifi' }));
  }

  setClipboardData(options: { data: string } & WxCallbacks): void {
    this._record('setClipboardData');
    this._later(() => options.success?.({}));
  }

  triggerGC(): void {
    this._record('triggerGC');
  }

  private _share(card: WxShareCard, via: 'analytics' | 'host'): void {
    this._record(`share ${via}`);
    this.shares.push({ ...card, via });
  }

  private _record(line: string): void {
    this.calls.push(line);
    this._log(`[wx] ${line}`);
  }
}

/** Gives the stand-in its update manager unless it is told to have none. */
function withUpdateManager(wx: WeChatStandIn, options: WeChatStandInOptions): void {
  if (options.noUpdateManager) return;
  wx.getUpdateManager = () => {
    const update = options.update ?? { hasUpdate: false };
    const manager: WxUpdateManager = {
      onCheckForUpdate: (fn) => wx.later(() => fn({ hasUpdate: update.hasUpdate })),
      onUpdateReady: (fn) => {
        if (update.hasUpdate && update.outcome !== 'failed') wx.later(fn);
      },
      onUpdateFailed: (fn) => {
        if (update.hasUpdate && update.outcome === 'failed') wx.later(fn);
      },
      applyUpdate: () => {
        wx.updateApplied = true;
      },
    };
    return manager;
  };
}

export function createWeChatStandIn(options: WeChatStandInOptions = {}): WeChatStandIn {
  const wx = new WeChatStandIn(options);
  withUpdateManager(wx, options);
  return wx;
}

/** The browser preview's WeChat host: banners and videos shown on the page's screen. */
export function installWeChatPreview(options: { screen: WeChatScreen; video?: WxVideoMode }): WeChatStandIn {
  const wx = createWeChatStandIn({ video: options.video ?? 'ask', screen: options.screen });
  (globalThis as { wx?: unknown }).wx = wx;
  return wx;
}
