import { Component, registerComponent } from '../core/component';
import { clamp, Rect, type Vec2, v2 } from '../core/math';
import type { Node } from '../core/node';
import { input, type TouchPhase } from '../input/input';
import { type Touch, type TouchEvent, TouchType } from '../input/touch-event';
import { Mask } from './mask';

/** Events a scroll view emits on its node, each with the scroll view as the argument. */
export const ScrollViewEvent = {
  SCROLLING: 'scrolling',
  SCROLL_BEGAN: 'scroll-began',
  SCROLL_ENDED: 'scroll-ended',
  SCROLL_TO_TOP: 'scroll-to-top',
  SCROLL_TO_BOTTOM: 'scroll-to-bottom',
  SCROLL_TO_LEFT: 'scroll-to-left',
  SCROLL_TO_RIGHT: 'scroll-to-right',
  TOUCH_UP: 'touch-up',
} as const;

/** Seconds of finger movement that the release velocity is measured over. */
const VELOCITY_WINDOW = 0.1;
/** Below this speed (units a second) inertia stops. */
const MIN_SPEED = 8;
/** How much a drag past an edge moves the content at first; it moves less the further it goes. */
const RUBBER_BAND = 0.55;

interface Sample {
  t: number;
  x: number;
  y: number;
}

type AutoScroll =
  | { kind: 'tween'; from: Vec2; to: Vec2; duration: number; elapsed: number }
  | { kind: 'inertia'; vx: number; vy: number };

/**
 * Shows part of a larger `content` node through its own node's rectangle (clipped by a Mask, added when
 * missing). Offsets measure how far the content has scrolled: x from its left edge, y down from its top
 * edge, each from 0 to the max offset (content size minus view size, never below 0). An axis whose content
 * fits the view does not scroll.
 *
 * Drags are followed through `input.observeTouches`, so a drag that begins on a button inside the content
 * still scrolls; once it passes `dragThreshold`, the touch is cancelled for the node that claimed it, and
 * the button gets TOUCH_CANCEL instead of a click.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  /** Keep moving after release, slowing down by `brake`. */
  inertia = true;
  /** 0 slides far, 1 stops almost at once. */
  brake = 0.5;
  /** Let drags pull past the edges, springing back on release over `bounceDuration`. */
  elastic = true;
  bounceDuration = 0.5;
  /** Cancel the touch for inner buttons once it becomes a drag. */
  cancelInnerEvents = true;
  /** World units a finger moves along a scrolling axis before a touch becomes a drag. */
  dragThreshold = 8;

  private _unobserve: (() => void) | null = null;
  private _touchId: number | null = null;
  private _dragging = false;
  /** A touch stopped an automatic scroll, so its release must still settle the content. */
  private _interrupted = false;
  private _dragStartOffset = v2();
  private _dragStartPoint = v2();
  private _samples: Sample[] = [];
  private _time = 0;
  private _auto: AutoScroll | null = null;

  override onLoad(): void {
    if (!this.node.getComponent(Mask)) this.node.addComponent(Mask);
  }

  override onEnable(): void {
    const n = this.node;
    // The view takes touches that land on its empty parts; the drag itself is followed by the observer.
    n.on(TouchType.START, this._swallow, this);
    n.on(TouchType.MOVE, this._swallow, this);
    n.on(TouchType.END, this._swallow, this);
    n.on(TouchType.CANCEL, this._swallow, this);
    this._unobserve = input.observeTouches(n, (phase, touch) => this._onObservedTouch(phase, touch));
  }

  override onDisable(): void {
    const n = this.node;
    n.off(TouchType.START, this._swallow, this);
    n.off(TouchType.MOVE, this._swallow, this);
    n.off(TouchType.END, this._swallow, this);
    n.off(TouchType.CANCEL, this._swallow, this);
    this._unobserve?.();
    this._unobserve = null;
    this._touchId = null;
    this._dragging = false;
    this._interrupted = false;
    this._auto = null;
  }

  override update(dt: number): void {
    this._time += dt;
    const auto = this._auto;
    if (!auto || !this.content) return;
    if (auto.kind === 'tween') this._stepTween(auto, dt);
    else this._stepInertia(auto, dt);
  }

  // ---- offsets ----

  getScrollOffset(): Vec2 {
    const content = this.content;
    if (!content) return v2();
    const view = this._viewRect(content);
    const box = contentBox(content);
    return v2(view.xMin - box.xMin, box.yMax - view.yMax);
  }

  getMaxScrollOffset(): Vec2 {
    const content = this.content;
    if (!content) return v2();
    const view = this._viewRect(content);
    const box = contentBox(content);
    return v2(Math.max(0, box.width - view.width), Math.max(0, box.height - view.height));
  }

  /** Moves to `offset` (clamped), at once or easing out over `timeInSecond`. */
  scrollToOffset(offset: Vec2, timeInSecond = 0): void {
    const max = this.getMaxScrollOffset();
    const current = this.getScrollOffset();
    const to = v2(
      this._canScrollX(max) ? clamp(offset.x, 0, max.x) : current.x,
      this._canScrollY(max) ? clamp(offset.y, 0, max.y) : current.y,
    );
    this._scrollTo(to, timeInSecond);
  }

  scrollToTop(timeInSecond = 0): void {
    this.scrollToOffset(v2(this.getScrollOffset().x, 0), timeInSecond);
  }

  scrollToBottom(timeInSecond = 0): void {
    this.scrollToOffset(v2(this.getScrollOffset().x, this.getMaxScrollOffset().y), timeInSecond);
  }

  scrollToLeft(timeInSecond = 0): void {
    this.scrollToOffset(v2(0, this.getScrollOffset().y), timeInSecond);
  }

  scrollToRight(timeInSecond = 0): void {
    this.scrollToOffset(v2(this.getMaxScrollOffset().x, this.getScrollOffset().y), timeInSecond);
  }

  /** 1 is the top, 0 the bottom. */
  scrollToPercentVertical(percent: number, timeInSecond = 0): void {
    const max = this.getMaxScrollOffset();
    this.scrollToOffset(v2(this.getScrollOffset().x, (1 - clamp(percent, 0, 1)) * max.y), timeInSecond);
  }

  /** 0 is the left, 1 the right. */
  scrollToPercentHorizontal(percent: number, timeInSecond = 0): void {
    const max = this.getMaxScrollOffset();
    this.scrollToOffset(v2(clamp(percent, 0, 1) * max.x, this.getScrollOffset().y), timeInSecond);
  }

  /** Stops easing, inertia and bouncing where the content is now. */
  stopAutoScroll(): void {
    this._auto = null;
  }

  /** Being dragged or moving by itself. */
  isScrolling(): boolean {
    return this._dragging || this._auto !== null;
  }

  isAutoScrolling(): boolean {
    return this._auto !== null;
  }

  // ---- for subclasses ----

  /**
   * Called when a drag ends with the release velocity (offset units a second) and how far the offset moved
   * during the drag. Settles the content: back inside the edges, coasting with inertia, or stopped.
   */
  protected _onDragReleased(velocity: Vec2, _dragDelta: Vec2): void {
    const current = this.getScrollOffset();
    const inside = this._clampOffset(current);
    if (inside.x !== current.x || inside.y !== current.y) {
      this._scrollTo(inside, this.bounceDuration);
      return;
    }
    if (this.inertia && Math.hypot(velocity.x, velocity.y) > MIN_SPEED) {
      this._auto = { kind: 'inertia', vx: velocity.x, vy: velocity.y };
      return;
    }
    this._scrollEnded();
  }

  /** Called whenever scrolling comes to rest. */
  protected _scrollEnded(): void {
    this.node.emit(ScrollViewEvent.SCROLL_ENDED, this);
  }

  /** Moves to an offset the caller has already clamped, at once or over `time` seconds. */
  protected _scrollTo(to: Vec2, time: number): void {
    this._auto = null;
    if (!this.content) return;
    if (time > 0) {
      this._auto = {
        kind: 'tween',
        from: this.getScrollOffset(),
        to: v2(to.x, to.y),
        duration: time,
        elapsed: 0,
      };
      return;
    }
    this._moveTo(to);
    this._scrollEnded();
  }

  // ---- touches ----

  private _swallow(event: TouchEvent): void {
    event.stopPropagation();
  }

  private _onObservedTouch(phase: TouchPhase, touch: Touch): void {
    if (!this.content || !this.enabledInHierarchy) return;
    if (phase === 'start') {
      if (this._touchId !== null) return;
      this._touchId = touch.id;
      this._dragging = false;
      this._interrupted = this._auto !== null;
      this._auto = null;
      return;
    }
    if (touch.id !== this._touchId) return;
    if (phase === 'move') {
      this._onDragMove(touch);
      return;
    }
    this._touchId = null;
    const wasDragging = this._dragging;
    this._dragging = false;
    this.node.emit(ScrollViewEvent.TOUCH_UP, this);
    if (wasDragging) {
      const offset = this.getScrollOffset();
      this._samples.push({ t: this._time, x: offset.x, y: offset.y });
      const delta = v2(offset.x - this._dragStartOffset.x, offset.y - this._dragStartOffset.y);
      this._onDragReleased(this._releaseVelocity(), delta);
    } else if (this._interrupted) {
      this._onDragReleased(v2(), v2());
    }
    this._interrupted = false;
  }

  private _onDragMove(touch: Touch): void {
    const max = this.getMaxScrollOffset();
    const canX = this._canScrollX(max);
    const canY = this._canScrollY(max);
    if (!this._dragging) {
      const start = touch.getStartLocation();
      const now = touch.getLocation();
      const dx = canX ? Math.abs(now.x - start.x) : 0;
      const dy = canY ? Math.abs(now.y - start.y) : 0;
      if (Math.max(dx, dy) < this.dragThreshold) return;
      this._beginDrag(touch);
    }
    const point = this._toScrollSpace(touch.getLocation());
    const start = this._dragStartOffset;
    const current = this.getScrollOffset();
    const raw = v2(
      canX ? start.x - (point.x - this._dragStartPoint.x) : current.x,
      canY ? start.y + (point.y - this._dragStartPoint.y) : current.y,
    );
    const view = this._viewRect(this.content!);
    const next = this.elastic
      ? v2(rubberBand(raw.x, max.x, view.width), rubberBand(raw.y, max.y, view.height))
      : this._clampOffset(raw);
    this._moveTo(next);
    this._samples.push({ t: this._time, x: next.x, y: next.y });
    while (this._samples.length > 2 && this._samples[0]!.t < this._time - VELOCITY_WINDOW)
      this._samples.shift();
  }

  private _beginDrag(touch: Touch): void {
    this._dragging = true;
    this._interrupted = false;
    this._dragStartOffset = this.getScrollOffset();
    this._dragStartPoint = this._toScrollSpace(touch.getStartLocation());
    this._samples.length = 0;
    this._samples.push({ t: this._time, x: this._dragStartOffset.x, y: this._dragStartOffset.y });
    this.node.emit(ScrollViewEvent.SCROLL_BEGAN, this);
    if (this.cancelInnerEvents) {
      const claimed = input.claimedNode(touch.id);
      if (claimed && claimed !== this.node) input.cancelTouch(touch.id);
    }
  }

  private _releaseVelocity(): Vec2 {
    const last = this._samples[this._samples.length - 1];
    const first = this._samples.find((s) => s.t >= this._time - VELOCITY_WINDOW) ?? last;
    if (!first || !last || last.t - first.t <= 0) return v2();
    const dt = last.t - first.t;
    return v2((last.x - first.x) / dt, (last.y - first.y) / dt);
  }

  // ---- automatic motion ----

  private _stepTween(auto: Extract<AutoScroll, { kind: 'tween' }>, dt: number): void {
    auto.elapsed += dt;
    const k = Math.min(1, auto.elapsed / auto.duration);
    const e = 1 - (1 - k) ** 3;
    this._moveTo(
      v2(auto.from.x + (auto.to.x - auto.from.x) * e, auto.from.y + (auto.to.y - auto.from.y) * e),
    );
    if (k >= 1) {
      this._auto = null;
      this._scrollEnded();
    }
  }

  private _stepInertia(auto: Extract<AutoScroll, { kind: 'inertia' }>, dt: number): void {
    const decay = Math.exp(-(1.5 + clamp(this.brake, 0, 1) * 10) * dt);
    // Past an edge the content slows much faster, then springs back.
    const edgeDecay = Math.exp(-25 * dt);
    const current = this.getScrollOffset();
    const inside = this._clampOffset(current);
    const outX = current.x !== inside.x;
    const outY = current.y !== inside.y;
    auto.vx *= outX ? edgeDecay : decay;
    auto.vy *= outY ? edgeDecay : decay;
    let next = v2(current.x + auto.vx * dt, current.y + auto.vy * dt);
    if (!this.elastic) {
      const clamped = this._clampOffset(next);
      if (clamped.x !== next.x) auto.vx = 0;
      if (clamped.y !== next.y) auto.vy = 0;
      next = clamped;
    }
    this._moveTo(next);
    const slow = Math.abs(auto.vx) < MIN_SPEED * 4 && Math.abs(auto.vy) < MIN_SPEED * 4;
    const settled = this._clampOffset(next);
    const out = settled.x !== next.x || settled.y !== next.y;
    if (out && slow) this._scrollTo(settled, this.bounceDuration);
    else if (Math.hypot(auto.vx, auto.vy) < MIN_SPEED) {
      this._auto = null;
      this._scrollEnded();
    }
  }

  // ---- geometry ----

  private _canScrollX(max: Vec2): boolean {
    return this.horizontal && max.x > 0;
  }

  private _canScrollY(max: Vec2): boolean {
    return this.vertical && max.y > 0;
  }

  private _clampOffset(o: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    return v2(clamp(o.x, 0, max.x), clamp(o.y, 0, max.y));
  }

  /** Places the content at an offset and reports the move. */
  private _moveTo(offset: Vec2): void {
    const content = this.content;
    if (!content) return;
    const before = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const view = this._viewRect(content);
    const box = contentBox(content);
    const x = this._canScrollX(max) ? content.x + (view.xMin - offset.x - box.xMin) : content.x;
    const y = this._canScrollY(max) ? content.y + (view.yMax + offset.y - box.yMax) : content.y;
    if (x === content.x && y === content.y) return;
    content.setPosition(x, y);
    const after = this.getScrollOffset();
    this.node.emit(ScrollViewEvent.SCROLLING, this);
    if (this._canScrollY(max)) {
      if (before.y > 0 && after.y <= 0) this.node.emit(ScrollViewEvent.SCROLL_TO_TOP, this);
      if (before.y < max.y && after.y >= max.y) this.node.emit(ScrollViewEvent.SCROLL_TO_BOTTOM, this);
    }
    if (this._canScrollX(max)) {
      if (before.x > 0 && after.x <= 0) this.node.emit(ScrollViewEvent.SCROLL_TO_LEFT, this);
      if (before.x < max.x && after.x >= max.x) this.node.emit(ScrollViewEvent.SCROLL_TO_RIGHT, this);
    }
  }

  /** The view's rectangle in the content's parent space, where offsets are measured. */
  protected _viewRect(content: Node): Rect {
    const parent = content.parent;
    const r = this.node.localRect;
    if (!parent || parent === this.node) return r;
    const corners = [v2(r.xMin, r.yMin), v2(r.xMax, r.yMax)].map((p) =>
      parent.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(p)),
    );
    return Rect.fromPoints(corners);
  }

  private _toScrollSpace(world: Vec2): Vec2 {
    const parent = this.content?.parent ?? this.node;
    return parent.convertToNodeSpaceAR(world);
  }
}

/** The content's rectangle in its parent's space. */
function contentBox(content: Node): Rect {
  const w = content.width * Math.abs(content.scaleX);
  const h = content.height * Math.abs(content.scaleY);
  return new Rect(content.x - content.anchorX * w, content.y - content.anchorY * h, w, h);
}

/** Past an edge, the content follows the finger less and less, never by more than the view's size. */
function rubberBand(raw: number, max: number, viewSize: number): number {
  const band = (over: number): number =>
    viewSize > 0 ? (1 - 1 / ((over * RUBBER_BAND) / viewSize + 1)) * viewSize : 0;
  if (raw < 0) return -band(-raw);
  if (raw > max) return max + band(raw - max);
  return raw;
}

registerComponent('ScrollView', ScrollView);
