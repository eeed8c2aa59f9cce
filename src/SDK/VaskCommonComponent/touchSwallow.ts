import { Component, registerComponent, type TouchEvent, TouchType } from '../../engine';

const TOUCH_TYPES = [TouchType.START, TouchType.MOVE, TouchType.END, TouchType.CANCEL];

/** Stops every touch on its node, so nothing under a dialog is touched. */
export class touchSwallow extends Component {
  override onLoad(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, this._swallow, this);
  }

  override onDestroy(): void {
    for (const type of TOUCH_TYPES) this.node.off(type, this._swallow, this);
  }

  protected _swallow(event: TouchEvent): void {
    event.stopPropagation();
  }
}
registerComponent('touchSwallow', touchSwallow);
