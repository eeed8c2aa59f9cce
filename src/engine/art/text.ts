import type { DrawContext } from '../render/types';

export interface OutlinedTextStyle {
  font: string;
  fill: string | CanvasGradient;
  outline: string;
  outlineWidth: number;
  /** Shadow offset straight down, in pixels; none when 0. */
  shadowOffset?: number;
  shadowColor?: string;
  align?: CanvasTextAlign;
}

/**
 * Big casual-style text baked into art (titles, badge numbers): a drop shadow, a thick round outline and
 * the fill on top, centred on (x, y) vertically.
 */
export function outlinedText(
  ctx: DrawContext,
  text: string,
  x: number,
  y: number,
  style: OutlinedTextStyle,
): void {
  ctx.save();
  ctx.font = style.font;
  ctx.textAlign = style.align ?? 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.miterLimit = 2;
  const shadow = style.shadowOffset ?? 0;
  if (shadow) {
    ctx.lineWidth = style.outlineWidth;
    ctx.strokeStyle = style.shadowColor ?? 'rgba(0,0,0,0.35)';
    ctx.fillStyle = style.shadowColor ?? 'rgba(0,0,0,0.35)';
    ctx.strokeText(text, x, y + shadow);
    ctx.fillText(text, x, y + shadow);
  }
  ctx.lineWidth = style.outlineWidth;
  ctx.strokeStyle = style.outline;
  ctx.strokeText(text, x, y);
  ctx.fillStyle = style.fill;
  ctx.fillText(text, x, y);
  ctx.restore();
}
