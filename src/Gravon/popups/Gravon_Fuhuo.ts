/*
 * After a lost run the player gets a short countdown in which to buy a revive with gold, earn it
 * with a video, or give up. The opener passes both outcomes to setData, and _finish closes the
 * popup and runs the chosen one. The _done flag makes the first outcome final, whichever of the
 * tick, a button or a video answer comes first. While a video plays the countdown stands still,
 * and it resumes if the video was not watched through.
 */
import { Config } from '../../eng/Config';
import { Popup } from '../../eng/Element';
import { SDKMe } from '../../eng/SDKMe';
import { color, type Node, registerComponent } from '../../engine';
import { GameData } from '../Gravon_GameData';
import { revivePrice } from '../rules/prices';
import { setText } from './text';

export const REVIVE_SECONDS = 9;
const RED_FROM = 5;
const RED = color(255, 70, 70);

/** The revive offer: gold or a video within nine seconds, or the run ends. */
export class Gravon_Fuhuo extends Popup {
  goldFuhuoBtn: Node | null = null;
  FuhuoGold: Node | null = null;
  videoBtn: Node | null = null;
  timeLabel: Node | null = null;
  fuhuoCount: Node | null = null;
  myGoldLab: Node | null = null;
  fuhuoTime = REVIVE_SECONDS;
  /**
   * A copy taken on load for the label; paying goes through Config.useMyGold, not through this
   * field.
   */
  myGold = 0;
  private _revive: (() => void) | null = null;
  private _giveUp: (() => void) | null = null;
  private _done = false;
  /**
   * Kept in a field so that schedule and unschedule are handed the same function.
   */
  private readonly _tick = (): void => this.updataTime();

  override onLoad(): void {
    super.onLoad();
    this.fuhuoTime = REVIVE_SECONDS;
    setText(this.timeLabel, String(this.fuhuoTime));
    this.schedule(this._tick, 1);
    setText(this.fuhuoCount, `你当前还有${GameData.fuhuoCount}次复活机会`);
    this.myGold = Config.getMyGold();
    setText(this.myGoldLab, `x${this.myGold}`);
    setText(this.FuhuoGold, String(revivePrice(Config.getPropsBaseGold())));
    // The back key gets an empty handler, so it neither revives nor gives up.
    this.onkeyBack(() => {});
  }

  setData(revive: () => void, giveUp: () => void): void {
    this._revive = revive;
    this._giveUp = giveUp;
    if (!SDKMe.isVideoAd()) {
      if (this.videoBtn) this.videoBtn.active = false;
      // With no video and too little gold there is nothing left to offer, so giveUp already runs
      // before setData returns.
      if (Config.getMyGold() < revivePrice(Config.getPropsBaseGold())) this.jumpCallBack();
    }
  }

  updataTime(): void {
    if (this._done) return;
    this.fuhuoTime -= 1;
    setText(this.timeLabel, String(this.fuhuoTime));
    if (this.fuhuoTime <= RED_FROM && this.timeLabel) this.timeLabel.color = RED;
    // The ninth tick brings the count from 9 to 0 and gives up.
    if (this.fuhuoTime <= 0) this.jumpCallBack();
  }

  /** Gives up: the popup closes and the run ends. */
  jumpCallBack(): void {
    if (this._done) return;
    this._finish(this._giveUp);
  }

  private _finish(then: (() => void) | null): void {
    // Set before closing and before the callback, so a call that leads back here finds the popup
    // already finished.
    this._done = true;
    this.unschedule(this._tick);
    this.Close();
    then?.();
  }

  fuhuo(_event: unknown, data: unknown): void {
    this.playAudio(Config.AUDIO_BUTTON);
    if (this._done) return;
    // The data is converted with Number, so '4' selects case 4, and text that is no number becomes
    // NaN and matches no case.
    switch (Math.floor(Number(data))) {
      case 4:
        // A refused payment leaves the countdown running, so the player can still choose the
        // video.
        if (Config.useMyGold(revivePrice(Config.getPropsBaseGold()))) this._finish(this._revive);
        else this.addHint('金币不足');
        break;
      case 2:
        if (!SDKMe.isVideoAd()) {
          this.addHint('该版本不支持视频功能');
          return;
        }
        this.unschedule(this._tick);
        SDKMe.showRewardedVideoAd(
          this.whileOpen((watched: boolean) => {
            // An answer that comes after the popup has finished must neither revive nor start the
            // tick again.
            if (this._done) return;
            if (watched) this._finish(this._revive);
            else this.schedule(this._tick, 1);
          }),
        );
        break;
      case 0:
        this.jumpCallBack();
        break;
      default:
        break;
    }
  }
}

registerComponent('Gravon_Fuhuo', Gravon_Fuhuo);
