/*
 * Paints the game cards of the hub: a coloured panel with a lighter window, a small picture inside
 * it and a star near the corner. The game number is clamped to an index that picks both the
 * picture from EMBLEMS and the colour from CARD_COLORS, so the two lists must keep the same order.
 * The pictures work in fractions of a box side, and the card moves the canvas origin so that they
 * can draw from 0, 0. Later shapes cover earlier ones, so the order of the drawing calls is part
 * of the picture.
 */
import type { DrawContext, SpriteFrame } from '../../engine';
import {
  defineFrame,
  gem,
  hexCorners,
  outlinedText,
  panel,
  polygonPath,
  roundRectPath,
  shade,
  shinyCircle,
  star,
} from '../../engine/art';
import { HUB_FONT } from './frames';
import { TORVANE as P } from './palette';

/**
 * Draws into a square box whose top left corner is the current canvas origin. Positions are
 * fractions of s, so 0.5 * s is the middle, while some outline widths stay in fixed pixels.
 */
type Emblem = (ctx: DrawContext, s: number) => void;

/**
 * Strokes one path twice: first 6 px wider in the outline colour, then in its own colour on top,
 * which leaves a 3 px rim on both sides. Stroking does not clear the path, so the second pass
 * needs no new points.
 */
function line(
  ctx: DrawContext,
  pts: ReadonlyArray<readonly [number, number]>,
  width: number,
  c: string,
): void {
  ctx.beginPath();
  pts.forEach(([x, y], k) => {
    if (k === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.lineWidth = width + 6;
  ctx.strokeStyle = P.outline;
  ctx.stroke();
  ctx.lineWidth = width;
  ctx.strokeStyle = c;
  ctx.stroke();
}

/**
 * Centres a rounded square on x, y and labels it at half its size: a side of 43.68 px gives 22 px
 * type. An empty text leaves the tile blank.
 */
function tile(ctx: DrawContext, x: number, y: number, size: number, c: string, text = ''): void {
  ctx.beginPath();
  roundRectPath(ctx, x - size / 2, y - size / 2, size, size, size * 0.2);
  ctx.fillStyle = c;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = P.outline;
  ctx.stroke();
  if (text) {
    outlinedText(ctx, text, x, y + 2, {
      font: `bold ${Math.round(size * 0.5)}px ${HUB_FONT}`,
      fill: P.white,
      outline: P.outline,
      outlineWidth: 5,
    });
  }
}

/** Small pictures of the ten games, each drawn in an s x s box. */
const EMBLEMS: readonly Emblem[] = [
  // Mirelo: one stroke through every dot.
  (ctx, s) => {
    // The order of these points is the route of the stroke. The dots are painted after it so that
    // they cover its bends.
    const pts = [
      [0.2, 0.25],
      [0.5, 0.25],
      [0.8, 0.25],
      [0.8, 0.55],
      [0.5, 0.55],
      [0.2, 0.55],
      [0.2, 0.8],
      [0.8, 0.8],
    ].map(([x, y]) => [x! * s, y! * s] as const);
    line(ctx, pts, s * 0.07, P.sun);
    for (const [x, y] of pts) shinyCircle(ctx, x, y, s * 0.065, P.white, P.outline);
  },
  // Fennick: a maze with a fish at its end.
  (ctx, s) => {
    ctx.beginPath();
    roundRectPath(ctx, s * 0.12, s * 0.12, s * 0.76, s * 0.76, s * 0.08);
    ctx.fillStyle = '#e9f7ff';
    ctx.fill();
    line(
      ctx,
      [
        [s * 0.12, s * 0.35],
        [s * 0.6, s * 0.35],
      ],
      s * 0.05,
      P.ocean,
    );
    line(
      ctx,
      [
        [s * 0.4, s * 0.6],
        [s * 0.88, s * 0.6],
      ],
      s * 0.05,
      P.ocean,
    );
    line(
      ctx,
      [
        [s * 0.4, s * 0.6],
        [s * 0.4, s * 0.88],
      ],
      s * 0.05,
      P.ocean,
    );
    ctx.beginPath();
    ctx.ellipse(s * 0.7, s * 0.78, s * 0.1, s * 0.06, 0, 0, Math.PI * 2);
    // The tail joins the same path as the ellipse, starting at its left end (0.7 - 0.1 = 0.6), so
    // one fill and one outline serve the whole fish.
    ctx.moveTo(s * 0.6, s * 0.78);
    ctx.lineTo(s * 0.53, s * 0.72);
    ctx.lineTo(s * 0.53, s * 0.84);
    ctx.closePath();
    ctx.fillStyle = P.orange;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = P.outline;
    ctx.stroke();
    shinyCircle(ctx, s * 0.25, s * 0.22, s * 0.08, P.stone, P.outline);
  },
  // Quorl: letters on hexagons.
  (ctx, s) => {
    const cells: Array<[number, number, string, string]> = [
      [0.32, 0.34, P.grape, 'A'],
      [0.68, 0.34, P.pink, 'B'],
      [0.5, 0.68, P.ocean, 'C'],
    ];
    for (const [x, y, c, letter] of cells) {
      ctx.beginPath();
      polygonPath(ctx, hexCorners(x * s, y * s, s * 0.2));
      ctx.fillStyle = c;
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = P.outline;
      ctx.stroke();
      outlinedText(ctx, letter, x * s, y * s + 2, {
        font: `bold ${Math.round(s * 0.2)}px ${HUB_FONT}`,
        fill: P.white,
        outline: P.outline,
        outlineWidth: 5,
      });
    }
  },
  // Tobble: a pile of jellies.
  (ctx, s) => {
    const blobs: Array<[number, number, string]> = [
      [0.3, 0.66, P.cherry],
      [0.7, 0.66, P.grass],
      [0.5, 0.36, P.sun],
    ];
    for (const [x, y, c] of blobs) {
      ctx.beginPath();
      // x and y are the blob's centre, hence half the width and height taken off. The lower blobs
      // begin at 0.66 - 0.16 = 0.50 and the upper one ends at 0.36 + 0.16 = 0.52, so it overlaps
      // them slightly and comes last to sit in front.
      roundRectPath(ctx, (x - 0.19) * s, (y - 0.16) * s, 0.38 * s, 0.32 * s, 0.14 * s);
      ctx.fillStyle = c;
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = P.outline;
      ctx.stroke();
      ctx.beginPath();
      ctx.ellipse((x - 0.07) * s, (y - 0.07) * s, 0.07 * s, 0.035 * s, -0.4, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(255,255,255,0.8)';
      ctx.fill();
    }
  },
  // Gravon: a snake of balls.
  (ctx, s) => {
    const body = [
      [0.2, 0.78],
      [0.32, 0.66],
      [0.46, 0.6],
      [0.6, 0.52],
      [0.68, 0.38],
    ];
    for (const [x, y] of body) shinyCircle(ctx, x! * s, y! * s, s * 0.08, P.grass, P.outline);
    // The head overlaps the last ball of the body, so it has to be painted after the loop.
    shinyCircle(ctx, 0.74 * s, 0.24 * s, s * 0.11, P.mint, P.outline);
    tile(ctx, 0.3 * s, 0.3 * s, s * 0.26, P.cherry, '5');
  },
  // Ombrel: numbered tiles in a column.
  (ctx, s) => {
    tile(ctx, 0.5 * s, 0.28 * s, s * 0.3, P.orange, '2');
    tile(ctx, 0.5 * s, 0.62 * s, s * 0.3, P.ocean, '4');
    tile(ctx, 0.2 * s, 0.62 * s, s * 0.26, P.grape, '8');
    tile(ctx, 0.8 * s, 0.62 * s, s * 0.26, P.pink, '2');
  },
  // Brannoc: a little car.
  (ctx, s) => {
    ctx.beginPath();
    roundRectPath(ctx, 0.14 * s, 0.46 * s, 0.72 * s, 0.22 * s, 0.08 * s);
    // The cabin is left open at the bottom: filling closes it by itself, and the missing edge lies
    // on the hull's top line at 0.46, which is outlined already.
    ctx.moveTo(0.3 * s, 0.46 * s);
    ctx.lineTo(0.38 * s, 0.3 * s);
    ctx.lineTo(0.64 * s, 0.3 * s);
    ctx.lineTo(0.74 * s, 0.46 * s);
    ctx.fillStyle = P.cherry;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = P.outline;
    ctx.stroke();
    ctx.beginPath();
    roundRectPath(ctx, 0.41 * s, 0.34 * s, 0.2 * s, 0.1 * s, 0.03 * s);
    ctx.fillStyle = '#cdefff';
    ctx.fill();
    for (const x of [0.3, 0.7]) shinyCircle(ctx, x * s, 0.7 * s, s * 0.09, P.ink, P.outline);
  },
  // Wemble: four blocks swapping places.
  (ctx, s) => {
    const blocks: Array<[number, number, string]> = [
      [0.32, 0.32, P.cherry],
      [0.68, 0.32, P.ocean],
      [0.32, 0.68, P.sun],
      [0.68, 0.68, P.grass],
    ];
    for (const [x, y, c] of blocks) gem(ctx, x * s, y * s, s * 0.16, c, 4);
    line(
      ctx,
      [
        [0.42 * s, 0.5 * s],
        [0.58 * s, 0.5 * s],
      ],
      s * 0.04,
      P.white,
    );
  },
  // Hovrel: a cluster of bubbles.
  (ctx, s) => {
    const bubbles: Array<[number, number, string]> = [
      [0.26, 0.28, P.ocean],
      [0.5, 0.28, P.pink],
      [0.74, 0.28, P.sun],
      [0.38, 0.48, P.grass],
      [0.62, 0.48, P.ocean],
      [0.5, 0.8, P.cherry],
    ];
    for (const [x, y, c] of bubbles) shinyCircle(ctx, x * s, y * s, s * 0.115, c, P.outline);
  },
  // Zindle: a ball bouncing off numbered bricks.
  (ctx, s) => {
    tile(ctx, 0.28 * s, 0.26 * s, s * 0.26, P.grape, '3');
    tile(ctx, 0.56 * s, 0.26 * s, s * 0.26, P.orange, '9');
    tile(ctx, 0.42 * s, 0.5 * s, s * 0.26, P.pink, '1');
    line(
      ctx,
      [
        [0.5 * s, 0.88 * s],
        [0.72 * s, 0.62 * s],
      ],
      s * 0.02,
      P.white,
    );
    shinyCircle(ctx, 0.76 * s, 0.58 * s, s * 0.07, P.white, P.outline);
  },
];

/** Card colours of the ten games. */
const CARD_COLORS = [
  P.sun,
  P.ocean,
  P.grape,
  P.pink,
  P.grass,
  P.orange,
  P.cherry,
  P.mint,
  P.skyTop,
  P.grapeDark,
];

/**
 * Taken from the list, so the clamp in gameCardFrame follows when a picture is added; CARD_COLORS
 * then needs a matching entry.
 */
export const EMBLEM_COUNT = EMBLEMS.length;

/** The card of game n (1 to 10): a coloured tile with the game's picture in its upper part. */
export function gameCardFrame(n: number): SpriteFrame {
  // Turns the 1-based game number into an index held inside the list: 1 gives 0 and 10 gives 9,
  // while 0 also gives 0 and 25 gives 9.
  const k = Math.max(0, Math.min(EMBLEM_COUNT - 1, n - 1));
  return defineFrame(`torvane/gameCard/${k + 1}`, 210, 290, (ctx, w, h) => {
    const c = CARD_COLORS[k]!;
    ctx.beginPath();
    roundRectPath(ctx, 6, 12, w - 12, h - 14, 30);
    ctx.fillStyle = P.shadow;
    ctx.fill();
    panel(ctx, w - 6, h - 10, c, P.outline, 30);
    ctx.beginPath();
    roundRectPath(ctx, 18, 18, w - 42, w - 42, 24);
    ctx.fillStyle = shade(c, 0.65);
    ctx.fill();
    // Emblems draw from the origin, so it moves to the window's corner for this call. Restoring
    // brings it back, which the star needs because its place is given in card coordinates.
    ctx.save();
    ctx.translate(18, 18);
    EMBLEMS[k]!(ctx, w - 42);
    ctx.restore();
    star(ctx, w - 34, 30, 16, P.sun, P.outline);
  });
}
