import { Component, registerComponent } from '../core/component';
import { type Color, color, type Vec2, v2 } from '../core/math';

/** An outline around a Label's text on the same node; `width` is how far it reaches past the glyphs. */
export class LabelOutline extends Component {
  private _color: Color = color(0, 0, 0, 255);
  private _width = 2;

  get color(): Color {
    return { ...this._color };
  }
  set color(c: Color) {
    this._color = { r: c.r, g: c.g, b: c.b, a: c.a ?? 255 };
    this.node.markRenderDirty();
  }

  get width(): number {
    return this._width;
  }
  set width(w: number) {
    this._width = Math.max(0, w);
    this.node.markRenderDirty();
  }

  override onEnable(): void {
    this.node.markRenderDirty();
  }

  override onDisable(): void {
    this.node.markRenderDirty();
  }
}

/** A drop shadow under a Label's text on the same node; `offset` is in the node's space, y up. */
export class LabelShadow extends Component {
  private _color: Color = color(0, 0, 0, 160);
  private _offset: Vec2 = v2(2, -2);
  private _blur = 2;

  get color(): Color {
    return { ...this._color };
  }
  set color(c: Color) {
    this._color = { r: c.r, g: c.g, b: c.b, a: c.a ?? 255 };
    this.node.markRenderDirty();
  }

  get offset(): Vec2 {
    return v2(this._offset.x, this._offset.y);
  }
  set offset(o: Vec2) {
    this._offset = v2(o.x, o.y);
    this.node.markRenderDirty();
  }

  get blur(): number {
    return this._blur;
  }
  set blur(b: number) {
    this._blur = Math.max(0, b);
    this.node.markRenderDirty();
  }

  override onEnable(): void {
    this.node.markRenderDirty();
  }

  override onDisable(): void {
    this.node.markRenderDirty();
  }
}

registerComponent('LabelOutline', LabelOutline);
registerComponent('LabelShadow', LabelShadow);
