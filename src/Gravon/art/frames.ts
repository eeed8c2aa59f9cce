/** The game's pictures, each drawn once from a small vector recipe. */
import {
  type DrawContext,
  defineFrame,
  drawIcon,
  FONT_STACK,
  glossyButton,
  outlinedText,
  panel,
  polygonPath,
  roundRectPath,
  type SpriteFrame,
  shade,
  shinyCircle,
  star,
  verticalGradient,
} from '../../engine';
import { GRAVON as P, SKINS } from './palette';

/**
 * Builds a CSS font shorthand, in which the weight must come before the size and the family last;
 * font(34) gives "900 34px" followed by the shared font stack.
 */
const font = (size: number, weight = 900) => `${weight} ${size}px ${FONT_STACK}`;

/**
 * Clamps the index to the skin table, so -1 gives the first skin and a number past the end gives
 * the last. It does not round, so k must be a whole number.
 */
function skinOf(k: number): (typeof SKINS)[number] {
  return SKINS[Math.min(SKINS.length - 1, Math.max(0, k))]!;
}

/**
 * Paints a skin's pattern over a ball that is already drawn, so it has to run after shinyCircle.
 * The single c serves as both x and y of the centre, which works because the ball frames are
 * square. Pattern sizes are fractions of r and so scale with the ball.
 */
function marking(ctx: DrawContext, c: number, r: number, k: number): void {
  const skin = skinOf(k);
  ctx.save();
  // The clip stops at 92% of the radius, which keeps the pattern off the ball's rim. The save and
  // restore around it matter, since a clip can otherwise not be widened again.
  ctx.beginPath();
  ctx.arc(c, c, r * 0.92, 0, Math.PI * 2);
  ctx.clip();
  ctx.fillStyle = skin.mark;
  ctx.strokeStyle = skin.mark;
  // Part transparency lets the ball's shading show through the mark.
  ctx.globalAlpha = 0.7;
  switch (skin.pattern) {
    case 'ring':
      ctx.lineWidth = r * 0.16;
      ctx.beginPath();
      ctx.arc(c, c, r * 0.55, 0, Math.PI * 2);
      ctx.stroke();
      break;
    case 'dots':
      // Offsets are in radii from the centre: with c = 50 and r = 44 the first dot lands at (32.4,
      // 63.2) with a radius of about 6.
      for (const [dx, dy] of [
        [-0.4, 0.3],
        [0.35, 0.35],
        [0, -0.1],
        [0.45, -0.3],
      ] as const) {
        ctx.beginPath();
        ctx.arc(c + dx * r, c + dy * r, r * 0.14, 0, Math.PI * 2);
        ctx.fill();
      }
      break;
    case 'stripe':
      // The bar spans the full diameter with square ends, and the clip trims them to the curve of
      // the ball.
      ctx.fillRect(c - r, c - r * 0.14, 2 * r, r * 0.28);
      break;
    // A skin with another pattern value keeps a plain ball.
    default:
      break;
  }
  ctx.restore();
}

/** A body ball of skin k; variants 2 to 5 grow paler toward the tail. */
export function bodyFrame(k: number, variant = 1): SpriteFrame {
  // Names count skins from 1 while k counts from 0: k = 2 gives "body/3", and its variant 3 gives
  // "body/3_3". The name uses k unclamped, so an index past the table gets its own name with the
  // last skin's look.
  const name = variant > 1 ? `gravon/ball/body/${k + 1}_${variant}` : `gravon/ball/body/${k + 1}`;
  return defineFrame(name, 100, 100, (ctx) => {
    // Each variant step adds 0.12 of shading: variant 2 gets 0.12 and variant 5 gets 0.48. The rim
    // below is derived from this shaded base, so it pales along with the ball.
    const base = variant > 1 ? shade(skinOf(k).body, 0.12 * (variant - 1)) : skinOf(k).body;
    shinyCircle(ctx, 50, 50, 44, base, shade(base, -0.5));
    marking(ctx, 50, 44, k);
  });
}

/** The head ball of skin k: the body colour with a pair of big eyes looking ahead. */
export function headFrame(k: number): SpriteFrame {
  return defineFrame(`gravon/ball/head/${k + 1}`, 100, 100, (ctx) => {
    const base = skinOf(k).body;
    shinyCircle(ctx, 50, 50, 46, shade(base, 0.05), shade(base, -0.55));
    for (const ex of [32, 68]) {
      ctx.beginPath();
      ctx.arc(ex, 40, 13, 0, Math.PI * 2);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = P.ink;
      ctx.stroke();
      ctx.beginPath();
      // The pupils sit 4 pixels above the centres of the whites, so the eyes look toward the top
      // of the picture, which is the head's forward side.
      ctx.arc(ex, 36, 6.5, 0, Math.PI * 2);
      ctx.fillStyle = P.ink;
      ctx.fill();
    }
    ctx.beginPath();
    // Canvas angles run clockwise with y pointing down, so 27 to 153 degrees traces the lower part
    // of the circle and reads as a smile.
    ctx.arc(50, 62, 12, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.lineWidth = 4;
    ctx.strokeStyle = P.ink;
    ctx.stroke();
  });
}

/** The block: a white rounded tile that the game tints by its hit points. */
export function cellFrame(): SpriteFrame {
  return defineFrame('gravon/cell/cell2', 136, 136, (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, 4, 4, w - 8, h - 8, 24);
    // Only white and greys are used, so the hue comes from the tint while the shading stays
    // visible.
    ctx.fillStyle = verticalGradient(ctx, 4, h - 4, ['#ffffff', '#f0f0f0', '#c8c8c8']);
    ctx.fill();
    ctx.lineWidth = 5;
    // Translucent black darkens whatever lies under it, so the edge needs no colour of its own.
    ctx.strokeStyle = 'rgba(0,0,0,0.35)';
    ctx.stroke();
    ctx.beginPath();
    roundRectPath(ctx, 16, 12, w - 32, 22, 11);
    ctx.fillStyle = 'rgba(255,255,255,0.75)';
    ctx.fill();
  });
}

/**
 * Draws the shot pointing up: white at the top, yellow at 40% of the height, then an orange tail
 * fading to nothing at the bottom.
 */
export function bulletFrame(): SpriteFrame {
  return defineFrame('gravon/ui/bulletP', 24, 48, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, '#ffffff');
    g.addColorStop(0.4, '#fff27a');
    g.addColorStop(1, 'rgba(255,140,0,0)');
    ctx.beginPath();
    // The corner radius is half the shape's width (9 of 18), which turns both ends into half
    // circles.
    roundRectPath(ctx, 3, 2, w - 6, h - 4, (w - 6) / 2);
    ctx.fillStyle = g;
    ctx.fill();
  });
}

/** A soft round spark for the burst. */
export function sparkFrame(): SpriteFrame {
  return defineFrame('gravon/cell/spark', 32, 32, (ctx) => {
    const g = ctx.createRadialGradient(16, 16, 1, 16, 16, 16);
    g.addColorStop(0, 'rgba(255,255,255,1)');
    g.addColorStop(0.5, 'rgba(255,230,120,0.8)');
    g.addColorStop(1, 'rgba(255,120,0,0)');
    ctx.fillStyle = g;
    // The gradient reaches zero alpha at radius 16, the frame's edge, and keeps that last colour
    // beyond it, so the corners of this square fill stay invisible.
    ctx.fillRect(0, 0, 32, 32);
  });
}

export function goldFrame(): SpriteFrame {
  return defineFrame('gravon/ui/gold', 120, 120, (ctx) => {
    drawIcon(ctx, 'coin', 60, 60, 112, { fill: P.gold, outline: P.goldDark });
  });
}

export function frozenFrame(): SpriteFrame {
  return defineFrame('gravon/ui/frozenProp', 70, 70, (ctx) => {
    shinyCircle(ctx, 35, 35, 32, '#7fdcff', '#1a6fa8');
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 5;
    ctx.lineCap = 'round';
    // Three lines through the centre, 60 degrees apart, make the six arms of a snowflake; a full
    // turn would only draw them twice.
    for (let i = 0; i < 3; i++) {
      const a = (i * Math.PI) / 3;
      ctx.beginPath();
      ctx.moveTo(35 - 20 * Math.cos(a), 35 - 20 * Math.sin(a));
      ctx.lineTo(35 + 20 * Math.cos(a), 35 + 20 * Math.sin(a));
      ctx.stroke();
    }
  });
}

/** The three bullet buffs: scatter (three darts), big (one fat shot), fast (a shot with speed marks). */
export function bulletBuffFrame(n: 1 | 2 | 3): SpriteFrame {
  const colours = { 1: P.orange, 2: P.pink, 3: P.green } as const;
  return defineFrame(`gravon/ui/bullet${n}`, 70, 70, (ctx) => {
    shinyCircle(ctx, 35, 35, 32, colours[n], shade(colours[n], -0.5));
    ctx.fillStyle = '#ffffff';
    // The shape is laid out around the origin after translate and rotate, so x and y are its
    // centre and the angle tilts it in place. Restoring afterwards keeps one dart's transform from
    // adding to the next.
    const dart = (x: number, y: number, w: number, h: number, angle: number) => {
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(angle);
      ctx.beginPath();
      roundRectPath(ctx, -w / 2, -h / 2, w, h, w / 2);
      ctx.fill();
      ctx.restore();
    };
    if (n === 1) {
      dart(35, 36, 8, 28, 0);
      // A negative angle leans the top to the left and a positive one to the right, so the three
      // darts fan out upward.
      dart(23, 38, 7, 22, -0.35);
      dart(47, 38, 7, 22, 0.35);
    } else if (n === 2) dart(35, 35, 16, 34, 0);
    else {
      dart(40, 35, 9, 28, 0);
      ctx.fillRect(18, 26, 12, 4);
      ctx.fillRect(14, 34, 16, 4);
      ctx.fillRect(18, 42, 12, 4);
    }
  });
}

/**
 * Draws a U with its poles at the top. The last arc argument makes it run anticlockwise from PI to
 * 0, which on a y-down canvas passes through the bottom; without it the magnet would be upside
 * down.
 */
export function magnetFrame(): SpriteFrame {
  return defineFrame('gravon/ui/Magnets', 70, 70, (ctx) => {
    shinyCircle(ctx, 35, 35, 32, P.purple, shade(P.purple, -0.5));
    ctx.lineWidth = 10;
    ctx.strokeStyle = P.red;
    ctx.beginPath();
    ctx.arc(35, 32, 13, Math.PI, 0, true);
    ctx.stroke();
    ctx.fillStyle = '#ffffff';
    // The 10-pixel stroke centred on radius 13 puts the arms at x 17 to 27 and 43 to 53, exactly
    // where these white tips go. They must follow the red stroke to cover it.
    ctx.fillRect(17, 32, 10, 9);
    ctx.fillRect(43, 32, 10, 9);
  });
}

/** The closed treasure chest (drawn large; it shows at a fifth of its size as a pickup). */
export function chestFrame(): SpriteFrame {
  return defineFrame('gravon/popup/treasureBox/box_no', 300, 260, (ctx) => {
    ctx.beginPath();
    roundRectPath(ctx, 20, 110, 260, 130, 18);
    ctx.fillStyle = verticalGradient(ctx, 110, 240, ['#c9772b', '#8a4413']);
    ctx.fill();
    ctx.lineWidth = 10;
    ctx.strokeStyle = '#4a2106';
    ctx.stroke();
    ctx.beginPath();
    // The lid reaches down to y = 125 and the body starts at 110, so drawing the lid second hides
    // the body's top edge. Its outline reuses the width and colour set for the body.
    roundRectPath(ctx, 20, 30, 260, 95, 40);
    ctx.fillStyle = verticalGradient(ctx, 30, 125, ['#e08b3a', '#a3521a']);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = P.gold;
    ctx.fillRect(130, 30, 40, 210);
    ctx.strokeRect(130, 30, 40, 210);
    ctx.beginPath();
    roundRectPath(ctx, 122, 100, 56, 56, 10);
    ctx.fillStyle = '#fff1a0';
    ctx.fill();
    ctx.stroke();
  });
}

/** The treasure popup's gold prize: a little heap of coins. */
export function coinHeapFrame(): SpriteFrame {
  return defineFrame('gravon/popup/treasureBox/gold', 140, 120, (ctx) => {
    // The upper coin comes last so that it lies over the two below.
    for (const [x, y] of [
      [40, 80],
      [100, 80],
      [70, 50],
    ] as const)
      drawIcon(ctx, 'coin', x, y, 70, { fill: P.gold, outline: P.goldDark });
  });
}

// ---- backgrounds ----

export function solidFrame(): SpriteFrame {
  return defineFrame('gravon/solid', 8, 8, (ctx) => {
    ctx.fillStyle = '#ffffff';
    // Plain white without edge or shading, so the picture looks the same at whatever size it is
    // stretched to.
    ctx.fillRect(0, 0, 8, 8);
  });
}

/** A soft shape of map 1, tinted per node. */
export function shapeFrame(kind: number): SpriteFrame {
  return defineFrame(`gravon/map/shape${kind}`, 120, 120, (ctx) => {
    ctx.fillStyle = 'rgba(255,255,255,0.9)';
    ctx.strokeStyle = 'rgba(255,255,255,1)';
    ctx.lineWidth = 8;
    ctx.beginPath();
    // Kind 0 is a circle, 1 a rounded square, and other values give a triangle.
    if (kind === 0) ctx.arc(60, 60, 52, 0, Math.PI * 2);
    else if (kind === 1) roundRectPath(ctx, 12, 12, 96, 96, 20);
    else
      polygonPath(ctx, [
        { x: 60, y: 8 },
        { x: 112, y: 104 },
        { x: 8, y: 104 },
      ]);
    // The lowered alpha applies to the fill only, and multiplies with its own 0.9 to about 0.32.
    // It goes back to 1 before the stroke so that the outline stays solid.
    ctx.globalAlpha = 0.35;
    ctx.fill();
    ctx.globalAlpha = 1;
    ctx.stroke();
  });
}

/** Stars of map 2, three sizes ("map/8" to "map/10"). */
export function skyStarFrame(n: 8 | 9 | 10): SpriteFrame {
  // The star's radius, from which the rest follows: size 9 has r = 10, hence a 40-pixel frame
  // whose halo of radius 20 just reaches the edges.
  const r = { 8: 6, 9: 10, 10: 16 }[n];
  return defineFrame(`gravon/map/${n}`, r * 4, r * 4, (ctx) => {
    const c = r * 2;
    const g = ctx.createRadialGradient(c, c, 0, c, c, c);
    g.addColorStop(0, 'rgba(255,255,255,1)');
    g.addColorStop(0.3, 'rgba(200,220,255,0.8)');
    g.addColorStop(1, 'rgba(120,160,255,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, c * 2, c * 2);
    star(ctx, c, c, r, '#ffffff', '#cfe0ff');
  });
}

/**
 * A thin vertical streak, strongest in the middle and clear at both ends, so it shows no hard
 * tips.
 */
export function lineFrame(): SpriteFrame {
  return defineFrame('gravon/map/line', 6, 160, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, 'rgba(255,255,255,0)');
    g.addColorStop(0.5, 'rgba(255,255,255,0.7)');
    g.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
}

/**
 * The colour changes only from top to bottom, so 16 pixels of width are enough and the picture can
 * be widened without visible change. mapPreviewFrame repeats the top and bottom colours, so the
 * two should be changed together.
 */
export function backdropFrame(map: 1 | 2): SpriteFrame {
  return defineFrame(`gravon/map/back${map}`, 16, 256, (ctx, w, h) => {
    ctx.fillStyle =
      map === 1
        ? verticalGradient(ctx, 0, h, ['#3b2a8a', '#23306e', '#172247'])
        : verticalGradient(ctx, 0, h, ['#05061a', '#0d1440', '#1b1f5a']);
    ctx.fillRect(0, 0, w, h);
  });
}

// ---- screens and popups ----

export function panelFrame(w: number, h: number): SpriteFrame {
  // The size is part of the name, which gives each panel size its own picture instead of a
  // stretched one.
  return defineFrame(`gravon/panel${w}x${h}`, w, h, (ctx) => {
    panel(ctx, w, h, P.panel, P.panelEdge, 36);
  });
}

/**
 * Colour and size both go into the name, so buttons that differ in either do not share a picture.
 */
export function buttonFrame(colour: string, w = 300, h = 110): SpriteFrame {
  return defineFrame(`gravon/button/${colour}/${w}x${h}`, w, h, (ctx) => {
    glossyButton(ctx, w, h, { color: colour });
  });
}

/** A worded picture: bold outlined text baked into a frame. */
export function wordFrame(
  name: string,
  text: string,
  size: number,
  fill: string = P.white,
  outline: string = P.ink,
): SpriteFrame {
  // The width is estimated from the character count, not measured, with one extra size as margin.
  // At size 34, four characters give 34 * 3.88 = 131.92, so 132 pixels, by a height of 55. Text in
  // unusually wide letters can outgrow it. The name comes from the caller and does not reflect
  // text or colours, so different pictures need different names.
  const width = Math.ceil(size * (text.length * 0.72 + 1));
  return defineFrame(name, width, Math.ceil(size * 1.6), (ctx, w, h) => {
    outlinedText(ctx, text, w / 2, h / 2, {
      font: font(size),
      fill,
      outline,
      outlineWidth: size * 0.22,
      shadowOffset: size * 0.08,
    });
  });
}

export function iconButtonFrame(
  icon: 'close' | 'back' | 'play' | 'lock' | 'gear',
  colour: string,
  size = 100,
): SpriteFrame {
  return defineFrame(`gravon/iconButton/${icon}/${colour}/${size}`, size, size, (ctx) => {
    glossyButton(ctx, size, size, { color: colour, radius: size * 0.32 });
    // The icon sits a little above the middle: on a 100-pixel button its centre is at (50, 45).
    drawIcon(ctx, icon, size / 2, size * 0.45, size * 0.5);
  });
}

/**
 * The two bars are mirrored about x = 45, the middle of the button, and centred at y = 40, raised
 * in the same way as the icons of iconButtonFrame.
 */
export function pauseFrame(): SpriteFrame {
  return defineFrame('gravon/ui/pause', 90, 90, (ctx) => {
    glossyButton(ctx, 90, 90, { color: P.sky, radius: 28 });
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    roundRectPath(ctx, 28, 22, 12, 36, 5);
    ctx.fill();
    ctx.beginPath();
    roundRectPath(ctx, 50, 22, 12, 36, 5);
    ctx.fill();
  });
}

/** The skins grid's cell, the gold cell and the draw's highlight. */
export function skinCellFrame(): SpriteFrame {
  return defineFrame('gravon/popup/SkinSelect/cell', 128, 128, (ctx) => {
    panel(ctx, 128, 128, P.panelInner, P.panelEdge, 22);
  });
}

export function goldCellFrame(): SpriteFrame {
  return defineFrame('gravon/popup/SkinSelect/gold2_skin', 128, 128, (ctx) => {
    panel(ctx, 128, 128, '#6b3fc9', P.panelEdge, 22);
    drawIcon(ctx, 'coin', 64, 58, 70, { fill: P.gold, outline: P.goldDark });
    // Drawn after the coin, so the question mark stays readable where they overlap.
    outlinedText(ctx, '?', 98, 96, { font: font(34), fill: P.white, outline: P.ink, outlineWidth: 6 });
  });
}

/**
 * Only an outline is drawn, so the middle stays transparent and a cell beneath it remains visible.
 */
export function awardBoxFrame(): SpriteFrame {
  return defineFrame('gravon/popup/SkinSelect/awardBox', 140, 140, (ctx) => {
    ctx.beginPath();
    roundRectPath(ctx, 6, 6, 128, 128, 24);
    ctx.lineWidth = 10;
    ctx.strokeStyle = P.gold;
    // The shadow has no offset, so it spreads evenly as a glow on both sides of the line. The
    // stroke already reaches within 1 pixel of the frame's edge, which leaves the glow visible
    // mostly on the inside.
    ctx.shadowColor = '#fff27a';
    ctx.shadowBlur = 14;
    ctx.stroke();
  });
}

export function checkFrame(): SpriteFrame {
  return defineFrame('gravon/check', 54, 54, (ctx) => {
    ctx.beginPath();
    ctx.arc(27, 27, 24, 0, Math.PI * 2);
    ctx.fillStyle = P.green;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(15, 28);
    ctx.lineTo(24, 37);
    ctx.lineTo(40, 18);
    ctx.lineWidth = 6;
    // The tick reuses the white set for the ring; only the width has changed.
    ctx.stroke();
  });
}

export function lockFrame(): SpriteFrame {
  return defineFrame('gravon/lock', 60, 60, (ctx) => {
    drawIcon(ctx, 'lock', 30, 30, 54, { fill: P.gold, outline: P.ink });
  });
}

export function coinIconFrame(): SpriteFrame {
  return defineFrame('gravon/coin', 56, 56, (ctx) => {
    drawIcon(ctx, 'coin', 28, 28, 52, { fill: P.gold, outline: P.goldDark });
  });
}

/** The map popup's two previews. */
export function mapPreviewFrame(map: 1 | 2): SpriteFrame {
  return defineFrame(`gravon/map/preview${map}`, 160, 240, (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, 4, 4, w - 8, h - 8, 20);
    // The saved state lets the later restore drop both the clip and the alpha of the map's
    // decoration.
    ctx.save();
    ctx.clip();
    ctx.fillStyle =
      map === 1
        ? verticalGradient(ctx, 0, h, ['#3b2a8a', '#172247'])
        : verticalGradient(ctx, 0, h, ['#05061a', '#1b1f5a']);
    ctx.fillRect(0, 0, w, h);
    if (map === 1) {
      const colours = ['#ff4f9a', '#4ec3ff', '#ffd23f', '#3ccf6e'];
      colours.forEach((c, i) => {
        ctx.globalAlpha = 0.6;
        ctx.fillStyle = c;
        ctx.beginPath();
        // The remainder scatters the balls without randomness, so the preview looks the same on
        // each drawing. For i = 2, 106 % 110 gives x = 136, y = 140 and a radius of 24.
        ctx.arc(30 + ((i * 53) % 110), 40 + i * 50, 18 + i * 3, 0, Math.PI * 2);
        ctx.fill();
      });
    } else {
      // The same trick spreads 14 stars: i = 5 gives 185 % 150 + 6 = 41 across and 305 % 230 + 6 =
      // 81 down.
      for (let i = 0; i < 14; i++) star(ctx, ((i * 37) % 150) + 6, ((i * 61) % 230) + 6, 5, '#ffffff');
    }
    // Must come before the border, since the clip would cut off the outer half of its stroke. The
    // border's path is built again because restore does not bring back a path, and the decoration
    // has replaced it.
    ctx.restore();
    ctx.beginPath();
    roundRectPath(ctx, 4, 4, w - 8, h - 8, 20);
    ctx.lineWidth = 6;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
  });
}

/**
 * Red glows in from the left and right edges and leaves the band from 35% to 65% of the width
 * clear, so the middle of the view is not covered.
 */
export function warningFrame(): SpriteFrame {
  return defineFrame('gravon/warning', 64, 256, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, 'rgba(255,40,40,0.55)');
    // The clear stops keep the same red with zero alpha, so the fade changes only in strength and
    // not in hue.
    g.addColorStop(0.35, 'rgba(255,40,40,0)');
    g.addColorStop(0.65, 'rgba(255,40,40,0)');
    g.addColorStop(1, 'rgba(255,40,40,0.55)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
}

/**
 * Built like warningFrame but in icy blue, and the middle keeps a faint 0.08 tint instead of being
 * fully clear, so the whole area looks slightly frosted.
 */
export function frostFrame(): SpriteFrame {
  return defineFrame('gravon/frost', 64, 256, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, 'rgba(150,230,255,0.6)');
    g.addColorStop(0.3, 'rgba(150,230,255,0.08)');
    g.addColorStop(0.7, 'rgba(150,230,255,0.08)');
    g.addColorStop(1, 'rgba(150,230,255,0.6)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
}
