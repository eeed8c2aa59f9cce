import { LANES, LANES_RIGHT_TO_LEFT, rowY } from './lanes';
import type { RandInt } from './rand';

/** What a generator kind lays: 0 a block, the others a pickup (see `PICKUP_OF_KIND`). */
export const KIND = {
  block: 0,
  ball: 2,
  frozen: 4,
  gold: 5,
  treasure: 7,
  scatter: 8,
  big: 9,
  fast: 10,
  magnet: 11,
} as const;

/** A block's repeating move: a pair that meets in the middle, or one block sweeping the field. */
export type Motion =
  | { type: 'pair'; dir: 1 | -1; there: number; back: number }
  | { type: 'sweep'; dir: 1 | -1; duration: number };

export interface RowItem {
  kind: number;
  x: number;
  y: number;
  /** Hit points of a block; 0 for a pickup. */
  hp: number;
  motion?: Motion;
}

/** What the generator reads of the run and of the play field. */
export interface RowContext {
  bulletLevel: number;
  ballNum: number;
  difficulty: number;
  superModeTime: number;
  treasureBoxNum: number;
  /** Whether share offers may show on this host. */
  share: boolean;
  /** Nodes in the block layer before this row. */
  blockCount: number;
  /** Whether a block or pickup already lies at this place. */
  isTaken(x: number, y: number): boolean;
}

export interface Row {
  n: number;
  items: RowItem[];
  /** Points the row adds to the score. */
  score: number;
  /** The super-mode offer opens with this row. */
  superOffer: boolean;
  /** A treasure pickup was laid (the count of them rises by one). */
  treasure: boolean;
}

/** Blocks laid while super mode waits to be handed to the bullets are this much harder. */
export const SUPER_MODE_HP = 100;
/** Treasure pickups laid per life at most. */
export const MAX_TREASURE = 5;
/** Tries to find a free lane for a treasure pickup before the row is left empty. */
const TREASURE_TRIES = 25;

const STRETCH_PICKUPS = [KIND.scatter, KIND.big, KIND.fast, KIND.magnet, KIND.frozen] as const;
const ROW_PICKUPS = [KIND.ball, KIND.scatter, KIND.big, KIND.fast, KIND.magnet, KIND.frozen] as const;

function firstPickup(rand: RandInt, kinds: readonly number[], odds: number): number | null {
  for (const kind of kinds) if (rand(0, odds) === 0) return kind;
  return null;
}

/**
 * Row n of a run, drawn from `rand` in the order the rules name their draws. Rows below 10 are empty;
 * then a coin stretch after every 200th row, a wall every tenth, sometimes moving blocks, a treasure
 * row where sharing is offered, or a sparse row of coins, pickups and the odd block.
 */
export function generateRow(n: number, ctx: RowContext, rand: RandInt): Row {
  const row: Row = { n, items: [], score: 0, superOffer: false, treasure: false };
  if (n < 10) return row;
  const y = rowY(n);
  const L = ctx.bulletLevel;
  const d = ctx.difficulty;
  row.score = Math.floor(n / 50);
  const t = rand(0, n / 20 - 5 + L * rand(5, 8));
  if (ctx.ballNum <= 3 && ctx.superModeTime === -1 && t > L * ctx.ballNum && ctx.share) row.superOffer = true;
  // The offer sets the waiting time to 0 before the row is laid, which changes no hit points.
  const extra = ctx.superModeTime > 1 ? SUPER_MODE_HP : 0;
  const block = (x: number, hp: number, motion?: Motion): void => {
    row.items.push(
      motion
        ? { kind: KIND.block, x, y, hp: hp + extra, motion }
        : { kind: KIND.block, x, y, hp: hp + extra },
    );
  };
  const pickup = (kind: number, x: number): void => {
    row.items.push({ kind, x, y, hp: 0 });
  };

  if (n > 200 && n % 200 >= 1 && n % 200 <= 19) {
    for (const x of LANES_RIGHT_TO_LEFT) {
      if (ctx.isTaken(x, y)) continue;
      if (rand(0, 2) === 0) pickup(KIND.gold, x);
      else {
        const kind = firstPickup(rand, STRETCH_PICKUPS, 100);
        if (kind !== null) pickup(kind, x);
      }
    }
    return row;
  }

  if (n % 10 === 0) {
    if (n === 10) {
      for (const x of LANES) block(x, rand(1, 2));
      return row;
    }
    const a = rand(0, 4);
    LANES.forEach((x, lane) => {
      let base: number;
      if (lane === a) base = rand(3, 15);
      else if (rand(0, 2) === 0) base = rand(1, ctx.ballNum);
      else base = rand(1 + d, 2 * d + 30);
      block(x, base + t);
    });
    return row;
  }

  if (rand(0, 5) === 0 && rand(0, 5 - n / 1000) === 0) {
    const B = ctx.blockCount;
    const a = rand(0, 2);
    if (a === 0) {
      const leftHp = rand(1, B) + t;
      const rightHp = rand(1, B) + t;
      const there = rand(50, 200) / 100;
      const back = rand(50, 200) / 100;
      block(-288, leftHp, { type: 'pair', dir: 1, there, back });
      block(288, rightHp, { type: 'pair', dir: -1, there, back });
    } else {
      const hp = rand(1, B) + 2 * t;
      const duration = rand(50, 200) / 100;
      if (a === 1) block(-288, hp, { type: 'sweep', dir: 1, duration });
      else block(288, hp, { type: 'sweep', dir: -1, duration });
    }
    return row;
  }

  if (n > 50 && n % 50 === 4 && rand(0, 3) === 0 && ctx.share) {
    if (ctx.treasureBoxNum < MAX_TREASURE) {
      for (let i = 0; i < TREASURE_TRIES; i++) {
        const x = LANES[rand(0, 4)]!;
        if (ctx.isTaken(x, y)) continue;
        pickup(KIND.treasure, x);
        row.treasure = true;
        break;
      }
    }
    return row;
  }

  for (const x of LANES_RIGHT_TO_LEFT) {
    if (ctx.isTaken(x, y)) continue;
    if (rand(0, 10) === 0) {
      pickup(KIND.gold, x);
      continue;
    }
    const kind = firstPickup(rand, ROW_PICKUPS, 500);
    if (kind !== null) pickup(kind, x);
    else if ((n % 10 === 2 || n % 10 === 4 || n % 10 === 6) && rand(0, 10) === 0) {
      block(x, rand(1 + d, 2 * d + 30) + t);
    }
  }
  return row;
}
