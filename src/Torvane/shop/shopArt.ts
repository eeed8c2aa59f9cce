import type { SpriteFrame } from '../../engine';
import { defineFrame, drawIcon, roundRectPath, shade, shinyCircle, verticalGradient } from '../../engine/art';
import { TORVANE as P } from '../art/palette';

/** The shop's own pieces: tabs, tiles, badges, the padlock and the check boxes of the buy dialog. */

export const TAB_W = 200;
export const TAB_H = 84;
export const TILE_W = 196;
export const TILE_H = 284;

/** A tab button: bright in its colour while its page shows, pale cream while it does not. */
export function tabFrame(open: boolean, body: string): SpriteFrame {
  return defineFrame(`torvane/shop/tab/${open ? 'open' : 'closed'}/${body}`, TAB_W, TAB_H, (ctx, w, h) => {
    const fill = open ? body : P.creamDark;
    ctx.beginPath();
    roundRectPath(ctx, 3, 8, w - 6, h - 11, 26);
    ctx.fillStyle = P.shadow;
    ctx.fill();
    ctx.beginPath();
    roundRectPath(ctx, 3, 3, w - 6, h - 13, 26);
    ctx.fillStyle = verticalGradient(ctx, 3, h - 10, [shade(fill, 0.3), fill, shade(fill, -0.12)]);
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = open ? P.outline : P.stoneDark;
    ctx.stroke();
    if (open) {
      ctx.beginPath();
      roundRectPath(ctx, 16, 10, w - 32, (h - 13) * 0.3, 12);
      ctx.fillStyle = 'rgba(255,255,255,0.4)';
      ctx.fill();
    }
  });
}

/** The card of one tile, with a sky-blue well behind the picture. */
export function tileFrame(): SpriteFrame {
  return defineFrame('torvane/shop/tile', TILE_W, TILE_H, (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, 4, 10, w - 8, h - 12, 28);
    ctx.fillStyle = P.shadow;
    ctx.fill();
    ctx.beginPath();
    roundRectPath(ctx, 4, 4, w - 8, h - 12, 28);
    ctx.fillStyle = verticalGradient(ctx, 4, h - 8, ['#ffffff', '#fff2d2']);
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = P.outline;
    ctx.stroke();
    const well = w / 2 - 22;
    const g = ctx.createRadialGradient(w / 2, h * 0.36, well * 0.2, w / 2, h * 0.36, well);
    g.addColorStop(0, P.skyLow);
    g.addColorStop(1, P.skyMid);
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.36, well, 0, Math.PI * 2);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgba(21,101,192,0.35)';
    ctx.stroke();
  });
}

/** The green "in use" pill. */
export function badgeFrame(): SpriteFrame {
  return defineFrame('torvane/shop/badge', 128, 48, (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2);
    ctx.fillStyle = verticalGradient(ctx, 3, h - 3, [shade(P.grass, 0.25), P.grassDark]);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = P.outline;
    ctx.stroke();
  });
}

/** A padlock on a dark disc, set over the picture of a locked item. */
export function lockFrame(): SpriteFrame {
  return defineFrame('torvane/shop/lock', 64, 64, (ctx, w) => {
    ctx.beginPath();
    ctx.arc(w / 2, w / 2, w / 2 - 3, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(43,29,58,0.75)';
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = P.white;
    ctx.stroke();
    drawIcon(ctx, 'lock', w / 2, w / 2, w * 0.56, { fill: P.gold, outline: P.outline });
  });
}

/** The small camera-play mark on the video button. */
export function videoMarkFrame(): SpriteFrame {
  return defineFrame('torvane/shop/videoMark', 44, 44, (ctx, w) => {
    shinyCircle(ctx, w / 2, w / 2, w / 2 - 3, P.white, P.outline);
    drawIcon(ctx, 'play', w / 2 + 2, w / 2, w * 0.5, { fill: P.cherry, outline: P.outline });
  });
}

/** The round check box of a buy option. */
export function checkBoxFrame(): SpriteFrame {
  return defineFrame('torvane/shop/checkBox', 56, 56, (ctx, w) => {
    ctx.beginPath();
    ctx.arc(w / 2, w / 2, w / 2 - 4, 0, Math.PI * 2);
    ctx.fillStyle = P.white;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = P.stoneDark;
    ctx.stroke();
  });
}

/** The tick that fills the check box of the chosen option. */
export function checkMarkFrame(): SpriteFrame {
  return defineFrame('torvane/shop/checkMark', 56, 56, (ctx, w) => {
    shinyCircle(ctx, w / 2, w / 2, w / 2 - 4, P.grass, P.outline);
    ctx.beginPath();
    ctx.moveTo(w * 0.28, w * 0.52);
    ctx.lineTo(w * 0.44, w * 0.68);
    ctx.lineTo(w * 0.74, w * 0.34);
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.lineWidth = w * 0.16;
    ctx.strokeStyle = P.outline;
    ctx.stroke();
    ctx.lineWidth = w * 0.08;
    ctx.strokeStyle = P.white;
    ctx.stroke();
  });
}
