/** The scene's small components: press effect, touch shield, screen fit, sound button sprite, gold display. */
import {
  Component,
  type Label,
  type Node,
  registerComponent,
  Sprite,
  type SpriteFrame,
  scaleTo,
  type TouchEvent,
  TouchType,
  view,
} from '../../engine';
import { tamsel } from '../../SDK/tamsel';
import { Userdefault } from '../../SDK/Userdefault';
import { StaticFunation_Quorl } from '../StaticFunation_Quorl';

/** A button shrinks while pressed and springs back when let go. */
export class buttonAction_Quorl extends Component {
  scale = 0.8;
  time = 0.1;

  override onLoad(): void {
    this.node.on(TouchType.START, this._press, this);
    this.node.on(TouchType.END, this._release, this);
    this.node.on(TouchType.CANCEL, this._release, this);
  }

  private _press(): void {
    this.node.stopAllActions();
    this.node.runAction(scaleTo(this.time, this.scale));
  }

  private _release(): void {
    this.node.stopAllActions();
    this.node.runAction(scaleTo(this.time, 1));
  }
}
registerComponent('buttonAction_Quorl', buttonAction_Quorl);

/** Keeps every touch on its node from reaching what lies below; hides `FNode` when a touch ends. */
export class pingBi_Quorl extends Component {
  FNode: Node | null = null;

  override onLoad(): void {
    for (const type of [TouchType.START, TouchType.MOVE, TouchType.CANCEL])
      this.node.on(type, this._stop, this);
    this.node.on(TouchType.END, this._end, this);
  }

  private _stop(event: TouchEvent): void {
    event.stopPropagation();
  }

  private _end(event: TouchEvent): void {
    event.stopPropagation();
    if (this.FNode) this.FNode.active = false;
  }
}
registerComponent('pingBi_Quorl', pingBi_Quorl);

/** Fits the content to the width of a screen narrower than 9:16, while the background still fills it. */
export class pingMuShiPei_Quorl extends Component {
  bg: Node | null = null;

  override start(): void {
    const { width, height } = view.visibleSize;
    if (width >= 0.5625 * height) return;
    const scale = tamsel._SceneScale < 1 ? tamsel._SceneScale : width / (0.5625 * height);
    this.node.setScale(scale);
    this.bg?.setScale(1 / scale);
  }
}
registerComponent('pingMuShiPei_Quorl', pingMuShiPei_Quorl);

/** Shows the sound button's "off" picture at load when sounds are off. */
export class musicGame2_Quorl extends Component {
  musicSpriteOpen: SpriteFrame | null = null;
  musicSpriteDown: SpriteFrame | null = null;

  override onLoad(): void {
    const sprite = this.node.getComponent(Sprite);
    if (sprite && this.musicSpriteDown && !Userdefault.getBoolForKey(tamsel.Key_Sound, true)) {
      sprite.spriteFrame = this.musicSpriteDown;
    }
  }
}
registerComponent('musicGame2_Quorl', musicGame2_Quorl);

/** The gold display: "X" and the balance. */
export class shuaxinZuanshi_Quorl extends Component {
  posNode: Node | null = null;
  goldLabel: Label | null = null;

  override onLoad(): void {
    if (this.posNode) this.posNode.zIndex = 999999;
    this.addGoldLabel(StaticFunation_Quorl.GetForKey(tamsel.Key_Gold));
  }

  addGoldLabel(n: number): void {
    if (this.goldLabel?.isValid) this.goldLabel.string = `X${n}`;
  }
}
registerComponent('shuaxinZuanshi_Quorl', shuaxinZuanshi_Quorl);
