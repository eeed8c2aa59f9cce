/*
 * This popup offers super mode before play goes on, either free or for a share or a video. Which
 * buttons appear is settled once, on load. Accepting sets the super-mode time in GameData and
 * declining does not, but both close the popup and start the game again.
 */
import { Config } from '../../eng/Config';
import { Popup } from '../../eng/Element';
import { SDKMe } from '../../eng/SDKMe';
import { type Node, registerComponent } from '../../engine';
import { GameData } from '../Gravon_GameData';

export const SUPER_MODE_SECONDS = 30;

/** The super-mode offer: free (always the first time), or for a share or a video. */
export class Gravon_Warning extends Popup {
  shareBtn: Node | null = null;
  videoBtn: Node | null = null;
  freeBtn: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    // One roll in ten is free, the value 0 out of 0 to 9.
    let offer = Config.getRand(0, 9) === 0 ? 0 : 1;
    // Reading this counter also lowers it, so it is read once for each popup. A count above 0
    // makes the offer free whatever the roll.
    if (GameData.getWudiFreeCount() > 0) offer = 0;
    if (this.freeBtn) this.freeBtn.active = offer === 0;
    if (this.shareBtn) this.shareBtn.active = offer === 1;
    // Share and video appear together; the player chooses between them.
    if (this.videoBtn) this.videoBtn.active = offer === 1;
  }

  openSuperMode(): void {
    // Set before GameStart, so play resumes with super mode already on. The toast spells out 30
    // seconds and has to change along with the constant.
    GameData.superModeTime = SUPER_MODE_SECONDS;
    this.Close();
    Config.GameStart();
    this.addHint('超级模式开启，持续30秒');
  }

  override ClickEvent(_event: unknown, data: unknown): void {
    this.playAudio(Config.AUDIO_BUTTON);
    switch (Math.floor(Number(data))) {
      case 0:
        this.Close();
        Config.GameStart();
        break;
      case 1:
        SDKMe.showRewardedVideoAd(
          this.whileOpen((watched: boolean) => {
            if (watched) this.openSuperMode();
            else this.addHint('视频未播放完成');
          }),
        );
        break;
      case 2:
        SDKMe.share(
          5,
          this.whileOpen((result: number) => {
            if (result === 1) this.openSuperMode();
            else this.addHint('需要分享到不同群');
          }),
        );
        break;
      case 3:
        this.openSuperMode();
        break;
      default:
        break;
    }
  }
}

registerComponent('Gravon_Warning', Gravon_Warning);
