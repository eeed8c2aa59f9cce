/**
 * Deterministic generator of the drawing game's level file: 20 zones of 50 one-stroke boards. Boards
 * grow from zone to zone (columns 3 to 6, more rows, more barriers); every board is solved here, and its
 * solution becomes the record's `tip`. Within a zone the levels run from the easiest to the hardest by
 * solver effort, and each zone's median effort is at least the one before.
 */
import { solveBoard } from './solver';

export interface GeneratedLevel {
  rowNum: number;
  colNum: number;
  content: number[];
  tip: number[];
}

export interface ZonePlan {
  cols: number;
  rows: readonly number[];
  /** Share of cells that are barriers, lowest and highest. */
  barriers: readonly [number, number];
}

/** Board sizes by zone: columns 3 to 6, rows up to what fits between the caption and the buttons. */
export const ZONE_PLANS: readonly ZonePlan[] = [
  { cols: 3, rows: [3, 4], barriers: [0.08, 0.2] },
  { cols: 3, rows: [4], barriers: [0.08, 0.2] },
  { cols: 3, rows: [4, 5], barriers: [0.08, 0.22] },
  { cols: 3, rows: [5], barriers: [0.1, 0.22] },
  { cols: 4, rows: [4, 5], barriers: [0.08, 0.2] },
  { cols: 4, rows: [5], barriers: [0.1, 0.2] },
  { cols: 4, rows: [5, 6], barriers: [0.1, 0.22] },
  { cols: 4, rows: [6], barriers: [0.1, 0.22] },
  { cols: 5, rows: [5, 6], barriers: [0.08, 0.18] },
  { cols: 5, rows: [6], barriers: [0.08, 0.2] },
  { cols: 5, rows: [6, 7], barriers: [0.1, 0.2] },
  { cols: 5, rows: [7], barriers: [0.1, 0.2] },
  { cols: 5, rows: [7], barriers: [0.12, 0.22] },
  { cols: 6, rows: [6, 7], barriers: [0.08, 0.18] },
  { cols: 6, rows: [7], barriers: [0.08, 0.2] },
  { cols: 6, rows: [7, 8], barriers: [0.1, 0.2] },
  { cols: 6, rows: [8], barriers: [0.1, 0.2] },
  { cols: 6, rows: [8, 9], barriers: [0.1, 0.2] },
  { cols: 6, rows: [9], barriers: [0.1, 0.2] },
  { cols: 6, rows: [9], barriers: [0.12, 0.22] },
];

export const LEVELS_PER_ZONE = 50;
/** Boards tried for the first zone; each zone keeps 50 of them. */
const CANDIDATES_PER_ZONE = 90;
/** More boards are tried for the later zones, whose window must sit higher in the pool. */
const EXTRA_CANDIDATES_PER_ZONE = 6;
/** Boards the solver cannot settle within this many positions are dropped. */
const SOLVE_BUDGET = 400_000;

/** Small seeded generator (mulberry32), so that the file comes out the same on every run. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The first level: a plain 3 x 3 snake from the top-left corner, first along the top row to the right. */
export function tutorialLevel(): GeneratedLevel {
  return {
    rowNum: 3,
    colNum: 3,
    content: [2, 1, 1, 1, 1, 1, 1, 1, 1],
    tip: [0, 1, 2, 5, 4, 3, 6, 7, 8],
  };
}

/**
 * How hard a board is: the positions a plain search visits from the start cell, in the solver's fixed
 * move order, when all it avoids is stranding a cell (the look-ahead a player makes at a glance).
 */
export function levelEffort(level: { colNum: number; content: readonly number[] }): number {
  return solveBoard(
    level.colNum,
    level.content.map((k) => k !== 0),
    level.content.indexOf(2),
    SOLVE_BUDGET * 4,
    'light',
  ).effort;
}

/** Whether the barriers leave every open cell in one piece. */
function connected(cols: number, open: readonly boolean[]): boolean {
  const n = open.length;
  const first = open.indexOf(true);
  if (first < 0) return false;
  const seen = new Uint8Array(n);
  const stack = [first];
  seen[first] = 1;
  let count = 1;
  while (stack.length) {
    const i = stack.pop()!;
    const x = i % cols;
    for (const j of [i - cols, i + cols, x > 0 ? i - 1 : -1, x < cols - 1 ? i + 1 : -1]) {
      if (j < 0 || j >= n || !open[j] || seen[j]) continue;
      seen[j] = 1;
      count++;
      stack.push(j);
    }
  }
  return count === open.filter(Boolean).length;
}

/** One random board of the plan, or null when the draw gave no solvable board. */
function tryBoard(plan: ZonePlan, rnd: () => number): GeneratedLevel | null {
  const cols = plan.cols;
  const rows = plan.rows[Math.floor(rnd() * plan.rows.length)]!;
  const n = cols * rows;
  const [lo, hi] = plan.barriers;
  const barrierCount = Math.max(1, Math.round(n * (lo + (hi - lo) * rnd())));
  const open = new Array<boolean>(n).fill(true);
  let placed = 0;
  while (placed < barrierCount) {
    const i = Math.floor(rnd() * n);
    if (!open[i]) continue;
    open[i] = false;
    placed++;
  }
  if (!connected(cols, open)) return null;
  // A grid is two-coloured: a path alternates colours, so the counts may differ by one at most, and
  // then the path must begin on the larger colour.
  let dark = 0;
  let light = 0;
  open.forEach((o, i) => {
    if (!o) return;
    if (((i % cols) + Math.floor(i / cols)) % 2 === 0) dark++;
    else light++;
  });
  if (Math.abs(dark - light) > 1) return null;
  const starts: number[] = [];
  open.forEach((o, i) => {
    if (!o) return;
    const isDark = ((i % cols) + Math.floor(i / cols)) % 2 === 0;
    if (dark === light || isDark === dark > light) starts.push(i);
  });
  for (let attempt = 0; attempt < 3 && starts.length; attempt++) {
    const start = starts.splice(Math.floor(rnd() * starts.length), 1)[0]!;
    const result = solveBoard(cols, open, start, SOLVE_BUDGET);
    if (!result.path) continue;
    const content: number[] = open.map((o) => (o ? 1 : 0));
    content[start] = 2;
    const tip = new Array<number>(n).fill(0);
    result.path.forEach((cell, k) => {
      if (k > 0) tip[cell] = k;
    });
    return { rowNum: rows, colNum: cols, content, tip };
  }
  return null;
}

function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

function boardKey(level: GeneratedLevel): string {
  return `${level.colNum}:${level.content.join('')}`;
}

/** The 1000 levels, zone by zone. */
export function generateLevels(seed = 20240611): GeneratedLevel[] {
  const rnd = seededRandom(seed);
  const out: GeneratedLevel[] = [];
  const seen = new Set<string>();
  let previousMedian = 0;
  ZONE_PLANS.forEach((plan, zone) => {
    const pool: { level: GeneratedLevel; effort: number }[] = [];
    let tries = 0;
    while (pool.length < CANDIDATES_PER_ZONE + EXTRA_CANDIDATES_PER_ZONE * zone && tries < 200_000) {
      tries++;
      const level = tryBoard(plan, rnd);
      if (!level) continue;
      const key = boardKey(level);
      if (seen.has(key)) continue;
      seen.add(key);
      pool.push({ level, effort: levelEffort(level) });
    }
    pool.sort((a, b) => a.effort - b.effort);
    const wanted = zone === 0 ? LEVELS_PER_ZONE - 1 : LEVELS_PER_ZONE;
    // Later zones take their levels from further up the pool, and every zone's window of efforts has a
    // median that keeps up with the zone before.
    let from = Math.floor((zone / (ZONE_PLANS.length - 1)) * (pool.length - wanted) * 0.5);
    while (
      from + wanted < pool.length &&
      median(pool.slice(from, from + wanted).map((p) => p.effort)) < previousMedian
    ) {
      from++;
    }
    const chosen = pool.slice(from, from + wanted);
    if (chosen.length < wanted) throw new Error(`zone ${zone}: only ${chosen.length} boards`);
    const levels = chosen.map((p) => p.level);
    if (zone === 0) levels.unshift(tutorialLevel());
    previousMedian = median(levels.map(levelEffort));
    out.push(...levels);
  });
  return out;
}
