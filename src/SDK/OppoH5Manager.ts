import { BaseManager } from './BaseManager';
import { PLATFORM_OPPO_H5 } from './constants';
import { settings } from './settings';
import type { BannerOptions, VideoAnswer } from './types';

/** Our own typed view of the OPPO web ad union, as far as this manager calls it. */
export interface OppoAdPlacement {
  mediaId: string;
  slotId: string;
}

export interface OppoBannerPlacement extends OppoAdPlacement {
  /** Id of the page element the banner is put in. */
  containerId: string;
}

export interface OppoVideoCloseReport {
  /** Set when the video played to its end. */
  isEnded: boolean;
}

export interface OppoBannerAd {
  onLoad(listener: () => void): void;
  hide(): void;
  destroy(): void;
}

export interface OppoVideoAd {
  onLoad(listener: () => void): void;
  onError(listener: (error: unknown) => void): void;
  onClose(listener: (report: OppoVideoCloseReport) => void): void;
  show(): void;
}

export interface OppoInterstitialAd {
  onLoad(listener: () => void): void;
  show(): void;
}

export interface OppoAdUnion {
  createBannerAd(placement: OppoBannerPlacement): OppoBannerAd;
  createRewardedVideoAd(placement: OppoAdPlacement): OppoVideoAd;
  createInterstitialAd(placement: OppoAdPlacement): OppoInterstitialAd;
}

/** The host page's ad union, when the page has one. */
export function oppoAdUnion(): OppoAdUnion | null {
  const union = (globalThis as { oppoAdUnion?: unknown }).oppoAdUnion;
  return typeof union === 'object' && union !== null ? (union as OppoAdUnion) : null;
}

export const OPPO_BANNER_CONTAINER = 'GameCanvas';

/** Runs a host answer on its own, so that a fault in a game's callback never reaches the host. */
function guarded(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.error(`OPPO ${what} answer failed`, err);
  }
}

/**
 * The OPPO web games manager: banners, rewarded videos and interstitials of the host page's ad union.
 * It keeps at most one banner: a new one replaces the old, and hiding hides it.
 */
export class OppoH5Manager extends BaseManager {
  private _banner: OppoBannerAd | null = null;

  getSysPlatform(): number {
    return PLATFORM_OPPO_H5;
  }

  getHaveVideo(): boolean {
    return true;
  }

  /** A new banner in place of the last one; the options are the ad union's own settings. */
  override showBanner(_options?: BannerOptions): void {
    const union = oppoAdUnion();
    if (!union) return;
    this._dropBanner();
    try {
      const banner = union.createBannerAd({
        containerId: OPPO_BANNER_CONTAINER,
        slotId: settings.oppoBannerSlotId,
        mediaId: settings.oppoMediaId,
      });
      this._banner = banner;
      banner.onLoad(() => console.log('广告加载成功'));
    } catch (err) {
      console.error('OPPO banner failed', err);
    }
  }

  override showBannerCustom(_options?: BannerOptions): void {
    this.showBanner();
  }

  override showBannerByTop(_adUnitId?: string): void {
    this.showBanner();
  }

  override showBannerByBottom(_adUnitId?: string): void {
    this.showBanner();
  }

  override hideBanner(): void {
    try {
      this._banner?.hide();
    } catch (err) {
      console.error('OPPO banner hide failed', err);
    }
  }

  /** Answers once: true when the video played to its end, false when it was closed early or failed. */
  override showRewardedVideoAd(_adUnitId: string, callback: VideoAnswer): void {
    let answered = false;
    const answer = (watched: boolean): void => {
      if (answered) return;
      answered = true;
      guarded('video', () => callback(watched));
    };
    const union = oppoAdUnion();
    if (!union) {
      console.error('OPPO video: no ad union on the page');
      answer(false);
      return;
    }
    try {
      const video = union.createRewardedVideoAd({
        slotId: settings.oppoVideoSlotId,
        mediaId: settings.oppoMediaId,
      });
      video.onLoad(() => {
        console.log('激励视频广告加载成功');
        try {
          video.show();
        } catch (err) {
          console.error('OPPO video show failed', err);
          answer(false);
        }
      });
      video.onError((error) => {
        console.error('OPPO video error', error);
        answer(false);
      });
      video.onClose((report) => answer(report?.isEnded === true));
    } catch (err) {
      console.error('OPPO video failed', err);
      answer(false);
    }
  }

  showSpot(): void {
    const union = oppoAdUnion();
    if (!union) return;
    try {
      const spot = union.createInterstitialAd({
        slotId: settings.oppoSpotSlotId,
        mediaId: settings.oppoMediaId,
      });
      spot.onLoad(() => {
        console.log('插屏广告加载成功');
        guarded('interstitial', () => spot.show());
      });
    } catch (err) {
      console.error('OPPO interstitial failed', err);
    }
  }

  override showSpotByPause(): void {
    this.showSpot();
  }

  override showSpotByFinish(): void {
    this.showSpot();
  }

  override showSpotByBegin(): void {}

  private _dropBanner(): void {
    const old = this._banner;
    this._banner = null;
    try {
      old?.destroy();
    } catch (err) {
      console.error('OPPO banner destroy failed', err);
    }
  }
}
