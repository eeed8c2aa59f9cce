import { Component, registerComponent } from '../core/component';
import { type Color, color, type Vec2, v2 } from '../core/math';

/** An outline around a Label's text on the same node; `width` is how far it reaches past the glyphs. */
export class LabelOutline extends Component {
  /** Changes with every setting that changes how the label looks (its cached picture keys on it). */
  paintVersion = 0;
  private _color: Color = color(0, 0, 0, 255);
  private _width = 2;

  get color(): Color {
    return { ...this._color };
  }
  set color(c: Color) {
    this._color = { r: c.r, g: c.g, b: c.b, a: c.a ?? 255 };
    this._repaint();
  }

  get width(): number {
    return this._width;
  }
  set width(w: number) {
    this._width = Math.max(0, w);
    this._repaint();
  }

  override onEnable(): void {
    this._repaint();
  }

  override onDisable(): void {
    this._repaint();
  }

  private _repaint(): void {
    this.paintVersion++;
    this.node.markRenderDirty();
  }
}

/** A drop shadow under a Label's text on the same node; `offset` is in the node's space, y up. */
export class LabelShadow extends Component {
  /** Changes with every setting that changes how the label looks (its cached picture keys on it). */
  paintVersion = 0;
  private _color: Color = color(0, 0, 0, 160);
  private _offset: Vec2 = v2(2, -2);
  private _blur = 2;

  get color(): Color {
    return { ...this._color };
  }
  set color(c: Color) {
    this._color = { r: c.r, g: c.g, b: c.b, a: c.a ?? 255 };
    this._repaint();
  }

  get offset(): Vec2 {
    return v2(this._offset.x, this._offset.y);
  }
  set offset(o: Vec2) {
    this._offset = v2(o.x, o.y);
    this._repaint();
  }

  get blur(): number {
    return this._blur;
  }
  set blur(b: number) {
    this._blur = Math.max(0, b);
    this._repaint();
  }

  override onEnable(): void {
    this._repaint();
  }

  override onDisable(): void {
    this._repaint();
  }

  private _repaint(): void {
    this.paintVersion++;
    this.node.markRenderDirty();
  }
}

registerComponent('LabelOutline', LabelOutline);
registerComponent('LabelShadow', LabelShadow);
