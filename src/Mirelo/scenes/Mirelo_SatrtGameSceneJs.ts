/**
 * The play layer of the drawing game: the player drags the hero into free cells, each step leaving a body
 * piece; taps and drags take steps back; a paid hint walks the next steps of the solution. Bound to the
 * scene "Mirelo_GameScene" on top of the board layer.
 */
import {
  AssetType,
  callFunc,
  delayTime,
  director,
  fadeIn,
  fadeOut,
  instantiate,
  isBackKey,
  keyboard,
  moveBy,
  type Node,
  type Prefab,
  registerComponent,
  resources,
  sequence,
  type TouchEvent,
} from '../../engine';
import { Hint_Parlow } from '../../ParlowComponent/Hint_Parlow';
import { Parlow_AudioManager } from '../../ParlowComponent/Parlow_AudioManager';
import { TouchEventInDoubleMode } from '../../ParlowComponent/TouchEventInDoubleMode';
import { Mirelo_Gridjs } from '../components/board';
import { Mirelo_G } from '../Mirelo_G';
import { MODE_SCENE, PREFAB } from '../paths';
import { type Cell, type Dir, directionOf, isNeighbour, sameCell, stepOffset } from '../rules/geometry';
import { parseResult, perfectDelta, resultList } from '../rules/result';
import type { HintPlan, RetreatStep, Segment } from '../rules/stroke';
import { Mirelo_InitGameSceneJs } from './Mirelo_InitGameSceneJs';

/** Seconds one step of the hero takes. */
export const STEP_TIME = 1 / 15;
/** Told when the award is asked for before its countdown ends. */
export const AWARD_WAIT_TEXT = '请在倒计时结束,后再来领取!';

/** A dialog component that calls back into the play scene. */
export interface FatherDialog {
  Father: Mirelo_SatrtGameSceneJs | null;
}

export class Mirelo_SatrtGameSceneJs extends Mirelo_InitGameSceneJs {
  returnBtn: Node | null = null;
  restartBtn: Node | null = null;
  hintBtn: Node | null = null;
  MoneyBox: Node | null = null;
  /** The level was solved and its dialog decides what comes next. */
  solved = false;
  /** A hint is cutting the path back or about to walk. */
  hintRunning = false;
  private _ticking = false;
  private _leaving = false;
  private _onRetreatDone: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    for (const n of [this.returnBtn]) n?.runAction(moveBy(0.2, 0, -200));
    this.restartBtn?.runAction(
      sequence(
        delayTime(0.1),
        moveBy(0.2, 0, -200),
        callFunc(() => {
          for (const n of [this.hintBtn, this.AwardButton, this.MoneyBox]) n?.runAction(fadeIn(0.2));
        }),
      ),
    );
    keyboard.onKeyDown(this.node, (event) => {
      if (!isBackKey(event.keyCode)) return;
      event.stopPropagation();
      if (this.clearing || this._leaving) return;
      this.onButtonPause();
    });
  }

  override onResourceLoaded(): void {
    this.initGame();
    TouchEventInDoubleMode(this);
  }

  override initDataGame(): void {
    super.initDataGame();
    this.solved = false;
    this.hintRunning = false;
    this._onRetreatDone = null;
    this.stopTicker();
  }

  // ---- touch ----

  judgeTouchMove(c: Cell | false, drag: Cell | null): boolean {
    if (!c || !drag) return false;
    if (sameCell(c, drag)) {
      console.log('点击在相同位置');
      return false;
    }
    return isNeighbour(c, drag);
  }

  handleTouchStart(event: TouchEvent): void {
    const board = this.board;
    const c = this.getTouchPoint(event);
    if (!board || !c || this.solved || this.hintRunning) return;
    const outcome = board.touchStart(c);
    if (outcome.kind === 'retreat') {
      this.BobyRetreatAction(outcome.keep);
      return;
    }
    if (outcome.kind === 'flicker') this.touchFree();
    if (outcome.kind !== 'none') this.stopHand();
  }

  handleTouchMove(event: TouchEvent): void {
    const board = this.board;
    const c = this.getTouchPoint(event);
    if (!board || !c || this.solved || this.hintRunning) return;
    if (!this.judgeTouchMove(c, board.drag)) return;
    if (board.stateAt(c) !== 1 && board.stateAt(c) !== 0) {
      console.log('删除到下标____________', this.transformIndex(c));
    }
    const outcome = board.touchMove(c);
    if (outcome.kind === 'queued') this.opneDrawAction();
    else if (outcome.kind === 'retreat') this.BobyRetreatAction(outcome.keep);
  }

  handleTouchEnd(_event: TouchEvent): void {
    this.board?.touchEnd();
    if (this.hand?.isValid) this.handRunAction();
  }

  handleTouchCancel(_event: TouchEvent): void {}

  /** The hero's free neighbours flicker, to show where the path can go. */
  touchFree(): void {
    const board = this.board;
    if (!board) return;
    for (const c of board.freeNeighbours()) this.Gridflicker(c);
  }

  Gridflicker(c: Cell): void {
    const node = this.cellNode(c);
    node?.getComponent(Mirelo_Gridjs)?.flicker(this.geometry?.cellScale ?? 1);
  }

  // ---- walking ----

  creationHeroRun(from: Cell, to: Cell): boolean {
    return this.board?.plan({ from, to }) ?? false;
  }

  /** Wakes a standing hero every 1/60 s while steps wait. */
  opneDrawAction(): void {
    if (this._ticking) return;
    this._ticking = true;
    this.schedule(this.drawTick, 1 / 60);
  }

  private drawTick(): void {
    if (!this.board?.walking) this.runDrawAction();
  }

  private stopTicker(): void {
    if (!this._ticking) return;
    this._ticking = false;
    this.unschedule(this.drawTick);
  }

  /** Starts the next waiting step, or stops the ticker when none waits. */
  runDrawAction(): void {
    const board = this.board;
    if (!board || this.clearing) return;
    const seg = board.beginStep();
    if (!seg) {
      this.stopTicker();
      return;
    }
    this.palySound();
    const fromNode = this.cellNode(seg.from);
    const body = this.newBodyNode();
    if (fromNode && body) fromNode.addChild(body, 9);
    this.BobyArr.push({ Boby: body, PointStr: seg.from, PointEnd: seg.to });
    this.setHeroFX(seg.from, seg.to);
    this.bodyComponent(body)?.setBobySize(this.hero.FX, this.gap);
    if (sameCell(board.hero, board.start)) this.tailComponent()?.setHeroFX(this.hero.FX);
    const heroNode = this.hero.Hero;
    if (!heroNode) {
      this.heroActionEndCall();
      return;
    }
    const o = this.localStep(this.hero.FX);
    const generation = this.generation;
    heroNode.runAction(
      sequence(
        moveBy(STEP_TIME, o.x, o.y),
        callFunc(() => {
          if (generation === this.generation) this.heroActionEndCall();
        }),
      ),
    );
  }

  /** One step in the units of the cell node that holds the hero (cells carry the board's scale). */
  private localStep(dir: Dir): { x: number; y: number } {
    const scale = this.geometry?.cellScale ?? 1;
    const o = stepOffset(dir, this.gap);
    return { x: o.x / scale, y: o.y / scale };
  }

  /** Turns the hero toward a step; the node turns only when the facing changes. */
  setHeroFX(from: Cell, to: Cell): void {
    const dir = directionOf(from, to);
    if (dir === this.hero.FX) return;
    this.hero.FX = dir;
    this.heroComponent()?.setHeroFX(dir);
  }

  heroActionEndCall(): void {
    const board = this.board;
    const seg = board?.walking;
    if (!board || !seg) return;
    const fromNode = this.cellNode(seg.from);
    if (fromNode) fromNode.zIndex = sameCell(seg.from, board.start) ? 8 : -1;
    const solved = board.finishStep();
    this.hero.Point = seg.to;
    const toNode = this.cellNode(seg.to);
    if (toNode) {
      toNode.color = { r: 255, g: 255, b: 255, a: 255 };
      toNode.stopAllActions();
      toNode.scale = this.geometry?.cellScale ?? 1;
      const p = toNode.getComponent(Mirelo_Gridjs)?.point;
      if (p) toNode.setPosition(p.x, p.y);
      const heroNode = this.hero.Hero;
      if (heroNode?.isValid) {
        toNode.addChild(heroNode, 10);
        heroNode.setPosition(0, 0);
      }
      toNode.zIndex = 10;
    }
    if (solved) this.TheGamePass();
    else this.runDrawAction();
  }

  /** The next note of the stroke's scale. */
  palySound(): void {
    Parlow_AudioManager.playEffect(`p${this.sound.next()}`);
  }

  // ---- retreat ----

  /** Takes the path back until `keep` pieces are left. */
  BobyRetreatAction(keep: number, done?: () => void): void {
    const board = this.board;
    if (!board) return;
    this._onRetreatDone = done ?? null;
    board.beginRetreat(keep);
    this.heroRetreatAction();
  }

  heroRetreatAction(): void {
    const board = this.board;
    if (!board) return;
    const step = board.retreatStep();
    if (!step) {
      if (!this.clearing && !this.hintRunning) this.canTouch = true;
      const done = this._onRetreatDone;
      this._onRetreatDone = null;
      done?.();
      return;
    }
    this.canTouch = false;
    this.palySound();
    const record = this.BobyArr[step.piece];
    if (record) {
      this.bodyComponent(record.Boby)?.setRetreatAction();
      record.Boby = null;
    }
    const heroNode = this.hero.Hero;
    if (!heroNode) {
      this.retreatStepDone(step);
      return;
    }
    const o = this.localStep(step.dir);
    const generation = this.generation;
    heroNode.runAction(
      sequence(
        moveBy(STEP_TIME, o.x, o.y),
        callFunc(() => {
          if (generation === this.generation) this.retreatStepDone(step);
        }),
      ),
    );
  }

  private retreatStepDone(step: RetreatStep): void {
    const board = this.board;
    if (!board) return;
    const facing = board.finishRetreatStep();
    this.BobyArr.pop();
    this.hero.Point = board.hero;
    const left = this.cellNode(step.from);
    if (left) left.zIndex = -1;
    const cellNode = this.cellNode(step.to);
    const heroNode = this.hero.Hero;
    if (cellNode && heroNode?.isValid) {
      cellNode.addChild(heroNode, 10);
      heroNode.setPosition(0, 0);
      cellNode.zIndex = 10;
    }
    if (facing !== this.hero.FX) {
      this.hero.FX = facing;
      this.heroComponent()?.setHeroFX(facing);
    }
    if (board.pieces.length === 0) this.tailComponent()?.setHeroFX(0);
    this.heroRetreatAction();
  }

  // ---- hints ----

  /** Whether a hint can run now: the board is built and at rest and touch is open. */
  canUseHint(): boolean {
    return (
      !!this.board && this.canTouch && !this.clearing && !this.solved && !this.hintRunning && this.board.idle
    );
  }

  /**
   * Reveals the next steps of the solution and walks them. Answers whether the hint ran; the dialogs
   * take the price only after asking `canUseHint`, so a busy board never costs the player anything.
   */
  onButtonHint(): boolean {
    const board = this.board;
    if (!board || !this.canUseHint()) {
      console.log('Mirelo: the hint waits for the board to rest');
      return false;
    }
    const plan = board.revealHint();
    if (!plan) return false;
    this.hintRunning = true;
    this.canTouch = false;
    this.sound.reset();
    this.BobyRetreatAction(plan.keep, () => {
      this.canTouch = false;
      this.later(0.1, () => this.HintRunHeroCall_2(plan));
    });
    return true;
  }

  /**
   * A hint already paid for (by a video): runs as soon as the board rests, unless the board is cleared
   * or solved first.
   */
  requestHint(): void {
    if (this.onButtonHint()) return;
    const generation = this.generation;
    const wait = (): void => {
      if (generation !== this.generation || this.solved) {
        this.unschedule(wait);
        return;
      }
      if (this.canUseHint()) {
        this.unschedule(wait);
        this.onButtonHint();
      }
    };
    this.schedule(wait, 1 / 60);
  }

  /** The hero stands where the hint's walk begins: arrows appear and the revealed steps are walked. */
  HintRunHeroCall_2(plan: HintPlan): void {
    const board = this.board;
    if (!board) return;
    for (const arrow of plan.arrows) {
      const box = this.cellNode(arrow.cell)?.getChildByName('Hint_Box');
      if (!box || box.active) continue;
      box.angle = [270, 90, 180, 0][arrow.dir]!;
      box.opacity = 0;
      box.active = true;
      box.runAction(fadeIn(0.1));
    }
    board.queueHintWalk();
    this.hintRunning = false;
    this.canTouch = true;
    this.opneDrawAction();
    this.runDrawAction();
  }

  // ---- solved ----

  TheGamePass(): void {
    const board = this.board;
    if (!board) return;
    this.solved = true;
    this.stopTicker();
    if (this.hand?.isValid) {
      this.hand.stopAllActions();
      this.hand.destroy();
    }
    this.hand = null;
    this.openDialog(PREFAB.GameOver, this.node);
    Parlow_AudioManager.playEffect('win');
    const zone = Mirelo_G.DrawLevel;
    const list = resultList(Mirelo_G.Skin, board.geo.rows, board.geo.cols, board.pathIndexes());
    const before = parseResult(Mirelo_G.get_playerLevelData(zone, Mirelo_G.DrawLevelNum));
    const delta = perfectDelta(before, parseResult(list)!, zone);
    if (delta !== 0) {
      Mirelo_G.PerfectNum = Math.max(0, Mirelo_G.PerfectNum + delta);
      Mirelo_G.setSave_PerfectNum();
    }
    Mirelo_G.setSave_playerLevelData(list);
  }

  /** Loads a dialog prefab and adds it with this scene as its `Father`; a failed load opens nothing. */
  openDialog(path: string, parent: Node | null): void {
    resources.load(path, AssetType.Prefab, (err, prefab: Prefab | null) => {
      if (err || !prefab || !this.isValid || !parent?.isValid) return;
      const node = instantiate(prefab);
      for (const c of node.components) {
        if ('Father' in c) (c as unknown as FatherDialog).Father = this;
      }
      parent.addChild(node, 100);
    });
  }

  /** The solved dialog goes on: the next level here, or the zone screen after a zone's last level. */
  TheNextLevel(): void {
    if (this.clearing || this._leaving) return;
    if (Mirelo_G.TheNextLevel()) this.EmptyGameAction();
    else this.returnModeScene();
  }

  /** Builds the same level again. */
  GameReset(): void {
    if (this.clearing || this._leaving) return;
    this.EmptyGameAction();
  }

  /** Clears the board: pieces fade out, cells fall away, and the board is built again. */
  EmptyGameAction(): void {
    const board = this.board;
    this.clearing = true;
    this.canTouch = false;
    this.hintRunning = false;
    this._onRetreatDone = null;
    this.stopTicker();
    board?.clearQueue();
    this.hero.Hero?.stopAllActions();
    this.fadeBoardOut();
    for (const piece of this.BobyArr) {
      if (piece.Boby?.isValid) this.bodyComponent(piece.Boby)?.deleteSelf();
      piece.Boby = null;
    }
    if (this.hand?.isValid) this.hand.destroy();
    this.hand = null;
    const cells = board ? board.geo.size : 0;
    // Callbacks of the old board stop here; the rebuild belongs to the next one.
    this.generation++;
    const rebuild = this.generation;
    this.scheduleOnce(
      () => {
        if (rebuild === this.generation) this.EmptyData();
      },
      0.02 * cells + 0.6,
    );
    let k = 0;
    this.gildAr.forEach((node) => {
      if (!node?.isValid) return;
      k++;
      node.getComponent(Mirelo_Gridjs)?.runEndAction(Math.max(0, 0.02 * cells - 0.02 * k));
    });
  }

  EmptyData(): void {
    for (const b of this.barrierAr) if (b.isValid) b.destroy();
    this.barrierAr = [];
    this.initGame();
  }

  // ---- buttons ----

  onButtonPause(): void {
    Parlow_AudioManager.playEffect('but');
    this.openDialog(PREFAB.pause, this.node);
  }

  onButtonUseHint(): void {
    Parlow_AudioManager.playEffect('but');
    this.openDialog(PREFAB.Hint, director.getScene()?.canvas ?? this.node);
  }

  onButtonAward(): void {
    Parlow_AudioManager.playEffect('but');
    if (this.awardRunning) {
      Hint_Parlow.createHint(AWARD_WAIT_TEXT, this.node);
      return;
    }
    this.openDialog(PREFAB.award, director.getScene()?.canvas ?? this.node);
  }

  onButtonReturn(): void {
    this.returnModeScene();
  }

  /** Leaves for the zone screen with the buttons sliding away. */
  returnModeScene(): void {
    if (this._leaving) return;
    this._leaving = true;
    this.canTouch = false;
    Parlow_AudioManager.playEffect('but');
    for (const n of [this.hintBtn, this.AwardButton, this.MoneyBox]) n?.runAction(fadeOut(0.15));
    this.returnBtn?.runAction(sequence(delayTime(0.1), moveBy(0.3, 0, 200)));
    const go = callFunc(() => director.loadScene(MODE_SCENE));
    if (this.restartBtn) this.restartBtn.runAction(sequence(moveBy(0.3, 0, 200), go));
    else director.loadScene(MODE_SCENE);
  }

  /** The walk and retreat steps, for tests and tools. */
  get path(): readonly Segment[] {
    return this.board?.pieces ?? [];
  }
}

registerComponent('Mirelo_SatrtGameSceneJs', Mirelo_SatrtGameSceneJs);
