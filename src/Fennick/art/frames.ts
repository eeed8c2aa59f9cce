/** Pictures of the maze game, drawn once from vector recipes when first shown. */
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
  shinyCircle,
  verticalGradient,
} from '../../engine';
import { CELL_SIZE } from '../rules/maze';
import { MODE_COLOURS, MODE_TITLES, FENNICK as P, SKINS } from './palette';

/**
 * Builds a CSS font string in the order canvas expects, weight before size before family:
 * `font(48)` begins with "900 48px".
 */
const font = (size: number, weight = 900) => `${weight} ${size}px ${FONT_STACK}`;

/**
 * Draws outlined lettering whose edge and shadow grow with the text. At size 120 the outline is 24
 * wide and the shadow 9.6 down; the floors of 4 and 2 take over below sizes 20 and 25, so small
 * text keeps a visible edge.
 */
function title(
  ctx: DrawContext,
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  outline = P.ink,
): void {
  outlinedText(ctx, text, x, y, {
    font: font(size),
    fill,
    outline,
    outlineWidth: Math.max(4, size * 0.2),
    shadowOffset: Math.max(2, size * 0.08),
  });
}

/** A plain white square for tinted fills and blockers. */
export function solidFrame(): SpriteFrame {
  return defineFrame('fennick/solid', 8, 8, (ctx, w, h) => {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, w, h);
  });
}

// ---- screens ----

/** A screen's backdrop: sky to sand, rolling hedges and a sprinkle of paw prints. */
export function backgroundFrame(kind: 'menu' | 'play'): SpriteFrame {
  // The kind is part of the name, which keeps the two backdrops apart as separate frames.
  return defineFrame(`fennick/bg/${kind}`, 360, 780, (ctx, w, h) => {
    ctx.fillStyle = verticalGradient(
      ctx,
      0,
      h,
      kind === 'menu' ? [P.skyTop, '#bfe9d2', P.skyBottom] : ['#9fdcc9', '#e9f3d6', '#f5e3b9'],
    );
    ctx.fillRect(0, 0, w, h);
    // Three hedge bands start at 72%, 82% and 92% of the height and are filled down to the bottom
    // edge. Later bands lie lower and are more opaque (0.55, 0.75, 0.95), so each covers the foot
    // of the one before.
    for (let i = 0; i < 3; i++) {
      ctx.beginPath();
      const y = h * (0.72 + i * 0.1);
      ctx.moveTo(0, y);
      // Each step adds one bump 40 wide. A quadratic curve rises half as far as its control point,
      // so bumps are 13 high on bands 0 and 2 and 9 on band 1. The last bump ends at 400, past the
      // 360 width, so the right edge has no gap.
      for (let x = 0; x <= w; x += 40) ctx.quadraticCurveTo(x + 20, y - 26 + (i % 2) * 8, x + 40, y);
      ctx.lineTo(w, h);
      ctx.lineTo(0, h);
      ctx.closePath();
      ctx.fillStyle = [P.grass, shade(P.grass, -0.1), P.grassDark][i]!;
      ctx.globalAlpha = 0.55 + i * 0.2;
      ctx.fill();
    }
    // The last band left the alpha at 0.95; the paw prints need their own faint value, and it goes
    // back to 1 afterwards.
    ctx.globalAlpha = 0.16;
    // The two multipliers scatter the prints in a fixed pattern, the same on every drawing. Print
    // 4 gets x = 388 % 360 = 28 and y = 604 % 507 + 20 = 117. The y stays below 527, which keeps
    // the prints above the hedges.
    for (let i = 0; i < 14; i++) paw(ctx, (i * 97) % w, ((i * 151) % (h * 0.65)) + 20, 9, '#ffffff');
    ctx.globalAlpha = 1;
  });
}

/**
 * Draws one pad and four toes around (x, y), toes upward, with measures in units of `r`. It
 * reaches 1.73 r above the point and 1.3 r below it. The five shapes do not overlap, so a
 * translucent colour stays even. The caller's alpha applies, and the fill style is left changed.
 */
function paw(ctx: DrawContext, x: number, y: number, r: number, colour: string): void {
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.ellipse(x, y + r * 0.5, r, r * 0.8, 0, 0, Math.PI * 2);
  ctx.fill();
  for (const [dx, dy] of [
    [-1.1, -0.7],
    [-0.4, -1.35],
    [0.4, -1.35],
    [1.1, -0.7],
  ] as const) {
    ctx.beginPath();
    ctx.arc(x + dx * r, y + dy * r, r * 0.38, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** The game's title: "迷宫猫" over a fish. */
export function logoFrame(): SpriteFrame {
  return defineFrame('fennick/logo', 560, 220, (ctx, w, h) => {
    // The fish comes first so that the lettering lies over it where they meet.
    fishShape(ctx, w / 2 + 190, h * 0.32, 60, P.fish);
    title(ctx, '迷宫猫', w / 2, h * 0.5, 120, P.sun, P.ink);
    title(ctx, '小猫回家吃鱼', w / 2, h * 0.86, 40, P.white, P.grapeDark);
  });
}

/** The plate under the board. */
export function boardPlateFrame(): SpriteFrame {
  return defineFrame(
    'fennick/boardPlate',
    120,
    120,
    (ctx, w, h) => {
      ctx.beginPath();
      // The shadow ends at 117 and the plate drawn over it at 113, so a thin dark strip shows
      // along the bottom.
      roundRectPath(ctx, 3, 6, w - 6, h - 9, 30);
      ctx.fillStyle = 'rgba(60,40,20,0.25)';
      ctx.fill();
      ctx.beginPath();
      // The rounded corners end 33 pixels from the left edge, inside the 40-pixel insets. A larger
      // radius would run into the 40-pixel middle, which stretches when the plate is resized.
      roundRectPath(ctx, 3, 3, w - 6, h - 10, 30);
      ctx.fillStyle = P.board;
      ctx.fill();
      ctx.lineWidth = 5;
      ctx.strokeStyle = P.boardEdge;
      ctx.stroke();
    },
    { insets: { left: 40, right: 40, top: 40, bottom: 40 } },
  );
}

/** The top bar across the play screen. */
export function topBarFrame(): SpriteFrame {
  return defineFrame(
    'fennick/topBar',
    120,
    120,
    (ctx, w, h) => {
      ctx.beginPath();
      // Offset 4 plus radius 34 gives 38, just inside the 40-pixel insets, so the corners keep
      // their shape when the bar is stretched.
      roundRectPath(ctx, 4, 4, w - 8, h - 12, 34);
      ctx.fillStyle = 'rgba(59,42,74,0.35)';
      ctx.fill();
    },
    { insets: { left: 40, right: 40, top: 40, bottom: 40 } },
  );
}

// ---- board pieces ----

const WALL_THICK = 16;

/** A wall piece: a rounded hedge-purple bar one edge long, drawn from its corner. */
export function wallFrame(vertical: boolean): SpriteFrame {
  // A piece is one cell plus one thickness long, 8 pixels beyond the edge at either end, so that
  // walls meeting at a grid corner overlap there instead of leaving a notch.
  const long = CELL_SIZE + WALL_THICK;
  return defineFrame(
    `fennick/wall/${vertical ? 'v' : 'h'}`,
    vertical ? WALL_THICK : long,
    vertical ? long : WALL_THICK,
    (ctx, w, h) => {
      ctx.beginPath();
      roundRectPath(ctx, 0, 0, w, h, WALL_THICK / 2);
      // The light-to-dark shading runs across the thickness in both directions. `verticalGradient`
      // serves the lying bar; the standing one needs a left-to-right gradient, built in place.
      ctx.fillStyle = vertical
        ? (() => {
            const g = ctx.createLinearGradient(0, 0, w, 0);
            g.addColorStop(0, P.wallLight);
            g.addColorStop(1, P.wall);
            return g;
          })()
        : verticalGradient(ctx, 0, h, [P.wallLight, P.wall]);
      ctx.fill();
    },
  );
}

/** The share of a wall piece's length before its corner: the piece starts half a thickness early. */
export const WALL_ANCHOR = WALL_THICK / 2 / (CELL_SIZE + WALL_THICK);

/** An ice cell, drawn from its lower-left corner. */
export function iceFrame(): SpriteFrame {
  return defineFrame('fennick/ice', CELL_SIZE, CELL_SIZE, (ctx, w, h) => {
    ctx.fillStyle = verticalGradient(ctx, 0, h, ['#e6fbff', P.ice]);
    ctx.fillRect(1, 1, w - 2, h - 2);
    // The 2-pixel line is centred 1 pixel inside the edge, so its full width fits in the picture;
    // drawn at 0, half of it would be cut off.
    ctx.strokeStyle = 'rgba(111,195,230,0.6)';
    ctx.lineWidth = 2;
    ctx.strokeRect(1, 1, w - 2, h - 2);
    ctx.strokeStyle = 'rgba(255,255,255,0.9)';
    ctx.lineWidth = 5;
    ctx.lineCap = 'round';
    // Both glints are separate strokes of one path, joined by `moveTo` rather than a line, and
    // share a single `stroke` call.
    ctx.beginPath();
    ctx.moveTo(w * 0.2, h * 0.45);
    ctx.lineTo(w * 0.45, h * 0.2);
    ctx.moveTo(w * 0.35, h * 0.62);
    ctx.lineTo(w * 0.62, h * 0.35);
    ctx.stroke();
  });
}

/**
 * Draws a fish facing right around (cx, cy), with its measures as shares of `len`. The nose is at
 * 0.5 and the tail ends at -0.55, so the fish is slightly longer than `len`: 63 for a length of
 * 60, before the outline.
 */
function fishShape(ctx: DrawContext, cx: number, cy: number, len: number, colour: string): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.beginPath();
  ctx.moveTo(len * 0.5, 0);
  ctx.quadraticCurveTo(len * 0.1, -len * 0.42, -len * 0.3, 0);
  ctx.quadraticCurveTo(len * 0.1, len * 0.42, len * 0.5, 0);
  // The tail starts at -0.25, inside the body that ends at -0.3, so the two parts join without a
  // gap.
  ctx.moveTo(-len * 0.25, 0);
  ctx.lineTo(-len * 0.55, -len * 0.28);
  ctx.lineTo(-len * 0.55, len * 0.28);
  ctx.closePath();
  ctx.fillStyle = colour;
  ctx.fill();
  ctx.lineWidth = len * 0.06;
  ctx.strokeStyle = shade(colour, -0.45);
  ctx.lineJoin = 'round';
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(len * 0.28, -len * 0.05, len * 0.06, 0, Math.PI * 2);
  ctx.fillStyle = P.ink;
  ctx.fill();
  // Restoring undoes the shift and the styles set here, but canvas does not restore the current
  // path, so callers must begin a new one before drawing on.
  ctx.restore();
}

/** The fish the cat is after, on a dish. */
export function fishFrame(): SpriteFrame {
  return defineFrame('fennick/fish', 90, 80, (ctx, w, h) => {
    ctx.beginPath();
    // The dish is painted before the fish, which then lies across its upper part.
    ctx.ellipse(w / 2, h * 0.72, w * 0.44, h * 0.16, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.strokeStyle = '#8ab6d6';
    ctx.lineWidth = 3;
    ctx.stroke();
    fishShape(ctx, w / 2, h * 0.45, 70, P.fish);
  });
}

/** The small dried fish of the counter and prices. */
export function driedFishFrame(size = 56): SpriteFrame {
  // The size is in the name, since a picture drawn for 56 differs from one for another size.
  return defineFrame(`fennick/driedFish/${size}`, size, size, (ctx, w, h) => {
    ctx.save();
    ctx.translate(w / 2, h / 2);
    // A negative angle turns counter-clockwise on a canvas, about 29 degrees here, which lifts the
    // nose.
    ctx.rotate(-0.5);
    fishShape(ctx, 0, 0, w * 0.9, '#d9a35f');
    ctx.restore();
  });
}

/** A cat of a skin, frame 0 to 3 of its trot, or 4 and 5 for the caught cat. Faces right. */
export function catFrame(skin: number, frame: number): SpriteFrame {
  // A skin number outside the list takes the colours of the nearest end, so the lookup finds an
  // entry for any whole number.
  const s = SKINS[Math.max(0, Math.min(SKINS.length - 1, skin))]!;
  return defineFrame(`fennick/cat/${skin}/${frame}`, 192, 192, (ctx, w) => {
    // The figures below are laid out on a 192-unit square. The scale is 1 at the present size and
    // lets the picture's size change without touching them; it comes from the width alone, so the
    // picture must stay square.
    const k = w / 192;
    ctx.save();
    ctx.scale(k, k);
    // Frames from 4 up are the caught cat and hold still. This test also guards the two tables
    // below, which have entries for frames 0 to 3 only.
    const dead = frame >= 4;
    // Canvas y grows downward, so -5 in frame 1 lifts the head and 5 in frame 3 lowers it.
    const bob = dead ? 0 : [0, -5, 0, 5][frame]!;
    const tail = dead ? 0 : [0.3, 0.1, -0.1, 0.1][frame]!;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    // tail
    ctx.beginPath();
    ctx.moveTo(46, 124);
    // A larger `tail` raises the curve and its tip: 0.3 puts the tip at y 40, -0.1 puts it at 56.
    ctx.quadraticCurveTo(8, 100 - tail * 60, 26, 52 - tail * 40);
    // The same path is stroked twice, ink at 20 and then fur at 12, leaving a 4-pixel outline on
    // both sides. The body drawn next hides the root.
    ctx.lineWidth = 20;
    ctx.strokeStyle = P.ink;
    ctx.stroke();
    ctx.lineWidth = 12;
    ctx.strokeStyle = s.body;
    ctx.stroke();
    // body
    ctx.beginPath();
    // The body moves half as far as the head, 2.5 pixels against 5, so the trot looks springy
    // rather than stiff.
    ctx.ellipse(88, 128 + bob / 2, 52, 40, 0, 0, Math.PI * 2);
    ctx.fillStyle = s.body;
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = P.ink;
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(96, 142 + bob / 2, 30, 20, 0, 0, Math.PI * 2);
    ctx.fillStyle = s.belly;
    ctx.fill();
    // legs
    for (const [x, phase] of [
      [58, 0],
      [112, 2],
    ] as const) {
      // The leg at x 58 lifts in frame 0 and the one at 112 in frame 2; in frames 1 and 3 both
      // stand.
      const lift = dead ? 0 : frame === phase ? -8 : 0;
      ctx.beginPath();
      roundRectPath(ctx, x, 150 + lift, 22, 30, 10);
      ctx.fillStyle = s.body;
      ctx.fill();
      ctx.lineWidth = 5;
      ctx.strokeStyle = P.ink;
      ctx.stroke();
    }
    // head
    const hx = 128;
    const hy = 80 + bob;
    // Mirrors one triangle for the two ears. They come before the head so that its circle covers
    // their lower inner corners.
    for (const dir of [-1, 1]) {
      ctx.beginPath();
      polygonPath(ctx, [
        { x: hx + dir * 40, y: hy - 18 },
        { x: hx + dir * 36, y: hy - 62 },
        { x: hx + dir * 8, y: hy - 36 },
      ]);
      ctx.fillStyle = s.body;
      ctx.fill();
      ctx.lineWidth = 6;
      ctx.strokeStyle = P.ink;
      ctx.stroke();
    }
    ctx.beginPath();
    ctx.arc(hx, hy, 46, 0, Math.PI * 2);
    ctx.fillStyle = s.body;
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = P.ink;
    ctx.stroke();
    // stripes
    ctx.strokeStyle = s.stripe;
    ctx.lineWidth = 7;
    // The stripes draw together downward: the outer ones start 14 from the middle and end 11.2
    // from it.
    for (const dx of [-14, 0, 14]) {
      ctx.beginPath();
      ctx.moveTo(hx + dx, hy - 44);
      ctx.lineTo(hx + dx * 0.8, hy - 30);
      ctx.stroke();
    }
    // face
    ctx.fillStyle = P.ink;
    ctx.strokeStyle = P.ink;
    ctx.lineWidth = 5;
    for (const dx of [-18, 18]) {
      // The caught cat gets crosses, both lines in one path; otherwise each eye is an ink oval
      // with a white glint.
      if (dead) {
        ctx.beginPath();
        ctx.moveTo(hx + dx - 8, hy - 8);
        ctx.lineTo(hx + dx + 8, hy + 8);
        ctx.moveTo(hx + dx + 8, hy - 8);
        ctx.lineTo(hx + dx - 8, hy + 8);
        ctx.stroke();
      } else {
        ctx.beginPath();
        ctx.ellipse(hx + dx, hy - 2, 7, 10, 0, 0, Math.PI * 2);
        ctx.fill();
        ctx.beginPath();
        ctx.arc(hx + dx + 2, hy - 6, 3, 0, Math.PI * 2);
        ctx.fillStyle = '#ffffff';
        ctx.fill();
        // The glint left the fill white; without this the second eye would be filled white too.
        ctx.fillStyle = P.ink;
      }
    }
    ctx.beginPath();
    ctx.arc(hx, hy + 14, 5, 0, Math.PI * 2);
    ctx.fillStyle = '#ff7b93';
    ctx.fill();
    // In frame 5 the arc runs from pi to 0 over the top, which gives a downturned mouth. The other
    // frames, 4 included, run through the bottom and give a smile.
    ctx.beginPath();
    if (dead && frame === 5) ctx.arc(hx, hy + 32, 8, Math.PI, 0);
    else ctx.arc(hx, hy + 20, 9, 0.2, Math.PI - 0.2);
    ctx.strokeStyle = P.ink;
    ctx.lineWidth = 4;
    ctx.stroke();
    // whiskers
    ctx.lineWidth = 3;
    for (const side of [-1, 1]) {
      // Both whiskers of a side start at the same point and end at 6 and 16 below the head's
      // centre, so they fan out.
      for (const dy of [-4, 6]) {
        ctx.beginPath();
        ctx.moveTo(hx + side * 26, hy + 14);
        ctx.lineTo(hx + side * 58, hy + 10 + dy);
        ctx.stroke();
      }
    }
    ctx.restore();
  });
}

const DOG_COATS = [
  { body: '#c98a4b', ear: '#7a4a22' },
  { body: '#e8e1d4', ear: '#6b5a48' },
  { body: '#6e6a7a', ear: '#3a3644' },
];

/** A dog of a coat, frame 0 or 1 of its snarl. */
export function dogFrame(coat: number, frame: number): SpriteFrame {
  // A coat number without an entry uses the first coat.
  const c = DOG_COATS[coat] ?? DOG_COATS[0]!;
  return defineFrame(`fennick/dog/${coat}/${frame}`, 96, 96, (ctx, w, h) => {
    ctx.lineJoin = 'round';
    const cx = w / 2;
    // Frame 1 sets the whole head 2 pixels lower and, further down, adds the teeth. Alternating
    // the two frames makes the snarl.
    const cy = h / 2 + (frame === 1 ? 2 : 0);
    for (const dir of [-1, 1]) {
      ctx.beginPath();
      // The tilt changes sign with the side, so the tops of both ears lean outward; the head then
      // covers their inner parts.
      ctx.ellipse(cx + dir * 32, cy - 6, 12, 24, dir * 0.3, 0, Math.PI * 2);
      ctx.fillStyle = c.ear;
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = P.ink;
      ctx.stroke();
    }
    ctx.beginPath();
    ctx.arc(cx, cy, 32, 0, Math.PI * 2);
    ctx.fillStyle = c.body;
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = P.ink;
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(cx, cy + 14, 18, 13, 0, 0, Math.PI * 2);
    ctx.fillStyle = shade(c.body, 0.35);
    ctx.fill();
    ctx.fillStyle = P.ink;
    for (const dx of [-12, 12]) {
      ctx.beginPath();
      ctx.moveTo(cx + dx - 8, cy - 14);
      // The left brow drops from 14 to 8 above the centre toward the nose, and the right one
      // climbs from 14 to 20 away from it. Both therefore slope down to the middle, which makes
      // the scowl.
      ctx.lineTo(cx + dx + 8, cy - (dx < 0 ? 8 : 20));
      ctx.lineWidth = 4;
      ctx.strokeStyle = P.ink;
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(cx + dx, cy - 4, 5, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.beginPath();
    ctx.ellipse(cx, cy + 8, 7, 5, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(cx - 12, cy + 20);
    ctx.lineTo(cx + 12, cy + 20);
    ctx.lineWidth = 3;
    ctx.stroke();
    if (frame === 1) {
      ctx.fillStyle = '#ffffff';
      // Each tooth is 8 wide and hangs 7 below the mouth line: one from -8 to 0, the other from 4
      // to 12 around the centre.
      for (const dx of [-8, 4]) {
        ctx.beginPath();
        polygonPath(ctx, [
          { x: cx + dx, y: cy + 20 },
          { x: cx + dx + 4, y: cy + 27 },
          { x: cx + dx + 8, y: cy + 20 },
        ]);
        ctx.fill();
      }
    }
  });
}

/** A trap: a toothed rail one edge long, drawn from its corner into the board. */
export function trapFrame(): SpriteFrame {
  return defineFrame('fennick/trap', CELL_SIZE, 30, (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, 2, h * 0.55, w - 4, h * 0.4, 6);
    ctx.fillStyle = '#8a8fa3';
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = P.ink;
    ctx.stroke();
    ctx.beginPath();
    // Five teeth share the width left after a 6-pixel margin on each side. Each begins where the
    // last one ended, and their feet at 56% reach just into the rail, which starts at 55%.
    for (let i = 0; i < 5; i++) {
      const x = 6 + i * ((w - 12) / 5);
      ctx.moveTo(x, h * 0.56);
      ctx.lineTo(x + (w - 12) / 10, 2);
      ctx.lineTo(x + (w - 12) / 5, h * 0.56);
    }
    ctx.fillStyle = '#dfe3ee';
    ctx.fill();
    // The teeth are not closed, so the fill joins their feet but the stroke draws just the two
    // slopes, with the width and ink set for the rail.
    ctx.stroke();
  });
}

/** A pitfall: a spinning spiked roller that sweeps along a grid line. */
export function pitfallFrame(): SpriteFrame {
  return defineFrame('fennick/pitfall', 80, 24, (ctx, w, h) => {
    ctx.beginPath();
    // The corner radius is half the roller's height, 8 of 16, which makes the ends full half
    // circles.
    roundRectPath(ctx, 2, 4, w - 4, h - 8, (h - 8) / 2);
    ctx.fillStyle = verticalGradient(ctx, 4, h - 4, ['#ff9d7a', P.cherryDark]);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = P.ink;
    ctx.stroke();
    ctx.fillStyle = '#ffffff';
    for (let i = 0; i < 6; i++) {
      ctx.beginPath();
      // Spreads six studs evenly between the margins of 10: at 10, 22, 34, 46, 58 and 70.
      ctx.arc(10 + i * ((w - 20) / 5), h / 2, 3, 0, Math.PI * 2);
      ctx.fill();
    }
  });
}

/** The darkness's centre: clear in the middle, fading to night at its edge. */
export function darknessFrame(): SpriteFrame {
  return defineFrame('fennick/darkness', 256, 256, (ctx, w, h) => {
    // Inside the inner radius, about 41 pixels, the picture is fully clear. The darkness grows
    // from there to the edge at 128; the corners beyond that circle keep the last stop's 0.97, so
    // the square has no lighter corners.
    const g = ctx.createRadialGradient(w / 2, h / 2, w * 0.16, w / 2, h / 2, w / 2);
    g.addColorStop(0, 'rgba(13,11,36,0)');
    g.addColorStop(0.55, 'rgba(13,11,36,0.55)');
    g.addColorStop(1, 'rgba(13,11,36,0.97)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
}

/** A paw print of the trail, pointing up. */
export function footprintFrame(): SpriteFrame {
  return defineFrame('fennick/footprint', 64, 70, (ctx, w, h) => {
    // The print is partly transparent, so what lies beneath shows through.
    paw(ctx, w / 2, h * 0.6, 15, 'rgba(122,79,158,0.7)');
  });
}

/** A hint arrow, pointing up. */
export function hintArrowFrame(): SpriteFrame {
  return defineFrame('fennick/hintArrow', 56, 56, (ctx, w, h) => {
    ctx.beginPath();
    // The points run clockwise from the tip; the shaft between 34% and 66% of the width lies
    // evenly about the middle, so the arrow can be turned about its centre.
    polygonPath(ctx, [
      { x: w / 2, y: 4 },
      { x: w - 6, y: h * 0.5 },
      { x: w * 0.66, y: h * 0.5 },
      { x: w * 0.66, y: h - 6 },
      { x: w * 0.34, y: h - 6 },
      { x: w * 0.34, y: h * 0.5 },
      { x: 6, y: h * 0.5 },
    ]);
    ctx.fillStyle = P.fish;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
  });
}

/** A speech bubble. */
export function bubbleFrame(): SpriteFrame {
  return defineFrame('fennick/bubble', 110, 100, (ctx, w, h) => {
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.44, w * 0.45, h * 0.38, 0, 0, Math.PI * 2);
    // The pointer is a second part of the same path with both ends inside the oval, so one fill
    // colours bubble and pointer together. It is left open, so the stroke draws no line across its
    // root.
    ctx.moveTo(w * 0.3, h * 0.75);
    ctx.lineTo(w * 0.18, h - 4);
    ctx.lineTo(w * 0.46, h * 0.8);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = P.ink;
    ctx.stroke();
  });
}

/** One of the 29 faces (number 0 to 28), or the help face (-1): a question to swipe. */
export function faceFrame(n: number): SpriteFrame {
  return defineFrame(`fennick/face/${n}`, 64, 64, (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    // Negative numbers get the question mark and leave before the arithmetic below, whose
    // remainders would be negative for them.
    if (n < 0) {
      title(ctx, '?', cx, cy + 2, 48, P.fish);
      return;
    }
    const hue = (n * 47) % 360;
    ctx.beginPath();
    ctx.arc(cx, cy, 26, 0, Math.PI * 2);
    // Keeps the varied hue within yellow, 45 to 64. Face 1 gives 47, then 47 % 20 = 7, so 52.
    ctx.fillStyle = `hsl(${45 + (hue % 20)}, 95%, 62%)`;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = P.ink;
    ctx.stroke();
    ctx.fillStyle = P.ink;
    ctx.strokeStyle = P.ink;
    // Eyes follow the remainder by 4 and the mouth the quotient, so faces 0 to 27 use each of the
    // 28 pairs once. Face 28 repeats the pair of face 0 and differs by its tint and by having no
    // cheeks.
    const eyes = n % 4;
    for (const dx of [-9, 9]) {
      // Each eye starts a new path, otherwise the second pass would draw the first eye again.
      ctx.beginPath();
      if (eyes === 0) ctx.arc(cx + dx, cy - 5, 4, 0, Math.PI * 2);
      else if (eyes === 1) ctx.arc(cx + dx, cy - 3, 5, Math.PI, 0);
      else if (eyes === 2) ctx.ellipse(cx + dx, cy - 5, 3, 6, 0, 0, Math.PI * 2);
      else {
        ctx.moveTo(cx + dx - 5, cy - 8);
        ctx.lineTo(cx + dx + 5, cy - 2);
      }
      // Styles 1 and 3 are open lines and must be stroked; the round and oval eyes are filled.
      if (eyes === 1 || eyes === 3) ctx.stroke();
      else ctx.fill();
    }
    const mouth = Math.floor(n / 4) % 7;
    // Picks one of seven mouths. An arc from near 0 to near pi passes below its centre and smiles,
    // as in 0; the one from pi to 0 in 1 passes above and frowns.
    ctx.beginPath();
    if (mouth === 0) ctx.arc(cx, cy + 6, 10, 0.1, Math.PI - 0.1);
    else if (mouth === 1) ctx.arc(cx, cy + 16, 8, Math.PI + 0.3, -0.3);
    else if (mouth === 2) ctx.ellipse(cx, cy + 10, 5, 7, 0, 0, Math.PI * 2);
    else if (mouth === 3) {
      ctx.moveTo(cx - 9, cy + 10);
      ctx.lineTo(cx + 9, cy + 10);
    } else if (mouth === 4) ctx.arc(cx, cy + 8, 11, 0, Math.PI);
    else if (mouth === 5) {
      ctx.moveTo(cx - 10, cy + 12);
      ctx.quadraticCurveTo(cx - 4, cy + 4, cx, cy + 12);
      ctx.quadraticCurveTo(cx + 4, cy + 20, cx + 10, cy + 12);
    } else ctx.arc(cx + 4, cy + 10, 6, 0, Math.PI * 2);
    ctx.lineWidth = 3;
    // Mouths 2, 4 and 6 are shapes to fill, with the half circle of 4 closed by the fill itself;
    // the rest are lines.
    if (mouth === 2 || mouth === 4 || mouth === 6) ctx.fill();
    else ctx.stroke();
    // Every third face gets pink cheeks: 0, 3, 6 and so on up to 27.
    if (n % 3 === 0) {
      ctx.fillStyle = 'rgba(255,110,140,0.5)';
      for (const dx of [-16, 16]) {
        ctx.beginPath();
        ctx.arc(cx + dx, cy + 6, 5, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  });
}

// ---- menus and dialogs ----

export function buttonFrame(
  name: string,
  colour: string,
  w: number,
  h: number,
  text = '',
  size = 0,
): SpriteFrame {
  // Colour, measures and text are not part of the frame's name, so buttons that look different
  // need different values of `name`.
  return defineFrame(`fennick/button/${name}`, w, h, (ctx) => {
    glossyButton(ctx, w, h, { color: colour, outline: P.ink, outlineWidth: 5 });
    // Empty text leaves a bare button, and a size of 0 means fit the text: the smaller of 42% of
    // the height and 90% of the width per character. Four characters on 200 by 80 give min(33.6,
    // 45) = 33.6.
    if (text)
      title(ctx, text, w / 2, h * 0.44, size || Math.min(h * 0.42, (w / text.length) * 0.9), '#ffffff');
  });
}

export function iconButtonFrame(name: string, icon: IconName, colour: string, size: number): SpriteFrame {
  return defineFrame(`fennick/icon/${name}`, size, size, (ctx, w, h) => {
    // The corner radius follows the size, 30 for a button of 100, so the shape looks alike at each
    // size.
    glossyButton(ctx, w, h, { color: colour, outline: P.ink, outlineWidth: 5, radius: size * 0.3 });
    drawIcon(ctx, icon, w / 2, h * 0.45, size * 0.55, { fill: '#ffffff', outline: P.ink });
  });
}

/** A round button with a glyph drawn by hand (pause, hint, skin, home, fold). */
export function glyphButtonFrame(
  name: 'pause' | 'hint' | 'skin' | 'home' | 'up' | 'help' | 'reset',
  colour: string,
  size: number,
): SpriteFrame {
  return defineFrame(`fennick/glyph/${name}`, size, size, (ctx, w, h) => {
    glossyButton(ctx, w, h, { color: colour, outline: P.ink, outlineWidth: 5, radius: size * 0.3 });
    const cx = w / 2;
    const cy = h * 0.45;
    // The glyphs are measured in `s`, half the button, around (cx, cy). For size 100 that is 50
    // around (50, 45), and the pause bars cover x 30 to 44 and 56 to 70.
    const s = size * 0.5;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    ctx.fillStyle = '#ffffff';
    ctx.strokeStyle = P.ink;
    ctx.lineWidth = size * 0.05;
    // Apart from 'reset', the branches just add shapes to this one path; the shared stroke and
    // fill after them do the painting.
    ctx.beginPath();
    if (name === 'pause') {
      roundRectPath(ctx, cx - s * 0.4, cy - s * 0.45, s * 0.28, s * 0.9, 4);
      roundRectPath(ctx, cx + s * 0.12, cy - s * 0.45, s * 0.28, s * 0.9, 4);
    } else if (name === 'hint') {
      ctx.arc(cx, cy - s * 0.1, s * 0.36, 0, Math.PI * 2);
      // The base starts at 0.24 s, slightly inside the bulb, which ends at 0.26 s, so the two
      // parts touch.
      ctx.rect(cx - s * 0.16, cy + s * 0.24, s * 0.32, s * 0.22);
    } else if (name === 'skin') {
      polygonPath(ctx, [
        { x: cx - s * 0.5, y: cy - s * 0.1 },
        { x: cx - s * 0.45, y: cy - s * 0.55 },
        { x: cx - s * 0.15, y: cy - s * 0.3 },
        { x: cx + s * 0.15, y: cy - s * 0.3 },
        { x: cx + s * 0.45, y: cy - s * 0.55 },
        { x: cx + s * 0.5, y: cy - s * 0.1 },
        { x: cx + s * 0.35, y: cy + s * 0.45 },
        { x: cx - s * 0.35, y: cy + s * 0.45 },
      ]);
    } else if (name === 'home') {
      polygonPath(ctx, [
        { x: cx, y: cy - s * 0.5 },
        { x: cx + s * 0.55, y: cy },
        { x: cx + s * 0.38, y: cy },
        { x: cx + s * 0.38, y: cy + s * 0.48 },
        { x: cx - s * 0.38, y: cy + s * 0.48 },
        { x: cx - s * 0.38, y: cy },
        { x: cx - s * 0.55, y: cy },
      ]);
    } else if (name === 'up') {
      polygonPath(ctx, [
        { x: cx, y: cy - s * 0.4 },
        { x: cx + s * 0.5, y: cy + s * 0.25 },
        { x: cx - s * 0.5, y: cy + s * 0.25 },
      ]);
    } else if (name === 'help') {
      ctx.arc(cx, cy, s * 0.48, 0, Math.PI * 2);
    } else {
      // The arc covers 252 degrees and leaves its gap on the left; the arrowhead sits over its
      // starting end at the upper left.
      ctx.arc(cx, cy, s * 0.42, -Math.PI * 0.8, Math.PI * 0.6);
      ctx.lineWidth = s * 0.2;
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
      ctx.beginPath();
      polygonPath(ctx, [
        { x: cx - s * 0.55, y: cy - s * 0.45 },
        { x: cx - s * 0.05, y: cy - s * 0.4 },
        { x: cx - s * 0.4, y: cy - s * 0.02 },
      ]);
      ctx.fill();
      // Leaves early because this glyph is already painted as a thick white line; the shared code
      // would outline the arrowhead in white as well.
      return;
    }
    // Stroking first lets the white fill cover the inner half of the line, so only the outer half
    // remains as an edge and joins between overlapping parts vanish.
    ctx.stroke();
    ctx.fill();
    if (name === 'help') title(ctx, '?', cx, cy + 2, s * 0.8, P.grapeDark, '#ffffff');
    // The cat's eyes lie on the white head, so they have to wait until it has been filled.
    if (name === 'skin') {
      ctx.fillStyle = P.ink;
      for (const dx of [-0.18, 0.18]) {
        ctx.beginPath();
        ctx.arc(cx + s * dx, cy + s * 0.05, s * 0.07, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  });
}

/** A switch button: blue with its icon while on, grey with the icon struck (sound) while off. */
export function switchFrame(kind: 'music' | 'sound', on = true): SpriteFrame {
  return defineFrame(`fennick/switch/${kind}/${on ? 'on' : 'off'}`, 120, 120, (ctx, w, h) => {
    glossyButton(ctx, w, h, { color: on ? P.sky : P.stone, outline: P.ink, outlineWidth: 5, radius: 36 });
    // The music icon is the same in both states and only the button's colour tells them apart;
    // sound also changes its icon.
    const icon = kind === 'music' ? 'music' : on ? 'soundOn' : 'soundOff';
    drawIcon(ctx, icon, w / 2, h * 0.45, 64, { fill: '#ffffff', outline: P.ink });
  });
}

/** A tick mark. */
export function tickFrame(): SpriteFrame {
  return defineFrame('fennick/tick', 48, 48, (ctx, w, h) => {
    ctx.beginPath();
    // Radius 21 plus half of the 3-pixel line gives 22.5, so the ring fits within the 24
    // available.
    ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
    ctx.fillStyle = P.mint;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = P.ink;
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(w * 0.27, h * 0.52);
    ctx.lineTo(w * 0.44, h * 0.68);
    ctx.lineTo(w * 0.74, h * 0.34);
    ctx.lineWidth = 6;
    ctx.lineCap = 'round';
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
  });
}

export function dialogPanelFrame(): SpriteFrame {
  // The insets of 44 exceed the corner radius of 36, so the 32-pixel middle that stretches holds
  // no part of a corner.
  return defineFrame('fennick/panel', 120, 120, (ctx, w, h) => panel(ctx, w, h, P.cream, P.ink, 36), {
    insets: { left: 44, right: 44, top: 44, bottom: 44 },
  });
}

export function cardFrame(): SpriteFrame {
  // Radius 22 fits in the insets of 28, leaving a 24-pixel middle to stretch.
  return defineFrame('fennick/card', 80, 80, (ctx, w, h) => panel(ctx, w, h, P.paper, P.boardEdge, 22), {
    insets: { left: 28, right: 28, top: 28, bottom: 28 },
  });
}

/** A ribbon behind a dialog's title. */
export function ribbonFrame(): SpriteFrame {
  return defineFrame('fennick/ribbon', 420, 96, (ctx, w, h) => {
    ctx.beginPath();
    // The outline runs clockwise from the upper left. The points at 6% and 94% of the width cut
    // the notches into the two tails.
    polygonPath(ctx, [
      { x: 0, y: h * 0.25 },
      { x: w * 0.1, y: h * 0.2 },
      { x: w * 0.9, y: h * 0.2 },
      { x: w, y: h * 0.25 },
      { x: w * 0.94, y: h * 0.55 },
      { x: w, y: h * 0.85 },
      { x: w * 0.9, y: h * 0.8 },
      { x: w * 0.1, y: h * 0.8 },
      { x: 0, y: h * 0.85 },
      { x: w * 0.06, y: h * 0.55 },
    ]);
    ctx.fillStyle = verticalGradient(ctx, 0, h, [shade(P.fish, 0.2), P.fishDark]);
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = P.ink;
    ctx.lineJoin = 'round';
    ctx.stroke();
  });
}

/** A mode's button on the mode screen. */
export function modeButtonFrame(mode: number): SpriteFrame {
  return defineFrame(`fennick/mode/${mode}`, 460, 124, (ctx, w, h) => {
    // The mode must have an entry in both the colour and the title tables; there is no fallback
    // here, unlike in `helpFrame`.
    glossyButton(ctx, w, h, { color: MODE_COLOURS[mode]!, outline: P.ink, outlineWidth: 6, radius: 40 });
    // The title is centred at 42% of the width, about 193 of 460, which leaves more room at the
    // right end.
    title(ctx, MODE_TITLES[mode]!, w * 0.42, h * 0.44, 48, '#ffffff');
  });
}

/** The lock over a locked mode or level. */
export function lockFrame(size = 64): SpriteFrame {
  return defineFrame(`fennick/lock/${size}`, size, size, (ctx, w, h) => {
    drawIcon(ctx, 'lock', w / 2, h / 2, size * 0.9, { fill: P.sun, outline: P.ink });
  });
}

/** A level button: open (0) or locked (1). */
export function levelButtonFrame(state: 0 | 1): SpriteFrame {
  return defineFrame(`fennick/level/${state}`, 110, 110, (ctx, w, h) => {
    const colour = state === 0 ? P.sun : P.stone;
    ctx.beginPath();
    // The shadow is the same circle moved 4 pixels down, so a dark crescent shows below the
    // button.
    ctx.arc(w / 2, h / 2 + 4, w / 2 - 6, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(0,0,0,0.25)';
    ctx.fill();
    shinyCircle(ctx, w / 2, h / 2, w / 2 - 6, colour, P.ink);
    // The locked picture carries its own padlock, so it needs no separate lock over it.
    if (state === 1) drawIcon(ctx, 'lock', w / 2, h / 2, 50, { fill: '#ffffff', outline: P.ink });
  });
}

/** A dotted path piece between level buttons. */
export function pathDotFrame(): SpriteFrame {
  return defineFrame('fennick/dot', 18, 18, (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, 7, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,255,255,0.85)';
    ctx.fill();
  });
}

/** The dried-fish counter's plate. */
export function counterFrame(): SpriteFrame {
  return defineFrame('fennick/counter', 220, 72, (ctx, w, h) => {
    ctx.beginPath();
    // The plate begins 20 pixels in, leaving the left end of the picture clear.
    roundRectPath(ctx, 20, 10, w - 24, h - 20, (h - 20) / 2);
    ctx.fillStyle = 'rgba(59,42,74,0.55)';
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(w - 30, h / 2, 18, 0, Math.PI * 2);
    ctx.fillStyle = P.mint;
    ctx.fill();
    // Reuses the white 4-pixel line of the plate to ring the green disc.
    ctx.stroke();
    ctx.fillStyle = '#ffffff';
    // The two bars cross at the disc's centre, (190, 36), and form a plus.
    ctx.fillRect(w - 40, h / 2 - 3, 20, 6);
    ctx.fillRect(w - 33, h / 2 - 10, 6, 20);
  });
}

/** The count-down's bar: its track, and its fill. */
export function progressTrackFrame(): SpriteFrame {
  return defineFrame('fennick/progressTrack', 300, 32, (ctx, w, h) => {
    ctx.beginPath();
    // With the line's inner edge at 3.5 pixels, the 292 by 24 fill, 8 smaller each way than this
    // picture, fits inside when centred.
    roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
    ctx.fillStyle = 'rgba(59,42,74,0.6)';
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
  });
}

export function progressFillFrame(): SpriteFrame {
  // The radius is half the height, so the ends are as round as those of the track.
  return defineFrame('fennick/progressFill', 292, 24, (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, 0, 0, w, h, h / 2);
    ctx.fillStyle = verticalGradient(ctx, 0, h, [P.sun, P.fish]);
    ctx.fill();
  });
}

/** A text baked as a picture (the parts of a level title, the result's praise). */
export function textFrame(
  name: string,
  text: string,
  size: number,
  fill: string = P.white,
  outline: string = P.ink,
): SpriteFrame {
  // The picture's size is estimated from the character count, because nothing is measured before
  // drawing. Three characters at size 50 give 165 + 30 = 195 by 75; the extra share leaves room
  // for outline and shadow.
  return defineFrame(
    `fennick/text/${name}`,
    Math.ceil(text.length * size * 1.1 + size * 0.6),
    Math.ceil(size * 1.5),
    (ctx, w, h) => {
      title(ctx, text, w / 2, h / 2, size, fill, outline);
    },
  );
}

/** A mode's help card: what the mode asks of the player, with a small scene. */
export function helpFrame(mode: number): SpriteFrame {
  // An unknown mode shows the lines of mode 0. The table is declared further down, which works
  // because it is read when the function is called, after the module has finished loading.
  const lines = HELP_LINES[mode] ?? HELP_LINES[0]!;
  return defineFrame(`fennick/help/${mode}`, 520, 420, (ctx, w, h) => {
    panel(ctx, w, h, P.paper, P.boardEdge, 30);
    title(ctx, MODE_TITLES[mode] ?? '', w / 2, 50, 44, MODE_COLOURS[mode] ?? P.mint);
    ctx.font = font(30, 700);
    ctx.fillStyle = P.ink;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    lines.forEach((line, i) => {
      // Lines are 46 apart, so three of them lie at 120, 166 and 212, well above the scene at the
      // bottom.
      ctx.fillText(line, w / 2, 120 + i * 46);
    });
    fishShape(ctx, w / 2 + 140, h - 70, 60, P.fish);
    // The scene reads from left to right: prints at 110, 180 and 250, the middle one 6 higher like
    // a step, then a dash from 300 to 350 leading to the fish at 400.
    paw(ctx, w / 2 - 150, h - 64, 12, P.wall);
    paw(ctx, w / 2 - 80, h - 70, 12, P.wall);
    paw(ctx, w / 2 - 10, h - 64, 12, P.wall);
    ctx.beginPath();
    ctx.moveTo(w / 2 + 40, h - 67);
    ctx.lineTo(w / 2 + 90, h - 67);
    ctx.lineWidth = 6;
    ctx.strokeStyle = P.fish;
    ctx.stroke();
  });
}

/**
 * The row number is the mode number: 0 plain running, 1 the count-down, 2 dogs, 3 ice, 4 darkness,
 * 5 traps. Rows must keep that order, or a card would show one mode's title over another's rules.
 */
const HELP_LINES: readonly (readonly string[])[] = [
  ['滑动屏幕,小猫沿通道一直跑', '到岔路口才会停下', '带小猫找到小鱼吧!'],
  ['倒计时结束前找到小鱼', '时间只剩3秒时会响铃', '争分夺秒,冲呀!'],
  ['小狗在迷宫里乱跑', '被小狗碰到就失败了', '看准时机再出发!'],
  ['冰面上小猫会一直滑行', '直到撞墙或遇到拐角', '想好路线再滑动!'],
  ['天黑了,只能看见身边', '使用提示可以照亮更多', '凭记忆找到小鱼!'],
  ['陷阱沿着边缘移动', '还会发射滚刺横扫迷宫', '躲开它们找到小鱼!'],
];
