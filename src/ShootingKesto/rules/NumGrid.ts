/**
 * The merge engine: five columns of cells hanging from the ceiling, merged by passes that the scene's
 * frame loop drives. Time is counted in frames of 1/60 s, as the engine runs them, so a board plays the
 * same whether a scene animates it or a test steps it.
 *
 * A pass on a cell X (`findGrid`) is queued while a growth runs. Otherwise X tries to absorb its equal
 * neighbours above, left and right, every resting cell of the board does the same row by row and left to
 * right, and the columns close their holes. Cells given a new slot are out of place until they reach it;
 * every growth end and every arrival runs a new pass on its cell, so merges cascade.
 */
import { COLUMNS, COMPACTION_SPEED, SLOT_PITCH_Y } from './geometry';

export const FRAME_SECONDS = 1 / 60;
/** Frames of a timed action: the engine ends it on the first frame at or past its duration. */
export function framesFor(seconds: number): number {
  return Math.max(1, Math.ceil(seconds * 60 - 1e-9));
}

/** Half of a growth (scale up, then back); the value doubles in the middle. */
export const GROWTH_HALF_FRAMES = framesFor(0.15);
export const ABSORB_FRAMES = framesFor(0.25);
/** Rows the board scan visits. */
export const SCAN_ROWS = 10;

export interface GridCell {
  readonly id: number;
  value: number;
  col: number;
  /** Slot index in the column, from 0 at the ceiling. */
  index: number;
  /** Slot the cell sits at now; differs from `index` while it waits or moves into a compacted slot. */
  at: number;
  /** Growing or being absorbed. */
  busy: boolean;
  /** Only cells in their slot merge. */
  inPlace: boolean;
  moving: boolean;
  increase: number;
  removed: boolean;
}

export interface GridEvents {
  absorbed?(cell: GridCell, into: GridCell): void;
  absorbDone?(cell: GridCell): void;
  growthStarted?(cell: GridCell): void;
  /** The middle of a growth: the value has doubled once per absorbed neighbour. */
  grew?(cell: GridCell, oldValue: number, gain: number): void;
  growthEnded?(cell: GridCell): void;
  moveStarted?(cell: GridCell, frames: number): void;
  arrived?(cell: GridCell): void;
  /** The board has come to rest: nothing grows, is absorbed or moves. */
  stable?(): void;
}

interface Task {
  frame: number;
  seq: number;
  run: () => void;
}

export type ColumnValues = readonly (readonly number[])[];

export class NumGrid {
  /** Column lists by column; holes are null until the next compaction. */
  readonly columns: (GridCell | null)[][] = Array.from({ length: COLUMNS }, () => []);
  /** Growths in progress. */
  growing = 0;
  /** Cells waiting for a pass while growths run. */
  readonly queue: GridCell[] = [];
  score = 0;
  /** Largest value any cell has held. */
  maxValue = 0;
  /** True once the board came to rest after the last shot or item. */
  stable = true;
  frame = 0;
  events: GridEvents = {};

  private nextId = 1;
  private seq = 0;
  private tasks: Task[] = [];
  private moveAllFrom: number | null = null;
  private settleFrom: number | null = null;

  /** A cell at the end of its column, not yet merged (restored or flying). */
  addCell(col: number, value: number): GridCell {
    const column = this.columns[col];
    const cell: GridCell = {
      id: this.nextId++,
      value,
      col,
      index: column.length,
      at: column.length,
      busy: false,
      inPlace: true,
      moving: false,
      increase: 0,
      removed: false,
    };
    column.push(cell);
    this.raiseMax(value);
    return cell;
  }

  raiseMax(value: number): void {
    if (value > this.maxValue) this.maxValue = value;
  }

  /** Puts restored columns on the board, in column and index order. */
  restore(columns: ColumnValues): void {
    columns.forEach((values, col) => {
      for (const v of values) this.addCell(col, v);
    });
  }

  /** A shot leaves the launcher: it takes the column's next slot and flies until `land`. */
  shoot(col: number, value: number): GridCell {
    this.stable = false;
    return this.addCell(col, value);
  }

  /** The shot reached its slot. */
  land(cell: GridCell): void {
    this.findGrid(cell);
  }

  cellAt(col: number, index: number): GridCell | null {
    if (col < 0 || col >= COLUMNS) return null;
    return this.columns[col][index] ?? null;
  }

  cells(): GridCell[] {
    return this.columns.flat().filter((c): c is GridCell => c !== null);
  }

  values(): number[][] {
    return this.columns.map((column) => column.filter((c): c is GridCell => c !== null).map((c) => c.value));
  }

  lengths(): number[] {
    return this.columns.map((column) => column.length);
  }

  isEmpty(): boolean {
    return this.cells().length === 0;
  }

  /** True while nothing grows, is absorbed, moves or waits for a pass. */
  isAtRest(): boolean {
    return (
      this.tasks.length === 0 && this.moveAllFrom === null && this.settleFrom === null && this.growing === 0
    );
  }

  /** Takes a cell off the board (items, revive): its entry becomes a hole until the next compaction. */
  takeOut(cell: GridCell): void {
    const column = this.columns[cell.col];
    if (column[cell.index] === cell) column[cell.index] = null;
    cell.removed = true;
  }

  /** Empties the board for a new game. */
  clear(): void {
    for (const cell of this.cells()) cell.removed = true;
    for (const column of this.columns) column.length = 0;
    this.queue.length = 0;
    this.tasks = [];
    this.growing = 0;
    this.moveAllFrom = null;
    this.settleFrom = null;
    this.stable = true;
  }

  // --- merge pass -------------------------------------------------------------------------------

  findGrid(cell: GridCell): void {
    if (this.growing > 0) {
      this.queue.push(cell);
      return;
    }
    this.stable = false;
    this.traversalGrid(cell);
    for (let row = 0; row < SCAN_ROWS; row++) {
      for (let col = 0; col < COLUMNS; col++) {
        const other = this.columns[col][row];
        if (other) this.traversalGrid(other);
      }
    }
    this.removeNullGrid();
    if (this.growing > 0) this.moveAllFrom ??= this.frame + 1;
    else this.settleFrom ??= this.frame + 1;
  }

  /** One merge attempt: a resting, placed cell absorbs its equal neighbours above, left and right. */
  traversalGrid(cell: GridCell): void {
    if (cell.removed || cell.busy || !cell.inPlace) return;
    const v = cell.value;
    const { col, index } = cell;
    const around: (GridCell | null)[] = [
      index > 0 ? this.cellAt(col, index - 1) : null,
      col > 0 ? this.cellAt(col - 1, index) : null,
      col < COLUMNS - 1 ? this.cellAt(col + 1, index) : null,
    ];
    for (const n of around) {
      if (!n || n.busy || !n.inPlace || n.value !== v) continue;
      cell.increase += 1;
      n.busy = true;
      this.takeOut(n);
      this.events.absorbed?.(n, cell);
      this.after(ABSORB_FRAMES, () => this.events.absorbDone?.(n));
    }
    if (cell.increase > 0) this.startGrowth(cell);
  }

  private startGrowth(cell: GridCell): void {
    this.growing += 1;
    cell.busy = true;
    this.events.growthStarted?.(cell);
    this.after(GROWTH_HALF_FRAMES, () => {
      const old = cell.value;
      cell.value = old * 2 ** cell.increase;
      cell.increase = 0;
      const gain = cell.value - old;
      this.raiseMax(cell.value);
      this.score += gain;
      this.events.grew?.(cell, old, gain);
      this.after(GROWTH_HALF_FRAMES, () => {
        cell.busy = false;
        this.growing -= 1;
        this.events.growthEnded?.(cell);
        if (!cell.removed) this.findGrid(cell);
      });
    });
  }

  /** Compaction: cells after a column's first hole take the next free slots and are out of place. */
  removeNullGrid(): void {
    for (const column of this.columns) {
      const hole = column.indexOf(null);
      if (hole < 0) continue;
      const kept = column.filter((c): c is GridCell => c !== null);
      kept.forEach((cell, i) => {
        if (i >= hole) {
          cell.index = i;
          cell.inPlace = false;
        }
      });
      column.length = 0;
      column.push(...kept);
    }
  }

  /** Every cell below its slot moves up into it; arrivals run a pass. */
  runAunc(): void {
    for (const cell of this.cells()) {
      if (cell.moving || cell.at <= cell.index) continue;
      cell.moving = true;
      const frames = framesFor(((cell.at - cell.index) * SLOT_PITCH_Y) / COMPACTION_SPEED);
      this.events.moveStarted?.(cell, frames);
      this.after(frames, () => {
        if (cell.removed) return;
        cell.at = cell.index;
        cell.moving = false;
        cell.inPlace = true;
        this.events.arrived?.(cell);
        this.findGrid(cell);
      });
    }
  }

  /** After a blast or a level removal: close the holes, move everything up, wait for rest. */
  compactAndMove(): void {
    this.removeNullGrid();
    this.runAunc();
    this.settleFrom ??= this.frame + 1;
  }

  // --- frame loop ---------------------------------------------------------------------------------

  private after(frames: number, run: () => void): void {
    this.tasks.push({ frame: this.frame + frames, seq: this.seq++, run });
  }

  /** One frame: due actions in order, then the two polls (moves after growths, rest). */
  step(): void {
    this.frame += 1;
    for (;;) {
      let next: Task | null = null;
      for (const t of this.tasks) {
        if (
          t.frame <= this.frame &&
          (!next || t.frame < next.frame || (t.frame === next.frame && t.seq < next.seq))
        )
          next = t;
      }
      if (!next) break;
      this.tasks.splice(this.tasks.indexOf(next), 1);
      next.run();
    }
    if (this.moveAllFrom !== null && this.frame >= this.moveAllFrom && this.growing === 0) {
      this.moveAllFrom = null;
      this.runAunc();
      const queued = this.queue.shift();
      if (queued) this.findGrid(queued);
    }
    if (this.settleFrom !== null && this.frame >= this.settleFrom) {
      const cells = this.cells();
      if (cells.every((c) => !c.moving)) {
        this.settleFrom = null;
        const resting =
          this.growing === 0 &&
          this.tasks.length === 0 &&
          this.moveAllFrom === null &&
          cells.every((c) => !c.busy);
        if (resting) {
          this.stable = true;
          this.events.stable?.();
        }
      }
    }
  }

  /** Steps until the board rests (tests, bench); returns the frames taken. */
  settle(limit = 100000): number {
    const start = this.frame;
    while (!this.isAtRest() && this.frame - start < limit) this.step();
    if (!this.isAtRest()) throw new Error('the board did not come to rest');
    return this.frame - start;
  }
}
