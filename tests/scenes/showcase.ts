// A page that shows the engine's drawing features together, for the browser tests and for looking at.
// It is built separately from the app and never shipped.

import { Sprite_HSL } from '../../src/eng/Sprite_HSL';
import { defineFrame } from '../../src/engine/art/frames';
import { hexCorners, hexSize } from '../../src/engine/art/geometry';
import { drawIcon, type IconName } from '../../src/engine/art/icons';
import { gem, glossyButton, hexTile, panel, shinyCircle, star } from '../../src/engine/art/paint';
import { CASUAL_PALETTE as P } from '../../src/engine/art/palette';
import { CollisionDebugView } from '../../src/engine/collision/collision-debug-view';
import { director } from '../../src/engine/core/director';
import { color, hexColor, v2 } from '../../src/engine/core/math';
import { Node } from '../../src/engine/core/node';
import { type Scene, scenes } from '../../src/engine/core/scene';
import { renderNodeToTexture } from '../../src/engine/render/render-texture';
import { startBrowser } from '../../src/engine/runtime/browser';
import { buildStaggeredHexMapJson } from '../../src/engine/tilemap/tiled-json-builder';
import { TiledMap } from '../../src/engine/tilemap/tiled-map';
import { TiledMapAsset, tilesetImageResolver } from '../../src/engine/tilemap/tiled-map-asset';
import { Button } from '../../src/engine/ui/button';
import { EditBox } from '../../src/engine/ui/edit-box';
import { EventHandler } from '../../src/engine/ui/event-handler';
import { Graphics } from '../../src/engine/ui/graphics';
import { Label, LabelOverflow } from '../../src/engine/ui/label';
import { LabelOutline } from '../../src/engine/ui/label-effects';
import { Mask, MaskType } from '../../src/engine/ui/mask';
import { ParticleBurst } from '../../src/engine/ui/particles';
import { FillType, SizeMode, Sprite, SpriteType } from '../../src/engine/ui/sprite';

/**
 * The insets leave a middle of 48 by 30 that stretches. The side insets of 36 exceed the corner
 * radius of 30, so the corners keep their shape when the button is widened to 320.
 */
const buttonFrame = defineFrame(
  'showcase/button',
  120,
  96,
  (ctx, w, h) => glossyButton(ctx, w, h, { color: P.grass, radius: 30 }),
  { insets: { left: 36, right: 36, top: 30, bottom: 36 } },
);
/**
 * Insets of 32 clear the corner radius of 28 and leave a 32 by 32 centre to stretch.
 */
const panelFrame = defineFrame(
  'showcase/panel',
  96,
  96,
  (ctx, w, h) => panel(ctx, w, h, P.cream, P.outline, 28),
  {
    insets: { left: 32, right: 32, top: 32, bottom: 32 },
  },
);
const gemFrame = defineFrame('showcase/gem', 96, 96, (ctx) => gem(ctx, 48, 48, 42, P.cherry));
const ballFrame = defineFrame('showcase/ball', 96, 96, (ctx) => shinyCircle(ctx, 48, 48, 42, P.sky));
const starFrame = defineFrame('showcase/star', 120, 120, (ctx) => star(ctx, 60, 62, 54, P.sun));

const HEX_R = 30;
const hexCell = hexSize(HEX_R);
/**
 * Whole pixels, because the strip of tiles and the map data below must agree on the same tile
 * size.
 */
const tileW = Math.round(hexCell.width);
const tileH = Math.round(hexCell.height);
const tileColors = [P.grass, P.sky, P.sun, P.grape];
/**
 * One strip with a cell for each colour: tile 2 is centred at 2.5 tile widths. Drawing one unit
 * short of the cell's radius keeps neighbouring tiles from touching in the image.
 */
const tilesetFrame = defineFrame('showcase/hexes', tileW * tileColors.length, tileH, (ctx) => {
  for (const [i, c] of tileColors.entries()) {
    hexTile(ctx, i * tileW + tileW / 2, tileH / 2, HEX_R - 1, { color: c, depth: 0 });
  }
});

/**
 * The icon's name is part of the frame's name, so each icon gets a frame of its own.
 */
function iconFrame(name: IconName) {
  return defineFrame(`showcase/icon-${name}`, 72, 72, (ctx) => {
    shinyCircle(ctx, 36, 36, 33, P.grape);
    drawIcon(ctx, name, 36, 36, 40, { fill: name === 'coin' ? P.sun : P.white, outline: P.outline });
  });
}

function child(parent: Node, name: string, x: number, y: number): Node {
  const n = new Node(name);
  parent.addChild(n);
  n.setPosition(x, y);
  return n;
}

/**
 * Returns the component rather than the node, so callers can go on styling it and reach the node
 * through it.
 */
function label(parent: Node, name: string, text: string, size: number, x: number, y: number): Label {
  const l = child(parent, name, x, y).addComponent(Label);
  l.string = text;
  l.fontSize = size;
  return l;
}

function sprite(
  parent: Node,
  name: string,
  frame: ReturnType<typeof defineFrame>,
  x: number,
  y: number,
): Sprite {
  const s = child(parent, name, x, y).addComponent(Sprite);
  s.spriteFrame = frame;
  return s;
}

function buildShowcase(scene: Scene): void {
  const root = scene.canvas;

  const title = label(root, 'title', 'Engine showcase', 64, 0, 560);
  title.bold = true;
  title.node.color = hexColor(P.sun);
  const outline = title.node.addComponent(LabelOutline);
  outline.color = hexColor(P.outline);
  outline.width = 6;

  const card = sprite(root, 'card', panelFrame, 0, 410);
  card.type = SpriteType.SLICED;
  // With a custom size the sprite takes the node's 640 by 170 instead of the frame's own 96 by 96.
  card.sizeMode = SizeMode.CUSTOM;
  card.node.setContentSize(640, 170);
  const wrapped = label(
    card.node,
    'wrapped',
    'Labels wrap inside their width, sprites stretch as nine-patch panels, and 中文 text shows too.',
    32,
    0,
    0,
  );
  wrapped.overflow = LabelOverflow.RESIZE_HEIGHT;
  // The width is fixed and the height follows the wrapped text. 580 leaves a margin of 30 on each
  // side of the 640 wide card.
  wrapped.node.width = 580;
  wrapped.node.color = hexColor(P.ink);

  // A text field, edited through the page's own input element.
  const field = sprite(root, 'nameBox', panelFrame, 0, 282);
  field.type = SpriteType.SLICED;
  field.sizeMode = SizeMode.CUSTOM;
  field.node.setContentSize(420, 56);
  const edit = field.node.addComponent(EditBox);
  edit.placeholder = 'Your name';
  edit.fontSize = 30;
  edit.fontColor = hexColor(P.ink);
  edit.maxLength = 12;

  // Simple sprites and a radial fill.
  sprite(root, 'gem', gemFrame, -240, 200);
  sprite(root, 'ball', ballFrame, -90, 200);
  const fill = sprite(root, 'radial', starFrame, 80, 200);
  fill.type = SpriteType.FILLED;
  fill.fillType = FillType.RADIAL;
  // Start and range are fractions of a full circle: the fill begins a quarter turn in and covers
  // 0.7 × 360 = 252 degrees, leaving a gap of 108.
  fill.fillStart = 0.25;
  fill.fillRange = 0.7;
  const glow = child(root, 'sparkles', 240, 200).addComponent(ParticleBurst);
  // Emits without end. At 30 particles a second, each living 1.2 seconds, about 36 are alive at a
  // time, and the end colour's zero alpha fades them out.
  glow.duration = -1;
  glow.emissionRate = 30;
  glow.life = 1.2;
  glow.speed = 90;
  glow.startSize = 24;
  glow.startColor = color(255, 220, 90, 255);
  glow.endColor = color(255, 120, 200, 0);

  // Vector drawing.
  const g = child(root, 'drawing', 0, 30).addComponent(Graphics);
  g.fillColor = hexColor('#2a86d8');
  g.roundRect(-300, -50, 200, 100, 24);
  g.fill();
  g.lineWidth = 8;
  g.strokeColor = hexColor(P.cherry);
  // Half of the 8 wide line falls outside the radius of 46, so the ring reaches 50 and is as tall
  // as the rectangle beside it.
  g.circle(0, 0, 46);
  g.stroke();
  g.fillColor = hexColor(P.grass);
  const corners = hexCorners(200, 0, 50);
  // The first corner starts the path and the others extend it; close() then draws the edge from
  // the last corner back to the first.
  for (const [i, p] of corners.entries()) {
    if (i === 0) g.moveTo(p.x, p.y);
    else g.lineTo(p.x, p.y);
  }
  g.close();
  g.fill();

  // A small staggered hexagon board through the tile map.
  const mapJson = buildStaggeredHexMapJson({
    width: 6,
    height: 4,
    tileWidth: tileW,
    tileHeight: tileH,
    hexSideLength: HEX_R,
    tileCount: tileColors.length,
    data: Array.from({ length: 24 }, (_, i) => 1 + ((i * 7) % tileColors.length)),
  });
  // The formula for the map data gives 1, 4, 3, 2 for the first four cells and then repeats. Ids
  // start at 1 because Tiled reads 0 as an empty cell.
  const asset = TiledMapAsset.fromJson('showcase-board', mapJson);
  // Must be set before the asset goes to the TiledMap component on the next line. The resolver
  // gets the same strip whichever image it asks for.
  asset.tileFrame = tilesetImageResolver(asset.data, () => tilesetFrame);
  child(root, 'board', 0, -140).addComponent(TiledMap).tmxAsset = asset;

  // Icons.
  const icons: IconName[] = [
    'coin',
    'gear',
    'soundOn',
    'soundOff',
    'music',
    'close',
    'back',
    'play',
    'lock',
    'crown',
  ];
  // Ten icons in two rows of five, 135 apart and centred on x = 0. Icon 7, 'play', has column 2
  // and row 1, which puts it at x = 0, y = -420.
  icons.forEach((name, i) => {
    const s = sprite(
      root,
      `icon-${name}`,
      iconFrame(name),
      -270 + (i % 5) * 135,
      -330 - Math.floor(i / 5) * 90,
    );
    s.node.scale = 0.95;
  });

  // The button the browser test taps.
  const status = label(root, 'status', 'waiting', 36, 0, -605);
  status.node.color = hexColor(P.white);
  const button = sprite(root, 'demoButton', buttonFrame, 0, -525);
  button.type = SpriteType.SLICED;
  button.sizeMode = SizeMode.CUSTOM;
  button.node.setContentSize(320, 100);
  const caption = label(button.node, 'caption', 'Tap me', 40, 0, 6);
  caption.bold = true;
  caption.node.addComponent(LabelOutline).color = hexColor(P.grassDark);
  const b = button.node.addComponent(Button);
  // The click shows only in the status label, which turns from 'waiting' to 'clicked', so a test
  // can read the result as text.
  b.clickEvents.push(
    EventHandler.fromFunction(() => {
      status.string = 'clicked';
    }),
  );
}

/** Hooks for the browser tests into what the page cannot show through the debug handle. */
const probe = {
  /** Puts the collision outlines over the scene: a touching square and a free circle, in the canvas's units. */
  showOutlines(): void {
    const root = director.find('Canvas');
    if (!root) return;
    // The shapes' points are written in the canvas's units, but the debug view gets world points,
    // so each goes through the canvas's world matrix first. The touching flags are set by hand; no
    // collision test runs here.
    const m = root.getWorldMatrix();
    const w = (x: number, y: number) => m.apply(v2(x, y));
    const square = [w(-350, -500), w(-250, -500), w(-250, -400), w(-350, -400)];
    CollisionDebugView.attachTo(root).show([
      { shape: { kind: 'polygon', points: square, parts: [square] }, touching: true },
      { shape: { kind: 'circle', center: w(250, -450), radius: 50 }, touching: false },
    ]);
  },
  /** Draws the gem sprite into a render texture and reports what came out. */
  gemSnapshot(): { width: number; centre: number[]; corner: number[]; dataUrl: string } | null {
    const node = director.find('Canvas/gem');
    // A missing gem node falls through to the null return below instead of throwing.
    const rt = node && renderNodeToTexture(node, 96, 96);
    if (!rt) return null;
    const px = rt.readPixels();
    // Pixels lie row by row, four bytes each. In a 96 wide image (48, 48) starts at byte (48 × 96
    // + 48) × 4 = 18624. The gem has radius 42 around that point, so (1, 1) lies outside it and
    // shows the background.
    const at = (x: number, y: number) =>
      Array.from(px.slice((y * rt.width + x) * 4, (y * rt.width + x) * 4 + 4));
    // 22 characters is the length of 'data:image/png;base64,', so only the header is returned and
    // not the whole image.
    return { width: rt.width, centre: at(48, 48), corner: at(1, 1), dataUrl: rt.toDataURL().slice(0, 22) };
  },
};
(globalThis as { __showcaseProbe?: typeof probe }).__showcaseProbe = probe;

/**
 * A scene of its own for the colour shader component: the same gem three times, the middle one under a
 * node that draws its subtree hue-shifted by 120 degrees, beside an ellipse mask and a cached subtree.
 */
function buildHslShowcase(scene: Scene): void {
  const root = scene.canvas;
  const shifted = new Node('shifted');
  root.addChild(shifted);
  for (const [name, parent, x] of [
    ['plainLeft', root, -220],
    ['gemShifted', shifted, 0],
    ['plainRight', root, 220],
  ] as const) {
    // All three gems use one frame and the parent node stays at the origin, so they line up at y =
    // 300 and any difference in colour comes from the shift.
    sprite(parent, name, gemFrame, x, 300);
  }
  shifted.addComponent(Sprite_HSL).render(120, 0, 0);
  const masked = new Node('masked');
  masked.setContentSize(160, 100);
  masked.setPosition(-160, -100);
  masked.addComponent(Mask).type = MaskType.ELLIPSE;
  root.addChild(masked);
  const inside = sprite(masked, 'maskedBall', ballFrame, 0, 0);
  inside.sizeMode = SizeMode.CUSTOM;
  // At 200 by 200 the ball's disc has a radius of 87.5, more than the ellipse's half width of 80,
  // so the mask's edge is what shapes the visible part.
  inside.node.setContentSize(200, 200);
  const cached = new Node('cached');
  // The star and the label both hang under this node, so the cached bitmap has to hold a sprite
  // and a text together.
  cached.cacheAsBitmap = true;
  cached.setPosition(160, -100);
  root.addChild(cached);
  sprite(cached, 'cachedStar', starFrame, 0, 0);
  label(cached, 'cachedLabel', 'cached', 32, 0, -80);
}

startBrowser({ background: '#14203a', letterbox: '#0a1020' });
scenes.register('Showcase', () => buildShowcase);
scenes.register('HslShowcase', () => buildHslShowcase);
// Only ?scene=hsl opens the colour shader scene; a missing or different value gives the main
// showcase. Both names are registered above, before either can be loaded.
director.loadScene(new URLSearchParams(location.search).get('scene') === 'hsl' ? 'HslShowcase' : 'Showcase');
