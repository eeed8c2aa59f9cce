import {
  Component,
  type Node,
  registerComponent,
  resources,
  SizeMode,
  Sprite,
  SpriteFrame,
  SpriteType,
} from '../../engine';
import { SdkManager } from '../SdkManager';
import { moreGame } from './moreGame';
import { text } from './recommended';

/**
 * The interstitial: one recommended game's picture over the screen. Its content stays hidden until the
 * picture has arrived; a picture that cannot be had closes the dialog, so no invisible blocker is left.
 */
export class banner extends Component {
  imgNode: Node | null = null;
  myNode: Node | null = null;
  private _jumpData: unknown = undefined;
  private _given = false;

  /** A dialog that was opened without a picture to show would only block the screen, so it goes. */
  override start(): void {
    if (!this._given) this.node.destroy();
  }

  setData(picture: string, previews: unknown, jumpType: unknown, jumpData: unknown): void {
    this._jumpData = jumpData;
    this._given = true;
    if (this.myNode) this.myNode.active = false;
    const url = text(picture);
    if (!url) {
      this.node.destroy();
      return;
    }
    resources.loadRemote(url, (err, texture) => {
      if (!this.node.isValid) return;
      if (err || !texture) {
        this.node.destroy();
        return;
      }
      if (this.myNode) this.myNode.active = true;
      const img = this.imgNode;
      if (!img) return;
      const sprite = img.getComponent(Sprite) ?? img.addComponent(Sprite);
      sprite.type = SpriteType.SIMPLE;
      sprite.sizeMode = SizeMode.CUSTOM;
      sprite.spriteFrame = new SpriteFrame(texture, url);
      img.getComponent(moreGame)?.setData(url, previews, jumpType, jumpData);
    });
  }

  callBackClose(): void {
    this.node.destroy();
  }

  callBackJump(): void {
    if (this._jumpData !== undefined && this._jumpData !== null) SdkManager.jumpApp(this._jumpData);
  }
}
registerComponent('banner', banner);
