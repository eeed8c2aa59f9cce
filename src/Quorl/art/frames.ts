/** Every picture of the letter-merge game, drawn from vector recipes. */
import {
  cssFont,
  type DrawContext,
  defineFrame,
  drawIcon,
  glossyButton,
  hexCorners,
  hexTile,
  outlinedText,
  panel,
  polygonPath,
  roundRectPath,
  type SpriteFrame,
  shade,
  shinyCircle,
  starPoints,
  verticalGradient,
  withAlpha,
} from '../../engine';
import { levelColor, QUORL as P } from './palette';

/** Radius of a cell's hexagon (pointy top), a little under the 90-pixel spacing. */
export const HEX_R = 50;
/**
 * The width across the flat sides is the square root of 3 times the radius: 86.6 rounds up to 87,
 * and 4 spare pixels make 91. The height is 100 + 10 = 110. Boxes and empty cells share this size,
 * so they line up when centred on the same point.
 */
const HEX_W = Math.ceil(HEX_R * Math.sqrt(3)) + 4;
const HEX_H = HEX_R * 2 + 10;

/**
 * Scales the outline and shadow with the letter size, with lower limits that keep small text
 * readable. Size 42 gets an 8.4 pixel outline and a 3.36 pixel shadow, while below size 20 the
 * outline stays at 4.
 */
function title(
  ctx: DrawContext,
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string | CanvasGradient,
  outline: string,
): void {
  outlinedText(ctx, text, x, y, {
    font: cssFont(size, undefined, true),
    fill,
    outline,
    outlineWidth: Math.max(4, size * 0.2),
    shadowOffset: Math.max(2, size * 0.08),
  });
}

/** The box of a letter level: a raised hexagon in the level's colour (the letter is a label on top). */
export function boxFrame(level: number): SpriteFrame {
  return defineFrame(`quorl/box/${level}`, HEX_W, HEX_H, (ctx, w) => {
    const color = levelColor(level);
    // The centre sits at y = 52 with radius 49, so the hexagon's top corner is at y = 3 and 9
    // pixels remain under its lowest corner.
    hexTile(ctx, w / 2, HEX_R + 2, HEX_R - 1, { color, depth: 0.14, outline: shade(color, -0.55) });
    ctx.beginPath();
    // The highlight's tilt of -0.5 radians is about 29 degrees, close to the 30 degree slope of
    // the hexagon's upper left edge, so the shine runs along that edge.
    ctx.ellipse(w / 2 - HEX_R * 0.28, HEX_R * 0.55, HEX_R * 0.32, HEX_R * 0.14, -0.5, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,255,255,0.45)';
    ctx.fill();
  });
}

/** An empty cell: a sunken hexagon in the plate. */
export function emptyCellFrame(): SpriteFrame {
  return defineFrame('quorl/box0', HEX_W, HEX_H, (ctx, w) => {
    const cx = w / 2;
    const cy = HEX_R + 4;
    ctx.beginPath();
    polygonPath(ctx, hexCorners(cx, cy, HEX_R - 3));
    // The darker stop is at the top, which makes the cell look pressed in rather than raised.
    ctx.fillStyle = verticalGradient(ctx, cy - HEX_R, cy + HEX_R, [shade(P.cell, -0.25), P.cell]);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = P.cellRim;
    ctx.stroke();
    ctx.beginPath();
    polygonPath(ctx, hexCorners(cx, cy + 2, HEX_R * 0.72));
    ctx.lineWidth = 2;
    ctx.strokeStyle = 'rgba(255,255,255,0.07)';
    ctx.stroke();
  });
}

/** The big hexagonal plate under the board. */
export function boardPlateFrame(): SpriteFrame {
  return defineFrame('quorl/plate', 700, 640, (ctx, w, h) => {
    const pts = hexCorners(w / 2, h / 2, 330, false);
    ctx.beginPath();
    // The shadow is the same hexagon 10 pixels lower and is drawn first, so the plate then covers
    // all of it but the lower rim.
    polygonPath(ctx, hexCorners(w / 2, h / 2 + 10, 330, false));
    ctx.fillStyle = 'rgba(0,0,0,0.3)';
    ctx.fill();
    // A fresh path is needed here, or the next fill and stroke would take in the shadow's hexagon
    // as well.
    ctx.beginPath();
    polygonPath(ctx, pts);
    ctx.fillStyle = verticalGradient(ctx, 0, h, [shade(P.plate, 0.12), P.plate, shade(P.plate, -0.2)]);
    ctx.fill();
    ctx.lineJoin = 'round';
    ctx.lineWidth = 8;
    ctx.strokeStyle = P.plateRim;
    ctx.stroke();
    ctx.beginPath();
    // Radius 316 against 330 puts this faint line inside the 8 pixel rim, which reaches only 4
    // pixels inward from its path.
    polygonPath(ctx, hexCorners(w / 2, h / 2, 316, false));
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgba(255,255,255,0.18)';
    ctx.stroke();
  });
}

/** The screen's backdrop: a night gradient with faint hexagons. */
export function backgroundFrame(): SpriteFrame {
  return defineFrame('quorl/background', 720, 1600, (ctx, w, h) => {
    ctx.fillStyle = verticalGradient(ctx, 0, h, [P.skyTop, shade(P.skyTop, -0.2), P.skyBottom]);
    ctx.fillRect(0, 0, w, h);
    let seed = 7;
    // A small repeatable generator with a fixed seed, so the backdrop comes out the same on every
    // drawing. The product stays far below 2^53, so the arithmetic is exact, and the state never
    // becomes 0. The first value is 117649 / 2147483647, about 0.00005, which gives the first
    // hexagon a radius of almost exactly 18.
    const rnd = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    for (let k = 0; k < 28; k++) {
      const r = 18 + rnd() * 46;
      ctx.beginPath();
      // The draws are taken in a fixed order: radius, x, y, then opacity. Adding or moving a call
      // to rnd changes every hexagon after it.
      polygonPath(ctx, hexCorners(rnd() * w, rnd() * h, r));
      ctx.lineWidth = 3;
      ctx.strokeStyle = `rgba(255,255,255,${(0.03 + rnd() * 0.05).toFixed(3)})`;
      ctx.stroke();
    }
  });
}

/** The ring that turns under the waiting piece. */
export function ringFrame(): SpriteFrame {
  return defineFrame('quorl/ring', 250, 250, (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    ctx.beginPath();
    ctx.arc(cx, cy, 110, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(124,108,240,0.16)';
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = withAlpha(P.plateRim, 0.8);
    // One dash and gap take 36 pixels and the circle is about 691 long, so the pattern does not
    // close evenly. The seam falls at angle 0, where the first gold dot covers part of it.
    ctx.setLineDash([22, 14]);
    ctx.stroke();
    ctx.setLineDash([]);
    for (let k = 0; k < 6; k++) {
      const a = (k * Math.PI) / 3;
      ctx.beginPath();
      // The dots are centred on the ring's line and reach 117 pixels from the middle, inside the
      // half width of 125, so none is cut off as the ring turns.
      ctx.arc(cx + Math.cos(a) * 110, cy + Math.sin(a) * 110, 7, 0, Math.PI * 2);
      ctx.fillStyle = P.gold;
      ctx.fill();
    }
  });
}

/** A star-burst flash for blasts. */
export function burstFrame(): SpriteFrame {
  return defineFrame('quorl/burst', 200, 200, (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    // The colour is fully transparent from radius 96 outward, so the star's tips at 98 fade out
    // instead of ending in a hard point.
    const g = ctx.createRadialGradient(cx, cy, 4, cx, cy, 96);
    g.addColorStop(0, 'rgba(255,255,255,1)');
    g.addColorStop(0.35, 'rgba(255,230,120,0.9)');
    g.addColorStop(1, 'rgba(255,120,60,0)');
    ctx.beginPath();
    polygonPath(ctx, starPoints(cx, cy, 98, 46, 10));
    ctx.fillStyle = g;
    ctx.fill();
  });
}

/** The guide's pointing hand. */
export function handFrame(): SpriteFrame {
  return defineFrame('quorl/hand', 110, 130, (ctx) => {
    ctx.lineJoin = 'round';
    ctx.beginPath();
    roundRectPath(ctx, 38, 8, 26, 70, 13);
    // Finger and palm overlap between y = 56 and y = 78 and belong to one path. Stroking before
    // filling lets the fill hide the outlines inside the overlap, so the two read as one hand.
    roundRectPath(ctx, 22, 56, 70, 62, 24);
    ctx.fillStyle = '#ffe2c4';
    ctx.strokeStyle = '#7a4a2a';
    ctx.lineWidth = 6;
    ctx.stroke();
    ctx.fill();
    ctx.beginPath();
    roundRectPath(ctx, 41, 11, 20, 64, 10);
    ctx.fill();
  });
}

/**
 * A plain white square without border or shading, so it stays even at any stretch.
 */
export function solidFrame(): SpriteFrame {
  return defineFrame('quorl/solid', 8, 8, (ctx, w, h) => {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, w, h);
  });
}

/** A glossy button with a caption. */
export function buttonFrame(name: string, color: string, w: number, h: number, text: string): SpriteFrame {
  // Only the name enters the key; colour, size and caption do not, so a button that looks
  // different needs a name of its own.
  return defineFrame(`quorl/btn/${name}`, w, h, (ctx) => {
    // The corner radius grows with the height up to 36: a height of 60 gives 25.2, while a height
    // of 96 would give 40.3 and is held at 36.
    glossyButton(ctx, w, h, { color, radius: Math.min(h * 0.42, 36) });
    title(ctx, text, w / 2, h * 0.44, Math.round(h * 0.38), '#ffffff', shade(color, -0.55));
  });
}

/**
 * A name added here also needs a case in drawQuorlIcon. That switch has no default, so the button
 * would otherwise be drawn without an icon.
 */
export type QuorlIcon =
  'pause' | 'soundOn' | 'soundOff' | 'like' | 'rank' | 'home' | 'again' | 'close' | 'play' | 'video' | 'swap';

/** A round glossy button with an icon. */
export function iconButtonFrame(icon: QuorlIcon, color: string, size = 96): SpriteFrame {
  // The key holds the icon and size but not the colour. At the default 96 the icon is 48 pixels
  // and is centred at y = 42.2, a little above the middle.
  return defineFrame(`quorl/ibtn/${icon}/${size}`, size, size, (ctx, w, h) => {
    glossyButton(ctx, w, h, { color, radius: w * 0.42 });
    drawQuorlIcon(ctx, icon, w / 2, h * 0.44, w * 0.5, shade(color, -0.55));
  });
}

/**
 * Paints the current path, so the caller must begin and build it first. The stroke goes down
 * before the fill, which covers its inner half: at s = 48 the line is 6.24 wide and about 3.1
 * remains outside the shape.
 */
function strokeFill(ctx: DrawContext, s: number, outline: string, fill = '#ffffff'): void {
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.lineWidth = s * 0.13;
  ctx.strokeStyle = outline;
  ctx.stroke();
  ctx.fillStyle = fill;
  ctx.fill();
}

/**
 * Draws a curved arrow from angle a0 to a1, clockwise on the canvas, with its head at a1. The
 * angles should rise from a0 to a1, because the head points along the direction of growing angle.
 */
function drawArrowArc(
  ctx: DrawContext,
  cx: number,
  cy: number,
  r: number,
  a0: number,
  a1: number,
  s: number,
  outline: string,
): void {
  // The wide outline goes first and the narrower white line over it. At s = 48 they are 14.4 and
  // 7.68 wide, leaving a border of 3.36 on each side.
  for (const [width, color] of [
    [s * 0.3, outline],
    [s * 0.16, '#ffffff'],
  ] as const) {
    ctx.beginPath();
    ctx.arc(cx, cy, r, a0, a1);
    ctx.lineWidth = width;
    ctx.lineCap = 'round';
    ctx.strokeStyle = color;
    ctx.stroke();
  }
  const ex = cx + Math.cos(a1) * r;
  const ey = cy + Math.sin(a1) * r;
  // A quarter turn past a1 is the tangent at the arc's end. The tip lies 0.26 s ahead along it,
  // and the base crosses the arc with 0.24 s on each side.
  const t = a1 + Math.PI / 2;
  ctx.beginPath();
  polygonPath(ctx, [
    { x: ex + Math.cos(t) * s * 0.26, y: ey + Math.sin(t) * s * 0.26 },
    { x: ex + Math.cos(a1) * s * 0.24, y: ey + Math.sin(a1) * s * 0.24 },
    { x: ex - Math.cos(a1) * s * 0.24, y: ey - Math.sin(a1) * s * 0.24 },
  ]);
  strokeFill(ctx, s * 0.8, outline);
}

/**
 * Shapes are built as fractions of s around the centre, so one recipe serves every button size.
 * Some names go to the engine's own icons, and the others build a path here and finish it through
 * strokeFill or drawArrowArc.
 */
function drawQuorlIcon(
  ctx: DrawContext,
  icon: QuorlIcon,
  cx: number,
  cy: number,
  s: number,
  outline: string,
): void {
  const style = { fill: '#ffffff', outline };
  switch (icon) {
    case 'soundOn':
    case 'soundOff':
    case 'close':
    case 'play':
      drawIcon(ctx, icon, cx, cy, s, style);
      break;
    case 'rank':
      drawIcon(ctx, 'crown', cx, cy, s, { fill: P.gold, outline });
      break;
    case 'pause':
      ctx.beginPath();
      roundRectPath(ctx, cx - s * 0.34, cy - s * 0.4, s * 0.24, s * 0.8, s * 0.08);
      roundRectPath(ctx, cx + s * 0.1, cy - s * 0.4, s * 0.24, s * 0.8, s * 0.08);
      strokeFill(ctx, s, outline);
      break;
    case 'like':
      ctx.beginPath();
      ctx.moveTo(cx, cy + s * 0.42);
      // The two curves mirror each other and return to the bottom point. The path is not closed,
      // but the round caps set in strokeFill hide the join.
      ctx.bezierCurveTo(cx - s * 0.7, cy - s * 0.05, cx - s * 0.35, cy - s * 0.6, cx, cy - s * 0.2);
      ctx.bezierCurveTo(cx + s * 0.35, cy - s * 0.6, cx + s * 0.7, cy - s * 0.05, cx, cy + s * 0.42);
      strokeFill(ctx, s, outline, '#ff7b93');
      break;
    case 'home':
      ctx.beginPath();
      polygonPath(ctx, [
        { x: cx - s * 0.5, y: cy },
        { x: cx, y: cy - s * 0.45 },
        { x: cx + s * 0.5, y: cy },
        { x: cx + s * 0.36, y: cy },
        { x: cx + s * 0.36, y: cy + s * 0.42 },
        { x: cx - s * 0.36, y: cy + s * 0.42 },
        { x: cx - s * 0.36, y: cy },
      ]);
      strokeFill(ctx, s, outline);
      break;
    case 'again':
      // The arc covers 1.6 pi, or 288 degrees, leaving a gap of 72 degrees ahead of the arrow's
      // end.
      drawArrowArc(ctx, cx, cy, s * 0.36, Math.PI * 0.75, Math.PI * 2.35, s, outline);
      break;
    case 'swap':
      // Two arcs of 144 degrees, half a turn apart, chase each other with 36 degrees between one's
      // end and the other's start.
      drawArrowArc(ctx, cx, cy, s * 0.38, Math.PI * 1.05, Math.PI * 1.85, s, outline);
      drawArrowArc(ctx, cx, cy, s * 0.38, Math.PI * 0.05, Math.PI * 0.85, s, outline);
      break;
    case 'video':
      ctx.beginPath();
      roundRectPath(ctx, cx - s * 0.5, cy - s * 0.3, s * 0.66, s * 0.6, s * 0.12);
      strokeFill(ctx, s, outline);
      // The lens is a second path painted after the body, so its outline stays visible where it
      // overlaps the body's right edge.
      ctx.beginPath();
      polygonPath(ctx, [
        { x: cx + s * 0.2, y: cy },
        { x: cx + s * 0.5, y: cy - s * 0.24 },
        { x: cx + s * 0.5, y: cy + s * 0.24 },
      ]);
      strokeFill(ctx, s, outline);
      break;
  }
}

/** A coin. */
export function coinFrame(size = 52): SpriteFrame {
  return defineFrame(`quorl/coin/${size}`, size, size, (ctx, w) => {
    drawIcon(ctx, 'coin', w / 2, w / 2, w * 0.92, { fill: P.gold, outline: P.goldDark });
  });
}

/** A rounded plate behind a HUD number. */
export function plateFrame(name: string, w: number, h: number): SpriteFrame {
  return defineFrame(`quorl/plate/${name}`, w, h, (ctx) => {
    ctx.beginPath();
    // The radius is half the inset height, so the ends are half circles. The 2 pixel inset leaves
    // room for the 1.5 pixels of stroke outside the path.
    roundRectPath(ctx, 2, 2, w - 4, h - 4, h / 2 - 2);
    ctx.fillStyle = 'rgba(16,12,44,0.55)';
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = withAlpha(P.plateRim, 0.9);
    ctx.stroke();
  });
}

/** A dialog panel with a ribbon title. */
export function dialogFrame(
  name: string,
  w: number,
  h: number,
  caption: string,
  ribbon: string,
): SpriteFrame {
  return defineFrame(`quorl/dialog/${name}`, w, h, (ctx) => {
    ctx.save();
    // The panel is moved down by 40 and made 40 shorter, so it still ends at the frame's bottom
    // while the ribbon, from y = 6 to 82, overlaps its top edge. The restore brings the ribbon
    // back to frame coordinates.
    ctx.translate(0, 40);
    panel(ctx, w, h - 40, P.cream, P.ink, 34);
    ctx.restore();
    // The ribbon is at most 360 wide and keeps 20 pixels free on each side of narrow dialogs: a
    // width of 500 gives 360, and 360 gives 320.
    const rw = Math.min(w - 40, 360);
    const rx = (w - rw) / 2;
    ctx.beginPath();
    roundRectPath(ctx, rx, 6, rw, 76, 24);
    ctx.fillStyle = verticalGradient(ctx, 6, 82, [shade(ribbon, 0.2), ribbon, shade(ribbon, -0.2)]);
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = P.ink;
    ctx.stroke();
    title(ctx, caption, w / 2, 44, 42, '#ffffff', shade(ribbon, -0.6));
  });
}

/** A big caption picture (the game-over banner). */
export function captionFrame(name: string, text: string, color: string): SpriteFrame {
  return defineFrame(`quorl/caption/${name}`, 600, 180, (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, 20, 30, w - 40, h - 60, 40);
    ctx.fillStyle = withAlpha(P.ink, 0.75);
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = color;
    ctx.stroke();
    // Text of size 76 centred at y = 90 spans roughly 52 to 128, so a gradient from 50 to 130
    // spends its whole range on the letters.
    title(
      ctx,
      text,
      w / 2,
      h / 2,
      76,
      verticalGradient(ctx, 50, 130, ['#fff6a0', color]),
      shade(color, -0.6),
    );
  });
}

/** A round countdown plate. */
export function countdownFrame(): SpriteFrame {
  return defineFrame('quorl/countdown', 170, 170, (ctx, w) => {
    shinyCircle(ctx, w / 2, w / 2, 78, P.sky, P.ink);
    ctx.beginPath();
    // The darker disc has radius 62 against 78, which leaves a bright rim 16 pixels wide.
    ctx.arc(w / 2, w / 2, 62, 0, Math.PI * 2);
    ctx.fillStyle = withAlpha(P.ink, 0.35);
    ctx.fill();
  });
}
