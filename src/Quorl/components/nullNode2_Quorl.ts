/** The holder: the piece that waits below the board, its boxes, letters and half turn. */
import {
  Component,
  callFunc,
  easeInOut,
  type Node,
  registerComponent,
  rotateBy,
  sequence,
} from '../../engine';
import type { PieceType } from '../rules/grid';

export class nullNode2_Quorl extends Component {
  type: PieceType = 0;
  box1: Node | null = null;
  box1type = 0;
  box2Lift: Node | null = null;
  box2Lifttype = 0;
  box2Right: Node | null = null;
  box2Righttype = 0;
  /** Seconds of a half turn. */
  time = 0.2;
  isCanRotate = true;

  override onLoad(): void {
    this.node.zIndex = 100;
  }

  /** A piece waits while any of its letters is set. */
  hasPiece(): boolean {
    return this.box1type !== 0 || this.box2Lifttype !== 0 || this.box2Righttype !== 0;
  }

  /** The level dropped into the first cell (the single or the left box) and into the second. */
  levels(): [number, number] {
    return this.type === 1 ? [this.box1type, 0] : [this.box2Lifttype, this.box2Righttype];
  }

  /** Half a turn; a pair's letters change places, each box turning back so its letter stays upright. */
  myRunAction(): void {
    if (!this.isCanRotate) return;
    this.isCanRotate = false;
    this.node.runAction(
      sequence(
        rotateBy(this.time, 180).easing(easeInOut(2)),
        callFunc(() => this.setIsCanRotate()),
      ),
    );
    if (this.type >= 2) {
      [this.box2Lift, this.box2Right] = [this.box2Right, this.box2Lift];
      [this.box2Lifttype, this.box2Righttype] = [this.box2Righttype, this.box2Lifttype];
    }
    this.nameBoxes();
    for (const box of [this.box1, this.box2Lift, this.box2Right]) {
      box?.runAction(rotateBy(this.time, -180).easing(easeInOut(2)));
    }
  }

  /** Names the boxes after the fields that hold them. */
  nameBoxes(): void {
    if (this.box1) this.box1.name = 'box1';
    if (this.box2Lift) this.box2Lift.name = 'box2Lift';
    if (this.box2Right) this.box2Right.name = 'box2Right';
  }

  setIsCanRotate(): void {
    this.isCanRotate = true;
  }

  /** Destroys the boxes and forgets the piece. */
  clearPiece(): void {
    for (const box of [this.box1, this.box2Lift, this.box2Right]) if (box?.isValid) box.destroy();
    this.box1 = this.box2Lift = this.box2Right = null;
    this.box1type = this.box2Lifttype = this.box2Righttype = 0;
  }
}
registerComponent('nullNode2_Quorl', nullNode2_Quorl);
