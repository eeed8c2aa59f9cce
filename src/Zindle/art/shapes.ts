/**
 * Outlines of the bricks, the ball and the pickups in design pixels of the node's own space (y up, centred
 * on the node), before the node's scale. The pictures are drawn from these same numbers, so picture and
 * collider agree. Every outline fits a circle of radius 50: at the bricks' scale of 0.8 two neighbouring
 * bricks (80 apart) never overlap, whatever their rotations.
 */
import type { Vec2 } from '../../engine';

export type BrickShape =
  | { kind: 'box'; width: number; height: number }
  | { kind: 'circle'; radius: number }
  | { kind: 'polygon'; points: readonly Vec2[] };

/** The corners of a regular polygon of circumradius r, counter-clockwise from the top (y up). */
export function regularPolygon(sides: number, r: number): Vec2[] {
  const out: Vec2[] = [];
  for (let i = 0; i < sides; i++) {
    const a = Math.PI / 2 + (i * 2 * Math.PI) / sides;
    out.push({ x: round2(r * Math.cos(a)), y: round2(r * Math.sin(a)) });
  }
  return out;
}

function round2(v: number): number {
  return Math.round(v * 100) / 100;
}

/** Brick shapes by shape index 0..4, the order of the brick prefabs (cell1, cell2, cell3, cell5, cell6). */
export const BRICK_SHAPES: readonly BrickShape[] = [
  { kind: 'box', width: 70, height: 70 },
  { kind: 'circle', radius: 40 },
  { kind: 'polygon', points: regularPolygon(3, 50) },
  { kind: 'polygon', points: regularPolygon(5, 46) },
  { kind: 'polygon', points: regularPolygon(6, 44) },
];

/** Farthest point of an outline from its centre. */
export function outlineReach(shape: BrickShape): number {
  if (shape.kind === 'box') return Math.hypot(shape.width, shape.height) / 2;
  if (shape.kind === 'circle') return shape.radius;
  return Math.max(...shape.points.map((p) => Math.hypot(p.x, p.y)));
}

/** Corner rounding of the box brick's picture; the collider keeps square corners. */
export const BOX_CORNER = 10;

/** Largest distance of a brick outline from its centre, before scale. */
export const BRICK_REACH = 50;

/** The ball's collider radius; its picture is drawn to this radius. */
export const BALL_RADIUS = 11;

/** The pickups' collider radius (a circle), and their picture's size. */
export const PROP_RADIUS = 26;

/** Side of the square picture of a brick, with room for its outline and shadow. */
export const BRICK_PICTURE_SIZE = 112;
