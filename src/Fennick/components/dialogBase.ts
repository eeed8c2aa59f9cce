/** What every maze dialog shares: the back key on its own node, closing, and one-shot video answers. */
import { Component, isBackKey, keyboard, Label, type Node } from '../../engine';
import { Load_Parlow } from '../../ParlowComponent/Load_Parlow';
import { Parlow_AudioManager } from '../../ParlowComponent/Parlow_AudioManager';
import { KEY_OPEN_VIDEO } from '../../SDK/constants';
import { SdkData } from '../../SDK/SdkData';
import { SdkManager } from '../../SDK/SdkManager';

export const VIDEO_NOT_WATCHED = '请观看完,完整的视频!';
export const TOO_FEW_FISH = '小鱼不足!';

export function labelOf(node: Node | null | undefined): Label | null {
  return node?.getComponent(Label) ?? null;
}

/** Whether rewarded videos are offered here: only with the Android shell's video switch on. */
export function videoOffered(): boolean {
  return SdkManager.isOpen(KEY_OPEN_VIDEO);
}

export abstract class Fennick_DialogJs extends Component {
  private _videoAsked = 0;

  override onLoad(): void {
    keyboard.onKeyDown(this.node, (event) => {
      if (!isBackKey(event.keyCode)) return;
      event.stopPropagation();
      this.onBackKey();
    });
  }

  protected onBackKey(): void {
    this.deleteSelf();
  }

  deleteSelf(): void {
    Parlow_AudioManager.playEffect('button');
    this.close();
  }

  /** Closes without a sound. */
  close(): void {
    if (this.node.isValid) this.node.destroy();
  }

  /**
   * Asks for a rewarded video under the spinner. The answer counts once, and only while this dialog is
   * still open and no later request was made; the spinner closes either way.
   */
  protected askVideo(answer: (watched: boolean) => void): void {
    const ask = ++this._videoAsked;
    Load_Parlow.createLoading(this.node);
    SdkManager.showRewardedVideoAd(SdkData.wxVideoId, (watched: boolean) => {
      Load_Parlow.finishLoading();
      if (ask !== this._videoAsked || !this.isValid || !this.node.isValid) return;
      this._videoAsked++;
      answer(watched);
    });
  }
}
