import { Component, registerComponent, SizeMode, Sprite } from '../../engine';
import { SdkManager } from '../SdkManager';

/** A tappable picture of a game: jumps to it, or opens the more-games list when it names none. */
export class iconTouch extends Component {
  private _jumpData: unknown = undefined;

  setData(picture: string, jumpData: unknown): void {
    this._jumpData = jumpData;
    SdkManager.getOnlineSpriteFrame(picture, (frame) => {
      if (!this.node.isValid) return;
      const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
      sprite.sizeMode = SizeMode.CUSTOM;
      sprite.spriteFrame = frame;
    });
  }

  callBack(): void {
    if (this._jumpData !== undefined && this._jumpData !== null) SdkManager.jumpApp(this._jumpData);
    else SdkManager.showMoreGame();
  }
}
registerComponent('iconTouch', iconTouch);
