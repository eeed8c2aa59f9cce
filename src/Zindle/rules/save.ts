/**
 * The saved game: written as a JSON record, read back from that record or from the older text form.
 * Every value is checked before a restore; a damaged save gives a reason instead of a game, and the
 * scene then erases it and starts anew.
 */
import CData from '../../eng/CData';
import { MAX_COLUMN, MIN_COLUMN, PREFAB_CELL } from './constants';
import { type Brick, type Field, type Pickup, PROP_BALL, PROP_GOLD } from './rows';

export interface RunState {
  myScore: number;
  level: number;
  ballNum: number;
  fuhuoCount: number;
}

export interface SavedGame {
  basic: RunState;
  cell: Brick[];
  prop: Pickup[];
}

export const MAX_REVIVES = 2;

export function newRunState(): RunState {
  return { myScore: 0, level: 1, ballNum: 1, fuhuoCount: MAX_REVIVES };
}

/** The saved record; positions and rotations are taken to the nearest whole number. */
export function toSaveRecord(basic: RunState, field: Field): SavedGame {
  return {
    basic: {
      myScore: basic.myScore,
      level: basic.level,
      ballNum: basic.ballNum,
      fuhuoCount: basic.fuhuoCount,
    },
    cell: field.bricks.map((b) => ({
      type: b.type,
      value: b.value,
      x: Math.round(b.x),
      y: Math.round(b.y),
      rotate: Math.round(b.rotate),
    })),
    prop: field.props.map((p) => ({ type: p.type, x: Math.round(p.x), y: Math.round(p.y) })),
  };
}

/** The record's text. */
export function encodeSave(basic: RunState, field: Field): string {
  return JSON.stringify(toSaveRecord(basic, field));
}

/**
 * The stored save without one pickup that has just been taken, so that a continue cannot give it again;
 * null when the stored save is no record holding that pickup.
 */
export function withoutPickup(stored: unknown, taken: Pickup): SavedGame | null {
  if (!isRecord(stored) || !Array.isArray(stored.prop)) return null;
  const list = stored.prop as unknown[];
  const at = list.findIndex(
    (p) => isRecord(p) && p.type === taken.type && p.x === taken.x && p.y === taken.y,
  );
  if (at < 0) return null;
  return { ...(stored as unknown as SavedGame), prop: list.filter((_, i) => i !== at) as Pickup[] };
}

/** What `getGameData` gave, as the text the reader takes: a parsed record goes back to its JSON text. */
export function storedText(stored: unknown): string | null {
  if (stored === null || stored === undefined || stored === '') return null;
  return typeof stored === 'string' ? stored : JSON.stringify(stored);
}

export type SaveReading =
  { kind: 'new' } | { kind: 'restore'; game: SavedGame } | { kind: 'damaged'; reason: string };

/** What the stored text asks for: a new game, a restore, or a damaged save with its reason. */
export function readSave(text: string | null | undefined): SaveReading {
  if (text === null || text === undefined || text === '') return { kind: 'new' };
  let parsed: unknown;
  let isJson = true;
  try {
    parsed = JSON.parse(text);
  } catch {
    isJson = false;
  }
  const game = isJson ? fromRecord(parsed) : fromText(text);
  if (typeof game === 'string') return { kind: 'damaged', reason: game };
  const problem = checkGame(game);
  return problem === null ? { kind: 'restore', game } : { kind: 'damaged', reason: problem };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function num(v: unknown): number {
  return typeof v === 'number' ? v : Number.NaN;
}

function fromRecord(parsed: unknown): SavedGame | string {
  if (!isRecord(parsed)) return 'the save is not a record';
  const { basic, cell, prop } = parsed;
  if (!isRecord(basic)) return 'the save has no basic values';
  if (!Array.isArray(cell) || !Array.isArray(prop)) return 'the save has no cell or prop list';
  const bricks: Brick[] = [];
  for (const c of cell) {
    if (!isRecord(c)) return 'a brick entry is not a record';
    bricks.push({ type: num(c.type), value: num(c.value), x: num(c.x), y: num(c.y), rotate: num(c.rotate) });
  }
  const pickups: Pickup[] = [];
  for (const p of prop) {
    if (!isRecord(p)) return 'a pickup entry is not a record';
    pickups.push({ type: num(p.type) as Pickup['type'], x: num(p.x), y: num(p.y) });
  }
  return {
    basic: {
      myScore: num(basic.myScore),
      level: num(basic.level),
      ballNum: num(basic.ballNum),
      fuhuoCount: num(basic.fuhuoCount),
    },
    cell: bricks,
    prop: pickups,
  };
}

/** The tab-separated entries of a section; pieces holding no digit (the section word alone) are skipped. */
function entries(section: CData | undefined, word: string, count: number): number[][] {
  if (section === undefined || !section.startsWith(word)) return [];
  const out: number[][] = [];
  for (const piece of section.split('\t')) {
    if (!/\d/.test(piece._data)) continue;
    const values: number[] = [];
    for (let i = 0; i < count; i++) values.push(piece.getInt());
    out.push(values);
  }
  return out;
}

/** The older text save: "score,level,balls,revives|cell…|prop…", whole numbers only. */
function fromText(text: string): SavedGame | string {
  const reader = CData.create(text);
  const header = reader.getIntArray();
  if (header.length < 4) return 'the text save has no full header';
  const [myScore, level, ballNum, fuhuoCount] = header as [number, number, number, number];
  const sections = reader.split('|');
  const cell = entries(sections[0], 'cell', 5).map(([type, value, rotate, x, y]) => ({
    type: type!,
    value: value!,
    rotate: rotate!,
    x: x!,
    y: y!,
  }));
  const prop = entries(sections[1], 'prop', 3).map(([type, x, y]) => ({
    type: type as Pickup['type'],
    x: x!,
    y: y!,
  }));
  return { basic: { myScore, level, ballNum, fuhuoCount }, cell, prop };
}

const whole = (v: number): boolean => Number.isSafeInteger(v);
const column = (v: number): boolean => whole(v) && v >= MIN_COLUMN && v <= MAX_COLUMN;

/** Null when the game can be restored, else what is wrong with it. */
function checkGame(game: SavedGame): string | null {
  const { myScore, level, ballNum, fuhuoCount } = game.basic;
  if (![myScore, level, ballNum, fuhuoCount].every(whole)) return 'a basic value is not a whole number';
  if (myScore < 0 || level < 1) return 'the score or level is out of range';
  // A row adds at most one ball, so a game never holds more balls than its level.
  if (ballNum < 1 || ballNum > level) return 'the ball count is out of range';
  if (fuhuoCount < 0 || fuhuoCount > MAX_REVIVES) return 'the revive count is out of range';
  for (const b of game.cell) {
    if (!whole(b.type) || b.type < 0 || b.type >= PREFAB_CELL.length) return 'a brick has an unknown shape';
    if (!Number.isFinite(b.value) || !Number.isFinite(b.rotate)) return 'a brick value is not finite';
    if (!column(b.x) || !whole(b.y)) return 'a brick stands off the grid';
  }
  for (const p of game.prop) {
    if (p.type !== PROP_BALL && p.type !== PROP_GOLD) return 'a pickup has an unknown type';
    if (!column(p.x) || !whole(p.y)) return 'a pickup stands off the grid';
  }
  return null;
}
