/** Pictures of the drawing game's screens, board and dialogs, drawn once from vector recipes. */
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
  star,
  verticalGradient,
} from '../../engine';
import { FAMILY_SKY, type Family, MIRELO as P } from './palette';

/**
 * Builds a canvas font string, in which the weight has to come before the size: font(22, 800)
 * gives "800 22px" followed by the font stack.
 */
const font = (size: number, weight = 900) => `${weight} ${size}px ${FONT_STACK}`;

/**
 * Outline and shadow grow with the letters but have a floor so that small text stays readable.
 * Size 92 gets an outline of 18.4 and a shadow offset of 7.36; below size 20 the outline stays at
 * 4, and below 25 the offset stays at 2.
 */
function titleText(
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
    outlineWidth: Math.max(4, size * 0.2),
    shadowOffset: Math.max(2, size * 0.08),
  });
}

// ---- board ----

/** A free cell: a raised cream tile. Its visible face is as wide as a body piece. */
export function cellFrame(): SpriteFrame {
  return defineFrame('mirelo/cell', 132, 132, (ctx, w, h) => {
    // The shadow is the tile's own shape 6 pixels lower, from y = 10 to 128. The face then covers
    // it down to y = 122, and the strip left over reads as the tile's thickness.
    ctx.beginPath();
    roundRectPath(ctx, 4, 10, w - 8, h - 14, 26);
    ctx.fillStyle = 'rgba(120,80,40,0.25)';
    ctx.fill();
    ctx.beginPath();
    // The face is 132 - 8 = 124 wide, which has to keep matching BODY_SIZE in animals.ts so that
    // an animal's body fills the tile.
    roundRectPath(ctx, 4, 4, w - 8, h - 14, 26);
    ctx.fillStyle = verticalGradient(ctx, 4, h - 10, [P.white, P.tile, '#f6ead2']);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = P.tileEdge;
    ctx.stroke();
    // The highlight's radius is half its height of 18, which gives it fully round ends.
    ctx.beginPath();
    roundRectPath(ctx, 18, 14, w - 36, 18, 9);
    ctx.fillStyle = 'rgba(255,255,255,0.8)';
    ctx.fill();
  });
}

/** The hint arrow on a cell, pointing right at 0 degrees. */
export function hintArrowFrame(): SpriteFrame {
  return defineFrame('mirelo/hintArrow', 70, 56, (ctx, w, h) => {
    ctx.beginPath();
    // The shaft runs between 0.34 and 0.66 of the height and the tip sits at half, so the arrow is
    // symmetrical about its long axis and stays balanced when it is turned to another direction.
    polygonPath(ctx, [
      { x: 6, y: h * 0.34 },
      { x: w * 0.55, y: h * 0.34 },
      { x: w * 0.55, y: 6 },
      { x: w - 4, y: h / 2 },
      { x: w * 0.55, y: h - 6 },
      { x: w * 0.55, y: h * 0.66 },
      { x: 6, y: h * 0.66 },
    ]);
    ctx.fillStyle = P.orange;
    ctx.fill();
    // The outline adds 2.5 pixels around the arrow, which the 4 to 6 pixels of margin at the tip
    // and sides take up.
    ctx.lineWidth = 5;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = P.white;
    ctx.stroke();
  });
}

/** The tutorial hand: a pointing finger with a white glove cuff. */
export function handFrame(): SpriteFrame {
  return defineFrame('mirelo/hand', 110, 130, (ctx) => {
    // Stroke and fill are set once and serve both finger and palm. The order matters: the palm
    // hides the finger's lower end, and the cuff hides the palm's. The fingertip is at about (41,
    // 6), the point to aim at a target.
    ctx.lineJoin = 'round';
    ctx.lineWidth = 6;
    ctx.strokeStyle = P.outline;
    ctx.fillStyle = '#ffe0c4';
    ctx.beginPath();
    roundRectPath(ctx, 28, 6, 26, 70, 13);
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    roundRectPath(ctx, 20, 52, 70, 56, 24);
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    roundRectPath(ctx, 24, 100, 62, 24, 10);
    ctx.fillStyle = P.white;
    ctx.fill();
    ctx.stroke();
  });
}

// ---- barriers: 3, 5, 7, 7 and 5 pictures for the five families ----

type BarrierPainter = (ctx: DrawContext, w: number, h: number) => void;

/**
 * Like the other factories here, this returns a painter that remembers its colour and draws later.
 * Coordinates are fractions of the picture's width and height, so the shape follows the size it is
 * given.
 */
function rock(color: string): BarrierPainter {
  return (ctx, w, h) => {
    ctx.beginPath();
    polygonPath(ctx, [
      { x: w * 0.14, y: h * 0.8 },
      { x: w * 0.2, y: h * 0.42 },
      { x: w * 0.45, y: h * 0.2 },
      { x: w * 0.76, y: h * 0.3 },
      { x: w * 0.88, y: h * 0.78 },
    ]);
    // The gradient runs from the highest corner at 0.2 to the base at 0.8; if the outline moves,
    // these bounds should move with it.
    ctx.fillStyle = verticalGradient(ctx, h * 0.2, h * 0.8, [shade(color, 0.25), color]);
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = shade(color, -0.5);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(w * 0.34, h * 0.4);
    ctx.lineTo(w * 0.5, h * 0.32);
    ctx.lineWidth = 5;
    ctx.strokeStyle = 'rgba(255,255,255,0.6)';
    ctx.stroke();
  };
}

function bush(color: string, dots?: string): BarrierPainter {
  return (ctx, w, h) => {
    ctx.lineWidth = 5;
    ctx.strokeStyle = shade(color, -0.5);
    // The two lower puffs come first, so that the upper one overlaps them and hides their inner
    // outlines.
    for (const [x, y, r] of [
      [0.32, 0.58, 0.22],
      [0.68, 0.58, 0.22],
      [0.5, 0.4, 0.25],
    ] as const) {
      ctx.beginPath();
      ctx.arc(w * x, h * y, w * r, 0, Math.PI * 2);
      // Each puff has a gradient over its own height. The radius is scaled by width and the
      // gradient by height, which agree because the barrier pictures are square.
      ctx.fillStyle = verticalGradient(ctx, h * (y - r), h * (y + r), [shade(color, 0.25), color]);
      ctx.fill();
      ctx.stroke();
    }
    // Berries are optional: a bush made without a second colour skips them, as the dog's does.
    if (dots) {
      for (const [x, y] of [
        [0.4, 0.38],
        [0.6, 0.5],
        [0.33, 0.62],
        [0.7, 0.66],
      ] as const) {
        ctx.beginPath();
        ctx.arc(w * x, h * y, w * 0.05, 0, Math.PI * 2);
        ctx.fillStyle = dots;
        ctx.fill();
      }
    }
  };
}

function crate(color: string): BarrierPainter {
  return (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, w * 0.16, h * 0.16, w * 0.68, h * 0.68, 10);
    ctx.fillStyle = color;
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = shade(color, -0.5);
    ctx.stroke();
    // Both diagonals are in one path, the second moveTo lifting the pen between them. They end at
    // 0.2 and 0.8, inside the box edges at 0.16 and 0.84, so the frame stays whole.
    ctx.beginPath();
    ctx.moveTo(w * 0.2, h * 0.2);
    ctx.lineTo(w * 0.8, h * 0.8);
    ctx.moveTo(w * 0.8, h * 0.2);
    ctx.lineTo(w * 0.2, h * 0.8);
    ctx.lineWidth = 6;
    ctx.strokeStyle = shade(color, -0.3);
    ctx.stroke();
  };
}

function iceBlock(): BarrierPainter {
  return (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, w * 0.14, h * 0.18, w * 0.72, h * 0.64, 14);
    // The gradient's bounds are the block's own top and bottom, 0.18 and 0.18 + 0.64 = 0.82.
    ctx.fillStyle = verticalGradient(ctx, h * 0.18, h * 0.82, ['#f4fdff', '#9fdcf5']);
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = '#4c9cc7';
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(w * 0.28, h * 0.34);
    ctx.lineTo(w * 0.42, h * 0.28);
    ctx.lineWidth = 6;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
  };
}

function snowman(): BarrierPainter {
  return (ctx, w, h) => {
    ctx.lineWidth = 5;
    ctx.strokeStyle = '#6f9fb8';
    // The body reaches up to 0.38 and the head down to 0.48, so they overlap. The head comes
    // second and covers the body's outline there.
    for (const [y, r] of [
      [0.62, 0.24],
      [0.32, 0.16],
    ] as const) {
      ctx.beginPath();
      ctx.arc(w / 2, h * y, w * r, 0, Math.PI * 2);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
      ctx.stroke();
    }
    // The nose is only filled, and a fill closes an open path by itself, so no closePath is
    // needed.
    ctx.beginPath();
    ctx.moveTo(w / 2, h * 0.33);
    ctx.lineTo(w * 0.68, h * 0.36);
    ctx.lineTo(w / 2, h * 0.38);
    ctx.fillStyle = P.orange;
    ctx.fill();
  };
}

function egg(color: string, spots: string): BarrierPainter {
  return (ctx, w, h) => {
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.54, w * 0.28, h * 0.34, 0, 0, Math.PI * 2);
    // The bounds follow from the ellipse: 0.54 - 0.34 = 0.2 and 0.54 + 0.34 = 0.88.
    ctx.fillStyle = verticalGradient(ctx, h * 0.2, h * 0.88, [shade(color, 0.3), color]);
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = shade(color, -0.5);
    ctx.stroke();
    for (const [x, y, r] of [
      [0.42, 0.42, 0.05],
      [0.58, 0.58, 0.06],
      [0.44, 0.7, 0.04],
    ] as const) {
      ctx.beginPath();
      ctx.arc(w * x, h * y, w * r, 0, Math.PI * 2);
      ctx.fillStyle = spots;
      ctx.fill();
    }
  };
}

function flower(petal: string): BarrierPainter {
  return (ctx, w, h) => {
    ctx.lineWidth = 4;
    ctx.strokeStyle = shade(petal, -0.5);
    for (let i = 0; i < 6; i++) {
      // Petals are spaced a sixth of a turn apart, starting at the right. For i = 1 the angle is
      // 60 degrees, which puts the centre 0.1 of the width right of and 0.17 of the height below
      // the middle.
      const a = (i / 6) * Math.PI * 2;
      ctx.beginPath();
      ctx.ellipse(
        w / 2 + Math.cos(a) * w * 0.2,
        h / 2 + Math.sin(a) * h * 0.2,
        w * 0.13,
        h * 0.13,
        0,
        0,
        Math.PI * 2,
      );
      ctx.fillStyle = petal;
      ctx.fill();
      ctx.stroke();
    }
    // Petals start 0.07 from the middle and this disc reaches 0.14, so it has to come last to hide
    // where they meet.
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w * 0.14, 0, Math.PI * 2);
    ctx.fillStyle = P.sun;
    ctx.fill();
    ctx.strokeStyle = P.sunDark;
    ctx.stroke();
  };
}

function mushroom(cap: string): BarrierPainter {
  return (ctx, w, h) => {
    ctx.lineWidth = 5;
    ctx.strokeStyle = P.outline;
    ctx.beginPath();
    roundRectPath(ctx, w * 0.4, h * 0.45, w * 0.2, h * 0.36, 8);
    ctx.fillStyle = P.cream;
    ctx.fill();
    ctx.stroke();
    // The cap's base at 0.5 lies below the stem's top at 0.45, so the cap covers the join. Its
    // control point at 0.02 lifts the curve only to 0.26.
    ctx.beginPath();
    ctx.moveTo(w * 0.14, h * 0.5);
    ctx.quadraticCurveTo(w / 2, h * 0.02, w * 0.86, h * 0.5);
    ctx.closePath();
    ctx.fillStyle = cap;
    ctx.fill();
    ctx.stroke();
    for (const [x, y] of [
      [0.36, 0.36],
      [0.6, 0.3],
      [0.7, 0.44],
    ] as const) {
      ctx.beginPath();
      ctx.arc(w * x, h * y, w * 0.05, 0, Math.PI * 2);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
    }
  };
}

function bone(): BarrierPainter {
  return (ctx, w, h) => {
    // The bone is described around the origin so that it can turn about its own centre; restore
    // takes the turn back before anything else is drawn.
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.rotate(-0.6);
    ctx.lineWidth = 5;
    ctx.strokeStyle = '#9b8a70';
    ctx.fillStyle = '#fffaf0';
    ctx.beginPath();
    roundRectPath(ctx, -w * 0.26, -h * 0.07, w * 0.52, h * 0.14, 6);
    for (const sx of [-1, 1]) {
      for (const sy of [-1, 1]) {
        // Moving to the arc's starting point, on its right, begins a new subpath for each knob.
        // Without it the canvas would join the knobs with straight lines.
        ctx.moveTo(sx * w * 0.3 + w * 0.08, sy * h * 0.07);
        ctx.arc(sx * w * 0.3, sy * h * 0.07, w * 0.08, 0, Math.PI * 2);
      }
    }
    ctx.fill();
    ctx.stroke();
    ctx.restore();
  };
}

function house(roof: string): BarrierPainter {
  return (ctx, w, h) => {
    ctx.lineWidth = 5;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = P.outline;
    ctx.beginPath();
    roundRectPath(ctx, w * 0.22, h * 0.44, w * 0.56, h * 0.38, 6);
    ctx.fillStyle = '#f3d3a0';
    ctx.fill();
    ctx.stroke();
    // The roof starts its eaves at 0.48, below the wall's top at 0.44, and is drawn second so that
    // it covers the upper edge of the wall.
    ctx.beginPath();
    polygonPath(ctx, [
      { x: w * 0.12, y: h * 0.48 },
      { x: w * 0.5, y: h * 0.14 },
      { x: w * 0.88, y: h * 0.48 },
    ]);
    ctx.fillStyle = roof;
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    // Going from PI to 0 with y pointing down draws the upper half circle. It ends at the right
    // side, 0.5 + 0.11 = 0.61, and the lines carry the door down to the wall's base at 0.82.
    ctx.arc(w / 2, h * 0.7, w * 0.11, Math.PI, 0);
    ctx.lineTo(w * 0.61, h * 0.82);
    ctx.lineTo(w * 0.39, h * 0.82);
    ctx.closePath();
    ctx.fillStyle = '#5b3a24';
    ctx.fill();
  };
}

function pot(): BarrierPainter {
  return (ctx, w, h) => {
    ctx.lineWidth = 5;
    ctx.strokeStyle = '#7a4a12';
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.58, w * 0.3, h * 0.26, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#e9a23b';
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    roundRectPath(ctx, w * 0.28, h * 0.24, w * 0.44, h * 0.14, 6);
    ctx.fillStyle = '#c97f22';
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    // An arc from 0 to PI is the lower half, so the yellow hangs from 0.34 to 0.42, over the lower
    // edge of the rim at 0.38.
    ctx.ellipse(w * 0.5, h * 0.34, w * 0.2, h * 0.08, 0, 0, Math.PI);
    ctx.fillStyle = '#ffd447';
    ctx.fill();
  };
}

function stump(): BarrierPainter {
  return (ctx, w, h) => {
    ctx.lineWidth = 5;
    ctx.strokeStyle = '#5b3a24';
    ctx.beginPath();
    roundRectPath(ctx, w * 0.22, h * 0.36, w * 0.56, h * 0.44, 8);
    ctx.fillStyle = '#a86b3c';
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    // The cut face is centred on the trunk's upper edge and its half width of 0.28 is half the
    // trunk's 0.56, so its ends meet the trunk's sides.
    ctx.ellipse(w / 2, h * 0.36, w * 0.28, h * 0.12, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#e8c08a';
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.36, w * 0.12, h * 0.05, 0, 0, Math.PI * 2);
    ctx.strokeStyle = '#b8884f';
    ctx.lineWidth = 3;
    ctx.stroke();
  };
}

function volcano(): BarrierPainter {
  return (ctx, w, h) => {
    ctx.lineWidth = 5;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = '#4a2c1d';
    ctx.beginPath();
    polygonPath(ctx, [
      { x: w * 0.1, y: h * 0.82 },
      { x: w * 0.38, y: h * 0.3 },
      { x: w * 0.62, y: h * 0.3 },
      { x: w * 0.9, y: h * 0.82 },
    ]);
    ctx.fillStyle = verticalGradient(ctx, h * 0.3, h * 0.82, ['#a0704c', '#6d4630']);
    ctx.fill();
    ctx.stroke();
    // The lava shares its two upper corners with the crater and is painted after the mountain's
    // outline, so it flows over the rim.
    ctx.beginPath();
    polygonPath(ctx, [
      { x: w * 0.38, y: h * 0.3 },
      { x: w * 0.62, y: h * 0.3 },
      { x: w * 0.58, y: h * 0.44 },
      { x: w * 0.5, y: h * 0.38 },
      { x: w * 0.42, y: h * 0.46 },
    ]);
    ctx.fillStyle = '#ff6a2b';
    ctx.fill();
  };
}

function fern(color: string): BarrierPainter {
  return (ctx, w, h) => {
    ctx.lineCap = 'round';
    for (const a of [-0.9, -0.45, 0, 0.45, 0.9]) {
      // Each leaf gets its own save and restore; otherwise the moves and turns would add up from
      // one leaf to the next.
      ctx.save();
      ctx.translate(w / 2, h * 0.84);
      ctx.rotate(a);
      ctx.beginPath();
      // The ellipse's centre is 0.3 of the height above the origin and its half length is also
      // 0.3, so its lower end sits on the pivot and the five leaves spread from one root.
      ctx.ellipse(0, -h * 0.3, w * 0.08, h * 0.3, 0, 0, Math.PI * 2);
      ctx.fillStyle = color;
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = shade(color, -0.5);
      ctx.stroke();
      ctx.restore();
    }
  };
}

/**
 * A painter's position in its list is the index barrierFrame takes, so inserting or reordering
 * entries changes which picture an existing index gives. The factories run when the module loads;
 * the drawing happens when a painter is called. The Record type demands a list for each family.
 */
export const BARRIER_PAINTERS: Readonly<Record<Family, readonly BarrierPainter[]>> = {
  dog: [bone(), house('#e8564f'), bush('#7fcf4f')],
  bear: [pot(), stump(), rock('#b4a89a'), bush('#5fb546', '#e23d5b'), crate('#c98a4b')],
  penguin: [
    iceBlock(),
    snowman(),
    rock('#b9d6e6'),
    crate('#8fc6e8'),
    egg('#eef8ff', '#9fc9e6'),
    bush('#d4efff'),
    house('#6fb1e0'),
  ],
  chick: [
    egg('#fff3d6', '#f5b46a'),
    flower('#ff8fb1'),
    flower('#9fd0ff'),
    mushroom('#ff5a5a'),
    crate('#e3b25a'),
    bush('#9be05a'),
    house('#f07a3a'),
  ],
  dinosaur: [volcano(), fern('#6fcf4a'), egg('#e6f5c8', '#7fb34a'), rock('#a6937c'), bone()],
};

/**
 * The index counts from 0 and must be below the length of the family's list: 0 to 2 for the dog, 0
 * to 6 for the chick. The exclamation mark only quiets the type checker and does not test the
 * range.
 */
export function barrierFrame(family: Family, index: number): SpriteFrame {
  const paint = BARRIER_PAINTERS[family][index]!;
  return defineFrame(`mirelo/barrier/${family}${index}`, 132, 132, (ctx, w, h) => {
    // The ground shadow is laid first, near the foot of the picture, so that the barrier appears
    // to stand on it.
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.84, w * 0.36, h * 0.08, 0, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(90,60,30,0.22)';
    ctx.fill();
    paint(ctx, w, h);
  });
}

// ---- backgrounds ----

function hills(ctx: DrawContext, w: number, h: number, near: string, far: string): void {
  // The far ridge comes first and the near one covers its lower part. Both shapes run down to the
  // bottom corners, so no gap can open between the ridges.
  ctx.beginPath();
  ctx.moveTo(0, h * 0.78);
  ctx.bezierCurveTo(w * 0.25, h * 0.7, w * 0.45, h * 0.76, w * 0.6, h * 0.72);
  ctx.bezierCurveTo(w * 0.8, h * 0.67, w * 0.9, h * 0.72, w, h * 0.7);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fillStyle = far;
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(0, h * 0.86);
  ctx.bezierCurveTo(w * 0.3, h * 0.8, w * 0.6, h * 0.9, w, h * 0.82);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fillStyle = near;
  ctx.fill();
}

/**
 * The menus' sky over green hills and a meadow, tall enough to slide by 470 and still fill a tall screen:
 * the login screen shows its upper part, the zone and level screens its middle.
 */
export function menuBackgroundFrame(): SpriteFrame {
  return defineFrame('mirelo/bg/menu', 720, 2300, (ctx, w, h) => {
    // The gradient ends at 0.55 of the height, y = 1265. A canvas gradient keeps its last colour
    // beyond its end, so the whole rectangle can be filled in one go.
    ctx.fillStyle = verticalGradient(ctx, 0, h * 0.55, [P.sky, '#c4ecff', '#f2fbff']);
    ctx.fillRect(0, 0, w, h);
    ctx.beginPath();
    ctx.arc(w * 0.82, 620, 70, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,240,160,0.9)';
    ctx.fill();
    ctx.save();
    // Lifts the hills by 0.08 of the height, 184 pixels, so a ridge that hills puts at 0.7 appears
    // at 0.62. The move must be undone before the meadow is drawn.
    ctx.translate(0, h * 0.62 - h * 0.7);
    hills(ctx, w, h, P.grass, '#b5e68a');
    ctx.restore();
    ctx.fillStyle = P.grass;
    // The lifted hills end at 0.92 of the height. This rectangle, in the near hill's colour,
    // starts at 0.8 and fills the rest down to the edge without a visible seam.
    ctx.fillRect(0, h * 0.8, w, h * 0.2);
    for (let i = 0; i < 60; i++) {
      // Scatters the dots by multiplying and wrapping instead of using random numbers, so the
      // picture comes out the same each time. For i = 10, x is 970 % 720 = 250 and y is 1840 + 530
      // % 437 = 1933.
      const x = (i * 97) % w;
      const y = h * 0.8 + ((i * 53) % Math.round(h * 0.19));
      ctx.beginPath();
      ctx.arc(x, y, 6, 0, Math.PI * 2);
      // The remainder is 0 for every third dot, which makes that one yellow and the others white.
      ctx.fillStyle = i % 3 ? '#ffffff' : '#ffd447';
      ctx.fill();
    }
  });
}

/** The play screen's background of a family: a soft gradient with a light dotted pattern. */
export function playBackgroundFrame(family: Family): SpriteFrame {
  const [top, bottom] = FAMILY_SKY[family];
  return defineFrame(`mirelo/bg/${family}`, 720, 1600, (ctx, w, h) => {
    ctx.fillStyle = verticalGradient(ctx, 0, h, [top, bottom]);
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = 'rgba(255,255,255,0.22)';
    for (let y = 0; y < h; y += 80) {
      // Odd rows start at 40 instead of 0, half a step along, which staggers the dots. At y = 80
      // the row number is 1, so the dots fall at 40, 120, 200 and so on.
      for (let x = (y / 80) % 2 ? 40 : 0; x < w; x += 80) {
        ctx.beginPath();
        ctx.arc(x, y, 10, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  });
}

/** The plate under the board. */
export function boardFrame(): SpriteFrame {
  // The corners end at 3 + 40 = 43 and the insets hold 50 pixels still, so only the straight
  // middle of 20 pixels is stretched to the board's size.
  return defineFrame(
    'mirelo/boardPlate',
    120,
    120,
    (ctx, w, h) => {
      ctx.beginPath();
      roundRectPath(ctx, 3, 3, w - 6, h - 6, 40);
      ctx.fillStyle = 'rgba(255,248,231,0.55)';
      ctx.fill();
      ctx.lineWidth = 6;
      ctx.strokeStyle = 'rgba(255,255,255,0.85)';
      ctx.stroke();
    },
    { insets: { left: 50, right: 50, top: 50, bottom: 50 } },
  );
}

export function cloudFrame(variant: number): SpriteFrame {
  // Variant 1 is the wide cloud; any other number gives the 200-pixel one. The height is half the
  // width in both cases.
  const w = variant === 1 ? 260 : 200;
  return defineFrame(`mirelo/cloud${variant}`, w, w * 0.5, (ctx, cw, ch) => {
    ctx.fillStyle = 'rgba(255,255,255,0.92)';
    // The puffs share one path, so the translucent white is laid down once where they overlap
    // instead of building up to a brighter patch.
    ctx.beginPath();
    ctx.arc(cw * 0.3, ch * 0.6, ch * 0.3, 0, Math.PI * 2);
    ctx.arc(cw * 0.5, ch * 0.42, ch * 0.38, 0, Math.PI * 2);
    ctx.arc(cw * 0.72, ch * 0.6, ch * 0.28, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    roundRectPath(ctx, cw * 0.14, ch * 0.55, cw * 0.72, ch * 0.36, ch * 0.18);
    ctx.fill();
  });
}

// ---- buttons and panels ----

export function buttonFrame(name: string, color: string, w: number, h: number, text = ''): SpriteFrame {
  return defineFrame(`mirelo/btn/${name}`, w, h, (ctx) => {
    // The corner radius follows the height up to a limit of 40: a height of 80 gives 33.6, while
    // 100 would give 42 and is held at 40.
    glossyButton(ctx, w, h, { color, radius: Math.min(h * 0.42, 40) });
    // The caption sits a little above the middle, at 0.44 of the height: on a 100-pixel button it
    // is 40 pixels tall and centred at y = 44. Without text the plate stays bare.
    if (text) titleText(ctx, text, w / 2, h * 0.44, Math.round(h * 0.4), '#ffffff', shade(color, -0.55));
  });
}

/** A round glossy button with an icon. */
export function iconButtonFrame(
  name: string,
  icon: IconName | 'home' | 'hint' | 'video' | 'restart',
  color: string,
  size = 100,
): SpriteFrame {
  return defineFrame(`mirelo/ibtn/${name}`, size, size, (ctx, w, h) => {
    glossyButton(ctx, w, h, { color, radius: w * 0.42 });
    const cx = w / 2;
    const cy = h * 0.44;
    const s = w * 0.5;
    const style = { fill: '#ffffff', outline: shade(color, -0.55) };
    // These four icons are drawn by the helpers below, and other names go to the engine's
    // drawIcon. The chain of tests also narrows the type, so that the last call receives a plain
    // IconName.
    if (icon === 'home') drawHome(ctx, cx, cy, s, style.outline);
    else if (icon === 'hint') drawBulb(ctx, cx, cy, s, style.outline);
    else if (icon === 'video') drawVideo(ctx, cx, cy, s, style.outline);
    else if (icon === 'restart') drawRestart(ctx, cx, cy, s, style.outline);
    else drawIcon(ctx, icon, cx, cy, s, style);
  });
}

function drawHome(ctx: DrawContext, cx: number, cy: number, s: number, outline: string): void {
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
  // The outline is stroked before the fill, the reverse of the barriers. The white then covers the
  // inner half of the line and the icon keeps its full size: at s = 50 the line is 7 wide and 3.5
  // of it shows.
  ctx.lineJoin = 'round';
  ctx.lineWidth = s * 0.14;
  ctx.strokeStyle = outline;
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
}

function drawBulb(ctx: DrawContext, cx: number, cy: number, s: number, outline: string): void {
  ctx.lineWidth = s * 0.12;
  ctx.strokeStyle = outline;
  ctx.beginPath();
  ctx.arc(cx, cy - s * 0.1, s * 0.34, 0, Math.PI * 2);
  ctx.stroke();
  ctx.fillStyle = '#fff27a';
  ctx.fill();
  // The socket starts at 0.22 below the centre, just inside the bulb's lower end at 0.24, and its
  // fill covers the bulb's outline at the join.
  ctx.beginPath();
  roundRectPath(ctx, cx - s * 0.16, cy + s * 0.22, s * 0.32, s * 0.24, 4);
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
}

function drawVideo(ctx: DrawContext, cx: number, cy: number, s: number, outline: string): void {
  ctx.lineWidth = s * 0.12;
  ctx.strokeStyle = outline;
  ctx.lineJoin = 'round';
  ctx.beginPath();
  roundRectPath(ctx, cx - s * 0.5, cy - s * 0.3, s * 0.66, s * 0.6, s * 0.12);
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  // The lens begins 0.04 of s to the right of the camera's body. At s = 50 that is 2 pixels, which
  // the two outlines, 3 pixels out on either side, close up. The white fill is still set from the
  // body.
  ctx.beginPath();
  polygonPath(ctx, [
    { x: cx + s * 0.2, y: cy },
    { x: cx + s * 0.5, y: cy - s * 0.24 },
    { x: cx + s * 0.5, y: cy + s * 0.24 },
  ]);
  ctx.stroke();
  ctx.fill();
}

function drawRestart(ctx: DrawContext, cx: number, cy: number, s: number, outline: string): void {
  ctx.lineCap = 'round';
  // The same arc is drawn twice, first wide and dark, then narrow and white, which leaves an
  // outline on both sides: at s = 50, widths of 15 and 8 give a rim of 3.5.
  for (const [width, color] of [
    [s * 0.3, outline],
    [s * 0.16, '#ffffff'],
  ] as const) {
    ctx.beginPath();
    // The arc runs clockwise from -54 to 261 degrees, 315 degrees in all, and leaves an opening of
    // 45 degrees at the top for the arrowhead.
    ctx.arc(cx, cy, s * 0.34, -Math.PI * 0.3, Math.PI * 1.45);
    ctx.lineWidth = width;
    ctx.strokeStyle = color;
    ctx.stroke();
  }
  // Drawn after both strokes, since the head has to cover the arc's starting end, which lies
  // inside this triangle.
  ctx.beginPath();
  polygonPath(ctx, [
    { x: cx + s * 0.1, y: cy - s * 0.52 },
    { x: cx + s * 0.48, y: cy - s * 0.38 },
    { x: cx + s * 0.2, y: cy - s * 0.1 },
  ]);
  ctx.lineWidth = s * 0.1;
  ctx.strokeStyle = outline;
  ctx.lineJoin = 'round';
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
}

/** The sound and music switches, on and off. */
export function switchFrame(kind: 'music' | 'sound', on: boolean): SpriteFrame {
  return defineFrame(`mirelo/switch/${kind}${on ? 1 : 0}`, 100, 100, (ctx, w, h) => {
    const color = on ? P.mint : P.stone;
    glossyButton(ctx, w, h, { color, radius: w * 0.42 });
    // Sound has a separate picture for off, while music uses the same note in both states and
    // needs the stroke added below.
    const icon: IconName = kind === 'music' ? 'music' : on ? 'soundOn' : 'soundOff';
    drawIcon(ctx, icon, w / 2, h * 0.44, w * 0.5, { fill: '#ffffff', outline: shade(color, -0.55) });
    if (!on && kind === 'music') {
      ctx.beginPath();
      ctx.moveTo(w * 0.28, h * 0.22);
      ctx.lineTo(w * 0.72, h * 0.66);
      ctx.lineCap = 'round';
      ctx.lineWidth = 10;
      ctx.strokeStyle = shade(color, -0.55);
      ctx.stroke();
      // Stroking does not clear the path, so the same line can be drawn again, thinner and white,
      // over the dark one.
      ctx.lineWidth = 5;
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
    }
  });
}

/** A dialog's cream panel with a soft drop shadow, stretched by its insets. */
export function dialogPanelFrame(): SpriteFrame {
  // The insets keep 60 pixels at each side and let the middle 40 stretch. The corners of shadow
  // and panel end by 54 at the top and 44 at the sides, so they are not deformed.
  return defineFrame(
    'mirelo/dialogPanel',
    160,
    160,
    (ctx, w, h) => {
      ctx.beginPath();
      roundRectPath(ctx, 4, 12, w - 8, h - 14, 40);
      ctx.fillStyle = 'rgba(60,34,16,0.35)';
      ctx.fill();
      // panel takes a size but no position, so the origin is moved instead. Two pixels centre a
      // panel that is 4 narrower than the picture; the shadow below it reaches 6 pixels further
      // down.
      ctx.save();
      ctx.translate(2, 0);
      panel(ctx, w - 4, h - 8, P.cream, P.outline, 40);
      ctx.restore();
    },
    {
      insets: { left: 60, right: 60, top: 60, bottom: 60 },
    },
  );
}

/**
 * The ribbon under a dialog's title: a glossy band between two folded tails. Each tail reaches in under
 * the band's end, so band and tails read as one piece of ribbon.
 */
export function ribbonFrame(): SpriteFrame {
  return defineFrame('mirelo/ribbon', 420, 96, (ctx, w, h) => {
    const tail = 44;
    const outline = shade(P.cherry, -0.55);
    ctx.lineJoin = 'round';
    for (const side of [-1, 1]) {
      const edge = side < 0 ? 2 : w - 2;
      // Subtracting side times the length goes inwards on both sides: the left tail runs from 2 to
      // 81.2, the right one from 418 to 338.8. The band starts at 44, so about 37 pixels of each
      // tail are hidden under it.
      const inner = edge - side * tail * 1.8;
      ctx.beginPath();
      polygonPath(ctx, [
        { x: edge, y: h * 0.3 },
        { x: inner, y: h * 0.3 },
        { x: inner, y: h * 0.92 },
        { x: edge, y: h * 0.92 },
        { x: edge - side * tail * 0.6, y: h * 0.61 },
      ]);
      ctx.fillStyle = P.cherryDark;
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = outline;
      ctx.stroke();
    }
    ctx.save();
    ctx.translate(tail, 0);
    // The band comes after the tails to cover their inner ends. It ends at 0.84 of the height and
    // the tails at 0.92, so they show a little below it.
    glossyButton(ctx, w - 2 * tail, h * 0.84, { color: P.cherry, radius: 20, outline });
    ctx.restore();
  });
}

export function solidFrame(): SpriteFrame {
  return defineFrame('mirelo/solid', 8, 8, (ctx, w, h) => {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, w, h);
  });
}

/** A text picture: a caption piece like "第" or "已完成". */
export function textFrame(
  name: string,
  text: string,
  size: number,
  fill: string,
  outline: string,
): SpriteFrame {
  // The width is estimated from the number of characters, a little over one full square each plus
  // a margin. Three characters at size 40 give 3 * 42 + 24 = 150 by 60 pixels. Narrower Latin
  // letters simply leave more space at the sides.
  const w = Math.ceil(text.length * size * 1.05 + size * 0.6);
  const h = Math.ceil(size * 1.5);
  return defineFrame(`mirelo/text/${name}`, w, h, (ctx, cw, ch) =>
    titleText(ctx, text, cw / 2, ch / 2, size, fill, outline),
  );
}

/** The game's title, filled in from the left as the logo animal draws its stroke. */
export function titleFrame(): SpriteFrame {
  return defineFrame('mirelo/title', 560, 170, (ctx, w, h) => {
    const g = verticalGradient(ctx, 20, 130, ['#fff27a', '#ffb13b']);
    titleText(ctx, '一笔画动物', w / 2, h * 0.42, 92, '#ffffff', P.orangeDark);
    // A second pass over the same words replaces the white face with the gradient and adds no
    // outline. Text, font and position must equal the first pass, or white edges would show.
    // titleText cannot do this, as it accepts only a colour string.
    outlinedText(ctx, '一笔画动物', w / 2, h * 0.42, {
      font: font(92),
      fill: g,
      outline: P.orangeDark,
      outlineWidth: 0,
    });
    titleText(ctx, 'MIRELO', w / 2, h * 0.86, 36, P.mint, P.mintDark);
  });
}

/** The gold box: a plate with a coin on its left. */
export function moneyBoxFrame(): SpriteFrame {
  return defineFrame('mirelo/moneyBox', 220, 70, (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, 24, 10, w - 30, h - 20, (h - 20) / 2);
    ctx.fillStyle = 'rgba(74,44,29,0.55)';
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = 'rgba(255,255,255,0.8)';
    ctx.stroke();
    // The coin is centred at x = 32 and the plate begins at 24, so it overhangs the rounded left
    // end and has to be drawn last.
    drawIcon(ctx, 'coin', 32, h / 2, 60);
  });
}

export function plusFrame(): SpriteFrame {
  return defineFrame('mirelo/plus', 44, 44, (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
    ctx.fillStyle = P.grass;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = P.grassDark;
    ctx.stroke();
    ctx.fillStyle = '#ffffff';
    // The two bars cross in the middle: each starts at 0.25 and is 0.5 long, and starts at 0.42
    // and is 0.16 thick across.
    ctx.fillRect(w * 0.25, h * 0.42, w * 0.5, h * 0.16);
    ctx.fillRect(w * 0.42, h * 0.25, w * 0.16, h * 0.5);
  });
}

export function coinFrame(size = 56): SpriteFrame {
  // The size is part of the name, so coins of different sizes are kept apart.
  return defineFrame(`mirelo/coin${size}`, size, size, (ctx, w, h) =>
    drawIcon(ctx, 'coin', w / 2, h / 2, w * 0.95),
  );
}

/** Count panels of the zone screen: a plate with an icon on the left. */
export function countPanelFrame(kind: 'perfect' | 'succeed'): SpriteFrame {
  return defineFrame(`mirelo/count/${kind}`, 300, 90, (ctx, w, h) => {
    glossyButton(ctx, w, h, { color: kind === 'perfect' ? P.sun : P.mint, radius: 36 });
    // Both icons are centred at x = 48 and the rest of the plate is left empty.
    if (kind === 'perfect') drawIcon(ctx, 'crown', 48, h * 0.44, 56);
    else star(ctx, 48, h * 0.44, 26, '#ffd447');
  });
}

/** A family's zone panel: four slots on a card. */
export function familyPanelFrame(family: Family): SpriteFrame {
  // Takes the second colour of the pair, the one playBackgroundFrame uses at the bottom, so the
  // card matches the family's play screen.
  const [, tint] = FAMILY_SKY[family];
  return defineFrame(`mirelo/familyPanel/${family}`, 660, 300, (ctx, w, h) =>
    panel(ctx, w, h, shade(tint, 0.55), shade(tint, -0.45), 36),
  );
}

/** A locked zone slot: a grey animal silhouette on a round plate. */
export function grayShadowFrame(): SpriteFrame {
  return defineFrame('mirelo/grayShadow', 140, 140, (ctx, w, h) => {
    ctx.beginPath();
    // The same circle as in slotPlateFrame, centre and radius alike, so a slot does not jump when
    // one picture takes the other's place. The figure painted on it is a lock.
    ctx.arc(w / 2, h * 0.46, 56, 0, Math.PI * 2);
    ctx.fillStyle = '#bdb5ab';
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = '#8a8177';
    ctx.stroke();
    drawIcon(ctx, 'lock', w / 2, h * 0.46, 54, { fill: '#e9e4de', outline: '#6b6158' });
  });
}

/** A slot plate under an unlocked zone's hero. */
export function slotPlateFrame(): SpriteFrame {
  return defineFrame('mirelo/slotPlate', 140, 140, (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.46, 56, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,255,255,0.75)';
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
  });
}

/** The zone's name plate. */
export function zoneNameFrame(zone: number, text: string): SpriteFrame {
  // The name depends on the zone alone, so a zone should always be given the same text.
  return defineFrame(`mirelo/zoneName${zone}`, 150, 40, (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, 2, 2, w - 4, h - 4, 16);
    ctx.fillStyle = P.orange;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = P.orangeDark;
    ctx.stroke();
    outlinedText(ctx, text, w / 2, h / 2 + 1, {
      font: font(22, 800),
      fill: '#ffffff',
      outline: P.orangeDark,
      outlineWidth: 4,
    });
  });
}

/** The level screen's title plate. */
export function titlePlateFrame(): SpriteFrame {
  return defineFrame('mirelo/titlePlate', 420, 110, (ctx, w, h) =>
    glossyButton(ctx, w, h, { color: P.orange, radius: 40 }),
  );
}

/** A zone's big name for the level screen's title plate. */
export function zoneTitleFrame(zone: number, text: string): SpriteFrame {
  return defineFrame(`mirelo/zoneTitle${zone}`, 360, 70, (ctx, w, h) =>
    titleText(ctx, text, w / 2, h / 2, 46, '#ffffff', P.orangeDark),
  );
}

/** Level buttons: passed, current and locked. */
export function levelButtonFrame(state: 0 | 1 | 2): SpriteFrame {
  // The state is the index into these colours: 0 passed, 1 current, 2 locked.
  const color = [P.grass, P.sun, P.stone][state]!;
  return defineFrame(`mirelo/levelBtn${state}`, 150, 150, (ctx, w, h) => {
    glossyButton(ctx, w, h, { color, radius: 34 });
    // Only a passed level gets the pale window, which runs from 24 to 126 across and from 18 to
    // 111 down and leaves the coloured rim visible.
    if (state === 0) {
      ctx.beginPath();
      roundRectPath(ctx, w * 0.16, h * 0.12, w * 0.68, h * 0.62, 18);
      ctx.fillStyle = 'rgba(255,255,255,0.85)';
      ctx.fill();
    }
  });
}

export function crownFrame(): SpriteFrame {
  return defineFrame('mirelo/crown', 64, 52, (ctx, w, h) => drawIcon(ctx, 'crown', w / 2, h / 2, w * 0.95));
}

export function lockFrame(): SpriteFrame {
  return defineFrame('mirelo/lock', 70, 70, (ctx, w, h) =>
    drawIcon(ctx, 'lock', w / 2, h / 2, w * 0.9, { fill: '#f4efe8', outline: '#6b6158' }),
  );
}

/** A bar of a thumbnail's path; tinted with the skin's path colour. */
export function dotFrame(): SpriteFrame {
  return defineFrame('mirelo/dot', 12, 12, (ctx, w, h) => {
    ctx.beginPath();
    // The bar is white so that a tint gives its colour unchanged. The radius of 5 on a side of 12
    // leaves 2 pixels straight between the corners.
    roundRectPath(ctx, 0, 0, w, h, 5);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  });
}

/** The current level's marker: a play arrow and a glow ring. */
export function markerStartFrame(): SpriteFrame {
  return defineFrame('mirelo/markerStart', 90, 90, (ctx, w, h) => {
    // Only the arrow is painted here; the soft light is a separate picture, glowFrame.
    drawIcon(ctx, 'play', w / 2, h / 2, w * 0.8, { fill: '#ffffff', outline: P.orangeDark });
  });
}

export function glowFrame(): SpriteFrame {
  return defineFrame('mirelo/glow', 160, 160, (ctx, w, h) => {
    // The light fades to nothing at 80 pixels, the distance to the sides. Beyond that the last,
    // fully transparent colour continues, so filling the whole square leaves no hard edge in the
    // corners. That last stop keeps the yellow and drops only its opacity.
    const g = ctx.createRadialGradient(w / 2, h / 2, 10, w / 2, h / 2, w / 2);
    g.addColorStop(0, 'rgba(255,250,200,0.9)');
    g.addColorStop(0.6, 'rgba(255,220,90,0.45)');
    g.addColorStop(1, 'rgba(255,220,90,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  });
}

/** The award button: a gift box. */
export function awardFrame(ready: boolean): SpriteFrame {
  return defineFrame(`mirelo/award${ready ? 'Ready' : ''}`, 110, 110, (ctx, w, h) => {
    // A gift that is not ready gets a faded box, while its ribbon and bow stay the same yellow.
    const color = ready ? P.cherry : '#d9a0a8';
    ctx.lineWidth = 5;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = shade(color, -0.55);
    ctx.beginPath();
    roundRectPath(ctx, w * 0.14, h * 0.4, w * 0.72, h * 0.48, 10);
    ctx.fillStyle = color;
    ctx.fill();
    ctx.stroke();
    // The lid's lower edge at 0.44 overlaps the box's top at 0.4. The ribbon follows, since it has
    // to run over both, from 0.26 down to 0.88.
    ctx.beginPath();
    roundRectPath(ctx, w * 0.08, h * 0.26, w * 0.84, h * 0.18, 8);
    ctx.fillStyle = shade(color, 0.15);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = P.sun;
    ctx.fillRect(w * 0.44, h * 0.26, w * 0.12, h * 0.62);
    for (const s of [-1, 1]) {
      ctx.beginPath();
      // The sign moves each loop to its side and also reverses its tilt, so the bow is
      // symmetrical. Its outline keeps the width of 5 set at the start.
      ctx.ellipse(w / 2 + s * w * 0.14, h * 0.2, w * 0.14, h * 0.08, s * 0.5, 0, Math.PI * 2);
      ctx.fillStyle = P.sun;
      ctx.fill();
      ctx.strokeStyle = P.sunDark;
      ctx.stroke();
    }
  });
}

/** The "well done" banner of the solved dialog, filled in from the left. */
export function winBannerFrame(): SpriteFrame {
  return defineFrame('mirelo/winBanner', 520, 150, (ctx, w, h) => {
    // The stars end at x = 90 and begin again at 430. Four full-width characters of size 84 take
    // about 336 pixels, from 92 to 428, so a longer caption would run over them.
    for (const [x, y, r] of [
      [60, 70, 30],
      [w - 60, 70, 30],
    ] as const) {
      star(ctx, x, y, r, P.sun);
    }
    titleText(ctx, '恭喜过关', w / 2, h * 0.48, 84, P.sun, P.orangeDark);
  });
}

// ---- sign-in ----

const SIGN_DAY_LOOK = {
  passed: { face: P.stone, rim: P.stoneDark },
  today: { face: P.sun, rim: P.sunDark },
  taken: { face: P.mint, rim: P.mintDark },
  coming: { face: P.paper, rim: P.boardEdge },
} as const;

/** A day of the sign-in calendar: a card coloured by whether the day is gone, today or still to come. */
export function signDayFrame(state: keyof typeof SIGN_DAY_LOOK): SpriteFrame {
  // The parameter's type comes from the table's keys, so a new state needs only a new row there.
  const look = SIGN_DAY_LOOK[state];
  return defineFrame(`mirelo/signDay/${state}`, 100, 124, (ctx, w, h) => {
    // The shadow reaches down to y = 122 and the card, drawn over it, to y = 117, so 5 pixels
    // remain visible below as the card's edge.
    ctx.beginPath();
    roundRectPath(ctx, 3, 7, w - 6, h - 9, 20);
    ctx.fillStyle = 'rgba(60,34,16,0.25)';
    ctx.fill();
    ctx.beginPath();
    roundRectPath(ctx, 3, 3, w - 6, h - 10, 20);
    ctx.fillStyle = verticalGradient(ctx, 3, h - 7, [shade(look.face, 0.25), look.face]);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = look.rim;
    ctx.stroke();
    // The band that carries the day's name.
    ctx.beginPath();
    roundRectPath(ctx, 10, 10, w - 20, 28, 12);
    ctx.fillStyle = 'rgba(255,255,255,0.55)';
    ctx.fill();
  });
}

/** The tick on a day whose reward is taken. */
export function signCheckFrame(): SpriteFrame {
  return defineFrame('mirelo/signCheck', 64, 56, (ctx, w, h) => {
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    // Two passes along the same points, 16 wide in dark mint and then 8 wide in white, leave a rim
    // of 4 pixels around the tick. The wide one has to come first or it would cover the white.
    for (const [width, color] of [
      [16, P.mintDark],
      [8, '#ffffff'],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(w * 0.16, h * 0.52);
      ctx.lineTo(w * 0.42, h * 0.78);
      ctx.lineTo(w * 0.86, h * 0.2);
      ctx.lineWidth = width;
      ctx.strokeStyle = color;
      ctx.stroke();
    }
  });
}
