import { AssetType, Component, registerComponent, resources, Sprite } from '../../engine';
import { tamsel } from '../tamsel';

/** On a system that is not Chinese, swaps its sprite's frame for the English frame of the same name. */
export class i18nSpriteFrame extends Component {
  override onLoad(): void {
    if (tamsel.Language_ch) return;
    const sprite = this.node.getComponent(Sprite);
    const name = sprite?.spriteFrame?.name;
    if (!sprite || !name) return;
    resources.load('en/en', AssetType.SpriteAtlas, (err, atlas) => {
      if (err || !atlas || !sprite.isValid) return;
      const frame = atlas.getSpriteFrame(name);
      if (frame) sprite.spriteFrame = frame;
    });
  }
}
registerComponent('i18nSpriteFrame', i18nSpriteFrame);
