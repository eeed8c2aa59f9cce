/*
 * Plays a rewarded video and turns its close or error event into a true or false answer and a
 * `playVideo` event. A request hides the banner, creates the ad, takes off the previous request's
 * listeners, attaches its own, then loads and shows. The ad and both listeners stay in fields so
 * that the next request can detach them.
 */
import type { VideoAnswer } from '../types';
import type { WxRewardedVideoAd, WxVideoClose, WxVideoCloseListener, WxVideoErrorListener } from '../wx-api';
import type { WxBanners } from './banners';
import type { WxContext } from './context';
import { safely } from './guard';
import { GATE } from './version';

/**
 * Rewarded videos. The host keeps one ad per unit id, so listeners of an earlier request are taken off
 * before a new request is made: only the latest request is answered, and each request at most once.
 */
export class WxRewardedVideo {
  private _ad: WxRewardedVideoAd | null = null;
  private _onClose: WxVideoCloseListener | null = null;
  private _onError: WxVideoErrorListener | null = null;

  constructor(
    private readonly _ctx: WxContext,
    private readonly _banners: WxBanners,
  ) {}

  showRewardedVideoAd(adUnitId: string, callback: VideoAnswer): void {
    if (!this._ctx.canUse(GATE.ads)) return;
    this._banners.hideBanner();
    this._event('playBegin');
    let ad: WxRewardedVideoAd;
    try {
      ad = this._ctx.wx.createRewardedVideoAd({ adUnitId: String(adUnitId ?? '') });
    } catch (err) {
      console.log('rewarded video could not be created', err);
      this._event('getVideoFail');
      // No listener is attached yet at this point, so the failed creation has to be answered here.
      safely('video answer', () => callback(false));
      return;
    }
    // Must run before the fields below are overwritten, because it takes off the listeners they
    // still hold.
    this._detach();
    this._ad = ad;

    // One flag per request, shared by both listeners: an error followed by a close gives one
    // answer and one result event.
    let answered = false;
    const answer = (watched: boolean): void => {
      if (answered) return;
      answered = true;
      safely('video answer', () => callback(watched));
    };
    const endedFlag = this._ctx.canUse(GATE.videoEnded);
    this._onClose = (result?: WxVideoClose) => {
      if (answered) return;
      // With the gate open, only `isEnded` being exactly true counts, so a close without a result
      // is unwatched; with it closed, every close counts as watched.
      const watched = endedFlag ? result?.isEnded === true : true;
      this._event(watched ? 'playSuccess' : 'playFail');
      answer(watched);
    };
    this._onError = () => {
      if (answered) return;
      this._event('getVideoFail');
      answer(false);
    };
    safely('video listeners', () => {
      ad.onClose(this._onClose as WxVideoCloseListener);
      ad.onError(this._onError as WxVideoErrorListener);
    });
    // Loading starts after the listeners are attached, so their events are not missed. A rejection
    // is only logged; it does not call the callback.
    safely('video load', () => {
      ad.load()
        .then(() => ad.show())
        .catch((err: unknown) => console.log('rewarded video failed to load or show', err));
    });
  }

  private _detach(): void {
    const ad = this._ad;
    if (!ad) return;
    const onClose = this._onClose;
    const onError = this._onError;
    // Removal needs the very function objects that were attached, which is why they are kept in
    // fields.
    safely('video listeners off', () => {
      if (onClose) ad.offClose(onClose);
      if (onError) ad.offError(onError);
    });
    this._onClose = null;
    this._onError = null;
  }

  private _event(result: string): void {
    this._ctx.sendEvent('playVideo', { result });
  }
}
