/**
 * The one-stroke board as rules: cell states, the planned and walked path, retreats and hints. The play
 * scene drives it step by step and animates what it answers; nothing here knows about nodes.
 */
import { BoardGeometry, type Cell, Dir, directionOf, isNeighbour, sameCell } from './geometry';
import { CellKind, type LevelRecord } from './level';

/** Cell states during play. */
export const CellState = { BARRIER: 0, FREE: 1, HERO: 2, PASSED: 3 } as const;

/** One step of the path: from a cell into its neighbour. */
export interface Segment {
  readonly from: Cell;
  readonly to: Cell;
}

export function sameSegment(a: Segment | undefined, b: Segment | undefined): boolean {
  return !!a && !!b && sameCell(a.from, b.from) && sameCell(a.to, b.to);
}

/** What a touch going down on the board asks for. */
export type TouchStartOutcome =
  { kind: 'none' } | { kind: 'flicker' } | { kind: 'drag' } | { kind: 'retreat'; keep: number };

/** What a finger moving onto a cell asks for. */
export type TouchMoveOutcome = { kind: 'none' } | { kind: 'queued' } | { kind: 'retreat'; keep: number };

/** A step being taken back: the piece that goes and the way the hero moves. */
export interface RetreatStep {
  piece: number;
  dir: Dir;
  from: Cell;
  to: Cell;
}

/** The plan of a hint: the revealed steps, how many pieces of the path stay, and the arrows to show. */
export interface HintPlan {
  keep: number;
  begin: Cell;
  arrows: { cell: Cell; dir: Dir }[];
}

export class StrokeBoard {
  readonly geo: BoardGeometry;
  /** Cell state by index. */
  readonly state: number[];
  readonly start: Cell;
  hero: Cell;
  /** Body pieces, in path order: every step taken or being taken. */
  readonly pieces: Segment[] = [];
  /** Steps dragged and waiting to be walked. */
  readonly queue: Segment[] = [];
  /** The step being walked. */
  walking: Segment | null = null;
  /** The cell a drag continues from. */
  drag: Cell | null = null;
  /** Steps of the solution revealed by hints, in order. */
  readonly revealed: Segment[] = [];
  /** A retreat is under way (touch is closed while it runs). */
  retreating = false;
  private _retreatKeep = 0;
  private readonly _tip: readonly number[];

  constructor(record: LevelRecord) {
    this.geo = new BoardGeometry(record.colNum, record.rowNum);
    this.state = record.content.map((k) => (k === CellKind.START ? CellState.HERO : k === 0 ? 0 : 1));
    const s = record.content.indexOf(CellKind.START);
    this.start = this.geo.toCell(Math.max(0, s));
    this.hero = this.start;
    this._tip = record.tip;
  }

  stateAt(c: Cell): number {
    return this.geo.contains(c) ? this.state[this.geo.toIndex(c)]! : -1;
  }

  /** The cell the planned path ends on: the last queued step's end, the walked step's end, or the hero. */
  get plannedEnd(): Cell {
    const last = this.queue[this.queue.length - 1] ?? this.walking;
    return last ? last.to : this.hero;
  }

  /** Whether the hero stands still with nothing planned. */
  get idle(): boolean {
    return this.walking === null && this.queue.length === 0 && !this.retreating;
  }

  isPlanned(c: Cell): boolean {
    return sameCell(this.walking?.to, c) || this.queue.some((s) => sameCell(s.to, c));
  }

  get freeLeft(): number {
    return this.state.filter((s) => s === CellState.FREE).length;
  }

  get solved(): boolean {
    return this.freeLeft === 0;
  }

  /** The hero's free neighbours, in the order right, left, below, above. */
  freeNeighbours(): Cell[] {
    return this.geo.neighbours(this.hero).filter((c) => this.stateAt(c) === CellState.FREE);
  }

  // ---- touch ----

  touchStart(c: Cell): TouchStartOutcome {
    if (!this.geo.contains(c)) return { kind: 'none' };
    const st = this.stateAt(c);
    if (st === CellState.BARRIER) return { kind: 'flicker' };
    if (st === CellState.HERO || sameCell(c, this.plannedEnd)) {
      this.drag = c;
      return { kind: 'drag' };
    }
    if (this.idle) {
      if (sameCell(c, this.start)) return { kind: 'retreat', keep: 0 };
      for (let k = this.pieces.length - 1; k >= 1; k--) {
        if (sameCell(this.pieces[k]!.from, c)) return { kind: 'retreat', keep: k };
      }
    }
    return { kind: 'flicker' };
  }

  /**
   * A finger moved onto a cell next to the drag cell. A step is planned only from the end of the path
   * planned so far into a free cell not yet planned, so a drag that wandered off the path's end never
   * plans a step that starts elsewhere.
   */
  touchMove(c: Cell): TouchMoveOutcome {
    const drag = this.drag;
    if (!drag || !this.geo.contains(c) || sameCell(c, drag) || !isNeighbour(c, drag)) return { kind: 'none' };
    const st = this.stateAt(c);
    if (st === CellState.BARRIER) return { kind: 'none' };
    if (st === CellState.FREE) {
      let queued = false;
      if (sameCell(drag, this.plannedEnd) && !this.isPlanned(c)) queued = this.plan({ from: drag, to: c });
      this.drag = c;
      return queued ? { kind: 'queued' } : { kind: 'none' };
    }
    const last = this.pieces[this.pieces.length - 1];
    if (last && sameCell(last.from, c) && this.idle) return { kind: 'retreat', keep: this.pieces.length - 1 };
    return { kind: 'none' };
  }

  touchEnd(): void {
    this.drag = null;
  }

  /** Queues a step unless a waiting step already joins the same two cells. */
  plan(seg: Segment): boolean {
    const dup = this.queue.some(
      (q) =>
        (sameCell(q.from, seg.from) && sameCell(q.to, seg.to)) ||
        (sameCell(q.from, seg.to) && sameCell(q.to, seg.from)),
    );
    if (dup) return false;
    this.queue.push(seg);
    return true;
  }

  /** Forgets every waiting step (the board is being cleared). */
  clearQueue(): void {
    this.queue.length = 0;
    this.drag = null;
  }

  // ---- walking ----

  /** Takes the next waiting step as the one being walked and adds its body piece; null when none waits. */
  beginStep(): Segment | null {
    const seg = this.queue.shift() ?? null;
    this.walking = seg;
    if (seg) this.pieces.push(seg);
    return seg;
  }

  /** The hero has arrived: the left cell is passed, the new one holds the hero. Answers whether it is solved. */
  finishStep(): boolean {
    const seg = this.walking;
    if (!seg) return this.solved;
    this.state[this.geo.toIndex(seg.from)] = CellState.PASSED;
    this.state[this.geo.toIndex(seg.to)] = CellState.HERO;
    this.hero = seg.to;
    this.walking = null;
    return this.solved;
  }

  // ---- retreat ----

  /** Starts taking the path back to `keep` pieces; false when there is nothing to take back. */
  beginRetreat(keep: number): boolean {
    this._retreatKeep = Math.max(0, keep);
    this.retreating = this.pieces.length > this._retreatKeep;
    return this.retreating;
  }

  /** The next step back, or null when the retreat is over. */
  retreatStep(): RetreatStep | null {
    if (this.pieces.length <= this._retreatKeep) {
      this.retreating = false;
      return null;
    }
    const piece = this.pieces.length - 1;
    const back = this.pieces[piece]!.from;
    const from = this.hero;
    this.state[this.geo.toIndex(from)] = CellState.FREE;
    this.state[this.geo.toIndex(back)] = CellState.HERO;
    return { piece, dir: directionOf(from, back), from, to: back };
  }

  /** The hero has stepped back; answers the way it faces now (up with no piece left). */
  finishRetreatStep(): Dir {
    const piece = this.pieces.pop();
    if (piece) this.hero = piece.from;
    this.drag = this.hero;
    const last = this.pieces[this.pieces.length - 1];
    return last ? directionOf(last.from, last.to) : Dir.UP;
  }

  // ---- hints ----

  /** Reveals up to four more steps of the solution and plans the cut-back; null when nothing is known. */
  revealHint(): HintPlan | null {
    for (let i = 0; i < 4; i++) {
      const n = this.revealed.length + 1;
      const at = this._tip.indexOf(n);
      if (at < 0 || this.state[at] === CellState.BARRIER) break;
      const from = n === 1 ? this.start : this.revealed[this.revealed.length - 1]!.to;
      this.revealed.push({ from, to: this.geo.toCell(at) });
    }
    if (this.revealed.length === 0) return null;
    let keep = this.revealed.length - 1;
    for (let k = 0; k < this.revealed.length - 1; k++) {
      if (!sameSegment(this.pieces[k], this.revealed[k])) {
        keep = k;
        break;
      }
    }
    const arrows = this.revealed.slice(1).map((s) => ({ cell: s.from, dir: directionOf(s.from, s.to) }));
    return { keep, begin: this.revealed[keep]!.from, arrows };
  }

  /** Queues every revealed step the path does not follow yet. */
  queueHintWalk(): number {
    let n = 0;
    this.revealed.forEach((s, k) => {
      if (!sameSegment(this.pieces[k], s) && this.plan(s)) n++;
    });
    return n;
  }

  /** The path as cell indexes from the start cell to the hero. */
  pathIndexes(): number[] {
    const out = [this.geo.toIndex(this.start)];
    for (const p of this.pieces) out.push(this.geo.toIndex(p.to));
    return out;
  }
}
