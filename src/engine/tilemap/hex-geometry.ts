import type { Size, Vec2 } from '../core/math';
import type { TileGridShape } from './tiled-map-data';

/**
 * Tile placement as Tiled lays maps out, in map pixel space: origin at the map's top-left corner, x right,
 * y down. Staggered maps are hexagonal ones whose side length is 0 (diamond tiles).
 *
 * Stagger axis "y": rows are (tileHeight + sideLength) / 2 apart and the staggered rows (odd ones for
 * stagger index "odd", even ones for "even") shift right by tileWidth / 2. Stagger axis "x" is the same
 * with columns: (tileWidth + sideLength) / 2 apart, staggered columns shift down by tileHeight / 2.
 */

export interface TileCoord {
  col: number;
  row: number;
}

interface Stagger {
  alongY: boolean;
  /** Distance between neighbouring rows (axis y) or columns (axis x). */
  step: number;
  /** Shift of a staggered row (right) or column (down). */
  shift: number;
  /** How far the flat side starts from the tile's edge, across the stagger axis. */
  sideOffset: number;
  side: number;
}

function stagger(g: TileGridShape): Stagger | null {
  if (g.orientation === 'orthogonal') return null;
  const side = g.orientation === 'hexagonal' ? g.hexSideLength : 0;
  if (g.staggerAxis === 'y') {
    return {
      alongY: true,
      step: (g.tileHeight + side) / 2,
      shift: g.tileWidth / 2,
      sideOffset: (g.tileHeight - side) / 2,
      side,
    };
  }
  return {
    alongY: false,
    step: (g.tileWidth + side) / 2,
    shift: g.tileHeight / 2,
    sideOffset: (g.tileWidth - side) / 2,
    side,
  };
}

/** Whether row (axis y) or column (axis x) `i` is one of the shifted ones. */
export function isStaggered(g: TileGridShape, i: number): boolean {
  const odd = ((i % 2) + 2) % 2 === 1;
  return g.staggerIndex === 'odd' ? odd : !odd;
}

/** Top-left corner of the tile's bounding box. */
export function tileOrigin(g: TileGridShape, col: number, row: number): Vec2 {
  const s = stagger(g);
  if (!s) return { x: col * g.tileWidth, y: row * g.tileHeight };
  if (s.alongY) {
    return { x: col * g.tileWidth + (isStaggered(g, row) ? s.shift : 0), y: row * s.step };
  }
  return { x: col * s.step, y: row * g.tileHeight + (isStaggered(g, col) ? s.shift : 0) };
}

export function tileCenter(g: TileGridShape, col: number, row: number): Vec2 {
  const o = tileOrigin(g, col, row);
  return { x: o.x + g.tileWidth / 2, y: o.y + g.tileHeight / 2 };
}

/** The smallest size that holds every tile of the map. */
export function mapPixelSize(g: TileGridShape): Size {
  const s = stagger(g);
  if (!s) return { width: g.width * g.tileWidth, height: g.height * g.tileHeight };
  if (s.alongY) {
    const anyShifted = g.height > 1 || isStaggered(g, 0);
    return {
      width: g.width * g.tileWidth + (anyShifted ? s.shift : 0),
      height: g.height * s.step + s.sideOffset,
    };
  }
  const anyShifted = g.width > 1 || isStaggered(g, 0);
  return {
    width: g.width * s.step + s.sideOffset,
    height: g.height * g.tileHeight + (anyShifted ? s.shift : 0),
  };
}

/** The tile's outline relative to its origin: a rectangle, a hexagon, or a diamond for staggered maps. */
export function tileOutline(g: TileGridShape): Vec2[] {
  const w = g.tileWidth;
  const h = g.tileHeight;
  const s = stagger(g);
  if (!s) {
    return [
      { x: 0, y: 0 },
      { x: w, y: 0 },
      { x: w, y: h },
      { x: 0, y: h },
    ];
  }
  const o = s.sideOffset;
  if (s.alongY) {
    return [
      { x: w / 2, y: 0 },
      { x: w, y: o },
      { x: w, y: o + s.side },
      { x: w / 2, y: h },
      { x: 0, y: o + s.side },
      { x: 0, y: o },
    ];
  }
  return [
    { x: 0, y: h / 2 },
    { x: o, y: 0 },
    { x: o + s.side, y: 0 },
    { x: w, y: h / 2 },
    { x: o + s.side, y: h },
    { x: o, y: h },
  ];
}

/** Inclusive test against a convex outline given in either winding. */
function insideConvex(outline: readonly Vec2[], x: number, y: number): boolean {
  let sign = 0;
  for (let i = 0; i < outline.length; i++) {
    const a = outline[i]!;
    const b = outline[(i + 1) % outline.length]!;
    const cross = (b.x - a.x) * (y - a.y) - (b.y - a.y) * (x - a.x);
    if (cross === 0) continue;
    const s = cross > 0 ? 1 : -1;
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return true;
}

/**
 * The map tile whose outline contains the point, or null outside every tile (including the small corners
 * a hexagonal map's bounding box has between edge tiles). A point on a shared edge goes to one of the two.
 */
export function tileAtPoint(g: TileGridShape, x: number, y: number): TileCoord | null {
  const inMap = (c: TileCoord): boolean => c.col >= 0 && c.row >= 0 && c.col < g.width && c.row < g.height;
  const s = stagger(g);
  if (!s) {
    const c = { col: Math.floor(x / g.tileWidth), row: Math.floor(y / g.tileHeight) };
    // The far edges belong to the last tile rather than to nothing.
    if (x === g.width * g.tileWidth) c.col--;
    if (y === g.height * g.tileHeight) c.row--;
    return inMap(c) ? c : null;
  }
  const outline = tileOutline(g);
  // A tile spans less than two steps along the stagger axis, so only two lines can hold the point.
  const first = Math.floor((s.alongY ? y : x) / s.step);
  for (const line of [first, first - 1]) {
    const shifted = isStaggered(g, line) ? s.shift : 0;
    const other = s.alongY
      ? Math.floor((x - shifted) / g.tileWidth)
      : Math.floor((y - shifted) / g.tileHeight);
    for (const across of [other, other - 1]) {
      const c = s.alongY ? { col: across, row: line } : { col: line, row: across };
      if (!inMap(c)) continue;
      const o = tileOrigin(g, c.col, c.row);
      if (insideConvex(outline, x - o.x, y - o.y)) return c;
    }
  }
  return null;
}
