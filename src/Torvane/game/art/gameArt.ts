/*
 * Paints the game's board tile, props, read-outs, banners and settlement marks as canvas drawings
 * instead of loading pictures. Each exported function hands defineFrame a name, a size and a
 * painter that works in that frame's own pixels with y running down; panels and bars meant to
 * stretch also pass insets. Variants such as size, rank or fill are written into the name, so
 * different drawings never share one. Painters layer from back to front, so the order of their
 * calls decides what covers what. Titles and badges read the same two tables, one of colours and
 * one of words.
 */
import type { DrawContext, SpriteFrame } from '../../../engine';
import {
  defineFrame,
  drawIcon,
  hexCorners,
  outlinedText,
  polygonPath,
  roundRectPath,
  shade,
  shinyCircle,
  star,
  starPoints,
  verticalGradient,
} from '../../../engine/art';
import { HUB_FONT } from '../../art/frames';
import { TORVANE as P } from '../../art/palette';

/** The board's cell: 71 across and 83 high, so that rows 62.5 apart interlock. */
export const TILE_W = 71;
export const TILE_H = 83;
/**
 * A regular hexagon's side equals its centre-to-corner radius, half the tile's height: 83 / 2 =
 * 41.5, held here as 42.
 */
export const TILE_SIDE = 42;

/**
 * Builds a CSS font shorthand: weight, pixel size, then the family, in the order canvas needs to
 * accept it.
 */
const font = (size: number): string => `900 ${size}px ${HUB_FONT}`;

/** The cell tile in white, tinted per cell with its state's colour. */
export function boardTileFrame(): SpriteFrame {
  return defineFrame('torvane/game/tile', TILE_W, TILE_H, (ctx, w, h) => {
    const r = h / 2;
    // The corners sit at radius 40.9 instead of 41.5, because a stroke is centred on its path and
    // half of the outline falls outside it.
    const face = hexCorners(w / 2, h / 2, r - 0.6);
    ctx.beginPath();
    polygonPath(ctx, face);
    // The inner circle sits at 38% of the height, so the highlight lies above the middle. The
    // stops stay between white and light grey so that a tint keeps its hue and the rim only
    // darkens it.
    const g = ctx.createRadialGradient(w / 2, h * 0.38, r * 0.1, w / 2, h / 2, r);
    g.addColorStop(0, '#ffffff');
    g.addColorStop(0.7, '#f7f7f7');
    g.addColorStop(1, '#d9d9d9');
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 1.6;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = '#b4b4b4';
    ctx.stroke();
    ctx.beginPath();
    // An inner hexagon at 72% of the radius (29.88), raised one pixel and stroked without a fill,
    // gives the face a bevelled look.
    polygonPath(ctx, hexCorners(w / 2, h / 2 - 1, r * 0.72));
    ctx.lineWidth = 2;
    ctx.strokeStyle = 'rgba(255,255,255,0.9)';
    ctx.stroke();
  });
}

/** The water under the board; holes in the map show it. */
export function seaFrame(): SpriteFrame {
  return defineFrame('torvane/game/sea', 64, 256, (ctx, w, h) => {
    ctx.fillStyle = verticalGradient(ctx, 0, h, ['#1d5fa8', '#1a7ec4', '#2a9bd8']);
    ctx.fillRect(0, 0, w, h);
  });
}

/** A gold coin that wanders the board. */
export function goldPropFrame(big: boolean): SpriteFrame {
  const size = big ? 84 : 52;
  return defineFrame(`torvane/game/gold/${size}`, size, size, (ctx, w) => {
    // The halo goes down first so that the coin covers its middle. The big coin takes only 0.78 of
    // its frame to leave the halo's rim visible; the small one has no halo and takes 0.94.
    if (big) {
      ctx.beginPath();
      ctx.arc(w / 2, w / 2, w / 2 - 1, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(255,230,90,0.35)';
      ctx.fill();
    }
    drawIcon(ctx, 'coin', w / 2, w / 2, w * (big ? 0.78 : 0.94), { fill: P.gold, outline: P.outline });
    if (big) star(ctx, w * 0.78, w * 0.2, w * 0.14, '#fff6b0', P.outline);
  });
}

/** The speed boost: a lightning bolt on a rounded blue tile. */
export function speedPropFrame(): SpriteFrame {
  return defineFrame('torvane/game/speed', 54, 54, (ctx, w, h) => {
    ctx.beginPath();
    // The 3-pixel inset holds the outer half of the 3-pixel outline, 1.5 pixels, inside the frame.
    roundRectPath(ctx, 3, 3, w - 6, h - 6, 12);
    ctx.fillStyle = verticalGradient(ctx, 0, h, [shade(P.ocean, 0.35), P.ocean, P.oceanDark]);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = P.outline;
    ctx.stroke();
    drawBolt(ctx, w / 2, h / 2, w * 0.62, P.sun);
  });
}

/**
 * Draws a bolt centred on (cx, cy) with s as its full height. The points are fractions of s from
 * the centre, so with s = 33.48 on the 54-pixel tile the tip is 16.74 above the middle and the
 * foot 16.74 below.
 */
function drawBolt(ctx: DrawContext, cx: number, cy: number, s: number, fill: string): void {
  const pts = [
    [0.12, -0.5],
    [-0.3, 0.06],
    [-0.02, 0.06],
    [-0.14, 0.5],
    [0.3, -0.08],
    [0.02, -0.08],
  ].map(([x, y]) => ({ x: cx + x! * s, y: cy + y! * s }));
  ctx.beginPath();
  polygonPath(ctx, pts);
  ctx.fillStyle = fill;
  ctx.fill();
  // The outline scales with the bolt but never gets thinner than 2: s = 38.4 gives 2.69, while any
  // s under about 28.6 gives 2.
  ctx.lineWidth = Math.max(2, s * 0.07);
  ctx.lineJoin = 'round';
  ctx.strokeStyle = P.outline;
  ctx.stroke();
}

/** The territory shield and the invincibility star (props the game keeps but never drops). */
export function shieldPropFrame(): SpriteFrame {
  return defineFrame('torvane/game/shield', 54, 58, (ctx, w, h) => {
    ctx.beginPath();
    // Runs from the top middle down the right side to the bottom point, then back up the left with
    // mirrored x values. closePath supplies the last top edge; change one side and the other must
    // follow.
    ctx.moveTo(w / 2, 3);
    ctx.lineTo(w - 5, h * 0.2);
    ctx.quadraticCurveTo(w - 6, h * 0.75, w / 2, h - 3);
    ctx.quadraticCurveTo(6, h * 0.75, 5, h * 0.2);
    ctx.closePath();
    ctx.fillStyle = verticalGradient(ctx, 0, h, [shade(P.grass, 0.3), P.grass, P.grassDark]);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = P.outline;
    ctx.stroke();
  });
}

export function starPropFrame(): SpriteFrame {
  return defineFrame('torvane/game/star', 56, 56, (ctx, w) =>
    star(ctx, w / 2, w / 2 + 2, w / 2 - 4, P.sun, P.outline),
  );
}

/** A dark see-through panel for the game's read-outs. */
export function hudPanelFrame(): SpriteFrame {
  // The corner arcs end 2 + 18 = 20 pixels in, so insets of 22 keep them whole and leave a
  // 16-pixel middle to stretch.
  return defineFrame(
    'torvane/game/hud',
    60,
    60,
    (ctx, w, h) => {
      ctx.beginPath();
      roundRectPath(ctx, 2, 2, w - 4, h - 4, 18);
      ctx.fillStyle = 'rgba(30,20,60,0.55)';
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = 'rgba(255,255,255,0.6)';
      ctx.stroke();
    },
    { insets: { left: 22, right: 22, top: 22, bottom: 22 } },
  );
}

/** A plain rounded bar, white so that it takes the colour of its node. */
export function barFillFrame(): SpriteFrame {
  return defineFrame(
    'torvane/game/bar',
    40,
    24,
    (ctx, w, h) => {
      ctx.beginPath();
      // The radius is half the bar's height, 11, which makes the ends semicircles. They finish 12
      // pixels in, matching the left and right insets; a larger radius would need larger ones.
      roundRectPath(ctx, 1, 1, w - 2, h - 2, (h - 2) / 2);
      ctx.fillStyle = verticalGradient(ctx, 0, h, ['#ffffff', '#e4e4e4']);
      ctx.fill();
    },
    { insets: { left: 12, right: 12, top: 11, bottom: 11 } },
  );
}

/** A crossed-swords mark for the kill read-out and the kill banner. */
export function swordsFrame(size = 56): SpriteFrame {
  return defineFrame(`torvane/game/swords/${size}`, size, size, (ctx, w) => {
    // Each pass draws one upright sword around the frame's centre, tilted 45 degrees to its side.
    // Without save and restore, the second sword would start from the first one's moved and turned
    // axes.
    for (const side of [-1, 1]) {
      ctx.save();
      ctx.translate(w / 2, w / 2);
      ctx.rotate((side * Math.PI) / 4);
      ctx.beginPath();
      // Blade, guard and grip overlap slightly down the sword (the blade ends at 0.16 of w, the
      // guard starts at 0.14), so no gap shows between them. The line width and colour set for the
      // blade also serve the two later strokes.
      roundRectPath(ctx, -w * 0.06, -w * 0.44, w * 0.12, w * 0.6, w * 0.04);
      ctx.fillStyle = '#eef3ff';
      ctx.fill();
      ctx.lineWidth = Math.max(2, w * 0.05);
      ctx.strokeStyle = P.outline;
      ctx.stroke();
      ctx.beginPath();
      roundRectPath(ctx, -w * 0.2, w * 0.14, w * 0.4, w * 0.09, w * 0.04);
      ctx.fillStyle = P.gold;
      ctx.fill();
      ctx.stroke();
      ctx.beginPath();
      roundRectPath(ctx, -w * 0.05, w * 0.22, w * 0.1, w * 0.2, w * 0.03);
      ctx.fillStyle = P.cherryDark;
      ctx.fill();
      ctx.stroke();
      ctx.restore();
    }
  });
}

/** The name plate of the kill banner: warm for the killer, cool for the victim. */
export function killPlateFrame(killer: boolean): SpriteFrame {
  const body = killer ? P.cherry : P.grape;
  // The corners end 3 + 22 = 25 pixels in and the outline reaches 2.5 past its path, so side
  // insets of 28 keep both out of the stretched part.
  return defineFrame(
    `torvane/game/killPlate/${killer ? 'a' : 'b'}`,
    220,
    72,
    (ctx, w, h) => {
      ctx.beginPath();
      roundRectPath(ctx, 3, 3, w - 6, h - 6, 22);
      ctx.fillStyle = verticalGradient(ctx, 0, h, [shade(body, 0.3), body, shade(body, -0.2)]);
      ctx.fill();
      ctx.lineWidth = 5;
      ctx.strokeStyle = P.outline;
      ctx.stroke();
    },
    { insets: { left: 28, right: 28, top: 30, bottom: 30 } },
  );
}

/**
 * Runs parallel to TITLE_TEXTS: the same kinds, and a colour for each title at the same index.
 */
const TITLE_COLOURS = {
  lingTu: [P.grass, P.mint, P.ocean, P.grape, P.orange, P.cherry],
  kill: [P.cherry, P.orange, P.sun, P.grape, P.ocean, P.pink, P.cherryDark],
  streak: [P.orange, P.cherry, P.grape, P.cherryDark],
} as const;

/**
 * The order within a list is the rank, lowest first; callers pick a title by its index, so
 * reordering changes what they show.
 */
export const TITLE_TEXTS = {
  lingTu: ['初露锋芒', '开疆拓土', '一方诸侯', '领土大亨', '称霸一方', '疆域之王'],
  kill: ['第一滴血', '小试牛刀', '大杀四方', '势不可挡', '横扫千军', '无人能挡', '超神降临'],
  streak: ['双杀', '三杀', '四杀', '五杀'],
} as const;

/**
 * Derived from the table's keys, so a new kind added there joins the type, and then needs its
 * colours too.
 */
export type TitleKind = keyof typeof TITLE_TEXTS;

/** A title: a ribbon banner with a star and the title's words. */
export function titleFrame(kind: TitleKind, index: number): SpriteFrame {
  const colours = TITLE_COLOURS[kind];
  const texts = TITLE_TEXTS[kind];
  // Clamps the index to the list: for 'streak', 9 becomes 3 and -1 becomes 0. The index must be a
  // whole number, since a fraction passes the clamp and finds no text.
  const k = Math.max(0, Math.min(index, texts.length - 1));
  const body = colours[k % colours.length]!;
  const text = texts[k]!;
  // Named by the clamped k, so indexes past the end share the last title's name.
  return defineFrame(`torvane/game/title/${kind}/${k}`, 420, 150, (ctx, w) => {
    const y = 48;
    ctx.beginPath();
    roundRectPath(ctx, 16, y, w - 32, 84, 30);
    // The gradient spans the ribbon, 48 to 132, not the whole 150-pixel frame, so its end colours
    // fall on the ribbon's edges.
    ctx.fillStyle = verticalGradient(ctx, y, y + 84, [shade(body, 0.35), body, shade(body, -0.25)]);
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = P.outline;
    ctx.stroke();
    ctx.beginPath();
    roundRectPath(ctx, 30, y + 8, w - 60, 22, 11);
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.fill();
    star(ctx, w / 2, 40, 36, P.sun, P.outline);
    for (const side of [-1, 1]) star(ctx, w / 2 + side * 70, 52, 20, P.gold, P.outline);
    outlinedText(ctx, text, w / 2, y + 46, {
      font: font(text.length > 2 ? 46 : 56),
      fill: '#ffffff',
      outline: P.outline,
      outlineWidth: 9,
      shadowOffset: 4,
    });
  });
}

/** A settlement badge: a medal with a ribbon, a rank star and the title under it. */
export function badgeFrame(kind: 'lingTu' | 'kill', index: number): SpriteFrame {
  const texts = TITLE_TEXTS[kind];
  const k = Math.max(0, Math.min(index, texts.length - 1));
  const body = TITLE_COLOURS[kind][k % TITLE_COLOURS[kind].length]!;
  return defineFrame(`torvane/game/badge/${kind}/${k}`, 150, 170, (ctx, w) => {
    // Both tails are drawn before the medal, which hides their upper ends. side mirrors the x
    // offsets around the middle: the first lower corner is at 75 - 44 = 31 on the left and 75 + 44
    // = 119 on the right.
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(w / 2 + side * 10, 90);
      ctx.lineTo(w / 2 + side * 44, 160);
      ctx.lineTo(w / 2 + side * 26, 150);
      ctx.lineTo(w / 2 + side * 14, 166);
      ctx.lineTo(w / 2 - side * 16, 100);
      ctx.closePath();
      ctx.fillStyle = side < 0 ? P.cherry : P.ocean;
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = P.outline;
      ctx.stroke();
    }
    ctx.beginPath();
    polygonPath(ctx, starPoints(w / 2, 70, 64, 52, 12));
    ctx.fillStyle = P.gold;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = P.outline;
    ctx.stroke();
    shinyCircle(ctx, w / 2, 70, 44, body, P.outline);
    // Ranks are shown from 1, so index 0 reads "1".
    outlinedText(ctx, String(k + 1), w / 2, 70, {
      font: font(44),
      fill: '#ffffff',
      outline: P.outline,
      outlineWidth: 8,
    });
    const text = texts[k]!;
    outlinedText(ctx, text, w / 2, 146, {
      font: font(text.length > 2 ? 26 : 30),
      fill: P.sun,
      outline: P.outline,
      outlineWidth: 6,
    });
  });
}

/** The MVP medal of the settlement. */
export function mvpFrame(): SpriteFrame {
  return defineFrame('torvane/game/mvp', 160, 110, (ctx, w, h) => {
    drawIcon(ctx, 'crown', w / 2, 30, 70, { fill: P.gold, outline: P.outline });
    ctx.beginPath();
    // Drawn after the crown, so the plate's top edge at 50 covers the crown's base. Its middle, 50
    // + 27 = 77, is where the text is centred: 110 - 33.
    roundRectPath(ctx, 10, 50, w - 20, 54, 24);
    ctx.fillStyle = verticalGradient(ctx, 50, 104, [shade(P.orange, 0.3), P.orange, P.sunDark]);
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = P.outline;
    ctx.stroke();
    outlinedText(ctx, 'MVP', w / 2, h - 33, {
      font: font(40),
      fill: '#ffffff',
      outline: P.outline,
      outlineWidth: 8,
    });
  });
}

/** The revive countdown: the ring's track and its fill. */
export function reviveRingFrame(fill: boolean): SpriteFrame {
  return defineFrame(`torvane/game/ring/${fill ? 'fill' : 'track'}`, 280, 280, (ctx, w) => {
    ctx.beginPath();
    // Track and fill use the same circle, so they line up when laid over each other. A radius of
    // 124 with a 26-pixel line covers 111 to 137, inside the frame's half-width of 140.
    ctx.arc(w / 2, w / 2, w / 2 - 16, 0, Math.PI * 2);
    ctx.lineWidth = 26;
    if (fill) {
      const g = ctx.createLinearGradient(0, 0, w, w);
      g.addColorStop(0, '#ffe45c');
      g.addColorStop(1, P.orange);
      ctx.strokeStyle = g;
    } else {
      ctx.strokeStyle = 'rgba(43,29,58,0.25)';
    }
    ctx.stroke();
    if (!fill) {
      ctx.beginPath();
      // The track alone gets a pale disc behind the countdown; its radius of 106 leaves a 5-pixel
      // gap to the ring's inner edge.
      ctx.arc(w / 2, w / 2, w / 2 - 34, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(255,255,255,0.65)';
      ctx.fill();
    }
  });
}

/** The boost indicator's bar track. */
export function boostTrackFrame(): SpriteFrame {
  return defineFrame(
    'torvane/game/boostTrack',
    60,
    30,
    (ctx, w, h) => {
      ctx.beginPath();
      // Half the inner height, (30 - 4) / 2 = 13, rounds the ends into full semicircles.
      roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
      ctx.fillStyle = 'rgba(30,20,60,0.6)';
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
    },
    { insets: { left: 14, right: 14, top: 13, bottom: 13 } },
  );
}

/** The lightning badge beside the boost bar. */
export function boltBadgeFrame(): SpriteFrame {
  return defineFrame('torvane/game/boltBadge', 64, 64, (ctx, w) => {
    shinyCircle(ctx, w / 2, w / 2, w / 2 - 3, P.ocean, P.outline);
    // Painted over the disc: the bolt is 38.4 high, so it stays well within the disc's 58-pixel
    // diameter.
    drawBolt(ctx, w / 2, w / 2, w * 0.6, P.sun);
  });
}
