import {
  Component,
  type Label,
  type Node,
  random,
  registerComponent,
  Sprite,
  type SpriteFrame,
} from '../../engine';
import { SdkData } from '../SdkData';
import { SdkManager } from '../SdkManager';
import { tavCommonScript } from '../tavCommon/tavCommonScript';
import { Userdefault } from '../Userdefault';
import {
  RED_PACK_MONEY_KEY,
  RED_PACK_NUM_KEY,
  redPackBalance,
  redPackGain,
  redPackOpened,
  SHARE_OPENINGS,
  yuan,
} from './redPacket';

/** Whether the next packet opens by a rewarded video rather than by a share. */
function opensByVideo(): boolean {
  return redPackOpened() >= SHARE_OPENINGS && SdkManager.getHaveVideo();
}

/** The red packet offered at game over: opened by a share or a video, it adds to the balance. */
export class receiveRedPack extends Component {
  word: Label | null = null;
  gold_Label_1: Label | null = null;
  gold_Label_2: Label | null = null;
  node_1: Node | null = null;
  node_2: Node | null = null;
  bgNode: Node | null = null;
  bgSpriteFrame: SpriteFrame | null = null;
  private _callback: (() => void) | null = null;
  private _opened = false;

  override start(): void {
    if (this.word) this.word.string = opensByVideo() ? '观看视频打开红包' : '分享到有效群打开红包';
  }

  setCallBack(callback?: (() => void) | null): void {
    this._callback = callback ?? null;
  }

  callBackOpen(): void {
    if (this._opened) return;
    if (opensByVideo()) {
      SdkManager.showRewardedVideoAd(SdkData.wxVideoId, (watched) => {
        if (watched) this.openSuccess();
        else this._toast('播放失败');
      });
      return;
    }
    SdkManager.share({
      name: SdkData.GameName,
      source: 2,
      success: (result) => {
        if (result === 1) this.openSuccess();
        else this._toast('请分享到有效的群');
      },
    });
  }

  /**
   * Opens the packet once: counts it, adds the gain to the balance and shows both. An answer that comes
   * after the dialog was closed, or a second answer, opens nothing.
   */
  openSuccess(): void {
    if (this._opened || !this.node.isValid) return;
    this._opened = true;
    Userdefault.setDataForKey(RED_PACK_NUM_KEY, redPackOpened() + 1);
    const before = redPackBalance();
    const gain = redPackGain(before, random.next());
    const after = before + gain;
    Userdefault.setDataForKey(RED_PACK_MONEY_KEY, after);
    const bg = this.bgNode?.getComponent(Sprite);
    if (bg && this.bgSpriteFrame) bg.spriteFrame = this.bgSpriteFrame;
    if (this.node_1) this.node_1.active = false;
    if (this.node_2) this.node_2.active = true;
    if (this.gold_Label_1) this.gold_Label_1.string = yuan(after);
    if (this.gold_Label_2) this.gold_Label_2.string = yuan(gain);
  }

  callBackClose(): void {
    const callback = this._callback;
    this._callback = null;
    try {
      callback?.();
    } finally {
      this.node.destroy();
    }
  }

  private _toast(str: string): void {
    if (this.node.isValid) tavCommonScript.addToast({ str });
  }
}
registerComponent('receiveRedPack', receiveRedPack);
