/*
 * Runs one hero, player or rival, in steps of 1/60 s. A movement step turns the head toward a
 * wanted heading, taken from the drag for the player and from robot_rot_1 for a rival, and moves
 * it on. refreshData reads the cell under the head and decides between a kill, a longer trail and
 * closing the trail. Two rules write robot_rot_1: the wander decision and the chase. Movement and
 * cell steps do nothing unless gameState is 0. setType has to run before start, which picks the
 * schedules by type.
 */
import { AudioManager } from '../../audio/AudioManager';
import {
  Component,
  director,
  Graphics,
  type Label,
  type Node,
  random,
  registerComponent,
  Sprite,
  type SpriteFrame,
  v2,
} from '../../engine';
import { callFunc, delayTime, sequence } from '../../engine/actions';
import { SdkManager } from '../../SDK/SdkManager';
import { addGold_Torvane, GameData_Torvane, getPointForPos, getPosForIJ } from '../GameData_Torvane';
import { TRAIL_LINE_WIDTH } from './art/heroLook';
import { decideHeading, findChaseTarget, type RivalView, rivalTypeOf } from './rules/rivalBrain';
import { getRotByPos, stepAlong, turnToward } from './rules/steering';
import { findTerritoryScene, type TerritoryHost } from './sceneHost';
import { touchNode_Torvane } from './touchNode_Torvane';

export const PLAYER_TYPE = 0;
const STEP = 1 / 60;
/** Steps of a player's speed boost. */
export const BOOST_STEPS = 600;
const BOOST_FACTOR = 1.5;
const RIVAL_BOOST_SECONDS = 10;
const LINE_TICK = 0.1;
const ANDROID = 1;
export const BOOST_NODE = 'Canvas/addPropXiaoGuo';
const BOOST_FILL = 'addPropSpeed_0/addPropSpeed_1';

function running(): boolean {
  return GameData_Torvane.gameState === 0;
}

/** One hero: moves all the time, turns at a limited rate, lays its trail and closes it at home. */
export class headNode_Torvane extends Component {
  nameLabel: Label | null = null;
  skinSpriteFrame: SpriteFrame[] = [];
  graphicsNode: Node | null = null;
  headNode: Node | null = null;
  /** The sprite that turns with the heading (a child of the head, so the name stays upright). */
  skinNode: Node | null = null;
  paopaoNode: Node | null = null;
  paopaoSpriteFrame: SpriteFrame[] = [];

  _type = PLAYER_TYPE;
  _arrayNum = 12;
  _colorType = 0;
  _myName = '';
  _i = 0;
  _j = 0;
  speed = GameData_Torvane.leadSpeed;
  maxRotate = GameData_Torvane.leadMaxRotate;
  speedProp = 1;
  lastRotation = 0;
  /**
   * The trail cells in the order they were entered, column and row at the same index; both lists
   * are empty while no trail is open.
   */
  pathX: number[] = [];
  pathY: number[] = [];
  /**
   * The chase target as a cell. (mapSize, mapSize) means none, as it lies off the board: for size
   * 26, cell (26, 26) has axial column 13 and so distance (13 + 26 + 39) / 2 = 39, while the
   * outermost ring is 25.
   */
  _moveEndPosx = 0;
  _moveEndPosy = 0;
  /**
   * The heading a rival wants, kept between decisions while the movement steps turn toward it bit
   * by bit.
   */
  robot_rot_1 = 0;
  addSpeedPropTime = 0;

  private _touch: touchNode_Torvane | null = null;
  private _scene: TerritoryHost | null = null;
  private _view: Node | null = null;
  private _lineOn = false;
  private _lineFrom = { x: 0, y: 0 };

  override onLoad(): void {
    this._touch = director.find('Canvas/touchNode')?.getComponent(touchNode_Torvane) ?? null;
    this._scene = findTerritoryScene();
    this._view = director.find('Canvas/gameNode');
    this._noTarget();
  }

  override start(): void {
    if (this._type === PLAYER_TYPE) {
      this.schedule(this.updatePosMY, STEP);
    } else {
      this.robotBegin_1();
      this.schedule(this.updatePos_robot_1, STEP);
      this.schedule(this.haveLeadMove, rivalTypeOf(this._type).chaseInterval);
    }
    this.schedule(this.refreshData, STEP);
  }

  get isPlayer(): boolean {
    return this._type === PLAYER_TYPE;
  }

  /**
   * Gives the hero its look and identity. The start cell is only noted and the head is not moved;
   * refreshData then stays idle until the head is in a different cell. A picture index outside its
   * list falls back to the first picture.
   */
  setType(
    name: string,
    skin: number,
    type: number,
    colour: number,
    i: number,
    j: number,
    slot: number,
    bubble: number,
  ): void {
    const bubbleSprite = this.paopaoNode?.getComponent(Sprite);
    if (bubbleSprite)
      bubbleSprite.spriteFrame = this.paopaoSpriteFrame[bubble] ?? this.paopaoSpriteFrame[0] ?? null;
    if (this.nameLabel) this.nameLabel.string = name;
    this._myName = name;
    this._arrayNum = slot;
    this._i = i;
    this._j = j;
    this._colorType = colour;
    const g = this.graphicsNode?.getComponent(Graphics);
    const paint = GameData_Torvane.boxColor[colour];
    if (g && paint) {
      g.strokeColor = paint;
      g.fillColor = paint;
      g.lineWidth = TRAIL_LINE_WIDTH;
      g.lineCap = 'round';
      g.lineJoin = 'round';
    }
    this._type = type;
    const skinSprite = this.skinNode?.getComponent(Sprite);
    if (skinSprite) skinSprite.spriteFrame = this.skinSpriteFrame[skin] ?? this.skinSpriteFrame[0] ?? null;
    this._noTarget();
  }

  // ---- moving ----

  /** The player's steering step: toward the heading of the drag. */
  updatePosMY(): void {
    if (!running()) return;
    this.setRot(this._touch?.leadRotate ?? this.lastRotation);
  }

  /** One step: turn by at most `maxRotate` toward `wanted`, then move along the new heading. */
  setRot(wanted: number): void {
    const heading = turnToward(this.lastRotation, wanted, this.maxRotate);
    // The limited heading is stored, not the wanted one, so the next step turns on from what the
    // skin shows.
    this.lastRotation = heading;
    if (this.skinNode) this.skinNode.angle = heading;
    const head = this.headNode;
    if (!head) return;
    this.mySetPosition(this.getMovePosForRotate(heading));
    if (this.isPlayer) this._centreView();
  }

  mySetPosition(p: { x: number; y: number }): void {
    this.headNode?.setPosition(p.x, p.y);
  }

  /** Where one step along the heading takes the head. */
  getMovePosForRotate(heading: number): { x: number; y: number } {
    const head = this.headNode!;
    // A boost lengthens the step but not the turn limit, so a boosted hero turns in a wider curve.
    const d = stepAlong(heading, this.speed * this.speedProp);
    return { x: head.x + d.x, y: head.y + d.y };
  }

  /** Keeps the player in the middle of the screen: the view moves against every step. */
  private _centreView(): void {
    const view = this._view;
    const board = this.node.parent;
    const head = this.headNode;
    if (!view || !board || !head) return;
    // The head moves inside the hero's node, so the offsets of all three levels are added: board
    // at 0, hero at 100 and head at 20 put the view at -120.
    view.setPosition(-(board.x + this.node.x + head.x), -(board.y + this.node.y + head.y));
  }

  // ---- cells and trail ----

  /** The cell step: the kill test and the trail when the head has entered a new cell. */
  refreshData(): void {
    if (!running()) return;
    const head = this.headNode;
    const scene = this._scene;
    const board = scene?.board;
    if (!head || !scene?.isValid || !board) return;
    const cell = getPointForPos(v2(head.x, head.y));
    if (cell.x === this._i && cell.y === this._j) return;
    // Types that drop their target forget it on arrival, which lets the chase rule search afresh;
    // type 1 keeps it and goes on aiming at the same cell.
    if (!this.isPlayer && rivalTypeOf(this._type).dropsTarget && this._isTarget(cell.x, cell.y))
      this._noTarget();
    this._i = cell.x;
    this._j = cell.y;
    // checkKill gets the slot and not the cell, so the new cell is stored first. A true answer
    // ends the step before trail or land is changed.
    if (scene.checkKill(this._arrayNum)) return;
    // Own land closes the trail. Elsewhere a cell joins it only when it carries no trail mark, so
    // crossing a marked cell leaves the trail as it was.
    if (board.getBoxAscriptionColor(this._i, this._j) === this._colorType) {
      this.deletePath();
    } else if (board.getBoxPathColor(this._i, this._j) === -1) {
      this.addPath(this._i, this._j);
    }
  }

  addPath(i: number, j: number): void {
    // Comes before the push, because the empty list is what tells the first cell of a new trail.
    if (this.pathX.length === 0) this.beginDrowLine();
    this.pathX.push(i);
    this.pathY.push(j);
    this._scene?.addPathColorBox(i, j, this._colorType);
  }

  deletePath(): void {
    if (this.pathX.length === 0) return;
    this.endDrowLine();
    const columns = this.pathX;
    const rows = this.pathY;
    // The fields get fresh arrays before fillBox runs, so the trail already counts as empty during
    // the fill, which works on the old arrays.
    this.pathX = [];
    this.pathY = [];
    this._scene?.fillBox(columns, rows, this._colorType);
  }

  // ---- rival behaviour ----

  private _view_(): RivalView {
    const head = this.headNode;
    return {
      type: this._type,
      colour: this._colorType,
      i: this._i,
      j: this._j,
      pos: { x: head?.x ?? 0, y: head?.y ?? 0 },
      trailLength: this.pathX.length,
    };
  }

  private _hasTarget(): boolean {
    const n = GameData_Torvane.mapSize;
    return !(this._moveEndPosx === n && this._moveEndPosy === n);
  }

  private _isTarget(i: number, j: number): boolean {
    return this._hasTarget() && this._moveEndPosx === i && this._moveEndPosy === j;
  }

  private _noTarget(): void {
    this._moveEndPosx = GameData_Torvane.mapSize;
    this._moveEndPosy = GameData_Torvane.mapSize;
  }

  /** The decision step: a wander heading, or straight back along the trail once it has grown long. */
  robotBegin_1(): void {
    if (this._hasTarget()) return;
    const board = this._scene?.board;
    if (board) this.robot_rot_1 = decideHeading(board, this._view_(), cellCentre, () => random.next());
    // The next decision comes 0.5 to 1 s later; a random 0.4 gives 0.7 s. The timer is an action
    // on the head, so the stopAllActions in addSpeedProp, which acts on the hero's node, does not
    // end it.
    const wait = 0.5 * random.next() + 0.5;
    this.headNode?.runAction(
      sequence(
        delayTime(wait),
        callFunc(() => this.robotBegin_1()),
      ),
    );
  }

  updatePos_robot_1(): void {
    if (!running()) return;
    this.setRot(this.robot_rot_1);
  }

  /** The chase rule: find a cell of the player's trail nearby, or aim at the target again. */
  haveLeadMove(): void {
    if (!running()) return;
    const scene = this._scene;
    const board = scene?.board;
    if (!scene || !board) return;
    // A search is made only without a target; a held one is aimed at again, because the rival has
    // moved since. If nothing is found, the present heading stays in force.
    if (!this._hasTarget()) {
      const target = findChaseTarget(board, this._view_(), scene.leadColor, () => random.next());
      if (!target) return;
      this._moveEndPosx = target.i;
      this._moveEndPosy = target.j;
    }
    this.robot_rot_1 = this._headingTo(this._moveEndPosx, this._moveEndPosy);
  }

  private _headingTo(i: number, j: number): number {
    const head = this.headNode;
    return getRotByPos({ x: head?.x ?? 0, y: head?.y ?? 0 }, getPosForIJ(i, j));
  }

  // ---- pick-ups ----

  addGoldProp(amount: number): void {
    if (!this.isPlayer) return;
    AudioManager.playEffect('gold');
    addGold_Torvane(amount);
  }

  addSpeedProp(): void {
    AudioManager.playEffect('speed');
    // Set and not multiplied, so a second pick-up during a boost stays at 1.5.
    this.speedProp = BOOST_FACTOR;
    // Ends a rival's earlier boost timer, which would otherwise put the speed back to 1 before the
    // new 10 s are over.
    this.node.stopAllActions();
    if (!this.isPlayer) {
      this.node.runAction(
        sequence(
          delayTime(RIVAL_BOOST_SECONDS),
          callFunc(() => this.removeSpeedProp()),
        ),
      );
      return;
    }
    const indicator = director.find(BOOST_NODE);
    if (indicator) indicator.active = true;
    this._setBoostFill(1);
    // 600 steps of 1/60 s make 10 s, as for rivals. Another pick-up refills the count, and the
    // check below keeps the tick from being scheduled again while it runs.
    this.addSpeedPropTime = BOOST_STEPS;
    if (!this.isScheduled(this.updateAddSpeedProp)) this.schedule(this.updateAddSpeedProp, STEP);
  }

  /** The player's boost tick: the bar runs down over 600 steps. */
  updateAddSpeedProp(): void {
    this.addSpeedPropTime--;
    this._setBoostFill(this.addSpeedPropTime / BOOST_STEPS);
    if (this.addSpeedPropTime > 0) return;
    const indicator = director.find(BOOST_NODE);
    if (indicator) indicator.active = false;
    this.unschedule(this.updateAddSpeedProp);
    this.removeSpeedProp();
  }

  removeSpeedProp(): void {
    this.speedProp = 1;
  }

  private _setBoostFill(share: number): void {
    const fill = director.find(BOOST_NODE)?.getChildByPath(BOOST_FILL)?.getComponent(Sprite);
    if (fill) fill.fillRange = Math.max(0, share);
  }

  override onDestroy(): void {
    // A player who dies mid-boost leaves no indicator behind.
    if (this.isPlayer && this.addSpeedPropTime > 0) {
      const indicator = director.find(BOOST_NODE);
      if (indicator?.isValid) indicator.active = false;
    }
  }

  // ---- the trail line (drawn on Android, where the cells alone read too faint) ----

  private _lineEnabled(): boolean {
    return SdkManager.getSysPlatform() === ANDROID;
  }

  drowLine(): void {
    if (!running() || !this._lineOn) return;
    const g = this.graphicsNode?.getComponent(Graphics);
    const head = this.headNode;
    if (!g || !head) return;
    g.moveTo(this._lineFrom.x, this._lineFrom.y);
    g.lineTo(head.x, head.y);
    g.stroke();
    // The next segment starts where this one ended, so the pieces join up.
    this._lineFrom = { x: head.x, y: head.y };
  }

  beginDrowLine(): void {
    if (!this._lineEnabled()) return;
    const g = this.graphicsNode?.getComponent(Graphics);
    const head = this.headNode;
    if (!g || !head) return;
    this._lineOn = true;
    g.clear();
    g.moveTo(head.x, head.y);
    this._lineFrom = { x: head.x, y: head.y };
    this.schedule(this.drowLine, LINE_TICK);
  }

  endDrowLine(): void {
    // deletePath calls this whether or not a line was begun; without one there is nothing to stop
    // or wipe.
    if (!this._lineOn) return;
    this._lineOn = false;
    this.unschedule(this.drowLine);
    this.clearLine();
  }

  clearLine(): void {
    this.graphicsNode?.getComponent(Graphics)?.clear();
  }
}
registerComponent('headNode_Torvane', headNode_Torvane);

function cellCentre(i: number, j: number): { x: number; y: number } {
  return getPosForIJ(i, j);
}
