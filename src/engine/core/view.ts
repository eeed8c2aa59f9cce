import { EventEmitter } from './events';
import type { Size } from './math';

/** Design resolution every game lays itself out in. */
export const DESIGN_SIZE: Readonly<Size> = Object.freeze({ width: 720, height: 1280 });

/**
 * Maps the device frame to design pixels. The design width always fits: a screen narrower than 9:16 shows
 * more height (games scale their dialogs for it), and a wider one is letterboxed to the design size.
 */
class View extends EventEmitter {
  private _frame: Size = { width: DESIGN_SIZE.width, height: DESIGN_SIZE.height };
  private _visible: Size = { width: DESIGN_SIZE.width, height: DESIGN_SIZE.height };
  private _scale = 1;

  get designSize(): Size {
    return { ...DESIGN_SIZE };
  }

  /** The frame (canvas area) in CSS pixels. */
  get frameSize(): Size {
    return { ...this._frame };
  }

  /** The part of the design space that shows on screen, in design pixels. */
  get visibleSize(): Size {
    return { ...this._visible };
  }

  /** CSS pixels per design pixel. */
  get scale(): number {
    return this._scale;
  }

  setFrameSize(width: number, height: number): void {
    const w = Math.max(1, width);
    const h = Math.max(1, height);
    this._frame = { width: w, height: h };
    this._scale = Math.min(w / DESIGN_SIZE.width, h / DESIGN_SIZE.height);
    const visibleHeight = Math.max(DESIGN_SIZE.height, h / this._scale);
    const changed = visibleHeight !== this._visible.height;
    this._visible = { width: DESIGN_SIZE.width, height: visibleHeight };
    if (changed) this.emit('resize', this.visibleSize);
  }
}

export const view = new View();
