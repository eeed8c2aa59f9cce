/**
 * The play scene: the launcher, the well and its cells, driven by the merge engine of `NumGrid`. The
 * engine decides what merges and when; this component animates it with actions of the same lengths,
 * sinks and shakes the well, and runs the game over, the items and the gift box.
 */
import {
  app,
  callFunc,
  collisionManager,
  color,
  delayTime,
  director,
  fadeIn,
  fadeOut,
  getActionByTag,
  instantiate,
  isBackKey,
  keyboard,
  Label,
  moveBy,
  moveTo,
  type Node,
  random,
  registerComponent,
  repeat,
  repeatForever,
  Sprite,
  scaleTo,
  sequence,
  spawn,
  type TouchEvent,
  tintTo,
} from '../../engine';
import { Parlow_AudioManager } from '../../ParlowComponent/Parlow_AudioManager';
import { Parlow_BaseScene } from '../../ParlowComponent/Parlow_BaseScene';
import { TouchEventInDoubleMode } from '../../ParlowComponent/TouchEventInDoubleMode';
import { KEY_OPEN_VIDEO } from '../../SDK/constants';
import { SdkManager } from '../../SDK/SdkManager';
import { comboFrames, lucencyFrame, startSignFrame } from '../art/frames';
import { type CellHost, Ombrel_shootDianJs, RUN_FLYING, RUN_WELL } from '../components/cell';
import { linkDialog } from '../components/dialogs';
import {
  clearSavedBoard,
  G_Ombrel,
  guideDue,
  readSavedBoard,
  saveBoard,
  writeGuideBoard,
} from '../Ombrel_Global';
import {
  G_Ombrel_Group,
  LOGIN_SCENE,
  PREFAB_NAMES,
  type PrefabName,
  prefabPath,
  SOUND_NAMES,
  soundPath,
} from '../paths';
import { giftIconNode } from '../prefabs/board';
import { MergeChain } from '../rules/chain';
import { backAction, type ItemKind, itemMayAct, stockLabel } from '../rules/flow';
import {
  FLIGHT_SPEED,
  FLIGHT_START_Y,
  slotCentre,
  touchColumn,
  WELL_DEPTH_LIMIT,
  WELL_REST,
  WELL_SINK_STEP,
  WELL_SNAP_ABOVE,
} from '../rules/geometry';
import {
  bombRemoval,
  giftInBlast,
  greyDelay,
  levelRemoval,
  longest,
  MAX_REVIVES,
  overDialogDelay,
  reviveLevels,
} from '../rules/levels';
import { FRAME_SECONDS, type GridCell, NumGrid } from '../rules/NumGrid';
import { GUIDE_START_COVERS, Guide, guideOverlayAfter, NumberSource } from '../rules/numbers';
import { bestLabel, valueColour } from '../rules/values';
import { SHAKE_MOVES, SHAKE_STEP_SECONDS } from '../rules/well';

/**
 * Marks the endless sinking action so that RunWell can tell whether the well is already moving.
 */
const SINK_TAG = 7001;
const SHAKE_TAG = 7002;
/**
 * Counted in seconds by timeLiBaoCall. A new game sets the counter to 3000, so its first gift
 * needs no wait; after that at least 120 ticks must pass between two gifts.
 */
const GIFT_COOLDOWN = 120;
/**
 * The counter need not run forever: the tick that brings it to 311 ends the timer, and 311 still
 * passes the 120 test.
 */
const GIFT_COUNT_STOP = 310;

export type DialogName = 'pause' | 'resurgence' | 'over' | 'videoLibao' | 'help';

/** What the play scene gives its dialogs. */
export interface DialogLink {
  Game: Ombrel_staraGame | null;
}

/**
 * A shot runs through the class in this order: handleTouchEnd takes the launcher's value, shoot
 * reserves a cell in the grid and flies its node, RunOfEnd lands it, and the grid's events then
 * animate merges and moves while update steps the grid. Polling by canTochOn ends the turn once
 * the grid is stable. Nodes are children of the well, so slot positions hold while it sinks. Game
 * over, revive and the remove item meet in ResurgenceOK and WellEnd, which put the flags back for
 * play.
 */
export class Ombrel_staraGame extends Parlow_BaseScene implements CellHost {
  // Nodes set by the scene builder.
  content: Node | null = null;
  Well: Node | null = null;
  Launch: Node | null = null;
  TouchArea: Node | null = null;
  TouchStart: Node | null = null;
  risk: Node | null = null;
  grade: Node | null = null;
  bestNode: Node | null = null;
  nextNum: Node | null = null;
  hand: Node | null = null;
  cover_Zuo: Node | null = null;
  cover_You: Node | null = null;
  BUsound: Node | null = null;
  RefreshACti: Node | null = null;
  BomActi: Node | null = null;
  RemoveActi: Node | null = null;
  Refresh_Num: Node | null = null;
  Bom_Num: Node | null = null;
  remove_Num: Node | null = null;

  readonly grid = new NumGrid();
  readonly guide = new Guide();
  readonly numbers = new NumberSource(this.guide, () => random.draw(100));
  chain = new MergeChain(0);
  /**
   * Column whose launcher slot holds the value to shoot. Each new value is loaded into column 2,
   * and dragging carries it from there.
   */
  target = 2;
  /**
   * Cleared by a shot, by the remove item and by stopGame; set again by canTochOn, WellEnd or
   * initGrid. playState hands it to the item rules.
   */
  canTouch = false;
  /**
   * Reads the opposite of its name: true while the game is in play, false from stopGame until a
   * revive ends in WellEnd or a new game begins.
   */
  OverGame = true;
  /**
   * Turns true with the first accepted touch outside the guide, which is also what sets the well
   * sinking.
   */
  GStart = false;
  /**
   * Arms WellCheck. It drops to false when the well passes its depth limit, so the per-frame check
   * reports that once, and WellEnd or initGrid arms it again.
   */
  FHJM = true;
  /**
   * Revives used in this game; stopOverGame compares it with MAX_REVIVES.
   */
  ReNum = 0;
  LibaoNUm = 0;
  /**
   * Seconds counted since the last gift was granted, or 3000 when none has been granted in this
   * game.
   */
  Libao = 3000;
  LiBaoIcon: Node | null = null;
  LiBaoPosItion: { col: number; index: number } | null = null;
  /**
   * The bomb sitting on the launcher or in flight; bombFlying tells which. It becomes null at the
   * first contact, while bombFlying stays true until the blast has closed the gaps.
   */
  Bomb: Node | null = null;
  bombFlying = false;
  /** Open dialogs by name. */
  readonly dialogs: Partial<Record<DialogName, Node>> = {};
  hint: Node | null = null;
  /** Set once the resources have arrived and the first game is set up. */
  ready = false;

  /**
   * Nodes by cell id. An entry is removed as soon as its cell leaves the grid, even when the node
   * lives on to finish shrinking.
   */
  private nodes = new Map<number, Node>();
  /**
   * Time received from update but not yet spent on whole grid steps.
   */
  private frameTime = 0;
  private overStarted = false;
  /**
   * Guide step of the shot now being resolved, or -1. canTochOn uses it to show that step's
   * overlay after the board has come to rest.
   */
  private lastGuideShot = -1;
  /**
   * Items used within the last two seconds, which ignore further taps.
   */
  private itemLocked: Partial<Record<ItemKind, boolean>> = {};

  get Grade(): number {
    return this.grid.score;
  }
  get MaxGrid(): number {
    return this.grid.maxValue;
  }
  get voer(): boolean {
    return this.grid.stable;
  }
  get NumGrid(): (GridCell | null)[][] {
    return this.grid.columns;
  }

  override initView(): void {
    for (const name of PREFAB_NAMES) this.pushPrefab(prefabPath(name));
    // Registered before the preload starts, so the end of loading finds the callback in place.
    this.registerLoadResourceEndCallBack(() => this.onResourceLoaded());
    this.preloadResources();
  }

  override onLoad(): void {
    super.onLoad();
    this.applySound();
    if (this.risk) this.risk.group = G_Ombrel_Group.GetRiskGroup();
    if (this.Well) this.Well.group = G_Ombrel_Group.GetWellGroup();
    const launchLine = this.Launch?.getChildByName('launch');
    if (launchLine) launchLine.group = G_Ombrel_Group.GetWellGroup();
    // The depth is polled at the grid's step length, because the well is moved by actions that
    // report no position.
    this.schedule(this.WellCheck, FRAME_SECONDS);
    keyboard.onKeyDown(this.node, (event) => {
      if (!isBackKey(event.keyCode)) return;
      event.stopPropagation();
      if (backAction(this.openDialog() ? 'pause' : 'play', this.OverGame && this.ready) === 'pause')
        this.onButtonpause();
    });
    // The grid calls these as its own step counter advances. The animations must last as long as
    // the grid's phases, or a node would be cut short or stand still before the next event.
    this.grid.events = {
      absorbed: (cell, into) => this.animateAbsorb(cell, into),
      absorbDone: (cell) => this.dropNode(cell),
      growthStarted: (cell) => this.nodeOf(cell)?.runAction(scaleTo(0.15, 1.2)),
      grew: (cell, _old, gain) => this.onGrew(cell, gain),
      growthEnded: (cell) => {
        this.nodeOf(cell)?.runAction(scaleTo(0.15, 1));
        // A finished growth shakes the well again, replacing any shake still running from the
        // landing.
        this.wellAction();
      },
      moveStarted: (cell, frames) => {
        const node = this.nodeOf(cell);
        const slot = slotCentre(cell.col, cell.index);
        node?.runAction(moveTo(frames * FRAME_SECONDS, slot.x, slot.y));
      },
      // Whatever is left of the move is dropped and the node is put exactly on its slot. The scale
      // is reset too, since stopping all actions may have cut a growth or shrink halfway.
      arrived: (cell) => {
        const node = this.nodeOf(cell);
        if (!node) return;
        node.stopAllActions();
        const slot = slotCentre(cell.col, cell.index);
        node.setPosition(slot.x, slot.y);
        node.setScale(1, 1);
      },
    };
  }

  onResourceLoaded(): void {
    // Loading may finish after the scene has been left; a dead component must not build a board.
    if (!this.isValid) return;
    console.log('加载完毕');
    for (const name of SOUND_NAMES) Parlow_AudioManager.loadAudio(soundPath(name));
    console.log('完毕 111');
    this.initGrid();
    // Set only after initGrid, because update steps the grid as soon as this is true.
    this.ready = true;
    TouchEventInDoubleMode(this);
  }

  override onResourceLoadFailed(): void {
    director.loadScene(LOGIN_SCENE);
  }

  /** The stored switch applied both ways: a muted state silences, a sound-on state un-silences. */
  applySound(): void {
    const on = G_Ombrel.soundOn();
    Parlow_AudioManager.setSoundSilence(!on);
    if (this.BUsound) this.BUsound.opacity = on ? 255 : 180;
  }

  override update(dt: number): void {
    if (!this.ready) return;
    // A long pause counts as 0.1 s at most, so returning to the game doesn't run a burst of grid
    // steps.
    this.frameTime += Math.min(dt, 0.1);
    // Steps have a fixed length whatever the frame rate, and the rest carries over to the next
    // update. The small tolerance lets a sum that rounding left just short of a full step still
    // count as one.
    while (this.frameTime >= FRAME_SECONDS - 1e-6) {
      this.frameTime -= FRAME_SECONDS;
      this.grid.step();
    }
  }

  prefab(name: PrefabName): Node | null {
    const prefab = this.getPrefab(prefabPath(name));
    return prefab ? instantiate(prefab) : null;
  }

  play(name: string): void {
    Parlow_AudioManager.playEffect(name);
  }

  openDialog(): boolean {
    // A dialog that was destroyed but is still in the map counts as closed, because validity is
    // tested and not mere presence.
    return Object.values(this.dialogs).some((d) => d?.isValid);
  }

  // ---- new game --------------------------------------------------------------------------------

  initGrid(): void {
    // Expects the nodes of an earlier game to be gone already, which AnewGama sees to; only the
    // grid's own data is emptied here.
    this.grid.clear();
    this.grid.maxValue = 0;
    this.GStart = false;
    const sign = this.TouchStart;
    if (sign) {
      sign.stopAllActions();
      sign.opacity = 255;
      sign.runAction(
        repeatForever(spawn(sequence(scaleTo(1, 1), scaleTo(1, 0.8)), sequence(fadeIn(1), fadeOut(1)))),
      );
    }
    this.guide.running = false;
    if (guideDue(G_Ombrel._RESULT)) {
      this.setCovers(GUIDE_START_COVERS.left, GUIDE_START_COVERS.right);
      // The guide's opening position goes in through the save: it is stored here and
      // AddSaveTheFile below reads it back like any saved game, so this has to come first.
      writeGuideBoard();
      this.guide.start();
      if (this.hand) {
        this.hand.active = true;
        this.hand.opacity = 255;
        this.hand.stopAllActions();
        this.hand.setPosition(0, 100);
        this.hand.runAction(repeatForever(sequence(moveBy(1, 0, 50), moveBy(1, 0, -50))));
      }
      if (sign) {
        // The sign is paused, not stopped, so that canTochOn can resume the same pulse when the
        // guide gives the sign back.
        sign.pauseAllActions();
        sign.opacity = 0;
      }
    } else {
      this.setCovers(0, 0);
      if (this.hand) this.hand.active = false;
    }
    this.setLabel(this.bestNode, `最高分 ${bestLabel(G_Ombrel._RESULT)}`);
    this.AddSaveTheFile();
    this.target = 2;
    this.slot(2)?.addGirdNum(this.numbers.randNum(this.grid.maxValue));
    // The loaded value counts toward the highest value, which is passed to the number source for
    // later draws.
    this.raiseMaxFromLauncher();
    this.showPreview();
    const sprite = sign?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = startSignFrame();
    this.RefreshDaoJuNum();
    this.canTouch = true;
    G_Ombrel.Max_Num = 1;
    // A gain of 0 only redraws the score that AddSaveTheFile has just set.
    this.addGradeNum(0);
    this.chain.reset(app.now());
    this.OverGame = true;
    this.overStarted = false;
    this.FHJM = true;
    this.Libao = 3000;
    // A timer left from the previous game would go on counting in the new one.
    this.unschedule(this.timeLiBaoCall);
    this.LiBaoIcon = null;
    this.LiBaoPosItion = null;
    this.ReNum = 0;
    this.LibaoNUm = 0;
  }

  /** Rebuilds the saved board, in column and index order, resting in its slots. */
  AddSaveTheFile(): void {
    const saved = readSavedBoard();
    console.log(`读取== 数据${saved ? 'ok' : ''}`);
    // Without a save the board stays empty, and the score must be zeroed here because no other
    // step of initGrid does it.
    if (!saved) {
      this.grid.score = 0;
      return;
    }
    saved.columns.forEach((values, col) => {
      // Restored cells start as resting ones, so they have no flight and no landing shake.
      for (const v of values) this.makeCellNode(this.grid.addCell(col, v), RUN_WELL);
    });
    this.grid.score = saved.score;
  }

  SaveTheFile(): void {
    const text = saveBoard(this.grid.values(), this.grid.score);
    console.log(`保存的数据是++${text}`);
  }

  /** Restart from the pause or game-over dialog. */
  AnewGama(): void {
    // A bomb still on the launcher was paid for but not used, so its stock is given back. One in
    // flight is spent and is just destroyed below.
    if (this.Bomb && !this.bombFlying) this.QuXiaoBonb();
    delete this.dialogs.pause;
    this.Well?.stopAllActions();
    for (const node of this.nodes.values()) node.destroy();
    this.nodes.clear();
    this.LiBaoIcon?.destroy();
    this.LiBaoIcon = null;
    this.Bomb?.destroy();
    this.Bomb = null;
    this.bombFlying = false;
    this.Well?.setPosition(WELL_REST.x, WELL_REST.y);
    // Has to precede initGrid, which would otherwise bring the abandoned board back.
    clearSavedBoard();
    this.grid.clear();
    this.initGrid();
  }

  // ---- launcher and touches ----------------------------------------------------------------------

  slot(col: number): Ombrel_shootDianJs | null {
    // Launcher slots are found by name, such as shooting_2 for column 2; a missing node or
    // component gives null.
    return this.Launch?.getChildByName(`shooting_${col}`)?.getComponent(Ombrel_shootDianJs) ?? null;
  }

  private raiseMaxFromLauncher(): void {
    const s = this.slot(this.target);
    if (s) this.grid.raiseMax(s.Num);
  }

  private showPreview(): void {
    this.setLabel(this.nextNum, String(this.numbers.preview));
  }

  /** The touched column, or -1 when the touch is outside the columns or above the touch height. */
  transformTilePos(event: TouchEvent): number {
    const area = this.TouchArea;
    if (!area) return -1;
    const p = area.convertToNodeSpaceAR(event.getLocation());
    return touchColumn(p.x, p.y);
  }

  /**
   * Gate shared by the touch handlers: -1 when the game is not in play, when the touch hits no
   * column, or when the guide forbids the column. Callers drop the touch on a negative result.
   */
  private aimColumn(event: TouchEvent): number {
    if (!this.OverGame) return -1;
    const col = this.transformTilePos(event);
    if (col < 0 || !this.guide.allows(col)) return -1;
    return col;
  }

  handleTouchStart(event: TouchEvent): void {
    const col = this.aimColumn(event);
    if (col < 0) return;
    if (!this.GStart && !this.guide.running) {
      this.GStart = true;
      const sign = this.TouchStart;
      if (sign) {
        sign.stopAllActions();
        const sprite = sign.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = lucencyFrame();
      }
      this.runWell();
    }
    // While the grid is marked unstable, cellTouchedLaunch ignores contacts, so moving the
    // launcher's value can't end the game by itself.
    if (this.moveLauncher(col)) this.grid.stable = false;
  }

  handleTouchMove(event: TouchEvent): void {
    const col = this.aimColumn(event);
    if (col >= 0) this.moveLauncher(col);
  }

  handleTouchEnd(event: TouchEvent): void {
    const col = this.aimColumn(event);
    if (col < 0) return;
    this.moveLauncher(col);
    // A loaded bomb is fired in place of the value, which stays on the launcher for the next shot.
    if (this.Bomb && !this.bombFlying) {
      this.launchBomb();
    } else {
      // The step is noted before advance moves on, since the overlay belongs to the shot just
      // made.
      if (this.guide.column() >= 0) this.lastGuideShot = this.guide.step;
      this.guide.advance();
      // Saved before the shot enters the grid. Leaving now restores the board without this value,
      // and the launcher gets a newly drawn one.
      this.SaveTheFile();
      const from = this.slot(this.target);
      // Read before removeNum empties the slot.
      const value = from?.Num ?? 2;
      from?.removeNum();
      this.target = col;
      this.shoot(col, value);
      this.AddGridNum();
    }
    this.canTouch = false;
    this.grid.stable = false;
    // Runs every half second until canTochOn finds the board at rest and removes itself.
    this.schedule(this.canTochOn, 0.5);
  }

  handleTouchCancel(_event: TouchEvent): void {}

  /** Moves the launcher's value (and a loaded bomb) to another column; true when it moved. */
  private moveLauncher(col: number): boolean {
    if (col === this.target) return false;
    const from = this.slot(this.target);
    const to = this.slot(col);
    if (!from || !to) return false;
    // The value is taken out of the old slot before it is put in the new one, so only one slot of
    // the launcher holds it.
    const value = from.Num;
    from.removeNum();
    to.addGirdNum(value);
    this.target = col;
    if (this.Bomb && !this.bombFlying) this.Bomb.setPosition(to.node.x, to.node.y);
    return true;
  }

  AddGridNum(): void {
    this.target = 2;
    this.slot(2)?.addGirdNum(this.numbers.randNum(this.grid.maxValue));
    this.raiseMaxFromLauncher();
    this.showPreview();
  }

  // ---- flight and landing ----------------------------------------------------------------------

  private makeCellNode(cell: GridCell, runtype: number): Node | null {
    const node = this.prefab('shooting');
    const well = this.Well;
    // The grid keeps its cell even if no node can be made; the event handlers go through nodeOf
    // and accept null.
    if (!node || !well) return null;
    node.group = G_Ombrel_Group.GetShootGroup();
    const comp = node.getComponent(Ombrel_shootDianJs)!;
    comp.Game = this;
    // Links the node back to its grid cell. The contact handlers read column, index and motion
    // state from this model.
    comp.model = cell;
    comp.col = cell.col;
    comp.Runtype = runtype;
    comp.addGirdNum(cell.value);
    const slot = slotCentre(cell.col, cell.index);
    node.setPosition(slot.x, slot.y);
    well.addChild(node);
    this.nodes.set(cell.id, node);
    return node;
  }

  private shoot(col: number, value: number): void {
    // The grid fixes the target index first; the flight only shows the way to that slot.
    const cell = this.grid.shoot(col, value);
    const node = this.makeCellNode(cell, RUN_FLYING);
    const well = this.Well;
    if (!node || !well) return;
    const slot = slotCentre(col, cell.index);
    // Turns the launcher's fixed height into the well's coordinates. When the well has sunk by
    // 100, the start lies 100 higher in its space and the flight is 100 shorter.
    const startY = FLIGHT_START_Y - well.y;
    const distance = slot.y - startY;
    if (distance <= 0) {
      // The slot already lies below the launcher: the cell lands in it at once.
      this.RunOfEnd(cell);
      return;
    }
    node.setPosition(slot.x, startY);
    const [r, g, b] = valueColour(value);
    const tail = node.getChildByName('tail');
    if (tail) {
      tail.active = true;
      tail.color = color(r, g, b);
    }
    node.runAction(
      sequence(
        moveTo(distance / FLIGHT_SPEED, slot.x, slot.y),
        callFunc(() => this.RunOfEnd(cell)),
      ),
    );
  }

  private RunOfEnd(cell: GridCell): void {
    const node = this.nodeOf(cell);
    if (node) {
      const comp = node.getComponent(Ombrel_shootDianJs);
      // From here on the cell counts as resting in the well, no longer as a shot.
      if (comp) comp.Runtype = RUN_WELL;
      const tail = node.getChildByName('tail');
      if (tail) tail.active = false;
      const slot = slotCentre(cell.col, cell.index);
      node.setPosition(slot.x, slot.y);
    }
    collisionManager.enabled = true;
    this.play('PENG');
    this.wellAction();
    // Comes last, when the node sits on its slot, because landing hands the cell to the merge
    // logic and its events animate that same node.
    this.grid.land(cell);
  }

  private nodeOf(cell: GridCell): Node | null {
    const node = this.nodes.get(cell.id);
    return node?.isValid ? node : null;
  }

  private dropNode(cell: GridCell): void {
    const node = this.nodes.get(cell.id);
    // The entry goes first, so a later lookup by this id finds nothing even while the node is
    // being destroyed.
    this.nodes.delete(cell.id);
    if (node?.isValid) node.destroy();
  }

  /**
   * Slides the absorbed node beneath the growing one. It stays registered until absorbDone arrives
   * and dropNode removes it, so this method must not destroy it.
   */
  private animateAbsorb(cell: GridCell, into: GridCell): void {
    const node = this.nodeOf(cell);
    const target = this.nodeOf(into);
    if (!node || !target) return;
    node.zIndex = -1;
    node.runAction(moveTo(0.25, target.x, target.y));
  }

  private onGrew(cell: GridCell, gain: number): void {
    const node = this.nodeOf(cell);
    G_Ombrel.Max_Num = Math.max(G_Ombrel.Max_Num, cell.value);
    // Passing 0 leaves the sum alone and only redraws the label from grid.score; the gain is used
    // for the floating text and the gift.
    this.addGradeNum(0);
    if (node) {
      node.getComponent(Ombrel_shootDianJs)?.paint(cell.value);
      const label = this.prefab('hint');
      if (label) {
        label.getComponent(Label)!.string = `+${gain}`;
        label.setPosition(node.x, node.y + 40);
        this.Well?.addChild(label);
        // The drift is the label's own position read as a point of "Canvas", in world space, less (360, 770).
        const drift = this.node.convertToWorldSpaceAR(label.getPosition());
        label.runAction(
          sequence(
            spawn(fadeOut(0.5), moveBy(0.5, drift.x - 360, drift.y - 770)),
            callFunc(() => label.destroy()),
          ),
        );
      }
    }
    this.offerGift(cell, gain);
    this.HeSound('merge');
  }

  addGradeNum(gain: number): void {
    this.grid.score += gain;
    this.setLabel(this.grade, String(this.grid.score));
  }

  /** A merge or removal note; captions from the third quick merge on. */
  HeSound(kind: 'merge' | 'removed'): void {
    const note = this.chain.note(app.now(), kind);
    this.play(`He${note.level}`);
    // No combo in the note means a plain sound and no caption.
    if (note.combo === null) return;
    this.play(`combo${note.combo}`);
    const caption = this.prefab('TextHint');
    if (!caption) return;
    const sprite = caption.getComponent(Sprite);
    // Captions begin at combo 3, so combo 3 takes frame 0 and combo 5 takes frame 2.
    if (sprite) sprite.spriteFrame = comboFrames()[note.combo - 3];
    caption.setPosition(0, 150);
    this.node.addChild(caption);
    caption.runAction(
      sequence(
        delayTime(1),
        spawn(fadeOut(1), moveBy(1, 0, 150)),
        callFunc(() => caption.destroy()),
      ),
    );
  }

  /** Every half second after a shot: input returns once the board rests. */
  canTochOn(): void {
    // Still merging or moving: the schedule stays on and asks again half a second later.
    if (!this.grid.stable) return;
    this.unschedule(this.canTochOn);
    // When the shot ended the game, input stays off; a revive turns it back on through WellEnd.
    if (!this.OverGame) return;
    this.canTouch = true;
    const shot = this.lastGuideShot;
    // Cleared at once so that one guide shot shows its overlay only once.
    this.lastGuideShot = -1;
    if (shot >= 0) {
      const overlay = guideOverlayAfter(shot);
      if (overlay) {
        this.setCovers(overlay.left, overlay.right);
        if (this.hand) {
          if (overlay.hand) {
            this.hand.active = true;
            this.hand.stopAllActions();
            this.hand.setPosition(overlay.hand.x, overlay.hand.y);
            this.hand.runAction(repeatForever(sequence(moveBy(1, 0, 50), moveBy(1, 0, -50))));
          } else this.hand.active = false;
        }
        if (overlay.signBack && this.TouchStart) {
          this.TouchStart.opacity = 255;
          // Continues the pulse that initGrid paused when the guide began.
          this.TouchStart.resumeAllActions();
        }
      }
    }
  }

  private setCovers(left: number, right: number): void {
    if (this.cover_Zuo) this.cover_Zuo.width = left;
    if (this.cover_You) this.cover_You.width = right;
  }

  // ---- the well ------------------------------------------------------------------------------------

  /** Starts the sinking unless a dialog is open or the guide runs. */
  runWell(): void {
    if (this.guide.running) return;
    this.RunWell();
  }

  /** Starts the sinking unless a dialog is open; one motion at one speed. */
  RunWell(): void {
    const well = this.Well;
    if (!well || this.openDialog()) return;
    // Without this test a second sinking action would add to the first and double the speed.
    if (getActionByTag(well, SINK_TAG)) return;
    const sink = repeatForever(moveBy(FRAME_SECONDS, 0, -WELL_SINK_STEP));
    sink.tag = SINK_TAG;
    well.runAction(sink);
  }

  /** The shake after a landing or a growth end: four short moves, 16 up in all, then sinking again. */
  wellAction(): void {
    const well = this.Well;
    if (!well || !this.OverGame) return;
    // Removes the sinking as well as an earlier shake, so the moves below are not mixed with
    // another motion. RunWell at the end starts the sinking afresh.
    well.stopAllActions();
    // The limit is tested after each move. From 700 the heights are 710, 716, 712 and 716; from
    // 925 the first move gives 935, above 930, and the well returns to rest before the next move.
    const steps = SHAKE_MOVES.flatMap((dy) => [
      moveBy(SHAKE_STEP_SECONDS, 0, dy),
      callFunc(() => {
        if (well.y > WELL_SNAP_ABOVE) well.setPosition(WELL_REST.x, WELL_REST.y);
      }),
    ]);
    const shake = sequence(
      ...steps,
      callFunc(() => (this.guide.running ? undefined : this.RunWell())),
    );
    shake.tag = SHAKE_TAG;
    well.runAction(shake);
  }

  WellCheck(): void {
    const well = this.Well;
    if (!well || !this.FHJM || well.y >= WELL_DEPTH_LIMIT) return;
    // Disarmed before stopGame, so the following frames don't report the same depth again.
    this.FHJM = false;
    this.stopGame();
  }

  // ---- contacts ------------------------------------------------------------------------------------

  cellTouchedLaunch(cell: Ombrel_shootDianJs): void {
    // A cell that is merging or sliding may brush the launch line on its way. Only a resting cell
    // on a stable board ends the game.
    if (!cell.model || cell.model.busy || cell.model.moving) return;
    if (!this.grid.stable || !this.OverGame) return;
    this.Well?.stopAllActions();
    this.stopGame();
  }

  cellTouchedRisk(_cell: Ombrel_shootDianJs): void {
    if (this.openDialog()) return;
    for (const button of [this.BomActi, this.RemoveActi]) {
      // Contacts can repeat, so a button already pulsing is left alone. One warning is three
      // rounds of 0.6 s, 1.8 s in all.
      if (button && button.getNumberOfRunningActions() === 0)
        button.runAction(
          repeat(sequence(scaleTo(0.15, 1.1), scaleTo(0.15, 1), scaleTo(0.15, 1.1), scaleTo(0.15, 1)), 3),
        );
    }
    const risk = this.risk;
    if (risk && risk.getNumberOfRunningActions() === 0) {
      risk.active = true;
      risk.runAction(repeat(sequence(fadeIn(0.2), fadeOut(0.2)), 4));
    }
  }

  cellTouchedBomb(cell: Ombrel_shootDianJs): void {
    const bomb = this.Bomb;
    if (!bomb || !this.bombFlying || !cell.model) return;
    // The bomb explodes once: its first contact forgets it.
    this.Bomb = null;
    const c = cell.model.col;
    const h = cell.model.index;
    // The blast is centred on the free slot below the cell that was hit. A hit on index 4 centres
    // it on index 5, while 4 is passed along for the gift test.
    this.explode(bomb, c, h + 1, false, h);
  }

  /** The bomb reached the ceiling through an empty column. */
  bombTouchedCeiling(bomb: Node, col: number): void {
    if (this.Bomb !== bomb || !this.bombFlying) return;
    this.Bomb = null;
    // With no cell in the column the centre is the top slot, index 0.
    this.explode(bomb, col, 0, true, 0);
  }

  cellTouchedGift(_cell: Ombrel_shootDianJs): void {
    this.openLibao();
  }

  // ---- gift box ---------------------------------------------------------------------------------

  private offerGift(cell: GridCell, gain: number): void {
    if (!SdkManager.isOpen(KEY_OPEN_VIDEO) || gain <= 50) return;
    const d = random.draw(100);
    const well = this.Well;
    // getLiBaoTime stands last because asking it uses up the cooldown. The height and the draw are
    // tested first, so an offer they reject doesn't restart the wait; a draw from 21 up passes.
    if (!well || well.y <= 400 || d <= 20 || !this.getLiBaoTime()) return;
    this.scheduleOnce(() => this.AddliBao(cell), 0.2);
  }

  /**
   * Not a plain query: a true answer also sets the counter to 0 and starts the timer.
   */
  getLiBaoTime(): boolean {
    if (this.Libao < GIFT_COOLDOWN) return false;
    this.Libao = 0;
    this.schedule(this.timeLiBaoCall, 1);
    return true;
  }

  timeLiBaoCall(): void {
    this.Libao += 1;
    if (this.Libao > GIFT_COUNT_STOP) this.unschedule(this.timeLiBaoCall);
  }

  private AddliBao(cell: GridCell): void {
    if (this.LiBaoIcon?.isValid || !this.Well || !this.OverGame) return;
    const gift = giftIconNode();
    // The gift hangs in the slot right below the grown cell, so a cell at index 3 puts it at index
    // 4.
    const pos = { col: cell.col, index: cell.index + 1 };
    const slot = slotCentre(pos.col, pos.index);
    gift.setPosition(slot.x, slot.y);
    gift.group = G_Ombrel_Group.GetShootGroup();
    this.Well.addChild(gift);
    this.LiBaoIcon = gift;
    this.LiBaoPosItion = pos;
  }

  openLibao(): void {
    const icon = this.LiBaoIcon;
    if (!icon?.isValid) return;
    // With the pause dialog open the gift is removed without opening its own dialog. Otherwise the
    // well is paused here and OffLibao resumes it.
    if (!this.dialogs.pause?.isValid) {
      this.Well?.pauseAllActions();
      this.openNamed('GiftBag', 'videoLibao');
      this.LibaoNUm += 1;
      this.RefreshDaoJuNum();
    }
    icon.destroy();
    this.LiBaoIcon = null;
    this.LiBaoPosItion = null;
  }

  OffLibao(): void {
    // Drops the entry so that openDialog no longer counts this dialog.
    delete this.dialogs.videoLibao;
    this.RefreshDaoJuNum();
    this.Well?.resumeAllActions();
  }

  // ---- game over and revive ---------------------------------------------------------------------

  lengths(): number[] {
    return this.grid.lengths();
  }

  /** Starts the game over: once per game over, however many contacts report it. */
  stopGame(): void {
    // The depth check and cell contacts can both report the end. The first one wins, and later
    // calls do nothing until WellEnd or initGrid resets the flags.
    if (this.overStarted || !this.OverGame) return;
    this.overStarted = true;
    // A lost board must not be offered for continuing; a revive stores it again in WellEnd.
    clearSavedBoard();
    this.OverGame = false;
    this.canTouch = false;
    // The longest column sets the timing: cells turn grey after a delay that depends on their
    // index, and the dialog waits for a time derived from the same length.
    const m = longest(this.lengths());
    for (const cell of this.grid.cells()) {
      const node = this.nodeOf(cell);
      node?.runAction(sequence(delayTime(greyDelay(cell.index, m)), tintTo(0.01, 180, 180, 180)));
    }
    this.Well?.stopAllActions();
    this.scheduleOnce(() => this.ResurgenceRun(), overDialogDelay(m));
  }

  private ResurgenceRun(): void {
    // A warning may still be running when the game ends, so the buttons and the risk mark are
    // brought back to their idle look before the dialog opens.
    for (const n of [this.BomActi, this.RemoveActi, this.risk]) n?.stopAllActions();
    if (this.BomActi) this.BomActi.setScale(1, 1);
    if (this.RemoveActi) this.RemoveActi.setScale(1, 1);
    if (this.risk) this.risk.opacity = 0;
    this.stopOverGame();
  }

  stopOverGame(): void {
    console.log('wxVideoId == ');
    // While revives remain the player is asked first, and the game-over dialog comes only when
    // they are used up or refused.
    if (this.ReNum < MAX_REVIVES) {
      if (!this.dialogs.resurgence?.isValid) this.openNamed('resurgence', 'resurgence');
    } else this.openGameOver();
  }

  private openNamed(prefab: PrefabName, name: DialogName, score?: number): Node | null {
    const dialog = this.prefab(prefab);
    if (!dialog) return null;
    const comp = linkDialog(dialog, this);
    // The dialog gets its link to this scene first, then its place in the tree and in the map, and
    // only then init with the score.
    this.node.addChild(dialog);
    this.dialogs[name] = dialog;
    comp?.init(score ?? this.grid.score);
    return dialog;
  }

  openGameOver(): void {
    this.openNamed('GameOver', 'over');
  }

  /** The revive refused: the game-over dialog. */
  deletaResurgence(): void {
    this.OverGame = false;
    delete this.dialogs.resurgence;
    this.openGameOver();
  }

  Resurgence(): void {
    this.ReNum += 1;
    for (const cell of this.grid.cells()) {
      const node = this.nodeOf(cell);
      if (!node) continue;
      // Stops a grey tint that is still waiting, which would otherwise darken the cell again after
      // the repaint.
      node.stopAllActions();
      node.getComponent(Ombrel_shootDianJs)?.paint(cell.value);
    }
    // The entry is dropped first, as WellEnd later calls RunWell, which refuses to start while a
    // dialog is open.
    this.scheduleOnce(() => {
      delete this.dialogs.resurgence;
      const lengths = this.lengths();
      this.ResurgenceOK(lengths, reviveLevels(longest(lengths)));
    }, 0.2);
  }

  /** Removes the n lowest levels, then lifts the well back and resumes play. */
  ResurgenceOK(lengths: readonly number[], n: number): void {
    const { removals, lift } = levelRemoval(lengths, n);
    for (const r of removals) {
      const cell = this.grid.cellAt(r.col, r.index);
      if (!cell) continue;
      // The grid loses the cell at once, while its node waits out its delay and shrinks; rules and
      // picture part here on purpose.
      this.grid.takeOut(cell);
      this.removeCellNode(cell, r.delay);
    }
    this.grid.removeNullGrid();
    this.grid.stable = true;
    const well = this.Well;
    if (!well) return;
    well.stopAllActions();
    well.runAction(
      sequence(
        moveTo(lift, WELL_REST.x, WELL_REST.y),
        callFunc(() => this.WellEnd()),
      ),
    );
  }

  private removeCellNode(cell: GridCell, delay: number): void {
    const node = this.nodes.get(cell.id);
    // Forgetting the node first keeps grid events and restarts from touching it; the actions below
    // hold their own reference and destroy it after the delay plus 0.2 s.
    this.nodes.delete(cell.id);
    if (!node?.isValid) return;
    node.runAction(
      sequence(
        delayTime(delay),
        callFunc(() => this.HeSound('removed')),
        scaleTo(0.2, 0),
        callFunc(() => node.destroy()),
      ),
    );
  }

  WellEnd(): void {
    // These four flags undo stopGame and WellCheck. They are set before runWell so that the next
    // descent can end the game again.
    this.OverGame = true;
    this.overStarted = false;
    this.FHJM = true;
    this.canTouch = true;
    this.runWell();
    console.log('保存数据');
    // Stores the board as it stands after the removal, replacing the save that stopGame cleared.
    this.SaveTheFile();
  }

  // ---- items ------------------------------------------------------------------------------------

  private playState() {
    return {
      overGame: this.OverGame,
      canTouch: this.canTouch,
      guide: this.guide.running,
      started: this.GStart,
      bombLoaded: !!this.Bomb && !this.bombFlying,
      boardHasCells: !this.grid.isEmpty(),
    };
  }

  RefreshDaoJuNum(): void {
    this.setLabel(this.Refresh_Num, stockLabel(G_Ombrel.Shua));
    this.setLabel(this.Bom_Num, stockLabel(G_Ombrel.Zha));
    this.setLabel(this.remove_Num, stockLabel(G_Ombrel.Xiao));
  }

  DaoJuTiShi(): void {
    // One hint at a time: taps while it is shown don't stack another or extend its two seconds.
    if (this.hint?.isValid) return;
    const hint = this.prefab('upperlimit');
    if (!hint) return;
    this.node.addChild(hint);
    this.hint = hint;
    hint.runAction(
      sequence(
        delayTime(2),
        callFunc(() => this.deleteHint()),
      ),
    );
  }

  deleteHint(): void {
    this.hint?.destroy();
    this.hint = null;
  }

  private lockItem(kind: ItemKind): void {
    this.itemLocked[kind] = true;
    this.scheduleOnce(() => {
      this.itemLocked[kind] = false;
    }, 2);
  }

  onButtonUseRefresh(): void {
    console.log('刷新响应');
    if (this.itemLocked.refresh || !itemMayAct('refresh', this.playState())) return;
    // An empty stock shows the hint and neither spends anything nor locks the button.
    if (G_Ombrel.Shua <= 0) {
      this.DaoJuTiShi();
      return;
    }
    G_Ombrel.setStock('Shua', G_Ombrel.Shua - 1);
    this.RefreshDaoJuNum();
    this.lockItem('refresh');
    const s = this.slot(this.target);
    if (!s) return;
    // Replaces the value in its current column, unlike AddGridNum, which loads the next one into
    // column 2.
    s.addGirdNum(this.numbers.refreshNum(s.Num, this.grid.maxValue));
    this.raiseMaxFromLauncher();
    this.showPreview();
  }

  onButtonUseBobm(): void {
    console.log('炸弹');
    // The two-second lock is skipped while a bomb is loaded, so a second tap can take it back
    // immediately.
    if (this.itemLocked.bomb && !(this.Bomb && !this.bombFlying)) return;
    if (!itemMayAct('bomb', this.playState())) return;
    // The button is a toggle. With a stock of 3, loading leaves 2 and taking the bomb back
    // restores 3.
    if (this.Bomb && !this.bombFlying) {
      this.QuXiaoBonb();
      return;
    }
    if (G_Ombrel.Zha <= 0) {
      this.DaoJuTiShi();
      return;
    }
    G_Ombrel.setStock('Zha', G_Ombrel.Zha - 1);
    this.RefreshDaoJuNum();
    this.lockItem('bomb');
    const bomb = this.prefab('Bomb');
    const s = this.slot(this.target);
    if (!bomb || !s || !this.Launch) return;
    bomb.group = G_Ombrel_Group.GetShootGroup();
    bomb.setPosition(s.node.x, s.node.y);
    // A child of the launcher while it waits, so moveLauncher can place it with the slots' own
    // coordinates.
    this.Launch.addChild(bomb);
    this.Bomb = bomb;
    this.bombFlying = false;
  }

  QuXiaoBonb(): void {
    G_Ombrel.setStock('Zha', G_Ombrel.Zha + 1);
    this.Bomb?.destroy();
    this.Bomb = null;
    this.bombFlying = false;
    this.RefreshDaoJuNum();
  }

  private launchBomb(): void {
    const bomb = this.Bomb;
    const well = this.Well;
    if (!bomb || !well) return;
    // Marks the bomb as spent: from here on it can't be cancelled, refunded or dragged along.
    this.bombFlying = true;
    collisionManager.enabled = true;
    const col = this.target;
    // The bomb flies in the well's space, so contacts are measured against the board as it moves.
    const start = slotCentre(col, 0);
    // Detached without cleanup, because the same node is added to the well on the next lines.
    bomb.removeFromParent(false);
    bomb.setPosition(start.x, FLIGHT_START_Y - well.y);
    well.addChild(bomb);
    const step = () => {
      // Ends the motion once a contact has cleared Bomb, even though the repeating action is still
      // on the node.
      if (!bomb.isValid || this.Bomb !== bomb) return;
      bomb.y += 50;
      // Through an empty column the bomb meets the ceiling.
      if (bomb.y >= slotCentre(col, 0).y && (this.grid.columns[col]?.length ?? 0) === 0)
        this.bombTouchedCeiling(bomb, col);
    };
    bomb.runAction(repeatForever(sequence(delayTime(FRAME_SECONDS), callFunc(step))));
  }

  private explode(bomb: Node, c: number, t: number, throughCeiling: boolean, h: number): void {
    // Ends the flight before the bomb is set on the blast's centre.
    bomb.stopAllActions();
    const slot = slotCentre(c, t);
    bomb.setPosition(slot.x, slot.y);
    bomb.runAction(
      sequence(
        delayTime(0.15),
        scaleTo(0.2, 0),
        callFunc(() => bomb.destroy()),
      ),
    );
    const gift = this.LiBaoPosItion;
    if (gift && giftInBlast(gift, c, h, throughCeiling)) this.openLibao();
    // The callback tells the rule which slots are filled, so the removal list is drawn up from the
    // board before the loop empties it.
    const { removals, closeAt } = bombRemoval(c, t, (col, index) => !!this.grid.cellAt(col, index));
    for (const r of removals) {
      const cell = this.grid.cellAt(r.col, r.index);
      if (!cell) continue;
      this.grid.takeOut(cell);
      this.removeCellNode(cell, r.delay);
    }
    // Gaps close only after the removal animations have had their time. Until then bombFlying
    // stays true, so the blast still counts as under way.
    this.scheduleOnce(() => {
      this.bombFlying = false;
      this.grid.compactAndMove();
    }, closeAt);
  }

  onButtonRemoveTwoS(): void {
    if (this.itemLocked.remove || !itemMayAct('remove', this.playState())) return;
    if (G_Ombrel.Xiao <= 0) {
      this.DaoJuTiShi();
      return;
    }
    G_Ombrel.setStock('Xiao', G_Ombrel.Xiao - 1);
    this.RefreshDaoJuNum();
    this.lockItem('remove');
    // Input stays off while the levels vanish and the well rises; WellEnd gives it back.
    this.canTouch = false;
    this.ResurgenceOK(this.lengths(), 2);
  }

  // ---- dialogs and buttons ------------------------------------------------------------------------

  onButtonpause(): void {
    if (!this.OverGame || this.openDialog()) return;
    this.play('btn');
    this.openNamed('pause', 'pause');
    // Pausing keeps the running shake or sinking, and continueGame picks it up where it stopped.
    this.Well?.pauseAllActions();
    SdkManager.showSpotByPause();
  }

  continueGame(): void {
    delete this.dialogs.pause;
    this.Well?.resumeAllActions();
  }

  onButtonHelp(): void {
    if (this.openDialog()) return;
    this.play('btn');
    this.Well?.pauseAllActions();
    this.openNamed('Help', 'help');
  }

  OffHelp(): void {
    delete this.dialogs.help;
    this.Well?.resumeAllActions();
  }

  onBUttonSound(): void {
    const on = !G_Ombrel.soundOn();
    G_Ombrel.setSound(on);
    Parlow_AudioManager.setSoundSilence(!on);
    if (this.BUsound) this.BUsound.opacity = on ? 255 : 180;
    // Played after the switch has been applied, so the click already follows the new setting.
    this.play('btn');
  }

  /** New game from the game-over dialog. */
  gameOver(): void {
    // The restart runs with the dialog's entry still in the map. That does no harm, as AnewGama
    // doesn't start the sinking; the entry must be gone before the first touch, which does.
    this.AnewGama();
    delete this.dialogs.over;
  }

  toTitle(): void {
    director.loadScene(LOGIN_SCENE);
  }

  /**
   * A missing node or label is skipped silently, so a scene built without some of these nodes
   * still runs.
   */
  private setLabel(node: Node | null, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }
}
registerComponent('Ombrel_staraGame', Ombrel_staraGame);
