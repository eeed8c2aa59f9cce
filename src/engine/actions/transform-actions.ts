import type { Vec2 } from '../core/math';
import type { Node } from '../core/node';
import { IntervalAction, lerp } from './action';

/**
 * Moves along a straight line, optionally with hops (jumps). A stacking path keeps whatever else moved
 * the node since its last step, so it adds up with other relative moves and with direct changes.
 */
abstract class PathAction extends IntervalAction {
  protected _fromX = 0;
  protected _fromY = 0;
  protected _toX = 0;
  protected _toY = 0;
  private _driftX = 0;
  private _driftY = 0;
  private _prevX = 0;
  private _prevY = 0;

  constructor(
    duration: number,
    protected readonly _height: number,
    protected readonly _jumps: number,
    private readonly _stacks: boolean,
  ) {
    super(duration);
  }

  override startWithTarget(node: Node): void {
    super.startWithTarget(node);
    this._fromX = this._prevX = node.x;
    this._fromY = this._prevY = node.y;
    this._driftX = 0;
    this._driftY = 0;
    this.setEnd(this._fromX, this._fromY);
  }

  /** Sets `_toX` and `_toY` from the start point. */
  protected abstract setEnd(fromX: number, fromY: number): void;

  protected update(node: Node, t: number): void {
    if (this._stacks) {
      this._driftX += node.x - this._prevX;
      this._driftY += node.y - this._prevY;
    }
    let lift = 0;
    if (this._height !== 0 && this._jumps > 0) {
      const hop = (t * this._jumps) % 1;
      lift = this._height * 4 * hop * (1 - hop);
    }
    const x = this._driftX + lerp(this._fromX, this._toX, t);
    const y = this._driftY + lerp(this._fromY, this._toY, t) + lift;
    node.setPosition(x, y);
    this._prevX = x;
    this._prevY = y;
  }
}

/** Moves to an absolute position. */
export class MoveTo extends PathAction {
  constructor(
    duration: number,
    private readonly _x: number,
    private readonly _y: number,
  ) {
    super(duration, 0, 0, false);
  }

  protected setEnd(): void {
    this._toX = this._x;
    this._toY = this._y;
  }

  clone(): MoveTo {
    return this.cloneCommon(new MoveTo(this.duration, this._x, this._y));
  }
}

/** Moves by an offset; adds up with other relative moves running on the node. */
export class MoveBy extends PathAction {
  constructor(
    duration: number,
    private readonly _dx: number,
    private readonly _dy: number,
  ) {
    super(duration, 0, 0, true);
  }

  protected setEnd(fromX: number, fromY: number): void {
    this._toX = fromX + this._dx;
    this._toY = fromY + this._dy;
  }

  clone(): MoveBy {
    return this.cloneCommon(new MoveBy(this.duration, this._dx, this._dy));
  }
}

/** Hops `jumps` times, each `height` high, to an absolute position. */
export class JumpTo extends PathAction {
  constructor(
    duration: number,
    private readonly _x: number,
    private readonly _y: number,
    height: number,
    jumps: number,
  ) {
    super(duration, height, jumps, false);
  }

  protected setEnd(): void {
    this._toX = this._x;
    this._toY = this._y;
  }

  clone(): JumpTo {
    return this.cloneCommon(new JumpTo(this.duration, this._x, this._y, this._height, this._jumps));
  }
}

/** Hops `jumps` times, each `height` high, by an offset; adds up with other relative moves. */
export class JumpBy extends PathAction {
  constructor(
    duration: number,
    private readonly _dx: number,
    private readonly _dy: number,
    height: number,
    jumps: number,
  ) {
    super(duration, height, jumps, true);
  }

  protected setEnd(fromX: number, fromY: number): void {
    this._toX = fromX + this._dx;
    this._toY = fromY + this._dy;
  }

  clone(): JumpBy {
    return this.cloneCommon(new JumpBy(this.duration, this._dx, this._dy, this._height, this._jumps));
  }
}

/** Scales to absolute factors. */
export class ScaleTo extends IntervalAction {
  private _fromX = 1;
  private _fromY = 1;

  constructor(
    duration: number,
    private readonly _sx: number,
    private readonly _sy: number,
  ) {
    super(duration);
  }

  override startWithTarget(node: Node): void {
    super.startWithTarget(node);
    this._fromX = node.scaleX;
    this._fromY = node.scaleY;
  }

  protected update(node: Node, t: number): void {
    node.setScale(lerp(this._fromX, this._sx, t), lerp(this._fromY, this._sy, t));
  }

  clone(): ScaleTo {
    return this.cloneCommon(new ScaleTo(this.duration, this._sx, this._sy));
  }
}

/**
 * Multiplies the scale by factors. Its own factor grows from 1 to the target and multiplies whatever
 * else set the scale, so two scaleBy(1, 2) at once end at 4 times the start.
 */
export class ScaleBy extends IntervalAction {
  private _baseX = 1;
  private _baseY = 1;
  private _factorX = 1;
  private _factorY = 1;

  constructor(
    duration: number,
    private readonly _sx: number,
    private readonly _sy: number,
  ) {
    super(duration);
  }

  override startWithTarget(node: Node): void {
    super.startWithTarget(node);
    this._baseX = node.scaleX;
    this._baseY = node.scaleY;
    this._factorX = 1;
    this._factorY = 1;
  }

  protected update(node: Node, t: number): void {
    this._baseX = rebase(this._baseX, this._factorX, node.scaleX);
    this._baseY = rebase(this._baseY, this._factorY, node.scaleY);
    this._factorX = lerp(1, this._sx, t);
    this._factorY = lerp(1, this._sy, t);
    node.setScale(this._baseX * this._factorX, this._baseY * this._factorY);
  }

  clone(): ScaleBy {
    return this.cloneCommon(new ScaleBy(this.duration, this._sx, this._sy));
  }
}

/**
 * The scale the node would have without our factor: the old base when nobody changed the scale since our
 * last step, else the current scale with our factor divided out (or the current scale when it was 0).
 */
function rebase(base: number, factor: number, current: number): number {
  if (current === base * factor) return base;
  return factor === 0 ? current : current / factor;
}

/** Turns to an absolute angle (degrees clockwise), straight from the current angle without wrapping. */
export class RotateTo extends IntervalAction {
  private _from = 0;

  constructor(
    duration: number,
    private readonly _angle: number,
  ) {
    super(duration);
  }

  override startWithTarget(node: Node): void {
    super.startWithTarget(node);
    this._from = node.angle;
  }

  protected update(node: Node, t: number): void {
    node.angle = lerp(this._from, this._angle, t);
  }

  clone(): RotateTo {
    return this.cloneCommon(new RotateTo(this.duration, this._angle));
  }
}

/** Turns by a number of degrees clockwise; adds up with other turns of the node. */
export class RotateBy extends IntervalAction {
  private _from = 0;
  private _drift = 0;
  private _prev = 0;

  constructor(
    duration: number,
    private readonly _delta: number,
  ) {
    super(duration);
  }

  override startWithTarget(node: Node): void {
    super.startWithTarget(node);
    this._from = this._prev = node.angle;
    this._drift = 0;
  }

  protected update(node: Node, t: number): void {
    this._drift += node.angle - this._prev;
    const a = this._drift + lerp(this._from, this._from + this._delta, t);
    node.angle = a;
    this._prev = a;
  }

  clone(): RotateBy {
    return this.cloneCommon(new RotateBy(this.duration, this._delta));
  }
}

function pointOf(x: number | Vec2, y: number | undefined): Vec2 {
  return typeof x === 'number' ? { x, y: y ?? 0 } : { x: x.x, y: x.y };
}

export function moveTo(duration: number, position: Vec2): MoveTo;
export function moveTo(duration: number, x: number, y: number): MoveTo;
export function moveTo(duration: number, x: number | Vec2, y?: number): MoveTo {
  const p = pointOf(x, y);
  return new MoveTo(duration, p.x, p.y);
}

export function moveBy(duration: number, offset: Vec2): MoveBy;
export function moveBy(duration: number, dx: number, dy: number): MoveBy;
export function moveBy(duration: number, dx: number | Vec2, dy?: number): MoveBy {
  const p = pointOf(dx, dy);
  return new MoveBy(duration, p.x, p.y);
}

export function jumpTo(duration: number, position: Vec2, height: number, jumps: number): JumpTo;
export function jumpTo(duration: number, x: number, y: number, height: number, jumps: number): JumpTo;
export function jumpTo(duration: number, x: number | Vec2, a: number, b: number, c?: number): JumpTo {
  return typeof x === 'number' ? new JumpTo(duration, x, a, b, c ?? 1) : new JumpTo(duration, x.x, x.y, a, b);
}

export function jumpBy(duration: number, offset: Vec2, height: number, jumps: number): JumpBy;
export function jumpBy(duration: number, dx: number, dy: number, height: number, jumps: number): JumpBy;
export function jumpBy(duration: number, dx: number | Vec2, a: number, b: number, c?: number): JumpBy {
  return typeof dx === 'number'
    ? new JumpBy(duration, dx, a, b, c ?? 1)
    : new JumpBy(duration, dx.x, dx.y, a, b);
}

/** Scales to `sx` by `sy`; one factor scales both axes. */
export function scaleTo(duration: number, sx: number, sy?: number): ScaleTo {
  return new ScaleTo(duration, sx, sy ?? sx);
}

/** Multiplies the scale by `sx` and `sy`; one factor scales both axes. */
export function scaleBy(duration: number, sx: number, sy?: number): ScaleBy {
  return new ScaleBy(duration, sx, sy ?? sx);
}

export function rotateTo(duration: number, angle: number): RotateTo {
  return new RotateTo(duration, angle);
}

export function rotateBy(duration: number, deltaAngle: number): RotateBy {
  return new RotateBy(duration, deltaAngle);
}
