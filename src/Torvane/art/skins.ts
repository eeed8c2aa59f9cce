/*
 * Paints the hero heads and the trail bubbles from code, so that an index is enough to get a
 * picture. skinFrame looks up a recipe in SKINS and layers it: shadow, back feature, head, face,
 * front feature. bubbleFrame picks a painter from BUBBLES, and most of these lay a path and then
 * call bubbleFill and bubbleGlint on it. Sizes are fractions of a radius r around a centre, and
 * helpers that fill or stroke act on whatever path is current, so a beginPath has to come before
 * each new shape.
 */
import type { DrawContext, SpriteFrame } from '../../engine';
import {
  defineFrame,
  polygonPath,
  shade,
  shinyCircle,
  starPoints,
  verticalGradient,
  withAlpha,
} from '../../engine/art';
import { TORVANE as P } from './palette';

/** Pictures of the hero skins (0 to 8) and the trail bubbles (0 to 7), shared by the shop and the game. */

export const SKIN_PICTURE_COUNT = 9;
/**
 * Both counts are written out by hand and must match the lengths of SKINS and BUBBLES: the frame
 * functions check an index against the count and then read the list without a further test.
 */
export const BUBBLE_PICTURE_COUNT = 8;
/** Side of a skin picture, in pixels; the head is drawn looking up, so it turns with the hero. */
export const SKIN_PICTURE_SIZE = 128;
/**
 * Bubbles use a radius of 0.4 * 96 = 38.4. The widest shape, the planet's ring, reaches about 43
 * px from the centre with its stroke, which still fits the half side of 48.
 */
export const BUBBLE_PICTURE_SIZE = 96;

/**
 * The common shape of feature and bubble painters: cx, cy is the centre of the head or bubble and
 * r its radius. y grows downwards, so cy - r * 1.2 lies above the top of the head.
 */
type Painter = (ctx: DrawContext, cx: number, cy: number, r: number) => void;

/**
 * Accepts whole numbers from 0 to count - 1 and turns everything else into 0: with a count of 9,
 * the values -1, 9, 2.5 and NaN all give 0.
 */
function indexIn(index: number, count: number): number {
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

/**
 * Strokes the path the caller has laid. The width follows r with a floor of 2 px: a head of 38.4
 * gets about 2.7 px. Passing another r than the head's is a way to change the line weight.
 */
function strokeOutline(ctx: DrawContext, r: number, color: string = P.outline): void {
  ctx.lineWidth = Math.max(2, r * 0.07);
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.strokeStyle = color;
  ctx.stroke();
}

/**
 * Fills before stroking, so the inner half of the outline is not painted over.
 */
function fillAndOutline(ctx: DrawContext, fill: string | CanvasGradient, r: number): void {
  ctx.fillStyle = fill;
  ctx.fill();
  strokeOutline(ctx, r);
}

/**
 * Begins a path of its own, which discards the caller's. Anything still to be filled or stroked
 * must be finished before a dot is drawn.
 */
function dot(ctx: DrawContext, x: number, y: number, radius: number, fill: string): void {
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

// ---- faces ----

interface FaceLook {
  /** Eye style: round shiny eyes, happy arcs, or eyes hidden behind something (goggles). */
  eyes: 'round' | 'happy' | 'none';
  /**
   * A CSS colour with its own alpha; alpha 0 makes the cheeks vanish, as the robot does.
   */
  blush: string;
  mouth: 'smile' | 'open' | 'cat' | 'fang';
}

/**
 * Draws the pair by mirroring x with side. The style 'none' paints nothing, and the skins that use
 * it bring their own eyes in the front painter.
 */
function eyes(ctx: DrawContext, cx: number, cy: number, r: number, style: FaceLook['eyes']): void {
  for (const side of [-1, 1]) {
    const x = cx + side * r * 0.34;
    const y = cy - r * 0.08;
    if (style === 'round') {
      ctx.beginPath();
      ctx.ellipse(x, y, r * 0.12, r * 0.16, 0, 0, Math.PI * 2);
      ctx.fillStyle = P.outline;
      ctx.fill();
      // The glint sits at the upper left in both eyes instead of being mirrored, so the light
      // seems to come from one direction.
      dot(ctx, x - r * 0.04, y - r * 0.06, r * 0.05, P.white);
    } else if (style === 'happy') {
      ctx.beginPath();
      // The arc passes over the top and looks like a closed, smiling eye. The radius is raised by
      // a fifth to get a heavier line, about 3.2 px instead of 2.7.
      ctx.arc(x, y + r * 0.04, r * 0.11, Math.PI * 1.1, Math.PI * 1.9);
      strokeOutline(ctx, r * 1.2);
    }
  }
}

/**
 * The path is begun once for the four styles. Styles with a second part, the nose or the fang,
 * begin another after the mouth line is stroked; otherwise the fill would also colour the mouth.
 */
function mouth(ctx: DrawContext, cx: number, cy: number, r: number, style: FaceLook['mouth']): void {
  const y = cy + r * 0.22;
  ctx.beginPath();
  if (style === 'smile') {
    ctx.arc(cx, y - r * 0.08, r * 0.18, 0.15 * Math.PI, 0.85 * Math.PI);
    strokeOutline(ctx, r);
  } else if (style === 'open') {
    ctx.moveTo(cx - r * 0.16, y - r * 0.04);
    ctx.quadraticCurveTo(cx, y + r * 0.3, cx + r * 0.16, y - r * 0.04);
    ctx.closePath();
    ctx.fillStyle = '#b8324a';
    ctx.fill();
    strokeOutline(ctx, r);
  } else if (style === 'cat') {
    ctx.arc(cx - r * 0.09, y - r * 0.04, r * 0.09, 0, Math.PI);
    // Jumps to the start of the second arc. Without it the canvas would join the two arcs with a
    // straight line across the mouth.
    ctx.moveTo(cx + r * 0.18, y - r * 0.04);
    ctx.arc(cx + r * 0.09, y - r * 0.04, r * 0.09, 0, Math.PI);
    strokeOutline(ctx, r);
    ctx.beginPath();
    polygonPath(ctx, [
      { x: cx - r * 0.07, y: y - r * 0.14 },
      { x: cx + r * 0.07, y: y - r * 0.14 },
      { x: cx, y: y - r * 0.06 },
    ]);
    ctx.fillStyle = '#ff7fa0';
    ctx.fill();
  } else {
    // Same smile as above, with a small white tooth hanging from its right half.
    ctx.arc(cx, y - r * 0.08, r * 0.18, 0.15 * Math.PI, 0.85 * Math.PI);
    strokeOutline(ctx, r);
    ctx.beginPath();
    polygonPath(ctx, [
      { x: cx + r * 0.06, y: y + r * 0.06 },
      { x: cx + r * 0.14, y: y + r * 0.04 },
      { x: cx + r * 0.1, y: y + r * 0.16 },
    ]);
    ctx.fillStyle = P.white;
    ctx.fill();
  }
}

/**
 * Places eyes, cheeks and mouth relative to the head's centre. It must follow head, which would
 * cover it.
 */
function face(ctx: DrawContext, cx: number, cy: number, r: number, look: FaceLook): void {
  eyes(ctx, cx, cy, r, look.eyes);
  ctx.beginPath();
  for (const side of [-1, 1]) {
    // Both cheeks share one path. Moving to the ellipse's starting point, its right end, avoids a
    // line between them.
    ctx.moveTo(cx + side * r * 0.58 + r * 0.13, cy + r * 0.14);
    ctx.ellipse(cx + side * r * 0.58, cy + r * 0.14, r * 0.13, r * 0.08, 0, 0, Math.PI * 2);
  }
  ctx.fillStyle = look.blush;
  ctx.fill();
  mouth(ctx, cx, cy, r, look.mouth);
}

function head(ctx: DrawContext, cx: number, cy: number, r: number, body: string): void {
  shinyCircle(ctx, cx, cy, r, body, P.outline);
}

// ---- the nine skins: a head of its own colour with one feature ----

interface SkinRecipe {
  body: string;
  /**
   * Base features drawn on the head before the front painter, which may cover them.
   */
  look: FaceLook;
  /** Drawn before the head (ears, horns behind it). */
  back?: Painter;
  /** Drawn over the head (hats, goggles, leaves). */
  front?: Painter;
}

const BLUSH = 'rgba(255,90,110,0.45)';

/** 0: the sunny default with a red cap. */
const capFront: Painter = (ctx, cx, cy, r) => {
  ctx.beginPath();
  // The arc passes over the top from just above the left end to just above the right, and
  // closePath adds the flat lower edge. The crown of the cap ends 0.42 + 0.62 = 1.04 r above the
  // centre, a little higher than the head.
  ctx.arc(cx, cy - r * 0.42, r * 0.62, Math.PI * 1.08, Math.PI * 1.92);
  ctx.closePath();
  fillAndOutline(
    ctx,
    verticalGradient(ctx, cy - r * 1.05, cy - r * 0.4, [shade(P.cherry, 0.3), P.cherry]),
    r,
  );
  ctx.beginPath();
  // The brim is shifted to the right, and its negative turn lifts that outer end.
  ctx.ellipse(cx + r * 0.42, cy - r * 0.5, r * 0.36, r * 0.1, -0.25, 0, Math.PI * 2);
  fillAndOutline(ctx, P.cherryDark, r);
  dot(ctx, cx, cy - r * 1.02, r * 0.09, P.white);
};

/** 1: an orange kitten: pointed ears and whiskers. */
const catBack: Painter = (ctx, cx, cy, r) => {
  for (const side of [-1, 1]) {
    const outer = [
      { x: cx + side * r * 0.95, y: cy - r * 1.05 },
      { x: cx + side * r * 0.92, y: cy - r * 0.2 },
      { x: cx + side * r * 0.25, y: cy - r * 0.8 },
    ];
    ctx.beginPath();
    // The ear's lower corners lie inside or close to the head's circle, so the head painted
    // afterwards hides the base and the ear seems to grow from behind.
    polygonPath(ctx, outer);
    fillAndOutline(ctx, '#ff8a3d', r);
    ctx.beginPath();
    polygonPath(ctx, [
      { x: cx + side * r * 0.85, y: cy - r * 0.86 },
      { x: cx + side * r * 0.82, y: cy - r * 0.42 },
      { x: cx + side * r * 0.45, y: cy - r * 0.72 },
    ]);
    ctx.fillStyle = '#ffc2d1';
    ctx.fill();
  }
};
const whiskers: Painter = (ctx, cx, cy, r) => {
  ctx.beginPath();
  for (const side of [-1, 1]) {
    for (const dy of [-0.04, 0.1]) {
      // The inner end moves by half of dy and the outer end by all of it, so the two whiskers on a
      // side spread outwards: 0.22 and 0.29 at the cheek become 0.14 and 0.28 at the tip.
      ctx.moveTo(cx + side * r * 0.5, cy + r * (0.24 + dy * 0.5));
      ctx.lineTo(cx + side * r * 0.98, cy + r * (0.18 + dy));
    }
  }
  ctx.lineWidth = Math.max(1.5, r * 0.035);
  ctx.strokeStyle = P.outline;
  ctx.stroke();
};

/** 2: a green sprout with a leaf on top. */
const leafFront: Painter = (ctx, cx, cy, r) => {
  ctx.beginPath();
  ctx.moveTo(cx, cy - r * 0.9);
  ctx.quadraticCurveTo(cx - r * 0.05, cy - r * 1.1, cx + r * 0.05, cy - r * 1.22);
  strokeOutline(ctx, r);
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + r * 0.04, cy - r * 1.14);
    // Runs out along the upper curve and back along the lower one to the stem, so the leaf closes
    // on its starting point. The left leaf gets the lighter green.
    ctx.quadraticCurveTo(cx + side * r * 0.35, cy - r * 1.5, cx + side * r * 0.62, cy - r * 1.16);
    ctx.quadraticCurveTo(cx + side * r * 0.3, cy - r * 0.98, cx + r * 0.04, cy - r * 1.14);
    fillAndOutline(ctx, side < 0 ? '#9be15d' : '#5fbf3a', r);
  }
};

/** 3: a blue aviator with goggles over the eyes. */
const gogglesFront: Painter = (ctx, cx, cy, r) => {
  // The strap comes first so that the lenses cover its middle. They are centred at 0.34 r, the
  // same distance that eyes uses, since this skin has no eyes of its own.
  ctx.beginPath();
  ctx.rect(cx - r * 0.98, cy - r * 0.2, r * 1.96, r * 0.18);
  ctx.fillStyle = '#6b3f1f';
  ctx.fill();
  for (const side of [-1, 1]) {
    const x = cx + side * r * 0.34;
    ctx.beginPath();
    ctx.arc(x, cy - r * 0.1, r * 0.26, 0, Math.PI * 2);
    fillAndOutline(ctx, '#d9a441', r);
    ctx.beginPath();
    ctx.arc(x, cy - r * 0.1, r * 0.18, 0, Math.PI * 2);
    ctx.fillStyle = verticalGradient(ctx, cy - r * 0.3, cy + r * 0.1, ['#d9f6ff', '#39a0e0']);
    ctx.fill();
    dot(ctx, x - r * 0.07, cy - r * 0.17, r * 0.05, P.white);
  }
};

/** 4: a purple royal with a gold crown. */
const crownFront: Painter = (ctx, cx, cy, r) => {
  // Lower edge of the crown. The middle spike rises 0.6 r above it, to 1.38 r above the head's
  // centre.
  const base = cy - r * 0.78;
  ctx.beginPath();
  polygonPath(ctx, [
    { x: cx - r * 0.5, y: base },
    { x: cx - r * 0.58, y: base - r * 0.5 },
    { x: cx - r * 0.26, y: base - r * 0.22 },
    { x: cx, y: base - r * 0.6 },
    { x: cx + r * 0.26, y: base - r * 0.22 },
    { x: cx + r * 0.58, y: base - r * 0.5 },
    { x: cx + r * 0.5, y: base },
  ]);
  fillAndOutline(
    ctx,
    verticalGradient(ctx, base - r * 0.6, base, [shade(P.gold, 0.35), P.gold, P.goldDark]),
    r,
  );
  dot(ctx, cx, base - r * 0.16, r * 0.08, P.cherry);
  // Pearls sit just beyond the spikes: the middle tip is at 0.6 and its pearl at 0.62, the outer
  // tips at 0.5 with pearls at 0.52.
  for (const x of [-0.58, 0, 0.58])
    dot(ctx, cx + r * x, base - r * (x === 0 ? 0.62 : 0.52), r * 0.07, P.white);
};

/** 5: a pink bunny with long ears. */
const bunnyBack: Painter = (ctx, cx, cy, r) => {
  for (const side of [-1, 1]) {
    const x = cx + side * r * 0.36;
    ctx.beginPath();
    // The tilt takes the sign of side, so the ears lean apart. With a half length of 0.55 they
    // reach nearly 1.6 r above the centre, the tallest feature among the skins.
    ctx.ellipse(x, cy - r * 1.05, r * 0.2, r * 0.55, side * 0.18, 0, Math.PI * 2);
    fillAndOutline(ctx, '#ff9bd0', r);
    ctx.beginPath();
    ctx.ellipse(x, cy - r * 1.02, r * 0.09, r * 0.38, side * 0.18, 0, Math.PI * 2);
    ctx.fillStyle = '#ffd6ea';
    ctx.fill();
  }
};

/** 6: a white panda with round black ears and eye patches. */
const pandaBack: Painter = (ctx, cx, cy, r) => {
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(cx + side * r * 0.72, cy - r * 0.72, r * 0.3, 0, Math.PI * 2);
    fillAndOutline(ctx, '#2b2b35', r);
  }
};
const pandaPatches: Painter = (ctx, cx, cy, r) => {
  for (const side of [-1, 1]) {
    ctx.beginPath();
    // The tilt is opposite to the side, which brings the upper ends together and lets the patches
    // droop outwards.
    ctx.ellipse(cx + side * r * 0.34, cy - r * 0.06, r * 0.2, r * 0.25, side * -0.5, 0, Math.PI * 2);
    ctx.fillStyle = '#2b2b35';
    ctx.fill();
    // These dots serve as the panda's eyes, because its look leaves them out.
    dot(ctx, cx + side * r * 0.32, cy - r * 0.1, r * 0.08, P.white);
  }
  ctx.beginPath();
  ctx.ellipse(cx, cy + r * 0.14, r * 0.1, r * 0.07, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#2b2b35';
  ctx.fill();
};

/** 7: a teal robot with an antenna and a bolt on each side. */
const antennaBack: Painter = (ctx, cx, cy, r) => {
  ctx.beginPath();
  ctx.moveTo(cx, cy - r * 0.9);
  ctx.lineTo(cx, cy - r * 1.32);
  // Sets its own width instead of calling strokeOutline: 0.12 r is about 4.6 px, sturdier than a
  // normal outline.
  ctx.lineWidth = r * 0.12;
  ctx.lineCap = 'round';
  ctx.strokeStyle = P.outline;
  ctx.stroke();
  // The bulb's centre is a little above the end of the rod, so it covers the round cap.
  shinyCircle(ctx, cx, cy - r * 1.36, r * 0.17, P.cherry, P.outline);
  for (const side of [-1, 1]) {
    ctx.beginPath();
    // The bolts are centred at 1.02 r and span 0.90 to 1.14. The head, painted later, covers their
    // inner part.
    ctx.rect(cx + side * r * 1.02 - r * 0.12, cy - r * 0.2, r * 0.24, r * 0.4);
    fillAndOutline(ctx, P.stone, r);
  }
};
const visor: Painter = (ctx, cx, cy, r) => {
  ctx.beginPath();
  // The visor ends 0.22 r below the centre, while the smile drawn earlier dips to 0.32 r, so the
  // mouth still shows under it.
  ctx.ellipse(cx, cy - r * 0.08, r * 0.66, r * 0.3, 0, 0, Math.PI * 2);
  fillAndOutline(ctx, '#21384f', r);
  for (const side of [-1, 1]) dot(ctx, cx + side * r * 0.3, cy - r * 0.08, r * 0.1, '#7dfff0');
};

/** 8: a red imp with two little horns. */
const hornsBack: Painter = (ctx, cx, cy, r) => {
  for (const side of [-1, 1]) {
    ctx.beginPath();
    // Starts and ends below the head's edge, which hides the root of the horn; two curves meet in
    // the outward-pointing tip.
    ctx.moveTo(cx + side * r * 0.28, cy - r * 0.82);
    ctx.quadraticCurveTo(cx + side * r * 0.45, cy - r * 1.4, cx + side * r * 0.82, cy - r * 1.3);
    ctx.quadraticCurveTo(cx + side * r * 0.6, cy - r * 1.05, cx + side * r * 0.72, cy - r * 0.58);
    ctx.closePath();
    fillAndOutline(ctx, verticalGradient(ctx, cy - r * 1.4, cy - r * 0.6, ['#fff3c4', '#f0c060']), r);
  }
};

/**
 * The position in this list is the skin's index, so reordering entries changes which picture an
 * index shows. back and front may be left out, as the first and last skins do.
 */
const SKINS: readonly SkinRecipe[] = [
  { body: P.sun, look: { eyes: 'round', blush: BLUSH, mouth: 'smile' }, front: capFront },
  { body: '#ffa94d', look: { eyes: 'round', blush: BLUSH, mouth: 'cat' }, back: catBack, front: whiskers },
  { body: '#7ed957', look: { eyes: 'happy', blush: BLUSH, mouth: 'open' }, front: leafFront },
  { body: P.ocean, look: { eyes: 'none', blush: BLUSH, mouth: 'open' }, front: gogglesFront },
  {
    body: P.grape,
    look: { eyes: 'round', blush: 'rgba(255,150,200,0.55)', mouth: 'smile' },
    front: crownFront,
  },
  { body: '#ffc6e4', look: { eyes: 'happy', blush: 'rgba(255,80,150,0.5)', mouth: 'cat' }, back: bunnyBack },
  {
    body: '#ffffff',
    look: { eyes: 'none', blush: 'rgba(255,120,150,0.5)', mouth: 'smile' },
    back: pandaBack,
    front: pandaPatches,
  },
  {
    body: '#3ddcc0',
    look: { eyes: 'none', blush: 'rgba(255,255,255,0)', mouth: 'smile' },
    back: antennaBack,
    front: visor,
  },
  {
    body: '#ff5a5a',
    look: { eyes: 'round', blush: 'rgba(255,200,120,0.6)', mouth: 'fang' },
    back: hornsBack,
  },
];

/** The picture of hero skin `index` (0 to 8; any other index gives the default skin 0). */
export function skinFrame(index: number): SpriteFrame {
  const k = indexIn(index, SKIN_PICTURE_COUNT);
  const recipe = SKINS[k]!;
  // Named by the checked index, so an index out of range uses the same name as skin 0.
  return defineFrame(`torvane/skin/${k}`, SKIN_PICTURE_SIZE, SKIN_PICTURE_SIZE, (ctx, w, h) => {
    // On the 128 px frame this gives r = 38.4 and a centre at 64, 74.24. The head sits below the
    // middle because ears, horns and crowns need the space above: about 1.93 r there against 1.4 r
    // underneath.
    const r = w * 0.3;
    const cx = w / 2;
    const cy = h * 0.58;
    ctx.beginPath();
    ctx.ellipse(cx, cy + r * 0.96, r * 0.8, r * 0.16, 0, 0, Math.PI * 2);
    ctx.fillStyle = P.shadow;
    ctx.fill();
    // The order is what makes the layers work: back features must be covered by the head, the face
    // lies on it, and front features such as goggles or the visor go over the face.
    recipe.back?.(ctx, cx, cy, r);
    head(ctx, cx, cy, r, recipe.body);
    face(ctx, cx, cy, r, recipe.look);
    recipe.front?.(ctx, cx, cy, r);
  });
}

// ---- the eight bubbles of the trail ----

function bubbleGlint(ctx: DrawContext, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  // Light always falls from the upper left. Narrow shapes pass a smaller r or a shifted centre to
  // keep the glint within their edges.
  ctx.ellipse(cx - r * 0.32, cy - r * 0.38, r * 0.26, r * 0.14, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  ctx.fill();
  dot(ctx, cx + r * 0.02, cy - r * 0.56, r * 0.07, 'rgba(255,255,255,0.8)');
}

/** A see-through soap bubble body inside the current path. */
function bubbleFill(ctx: DrawContext, cx: number, cy: number, r: number, tint: string): void {
  // The inner circle sits up and to the left, which puts the bright spot off centre. Opacity rises
  // from 0.6 there over 0.8 to 0.95 at the rim, so the body is thinnest where it is lightest.
  const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.3, r * 0.1, cx, cy, r * 1.05);
  g.addColorStop(0, 'rgba(255,255,255,0.6)');
  g.addColorStop(0.5, withAlpha(tint, 0.8));
  g.addColorStop(1, withAlpha(shade(tint, -0.25), 0.95));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = Math.max(2, r * 0.08);
  ctx.lineJoin = 'round';
  ctx.strokeStyle = shade(tint, -0.45);
  ctx.stroke();
}

const heartPath: Painter = (ctx, cx, cy, r) => {
  // Adds the outline to the current path without beginning, filling or stroking it; the caller
  // does that. The line starts at the lower tip, climbs to the notch at 0.42 r above the centre
  // and returns on the other side.
  ctx.moveTo(cx, cy + r * 0.9);
  ctx.bezierCurveTo(cx - r * 1.3, cy + r * 0.05, cx - r * 0.75, cy - r * 1.05, cx, cy - r * 0.42);
  ctx.bezierCurveTo(cx + r * 0.75, cy - r * 1.05, cx + r * 1.3, cy + r * 0.05, cx, cy + r * 0.9);
  ctx.closePath();
};

const flowerPath: Painter = (ctx, cx, cy, r) => {
  // Six circles set 60 degrees apart. With centres at 0.52 r and a radius of 0.46 r they reach
  // 0.98 r outwards and overlap their neighbours, but leave a gap of 0.06 r around the middle,
  // which the flower's yellow dot covers.
  for (let k = 0; k < 6; k++) {
    const a = (k * Math.PI) / 3;
    const px = cx + Math.cos(a) * r * 0.52;
    const py = cy + Math.sin(a) * r * 0.52;
    // Moves to the start of the next circle so that no line links the petals.
    ctx.moveTo(px + r * 0.46, py);
    ctx.arc(px, py, r * 0.46, 0, Math.PI * 2);
  }
};

const BUBBLES: readonly Painter[] = [
  // 0: a plain soap bubble.
  (ctx, cx, cy, r) => {
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    bubbleFill(ctx, cx, cy, r, '#5cc8ff');
    bubbleGlint(ctx, cx, cy, r);
  },
  // 1: a golden star.
  (ctx, cx, cy, r) => {
    ctx.beginPath();
    polygonPath(ctx, starPoints(cx, cy + r * 0.08, r * 1.05, r * 0.5));
    bubbleFill(ctx, cx, cy, r, '#ffd23f');
    // Shrunk to 0.6 r and lowered, so the glint lands on the body of the star and not between its
    // points.
    bubbleGlint(ctx, cx, cy + r * 0.2, r * 0.6);
  },
  // 2: a pink heart.
  (ctx, cx, cy, r) => {
    ctx.beginPath();
    heartPath(ctx, cx, cy, r);
    bubbleFill(ctx, cx, cy, r, '#ff7fc8');
    bubbleGlint(ctx, cx - r * 0.15, cy - r * 0.05, r * 0.55);
  },
  // 3: a mint hexagon like a board tile.
  (ctx, cx, cy, r) => {
    const pts = [];
    for (let k = 0; k < 6; k++) {
      // Starting at minus a quarter turn puts the first corner straight above the centre, so the
      // hexagon stands on a point.
      const a = -Math.PI / 2 + (k * Math.PI) / 3;
      pts.push({ x: cx + Math.cos(a) * r, y: cy + Math.sin(a) * r });
    }
    ctx.beginPath();
    polygonPath(ctx, pts);
    bubbleFill(ctx, cx, cy, r, '#2ff3a9');
    bubbleGlint(ctx, cx, cy, r * 0.8);
  },
  // 4: a flower of six petals with a yellow heart.
  (ctx, cx, cy, r) => {
    ctx.beginPath();
    flowerPath(ctx, cx, cy, r);
    bubbleFill(ctx, cx, cy, r, '#d8a8ff');
    dot(ctx, cx, cy, r * 0.3, '#ffe066');
    bubbleGlint(ctx, cx, cy, r * 0.7);
  },
  // 5: a striped candy ball.
  (ctx, cx, cy, r) => {
    ctx.save();
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fillStyle = '#fff6f0';
    ctx.fill();
    // From here on painting is limited to the disc, which trims the stripes. The limit stays in
    // force until the restore below.
    ctx.clip();
    ctx.beginPath();
    // Lays seven slanted bands in one path, 0.24 r wide and 0.5 r apart. They run 0.2 r past the
    // disc at top and bottom so that their cut ends never show.
    for (let k = -3; k <= 3; k++) {
      const x = cx + k * r * 0.5;
      polygonPath(ctx, [
        { x: x - r * 0.12 - r, y: cy - r * 1.2 },
        { x: x + r * 0.12 - r, y: cy - r * 1.2 },
        { x: x + r * 0.12 + r, y: cy + r * 1.2 },
        { x: x - r * 0.12 + r, y: cy + r * 1.2 },
      ]);
    }
    ctx.fillStyle = '#ff5a6e';
    ctx.fill();
    ctx.restore();
    // The circle is laid again because the stripes replaced it as the current path. It is stroked
    // after the restore, as the clip would cut away the outer half of the line.
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    strokeOutline(ctx, r, '#a8243a');
    bubbleGlint(ctx, cx, cy, r);
  },
  // 6: a polka-dot ball.
  (ctx, cx, cy, r) => {
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    bubbleFill(ctx, cx, cy, r, '#fea104');
    for (const [dx, dy, s] of [
      [-0.35, 0.3, 0.18],
      [0.38, -0.1, 0.2],
      [0.05, 0.55, 0.13],
      [-0.05, -0.15, 0.12],
      [0.5, 0.45, 0.1],
    ] as const) {
      // The spots lie wholly inside the ball, so they need no clipping; the farthest reaches about
      // 0.77 r.
      dot(ctx, cx + r * dx, cy + r * dy, r * s, 'rgba(255,255,255,0.9)');
    }
    bubbleGlint(ctx, cx, cy, r);
  },
  // 7: a ringed little planet.
  (ctx, cx, cy, r) => {
    ctx.beginPath();
    // First the far half of the ring: from pi to two pi the ellipse runs through its upper side.
    // The planet then covers the middle of it.
    ctx.ellipse(cx, cy, r * 1.05, r * 0.32, -0.35, Math.PI, Math.PI * 2);
    ctx.lineWidth = r * 0.14;
    ctx.strokeStyle = '#ffd23f';
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.72, 0, Math.PI * 2);
    bubbleFill(ctx, cx, cy, r * 0.72, '#6f8bff');
    ctx.beginPath();
    // The near half repeats the same ellipse from 0 to pi, now over the planet, so the ring
    // appears to pass around it.
    ctx.ellipse(cx, cy, r * 1.05, r * 0.32, -0.35, 0, Math.PI);
    ctx.lineWidth = r * 0.14;
    ctx.strokeStyle = '#ffd23f';
    ctx.stroke();
    bubbleGlint(ctx, cx, cy, r * 0.72);
  },
];

/** The picture of trail bubble `index` (0 to 7; any other index gives the plain bubble 0). */
export function bubbleFrame(index: number): SpriteFrame {
  const k = indexIn(index, BUBBLE_PICTURE_COUNT);
  const paint = BUBBLES[k]!;
  // Unlike the heads, bubbles are centred in their frame, as nothing stands out on one side.
  return defineFrame(`torvane/bubble/${k}`, BUBBLE_PICTURE_SIZE, BUBBLE_PICTURE_SIZE, (ctx, w, h) =>
    paint(ctx, w / 2, h / 2, w * 0.4),
  );
}
