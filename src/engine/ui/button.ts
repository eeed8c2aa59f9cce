import { Component, registerComponent } from '../core/component';
import { type Color, color, colorEquals, type Vec2, v2 } from '../core/math';
import type { Node } from '../core/node';
import { type TouchEvent, TouchType } from '../input/touch-event';
import { EventHandler } from './event-handler';
import { Sprite } from './sprite';
import type { SpriteFrame } from './sprite-frame';

/** How a button shows that it is pressed or disabled. */
export enum Transition {
  NONE = 0,
  COLOR = 1,
  SPRITE = 2,
  SCALE = 3,
}

export type ButtonState = 'normal' | 'pressed' | 'disabled';

/** The tint that `enableAutoGrayEffect` puts on a button that is not interactable. */
export const AUTO_GRAY_COLOR: Readonly<Color> = Object.freeze(color(124, 124, 124, 255));

/**
 * A tappable node. A touch that starts on it presses it; moving off the node's rectangle releases the
 * press and moving back presses again; lifting the finger on it while pressed is a click. A click calls
 * every `clickEvents` handler with (event, customEventData) and emits 'click' on the node with the button.
 * A touch taken by an interactable button goes no further; on a button that is not interactable it
 * bubbles on to the button's ancestors as if the button were not there.
 *
 * Each press of an interactable button calls `Button.prototype._onPressed`, which does nothing here.
 * A process can wrap that method once to give every button in every game the same press feedback (a
 * click sound, say); the hook may read `music`, a clip name the button's builder may set.
 */
export class Button extends Component {
  transition: Transition = Transition.NONE;
  /** Scale reached while pressed, as a multiple of the target's resting scale. */
  zoomScale = 1.1;
  /** Seconds that colour and scale transitions take. */
  duration = 0.1;
  normalColor: Color = color(255, 255, 255, 255);
  pressedColor: Color = color(211, 211, 211, 255);
  disabledColor: Color = color(124, 124, 124, 255);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  clickEvents: EventHandler[] = [];
  /** The clip name a process-wide press hook may play; the button itself never reads it. */
  music: string | undefined = undefined;

  private _interactable = true;
  private _autoGray = false;
  private _target: Node | null = null;

  /** A touch is down that began on this button. */
  private _touchDown = false;
  /** That touch is inside the button's rectangle. */
  private _touchInside = false;
  private _shownState: ButtonState | null = null;

  private _restingScale: Vec2 = v2(1, 1);
  private _scaleFrom: Vec2 = v2(1, 1);
  private _scaleTo: Vec2 = v2(1, 1);
  private _colorFrom: Color = color();
  private _colorTo: Color = color();
  private _tweenTime = 0;
  private _tweening = false;
  private _colorBeforeGray: Color | null = null;
  private _spriteNormalFallback: SpriteFrame | null = null;

  /** The node whose colour, scale or sprite changes; the button's own node unless set. */
  get target(): Node {
    return this._target?.isValid ? this._target : this.node;
  }

  set target(node: Node | null) {
    if (node === this._target) return;
    this._finishTween();
    this._restoreGray();
    this._target = node;
    this._spriteNormalFallback = null;
    this._shownState = null;
    if (this.node) this._refreshState(true);
  }

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(on: boolean) {
    if (on === this._interactable) return;
    this._interactable = on;
    if (!on) this._resetTouch();
    if (this.node) this._refreshState(false);
  }

  /** Tints the target gray while the button is not interactable (the COLOR transition uses disabledColor). */
  get enableAutoGrayEffect(): boolean {
    return this._autoGray;
  }

  set enableAutoGrayEffect(on: boolean) {
    if (on === this._autoGray) return;
    this._autoGray = on;
    if (this.node) this._refreshState(true);
  }

  /** Whether the button shows as pressed now. */
  get isPressed(): boolean {
    return this._touchDown && this._touchInside;
  }

  /** Called on every press of an interactable button; see the class comment. */
  _onPressed(): void {}

  override onEnable(): void {
    const n = this.node;
    n.on(TouchType.START, this._onTouchStart, this);
    n.on(TouchType.MOVE, this._onTouchMove, this);
    n.on(TouchType.END, this._onTouchEnd, this);
    n.on(TouchType.CANCEL, this._onTouchCancel, this);
    this._shownState = null;
    this._refreshState(true);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(TouchType.START, this._onTouchStart, this);
    n.off(TouchType.MOVE, this._onTouchMove, this);
    n.off(TouchType.END, this._onTouchEnd, this);
    n.off(TouchType.CANCEL, this._onTouchCancel, this);
    this._resetTouch();
    this._finishTween();
    if (this.transition === Transition.SCALE) this._setScale(this._restingScale);
    this._restoreGray();
    this._shownState = null;
  }

  override update(dt: number): void {
    if (!this._tweening) return;
    this._tweenTime += dt;
    const k = this.duration > 0 ? Math.min(1, this._tweenTime / this.duration) : 1;
    if (this.transition === Transition.SCALE) {
      this._setScale(
        v2(lerp(this._scaleFrom.x, this._scaleTo.x, k), lerp(this._scaleFrom.y, this._scaleTo.y, k)),
      );
    } else if (this.transition === Transition.COLOR) {
      this.target.color = lerpColor(this._colorFrom, this._colorTo, k);
    }
    if (k >= 1) this._tweening = false;
  }

  /** What the button shows: disabled, pressed or normal. */
  get state(): ButtonState {
    if (!this._interactable) return 'disabled';
    return this.isPressed ? 'pressed' : 'normal';
  }

  /** Runs the click: handlers, then the node's 'click' event. Subclasses add their own effect first. */
  protected _click(event: TouchEvent): void {
    EventHandler.emitEvents(this.clickEvents, event);
    this.node.emit('click', this);
  }

  private _onTouchStart(event: TouchEvent): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    event.stopPropagation();
    this._touchDown = true;
    this._touchInside = true;
    this._refreshState(false);
    this._onPressed();
  }

  private _onTouchMove(event: TouchEvent): void {
    if (!this._touchDown) return;
    event.stopPropagation();
    if (!this._interactable) return;
    const inside = this.node.hitTest(event.getLocation());
    if (inside === this._touchInside) return;
    this._touchInside = inside;
    this._refreshState(false);
  }

  private _onTouchEnd(event: TouchEvent): void {
    if (!this._touchDown) return;
    event.stopPropagation();
    if (!this._interactable) {
      this._resetTouch();
      return;
    }
    const inside = this._touchInside && this.node.hitTest(event.getLocation());
    this._resetTouch();
    this._refreshState(false);
    if (inside) this._click(event);
  }

  private _onTouchCancel(event: TouchEvent): void {
    if (!this._touchDown) return;
    event.stopPropagation();
    this._resetTouch();
    this._refreshState(false);
  }

  private _resetTouch(): void {
    this._touchDown = false;
    this._touchInside = false;
  }

  /** Shows the current state; `instant` skips the colour and scale animation. */
  private _refreshState(instant: boolean): void {
    if (!this.node) return;
    const state = this.state;
    this._applyGray(state === 'disabled' && this._autoGray && this.transition !== Transition.COLOR);
    if (state === this._shownState && !instant) return;
    const previous = this._shownState;
    this._shownState = state;
    switch (this.transition) {
      case Transition.COLOR:
        this._startColor(this._colorFor(state), instant);
        break;
      case Transition.SCALE:
        // The resting scale is taken whenever the button leaves rest, so games may rescale idle buttons.
        if (previous !== 'pressed' && !this._tweening)
          this._restingScale = v2(this.target.scaleX, this.target.scaleY);
        this._startScale(state === 'pressed' ? this.zoomScale : 1, instant);
        break;
      case Transition.SPRITE:
        this._showSprite(state);
        break;
      case Transition.NONE:
        break;
    }
  }

  private _colorFor(state: ButtonState): Color {
    if (state === 'disabled') return this.disabledColor;
    return state === 'pressed' ? this.pressedColor : this.normalColor;
  }

  private _startColor(to: Color, instant: boolean): void {
    if (instant || this.duration <= 0) {
      this._tweening = false;
      this.target.color = to;
      return;
    }
    this._colorFrom = this.target.color;
    this._colorTo = { ...to };
    this._beginTween();
  }

  private _startScale(factor: number, instant: boolean): void {
    const to = v2(this._restingScale.x * factor, this._restingScale.y * factor);
    if (instant || this.duration <= 0) {
      this._tweening = false;
      this._setScale(to);
      return;
    }
    this._scaleFrom = v2(this.target.scaleX, this.target.scaleY);
    this._scaleTo = to;
    this._beginTween();
  }

  private _beginTween(): void {
    this._tweenTime = 0;
    this._tweening = true;
  }

  private _finishTween(): void {
    if (!this._tweening) return;
    this._tweening = false;
    if (this.transition === Transition.SCALE) this._setScale(this._scaleTo);
    else if (this.transition === Transition.COLOR) this.target.color = this._colorTo;
  }

  private _setScale(s: Vec2): void {
    this.target.setScale(s.x, s.y);
  }

  private _showSprite(state: ButtonState): void {
    const sprite = this.target.getComponent(Sprite);
    if (!sprite) return;
    if (!this._spriteNormalFallback) this._spriteNormalFallback = sprite.spriteFrame;
    const normal = this.normalSprite ?? this._spriteNormalFallback;
    const frame =
      state === 'pressed'
        ? this.pressedSprite
        : state === 'disabled'
          ? this.disabledSprite
          : this.normalSprite;
    sprite.spriteFrame = frame ?? normal;
  }

  private _applyGray(on: boolean): void {
    if (on) {
      if (this._colorBeforeGray) return;
      const t = this.target;
      this._colorBeforeGray = t.color;
      t.color = { ...AUTO_GRAY_COLOR, a: this._colorBeforeGray.a };
    } else this._restoreGray();
  }

  private _restoreGray(): void {
    const before = this._colorBeforeGray;
    if (!before) return;
    this._colorBeforeGray = null;
    const t = this.target;
    if (colorEquals(t.color, { ...AUTO_GRAY_COLOR, a: before.a })) t.color = before;
  }
}

function lerp(a: number, b: number, k: number): number {
  return a + (b - a) * k;
}

function lerpColor(p: Color, q: Color, k: number): Color {
  return color(
    Math.round(lerp(p.r, q.r, k)),
    Math.round(lerp(p.g, q.g, k)),
    Math.round(lerp(p.b, q.b, k)),
    Math.round(lerp(p.a, q.a, k)),
  );
}

registerComponent('Button', Button);
