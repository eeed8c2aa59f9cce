import { Component, registerComponent } from '../core/component';
import { Rect, type Size, type Vec2, v2 } from '../core/math';
import type { Node } from '../core/node';
import { type BitmapSource, type Drawable, type DrawContext, tintingContext } from '../render/types';
import type { Insets, SpriteFrame } from './sprite-frame';
import { tintCache } from './tint-cache';

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export type SpriteType = (typeof SpriteType)[keyof typeof SpriteType];

/** How the node's size follows the frame: CUSTOM keeps it; RAW and TRIMMED take the frame's size. */
export const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export type SizeMode = (typeof SizeMode)[keyof typeof SizeMode];

export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export type FillType = (typeof FillType)[keyof typeof FillType];

/** One drawImage: `src` in the frame's own pixels (y down from its top-left), `dst` in draw space. */
export interface DrawPiece {
  src: Rect;
  dst: Rect;
}

/** The node's rectangle in draw space (y down, origin at the anchor point). */
export function nodeDrawRect(node: Node): Rect {
  // Written as subtractions from 0 so a zero offset is +0, not -0.
  return new Rect(
    0 - node.anchorX * node.width,
    0 - (1 - node.anchorY) * node.height,
    node.width,
    node.height,
  );
}

function hasArea(r: Rect): boolean {
  return r.width > 0 && r.height > 0;
}

/** The whole frame stretched over `dst`. */
export function simplePieces(frame: Size, dst: Rect): DrawPiece[] {
  const src = new Rect(0, 0, frame.width, frame.height);
  return hasArea(src) && hasArea(dst) ? [{ src, dst }] : [];
}

/**
 * Nine-patch: corners keep their size, edges stretch along one axis and the centre along both. When the
 * destination is smaller than two opposite borders, those borders shrink in proportion.
 */
export function slicedPieces(frame: Size, insets: Insets, dst: Rect): DrawPiece[] {
  if (!hasArea(dst)) return [];
  const cols = bands(frame.width, insets.left, insets.right, dst.x, dst.width);
  const rows = bands(frame.height, insets.top, insets.bottom, dst.y, dst.height);
  const out: DrawPiece[] = [];
  for (const row of rows) {
    for (const col of cols) {
      const src = new Rect(col.src0, row.src0, col.src1 - col.src0, row.src1 - row.src0);
      const d = new Rect(col.dst0, row.dst0, col.dst1 - col.dst0, row.dst1 - row.dst0);
      if (hasArea(src) && hasArea(d)) out.push({ src, dst: d });
    }
  }
  return out;
}

interface Band {
  src0: number;
  src1: number;
  dst0: number;
  dst1: number;
}

function bands(frameLen: number, lead: number, trail: number, dst0: number, dstLen: number): Band[] {
  const k = lead + trail > dstLen ? dstLen / (lead + trail) : 1;
  const a = lead * k;
  const b = trail * k;
  return [
    { src0: 0, src1: lead, dst0, dst1: dst0 + a },
    { src0: lead, src1: frameLen - trail, dst0: dst0 + a, dst1: dst0 + dstLen - b },
    { src0: frameLen - trail, src1: frameLen, dst0: dst0 + dstLen - b, dst1: dst0 + dstLen },
  ];
}

/** Upper bound on tiles, so a tiny frame on a huge node cannot stall a frame. */
const MAX_TILES = 4096;

/**
 * The frame repeated at its own size from the node's bottom-left corner; the tiles on the right and top
 * edges are cut short.
 */
export function tiledPieces(frame: Size, dst: Rect): DrawPiece[] {
  const fw = frame.width;
  const fh = frame.height;
  if (fw <= 0 || fh <= 0 || !hasArea(dst)) return [];
  if (Math.ceil(dst.width / fw) * Math.ceil(dst.height / fh) > MAX_TILES) return simplePieces(frame, dst);
  const out: DrawPiece[] = [];
  for (let up = 0; up < dst.height; up += fh) {
    const th = Math.min(fh, dst.height - up);
    const y = dst.y + dst.height - up - th;
    for (let across = 0; across < dst.width; across += fw) {
      const tw = Math.min(fw, dst.width - across);
      out.push({ src: new Rect(0, fh - th, tw, th), dst: new Rect(dst.x + across, y, tw, th) });
    }
  }
  return out;
}

/** The filled interval of [0, 1]: from `start` over `range`, toward 0 when the range is negative. */
export function fillInterval(start: number, range: number): [number, number] {
  const a = Math.min(start, start + range);
  const b = Math.max(start, start + range);
  return [Math.max(0, Math.min(1, a)), Math.max(0, Math.min(1, b))];
}

/**
 * The filled part of a horizontal (from the left) or vertical (from the bottom) fill, or null when
 * nothing is filled.
 */
export function barFillPiece(
  frame: Size,
  dst: Rect,
  fillType: typeof FillType.HORIZONTAL | typeof FillType.VERTICAL,
  start: number,
  range: number,
): DrawPiece | null {
  const [a, b] = fillInterval(start, range);
  if (b <= a || !hasArea(dst)) return null;
  // Edges are computed as positions, then sizes as their differences, so a bar filled to 1 ends exactly
  // on the frame's edge.
  if (fillType === FillType.HORIZONTAL) {
    const [s0, s1] = [frame.width * a, frame.width * b];
    const [d0, d1] = [dst.width * a, dst.width * b];
    return {
      src: new Rect(s0, 0, s1 - s0, frame.height),
      dst: new Rect(dst.x + d0, dst.y, d1 - d0, dst.height),
    };
  }
  // Vertical bars fill upward, so their top edge in the y-down bitmap is at 1 - b.
  const [s0, s1] = [frame.height * (1 - b), frame.height * (1 - a)];
  const [d0, d1] = [dst.height * (1 - b), dst.height * (1 - a)];
  return {
    src: new Rect(0, s0, frame.width, s1 - s0),
    dst: new Rect(dst.x, dst.y + d0, dst.width, d1 - d0),
  };
}

const TAU = Math.PI * 2;
const EPS = 1e-9;

/**
 * The filled polygon of a radial fill, in the unit square with y up ((0, 0) is the node's bottom-left).
 * The sector starts at `start` * 360 degrees from +x, turns counter-clockwise for a positive range and
 * clockwise for a negative one, and covers |range| * 360 degrees. A full turn gives the whole square,
 * no range gives no points.
 */
export function radialFillPolygon(center: Vec2, start: number, range: number): Vec2[] {
  const sweep = Math.max(-1, Math.min(1, range)) * TAU;
  if (Math.abs(sweep) < EPS) return [];
  if (Math.abs(sweep) > TAU - EPS) return [v2(0, 0), v2(1, 0), v2(1, 1), v2(0, 1)];
  const c = v2(Math.max(0, Math.min(1, center.x)), Math.max(0, Math.min(1, center.y)));
  const a0 = start * TAU;
  const dir = Math.sign(sweep);
  const span = Math.abs(sweep);
  const corners: Array<{ p: Vec2; along: number }> = [];
  for (const p of [v2(0, 0), v2(1, 0), v2(1, 1), v2(0, 1)]) {
    if (Math.abs(p.x - c.x) < EPS && Math.abs(p.y - c.y) < EPS) continue;
    const along = normalizeAngle(dir * (Math.atan2(p.y - c.y, p.x - c.x) - a0));
    if (along > EPS && along < span - EPS) corners.push({ p, along });
  }
  corners.sort((p, q) => p.along - q.along);
  return [c, edgeHit(c, a0), ...corners.map((k) => k.p), edgeHit(c, a0 + sweep)];
}

function normalizeAngle(a: number): number {
  const r = a % TAU;
  return r < 0 ? r + TAU : r;
}

/** Where the ray from `c` at angle `a` leaves the unit square. */
function edgeHit(c: Vec2, a: number): Vec2 {
  const dx = Math.cos(a);
  const dy = Math.sin(a);
  let t = Number.POSITIVE_INFINITY;
  if (dx > EPS) t = Math.min(t, (1 - c.x) / dx);
  if (dx < -EPS) t = Math.min(t, -c.x / dx);
  if (dy > EPS) t = Math.min(t, (1 - c.y) / dy);
  if (dy < -EPS) t = Math.min(t, -c.y / dy);
  return v2(clamp01(c.x + dx * t), clamp01(c.y + dy * t));
}

function clamp01(v: number): number {
  const r = Math.max(0, Math.min(1, v));
  // Snap rounding noise so corners and edges compare exactly.
  return Math.abs(r - Math.round(r)) < 1e-12 ? Math.round(r) : r;
}

/**
 * Draws a sprite frame over its node: stretched (SIMPLE), nine-patch by the frame's insets (SLICED),
 * repeated (TILED) or partly (FILLED). The node's colour tints it by multiplication; white draws the
 * bitmap as it is.
 */
export class Sprite extends Component implements Drawable {
  private _frame: SpriteFrame | null = null;
  private _type: SpriteType = SpriteType.SIMPLE;
  private _sizeMode: SizeMode = SizeMode.TRIMMED;
  private _fillType: FillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter: Vec2 = v2(0.5, 0.5);
  /** The radial fill's polygon, kept until a fill setting changes. */
  private _radial: Vec2[] | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  /** Null shows nothing. Unless the size mode is CUSTOM, the node takes the frame's size. */
  set spriteFrame(frame: SpriteFrame | null) {
    this._frame = frame;
    this._applySizeMode();
    this._changed();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    this._type = t;
    this._changed();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this._applySizeMode();
    this._changed();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(t: FillType) {
    this._fillType = t;
    this._changed();
  }

  /** Where the fill begins, 0 to 1: along the bar, or as a fraction of a turn from +x for RADIAL. */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = Math.max(0, Math.min(1, v));
    this._changed();
  }

  /** How much is filled, -1 to 1; negative fills toward 0 (bars) or clockwise (radial). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = Math.max(-1, Math.min(1, v));
    this._changed();
  }

  /** Centre of a radial fill, as fractions of the node's size from its bottom-left corner. */
  get fillCenter(): Vec2 {
    return v2(this._fillCenter.x, this._fillCenter.y);
  }
  set fillCenter(c: Vec2) {
    this._fillCenter = v2(c.x, c.y);
    this._changed();
  }

  override onEnable(): void {
    this.node.markRenderDirty();
  }

  override onDisable(): void {
    this.node.markRenderDirty();
  }

  /** Sprites paint inside their node's rectangle only, so off-screen ones are culled. */
  get drawsInsideNode(): boolean {
    return true;
  }

  draw(ctx: DrawContext): void {
    const frame = this._frame;
    if (!frame) return;
    const node = this.node;
    const tint = node.colorRef;
    if (tint.a <= 0) return;
    const white = tint.r === 255 && tint.g === 255 && tint.b === 255;
    const gpu = tintingContext(ctx);
    const bitmap = white || gpu ? frame.texture.getSource() : tintCache.get(frame, tint);
    if (!bitmap) return;
    const area = frame.area;
    const k = frame.texture.density;
    // The tinted copy starts at the frame's corner; the texture itself needs the frame's offset.
    const own = white || gpu !== null;
    const ox = own ? area.x : 0;
    const oy = own ? area.y : 0;
    const dx = 0 - node.anchorX * node.width;
    const dy = 0 - (1 - node.anchorY) * node.height;
    const dw = node.width;
    const dh = node.height;
    const fw = area.width;
    const fh = area.height;
    const alpha = ctx.globalAlpha;
    if (tint.a < 255) ctx.globalAlpha = alpha * (tint.a / 255);
    if (gpu && !white) gpu.setTint(tint.r, tint.g, tint.b);
    const p = pieceWriter.begin(ctx, bitmap, ox, oy, k);
    switch (this._type) {
      case SpriteType.SLICED:
        drawSliced(p, fw, fh, frame.insetsRef, dx, dy, dw, dh);
        break;
      case SpriteType.TILED:
        drawTiled(p, fw, fh, dx, dy, dw, dh);
        break;
      case SpriteType.FILLED:
        if (this._fillType === FillType.RADIAL) this._drawRadial(ctx, p, fw, fh, dx, dy, dw, dh);
        else this._drawBar(p, fw, fh, dx, dy, dw, dh);
        break;
      default:
        p.piece(0, 0, fw, fh, dx, dy, dw, dh);
    }
    if (gpu && !white) gpu.setTint(255, 255, 255);
    ctx.globalAlpha = alpha;
  }

  private _drawBar(
    p: PieceWriter,
    fw: number,
    fh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void {
    const range = this._fillRange;
    const a = Math.max(0, Math.min(1, Math.min(this._fillStart, this._fillStart + range)));
    const b = Math.max(0, Math.min(1, Math.max(this._fillStart, this._fillStart + range)));
    if (b <= a) return;
    // Edges as positions, sizes as their differences, so a bar filled to 1 ends on the frame's edge.
    if (this._fillType === FillType.HORIZONTAL) {
      p.piece(fw * a, 0, fw * b - fw * a, fh, dx + dw * a, dy, dw * b - dw * a, dh);
      return;
    }
    // Vertical bars fill upward, so their top edge in the y-down bitmap is at 1 - b.
    const s0 = fh * (1 - b);
    const d0 = dh * (1 - b);
    p.piece(0, s0, fw, fh * (1 - a) - s0, dx, dy + d0, dw, dh * (1 - a) - d0);
  }

  private _drawRadial(
    ctx: DrawContext,
    p: PieceWriter,
    fw: number,
    fh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void {
    if (!this._radial) this._radial = radialFillPolygon(this._fillCenter, this._fillStart, this._fillRange);
    const poly = this._radial;
    if (poly.length < 3 || !(fw > 0 && fh > 0 && dw > 0 && dh > 0)) return;
    ctx.save();
    ctx.beginPath();
    for (let i = 0; i < poly.length; i++) {
      const q = poly[i]!;
      const x = dx + q.x * dw;
      const y = dy + (1 - q.y) * dh;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.clip();
    p.piece(0, 0, fw, fh, dx, dy, dw, dh);
    ctx.restore();
  }

  private _applySizeMode(): void {
    if (this._frame && this._sizeMode !== SizeMode.CUSTOM) {
      this.node.setContentSize(this._frame.originalSize);
    }
  }

  private _changed(): void {
    this._radial = null;
    this.node.markRenderDirty();
  }
}

/**
 * Draws pieces of one bitmap: source rectangles in frame pixels (y down from the frame's corner) onto
 * destination rectangles in draw space. One shared writer, so the draw path allocates nothing.
 */
class PieceWriter {
  private _ctx: DrawContext | null = null;
  private _bitmap: BitmapSource | null = null;
  private _ox = 0;
  private _oy = 0;
  private _k = 1;

  begin(ctx: DrawContext, bitmap: BitmapSource, ox: number, oy: number, density: number): this {
    this._ctx = ctx;
    this._bitmap = bitmap;
    this._ox = ox;
    this._oy = oy;
    this._k = density;
    return this;
  }

  piece(
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void {
    if (!(sw > 0 && sh > 0 && dw > 0 && dh > 0)) return;
    const k = this._k;
    this._ctx!.drawImage(
      this._bitmap!,
      (this._ox + sx) * k,
      (this._oy + sy) * k,
      sw * k,
      sh * k,
      dx,
      dy,
      dw,
      dh,
    );
  }
}

const pieceWriter = new PieceWriter();

/** Band edges of a nine-patch along one axis: source 0..3 then destination 0..3. */
const colEdges = new Float64Array(8);
const rowEdges = new Float64Array(8);

function bandEdges(
  out: Float64Array,
  frameLen: number,
  lead: number,
  trail: number,
  d0: number,
  dLen: number,
): void {
  const k = lead + trail > dLen ? dLen / (lead + trail) : 1;
  out[0] = 0;
  out[1] = lead;
  out[2] = frameLen - trail;
  out[3] = frameLen;
  out[4] = d0;
  out[5] = d0 + lead * k;
  out[6] = d0 + dLen - trail * k;
  out[7] = d0 + dLen;
}

function drawSliced(
  p: PieceWriter,
  fw: number,
  fh: number,
  insets: Readonly<Insets>,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
): void {
  if (!(dw > 0 && dh > 0)) return;
  bandEdges(colEdges, fw, insets.left, insets.right, dx, dw);
  bandEdges(rowEdges, fh, insets.top, insets.bottom, dy, dh);
  for (let r = 0; r < 3; r++) {
    const sy = rowEdges[r]!;
    const ty = rowEdges[4 + r]!;
    for (let c = 0; c < 3; c++) {
      const sx = colEdges[c]!;
      const tx = colEdges[4 + c]!;
      p.piece(
        sx,
        sy,
        colEdges[c + 1]! - sx,
        rowEdges[r + 1]! - sy,
        tx,
        ty,
        colEdges[5 + c]! - tx,
        rowEdges[5 + r]! - ty,
      );
    }
  }
}

function drawTiled(
  p: PieceWriter,
  fw: number,
  fh: number,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
): void {
  if (fw <= 0 || fh <= 0 || !(dw > 0 && dh > 0)) return;
  if (Math.ceil(dw / fw) * Math.ceil(dh / fh) > MAX_TILES) {
    p.piece(0, 0, fw, fh, dx, dy, dw, dh);
    return;
  }
  for (let up = 0; up < dh; up += fh) {
    const th = Math.min(fh, dh - up);
    const y = dy + dh - up - th;
    for (let across = 0; across < dw; across += fw) {
      const tw = Math.min(fw, dw - across);
      p.piece(0, fh - th, tw, th, dx + across, y, tw, th);
    }
  }
}

registerComponent('Sprite', Sprite);
