import { Component, registerComponent } from '../core/component';
import { cssColor, type Mat2D, Rect } from '../core/math';
import { NodeEvent } from '../core/node';
import { ContentBitmap, contentDensity } from '../render/content-bitmap';
import { type Drawable, type DrawContext, textMeasurer } from '../render/types';
import { cssFont, FONT_STACK } from './fonts';
import { LabelOutline, LabelShadow } from './label-effects';
import { nodeDrawRect } from './sprite';

export const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HorizontalAlign = (typeof HorizontalAlign)[keyof typeof HorizontalAlign];

export const VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalAlign = (typeof VerticalAlign)[keyof typeof VerticalAlign];

/**
 * NONE: the node takes the text's size. CLAMP: the node keeps its size and clips the text. SHRINK: the
 * node keeps its size and the font gets smaller until the text fits. RESIZE_HEIGHT: the text wraps at the
 * node's width and the node's height follows.
 */
export const LabelOverflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;
export type LabelOverflow = (typeof LabelOverflow)[keyof typeof LabelOverflow];

export type MeasureText = (text: string) => number;

/** Characters that may break anywhere: CJK ideographs, kana, hangul and full-width forms. */
const CJK = '\\u2e80-\\u9fff\\uac00-\\ud7af\\uf900-\\ufaff\\ufe30-\\ufe4f\\uff00-\\uffef';
const TOKEN = new RegExp(`\\s+|[${CJK}]|[^\\s${CJK}]+`, 'gu');
const SPACE = /^\s+$/;
/** Slack for measurements that add up to the limit but miss it by rounding. */
const FIT_SLACK = 1e-6;

/**
 * Splits text into lines at "\n" and, when `maxWidth` is a positive number, wraps each paragraph to it:
 * CJK text breaks between any two characters, other text at spaces, and a word longer than the width
 * breaks between characters. Spaces where a line wraps are dropped.
 */
export function wrapText(text: string, maxWidth: number | null, measure: MeasureText): string[] {
  const paragraphs = text.split(/\r?\n/);
  if (maxWidth === null || !(maxWidth > 0)) return paragraphs;
  return paragraphs.flatMap((p) => wrapParagraph(p, maxWidth, measure));
}

function wrapParagraph(text: string, maxWidth: number, measure: MeasureText): string[] {
  const fits = (s: string): boolean => measure(s) <= maxWidth + FIT_SLACK;
  const lines: string[] = [];
  let line = '';
  for (const token of text.match(TOKEN) ?? []) {
    if (fits(line + token)) {
      line += token;
      continue;
    }
    if (SPACE.test(token)) {
      lines.push(line);
      line = '';
      continue;
    }
    if (line.trim()) lines.push(line.trimEnd());
    line = '';
    if (fits(token)) {
      line = token;
      continue;
    }
    for (const ch of token) {
      if (line && !fits(line + ch)) {
        lines.push(line);
        line = '';
      }
      line += ch;
    }
  }
  lines.push(lines.length ? line.trimEnd() : line);
  return lines;
}

const CANVAS_ALIGN = ['left', 'center', 'right'] as const;
/** How much of a line's width lies left of the x it is drawn at, per horizontal alignment. */
const ALIGN_FRACTION = [0, 0.5, 1] as const;

/** The x that lines are drawn at (with the matching canvas textAlign) in a box from `xMin`. */
function alignedX(align: HorizontalAlign, xMin: number, width: number): number {
  return xMin + width * ALIGN_FRACTION[align];
}

/** The top of a block of lines in a box whose top is `yTop`, both y down. */
function blockTop(align: VerticalAlign, yTop: number, height: number, blockHeight: number): number {
  if (align === VerticalAlign.TOP) return yTop;
  if (align === VerticalAlign.BOTTOM) return yTop + height - blockHeight;
  return yTop + (height - blockHeight) / 2;
}

/** What a label's cached picture depends on, gathered each frame without allocating. */
const paintKeyScratch = new Float64Array(9);

function hasText(lines: readonly string[]): boolean {
  for (const l of lines) if (l) return true;
  return false;
}

interface Layout {
  lines: string[];
  fontSize: number;
  lineHeight: number;
}

/**
 * Draws text in the node's colour. Layout happens as soon as anything that affects it changes, so the
 * node's size (for NONE and RESIZE_HEIGHT), `lines` and `actualFontSize` are right at once.
 */
export class Label extends Component implements Drawable {
  private _string = '';
  private _fontSize = 40;
  private _lineHeight: number | null = null;
  private _fontFamily = FONT_STACK;
  private _bold = false;
  private _italic = false;
  private _hAlign: HorizontalAlign = HorizontalAlign.CENTER;
  private _vAlign: VerticalAlign = VerticalAlign.CENTER;
  private _overflow: LabelOverflow = LabelOverflow.NONE;
  private _wrap = true;
  private _layout: Layout = { lines: [''], fontSize: 40, lineHeight: 48 };
  private _listening = false;
  private _resizing = false;
  /** The text as last painted, kept until anything it shows changes. */
  private readonly _bitmap = new ContentBitmap();
  private _bitmapVersion = 0;
  private _paintVersion = 0;
  private readonly _paintKey = new Float64Array(9).fill(Number.NaN);

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    this._string = String(v);
    this._changed();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Math.max(0, v);
    this._changed();
  }

  /** fontSize * 1.2 until set. */
  get lineHeight(): number {
    return this._lineHeight ?? this._fontSize * 1.2;
  }
  set lineHeight(v: number) {
    this._lineHeight = Math.max(0, v);
    this._changed();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v || FONT_STACK;
    this._changed();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this._changed();
  }

  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this._italic = v;
    this._changed();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._hAlign = v;
    this._paintVersion++;
    this.node.markRenderDirty();
  }

  get verticalAlign(): VerticalAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._vAlign = v;
    this._paintVersion++;
    this.node.markRenderDirty();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    this._overflow = v;
    this._changed();
  }

  /** Wrap at the node's width for CLAMP and SHRINK; RESIZE_HEIGHT always wraps, NONE never does. */
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = v;
    this._changed();
  }

  /** The font size drawn: fontSize, or smaller after SHRINK. */
  get actualFontSize(): number {
    return this._layout.fontSize;
  }

  get actualLineHeight(): number {
    return this._layout.lineHeight;
  }

  /** The laid-out lines, top to bottom. */
  get lines(): readonly string[] {
    return this._layout.lines;
  }

  /** The CSS font at a given size with this label's family and style. */
  fontAt(size: number): string {
    return cssFont(size, this._fontFamily, this._bold, this._italic);
  }

  override onLoad(): void {
    this._changed();
  }

  override onEnable(): void {
    this.node.markRenderDirty();
  }

  override onDisable(): void {
    this.node.markRenderDirty();
  }

  override onDestroy(): void {
    this._bitmap.release();
    this.node.off(NodeEvent.SIZE_CHANGED, this._onSizeChanged, this);
    this._listening = false;
  }

  /**
   * A box, in the node's space with y up, around the text with its outline and shadow: text can reach past
   * the node (an outline, a shadow, glyphs taller than the line height, a word too long for a shrunk
   * label at 1 px), and cached bitmaps are sized from this.
   */
  getDrawBounds(): Rect {
    // Everything, shadow included, is clipped to the node.
    if (this._overflow === LabelOverflow.CLAMP) return this.node.localRect;
    const outline = this.node.getComponent(LabelOutline);
    const width = outline?.enabled ? outline.width : 0;
    const text = this.getTextBounds();
    let box = new Rect(text.x - width, text.y - width, text.width + 2 * width, text.height + 2 * width);
    const shadow = this.node.getComponent(LabelShadow);
    if (shadow?.enabled) {
      const o = shadow.offset;
      const b = shadow.blur;
      box = box.union(new Rect(box.x + o.x - b, box.y + o.y - b, box.width + 2 * b, box.height + 2 * b));
    }
    return box;
  }

  /**
   * A box, in the node's space with y up, around the lines of text as they are laid out and aligned in the
   * node (glyphs taller than the line height included; outline and shadow left out): where the words show.
   */
  getTextBounds(): Rect {
    const { lines, fontSize, lineHeight } = this._layout;
    const measure = this._measurer(fontSize);
    const textWidth = Math.max(0, ...lines.map((l) => measure(l)));
    const blockHeight = lines.length * lineHeight;
    const d = nodeDrawRect(this.node);
    const left = alignedX(this._hAlign, d.x, d.width) - textWidth * ALIGN_FRACTION[this._hAlign];
    const top = -blockTop(this._vAlign, d.y, d.height, blockHeight);
    const pad = Math.max(0, (fontSize - lineHeight) / 2);
    const box = new Rect(left - pad, top - blockHeight - pad, textWidth + 2 * pad, blockHeight + 2 * pad);
    if (this._overflow !== LabelOverflow.CLAMP) return box;
    // A clamped label shows no more than its node.
    const r = this.node.localRect;
    const x = Math.max(box.xMin, r.xMin);
    const y = Math.max(box.yMin, r.yMin);
    return new Rect(
      x,
      y,
      Math.max(0, Math.min(box.xMax, r.xMax) - x),
      Math.max(0, Math.min(box.yMax, r.yMax) - y),
    );
  }

  draw(ctx: DrawContext, nodeToPixels?: Readonly<Mat2D>): void {
    const { lines, fontSize } = this._layout;
    if (fontSize <= 0 || !hasText(lines)) return;
    if (this._bitmapReady(contentDensity(nodeToPixels))) this._bitmap.draw(ctx);
    else this._paint(ctx);
  }

  /** Whether the cached picture is current, painting it first when anything it shows has changed. */
  private _bitmapReady(density: number): boolean {
    const key = this._paintKey;
    const node = this.node;
    const tint = node.colorRef;
    const outline = node.getComponent(LabelOutline);
    const shadow = node.getComponent(LabelShadow);
    const next = paintKeyScratch;
    next[0] = this._paintVersion;
    next[1] = tint.r * 16777216 + tint.g * 65536 + tint.b * 256 + tint.a;
    next[2] = node.width;
    next[3] = node.height;
    next[4] = node.anchorX;
    next[5] = node.anchorY;
    next[6] = outline?.enabled ? outline.paintVersion : -1;
    next[7] = shadow?.enabled ? shadow.paintVersion : -1;
    next[8] = density;
    let stale = false;
    for (let i = 0; i < next.length; i++) {
      if (key[i] !== next[i]) {
        key[i] = next[i]!;
        stale = true;
      }
    }
    if (!stale) return this._bitmap.surface !== null;
    const b = this.getDrawBounds();
    // The bounds are y up; the bitmap covers them in draw space, y down.
    const ok = this._bitmap.update(
      ++this._bitmapVersion,
      density,
      b.x,
      -b.y - b.height,
      b.width,
      b.height,
      (c) => this._paint(c),
    );
    if (!ok) key[0] = Number.NaN;
    return ok;
  }

  /** Paints the text itself, in draw space. */
  private _paint(ctx: DrawContext): void {
    const { lines, fontSize, lineHeight } = this._layout;
    const tint = this.node.colorRef;
    const r = nodeDrawRect(this.node);
    const x = alignedX(this._hAlign, r.x, r.width);
    const top = blockTop(this._vAlign, r.y, r.height, lines.length * lineHeight);
    const ys = lines.map((_, i) => top + (i + 0.5) * lineHeight);

    ctx.save();
    if (this._overflow === LabelOverflow.CLAMP) {
      ctx.beginPath();
      ctx.rect(r.x, r.y, r.width, r.height);
      ctx.clip();
    }
    ctx.font = this.fontAt(fontSize);
    ctx.textAlign = CANVAS_ALIGN[this._hAlign];
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';

    const outline = this.node.getComponent(LabelOutline);
    const outlineWidth = outline?.enabled ? outline.width : 0;
    const shadow = this.node.getComponent(LabelShadow);
    if (shadow?.enabled) {
      // Canvas shadow offsets ignore the transform, so the shadow is an offset copy in the shadow colour.
      const style = cssColor(shadow.color, tint.a / 255);
      const o = shadow.offset;
      if (shadow.blur > 0) {
        ctx.shadowColor = style;
        ctx.shadowBlur = shadow.blur;
      }
      ctx.fillStyle = style;
      ctx.strokeStyle = style;
      ctx.lineWidth = outlineWidth * 2;
      lines.forEach((line, i) => {
        if (outlineWidth > 0) ctx.strokeText(line, x + o.x, ys[i]! - o.y);
        ctx.fillText(line, x + o.x, ys[i]! - o.y);
      });
      ctx.shadowBlur = 0;
      ctx.shadowColor = 'rgba(0,0,0,0)';
    }
    if (outline && outlineWidth > 0) {
      // The stroke is centred on the glyph edge, so twice the width reaches `width` past it.
      ctx.strokeStyle = cssColor(outline.color, tint.a / 255);
      ctx.lineWidth = outlineWidth * 2;
      lines.forEach((line, i) => {
        ctx.strokeText(line, x, ys[i]!);
      });
    }
    ctx.fillStyle = cssColor(tint);
    lines.forEach((line, i) => {
      ctx.fillText(line, x, ys[i]!);
    });
    ctx.restore();
  }

  private _changed(): void {
    this._paintVersion++;
    if (!this.node) return;
    if (!this._listening) {
      this.node.on(NodeEvent.SIZE_CHANGED, this._onSizeChanged, this);
      this._listening = true;
    }
    this._relayout();
    this.node.markRenderDirty();
  }

  private _onSizeChanged(): void {
    if (this._resizing || !this.isValid) return;
    this._relayout();
  }

  private _relayout(): void {
    const node = this.node;
    const size = this._fontSize;
    const lh = this.lineHeight;
    const layoutAt = (s: number, maxWidth: number | null): Layout => ({
      lines: wrapText(this._string, maxWidth, this._measurer(s)),
      fontSize: s,
      lineHeight: size > 0 ? (lh * s) / size : lh,
    });
    switch (this._overflow) {
      case LabelOverflow.NONE: {
        this._layout = layoutAt(size, null);
        const measure = this._measurer(size);
        const width = Math.max(0, ...this._layout.lines.map(measure));
        this._resize(width, this._layout.lines.length * lh);
        break;
      }
      case LabelOverflow.RESIZE_HEIGHT:
        this._layout = layoutAt(size, node.width);
        this._resize(node.width, this._layout.lines.length * lh);
        break;
      case LabelOverflow.SHRINK:
        this._layout = this._shrink(layoutAt);
        break;
      default:
        this._layout = layoutAt(size, this._wrap ? node.width : null);
    }
  }

  /** The largest layout, at fontSize or at a whole-pixel size below it, that fits the node. */
  private _shrink(layoutAt: (s: number, maxWidth: number | null) => Layout): Layout {
    const { width, height } = this.node;
    const maxWidth = this._wrap ? width : null;
    const full = layoutAt(this._fontSize, maxWidth);
    if (width <= 0 || height <= 0) return full;
    const fits = (l: Layout): boolean => {
      const measure = this._measurer(l.fontSize);
      return (
        l.lines.length * l.lineHeight <= height + FIT_SLACK &&
        l.lines.every((s) => measure(s) <= width + FIT_SLACK)
      );
    };
    if (fits(full)) return full;
    let lo = 1;
    let hi = Math.ceil(this._fontSize) - 1;
    let best = layoutAt(1, maxWidth);
    while (lo <= hi) {
      const mid = Math.floor((lo + hi) / 2);
      const l = layoutAt(mid, maxWidth);
      if (fits(l)) {
        best = l;
        lo = mid + 1;
      } else hi = mid - 1;
    }
    return best;
  }

  private _measurer(size: number): MeasureText {
    const font = this.fontAt(size);
    return (text) => textMeasurer.measure(text, font, size);
  }

  private _resize(width: number, height: number): void {
    this._resizing = true;
    try {
      this.node.setContentSize(width, height);
    } finally {
      this._resizing = false;
    }
  }
}

registerComponent('Label', Label);
