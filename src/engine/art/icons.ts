/*
 * Paints small vector icons from coordinates and line widths that are fractions of the size, so
 * one painter serves any size. A caller names an icon, drawIcon finds its painter in ICONS and
 * runs it between save and restore, because painters leave line and colour settings behind on the
 * context. Closed shapes mostly go through outlineThenFill and line work through outlinedStroke.
 * Both act on whatever path is current, so a painter must call beginPath and build its shape
 * first.
 */
import type { DrawContext } from '../render/types';
import { polygonPath, roundRectPath, verticalGradient } from './paint';
import { shade } from './palette';

/** Colours of an icon: the face and a dark outline that keeps it readable on any background. */
export interface IconStyle {
  /**
   * The coin and crown derive tints from this with shade, which reads only six-digit hex. Another
   * CSS colour still paints, but without the lighter and darker tones.
   */
  fill: string;
  outline: string;
}

/** Draws an icon filling a size x size box centred at (cx, cy). */
export type IconPainter = (ctx: DrawContext, cx: number, cy: number, size: number, style: IconStyle) => void;

/**
 * The outline has the same value as CASUAL_PALETTE.outline but is written out here, so changing
 * the palette does not change it.
 */
const WHITE_ICON: IconStyle = { fill: '#ffffff', outline: '#3a2350' };

/** Strokes the current path with the outline (thick), then fills it with the face colour. */
function outlineThenFill(ctx: DrawContext, size: number, style: IconStyle): void {
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.lineWidth = size * 0.1;
  ctx.strokeStyle = style.outline;
  ctx.stroke();
  // Filling must come last: a stroke is centred on its path, so the fill hides the inner half. At
  // size 100 the stroke is 10 wide and 5 stays visible outside the shape.
  ctx.fillStyle = style.fill;
  ctx.fill();
}

/** Strokes the current path as a thick outlined line (a dark wide stroke under a narrower light one). */
function outlinedStroke(ctx: DrawContext, size: number, width: number, style: IconStyle): void {
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.lineWidth = width + size * 0.1;
  ctx.strokeStyle = style.outline;
  ctx.stroke();
  // Stroking does not consume the path, so the same line is painted again, narrower. With size 100
  // and width 8 the dark stroke is 18 wide, leaving a rim of 5 on each side.
  ctx.lineWidth = width;
  ctx.strokeStyle = style.fill;
  ctx.stroke();
}

export const coinIcon: IconPainter = (ctx, cx, cy, s, style) => {
  const r = s * 0.44;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  // Gradient coordinates are canvas positions, not relative to the shape, so the ends have to
  // follow cy.
  ctx.fillStyle = verticalGradient(ctx, cy - r, cy + r, [
    shade(style.fill, 0.4),
    style.fill,
    shade(style.fill, -0.25),
  ]);
  ctx.fill();
  ctx.lineWidth = s * 0.07;
  ctx.strokeStyle = style.outline;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.68, 0, Math.PI * 2);
  ctx.lineWidth = s * 0.05;
  ctx.strokeStyle = shade(style.fill, -0.3);
  ctx.stroke();
  // A raised bar in the middle, like a minted mark.
  ctx.beginPath();
  roundRectPath(ctx, cx - s * 0.07, cy - r * 0.45, s * 0.14, r * 0.9, s * 0.05);
  ctx.fillStyle = shade(style.fill, 0.45);
  ctx.fill();
  ctx.lineWidth = s * 0.035;
  ctx.strokeStyle = shade(style.fill, -0.35);
  ctx.stroke();
};

export const gearIcon: IconPainter = (ctx, cx, cy, s, style) => {
  const teeth = 8;
  const outer = s * 0.45;
  const inner = s * 0.34;
  ctx.beginPath();
  for (let i = 0; i < teeth * 4; i++) {
    const a = (i / (teeth * 4)) * Math.PI * 2;
    // Four points make one tooth: two on the outer radius, then two on the inner. With 32 points
    // they lie 11.25 degrees apart, so the first tooth top spans 0 to 11.25 degrees and the next
    // begins at 45.
    const r = i % 4 === 0 || i % 4 === 1 ? outer : inner;
    const x = cx + r * Math.cos(a);
    const y = cy + r * Math.sin(a);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  // Moving to the arc's start opens a separate subpath. Without it a line would join the rim to
  // the hub and be stroked too.
  ctx.moveTo(cx + s * 0.14, cy);
  ctx.arc(cx, cy, s * 0.14, 0, Math.PI * 2, true);
  ctx.lineJoin = 'round';
  ctx.lineWidth = s * 0.1;
  ctx.strokeStyle = style.outline;
  ctx.stroke();
  ctx.fillStyle = style.fill;
  // The even-odd rule leaves the hub as a hole, so the half of the outline lying inside it remains
  // visible.
  ctx.fill('evenodd');
};

/**
 * Keeps to the left of the centre, from -0.4 to -0.02 of the size, so that the callers can put
 * waves or a cross on the right.
 */
function speaker(ctx: DrawContext, cx: number, cy: number, s: number, style: IconStyle): void {
  ctx.beginPath();
  polygonPath(ctx, [
    { x: cx - s * 0.4, y: cy - s * 0.13 },
    { x: cx - s * 0.22, y: cy - s * 0.13 },
    { x: cx - s * 0.02, y: cy - s * 0.33 },
    { x: cx - s * 0.02, y: cy + s * 0.33 },
    { x: cx - s * 0.22, y: cy + s * 0.13 },
    { x: cx - s * 0.4, y: cy + s * 0.13 },
  ]);
  outlineThenFill(ctx, s, style);
}

export const soundOnIcon: IconPainter = (ctx, cx, cy, s, style) => {
  speaker(ctx, cx, cy, s, style);
  // The inner wave goes first. The outer one's dark stroke reaches in to 0.215 s, while the inner
  // light stroke ends at 0.195 s, so it is not painted over.
  for (const r of [0.16, 0.3]) {
    ctx.beginPath();
    ctx.arc(cx + s * 0.05, cy, s * r, -Math.PI / 4, Math.PI / 4);
    outlinedStroke(ctx, s, s * 0.07, style);
  }
};

export const soundOffIcon: IconPainter = (ctx, cx, cy, s, style) => {
  speaker(ctx, cx, cy, s, style);
  ctx.beginPath();
  ctx.moveTo(cx + s * 0.12, cy - s * 0.14);
  ctx.lineTo(cx + s * 0.4, cy + s * 0.14);
  ctx.moveTo(cx + s * 0.4, cy - s * 0.14);
  ctx.lineTo(cx + s * 0.12, cy + s * 0.14);
  // Both bars share one path, so all the dark is laid down before the light. Stroked separately,
  // the second bar's outline would cut across the first.
  outlinedStroke(ctx, s, s * 0.08, style);
};

export const musicIcon: IconPainter = (ctx, cx, cy, s, style) => {
  // Two beamed notes.
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.16, cy + s * 0.22);
  ctx.lineTo(cx - s * 0.16, cy - s * 0.3);
  ctx.lineTo(cx + s * 0.3, cy - s * 0.4);
  ctx.lineTo(cx + s * 0.3, cy + s * 0.12);
  outlinedStroke(ctx, s, s * 0.08, style);
  // Heads come after the stems to cover their lower ends. Each centre sits 0.09 s left of its stem
  // and 0.02 s below the stem's end.
  for (const [x, y] of [
    [cx - s * 0.25, cy + s * 0.24],
    [cx + s * 0.21, cy + s * 0.14],
  ] as const) {
    ctx.beginPath();
    ctx.ellipse(x, y, s * 0.13, s * 0.1, -0.4, 0, Math.PI * 2);
    outlineThenFill(ctx, s, style);
  }
};

export const closeIcon: IconPainter = (ctx, cx, cy, s, style) => {
  const d = s * 0.27;
  ctx.beginPath();
  ctx.moveTo(cx - d, cy - d);
  ctx.lineTo(cx + d, cy + d);
  ctx.moveTo(cx + d, cy - d);
  ctx.lineTo(cx - d, cy + d);
  outlinedStroke(ctx, s, s * 0.16, style);
};

export const backArrowIcon: IconPainter = (ctx, cx, cy, s, style) => {
  ctx.beginPath();
  polygonPath(ctx, [
    { x: cx - s * 0.38, y: cy },
    { x: cx - s * 0.04, y: cy - s * 0.32 },
    { x: cx - s * 0.04, y: cy - s * 0.13 },
    { x: cx + s * 0.36, y: cy - s * 0.13 },
    { x: cx + s * 0.36, y: cy + s * 0.13 },
    { x: cx - s * 0.04, y: cy + s * 0.13 },
    { x: cx - s * 0.04, y: cy + s * 0.32 },
  ]);
  outlineThenFill(ctx, s, style);
};

export const playIcon: IconPainter = (ctx, cx, cy, s, style) => {
  ctx.beginPath();
  // The box of the triangle is shifted 0.06 s to the right because its weight lies towards the
  // flat side. This puts the centroid 0.04 s left of cx instead of 0.1 s.
  polygonPath(ctx, [
    { x: cx - s * 0.24, y: cy - s * 0.34 },
    { x: cx + s * 0.36, y: cy },
    { x: cx - s * 0.24, y: cy + s * 0.34 },
  ]);
  outlineThenFill(ctx, s, style);
};

export const lockIcon: IconPainter = (ctx, cx, cy, s, style) => {
  ctx.beginPath();
  // Going clockwise from PI to 0 on a y-down canvas traces the upper half. The body is painted
  // afterwards and hides the lower ends of this arc.
  ctx.arc(cx, cy - s * 0.08, s * 0.2, Math.PI, 0);
  outlinedStroke(ctx, s, s * 0.09, style);
  ctx.beginPath();
  roundRectPath(ctx, cx - s * 0.32, cy - s * 0.08, s * 0.64, s * 0.48, s * 0.08);
  outlineThenFill(ctx, s, style);
  ctx.beginPath();
  ctx.arc(cx, cy + s * 0.1, s * 0.06, 0, Math.PI * 2);
  // Starting at the circle's centre makes the keyhole solid without a fill: the ring's stroke
  // leaves a gap of radius 0.025 s, and the line's round cap covers 0.035 s.
  ctx.moveTo(cx, cy + s * 0.1);
  ctx.lineTo(cx, cy + s * 0.24);
  ctx.lineWidth = s * 0.07;
  ctx.lineCap = 'round';
  ctx.strokeStyle = style.outline;
  ctx.stroke();
};

export const crownIcon: IconPainter = (ctx, cx, cy, s, style) => {
  ctx.beginPath();
  polygonPath(ctx, [
    { x: cx - s * 0.4, y: cy + s * 0.28 },
    { x: cx - s * 0.44, y: cy - s * 0.22 },
    { x: cx - s * 0.2, y: cy },
    { x: cx, y: cy - s * 0.34 },
    { x: cx + s * 0.2, y: cy },
    { x: cx + s * 0.44, y: cy - s * 0.22 },
    { x: cx + s * 0.4, y: cy + s * 0.28 },
  ]);
  ctx.lineJoin = 'round';
  ctx.lineWidth = s * 0.1;
  ctx.strokeStyle = style.outline;
  ctx.stroke();
  ctx.fillStyle = verticalGradient(ctx, cy - s * 0.34, cy + s * 0.28, [shade(style.fill, 0.4), style.fill]);
  ctx.fill();
  for (const x of [-0.44, 0, 0.44]) {
    ctx.beginPath();
    // Each ball is centred 0.02 s above its tip; the middle tip is higher than the side ones.
    ctx.arc(cx + s * x, cy + (x === 0 ? -s * 0.36 : -s * 0.24), s * 0.06, 0, Math.PI * 2);
    // Passing half the size halves the outline to 0.05 s, in keeping with such small balls.
    outlineThenFill(ctx, s * 0.5, style);
  }
};

export const ICONS = {
  coin: coinIcon,
  gear: gearIcon,
  soundOn: soundOnIcon,
  soundOff: soundOffIcon,
  music: musicIcon,
  close: closeIcon,
  back: backArrowIcon,
  play: playIcon,
  lock: lockIcon,
  crown: crownIcon,
} as const satisfies Record<string, IconPainter>;

/**
 * Taken from the keys of the table, so adding an entry to ICONS is enough to make its name valid.
 */
export type IconName = keyof typeof ICONS;

export function drawIcon(
  ctx: DrawContext,
  name: IconName,
  cx: number,
  cy: number,
  size: number,
  style: IconStyle = WHITE_ICON,
): void {
  // Restoring brings back the drawing settings but not the path, so a path the caller had begun is
  // lost.
  ctx.save();
  ICONS[name](ctx, cx, cy, size, style);
  ctx.restore();
}
