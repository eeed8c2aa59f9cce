/*
 * Shows the QR dialog and carries its save flow through the WeChat host's callbacks. The flow goes
 * from download to album save; a failed save leads to a modal, then to the settings page, and a
 * granted permission starts it again at the download. Each host request gets its own answerGate,
 * shared by its success and fail callbacks. Each step asks parlowWx() for the host again and stops
 * quietly when there is none. The arrow animation runs apart from this on the scheduler and keeps
 * its state in mIndex.
 */
import { Component, type Node, registerComponent, Sprite, type SpriteFrame } from '../engine';
import { SdkData } from '../SDK/SdkData';
import { SdkManager } from '../SDK/SdkManager';
import { settings } from '../SDK/settings';
import { Parlow_AudioManager } from './Parlow_AudioManager';
import { showModal } from './showModal';
import { answerGate, parlowWx } from './wxHost';

/** The official account's QR picture. */
export const ATTENTION_QR_URL = `${settings.resServerUrl.replace(/\/?$/, '/')}wxxyx/gongzhonghao.png`;

/**
 * Key under which the settings answer reports the album permission.
 */
const ALBUM_SCOPE = 'scope.writePhotosAlbum';
const ARROW_STEP = 0.2;

/**
 * The follow-prompt dialog: the official account's QR picture with three arrows lit in turn, a button
 * that saves the picture to the photo album (WeChat only) and a close button.
 */
export class DialogAttention extends Component {
  spLeft1: Node | null = null;
  spLeft2: Node | null = null;
  spLeft3: Node | null = null;
  /** [0] arrow off, [1] arrow lit. */
  leftSpriteFrame: SpriteFrame[] = [];
  /** The arrow lit next: 1, 2 or 3. */
  mIndex = 1;

  override onLoad(): void {
    this.mIndex = 1;
    SdkManager.showMoreGameByBanner({ node: this.node, x: 0, y: -590 });
    SdkManager.showBannerByBottom(SdkData.wxBannerId);
  }

  override start(): void {
    // The first arrow lights after one full step of 0.2 s, not at once.
    this.schedule(this.upLeftAction, ARROW_STEP);
  }

  upLeftAction(): void {
    const arrows = [this.spLeft1, this.spLeft2, this.spLeft3];
    arrows.forEach((arrow, i) => {
      const sprite = arrow?.getComponent(Sprite);
      // mIndex counts from 1 and i from 0. With mIndex 2, the arrow at i = 1 gets frame 1 and the
      // other two get frame 0.
      const frame = this.leftSpriteFrame[i + 1 === this.mIndex ? 1 : 0];
      if (sprite && frame) sprite.spriteFrame = frame;
    });
    // Steps 1 to 2 and 2 to 3, then wraps, since 3 % 3 + 1 is 1.
    this.mIndex = (this.mIndex % 3) + 1;
  }

  btnSaveCall(): void {
    Parlow_AudioManager.playEffect('button');
    this.saveImageToPhotosAlbum();
  }

  btnCloseCall(): void {
    Parlow_AudioManager.playEffect('button');
    const layer = this.node.getChildByName('LayerColor');
    if (layer) layer.active = false;
    this.node.destroy();
  }

  /** Downloads the QR picture and saves it to the album, asking for the permission when it is missing. */
  saveImageToPhotosAlbum(): void {
    const wx = parlowWx();
    if (!wx) return;
    // Without the gate, a host that answers twice would start two saves from one download.
    const download = answerGate();
    wx.downloadFile({
      url: ATTENTION_QR_URL,
      success: download((res) => {
        const filePath = res?.tempFilePath;
        // An answer without a status code counts as good; one with a code must be 200, so a 404
        // page is not saved as a picture.
        const ok = res?.statusCode === undefined || res.statusCode === 200;
        // A bad answer ends the flow without a notice, just as a failed download does.
        if (ok && typeof filePath === 'string' && filePath !== '') this._saveFile(filePath);
      }),
      fail: download(() => {}),
    });
  }

  private _saveFile(filePath: string): void {
    const wx = parlowWx();
    if (!wx) return;
    // A new gate per attempt, so the answer used up in a first pass does not block the retry after
    // the permission is granted.
    const save = answerGate();
    wx.saveImageToPhotosAlbum({
      filePath,
      success: save(() =>
        showModal(
          '怎么扫描二维码？',
          '图片保存相册后，点击微信中的扫一扫，然后点击右上角的相册，从相册中选取这张图片即可！',
        ),
      ),
      fail: save(() => this._askForAlbum()),
    });
  }

  /**
   * Reached after any failed save, since the error itself is not examined. Cancelling and a
   * failing modal end the flow with different notices.
   */
  private _askForAlbum(): void {
    showModal(
      '提示',
      '点击确定，保存图片到相册。',
      true,
      (confirmed) => (confirmed ? this._openSettings() : this._notice('取消设置')),
      () => this._notice('取消受权!'),
    );
  }

  private _openSettings(): void {
    const wx = parlowWx();
    if (!wx) return;
    const settingsAnswer = answerGate();
    wx.openSetting({
      success: settingsAnswer((res) => {
        // The call can succeed while the permission is still refused, so the scope's entry
        // decides. A missing entry counts as refused.
        if (res?.authSetting?.[ALBUM_SCOPE] === true) {
          this._notice('受权成功');
          // If this second save fails as well, the modal opens again, so the player can leave the
          // loop by cancelling.
          this.saveImageToPhotosAlbum();
        } else {
          this._notice('受权失败');
        }
      }),
      fail: settingsAnswer(() => this._notice('受权失败')),
    });
  }

  private _notice(title: string): void {
    parlowWx()?.showToast({ title });
  }
}
registerComponent('DialogAttention', DialogAttention);
