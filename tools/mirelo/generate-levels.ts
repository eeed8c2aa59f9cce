/**
 * Deterministic generator of the drawing game's level file: 20 zones of 50 one-stroke boards. Boards
 * grow from zone to zone (columns 3 to 6, more rows, more cells to cover); every board is solved here,
 * and its solution becomes the record's `tip`. Each zone's median rises above the zone before it both in
 * the cells to cover and in solver effort, whichever order the solver tries the directions in. Within a
 * zone the levels run from the easiest to the hardest by the geometric mean of every search's effort.
 */
import { ALL_ORDERS, type Prune, solveBoard } from './solver';

export interface GeneratedLevel {
  rowNum: number;
  colNum: number;
  content: number[];
  tip: number[];
}

export interface ZonePlan {
  cols: number;
  rows: readonly number[];
  /** Cells the path must cover (free and start), fewest and most. */
  open: readonly [number, number];
}

/**
 * Board sizes by zone: columns 3 to 6, rows up to what fits between the caption and the buttons. The
 * ranges of cells to cover climb by two a zone, so no zone has smaller boards than the one before.
 */
export const ZONE_PLANS: readonly ZonePlan[] = [
  { cols: 3, rows: [3, 4], open: [7, 10] },
  { cols: 3, rows: [4], open: [9, 11] },
  { cols: 3, rows: [4, 5], open: [10, 13] },
  { cols: 3, rows: [5], open: [12, 14] },
  { cols: 4, rows: [4, 5], open: [13, 16] },
  { cols: 4, rows: [5], open: [15, 18] },
  { cols: 4, rows: [5, 6], open: [17, 20] },
  { cols: 4, rows: [6], open: [19, 22] },
  { cols: 5, rows: [5, 6], open: [21, 24] },
  { cols: 5, rows: [6], open: [23, 26] },
  { cols: 5, rows: [6, 7], open: [25, 28] },
  { cols: 5, rows: [7], open: [27, 30] },
  { cols: 6, rows: [6], open: [29, 32] },
  { cols: 6, rows: [6, 7], open: [31, 34] },
  { cols: 6, rows: [7], open: [33, 36] },
  { cols: 6, rows: [7, 8], open: [35, 38] },
  { cols: 6, rows: [8], open: [37, 40] },
  { cols: 6, rows: [8, 9], open: [39, 42] },
  { cols: 6, rows: [9], open: [41, 44] },
  { cols: 6, rows: [9], open: [43, 46] },
];

export const LEVELS_PER_ZONE = 50;
/** Boards tried for the first zone; each zone keeps 50 of them. */
const CANDIDATES_PER_ZONE = 90;
/** More boards are tried for the later zones, whose window must sit higher in the pool. */
const EXTRA_CANDIDATES_PER_ZONE = 10;
/** Boards the solver cannot settle within this many positions are dropped. */
const SOLVE_BUDGET = 400_000;
/** Positions one search order of the effort measure may visit. */
const EFFORT_BUDGET = 200_000;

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
 * Positions a plain search visits from the start cell before it finds a path, once for each of the 24
 * orders in which it can try the four directions. The light search avoids only stranding a cell (the
 * look-ahead a player makes at a glance); the full one also avoids cutting the cells left in two; with
 * `fewestFirst` the search heads for the cell with the fewest ways on first, the order breaking ties.
 */
export function orderEfforts(
  level: { colNum: number; content: readonly number[] },
  prune: Prune,
  fewestFirst = false,
): number[] {
  const open = level.content.map((k) => k !== 0);
  const start = level.content.indexOf(2);
  return ALL_ORDERS.map(
    (order) => solveBoard(level.colNum, open, start, EFFORT_BUDGET, prune, order, fewestFirst).effort,
  );
}

/**
 * How hard a board is: the median over every direction order of the light search's effort, so that no
 * lucky order makes a board look easy.
 */
export function levelEffort(level: { colNum: number; content: readonly number[] }): number {
  return median(orderEfforts(level, 'light'));
}

/** The cells a path must cover: free cells and the start cell. */
export function openCells(level: { content: readonly number[] }): number {
  return level.content.filter((k) => k !== 0).length;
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
  const [lo, hi] = plan.open;
  const wantOpen = Math.min(n - 1, lo + Math.floor(rnd() * (hi - lo + 1)));
  const barrierCount = Math.max(1, n - wantOpen);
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

export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

function boardKey(level: GeneratedLevel): string {
  return `${level.colNum}:${level.content.join('')}`;
}

interface Candidate {
  level: GeneratedLevel;
  /** Geometric mean of every search's effort: the order in which a zone's pool is ranked. */
  rank: number;
  /**
   * Cells to cover, the headline effort, the median efforts of the full and the fewest-ways-on
   * searches, then every single light and full search's effort (see `orderEfforts`), light ones first.
   */
  measures: number[];
}

function candidate(level: GeneratedLevel): Candidate {
  const light = orderEfforts(level, 'light');
  const fullEfforts = orderEfforts(level, 'full');
  const fewest = orderEfforts(level, 'none', true);
  const efforts = [...light, ...fullEfforts];
  const all = [...efforts, ...fewest];
  const rank = Math.exp(all.reduce((sum, e) => sum + Math.log(Math.max(1, e)), 0) / all.length);
  return {
    level,
    rank,
    measures: [openCells(level), median(light), median(fullEfforts), median(fewest), ...efforts],
  };
}

/** Each measure's median over a zone's levels. */
function zoneMedians(levels: readonly Candidate[]): number[] {
  return levels[0]!.measures.map((_, m) => median(levels.map((c) => c.measures[m]!)));
}

/**
 * The zone medians of the cells to cover and of each search's effort over all orders rise by at least
 * this much, in the order of `measures`.
 */
const AGGREGATE_RISE = [1, 1.1, 1.05, 1.05];
/** No single search order sees a zone's median effort fall by more than this against the zone before. */
const SINGLE_ORDER_DIP = 0.8;

/**
 * Whether a zone's levels rise above the zone before: more cells to cover and more effort whichever way
 * it is searched, and no search order that finds them much easier.
 */
function risesAbove(levels: readonly Candidate[], previous: readonly number[] | null): boolean {
  if (!previous) return true;
  return zoneMedians(levels).every((m, i) => {
    const before = previous[i]!;
    const rise = AGGREGATE_RISE[i];
    return rise === undefined ? m >= before * SINGLE_ORDER_DIP : m > before && m >= before * rise;
  });
}

/** The 1000 levels, zone by zone. */
export function generateLevels(seed = 20240611): GeneratedLevel[] {
  const rnd = seededRandom(seed);
  const out: GeneratedLevel[] = [];
  const seen = new Set<string>();
  let previous: number[] | null = null;
  ZONE_PLANS.forEach((plan, zone) => {
    const pool: Candidate[] = [];
    let tries = 0;
    while (pool.length < CANDIDATES_PER_ZONE + EXTRA_CANDIDATES_PER_ZONE * zone && tries < 200_000) {
      tries++;
      const level = tryBoard(plan, rnd);
      if (!level) continue;
      const key = boardKey(level);
      if (seen.has(key)) continue;
      seen.add(key);
      pool.push(candidate(level));
    }
    pool.sort((a, b) => a.rank - b.rank || a.measures[0]! - b.measures[0]!);
    const fixed = zone === 0 ? [candidate(tutorialLevel())] : [];
    const wanted = LEVELS_PER_ZONE - fixed.length;
    // Later zones take their levels from further up the pool, as far as needed for the zone to rise
    // above the one before.
    let from = Math.floor((zone / (ZONE_PLANS.length - 1)) * (pool.length - wanted) * 0.5);
    while (
      from + wanted < pool.length &&
      !risesAbove([...fixed, ...pool.slice(from, from + wanted)], previous)
    ) {
      from++;
    }
    const chosen = [...fixed, ...pool.slice(from, from + wanted)];
    if (chosen.length < LEVELS_PER_ZONE || !risesAbove(chosen, previous)) {
      const medians = zoneMedians(chosen).map((m, i) => `${m} (before ${previous?.[i]})`);
      throw new Error(`zone ${zone}: no 50 boards rise above the zone before; medians ${medians.join(', ')}`);
    }
    previous = zoneMedians(chosen);
    out.push(...chosen.map((c) => c.level));
  });
  return out;
}
