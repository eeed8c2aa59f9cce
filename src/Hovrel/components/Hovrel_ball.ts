// A ball of the board: its colour, its slot, and the choice of the slot next to it when it is hit.
import { CircleCollider, Component, registerComponent } from '../../engine';
import type { Board } from '../rules/board';
import { get_peng_pos, type Slot } from '../rules/landing';
import type { Layout, Point } from '../rules/layout';
import { slotPosition } from '../rules/layout';

export class Hovrel_ball extends Component {
  bgColor = 1;
  IAndJ: Slot | null = null;
  recursion_TF = false;
  /** The slot-choice threshold: the collider's radius in the ball's own units, times cos(pi/4). */
  dua = 0;

  override onLoad(): void {
    const collider = this.getComponent(CircleCollider);
    this.dua = (collider?.radius ?? 0) * Math.cos(Math.PI / 4);
  }

  /** The slot next to this ball for a shot whose centre is at `shot` (both in the board's frame). */
  get_peng_pos(
    board: Board,
    layout: Layout,
    shot: Point,
    insertions: number,
  ): { loc_pos: Point; li: number; lj: number } {
    const [t, i] = this.IAndJ ?? [0, 0];
    const hit = slotPosition(layout, t, i, insertions);
    const [li, lj] = get_peng_pos(board, shot, hit, t, i, this.dua);
    return { loc_pos: slotPosition(layout, li, lj, insertions), li, lj };
  }
}
registerComponent('Hovrel_ball', Hovrel_ball);
