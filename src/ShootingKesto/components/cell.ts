/** A board cell or launcher slot: its picture, value label and tint, and what it does on contact. */
import { type Collider, Component, color, Label, type Node, registerComponent, Sprite } from '../../engine';
import { cellEmptyFrame, cellFilledFrame } from '../art/frames';
import type { GridCell } from '../rules/NumGrid';
import { valueColour, valueLabel } from '../rules/values';

/** What a cell asks of the play scene when it touches something. */
export interface CellHost {
  cellTouchedLaunch(cell: Ombrel_shootDianJs): void;
  cellTouchedRisk(cell: Ombrel_shootDianJs): void;
  cellTouchedBomb(cell: Ombrel_shootDianJs): void;
  cellTouchedGift(cell: Ombrel_shootDianJs): void;
}

export const RUN_LAUNCHER = 0;
export const RUN_FLYING = 1;
export const RUN_WELL = 2;

export class Ombrel_shootDianJs extends Component {
  Num = 0;
  col = 0;
  Runtype = RUN_LAUNCHER;
  /** The model cell of a board cell; none on a launcher slot. */
  model: GridCell | null = null;
  Game: CellHost | null = null;

  /** Shows a value: filled picture, label and the value's tint. */
  addGirdNum(value: number): void {
    this.Num = value;
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = cellFilledFrame();
    this.paint(value);
  }

  paint(value: number): void {
    const [r, g, b] = valueColour(value);
    this.node.color = color(r, g, b);
    const label = this.node.getChildByName('Num')?.getComponent(Label);
    if (label) label.string = valueLabel(value);
  }

  /** An emptied launcher slot. */
  removeNum(): void {
    this.Num = 0;
    this.node.stopAllActions();
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = cellEmptyFrame();
    this.node.color = color(255, 255, 255);
    const label = this.node.getChildByName('Num')?.getComponent(Label);
    if (label) label.string = '';
  }

  onCollisionEnter(other: Collider): void {
    this.contact(other.node, true);
  }

  onCollisionStay(other: Collider): void {
    this.contact(other.node, false);
  }

  private contact(other: Node, entering: boolean): void {
    const game = this.Game;
    if (!game || !this.model) return;
    switch (other.name) {
      case 'BoxIcon':
        if (entering && this.Runtype === RUN_FLYING) game.cellTouchedGift(this);
        break;
      case 'risk':
        if (this.Runtype === RUN_WELL) game.cellTouchedRisk(this);
        break;
      case 'launch':
        if (this.Runtype === RUN_WELL && this.node.parent?.name === 'well') game.cellTouchedLaunch(this);
        break;
      case 'Bomb':
        if (entering) game.cellTouchedBomb(this);
        break;
    }
  }
}
registerComponent('Ombrel_shootDianJs', Ombrel_shootDianJs);
