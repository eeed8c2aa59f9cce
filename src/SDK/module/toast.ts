import { Component, type Label, registerComponent } from '../../engine';

/** The platform's message dialog: a text, an OK button that runs the kept callback, and a close button. */
export class toast extends Component {
  toastLabel: Label | null = null;
  private _callback: (() => void) | null = null;

  setToastString(text: string): void {
    if (this.toastLabel) this.toastLabel.string = text;
  }

  setCallBack(callback: () => void): void {
    this._callback = callback;
  }

  okCallBack(): void {
    const callback = this._callback;
    this._callback = null;
    this.node.destroy();
    callback?.();
  }

  closeCallBack(): void {
    this.node.destroy();
  }
}
registerComponent('toast', toast);
