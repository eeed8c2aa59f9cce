import { director, renderNodeToTexture } from '../engine';
import { BaseManager } from './BaseManager';
import { PLATFORM_FACEBOOK } from './constants';
import { SdkData } from './SdkData';
import type { ShareOptions, VideoAnswer } from './types';

/** Our own typed view of the Facebook Instant Games interface, as far as this manager calls it. */
export interface FBAdInstance {
  loadAsync(): Promise<void>;
  showAsync(): Promise<void>;
}

export interface FBSharePayload {
  intent: 'SHARE';
  /** A picture as a data URL. */
  image: string;
  text: string;
  data: Record<string, string>;
}

export interface FBInstantApi {
  getPlatform(): string | null;
  player: { getName(): string | null };
  shareAsync(payload: FBSharePayload): Promise<void>;
  getRewardedVideoAsync(placementId: string): Promise<FBAdInstance>;
}

/** The Facebook Instant interface, when the page has one. */
export function fbInstant(): FBInstantApi | null {
  const api = (globalThis as { FBInstant?: unknown }).FBInstant;
  return typeof api === 'object' && api !== null ? (api as FBInstantApi) : null;
}

/** Size of the share snapshot. */
export const SNAPSHOT_WIDTH = 960;
export const SNAPSHOT_HEIGHT = 1280;

/**
 * The Facebook Instant Games manager: shares with a snapshot of the screen, and one rewarded video kept
 * preloaded, which the interstitials use up as well.
 */
export class FaceBookManager extends BaseManager {
  /** The rewarded video preloaded for the next showing; set only once its preload has finished. */
  videoID: FBAdInstance | null = null;

  override init(): void {
    this.loadVideo();
  }

  getSysPlatform(): number {
    return PLATFORM_FACEBOOK;
  }

  getHaveVideo(): boolean {
    return SdkData.FBVideoId !== '';
  }

  override share(options: ShareOptions): void {
    const api = fbInstant();
    if (!api) return;
    let name = '';
    try {
      name = api.player.getName() ?? '';
    } catch {
      name = '';
    }
    const payload: FBSharePayload = {
      intent: 'SHARE',
      image: this.getImgBase64(),
      text: `${name}is asking for your help!`,
      data: { myReplayData: '...' },
    };
    call(() => api.shareAsync(payload)).then(
      () => {
        try {
          options.success?.(1);
        } catch (err) {
          console.error('share answer failed', err);
        }
      },
      (err: unknown) => console.warn('FB share failed', err),
    );
  }

  override shareHelp(_level: number): void {}

  /**
   * A PNG data URL of the whole screen ("Canvas") drawn into 960 x 1280. Empty where no picture can be
   * made (the headless runtime has no canvas).
   */
  getImgBase64(): string {
    const canvas = director.find('Canvas');
    if (!canvas) return '';
    try {
      const target = renderNodeToTexture(canvas, SNAPSHOT_WIDTH, SNAPSHOT_HEIGHT);
      if (!target) {
        console.warn('share snapshot: no canvas to draw into, sharing without a picture');
        return '';
      }
      try {
        return target.toDataURL();
      } finally {
        // The picture is in the data URL now; its bitmap would otherwise wait for the collector.
        target.release();
      }
    } catch (err) {
      console.warn('share snapshot failed', err);
      return '';
    }
  }

  /** Asks for the rewarded video of `FBVideoId` and keeps it once it has preloaded. */
  loadVideo(): void {
    const api = fbInstant();
    if (!api) return;
    call(() => api.getRewardedVideoAsync(SdkData.FBVideoId))
      .then((video) => video.loadAsync().then(() => video))
      .then(
        (video) => {
          this.videoID = video;
        },
        (err: unknown) => console.warn('FB video preload failed', err),
      );
  }

  /** Shows the preloaded video and answers true when it has finished; with none, only preloads one. */
  override showRewardedVideoAd(_adUnitId: string, callback: VideoAnswer): void {
    const video = this.videoID;
    this.videoID = null;
    if (!video) {
      this.loadVideo();
      return;
    }
    call(() => video.showAsync()).then(
      () => {
        try {
          callback(true);
        } catch (err) {
          console.error('video answer failed', err);
        }
        this.loadVideo();
      },
      (err: unknown) => console.warn('FB video show failed', err),
    );
  }

  override showSpotByBegin(): void {
    this.showMySpot();
  }

  override showSpotByPause(): void {
    this.showMySpot();
  }

  override showSpotByFinish(): void {
    this.showMySpot();
  }

  /** Shows the preloaded video as an interstitial, then preloads the next one. */
  showMySpot(): void {
    const video = this.videoID;
    this.videoID = null;
    if (!video) {
      this.loadVideo();
      return;
    }
    const next = (): void => this.loadVideo();
    call(() => video.showAsync()).then(next, (err: unknown) => {
      console.warn('FB interstitial show failed', err);
      next();
    });
  }
}

/** A host call as a promise: a call that throws becomes a rejection. */
function call<T>(fn: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(fn());
  } catch (err) {
    return Promise.reject(err);
  }
}
