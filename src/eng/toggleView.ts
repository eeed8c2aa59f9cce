import type { Node, SpriteFrame } from '../engine';
import { Sprite } from '../engine';

/** Shows a switch on its node: by opacity (255 on, 100 off) or by picture (index 0 on, 1 off). */
export function showSwitch(
  node: Node,
  on: boolean,
  pictures: readonly SpriteFrame[],
  byOpacity: boolean,
): void {
  if (byOpacity) {
    node.opacity = on ? 255 : 100;
    return;
  }
  const sprite = node.getComponent(Sprite);
  const picture = pictures[on ? 0 : 1];
  if (sprite && picture) sprite.spriteFrame = picture;
}
