/*
 * Ties a pickup type to its sprite and scale and applies that look to a node. `setType` stores the
 * type and scales the node at once, while the picture follows in a callback; the snake later reads
 * `getType` to choose the effect.
 */
import { Config } from '../../eng/Config';
import { UI } from '../../eng/Element';
import { type Node, registerComponent, Sprite } from '../../engine';
import { PROP } from '../rules/buffs';

/** Sprite and scale of each pickup type. */
export const PROP_LOOK: Readonly<Record<number, { sprite: () => string; scale: number }>> = {
  [PROP.ball]: { sprite: () => `ball/body/${Config.getSelectSkin() + 1}`, scale: 0.5 },
  [PROP.frozen]: { sprite: () => 'ui/frozenProp', scale: 1 },
  [PROP.gold]: { sprite: () => 'ui/gold', scale: 0.4 },
  [PROP.treasure]: { sprite: () => 'popup/treasureBox/box_no', scale: 0.2 },
  [PROP.scatter]: { sprite: () => 'ui/bullet1', scale: 1 },
  [PROP.big]: { sprite: () => 'ui/bullet2', scale: 1 },
  [PROP.fast]: { sprite: () => 'ui/bullet3', scale: 1 },
  [PROP.magnet]: { sprite: () => 'ui/Magnets', scale: 1 },
};

/** A pickup: extra ball, frozen scroll, coin, treasure box, bullet buffs or magnet. */
export class Gravon_Prop extends UI {
  type = 0;

  setType(type: number): void {
    this.type = type;
    const look = PROP_LOOK[type];
    this.node.setScale(look?.scale ?? 1);
    // An unlisted type is still stored, at scale 1, and the node keeps whatever picture it had.
    if (!look) return;
    const node: Node = this.node;
    this.createSpriteFrame(look.sprite(), (frame) => {
      // If `setType` ran again with another type meanwhile, this frame is out of date and must not
      // replace the newer one.
      if (!node.isValid || this.type !== type) return;
      const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
      sprite.spriteFrame = frame;
    });
  }

  getType(): number {
    return this.type;
  }
}

registerComponent('Gravon_Prop', Gravon_Prop);
