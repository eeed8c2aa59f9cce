/**
 * The animal heroes seen from above, facing up: heads with their moving parts, tails and stretchable
 * body pieces, one look per skin.
 */
import { type DrawContext, defineFrame, roundRectPath, type SpriteFrame, shade } from '../../engine';
import { type AnimalLook, type Family, LOOKS } from './palette';

/** Side of a body piece as drawn: the thickness of the animal's stretched body on a 3-column board. */
export const BODY_SIZE = 124;
/**
 * Side of the square head picture; drawHead works from its centre at 70 with a base radius of 50,
 * which leaves about 20 pixels around the head for beaks and outlines.
 */
const HEAD = 140;

/** The chick's tuft picture and the point it turns about, in picture pixels (y down). */
export const CHICK_HAIR = 72;
/**
 * hairFrame moves its origin here before it turns the feathers, so drawing and pivot have to
 * change together or the tuft would swing off its root.
 */
export const CHICK_HAIR_BASE = { x: 22, y: 50 };

/**
 * Variants count from 1 and the table from 0, so 1 picks entry 0. Numbers outside 1 to 4 are
 * clamped: 0 gives the first look and 7 the fourth. A fraction is not rounded, so callers must
 * pass whole numbers.
 */
function look(family: Family, variant: number): AnimalLook {
  return LOOKS[family][Math.max(1, Math.min(4, variant)) - 1]!;
}

/**
 * Paints the path that is current in the context, so the caller builds the shape first. The stroke
 * comes after the fill and straddles the edge: a width of 5 covers 2.5 pixels inside and adds 2.5
 * outside, which the shapes' margins have to allow for.
 */
function blob(ctx: DrawContext, fill: string, line: string, width: number): void {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = width;
  ctx.lineJoin = 'round';
  ctx.strokeStyle = line;
  ctx.stroke();
}

/**
 * Only sets the path and leaves painting to the caller. Its beginPath drops the previous shape,
 * which would otherwise be filled and stroked again with the new colours.
 */
function circle(ctx: DrawContext, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

/**
 * Like circle, this only sets the path. The rotation is in radians and turns clockwise, because y
 * points down.
 */
function ellipse(ctx: DrawContext, x: number, y: number, rx: number, ry: number, rot = 0): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2);
}

/** Shiny round eyes looking forward (up), with a glint. */
function eyes(ctx: DrawContext, cx: number, cy: number, spread: number, r: number, line: string): void {
  for (const s of [-1, 1]) {
    circle(ctx, cx + s * spread, cy, r);
    blob(ctx, '#ffffff', line, 3);
    // The pupil sits a quarter radius forward yet stays inside the white: for r = 10 its radius is
    // 6.2 and its centre 2.5 higher, so it reaches 8.7 from the eye's centre.
    circle(ctx, cx + s * spread, cy - r * 0.25, r * 0.62);
    ctx.fillStyle = '#2a1a12';
    ctx.fill();
    // The glint's sideways shift is not multiplied by s, so both eyes catch the light on their
    // left side.
    circle(ctx, cx + s * spread - r * 0.22, cy - r * 0.5, r * 0.22);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  }
}

/**
 * The red is translucent, so the coat tints it. Cheeks therefore have to be painted after the
 * coat.
 */
function cheeks(ctx: DrawContext, cx: number, cy: number, spread: number): void {
  for (const s of [-1, 1]) {
    ellipse(ctx, cx + s * spread, cy, 9, 6);
    ctx.fillStyle = 'rgba(255,110,120,0.45)';
    ctx.fill();
  }
}

/**
 * With r = 50 the shine is a 14 by 8 ellipse, 17.5 pixels left of and below the given centre.
 */
function headShine(ctx: DrawContext, cx: number, cy: number, r: number): void {
  ellipse(ctx, cx - r * 0.35, cy + r * 0.35, r * 0.28, r * 0.16, -0.6);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.fill();
}

/**
 * Paints from back to front: coat, muzzle or face, nose or beak, then eyes and cheeks. Smaller y
 * is further forward, so the dog's nose at y = 30 lies ahead of its muzzle at y = 44. Ears, hands
 * and hair have their own frames because they turn separately.
 */
function drawHead(ctx: DrawContext, family: Family, l: AnimalLook): void {
  const c = HEAD / 2;
  const r = 50;
  switch (family) {
    case 'dog': {
      circle(ctx, c, c + 4, r);
      blob(ctx, l.coat, l.line, 5);
      ellipse(ctx, c, c - 26, 26, 22);
      blob(ctx, l.accent, l.line, 4);
      ellipse(ctx, c, c - 40, 11, 8);
      blob(ctx, '#2a1a12', '#2a1a12', 2);
      eyes(ctx, c, c - 2, 21, 10, l.line);
      cheeks(ctx, c, c + 16, 30);
      break;
    }
    case 'bear': {
      circle(ctx, c, c + 4, r);
      blob(ctx, l.coat, l.line, 5);
      ellipse(ctx, c, c - 24, 24, 19);
      blob(ctx, l.accent, l.line, 4);
      ellipse(ctx, c, c - 34, 10, 7);
      blob(ctx, '#2a1a12', '#2a1a12', 2);
      eyes(ctx, c, c, 22, 9, l.line);
      cheeks(ctx, c, c + 18, 30);
      break;
    }
    case 'penguin': {
      circle(ctx, c, c + 2, r);
      blob(ctx, l.coat, l.line, 5);
      // The pale face has two lobes that meet in a dip at (70, 62), between the eyes. The third
      // curve ends where the first began, so the outline closes without closePath.
      ctx.beginPath();
      ctx.moveTo(c - 38, c + 10);
      ctx.bezierCurveTo(c - 40, c - 30, c - 10, c - 20, c, c - 8);
      ctx.bezierCurveTo(c + 10, c - 20, c + 40, c - 30, c + 38, c + 10);
      ctx.bezierCurveTo(c + 30, c + 40, c - 30, c + 40, c - 38, c + 10);
      blob(ctx, l.second, shade(l.second, -0.2), 2);
      // The beak's tip is at y = 14 while the head circle starts at y = 22, so it juts out 8
      // pixels and shows from above.
      ctx.beginPath();
      ctx.moveTo(c - 13, c - 30);
      ctx.lineTo(c, c - 56);
      ctx.lineTo(c + 13, c - 30);
      ctx.closePath();
      blob(ctx, l.accent, shade(l.accent, -0.45), 3);
      eyes(ctx, c, c - 14, 19, 9, l.line);
      cheeks(ctx, c, c + 8, 28);
      break;
    }
    case 'chick': {
      circle(ctx, c, c + 4, r - 2);
      blob(ctx, l.coat, l.line, 5);
      ctx.beginPath();
      ctx.moveTo(c - 12, c - 34);
      // A quadratic curve reaches only halfway to its control point: from a base at y = 36 with
      // the control at y = 8, the beak peaks at y = 22, just past the head's edge at y = 26.
      ctx.quadraticCurveTo(c, c - 62, c + 12, c - 34);
      ctx.closePath();
      blob(ctx, l.accent, shade(l.accent, -0.45), 3);
      eyes(ctx, c, c - 10, 20, 9, l.line);
      cheeks(ctx, c, c + 10, 30);
      break;
    }
    // Serves the dinosaur, the one family without its own case. A family added later would also
    // get this head until it has a case.
    default: {
      ellipse(ctx, c, c + 2, r - 4, r + 4);
      blob(ctx, l.coat, l.line, 5);
      ellipse(ctx, c, c - 30, 30, 22);
      blob(ctx, shade(l.coat, 0.25), l.line, 4);
      for (const s of [-1, 1]) {
        ellipse(ctx, c + s * 10, c - 40, 4, 3);
        ctx.fillStyle = l.line;
        ctx.fill();
      }
      eyes(ctx, c, c - 4, 22, 10, l.line);
      for (let i = -1; i <= 1; i++) {
        // The spots at x = 56, 70 and 84 get y = 92, 96 and 92, so the row bends with the back of
        // the head.
        circle(ctx, c + i * 14, c + 26 - Math.abs(i) * 4, 5);
        ctx.fillStyle = l.second;
        ctx.fill();
      }
      break;
    }
  }
  // Comes after the switch so that the gloss lies over the finished face of whichever family was
  // drawn.
  headShine(ctx, c, c, r);
}

/** The head picture of a family's variant (1 to 4). */
export function headFrame(family: Family, variant: number): SpriteFrame {
  const l = look(family, variant);
  return defineFrame(`mirelo/head/${family}${variant}`, HEAD, HEAD, (ctx) => drawHead(ctx, family, l));
}

/** An ear ("ear_z" left, "ear_y" right): long floppy for the dog, round for the bear; pivots at its base. */
export function earFrame(family: 'dog' | 'bear', variant: number, right: boolean): SpriteFrame {
  const l = look(family, variant);
  const w = family === 'dog' ? 44 : 46;
  const h = family === 'dog' ? 74 : 46;
  return defineFrame(`mirelo/ear/${family}${variant}${right ? 'y' : 'z'}`, w, h, (ctx) => {
    ctx.save();
    // Only the left ear is described; the right one is its mirror image, with x becoming w - x.
    // The move has to come before the flip, since the other order would put the ear outside the
    // picture. restore then undoes both.
    if (right) {
      ctx.translate(w, 0);
      ctx.scale(-1, 1);
    }
    if (family === 'dog') {
      // The 4 pixels taken off each radius keep the tilted ellipse and the outer half of its
      // outline within the picture.
      ellipse(ctx, w / 2, h / 2, w / 2 - 4, h / 2 - 4, 0.25);
      blob(ctx, l.second, l.line, 4);
      ellipse(ctx, w / 2 + 2, h / 2 + 4, w / 4, h / 3, 0.25);
      ctx.fillStyle = 'rgba(255,255,255,0.18)';
      ctx.fill();
    } else {
      circle(ctx, w / 2, h / 2, w / 2 - 4);
      blob(ctx, l.coat, l.line, 4);
      circle(ctx, w / 2, h / 2, w / 4);
      ctx.fillStyle = l.second;
      ctx.fill();
    }
    ctx.restore();
  });
}

/** A flipper (penguin) or a small arm (dinosaur); pivots at its top. */
export function handFrame(family: 'penguin' | 'dinosaur', variant: number, right: boolean): SpriteFrame {
  const l = look(family, variant);
  const w = family === 'penguin' ? 30 : 28;
  const h = family === 'penguin' ? 64 : 40;
  return defineFrame(`mirelo/hand/${family}${variant}${right ? 'y' : 'z'}`, w, h, (ctx) => {
    ctx.save();
    // Mirrors the left hand about the picture's middle, in the same way as earFrame.
    if (right) {
      ctx.translate(w, 0);
      ctx.scale(-1, 1);
    }
    ellipse(ctx, w / 2, h / 2, w / 2 - 3, h / 2 - 3, family === 'penguin' ? 0.3 : 0.1);
    blob(ctx, family === 'penguin' ? l.coat : l.second, l.line, 4);
    if (family === 'dinosaur') {
      // The claws sit 8 pixels above the lower edge, at the end away from the pivot, and are drawn
      // over the arm's outline.
      for (const dx of [-5, 5]) {
        circle(ctx, w / 2 + dx, h - 8, 3);
        ctx.fillStyle = '#ffffff';
        ctx.fill();
      }
    }
    ctx.restore();
  });
}

/** The chick's tuft or the dinosaur's crest; pivots at its base (bottom centre). */
export function hairFrame(family: 'chick' | 'dinosaur', variant: number): SpriteFrame {
  const l = look(family, variant);
  if (family === 'chick') {
    // Drawn leaning 60 degrees clockwise, so that it stands up at its resting angle of -60.
    return defineFrame(`mirelo/hair/chick${variant}`, CHICK_HAIR, CHICK_HAIR, (ctx) => {
      ctx.save();
      // Moving before turning makes the rotation happen about the tuft's base. A feather tip 35
      // pixels above it ends near (52, 33), which is why the base lies left of the centre.
      ctx.translate(CHICK_HAIR_BASE.x, CHICK_HAIR_BASE.y);
      ctx.rotate(Math.PI / 3);
      for (const [dx, rot] of [
        [-8, -0.45],
        [0, 0],
        [8, 0.45],
      ] as const) {
        // The tilt also pushes the outer feathers apart: -8 with -0.45 gives x = -12.5, and the
        // other side 12.5, so the three open like a fan.
        ellipse(ctx, dx + rot * 10, -18, 6, 17, rot);
        blob(ctx, l.second, l.line, 3);
      }
      ctx.restore();
    });
  }
  return defineFrame(`mirelo/hair/dinosaur${variant}`, 40, 110, (ctx) => {
    // Spike tips fall at y = 8, 33, 58 and 83, each 22 high. The last one ends at 105, inside the
    // 110-pixel picture.
    for (let i = 0; i < 4; i++) {
      const y = 8 + i * 25;
      ctx.beginPath();
      ctx.moveTo(8, y + 22);
      ctx.lineTo(20, y);
      ctx.lineTo(32, y + 22);
      ctx.closePath();
      blob(ctx, l.accent, l.line, 3);
    }
  });
}

export function glassesFrame(): SpriteFrame {
  return defineFrame('mirelo/glasses', 80, 30, (ctx) => {
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#2a1a12';
    // The lenses' inner edges are at 20 + 12 = 32 and 60 - 12 = 48, exactly where the bridge below
    // starts and ends. Their glass is translucent, so what lies beneath shows through.
    for (const x of [20, 60]) {
      circle(ctx, x, 15, 12);
      ctx.fillStyle = 'rgba(120,200,255,0.35)';
      ctx.fill();
      ctx.stroke();
    }
    ctx.beginPath();
    ctx.moveTo(32, 13);
    ctx.lineTo(48, 13);
    ctx.stroke();
  });
}

/** A tail pointing down from its base at the top of the picture. */
export function tailFrame(family: Exclude<Family, 'chick'>, variant: number): SpriteFrame {
  const l = look(family, variant);
  return defineFrame(`mirelo/tail/${family}${variant}`, 60, 70, (ctx) => {
    switch (family) {
      case 'dog':
        ctx.beginPath();
        ctx.moveTo(22, 4);
        ctx.quadraticCurveTo(4, 40, 28, 64);
        ctx.quadraticCurveTo(34, 66, 36, 58);
        ctx.quadraticCurveTo(22, 36, 38, 4);
        ctx.closePath();
        blob(ctx, l.coat, l.line, 4);
        ellipse(ctx, 30, 56, 6, 7);
        ctx.fillStyle = l.accent;
        ctx.fill();
        break;
      case 'bear':
        circle(ctx, 30, 24, 18);
        blob(ctx, l.coat, l.line, 4);
        break;
      case 'penguin':
        ctx.beginPath();
        ctx.moveTo(14, 4);
        ctx.lineTo(30, 40);
        ctx.lineTo(46, 4);
        ctx.closePath();
        blob(ctx, l.coat, l.line, 4);
        break;
      // The dinosaur's case, as the chick is ruled out by the parameter's type.
      default:
        ctx.beginPath();
        ctx.moveTo(14, 2);
        ctx.quadraticCurveTo(26, 50, 30, 68);
        ctx.quadraticCurveTo(34, 50, 46, 2);
        ctx.closePath();
        blob(ctx, l.coat, l.line, 4);
        // The plates point towards the tail's tip and are drawn after the coat, which would cover
        // them otherwise.
        for (const y of [18, 36]) {
          ctx.beginPath();
          ctx.moveTo(22, y);
          ctx.lineTo(30, y + 8);
          ctx.lineTo(38, y);
          ctx.closePath();
          blob(ctx, l.accent, l.line, 2);
        }
        break;
    }
  });
}

/** A stretchable body piece: the coat with a soft rim, sliced so that it stretches without smearing its corners. */
export function bodyFrame(family: Family, variant: number): SpriteFrame {
  const l = look(family, variant);
  const s = BODY_SIZE;
  // The insets fix 50 pixels on each side and leave the middle 24 to stretch. Both rectangles end
  // their corners at 48 (4 + 44 and 20 + 28), so the curves stay in the fixed part. A larger
  // radius must not pass 50, or the corners would distort.
  return defineFrame(
    `mirelo/body/${family}${variant}`,
    s,
    s,
    (ctx) => {
      ctx.beginPath();
      roundRectPath(ctx, 4, 4, s - 8, s - 8, 44);
      blob(ctx, l.coat, l.line, 5);
      ctx.beginPath();
      roundRectPath(ctx, 20, 20, s - 40, s - 40, 28);
      ctx.fillStyle = family === 'penguin' ? shade(l.coat, 0.12) : shade(l.coat, 0.16);
      ctx.fill();
    },
    { insets: { left: 50, right: 50, top: 50, bottom: 50 } },
  );
}
