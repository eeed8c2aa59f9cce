/** The balls: six glossy colours with emblems, the power ball, burst particles and the shooter's icons. */
import { type DrawContext, polygonPath, shade, starPoints, withAlpha } from '../../engine';
import type { Picture } from './frames';
import { BALL_COLOURS, HOVREL as P } from './palette';

/** Ball pictures are drawn this wide; the game scales them to the ball size. */
export const BALL_SIZE = 64;

/**
 * Colours count from 1, so 6 reads index 5; a number outside 1..6, such as 0 or 7, falls back to
 * the first colour.
 */
export const ballColour = (colour: number): string => BALL_COLOURS[colour - 1] ?? BALL_COLOURS[0];

/**
 * Adds a closed outline around (cx, cy), about `s` across, to the current path. It neither begins
 * the path nor paints it; `emblem` does both.
 */
type Emblem = (ctx: DrawContext, cx: number, cy: number, s: number) => void;

/**
 * Runs from the bottom tip up the left lobe to the notch, then mirrors the same offsets down the
 * right lobe.
 */
const heart: Emblem = (ctx, cx, cy, s) => {
  ctx.moveTo(cx, cy + s * 0.42);
  ctx.bezierCurveTo(cx - s * 0.62, cy - s * 0.02, cx - s * 0.36, cy - s * 0.58, cx, cy - s * 0.22);
  ctx.bezierCurveTo(cx + s * 0.36, cy - s * 0.58, cx + s * 0.62, cy - s * 0.02, cx, cy + s * 0.42);
  ctx.closePath();
};

const starEmblem: Emblem = (ctx, cx, cy, s) =>
  polygonPath(ctx, starPoints(cx, cy + s * 0.04, s * 0.5, s * 0.22));

const leaf: Emblem = (ctx, cx, cy, s) => {
  ctx.moveTo(cx - s * 0.4, cy + s * 0.38);
  ctx.quadraticCurveTo(cx - s * 0.46, cy - s * 0.42, cx + s * 0.42, cy - s * 0.42);
  ctx.quadraticCurveTo(cx + s * 0.4, cy + s * 0.4, cx - s * 0.4, cy + s * 0.38);
  ctx.closePath();
};

const drop: Emblem = (ctx, cx, cy, s) => {
  ctx.moveTo(cx, cy - s * 0.48);
  ctx.bezierCurveTo(cx + s * 0.12, cy - s * 0.2, cx + s * 0.38, cy + s * 0.02, cx + s * 0.36, cy + s * 0.2);
  // With y pointing down, 0 to PI sweeps through the bottom, from the right side where the first
  // curve ended to the left side where the next one starts.
  ctx.arc(cx, cy + s * 0.2, s * 0.36, 0, Math.PI);
  ctx.bezierCurveTo(cx - s * 0.38, cy + s * 0.02, cx - s * 0.12, cy - s * 0.2, cx, cy - s * 0.48);
  ctx.closePath();
};

const diamond: Emblem = (ctx, cx, cy, s) =>
  polygonPath(ctx, [
    { x: cx, y: cy - s * 0.48 },
    { x: cx + s * 0.38, y: cy },
    { x: cx, y: cy + s * 0.48 },
    { x: cx - s * 0.38, y: cy },
  ]);

const moon: Emblem = (ctx, cx, cy, s) => {
  const r = s * 0.44;
  ctx.arc(cx, cy, r, Math.PI * 0.28, Math.PI * 1.72);
  // The smaller circle sits to the right and is traced backwards along its left half, which cuts
  // the hollow of the crescent. The outer arc spans the left side, so the horns point right.
  ctx.arc(cx + r * 0.5, cy - r * 0.06, r * 0.72, Math.PI * 1.5, Math.PI * 0.5, true);
  ctx.closePath();
};

/**
 * Indexed by colour - 1, so the order must match `BALL_COLOURS`; reordering one list alone would
 * give balls the wrong emblem.
 */
const EMBLEMS: readonly Emblem[] = [heart, starEmblem, leaf, drop, diamond, moon];

/** A glossy sphere: shadowed rim, bright core, outline, reflected light below and a sharp highlight. */
export function glossyBall(ctx: DrawContext, cx: number, cy: number, r: number, color: string): void {
  // The inner circle is offset up and to the left, which puts the bright core there and leaves the
  // darkest stop on the rim.
  const body = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.35, r * 0.05, cx, cy, r);
  body.addColorStop(0, shade(color, 0.6));
  body.addColorStop(0.35, shade(color, 0.15));
  body.addColorStop(0.8, color);
  body.addColorStop(1, shade(color, -0.35));
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = body;
  ctx.fill();

  // Light bounced up from below, inside the lower rim.
  const bounce = ctx.createRadialGradient(cx, cy + r * 0.75, 0, cx, cy + r * 0.75, r * 0.7);
  bounce.addColorStop(0, withAlpha(shade(color, 0.5), 0.55));
  bounce.addColorStop(1, withAlpha(shade(color, 0.5), 0));
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.96, 0, Math.PI * 2);
  ctx.fillStyle = bounce;
  ctx.fill();

  ctx.beginPath();
  // The path is inset by half the line width, so the outline's outer edge lands on r. For r = 31
  // the radius is 29.76 and the width 2.48, and 29.76 + 1.24 = 31.
  ctx.arc(cx, cy, r - Math.max(1, r * 0.04), 0, Math.PI * 2);
  ctx.lineWidth = Math.max(2, r * 0.08);
  ctx.strokeStyle = shade(color, -0.6);
  ctx.stroke();

  // The broad soft gloss and its sharp spot.
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.22, cy - r * 0.46, r * 0.5, r * 0.26, -0.35, 0, Math.PI * 2);
  // The gradient uses canvas coordinates, not the ellipse's own, so its ends follow cy and roughly
  // span the tilted gloss from top to bottom.
  const gloss = ctx.createLinearGradient(0, cy - r * 0.75, 0, cy - r * 0.2);
  gloss.addColorStop(0, 'rgba(255,255,255,0.85)');
  gloss.addColorStop(1, 'rgba(255,255,255,0.1)');
  ctx.fillStyle = gloss;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx - r * 0.42, cy - r * 0.5, r * 0.1, 0, Math.PI * 2);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
}

function emblem(ctx: DrawContext, colour: number, cx: number, cy: number, s: number, color: string): void {
  const paint = EMBLEMS[colour - 1];
  // A colour outside 1..6 gets no emblem, although `ballColour` still gives it a body colour.
  if (!paint) return;
  ctx.save();
  ctx.beginPath();
  paint(ctx, cx, cy, s);
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(1.5, s * 0.09);
  ctx.strokeStyle = withAlpha(shade(color, -0.6), 0.55);
  // Stroked before filling, so the pale fill covers the inner half of the line and the emblem
  // keeps its full shape.
  ctx.stroke();
  ctx.fillStyle = withAlpha(shade(color, 0.75), 0.8);
  ctx.fill();
  ctx.restore();
}

export function ballRecipe(colour: number): Picture {
  const color = ballColour(colour);
  return {
    width: BALL_SIZE,
    height: BALL_SIZE,
    draw: (ctx, w, h) => {
      // One unit stays free at each edge: a 64 wide picture gives r = 31. The emblem is then about
      // 24 in size and sits 3.7 below the centre, further from the gloss.
      const r = w / 2 - 1;
      glossyBall(ctx, w / 2, h / 2, r, color);
      emblem(ctx, colour, w / 2, h / 2 + r * 0.12, r * 0.78, color);
    },
  };
}

/** The power ball: a rainbow swirl under a gold rim and a bright star; it turns in flight. */
export function powBallRecipe(): Picture {
  return {
    width: BALL_SIZE,
    height: BALL_SIZE,
    draw: (ctx, w, h) => {
      const cx = w / 2;
      const cy = h / 2;
      const rim = Math.max(3, w * 0.06);
      // The rim is stroked centred on r, so half its width is taken off, plus a small margin. At
      // 64 wide the rim is 3.84 and r is 29.58, which puts the outer edge at 31.5.
      const r = w / 2 - rim / 2 - 0.5;
      const n = BALL_COLOURS.length;
      for (let i = 0; i < n; i++) {
        ctx.beginPath();
        ctx.moveTo(cx, cy);
        // Each colour takes an equal wedge, 60 degrees for six colours, starting at three o'clock
        // and going clockwise.
        ctx.arc(cx, cy, r, (i / n) * Math.PI * 2, ((i + 1) / n) * Math.PI * 2);
        ctx.closePath();
        ctx.fillStyle = BALL_COLOURS[i]!;
        ctx.fill();
      }
      const shine = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.35, r * 0.05, cx, cy, r);
      shine.addColorStop(0, 'rgba(255,255,255,0.75)');
      shine.addColorStop(0.5, 'rgba(255,255,255,0.12)');
      shine.addColorStop(1, 'rgba(40,10,60,0.35)');
      ctx.beginPath();
      ctx.arc(cx, cy, r, 0, Math.PI * 2);
      ctx.fillStyle = shine;
      ctx.fill();
      // Strokes the circle still current from the shine, so no new path may begin before this.
      ctx.lineWidth = rim;
      ctx.strokeStyle = P.gold;
      ctx.stroke();
      ctx.beginPath();
      // This line covers r - 2 to r, leaving the outer half of the gold rim visible.
      ctx.arc(cx, cy, r - 1, 0, Math.PI * 2);
      ctx.lineWidth = 2;
      ctx.strokeStyle = P.goldDark;
      ctx.stroke();
      ctx.beginPath();
      polygonPath(ctx, starPoints(cx, cy + 1, r * 0.5, r * 0.22));
      ctx.lineJoin = 'round';
      ctx.lineWidth = 3;
      ctx.strokeStyle = P.goldDark;
      // The opaque fill that follows hides the inner half of this 3 wide line, so 1.5 shows around
      // the star.
      ctx.stroke();
      ctx.fillStyle = '#fff6c0';
      ctx.fill();
      ctx.beginPath();
      ctx.ellipse(cx - r * 0.25, cy - r * 0.5, r * 0.35, r * 0.15, -0.4, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(255,255,255,0.7)';
      ctx.fill();
    },
  };
}

/** A burst particle: a glowing bubble fleck of the ball's colour. */
export function particleRecipe(colour: number): Picture {
  const color = ballColour(colour);
  return {
    width: 24,
    height: 24,
    draw: (ctx, w, h) => {
      const cx = w / 2;
      const cy = h / 2;
      const glow = ctx.createRadialGradient(cx, cy, 0, cx, cy, w / 2);
      glow.addColorStop(0, '#ffffff');
      glow.addColorStop(0.3, shade(color, 0.4));
      glow.addColorStop(0.65, withAlpha(color, 0.8));
      // Fades to nothing at the half width, so filling the whole square leaves no visible corners.
      glow.addColorStop(1, withAlpha(color, 0));
      ctx.fillStyle = glow;
      ctx.fillRect(0, 0, w, h);
    },
  };
}

/**
 * The shooter's icons. 0..3 are the shot pips, warmer as fewer shots remain (icon 3 is the last one left);
 * 4 is the preview's empty socket, covered by the next colour's ball in play.
 */
export function readyBallRecipe(index: number): Picture {
  const pipColours = ['#7be06a', '#c9e04a', '#ffb53a', '#ff5f4f'];
  // Comes before the pip lookup, so every index from 4 up draws the larger grey socket.
  if (index >= 4) {
    return {
      width: 44,
      height: 44,
      draw: (ctx, w, h) => glossyBall(ctx, w / 2, h / 2, w / 2 - 1, '#c8cde0'),
    };
  }
  // Only an index below 0 can miss here, and it takes the first pip colour.
  const color = pipColours[index] ?? pipColours[0]!;
  return {
    width: 26,
    height: 26,
    draw: (ctx, w, h) => glossyBall(ctx, w / 2, h / 2, w / 2 - 1, color),
  };
}
