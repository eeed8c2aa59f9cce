/** The game screen's pictures: the lot behind the garage, slot pads, the runway, buttons and signs. */
import {
  coinIcon,
  defineFrame,
  drawIcon,
  FONT_STACK,
  gem,
  glossyButton,
  outlinedText,
  panel,
  roundRectPath,
  type SpriteFrame,
  verticalGradient,
} from '../../engine';
import { RUNWAY_LOOP } from '../rules/runway';

export const TRACK_SCALE = 0.55;

/** A tall city-lot backdrop: dusk sky over an asphalt lot, for any screen height up to 1600. */
export function backgroundFrame(): SpriteFrame {
  return defineFrame('brannoc/bg', 720, 1600, (ctx, w, h) => {
    ctx.fillStyle = verticalGradient(ctx, 0, h, ['#2b1d5c', '#48347e', '#3a3f5e', '#2e3444']);
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = 'rgba(255,255,255,0.05)';
    for (let y = 260; y < h; y += 90) ctx.fillRect(0, y, w, 3);
    ctx.fillStyle = 'rgba(255,210,90,0.10)';
    for (let x = 40; x < w; x += 120) ctx.fillRect(x, 0, 4, h);
  });
}

/** A parking pad of the garage grid. */
export function slotFrame(): SpriteFrame {
  return defineFrame('brannoc/slot', 132, 102, (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, 4, 4, w - 8, h - 8, 18);
    ctx.fillStyle = 'rgba(20,24,40,0.55)';
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.setLineDash([10, 8]);
    ctx.strokeStyle = 'rgba(255,220,120,0.55)';
    ctx.stroke();
  });
}

/** The runway loop as a road with a kerb and a golden pay lane, drawn at the track's scale. */
export function runwayFrame(): SpriteFrame {
  const pad = 20;
  const w = 220 * TRACK_SCALE + pad * 2;
  const h = 460 * TRACK_SCALE + pad * 2;
  return defineFrame('brannoc/runway', w, h, (ctx) => {
    const px = (x: number) => pad + (x + 220) * TRACK_SCALE;
    const py = (y: number) => pad + (230 - y) * TRACK_SCALE;
    const road = () => {
      ctx.beginPath();
      RUNWAY_LOOP.forEach(({ point }, i) => {
        if (i === 0) ctx.moveTo(px(point.x), py(point.y));
        else ctx.lineTo(px(point.x), py(point.y));
      });
    };
    ctx.lineJoin = 'round';
    road();
    ctx.lineWidth = 34;
    ctx.strokeStyle = '#f2f2f2';
    ctx.stroke();
    road();
    ctx.lineWidth = 28;
    ctx.strokeStyle = '#3b3e48';
    ctx.stroke();
    road();
    ctx.lineWidth = 2;
    ctx.setLineDash([10, 10]);
    ctx.strokeStyle = '#ffe27a';
    ctx.stroke();
    ctx.setLineDash([]);
    ctx.fillStyle = 'rgba(255,210,60,0.85)';
    ctx.fillRect(px(-8), py(0), 20 * TRACK_SCALE, 50 * TRACK_SCALE);
  });
}

/** A glossy button body of a colour. */
export function buttonFrame(name: string, w: number, h: number, color: string): SpriteFrame {
  // Named by size and colour too: buttons of one name differ between screens.
  return defineFrame(`brannoc/button/${name}/${w}x${h}/${color}`, w, h, (ctx) =>
    glossyButton(ctx, w, h, { color, radius: 28 }),
  );
}

/** The sell sign at the garage's bottom right. */
export function sellFrame(): SpriteFrame {
  return defineFrame('brannoc/sell', 110, 96, (ctx, w, h) => {
    panel(ctx, w, h, '#d23c3c', '#6b1414', 22);
    coinIcon(ctx, w / 2, h * 0.42, 44, { fill: '#ffd23a', outline: '#8a5a00' });
    outlinedText(ctx, '出售', w / 2, h * 0.8, {
      font: `900 22px ${FONT_STACK}`,
      fill: '#ffffff',
      outline: '#6b1414',
      outlineWidth: 4,
    });
  });
}

/** A dark pill behind a counter of the top bar. */
export function pillFrame(): SpriteFrame {
  return defineFrame('brannoc/pill', 220, 60, (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
    ctx.fillStyle = 'rgba(10,12,30,0.6)';
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgba(255,255,255,0.35)';
    ctx.stroke();
  });
}

export function coinFrame(): SpriteFrame {
  return defineFrame('brannoc/coin', 52, 52, (ctx, w, h) =>
    coinIcon(ctx, w / 2, h / 2, 48, { fill: '#ffd23a', outline: '#8a5a00' }),
  );
}

export function diamondFrame(): SpriteFrame {
  return defineFrame('brannoc/diamond', 52, 52, (ctx, w, h) => gem(ctx, w / 2, h / 2, 22, '#36c9ff'));
}

/** A plain panel of a size and colour. */
export function panelFrame(name: string, w: number, h: number, fill: string): SpriteFrame {
  return defineFrame(`brannoc/panel/${name}/${w}x${h}`, w, h, (ctx) => panel(ctx, w, h, fill, '#1d1f4d', 36));
}

/** A flat dark square, stretched behind a popup. */
export function shadeFrame(): SpriteFrame {
  return defineFrame('brannoc/shade', 8, 8, (ctx, w, h) => {
    ctx.fillStyle = '#000000';
    ctx.fillRect(0, 0, w, h);
  });
}

/** A flat bar of a colour, stretched to its length. */
export function barFrame(fill: string): SpriteFrame {
  return defineFrame(`brannoc/bar/${fill}`, 8, 8, (ctx, w, h) => {
    ctx.fillStyle = fill;
    ctx.fillRect(0, 0, w, h);
  });
}

/** The glow round the row of the car the buy button offers. */
export function selectFrame(): SpriteFrame {
  return defineFrame('brannoc/select', 604, 170, (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, 3, 3, w - 6, h - 6, 30);
    ctx.lineWidth = 6;
    ctx.strokeStyle = '#ffd23a';
    ctx.stroke();
  });
}

/** The lock over the buy button of a car not yet for sale. */
export function lockFrame(): SpriteFrame {
  return defineFrame('brannoc/lock', 170, 84, (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, 4, 4, w - 8, h - 12, 26);
    ctx.fillStyle = 'rgba(40,40,60,0.85)';
    ctx.fill();
    drawIcon(ctx, 'lock', w / 2, h / 2 - 4, 48, { fill: '#c8cbe0', outline: '#2c3140' });
  });
}
