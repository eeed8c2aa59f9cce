// The offline popup: shows what the time away earned and offers to double it.

import { Popup } from '../../eng/Element';
import { SDKMe } from '../../eng/SDKMe';
import { app, type Label, type Node, registerComponent } from '../../engine';
import { Brannoc_GameData as Data } from '../Brannoc_GameData';
import { numToFormat } from '../rules/format';
import { shareReward } from '../rules/share';
import { offlineOffer } from '../rules/shop';
import { kitShareDeps } from './shareDeps';

/** The device's local hour, as the kit's day reads the clock. */
export function localHour(now = app.now()): number {
  return new Date(now).getHours();
}

export class Brannoc_Offlinehint extends Popup {
  amountLabel: Label | null = null;
  shareBtn: Node | null = null;
  videoBtn: Node | null = null;
  amount = 0;
  /** A host answer counts once. */
  private _answered = false;

  /**
   * A negative, infinite or NaN amount becomes 0, so neither the label nor a later payment can
   * carry it.
   */
  setData(amount: number): void {
    this.amount = Number.isFinite(amount) && amount > 0 ? amount : 0;
    if (this.amountLabel) this.amountLabel.string = numToFormat(this.amount);
  }

  /**
   * The local hour picks a single offer, so at most one button shows, and only if the platform
   * supports that kind.
   */
  override start(): void {
    const offer = offlineOffer(localHour());
    if (this.videoBtn) this.videoBtn.active = offer === 'video' && SDKMe.isVideoAd();
    if (this.shareBtn) this.shareBtn.active = offer === 'share' && SDKMe.isShare();
  }

  /**
   * Host answers arrive late: they count only while the popup's node is still valid and no earlier
   * answer was taken.
   */
  private _open(): boolean {
    return this.node?.isValid === true && !this._answered;
  }

  /**
   * Pays the amount once but announces twice as much: for 500 it adds 500 and the hint reads 1000.
   * The first 500 is not paid in this class.
   */
  private _double(): void {
    Data.addMyGold(this.amount);
    this.addHint(`获得${numToFormat(2 * this.amount)}金币`);
  }

  override ClickEvent(_event: unknown, code: unknown): void {
    switch (Math.floor(Number(code))) {
      case 0:
        this.playAudio('audio/button_click');
        this.Close();
        break;
      case 1:
        SDKMe.share(6, (result, group) => {
          if (!this._open()) return;
          // Set before the reward runs, so a second callback stops at _open. The popup then closes
          // whether or not the share earned anything.
          this._answered = true;
          const deps = kitShareDeps((t) => this.addHint(t));
          shareReward(deps, result, typeof group === 'string' ? group : null, 24, 'Brannoc', () =>
            this._double(),
          );
          this.Close();
        });
        break;
      case 2:
        // Without video support the popup stays open and unanswered, so it can still be closed by
        // code 0.
        if (!SDKMe.isVideoAd()) {
          this.addHint('该版本不支持视频功能');
          return;
        }
        SDKMe.showRewardedVideoAd((watched) => {
          if (!this._open()) return;
          this._answered = true;
          if (watched) this._double();
          else this.addHint('视频未播放完成，不能领取奖励');
          this.Close();
        });
        break;
    }
  }
}

registerComponent('Brannoc_Offlinehint', Brannoc_Offlinehint);
