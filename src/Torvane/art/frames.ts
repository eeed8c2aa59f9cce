/*
 * Draws the controls and surfaces of the hub in code: buttons, dialog parts, the switch, the text
 * field, the gold counter, the loading bar and the map tile. The exported functions hand
 * defineFrame a name, a pixel size and a painter, and the name carries the parameters that change
 * the picture, so variants stay apart. Frames meant to stretch also pass insets that keep their
 * rounded corners out of the stretched middle. Round buttons get their symbol through
 * drawRoundIcon, which chooses between the pictures drawn here and the engine's icons.
 */
import type { DrawContext, SpriteFrame } from '../../engine';
import {
  defineFrame,
  drawIcon,
  glossyButton,
  hexCorners,
  hexTile,
  type IconName,
  outlinedText,
  panel,
  polygonPath,
  roundRectPath,
  shade,
  shinyCircle,
  verticalGradient,
} from '../../engine/art';
import { TORVANE as P } from './palette';

/**
 * A fallback list: the first family installed on the device is used, ending with the generic
 * sans-serif. It holds families alone, so callers put weight and size in front of it.
 */
const FONT = '"PingFang SC","Hiragino Sans GB","Microsoft YaHei","Noto Sans CJK SC",sans-serif';

/** What a round icon button shows: one of the engine's icons or one of the hub's own pictures. */
export type RoundIcon = IconName | 'skin' | 'share' | 'ranking' | 'games' | 'more';

/**
 * Like the other pictures in OWN_ICONS, it is centred on cx, cy and scales with s, the side of the
 * space it may fill.
 */
function heroFace(ctx: DrawContext, cx: number, cy: number, s: number): void {
  shinyCircle(ctx, cx, cy, s * 0.4, P.sun, P.outline);
  ctx.fillStyle = P.outline;
  for (const dx of [-0.13, 0.13]) {
    ctx.beginPath();
    ctx.ellipse(cx + s * dx, cy - s * 0.04, s * 0.05, s * 0.08, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.beginPath();
  // Canvas angles run clockwise with y pointing down, so going from 0.15 to 0.85 of pi passes
  // through the bottom and gives a smile.
  ctx.arc(cx, cy + s * 0.08, s * 0.14, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.lineWidth = s * 0.05;
  ctx.lineCap = 'round';
  ctx.strokeStyle = P.outline;
  ctx.stroke();
  ctx.beginPath();
  // From pi to 0 the arc passes over the top. Filling closes it with a straight edge, which makes
  // a half-disc cap that rises to 0.42 s, just above the ball's edge at 0.4 s.
  ctx.arc(cx, cy - s * 0.3, s * 0.12, Math.PI, 0);
  ctx.fillStyle = P.cherry;
  ctx.fill();
}

/**
 * Draws a sideways V from upper right over the left to lower right, then puts a dot on its three
 * points. The dots come last so that they hide the line ends and the bend.
 */
function shareMark(ctx: DrawContext, cx: number, cy: number, s: number): void {
  const pts = [
    [cx + s * 0.22, cy - s * 0.24],
    [cx - s * 0.22, cy],
    [cx + s * 0.22, cy + s * 0.24],
  ] as const;
  ctx.beginPath();
  ctx.moveTo(pts[0][0], pts[0][1]);
  ctx.lineTo(pts[1][0], pts[1][1]);
  ctx.lineTo(pts[2][0], pts[2][1]);
  ctx.lineWidth = s * 0.16;
  ctx.lineCap = 'round';
  ctx.strokeStyle = P.outline;
  ctx.stroke();
  // The same path is stroked again, thinner and in white, so the first stroke remains visible as a
  // rim.
  ctx.lineWidth = s * 0.07;
  ctx.strokeStyle = P.white;
  ctx.stroke();
  for (const [x, y] of pts) {
    ctx.beginPath();
    ctx.arc(x, y, s * 0.13, 0, Math.PI * 2);
    ctx.fillStyle = P.white;
    ctx.fill();
    ctx.lineWidth = s * 0.05;
    ctx.strokeStyle = P.outline;
    ctx.stroke();
  }
}

function podium(ctx: DrawContext, cx: number, cy: number, s: number): void {
  const bars: Array<[number, number, string]> = [
    [-0.27, 0.3, P.stone],
    [0, 0.46, P.gold],
    [0.27, 0.22, P.orange],
  ];
  for (const [dx, h, c] of bars) {
    ctx.beginPath();
    // The bars share a floor at 0.3 s below the centre and grow upwards from it: a height of 0.46
    // puts the top at 0.3 - 0.46 = -0.16, above the centre.
    roundRectPath(ctx, cx + s * (dx - 0.12), cy + s * (0.3 - h), s * 0.24, s * h, s * 0.04);
    ctx.fillStyle = c;
    ctx.fill();
    ctx.lineWidth = s * 0.05;
    ctx.strokeStyle = P.outline;
    ctx.stroke();
  }
  drawIcon(ctx, 'crown', cx, cy - s * 0.3, s * 0.34, { fill: P.gold, outline: P.outline });
}

function gamePad(ctx: DrawContext, cx: number, cy: number, s: number): void {
  const colors = [P.cherry, P.gold, P.mint, P.ocean];
  colors.forEach((c, k) => {
    // Spreads the four colours over a 2 x 2 grid: k = 0 is top left, 1 top right, 2 bottom left
    // and 3 bottom right.
    const x = cx + (k % 2 === 0 ? -1 : 1) * s * 0.15;
    const y = cy + (k < 2 ? -1 : 1) * s * 0.15;
    ctx.beginPath();
    polygonPath(ctx, hexCorners(x, y, s * 0.15));
    ctx.fillStyle = c;
    ctx.fill();
    ctx.lineWidth = s * 0.045;
    ctx.strokeStyle = P.outline;
    ctx.stroke();
  });
}

function moreDots(ctx: DrawContext, cx: number, cy: number, s: number): void {
  for (const dx of [-0.22, 0, 0.22]) {
    ctx.beginPath();
    ctx.arc(cx + s * dx, cy, s * 0.09, 0, Math.PI * 2);
    ctx.fillStyle = P.white;
    ctx.fill();
    ctx.lineWidth = s * 0.05;
    ctx.strokeStyle = P.outline;
    ctx.stroke();
  }
}

/**
 * The keys must cover the names that RoundIcon adds to IconName. With one missing, drawRoundIcon
 * would pass a name to drawIcon that its type does not allow.
 */
const OWN_ICONS = {
  skin: heroFace,
  share: shareMark,
  ranking: podium,
  games: gamePad,
  more: moreDots,
} as const;

/**
 * Besides the lookup, the type guard narrows the icon for both branches of drawRoundIcon: a key of
 * OWN_ICONS on one side, an engine icon name on the other.
 */
function isOwnIcon(icon: RoundIcon): icon is keyof typeof OWN_ICONS {
  return icon in OWN_ICONS;
}

function drawRoundIcon(ctx: DrawContext, icon: RoundIcon, cx: number, cy: number, s: number): void {
  // Own pictures receive the full s because they keep their margins themselves; engine icons are
  // scaled down to 0.62 of it. On a 112 px button s is 87.36, so an engine icon is drawn at about
  // 54.
  if (isOwnIcon(icon)) OWN_ICONS[icon](ctx, cx, cy, s);
  else drawIcon(ctx, icon, cx, cy, s * 0.62, { fill: P.white, outline: P.outline });
}

/** A round candy button with a picture: a shiny ball of the colour and a soft shadow. */
export function roundButtonFrame(icon: RoundIcon, body: string, size = 112): SpriteFrame {
  // The frame is 8 px taller than wide to make room for the shadow. At size 112 the ball's radius
  // is 52 and the shadow reaches down to 62 + 49.92, about 112 of the 120 px.
  return defineFrame(`torvane/round/${icon}/${body}/${size}`, size, size + 8, (ctx, w) => {
    const r = w / 2 - 4;
    ctx.beginPath();
    ctx.ellipse(w / 2, w / 2 + 6, r, r * 0.96, 0, 0, Math.PI * 2);
    ctx.fillStyle = P.shadow;
    ctx.fill();
    shinyCircle(ctx, w / 2, w / 2, r, body, P.outline);
    ctx.beginPath();
    ctx.arc(w / 2, w / 2, r * 0.8, 0, Math.PI * 2);
    // The thin inner ring scales with the button but never drops below 2 px, so it stays visible
    // on small sizes.
    ctx.lineWidth = Math.max(2, r * 0.06);
    ctx.strokeStyle = 'rgba(255,255,255,0.35)';
    ctx.stroke();
    drawRoundIcon(ctx, icon, w / 2, w / 2, w * 0.78);
  });
}

/** A wide glossy button body (mode buttons, confirm buttons). */
export function glossyFrame(body: string, w: number, h: number): SpriteFrame {
  // No insets here: width and height are part of the name, and a button of another size is drawn
  // anew instead of being stretched.
  return defineFrame(`torvane/glossy/${body}/${w}x${h}`, w, h, (ctx, fw, fh) =>
    glossyButton(ctx, fw, fh, { color: body, outline: P.outline, outlineWidth: 5 }),
  );
}

/** A small play badge drawn on the left end of the mode buttons. */
export function playBadgeFrame(body: string): SpriteFrame {
  return defineFrame(`torvane/playBadge/${body}`, 72, 72, (ctx, w) => {
    shinyCircle(ctx, w / 2, w / 2, w / 2 - 3, P.white, P.outline);
    // The triangle sits 3 px right of the middle, because its weight lies on its left side and
    // exact centring would look off.
    drawIcon(ctx, 'play', w / 2 + 3, w / 2, w * 0.46, { fill: body, outline: P.outline });
  });
}

/** The dialog body: a cream rounded panel, stretched by its insets. */
export function dialogPanelFrame(): SpriteFrame {
  // Corner radius 40 plus the 6 px offset ends at 46, inside the 50 px insets, so the curves keep
  // their shape. The 40 px left in the middle take up the stretching.
  return defineFrame(
    'torvane/dialogPanel',
    140,
    140,
    (ctx, w, h) => {
      ctx.beginPath();
      roundRectPath(ctx, 6, 12, w - 12, h - 14, 40);
      ctx.fillStyle = P.shadow;
      ctx.fill();
      panel(ctx, w - 6, h - 8, P.cream, P.outline, 40);
    },
    { insets: { left: 50, right: 50, top: 50, bottom: 50 } },
  );
}

/** A lighter inset card inside dialogs (rows of the settings dialog). */
export function cardFrame(): SpriteFrame {
  return defineFrame(
    'torvane/card',
    80,
    80,
    (ctx, w, h) => {
      ctx.beginPath();
      roundRectPath(ctx, 2, 2, w - 4, h - 4, 22);
      ctx.fillStyle = P.creamDark;
      ctx.fill();
      // The lighter layer starts 4 px lower but ends at the same bottom edge, so a dark strip
      // stays visible along the top and the card looks sunken.
      ctx.beginPath();
      roundRectPath(ctx, 2, 6, w - 4, h - 8, 22);
      ctx.fillStyle = '#fff2d2';
      ctx.fill();
    },
    { insets: { left: 26, right: 26, top: 26, bottom: 26 } },
  );
}

/** The ribbon that carries a dialog's title. */
export function ribbonFrame(): SpriteFrame {
  return defineFrame('torvane/ribbon', 420, 110, (ctx, w, h) => {
    const tail = 46;
    const body = P.cherry;
    // Both tails come from one formula: side mirrors the offsets from the outer edge x0. They
    // reach 73.6 px inwards while the body starts at 46, so the body, painted afterwards, hides
    // their inner ends. The point at 0.7 * tail cuts the notch, halfway between the edges at 0.3
    // and 0.92.
    for (const side of [-1, 1]) {
      const x0 = side < 0 ? 0 : w;
      ctx.beginPath();
      ctx.moveTo(x0, h * 0.3);
      ctx.lineTo(x0 - side * tail * 1.6, h * 0.3);
      ctx.lineTo(x0 - side * tail * 1.6, h * 0.92);
      ctx.lineTo(x0, h * 0.92);
      ctx.lineTo(x0 - side * tail * 0.7, h * 0.61);
      ctx.closePath();
      ctx.fillStyle = P.cherryDark;
      ctx.fill();
      ctx.lineWidth = 5;
      ctx.lineJoin = 'round';
      ctx.strokeStyle = P.outline;
      ctx.stroke();
    }
    ctx.beginPath();
    roundRectPath(ctx, tail, 6, w - 2 * tail, h * 0.74, 20);
    ctx.fillStyle = verticalGradient(ctx, 6, h * 0.8, [shade(body, 0.3), body, shade(body, -0.15)]);
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = P.outline;
    ctx.stroke();
    ctx.beginPath();
    roundRectPath(ctx, tail + 14, 14, w - 2 * tail - 28, h * 0.22, 10);
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.fill();
  });
}

/** The round red close button with an X. */
export function closeButtonFrame(): SpriteFrame {
  return defineFrame('torvane/close', 84, 88, (ctx, w) => {
    ctx.beginPath();
    ctx.arc(w / 2, w / 2 + 4, w / 2 - 3, 0, Math.PI * 2);
    ctx.fillStyle = P.shadow;
    ctx.fill();
    shinyCircle(ctx, w / 2, w / 2, w / 2 - 4, P.cherry, P.outline);
    drawIcon(ctx, 'close', w / 2, w / 2, w * 0.46, { fill: P.white, outline: P.outline });
  });
}

/** A switch track: green with the knob right when on, grey with the knob left when off. */
export function switchFrame(on: boolean): SpriteFrame {
  return defineFrame(`torvane/switch/${on ? 'on' : 'off'}`, 150, 74, (ctx, w, h) => {
    const track = on ? P.grass : P.stone;
    ctx.beginPath();
    // A radius of half the track's height turns both ends into half circles.
    roundRectPath(ctx, 3, 5, w - 6, h - 10, (h - 10) / 2);
    ctx.fillStyle = verticalGradient(ctx, 5, h - 5, [shade(track, -0.25), track]);
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = P.outline;
    ctx.stroke();
    // The word takes the side that the knob leaves free: at a width of 150 ON is centred at 51
    // with the knob at 113, OFF at 99 with the knob at 37.
    outlinedText(ctx, on ? 'ON' : 'OFF', on ? w * 0.34 : w * 0.66, h / 2, {
      font: `bold 24px ${FONT}`,
      fill: P.white,
      outline: shade(track, -0.5),
      outlineWidth: 5,
    });
    shinyCircle(ctx, on ? w - h / 2 : h / 2, h / 2, h / 2 - 6, P.white, P.outline);
  });
}

/** The white field of a text input. */
export function inputFrame(): SpriteFrame {
  return defineFrame(
    'torvane/input',
    80,
    70,
    (ctx, w, h) => {
      ctx.beginPath();
      roundRectPath(ctx, 3, 3, w - 6, h - 6, 18);
      ctx.fillStyle = P.white;
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = P.stoneDark;
      ctx.stroke();
    },
    { insets: { left: 22, right: 22, top: 22, bottom: 22 } },
  );
}

/** The dark pill behind the gold counter, with room for the coin on its left. */
export function goldPillFrame(): SpriteFrame {
  // The rounded ends are 27 px in radius and start 3 px in, so they finish exactly at the 30 px
  // side insets and keep their shape when the pill grows wider.
  return defineFrame(
    'torvane/goldPill',
    120,
    60,
    (ctx, w, h) => {
      ctx.beginPath();
      roundRectPath(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2);
      ctx.fillStyle = 'rgba(43,29,58,0.55)';
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = 'rgba(255,255,255,0.7)';
      ctx.stroke();
    },
    { insets: { left: 30, right: 30, top: 28, bottom: 28 } },
  );
}

/** A gold coin. */
export function coinFrame(size = 64): SpriteFrame {
  return defineFrame(`torvane/coin/${size}`, size, size, (ctx, w) =>
    drawIcon(ctx, 'coin', w / 2, w / 2, w * 0.96, { fill: P.gold, outline: P.outline }),
  );
}

/** A hexagon tile in white, tinted per tile by the map. */
export function hexTileFrame(): SpriteFrame {
  // Centre and radius are both reduced by 3, so the hexagon's circle runs from y = 0 to 74 and
  // leaves 6 px free at the bottom of the frame.
  return defineFrame('torvane/hexTile', 72, 80, (ctx, w, h) =>
    hexTile(ctx, w / 2, h / 2 - 3, h / 2 - 3, { color: '#ffffff', outline: '#9aa3bd', depth: 0.08 }),
  );
}

/** A plain white block for colour layers (the dimmer behind dialogs). */
export function solidFrame(): SpriteFrame {
  // The white runs to the very edge, without a rim or rounding that would show when the block is
  // scaled up.
  return defineFrame('torvane/solid', 8, 8, (ctx, w, h) => {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, w, h);
  });
}

/** The track and the fill of the loading bar. */
export function barFrame(fill: boolean): SpriteFrame {
  // Track and fill share size, shape and insets, so the one lies exactly over the other at equal
  // length.
  return defineFrame(
    `torvane/bar/${fill ? 'fill' : 'track'}`,
    60,
    40,
    (ctx, w, h) => {
      ctx.beginPath();
      roundRectPath(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2);
      ctx.fillStyle = fill
        ? verticalGradient(ctx, 3, h - 3, [shade(P.sun, 0.4), P.sun, P.sunDark])
        : 'rgba(43,29,58,0.45)';
      ctx.fill();
      // The track alone gets a white rim.
      if (!fill) {
        ctx.lineWidth = 4;
        ctx.strokeStyle = P.white;
        ctx.stroke();
      }
    },
    { insets: { left: 20, right: 20, top: 18, bottom: 18 } },
  );
}

/**
 * Exported under a longer name because other art modules, such as the emblems, set their labels in
 * the same type.
 */
export { FONT as HUB_FONT };
