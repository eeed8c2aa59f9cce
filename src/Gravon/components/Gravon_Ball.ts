import { Config } from '../../eng/Config';
import { UI } from '../../eng/Element';
import { registerComponent, Sprite } from '../../engine';

/** Skins whose body balls change toward the tail. */
const SHADED_SKINS = new Set([5, 7, 9]);

/** The sprite path of ball `index` of a snake in skin k. */
export function ballSprite(skin: number, index: number): string {
  if (index === 0) return `ball/head/${skin + 1}`;
  const body = `ball/body/${skin + 1}`;
  if (!SHADED_SKINS.has(skin) || index === 1) return body;
  return `${body}_${Math.min(index, 5)}`;
}

/** One ball of a snake: the head at index 0, then toward the tail. */
export class Gravon_Ball extends UI {
  index = 0;
  type = 0;

  setData(index: number, skin = -1): void {
    this.index = index;
    this.setType(skin);
  }

  setType(skin = -1): void {
    const k = skin < 0 ? Config.getSelectSkin() : skin;
    this.type = k;
    const path = ballSprite(k, this.index);
    const node = this.node;
    this.createSpriteFrame(path, (frame) => {
      if (!node.isValid || ballSprite(this.type, this.index) !== path) return;
      const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
      sprite.spriteFrame = frame;
    });
  }
}

registerComponent('Gravon_Ball', Gravon_Ball);
