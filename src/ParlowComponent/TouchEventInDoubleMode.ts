import type { Node, TouchEvent } from '../engine';
import { TouchType } from '../engine';

/** A scene component that takes the four touch phases on its node while `canTouch` is set. */
export interface DoubleModeTouchTarget {
  readonly node: Node;
  canTouch: boolean;
  handleTouchStart(event: TouchEvent): void;
  handleTouchMove(event: TouchEvent): void;
  handleTouchEnd(event: TouchEvent): void;
  handleTouchCancel(event: TouchEvent): void;
}

const registered = new WeakSet<DoubleModeTouchTarget>();

/**
 * Listens to touch start, move, end and cancel on the component's node and passes each to its handler,
 * only while `canTouch` is true. A second call for the same component adds nothing, so no touch is
 * handled twice.
 */
export function TouchEventInDoubleMode(component: DoubleModeTouchTarget): void {
  if (registered.has(component)) return;
  registered.add(component);
  const { node } = component;
  node.on(TouchType.START, (event: TouchEvent) => {
    if (component.canTouch) component.handleTouchStart(event);
  });
  node.on(TouchType.MOVE, (event: TouchEvent) => {
    if (component.canTouch) component.handleTouchMove(event);
  });
  node.on(TouchType.END, (event: TouchEvent) => {
    if (component.canTouch) component.handleTouchEnd(event);
  });
  node.on(TouchType.CANCEL, (event: TouchEvent) => {
    if (component.canTouch) component.handleTouchCancel(event);
  });
}
