// Garage geometry and where a dragged car lands.
import { MAX_LEVEL } from './cars';

export const CAR_WIDTH = 140;
export const CAR_HEIGHT = 110;
export const SLOT_COUNT = 15;

/** A garage slot: column -1..1, row -2..2 (row 2 at the top). */
export interface Slot {
  x: number;
  y: number;
}

/** Slot number s (0..14), counted along the top row from the left, then down. */
export function slotAt(s: number): Slot {
  return { x: (s % 3) - 1, y: 2 - Math.floor(s / 3) };
}

export function slotCentre(slot: Slot): { x: number; y: number } {
  return { x: CAR_WIDTH * slot.x, y: CAR_HEIGHT * slot.y };
}

export function isSlot(x: unknown, y: unknown): boolean {
  return (
    Number.isInteger(x) && Number.isInteger(y) && Math.abs(x as number) <= 1 && Math.abs(y as number) <= 2
  );
}

/** The first slot no car holds, or none when all 15 are taken. */
export function firstFreeSlot(taken: readonly Slot[]): Slot | null {
  if (taken.length >= SLOT_COUNT) return null;
  for (let s = 0; s < SLOT_COUNT; s++) {
    const slot = slotAt(s);
    if (!taken.some((t) => Math.round(t.x) === slot.x && Math.round(t.y) === slot.y)) return slot;
  }
  return null;
}

export type Drop = { kind: 'sell' } | { kind: 'runway' } | { kind: 'cancel' } | { kind: 'slot'; slot: Slot };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Where a car dropped at (x, y) of the garage goes, tested in the order sell, runway, off the side, slot. */
export function dropAt(x: number, y: number): Drop {
  if (Math.abs(x - 300) < 60 && Math.abs(y + 488) < 50) return { kind: 'sell' };
  if (Math.abs(x + 280) < 80 && Math.abs(y) < 200) return { kind: 'runway' };
  if (!(x >= -200 && x <= 200) || !Number.isFinite(y)) return { kind: 'cancel' };
  return {
    kind: 'slot',
    slot: { x: clamp(Math.round(x / CAR_WIDTH), -1, 1), y: clamp(Math.round(y / CAR_HEIGHT), -2, 2) },
  };
}

/** What a garage slot shows to the merge check. */
export interface SlotCar {
  level: number;
  opacity: number;
  merging: boolean;
}

/** Whether a dragged car merges with the car in the slot it was dropped on. */
export function canMerge(dragged: SlotCar, other: SlotCar): boolean {
  return (
    dragged.level === other.level &&
    dragged.level >= 1 &&
    dragged.level < MAX_LEVEL &&
    other.opacity === 255 &&
    !dragged.merging &&
    !other.merging
  );
}
