// Components on the board's pieces: the block, the white block's glow and the floating "+k" label.
import {
  Component,
  easeCubicActionIn,
  easeCubicActionOut,
  fadeOut,
  moveBy,
  type Node,
  registerComponent,
  removeSelf,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  TouchType,
} from '../../engine';
import type { Pos } from '../rules/board';

/** Answers a touch on a block; the play scene sets it. */
export type BlockTouch = (block: Wemble_colorPre) => void;

export class Wemble_colorPre extends Component {
  /** Colour number 0-6. */
  colorNum = 0;
  /** Its cell, kept equal to its place on the board; none until placed. */
  iAndj: Pos | null = null;
  onTouch: BlockTouch | null = null;

  override onLoad(): void {
    this.node.on(TouchType.START, this._touched, this);
  }

  override onDestroy(): void {
    this.node.off(TouchType.START, this._touched, this);
  }

  private _touched(): void {
    this.onTouch?.(this);
  }
}
registerComponent('Wemble_colorPre', Wemble_colorPre);

/** The white block's light pulses between 0.9 and 1.1 for ever. */
export class Wemble_whiteColor extends Component {
  override start(): void {
    const light = this.node.getChildByName('light');
    light?.runAction(repeatForever(sequence(scaleTo(0.4, 0.9), scaleTo(0.4, 1.1))));
  }
}
registerComponent('Wemble_whiteColor', Wemble_whiteColor);

/** Rises 80 in 0.4 s, then sinks 80 in 0.4 s while fading out in 0.5 s, and goes. */
export class Wemble_addScore extends Component {
  override start(): void {
    this.node.runAction(
      sequence(
        moveBy(0.4, 0, 80).easing(easeCubicActionOut()),
        spawn(moveBy(0.4, 0, -80).easing(easeCubicActionIn()), fadeOut(0.5)),
        removeSelf(),
      ),
    );
  }
}
registerComponent('Wemble_addScore', Wemble_addScore);

/** Rocks the gift icon for ever. */
export function rockForever(node: Node): void {
  node.stopAllActions();
  node.runAction(repeatForever(sequence(rotateTo(0.2, 20), rotateTo(0.2, -20))));
}
