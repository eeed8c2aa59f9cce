/**
 * The car recipe: one look per level, drawn side-on for the garage and from above for the runway. Each
 * step of five levels adds a feature (spoiler, racing stripes, chrome and gold trim, wings, a crown and
 * glow), and the body grows a little with every level, so a higher car always looks grander.
 */
import {
  type DrawContext,
  defineFrame,
  FONT_STACK,
  outlinedText,
  roundRectPath,
  type SpriteFrame,
  shade,
  star,
} from '../../engine';
import { MAX_LEVEL } from '../rules/cars';

/** Body colours, one a level, walking round the colour wheel in steps that keep neighbours apart. */
export function bodyColour(level: number): string {
  const hue = (level * 137.5) % 360;
  const light = 48 + (level % 3) * 6;
  return hslHex(hue, 78, light);
}

function hslHex(h: number, s: number, l: number): string {
  const a = (s / 100) * Math.min(l / 100, 1 - l / 100);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    const c = l / 100 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(c * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`;
}

/** The features of a level's car: tier 0 (levels 1-5) to tier 5 (26-30). */
export interface CarLook {
  level: number;
  tier: number;
  body: string;
  /** Body scale within the frame, 0.78 at level 1 to 1 at level 30. */
  size: number;
}

export function carLook(level: number): CarLook {
  const l = Math.min(MAX_LEVEL, Math.max(1, level));
  return { level: l, tier: Math.floor((l - 1) / 5), body: bodyColour(l), size: 0.78 + (0.22 * (l - 1)) / 29 };
}

const GOLD = '#ffcf3a';
const CHROME = '#dfe8f2';

function wheel(ctx: DrawContext, x: number, y: number, r: number, rim: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = '#23262e';
  ctx.fill();
  ctx.beginPath();
  ctx.arc(x, y, r * 0.55, 0, Math.PI * 2);
  ctx.fillStyle = rim;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = shade(rim, -0.45);
  ctx.stroke();
}

/** The car side-on, facing right, in a box of w x h. */
function sideCar(ctx: DrawContext, w: number, h: number, look: CarLook): void {
  const { tier, body } = look;
  ctx.save();
  ctx.translate(w / 2, h * 0.58);
  ctx.scale(look.size, look.size);
  const bw = w * 0.84;
  const bh = h * 0.3;
  if (tier >= 5) {
    const glow = ctx.createRadialGradient(0, 0, 10, 0, 0, w * 0.55);
    glow.addColorStop(0, 'rgba(255,230,120,0.55)');
    glow.addColorStop(1, 'rgba(255,230,120,0)');
    ctx.fillStyle = glow;
    ctx.fillRect(-w / 2, -h * 0.6, w, h);
  }
  if (tier >= 4) {
    // Wings behind the body.
    ctx.beginPath();
    ctx.moveTo(-bw * 0.15, -bh * 0.4);
    ctx.lineTo(-bw * 0.55, -bh * 1.7);
    ctx.lineTo(bw * 0.1, -bh * 0.5);
    ctx.closePath();
    ctx.fillStyle = shade(body, 0.35);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = shade(body, -0.5);
    ctx.stroke();
  }
  // Cabin.
  ctx.beginPath();
  ctx.moveTo(-bw * 0.28, -bh * 0.45);
  ctx.quadraticCurveTo(-bw * 0.18, -bh * 1.35, bw * 0.05, -bh * 1.3);
  ctx.quadraticCurveTo(bw * 0.2, -bh * 1.25, bw * 0.3, -bh * 0.45);
  ctx.closePath();
  ctx.fillStyle = shade(body, -0.15);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(-bw * 0.2, -bh * 0.5);
  ctx.quadraticCurveTo(-bw * 0.12, -bh * 1.15, bw * 0.04, -bh * 1.12);
  ctx.lineTo(bw * 0.22, -bh * 0.5);
  ctx.closePath();
  ctx.fillStyle = '#9fe3ff';
  ctx.fill();
  // Body.
  ctx.beginPath();
  roundRectPath(ctx, -bw / 2, -bh * 0.6, bw, bh, bh * 0.45);
  const g = ctx.createLinearGradient(0, -bh * 0.6, 0, bh * 0.4);
  g.addColorStop(0, shade(body, 0.4));
  g.addColorStop(0.5, body);
  g.addColorStop(1, shade(body, -0.35));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = shade(body, -0.6);
  ctx.stroke();
  if (tier >= 2) {
    ctx.fillStyle = tier >= 3 ? GOLD : '#ffffff';
    ctx.fillRect(-bw * 0.46, -bh * 0.22, bw * 0.92, bh * 0.14);
  }
  if (tier >= 1) {
    // Spoiler.
    ctx.fillStyle = shade(body, -0.4);
    ctx.fillRect(-bw * 0.52, -bh * 1.05, bw * 0.16, bh * 0.16);
    ctx.fillRect(-bw * 0.46, -bh * 0.95, bw * 0.04, bh * 0.4);
  }
  // Lights.
  ctx.fillStyle = '#fff6b0';
  ctx.fillRect(bw * 0.43, -bh * 0.4, bw * 0.06, bh * 0.22);
  ctx.fillStyle = '#ff5a4d';
  ctx.fillRect(-bw * 0.49, -bh * 0.4, bw * 0.05, bh * 0.2);
  const rim = tier >= 3 ? GOLD : CHROME;
  wheel(ctx, -bw * 0.3, bh * 0.4, bh * 0.42, rim);
  wheel(ctx, bw * 0.3, bh * 0.4, bh * 0.42, rim);
  if (tier >= 5) star(ctx, 0, -bh * 1.65, bh * 0.5, GOLD, '#b8860b');
  ctx.restore();
}

/** The car from above, nose up, in a box of w x h. */
function topCar(ctx: DrawContext, w: number, h: number, look: CarLook): void {
  const { tier, body } = look;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.scale(look.size, look.size);
  const bw = w * 0.56;
  const bh = h * 0.86;
  if (tier >= 4) {
    ctx.beginPath();
    ctx.moveTo(0, -bh * 0.05);
    ctx.lineTo(-w * 0.5, bh * 0.2);
    ctx.lineTo(w * 0.5, bh * 0.2);
    ctx.closePath();
    ctx.fillStyle = shade(body, 0.35);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = shade(body, -0.5);
    ctx.stroke();
  }
  ctx.fillStyle = '#23262e';
  for (const [x, y] of [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ] as const)
    ctx.fillRect(x * bw * 0.5 - bw * 0.09, y * bh * 0.3 - bh * 0.08, bw * 0.18, bh * 0.16);
  ctx.beginPath();
  roundRectPath(ctx, -bw / 2, -bh / 2, bw, bh, bw * 0.35);
  const g = ctx.createLinearGradient(-bw / 2, 0, bw / 2, 0);
  g.addColorStop(0, shade(body, -0.3));
  g.addColorStop(0.5, shade(body, 0.35));
  g.addColorStop(1, shade(body, -0.3));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = shade(body, -0.6);
  ctx.stroke();
  if (tier >= 2) {
    ctx.fillStyle = tier >= 3 ? GOLD : '#ffffff';
    ctx.fillRect(-bw * 0.08, -bh * 0.5, bw * 0.16, bh);
  }
  ctx.beginPath();
  roundRectPath(ctx, -bw * 0.36, -bh * 0.18, bw * 0.72, bh * 0.3, bw * 0.15);
  ctx.fillStyle = '#9fe3ff';
  ctx.fill();
  if (tier >= 1) {
    ctx.fillStyle = shade(body, -0.45);
    ctx.fillRect(-bw * 0.55, bh * 0.42, bw * 1.1, bh * 0.07);
  }
  if (tier >= 5) star(ctx, 0, bh * 0.22, bw * 0.22, GOLD, '#b8860b');
  ctx.restore();
}

function levelBadge(ctx: DrawContext, level: number, x: number, y: number): void {
  ctx.beginPath();
  ctx.arc(x, y, 36, 0, Math.PI * 2);
  ctx.fillStyle = '#3b3f8f';
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
  outlinedText(ctx, String(level), x, y + 2, {
    font: `900 44px ${FONT_STACK}`,
    fill: '#ffffff',
    outline: '#1d1f4d',
    outlineWidth: 6,
  });
}

/** The garage car of a level, "car/N" (drawn at 0.35 of its size in the garage). */
export function carFrame(level: number): SpriteFrame {
  return defineFrame(`brannoc/car/${level}`, 380, 300, (ctx, w, h) => {
    sideCar(ctx, w, h, carLook(level));
    levelBadge(ctx, level, 44, 44);
  });
}

/** The runway car of a level, "car/runCar/N", nose up (drawn at 0.75). */
export function runCarFrame(level: number): SpriteFrame {
  return defineFrame(`brannoc/runCar/${level}`, 64, 96, (ctx, w, h) => topCar(ctx, w, h, carLook(level)));
}

/** The gift box, "car/0". */
export function giftFrame(): SpriteFrame {
  return defineFrame('brannoc/car/0', 300, 300, (ctx, w, h) => {
    const x = w * 0.18;
    const y = h * 0.34;
    const bw = w * 0.64;
    const bh = h * 0.52;
    ctx.beginPath();
    roundRectPath(ctx, x, y, bw, bh, 16);
    ctx.fillStyle = '#e8403c';
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = '#8a1d1a';
    ctx.stroke();
    ctx.beginPath();
    roundRectPath(ctx, x - 12, y - 30, bw + 24, 44, 12);
    ctx.fillStyle = '#ff6b5e';
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = GOLD;
    ctx.fillRect(w / 2 - 18, y - 30, 36, bh + 30);
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(w / 2 + side * 34, y - 48, 34, 20, side * 0.5, 0, Math.PI * 2);
      ctx.fillStyle = GOLD;
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = '#b8860b';
      ctx.stroke();
    }
    outlinedText(ctx, '?', w / 2, y + bh * 0.55, {
      font: `900 72px ${FONT_STACK}`,
      fill: '#ffffff',
      outline: '#8a1d1a',
      outlineWidth: 8,
    });
  });
}
