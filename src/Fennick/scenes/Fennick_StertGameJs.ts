/**
 * Play on the maze board: swipes start the cat's run, the run follows corridors and slides over ice,
 * footprints mark the trail, paid hints show the way, and the level is won at the fish or lost to a
 * dog, a pitfall or the clock. Bound to the scene "Fennick_GameScene" on top of the board layer.
 */
import {
  AssetType,
  callFunc,
  delayTime,
  director,
  fadeIn,
  fadeTo,
  instantiate,
  isBackKey,
  keyboard,
  moveTo,
  type Node,
  type Prefab,
  registerComponent,
  repeatForever,
  resources,
  scaleTo,
  sequence,
  spawn,
  type TouchEvent,
} from '../../engine';
import { Hint_Parlow } from '../../ParlowComponent/Hint_Parlow';
import { Parlow_AudioManager } from '../../ParlowComponent/Parlow_AudioManager';
import { TouchEventInDoubleMode } from '../../ParlowComponent/TouchEventInDoubleMode';
import type { Fennick_CatJs, Fennick_FaceJs } from '../components/actors';
import { Fennick_G } from '../Fennick_G';
import { MODE, MODE_SCENE, MODES, PREFAB } from '../paths';
import { FOOTPRINT_ANGLE } from '../rules/footprints';
import { takeHint } from '../rules/hints';
import type { Dir } from '../rules/maze';
import { afterStep, onIce } from '../rules/run';
import { swipeDirection } from '../rules/swipe';
import { draw, Fennick_InitGameJs } from './Fennick_InitGameJs';

export const HINT_TEXT = {
  noneLeft: '本局,提示次数已用完!',
  allShown: '提示线路,已经全部显示完毕!',
} as const;

/** Seconds one step of the cat takes. */
export const CAT_STEP_TIME = 0.2;

/** A dialog that calls back into the play scene. */
export interface FatherDialog {
  Father: Fennick_StertGameJs | null;
}

/**
 * The cat's cell runs ahead of its picture: CarRuning commits CatPoint to the next cell and then
 * animates, and CatRanCall decides on arrival whether another step follows. One swipe thus keeps
 * going by itself until the cat is blocked, stops, wins or is caught. Clocks and dangers can be
 * suspended for a dialog, and delayed callbacks compare boardId so that they don't touch a later
 * board.
 */
export class Fennick_StertGameJs extends Fennick_InitGameJs {
  /** The dried-fish counter of the top bar. */
  DriedFish: Node | null = null;
  /**
   * Names of the timers a pause has stopped, kept so that resuming doesn't start a clock that
   * wasn't running.
   */
  private suspended: ReadonlySet<string> = new Set();
  private suspendedImpact = false;
  /** The level's file is on its way after going on; the board is empty meanwhile. */
  private waitingForLevel = false;

  override onLoad(): void {
    super.onLoad();
    this.drawGuanQian();
    this.canTouch = false;
    if (Fennick_G.GuanNum === 1) this.openFirstHelp();
    keyboard.onKeyDown(this.node, (event) => {
      if (!isBackKey(event.keyCode)) return;
      event.stopPropagation();
      this.onButtonPause();
    });
  }

  override onResourceLoaded(): void {
    console.log('资源加载完毕');
    this.initMap();
    // Touches are connected after the pieces have loaded and initMap has been called, so no swipe
    // reaches a board without them.
    TouchEventInDoubleMode(this);
  }

  /** Without its pieces the board cannot be built: back to the modes. */
  override onResourceLoadFailed(): void {
    director.loadScene(MODE_SCENE);
  }

  private openFirstHelp(): void {
    resources.load(PREFAB.GameOneHelp, AssetType.Prefab, (err, prefab: Prefab | null) => {
      // The scene may have been left while the prefab was loading.
      if (err || !prefab || !this.isValid) return;
      const node = instantiate(prefab);
      const help = node.getComponent('Fennick_GameOneHelpJs') as {
        initGameOneHelp(mode: number): void;
      } | null;
      help?.initGameOneHelp(this.mode);
      this.node.addChild(node, 200);
    });
  }

  /** Opens a preloaded dialog on the scene node with this board as its `Father`. */
  openDialog(path: string): Node | null {
    const node = this.instance(path);
    if (!node) return null;
    // `in` finds the field even when its value is null, but a dialog component that doesn't create
    // `Father` at all is passed over.
    for (const c of node.components) if ('Father' in c) (c as unknown as FatherDialog).Father = this;
    this.node.addChild(node, 100);
    return node;
  }

  // ---- swipes ----

  handleTouchStart(event: TouchEvent): void {
    this.touchStart = event.getLocation();
  }

  handleTouchMove(_event: TouchEvent): void {}

  handleTouchEnd(event: TouchEvent): void {
    const start = this.touchStart;
    // Cleared before anything else, so one start serves one end; an end without a start is
    // ignored.
    this.touchStart = null;
    if (!start) return;
    const end = event.getLocation();
    const dir = swipeDirection(end.x - start.x, end.y - start.y);
    // Null means the movement gave no direction; the cat's last direction is then kept and no run
    // starts.
    if (dir === null) return;
    this.CatDirection = dir;
    this.CarRuning();
  }

  handleTouchCancel(_event: TouchEvent): void {}

  // ---- the cat's run ----

  catComponent(): Fennick_CatJs | null {
    return (this.Cat?.getComponent('Fennick_CatJs') as Fennick_CatJs | null) ?? null;
  }

  faceComponent(): Fennick_FaceJs | null {
    return (this.Face?.getComponent('Fennick_FaceJs') as Fennick_FaceJs | null) ?? null;
  }

  /**
   * Takes a single step in CatDirection, where -1 stands for no direction. If the way is blocked,
   * the cells stay unchanged and touch is given back. A run of five cells is five calls, each
   * moving for 0.2 seconds, so about one second in all.
   */
  CarRuning(): void {
    const from = this.CatPoint;
    const dir = this.CatDirection;
    if (!from || dir === -1 || !this.Cat) return;
    const next = this.judgeIndexCanRun(dir, from);
    if (!next) {
      this.canTouch = true;
      return;
    }
    this.canTouch = false;
    // The cell being left is kept before CatPoint changes, because the footprint needs both ends
    // of the step.
    this.FootPrintPoint = from;
    this.CatPoint = next;
    // In the dog mode, a dog on the cell the cat is leaving ends the run. The return comes before
    // the footprint and the move, so neither happens for this step.
    if (this.mode === MODE.dogs && this.Dog.some((d) => d.point.x === from.x && d.point.y === from.y)) {
      this.caught('dogs');
      return;
    }
    this.DarwFootPrint();
    const p = this.getGameCFDPoint(next);
    // Remembered so that a step finishing after the board has changed is dropped instead of moving
    // the new board's cat.
    const id = this.boardId;
    this.Cat.runAction(
      sequence(
        moveTo(CAT_STEP_TIME, p),
        callFunc(() => {
          if (id === this.boardId) this.CatRanCall();
        }),
      ),
    );
    this.faceComponent()?.deleteHelp();
  }

  /**
   * Runs on arrival at a cell. A turn and a straight both take the direction from afterStep and
   * step again, a turn with a sound; whatever is neither these nor a win ends the run, gives touch
   * back and lets the face show its help.
   */
  CatRanCall(): void {
    const at = this.CatPoint;
    if (!at || this.CatDirection === -1) return;
    const next = afterStep(this.runBoard, at, this.CatDirection);
    if (next.kind === 'win') {
      // A board that has already ended keeps its first result.
      if (!this.Gover) this.GameThrough();
      return;
    }
    if (next.kind === 'turn') {
      Parlow_AudioManager.playEffect('corner');
      this.CatDirection = next.dir;
      this.CarRuning();
      return;
    }
    if (next.kind === 'straight') {
      this.CatDirection = next.dir;
      this.CarRuning();
      return;
    }
    Parlow_AudioManager.playEffect('corner');
    this.canTouch = true;
    this.faceComponent()?.visionHilp();
  }

  checkSating(): boolean {
    return !!this.CatPoint && onIce(this.runBoard, this.CatPoint);
  }

  /**
   * Compares coordinates, since the two points may be separate objects for the same cell.
   */
  GameThroughTesting(): boolean {
    return (
      !!this.CatPoint &&
      !!this.FishPoint &&
      this.CatPoint.x === this.FishPoint.x &&
      this.CatPoint.y === this.FishPoint.y
    );
  }

  DarwFootPrint(): void {
    if (!this.FootPrintPoint || !this.CatPoint || this.CatDirection === -1) return;
    this.trail.step(this.FootPrintPoint, this.CatPoint, this.CatDirection);
  }

  // ---- win and fail ----

  private endPlay(): void {
    this.suspended = new Set();
    this.suspendedImpact = false;
  }

  GameThrough(): void {
    if (this.Cat) this.Cat.zIndex = 11;
    Parlow_AudioManager.playEffect('pass');
    this.endPlay();
    const dialog = this.openDialog(PREFAB.GameOver);
    this.Gover = dialog;
    const over = dialog?.getComponent('Fennick_GameOverJs') as { initGameOver(level: number): void } | null;
    over?.initGameOver(Fennick_G.GuanNum);
    this.Fish?.runAction(scaleTo(0.2, 0.1));
    this.stopTimer('countDown');
    this.stopTimer('countUp');
    this.stopTimer('dogs');
    this.stopTimer('traps');
    this.stopTimer('pitfalls');
    if (this.nigth?.isValid) this.nigth.destroy();
    this.nigth = null;
    this.canTouch = false;
  }

  /**
   * An ending that is already on screen stands, so a second danger in the same moment changes
   * nothing.
   */
  override GameDelayeCallFinish(): void {
    if (this.Gover) return;
    Parlow_AudioManager.playEffect('Gamedie');
    // Stops the step in progress along with its callback; otherwise CatRanCall could carry the run
    // on after the loss. It must come before rundieAction, or it could cut that short too.
    this.Cat?.stopAllActions();
    this.endPlay();
    this.canTouch = false;
    const dialog = this.openDialog(PREFAB.GameOver);
    this.Gover = dialog;
    const over = dialog?.getComponent('Fennick_GameOverJs') as {
      initGameOver_special(level: number): void;
    } | null;
    over?.initGameOver_special(Fennick_G.GuanNum);
    this.catComponent()?.rundieAction();
  }

  // ---- pause and resume ----

  /** A board is built, revealed and not ended: what a pause or a hint can act on. */
  get playing(): boolean {
    return !this.changing && this.row > 0 && !this.Gover;
  }

  onButtonPause(): void {
    // While a board is cleared or built nothing pauses; an empty board (a level that did not load) does.
    if (this.changing) return;
    Parlow_AudioManager.playEffect('button');
    // When the dialog can't be opened nothing is stopped, because there would be no dialog to
    // resume from.
    if (!this.openDialog(PREFAB.pause)) return;
    this.pauseAllAction();
  }

  buttonPauseOff(): void {
    this.recoverTimeCall();
  }

  /** Stops the clocks and the dangers' steppers, and collisions; remembers what it stopped. */
  pauseAllAction(): void {
    const stopped = new Set<string>(
      ['countDown', 'countUp', 'dogs', 'traps', 'pitfalls'].filter((n) => this.isRunning(n as never)),
    );
    // Added to the earlier set, not put in its place. If a hint dialog stopped countDown and a
    // pause follows, the second call finds nothing running; the union still holds countDown, so it
    // comes back on resume.
    this.suspended = new Set([...this.suspended, ...stopped]);
    this.suspendedImpact = this.suspendedImpact || this.impact;
    this.stopAllTimers();
    this.setImpactState(false);
  }

  /** Restarts only what the last suspension stopped. */
  recoverTimeCall(): void {
    // Both records are emptied afterwards, so a second call without a new pause restarts nothing.
    for (const name of this.suspended) this.startTimer(name as never);
    if (this.suspendedImpact) this.setImpactState(true);
    this.suspended = new Set();
    this.suspendedImpact = false;
  }

  // ---- hints ----

  /** Whether a hint can act now; the dialog charges only then. */
  canUseHint(): boolean {
    return this.playing && this.HintNum > 0;
  }

  onButtonHint(): void {
    if (this.changing) return;
    Parlow_AudioManager.playEffect('button');
    // Comes before the `playing` check, so a player without hints is told so even when the board
    // can't use one.
    if (this.HintNum <= 0) {
      Hint_Parlow.createHint(HINT_TEXT.noneLeft, this.node);
      return;
    }
    if (!this.playing) return;
    const dialog = this.openDialog(PREFAB.Hint);
    const hint = dialog?.getComponent('Fennick_HintJs') as { initHint(n: number): void } | null;
    hint?.initHint(this.HintNum);
    // The clocks stop just when a dialog is really there to start them again.
    if (dialog) this.pauseAllAction();
  }

  /**
   * Spends one hint. In the night mode it widens the `nigth` node by adding 3 to its scale, so 2
   * would become 5, and draws no arrows; in the other modes it lays arrows along HintCircuit.
   */
  UseHint(): void {
    Parlow_AudioManager.playEffect('level_complete');
    if (this.mode === MODE.night) {
      if (this.nigth?.isValid) this.nigth.scale += 3;
      this.HintNum--;
      return;
    }
    this.DownFishNum();
    // One cell or none left gives no arrow to draw. This still uses up a hint, with the count held
    // at 0 or above, and tells the player the whole way is shown.
    if (this.HintCircuit.length <= 1 || !this.FishPoint) {
      this.HintNum = Math.max(0, this.HintNum - 1);
      Hint_Parlow.createHint(HINT_TEXT.allShown, this.node);
      return;
    }
    // takeHint is given the count as it stood before this use, so the decrease has to come after
    // it.
    const arrows = takeHint(this.HintCircuit, this.HintNum, this.FishPoint);
    this.HintNum--;
    arrows.forEach((arrow, i) => {
      const node = this.instance(PREFAB.FootPrint_Hint);
      if (!node) return;
      const p = this.getGameCFDPoint(arrow.cell);
      node.setPosition(p.x, p.y);
      node.angle = FOOTPRINT_ANGLE[arrow.dir as Dir];
      node.opacity = 0;
      this.GameArea!.addChild(node, 2);
      node.runAction(
        sequence(
          delayTime(i * 0.2),
          fadeIn(0.2),
          repeatForever(
            sequence(spawn(fadeTo(1, 150), scaleTo(1, 0.5)), spawn(fadeTo(1, 255), scaleTo(1, 0.7))),
          ),
        ),
      );
      this.GameHintFootArr.push(node);
    });
  }

  DownFishNum(): void {
    const counter = this.DriedFish?.getComponent('Fennick_AddDiredFishJs') as { DownFishNum(): void } | null;
    counter?.DownFishNum();
  }

  // ---- the face bubble ----

  override createFase(): void {
    const node = this.instance(PREFAB.Face);
    const holder = this.GameArea?.parent?.parent;
    const anchor = this.Cat?.getChildByName('FacePoint');
    if (!node || !holder || !anchor) return;
    holder.addChild(node, 10);
    // Stored before setCat is called, because faceComponent looks the component up through this
    // field.
    this.Face = node;
    this.faceComponent()?.setCat(anchor);
    this.setplayFaseCallTime();
  }

  /**
   * Ties the delayed call to the face that exists now. Once that face is destroyed or replaced the
   * call does nothing, so an old bubble's loop dies out and doesn't run beside the new one.
   */
  private faceTimer(seconds: number, fn: () => void): void {
    const face = this.Face;
    this.later(seconds, () => {
      if (face?.isValid && face === this.Face) fn();
    });
  }

  /**
   * First half of an endless loop: wait 4 seconds plus a draw, play the face, and half a second
   * later playFase comes back here to wait again.
   */
  setplayFaseCallTime(): void {
    this.faceTimer(4 + draw(4), () => this.playFase());
  }

  playFase(): void {
    this.faceComponent()?.viisonFace();
    this.faceTimer(0.5, () => this.setplayFaseCallTime());
  }

  // ---- going on and playing again ----

  GameReset(): void {
    // Replaying needs a built board that is neither being changed nor waiting for its next level.
    if (this.changing || this.waitingForLevel || this.row === 0) return;
    const delay = this.deleteGameData();
    this.GameemptyData();
    // deleteGameData returns how long its clearing takes; 0.4 seconds are added, so a delay of 1
    // starts the rebuild after 1.4.
    this.later(delay + 0.4, () => this.ThenextlevelGame());
  }

  newGame(): void {
    if (this.changing || this.row === 0) return;
    const delay = this.deleteGameData();
    // Unlike GameReset, the data is emptied after the wait, at the start of GamewellActionCall.
    this.later(delay + 0.4, () => this.GamewellActionCall());
  }

  GamewellActionCall(): void {
    this.GameemptyData();
    // The board is empty now: pause works again until the next level arrives.
    this.changing = false;
    const mode = this.mode;
    const info = MODES[mode];
    // Raised before the comparison, so finishing the last level counts as progress too. With 30
    // levels, ending level 30 gives 31: raiseProgress receives 31, and since 31 is above 30 the
    // mode screen opens.
    Fennick_G.GuanNum += 1;
    if (info) Fennick_G.raiseProgress(mode, Fennick_G.GuanNum);
    if (!info || Fennick_G.GuanNum > info.levels) {
      director.loadScene(MODE_SCENE);
      return;
    }
    const id = this.boardId;
    this.waitingForLevel = true;
    Fennick_G.GetMap(info.folder, Fennick_G.GuanNum, () => {
      // The level may arrive after the scene was left or the board was replaced; it is then
      // ignored.
      if (!this.isValid || id !== this.boardId) return;
      this.waitingForLevel = false;
      this.ThenextlevelGame();
    });
  }

  /**
   * Both ways of starting over meet here: GameReset with GuanNum unchanged, GamewellActionCall
   * with the next level loaded.
   */
  ThenextlevelGame(): void {
    this.stopTickSound();
    this.DownFishNum();
    this.drawGuanQian();
    this.initMap();
  }
}

registerComponent('Fennick_StertGameJs', Fennick_StertGameJs);
