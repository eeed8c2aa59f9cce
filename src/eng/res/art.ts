/*
 * Paints the kit's pictures with canvas calls and hands each out as a sprite frame. The prefab
 * builders call a member of `kitFrames`, which passes a name, a size and a drawing function to
 * `defineFrame`; the function receives the context and that width and height when the picture is
 * painted. The larger drawings have their own functions, while panels and buttons are one call to
 * an engine helper. Colours come mostly from the shared palette `KIT`. Frames that get stretched
 * also carry insets, and the prefabs show those with `sliced: true`.
 */
import {
  CASUAL_PALETTE,
  type DrawContext,
  defineFrame,
  definePalette,
  drawIcon,
  glossyButton,
  type IconName,
  outlinedText,
  panel,
  polygonPath,
  roundRectPath,
  type SpriteFrame,
  shade,
  shinyCircle,
  verticalGradient,
} from '../../engine';

/** The kit's colours: bright and friendly, close to the collection's casual palette. */
export const KIT = definePalette({
  ...CASUAL_PALETTE,
  toast: 'rgba(38,22,66,0.9)',
  toastRim: 'rgba(255,236,160,0.85)',
  glove: '#ffffff',
  gloveShade: '#dfe6ff',
  halo: '#ffe066',
  ribbon: '#ff7a45',
  wechat: '#2fc25b',
});

/**
 * Short alias for the drawing code below; other modules import `KIT`.
 */
const P = KIT;
/**
 * Faces with Chinese glyphs come first, because the titles drawn with this font are Chinese;
 * `sans-serif` is the last resort.
 */
const FONT = '"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif';

/** A pointing glove whose fingertip sits at the top middle of the frame. */
function drawHand(ctx: DrawContext, w: number, _h: number): void {
  // Every coordinate below is in a 120 by 160 design, so at the registered width of 120 the scale
  // is 1. Height is ignored: a frame of other proportions would cut the glove or leave a gap.
  const s = w / 120;
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  // Fills and then strokes the current path, so each caller must begin a path first. Parts are
  // painted back to front, and a later part hides the outline of an earlier one where they
  // overlap; reordering them shows seams.
  const outline = (fill: string | CanvasGradient) => {
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.lineWidth = 6 * s;
    ctx.strokeStyle = P.outline;
    ctx.stroke();
  };
  // Soft shadow under the glove.
  ctx.beginPath();
  ctx.ellipse(66 * s, 150 * s, 38 * s, 8 * s, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(20,10,40,0.25)';
  ctx.fill();
  // Folded fingers and palm.
  ctx.beginPath();
  roundRectPath(ctx, 30 * s, 62 * s, 76 * s, 78 * s, 26 * s);
  outline(verticalGradient(ctx, 62 * s, 140 * s, [P.glove, P.gloveShade]));
  // The knuckles span x 48 to 70, 66 to 88 and 82 to 104, so neighbours overlap and leave no gap.
  // The first is later almost covered by the index finger.
  for (const x of [58, 76, 92]) {
    ctx.beginPath();
    roundRectPath(ctx, (x - 10) * s, 58 * s, 22 * s, 40 * s, 11 * s);
    outline(P.glove);
  }
  // Thumb.
  ctx.beginPath();
  // The negative angle tilts the ellipse anticlockwise, so its upper end leans away from the palm.
  ctx.ellipse(30 * s, 96 * s, 14 * s, 24 * s, -0.5, 0, Math.PI * 2);
  outline(P.glove);
  // Index finger, pointing up.
  ctx.beginPath();
  // Spans x 46 to 72 from y 6, which puts the fingertip at (59, 6). `buildGuide` anchors the hand
  // node at exactly that point, so moving the finger means changing the anchor there too.
  roundRectPath(ctx, 46 * s, 6 * s, 26 * s, 88 * s, 13 * s);
  outline(verticalGradient(ctx, 6 * s, 94 * s, [P.glove, P.gloveShade]));
  // Cuff.
  ctx.beginPath();
  // Starts at y 130 while the palm ends at 140, so the cuff hides the palm's lower edge and must
  // come after it.
  roundRectPath(ctx, 34 * s, 130 * s, 68 * s, 18 * s, 8 * s);
  outline(verticalGradient(ctx, 130 * s, 148 * s, [P.sky, P.skyDark]));
  // Shine on the finger.
  ctx.beginPath();
  ctx.ellipse(53 * s, 30 * s, 3 * s, 12 * s, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.9)';
  ctx.fill();
}

/**
 * A soft glow with a two-tone ring on it. At 160 px the radius is 74: the glow starts at 22, peaks
 * near 58 and is gone at 74, while the ring sits at about 53. The centre stays clear, so what lies
 * under the halo remains visible.
 */
function drawHalo(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = w / 2 - 6;
  const glow = ctx.createRadialGradient(cx, cy, r * 0.3, cx, cy, r);
  glow.addColorStop(0, 'rgba(255,224,102,0)');
  glow.addColorStop(0.7, 'rgba(255,224,102,0.35)');
  glow.addColorStop(1, 'rgba(255,224,102,0)');
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = glow;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.72, 0, Math.PI * 2);
  ctx.lineWidth = 8;
  ctx.strokeStyle = P.halo;
  ctx.stroke();
  // The same circle again with a thinner line: 3 px of white over 8 px leaves 2.5 px of the halo
  // colour on either side.
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.72, 0, Math.PI * 2);
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(255,255,255,0.9)';
  ctx.stroke();
}

/** Twelve dots round a circle, brighter towards the head: turned by an animation, it spins. */
function drawSpinner(ctx: DrawContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = w * 0.36;
  for (let i = 0; i < 12; i++) {
    // Subtracting a quarter turn puts dot 0 at the top; canvas angles then run clockwise.
    const a = (i / 12) * Math.PI * 2 - Math.PI / 2;
    // Grows from 1/12 to 1 and drives size, colour and opacity together. At 128 px the first dot
    // has a radius of about 5.7 and opacity 0.31, the last 11.5 and 1.
    const k = (i + 1) / 12;
    ctx.beginPath();
    ctx.arc(cx + r * Math.cos(a), cy + r * Math.sin(a), w * (0.04 + 0.05 * k), 0, Math.PI * 2);
    ctx.fillStyle = `rgba(255,${Math.round(180 + 60 * k)},${Math.round(60 + 40 * k)},${0.25 + 0.75 * k})`;
    ctx.fill();
  }
}

function drawChevron(ctx: DrawContext, w: number, h: number): void {
  ctx.beginPath();
  // The last point is the notch in the left side, level with the tip at the right, which makes an
  // arrow head pointing right.
  polygonPath(ctx, [
    { x: w * 0.12, y: h * 0.1 },
    { x: w * 0.52, y: h * 0.1 },
    { x: w * 0.9, y: h * 0.5 },
    { x: w * 0.52, y: h * 0.9 },
    { x: w * 0.12, y: h * 0.9 },
    { x: w * 0.5, y: h * 0.5 },
  ]);
  ctx.fillStyle = verticalGradient(ctx, 0, h, [shade(P.sun, 0.3), P.sun, P.sunDark]);
  ctx.fill();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 4;
  ctx.strokeStyle = P.outline;
  ctx.stroke();
}

/** A QR-like badge: the WeChat green tile with finder squares and a scattered pattern. */
function drawQrBadge(ctx: DrawContext, w: number, h: number): void {
  ctx.beginPath();
  roundRectPath(ctx, 3, 3, w - 6, h - 6, 22);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = P.wechat;
  ctx.stroke();
  // A grid of 21 cells inside a 20 px margin, about 9.5 px a cell at 240. Cell size comes from the
  // width alone, so the frame has to be square.
  const cell = (w - 40) / 21;
  const ox = 20;
  const oy = 20;
  // Nested squares of 7, 5 and 3 cells, painted largest first, leave a dark ring one cell thick, a
  // white ring and a dark core.
  const finder = (fx: number, fy: number) => {
    ctx.fillStyle = P.ink;
    ctx.fillRect(ox + fx * cell, oy + fy * cell, 7 * cell, 7 * cell);
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(ox + (fx + 1) * cell, oy + (fy + 1) * cell, 5 * cell, 5 * cell);
    ctx.fillStyle = P.ink;
    ctx.fillRect(ox + (fx + 2) * cell, oy + (fy + 2) * cell, 3 * cell, 3 * cell);
  };
  finder(0, 0);
  finder(14, 0);
  finder(0, 14);
  // A fixed pattern from a small generator with a constant seed, so the picture never changes.
  let seed = 20240611;
  // Gives a number from 0 up to but not including 1 and moves the seed on, so each result depends
  // on how many calls came before.
  const next = (): number => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  ctx.fillStyle = P.ink;
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      // Each corner is 8 cells wide, the 7 of the finder plus a blank one: x > 12 takes column 13
      // as the gap before the finder at 14.
      const inFinder = (x < 8 && y < 8) || (x > 12 && y < 8) || (x < 8 && y > 12);
      // Cells in a corner do not call `next`, so changing the corner test shifts the pattern in
      // all the cells after it. About 48 in 100 of the rest turn dark.
      if (!inFinder && next() < 0.48) ctx.fillRect(ox + x * cell, oy + y * cell, cell, cell);
    }
  }
  // The logo in the middle.
  shinyCircle(ctx, w / 2, h / 2, cell * 3.2, P.wechat, shade(P.wechat, -0.5));
}

/**
 * Shared by the on and off pictures of both toggles, which gives them one size. `crossed` adds a
 * slash over the icon.
 */
function roundButton(name: string, color: string, icon: IconName, crossed = false): SpriteFrame {
  return defineFrame(name, 104, 104, (ctx, w, h) => {
    shinyCircle(ctx, w / 2, h / 2, w / 2 - 5, color);
    drawIcon(ctx, icon, w / 2, h / 2 + 2, w * 0.56, { fill: P.white, outline: P.outline });
    if (crossed) {
      ctx.beginPath();
      ctx.moveTo(w * 0.24, h * 0.76);
      ctx.lineTo(w * 0.76, h * 0.24);
      ctx.lineCap = 'round';
      ctx.lineWidth = 14;
      ctx.strokeStyle = P.outline;
      ctx.stroke();
      // The path is still current after the first stroke, so this paints 7 px of red over 14 px of
      // outline and leaves a 3.5 px rim.
      ctx.lineWidth = 7;
      ctx.strokeStyle = P.cherry;
      ctx.stroke();
    }
  });
}

/** The kit's pictures, drawn the first time they are shown. */
export const kitFrames = {
  toastBg: (): SpriteFrame =>
    defineFrame('eng/toastBg', 96, 72, (ctx, w, h) => panel(ctx, w, h, P.toast, P.toastRim, 28), {
      insets: { left: 32, right: 32, top: 30, bottom: 30 },
    }),
  hand: (): SpriteFrame => defineFrame('eng/hand', 120, 160, drawHand),
  halo: (): SpriteFrame => defineFrame('eng/halo', 160, 160, drawHalo),
  spinner: (): SpriteFrame => defineFrame('eng/spinner', 128, 128, drawSpinner),
  // Plain white, as the dim layers that stretch it set their own colour on the node.
  solid: (): SpriteFrame =>
    defineFrame('eng/solid', 8, 8, (ctx, w, h) => {
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, w, h);
    }),
  loadingCard: (): SpriteFrame =>
    defineFrame('eng/loadingCard', 120, 120, (ctx, w, h) => panel(ctx, w, h, '#3b2a6b', P.halo, 36), {
      insets: { left: 44, right: 44, top: 44, bottom: 44 },
    }),
  dialog: (): SpriteFrame =>
    defineFrame('eng/dialog', 140, 140, (ctx, w, h) => panel(ctx, w, h, P.cream, P.outline, 40), {
      insets: { left: 50, right: 50, top: 50, bottom: 50 },
    }),
  // The insets exceed the corner radius of 30, so the round corners stay out of the stretched
  // middle, here 52 by 16 px.
  ribbon: (): SpriteFrame =>
    defineFrame(
      'eng/ribbon',
      140,
      96,
      (ctx, w, h) => glossyButton(ctx, w, h, { color: P.ribbon, radius: 30 }),
      { insets: { left: 44, right: 44, top: 36, bottom: 44 } },
    ),
  greenButton: (): SpriteFrame =>
    defineFrame(
      'eng/greenButton',
      140,
      100,
      (ctx, w, h) => glossyButton(ctx, w, h, { color: P.grass, radius: 34 }),
      { insets: { left: 46, right: 46, top: 36, bottom: 46 } },
    ),
  blueButton: (): SpriteFrame =>
    defineFrame(
      'eng/blueButton',
      140,
      100,
      (ctx, w, h) => glossyButton(ctx, w, h, { color: P.sky, radius: 34 }),
      { insets: { left: 46, right: 46, top: 36, bottom: 46 } },
    ),
  closeButton: (): SpriteFrame =>
    defineFrame('eng/closeButton', 84, 84, (ctx, w, h) => {
      shinyCircle(ctx, w / 2, h / 2, w / 2 - 4, P.cherry);
      drawIcon(ctx, 'close', w / 2, h / 2, w * 0.52, { fill: P.white, outline: P.cherryDark });
    }),
  chevron: (): SpriteFrame => defineFrame('eng/chevron', 48, 56, drawChevron),
  qrBadge: (): SpriteFrame => defineFrame('eng/qrBadge', 240, 240, drawQrBadge),
  // The frame stays 420 by 90 whatever the text, and nothing here shrinks the font. Five Chinese
  // characters at 52 px take about 260 px; check longer titles against the width.
  title: (text: string, name: string): SpriteFrame =>
    defineFrame(name, 420, 90, (ctx, w, h) =>
      outlinedText(ctx, text, w / 2, h / 2, {
        font: `bold 52px ${FONT}`,
        fill: verticalGradient(ctx, 10, h - 10, ['#fff9c4', P.sun]),
        outline: P.outline,
        outlineWidth: 10,
        shadowOffset: 5,
      }),
    ),
  soundOn: (): SpriteFrame => roundButton('eng/soundOn', P.grape, 'soundOn'),
  soundOff: (): SpriteFrame => roundButton('eng/soundOff', P.stone, 'soundOff'),
  musicOn: (): SpriteFrame => roundButton('eng/musicOn', P.sky, 'music'),
  musicOff: (): SpriteFrame => roundButton('eng/musicOff', P.stone, 'music', true),
};
