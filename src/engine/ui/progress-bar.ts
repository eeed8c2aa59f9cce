import { Component, registerComponent } from '../core/component';
import type { Node } from '../core/node';
import { Sprite } from './sprite';

export enum ProgressBarMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  /** The bar's Sprite is a filled sprite and `progress` sets its fill range. */
  FILLED = 2,
}

/**
 * Shows a fraction as the length of a bar node. In the horizontal and vertical modes the bar's width or
 * height becomes `totalLength * progress`, growing from the left or bottom edge the bar had when it was
 * assigned (from the far end of the `totalLength` track when `reverse` is set); its anchor moves to the
 * edge it grows from.
 */
export class ProgressBar extends Component {
  private _bar: Node | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 0;
  private _progress = 0;
  private _reverse = false;
  /**
   * Where the full-length bar begins (its left or bottom edge) in the bar's parent space, taken from the bar
   * as it was first laid out, so that changing the length or `reverse` never moves the track.
   */
  private _trackStart: number | null = null;

  /** The node that shows the bar; it may carry a Sprite (needed by the FILLED mode). */
  get barSprite(): Node | null {
    return this._bar;
  }
  set barSprite(node: Node | null) {
    this._bar = node;
    this._trackStart = null;
    this._refresh();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    if (m !== this._mode) this._trackStart = null;
    this._mode = m;
    this._refresh();
  }

  /** The bar's full length in its parent's units; the FILLED mode does not use it. */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Number.isFinite(v) ? Math.max(0, v) : 0;
    this._refresh();
  }

  /** From 0 to 1; values outside are clamped and NaN counts as 0. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isNaN(v) ? 0 : Math.max(0, Math.min(1, v));
    this._refresh();
  }

  /** The bar grows from its end (right or top) instead of its start. */
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(on: boolean) {
    this._reverse = on;
    this._refresh();
  }

  override onLoad(): void {
    this._refresh();
  }

  private _refresh(): void {
    const bar = this._bar;
    if (!bar?.isValid) return;
    switch (this._mode) {
      case ProgressBarMode.HORIZONTAL: {
        this._trackStart ??= bar.x - bar.anchorX * bar.width * bar.scaleX;
        bar.anchorX = this._reverse ? 1 : 0;
        bar.x = this._trackStart + (this._reverse ? this._totalLength * bar.scaleX : 0);
        bar.width = this._totalLength * this._progress;
        break;
      }
      case ProgressBarMode.VERTICAL: {
        this._trackStart ??= bar.y - bar.anchorY * bar.height * bar.scaleY;
        bar.anchorY = this._reverse ? 1 : 0;
        bar.y = this._trackStart + (this._reverse ? this._totalLength * bar.scaleY : 0);
        bar.height = this._totalLength * this._progress;
        break;
      }
      case ProgressBarMode.FILLED: {
        const sprite = bar.getComponent(Sprite);
        if (!sprite) {
          console.warn('ProgressBar: the FILLED mode needs a Sprite on the bar node');
          return;
        }
        // Reversed, the range is negative and fills back from the sprite's fillStart (1 for a bar's far end).
        sprite.fillRange = this._reverse ? -this._progress : this._progress;
        break;
      }
    }
  }
}

registerComponent('ProgressBar', ProgressBar);
