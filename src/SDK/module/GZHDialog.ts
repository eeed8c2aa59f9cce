import {
  Component,
  moveBy,
  type Node,
  registerComponent,
  repeatForever,
  sequence,
  TouchType,
} from '../../engine';

/** The follow prompt: a finger bobs over it; any lifted touch closes it, and no touch goes through. */
export class GZHDialog extends Component {
  fingerNode: Node | null = null;
  private readonly _close = (): void => {
    if (this.node.isValid) this.node.destroy();
  };

  override onLoad(): void {
    this.fingerNode?.runAction(repeatForever(sequence(moveBy(0.3, 0, -30), moveBy(0.3, 0, 30))));
    this.node.on(TouchType.END, this._close, this);
    this.node.on(TouchType.CANCEL, this._close, this);
  }

  override onDestroy(): void {
    this.node.off(TouchType.END, this._close, this);
    this.node.off(TouchType.CANCEL, this._close, this);
  }
}
registerComponent('GZHDialog', GZHDialog);
