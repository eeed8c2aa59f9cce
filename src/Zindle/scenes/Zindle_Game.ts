import { Config } from '../../eng/Config';
import { Scene } from '../../eng/Element';
import { SDKMe } from '../../eng/SDKMe';
import {
  type Color,
  callFunc,
  color,
  createNode,
  director,
  moveTo,
  type Node,
  ParticleBurst,
  registerComponent,
  sequence,
  type TouchEvent,
  TouchType,
  type Vec2,
  v2,
  view,
} from '../../engine';
import { physicsManager } from '../../engine/physics';
import type { BallField, Zindle_Ball } from '../components/Zindle_Ball';
import type { CellField, Zindle_Cell } from '../components/Zindle_Cell';
import type { Zindle_Prop } from '../components/Zindle_Prop';
import { aimAt, LAUNCH_SPEED, launchVelocity } from '../rules/aim';
import {
  AUDIO_COIN,
  AUDIO_POP,
  PREFAB_BALL,
  PREFAB_BALL2,
  PREFAB_BOMB,
  PREFAB_CELL,
  PREFAB_FUHUO,
  PREFAB_GAMEFAIL,
  PREFAB_LINE,
  PREFAB_PAUSE,
  PREFAB_PROP,
  UI_BALL,
  UI_CELL,
  UI_PROP,
} from '../rules/constants';
import { type Brick, generateRow, type Pickup, PROP_BALL } from '../rules/rows';
import { readSave, storedText, toSaveRecord, withoutPickup } from '../rules/save';
import { type Bounds, isOutsideField, STUCK_PUSH, tickStuck } from '../rules/volley';
import { setText } from '../text';
import { GameData } from '../Zindle_GameData';
import { whenProjectReady } from './projectReady';

/** The game box's origin stands this high above the screen's bottom edge. */
export const BOX_ORIGIN_HEIGHT = 540;
/** Where the aim line pivots in the game box. */
export const LINE_Y = 520;
/** A ball added into play starts at (±144, 400), falling at 1500 pixels per second. */
export const REENTRY_X = 144;
export const REENTRY_Y = 400;
export const REENTRY_SPEED = 1500;
/** Seconds from the last ball's exit to the next row, and to aiming again. */
export const ROW_DELAY = 0.35;
export const UNLOCK_DELAY = 1;
/** A ball beyond these bounds of the game box has left the field. */
export const FIELD_BOUNDS: Bounds = { left: -400, right: 400, bottom: -640, top: 1700 };
/** The ghost ball's ride: to the tube at the side, then up to the top edge. */
export const GHOST_TUBE_X = 330;
export const GHOST_TUBE_Y = -310;
export const GHOST_DROP = 60;
/** Seconds a burst plays before it goes back to its pool. */
export const BURST_SECONDS = 0.8;

/** The play field: aiming, volleys, rows, the rise, the saved game and the revive. */
export class Zindle_Game extends Scene implements BallField, CellField {
  gameBox: Node | null = null;
  damBoard: Node | null = null;
  blender: Node | null = null;
  myScore: Node | null = null;
  myGold: Node | null = null;
  _cells: Node | null = null;
  _balls: Node | null = null;
  _props: Node | null = null;
  line: Node | null = null;
  isSendBall = false;
  /** True once the preloads are done and the collision groups installed: play has begun. */
  ready = false;
  /** The angle the line shows, clockwise degrees from the right. */
  private _aimAngle = 90;
  /** The launch velocity of the volley under way (or of the last one). */
  private _volley: Vec2 | null = null;
  /** From a send until its last ball has left. */
  private _volleyOn = false;
  private _shownScore = '';
  private _shownGold = '';

  override onLoad(): void {
    super.onLoad();
    // The aim line too, so that it is in place when play starts.
    for (const path of [...PREFAB_CELL, PREFAB_BOMB, PREFAB_BALL, PREFAB_BALL2, PREFAB_PROP, PREFAB_LINE])
      this.proloadNode(path);
    this.proloadFinish(() =>
      whenProjectReady(() => {
        if (!this.node.isValid) return;
        physicsManager.enabled = true;
        this.ready = true;
        Config.GameStart();
      }),
    );
    this.onkeyBack(() => this.openPause());
  }

  override start(): void {
    const box = this.gameBox;
    if (box) {
      this._cells = createNode('_cells', box);
      this._balls = createNode('_balls', box);
      this._props = createNode('_props', box);
      this.createNode(PREFAB_LINE, (node) => {
        if (!box.isValid) return;
        node.active = false;
        node.setPosition(0, LINE_Y);
        box.addChild(node);
        this.line = node;
      });
    }
    this.node.on(TouchType.START, (e: TouchEvent) => this.LineMove(e));
    this.node.on(TouchType.MOVE, (e: TouchEvent) => this.LineMove(e));
    this.node.on(TouchType.END, (e: TouchEvent) => this.SendBall(e));
    this.node.on(TouchType.CANCEL, () => this._hideLine());
    this.readData();
    Config.isGameResurgenceSucceed((type) => this.onRevive(type));
  }

  // ---- aiming and sending ----

  LineMove(touch: TouchEvent): void {
    if (Config.isGameFail()) {
      this._hideLine();
      return;
    }
    const line = this.line;
    if (!Config.isGameStart() || this.isSendBall || !line) return;
    const at = touch.getLocation();
    const aim = aimAt(at.x, at.y, view.visibleSize.width / 2);
    if (aim.angle === null) {
      line.active = false;
      return;
    }
    line.active = aim.visible;
    line.angle = aim.angle;
    this._aimAngle = aim.angle;
  }

  SendBall(touch: TouchEvent): void {
    const line = this.line;
    const shown = line?.active === true;
    this._hideLine();
    if (!shown || !line || !Config.isGameStart() || this.isSendBall) return;
    this.isSendBall = true;
    this._volleyOn = true;
    const at = touch.getLocation();
    const begin = v2(line.x, line.y);
    const end = v2(at.x - view.visibleSize.width / 2, at.y - BOX_ORIGIN_HEIGHT);
    const v = launchVelocity(this._aimAngle);
    this._volley = v2(v.vx, v.vy);
    for (const ball of this._ballComponents()) ball.send(begin, end);
    if (this.damBoard) this.damBoard.active = false;
    if (this.blender) this.blender.active = true;
  }

  volleyVelocity(): Vec2 {
    return this._volley ?? v2(0, -LAUNCH_SPEED);
  }

  private _hideLine(): void {
    if (this.line) this.line.active = false;
  }

  // ---- balls ----

  createBall(kind = 0): void {
    if (kind === 1) {
      this.createNode(PREFAB_BALL, (node) => {
        const balls = this._balls;
        if (!balls?.isValid) return;
        node.setPosition(Config.getRand(0, 1) === 0 ? -REENTRY_X : REENTRY_X, REENTRY_Y);
        balls.addChild(node);
        const ball = node.getComponent(UI_BALL) as Zindle_Ball | null;
        if (!ball) return;
        ball.send(this.line ? v2(this.line.x, this.line.y) : v2(0, LINE_Y), v2(0, 0));
        ball.run();
        ball.setVelocity(v2(0, -REENTRY_SPEED));
      });
      return;
    }
    this.Timer(
      () => {
        this.createNode(PREFAB_BALL, (node) => {
          const balls = this._balls;
          if (!balls?.isValid) return;
          balls.addChild(node);
          (node.getComponent(UI_BALL) as Zindle_Ball | null)?.init();
        });
      },
      0,
      GameData.ballNum,
    );
  }

  /** A ball has left the field: the turn ends with the last one. */
  isFinish(): void {
    if (!this._volleyOn || (this._balls?.childrenCount ?? 0) > 0) return;
    this._volleyOn = false;
    if (this.damBoard) this.damBoard.active = true;
    if (this.blender) this.blender.active = false;
    this.TimerOnce(() => {
      this.createCell();
      this.createBall(0);
    }, ROW_DELAY);
    this.TimerOnce(() => {
      this.isSendBall = false;
    }, UNLOCK_DELAY);
  }

  ghostBall(ball: Zindle_Ball): void {
    const box = this.gameBox;
    const canvas = director.find('Canvas');
    if (!box || !canvas) return;
    const side = ball.node.x < 0 ? -GHOST_TUBE_X : GHOST_TUBE_X;
    const from = v2(box.x + ball.node.x, box.y + ball.node.y - GHOST_DROP);
    const tint = ball.node.color;
    this.createNode(PREFAB_BALL2, (node) => {
      if (!canvas.isValid) return;
      node.color = tint;
      node.setPosition(from.x, from.y);
      canvas.addChild(node);
      node.runAction(
        sequence(
          moveTo(0.05, side, box.y + GHOST_TUBE_Y),
          moveTo(0.3, side, canvas.height / 2),
          callFunc(() => this.deleteNode(node)),
        ),
      );
    });
  }

  hitSound(): void {
    GameData.popAudio = true;
  }

  pickup(prop: Zindle_Prop): void {
    if (prop.getType() === PROP_BALL) {
      GameData.ballNum += 1;
      this.addHint('小球+1');
      this.createBall(1);
      return;
    }
    Config.setMyGold(Config.getMyGold() + 2);
    this.addHint('金币+2');
    this.playAudio(AUDIO_COIN);
    const rest = withoutPickup(Config.getGameData(), prop.toData());
    if (rest) Config.setGameData(rest);
  }

  burst(x: number, y: number, tint: Color): void {
    this.createNode(PREFAB_BOMB, (node) => {
      const box = this.gameBox;
      if (!box?.isValid) return;
      node.setPosition(x, y);
      box.addChild(node);
      const burst = node.getComponent(ParticleBurst);
      if (burst) {
        burst.startColor = color(tint.r, tint.g, tint.b, 255);
        burst.endColor = color(tint.r, tint.g, tint.b, 0);
        burst.resetSystem();
      }
      this.TimerOnce(() => this.deleteNode(node), BURST_SECONDS);
    });
  }

  override update(dt: number): void {
    if (!Config.isGameStart()) return;
    if (GameData.popAudio) {
      GameData.popAudio = false;
      this.playAudio(AUDIO_POP);
    }
    const score = String(GameData.myScore);
    if (score !== this._shownScore) {
      this._shownScore = score;
      setText(this.myScore, score);
    }
    const gold = String(Config.getMyGold());
    if (gold !== this._shownGold) {
      this._shownGold = gold;
      setText(this.myGold, gold);
    }
    if (physicsManager.enabled && this._volleyOn) this._watchBalls(dt);
  }

  /** No endless volley: a ball out of the field counts as an exit, and a flying ball held slow is pushed down. */
  private _watchBalls(dt: number): void {
    for (const ball of this._ballComponents()) {
      const node = ball.node;
      if (!node.active) continue;
      if (isOutsideField(node.x, node.y, FIELD_BOUNDS)) {
        ball.leave();
        this.isFinish();
        continue;
      }
      if (!ball._isMove) continue;
      const v = ball.body?.linearVelocity ?? v2();
      if (tickStuck(ball.stuck, v.x, v.y, dt)) ball.setVelocity(v2(STUCK_PUSH.vx, STUCK_PUSH.vy));
    }
  }

  private _ballComponents(): Zindle_Ball[] {
    const out: Zindle_Ball[] = [];
    for (const node of this._balls?.children ?? []) {
      const ball = node.getComponent(UI_BALL) as Zindle_Ball | null;
      if (ball) out.push(ball);
    }
    return out;
  }

  // ---- rows, the rise and the saved game ----

  cells(): Zindle_Cell[] {
    return (this._cells?.children ?? [])
      .map((n) => n.getComponent(UI_CELL) as Zindle_Cell | null)
      .filter((c): c is Zindle_Cell => c !== null);
  }

  props(): Zindle_Prop[] {
    return (this._props?.children ?? [])
      .map((n) => n.getComponent(UI_PROP) as Zindle_Prop | null)
      .filter((p): p is Zindle_Prop => p !== null);
  }

  /** The next row at the bottom, then the rise; the game is saved, or a brick at the top ends it. */
  createCell(): void {
    GameData.level += 1;
    const row = generateRow(GameData.level, GameData.ballNum, Config.getRand);
    let pending = row.props.length + row.bricks.length;
    const arrived = (): void => {
      pending -= 1;
      if (pending === 0 && this.node.isValid) this._rise();
    };
    for (const p of row.props) this._placeProp(p, arrived);
    for (const b of row.bricks) this._placeBrick(b, arrived);
  }

  private _placeBrick(brick: Brick, done?: () => void): void {
    const path = PREFAB_CELL[brick.type] ?? PREFAB_CELL[0];
    this.createNode(path, (node) => {
      const cells = this._cells;
      if (!cells?.isValid) return;
      cells.addChild(node);
      const cell = node.getComponent(UI_CELL) as Zindle_Cell | null;
      cell?.setData(brick.value, brick.rotate);
      cell?.setPoint(brick.x, brick.y);
      done?.();
    });
  }

  private _placeProp(prop: Pickup, done?: () => void): void {
    this.createNode(PREFAB_PROP, (node) => {
      const props = this._props;
      if (!props?.isValid) return;
      props.addChild(node);
      const pickup = node.getComponent(UI_PROP) as Zindle_Prop | null;
      pickup?.setType(prop.type);
      pickup?.setPoint(prop.x, prop.y);
      done?.();
    });
  }

  private _rise(): void {
    let top = false;
    for (const cell of this.cells()) if (cell.moveUp()) top = true;
    for (const prop of this.props()) prop.moveUp();
    if (!top) {
      this.saveData();
      return;
    }
    Config.setGameData('');
    if (GameData.fuhuoCount > 0) {
      Config.GameResurgence();
      this.showPopup(PREFAB_FUHUO);
    } else {
      Config.GameFail();
      this.showPopup(PREFAB_GAMEFAIL);
    }
  }

  saveData(): void {
    const bricks = this.cells().map((c) => c.toData());
    const props = this.props().map((p) => p.toData());
    Config.setGameData(toSaveRecord(GameData.runState(), { bricks, props }));
    SDKMe.gc();
  }

  /** A new game, or the stored one; a damaged save is logged, erased and replaced by a new game. */
  readData(): void {
    const stored = Config.getGameData();
    Config.print(stored);
    let reading = readSave(storedText(stored));
    if (reading.kind === 'damaged') {
      Config.print(`Zindle: the saved game is damaged (${reading.reason}); a new game starts`);
      Config.setGameData('');
      reading = { kind: 'new' };
    }
    if (reading.kind === 'new') {
      GameData.newGame();
      this.createCell();
    } else {
      GameData.restore(reading.game.basic);
      for (const b of reading.game.cell) this._placeBrick(b);
      for (const p of reading.game.prop) this._placeProp(p);
    }
    this.createBall(0);
  }

  /** A granted revive: bricks from row 0 up go, the game goes on and is saved. */
  onRevive(_type: number): void {
    for (const cell of this.cells()) if (cell._y >= 0) this.deleteNode(cell.node, true);
    this.TimerOnce(() => this.saveData(), 0.1);
    Config.GameStart();
    GameData.useRevive();
  }

  // ---- popups ----

  openPause(): void {
    this.showPopup(PREFAB_PAUSE);
  }

  override ClickEvent(_event: unknown, data: unknown): void {
    this.playAudio(Config.AUDIO_BUTTON);
    if (Math.floor(Number(data)) === 0) this.showPopup(PREFAB_PAUSE);
  }
}

registerComponent('Zindle_Game', Zindle_Game);
