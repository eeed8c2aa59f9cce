import type { Vec2 } from '../core/math';
import { input, type TouchPhase } from '../input/input';

/** Maps a point in CSS pixels from the canvas's top-left corner to world coordinates. */
export type CssToWorld = (cssX: number, cssY: number) => Vec2;

/** Touch ids given to the mouse and to fingers when pointer events are missing (touch ids are small). */
const MOUSE_TOUCH_ID = 1_000_000;

/**
 * Sends pointer presses, drags and releases on the canvas (fingers, mouse, pen) to the input module as
 * touches in world coordinates, and keeps the page from scrolling, zooming or opening menus on touch.
 * Answers a function that removes every listener.
 */
export function installPointerInput(canvas: HTMLCanvasElement, toWorld: CssToWorld): () => void {
  const off: Array<() => void> = [];
  const listen = <K extends keyof HTMLElementEventMap>(
    target: HTMLElement | Window,
    type: K,
    fn: (e: HTMLElementEventMap[K]) => void,
    options: AddEventListenerOptions = {},
  ): void => {
    target.addEventListener(type, fn as EventListener, options);
    off.push(() => target.removeEventListener(type, fn as EventListener, options));
  };
  const down = new Set<number>();
  const send = (phase: TouchPhase, id: number, clientX: number, clientY: number): void => {
    const r = canvas.getBoundingClientRect();
    input.dispatchTouch(phase, id, toWorld(clientX - r.left, clientY - r.top));
  };
  const finish = (phase: TouchPhase, id: number, clientX: number, clientY: number): void => {
    if (!down.delete(id)) return;
    send(phase, id, clientX, clientY);
  };

  const blockDefault = (e: Event): void => {
    if (e.cancelable) e.preventDefault();
  };
  listen(canvas, 'touchstart', blockDefault, { passive: false });
  listen(canvas, 'touchmove', blockDefault, { passive: false });
  listen(canvas, 'contextmenu', blockDefault);
  listen(canvas, 'dblclick', blockDefault);
  // iOS Safari pinch zoom.
  canvas.addEventListener('gesturestart', blockDefault, { passive: false });
  off.push(() => canvas.removeEventListener('gesturestart', blockDefault));

  if (typeof PointerEvent !== 'undefined') {
    listen(canvas, 'pointerdown', (e) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      blockDefault(e);
      // Leave any text field that is being edited.
      (document.activeElement as HTMLElement | null)?.blur?.();
      try {
        canvas.setPointerCapture(e.pointerId);
      } catch {
        // Capture can fail for a pointer that is already gone; the touch still starts.
      }
      down.add(e.pointerId);
      send('start', e.pointerId, e.clientX, e.clientY);
    });
    listen(canvas, 'pointermove', (e) => {
      if (down.has(e.pointerId)) send('move', e.pointerId, e.clientX, e.clientY);
    });
    listen(canvas, 'pointerup', (e) => finish('end', e.pointerId, e.clientX, e.clientY));
    listen(canvas, 'pointercancel', (e) => finish('cancel', e.pointerId, e.clientX, e.clientY));
    listen(canvas, 'lostpointercapture', (e) => finish('cancel', e.pointerId, e.clientX, e.clientY));
  } else {
    const eachTouch = (e: TouchEvent, phase: TouchPhase): void => {
      for (const t of Array.from(e.changedTouches)) {
        if (phase === 'start') {
          down.add(t.identifier);
          send('start', t.identifier, t.clientX, t.clientY);
        } else if (phase === 'move') {
          if (down.has(t.identifier)) send('move', t.identifier, t.clientX, t.clientY);
        } else {
          finish(phase, t.identifier, t.clientX, t.clientY);
        }
      }
    };
    listen(canvas, 'touchstart', (e) => eachTouch(e, 'start'), { passive: false });
    listen(canvas, 'touchmove', (e) => eachTouch(e, 'move'), { passive: false });
    listen(canvas, 'touchend', (e) => eachTouch(e, 'end'), { passive: false });
    listen(canvas, 'touchcancel', (e) => eachTouch(e, 'cancel'), { passive: false });
    listen(canvas, 'mousedown', (e) => {
      if (e.button !== 0) return;
      down.add(MOUSE_TOUCH_ID);
      send('start', MOUSE_TOUCH_ID, e.clientX, e.clientY);
    });
    // Moves and releases are heard on the window so a drag that leaves the canvas still ends.
    listen(window, 'mousemove', (e) => {
      if (down.has(MOUSE_TOUCH_ID)) send('move', MOUSE_TOUCH_ID, e.clientX, e.clientY);
    });
    listen(window, 'mouseup', (e) => finish('end', MOUSE_TOUCH_ID, e.clientX, e.clientY));
  }
  return () => {
    for (const fn of off.splice(0)) fn();
  };
}
