// Gives a picture with text its English version on a system whose language is not Chinese.
import { AssetType, Component, registerComponent, resources, Sprite } from '../../engine';
import { tamsel } from '../../SDK/tamsel';
import { EN_ATLAS } from '../art/paths';

export class Hovrel_moreLanguage extends Component {
  override onLoad(): void {
    if (tamsel.Language_ch) return;
    this.upSpriteTexture();
  }

  /** The atlas picture of the same name; a name the atlas lacks shows no picture. */
  upSpriteTexture(): void {
    const sprite = this.getComponent(Sprite);
    const name = sprite?.spriteFrame?.name;
    if (!sprite || !name) return;
    resources.load(EN_ATLAS, AssetType.SpriteAtlas, (err, atlas) => {
      if (err || !atlas || !this.node.isValid) return;
      sprite.spriteFrame = atlas.getSpriteFrame(name);
    });
  }
}
registerComponent('Hovrel_moreLanguage', Hovrel_moreLanguage);
