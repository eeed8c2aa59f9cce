/**
 * The play scene's board layer: preloads the pieces, builds a level's cells on the fixed geometry,
 * picks the skin, runs the entry and tutorial animations, maps touches to cells and counts down the
 * timed award.
 */
import {
  callFunc,
  director,
  fadeIn,
  fadeOut,
  instantiate,
  Label,
  moveTo,
  type Node,
  random,
  registerComponent,
  repeatForever,
  type Sprite,
  type SpriteFrame,
  sequence,
  type TouchEvent,
  type Vec2,
  v2,
} from '../../engine';
import { Parlow_AudioManager } from '../../ParlowComponent/Parlow_AudioManager';
import { Parlow_BaseScene } from '../../ParlowComponent/Parlow_BaseScene';
import { SdkManager } from '../../SDK/SdkManager';
import { Mirelo_Gridjs } from '../components/board';
import { type Mirelo_bodyJs, type Mirelo_HeroJs, Mirelo_TailJs } from '../components/characters';
import { Mirelo_G, nowSeconds } from '../Mirelo_G';
import { MODE_SCENE, PREFAB } from '../paths';
import { awardSecondsLeft, formatCountdown } from '../rules/award';
import { type BoardGeometry, type Cell, type Dir, OUTSIDE, sameCell, stepOffset } from '../rules/geometry';
import type { LevelRecord } from '../rules/level';
import { StepScale } from '../rules/stepSound';
import { type Segment, StrokeBoard } from '../rules/stroke';

/** The hero as the board keeps it: facing, cell and node. */
export interface HeroRecord {
  FX: Dir;
  Point: Cell;
  Hero: Node | null;
}

/** A body piece of the path: its node (none once taken back) and its two cells. */
export interface BodyRecord {
  Boby: Node | null;
  PointStr: Cell;
  PointEnd: Cell;
}

export class Mirelo_InitGameSceneJs extends Parlow_BaseScene {
  TouchArea: Node | null = null;
  GuanQian: Node | null = null;
  BrakGround: SpriteFrame[] = [];
  Advertising: Node | null = null;
  /** The scene's background sprite, which takes the family's picture in zones above 0. */
  BackGroundSpr: Sprite | null = null;
  /** The award button, with its ready picture "award_Pre" and its countdown label "Time". */
  AwardButton: Node | null = null;

  board: StrokeBoard | null = null;
  Map: LevelRecord | null = null;
  row = 0;
  col = 0;
  levelNum = 0;
  gildAr: (Node | null)[] = [];
  barrierAr: Node[] = [];
  headPoint = 0;
  hero: HeroRecord = { FX: 0, Point: v2(), Hero: null };
  tail: Node | null = null;
  BobyArr: BodyRecord[] = [];
  hand: Node | null = null;
  /** Seconds left on the award countdown. */
  awardTime = 0;
  canTouch = false;
  /** From the start of clearing a board until the next board's entry: no touch, no back key. */
  clearing = false;
  readonly sound = new StepScale();
  /** Counts boards built; callbacks of an earlier board see a different number and do nothing. */
  protected generation = 0;
  private _awardTicking = false;

  // ---- fields named after the board state, read from the rules ----

  get NumMap(): readonly number[] {
    return this.board?.state ?? [];
  }
  get gap(): number {
    return this.board?.geo.gap ?? 0;
  }
  get pointX(): readonly number[] {
    return this.board?.geo.pointX ?? [];
  }
  get pointY(): readonly number[] {
    return this.board?.geo.pointY ?? [];
  }
  get HeroRunAr(): readonly Segment[] {
    return this.board?.queue ?? [];
  }
  get HeroRun(): Segment | null {
    return this.board?.walking ?? null;
  }
  get TouchStart(): Cell | null {
    return this.board?.drag ?? null;
  }
  get Hint(): readonly number[] {
    return this.Map?.tip ?? [];
  }
  get HintAr(): readonly Segment[] {
    return this.board?.revealed ?? [];
  }
  get SoundNum(): number {
    return this.sound.num;
  }
  get SoundTime(): number {
    return this.sound.time;
  }

  override onLoad(): void {
    super.onLoad();
    this.initAward();
    SdkManager.showMoreGameByBanner({ node: this.Advertising, x: 0, y: 0 });
  }

  override initView(): void {
    for (const path of [
      PREFAB.grid,
      PREFAB.hero,
      PREFAB.barrier,
      PREFAB.tail,
      PREFAB.body,
      PREFAB.Hint,
      PREFAB.hand,
    ]) {
      this.pushPrefab(path);
    }
    this.registerLoadResourceEndCallBack(() => this.onResourceLoaded());
    this.preloadResources();
  }

  /** The board layer itself does nothing when the pieces have arrived; the play layer starts. */
  onResourceLoaded(): void {}

  /** Without its pieces the board cannot be built: back to the zone screen. */
  override onResourceLoadFailed(): void {
    director.loadScene(MODE_SCENE);
  }

  /** Builds the level `DrawLevelNum` of zone `DrawLevel`. */
  initGame(): void {
    this.initDataGame();
    const record = this.gteMapData();
    if (!record) {
      console.error(`Mirelo: no level record ${this.levelNum}`);
      director.loadScene(MODE_SCENE);
      return;
    }
    this.DrawMap(record);
  }

  initDataGame(): void {
    this.generation++;
    this.board = null;
    this.Map = null;
    this.gildAr = [];
    this.barrierAr = [];
    this.BobyArr = [];
    this.hero = { FX: 0, Point: v2(), Hero: null };
    this.tail = null;
    this.hand = null;
    this.sound.reset();
    this.schedule(this.soundreset, 0.5);
    this.levelNum = Mirelo_G.DrawLevelNum + 50 * Mirelo_G.DrawLevel;
    this.showCaption(Mirelo_G.DrawLevelNum + 1);
    const zone = Mirelo_G.DrawLevel;
    if (zone !== 0) {
      Mirelo_G.Skin = random.draw(zone);
      const family = Math.floor(Mirelo_G.Skin / 4);
      const frame = this.BrakGround[family];
      if (this.BackGroundSpr && frame) this.BackGroundSpr.spriteFrame = frame;
    }
  }

  /** Every half second without steps counts toward starting the step notes over. */
  soundreset(): void {
    this.sound.tick();
  }

  private showCaption(levelShown: number): void {
    const caption = this.GuanQian;
    if (!caption) return;
    caption.active = false;
    const label = caption.getChildByName('level')?.getComponent(Label);
    if (label) label.string = String(levelShown);
    this.scheduleOnce(() => {
      if (!caption.isValid) return;
      caption.active = true;
      const w = label?.node.width ?? 0;
      const di = caption.getChildByName('di');
      const guan = caption.getChildByName('guan');
      if (di) di.x = -(w / 2 + di.width / 2);
      if (guan) guan.x = w / 2 + guan.width / 2;
    }, 1 / 60);
  }

  /** The record of the level being built. */
  gteMapData(): LevelRecord | null {
    const record = Mirelo_G.levelRecord(Mirelo_G.DrawLevel, Mirelo_G.DrawLevelNum);
    this.Map = record;
    return record;
  }

  getGridPosition(column: number, row: number): Vec2 {
    const p = this.board?.geo.position({ x: column, y: row }) ?? { x: 0, y: 0 };
    return v2(p.x, p.y);
  }

  transformTilePos(point: Vec2): Cell {
    return this.board?.geo.cellAt(point.x, point.y) ?? OUTSIDE;
  }

  transformIndex(c: Cell): number {
    return c.x + c.y * this.col;
  }

  transformPoint(index: number): Cell {
    return { x: index % this.col, y: Math.floor(index / this.col) };
  }

  getHeroPoint(direction: Dir): Vec2 {
    const o = stepOffset(direction, this.gap);
    return v2(o.x, o.y);
  }

  compare_v2(a: Cell, b: Cell): boolean {
    return sameCell(a, b);
  }

  /** A new barrier node for kind 0, a new cell node otherwise. */
  getGameGild(kind: number): Node | null {
    const prefab = this.getPrefab(kind === 0 ? PREFAB.barrier : PREFAB.grid);
    return prefab ? instantiate(prefab) : null;
  }

  /** A new body piece node; null without the prefab. */
  newBodyNode(): Node | null {
    const prefab = this.getPrefab(PREFAB.body);
    return prefab ? instantiate(prefab) : null;
  }

  getTimeSecond(): number {
    return nowSeconds();
  }

  /** The cell node at a cell, or null. */
  cellNode(c: Cell): Node | null {
    return this.gildAr[this.transformIndex(c)] ?? null;
  }

  get geometry(): BoardGeometry | null {
    return this.board?.geo ?? null;
  }

  DrawMap(record: LevelRecord): void {
    const board = new StrokeBoard(record);
    this.board = board;
    this.row = record.rowNum;
    this.col = record.colNum;
    const area = this.TouchArea;
    if (!area) return;
    const geo = board.geo;
    const cells = record.content;
    const n = cells.filter((k) => k !== 0).length;
    let t = 0.04 * (n + 1);
    const generation = this.generation;
    this.scheduleOnce(() => {
      if (generation === this.generation) this.enterIntoAction();
    }, t + 0.3);
    cells.forEach((kind, i) => {
      const c = geo.toCell(i);
      const node = this.getGameGild(kind);
      if (!node) return;
      node.name = `grid_${c.y}_${c.x}`;
      node.scale = geo.cellScale;
      const p = geo.position(c);
      area.addChild(node);
      if (kind === 0) {
        node.setPosition(p.x, p.y);
        node.zIndex = -1;
        node.opacity = 0;
        this.gildAr.push(null);
        this.barrierAr.push(node);
        return;
      }
      this.gildAr.push(node);
      const grid = node.getComponent(Mirelo_Gridjs);
      grid?.set_Position(v2(p.x, p.y));
      node.setPosition(p.x, 1000);
      t -= 0.04;
      grid?.runStartAction(t);
      if (kind === 2) this.placeHero(node, i, c);
    });
    this.scheduleOnce(() => {
      if (generation === this.generation) Parlow_AudioManager.playEffect('strat');
    }, 0.5);
    area.setContentSize(geo.width, geo.height);
  }

  private placeHero(node: Node, index: number, c: Cell): void {
    node.zIndex = 10;
    this.headPoint = index;
    const tailPrefab = this.getPrefab(PREFAB.tail);
    if (tailPrefab) {
      const tail = instantiate(tailPrefab);
      tail.opacity = 0;
      node.addChild(tail, 8);
      this.tail = tail;
    }
    const heroPrefab = this.getPrefab(PREFAB.hero);
    const heroNode = heroPrefab ? instantiate(heroPrefab) : null;
    if (heroNode) {
      heroNode.opacity = 0;
      node.addChild(heroNode, 10);
    }
    this.hero = { FX: 0, Point: c, Hero: heroNode };
  }

  /** The board has dropped in: the hero, tail and barriers fade in and touch opens. */
  enterIntoAction(): void {
    for (const n of [this.hero.Hero, this.tail, ...this.barrierAr]) n?.runAction(fadeIn(0.2));
    this.clearing = false;
    this.canTouch = true;
    if (Mirelo_G.DrawLevel === 0 && Mirelo_G.DrawLevelNum === 0) this.createHand();
  }

  private createHand(): void {
    const prefab = this.getPrefab(PREFAB.hand);
    if (!prefab || !this.TouchArea) return;
    const hand = instantiate(prefab);
    const p = this.getGridPosition(0, 0);
    hand.setPosition(p.x, p.y);
    this.TouchArea.addChild(hand, 100);
    this.hand = hand;
    this.handRunAction();
  }

  /** The tutorial drag from cell (0, 0) to cell (2, 0), over and over. */
  handRunAction(): void {
    const hand = this.hand;
    if (!hand?.isValid) return;
    hand.stopAllActions();
    const from = this.getGridPosition(0, 0);
    const to = this.getGridPosition(2, 0);
    hand.setPosition(from.x, from.y);
    hand.opacity = 255;
    hand.active = true;
    hand.runAction(
      repeatForever(
        sequence(
          moveTo(1, to),
          callFunc(() => {
            hand.opacity = 0;
          }),
          moveTo(0.5, from),
          fadeIn(0.1),
        ),
      ),
    );
  }

  /** Hides the hand and stops its loop while a finger is down. */
  stopHand(): void {
    if (!this.hand?.isValid) return;
    this.hand.stopAllActions();
    this.hand.opacity = 0;
  }

  /** The cell under a touch, or false outside the board. */
  getTouchPoint(event: TouchEvent): Cell | false {
    if (!this.TouchArea || !this.board) return false;
    const local = this.TouchArea.convertToNodeSpaceAR(event.getLocation());
    const c = this.transformTilePos(local);
    if (c.x < 0 || c.y < 0) {
      console.log('超出区域');
      return false;
    }
    return c;
  }

  heroComponent(): Mirelo_HeroJs | null {
    return (this.hero.Hero?.getComponent('Mirelo_HeroJs') as Mirelo_HeroJs | null) ?? null;
  }

  tailComponent(): Mirelo_TailJs | null {
    return this.tail?.getComponent(Mirelo_TailJs) ?? null;
  }

  bodyComponent(node: Node | null): Mirelo_bodyJs | null {
    return (node?.getComponent('Mirelo_bodyJs') as Mirelo_bodyJs | null) ?? null;
  }

  /** Fades the board's pieces out and clears the waiting steps; the play layer schedules the rebuild. */
  protected fadeBoardOut(): void {
    for (const n of [this.hero.Hero, this.tail, ...this.barrierAr]) {
      if (!n?.isValid) continue;
      n.stopAllActions();
      n.runAction(fadeOut(0.5));
    }
  }

  // ---- timed award ----

  protected initAward(): void {
    if (nowSeconds() > Mirelo_G.awardTime) {
      this.awardReady();
      return;
    }
    this.showAwardTime(true);
    this.awardTimeCall();
    if (this.awardTime > 0) this.startAwardTicks();
  }

  private startAwardTicks(): void {
    this._awardTicking = true;
    this.schedule(this.awardTimeCall, 1);
  }

  /** One tick: the seconds left are counted from the clock, so time in the background counts too. */
  awardTimeCall(): void {
    this.awardTime = awardSecondsLeft(Mirelo_G.awardTime, nowSeconds());
    if (this.awardTime <= 0) {
      this.awardReady();
      return;
    }
    const label = this.AwardButton?.getChildByName('Time')?.getComponent(Label);
    if (label) label.string = formatCountdown(this.awardTime);
  }

  get awardRunning(): boolean {
    return this.awardTime > 0;
  }

  private awardReady(): void {
    this.awardTime = 0;
    if (this._awardTicking) this.unschedule(this.awardTimeCall);
    this._awardTicking = false;
    this.showAwardTime(false);
  }

  private showAwardTime(counting: boolean): void {
    const pre = this.AwardButton?.getChildByName('award_Pre');
    const time = this.AwardButton?.getChildByName('Time');
    if (pre) pre.active = !counting;
    if (time) time.active = counting;
  }

  /** Restarts the wait after the award was paid out. */
  addAwardTime(): void {
    Mirelo_G.awardTime = nowSeconds() + 3600;
    Mirelo_G.setSave_awardTime();
    this.awardTime = 3600;
    this.showAwardTime(true);
    const label = this.AwardButton?.getChildByName('Time')?.getComponent(Label);
    if (label) label.string = formatCountdown(3599);
    if (!this._awardTicking) this.startAwardTicks();
  }

  /** Delay helper bound to the current board: the callback is dropped once the board is replaced. */
  protected later(seconds: number, fn: () => void): void {
    const generation = this.generation;
    this.scheduleOnce(() => {
      if (generation === this.generation) fn();
    }, seconds);
  }
}

registerComponent('Mirelo_InitGameSceneJs', Mirelo_InitGameSceneJs);
