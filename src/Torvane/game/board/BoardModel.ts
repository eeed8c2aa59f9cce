import { type Cell, cellKey, neighbours, parseCellKey, ringCells, visitBoard } from './hexMath';

/** What a cell shows, for whoever paints the tiles. */
export type CellPaint =
  | { kind: 'neutral' }
  | { kind: 'border' }
  | { kind: 'territory'; colour: number }
  | { kind: 'trail'; colour: number };

export type PaintListener = (i: number, j: number, paint: CellPaint) => void;

/** Whether the map has a tile for cell (i, j). */
export type TileProbe = (i: number, j: number) => boolean;

/** Where a home may go; (n, n) means none. */
export interface HomeSite extends Cell {
  found: boolean;
}

export const COLOUR_COUNT = 12;
const NONE = -1;
/** Tries of the home-site search. */
const HOME_TRIES = 9;
/** A home is a cell and its six neighbours. */
const HOME_CELLS = 7;

/**
 * The territory board: for every cell of a hexagon of size n its tile, trail colour, owner and deadly flag,
 * the free list of home-centre candidates and each colour's territory count. Cells outside the arrays or
 * without a tile are absent: every test reads them as nothing and every change skips them.
 */
export class BoardModel {
  readonly n: number;
  /** Cells of rings 0 to n - 3 that have a tile: the denominator of every share. */
  readonly mapNum: number;
  /** Home-centre candidates, "i:j", in the order they became free. */
  readonly allNullBox: string[] = [];

  private readonly _side: number;
  private readonly _tile: Uint8Array;
  private readonly _path: Int8Array;
  private readonly _owner: Int8Array;
  private readonly _deadly: Uint8Array;
  private readonly _free = new Set<string>();
  private readonly _counts = new Int32Array(COLOUR_COUNT);
  private _paint: PaintListener | null = null;

  constructor(n: number, hasTile: TileProbe, paint: PaintListener | null = null) {
    this.n = n;
    this._side = 2 * n;
    const size = this._side * this._side;
    this._tile = new Uint8Array(size);
    this._path = new Int8Array(size).fill(NONE);
    this._owner = new Int8Array(size).fill(NONE);
    this._deadly = new Uint8Array(size);
    this._paint = paint;
    let counted = 0;
    visitBoard(n, (i, j, ring) => {
      if (!hasTile(i, j)) return;
      const at = this._index(i, j);
      this._tile[at] = 1;
      if (ring < n - 2) {
        this._appendFree(cellKey(i, j));
        counted++;
      }
      if (ring === n - 1) {
        this._deadly[at] = 1;
        this._emit(i, j, { kind: 'border' });
      } else {
        this._emit(i, j, { kind: 'neutral' });
      }
    });
    this.mapNum = counted;
  }

  /** Starts or stops painting; the board is not repainted. */
  setPaintListener(paint: PaintListener | null): void {
    this._paint = paint;
  }

  // ---- cell tests ----

  private _index(i: number, j: number): number {
    const n = this.n;
    if (i < -n || i >= n || j < -n || j >= n) return -1;
    return (i + n) * this._side + (j + n);
  }

  private _present(i: number, j: number): number {
    const at = this._index(i, j);
    return at >= 0 && this._tile[at] === 1 ? at : -1;
  }

  isHaveBoxOne(i: number, j: number): boolean {
    return this._present(i, j) >= 0;
  }

  /** A tile, no trail, no owner, not deadly. */
  isNullOne(i: number, j: number): boolean {
    const at = this._present(i, j);
    return at >= 0 && this._path[at] === NONE && this._owner[at] === NONE && this._deadly[at] === 0;
  }

  /** A tile that is not deadly. */
  isTrueOne(i: number, j: number): boolean {
    const at = this._present(i, j);
    return at >= 0 && this._deadly[at] === 0;
  }

  isDeadly(i: number, j: number): boolean {
    const at = this._present(i, j);
    return at >= 0 && this._deadly[at] === 1;
  }

  /** The trail colour, -1 for none; null for an absent cell. */
  getBoxPathColor(i: number, j: number): number | null {
    const at = this._present(i, j);
    return at < 0 ? null : this._path[at]!;
  }

  /** The owner colour, -1 for neutral; null for an absent cell. */
  getBoxAscriptionColor(i: number, j: number): number | null {
    const at = this._present(i, j);
    return at < 0 ? null : this._owner[at]!;
  }

  /** The six neighbours and the centre number at least 7 neutral cells: all six neighbours are neutral. */
  isNullAround(i: number, j: number): boolean {
    let free = 1;
    for (const c of neighbours(i, j)) if (this.isNullOne(c.i, c.j)) free++;
    return free >= HOME_CELLS;
  }

  // ---- ring queries ----

  /** The cells at distance exactly r whose column lies strictly between -n and n. */
  getAroundPotForIJ(i: number, j: number, r: number): Cell[] {
    const n = this.n;
    return ringCells(i, j, r).filter((c) => c.i > -n && c.i < n);
  }

  getAroundNullPotForIJ(i: number, j: number, r: number): Cell[] {
    return this.getAroundPotForIJ(i, j, r).filter((c) => this.isNullOne(c.i, c.j));
  }

  /** Cells with a tile, border included. */
  getAroundAllPotForIJ(i: number, j: number, r: number): Cell[] {
    return this.getAroundPotForIJ(i, j, r).filter((c) => this.isHaveBoxOne(c.i, c.j));
  }

  getAroundTruePotForIJ(i: number, j: number, r: number): Cell[] {
    return this.getAroundPotForIJ(i, j, r).filter((c) => this.isTrueOne(c.i, c.j));
  }

  /** The cells of a list that exist and carry trail colour c. */
  getLineByArray(cells: readonly Cell[], c: number): Cell[] {
    return cells.filter((cell) => this.getBoxPathColor(cell.i, cell.j) === c);
  }

  /** The cells of a list owned by colour c. */
  getHomeByArray(cells: readonly Cell[], c: number): Cell[] {
    return cells.filter((cell) => this.getBoxAscriptionColor(cell.i, cell.j) === c);
  }

  /** The trail cells of colour c in the nearest ring 1..maxRing that holds any; empty when none does. */
  getAroundHomePotForIJ(i: number, j: number, c: number, maxRing: number): Cell[] {
    for (let r = 1; r <= maxRing; r++) {
      const found = this.getLineByArray(this.getAroundPotForIJ(i, j, r), c);
      if (found.length > 0) return found;
    }
    return [];
  }

  // ---- homes ----

  /** A home site from the free list, or (n, n) with found false: fewer than 7 keys or nine rejected tries. */
  getBuildBoxHomeIJ(rand: () => number): HomeSite {
    const none: HomeSite = { i: this.n, j: this.n, found: false };
    const list = this.allNullBox;
    if (list.length < HOME_CELLS) return none;
    for (let t = 0; t < HOME_TRIES; t++) {
      const cell = parseCellKey(list[Math.floor(rand() * list.length)]!);
      if (cell && this.isNullAround(cell.i, cell.j)) return { ...cell, found: true };
    }
    return none;
  }

  /** The first free-list cell whose six neighbours are neutral, or null: the search that cannot miss. */
  scanHomeSite(): Cell | null {
    for (const key of this.allNullBox) {
      const cell = parseCellKey(key);
      if (cell && this.isNullOne(cell.i, cell.j) && this.isNullAround(cell.i, cell.j)) return cell;
    }
    return null;
  }

  /** The neutral neighbours (in ring order) and then the centre become territory of c. */
  buildBoxHome(i: number, j: number, c: number): void {
    for (const cell of this.getAroundNullPotForIJ(i, j, 1)) this.addColorBox(cell.i, cell.j, c);
    this.addColorBox(i, j, c);
  }

  // ---- cell changes; each does nothing on an absent cell ----

  addColorBox(i: number, j: number, c: number): void {
    const at = this._present(i, j);
    if (at < 0) return;
    this._removeFree(cellKey(i, j));
    this._path[at] = NONE;
    this._setOwner(at, c);
    this._emit(i, j, { kind: 'territory', colour: c });
  }

  addPathColorBox(i: number, j: number, c: number): void {
    const at = this._present(i, j);
    if (at < 0) return;
    this._removeFree(cellKey(i, j));
    this._path[at] = c;
    this._emit(i, j, { kind: 'trail', colour: c });
  }

  setBoxDefaultColor(i: number, j: number): void {
    const at = this._present(i, j);
    if (at < 0) return;
    this._appendFree(cellKey(i, j));
    this._path[at] = NONE;
    this._setOwner(at, NONE);
    this._emit(i, j, { kind: 'neutral' });
  }

  /** Turns a neutral-under-trail cell back into plain trail over neutral ground. */
  private _clearOwnerUnderTrail(i: number, j: number, at: number): void {
    this._setOwner(at, NONE);
    this.addPathColorBox(i, j, this._path[at]!);
  }

  // ---- fill and wipes ----

  /** Whether the cell carries colour c as trail or owner; absent cells match nothing. */
  private _isColour(i: number, j: number, c: number): boolean {
    const at = this._present(i, j);
    return at >= 0 && (this._path[at] === c || this._owner[at] === c);
  }

  /**
   * Closes a trail of colour c: every trail cell becomes territory, and so does each row span between a
   * trail cell and the nearest cell of colour c on either side. There is no enclosure test.
   */
  fillBox(trailColumns: readonly number[], trailRows: readonly number[], c: number): void {
    const count = Math.min(trailColumns.length, trailRows.length);
    for (let k = 0; k < count; k++) {
      const i = trailColumns[k]!;
      const j = trailRows[k]!;
      this.addColorBox(i, j, c);
      this.fillBoxOne(i, j, c);
    }
  }

  /** The row spans to the nearest cell of colour c on the right and on the left of (i, j). */
  fillBoxOne(i: number, j: number, c: number): void {
    const n = this.n;
    for (let m = i + 1; m <= n - 1; m++) {
      if (!this._isColour(m, j, c)) continue;
      for (let k = i + 1; k <= m; k++) this.addColorBox(k, j, c);
      break;
    }
    for (let m = i - 1; m >= -n + 1; m--) {
      if (!this._isColour(m, j, c)) continue;
      for (let k = i - 1; k >= m; k--) this.addColorBox(k, j, c);
      break;
    }
  }

  /** Every trail cell of c goes back to its owner's territory, or to neutral ground. */
  clearPathByColor(c: number): void {
    this._eachPresent((i, j, at) => {
      if (this._path[at] !== c) return;
      const owner = this._owner[at]!;
      if (owner !== NONE) this.addColorBox(i, j, owner);
      else this.setBoxDefaultColor(i, j);
    });
  }

  /** Every cell owned by c becomes neutral: under another colour's trail it stays that trail. */
  clearAscriptionByColor(c: number): void {
    this._eachPresent((i, j, at) => {
      if (this._owner[at] !== c) return;
      const trail = this._path[at]!;
      if (trail !== NONE && trail !== c) this._clearOwnerUnderTrail(i, j, at);
      else this.setBoxDefaultColor(i, j);
    });
  }

  // ---- counts ----

  /** Cells owned by colour c over the whole board, the outer two rings included. */
  territoryOf(c: number): number {
    return c >= 0 && c < COLOUR_COUNT ? this._counts[c]! : 0;
  }

  /** Every owned cell of colour c. */
  cellsOwnedBy(c: number): Cell[] {
    const cells: Cell[] = [];
    this._eachPresent((i, j, at) => {
      if (this._owner[at] === c) cells.push({ i, j });
    });
    return cells;
  }

  // ---- internals ----

  private _eachPresent(fn: (i: number, j: number, at: number) => void): void {
    const n = this.n;
    for (let i = -n; i < n; i++) {
      for (let j = -n; j < n; j++) {
        const at = (i + n) * this._side + (j + n);
        if (this._tile[at] === 1) fn(i, j, at);
      }
    }
  }

  private _setOwner(at: number, c: number): void {
    const old = this._owner[at]!;
    if (old === c) return;
    if (old >= 0 && old < COLOUR_COUNT) this._counts[old]!--;
    if (c >= 0 && c < COLOUR_COUNT) this._counts[c]!++;
    this._owner[at] = c;
  }

  private _appendFree(key: string): void {
    if (this._free.has(key)) return;
    this._free.add(key);
    this.allNullBox.push(key);
  }

  private _removeFree(key: string): void {
    if (!this._free.delete(key)) return;
    const at = this.allNullBox.indexOf(key);
    if (at >= 0) this.allNullBox.splice(at, 1);
  }

  private _emit(i: number, j: number, paint: CellPaint): void {
    this._paint?.(i, j, paint);
  }
}
