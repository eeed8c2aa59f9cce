/*
 * Fills two name labels on request and, once started, slides three parts along x while a timer on
 * the root removes the whole banner. Parts and labels are assigned from outside, and a missing one
 * is skipped.
 */
import { Component, type Label, type Node, registerComponent } from '../../engine';
import { delayTime, easeIn, moveTo, removeSelf, sequence } from '../../engine/actions';

const SLIDE_SECONDS = 0.2;
const SHOW_SECONDS = 1;
const PART_X = [-240, 0, 240];

/** The kill banner: killer, "击杀", victim slide in and the banner goes after a second. */
export class killNode_Torvane extends Component {
  killNode_1: Node | null = null;
  killNode_2: Node | null = null;
  killNode_3: Node | null = null;
  killName1: Label | null = null;
  killName2: Label | null = null;

  setData(killerName: string, victimName: string): void {
    if (this.killName1) this.killName1.string = killerName;
    if (this.killName2) this.killName2.string = victimName;
  }

  override start(): void {
    [this.killNode_1, this.killNode_2, this.killNode_3].forEach((part, k) => {
      // Each part keeps its own y, so part 0 ends at x -240 and part 2 at 240.
      part?.runAction(moveTo(SLIDE_SECONDS, PART_X[k]!, part.y).easing(easeIn(3)));
    });
    this.node.runAction(sequence(delayTime(SHOW_SECONDS), removeSelf()));
  }
}
registerComponent('killNode_Torvane', killNode_Torvane);
