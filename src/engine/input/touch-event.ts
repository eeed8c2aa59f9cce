import { BubblingEvent } from '../core/events';
import { type Vec2, v2 } from '../core/math';

/** Touch event types a node listens to with `node.on(TouchType.START, (e: TouchEvent) => ...)`. */
export const TouchType = {
  START: 'touchstart',
  MOVE: 'touchmove',
  END: 'touchend',
  CANCEL: 'touchcancel',
} as const;

export type TouchTypeName = (typeof TouchType)[keyof typeof TouchType];

/** One finger (or the mouse) and where it has been, in world (design) coordinates, y up. */
export class Touch {
  readonly startLocation: Vec2;
  private _location: Vec2;
  private _previous: Vec2;

  constructor(
    readonly id: number,
    location: Vec2,
  ) {
    this.startLocation = v2(location.x, location.y);
    this._location = v2(location.x, location.y);
    this._previous = v2(location.x, location.y);
  }

  /** @internal */
  moveTo(p: Vec2): void {
    this._previous = this._location;
    this._location = v2(p.x, p.y);
  }

  getLocation(): Vec2 {
    return v2(this._location.x, this._location.y);
  }
  getPreviousLocation(): Vec2 {
    return v2(this._previous.x, this._previous.y);
  }
  getStartLocation(): Vec2 {
    return v2(this.startLocation.x, this.startLocation.y);
  }
  getDelta(): Vec2 {
    return v2(this._location.x - this._previous.x, this._location.y - this._previous.y);
  }
}

/** A touch event as it bubbles from the node that was hit to its ancestors. */
export class TouchEvent extends BubblingEvent {
  constructor(
    type: TouchTypeName,
    readonly touch: Touch,
  ) {
    super(type, true);
  }

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getLocationX(): number {
    return this.touch.getLocation().x;
  }
  getLocationY(): number {
    return this.touch.getLocation().y;
  }
  getID(): number {
    return this.touch.id;
  }
}
