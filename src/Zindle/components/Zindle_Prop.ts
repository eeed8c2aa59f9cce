import { UI } from '../../eng/Element';
import { delayTime, moveBy, registerComponent, Sprite, sequence } from '../../engine';
import { PhysicsCollider } from '../../engine/physics';
import { CELL_SIZE, gridToBox, PHY_TAG_PROP, TOP_ROW } from '../rules/constants';
import { type Pickup, PROP_BALL, type PropType } from '../rules/rows';
import { RISE_DELAY, RISE_SECONDS } from './Zindle_Cell';

/** Pictures of the pickups by type: the extra ball and gold. */
export const PROP_PICTURES: Readonly<Record<PropType, string>> = { 0: 'game/ball+', 1: 'game/gold' };

/** A pickup in the field: an extra ball (type 0) or two gold (type 1). */
export class Zindle_Prop extends UI {
  type = -1;
  _x = 0;
  _y = 0;
  readonly _width = CELL_SIZE;
  readonly _height = CELL_SIZE;
  /** Set by the taking contact, so later contacts of that step give nothing. */
  _taken = false;

  override onLoad(): void {
    super.onLoad();
    const collider = this.node.getComponent(PhysicsCollider);
    if (collider) collider.tag = PHY_TAG_PROP;
  }

  /** The type and its picture, only when the type changes; a placed pickup is always untaken. */
  setType(type: PropType): void {
    this._taken = false;
    if (type === this.type) return;
    this.type = type;
    const node = this.node;
    this.createSpriteFrame(PROP_PICTURES[type], (frame) => {
      if (!node.isValid || this.type !== type) return;
      const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
      sprite.spriteFrame = frame;
    });
  }

  getType(): number {
    return this.type;
  }

  setPoint(x: number, y: number): void {
    this._x = x;
    this._y = y;
    const p = gridToBox(x, y);
    this.node.setPosition(p.x, p.y);
  }

  /** One row up; at the top row the pickup leaves the field at once. */
  moveUp(): void {
    this._y += 1;
    if (this._y >= TOP_ROW) {
      this.node.stopAllActions();
      this.deleteNode(this.node);
      return;
    }
    this.node.runAction(sequence(delayTime(RISE_DELAY), moveBy(RISE_SECONDS, 0, CELL_SIZE)));
  }

  /** The first contact takes the pickup out of the field; true only for that one. */
  take(): boolean {
    if (this._taken || this.type < 0) return false;
    this._taken = true;
    this.node.stopAllActions();
    this.deleteNode(this.node);
    return true;
  }

  isExtraBall(): boolean {
    return this.type === PROP_BALL;
  }

  toData(): Pickup {
    return { type: this.type as PropType, x: this._x, y: this._y };
  }
}

registerComponent('Zindle_Prop', Zindle_Prop);
