import { type Color, clamp } from '../core/math';
import type { Node } from '../core/node';
import { IntervalAction, lerp } from './action';

/** Fades to an opacity 0..255 from the opacity the node has when the action starts. */
export class FadeTo extends IntervalAction {
  private _from = 255;

  constructor(
    duration: number,
    private readonly _opacity: number,
  ) {
    super(duration);
  }

  override startWithTarget(node: Node): void {
    super.startWithTarget(node);
    this._from = node.opacity;
  }

  protected update(node: Node, t: number): void {
    // The node rounds and clamps to a whole 0..255.
    node.opacity = lerp(this._from, this._opacity, t);
  }

  clone(): FadeTo {
    return this.cloneCommon(new FadeTo(this.duration, this._opacity));
  }
}

/** Tints to a colour from the tint the node has when the action starts; the tint's alpha is kept. */
export class TintTo extends IntervalAction {
  private _fromR = 255;
  private _fromG = 255;
  private _fromB = 255;
  /** Reused for every step; the node copies what it is given. */
  private readonly _scratch: Color = { r: 255, g: 255, b: 255, a: 255 };

  constructor(
    duration: number,
    private readonly _r: number,
    private readonly _g: number,
    private readonly _b: number,
  ) {
    super(duration);
  }

  override startWithTarget(node: Node): void {
    super.startWithTarget(node);
    const c = node.color;
    this._fromR = c.r;
    this._fromG = c.g;
    this._fromB = c.b;
    this._scratch.a = c.a;
  }

  protected update(node: Node, t: number): void {
    const c = this._scratch;
    c.r = channel(lerp(this._fromR, this._r, t));
    c.g = channel(lerp(this._fromG, this._g, t));
    c.b = channel(lerp(this._fromB, this._b, t));
    node.color = c;
  }

  clone(): TintTo {
    return this.cloneCommon(new TintTo(this.duration, this._r, this._g, this._b));
  }
}

function channel(v: number): number {
  return clamp(Math.round(v), 0, 255);
}

/**
 * Hides and shows the node `times` times by switching its opacity between 0 and the opacity it had at
 * the start, which it gets back when the blink ends or is stopped.
 */
export class Blink extends IntervalAction {
  private _original = 255;

  constructor(
    duration: number,
    private readonly _times: number,
  ) {
    super(duration);
  }

  override startWithTarget(node: Node): void {
    super.startWithTarget(node);
    this._original = node.opacity;
  }

  protected update(node: Node, t: number): void {
    if (this._times <= 0) return;
    const slice = 1 / this._times;
    node.opacity = t % slice > slice / 2 ? this._original : 0;
  }

  override stop(): void {
    if (this._target) this._target.opacity = this._original;
    super.stop();
  }

  clone(): Blink {
    return this.cloneCommon(new Blink(this.duration, this._times));
  }
}

/** Waits; useful between the parts of a sequence. */
export class DelayTime extends IntervalAction {
  protected update(): void {}

  clone(): DelayTime {
    return this.cloneCommon(new DelayTime(this.duration));
  }
}

export function fadeTo(duration: number, opacity: number): FadeTo {
  return new FadeTo(duration, opacity);
}

export function fadeIn(duration: number): FadeTo {
  return new FadeTo(duration, 255);
}

export function fadeOut(duration: number): FadeTo {
  return new FadeTo(duration, 0);
}

export function tintTo(duration: number, r: number, g: number, b: number): TintTo {
  return new TintTo(duration, r, g, b);
}

export function blink(duration: number, times: number): Blink {
  return new Blink(duration, times);
}

export function delayTime(duration: number): DelayTime {
  return new DelayTime(duration);
}
