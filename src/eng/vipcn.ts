import { registerComponent, view } from '../engine';
import { Config } from './Config';
import { ElementPopup } from './ElementPopup';
import { SDKMe } from './SDKMe';
import { vipcnSettings } from './vipcnSettings';

export const VIPCN_PREFAB = 'eng/res/vipcn/vipcnP';

/** The follow prompt: copies the official account's id or saves its QR picture (WeChat only). */
export class vipcn extends ElementPopup {
  override start(): void {
    const frame = this.frame;
    if (frame?.isValid) frame.setScale(frame.scaleX * (view.visibleSize.width / 720));
  }

  /** Buttons: 0 close, 1 copy the account id, 2 save the QR picture. */
  override ClickEvent(_event: unknown, data: unknown): void {
    this.playAudio(Config.AUDIO_BUTTON);
    switch (Math.floor(Number(data))) {
      case 0:
        this.node.destroy();
        break;
      case 1:
        SDKMe.copy(vipcnSettings.accountId, () => {});
        break;
      case 2:
        SDKMe.saveImageToPhoto(
          vipcnSettings.pictureUrl,
          () => {
            SDKMe.showDialog(
              '怎么扫描二维码？',
              '图片保存相册后，点击微信中的扫一扫，然后点击右上角的相册，从相册中选取这张图片即可！',
            );
            Config.print('保存成功');
          },
          (err: unknown) => Config.print(err),
        );
        break;
      default:
        break;
    }
  }
}

registerComponent('vipcn', vipcn);
export default vipcn;
