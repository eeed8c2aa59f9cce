/**
 * The row generator and the field's rise, on plain records. The draws run in a fixed order so a scripted
 * random source replays a row exactly.
 */
import { MIN_COLUMN, NEW_ROW, PREFAB_CELL, type Rand, TOP_ROW } from './constants';

export const PROP_BALL = 0;
export const PROP_GOLD = 1;
export type PropType = typeof PROP_BALL | typeof PROP_GOLD;

export interface Brick {
  type: number;
  value: number;
  x: number;
  y: number;
  rotate: number;
}

export interface Pickup {
  type: PropType;
  x: number;
  y: number;
}

export interface NewRow {
  props: Pickup[];
  bricks: Brick[];
}

const COLUMNS = 7;
/** From this many balls per turn an extra-ball pickup is cancelled one time in ten. */
export const BALL_CANCEL_FROM = 100;

/** The product of the level's value multipliers. */
export function levelMultiplier(level: number): number {
  let m = 1;
  if (level % 2 === 0) m *= 1.2;
  if (level % 3 === 0) m *= 1.25;
  if (level % 5 === 0) m *= 1.3;
  if (level % 7 === 0) m *= 1.5;
  if (level % 10 === 0) m *= 1.8;
  return m;
}

/** One brick value at level L: L × n × multipliers plus a draw from L/15 to L/3 + L. */
export function brickValue(level: number, rand: Rand): number {
  const n = (rand(10, 20) / 10) * levelMultiplier(level);
  return level * n + rand(level / 15, level / 3 + level);
}

/** The next row at level L (the level after its rise), for a field playing `ballNum` balls a turn. */
export function generateRow(level: number, ballNum: number, rand: Rand): NewRow {
  const props: Pickup[] = [];
  let ballColumn = -1;
  let wanted = rand(0, 9) >= 2 || level < 10;
  if (wanted && ballNum >= BALL_CANCEL_FROM && rand(0, 9) === 0) wanted = false;
  if (wanted) {
    ballColumn = rand(0, 6);
    props.push({ type: PROP_BALL, x: ballColumn + MIN_COLUMN, y: NEW_ROW });
  }
  let goldColumn = -1;
  if (rand(0, 4) === 0) {
    do goldColumn = rand(0, 6);
    while (goldColumn === ballColumn);
    props.push({ type: PROP_GOLD, x: goldColumn + MIN_COLUMN, y: NEW_ROW });
  }
  const bricks: NewRow['bricks'] = [];
  while (bricks.length === 0) {
    for (let c = 0; c < COLUMNS; c++) {
      if (c === ballColumn || c === goldColumn) continue;
      if (rand(0, level / 10 + 2) > level / 10) continue;
      const value = brickValue(level, rand);
      const type = rand(0, PREFAB_CELL.length - 1);
      // The brick's own set-up draws its rotation as it is made, before the next column's draws.
      const rotate = rand(0, 359);
      bricks.push({ type, value, x: c + MIN_COLUMN, y: NEW_ROW, rotate });
    }
  }
  return { props, bricks };
}

export interface Field {
  bricks: Brick[];
  props: Pickup[];
}

/**
 * Every brick and pickup rises one row; a pickup reaching the top row leaves the field. Whether a brick
 * reached the top row is the answer.
 */
export function riseField(field: Field): { field: Field; reachedTop: boolean } {
  const bricks = field.bricks.map((b) => ({ ...b, y: b.y + 1 }));
  const props = field.props.map((p) => ({ ...p, y: p.y + 1 })).filter((p) => p.y < TOP_ROW);
  return { field: { bricks, props }, reachedTop: bricks.some((b) => b.y >= TOP_ROW) };
}

export type RowOutcome = 'save' | 'revive' | 'fail';

/**
 * One row turn: the level rises, the new row joins the field, everything rises once, and the outcome says
 * whether the game is saved, offers a revive or is lost. The new row stands at row −4 afterwards.
 */
export function advanceRow(
  state: { level: number; ballNum: number; fuhuoCount: number },
  field: Field,
  rand: Rand,
): { level: number; field: Field; outcome: RowOutcome } {
  const level = state.level + 1;
  const row = generateRow(level, state.ballNum, rand);
  const risen = riseField({
    bricks: [...field.bricks, ...row.bricks],
    props: [...field.props, ...row.props],
  });
  let outcome: RowOutcome = 'save';
  if (risen.reachedTop) outcome = state.fuhuoCount > 0 ? 'revive' : 'fail';
  return { level, field: risen.field, outcome };
}

/** The revive clears every brick from row 0 up; lower bricks and all pickups stay. */
export function reviveClear(field: Field): Field {
  return { bricks: field.bricks.filter((b) => b.y < 0), props: [...field.props] };
}
