/*
 * Paints the light kit's pictures in code, with no image files. Each entry of the frame table is a
 * function that hands defineFrame a key, a size and a paint callback; the callback draws within
 * the width and height it receives. Two helpers draw the shapes too long to write inline, and
 * colours come mostly from the shared palette. Frames meant to stretch also give insets, which
 * must enclose their rounded corners.
 */
import {
  CASUAL_PALETTE,
  type DrawContext,
  defineFrame,
  drawIcon,
  glossyButton,
  panel,
  polygonPath,
  roundRectPath,
  shade,
  verticalGradient,
  withShadow,
} from '../engine';

/** Pictures of the light kit's toast, spinner and follow-prompt card. */
const P = CASUAL_PALETTE;

/** A QR-like pattern of modules, drawn the same way every time. */
function qrPattern(ctx: DrawContext, x: number, y: number, size: number): void {
  const n = 25;
  const m = size / n;
  // Paints a corner mark as three squares on top of each other, 7, 5 and 3 modules wide, which
  // leaves a dark ring, a light ring and a dark core, each ring one module thick.
  const finder = (fx: number, fy: number): void => {
    ctx.fillStyle = P.ink;
    ctx.fillRect(x + fx * m, y + fy * m, 7 * m, 7 * m);
    ctx.fillStyle = P.white;
    ctx.fillRect(x + (fx + 1) * m, y + (fy + 1) * m, 5 * m, 5 * m);
    ctx.fillStyle = P.ink;
    ctx.fillRect(x + (fx + 2) * m, y + (fy + 2) * m, 3 * m, 3 * m);
  };
  // Reserves 8 modules, not 7, in three corners: the mark itself and one blank module that parts
  // it from the pattern. The fourth corner is filled like the rest.
  const inFinder = (i: number, j: number): boolean =>
    (i < 8 && j < 8) || (i >= n - 8 && j < 8) || (i < 8 && j >= n - 8);
  // The fixed start value makes the pattern repeatable; a random source would change the picture
  // at each drawing.
  let seed = 20_170_611;
  ctx.fillStyle = P.ink;
  for (let j = 0; j < n; j++) {
    for (let i = 0; i < n; i++) {
      // Advances for every module, reserved ones included, so a module's value depends only on its
      // place in the scan. The mask keeps the value non-negative, so the remainder below lies in 0
      // to 99.
      seed = (seed * 1_103_515_245 + 12_345) & 0x7fffffff;
      // Fills about 46 in 100 modules. The extra half pixel overlaps the next module and hides
      // hairline gaps when the module size is not whole, such as 240 / 25 = 9.6.
      if (!inFinder(i, j) && seed % 100 < 46) ctx.fillRect(x + i * m, y + j * m, m + 0.5, m + 0.5);
    }
  }
  finder(0, 0);
  finder(n - 7, 0);
  finder(0, n - 7);
}

/** A chunky arrow pointing right. */
function arrow(ctx: DrawContext, w: number, h: number, fill: string, outline: string): void {
  // The points are fractions of the frame, mirrored about half its height: a shaft from 0.32 to
  // 0.68, then a head that widens to 0.1 and 0.9 and ends in a tip at 0.94 of the width.
  const pts = [
    { x: w * 0.08, y: h * 0.32 },
    { x: w * 0.55, y: h * 0.32 },
    { x: w * 0.55, y: h * 0.1 },
    { x: w * 0.94, y: h * 0.5 },
    { x: w * 0.55, y: h * 0.9 },
    { x: w * 0.55, y: h * 0.68 },
    { x: w * 0.08, y: h * 0.68 },
  ];
  ctx.beginPath();
  polygonPath(ctx, pts);
  ctx.fillStyle = verticalGradient(ctx, 0, h, [shade(fill, 0.25), fill]);
  ctx.fill();
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(2, h * 0.08);
  ctx.strokeStyle = outline;
  ctx.stroke();
}

export const parlowFrames = {
  /** The toast's dark rounded background; sliced, so it follows the text. */
  hintBg: () =>
    defineFrame(
      'parlow/hintBg',
      80,
      64,
      (ctx, w, h) => {
        ctx.beginPath();
        // The path lies 1 pixel inside the frame, so the 2-pixel stroke is not cut off. Its
        // corners end at 1 + 22 = 23, within the insets of 26, and so keep their shape when the
        // plate stretches.
        roundRectPath(ctx, 1, 1, w - 2, h - 2, 22);
        ctx.fillStyle = 'rgba(24,16,40,0.88)';
        ctx.fill();
        ctx.lineWidth = 2;
        ctx.strokeStyle = 'rgba(255,255,255,0.35)';
        ctx.stroke();
      },
      { insets: { left: 26, right: 26, top: 26, bottom: 26 } },
    ),
  /** A plain white block for full-screen colour layers. */
  solid: () =>
    defineFrame('parlow/solid', 8, 8, (ctx, w, h) => {
      // White, so that the node's colour alone sets the tint.
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, w, h);
    }),
  /** The spinner's ring: a bright arc fading to its tail over a faint track. */
  loadingRing: () =>
    defineFrame('parlow/loadingRing', 120, 120, (ctx, w, h) => {
      const cx = w / 2;
      const cy = h / 2;
      const r = w * 0.38;
      ctx.lineCap = 'round';
      ctx.lineWidth = w * 0.11;
      ctx.beginPath();
      ctx.arc(cx, cy, r, 0, Math.PI * 2);
      ctx.strokeStyle = 'rgba(255,255,255,0.18)';
      ctx.stroke();
      const segments = 24;
      for (let i = 0; i < segments; i++) {
        // The 24 pieces cover three quarters of a turn, from the top clockwise to the left side,
        // 11.25 degrees each. Opacity climbs from 0.150 on the first to 0.965 on the last, and the
        // 0.02 radians added to each end close the seams.
        const a0 = -Math.PI / 2 + (i / segments) * Math.PI * 1.5;
        const a1 = a0 + (Math.PI * 1.5) / segments + 0.02;
        ctx.beginPath();
        ctx.arc(cx, cy, r, a0, a1);
        ctx.strokeStyle = `rgba(255,210,63,${(0.15 + (0.85 * i) / segments).toFixed(3)})`;
        ctx.stroke();
      }
      ctx.beginPath();
      // The arc ends at angle pi, so this dot caps its bright head; its radius of 7.8 is slightly
      // more than half the 13.2 line width.
      ctx.arc(cx + r * Math.cos(Math.PI), cy + r * Math.sin(Math.PI), w * 0.065, 0, Math.PI * 2);
      ctx.fillStyle = P.sun;
      ctx.fill();
    }),
  /** The follow-prompt card. */
  attentionPanel: () =>
    defineFrame('parlow/attentionPanel', 120, 120, (ctx, w, h) => panel(ctx, w, h, P.cream, P.outline, 36), {
      insets: { left: 46, right: 46, top: 46, bottom: 46 },
    }),
  /** The card's title ribbon. */
  attentionRibbon: () =>
    defineFrame('parlow/attentionRibbon', 420, 88, (ctx, w, h) =>
      glossyButton(ctx, w, h, { color: P.grape, radius: 40, shadow: P.shadow }),
    ),
  /** The official account's QR picture on a white tile. */
  qrCode: () =>
    defineFrame('parlow/qrCode', 300, 300, (ctx, w, h) => {
      withShadow(ctx, P.shadow, 10, 4, () => {
        ctx.beginPath();
        // The tile keeps 10 pixels free below and less on the other sides, which leaves room for
        // the shadow.
        roundRectPath(ctx, 6, 4, w - 12, h - 14, 24);
        ctx.fillStyle = P.white;
        ctx.fill();
      });
      // A 300-pixel frame gives a pattern of 240, starting at 30 across and 26 down, inside the
      // tile's edges.
      qrPattern(ctx, 30, 26, w - 60);
      ctx.beginPath();
      ctx.arc(w / 2, h / 2 - 5, 26, 0, Math.PI * 2);
      ctx.fillStyle = P.grass;
      ctx.fill();
      ctx.lineWidth = 5;
      ctx.strokeStyle = P.white;
      ctx.stroke();
      drawIcon(ctx, 'play', w / 2 + 2, h / 2 - 5, 28, { fill: P.white, outline: P.grassDark });
    }),
  // Both arrow states share one shape and size, so swapping the frames changes only the colour.
  arrowOff: () =>
    defineFrame('parlow/arrowOff', 72, 56, (ctx, w, h) => arrow(ctx, w, h, P.stone, P.stoneDark)),
  arrowOn: () => defineFrame('parlow/arrowOn', 72, 56, (ctx, w, h) => arrow(ctx, w, h, P.sun, P.sunDark)),
  saveButton: () =>
    defineFrame('parlow/saveButton', 300, 104, (ctx, w, h) =>
      glossyButton(ctx, w, h, { color: P.grass, radius: 48, shadow: P.shadow }),
    ),
  closeButton: () =>
    defineFrame('parlow/closeButton', 80, 80, (ctx, w, h) => {
      ctx.beginPath();
      // The radius of 37 plus half the 5-pixel stroke reaches 39.5, just inside the 40 available.
      ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
      ctx.fillStyle = P.cherry;
      ctx.fill();
      ctx.lineWidth = 5;
      ctx.strokeStyle = P.outline;
      ctx.stroke();
      drawIcon(ctx, 'close', w / 2, h / 2, w * 0.5, { fill: P.white, outline: P.cherryDark });
    }),
};
