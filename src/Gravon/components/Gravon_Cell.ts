import ColorTable from '../../eng/ColorTable';
import { UI } from '../../eng/Element';
import { color, Label, type Node, registerComponent } from '../../engine';

const WHITE = color(255, 255, 255);

/** A numbered block: its hit points, their label and the colour they give it. */
export class Gravon_Cell extends UI {
  hp = 10;
  /** The label that shows `hp`. */
  hpValue: Node | null = null;
  /** The tinted tile; the block's own node when not set. */
  tile: Node | null = null;
  private _flash = false;

  setHP(hp: number): void {
    this.hp = hp;
    this._showHp();
    this.UpdateColor();
  }

  /** Takes the whole part of damage; answers true when the block is (or already was) destroyed. */
  bruise(damage: number): boolean {
    if (this.hp <= 0) return true;
    this.hp -= Math.floor(damage);
    if (this.hp <= 0) {
      this.node.stopAllActions();
      this.deleteNode(this.node, true);
      return true;
    }
    this._tile().color = WHITE;
    this._showHp();
    if (!this._flash) {
      this._flash = true;
      this.TimerOnce(() => {
        this._flash = false;
        this.UpdateColor();
      });
    }
    return false;
  }

  /** Destroys the block at once whatever its hit points (a head-on hit). */
  destroyAtOnce(): void {
    if (this.hp <= 0) return;
    this.bruise(this.hp);
  }

  UpdateColor(): void {
    this._tile().color = ColorTable.getColor(2 * this.hp + 100);
  }

  private _tile(): Node {
    return this.tile?.isValid ? this.tile : this.node;
  }

  private _showHp(): void {
    const label = this.hpValue?.getComponent(Label);
    if (label) label.string = String(this.hp);
  }
}

registerComponent('Gravon_Cell', Gravon_Cell);
