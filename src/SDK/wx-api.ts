/**
 * Our own typed view of the WeChat mini-game host object `wx`, as far as the collection calls it, with the
 * analytics plug-in that sits on it and the open data context that draws friend rankings. Nothing here is
 * the host's own declaration: it names only what our code calls and the answers it reads.
 */

/** Callbacks every asynchronous host call may take. */
export interface WxCallbacks<T = unknown> {
  success?: (result: T) => void;
  fail?: (error: unknown) => void;
  complete?: () => void;
}

export interface WxLaunchOptions {
  /** Texts of the query the game was opened with (a share card's query among them); any may be absent. */
  query?: Record<string, string | undefined>;
}

export interface WxSystemInfo {
  /** Base-library version, three whole numbers joined by points. */
  SDKVersion?: string;
  windowWidth?: number;
  windowHeight?: number;
}

export interface WxUpdateManager {
  onCheckForUpdate(listener: (result: { hasUpdate: boolean }) => void): void;
  onUpdateReady(listener: () => void): void;
  onUpdateFailed(listener: () => void): void;
  applyUpdate(): void;
}

export interface WxUserInfo {
  nickName?: string;
  avatarUrl?: string;
  gender?: number;
  province?: string;
  city?: string;
  country?: string;
}

export interface WxBannerStyle {
  left: number;
  top: number;
  width: number;
}

export interface WxBannerAd {
  show(): Promise<void> | void;
  destroy(): void;
}

export interface WxVideoClose {
  /** Set when the video was watched to the end (base library 2.1.0 and later). */
  isEnded?: boolean;
}

export type WxVideoCloseListener = (result?: WxVideoClose) => void;
export type WxVideoErrorListener = (error?: unknown) => void;

export interface WxRewardedVideoAd {
  load(): Promise<void>;
  show(): Promise<void>;
  onClose(listener: WxVideoCloseListener): void;
  offClose(listener?: WxVideoCloseListener): void;
  onError(listener: WxVideoErrorListener): void;
  offError(listener?: WxVideoErrorListener): void;
}

export interface WxGameClubStyle {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface WxGameClubButton {
  show(): void;
  hide(): void;
}

/** A share card: the title, the picture and the query a receiver's game is opened with. */
export interface WxShareCard {
  title: string;
  imageUrl: string;
  query: string;
}

/** What the open data context's ranking renderer is told to draw. */
export interface OpenDataMessage {
  disType: 'Vertical' | 'Horizontal';
  gameMode: string;
  showStr: 'true';
}

/** A canvas as far as a ranking display copies it. */
export interface WxSharedCanvas {
  width: number;
  height: number;
}

export interface WxOpenDataContext {
  postMessage(message: OpenDataMessage): void;
  /** The shared canvas the renderer draws into. */
  readonly canvas: WxSharedCanvas;
}

export interface WxKeyValue {
  key: string;
  value: string;
}

export interface WxModalOptions extends WxCallbacks<{ confirm: boolean; cancel?: boolean }> {
  title: string;
  content: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
}

/** The host calls of the mini-game runtime that the collection makes. */
export interface WxApi {
  login(options: WxCallbacks<{ code: string }>): void;
  getLaunchOptionsSync(): WxLaunchOptions;
  getSystemInfoSync(): WxSystemInfo;
  getUpdateManager?(): WxUpdateManager;
  onShow(listener: (result?: WxLaunchOptions) => void): void;
  onHide(listener: () => void): void;
  authorize(options: { scope: string } & WxCallbacks): void;
  getUserInfo(options: WxCallbacks<{ userInfo: WxUserInfo }>): void;
  createBannerAd(options: { adUnitId: string; style: WxBannerStyle }): WxBannerAd;
  createRewardedVideoAd(options: { adUnitId: string }): WxRewardedVideoAd;
  createGameClubButton(options: { icon: string; style: WxGameClubStyle }): WxGameClubButton;
  showShareMenu(options: { withShareTicket: boolean }): void;
  /** The host's own share call and menu-share handler, used where the analytics plug-in is missing. */
  shareAppMessage(card: WxShareCard): void;
  onShareAppMessage(handler: () => WxShareCard): void;
  navigateToMiniProgram(options: { appId: string; [field: string]: unknown } & WxCallbacks): void;
  previewImage(options: { current: string; urls: string[] } & WxCallbacks): void;
  setUserCloudStorage(options: { KVDataList: WxKeyValue[] } & WxCallbacks): void;
  getOpenDataContext(): WxOpenDataContext;
  downloadFile(options: { url: string } & WxCallbacks<{ tempFilePath: string }>): void;
  saveImageToPhotosAlbum(options: { filePath: string } & WxCallbacks): void;
  showModal(options: WxModalOptions): void;
  openSetting(options: WxCallbacks<{ authSetting: Record<string, boolean> }>): void;
  showToast(options: { title: string }): void;
  vibrateShort(options?: WxCallbacks): void;
  getNetworkType(options: WxCallbacks<{ networkType: string }>): void;
  setClipboardData(options: { data: string } & WxCallbacks): void;
  triggerGC(): void;

  // The analytics plug-in adds these to `wx` when it is present.
  aldSendEvent?(name: string, record: Record<string, string>): void;
  aldShareAppMessage?(card: WxShareCard): void;
  aldOnShareAppMessage?(handler: () => WxShareCard): void;
}

/** The host object when the game runs in the WeChat runtime (or its stand-in), else null. */
export function wxHost(): WxApi | null {
  const wx = (globalThis as { wx?: unknown }).wx;
  return typeof wx === 'object' && wx !== null ? (wx as WxApi) : null;
}
