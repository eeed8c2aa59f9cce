/** Backgrounds, lines, panels and icon buttons of the play screen, the start screen and the dialogs. */
import {
  type DrawContext,
  drawIcon,
  glossyButton,
  type IconName,
  panel,
  roundRectPath,
  shade,
  verticalGradient,
  withAlpha,
} from '../../engine';
import { glossyBall } from './balls';
import type { Picture } from './frames';
import { BALL_COLOURS, HOVREL as P } from './palette';
import { PANEL_FRAMES, PLAY_FRAMES } from './paths';

/**
 * Gives all four sides the same inset, so the border has to reach past the rounded corner of the
 * picture that uses it. rankStrip, for example, passes 36 for a corner that ends at 2 + 28 = 30.
 */
const sliced = (border: number) => ({ left: border, right: border, top: border, bottom: border });

/** Faint soap bubbles scattered by a fixed pattern, so the picture is the same on every run. */
function bokeh(ctx: DrawContext, w: number, h: number, count: number, seed: number): void {
  // A multiplicative generator: each state is the last one times 16807, modulo 2147483647. The
  // seed must not be 0 or a multiple of the modulus, or every value would be 0. The products stay
  // far below 2^53, so they are exact. Seed 97 gives 1630279 first, which is about 0.00076 after
  // the division.
  let s = seed;
  const next = () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
  // Each bubble takes four values in a fixed order: x, y, radius, tint. Adding, dropping or
  // reordering a next() call moves and recolours the bubbles that follow.
  for (let i = 0; i < count; i++) {
    const x = next() * w;
    const y = next() * h;
    const r = 4 + next() * 20;
    // next() stays below 1, so the floored index never reaches BALL_COLOURS.length.
    const tint = BALL_COLOURS[Math.floor(next() * BALL_COLOURS.length)]!;
    // The gradient starts at 40% of the radius, so the middle stays fully clear and the colour
    // gathers near the rim.
    const g = ctx.createRadialGradient(x, y, r * 0.4, x, y, r);
    g.addColorStop(0, 'rgba(255,255,255,0)');
    g.addColorStop(0.85, withAlpha(shade(tint, 0.7), 0.1));
    g.addColorStop(1, 'rgba(255,255,255,0.16)');
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.beginPath();
    // With y pointing down, 1.1π to 1.45π is the upper left of the circle, where the highlight
    // sits.
    ctx.arc(x, y, r * 0.7, Math.PI * 1.1, Math.PI * 1.45);
    // The radius runs from 4 to 24, so the scaled width would run from 0.48 to 2.88; the minimum
    // of 1 keeps the highlight visible on the smallest bubbles.
    ctx.lineWidth = Math.max(1, r * 0.12);
    ctx.lineCap = 'round';
    ctx.strokeStyle = 'rgba(255,255,255,0.22)';
    ctx.stroke();
  }
}

/**
 * Layers from back to front: an opaque vertical gradient, a glow centred 85% of the way down, then
 * 26 bubbles. The glow ends in its own colour at alpha 0, so it leaves no visible edge. The seed
 * alone decides the bubble layout, which is why the play and start screens pass different ones.
 */
function skyBackground(ctx: DrawContext, w: number, h: number, seed: number): void {
  ctx.fillStyle = verticalGradient(ctx, 0, h, [P.skyTop, P.skyMid, P.skyBottom]);
  ctx.fillRect(0, 0, w, h);
  const glow = ctx.createRadialGradient(w / 2, h * 0.85, 0, w / 2, h * 0.85, w * 0.8);
  glow.addColorStop(0, withAlpha(P.glow, 0.25));
  glow.addColorStop(1, withAlpha(P.glow, 0));
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, w, h);
  bokeh(ctx, w, h, 26, seed);
}

/**
 * The size sets only the declared picture; all drawing scales from the w and h handed to draw. At
 * 88 the corner radius is 39.6 and the icon about 46 wide, centred at 45% of the height.
 */
function iconButton(icon: IconName, color: string, size = 88): Picture {
  return {
    width: size,
    height: size,
    draw: (ctx, w, h) => {
      glossyButton(ctx, w, h, { color, radius: w * 0.45 });
      drawIcon(ctx, icon, w / 2, h * 0.45, w * 0.52, { fill: '#ffffff', outline: 'rgba(30,10,60,0.45)' });
    },
  };
}

function pauseButton(): Picture {
  return {
    width: 88,
    height: 88,
    draw: (ctx, w, h) => {
      glossyButton(ctx, w, h, { color: P.purple, radius: w * 0.45 });
      for (const x of [w * 0.36, w * 0.56]) {
        ctx.beginPath();
        roundRectPath(ctx, x, h * 0.24, w * 0.11, h * 0.4, 4);
        // The stroke comes before the fill, so the white bar covers the inner half of the 4-wide
        // line and leaves a rim of 2 outside it.
        ctx.lineWidth = 4;
        ctx.strokeStyle = 'rgba(30,10,60,0.45)';
        ctx.stroke();
        ctx.fillStyle = '#ffffff';
        ctx.fill();
      }
    },
  };
}

/**
 * One flat colour, so a tiny 8 by 8 picture can be scaled to any size without visible distortion.
 */
function solid(color: string): Picture {
  return {
    width: 8,
    height: 8,
    draw: (ctx, w, h) => {
      ctx.fillStyle = color;
      ctx.fillRect(0, 0, w, h);
    },
  };
}

/**
 * The radius is half the shorter side, which makes that side a full half circle. The insets take
 * nearly all of it: 120 by 64 gives radius 32 and insets of 31, leaving a band of 2 in the middle
 * of the height. The radius comes from the declared size, so draw expects to be called at that
 * size. A null edge leaves out the rim.
 */
function roundPlate(width: number, height: number, fill: string, edge: string | null): Picture {
  const radius = Math.min(width, height) / 2;
  return {
    width,
    height,
    insets: sliced(Math.floor(radius) - 1),
    draw: (ctx, w, h) => {
      ctx.beginPath();
      // The margin of 2 leaves room for the rim, whose 3-wide stroke reaches 1.5 outside the path.
      roundRectPath(ctx, 2, 2, w - 4, h - 4, radius - 2);
      ctx.fillStyle = fill;
      ctx.fill();
      if (edge) {
        ctx.lineWidth = 3;
        ctx.strokeStyle = edge;
        ctx.stroke();
      }
    },
  };
}

/**
 * Keyed by frame name, not by the PLAY_FRAMES key. The factory calls run once when the module
 * loads, while the drawing itself waits until draw is called. Of the PLAY_FRAMES names, only
 * powBall has no recipe in this table.
 */
export const playRecipes: Readonly<Record<string, Picture>> = {
  [PLAY_FRAMES.background]: {
    width: 360,
    height: 780,
    draw: (ctx, w, h) => skyBackground(ctx, w, h, 97),
  },
  [PLAY_FRAMES.aimDot]: {
    width: 18,
    height: 18,
    draw: (ctx, w, h) => {
      // The last stop is transparent and also applies beyond the radius, so filling the whole
      // square shows no corners.
      const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
      g.addColorStop(0, '#ffffff');
      g.addColorStop(0.45, 'rgba(255,255,255,0.95)');
      g.addColorStop(0.7, withAlpha(P.glow, 0.5));
      g.addColorStop(1, withAlpha(P.glow, 0));
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    },
  },
  // The ceiling rail the balls hang from, stretched across the screen.
  [PLAY_FRAMES.topLine]: {
    width: 96,
    height: 16,
    insets: { left: 8, right: 8, top: 0, bottom: 0 },
    // Nothing here varies along x, so the rail can be stretched to any width; the bottom 3 units
    // are kept for the shadow.
    draw: (ctx, w, h) => {
      ctx.fillStyle = verticalGradient(ctx, 0, h, ['#ffe27a', P.gold, P.goldDark]);
      ctx.fillRect(0, 0, w, h - 3);
      ctx.fillStyle = 'rgba(0,0,0,0.35)';
      ctx.fillRect(0, h - 3, w, 3);
      ctx.fillStyle = 'rgba(255,255,255,0.6)';
      ctx.fillRect(0, 2, w, 2);
    },
  },
  // The warning line: red dashes with a soft glow.
  [PLAY_FRAMES.warmline]: {
    width: 96,
    height: 12,
    draw: (ctx, w, h) => {
      ctx.fillStyle = withAlpha(P.danger, 0.22);
      ctx.fillRect(0, 0, w, h);
      // Dashes of 14 start at 2, 26, 50 and 74. The width of 96 is exactly four steps of 24, so
      // copies laid side by side keep an even rhythm; change the width and the step together.
      for (let x = 2; x < w; x += 24) {
        ctx.beginPath();
        roundRectPath(ctx, x, h / 2 - 2.5, 14, 5, 2.5);
        ctx.fillStyle = '#ff6b74';
        ctx.fill();
      }
    },
  },
  // The shooter's base: a round socket 40 units above the picture's centre, where the waiting ball sits,
  // on a pedestal.
  [PLAY_FRAMES.xiaoqiuBg]: {
    width: 260,
    height: 200,
    draw: (ctx, w, h) => {
      const cx = w / 2;
      // Canvas y grows downwards, so above the centre means subtracting: 200 / 2 - 40 = 60. The
      // pedestal then starts at 90 and is 102 high.
      const cy = h / 2 - 40;
      const r = 46;
      const top = cy + 30;
      ctx.beginPath();
      roundRectPath(ctx, 14, top, w - 28, h - top - 8, 30);
      ctx.fillStyle = verticalGradient(ctx, top, h, [shade(P.purple, -0.05), shade(P.purple, -0.5)]);
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = P.outline;
      ctx.stroke();
      ctx.beginPath();
      roundRectPath(ctx, 28, top + 8, w - 56, 9, 4.5);
      ctx.fillStyle = 'rgba(255,255,255,0.3)';
      ctx.fill();
      // Drawn after the pedestal, because the socket reaches down to 60 + 54 = 114 and has to
      // cover the pedestal's upper edge.
      const ring = ctx.createRadialGradient(cx, cy, r * 0.6, cx, cy, r + 8);
      ring.addColorStop(0, 'rgba(0,0,0,0.55)');
      ring.addColorStop(0.8, shade(P.purple, -0.5));
      ring.addColorStop(1, P.outline);
      ctx.beginPath();
      ctx.arc(cx, cy, r + 8, 0, Math.PI * 2);
      ctx.fillStyle = ring;
      ctx.fill();
      ctx.beginPath();
      // 1.1π to 1.9π passes over the top, so only the upper rim is lit.
      ctx.arc(cx, cy, r + 8, Math.PI * 1.1, Math.PI * 1.9);
      ctx.lineWidth = 4;
      ctx.strokeStyle = withAlpha(P.glow, 0.7);
      ctx.stroke();
    },
  },
  [PLAY_FRAMES.scoreBg]: roundPlate(120, 64, 'rgba(15,10,45,0.55)', 'rgba(255,255,255,0.25)'),
  [PLAY_FRAMES.pauseBtn]: pauseButton(),
  [PLAY_FRAMES.soundBtn]: iconButton('soundOn', P.blue),
  [PLAY_FRAMES.propPanel]: roundPlate(140, 120, 'rgba(15,10,45,0.45)', 'rgba(255,255,255,0.2)'),
  [PLAY_FRAMES.propBadge]: {
    width: 40,
    height: 40,
    draw: (ctx, w, h) => {
      ctx.beginPath();
      // Radius 18 plus half of the 3-wide stroke is 19.5, which just fits the half width of 20.
      ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
      ctx.fillStyle = verticalGradient(ctx, 0, h, [shade(P.danger, 0.2), shade(P.danger, -0.15)]);
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
    },
  },
  [PLAY_FRAMES.mask]: solid('rgba(8,6,28,0.72)'),
};

function cardIcon(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  // The origin moves to the centre first, so the tilt of about 10 degrees turns the card in place.
  // From here to restore, coordinates are relative to that centre, the gradient's included.
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-0.18);
  ctx.beginPath();
  roundRectPath(ctx, -w * 0.3, -h * 0.4, w * 0.6, h * 0.8, 6);
  ctx.fillStyle = verticalGradient(ctx, -h * 0.4, h * 0.4, ['#ffe37a', P.gold, P.goldDark]);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = P.outline;
  ctx.stroke();
  ctx.beginPath();
  const s = w * 0.3;
  // A heart made of two mirrored curves: from the tip below the centre up the left side to the
  // notch, then down the right side. At width 56, s is 16.8, so the tip lies about 9.2 below the
  // centre and the notch about 5 above it.
  ctx.moveTo(0, s * 0.55);
  ctx.bezierCurveTo(-s * 0.9, 0, -s * 0.5, -s * 0.8, 0, -s * 0.3);
  ctx.bezierCurveTo(s * 0.5, -s * 0.8, s * 0.9, 0, 0, s * 0.55);
  ctx.fillStyle = P.danger;
  ctx.fill();
  ctx.restore();
}

function videoIcon(ctx: DrawContext, w: number, h: number): void {
  ctx.beginPath();
  roundRectPath(ctx, w * 0.08, h * 0.2, w * 0.84, h * 0.6, 8);
  ctx.fillStyle = verticalGradient(ctx, h * 0.2, h * 0.8, [shade(P.blue, 0.25), shade(P.blue, -0.2)]);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = P.outline;
  ctx.stroke();
  ctx.beginPath();
  // The corners at 0.42, 0.42 and 0.66 average 0.5, so the triangle's centre of mass is on the
  // middle of the screen shape.
  ctx.moveTo(w * 0.42, h * 0.35);
  ctx.lineTo(w * 0.66, h * 0.5);
  ctx.lineTo(w * 0.42, h * 0.65);
  ctx.closePath();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
}

const smallIcon = (draw: (ctx: DrawContext, w: number, h: number) => void): Picture => ({
  width: 56,
  height: 56,
  draw,
});

/**
 * Keyed by frame name like playRecipes, with one entry for each name in PANEL_FRAMES.
 */
export const panelRecipes: Readonly<Record<string, Picture>> = {
  [PANEL_FRAMES.startBg]: {
    width: 360,
    height: 780,
    draw: (ctx, w, h) => {
      skyBackground(ctx, w, h, 31);
      // A heap of balls along the bottom edge, as if waiting to be shot.
      const r = 22;
      for (let row = 0; row < 3; row++) {
        // Columns run from -1 to 9 so that the half-ball shift of the odd row leaves no gap at
        // either side.
        for (let i = -1; i < 10; i++) {
          // The + 12 keeps the index positive, since % keeps the sign in JavaScript: for i = -1
          // and row 0 it is -7 + 12 = 5.
          const colour = BALL_COLOURS[(i * 7 + row * 3 + 12) % BALL_COLOURS.length]!;
          const x = i * r * 2 + (row % 2) * r;
          // Rows rise by 1.7 radii, less than a full ball, so each row nests into the one below;
          // higher rows are also darker.
          const y = h - r * 0.8 - row * r * 1.7;
          glossyBall(ctx, x, y, r - 1, shade(colour, -0.15 * row));
        }
      }
    },
  },
  [PANEL_FRAMES.dialogBg]: {
    width: 200,
    height: 200,
    insets: sliced(64),
    draw: (ctx, w, h) => {
      ctx.beginPath();
      // The shadow goes first and ends at 198, while the panel gets a height of only 194, so a
      // strip of shadow shows beneath it.
      roundRectPath(ctx, 4, 10, w - 8, h - 12, 40);
      ctx.fillStyle = 'rgba(0,0,0,0.3)';
      ctx.fill();
      panel(ctx, w, h - 6, P.panel, P.panelEdge, 40);
    },
  },
  [PANEL_FRAMES.rankStrip]: {
    width: 120,
    height: 120,
    insets: sliced(36),
    draw: (ctx, w, h) => {
      ctx.beginPath();
      roundRectPath(ctx, 2, 2, w - 4, h - 4, 28);
      ctx.fillStyle = P.panelInner;
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = withAlpha(P.panelEdge, 0.35);
      ctx.stroke();
    },
  },
  [PANEL_FRAMES.tipBox]: roundPlate(80, 64, 'rgba(20,12,50,0.86)', 'rgba(255,255,255,0.3)'),
  [PANEL_FRAMES.backBtn]: iconButton('back', P.orange),
  [PANEL_FRAMES.closeBtn]: iconButton('close', P.danger, 72),
  [PANEL_FRAMES.followPanel]: {
    width: 200,
    height: 200,
    insets: sliced(64),
    draw: (ctx, w, h) => panel(ctx, w, h, P.panel, P.panelEdge, 40),
  },
  [PANEL_FRAMES.goldIcon]: smallIcon((ctx, w, h) =>
    drawIcon(ctx, 'coin', w / 2, h / 2, w * 0.9, { fill: P.gold, outline: P.goldDark }),
  ),
  [PANEL_FRAMES.cardIcon]: smallIcon(cardIcon),
  [PANEL_FRAMES.videoIcon]: smallIcon(videoIcon),
};
