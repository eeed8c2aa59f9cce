/** The resurrection panel with its countdown, and the final panel. */
import { Component, director, type Label, type Node, registerComponent } from '../../engine';
import { KEY_OPEN_VIDEO } from '../../SDK/constants';
import { SdkManager } from '../../SDK/SdkManager';
import { tamsel } from '../../SDK/tamsel';
import { tavCommonScript } from '../../SDK/tavCommon/tavCommonScript';
import { NOT_ENOUGH_GOLD, Quorl_G } from '../Quorl_G';
import { StaticFunation_Quorl } from '../StaticFunation_Quorl';
import { startAgain } from './callBack_Quorl';
import { playBtnMusic } from './click';
import type { game2_Quorl } from './game2_Quorl';

/**
 * Found at each call by its registered name, since only the type is imported; the string must
 * match registerComponent in game2_Quorl.ts. Without a Canvas or that component the result is
 * null, so callers use optional calls.
 */
function sceneComponent(): game2_Quorl | null {
  return director.find('Canvas')?.getComponent<game2_Quorl>('game2_Quorl') ?? null;
}

export class ResurrectionJS_Quorl extends Component {
  timeLabel: Label | null = null;
  goldLabel: Label | null = null;
  videoNode: Node | null = null;
  goldNode: Node | null = null;
  jumpNode: Node | null = null;
  fuhuoTime = 9;
  /** Once the panel has given its answer (or is gone), later video answers do nothing. */
  private _closed = false;
  /** The video request whose answer counts; older ones are ignored. */
  private _request = 0;
  /**
   * Kept in a field so that schedule and unschedule get the same function; a new arrow at each
   * call would not match the scheduled one.
   */
  private _tick = (): void => this.updataTime();

  override start(): void {
    // Without the video offer the other two buttons move up: gold from y -185 to -50, skip from
    // -295 to -200.
    if (!SdkManager.isOpen(KEY_OPEN_VIDEO)) {
      if (this.videoNode) this.videoNode.active = false;
      if (this.goldNode) this.goldNode.y = -50;
      if (this.jumpNode) this.jumpNode.y = -200;
    }
    this.fuhuoTime = 9;
    this._showTime();
    if (this.goldLabel) this.goldLabel.string = String(Quorl_G._resurrGold_Quorl);
    this.schedule(this._tick, 1);
  }

  override onDestroy(): void {
    this._closed = true;
  }

  private _showTime(): void {
    if (this.timeLabel) this.timeLabel.string = String(this.fuhuoTime);
  }

  /**
   * Starting from 9, the ninth tick brings the count to 0 and answers as the skip button does.
   */
  updataTime(): void {
    this.fuhuoTime -= 1;
    this._showTime();
    if (this.fuhuoTime <= 0) this.jumpCallBack();
  }

  private _close(): void {
    this._closed = true;
    this.unschedule(this._tick);
    this.node.destroy();
  }

  /**
   * Reached from the skip button and from the countdown; _closed lets only the panel's first
   * answer through.
   */
  jumpCallBack(): void {
    if (this._closed) return;
    this.playBtnMusic();
    this._close();
    sceneComponent()?.nofuhuo();
  }

  goldResurr(): void {
    if (this._closed) return;
    this.playBtnMusic();
    // A balance equal to the price is enough. With less, only a toast appears and the panel stays
    // open with its countdown untouched.
    if (StaticFunation_Quorl.GetForKey(tamsel.Key_Gold) >= Quorl_G._resurrGold_Quorl) {
      sceneComponent()?.clearBox();
      StaticFunation_Quorl.deleteGold(Quorl_G._resurrGold_Quorl);
      this._close();
    } else tavCommonScript.addToast({ str: NOT_ENOUGH_GOLD });
  }

  videoResurr(): void {
    if (this._closed) return;
    this.playBtnMusic();
    // The countdown stops during the video, or it could reach 0 and end the game before the answer
    // comes.
    this.unschedule(this._tick);
    const request = ++this._request;
    SdkManager.showRewardedVideoAd('', (watched) => {
      if (this._closed || request !== this._request) return;
      // Uses up the request, so a repeated answer is ignored: request 1 moves the counter to 2,
      // and 1 no longer matches.
      this._request += 1;
      // An unwatched video leaves the panel open, and the countdown goes on from the second it had
      // reached.
      if (watched) {
        sceneComponent()?.clearBox();
        this._close();
      } else this.schedule(this._tick, 1);
    });
  }

  playBtnMusic(): void {
    playBtnMusic();
  }
}
registerComponent('ResurrectionJS_Quorl', ResurrectionJS_Quorl);

export class GameOverNode_Quorl extends Component {
  scoreLabel: Label | null = null;
  maxScoreLabel: Label | null = null;

  override start(): void {
    SdkManager.showSpotByFinish();
  }

  setData(score: number, best: number): void {
    if (this.scoreLabel) this.scoreLabel.string = String(score);
    if (this.maxScoreLabel) this.maxScoreLabel.string = String(best);
  }

  returnHomeCallBack(): void {
    this.playBtnMusic();
    SdkManager.backHome();
  }

  closeCallBack(): void {
    this.playBtnMusic();
    SdkManager.backHome();
  }

  againCallBack(): void {
    this.playBtnMusic();
    startAgain();
  }

  playBtnMusic(): void {
    playBtnMusic();
  }
}
registerComponent('GameOverNode_Quorl', GameOverNode_Quorl);
