import type { BoardModel } from '../board/BoardModel';
import type { Cell } from '../board/hexMath';
import { RIVAL_TYPES, type RivalType } from '../data/rivalTypes';
import { getRotByPos, type Point } from './steering';

/** Where a rival is and what it carries, as its rules need it. */
export interface RivalView {
  type: number;
  colour: number;
  i: number;
  j: number;
  /** The head's position in the board node. */
  pos: Point;
  trailLength: number;
}

export type CellCentre = (i: number, j: number) => Point;

/** Rings looked at by the wander rule. */
const WANDER_RING = 3;

export function rivalTypeOf(type: number): RivalType {
  return RIVAL_TYPES[type] ?? RIVAL_TYPES[1]!;
}

function pick<T>(list: readonly T[], rand: () => number): T {
  return list[Math.floor(rand() * list.length)]!;
}

/** A wander heading: toward a random tile three rings away, give or take 10 degrees; any heading without one. */
export function wanderHeading(
  board: BoardModel,
  r: RivalView,
  centre: CellCentre,
  rand: () => number,
): number {
  const cells = board.getAroundAllPotForIJ(r.i, r.j, WANDER_RING);
  if (cells.length === 0) return rand() * 360;
  const to = pick(cells, rand);
  return getRotByPos(r.pos, centre(to.i, to.j)) + (20 * rand() - 10);
}

/**
 * The turn-back heading: once the trail is longer than the type's random threshold, straight at one of the
 * rival's own trail cells in the nearest ring that holds any; null when it keeps its heading.
 */
export function turnBackHeading(
  board: BoardModel,
  r: RivalView,
  centre: CellCentre,
  rand: () => number,
): number | null {
  const t = rivalTypeOf(r.type);
  const threshold = t.turnBackBase + Math.floor(rand() * t.turnBackSpread);
  if (r.trailLength <= threshold) return null;
  const cells = board.getAroundHomePotForIJ(r.i, r.j, r.colour, r.trailLength);
  if (cells.length === 0) return null;
  const to = pick(cells, rand);
  return getRotByPos(r.pos, centre(to.i, to.j));
}

/** One decision step of a rival without a chase target: its new wanted heading. */
export function decideHeading(
  board: BoardModel,
  r: RivalView,
  centre: CellCentre,
  rand: () => number,
): number {
  const wander = wanderHeading(board, r, centre, rand);
  return turnBackHeading(board, r, centre, rand) ?? wander;
}

/** A new chase target: one of the player's trail cells in the nearest ring within the type's radius. */
export function findChaseTarget(
  board: BoardModel,
  r: RivalView,
  playerColour: number,
  rand: () => number,
): Cell | null {
  const cells = board.getAroundHomePotForIJ(r.i, r.j, playerColour, rivalTypeOf(r.type).chaseRadius);
  return cells.length > 0 ? pick(cells, rand) : null;
}
