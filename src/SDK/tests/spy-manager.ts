/*
 * Stores the arguments of each overridden request in a public array, or counts the call, in place
 * of carrying it out, so a test can check them afterwards.
 */
import { BaseManager } from '../BaseManager';
import type { RankingOptions, ShareOptions, VideoAnswer, WidgetOptions } from '../types';

/** A manager that records what the widgets ask of the facade and answers as a test sets. */
export class SpyManager extends BaseManager {
  readonly jumps: unknown[] = [];
  readonly shares: ShareOptions[] = [];
  readonly videos: VideoAnswer[] = [];
  readonly rankings: RankingOptions[] = [];
  readonly bannerCells: WidgetOptions[] = [];
  moreGames = 0;
  haveVideo = false;

  getHaveVideo(): boolean {
    return this.haveVideo;
  }
  getSysPlatform(): number {
    return 0;
  }
  override jumpApp(data: unknown): void {
    this.jumps.push(data);
  }
  override showMoreGame(): void {
    this.moreGames += 1;
  }
  override share(options: ShareOptions): void {
    this.shares.push(options);
  }
  /**
   * The callback is kept and not called, so the request stays unanswered until the test calls the
   * stored function with the result it wants.
   */
  override showRewardedVideoAd(_id: string, callback: VideoAnswer): void {
    this.videos.push(callback);
  }
  override showAllRankingLayer(options: RankingOptions): void {
    this.rankings.push(options);
  }
  override showMoreGameByBanner(options: WidgetOptions): void {
    this.bannerCells.push(options);
  }
}
