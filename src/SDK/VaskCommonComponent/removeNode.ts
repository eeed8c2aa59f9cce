import { type Node, registerComponent, type TouchEvent, TouchType } from '../../engine';
import { touchSwallow } from './touchSwallow';

/** Like touchSwallow; a touch that ends on it also destroys the node it names. */
export class removeNode extends touchSwallow {
  removeNode: Node | null = null;

  protected override _swallow(event: TouchEvent): void {
    super._swallow(event);
    if (event.type === TouchType.END && this.removeNode?.isValid) this.removeNode.destroy();
  }
}
registerComponent('removeNode', removeNode);
