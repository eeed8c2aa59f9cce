/*
 * Puts a banner ad on screen and keeps replacing it. The placement methods turn the frame size
 * into a style and go through showBanner, which removes the old banner and its timer, creates the
 * new one and starts a chain of ticks. The banner field and the timer handle are the shared state:
 * a tick that finds no banner ends the chain.
 */
import { app, type TimerHandle, view } from '../../engine';
import { wxData } from '../helpers';
import type { WxBannerAd, WxBannerStyle } from '../wx-api';
import type { WxContext } from './context';
import { safely } from './guard';
import { GATE } from './version';

export interface WxBannerOptions {
  adUnitId?: string;
  style?: Partial<WxBannerStyle>;
}

export interface CustomBannerOptions {
  id?: string;
  scale?: number;
  x?: number;
  y?: number;
}

/** Banners are taken to be 3.5 times as wide as they are high. */
const BANNER_RATIO = 3.5;

/** Banner ads: one at a time, replaced by a fresh one every `bannerOnlindDelayTime` seconds. */
export class WxBanners {
  banner: WxBannerAd | null = null;
  bannerTimeOut: TimerHandle = -1;

  constructor(private readonly _ctx: WxContext) {}

  showBanner(options: WxBannerOptions = {}): void {
    const adUnitId = options.adUnitId;
    if (!adUnitId || !this._ctx.canUse(GATE.ads)) return;
    const style: WxBannerStyle = {
      left: Number(options.style?.left) || 0,
      top: Number(options.style?.top) || 0,
      width: Number(options.style?.width) || 0,
    };
    // The old timer has to go first: its tick checks only that some banner exists, so it would
    // replace the new banner using its own older id and style.
    this._stopRefresh();
    this._destroy();
    this._create(adUnitId, style);
    // A missing, zero or unreadable delay becomes 1 second; a delay of 30 gives 30000 ms.
    const period = Math.max(1, Number(wxData.bannerOnlindDelayTime) || 0) * 1000;
    const tick = (): void => {
      if (!this.banner) return;
      this._destroy();
      this._create(adUnitId, style);
      this.bannerTimeOut = app.setTimeout(tick, period);
    };
    this.bannerTimeOut = app.setTimeout(tick, period);
  }

  showBannerByBottom(adUnitId?: string): void {
    const { width, height } = view.frameSize;
    console.log(`banner frame ${width} x ${height}`);
    // In a 375 x 667 frame the top is 667 - 107.1 - 10 = 549.9, which leaves a gap of 10 under the
    // banner.
    this.showBanner({ adUnitId, style: { left: 0, top: height - width / BANNER_RATIO - 10, width } });
  }

  showBannerByTop(adUnitId?: string): void {
    const { width, height } = view.frameSize;
    console.log(`banner window ${width} x ${height}`);
    this.showBanner({ adUnitId, style: { left: 0, top: 0, width } });
  }

  showBannerCustom(options: CustomBannerOptions = {}): void {
    const { width: w, height: h } = view.frameSize;
    // At scale 0.8 a frame 375 wide gives width 300 and left 37.5. A zero or missing x or y keeps
    // the computed place.
    const width = w * (Number(options.scale) || 0);
    let left = (w - width) / 2;
    let top = h - width / BANNER_RATIO;
    if (options.x) left = options.x;
    if (options.y) top = options.y;
    this.showBanner({ adUnitId: options.id, style: { left, top, width } });
  }

  hideBanner(): void {
    if (!this.banner) return;
    this._stopRefresh();
    this._destroy();
  }

  private _create(adUnitId: string, style: WxBannerStyle): void {
    safely('createBannerAd', () => {
      const banner = this._ctx.wx.createBannerAd({ adUnitId, style: { ...style } });
      // Stored before show, so that a banner whose show throws can still be destroyed.
      this.banner = banner;
      const shown = banner.show();
      // show may answer nothing or a promise; a rejection is swallowed here so that it does not
      // surface as an unhandled one.
      if (shown && typeof shown.catch === 'function') shown.catch(() => {});
    });
  }

  private _destroy(): void {
    const banner = this.banner;
    this.banner = null;
    if (banner) safely('banner destroy', () => banner.destroy());
  }

  private _stopRefresh(): void {
    if (this.bannerTimeOut !== -1) app.clearTimeout(this.bannerTimeOut);
    this.bannerTimeOut = -1;
  }
}
