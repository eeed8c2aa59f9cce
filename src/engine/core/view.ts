import { EventEmitter } from './events';
import type { Size } from './math';

/** Design resolution every game lays itself out in. */
export const DESIGN_SIZE: Readonly<Size> = Object.freeze({ width: 720, height: 1280 });

/** How a frame of `width` x `height` CSS pixels shows the design: CSS pixels per design pixel and the design area that shows. */
export interface DesignFit {
  scale: number;
  visible: Size;
}

/**
 * The one screen fit of the engine: the whole design width always shows; a frame narrower than the design
 * shows more height, a wider one shows the design height between bars at the sides.
 */
export function fitDesign(width: number, height: number, design: Size = DESIGN_SIZE): DesignFit {
  const w = Math.max(1, width);
  const h = Math.max(1, height);
  const scale = Math.min(w / design.width, h / design.height);
  return { scale, visible: { width: design.width, height: Math.max(design.height, h / scale) } };
}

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
    const fit = fitDesign(w, h);
    this._scale = fit.scale;
    const changed = fit.visible.height !== this._visible.height;
    this._visible = fit.visible;
    if (changed) this.emit('resize', this.visibleSize);
  }
}

export const view = new View();
