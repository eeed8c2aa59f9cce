/*
 * Draws the hub's sky and logo as named frames, 720 by 1280 and 640 by 240. Each drawing callback
 * paints from back to front, so the order of its statements is the layering. The cloud and hill
 * helpers work in the sky's own coordinates, with y growing downwards.
 */
import type { DrawContext, SpriteFrame } from '../../engine';
import {
  defineFrame,
  hexCorners,
  outlinedText,
  polygonPath,
  shade,
  verticalGradient,
} from '../../engine/art';
import { HUB_FONT } from './frames';
import { TORVANE as P } from './palette';

/**
 * The four circles share one path and one fill, so the see-through white does not get denser where
 * they overlap. `s` scales both offsets and radii: at 70 the main puff has a radius of 35.
 */
function cloud(ctx: DrawContext, x: number, y: number, s: number): void {
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  const puffs: Array<[number, number, number]> = [
    [0, 0, 0.5],
    [0.45, -0.18, 0.42],
    [0.85, 0.02, 0.36],
    [-0.42, 0.06, 0.34],
  ];
  ctx.beginPath();
  for (const [dx, dy, r] of puffs) {
    // Moves to the arc's starting point; otherwise a straight line would join each circle to the
    // one before.
    ctx.moveTo(x + dx * s + r * s, y + dy * s);
    ctx.arc(x + dx * s, y + dy * s, r * s, 0, Math.PI * 2);
  }
  ctx.fill();
}

function hill(
  ctx: DrawContext,
  w: number,
  baseY: number,
  amp: number,
  phase: number,
  fill: string | CanvasGradient,
): void {
  ctx.beginPath();
  ctx.moveTo(0, baseY);
  // A width of 720 is a multiple of 12, so the last point lands exactly on the right edge.
  for (let x = 0; x <= w; x += 12) {
    // The two wave factors run from 0.2 to 1 and from 0.4 to 1, so the ridge stays between 0.08
    // and 1 times `amp` above baseY. For 70 that is 5.6 to 70.
    const y = baseY - amp * (0.6 + 0.4 * Math.sin(x / 95 + phase)) * (0.7 + 0.3 * Math.cos(x / 41 + phase));
    ctx.lineTo(x, y);
  }
  // Far below the 1280 high frame, so the shape's bottom edge is never seen.
  ctx.lineTo(w, 4000);
  ctx.lineTo(0, 4000);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

/** The hub's background: a bright sky with a sun and clouds over rolling green hills. */
export function skyFrame(): SpriteFrame {
  return defineFrame('torvane/sky', 720, 1280, (ctx, w, h) => {
    ctx.fillStyle = verticalGradient(ctx, 0, h * 0.62, [P.skyTop, P.skyMid, P.skyLow]);
    ctx.fillRect(0, 0, w, h);
    const sun = ctx.createRadialGradient(w * 0.82, h * 0.1, 10, w * 0.82, h * 0.1, 190);
    sun.addColorStop(0, 'rgba(255,244,170,1)');
    sun.addColorStop(0.35, 'rgba(255,230,120,0.7)');
    // Same colour as the stop before but fully transparent, so the glow fades out without a rim.
    sun.addColorStop(1, 'rgba(255,230,120,0)');
    ctx.fillStyle = sun;
    ctx.fillRect(0, 0, w, h * 0.4);
    cloud(ctx, w * 0.18, h * 0.09, 70);
    cloud(ctx, w * 0.62, h * 0.2, 55);
    cloud(ctx, w * 0.1, h * 0.33, 40);
    cloud(ctx, w * 0.86, h * 0.38, 46);
    hill(ctx, w, h * 0.56, 70, 0.3, shade(P.grass, 0.25));
    hill(ctx, w, h * 0.64, 60, 2.1, verticalGradient(ctx, h * 0.6, h, [P.grass, P.grassDark, P.grassDeep]));
    ctx.fillStyle = 'rgba(255,255,255,0.18)';
    for (let k = 0; k < 26; k++) {
      // Multiplying and taking the remainder scatters the patches without random numbers, so the
      // picture is the same each time. For k = 6, 822 % 720 puts x at 102.
      const x = (k * 137) % w;
      const y = h * 0.68 + ((k * 89) % Math.round(h * 0.3));
      ctx.beginPath();
      ctx.ellipse(x, y, 22, 8, 0, 0, Math.PI * 2);
      ctx.fill();
    }
  });
}

/** The logo: "Torvane" in big outlined letters on a row of coloured hexagons. */
export function logoFrame(): SpriteFrame {
  return defineFrame('torvane/logo', 640, 240, (ctx, w, h) => {
    const colors = [P.pink, P.ocean, P.grape, P.sun, P.grass, P.orange, P.cherry];
    colors.forEach((c, k) => {
      // Counting from the middle (k = 3) centres the seven hexagons: their centres run from 68 to
      // 572 around 320, and alternate 8 above and below half the height.
      const cx = w / 2 + (k - 3) * 84;
      const cy = h * 0.5 + (k % 2 === 0 ? 8 : -8);
      ctx.beginPath();
      polygonPath(ctx, hexCorners(cx, cy, 52));
      ctx.fillStyle = verticalGradient(ctx, cy - 52, cy + 52, [shade(c, 0.3), c]);
      ctx.fill();
      ctx.lineWidth = 6;
      ctx.lineJoin = 'round';
      ctx.strokeStyle = P.outline;
      ctx.stroke();
    });
    const fill = verticalGradient(ctx, h * 0.3, h * 0.7, ['#fffbe0', P.sun, P.sunDark]);
    // Drawn after the hexagons so that the letters lie on top of them.
    outlinedText(ctx, 'Torvane', w / 2, h * 0.48, {
      font: `900 132px "Arial Black",${HUB_FONT}`,
      fill,
      outline: P.outline,
      outlineWidth: 18,
      shadowOffset: 10,
      shadowColor: 'rgba(30,15,60,0.45)',
    });
    outlinedText(ctx, '领土大作战', w / 2, h * 0.88, {
      font: `bold 38px ${HUB_FONT}`,
      fill: P.white,
      outline: P.outline,
      outlineWidth: 9,
    });
  });
}
