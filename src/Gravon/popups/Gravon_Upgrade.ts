/*
 * The upgrade popup raises the bullet level by one at a time, for gold or through the daily free
 * offer. updateInfo reads the stored level, works out price, harm and speed, and picks the free
 * offer. Each successful upgrade goes through _levelUp, which stores the new level and runs
 * updateInfo again, so the next purchase is charged the next price.
 */
import { Config } from '../../eng/Config';
import { Popup } from '../../eng/Element';
import { SDKMe } from '../../eng/SDKMe';
import { type Node, registerComponent } from '../../engine';
import { GameData } from '../Gravon_GameData';
import {
  bulletHarm,
  bulletSpeed,
  FREE_UPGRADE_LEVEL_CAP,
  MAX_BULLET_LEVEL,
  upgradePrice,
} from '../rules/prices';
import { setText } from './text';

/** Today's use count of the free upgrade. */
export const UPGRADE_USE = 'Upgrade';
const MAX_TOAST = '子弹等级已达到最大，不可以再升级了';
const ONCE_A_DAY = '每天只能升级一次';

/** The bullet upgrade: for gold at any level below 50, or once a day free by share or video below 30. */
export class Gravon_Upgrade extends Popup {
  levelLab: Node | null = null;
  upgradeGoldLab: Node | null = null;
  myGold: Node | null = null;
  bulletHarm: Node | null = null;
  bulletSpeed: Node | null = null;
  shareBtn: Node | null = null;
  videoBtn: Node | null = null;
  /**
   * The price of the level on show, unrounded; the label shows it floored, and a purchase is
   * charged this value.
   */
  private _price = 0;

  override start(): void {
    this.updateInfo();
  }

  updateInfo(): void {
    const level = GameData.getBulletLevel();
    this._price = upgradePrice(level, Config.getPropsBaseGold());
    setText(this.levelLab, String(level));
    setText(this.upgradeGoldLab, String(Math.floor(this._price)));
    setText(this.myGold, String(Config.getMyGold()));
    setText(this.bulletHarm, bulletHarm(level).toFixed(1));
    setText(this.bulletSpeed, bulletSpeed(level).toFixed(1));
    let offer = Config.getRand(0, 1);
    // The roll gives 0 for share and 1 for video, and falls to video where sharing is off. If
    // video is missing too, neither button appears. The roll is repeated after each upgrade, so
    // the button may change.
    if (offer === 0 && !SDKMe.isShare()) offer = 1;
    const free = level < FREE_UPGRADE_LEVEL_CAP;
    if (this.shareBtn) this.shareBtn.active = free && offer === 0;
    if (this.videoBtn) this.videoBtn.active = free && offer === 1 && SDKMe.isVideoAd();
  }

  private _levelUp(): void {
    // Does not test the maximum itself; ClickEvent turns the click away at MAX_BULLET_LEVEL before
    // coming here.
    GameData.setBulletLevel(GameData.getBulletLevel() + 1);
    this.updateInfo();
  }

  override ClickEvent(_event: unknown, data: unknown): void {
    this.playAudio(Config.AUDIO_BUTTON);
    const choice = Math.floor(Number(data));
    // Handled before the level check, so the popup can still be closed at the maximum.
    if (choice === 0) {
      this.Close();
      return;
    }
    if (GameData.getBulletLevel() >= MAX_BULLET_LEVEL) {
      if (choice >= 1 && choice <= 3) this.addHint(MAX_TOAST);
      return;
    }
    switch (choice) {
      case 1:
        // At level 9 the tests pay exactly 855 and end with 0 gold; at level 10, 5999 gold falls
        // one short of 6000 and nothing changes.
        if (Config.useMyGold(this._price)) this._levelUp();
        else this.addHint('金币不足');
        break;
      case 2:
        // Share and video count under the same name, so using one spends the other for the day.
        if (!Config.isUseToDay(1, UPGRADE_USE)) {
          this.addHint(ONCE_A_DAY);
          return;
        }
        SDKMe.share(
          7,
          this.whileOpen((result: number) => {
            if (result !== 1) {
              this.addHint('需要分享到不同群');
              return;
            }
            this._levelUp();
            // Counted only after a successful share, so a failed one leaves today's upgrade open.
            Config.addUseToDay(UPGRADE_USE);
          }),
        );
        break;
      case 3:
        if (!SDKMe.isVideoAd()) {
          this.addHint('该版本不支持视频功能');
          return;
        }
        if (!Config.isUseToDay(1, UPGRADE_USE)) {
          this.addHint(ONCE_A_DAY);
          return;
        }
        SDKMe.showRewardedVideoAd(
          this.whileOpen((watched: boolean) => {
            // A video broken off changes neither the level nor the day's count.
            if (!watched) {
              this.addHint('视频未播放完成');
              return;
            }
            this._levelUp();
            Config.addUseToDay(UPGRADE_USE);
          }),
        );
        break;
      default:
        break;
    }
  }
}

registerComponent('Gravon_Upgrade', Gravon_Upgrade);
