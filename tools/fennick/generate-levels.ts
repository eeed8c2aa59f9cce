/**
 * The maze game's level files, made by a seeded generator: carved mazes braided per mode, open ice
 * rooms with a few stopper walls, start and fish placed for each level's difficulty, and `h` the
 * solver's best route. Every level is checked before it is kept.
 */
import { SeededRandom } from '../../src/engine/random/random';
import {
  type Cell,
  cell,
  type LevelFile,
  type LevelRecord,
  readLevel,
  SIZE_CLASSES,
  type WallSegment,
} from '../../src/Fennick/rules/maze';
import { catchShare, explorerSwipes, timeShare } from './difficulty';
import { levelProblem, solve } from './solver';

export type Folder = 'classic' | 'time_trial' | 'enemies' | 'ice_floor' | 'fog' | 'traps';
export const FOLDERS: readonly Folder[] = ['classic', 'time_trial', 'enemies', 'ice_floor', 'fog', 'traps'];

export function levelCount(folder: Folder): number {
  return folder === 'ice_floor' ? 45 : 100;
}

/** Share of dead ends opened up per mode: the dogs' mazes have the most loops. */
const BRAID: Record<Folder, number> = {
  classic: 0.1,
  time_trial: 0.2,
  enemies: 0.7,
  ice_floor: 0,
  fog: 0.1,
  traps: 0.35,
};

/** A level's score in its mode's own measure. */
export function levelScore(folder: Folder, level: LevelRecord): number {
  const ice = folder === 'ice_floor';
  const route = solve(level, ice).route;
  if (!route) return Number.NaN;
  if (folder === 'time_trial') return timeShare(route.seconds, level);
  if (folder === 'enemies' || folder === 'traps') {
    return catchShare(level, [...route.cells, level.f], folder === 'enemies' ? 'dogs' : 'traps');
  }
  return explorerSwipes(level, ice);
}

type Rng = SeededRandom;
const pick = <T>(rng: Rng, list: readonly T[]): T => list[Math.floor(rng.random() * list.length)]!;

/** Open passages between cells, by an edge key of the lower-left cell and a direction (0 right, 2 up). */
class Passages {
  private readonly open = new Set<string>();
  constructor(
    readonly cols: number,
    readonly rows: number,
  ) {}
  private key(a: Cell, b: Cell): string {
    return a.x < b.x || a.y < b.y ? `${a.x},${a.y},${b.x},${b.y}` : `${b.x},${b.y},${a.x},${a.y}`;
  }
  connect(a: Cell, b: Cell): void {
    this.open.add(this.key(a, b));
  }
  connected(a: Cell, b: Cell): boolean {
    return this.open.has(this.key(a, b));
  }
  neighbours(c: Cell): Cell[] {
    const list = [cell(c.x + 1, c.y), cell(c.x - 1, c.y), cell(c.x, c.y + 1), cell(c.x, c.y - 1)];
    return list.filter((n) => n.x >= 0 && n.y >= 0 && n.x < this.cols && n.y < this.rows);
  }
  /** Every unit edge without a passage, border included, bottom row first. */
  walls(): WallSegment[] {
    const out: WallSegment[] = [];
    for (let y = 0; y <= this.rows; y++) {
      for (let x = 0; x <= this.cols; x++) {
        if (x < this.cols && (y === 0 || y === this.rows || !this.connected(cell(x, y - 1), cell(x, y)))) {
          out.push({ start: cell(x, y), end: cell(x + 1, y) });
        }
        if (y < this.rows && (x === 0 || x === this.cols || !this.connected(cell(x - 1, y), cell(x, y)))) {
          out.push({ start: cell(x, y), end: cell(x, y + 1) });
        }
      }
    }
    return out;
  }
}

/** A perfect maze by depth-first carving, then a share of its dead ends opened into loops. */
function carve(cols: number, rows: number, braid: number, rng: Rng): Passages {
  const p = new Passages(cols, rows);
  const seen = new Set<string>();
  const k = (c: Cell) => `${c.x},${c.y}`;
  const stack: Cell[] = [cell(Math.floor(rng.random() * cols), Math.floor(rng.random() * rows))];
  seen.add(k(stack[0]!));
  while (stack.length > 0) {
    const top = stack[stack.length - 1]!;
    const fresh = p.neighbours(top).filter((n) => !seen.has(k(n)));
    if (fresh.length === 0) {
      stack.pop();
      continue;
    }
    const next = pick(rng, fresh);
    p.connect(top, next);
    seen.add(k(next));
    stack.push(next);
  }
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < cols; x++) {
      const c = cell(x, y);
      const closed = p.neighbours(c).filter((n) => !p.connected(c, n));
      if (closed.length === p.neighbours(c).length - 1 && closed.length > 0 && rng.random() < braid) {
        p.connect(c, pick(rng, closed));
      }
    }
  }
  return p;
}

/** Steps between cells through the passages, from one cell to all. */
function distances(p: Passages, from: Cell): Map<string, number> {
  const d = new Map<string, number>([[`${from.x},${from.y}`, 0]]);
  const queue = [from];
  while (queue.length > 0) {
    const c = queue.shift()!;
    const here = d.get(`${c.x},${c.y}`)!;
    for (const n of p.neighbours(c)) {
      const key = `${n.x},${n.y}`;
      if (!d.has(key) && p.connected(c, n)) {
        d.set(key, here + 1);
        queue.push(n);
      }
    }
  }
  return d;
}

const compactPoint = (c: Cell): Record<string, number> => {
  const o: Record<string, number> = {};
  if (c.x !== 0) o.x = c.x;
  if (c.y !== 0) o.y = c.y;
  return o;
};

/** The stored form: zero coordinates left out, as the reader allows. */
export function toFile(level: LevelRecord, ice: boolean): LevelFile {
  const file: LevelFile = {
    r: level.r,
    c: level.c,
    s: compactPoint(level.s),
    f: compactPoint(level.f),
    h: level.h.map(compactPoint),
    w: level.w.map((w) => ({ o: compactPoint(w.start), d: compactPoint(w.end) })),
  };
  if (ice) file.i = level.i.map(compactPoint);
  return file;
}

interface Candidate {
  readonly level: LevelRecord;
  readonly score: number;
}

/** A carved level with start and fish `share` of the farthest distance apart; null when unsound. */
function carvedLevel(
  folder: Folder,
  cols: number,
  rows: number,
  share: number,
  rng: Rng,
): LevelRecord | null {
  const p = carve(cols, rows, BRAID[folder], rng);
  const s = cell(Math.floor(rng.random() * cols), Math.floor(rng.random() * rows));
  const d = distances(p, s);
  const max = Math.max(...d.values());
  const goal = Math.max(10, Math.round(max * share));
  const ring = [...d.entries()].filter(([, v]) => v === Math.min(goal, max)).map(([k]) => k);
  const [fx, fy] = pick(rng, ring).split(',').map(Number);
  return withRoute({ r: rows, c: cols, s, f: cell(fx!, fy!), h: [], w: p.walls(), i: [] }, false);
}

/** An ice room: paved, walled round, with a few stopper walls inside. */
function iceLevel(cols: number, rows: number, rng: Rng): LevelRecord | null {
  const p = new Passages(cols, rows);
  for (let y = 0; y < rows; y++)
    for (let x = 0; x < cols; x++) for (const n of p.neighbours(cell(x, y))) p.connect(cell(x, y), n);
  const walls = p.walls();
  const stoppers = Math.round((cols * rows) / 9);
  const taken = new Set(walls.map((w) => `${w.start.x},${w.start.y},${w.end.x},${w.end.y}`));
  for (let i = 0; i < stoppers; i++) {
    const w =
      rng.random() < 0.5
        ? (() => {
            const x = 1 + Math.floor(rng.random() * (cols - 1));
            const y = Math.floor(rng.random() * rows);
            return { start: cell(x, y), end: cell(x, y + 1) };
          })()
        : (() => {
            const x = Math.floor(rng.random() * cols);
            const y = 1 + Math.floor(rng.random() * (rows - 1));
            return { start: cell(x, y), end: cell(x + 1, y) };
          })();
    const key = `${w.start.x},${w.start.y},${w.end.x},${w.end.y}`;
    if (!taken.has(key)) {
      taken.add(key);
      walls.push(w);
    }
  }
  const ice: Cell[] = [];
  for (let y = 0; y < rows; y++) for (let x = 0; x < cols; x++) ice.push(cell(x, y));
  const s = cell(Math.floor(rng.random() * cols), Math.floor(rng.random() * rows));
  const f = cell(Math.floor(rng.random() * cols), Math.floor(rng.random() * rows));
  return withRoute({ r: rows, c: cols, s, f, h: [], w: walls, i: ice }, true);
}

/** The level with `h` set to its best route, or null when it is not sound. */
function withRoute(level: LevelRecord, ice: boolean): LevelRecord | null {
  const route = solve(level, ice).route;
  if (!route) return null;
  const done = { ...level, h: route.cells };
  return levelProblem(done, ice) ? null : done;
}

/** Where a level's score should be, from the first level of the mode to the last. */
function target(folder: Folder, index: number, count: number): number {
  const t = count > 1 ? index / (count - 1) : 0;
  if (folder === 'time_trial') return 0.35 + 0.35 * t;
  // Ice: explorer swipes from about 8 to about 120.
  if (folder === 'ice_floor') return 8 * 15 ** t;
  return 0.1 + 0.5 * t;
}

/** How far a score is from its goal: by ratio for swipe counts, by difference for shares. */
function distance(folder: Folder, score: number, goal: number): number {
  return folder === 'ice_floor' ? Math.abs(Math.log(score / goal)) : Math.abs(score - goal);
}

/** The levels of one mode, in play order. */
export function generateMode(folder: Folder): LevelFile[] {
  const count = levelCount(folder);
  const perClass = count / SIZE_CLASSES.length;
  const rng = new SeededRandom(0x5eed + FOLDERS.indexOf(folder) * 7919);
  const ice = folder === 'ice_floor';
  const out: LevelFile[] = [];
  SIZE_CLASSES.forEach((size, k) => {
    const chosen: Candidate[] = [];
    for (let j = 0; j < perClass; j++) {
      const index = k * perClass + j;
      const share = 0.5 + (0.5 * j) / Math.max(1, perClass - 1);
      const banded = folder !== 'classic' && folder !== 'fog';
      let best: Candidate | null = null;
      const tries = banded ? 6 : 1;
      for (let attempt = 0; attempt < 200 && (!best || attempt < tries); attempt++) {
        const shareTry = banded ? Math.min(1, Math.max(0.05, 0.15 + (attempt * 0.85) / (tries - 1))) : share;
        const level = ice
          ? iceLevel(size.columns, size.rows, rng)
          : carvedLevel(folder, size.columns, size.rows, shareTry, rng);
        if (!level) continue;
        const score = levelScore(folder, level);
        if (banded && folder === 'time_trial' && score > 0.75) continue;
        const goal = target(folder, index, count);
        if (!best || (banded && distance(folder, score, goal) < distance(folder, best.score, goal)))
          best = { level, score };
      }
      chosen.push(best!);
    }
    chosen.sort((a, b) => a.score - b.score);
    for (const c of chosen) out.push(toFile(c.level, ice));
  });
  return out;
}

/** Reads a stored file back into a record. */
export function readFile(file: LevelFile): LevelRecord {
  return readLevel(file);
}
