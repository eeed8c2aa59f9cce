/** The touch area under the holder: a drag lifts the piece and drops it, a tap turns it. */
import {
  Component,
  type Node,
  registerComponent,
  repeatForever,
  rotateBy,
  type TouchEvent,
  TouchType,
  type Vec2,
} from '../../engine';
import { HOLDER_HOME, LIFT_HEIGHT, TAP_RADIUS } from '../settings';
import type { game2_Quorl } from './game2_Quorl';
import { nullNode2_Quorl } from './nullNode2_Quorl';

export class circle2_Quorl extends Component {
  nullNode: Node | null = null;
  game: Node | null = null;
  gameCircle: Node | null = null;
  /** Seconds the ring takes for one turn. */
  time = 8;
  /** False from touch start until the piece is lifted: the touch still counts as a tap. */
  isCanRotate = true;
  /** A one-shot lift request. */
  isCanup = false;
  /** The finger this touch follows; others are ignored. */
  private _touchId: number | null = null;

  override onLoad(): void {
    this.node.on(TouchType.START, this.touchStartFun, this);
    this.node.on(TouchType.MOVE, this._onMove, this);
    this.node.on(TouchType.END, this.touchEndFun, this);
    this.node.on(TouchType.CANCEL, this.touchCancelFun, this);
    this.runActionCircle();
  }

  runActionCircle(): void {
    this.gameCircle?.runAction(repeatForever(rotateBy(this.time, 360)));
  }

  private get holder(): nullNode2_Quorl | null {
    return this.nullNode?.getComponent(nullNode2_Quorl) ?? null;
  }

  private get scene(): game2_Quorl | null {
    return this.game?.getComponent<game2_Quorl>('game2_Quorl') ?? null;
  }

  private _waiting(): boolean {
    return !!this.holder?.hasPiece() && !!this.scene;
  }

  touchStartFun(event: TouchEvent): void {
    if (!this._waiting()) return;
    // The latest finger leads; one whose end never came (a cancelled claim) cannot block the holder.
    this._touchId = event.getID();
    this.isCanRotate = false;
    this.isCanup = false;
  }

  private _onMove(event: TouchEvent): void {
    if (event.getID() !== this._touchId) return;
    // The finger moves in screen units; the holder in its parent's, which the screen fit may scale.
    const parent = this.nullNode?.parent;
    if (!parent) return;
    const a = parent.convertToNodeSpaceAR(event.getPreviousLocation());
    const b = parent.convertToNodeSpaceAR(event.getLocation());
    this.touchMoveFun({ x: b.x - a.x, y: b.y - a.y });
  }

  touchMoveFun(delta: Vec2): void {
    const holder = this.nullNode;
    if (!holder || !this._waiting()) return;
    if (!this.isCanRotate) {
      const dx = holder.x - HOLDER_HOME.x;
      const dy = holder.y - HOLDER_HOME.y;
      if (dx * dx + dy * dy >= TAP_RADIUS * TAP_RADIUS) {
        this.isCanRotate = true;
        this.isCanup = true;
      }
    }
    if (this.isCanup) {
      this.isCanup = false;
      holder.y += LIFT_HEIGHT;
      this.scene?.gamePlayMusic(11);
    }
    holder.setPosition(holder.x + delta.x, holder.y + delta.y);
    this.scene?.moveAddBoxBG();
  }

  touchEndFun(event?: TouchEvent): void {
    this._finish(event, true);
  }

  touchCancelFun(event?: TouchEvent): void {
    this._finish(event, false);
  }

  private _finish(event: TouchEvent | undefined, mayTurn: boolean): void {
    if (event && event.getID() !== this._touchId) return;
    this._touchId = null;
    const scene = this.scene;
    const holder = this.holder;
    if (!scene || !holder?.hasPiece()) return;
    if (mayTurn && !this.isCanRotate) {
      scene.gamePlayMusic(12);
      holder.myRunAction();
    }
    this.isCanRotate = true;
    scene.clearBoxBG();
    const [X, Y] = scene.moveEnd();
    if (X && Y) scene.isCanConpose(X, 3);
    else if (X) scene.isCanConpose(X, 1);
    else if (Y) scene.isCanConpose(Y, 2);
    this.nullNode?.setPosition(HOLDER_HOME.x, HOLDER_HOME.y);
  }
}
registerComponent('circle2_Quorl', circle2_Quorl);
