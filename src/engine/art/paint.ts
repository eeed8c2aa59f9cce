import type { Vec2 } from '../core/math';
import type { DrawContext } from '../render/types';
import { clampCornerRadius, hexCorners, starPoints } from './geometry';
import { shade } from './palette';

/** Adds a rounded rectangle to the current path (a new path is not begun). */
export function roundRectPath(ctx: DrawContext, x: number, y: number, w: number, h: number, r: number): void {
  const k = clampCornerRadius(w, h, r);
  ctx.moveTo(x + k, y);
  ctx.lineTo(x + w - k, y);
  ctx.arcTo(x + w, y, x + w, y + k, k);
  ctx.lineTo(x + w, y + h - k);
  ctx.arcTo(x + w, y + h, x + w - k, y + h, k);
  ctx.lineTo(x + k, y + h);
  ctx.arcTo(x, y + h, x, y + h - k, k);
  ctx.lineTo(x, y + k);
  ctx.arcTo(x, y, x + k, y, k);
  ctx.closePath();
}

/** Adds a closed polygon through the points to the current path. */
export function polygonPath(ctx: DrawContext, points: readonly Vec2[]): void {
  points.forEach((p, i) => {
    if (i === 0) ctx.moveTo(p.x, p.y);
    else ctx.lineTo(p.x, p.y);
  });
  ctx.closePath();
}

/** A top-to-bottom gradient through evenly spaced colours. */
export function verticalGradient(
  ctx: DrawContext,
  y0: number,
  y1: number,
  colors: readonly string[],
): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  const n = colors.length;
  for (let i = 0; i < n; i++) g.addColorStop(n === 1 ? 0 : i / (n - 1), colors[i]!);
  return g;
}

/** A soft drop shadow for the next fill, offset down. */
export function withShadow(
  ctx: DrawContext,
  color: string,
  blur: number,
  offsetY: number,
  draw: () => void,
): void {
  ctx.save();
  ctx.shadowColor = color;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = offsetY;
  draw();
  ctx.restore();
}

export interface GlossyStyle {
  /** Main body colour; the gradient runs from lighter to darker shades of it. */
  color: string;
  /** Outline colour; a darker shade of the body by default. */
  outline?: string;
  radius?: number;
  outlineWidth?: number;
  /** Shadow drawn below the body; none when empty. */
  shadow?: string;
}

/**
 * A glossy button body filling the w x h box: drop shadow, dark outline, lighter-to-darker body gradient,
 * a thick darker lip at the bottom and a soft white highlight over the top half. Leaves room for the
 * shadow at the bottom (about 8% of the height).
 */
export function glossyButton(ctx: DrawContext, w: number, h: number, style: GlossyStyle): void {
  const lw = style.outlineWidth ?? Math.max(2, Math.round(h * 0.06));
  const shadowSpace = Math.round(h * 0.08);
  const x = lw / 2;
  const y = lw / 2;
  const bw = w - lw;
  const bh = h - lw - shadowSpace;
  const r = style.radius ?? bh * 0.3;
  const outline = style.outline ?? shade(style.color, -0.55);
  const shadow = style.shadow ?? 'rgba(0,0,0,0.3)';

  if (shadow) {
    ctx.beginPath();
    roundRectPath(ctx, x, y + shadowSpace, bw, bh, r);
    ctx.fillStyle = shadow;
    ctx.fill();
  }
  // Lip: the darker body seen below the face.
  ctx.beginPath();
  roundRectPath(ctx, x, y, bw, bh, r);
  ctx.fillStyle = shade(style.color, -0.3);
  ctx.fill();

  const lip = Math.max(2, Math.round(bh * 0.1));
  ctx.beginPath();
  roundRectPath(ctx, x, y, bw, bh - lip, r);
  ctx.fillStyle = verticalGradient(ctx, y, y + bh - lip, [
    shade(style.color, 0.25),
    style.color,
    shade(style.color, -0.1),
  ]);
  ctx.fill();

  // Highlight across the top.
  ctx.beginPath();
  roundRectPath(ctx, x + bw * 0.06, y + bh * 0.08, bw * 0.88, bh * 0.36, Math.max(0, r - bh * 0.08));
  ctx.fillStyle = verticalGradient(ctx, y + bh * 0.08, y + bh * 0.44, [
    'rgba(255,255,255,0.6)',
    'rgba(255,255,255,0.08)',
  ]);
  ctx.fill();

  ctx.beginPath();
  roundRectPath(ctx, x, y, bw, bh, r);
  ctx.lineWidth = lw;
  ctx.strokeStyle = outline;
  ctx.stroke();
}

/** A flat rounded panel with an outline and a lighter inner border: dialog and card backgrounds. */
export function panel(
  ctx: DrawContext,
  w: number,
  h: number,
  fill: string,
  outline: string,
  radius = 24,
): void {
  const lw = Math.max(2, Math.round(Math.min(w, h) * 0.02));
  ctx.beginPath();
  roundRectPath(ctx, lw / 2, lw / 2, w - lw, h - lw, radius);
  ctx.fillStyle = verticalGradient(ctx, 0, h, [shade(fill, 0.12), fill]);
  ctx.fill();
  ctx.lineWidth = lw;
  ctx.strokeStyle = outline;
  ctx.stroke();
  ctx.beginPath();
  roundRectPath(ctx, lw * 2, lw * 2, w - lw * 4, h - lw * 4, Math.max(0, radius - lw * 1.5));
  ctx.lineWidth = Math.max(1, lw / 2);
  ctx.strokeStyle = 'rgba(255,255,255,0.45)';
  ctx.stroke();
}

/** A shiny ball: radial body from a light spot to a dark rim, an outline and a white glint. */
export function shinyCircle(
  ctx: DrawContext,
  cx: number,
  cy: number,
  r: number,
  color: string,
  outline?: string,
): void {
  const g = ctx.createRadialGradient(cx - r * 0.35, cy - r * 0.4, r * 0.1, cx, cy, r);
  g.addColorStop(0, shade(color, 0.55));
  g.addColorStop(0.55, color);
  g.addColorStop(1, shade(color, -0.35));
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = Math.max(1.5, r * 0.08);
  ctx.strokeStyle = outline ?? shade(color, -0.55);
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.3, cy - r * 0.42, r * 0.32, r * 0.18, -0.5, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.75)';
  ctx.fill();
}

/** A faceted gem: a polygon with a lighter top table, darker lower facets and a glint. */
export function gem(ctx: DrawContext, cx: number, cy: number, r: number, color: string, sides = 6): void {
  const outer: Vec2[] = [];
  const inner: Vec2[] = [];
  for (let i = 0; i < sides; i++) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / sides;
    outer.push({ x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) });
    inner.push({ x: cx + r * 0.55 * Math.cos(a), y: cy - r * 0.08 + r * 0.55 * Math.sin(a) });
  }
  ctx.beginPath();
  polygonPath(ctx, outer);
  ctx.fillStyle = shade(color, -0.2);
  ctx.fill();
  for (let i = 0; i < sides; i++) {
    const j = (i + 1) % sides;
    const midY = (outer[i]!.y + outer[j]!.y) / 2;
    ctx.beginPath();
    polygonPath(ctx, [outer[i]!, outer[j]!, inner[j]!, inner[i]!]);
    ctx.fillStyle = shade(color, midY < cy ? 0.25 : -0.05 - 0.25 * ((midY - cy) / r));
    ctx.fill();
  }
  ctx.beginPath();
  polygonPath(ctx, inner);
  ctx.fillStyle = verticalGradient(ctx, cy - r * 0.6, cy + r * 0.5, [shade(color, 0.45), color]);
  ctx.fill();
  ctx.beginPath();
  polygonPath(ctx, outer);
  ctx.lineWidth = Math.max(1.5, r * 0.07);
  ctx.lineJoin = 'round';
  ctx.strokeStyle = shade(color, -0.55);
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.22, cy - r * 0.35, r * 0.16, r * 0.08, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  ctx.fill();
}

/** A five-pointed star with a gradient, outline and highlight. */
export function star(
  ctx: DrawContext,
  cx: number,
  cy: number,
  r: number,
  color: string,
  outline?: string,
): void {
  ctx.beginPath();
  polygonPath(ctx, starPoints(cx, cy, r, r * 0.48));
  ctx.fillStyle = verticalGradient(ctx, cy - r, cy + r, [shade(color, 0.35), color, shade(color, -0.2)]);
  ctx.fill();
  ctx.lineWidth = Math.max(1.5, r * 0.1);
  ctx.lineJoin = 'round';
  ctx.strokeStyle = outline ?? shade(color, -0.5);
  ctx.stroke();
  ctx.beginPath();
  polygonPath(ctx, starPoints(cx - r * 0.05, cy - r * 0.12, r * 0.45, r * 0.2));
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.fill();
}

export interface HexTileStyle {
  color: string;
  outline?: string;
  /** Height of the darker side under the face, as a share of the radius (a raised tile); 0 for flat. */
  depth?: number;
  pointyTop?: boolean;
}

/** A hexagon tile centred at (cx, cy): optional raised side, gradient face, outline and rim light. */
export function hexTile(ctx: DrawContext, cx: number, cy: number, r: number, style: HexTileStyle): void {
  const pointy = style.pointyTop ?? true;
  const depth = (style.depth ?? 0.12) * r;
  const outline = style.outline ?? shade(style.color, -0.5);
  const lw = Math.max(1.5, r * 0.07);
  if (depth > 0) {
    ctx.beginPath();
    polygonPath(ctx, hexCorners(cx, cy + depth, r - lw / 2, pointy));
    ctx.fillStyle = shade(style.color, -0.35);
    ctx.fill();
    ctx.lineWidth = lw;
    ctx.strokeStyle = outline;
    ctx.stroke();
  }
  const face = hexCorners(cx, cy, r - lw / 2, pointy);
  ctx.beginPath();
  polygonPath(ctx, face);
  ctx.fillStyle = verticalGradient(ctx, cy - r, cy + r, [shade(style.color, 0.25), style.color]);
  ctx.fill();
  ctx.lineWidth = lw;
  ctx.lineJoin = 'round';
  ctx.strokeStyle = outline;
  ctx.stroke();
  ctx.beginPath();
  polygonPath(ctx, hexCorners(cx, cy, r * 0.78, pointy));
  ctx.lineWidth = Math.max(1, r * 0.05);
  ctx.strokeStyle = 'rgba(255,255,255,0.3)';
  ctx.stroke();
}
