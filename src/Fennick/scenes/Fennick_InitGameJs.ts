/**
 * The maze board: reads the level record, builds walls, ice, cat, fish and the mode's dangers, reveals
 * them, clears and rebuilds the board, and runs the dangers' steppers and the two clocks. Only one board
 * change runs at a time: callbacks of a board that has since been cleared are dropped.
 */
import {
  type Collider,
  collisionManager,
  createNode,
  fadeIn,
  fadeOut,
  instantiate,
  Label,
  moveTo,
  type Node,
  random,
  registerComponent,
  Sprite,
  type Vec2,
  v2,
} from '../../engine';
import { Parlow_AudioManager } from '../../ParlowComponent/Parlow_AudioManager';
import { Parlow_BaseScene } from '../../ParlowComponent/Parlow_BaseScene';
import { type Fennick_CatJs, type Fennick_DogJs, Fennick_WellActionJs } from '../components/actors';
import { Fennick_Group } from '../Fennick_ConstTxet';
import { Fennick_G } from '../Fennick_G';
import { BOARD_PREFABS, MODE, PREFAB } from '../paths';
import { revealDelay, tickSoundCount, wallStep } from '../rules/build';
import { countDownTick, countUpText } from '../rules/clocks';
import {
  type DogEntry,
  dogNextCell,
  dogStartCell,
  launchesPitfall,
  PITFALL_MOVE_TIME,
  PITFALL_PERIOD,
  type PitfallEntry,
  pitfallPosition,
  pitfallStep,
  SIDE_DRAWING,
  type Side,
  TRAP_MOVE_TIME,
  TRAP_PERIOD,
  type TrapEntry,
  trapStartCorner,
  trapStep,
} from '../rules/dangers';
import { FootprintTrail } from '../rules/footprints';
import { HINTS_PER_LEVEL, hintButtonShown, joinRoute } from '../rules/hints';
import {
  boardScale,
  CELL_SIZE,
  type Cell,
  cellPosition,
  cornerPosition,
  type Dir,
  readLevel,
  sizeClassOf,
  type WallSegment,
  WallSet,
} from '../rules/maze';
import { iceSet, type RunBoard } from '../rules/run';

/** A draw of n from the engine's random source. */
export const draw = (n: number): number => random.draw(n);

/** The timers play suspends and resumes. */
type TimerName = 'countDown' | 'countUp' | 'dogs' | 'traps' | 'pitfalls';

/**
 * A board lives through four steps: initMap places everything, visionCatAndFishAndDog shows it and
 * starts the clock, deleteGameData fades it out, and GameemptyData destroys the remaining actors
 * and empties the fields. The methods with empty bodies are hooks called at fixed points of that
 * cycle.
 */
export class Fennick_InitGameJs extends Parlow_BaseScene {
  GameArea: Node | null = null;
  GuanQian: Node | null = null;
  /** The top bar "backGround_up" and its plate under the board. */
  TopBar: Node | null = null;
  BoardPlate: Node | null = null;
  /** The board's centre height on the screen. */
  boardCentreY = -40;

  row = 0;
  col = 0;
  CatPoint: Cell | null = null;
  FishPoint: Cell | null = null;
  WellArr: WallSegment[] = [];
  GameWellArr: Node[] = [];
  HintCircuit: Cell[] = [];
  skatingArr: Cell[] = [];
  GameSkatArr: Node[] = [];
  Cat: Node | null = null;
  Fish: Node | null = null;
  /**
   * Dogs, traps and pitfalls are kept as pairs of a logical point and a node. The steppers decide
   * on the points; the nodes glide after them.
   */
  Dog: DogEntry<Node>[] = [];
  GameTrapArr: TrapEntry<Node>[] = [];
  GamePitfallArr: PitfallEntry<Node>[] = [];
  nigth: Node | null = null;
  /**
   * Two units share this field: in the time mode it is the ticks of 1/20 s still left, in the
   * other modes the whole seconds played.
   */
  GameTime = 0;
  /**
   * The full count-down, copied from GameTime at the reveal; countDownTick gets it beside the time
   * left.
   */
  progressTime = 0;
  impact = false;
  canTouch = false;
  touchStart: Vec2 | null = null;
  /**
   * -1 stands for no direction, since 0 already means right.
   */
  CatDirection: Dir | -1 = -1;
  FootPrintPoint: Cell | null = null;
  GameHintFootArr: Node[] = [];
  HintNum = HINTS_PER_LEVEL;
  Face: Node | null = null;
  Gover: Node | null = null;
  /**
   * Tick sounds played so far, and below it the number at which they stop.
   */
  EffectNum = 0;
  EffectNum_end = 0;

  walls = new WallSet([]);
  /** The wall pieces' and ice cells' layers on the board. */
  wallLayer: Node | null = null;
  iceLayer: Node | null = null;
  readonly trail = new FootprintTrail<Node>(
    (at, dir) => this.layFootprint(at, dir),
    (node) => {
      if (node.isValid) node.destroy();
    },
  );
  /** From the start of a clear or a build until the reveal: pause, back key and hint wait. */
  changing = false;
  /** Counts board changes; a callback made for an earlier board sees another number and does nothing. */
  boardId = 0;
  /**
   * Names of the started timers. startTimer and stopTimer keep it in step with the scheduler,
   * which lets stopAllTimers find what to stop.
   */
  protected readonly running = new Set<TimerName>();

  get mode(): number {
    return Fennick_G.CustomsSize;
  }

  /** What the cat's run rule needs of this board. */
  get runBoard(): RunBoard {
    // Every read builds a new object and, in the ice mode, a new set, so read it once for a whole
    // run. Without a fish the point (-99, -99) lies off the board and the win test can't match.
    return {
      walls: this.walls,
      fish: this.FishPoint ?? { x: -99, y: -99 },
      ice: this.mode === MODE.ice ? iceSet(this.skatingArr) : null,
    };
  }

  override initView(): void {
    for (const path of BOARD_PREFABS) this.pushPrefab(path);
    // Registered before the preload starts, so the end of loading can't be missed even if it comes
    // at once.
    this.registerLoadResourceEndCallBack(() => this.onResourceLoaded());
    this.preloadResources();
  }

  onResourceLoaded(): void {}

  // ---- geometry ----

  judgeIndexCanRun(direction: Dir, c: Cell): Cell | null {
    // There is no bounds test: at the rim, the outer walls of the level are what keeps a walker on
    // the board.
    return this.walls.next(direction, c);
  }

  CanRuning(a: Cell, b: Cell): boolean {
    return this.walls.canRun(a, b);
  }

  getGameCFDPoint(c: Cell): Vec2 {
    const p = cellPosition(c);
    return v2(p.x, p.y);
  }

  /** Runs fn after a delay unless the board has changed meanwhile. */
  protected later(seconds: number, fn: () => void): void {
    // The number is taken when the delay is set and compared when it runs out. If a reveal set on
    // board 3 fires after the counter went to 4, it does nothing.
    const id = this.boardId;
    this.scheduleOnce(() => {
      if (id === this.boardId && this.isValid) fn();
    }, seconds);
  }

  protected instance(path: string): Node | null {
    // A prefab that isn't there gives null. Most builders then skip the piece; layFootprint relies
    // on getting one.
    const prefab = this.getPrefab(path);
    return prefab ? instantiate(prefab) : null;
  }

  // ---- building ----

  initMap(): void {
    const file = Fennick_G.MAP;
    const area = this.GameArea;
    // Without a map or a board area nothing is touched, not even the board number.
    if (!file || !area) return;
    // Raised before anything is scheduled, so the delays set below belong to this board and those
    // of the last one lapse.
    this.boardId++;
    this.changing = true;
    const level = readLevel(file);
    this.row = level.r;
    this.col = level.c;
    this.CatPoint = level.s;
    this.FishPoint = level.f;
    const joined = joinRoute(level.h);
    this.HintCircuit = joined.route;
    this.HintNum = HINTS_PER_LEVEL;
    const hint = this.hintButton();
    if (hint) hint.active = hintButtonShown(joined, this.mode === MODE.night);
    this.WellArr = [...level.w];
    this.walls = new WallSet(this.WellArr);
    this.skatingArr = this.mode === MODE.ice ? [...level.i] : [];
    // Must come before the cat is made, because the night cover is sized by the area's scale set
    // here.
    this.layoutBoard();
    const stagger = this.darwGameWell();
    if (this.mode === MODE.ice) this.darwGameIce();
    this.darwGameCat();
    this.darwGameFish();
    if (this.mode === MODE.dogs) this.darwGameDog();
    if (this.mode === MODE.traps) this.dawnGameTrap();
    // The reveal waits for the walls: the total stagger goes into the delay, together with the
    // level number.
    this.later(revealDelay(stagger, Fennick_G.GuanNum), () => this.visionCatAndFishAndDog());
    // In ticks, not seconds: a 7 x 9 board gets 300, which is 15 s. The clock itself starts at the
    // reveal.
    this.GameTime = this.mode === MODE.time ? sizeClassOf(this.row, this.col).timeLimit : 0;
  }

  /** The board's scale for its width (at every build) and its place, centred on the screen. */
  layoutBoard(): void {
    const area = this.GameArea!;
    const scale = boardScale(this.col);
    area.scale = scale;
    const w = CELL_SIZE * this.col * scale;
    const h = CELL_SIZE * this.row * scale;
    // The area's origin is the board's lower left corner. Ten columns and 13 rows at scale 0.7
    // measure 665 by 864.5, so the origin goes to x -332.5 and, with the centre at -40, y -472.25.
    area.setPosition(-w / 2, this.boardCentreY - h / 2);
    if (this.BoardPlate) {
      // The plate stands out 22 pixels on every side of the scaled board.
      this.BoardPlate.setContentSize(w + 44, h + 44);
      this.BoardPlate.setPosition(0, this.boardCentreY);
    }
  }

  hintButton(): Node | null {
    return this.TopBar?.getChildByPath('content/hint') ?? null;
  }

  private layer(name: string, z: number): Node {
    const area = this.GameArea!;
    // The layer of the same name from an earlier board is destroyed with all that hangs on it, so
    // walls left over from a clear disappear here.
    const old = area.getChildByName(name);
    if (old?.isValid) old.destroy();
    const node = createNode(name);
    area.addChild(node, z);
    return node;
  }

  darwGameWell(): number {
    // The count covers every wall of the record, also one that gets no piece, and the returned
    // total is what initMap bases the reveal on.
    const count = this.WellArr.length;
    const step = wallStep(count);
    const stagger = step * count;
    this.wallLayer = this.layer('Walls', 0);
    // One draw sets the style for the whole board: at 1 all pieces fly in from far off, at 0 a
    // further draw decides for each piece, and otherwise none starts far off.
    const entrance = draw(2);
    this.WellArr.forEach((w, i) => {
      const vertical = w.start.x === w.end.x;
      // A wall that is neither vertical nor horizontal gets no piece. It still uses up its index,
      // so later pieces keep their delays.
      if (!vertical && w.start.y !== w.end.y) return;
      const node = this.instance(vertical ? PREFAB.well_heigth : PREFAB.wall_width);
      if (!node) return;
      // The smaller coordinate is used whichever way round the wall was stored: (3,2) to (3,1)
      // stands at (3,1).
      const corner = vertical
        ? { x: w.start.x, y: Math.min(w.start.y, w.end.y) }
        : { x: Math.min(w.start.x, w.end.x), y: w.start.y };
      const piece = node.getComponent(Fennick_WellActionJs);
      const far = entrance === 1 || (entrance === 0 && draw(1) === 1);
      if (far) node.setPosition(draw(1) === 1 ? 2000 : -2000, draw(3300));
      this.wallLayer!.addChild(node);
      const goal = cornerPosition(corner);
      piece?.setGoalPoint(v2(goal.x, goal.y));
      piece?.startAction(0.2, i * step);
      this.GameWellArr.push(node);
    });
    // Once every piece has landed the layer is drawn from one cached bitmap.
    const layer = this.wallLayer;
    // The 0.25 s leaves room for the 0.2 s given to the last piece. Caching sooner would freeze
    // pieces in mid-flight. The layer is held in a local, so a newer one can't be cached by
    // mistake.
    this.later(stagger + 0.25, () => {
      if (layer.isValid) layer.cacheAsBitmap = true;
    });
    this.startTickSound(stagger);
    return stagger;
  }

  private startTickSound(stagger: number): void {
    this.EffectNum = 0;
    this.EffectNum_end = tickSoundCount(stagger);
    // The sounds of a clear may still be running when a build begins; they are stopped so that a
    // single series runs with the fresh count.
    this.unschedule(this.tickSound);
    this.schedule(this.tickSound, 0.2);
  }

  private tickSound(): void {
    Parlow_AudioManager.playEffect('level_creation');
    this.EffectNum++;
    // Tested after playing, so even a board without walls gives one sound.
    if (this.EffectNum >= this.EffectNum_end) this.unschedule(this.tickSound);
  }

  protected stopTickSound(): void {
    this.unschedule(this.tickSound);
  }

  darwGameIce(): void {
    this.iceLayer = this.layer('Ice', -2);
    for (const c of this.skatingArr) {
      const node = this.instance(PREFAB.iceBlock);
      if (!node) continue;
      // Ice is placed by the cell's lower left corner, unlike the cat and fish, which use the
      // content point.
      const p = cornerPosition(c);
      node.setPosition(p.x, p.y);
      // Invisible until the reveal, as are the cat, the fish, the dogs and the traps.
      node.opacity = 0;
      this.iceLayer.addChild(node);
      this.GameSkatArr.push(node);
    }
  }

  darwGameCat(): void {
    const node = this.instance(PREFAB.Cat);
    if (!node || !this.CatPoint) return;
    node.name = 'Cat';
    const p = this.getGameCFDPoint(this.CatPoint);
    node.setPosition(p.x, p.y);
    node.scale = 0.2;
    node.opacity = 0;
    node.group = Fennick_Group.getFennick_Zoon();
    const cat = node.getComponent('Fennick_CatJs') as Fennick_CatJs | null;
    if (cat) cat.Father = this;
    // Drawing order on the board, from the back: ice -2, walls 0, footprints 1, fish 3, traps and
    // pitfalls 4, dogs 5, cat 6.
    this.GameArea!.addChild(node, 6);
    this.Cat = node;
    if (this.mode === MODE.night) {
      const night = this.instance(PREFAB.night);
      if (night) {
        // The cover hangs on the cat, which is scaled by 0.2 inside a scaled board. Dividing by
        // both cancels them, so its size on screen depends on its own scale and the factor: 2.5
        // for 130 cells, 1 for 616.
        night.scale =
          (night.scale / 0.2 / (this.GameArea!.scale || 1)) * sizeClassOf(this.row, this.col).nightFactor;
        node.addChild(night, -1);
        this.nigth = night;
      }
    }
  }

  darwGameFish(): void {
    const node = this.instance(PREFAB.Fish);
    if (!node || !this.FishPoint) return;
    const p = this.getGameCFDPoint(this.FishPoint);
    node.setPosition(p.x, p.y);
    node.opacity = 0;
    this.GameArea!.addChild(node, 3);
    this.Fish = node;
  }

  // ---- dogs ----

  darwGameDog(): void {
    const count = sizeClassOf(this.row, this.col).dogs;
    for (let i = 0; i < count; i++) {
      const node = this.instance(PREFAB.Dog);
      if (!node) continue;
      node.name = 'Dog';
      const point = this.getDogPosition();
      const p = this.getGameCFDPoint(point);
      node.setPosition(p.x, p.y);
      node.group = Fennick_Group.getFennick_Zoon();
      node.opacity = 0;
      this.GameArea!.addChild(node, 5);
      // FX starts at -1 because a new dog has no direction yet.
      this.Dog.push({ point, Dog: node, FX: -1 });
    }
    // The stepping starts at build time, while the dogs are still invisible; contacts are switched
    // on at the reveal.
    this.startTimer('dogs');
  }

  getDogPosition(): Cell {
    // Needs the cat's and the fish's cells, which initMap sets before any actor is made.
    return dogStartCell({ rows: this.row, cols: this.col, cat: this.CatPoint!, fish: this.FishPoint! }, draw);
  }

  DogRunAction(): void {
    this.Dog.forEach((entry, i) => {
      const dog = entry.Dog?.getComponent('Fennick_DogJs') as Fennick_DogJs | null;
      // A dog still on its way sits this second out, so a new move never cuts into a running one.
      if (!dog || dog.RunState()) return;
      const next = this.getDogRunPosition(i);
      if (!next) return;
      // The entry takes the new cell before the node gets there, so dogs chosen later in the same
      // pass are judged against where this one is going.
      entry.point = next;
      dog.setDogRunAction(this.getGameCFDPoint(next));
    });
  }

  getDogRunPosition(index: number): Cell | null {
    return dogNextCell(index, this.Dog, this.walls, this.FishPoint!, draw);
  }

  // ---- traps and pitfalls ----

  dawnGameTrap(): void {
    const perSide = sizeClassOf(this.row, this.col).trapsPerSide;
    // The number is per side: a 130-cell board has 4 traps in all, a 616-cell board 16.
    for (const side of [0, 1, 2, 3] as Side[]) {
      for (let i = 0; i < perSide; i++) {
        const node = this.instance(PREFAB.trap);
        if (!node) continue;
        node.name = `trap${side}hao`;
        const point = this.getTrapPoint(side);
        drawForSide(node, side, true);
        const p = cornerPosition(point);
        node.setPosition(p.x, p.y);
        node.opacity = 0;
        this.GameArea!.addChild(node, 4);
        this.GameTrapArr.push({ FX: side, RUN: draw(1) === 1 ? 1 : 0, point, trap: node });
      }
    }
  }

  getTrapPoint(side: Side): Cell {
    return trapStartCorner(side, this.row, this.col, draw);
  }

  runGameTrap(): void {
    this.GameTrapArr.forEach((trap, i) => {
      // The whole list is passed with the index, so a step can take the other traps into account.
      // A trap without a move stays put and launches nothing.
      const moved = trapStep(i, this.GameTrapArr, this.row, this.col);
      if (!moved) return;
      const p = cornerPosition(moved);
      trap.trap?.runAction(moveTo(TRAP_MOVE_TIME, p.x, p.y));
      this.AddGamepitfall(moved, trap.FX);
    });
  }

  AddGamepitfall(point: Cell, side: Side): void {
    if (this.GamePitfallArr.length === 0) this.startTimer('pitfalls');
    // Most of the set-up is skipped when the draw says no, so a trap's move doesn't have to bring
    // a pitfall.
    if (!launchesPitfall(draw)) return;
    const node = this.instance(PREFAB.pitfall);
    if (!node) return;
    node.name = 'pitfall';
    drawForSide(node, side, false);
    const p = this.gteGamePitfallpoint(point, side);
    node.setPosition(p.x, p.y);
    // Pitfalls share the contact group of the cat and the dogs. Traps are not given it, so
    // touching a trap does not lose the level.
    node.group = Fennick_Group.getFennick_Zoon();
    this.GameArea!.addChild(node, 4);
    this.GamePitfallArr.push({ Fx: side, point, pitfall: node });
  }

  gteGamePitfallpoint(point: Cell, side: Side): Vec2 {
    const p = pitfallPosition(side, point);
    return v2(p.x, p.y);
  }

  runGamePitfall(): void {
    // The step hands back the pitfalls that are finished, and their nodes are destroyed first. The
    // rest then glide to the point their entry now holds.
    const gone = pitfallStep(this.GamePitfallArr, this.row, this.col);
    for (const p of gone) if (p.pitfall?.isValid) p.pitfall.destroy();
    for (const p of this.GamePitfallArr) {
      const to = pitfallPosition(p.Fx, p.point);
      p.pitfall?.runAction(moveTo(PITFALL_MOVE_TIME, to.x, to.y));
    }
  }

  // ---- contacts ----

  setImpactState(on: boolean): void {
    this.impact = on;
    // The switch belongs to the engine's collision manager, so it turns contacts on or off for
    // everything, not just the cat.
    collisionManager.enabled = on;
  }

  ImpactOfZoon(other: Collider, _self: Collider): void {
    // The contact is told by node name, so the names given in darwGameDog and AddGamepitfall must
    // stay the same as these.
    const name = other.node.name;
    if (name === 'Dog') this.caught('dogs');
    else if (name === 'pitfall') this.caught('pitfalls');
  }

  /** The cat is caught by a dog or a pitfall: it stops, shows on top, and the level is lost. */
  caught(by: 'dogs' | 'pitfalls'): void {
    this.Cat?.stopAllActions();
    // Above the 6 it was added with and above everything else on the board.
    if (this.Cat) this.Cat.zIndex = 11;
    this.GameDelayeCallFinish();
    if (by === 'dogs') this.stopTimer('dogs');
    else {
      // Traps stop along with the pitfalls, since a moving trap could launch another one.
      this.stopTimer('pitfalls');
      this.stopTimer('traps');
    }
    this.setImpactState(false);
    this.canTouch = false;
  }

  /** Loses the level; the play layer opens the dialog. */
  GameDelayeCallFinish(): void {}

  // ---- timers ----

  private timerFn(name: TimerName): () => void {
    // Gives the same method for a name each time, which is what lets stopTimer unschedule exactly
    // what startTimer scheduled.
    switch (name) {
      case 'countDown':
        return this.timeModeTimeCall;
      case 'countUp':
        return this.GameTimeCall;
      case 'dogs':
        return this.DogRunAction;
      case 'traps':
        return this.runGameTrap;
      default:
        return this.runGamePitfall;
    }
  }

  private static readonly PERIOD: Readonly<Record<TimerName, number>> = {
    countDown: 1 / 20,
    countUp: 1,
    dogs: 1,
    traps: TRAP_PERIOD,
    pitfalls: PITFALL_PERIOD,
  };

  protected startTimer(name: TimerName): void {
    this.running.add(name);
    this.schedule(this.timerFn(name), Fennick_InitGameJs.PERIOD[name]);
  }

  protected stopTimer(name: TimerName): void {
    this.running.delete(name);
    this.unschedule(this.timerFn(name));
  }

  protected stopAllTimers(): void {
    // Goes over a copy, because stopTimer deletes from the set during the loop.
    for (const name of [...this.running]) this.stopTimer(name);
  }

  isRunning(name: TimerName): boolean {
    return this.running.has(name);
  }

  timeModeTimeCall(): void {
    const tick = countDownTick(this.GameTime, this.progressTime);
    this.GameTime = tick.gameTime;
    const bar = this.TopBar?.getChildByPath('content/progressBox/progressBar')?.getComponent(Sprite);
    if (bar) bar.fillRange = tick.fill;
    // A null label means the text stays as it is; the clock runs 20 times a second while its label
    // counts seconds.
    if (tick.label !== null) this.setTimeText(tick.label);
    if (tick.ticking) Parlow_AudioManager.playEffect('clock_ticking');
    if (tick.ended) {
      // Stopped before the loss is reported, so no later tick can report it again.
      this.stopTimer('countDown');
      this.GameDelayeCallFinish();
    }
  }

  GameTimeCall(): void {
    this.GameTime++;
    this.setTimeText(countUpText(this.GameTime));
  }

  protected timeLabel(): Node | null {
    return this.TopBar?.getChildByPath('content/Time') ?? null;
  }

  protected setTimeText(text: string): void {
    const label = this.timeLabel()?.getComponent(Label);
    if (label) label.string = text;
  }

  // ---- reveal ----

  visionCatAndFishAndDog(): void {
    // A null entry is skipped, so a board whose cat or fish could not be made is still revealed.
    for (const n of [this.Cat, this.Fish]) n?.runAction(fadeIn(0.3));
    if (this.mode === MODE.dogs) {
      for (const d of this.Dog) d.Dog?.runAction(fadeIn(0.3));
      this.setImpactState(true);
    }
    if (this.mode === MODE.ice) for (const n of this.GameSkatArr) n.runAction(fadeIn(0.3));
    if (this.mode === MODE.traps) {
      for (const t of this.GameTrapArr) t.trap?.runAction(fadeIn(0.3));
      this.startTimer('traps');
      this.setImpactState(true);
    }
    // The ice layer is cached once the cells have faded in.
    const ice = this.iceLayer;
    if (ice) {
      // The fade takes 0.3 s; caching before its end would freeze the cells half visible.
      this.later(0.35, () => {
        if (ice.isValid) ice.cacheAsBitmap = true;
      });
    }
    // Play is opened only now, with the actors on show and the mode's contacts switched on.
    this.canTouch = true;
    this.changing = false;
    const time = this.timeLabel();
    if (this.mode === MODE.time) {
      // Copied before the first tick, while GameTime still holds the full limit. The label divides
      // by 20: 300 ticks show as 15.
      this.progressTime = this.GameTime;
      this.setTimeText(String(this.GameTime / 20));
      if (time) time.active = true;
      const box = this.TopBar?.getChildByPath('content/progressBox');
      if (box) box.active = true;
      const bar = box?.getChildByName('progressBar')?.getComponent(Sprite);
      if (bar) bar.fillRange = 1;
      this.startTimer('countDown');
    } else {
      if (time) {
        time.setPosition(0, -100);
        time.active = true;
      }
      // GameTime is already 0 from initMap, so the first tick, a second later, shows 1.
      this.setTimeText(countUpText(0));
      this.startTimer('countUp');
    }
    this.createFase();
  }

  createFase(): void {}

  drawGuanQian(): void {
    const banner = this.GuanQian;
    if (!banner) return;
    banner.opacity = 0;
    const num = banner.getChildByName('Num');
    const label = num?.getComponent(Label);
    if (label) label.string = String(Fennick_G.GuanNum);
    // The number's width is read a frame after its text is set, and the banner stays invisible
    // until then so the shift isn't seen.
    this.scheduleOnce(() => {
      if (!banner.isValid) return;
      banner.opacity = 255;
      const w = num?.width ?? 0;
      const di = banner.getChildByName('Di');
      const guan = banner.getChildByName('Guan');
      // The two pieces are set on either side of the number by half widths: a Di 40 wide beside a
      // number 60 wide goes to x -50.
      if (di) di.x = -(di.width / 2 + w / 2);
      if (guan) guan.x = guan.width / 2 + w / 2;
    }, 1 / 60);
  }

  // ---- footprints ----

  private layFootprint(at: Cell, dir: Dir): Node {
    const node = this.instance(PREFAB.footPrint)!;
    const p = this.getGameCFDPoint(at);
    node.setPosition(p.x, p.y);
    const fp = node.getComponent('Fennick_FootPrintJs') as {
      initFooprint(d: Dir): void;
      runFootPrintAction(): void;
    } | null;
    // The direction is given before the node joins the board, and its action starts after, so it
    // is never drawn with a wrong direction.
    fp?.initFooprint(dir);
    this.GameArea!.addChild(node, 1);
    fp?.runFootPrintAction();
    return node;
  }

  // ---- clearing ----

  deleteGameData(): number {
    // Drops the delays still pending, such as a reveal whose board is cleared before it was shown.
    this.boardId++;
    this.changing = true;
    this.canTouch = false;
    // The steppers stop before the fades start, so no new move is given to an actor on its way
    // out.
    this.stopAllTimers();
    this.setImpactState(false);
    this.Cat?.stopAllActions();
    this.Cat?.runAction(fadeOut(0.3));
    // The fish goes at once, while the cat and the dangers fade and stay until GameemptyData
    // destroys them.
    if (this.Fish?.isValid) this.Fish.destroy();
    this.Fish = null;
    const fading = [
      ...this.Dog.map((d) => d.Dog),
      ...this.GameSkatArr,
      ...this.GameTrapArr.map((t) => t.trap),
      ...this.GamePitfallArr.map((p) => p.pitfall),
    ];
    for (const n of fading) if (n?.isValid) n.runAction(fadeOut(0.3));
    // A cached layer shows a fixed picture, so the cache has to go before the cells can be seen
    // fading. The same holds for the walls below.
    if (this.iceLayer?.isValid) this.iceLayer.cacheAsBitmap = false;
    this.deleteFace();
    const count = this.GameWellArr.length;
    const step = wallStep(count);
    if (this.wallLayer?.isValid) this.wallLayer.cacheAsBitmap = false;
    this.GameWellArr.forEach((node, i) => {
      // Walls leave in the order they came, each one step after the last.
      if (node.isValid) node.getComponent(Fennick_WellActionJs)?.finishAction(0.2, i * step);
    });
    this.startTickSound(step * count);
    this.trail.reset();
    for (const n of this.GameHintFootArr) if (n.isValid) n.destroy();
    this.GameHintFootArr = [];
    // The time until the last wall starts to leave, not until it is gone: 150 walls at a step of
    // 0.01 give 1.49 s. An empty board gives 0.
    return Math.max(0, (count - 1) * step);
  }

  protected deleteFace(): void {
    if (this.Face?.isValid) this.Face.destroy();
    this.Face = null;
  }

  /**
   * Meant to follow deleteGameData: the hint arrows' list is merely dropped here, as their nodes
   * were destroyed there. The wall layer is left standing too and is replaced when the next board
   * draws its walls.
   */
  GameemptyData(): void {
    const time = this.timeLabel();
    if (time) time.active = false;
    const box = this.TopBar?.getChildByPath('content/progressBox');
    if (box) box.active = false;
    this.stopAllTimers();
    // Does nothing after a normal clear, which has already emptied the trail.
    this.trail.reset();
    this.GameHintFootArr = [];
    this.GameWellArr = [];
    this.HintNum = HINTS_PER_LEVEL;
    this.CatDirection = -1;
    this.touchStart = null;
    this.CatPoint = null;
    this.FishPoint = null;
    this.FootPrintPoint = null;
    this.Gover = null;
    this.row = 0;
    this.col = 0;
    this.setImpactState(false);
    this.HintCircuit = [];
    this.WellArr = [];
    this.walls = new WallSet([]);
    for (const n of [this.Fish, this.Face, this.Cat]) if (n?.isValid) n.destroy();
    this.Fish = null;
    this.Face = null;
    this.Cat = null;
    // The night cover is a child of the cat and went with it, so the reference is simply dropped.
    this.nigth = null;
    for (const d of this.Dog) if (d.Dog?.isValid) d.Dog.destroy();
    for (const t of this.GameTrapArr) if (t.trap?.isValid) t.trap.destroy();
    for (const p of this.GamePitfallArr) if (p.pitfall?.isValid) p.pitfall.destroy();
    // Takes the ice cells with it, which is why GameSkatArr is just emptied below.
    if (this.iceLayer?.isValid) this.iceLayer.destroy();
    this.iceLayer = null;
    this.Dog = [];
    this.GameTrapArr = [];
    this.GamePitfallArr = [];
    this.GameSkatArr = [];
    this.skatingArr = [];
  }
}

/** Turns a trap or pitfall for its side; traps also take the side's anchor. */
function drawForSide(node: Node, side: Side, withAnchor: boolean): void {
  const d = SIDE_DRAWING[side];
  node.angle = d.angle;
  // Pitfalls pass false and keep the anchor of their prefab; a side without an anchor of its own
  // leaves a trap's unchanged as well.
  if (withAnchor && d.anchor) node.setAnchorPoint(d.anchor[0], d.anchor[1]);
}

registerComponent('Fennick_InitGameJs', Fennick_InitGameJs);
