/*
 * Runs the countdown of the revive offer and ends it in either a revive or the settlement. `start`
 * refills the counter and schedules `upTime`, which redraws the ring and falls through to
 * `callBackJump` at zero. Share, video and gold all lead to `resurrection`. That method and
 * `callBackJump` both set `_closed` before acting, so the first to arrive wins.
 */
import { Component, type Label, type Node, registerComponent, Sprite } from '../../engine';
import { SdkData } from '../../SDK/SdkData';
import { SdkManager } from '../../SDK/SdkManager';
import { tavCommonScript } from '../../SDK/tavCommon/tavCommonScript';
import { listenBackKey } from '../backKey';
import { GameData_Torvane, getGold_Torvane, reduceGold_Torvane } from '../GameData_Torvane';
import { findTerritoryScene } from './sceneHost';

/**
 * Counted in steps of 1/60 second: 540 / 60 = 9 seconds.
 */
export const REVIVE_STEPS = 540;
export const REVIVE_GOLD = 1500;
const PET_RADIUS = 130;
const STEP = 1 / 60;
const NO_VIDEO_SKIP_Y = -120;

/**
 * The revive offer: nine seconds to come back by a share, a video or 1500 gold. Once it has closed (a
 * revive, a skip or the time running out) every later answer from the host is ignored.
 */
export class resurrection_Torvane extends Component {
  moreNodeIcon: Node | null = null;
  guessYouLick: Node | null = null;
  petNode: Node | null = null;
  djsNode: Node | null = null;
  djsLabel: Label | null = null;
  resurrectionNumLabel: Label | null = null;
  vdNode: Node | null = null;
  jumpNode: Node | null = null;
  goldLabel: Label | null = null;

  maxTime = REVIVE_STEPS;
  nowTime = REVIVE_STEPS;
  resurrGoldNum = REVIVE_GOLD;

  private _closed = false;

  override start(): void {
    listenBackKey(this.node, () => this.callBackJump());
    if (!SdkManager.getHaveVideo()) {
      if (this.vdNode) this.vdNode.active = false;
      if (this.jumpNode) this.jumpNode.y = NO_VIDEO_SKIP_Y;
    }
    SdkManager.showGuessYouLickOne({ node: this.guessYouLick, x: 0, y: 0 });
    SdkManager.showMoreGameByIcon({ node: this.moreNodeIcon });
    GameData_Torvane.gameState = 2;
    this.nowTime = this.maxTime;
    if (this.goldLabel) this.goldLabel.string = String(this.resurrGoldNum);
    this.schedule(this.upTime, STEP);
  }

  /** Whether the offer has closed; answers that come later are dropped. */
  get closed(): boolean {
    // The second test covers a dialog destroyed from elsewhere, where `_closed` was never set.
    return this._closed || !this.isValid;
  }

  /** One countdown step: the seconds left, the ring, the runner around it. */
  upTime(): void {
    // Tested before counting down, so the step that reaches 0 still draws an empty ring, and the
    // settlement opens one call later.
    if (this.nowTime === 0) {
      this.unschedule(this.upTime);
      this.callBackJump();
      return;
    }
    this.nowTime--;
    // Shows the second in progress: 539 steps left read 9, 60 read 2 and 59 read 1. Zero is set
    // apart because the formula would give 1.
    if (this.djsLabel)
      this.djsLabel.string = String(this.nowTime === 0 ? 0 : Math.floor(this.nowTime / 60) + 1);
    const ring = this.djsNode?.getComponent(Sprite);
    if (ring) ring.fillRange = this.nowTime / this.maxTime;
    if (this.petNode) {
      // The runner starts at the top and goes clockwise. With 405 of 540 steps left it is at 90 -
      // 0.25 * 360 = 0 degrees, the point (130, 0).
      const deg = 90 - ((this.maxTime - this.nowTime) / this.maxTime) * 360;
      const rad = (deg * Math.PI) / 180;
      this.petNode.setPosition(PET_RADIUS * Math.cos(rad), PET_RADIUS * Math.sin(rad));
    }
    const scene = findTerritoryScene();
    if (this.resurrectionNumLabel && scene) this.resurrectionNumLabel.string = String(scene._resurrectionNum);
  }

  /** No revive: the settlement opens and the offer closes. */
  callBackJump(): void {
    if (this.closed) return;
    // Set before the scene is called, so a second call arriving meanwhile returns at the check
    // above.
    this._closed = true;
    findTerritoryScene()?.openSettlement();
    this.node.destroy();
  }

  callBackClose(): void {
    this.callBackJump();
  }

  callBackShareResurr(): void {
    if (this.closed) return;
    SdkManager.share({
      name: SdkData.GameName,
      source: 3,
      success: (result) => {
        // Checked again because the countdown runs on while the player shares, and the offer may
        // have ended by the time the answer comes.
        if (this.closed) return;
        if (result === 1) this.resurrection();
        else tavCommonScript.addToast({ str: '请分享到有效群' });
      },
    });
  }

  callBackViedoResurr(): void {
    if (this.closed) return;
    SdkManager.showRewardedVideoAd(SdkData.wxVideoId, (watched) => {
      if (this.closed) return;
      if (watched) this.resurrection();
      else tavCommonScript.addToast({ str: '观看失败' });
    });
  }

  callBackGoldResurr(): void {
    if (this.closed) return;
    if (getGold_Torvane() >= this.resurrGoldNum) {
      // The check above and the charge run without a pause between them, so no gold is taken for
      // an offer that has closed. A refusal leaves the offer open and the countdown running.
      reduceGold_Torvane(this.resurrGoldNum);
      this.resurrection();
    } else {
      tavCommonScript.addToast({ str: '金币不足' });
    }
  }

  /** The revive itself: once per offer. */
  resurrection(): void {
    if (this.closed) return;
    this._closed = true;
    SdkManager.hideBanner();
    findTerritoryScene()?.resurrection();
    this.node.destroy();
  }
}
registerComponent('resurrection_Torvane', resurrection_Torvane);
