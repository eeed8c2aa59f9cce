/**
 * How hard a level is, measured the way each mode is hard: swipes of a wandering explorer (classic,
 * night, ice), the route's share of the time limit (time trial), and the share of seeded runs of the
 * game's own steppers in which a cat that follows the route without waiting is caught (dogs, traps).
 */
import { SeededRandom } from '../../src/engine/random/random';
import { revealDelay, wallStagger } from '../../src/Fennick/rules/build';
import {
  DOG_PERIOD,
  type DogEntry,
  type Draw,
  dogChangesPace,
  dogNextCell,
  dogStartCell,
  dogStepTime,
  launchesPitfall,
  PITFALL_MOVE_TIME,
  PITFALL_PERIOD,
  type PitfallEntry,
  pitfallPosition,
  pitfallStep,
  type Side,
  TRAP_PERIOD,
  type TrapEntry,
  touchesDog,
  touchesPitfall,
  trapStartCorner,
  trapStep,
} from '../../src/Fennick/rules/dangers';
import {
  type Cell,
  cellPosition,
  DIRS,
  type LevelRecord,
  sizeClassOf,
  WallSet,
} from '../../src/Fennick/rules/maze';
import { cellKey, runSwipe } from '../../src/Fennick/rules/run';
import { runBoardOf } from './solver';

export const EXPLORER_SEEDS = 64;
export const DANGER_RUNS = 200;
const EXPLORER_CAP = 4000;
const DT = 0.05;
const STEP_TIME = 0.2;

/** The engine's draw over a seeded source. */
export function seededDraw(seed: number): Draw {
  const rng = new SeededRandom(seed);
  return (n) => (n > 0 ? Math.round((rng.random() * 2 ** 31) % n) : 0);
}

/** Mean swipes an explorer needs: an untried swipe of its cell at random, else any open one. */
export function explorerSwipes(level: LevelRecord, ice: boolean): number {
  const board = runBoardOf(level, ice);
  // Where each swipe from a resting cell ends (null for the fish), worked out once for all seeds.
  const ends = new Map<string, { dirs: number[]; to: (Cell | null)[] }>();
  const swipesFrom = (at: Cell) => {
    const key = cellKey(at);
    let known = ends.get(key);
    if (!known) {
      const dirs = DIRS.filter((d) => board.walls.open(at, d));
      const to = dirs.map((d) => {
        const run = runSwipe(board, at, d);
        return run.end === 'win' ? null : (run.cells[run.cells.length - 1] ?? at);
      });
      known = { dirs, to };
      ends.set(key, known);
    }
    return known;
  };
  let total = 0;
  for (let seed = 0; seed < EXPLORER_SEEDS; seed++) {
    const rng = new SeededRandom(1000 + seed);
    const tried = new Map<string, Set<number>>();
    let at = level.s;
    let swipes = 0;
    while (swipes < EXPLORER_CAP) {
      const key = cellKey(at);
      const { dirs, to } = swipesFrom(at);
      const seen = tried.get(key) ?? new Set<number>();
      tried.set(key, seen);
      const fresh = dirs.filter((d) => !seen.has(d));
      const pool = fresh.length > 0 ? fresh : dirs;
      const d = pool[Math.floor(rng.random() * pool.length)]!;
      seen.add(d);
      swipes++;
      const next = to[dirs.indexOf(d)];
      if (next === null) break;
      at = next!;
    }
    total += swipes;
  }
  return total / EXPLORER_SEEDS;
}

/** The route's time over the class's limit. */
export function timeShare(routeSeconds: number, level: LevelRecord): number {
  const limit = sizeClassOf(level.r, level.c).timeLimit / 20;
  return limit > 0 ? routeSeconds / limit : Number.POSITIVE_INFINITY;
}

interface Mover {
  from: { x: number; y: number };
  to: { x: number; y: number };
  start: number;
  time: number;
}

function at(m: Mover, t: number): { x: number; y: number } {
  const k = m.time <= 0 ? 1 : Math.min(1, Math.max(0, (t - m.start) / m.time));
  return { x: m.from.x + (m.to.x - m.from.x) * k, y: m.from.y + (m.to.y - m.from.y) * k };
}

/** When the board opens; scores leave out the extra second of a mode's first level. */
export function revealTime(level: LevelRecord): number {
  return revealDelay(wallStagger(level.w.length), 2);
}

/** Where the cat is at time t on a route of cells (fish included), stepping from `start`. */
function catAt(cells: readonly Cell[], start: number, t: number): { x: number; y: number } {
  const k = (t - start) / STEP_TIME;
  const i = Math.max(0, Math.min(cells.length - 1, Math.floor(k)));
  const a = cellPosition(cells[i]!);
  const b = cellPosition(cells[Math.min(cells.length - 1, i + 1)]!);
  const f = Math.max(0, Math.min(1, k - i));
  return { x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f };
}

/** One seeded run in the dog mode: whether the cat is caught. */
function dogRunCatches(level: LevelRecord, path: readonly Cell[], seed: number): boolean {
  const draw = seededDraw(seed);
  const walls = new WallSet(level.w);
  const count = sizeClassOf(level.r, level.c).dogs;
  const dogs: (DogEntry & { move: Mover; pace: number })[] = [];
  for (let i = 0; i < count; i++) {
    const point = dogStartCell({ rows: level.r, cols: level.c, cat: level.s, fish: level.f }, draw);
    const p = cellPosition(point);
    dogs.push({
      point,
      FX: -1,
      Dog: null,
      move: { from: p, to: p, start: 0, time: 0 },
      pace: dogStepTime(draw),
    });
  }
  const reveal = revealTime(level);
  const end = reveal + STEP_TIME * (path.length - 1);
  let nextDogTick = DOG_PERIOD;
  let nextStep = 1;
  for (let t = 0; t <= end; t += DT) {
    while (nextDogTick <= t) {
      dogs.forEach((dog, i) => {
        if (nextDogTick < dog.move.start + dog.move.time) return;
        const next = dogNextCell(i, dogs, walls, level.f, draw);
        if (!next) return;
        if (dogChangesPace(draw)) dog.pace = dogStepTime(draw);
        const from = at(dog.move, nextDogTick);
        dog.point = next;
        dog.move = { from, to: cellPosition(next), start: nextDogTick, time: dog.pace };
      });
      nextDogTick += DOG_PERIOD;
    }
    if (t < reveal) continue;
    // A step begins: a dog holding the cell being left catches the cat.
    while (nextStep < path.length && reveal + STEP_TIME * (nextStep - 1) <= t) {
      const left = path[nextStep - 1]!;
      if (dogs.some((d) => d.point.x === left.x && d.point.y === left.y)) return true;
      nextStep++;
    }
    const cat = catAt(path, reveal, t);
    if (dogs.some((d) => touchesDog(cat, at(d.move, t)))) return true;
  }
  return false;
}

/** One seeded run in the trap mode: whether a pitfall touches the cat. */
function trapRunCatches(level: LevelRecord, path: readonly Cell[], seed: number): boolean {
  const draw = seededDraw(seed);
  const perSide = sizeClassOf(level.r, level.c).trapsPerSide;
  const traps: TrapEntry[] = [];
  for (const side of [0, 1, 2, 3] as Side[]) {
    for (let i = 0; i < perSide; i++) {
      traps.push({
        FX: side,
        RUN: draw(1) === 1 ? 1 : 0,
        point: trapStartCorner(side, level.r, level.c, draw),
        trap: null,
      });
    }
  }
  const pitfalls: (PitfallEntry & { move: Mover })[] = [];
  const reveal = revealTime(level);
  const end = reveal + STEP_TIME * (path.length - 1);
  let nextTrapTick = reveal + TRAP_PERIOD;
  let nextPitTick = Number.POSITIVE_INFINITY;
  for (let t = reveal; t <= end; t += DT) {
    while (Math.min(nextTrapTick, nextPitTick) <= t) {
      if (nextPitTick <= nextTrapTick) {
        const tick = nextPitTick;
        pitfallStep(pitfalls, level.r, level.c);
        for (const p of pitfalls) {
          p.move = {
            from: at(p.move, tick),
            to: pitfallPosition(p.Fx, p.point),
            start: tick,
            time: PITFALL_MOVE_TIME,
          };
        }
        nextPitTick += PITFALL_PERIOD;
        continue;
      }
      const tick = nextTrapTick;
      traps.forEach((trap, i) => {
        const moved = trapStep(i, traps, level.r, level.c);
        if (!moved) return;
        if (pitfalls.length === 0 && nextPitTick === Number.POSITIVE_INFINITY)
          nextPitTick = tick + PITFALL_PERIOD;
        if (launchesPitfall(draw)) {
          const p = pitfallPosition(trap.FX, moved);
          pitfalls.push({
            Fx: trap.FX,
            point: moved,
            pitfall: null,
            move: { from: p, to: p, start: tick, time: 0 },
          });
        }
      });
      nextTrapTick += TRAP_PERIOD;
    }
    const cat = catAt(path, reveal, t);
    if (pitfalls.some((p) => touchesPitfall(cat, p.Fx, at(p.move, t)))) return true;
  }
  return false;
}

/** The share of seeded runs in which the cat following `route` (fish included) is caught. */
export function catchShare(level: LevelRecord, route: readonly Cell[], mode: 'dogs' | 'traps'): number {
  let caught = 0;
  for (let seed = 0; seed < DANGER_RUNS; seed++) {
    const hit = mode === 'dogs' ? dogRunCatches(level, route, seed) : trapRunCatches(level, route, seed);
    if (hit) caught++;
  }
  return caught / DANGER_RUNS;
}
