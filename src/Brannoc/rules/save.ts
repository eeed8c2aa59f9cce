// The saved game "Brannoc_GameData": its encoding and a checked reading of it.
import { isCarLevel, MAX_LEVEL } from './cars';
import { isSlot, type Slot } from './garage';

/** Opacity of a car in its slot (a ghost is saved so too). */
export const OPACITY_CAR = 255;
/** Opacity of a car being dragged. */
export const OPACITY_DRAGGED = 254;
/** Opacity of the ghost left in the home slot while its car is dragged. */
export const OPACITY_GHOST = 150;
/** Opacity of the marker of a car on the runway. */
export const OPACITY_MARKER = 149;

export interface SavedCar {
  type: number;
  x: number;
  y: number;
  opacity: number;
}

export interface SavedRunCar {
  type: number;
  time: number;
  duration: number;
}

export interface GameSave {
  basic: { gold: number };
  car: (SavedCar | '')[];
  runcar: SavedRunCar[];
}

const floor2 = (v: number) => Math.floor(v * 100) / 100;

/** A garage node as saved: "" while dragged, the ghost as an ordinary car, otherwise its opacity. */
export function garageEntry(type: number, slot: Slot, opacity: number): SavedCar | '' {
  if (opacity === OPACITY_DRAGGED) return '';
  return { type, x: slot.x, y: slot.y, opacity: opacity === OPACITY_GHOST ? OPACITY_CAR : opacity };
}

export function runwayEntry(type: number, time: number, duration: number): SavedRunCar {
  return { type, time: floor2(time), duration: floor2(duration) };
}

export function encodeSave(gold: number, car: (SavedCar | '')[], runcar: SavedRunCar[]): GameSave {
  return { basic: { gold: Number.isFinite(gold) ? Math.round(gold) : 0 }, car, runcar };
}

/** What a restore puts back: the gold, the garage in order, and the runway cars the markers claimed. */
export interface RestorePlan {
  gold: number;
  garage: { type: number; slot: Slot; opacity: number }[];
  runway: SavedRunCar[];
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const finiteAtLeast = (v: unknown, min: number): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v >= min;

function readRunCar(v: unknown): SavedRunCar | null {
  if (!isObject(v) || !isCarLevel(v.type as number)) return null;
  const time = finiteAtLeast(v.time, 0) ? v.time : 0;
  const duration = finiteAtLeast(v.duration, 0) && v.duration > 0 ? v.duration : 10;
  return { type: v.type as number, time, duration };
}

/**
 * Reads a stored save entry by entry. Anything that is not a save object gives none (the game starts
 * anew); a bad entry (level outside 0..30, a slot off the grid, a second car in a slot, a marker of a gift
 * box) is dropped and the rest kept. A marker claims the first runway entry of its level left; a marker
 * with no such entry is dropped, and runway entries no marker claims are not restored.
 */
export function readSave(raw: unknown): RestorePlan | null {
  if (!isObject(raw)) return null;
  const basic = raw.basic;
  const gold = isObject(basic) && finiteAtLeast(basic.gold, 0) ? basic.gold : 0;
  const cars = Array.isArray(raw.car) ? raw.car : [];
  const runLeft = (Array.isArray(raw.runcar) ? raw.runcar : [])
    .map(readRunCar)
    .filter((r): r is SavedRunCar => r !== null);
  const plan: RestorePlan = { gold, garage: [], runway: [] };
  const taken = new Set<string>();
  for (const entry of cars) {
    if (!isObject(entry)) continue;
    const { type, x, y, opacity } = entry;
    if (!Number.isInteger(type) || (type as number) < 0 || (type as number) > MAX_LEVEL) continue;
    if (!isSlot(x, y) || typeof opacity !== 'number' || opacity <= 0) continue;
    const slot = { x: x as number, y: y as number };
    const key = `${slot.x},${slot.y}`;
    if (taken.has(key)) continue;
    if (opacity === OPACITY_CAR) {
      plan.garage.push({ type: type as number, slot, opacity });
    } else {
      const i = runLeft.findIndex((r) => r.type === type);
      if (i < 0) continue;
      plan.runway.push(runLeft.splice(i, 1)[0]!);
      plan.garage.push({ type: type as number, slot, opacity: OPACITY_MARKER });
    }
    taken.add(key);
  }
  return plan;
}
