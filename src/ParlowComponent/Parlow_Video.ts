import { KEY_OPEN_VIDEO, PLATFORM_ANDROID, PLATFORM_NONE, PLATFORM_WECHAT } from '../SDK/constants';
import { getTimeDay } from '../SDK/helpers';
import { SdkData } from '../SDK/SdkData';
import { SdkManager } from '../SDK/SdkManager';
import { Parlow_GameFile } from './Parlow_GameFile';

/** Which rule decides the video offer when there is no platform manager: 1 the Android rule, 0 the WeChat rule. */
export let DebuggingPlatform = 1;

export function setDebuggingPlatform(rule: number): void {
  DebuggingPlatform = rule;
}

/** The rewarded-video answer a game receives: true when the video was watched to the end. */
export type VideoResult = (watched: boolean) => void;

/**
 * The daily quota of rewarded videos. It is per install, counted only on WeChat (or everywhere while
 * `PlayTimeS` is set), and refilled at the first kit start-up of every other day.
 */
export const Parlow_Video = {
  Time: 0,
  VideoNum: 0,
  VideoMax: 7,
  PlayTimeS: false,
  Constant: { Time: 'Parlow_Time', VideoNum: 'Parlow_VideoNum' },

  /** Refills the quota when no refill day is stored or the stored one is not today. */
  initVideo(): void {
    const today = getTimeDay();
    const refillDay = this.getVideoTime(today);
    this.getVideoNum();
    // A stored day after today (clock set back, damaged value) would otherwise lock the quota out for good.
    if (refillDay === today) return;
    this.VideoNum = this.VideoMax;
    this.setVideoNum();
    this.Time = today;
    this.setVideoTime();
  },

  /** The stored refill day; a day before `today` when none is stored, so that a refill is due. */
  getVideoTime(today: number): number {
    this.Time = Parlow_GameFile.GetDataFifeInt(this.Constant.Time, today - 1);
    return this.Time;
  },

  setVideoTime(): void {
    Parlow_GameFile.SetDataFife(this.Constant.Time, this.Time);
  },

  /** Videos left today, within 0 and the daily quota. */
  getVideoNum(): number {
    const stored = Parlow_GameFile.GetDataFifeInt(this.Constant.VideoNum, this.VideoMax);
    this.VideoNum = Math.min(this.VideoMax, Math.max(0, stored));
    return this.VideoNum;
  },

  setVideoNum(): void {
    Parlow_GameFile.SetDataFife(this.Constant.VideoNum, this.VideoNum);
  },

  /** Whether a rewarded video may be offered on this host now. */
  WxVideoState(): boolean {
    switch (SdkManager.getSysPlatform()) {
      case PLATFORM_WECHAT:
        console.log(' 游戏平台 ===  微信');
        return this._weChatRule();
      case PLATFORM_ANDROID:
        console.log(' 游戏平台 ===  Android原生');
        return SdkManager.isOpen(KEY_OPEN_VIDEO);
      case PLATFORM_NONE:
        return DebuggingPlatform === 1 ? SdkManager.isOpen(KEY_OPEN_VIDEO) : this._weChatRule();
      default:
        return false;
    }
  },

  /**
   * Shows a rewarded video and hands its result to cb once. Where the quota counts, one video is taken
   * before it plays (a video closed early still uses it up); with none left cb gets false at once.
   */
  playVideo(cb: VideoResult): void {
    if (SdkManager.getSysPlatform() === PLATFORM_WECHAT || this.PlayTimeS) {
      if (this.getVideoNum() <= 0) {
        console.log('播放视频失败 , 次数已达上限');
        answerOnce(cb)(false);
        return;
      }
      this.VideoNum -= 1;
      this.setVideoNum();
    }
    console.log('播放视频');
    SdkManager.showRewardedVideoAd(SdkData.wxVideoId, answerOnce(cb));
  },

  _weChatRule(): boolean {
    return SdkData.wxVideoId !== '' && this.getVideoNum() > 0;
  },
};

/** The first answer goes to cb; later ones are dropped, and a fault in cb is logged, not thrown at the host. */
function answerOnce(cb: VideoResult): VideoResult {
  let answered = false;
  return (watched) => {
    if (answered) return;
    answered = true;
    try {
      cb(watched === true);
    } catch (err) {
      console.error('Parlow_Video: the video answer failed', err);
    }
  };
}
