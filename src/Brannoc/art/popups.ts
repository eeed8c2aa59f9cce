/** Pictures of the VIP, task and notice popups: a crown badge, the red tag and a ribbon. */
import {
  defineFrame,
  drawIcon,
  FONT_STACK,
  outlinedText,
  roundRectPath,
  type SpriteFrame,
  verticalGradient,
} from '../../engine';

/** The VIP crown on a round badge. */
export function crownFrame(): SpriteFrame {
  return defineFrame('brannoc/crown', 96, 96, (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
    ctx.fillStyle = verticalGradient(ctx, 0, h, ['#ffe680', '#f0a020']);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#8a5a00';
    ctx.stroke();
    drawIcon(ctx, 'crown', w / 2, h / 2 + 2, 58, { fill: '#fff8dc', outline: '#8a5a00' });
  });
}

/** The small red tag on a list button while a finished task waits there. */
export function redTagFrame(): SpriteFrame {
  return defineFrame('brannoc/redTag', 34, 34, (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
    ctx.fillStyle = '#ff3b3b';
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
    outlinedText(ctx, '!', w / 2, h / 2 + 1, {
      font: `900 22px ${FONT_STACK}`,
      fill: '#ffffff',
      outline: '#a01010',
      outlineWidth: 3,
    });
  });
}

/** The ribbon of the notices. */
export function ribbonFrame(name: string, w: number, h: number, fill: string): SpriteFrame {
  return defineFrame(`brannoc/ribbon/${name}`, w, h, (ctx) => {
    ctx.beginPath();
    roundRectPath(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
  });
}
