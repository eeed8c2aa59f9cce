import ColorTable from '../../eng/ColorTable';
import { Config } from '../../eng/Config';
import { UI } from '../../eng/Element';
import { type Color, delayTime, Label, moveBy, type Node, registerComponent, sequence } from '../../engine';
import { PhysicsCollider } from '../../engine/physics';
import { harm } from '../rules/aim';
import { CELL_SIZE, gridToBox, PHY_TAG_CELL, TOP_ROW } from '../rules/constants';
import type { Brick } from '../rules/rows';
import { GameData } from '../Zindle_GameData';

/** Seconds a risen row waits, and then takes to move up one row. */
export const RISE_DELAY = 0.1;
export const RISE_SECONDS = 0.2;
export const CELL_SCALE = 0.8;

/** What a brick asks of the scene when it is destroyed. */
export interface CellField {
  burst(x: number, y: number, tint: Color): void;
}

/** A numbered brick: its value, its label kept upright, and its grid place. */
export class Zindle_Cell extends UI {
  /** Shape index, set in each brick prefab. */
  type = 0;
  label: Node | null = null;
  value = 0;
  _x = 0;
  _y = 0;
  readonly _width = CELL_SIZE;
  readonly _height = CELL_SIZE;
  /** Set by the destroying hit, so later contacts of that step do nothing. */
  _dead = false;

  override onLoad(): void {
    super.onLoad();
    const collider = this.node.getComponent(PhysicsCollider);
    if (collider) collider.tag = PHY_TAG_CELL;
  }

  /** A new brick: a rotation (random unless given), its scale, its value. */
  setData(value: number, rotate = Config.getRand(0, 359)): void {
    this._dead = false;
    this.node.stopAllActions();
    this.setRotate(rotate);
    this.node.setScale(CELL_SCALE);
    this.setValue(value);
  }

  setPoint(x: number, y: number): void {
    this._x = x;
    this._y = y;
    const p = gridToBox(x, y);
    this.node.setPosition(p.x, p.y);
  }

  /** One row up, shown after a short wait; true when the brick has reached the top row. */
  moveUp(): boolean {
    this._y += 1;
    this.node.runAction(sequence(delayTime(RISE_DELAY), moveBy(RISE_SECONDS, 0, CELL_SIZE)));
    return this._y >= TOP_ROW;
  }

  setRotate(degrees: number): void {
    this.node.angle = degrees;
    if (this.label) this.label.angle = -degrees;
  }

  setValue(value: number): void {
    this.value = value;
    const label = this.label?.getComponent(Label);
    if (label) label.string = String(Math.floor(value));
    this.node.color = ColorTable.getColor(100 + 3 * value);
  }

  /** One hit: the score rises by damage; true when the brick survives it. */
  toHarm(damage: number): boolean {
    if (this._dead) return false;
    GameData.myScore += damage;
    const after = harm(this.value, damage);
    if (after.survives) {
      this.setValue(after.value);
      return true;
    }
    this._dead = true;
    const field = this._scene as unknown as CellField | null;
    field?.burst(this.node.x, this.node.y, this.node.color);
    this.node.stopAllActions();
    this.deleteNode(this.node);
    return false;
  }

  toData(): Brick {
    return { type: this.type, value: this.value, x: this._x, y: this._y, rotate: this.node.angle };
  }
}

registerComponent('Zindle_Cell', Zindle_Cell);
