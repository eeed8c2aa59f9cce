/**
 * The trail the cat leaves: one slot per cell that has carried a footprint. Walking back onto a cell
 * that still shows one erases the footprint of the cell being left.
 */
import { type Cell, type Dir, sameCell } from './maze';

export interface FootprintSlot<T> {
  point: Cell | null;
  module: T | null;
}

export class FootprintTrail<T> {
  readonly slots: FootprintSlot<T>[] = [];

  constructor(
    private readonly lay: (at: Cell, dir: Dir) => T,
    private readonly erase: (module: T) => void,
  ) {}

  /** The first slot without a cell or holding the cell; a new one at the end when none (`seekFootPrintArr`). */
  slotFor(c: Cell): FootprintSlot<T> {
    const found = this.slots.find((s) => s.point === null || sameCell(s.point, c));
    if (found) return found;
    const slot: FootprintSlot<T> = { point: null, module: null };
    this.slots.push(slot);
    return slot;
  }

  /** Whether a cell still shows a footprint (`seekSelfFootPrint`). */
  shows(c: Cell): boolean {
    return this.slots.some((s) => s.module !== null && sameCell(s.point, c));
  }

  /** The cat stepped from `left` into `entered` in direction `dir` (`DarwFootPrint`). */
  step(left: Cell, entered: Cell, dir: Dir): void {
    const slot = this.slotFor(left);
    if (this.shows(entered)) {
      this.clear(slot);
      return;
    }
    this.clear(slot);
    slot.point = left;
    slot.module = this.lay(left, dir);
  }

  /** Erases every footprint and forgets the slots. */
  reset(): void {
    for (const s of this.slots) this.clear(s);
    this.slots.length = 0;
  }

  private clear(slot: FootprintSlot<T>): void {
    if (slot.module !== null) this.erase(slot.module);
    slot.module = null;
  }
}

/** The footprint's rotation for a direction: its picture points up at 0. */
export const FOOTPRINT_ANGLE: Readonly<Record<Dir, number>> = { 0: 90, 1: 270, 2: 0, 3: 180 };
