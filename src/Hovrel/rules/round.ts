/**
 * One visit of the play screen without nodes: the board, the shot queue, the score and the death and
 * revive counters, with the saves written where the game writes them.
 */
import {
  type Board,
  firstAddBall,
  lowestOccupiedRow,
  magicRemoveTwoLine,
  newBoard,
  reviveRemove8Line,
} from './board';
import { isDeath, MAX_REVIVES, raiseBottomNum } from './death';
import type { Slot } from './landing';
import { type Layout, warmBottomNum } from './layout';
import { type LandingResult, resolveLanding } from './match';
import {
  addPopShot,
  type MadeBall,
  makeBall,
  newShotState,
  restoredShotState,
  type ShotState,
} from './queue';
import {
  encodeShot,
  KEY_SHOOT_DATA,
  type SavedGame,
  type ShotRecord,
  type TextStore,
  writeGame,
} from './save';

export class HovrelRound {
  board: Board;
  shots: ShotState;
  score = 0;
  reviveCount = 0;
  removeUses = 0;
  bottomNum = 0;
  bottomNumTemp = 0;
  /** Insertions in this visit: rows 0 and 1 sit that many double pitches higher in the container. */
  insertions = 0;
  current: MadeBall;
  readonly deathRow: number;

  constructor(
    readonly layout: Layout,
    private readonly store: TextStore,
    private readonly rand: () => number,
    saved: SavedGame | null,
  ) {
    this.deathRow = warmBottomNum(layout);
    if (saved) {
      this.board = saved.board.map((row) => [...row]);
      this.score = saved.shot.localScore;
      this.reviveCount = saved.shot.RevivieBan;
      this.shots = restoredShotState(
        [saved.shot.shootBallColor, ...saved.shot.readyBallColor],
        saved.shot.readyBallNum,
      );
      this.current = this.nextBall(false);
    } else {
      this.shots = newShotState(rand);
      this.board = newBoard(rand);
      // A new game is not worth continuing until its first landing.
      this.current = this.nextBall(false);
    }
  }

  private shotRecord(colour: number): ShotRecord {
    return {
      shootBallColor: colour,
      readyBallNum: this.current?.readyBallNum ?? this.shots.readyCount,
      readyBallColor: [...this.shots.queue],
      localScore: this.score,
      RevivieBan: this.reviveCount,
    };
  }

  private save(colour: number): void {
    writeGame(this.store, { board: this.board, shot: this.shotRecord(colour) });
  }

  /** The shot record alone, as a ball is made; the board and the continue flag wait for a landing. */
  private saveShot(colour: number): void {
    this.store.setItem(KEY_SHOOT_DATA, encodeShot(this.shotRecord(colour)));
  }

  private nextBall(landed: boolean): MadeBall {
    const made = makeBall(this.shots, this.rand);
    this.bottomNum = raiseBottomNum(this.bottomNum, this.board);
    if (made.insertRows) {
      this.insertions += 1;
      firstAddBall(this.board, 2, this.rand);
      this.bottomNum = raiseBottomNum(this.bottomNum, this.board);
    }
    this.current = made;
    if (landed || made.insertRows) this.save(made.colour);
    else this.saveShot(made.colour);
    return made;
  }

  /** The current ball lands at `slot`; then the next ball is made. */
  land(slot: Slot, power: { onTopLine: boolean } | null = null): LandingResult {
    const res = resolveLanding(this.layout, this.board, slot, this.current.colour, power);
    if (res.popped.length > 0) addPopShot(this.shots, this.rand);
    this.score += res.points;
    this.nextBall(true);
    return res;
  }

  /** A shot that found no free slot at all: it is spent and the next ball is made. */
  skipShot(): void {
    this.nextBall(true);
  }

  /** The remove-rows prop (its use counted at the press): the two lowest occupied rows go, without score, drop test or save. */
  removeRows(): [number, number][] {
    return magicRemoveTwoLine(this.board);
  }

  /** The per-frame death test: keeps the death row for the revive clear and bars refills. */
  checkDeath(): boolean {
    if (!isDeath(this.bottomNum, this.deathRow)) return false;
    this.bottomNumTemp = this.bottomNum;
    this.shots.banballFall = false;
    this.bottomNum = 0;
    return true;
  }

  /** The first three deaths offer a revive; the fourth falls to the end dialog. */
  dispatchDeath(): 'revive' | 'fall' {
    if (this.reviveCount >= MAX_REVIVES) return 'fall';
    this.reviveCount += 1;
    return 'revive';
  }

  /** A revive: eight rows cleared up from the death row, the remove-rows limit reset, the board saved. */
  revive(): [number, number][] {
    this.removeUses = 0;
    const cleared = reviveRemove8Line(this.board, this.bottomNumTemp);
    this.bottomNum = lowestOccupiedRow(this.board);
    this.shots.banballFall = true;
    this.save(this.current.colour);
    return cleared;
  }
}
