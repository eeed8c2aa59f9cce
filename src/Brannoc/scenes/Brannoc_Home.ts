// The game's home screen: its entry from the hub, the start button and diamonds for a video.

import { Config } from '../../eng/Config';
import { Scene } from '../../eng/Element';
import { SDKMe } from '../../eng/SDKMe';
import { type Label, type Node, registerComponent } from '../../engine';
import { Brannoc_GameData as Data } from '../Brannoc_GameData';
import { GAME_SCENE, HOME_SCENE, PROJECT } from '../paths';

/** The last tutorial step: the tutorial is over. */
const GUIDE_DONE = 10;

export class Brannoc_Home extends Scene {
  videoBtn: Node | null = null;
  diamondLabel: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    Config.setProjectName(PROJECT);
    this.setFirstScene(HOME_SCENE);
    Data.initData();
    this.onkeyBack(() => SDKMe.onbackHome());
    if (Data.getCarLockLevel() >= 6) Config.setGuide(GUIDE_DONE);
    if (Config.isNewDay()) Data.resetVipAward();
    this.Timer(() => this._showDiamonds(), 1, -1, 0);
  }

  override onEnable(): void {
    SDKMe.init();
    SDKMe.showBannerByBottom();
    this._showDiamonds();
  }

  private _showDiamonds(): void {
    if (this.diamondLabel) this.diamondLabel.string = String(Config.getMyGold());
  }

  override ClickEvent(_event: unknown, code: unknown): void {
    this.playAudio('audio/button_click');
    switch (Math.floor(Number(code))) {
      case 0:
        SDKMe.hideBanner();
        SDKMe.onbackHome();
        break;
      case 6:
        this._videoDiamonds();
        break;
      case 10:
        this.pushScene(GAME_SCENE);
        break;
    }
  }

  /** Diamonds for a rewarded video; the host's answer counts once and only while this screen is open. */
  private _videoDiamonds(): void {
    let answered = false;
    SDKMe.showRewardedVideoAd((watched) => {
      if (answered || !this.node?.isValid) return;
      answered = true;
      if (watched) {
        const n = Config.getRand(5, 35);
        Config.addMyGold(n);
        this.addHint(`恭喜您，获得${n}个钻石`);
        if (this.videoBtn) this.videoBtn.active = false;
        this._showDiamonds();
      } else this.addHint('必须看完视频广告才能获得奖励');
      SDKMe.showBannerByBottom();
    });
  }
}

registerComponent('Brannoc_Home', Brannoc_Home);
