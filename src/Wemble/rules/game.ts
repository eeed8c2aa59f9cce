// One game's state and the steps of a move, without nodes: the scene runs these steps on its timers
// and draws what they answer.
import {
  COLS,
  cloneGrid,
  emptyGrid,
  type FallMove,
  fall,
  type Grid,
  type Lines,
  matchPass,
  newLines,
  PLAIN_COLOURS,
  type Placement,
  type Pos,
  type Removed,
  ROWS,
  refill,
  updateBlackLine,
  WHITE,
  whiteRemoval,
} from './board';
import {
  BONUS_STEPS,
  type Counters,
  GIFT_SCORE,
  giftFill,
  landScore,
  landStage,
  landStep,
  newCounters,
  WHITE_CHAIN,
} from './score';

/** What scoring one removed block led to. */
export interface ScoreEvent {
  /** Its place in the chain: the block scored k. */
  readonly k: number;
  /** A stage advance starts with this block. */
  readonly advance: boolean;
  /** The gift bar's new fill while it is still filling, else null. */
  readonly fill: number | null;
  /** The bar has just filled: the gift is ready. */
  readonly giftReady: boolean;
}

export type TapResult =
  | { kind: 'select'; at: Pos }
  | { kind: 'deselect'; at: Pos }
  | { kind: 'exchange'; white: boolean; first: Pos; second: Pos };

export type ColourDraw = () => number;

export class WembleGame {
  grid: Grid;
  readonly lines: Lines = newLines();
  counters: Counters = newCounters();
  /** Blocks removed since the board last came to rest. */
  chain = 0;
  /** The chain has reached 15 since the last rest. */
  whiteTF = false;
  /** No white block placed since the last rest. */
  whiteFalse = true;
  /** The gift bar is still filling in this game. */
  barTF = true;
  /** A stage advance may start. */
  advanceAllTF = true;
  /** The second blocker is up: a stage advance or the out-of-steps hand-over runs. */
  wall2 = false;
  selected: Pos | null = null;

  constructor(
    private readonly draw: ColourDraw,
    grid?: Grid,
  ) {
    this.grid = grid ? cloneGrid(grid) : emptyGrid();
    if (!grid) {
      for (let r = 0; r < ROWS; r++) for (let c = 0; c < COLS; c++) this.grid[r]![c] = draw();
    }
    updateBlackLine(this.grid, this.lines);
  }

  /** A continued game: its counters, and the gift bar as the saved flag leaves it. */
  restore(counters: Counters, giftTaken: boolean): void {
    this.counters = { ...counters };
    this.barTF = !giftTaken && giftFill(counters.score) < 1;
  }

  colourAt(p: Pos): number | null {
    return this.grid[p.r]![p.c] ?? null;
  }

  /** A touch on a block: selects, deselects, or names the exchange to run. */
  tap(at: Pos): TapResult {
    const first = this.selected;
    if (first === null) {
      this.selected = at;
      return { kind: 'select', at };
    }
    if (first.r === at.r && first.c === at.c) {
      this.selected = null;
      return { kind: 'deselect', at };
    }
    const white = this.colourAt(first) === WHITE || this.colourAt(at) === WHITE;
    return { kind: 'exchange', white, first, second: at };
  }

  /** Spends the step; a normal exchange also swaps the two cells. The selection clears when it lands. */
  exchange(first: Pos, second: Pos, white: boolean): void {
    this.counters.step -= 1;
    if (white) return;
    const a = this.grid[first.r]![first.c]!;
    this.grid[first.r]![first.c] = this.grid[second.r]![second.c]!;
    this.grid[second.r]![second.c] = a;
  }

  clearSelection(): void {
    this.selected = null;
  }

  /** The white exchange's removal, each block scored in turn. */
  whiteRemove(first: Pos, second: Pos): { removed: Removed[]; scores: ScoreEvent[] } {
    const removed = whiteRemoval(this.grid, first, second);
    return { removed, scores: removed.map(() => this.scoreBlock()) };
  }

  /** One match pass; an empty result means the board is at rest. */
  matchPass(): { removed: Removed[]; scores: ScoreEvent[] } {
    const removed = matchPass(this.grid, this.lines);
    return { removed, scores: removed.map(() => this.scoreBlock()) };
  }

  fall(): FallMove[] {
    return fall(this.grid, this.lines);
  }

  refill(): Placement[] {
    const placeWhite = this.whiteTF && this.whiteFalse;
    if (placeWhite) this.whiteFalse = false;
    return refill(this.grid, this.lines, placeWhite, this.draw);
  }

  updateLines(): void {
    updateBlackLine(this.grid, this.lines);
  }

  /** The board came to rest: answers whether the out-of-steps hand-over starts. */
  rest(): { outOfSteps: boolean } {
    let outOfSteps = false;
    if (this.counters.step <= 0 && !this.wall2) {
      this.wall2 = true;
      outOfSteps = true;
    }
    this.whiteTF = false;
    this.whiteFalse = true;
    this.chain = 0;
    this.updateLines();
    return { outOfSteps };
  }

  /** Scores the next block of the chain. */
  scoreBlock(): ScoreEvent {
    this.chain += 1;
    const k = this.chain;
    this.counters.score += k;
    let advance = false;
    if (this.counters.score >= this.counters.aim && this.advanceAllTF) {
      this.advanceAllTF = false;
      this.wall2 = true;
      advance = true;
    }
    let fill: number | null = null;
    let giftReady = false;
    if (this.barTF) {
      fill = giftFill(this.counters.score);
      if (fill >= 1) {
        this.barTF = false;
        giftReady = true;
      }
    }
    if (k >= WHITE_CHAIN) this.whiteTF = true;
    return { k, advance, fill, giftReady };
  }

  /** The three landings of a stage advance, in their order. */
  landAdvanceStep(): void {
    landStep(this.counters);
  }

  landAdvanceScore(): void {
    landScore(this.counters);
    this.advanceAllTF = true;
    this.wall2 = false;
  }

  landAdvanceStage(): void {
    landStage(this.counters);
  }

  /** A revive or gift: more steps; a revive also lowers the blocker. */
  addSteps(n: number = BONUS_STEPS): void {
    this.counters.step += n;
  }

  revive(): void {
    this.addSteps(BONUS_STEPS);
    this.wall2 = false;
  }
}

/** A colour ⌊6 × r⌋ from a source of r in [0, 1). */
export function colourDraw(next: () => number): ColourDraw {
  return () => Math.min(PLAIN_COLOURS - 1, Math.floor(PLAIN_COLOURS * next()));
}

export { GIFT_SCORE };

/**
 * Runs a whole exchange to rest at once (stage advances landing as they start): the headless form of
 * a move, for tests and the benchmark. Answers the cascade steps it took and the blocks removed.
 */
export function resolveMove(game: WembleGame, first: Pos, second: Pos): { steps: number; removed: number } {
  const white = game.colourAt(first) === WHITE || game.colourAt(second) === WHITE;
  game.exchange(first, second, white);
  game.clearSelection();
  let removed = 0;
  let steps = 0;
  const land = (scores: ScoreEvent[]) => {
    for (const s of scores) {
      if (!s.advance) continue;
      game.landAdvanceStep();
      game.landAdvanceScore();
      game.landAdvanceStage();
    }
  };
  if (white) {
    const w = game.whiteRemove(first, second);
    removed += w.removed.length;
    land(w.scores);
    game.fall();
    game.updateLines();
    game.refill();
    game.updateLines();
  }
  for (;;) {
    const pass = game.matchPass();
    if (pass.removed.length === 0) break;
    steps += 1;
    removed += pass.removed.length;
    land(pass.scores);
    game.updateLines();
    game.fall();
    game.updateLines();
    game.refill();
    game.updateLines();
  }
  game.rest();
  return { steps, removed };
}
