import { Component, registerComponent, type TouchEvent, TouchType, type Vec2 } from '../../engine';
import { getRotByPos } from './rules/steering';

/**
 * Turns drags into the player's wanted heading: a touch start sets the anchor and every move points the
 * heading from the anchor to the finger. Releasing changes nothing, so the hero keeps its last heading.
 */
export class touchNode_Torvane extends Component {
  leadRotate = 0;
  touchBeginPoint: Vec2 = { x: 0, y: 0 };

  override onLoad(): void {
    this.node.on(TouchType.START, this._onStart, this);
    this.node.on(TouchType.MOVE, this._onMove, this);
    this.node.on(TouchType.END, this._swallow, this);
    this.node.on(TouchType.CANCEL, this._swallow, this);
  }

  override onDestroy(): void {
    this.node.off(TouchType.START, this._onStart, this);
    this.node.off(TouchType.MOVE, this._onMove, this);
    this.node.off(TouchType.END, this._swallow, this);
    this.node.off(TouchType.CANCEL, this._swallow, this);
  }

  private _onStart(event: TouchEvent): void {
    event.stopPropagation();
    this.touchBeginPoint = this.node.convertToNodeSpaceAR(event.getLocation());
  }

  private _onMove(event: TouchEvent): void {
    event.stopPropagation();
    const p = this.node.convertToNodeSpaceAR(event.getLocation());
    this.leadRotate = getRotByPos(this.touchBeginPoint, p);
  }

  private _swallow(event: TouchEvent): void {
    event.stopPropagation();
  }
}
registerComponent('touchNode_Torvane', touchNode_Torvane);
