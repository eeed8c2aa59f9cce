/**
 * The rules of the dangers: where dogs start and where they step, how traps slide along the edges and
 * when they launch pitfalls, and how pitfalls sweep across the board. The board and the level tools
 * share them; draws come from the caller, so tools can seed them.
 */
import { CELL_SIZE, type Cell, cell, type Dir, sameCell, type WallSet } from './maze';

/** A draw of n: a whole number 0 to n, the ends half as likely (`random.draw`). */
export type Draw = (n: number) => number;

/** Seconds between two runs of each stepper. */
export const DOG_PERIOD = 1;
export const TRAP_PERIOD = 1;
export const PITFALL_PERIOD = 0.7;
export const TRAP_MOVE_TIME = 0.9;
export const PITFALL_MOVE_TIME = 0.68;
/** Contact reach on the board: the cat's and a dog's collider radius, a pitfall's half size. */
export const CAT_RADIUS = 26;
export const DOG_RADIUS = 26;
export const PITFALL_HALF = { width: 38, height: 10 } as const;

export interface DogEntry<T = unknown> {
  point: Cell;
  FX: Dir | -1;
  Dog: T | null;
}

/** All the dogs' rules see of a board. */
export interface DogBoard {
  readonly rows: number;
  readonly cols: number;
  readonly cat: Cell;
  readonly fish: Cell;
}

/**
 * A start cell (`getDogPosition`): x from 1 + a draw of (cols - 2), y from 1 + a draw of (rows - 2), drawn
 * again until the column differs from the cat's and the fish's and the row from theirs. When no cell
 * meets that rule (narrow boards) any cell but the cat's and the fish's is drawn.
 */
export function dogStartCell(board: DogBoard, draw: Draw): Cell {
  const { rows, cols, cat, fish } = board;
  const xs: number[] = [];
  const ys: number[] = [];
  for (let x = 1; x <= cols - 1; x++) if (x !== cat.x && x !== fish.x) xs.push(x);
  for (let y = 1; y <= rows - 1; y++) if (y !== cat.y && y !== fish.y) ys.push(y);
  if (xs.length > 0 && ys.length > 0) {
    // The draws below reach every allowed column and row, so the redraws end.
    let x = 1 + draw(cols - 2);
    while (!xs.includes(x)) x = 1 + draw(cols - 2);
    let y = 1 + draw(rows - 2);
    while (!ys.includes(y)) y = 1 + draw(rows - 2);
    return cell(x, y);
  }
  const free: Cell[] = [];
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < cols; x++) {
      const c = cell(x, y);
      if (!sameCell(c, cat) && !sameCell(c, fish)) free.push(c);
    }
  }
  return free[draw(free.length - 1)] ?? cell(0, 0);
}

/** A new direction for a dog (`getDogRunFangXiang`): a draw of 3 until it differs from the old one. */
export function newDogDirection(current: Dir | -1, draw: Draw): Dir {
  let d = draw(3) as Dir;
  while (d === current) d = draw(3) as Dir;
  return d;
}

/** The next cell of a dog (`getDogRunPosition`), or null after 20 refused tries. */
export function dogNextCell<T>(
  index: number,
  dogs: readonly DogEntry<T>[],
  walls: WallSet,
  fish: Cell,
  draw: Draw,
): Cell | null {
  const dog = dogs[index]!;
  if (dog.FX === -1 || draw(100) < 20) dog.FX = newDogDirection(dog.FX, draw);
  for (let i = 0; i < 20; i++) {
    const next = walls.next(dog.FX as Dir, dog.point);
    const taken =
      !next || sameCell(next, fish) || dogs.some((other, j) => j !== index && sameCell(other.point, next));
    if (!taken) return next;
    dog.FX = newDogDirection(dog.FX, draw);
  }
  return null;
}

/** A dog's step time in seconds: 0.3 to 0.7. */
export function dogStepTime(draw: Draw): number {
  return (3 + draw(4)) / 10;
}

/** Before a step, below 30 on a draw of 100 gives the dog a new step time. */
export function dogChangesPace(draw: Draw): boolean {
  return draw(100) < 30;
}

/** 0 bottom edge, 1 top edge, 2 left edge, 3 right edge. */
export type Side = 0 | 1 | 2 | 3;

export interface TrapEntry<T = unknown> {
  FX: Side;
  /** 1 toward higher coordinates, 0 toward lower. */
  RUN: 0 | 1;
  point: Cell;
  trap: T | null;
}

export interface PitfallEntry<T = unknown> {
  Fx: Side;
  point: Cell;
  pitfall: T | null;
}

/** A trap's start corner (`getTrapPoint`); it may start just off its edge, at -1. */
export function trapStartCorner(side: Side, rows: number, cols: number, draw: Draw): Cell {
  if (side === 0 || side === 1) return cell(draw(cols) - 1, side === 0 ? 0 : rows);
  return cell(side === 2 ? 0 : cols, draw(rows) - 1);
}

/** The node's rotation and anchor for a side, the same for traps and pitfalls. */
export const SIDE_DRAWING: Readonly<Record<Side, { angle: number; anchor: [number, number] | null }>> = {
  0: { angle: 0, anchor: null },
  1: { angle: 180, anchor: [1, 0] },
  2: { angle: 90, anchor: [1, 0] },
  3: { angle: 270, anchor: null },
};

function trapCorner(entry: TrapEntry, along: number): Cell {
  return entry.FX <= 1 ? cell(along, entry.point.y) : cell(entry.point.x, along);
}

/**
 * One move of a trap (`runGameTrap`): the next corner in its course, else the one behind it (and the
 * course turns), else it stays (null). Its point changes at once.
 */
export function trapStep<T>(
  index: number,
  traps: readonly TrapEntry<T>[],
  rows: number,
  cols: number,
): Cell | null {
  const trap = traps[index]!;
  const horizontal = trap.FX <= 1;
  const at = horizontal ? trap.point.x : trap.point.y;
  const max = horizontal ? cols - 1 : rows - 1;
  const free = (along: number): boolean => {
    if (along < 0 || along > max) return false;
    const c = trapCorner(trap, along);
    return !traps.some((t) => sameCell(t.point, c));
  };
  const course = trap.RUN === 1 ? 1 : -1;
  let along = at + course;
  if (!free(along)) {
    along = at - course;
    if (!free(along)) return null;
    trap.RUN = trap.RUN === 1 ? 0 : 1;
  }
  trap.point = trapCorner(trap, along);
  return trap.point;
}

/** Whether a trap that has just moved launches a pitfall: below 10 on a draw of 100. */
export function launchesPitfall(draw: Draw): boolean {
  return draw(100) < 10;
}

/** A pitfall's board position for its point (`gteGamePitfallpoint`). */
export function pitfallPosition(side: Side, p: Cell): { x: number; y: number } {
  return side <= 1
    ? { x: CELL_SIZE * p.x + 50, y: CELL_SIZE * p.y }
    : { x: CELL_SIZE * p.x, y: CELL_SIZE * p.y + 50 };
}

const SWEEP: Readonly<Record<Side, [number, number]>> = { 0: [0, 1], 1: [0, -1], 2: [1, 0], 3: [-1, 0] };

/**
 * One sweep of every pitfall (`runGamePitfall`): each moves one grid line on; those past the board are
 * taken out of the list and returned, however many leave in the same tick.
 */
export function pitfallStep<T>(pitfalls: PitfallEntry<T>[], rows: number, cols: number): PitfallEntry<T>[] {
  const gone: PitfallEntry<T>[] = [];
  const kept: PitfallEntry<T>[] = [];
  for (const p of pitfalls) {
    const [dx, dy] = SWEEP[p.Fx];
    p.point = cell(p.point.x + dx, p.point.y + dy);
    const out = p.point.x < 0 || p.point.x > cols || p.point.y < 0 || p.point.y > rows;
    (out ? gone : kept).push(p);
  }
  pitfalls.splice(0, pitfalls.length, ...kept);
  return gone;
}

/** Whether the cat's circle at `cat` touches a pitfall of the side lying at `pit` (board positions). */
export function touchesPitfall(
  cat: { x: number; y: number },
  side: Side,
  pit: { x: number; y: number },
): boolean {
  const along = side <= 1;
  const hw = along ? PITFALL_HALF.width : PITFALL_HALF.height;
  const hh = along ? PITFALL_HALF.height : PITFALL_HALF.width;
  const dx = Math.max(0, Math.abs(cat.x - pit.x) - hw);
  const dy = Math.max(0, Math.abs(cat.y - pit.y) - hh);
  return dx * dx + dy * dy < CAT_RADIUS * CAT_RADIUS;
}

/** Whether the cat's and a dog's circles touch. */
export function touchesDog(cat: { x: number; y: number }, dog: { x: number; y: number }): boolean {
  const r = CAT_RADIUS + DOG_RADIUS;
  return (cat.x - dog.x) ** 2 + (cat.y - dog.y) ** 2 < r * r;
}
