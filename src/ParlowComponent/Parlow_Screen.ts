import { Component, type Node, registerComponent, view } from '../engine';

/** Width over height of the design screen, 9:16. */
const DESIGN_RATIO = 0.5625;

/** The uniform scale that fits a 9:16 layout into a W x H window: below 1 only when it is narrower. */
export function fitScale(width: number, height: number): number {
  const fullWidth = DESIGN_RATIO * height;
  return width < fullWidth ? width / fullWidth : 1;
}

/** Shrinks its node when it loads on a window narrower than 9:16; never enlarges it. */
export class Parlow_Adaptive extends Component {
  override onLoad(): void {
    const { width, height } = view.visibleSize;
    const scale = fitScale(width, height);
    if (scale < 1) this.node.setScale(this.node.scaleX * scale, this.node.scaleY * scale);
  }
}
registerComponent('Parlow_Adaptive', Parlow_Adaptive);

/** Fits a node to the screen; nothing for none. */
export function Parlow_Screen(node: Node | null | undefined): void {
  if (node) node.addComponent(Parlow_Adaptive);
}
