import { Component, registerComponent } from '../engine';

/** Calls back once when its node goes away (destroyed or hidden). */
export class dialogRelease_Torvane extends Component {
  onGone: (() => void) | null = null;

  override onDisable(): void {
    this._release();
  }

  override onDestroy(): void {
    this._release();
  }

  private _release(): void {
    const gone = this.onGone;
    this.onGone = null;
    gone?.();
  }
}
registerComponent('dialogRelease_Torvane', dialogRelease_Torvane);

/**
 * Which dialogs are loading or open, by prefab path. A dialog button is ignored while its dialog is on
 * its way or on screen, so a quick double tap cannot stack two of them.
 */
export class DialogLatch {
  private _busy = new Set<string>();

  /** Takes the dialog; false when it is already loading or open. */
  take(key: string): boolean {
    if (this._busy.has(key)) return false;
    this._busy.add(key);
    return true;
  }

  release(key: string): void {
    this._busy.delete(key);
  }

  isBusy(key: string): boolean {
    return this._busy.has(key);
  }
}
