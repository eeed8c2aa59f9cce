/** Pictures of the jelly game, drawn once from vector recipes. */
import {
  type DrawContext,
  defineFrame,
  drawIcon,
  FONT_STACK,
  glossyButton,
  type IconName,
  outlinedText,
  panel,
  polygonPath,
  roundRectPath,
  type SpriteFrame,
  shade,
  starPoints,
  verticalGradient,
  withAlpha,
} from '../../engine';
import { JELLY_COLOURS, TOBBLE as P } from './palette';

/** A flat star of the given radii, for sparkles and props. */
function softStar(
  ctx: DrawContext,
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  fill: string,
): void {
  // Starting a new path drops whatever the caller left on the context, so the fill covers the star
  // alone.
  ctx.beginPath();
  polygonPath(ctx, starPoints(cx, cy, outer, inner));
  ctx.fillStyle = fill;
  ctx.fill();
}

/**
 * Shared by the price badge and the gold counter, so both coins have the same colours.
 */
const GOLD_COIN = { fill: P.gold, outline: P.goldDark };

/**
 * Builds a CSS font string: font(44) gives weight 900 and 44px, followed by the engine's font
 * stack.
 */
const font = (size: number, weight = 900) => `${weight} ${size}px ${FONT_STACK}`;

/**
 * Outline and shadow grow with the text but have floors. At size 120 the outline is 26.4 px wide
 * and the shadow is offset by 9.6 px. Below about 18 px the outline stays at 4, and below 25 px
 * the shadow stays at 2.
 */
function bigText(
  ctx: DrawContext,
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  outline: string,
) {
  outlinedText(ctx, text, x, y, {
    font: font(size),
    fill,
    outline,
    outlineWidth: Math.max(4, size * 0.22),
    shadowOffset: Math.max(2, size * 0.08),
  });
}

/** A white square the size of a pixel block, tinted by node colour (blockers, bars). */
export function solidFrame(): SpriteFrame {
  return defineFrame('tobble/solid', 8, 8, (ctx, w, h) => {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, w, h);
  });
}

/** The night-sky page background with soft bubbles. */
export function backgroundFrame(): SpriteFrame {
  return defineFrame('tobble/background', 360, 780, (ctx, w, h) => {
    ctx.fillStyle = verticalGradient(ctx, 0, h, [P.skyTop, P.skyBottom, '#c0509a']);
    ctx.fillRect(0, 0, w, h);
    // Each entry is x, y and radius in pixels of the 360 by 780 picture. They are absolute, so a
    // change of the frame size does not move them.
    const bubbles = [
      [40, 90, 26],
      [300, 160, 40],
      [80, 420, 18],
      [320, 520, 30],
      [160, 700, 44],
      [250, 300, 14],
      [30, 640, 22],
    ] as const;
    for (const [x, y, r] of bubbles) {
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(255,255,255,0.07)';
      ctx.fill();
    }
    // Multiplying k and wrapping it at the edges scatters 40 stars without a random source, so the
    // sky is the same on every draw. For k = 4, x is 388 % 360 = 28 and y is 932 % 780 = 152. The
    // opacity cycles through 0.15, 0.25, 0.35 and 0.45.
    for (let k = 0; k < 40; k++) {
      const x = (k * 97) % w;
      const y = (k * 233) % h;
      ctx.fillStyle = `rgba(255,255,255,${0.15 + (k % 4) * 0.1})`;
      ctx.fillRect(x, y, 2, 2);
    }
  });
}

/** A jelly of a colour: a wobbly glossy cube with a small happy face. */
export function jellyFrame(colour: number): SpriteFrame {
  // A number outside the palette is drawn in the first colour, though the frame name below still
  // carries the number that was passed.
  const base = JELLY_COLOURS[colour] ?? JELLY_COLOURS[0];
  return defineFrame(`tobble/jelly${colour}`, 80, 80, (ctx, w, h) => {
    // The dark slab goes down first and reaches y = 78, while the front face drawn over it ends at
    // y = 72. The strip left showing at the bottom gives the cube its thickness.
    ctx.beginPath();
    roundRectPath(ctx, 4, 7, w - 8, h - 9, 20);
    ctx.fillStyle = shade(base, -0.45);
    ctx.fill();
    ctx.beginPath();
    roundRectPath(ctx, 4, 3, w - 8, h - 11, 20);
    // The inner circle sits up and to the left at (30.4, 24) and the outer one in the middle at
    // (40, 40), so the light seems to come from the top left.
    const g = ctx.createRadialGradient(w * 0.38, h * 0.3, 4, w / 2, h / 2, w * 0.62);
    g.addColorStop(0, shade(base, 0.45));
    g.addColorStop(0.55, base);
    g.addColorStop(1, shade(base, -0.25));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = shade(base, -0.5);
    ctx.stroke();
    // Gloss.
    ctx.beginPath();
    // The radius of 7 is half the height of 14, which makes both ends of the gloss fully round.
    // The small dot after it reuses the same white fill.
    roundRectPath(ctx, 14, 9, w - 40, 14, 7);
    ctx.fillStyle = 'rgba(255,255,255,0.7)';
    ctx.fill();
    ctx.beginPath();
    ctx.arc(w - 18, 18, 4, 0, Math.PI * 2);
    ctx.fill();
    // Face.
    ctx.fillStyle = shade(base, -0.7);
    for (const x of [w * 0.36, w * 0.64]) {
      ctx.beginPath();
      ctx.ellipse(x, h * 0.5, 4.5, 6, 0, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = 'rgba(255,255,255,0.9)';
    // The glints must follow the eyes, or the dark ellipses would cover them. Each sits 1.5 px
    // right of its eye's centre and 2.4 px above it.
    for (const x of [w * 0.36, w * 0.64]) {
      ctx.beginPath();
      ctx.arc(x + 1.5, h * 0.47, 1.8, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.beginPath();
    // Canvas angles run clockwise because y points down, so going from 0.15 to 0.85 of pi passes
    // through the bottom of the circle and draws a smile.
    ctx.arc(w / 2, h * 0.6, 7, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    ctx.strokeStyle = shade(base, -0.7);
    ctx.stroke();
    ctx.fillStyle = 'rgba(255,120,150,0.45)';
    for (const x of [w * 0.22, w * 0.78]) {
      ctx.beginPath();
      ctx.ellipse(x, h * 0.62, 6, 3.5, 0, 0, Math.PI * 2);
      ctx.fill();
    }
  });
}

/** A small soft star, the particle of bursts and sparkles. */
export function sparkFrame(): SpriteFrame {
  return defineFrame('tobble/spark', 24, 24, (ctx, w, h) => {
    softStar(ctx, w / 2, h / 2, w / 2, w / 5, '#ffffff');
  });
}

/** The treasure chest: closed, half open or open (lid raised, light inside). */
export function chestFrame(stage: 0 | 1 | 2, size = 100): SpriteFrame {
  return defineFrame(`tobble/chest${stage}_${size}`, size, size, (ctx, w, h) => {
    // The upper edge of the body is the reference for the gold band, the glow and the lock. At
    // size 100 it lies at y = 45.
    const bodyTop = h * 0.45;
    ctx.beginPath();
    roundRectPath(ctx, w * 0.08, bodyTop, w * 0.84, h * 0.48, w * 0.08);
    ctx.fillStyle = verticalGradient(ctx, bodyTop, h * 0.93, ['#c2702e', '#8a4516']);
    ctx.fill();
    // This line width and the brown stroke colour also serve the lid's outline further down, which
    // sets neither again.
    ctx.lineWidth = Math.max(2, w * 0.04);
    ctx.strokeStyle = '#4d2208';
    ctx.stroke();
    ctx.fillStyle = P.gold;
    ctx.fillRect(w * 0.08, bodyTop + h * 0.12, w * 0.84, h * 0.07);
    // The glow is painted after the body and before the lid, so the lid hides the part behind it.
    // Going from pi to 0 clockwise covers just the upper half disc, which keeps the light off the
    // front of the chest.
    if (stage > 0) {
      const glow = ctx.createRadialGradient(w / 2, bodyTop, 2, w / 2, bodyTop, w * 0.5);
      glow.addColorStop(0, 'rgba(255,250,200,0.95)');
      glow.addColorStop(1, 'rgba(255,220,90,0)');
      ctx.fillStyle = glow;
      ctx.beginPath();
      ctx.arc(w / 2, bodyTop, w * 0.5, Math.PI, 0);
      ctx.fill();
    }
    // At size 100 the closed lid spans y = 20 to 48 and overlaps the body by 3 px. Half open it is
    // raised by 12 and ends at 36, leaving a 9 px gap. Open it is raised by 26 and ends at 22.
    const lift = stage === 0 ? 0 : stage === 1 ? h * 0.12 : h * 0.26;
    const lidY = h * 0.2 - lift;
    ctx.beginPath();
    roundRectPath(ctx, w * 0.04, lidY, w * 0.92, h * 0.28, w * 0.12);
    ctx.fillStyle = verticalGradient(ctx, lidY, lidY + h * 0.28, ['#e08a3c', '#a95620']);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = P.gold;
    ctx.fillRect(w * 0.44, lidY, w * 0.12, h * 0.28);
    ctx.beginPath();
    // The lock is placed from the body, not from the lid, so it stays put at every stage. Being
    // drawn last, it covers the seam of the closed chest.
    roundRectPath(ctx, w * 0.4, bodyTop - h * 0.04, w * 0.2, h * 0.16, w * 0.04);
    ctx.fillStyle = P.gold;
    ctx.fill();
    ctx.strokeStyle = P.goldDark;
    ctx.lineWidth = 2;
    ctx.stroke();
  });
}

/** Light rays behind a prize; the node turns it. */
export function raysFrame(): SpriteFrame {
  return defineFrame('tobble/rays', 420, 420, (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    for (let k = 0; k < 12; k++) {
      // The rays start 30 degrees apart and each is pi / 14 wide, about 12.9 degrees, so the gaps
      // are a little wider than the rays.
      const a = (k / 12) * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, w / 2, a, a + Math.PI / 14);
      ctx.closePath();
      // The colour fades to full transparency exactly at the arc's radius, so no hard rim shows
      // while the picture turns.
      const g = ctx.createRadialGradient(cx, cy, 10, cx, cy, w / 2);
      g.addColorStop(0, 'rgba(255,240,150,0.85)');
      g.addColorStop(1, 'rgba(255,200,80,0)');
      ctx.fillStyle = g;
      ctx.fill();
    }
  });
}

/**
 * A new name needs a colour in propButtonFrame, which the compiler demands, and a branch in
 * propPicture, which it does not: a name without a branch falls through to the wand.
 */
export type PropIcon = 'bomb' | 'refresh' | 'color' | 'magic';

/**
 * Draws one prop centred on (cx, cy), with nearly all measures as fractions of s, so the same code
 * serves the round button (s = 99.2) and the bare item (s = 110). The round caps and joins stay
 * set on the context afterwards.
 */
function propPicture(ctx: DrawContext, name: PropIcon, cx: number, cy: number, s: number): void {
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  if (name === 'bomb') {
    ctx.beginPath();
    ctx.arc(cx, cy + s * 0.08, s * 0.32, 0, Math.PI * 2);
    const g = ctx.createRadialGradient(cx - s * 0.1, cy - s * 0.05, 2, cx, cy + s * 0.08, s * 0.34);
    g.addColorStop(0, '#6b6b80');
    g.addColorStop(1, '#1b1b28');
    ctx.fillStyle = g;
    ctx.fill();
    ctx.fillStyle = '#444455';
    ctx.fillRect(cx - s * 0.08, cy - s * 0.32, s * 0.16, s * 0.12);
    ctx.beginPath();
    ctx.moveTo(cx, cy - s * 0.32);
    ctx.quadraticCurveTo(cx + s * 0.12, cy - s * 0.48, cx + s * 0.26, cy - s * 0.4);
    ctx.lineWidth = s * 0.05;
    ctx.strokeStyle = '#c9a66b';
    ctx.stroke();
    // The spark sits just past the end of the fuse, which stops at 0.26 s to the right and 0.4 s
    // up.
    softStar(ctx, cx + s * 0.28, cy - s * 0.4, s * 0.12, s * 0.05, P.gold);
  } else if (name === 'refresh') {
    ctx.lineWidth = s * 0.12;
    ctx.strokeStyle = P.white;
    // Two arcs of 0.7 pi start half a turn apart, which leaves two gaps of 0.3 pi, or 54 degrees,
    // for the arrow heads.
    for (const start of [0.15, 1.15]) {
      ctx.beginPath();
      ctx.arc(cx, cy, s * 0.28, start * Math.PI, (start + 0.7) * Math.PI);
      ctx.stroke();
      // The head is built at the angle where the arc ends. Adding a quarter turn gives the
      // direction of travel, so the tip lies 0.16 s ahead, while the two base corners lie 0.14 s
      // outside and inside the arc.
      const a = (start + 0.7) * Math.PI;
      const tx = cx + Math.cos(a) * s * 0.28;
      const ty = cy + Math.sin(a) * s * 0.28;
      ctx.beginPath();
      polygonPath(ctx, [
        { x: tx + Math.cos(a + Math.PI / 2) * s * 0.16, y: ty + Math.sin(a + Math.PI / 2) * s * 0.16 },
        { x: tx + Math.cos(a) * s * 0.14, y: ty + Math.sin(a) * s * 0.14 },
        { x: tx - Math.cos(a) * s * 0.14, y: ty - Math.sin(a) * s * 0.14 },
      ]);
      ctx.fillStyle = P.white;
      ctx.fill();
    }
  } else if (name === 'color') {
    // A paint brush over three dabs.
    JELLY_COLOURS.slice(0, 3).forEach((c, k) => {
      ctx.beginPath();
      ctx.arc(cx - s * 0.22 + k * s * 0.22, cy + s * 0.24, s * 0.11, 0, Math.PI * 2);
      ctx.fillStyle = c;
      ctx.fill();
    });
    // The brush is described upright around its own origin and turned 45 degrees anticlockwise, so
    // the handle points to the upper left and the bristles to the lower right. The restore keeps
    // the turn and shift out of later drawing.
    ctx.save();
    ctx.translate(cx, cy - s * 0.05);
    ctx.rotate(-Math.PI / 4);
    ctx.fillStyle = '#e9c089';
    ctx.fillRect(-s * 0.05, -s * 0.42, s * 0.1, s * 0.42);
    ctx.fillStyle = '#bfbfcf';
    ctx.fillRect(-s * 0.07, 0, s * 0.14, s * 0.08);
    ctx.beginPath();
    ctx.moveTo(-s * 0.08, s * 0.08);
    ctx.quadraticCurveTo(0, s * 0.32, s * 0.08, s * 0.08);
    ctx.fillStyle = JELLY_COLOURS[4];
    ctx.fill();
    ctx.restore();
  } else {
    // A magic wand with a star.
    ctx.lineWidth = s * 0.09;
    ctx.strokeStyle = '#3a2060';
    ctx.beginPath();
    ctx.moveTo(cx - s * 0.3, cy + s * 0.3);
    ctx.lineTo(cx + s * 0.05, cy - s * 0.05);
    ctx.stroke();
    // Stroking keeps the path, so the same line is drawn again in white and thinner. The dark
    // stroke is 0.09 s wide and the white 0.04 s, which leaves a dark edge of 0.025 s on each
    // side.
    ctx.strokeStyle = P.white;
    ctx.lineWidth = s * 0.04;
    ctx.stroke();
    softStar(ctx, cx + s * 0.12, cy - s * 0.12, s * 0.24, s * 0.1, P.gold);
  }
}

/** A round prop button with its picture. */
export function propButtonFrame(name: PropIcon): SpriteFrame {
  const colours: Record<PropIcon, string> = { bomb: P.red, refresh: P.mint, color: P.sky, magic: P.grape };
  return defineFrame(`tobble/prop_${name}`, 124, 124, (ctx, w, h) => {
    const c = colours[name];
    ctx.beginPath();
    // The shadow is 4 px lower than the button, and its radius of 58 brings it exactly to the
    // bottom edge: 62 + 4 + 58 = 124. A larger shift or radius would be cut off.
    ctx.arc(w / 2, h / 2 + 4, w / 2 - 4, 0, Math.PI * 2);
    ctx.fillStyle = P.shadow;
    ctx.fill();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 5, 0, Math.PI * 2);
    ctx.fillStyle = verticalGradient(ctx, 0, h, [shade(c, 0.35), c, shade(c, -0.3)]);
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = P.white;
    ctx.stroke();
    // At 0.8 of the width the picture keeps clear of the white ring.
    propPicture(ctx, name, w / 2, h / 2, w * 0.8);
  });
}

/** A prop's picture alone, as the box opening shows it. */
export function propItemFrame(name: PropIcon): SpriteFrame {
  return defineFrame(`tobble/item_${name}`, 110, 110, (ctx, w, h) => propPicture(ctx, name, w / 2, h / 2, w));
}

/** The stock badge: a green bubble. */
export function stockBadgeFrame(): SpriteFrame {
  return defineFrame('tobble/spbg', 48, 48, (ctx, w, h) => {
    ctx.beginPath();
    // The radius is 21 and half of the 3 px stroke lies outside it, so the ring ends 1.5 px inside
    // the picture and is not clipped.
    ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
    ctx.fillStyle = verticalGradient(ctx, 0, h, ['#7ff0b0', '#1ea865']);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = P.white;
    ctx.stroke();
  });
}

/** The price badge: a gold pill with a coin at its left. */
export function priceBadgeFrame(): SpriteFrame {
  return defineFrame('tobble/tsbg', 112, 40, (ctx, w, h) => {
    ctx.beginPath();
    // A radius of h / 2 - 2 is half the height of the inset shape, so the ends are half circles:
    // 18 for a shape 36 px high.
    roundRectPath(ctx, 2, 2, w - 4, h - 4, h / 2 - 2);
    ctx.fillStyle = 'rgba(40,16,60,0.85)';
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = P.gold;
    ctx.stroke();
    drawIcon(ctx, 'coin', h / 2 + 1, h / 2, h - 10, GOLD_COIN);
  });
}

/** A coin, for the gold counter. */
export function coinFrame(size = 48): SpriteFrame {
  return defineFrame(`tobble/coin${size}`, size, size, (ctx, w, h) =>
    drawIcon(ctx, 'coin', w / 2, h / 2, w - 2, GOLD_COIN),
  );
}

/** A flat counter plate of the head-up display. */
export function platePlateFrame(width: number): SpriteFrame {
  // The height is fixed at 64 and only the width varies, so the width alone tells the plates'
  // names apart.
  return defineFrame(`tobble/plate${width}`, width, 64, (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, 2, 2, w - 4, h - 4, h / 2 - 2);
    ctx.fillStyle = 'rgba(30,10,60,0.55)';
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgba(255,255,255,0.35)';
    ctx.stroke();
  });
}

/** The frame behind the board. */
export function boardFrame(): SpriteFrame {
  return defineFrame(
    'tobble/board',
    120,
    120,
    (ctx, w, h) => {
      ctx.beginPath();
      // The rounded corners end 31 px from the edges, within the 40 px insets given below. A
      // larger radius has to stay under the insets, or the curves would run into the middle part.
      roundRectPath(ctx, 3, 3, w - 6, h - 6, 28);
      ctx.fillStyle = withAlpha(P.boardBack, 0.78);
      ctx.fill();
      ctx.lineWidth = 6;
      ctx.strokeStyle = P.boardEdge;
      ctx.stroke();
    },
    { insets: { left: 40, right: 40, top: 40, bottom: 40 } },
  );
}

/** A glossy caption button. */
export function buttonFrame(
  key: string,
  colour: string,
  width: number,
  height: number,
  caption: string,
): SpriteFrame {
  // Only the key enters the name, so buttons that differ in colour, size or caption need different
  // keys to have different names.
  return defineFrame(`tobble/btn_${key}`, width, height, (ctx, w, h) => {
    glossyButton(ctx, w, h, { color: colour });
    // The caption sits slightly above the middle and takes its size from the height alone: a
    // height of 100 gives 36 px. The width is not consulted, so the caller must choose one that
    // fits the text.
    bigText(ctx, caption, w / 2, h * 0.44, Math.round(h * 0.36), P.white, shade(colour, -0.55));
  });
}

/** A round icon button. */
export function iconButtonFrame(
  key: string,
  icon: IconName | 'pause' | 'video',
  colour: string,
  size = 96,
): SpriteFrame {
  // The name holds the key and the size but not the icon or the colour, so a key should stand for
  // one icon in one colour.
  return defineFrame(`tobble/icon_${key}_${size}`, size, size, (ctx, w, h) => {
    glossyButton(ctx, w, h, { color: colour, radius: w * 0.3 });
    const cy = h * 0.45;
    // Pause and video are drawn by hand here. After these two branches the type is narrowed to the
    // names that drawIcon takes.
    if (icon === 'pause') {
      ctx.fillStyle = P.white;
      ctx.beginPath();
      // Both bars join one path and are filled together. They span 0.32 to 0.44 and 0.56 to 0.68
      // of the width, which is symmetrical about the middle.
      roundRectPath(ctx, w * 0.32, h * 0.25, w * 0.12, h * 0.4, 4);
      roundRectPath(ctx, w * 0.56, h * 0.25, w * 0.12, h * 0.4, 4);
      ctx.fill();
    } else if (icon === 'video') {
      ctx.fillStyle = P.white;
      ctx.beginPath();
      roundRectPath(ctx, w * 0.2, h * 0.28, w * 0.42, h * 0.34, 6);
      ctx.fill();
      ctx.beginPath();
      // The lens is a triangle whose tip points left at the camera body, leaving a gap of 0.02 of
      // the width, and which widens to the right.
      polygonPath(ctx, [
        { x: w * 0.64, y: h * 0.45 },
        { x: w * 0.82, y: h * 0.3 },
        { x: w * 0.82, y: h * 0.6 },
      ]);
      ctx.fill();
    } else {
      drawIcon(ctx, icon, w / 2, cy, w * 0.5);
    }
  });
}

/** A cream dialog panel. */
export function dialogFrame(width: number, height: number): SpriteFrame {
  return defineFrame(`tobble/dialog${width}x${height}`, width, height, (ctx, w, h) => {
    withShadowPanel(ctx, w, h);
  });
}

/**
 * Paints the shadow and then the panel. With the shift of 8 the shadow runs from y = 12 to h - 4
 * and the panel ends at h - 8, so 4 px show below it. The shadow is 4 px narrower on each side, so
 * none shows there. Each save and restore pair confines its shift or clip to its own step.
 */
function withShadowPanel(ctx: DrawContext, w: number, h: number): void {
  ctx.save();
  ctx.translate(0, 8);
  ctx.beginPath();
  roundRectPath(ctx, 4, 4, w - 8, h - 16, 36);
  ctx.fillStyle = P.shadow;
  ctx.fill();
  ctx.restore();
  ctx.save();
  ctx.beginPath();
  roundRectPath(ctx, 0, 0, w, h - 8, 36);
  ctx.clip();
  panel(ctx, w, h - 8, P.panel, P.panelEdge, 36);
  ctx.restore();
}

/** A ribbon title for dialogs and banners. */
export function ribbonFrame(key: string, caption: string, colour: string, width = 460): SpriteFrame {
  return defineFrame(`tobble/ribbon_${key}`, width, 110, (ctx, w, h) => {
    const dark = shade(colour, -0.35);
    ctx.fillStyle = dark;
    ctx.beginPath();
    // The two tails are filled before the plate, which then covers their inner ends: the left tail
    // reaches 0.14 of the width and the plate starts at 0.08. The point at 0.05 cuts the notch.
    polygonPath(ctx, [
      { x: 0, y: h * 0.3 },
      { x: w * 0.14, y: h * 0.3 },
      { x: w * 0.14, y: h * 0.9 },
      { x: 0, y: h * 0.9 },
      { x: w * 0.05, y: h * 0.6 },
    ]);
    polygonPath(ctx, [
      { x: w, y: h * 0.3 },
      { x: w * 0.86, y: h * 0.3 },
      { x: w * 0.86, y: h * 0.9 },
      { x: w, y: h * 0.9 },
      { x: w * 0.95, y: h * 0.6 },
    ]);
    ctx.fill();
    ctx.beginPath();
    roundRectPath(ctx, w * 0.08, h * 0.1, w * 0.84, h * 0.7, 16);
    // The gradient covers the plate's own span, 0.1 to 0.8 of the height, and the caption at 0.45
    // is the middle of that span.
    ctx.fillStyle = verticalGradient(ctx, h * 0.1, h * 0.8, [shade(colour, 0.25), colour]);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = P.white;
    ctx.stroke();
    bigText(ctx, caption, w / 2, h * 0.45, 44, P.white, dark);
  });
}

/** A praise picture for a big clear: 1 for 6 or 7 blocks, 2 for 8 or 9, 3 from 10. */
export function praiseFrame(level: 1 | 2 | 3): SpriteFrame {
  // The empty first entries let the level, which starts at 1, index both lists directly.
  const words = ['', 'Good!', 'Great!', 'Amazing!'];
  const fills = ['', '#7ff0b0', '#7fd6ff', P.gold];
  return defineFrame(`tobble/praise${level}`, 420, 130, (ctx, w, h) => {
    for (let k = 0; k < 3 + level; k++) {
      // There are 3 + level stars, so dividing by 2 + level puts the first at 0.1 of the width and
      // the last at 0.9. Level 1 gives four stars at 0.1, 0.37, 0.63 and 0.9, alternately low and
      // high. They come before the word so that it lies on top.
      const x = w * (0.1 + (0.8 * k) / (2 + level));
      softStar(ctx, x, h * (k % 2 ? 0.2 : 0.82), 12, 5, P.white);
    }
    bigText(ctx, words[level]!, w / 2, h / 2, 72 + level * 4, fills[level]!, '#5b1a8c');
  });
}

/** The level start banner and the bonus panel: a candy plate. */
export function bannerFrame(width: number, height: number): SpriteFrame {
  return defineFrame(`tobble/banner${width}x${height}`, width, height, (ctx, w, h) => {
    ctx.beginPath();
    // The shadow ends at h - 4 and the plate at h - 12, which leaves 8 px of shadow below the
    // plate.
    roundRectPath(ctx, 6, 10, w - 12, h - 14, 34);
    ctx.fillStyle = P.shadow;
    ctx.fill();
    ctx.beginPath();
    roundRectPath(ctx, 6, 4, w - 12, h - 16, 34);
    ctx.fillStyle = verticalGradient(ctx, 4, h - 12, ['#ff8cc6', P.pink, '#d9367c']);
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = P.white;
    ctx.stroke();
    ctx.beginPath();
    roundRectPath(ctx, 24, 14, w - 48, (h - 16) * 0.3, 16);
    ctx.fillStyle = 'rgba(255,255,255,0.25)';
    ctx.fill();
  });
}

/** The game's title for the menu: "Tobble" in jelly letters over "果冻消消乐". */
export function titleFrame(): SpriteFrame {
  return defineFrame('tobble/title', 600, 280, (ctx, w, h) => {
    const letters = [...'Tobble'];
    letters.forEach((ch, k) => {
      // The six centres run from 0.12 to 0.88 of the width, so the word is centred. Even positions
      // sit 8 px low and odd ones 10 px high for the bounce, and with seven jelly colours no
      // letter repeats one.
      const x = w * (0.12 + k * 0.152);
      const y = h * 0.38 + (k % 2 ? -10 : 8);
      const c = JELLY_COLOURS[k % JELLY_COLOURS.length]!;
      bigText(ctx, ch, x, y, 120, c, shade(c, -0.6));
    });
    bigText(ctx, '果冻消消乐', w / 2, h * 0.83, 54, P.white, '#5b1a8c');
  });
}

/** The colour-choice bar and its tip arrow. */
export function colorBarFrame(): SpriteFrame {
  return defineFrame('tobble/colorBar', 420, 120, (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, 3, 3, w - 6, h - 6, 30);
    ctx.fillStyle = 'rgba(255,244,220,0.97)';
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = P.panelEdge;
    ctx.stroke();
  });
}

/**
 * A triangle pointing down, in the same cream fill and edge colour as the bar so that the two look
 * like one piece.
 */
export function tipArrowFrame(): SpriteFrame {
  return defineFrame('tobble/tipArrow', 44, 28, (ctx, w, h) => {
    ctx.beginPath();
    polygonPath(ctx, [
      { x: 2, y: 2 },
      { x: w - 2, y: 2 },
      { x: w / 2, y: h - 2 },
    ]);
    ctx.fillStyle = 'rgba(255,244,220,0.97)';
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = P.panelEdge;
    ctx.stroke();
  });
}

/** The recolour puff: a ring of sparkles, grown and faded by its animation. */
export function puffFrame(): SpriteFrame {
  return defineFrame('tobble/puff', 120, 120, (ctx, w, h) => {
    for (let k = 0; k < 8; k++) {
      const a = (k / 8) * Math.PI * 2;
      // The eight stars stand 45 degrees apart on a circle of 40.8 px. With their radius of 12
      // they reach 52.8, inside the picture's half width of 60, and their inner points stop at
      // 28.8, clear of the 26.4 px disc.
      softStar(ctx, w / 2 + Math.cos(a) * w * 0.34, h / 2 + Math.sin(a) * h * 0.34, 12, 5, P.white);
    }
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w * 0.22, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,255,255,0.5)';
    ctx.fill();
  });
}

/** A dark arrow-free countdown disc of the retry dialog. */
export function countdownFrame(): SpriteFrame {
  return defineFrame('tobble/countdown', 180, 180, (ctx, w, h) => {
    ctx.beginPath();
    // Half of the 8 px stroke lies outside the radius of 84, so the ring ends at 88 of the 90
    // available. No digits are drawn here.
    ctx.arc(w / 2, h / 2, w / 2 - 6, 0, Math.PI * 2);
    ctx.fillStyle = verticalGradient(ctx, 0, h, ['#ffb36b', P.orange, '#d8650c']);
    ctx.fill();
    ctx.lineWidth = 8;
    ctx.strokeStyle = P.white;
    ctx.stroke();
  });
}
