/**
 * The game's pictures, each drawn once from a small vector recipe when something first shows it. The
 * bricks, the ball and the ghost ball are drawn in greys: the node colour tints them.
 */
import {
  type DrawContext,
  defineFrame,
  drawIcon,
  FONT_STACK,
  glossyButton,
  outlinedText,
  polygonPath,
  roundRectPath,
  type SpriteFrame,
  shade,
  verticalGradient,
  withAlpha,
} from '../../engine';
import { BLENDER, DAM_BOARD, FANS, HOPPER, HUD, LINE, OUTLET } from './layout';
import { LIGHT, ZINDLE as P } from './palette';
import { PIC, PIC_CELL, type PicName, TEXT } from './paths';
import {
  BALL_RADIUS,
  BOX_CORNER,
  BRICK_PICTURE_SIZE,
  BRICK_SHAPES,
  type BrickShape,
  outlineReach,
  PROP_RADIUS,
} from './shapes';

/**
 * Recipes draw in a canvas whose origin is the top left corner with y running down. They receive
 * the same w and h that were given to frame.
 */
type Recipe = (ctx: DrawContext, w: number, h: number) => void;

const font = (size: number, weight = 900) => `${weight} ${size}px ${FONT_STACK}`;

/**
 * Every picture here goes through this helper, which puts "zindle/" before the path. Insets are
 * passed on only when given, so an unsliced picture gets an empty options object.
 */
function frame(
  path: string,
  w: number,
  h: number,
  recipe: Recipe,
  insets?: { left: number; right: number; top: number; bottom: number },
): SpriteFrame {
  return defineFrame(`zindle/${path}`, w, h, recipe, insets ? { insets } : {});
}

// ---- bricks ----

/** Adds the outline of a brick shape, scaled by k, centred on (c, c) of a y-down canvas. */
function brickPath(ctx: DrawContext, shape: BrickShape, c: number, k: number): void {
  // Only adds to the current path, so the caller must call beginPath first and then fill or
  // stroke. The corner radius scales by k too, which keeps a shrunken box the same shape.
  if (shape.kind === 'box') {
    const w = shape.width * k;
    const h = shape.height * k;
    roundRectPath(ctx, c - w / 2, c - h / 2, w, h, BOX_CORNER * k);
  } else if (shape.kind === 'circle') {
    ctx.arc(c, c, shape.radius * k, 0, Math.PI * 2);
  } else {
    // Shape points have y running up, so y is subtracted. With c = 50 and k = 1, the point (10,
    // 20) lands at (60, 30).
    polygonPath(
      ctx,
      shape.points.map((p) => ({ x: c + p.x * k, y: c - p.y * k })),
    );
  }
}

/**
 * A brick face: a dark rim, a face lit from its centre and a raised inner bevel. The shading is the same
 * from every side, so the brick's random rotation never shows a light from the wrong way.
 */
export function brickFrame(index: number): SpriteFrame {
  // An index outside the table draws the first shape. The path on the next line falls back in the
  // same way but separately, so both tables need the same order.
  const shape = BRICK_SHAPES[index] ?? BRICK_SHAPES[0]!;
  const path = PIC_CELL[index] ?? PIC_CELL[0];
  const size = BRICK_PICTURE_SIZE;
  return frame(path, size, size, (ctx) => {
    const c = size / 2;
    const rimWidth = 5;
    ctx.lineJoin = 'round';
    // Soft glow around the brick: tinted, it reads as the brick's own light on the dark field.
    ctx.save();
    // The save and restore around this fill confine the shadow to it. Left on, it would blur the
    // face, the bevel and the outline as well.
    ctx.shadowColor = 'rgba(255,255,255,0.55)';
    ctx.shadowBlur = 8;
    ctx.beginPath();
    brickPath(ctx, shape, c, 1);
    ctx.fillStyle = LIGHT.rim;
    ctx.fill();
    ctx.restore();

    // Used twice: as the radius where the face gradient reaches its darkest grey, and as the
    // measure that turns the rim width into a scale.
    const reach = outlineReach(shape);
    const face = ctx.createRadialGradient(c, c, reach * 0.1, c, c, reach);
    face.addColorStop(0, LIGHT.highlight);
    face.addColorStop(0.6, LIGHT.face);
    face.addColorStop(1, LIGHT.shade);
    ctx.beginPath();
    // Shrinks the outline so that a point at distance reach moves in by the 5 units of rimWidth.
    // With a reach of 50 the scale is 0.9, and a point 30 from the centre moves in by only 3, so
    // the rim is thinner where the outline is nearer the centre.
    brickPath(ctx, shape, c, 1 - rimWidth / reach);
    ctx.fillStyle = face;
    ctx.fill();

    // The bevel: a thin bright line just inside the rim and a darker one further in.
    ctx.beginPath();
    // The bevel lines are scaled copies, so their distance from the edge grows with the shape
    // instead of being a fixed number of units.
    brickPath(ctx, shape, c, 0.8);
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = 'rgba(255,255,255,0.9)';
    ctx.stroke();
    ctx.beginPath();
    brickPath(ctx, shape, c, 0.74);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = 'rgba(0,0,0,0.12)';
    ctx.stroke();

    ctx.beginPath();
    // Drawn last at full scale, so the dark edge lies over the rim. Half of its 2 units falls
    // outside the shape, on the glow.
    brickPath(ctx, shape, c, 1);
    ctx.lineWidth = 2;
    ctx.strokeStyle = 'rgba(0,0,0,0.45)';
    ctx.stroke();
  });
}

// ---- burst ----

function sparkFrame(): SpriteFrame {
  return frame(PIC.bombSpark, 32, 32, (ctx) => {
    // The gradient is fully transparent at radius 16, half the picture's width, so the square fill
    // below leaves no visible corners.
    const g = ctx.createRadialGradient(16, 16, 0, 16, 16, 16);
    g.addColorStop(0, 'rgba(255,255,255,1)');
    g.addColorStop(0.35, 'rgba(255,255,255,0.85)');
    g.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 32, 32);
  });
}

// ---- balls and pickups ----

const BALL_PICTURE = BALL_RADIUS * 2 + 6;

/**
 * The picture is 6 units wider than the ball, a margin of 3 on each side. The 1.5 wide rim stroke
 * needs 0.75 of it.
 */
function ballFrame(): SpriteFrame {
  return frame(PIC.ball, BALL_PICTURE, BALL_PICTURE, (ctx, w) => {
    const c = w / 2;
    const r = BALL_RADIUS;
    // The bright spot is moved up and left by about 0.53 r. With its own 0.1 r radius it still
    // lies inside the outer circle, which a radial gradient needs to cover the whole disc.
    const g = ctx.createRadialGradient(c - r * 0.35, c - r * 0.4, r * 0.1, c, c, r);
    g.addColorStop(0, LIGHT.highlight);
    g.addColorStop(0.5, LIGHT.face);
    g.addColorStop(1, LIGHT.shade);
    ctx.beginPath();
    ctx.arc(c, c, r, 0, Math.PI * 2);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = LIGHT.rim;
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(c - r * 0.32, c - r * 0.4, r * 0.34, r * 0.2, -0.6, 0, Math.PI * 2);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  });
}

/** The ghost ball: the ball as a soft glowing light, for its flight home up the return tube. */
function ghostBallFrame(): SpriteFrame {
  return frame(PIC.ball2, BALL_PICTURE + 12, BALL_PICTURE + 12, (ctx, w) => {
    const c = w / 2;
    // Half of this larger picture is BALL_RADIUS + 9, so the glow has 9 units outside the ball to
    // fade out and is gone before the picture's edge.
    const glow = ctx.createRadialGradient(c, c, BALL_RADIUS * 0.6, c, c, c);
    glow.addColorStop(0, 'rgba(255,255,255,0.6)');
    glow.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, w, w);
    ctx.beginPath();
    ctx.arc(c, c, BALL_RADIUS, 0, Math.PI * 2);
    ctx.fillStyle = verticalGradient(ctx, c - BALL_RADIUS, c + BALL_RADIUS, [LIGHT.highlight, LIGHT.shade]);
    // Applies to the body alone. It is set back to 1 below so that nothing drawn later on this
    // context turns translucent.
    ctx.globalAlpha = 0.85;
    ctx.fill();
    ctx.globalAlpha = 1;
  });
}

/**
 * Leaves 6 units around the pickup for its halo, which fades to nothing exactly at the middle of
 * each picture edge.
 */
const PROP_PICTURE = PROP_RADIUS * 2 + 12;

/** The extra-ball pickup: a mint ring round a small ball and a "+1". */
function ballPlusFrame(): SpriteFrame {
  return frame(PIC.ballPlus, PROP_PICTURE, PROP_PICTURE, (ctx, w) => {
    const c = w / 2;
    const r = PROP_RADIUS;
    const halo = ctx.createRadialGradient(c, c, r * 0.7, c, c, c);
    halo.addColorStop(0, withAlpha(P.mint, 0.45));
    halo.addColorStop(1, withAlpha(P.mint, 0));
    ctx.fillStyle = halo;
    ctx.fillRect(0, 0, w, w);
    ctx.beginPath();
    // The 5 wide stroke is centred on this circle, so the mint ring runs from r - 5.5 to r - 0.5
    // and stays within PROP_RADIUS. The dark fill under it sets off the white ball and the plus
    // sign.
    ctx.arc(c, c, r - 3, 0, Math.PI * 2);
    ctx.fillStyle = withAlpha(P.night, 0.75);
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = P.mint;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(c, c, r - 9, 0, Math.PI * 2);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = withAlpha('#ffffff', 0.6);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(c - 6, c + 1, 8, 0, Math.PI * 2);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    outlinedText(ctx, '+', c + 10, c + 1, {
      font: font(22),
      fill: '#ffffff',
      outline: shade(P.mint, -0.5),
      outlineWidth: 4,
    });
  });
}

/** The gold pickup: a coin with a warm halo. */
function goldPickupFrame(): SpriteFrame {
  return frame(PIC.gold, PROP_PICTURE, PROP_PICTURE, (ctx, w) => {
    const c = w / 2;
    const halo = ctx.createRadialGradient(c, c, PROP_RADIUS * 0.6, c, c, c);
    halo.addColorStop(0, withAlpha(P.gold, 0.5));
    halo.addColorStop(1, withAlpha(P.gold, 0));
    ctx.fillStyle = halo;
    ctx.fillRect(0, 0, w, w);
    drawIcon(ctx, 'coin', c, c, PROP_RADIUS * 1.9, { fill: P.gold, outline: P.goldDark });
  });
}

// ---- aim line ----

function lineFrame(): SpriteFrame {
  return frame(PIC.line, LINE.length, LINE.thickness, (ctx, w, h) => {
    const c = h / 2;
    // Dots shrink and fade along the line: halfway, t is 0.5, giving radius 4 and alpha 0.65.
    // Stopping before w - 10 keeps the last dot whole, as no radius exceeds 5.
    for (let x = 22; x < w - 10; x += 26) {
      const t = x / w;
      ctx.beginPath();
      ctx.arc(x, c, 5 - 2 * t, 0, Math.PI * 2);
      ctx.fillStyle = `rgba(255,255,255,${0.95 - 0.6 * t})`;
      ctx.fill();
    }
  });
}

function arrowFrame(): SpriteFrame {
  return frame(PIC.arrow, LINE.arrowLength, LINE.arrowThickness, (ctx, w, h) => {
    ctx.beginPath();
    // The fourth point is the notch in the arrow's tail, 10 units in from its back corners. The
    // outline is stroked before the fill, so the white covers its inner half and about 2 units of
    // ink remain outside.
    polygonPath(ctx, [
      { x: 4, y: 6 },
      { x: w - 4, y: h / 2 },
      { x: 4, y: h - 6 },
      { x: 14, y: h / 2 },
    ]);
    ctx.lineJoin = 'round';
    ctx.lineWidth = 4;
    ctx.strokeStyle = P.ink;
    ctx.stroke();
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  });
}

// ---- field pieces ----

function hopperFrame(): SpriteFrame {
  const pic = HOPPER.picture;
  const left = pic.x - pic.width / 2;
  const top = pic.y + pic.height / 2;
  // Turns field coordinates, with y up, into picture coordinates, with y down from the top left
  // corner. The point (pic.x, pic.y) becomes the middle of the picture, and a point 10 below the
  // top edge gets y = 10.
  const toPic = (p: { x: number; y: number }) => ({ x: p.x - left, y: top - p.y });
  return frame(PIC.hopper, pic.width, pic.height, (ctx, _w, h) => {
    // The funnel's glass body between its slopes.
    const [ls, rs] = HOPPER.slopes;
    ctx.beginPath();
    // Goes across the top, down the right slope's inner edge, over to the left slope and back up.
    // It picks corners by index, so reordering the points in HOPPER.slopes would twist the glass
    // body.
    polygonPath(ctx, [
      { x: toPic(ls[1]).x, y: 0 },
      { x: toPic(rs[0]).x, y: 0 },
      toPic(rs[0]),
      toPic(rs[3]),
      toPic(ls[2]),
      toPic(ls[1]),
    ]);
    ctx.fillStyle = verticalGradient(ctx, 0, h, [withAlpha(P.glass, 0.04), withAlpha(P.glass, 0.16)]);
    ctx.fill();
    // Light caught along the inside of the glass, brightest low in the funnel.
    ctx.lineCap = 'round';
    // Mirrors one highlight about x = 0 of the field. Each runs straight down to just above the
    // rim, then slants in to a point 6 units outside the outlet's half width and 12 above
    // OUTLET.y.
    for (const side of [-1, 1]) {
      ctx.beginPath();
      const up = toPic({ x: side * 222, y: HOPPER.rimY + 4 });
      ctx.moveTo(up.x, 8);
      ctx.lineTo(up.x, up.y);
      const low = toPic({ x: side * (OUTLET.width / 2 + 6), y: OUTLET.y + 12 });
      ctx.lineTo(low.x, low.y);
      ctx.lineWidth = 3;
      ctx.strokeStyle = verticalGradient(ctx, 0, h, [withAlpha('#ffffff', 0.04), withAlpha('#ffffff', 0.35)]);
      ctx.stroke();
    }
    // The rails come after the glass and its highlights so that they cover their edges. The
    // gradient spans the whole picture, not the single piece, so neighbouring pieces match in tone
    // at the same height.
    for (const piece of [...HOPPER.slopes, ...HOPPER.sides]) {
      ctx.beginPath();
      polygonPath(ctx, piece.map(toPic));
      ctx.fillStyle = verticalGradient(ctx, 0, h, [P.railLight, P.rail]);
      ctx.fill();
      ctx.lineJoin = 'round';
      ctx.lineWidth = 2;
      ctx.strokeStyle = P.railDark;
      ctx.stroke();
    }
  });
}

function damBoardFrame(): SpriteFrame {
  return frame(PIC.damBoard, DAM_BOARD.width, DAM_BOARD.height, (ctx, w, h) => {
    ctx.beginPath();
    roundRectPath(ctx, 1, 1, w - 2, h - 2, 4);
    ctx.save();
    // Clips to the rounded rectangle added above, because save does not clear the current path.
    // Without the clip the slanted stripes would run past the round corners.
    ctx.clip();
    ctx.fillStyle = P.gold;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = P.ink;
    // Each stripe leans right by h on its way up, so the first must start at -h to reach the top
    // left corner. Stripes are 8 wide every 16, giving equal bands of ink and gold.
    for (let x = -h; x < w; x += 16) {
      ctx.beginPath();
      polygonPath(ctx, [
        { x, y: h },
        { x: x + 8, y: h },
        { x: x + 8 + h, y: 0 },
        { x: x + h, y: 0 },
      ]);
      ctx.fill();
    }
    // Ends the clip before the border is drawn, or the outer half of its stroke would be cut away.
    // The rectangle is then added again, since the stripes replaced the path.
    ctx.restore();
    ctx.beginPath();
    roundRectPath(ctx, 1, 1, w - 2, h - 2, 4);
    ctx.lineWidth = 2;
    ctx.strokeStyle = P.panelEdge;
    ctx.stroke();
  });
}

/** A four-bladed rotor with a hub; the scene turns it. */
function blenderFrame(): SpriteFrame {
  // The recipe takes c from the width and uses it for both axes, so the hub is in the middle only
  // while BLENDER has equal width and height. Off centre, the rotor would wobble when turned.
  return frame(PIC.blender, BLENDER.width, BLENDER.height, (ctx, w) => {
    const c = w / 2;
    for (let i = 0; i < 4; i++) {
      ctx.save();
      ctx.translate(c, c);
      // Quarter turns about the centre: 0, 90, 180 and 270 degrees. The gradient is made after the
      // turn, so each blade carries the same shading relative to its own length.
      ctx.rotate((i * Math.PI) / 2);
      ctx.beginPath();
      ctx.moveTo(0, -4);
      ctx.quadraticCurveTo(c * 0.7, -c * 0.55, c - 4, -2);
      ctx.quadraticCurveTo(c * 0.6, c * 0.15, 0, 5);
      ctx.closePath();
      ctx.fillStyle = verticalGradient(ctx, -c, c, [P.railLight, P.sky]);
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = P.railDark;
      ctx.stroke();
      ctx.restore();
    }
    // The hub comes after the blades because its radius of 9 hides their open roots, which meet
    // the centre between -4 and 5.
    ctx.beginPath();
    ctx.arc(c, c, 9, 0, Math.PI * 2);
    ctx.fillStyle = P.gold;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = P.goldDark;
    ctx.stroke();
  });
}

/** A fan in a round housing; the scene spins it. */
function fanFrame(): SpriteFrame {
  // The first fan sets the size, and there is a single fan picture for all of FANS.
  const { width } = FANS[0]!;
  return frame(PIC.fan, width, width, (ctx, w) => {
    const c = w / 2;
    ctx.beginPath();
    ctx.arc(c, c, c - 2, 0, Math.PI * 2);
    ctx.fillStyle = P.railDark;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = P.railLight;
    ctx.stroke();
    for (let i = 0; i < 3; i++) {
      ctx.save();
      ctx.translate(c, c);
      ctx.rotate((i * 2 * Math.PI) / 3);
      ctx.beginPath();
      // The ellipse is tilted by 0.5 radians about its own centre, which gives the blade its
      // sweep. No point of it is further than 0.84 c from the hub, so it stays inside the housing
      // once c is over 12.5.
      ctx.ellipse(0, -c * 0.42, c * 0.2, c * 0.42, 0.5, 0, Math.PI * 2);
      ctx.fillStyle = '#e8f6ff';
      ctx.fill();
      ctx.restore();
    }
    ctx.beginPath();
    ctx.arc(c, c, 6, 0, Math.PI * 2);
    ctx.fillStyle = P.gold;
    ctx.fill();
  });
}

/**
 * A side rail, uniform from top to bottom so it stretches to any height: the dark rail with the glass
 * return tube in its middle and a bright edge on the field side (the right; the right wall mirrors it).
 */
function wallSideFrame(): SpriteFrame {
  // Every fill must cover the full height and vary only with x. Anything that changed with y would
  // smear when the rail is stretched.
  return frame(PIC.wallSide, 60, 16, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, P.railDark);
    g.addColorStop(0.5, P.nightMid);
    g.addColorStop(1, P.railDark);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    // The tube is 32 wide from x = 14 to 46, leaving 14 on each side of the 60 wide rail. Its
    // glass is stronger at both edges than in the middle, which makes it look round.
    const tube = ctx.createLinearGradient(14, 0, 46, 0);
    tube.addColorStop(0, withAlpha(P.glass, 0.35));
    tube.addColorStop(0.3, withAlpha(P.glass, 0.08));
    tube.addColorStop(0.7, withAlpha(P.glass, 0.05));
    tube.addColorStop(1, withAlpha(P.glass, 0.3));
    ctx.fillStyle = tube;
    ctx.fillRect(14, 0, 32, h);
    ctx.fillStyle = withAlpha('#ffffff', 0.35);
    ctx.fillRect(18, 0, 3, h);
    ctx.fillStyle = P.railLight;
    ctx.fillRect(w - 5, 0, 3, h);
    ctx.fillStyle = '#ffffff';
    // Overlaps the light strip before it by one unit, so the white edge has to be drawn second to
    // show its full 3 units.
    ctx.fillRect(w - 3, 0, 3, h);
  });
}

/**
 * The corners curve within the first 9 units, so the insets of 12 and 10 keep them unstretched.
 * The highlight at y = 4 to 6 also lies in the top inset and keeps its thickness.
 */
function wallShoulderFrame(): SpriteFrame {
  return frame(
    PIC.wallShoulder,
    220,
    24,
    (ctx, w, h) => {
      ctx.beginPath();
      roundRectPath(ctx, 1, 1, w - 2, h - 2, 8);
      ctx.fillStyle = verticalGradient(ctx, 0, h, [P.railLight, P.rail, P.railDark]);
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = P.panelEdge;
      ctx.stroke();
      ctx.fillStyle = withAlpha('#ffffff', 0.5);
      ctx.fillRect(10, 4, w - 20, 2);
    },
    { left: 12, right: 12, top: 10, bottom: 10 },
  );
}

/** The glow rising from the bottom exits. */
function wallExitFrame(): SpriteFrame {
  return frame(PIC.wallExit, 16, 60, (ctx, w, h) => {
    ctx.fillStyle = verticalGradient(ctx, 0, h, [
      withAlpha(P.pink, 0),
      withAlpha(P.pink, 0.22),
      withAlpha(P.pink, 0.7),
    ]);
    ctx.fillRect(0, 0, w, h);
  });
}

function backgroundFrame(): SpriteFrame {
  return frame(PIC.background, 16, 256, (ctx, w, h) => {
    ctx.fillStyle = verticalGradient(ctx, 0, h, [P.nightHigh, P.nightMid, P.night]);
    ctx.fillRect(0, 0, w, h);
  });
}

/** One 80 x 80 cell of the field's faint grid, for a tiled sprite: dots where grid lines cross. */
function gridFrame(): SpriteFrame {
  return frame(PIC.fieldGrid, 80, 80, (ctx) => {
    ctx.fillStyle = withAlpha(P.grid, 0.45);
    // A dot centred on a corner shows only a quarter in this cell. The four tiles that meet at a
    // crossing supply a quarter each and together make one whole dot.
    for (const [x, y] of [
      [0, 0],
      [80, 0],
      [0, 80],
      [80, 80],
    ] as const) {
      ctx.beginPath();
      ctx.arc(x, y, 3, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = withAlpha(P.grid, 0.18);
    // A faint strip 2 wide, midway between the columns of dots. It spans the full height so that
    // it runs on unbroken through tiles stacked above and below.
    ctx.fillRect(39, 0, 2, 80);
  });
}

function dangerLineFrame(): SpriteFrame {
  return frame(PIC.dangerLine, 600, 16, (ctx, w, h) => {
    ctx.fillStyle = verticalGradient(ctx, 0, h, [withAlpha(P.danger, 0), withAlpha(P.danger, 0.25)]);
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = withAlpha(P.danger, 0.85);
    // Dashes are 14 long with gaps of 10. At width 600 the last one starts at 580 and ends at 594,
    // so the 6 left over and the 4 at the start again make a gap of 10 if copies are laid end to
    // end.
    for (let x = 4; x < w; x += 24) ctx.fillRect(x, h - 4, 14, 3);
  });
}

// ---- HUD ----

function platePath(ctx: DrawContext, w: number, h: number): void {
  // A radius of half the inner height turns both ends into half circles. The 2 unit inset leaves
  // room for the outer half of the plate's 3 wide stroke.
  roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
}

function plate(ctx: DrawContext, w: number, h: number): void {
  ctx.beginPath();
  platePath(ctx, w, h);
  ctx.fillStyle = withAlpha(P.panelEdge, 0.7);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = P.rail;
  ctx.stroke();
}

/**
 * A round end takes up h / 2 from the picture's edge, so side insets of 30 keep it whole on plates
 * up to 60 high.
 */
const PLATE_INSETS = { left: 30, right: 30, top: 20, bottom: 20 };

function hudScoreFrame(): SpriteFrame {
  const { width, height } = HUD.score;
  return frame(PIC.hudScore, width, height, (ctx, w, h) => plate(ctx, w, h), PLATE_INSETS);
}

/** The gold plate: a plate with the coin at its left end; the label goes right of it. */
function hudGoldFrame(): SpriteFrame {
  const { width, height } = HUD.gold;
  // No insets are passed here, unlike the score plate, so this picture is not sliced and is meant
  // for the size in HUD.gold.
  return frame(PIC.hudGold, width, height, (ctx, w, h) => {
    plate(ctx, w, h);
    // Centred at (h / 2, h / 2), the middle of the plate's round left end, so the coin leaves an
    // even border around it.
    drawIcon(ctx, 'coin', h / 2, h / 2, h * 0.78, { fill: P.gold, outline: P.goldDark });
  });
}

function roundButton(ctx: DrawContext, w: number, colour: string): void {
  glossyButton(ctx, w, w, { color: colour, radius: w * 0.32 });
}

function pauseButtonFrame(): SpriteFrame {
  const { width } = HUD.pause;
  return frame(PIC.pauseBtn, width, width, (ctx, w) => {
    roundButton(ctx, w, P.sky);
    ctx.fillStyle = '#ffffff';
    const barW = w * 0.13;
    const barH = w * 0.38;
    // The bars cover 0.33 to 0.46 and 0.54 to 0.67 of the width, which is symmetrical about the
    // middle. Changing barW means moving both starts to keep it so.
    for (const x of [w * 0.33, w * 0.54]) {
      ctx.beginPath();
      roundRectPath(ctx, x, w * 0.22, barW, barH, barW / 2);
      ctx.fill();
    }
  });
}

function soundFrame(on: boolean): SpriteFrame {
  const { width } = HUD.sound;
  // Each state has its own path, so the two pictures never share a name. The path, colour and icon
  // must all follow the same flag.
  return frame(on ? PIC.soundOn : PIC.soundOff, width, width, (ctx, w) => {
    roundButton(ctx, w, on ? P.mint : P.grey);
    drawIcon(ctx, on ? 'soundOn' : 'soundOff', w / 2, w * 0.44, w * 0.56);
  });
}

// ---- words and buttons ----

/** A glossy button with its word, and an icon before the word when given. */
function wordButton(
  path: string,
  text: string,
  colour: string,
  w = 360,
  h = 112,
  extra?: (ctx: DrawContext, w: number, h: number) => void,
): SpriteFrame {
  return frame(path, w, h, (ctx) => {
    glossyButton(ctx, w, h, { color: colour });
    // Takes the smaller of a height limit and a width limit per character. On a 360 x 112 button,
    // 4 letters give min(40.3, 72) = 40.3, while 12 letters give 24. The floor of 2 avoids
    // dividing by zero for an empty word.
    const size = Math.min(h * 0.36, (w * 0.8) / Math.max(2, text.length));
    outlinedText(ctx, text, w / 2, h * 0.44, {
      font: font(size),
      fill: '#ffffff',
      outline: shade(colour, -0.6),
      outlineWidth: size * 0.2,
      shadowOffset: size * 0.06,
    });
    // Drawn last, over the finished button. The word stays centred at w / 2 whether or not there
    // is a mark, so a mark has to fit in the space left of it.
    extra?.(ctx, w, h);
  });
}

function titleWord(path: string, text: string, size = 64, fill: string = P.gold): SpriteFrame {
  // Allows 1.05 times the font size per character plus one size to spare for outline and shadow.
  // Five letters at 52 give 325 wide, and the height of 83.2 is rounded up to 84 so nothing is cut
  // off.
  const w = Math.ceil(size * (text.length * 1.05 + 1));
  const h = Math.ceil(size * 1.6);
  return frame(path, w, h, (ctx) => {
    outlinedText(ctx, text, w / 2, h / 2, {
      font: font(size),
      fill,
      outline: P.ink,
      outlineWidth: size * 0.24,
      shadowOffset: size * 0.08,
    });
  });
}

// ---- popups ----

const PANEL_INSETS = { left: 60, right: 60, top: 90, bottom: 60 };

/** A dialog panel with a darker header band; sliced, so it stretches to the popup's size. */
function panelFrame(path: string, accent: string): SpriteFrame {
  // The insets must enclose everything that may not stretch. The header band and its light line
  // end at y = 79, inside the top inset of 90, and the 36 radius corners end at 40, inside the
  // side insets of 60.
  return frame(
    path,
    200,
    240,
    (ctx, w, h) => {
      ctx.beginPath();
      // The shadow is the panel's own shape moved 4 units down, so only a thin strip shows below
      // the body. Both heights are cut by 12 to leave room for it.
      roundRectPath(ctx, 4, 8, w - 8, h - 12, 36);
      ctx.fillStyle = 'rgba(0,0,0,0.35)';
      ctx.fill();
      ctx.beginPath();
      roundRectPath(ctx, 4, 4, w - 8, h - 12, 36);
      ctx.fillStyle = verticalGradient(ctx, 0, h, [P.panelInner, P.panel]);
      ctx.fill();
      ctx.save();
      // The body's outline is still the current path here, so the header band takes on its round
      // upper corners. The clip must end before the border, which would otherwise lose its outer
      // half.
      ctx.clip();
      ctx.fillStyle = verticalGradient(ctx, 0, 80, [shade(accent, 0.1), accent]);
      ctx.fillRect(0, 0, w, 76);
      ctx.fillStyle = withAlpha('#ffffff', 0.25);
      ctx.fillRect(0, 76, w, 3);
      ctx.restore();
      ctx.beginPath();
      roundRectPath(ctx, 4, 4, w - 8, h - 12, 36);
      ctx.lineWidth = 6;
      ctx.strokeStyle = P.panelEdge;
      ctx.stroke();
      ctx.beginPath();
      // This line lies 8 units inside the border on every side, and its radius is 8 less as well
      // (28 against 36), so the two stay parallel round the corners.
      roundRectPath(ctx, 12, 12, w - 24, h - 28, 28);
      ctx.lineWidth = 2;
      ctx.strokeStyle = withAlpha('#ffffff', 0.3);
      ctx.stroke();
    },
    PANEL_INSETS,
  );
}

function maskFrame(): SpriteFrame {
  return frame(PIC.mask, 8, 8, (ctx, w, h) => {
    ctx.fillStyle = 'rgba(8,4,24,0.72)';
    ctx.fillRect(0, 0, w, h);
  });
}

/** The countdown ring the radial fill empties, and the dark track under it. */
function timeRingFrame(track: boolean): SpriteFrame {
  return frame(track ? PIC.fuhuoTimeTrack : PIC.fuhuoTimeBox, 200, 200, (ctx) => {
    ctx.beginPath();
    ctx.arc(100, 100, 86, 0, Math.PI * 2);
    // The inner circle cuts the hole, leaving a band 20 wide between radius 66 and 86. Ring and
    // track share these numbers, so the track appears exactly where the ring has been emptied.
    ctx.arc(100, 100, 66, 0, Math.PI * 2, true);
    if (track) {
      ctx.fillStyle = withAlpha(P.panelEdge, 0.8);
    } else {
      const g = ctx.createLinearGradient(0, 0, 200, 200);
      g.addColorStop(0, '#fff27a');
      g.addColorStop(0.5, P.gold);
      g.addColorStop(1, P.orange);
      ctx.fillStyle = g;
    }
    ctx.fill('evenodd');
    if (!track) {
      // Starts a new path with the outer circle alone, so the dark gold line is not drawn round
      // the hole too.
      ctx.beginPath();
      ctx.arc(100, 100, 86, 0, Math.PI * 2);
      ctx.lineWidth = 3;
      ctx.strokeStyle = P.goldDark;
      ctx.stroke();
    }
  });
}

/**
 * Placed by fractions of the button, at the same 0.44 of the height as the word. On a 360 x 112
 * button the mark is centred near (43, 49).
 */
function playMark(ctx: DrawContext, w: number, h: number): void {
  drawIcon(ctx, 'play', w * 0.12, h * 0.44, h * 0.42, { fill: '#ffffff', outline: P.ink });
}

function goldReviveFrame(): SpriteFrame {
  return frame(PIC.fuhuoGold, 360, 124, (ctx, w, h) => {
    glossyButton(ctx, w, h, { color: P.orange });
    drawIcon(ctx, 'coin', w * 0.13, h * 0.42, h * 0.44, { fill: P.gold, outline: P.goldDark });
    // Both lines of text are centred at 0.55 of the width instead of the middle, to make room for
    // the coin on the left.
    outlinedText(ctx, TEXT.goldRevive, w * 0.55, h * 0.32, {
      font: font(38),
      fill: '#ffffff',
      outline: shade(P.orange, -0.6),
      outlineWidth: 7,
      shadowOffset: 2,
    });
    outlinedText(ctx, TEXT.goldPrice, w * 0.55, h * 0.64, {
      font: font(24, 700),
      fill: '#fff4c2',
      outline: shade(P.orange, -0.6),
      outlineWidth: 5,
    });
  });
}

/**
 * Sizes come from the button's height so the card keeps its proportions. At 300 x 100 it starts at
 * (24, 22) and measures 38 x 48, and the two red bars cross at (19, 23) within it.
 */
function cardMark(ctx: DrawContext, w: number, h: number): void {
  const x = w * 0.08;
  const y = h * 0.22;
  ctx.beginPath();
  roundRectPath(ctx, x, y, h * 0.38, h * 0.48, 6);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = P.ink;
  ctx.stroke();
  ctx.fillStyle = P.red;
  ctx.fillRect(x + h * 0.15, y + h * 0.1, h * 0.08, h * 0.26);
  ctx.fillRect(x + h * 0.06, y + h * 0.19, h * 0.26, h * 0.08);
}

function crownFrame(): SpriteFrame {
  return frame(PIC.failCrown, 72, 60, (ctx, w, h) => {
    drawIcon(ctx, 'crown', w / 2, h / 2, Math.min(w, h) * 1.1, { fill: P.gold, outline: P.goldDark });
  });
}

// ---- home ----

/** The home screen's backdrop: the night sky, even from side to side so it stretches to any screen. */
function homeBackgroundFrame(): SpriteFrame {
  return frame(PIC.homeBg, 16, 256, (ctx, w, h) => {
    ctx.fillStyle = verticalGradient(ctx, 0, h, [P.night, P.nightMid, P.nightHigh]);
    ctx.fillRect(0, 0, w, h);
  });
}

/**
 * The home screen's play scene, for the bottom of the screen: a heap of glowing bricks with their numbers,
 * a volley of balls flying in along a dotted aim line, and a soft light rising behind.
 */
function homeDecoFrame(): SpriteFrame {
  return frame(PIC.homeDeco, 720, 520, (ctx, w, h) => {
    const light = ctx.createRadialGradient(w / 2, h, 40, w / 2, h, h);
    light.addColorStop(0, withAlpha(P.pink, 0.35));
    light.addColorStop(1, withAlpha(P.pink, 0));
    ctx.fillStyle = light;
    ctx.fillRect(0, 0, w, h);
    const colours = [P.pink, P.sky, P.mint, P.gold, P.orange, '#9b6bff'];
    // Each entry holds x, y, shape index, angle in radians and the number shown. Later entries are
    // painted over earlier ones, so the order decides which bricks overlap.
    const bricks: readonly [number, number, number, number, number][] = [
      [70, 460, 0, 0.15, 12],
      [170, 430, 2, -0.3, 7],
      [280, 470, 1, 0, 25],
      [400, 440, 3, 0.4, 18],
      [520, 470, 4, 0.1, 9],
      [640, 440, 0, -0.2, 31],
      [110, 350, 4, 0.5, 3],
      [330, 360, 0, -0.1, 40],
      [590, 340, 1, 0, 6],
      [460, 300, 2, 0.9, 14],
    ];
    bricks.forEach(([x, y, kind, angle, value], i) => {
      // The shape indexes above run from 0 to 4, so BRICK_SHAPES must have at least five entries
      // or brickPath fails on an undefined shape. Colours repeat after six bricks.
      const shape = BRICK_SHAPES[kind]!;
      const colour = colours[i % colours.length]!;
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(angle);
      ctx.shadowColor = withAlpha(colour, 0.8);
      ctx.shadowBlur = 16;
      ctx.beginPath();
      brickPath(ctx, shape, 0, 0.9);
      // The gradient is set in the turned space, so here the light turns with the brick, unlike
      // the even shading of brickFrame. The path uses 0 as its centre because the origin is
      // already moved to the brick.
      ctx.fillStyle = verticalGradient(ctx, -45, 45, [shade(colour, 0.25), colour, shade(colour, -0.25)]);
      ctx.fill();
      // Switches the glow off for the outline and the number. With no blur and no offset, a canvas
      // draws no shadow.
      ctx.shadowBlur = 0;
      ctx.lineWidth = 3;
      ctx.strokeStyle = shade(colour, -0.5);
      ctx.stroke();
      // Undoes the brick's turn so that its number stands upright.
      ctx.rotate(-angle);
      outlinedText(ctx, String(value), 0, 2, {
        font: font(30),
        fill: '#ffffff',
        outline: shade(colour, -0.6),
        outlineWidth: 6,
      });
      ctx.restore();
    });
    // The round caps add 3 units to each end of a dash, so a 4 unit dash looks 10 long with a gap
    // of 8.
    ctx.setLineDash([4, 14]);
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(w * 0.5, 0);
    ctx.lineTo(w * 0.72, h * 0.42);
    ctx.lineWidth = 6;
    ctx.strokeStyle = withAlpha('#ffffff', 0.7);
    ctx.stroke();
    ctx.setLineDash([]);
    // Positions are fractions of the picture. The first four lie on the dotted line: at 0.27 of
    // the height the line's x is 0.5 + 0.22 * 0.27 / 0.42, or about 0.64. Moving the line means
    // working these out again.
    const balls: readonly [number, number, string][] = [
      [0.64, 0.27, P.gold],
      [0.6, 0.19, P.mint],
      [0.56, 0.11, P.sky],
      [0.52, 0.04, P.pink],
      [0.3, 0.5, P.orange],
      [0.82, 0.56, '#9b6bff'],
    ];
    for (const [bx, by, colour] of balls) {
      const x = bx * w;
      const y = by * h;
      const g = ctx.createRadialGradient(x - 4, y - 4, 1, x, y, 12);
      g.addColorStop(0, '#ffffff');
      g.addColorStop(0.5, shade(colour, 0.3));
      g.addColorStop(1, colour);
      ctx.beginPath();
      ctx.arc(x, y, 12, 0, Math.PI * 2);
      ctx.fillStyle = g;
      ctx.fill();
    }
  });
}

/** The title: the game's name over a row of bricks, with a ball bouncing off the "I". */
function homeTitleFrame(): SpriteFrame {
  return frame(PIC.homeTitle, 560, 220, (ctx, w) => {
    const colours = [P.pink, P.orange, P.gold, P.mint, P.sky, '#9b6bff'];
    const letters = TEXT.title.split('');
    const step = 78;
    // Centres the row whatever the number of letters. Six letters would put the first tile at 280
    // - 195 = 85 and the last at 475. Tiles are 68 wide, so a step of 78 leaves gaps of 10.
    const start = w / 2 - (step * (letters.length - 1)) / 2;
    letters.forEach((ch, i) => {
      const x = start + i * step;
      // Even letters sit 6 units higher and lean left, odd ones sit lower and lean right.
      const y = 112 + (i % 2 === 0 ? -6 : 6);
      const colour = colours[i % colours.length]!;
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate((i % 2 === 0 ? -1 : 1) * 0.06);
      ctx.beginPath();
      roundRectPath(ctx, -34, -38, 68, 76, 14);
      ctx.fillStyle = verticalGradient(ctx, -38, 38, [shade(colour, 0.3), colour, shade(colour, -0.2)]);
      ctx.fill();
      ctx.lineWidth = 5;
      ctx.strokeStyle = P.ink;
      ctx.stroke();
      outlinedText(ctx, ch, 0, 2, { font: font(52), fill: '#ffffff', outline: P.ink, outlineWidth: 8 });
      ctx.restore();
    });
    // A ball comes in from the left, bounces off the top of the "L" and flies on.
    const hitX = start + 4 * step;
    const hitY = 62;
    ctx.setLineDash([6, 9]);
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(36, 22);
    // The two curves meet at the hit point with different slopes, which makes the sharp bounce.
    ctx.quadraticCurveTo(hitX - 160, 24, hitX, hitY);
    ctx.quadraticCurveTo(hitX + 40, 40, hitX + 76, 26);
    ctx.lineWidth = 4;
    ctx.strokeStyle = withAlpha('#ffffff', 0.7);
    ctx.stroke();
    // The sparks and the ball's outline are stroked next and would come out dashed without this
    // reset.
    ctx.setLineDash([]);
    ctx.lineWidth = 3;
    ctx.strokeStyle = withAlpha(P.gold, 0.9);
    // All three angles have a negative sine, which is upward on this canvas, so the sparks fly up
    // and to both sides from the point of impact.
    for (const a of [-2.4, -1.6, -0.8]) {
      ctx.beginPath();
      ctx.moveTo(hitX + 12 * Math.cos(a), hitY - 2 + 12 * Math.sin(a));
      ctx.lineTo(hitX + 22 * Math.cos(a), hitY - 2 + 22 * Math.sin(a));
      ctx.stroke();
    }
    ctx.beginPath();
    // Covers the end of the dotted trail, which stops about 12.6 units from this centre, inside
    // the radius of 14.
    ctx.arc(hitX + 88, 22, 14, 0, Math.PI * 2);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = P.ink;
    ctx.stroke();
  });
}

function backButtonFrame(): SpriteFrame {
  return frame(PIC.homeBack, 80, 80, (ctx, w) => {
    roundButton(ctx, w, P.sky);
    drawIcon(ctx, 'back', w / 2, w * 0.44, w * 0.5);
  });
}

// ---- lookup ----

const FIXED: Readonly<Record<PicName, () => SpriteFrame>> = {
  bombSpark: sparkFrame,
  ball: ballFrame,
  ball2: ghostBallFrame,
  ballPlus: ballPlusFrame,
  gold: goldPickupFrame,
  line: lineFrame,
  arrow: arrowFrame,
  hopper: hopperFrame,
  damBoard: damBoardFrame,
  blender: blenderFrame,
  fan: fanFrame,
  wallSide: wallSideFrame,
  wallShoulder: wallShoulderFrame,
  wallExit: wallExitFrame,
  background: backgroundFrame,
  fieldGrid: gridFrame,
  dangerLine: dangerLineFrame,
  hudScore: hudScoreFrame,
  hudGold: hudGoldFrame,
  pauseBtn: pauseButtonFrame,
  // Entries that need arguments are wrapped in a function, so building the table draws nothing.
  // The Record type makes the compiler demand an entry for each PicName.
  soundOn: () => soundFrame(true),
  soundOff: () => soundFrame(false),
  homeBg: homeBackgroundFrame,
  homeDeco: homeDecoFrame,
  homeTitle: homeTitleFrame,
  homeStart: () => wordButton(PIC.homeStart, TEXT.start, P.mint, 380, 124),
  homeContinue: () => wordButton(PIC.homeContinue, TEXT.continue, P.orange, 380, 124),
  homeBack: backButtonFrame,
  mask: maskFrame,
  pausePanel: () => panelFrame(PIC.pausePanel, P.sky),
  pauseTitle: () => titleWord(PIC.pauseTitle, TEXT.pause, 52, '#ffffff'),
  pauseContinue: () => wordButton(PIC.pauseContinue, TEXT.resume, P.mint),
  pauseRestart: () => wordButton(PIC.pauseRestart, TEXT.restart, P.orange),
  pauseHome: () => wordButton(PIC.pauseHome, TEXT.home, P.sky),
  fuhuoPanel: () => panelFrame(PIC.fuhuoPanel, P.pink),
  fuhuoTitle: () => titleWord(PIC.fuhuoTitle, TEXT.revive, 52, '#ffffff'),
  fuhuoTimeBox: () => timeRingFrame(false),
  fuhuoTimeTrack: () => timeRingFrame(true),
  fuhuoVideo: () => wordButton(PIC.fuhuoVideo, TEXT.video, P.mint, 360, 112, playMark),
  fuhuoGold: goldReviveFrame,
  fuhuoCard: () => wordButton(PIC.fuhuoCard, TEXT.card, P.sky, 300, 100, cardMark),
  fuhuoGiveUp: () => wordButton(PIC.fuhuoGiveUp, TEXT.giveUp, P.grey, 220, 84),
  failPanel: () => panelFrame(PIC.failPanel, P.red),
  failTitle: () => titleWord(PIC.failTitle, TEXT.gameOver, 52, '#ffffff'),
  failHome: () => wordButton(PIC.failHome, TEXT.home, P.sky, 236, 100),
  failRestart: () => wordButton(PIC.failRestart, TEXT.restart, P.mint, 236, 100),
  failCrown: crownFrame,
};

const BY_PATH = new Map<string, () => SpriteFrame>([
  ...PIC_CELL.map((path, i) => [path, () => brickFrame(i)] as const),
  ...(Object.keys(FIXED) as PicName[]).map((key) => [PIC[key], FIXED[key]] as const),
]);

/** The picture at a game path ("game/gold"); throws for a path the game does not have. */
export function frameAt(path: string): SpriteFrame {
  // Looks up the game path without the "zindle/" prefix, which is added only when the frame is
  // defined. This function keeps no result itself and calls the maker on each request.
  const make = BY_PATH.get(path);
  if (!make) throw new Error(`Zindle: no picture "${path}"`);
  return make();
}
