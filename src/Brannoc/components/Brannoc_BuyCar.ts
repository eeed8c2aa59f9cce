// A row of the car shop: one level's car, price and ways to get it.

import { Config } from '../../eng/Config';
import { UI } from '../../eng/Element';
import { SDKMe } from '../../eng/SDKMe';
import { color, type Label, type Node, registerComponent, type Sprite } from '../../engine';
import { Brannoc_GameData as Data } from '../Brannoc_GameData';
import { isShopRowLocked, priceOf } from '../rules/cars';
import { numToFormat } from '../rules/format';
import type { PurchaseResult } from '../rules/purchase';
import { shareReward } from '../rules/share';
import { kitShareDeps } from './shareDeps';

/** Full length of the speed and earnings bars, in pixels. */
const BAR = 162;
export const HINT_GOT_CAR = '获得一架飞机';

/**
 * What a row asks of the shop. Of the results of obtain the row acts on 'ok' and 'poor'; offerGold
 * follows a paid attempt that came back 'poor'.
 */
export interface RowShop {
  obtain(level: number, paid: boolean): PurchaseResult;
  offerGold(): void;
}

export class Brannoc_BuyCar extends UI {
  carImage: Sprite | null = null;
  priceLabel: Label | null = null;
  lockMark: Node | null = null;
  selectMark: Node | null = null;
  videoBtn: Node | null = null;
  shareBtn: Node | null = null;
  speedBar: Node | null = null;
  goldBar: Node | null = null;
  level = 1;
  locked = false;
  private _shop: RowShop | null = null;

  setData(level: number, shop: RowShop): void {
    this.level = level;
    this._shop = shop;
    const highest = Data.getCarLockLevel();
    this.locked = isShopRowLocked(level, highest);
    const image = this.carImage;
    if (image) {
      // A level above the highest made shows as a dimmed black silhouette. The lock is a separate
      // test with its own rule, so the two need not agree.
      const unknown = level > highest;
      image.node.color = unknown ? color(0, 0, 0) : color(255, 255, 255);
      image.node.opacity = unknown ? 150 : 255;
      this.createSpriteFrame(`car/${level}`, (f) => {
        // The frame can arrive after the row is gone, so the node is checked first.
        if (image.node.isValid) image.spriteFrame = f;
      });
    }
    if (this.lockMark) this.lockMark.active = this.locked;
    // One draw decides both free buttons, so at most one of them shows. It stays -1 for a locked
    // row or a level below 10, which hides both.
    let draw = -1;
    if (!this.locked && level >= 10) draw = Config.getRand(0, 10 + level);
    if (this.shareBtn) this.shareBtn.active = draw === 0 && SDKMe.isShare();
    if (this.videoBtn) this.videoBtn.active = draw === 1;
    // Speed grows linearly and fills the bar at level 45. Earnings grow with the square and need
    // the cap: level 10 gives 16.2 px, while level 32 (1024 / 1000) would overrun and stops at
    // 162.
    if (this.speedBar) this.speedBar.width = (level / 45) * BAR;
    if (this.goldBar) this.goldBar.width = Math.min(BAR, ((level * level) / 1000) * BAR);
    this.updateData();
  }

  updateData(): void {
    if (this.priceLabel)
      this.priceLabel.string = numToFormat(priceOf(this.level, Data.getBuyCarLevel(this.level)));
  }

  /**
   * The selected level lives in the game data, so reading it each frame clears this row's mark
   * when another row is selected.
   */
  override update(): void {
    if (this.selectMark) this.selectMark.active = Data.getBuyCarType() === this.level;
  }

  private _select(): void {
    if (!this.locked) Data.setBuyCarType(this.level);
  }

  /**
   * Takes the car without payment once a video or share has been accepted. The button goes only
   * after 'ok'; with any other result it stays for another try.
   */
  private _free(button: Node | null): void {
    if (!this.node.isValid) return;
    if (this._shop?.obtain(this.level, false) !== 'ok') return;
    this.updateData();
    if (button) button.active = false;
    this.addHint(HINT_GOT_CAR);
  }

  /**
   * Codes: 0 buys, 1 plays a video, 2 shares, 3 selects. A code that is not a number fails each
   * comparison and only plays the click.
   */
  override ClickEvent(_event: unknown, code: unknown): void {
    this.playAudio('audio/button_click');
    const n = Math.floor(Number(code));
    // At 15 cars the three ways to get one are refused, but selecting still works.
    if (n <= 2 && Data.carNumber >= 15) {
      this.addHint('无法购买更多的飞机');
      return;
    }
    switch (n) {
      case 0: {
        if (this.locked) return;
        const result = this._shop?.obtain(this.level, true);
        if (result === 'ok') this.updateData();
        else if (result === 'poor') this._shop?.offerGold();
        // Reached whatever obtain answered, so a car too dear to buy still becomes the selected
        // one.
        this._select();
        break;
      }
      case 1: {
        if (!SDKMe.isVideoAd()) {
          this.addHint('该版本不支持视频功能');
          return;
        }
        // The flag belongs to this one click: a repeated callback is ignored, and a later click
        // starts afresh.
        let answered = false;
        SDKMe.showRewardedVideoAd((watched) => {
          if (answered || !this.node.isValid) return;
          answered = true;
          if (watched) this._free(this.videoBtn);
          else this.addHint('视频未播放完成');
        });
        break;
      }
      case 2: {
        let answered = false;
        SDKMe.share(6, (result, group) => {
          if (answered || !this.node.isValid) return;
          answered = true;
          shareReward(
            kitShareDeps((t) => this.addHint(t)),
            result,
            group ?? null,
            24,
            'Pellam',
            () => this._free(this.shareBtn),
          );
        });
        break;
      }
      case 3:
        this._select();
        break;
    }
  }
}

registerComponent('Brannoc_BuyCar', Brannoc_BuyCar);
