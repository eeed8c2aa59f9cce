import { Component, registerComponent } from '../core/component';

/** Makes its node a modal blocker: touches on its rectangle reach nothing behind it while enabled. */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    this.node.blocksTouches = true;
  }

  override onDisable(): void {
    this.node.blocksTouches = false;
  }
}

registerComponent('BlockInputEvents', BlockInputEvents);
