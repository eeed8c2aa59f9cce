import { Component, registerComponent } from '../core/component';
import type { Mat2D } from '../core/math';
import { type Color, color, cssColor, Rect } from '../core/math';
import { ContentBitmap, contentDensity } from '../render/content-bitmap';
import { type Drawable, type DrawContext, tintingContext } from '../render/types';

export type LineCap = 'butt' | 'round' | 'square';
export type LineJoin = 'bevel' | 'round' | 'miter';

export interface StrokeStyle {
  color: Color;
  lineWidth: number;
  lineCap: LineCap;
  lineJoin: LineJoin;
  miterLimit: number;
}

/** A recorded drawing command; coordinates are in the node's own space, y up, angles in radians. */
export type GraphicsCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'quadraticCurveTo'; cx: number; cy: number; x: number; y: number }
  | {
      op: 'arc';
      cx: number;
      cy: number;
      r: number;
      startAngle: number;
      endAngle: number;
      counterclockwise: boolean;
    }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'close' }
  | { op: 'fill'; color: Color }
  | { op: 'stroke'; style: StrokeStyle };

/**
 * Vector drawing recorded as commands and replayed each draw. `fill` and `stroke` paint the path built
 * since the last paint, with the style current when they were called; the next path command after a
 * paint starts a new path, so `rect(); stroke(); fill()` paints one rectangle twice.
 */
export class Graphics extends Component implements Drawable {
  lineWidth = 1;
  lineCap: LineCap = 'butt';
  lineJoin: LineJoin = 'miter';
  miterLimit = 10;
  private _strokeColor: Color = color(0, 0, 0, 255);
  private _fillColor: Color = color(255, 255, 255, 255);
  private _commands: GraphicsCommand[] = [];
  private _bounds: Rect | null = null;
  /** Changes with every command, so the WebGL back end's picture of the drawing knows when to repaint. */
  private _version = 0;
  private readonly _bitmap = new ContentBitmap();
  /** The version the bitmap shows, and where in `_commands` the strokes not yet in it begin. */
  private _paintedVersion = -1;
  private _paintedCount = 0;
  private _resumeAt = 0;
  /** Strokes were added after a paint: later bitmaps get room to grow into. */
  private _growing = false;

  get strokeColor(): Color {
    return { ...this._strokeColor };
  }
  set strokeColor(c: Color) {
    this._strokeColor = { r: c.r, g: c.g, b: c.b, a: c.a ?? 255 };
  }

  get fillColor(): Color {
    return { ...this._fillColor };
  }
  set fillColor(c: Color) {
    this._fillColor = { r: c.r, g: c.g, b: c.b, a: c.a ?? 255 };
  }

  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  moveTo(x: number, y: number): void {
    this._push({ op: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    this._push({ op: 'lineTo', x, y });
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._push({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this._push({ op: 'quadraticCurveTo', cx, cy, x, y });
  }

  /** Angles in radians from +x, counter-clockwise positive as y is up. */
  arc(
    cx: number,
    cy: number,
    r: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = false,
  ): void {
    this._push({ op: 'arc', cx, cy, r, startAngle, endAngle, counterclockwise });
  }

  circle(cx: number, cy: number, r: number): void {
    this._push({ op: 'ellipse', cx, cy, rx: r, ry: r });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this._push({ op: 'ellipse', cx, cy, rx, ry });
  }

  /** (x, y) is the bottom-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this._push({ op: 'rect', x, y, w, h });
  }

  /** (x, y) is the bottom-left corner; the radius is limited to half the shorter side. */
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this._push({ op: 'roundRect', x, y, w, h, r });
  }

  close(): void {
    this._push({ op: 'close' });
  }

  fill(): void {
    this._push({ op: 'fill', color: this.fillColor });
  }

  stroke(): void {
    this._push({
      op: 'stroke',
      style: {
        color: this.strokeColor,
        lineWidth: this.lineWidth,
        lineCap: this.lineCap,
        lineJoin: this.lineJoin,
        miterLimit: this.miterLimit,
      },
    });
  }

  clear(): void {
    this._commands = [];
    this._paintedVersion = -1;
    this._bounds = null;
    this._version++;
    this.node.markRenderDirty();
  }

  /**
   * A box, in the node's space with y up, around everything the commands can paint: all points, control
   * points and whole circles of arcs, padded by the widest stroke (a full width, so miter joins and square
   * caps at ordinary angles stay inside). Cached bitmaps of the subtree are sized from it.
   */
  getDrawBounds(): Rect {
    if (!this._bounds) this._bounds = commandBounds(this._commands);
    return new Rect(this._bounds.x, this._bounds.y, this._bounds.width, this._bounds.height);
  }

  override onEnable(): void {
    this.node.markRenderDirty();
  }

  override onDisable(): void {
    this.node.markRenderDirty();
  }

  /**
   * Canvas 2D replays the commands; the WebGL back end takes the drawing as a picture, painted again only
   * when a command is added or the drawing is cleared, or it is shown at another density.
   */
  draw(ctx: DrawContext, nodeToPixels?: Readonly<Mat2D>): void {
    if (this._commands.length === 0) return;
    if (tintingContext(ctx)) {
      const density = contentDensity(nodeToPixels);
      if (this._bitmap.isCurrent(this._version, density)) {
        this._bitmap.draw(ctx);
        return;
      }
      if (this._appendToBitmap(density) || this._repaintBitmap(density)) {
        this._bitmap.draw(ctx);
        return;
      }
    }
    this._replay(ctx);
  }

  override onDestroy(): void {
    this._bitmap.release();
  }

  /**
   * A drawing that only gained commands since the bitmap was painted (a growing trail) has just the new
   * strokes painted over it, so the picture costs the new part and not the whole again.
   */
  private _appendToBitmap(density: number): boolean {
    const from = this._paintedVersion;
    const count = this._commands.length;
    if (from < 0 || count <= this._paintedCount || this._version - from !== count - this._paintedCount) {
      return false;
    }
    this._growing = true;
    const fresh = this._commands.slice(this._resumeAt);
    const b = commandBounds(fresh);
    const ok = this._bitmap.append(
      from,
      this._version,
      density,
      b.x,
      -b.y - b.height,
      b.width,
      b.height,
      (c) => this._replay(c, this._resumeAt),
    );
    if (ok) this._notePainted();
    return ok;
  }

  /** Paints the whole drawing again; one that grows gets room around it for strokes still to come. */
  private _repaintBitmap(density: number): boolean {
    const b = this.getDrawBounds();
    const room = this._growing ? Math.max(32, 0.25 * Math.max(b.width, b.height)) : 0;
    const ok = this._bitmap.update(
      this._version,
      density,
      b.x - room,
      -b.y - b.height - room,
      b.width + 2 * room,
      b.height + 2 * room,
      (c) => this._replay(c),
    );
    if (ok) this._notePainted();
    return ok;
  }

  private _notePainted(): void {
    this._paintedVersion = this._version;
    this._paintedCount = this._commands.length;
    let end = 0;
    this._commands.forEach((c, i) => {
      if (c.op === 'fill' || c.op === 'stroke') end = i + 1;
    });
    this._resumeAt = end;
  }

  private _replay(ctx: DrawContext, from = 0): void {
    ctx.beginPath();
    let painted = false;
    const commands = this._commands;
    for (let i = from; i < commands.length; i++) {
      const c = commands[i]!;
      if (c.op === 'fill' || c.op === 'stroke') {
        paint(ctx, c);
        painted = true;
        continue;
      }
      if (painted) {
        ctx.beginPath();
        painted = false;
      }
      tracePath(ctx, c);
    }
  }

  private _push(c: GraphicsCommand): void {
    this._commands.push(c);
    this._bounds = null;
    this._version++;
    this.node.markRenderDirty();
  }
}

function commandBounds(commands: readonly GraphicsCommand[]): Rect {
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  let pad = 0;
  const add = (x: number, y: number, rx = 0, ry = rx): void => {
    x0 = Math.min(x0, x - rx);
    x1 = Math.max(x1, x + rx);
    y0 = Math.min(y0, y - ry);
    y1 = Math.max(y1, y + ry);
  };
  for (const c of commands) {
    switch (c.op) {
      case 'moveTo':
      case 'lineTo':
        add(c.x, c.y);
        break;
      case 'bezierCurveTo':
        add(c.c1x, c.c1y);
        add(c.c2x, c.c2y);
        add(c.x, c.y);
        break;
      case 'quadraticCurveTo':
        add(c.cx, c.cy);
        add(c.x, c.y);
        break;
      case 'arc':
        add(c.cx, c.cy, Math.abs(c.r));
        break;
      case 'ellipse':
        add(c.cx, c.cy, Math.abs(c.rx), Math.abs(c.ry));
        break;
      case 'rect':
      case 'roundRect':
        add(c.x, c.y);
        add(c.x + c.w, c.y + c.h);
        break;
      case 'stroke':
        pad = Math.max(pad, c.style.lineWidth);
        break;
    }
  }
  if (x0 > x1) return new Rect();
  return new Rect(x0 - pad, y0 - pad, x1 - x0 + 2 * pad, y1 - y0 + 2 * pad);
}

type PaintCommand = Extract<GraphicsCommand, { op: 'fill' | 'stroke' }>;
type PathCommand = Exclude<GraphicsCommand, PaintCommand>;

function paint(ctx: DrawContext, c: PaintCommand): void {
  if (c.op === 'fill') {
    ctx.fillStyle = cssColor(c.color);
    ctx.fill();
    return;
  }
  const s = c.style;
  ctx.strokeStyle = cssColor(s.color);
  ctx.lineWidth = s.lineWidth;
  ctx.lineCap = s.lineCap;
  ctx.lineJoin = s.lineJoin;
  ctx.miterLimit = s.miterLimit;
  ctx.stroke();
}

/** Negates a y coordinate or an angle for y-down drawing; 0 stays +0 so recorded numbers read plainly. */
function flip(v: number): number {
  return 0 - v;
}

/** Replays one path command in draw space, where y points down: y and angles change sign. */
function tracePath(ctx: DrawContext, c: PathCommand): void {
  switch (c.op) {
    case 'moveTo':
      ctx.moveTo(c.x, flip(c.y));
      break;
    case 'lineTo':
      ctx.lineTo(c.x, flip(c.y));
      break;
    case 'bezierCurveTo':
      ctx.bezierCurveTo(c.c1x, flip(c.c1y), c.c2x, flip(c.c2y), c.x, flip(c.y));
      break;
    case 'quadraticCurveTo':
      ctx.quadraticCurveTo(c.cx, flip(c.cy), c.x, flip(c.y));
      break;
    case 'arc':
      // Mirroring y turns angles around but keeps the on-screen direction, so the flag carries over.
      ctx.arc(c.cx, flip(c.cy), Math.abs(c.r), flip(c.startAngle), flip(c.endAngle), c.counterclockwise);
      break;
    case 'ellipse':
      // A closed shape of its own, not joined to the previous point.
      ctx.moveTo(c.cx + Math.abs(c.rx), flip(c.cy));
      ctx.ellipse(c.cx, flip(c.cy), Math.abs(c.rx), Math.abs(c.ry), 0, 0, Math.PI * 2);
      ctx.closePath();
      break;
    case 'rect':
      ctx.rect(c.x, flip(c.y + c.h), c.w, c.h);
      break;
    case 'roundRect':
      traceRoundRect(ctx, c.x, c.y, c.w, c.h, c.r);
      break;
    case 'close':
      ctx.closePath();
      break;
  }
}

function traceRoundRect(ctx: DrawContext, x: number, y: number, w: number, h: number, r: number): void {
  const left = Math.min(x, x + w);
  const right = Math.max(x, x + w);
  const top = flip(Math.max(y, y + h));
  const bottom = flip(Math.min(y, y + h));
  const k = Math.max(0, Math.min(r, (right - left) / 2, (bottom - top) / 2));
  const quarter = Math.PI / 2;
  ctx.moveTo(left + k, top);
  ctx.lineTo(right - k, top);
  ctx.arc(right - k, top + k, k, -quarter, 0);
  ctx.lineTo(right, bottom - k);
  ctx.arc(right - k, bottom - k, k, 0, quarter);
  ctx.lineTo(left + k, bottom);
  ctx.arc(left + k, bottom - k, k, quarter, 2 * quarter);
  ctx.lineTo(left, top + k);
  ctx.arc(left + k, top + k, k, 2 * quarter, 3 * quarter);
  ctx.closePath();
}

registerComponent('Graphics', Graphics);
