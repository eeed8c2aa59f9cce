import { Component, registerComponent, Sprite } from '../engine';
import { Config } from './Config';

/** Swaps its sprite's picture for the same-named one of the language atlas off Chinese systems. */
export class MoreLanguage extends Component {
  override onLoad(): void {
    const sprite = this.getComponent(Sprite);
    const name = sprite?.spriteFrame?.name;
    if (!sprite || !name) return;
    Config.getLanguageSpriteFrame(name, (frame) => {
      if (sprite.isValid && frame) sprite.spriteFrame = frame;
    });
  }
}

registerComponent('MoreLanguage', MoreLanguage);
