// The game screen: the garage, the runway, income, double time and the saved game.

import { Config } from '../../eng/Config';
import { Resources, Scene } from '../../eng/Element';
import { print } from '../../eng/kit-project';
import { SDKMe } from '../../eng/SDKMe';
import type { TimerChain } from '../../eng/Timer';
import { intToTime } from '../../eng/timeText';
import {
  AppEvent,
  app,
  callFunc,
  createNode,
  delayTime,
  fadeOut,
  Label,
  moveBy,
  moveTo,
  type Node,
  registerComponent,
  removeSelf,
  Sprite,
  scaleTo,
  sequence,
  spawn,
  type Vec2,
  v2,
} from '../../engine';
import { Brannoc_GameData as Data } from '../Brannoc_GameData';
import { Brannoc_Car, type GarageHost } from '../components/Brannoc_Car';
import { Brannoc_carShop } from '../components/Brannoc_carShop';
import { GOLD_OFFER_PREFAB, mayOfferGold } from '../components/Brannoc_Goldbz';
import { Brannoc_Offlinehint } from '../components/Brannoc_Offlinehint';
import { Brannoc_RunCar } from '../components/Brannoc_RunCar';
import { startNotices } from '../components/notices';
import { kitShareDeps } from '../components/shareDeps';
import { PROJECT } from '../paths';
import { priceOf } from '../rules/cars';
import { numToFormat } from '../rules/format';
import { firstFreeSlot, SLOT_COUNT, type Slot, slotCentre } from '../rules/garage';
import { offlineCredit, rankingScore } from '../rules/income';
import { obtainCar, type PurchaseResult } from '../rules/purchase';
import { RUNWAY_CAPACITY } from '../rules/runway';
import { encodeSave, OPACITY_CAR, readSave } from '../rules/save';
import { shareReward } from '../rules/share';
import { speedUpWay } from '../rules/shop';

/**
 * Preloaded by start, because addCar and ghostOf can only report success if Resources.createNode
 * calls back before it returns.
 */
export const CAR_PREFAB = 'car/carPre';
export const RUNCAR_PREFAB = 'car/runCar/runCarPre';
export const CARSHOP_PREFAB = 'popup/carShop/carShop';
export const HELP_PREFAB = 'popup/help/help';
/** Where the first car-shop row's buy button sits on the Canvas. */
const SHOP_ROW_BUY = v2(200, 180);
/** Guide kinds: a tap, or a press and drag. */
const TAP = 1;
/**
 * Takes two points, where the press starts and where it ends; a tap takes one.
 */
const DRAG = 3;
/** Seconds between gift boxes. */
const GIFT_INTERVAL = 25;

/**
 * The garage's and runway's child nodes are the real state of play: save, tick and the slot search
 * all read them, while Data holds gold and counters. Control runs from onLoad through start's
 * preload to init, which restores the save; from then on update runs per frame and tick once a
 * second. Brannoc_Car gets this object as its GarageHost.
 */
export class Brannoc_Game extends Scene implements GarageHost {
  goldLabel: Label | null = null;
  incomeLabel: Label | null = null;
  diamondLabel: Label | null = null;
  runNumLabel: Label | null = null;
  priceLabel: Label | null = null;
  garage: Node | null = null;
  runway: Node | null = null;
  /** Payout effects, laid over the runway in its coordinates. */
  effects: Node | null = null;
  doubleLabel: Label | null = null;
  doubleBox: Node | null = null;
  /**
   * One child per runway place, lit from the first child on, so child order matters.
   */
  markers: Node | null = null;
  buyCarImage: Sprite | null = null;
  buyBtn: Node | null = null;
  carShopBtn: Node | null = null;

  /**
   * Stays false until init has run read, which keeps update and the save on hiding from working on
   * a garage not yet filled.
   */
  private _ready = false;

  /** Whether the saved game is restored and the screen plays. */
  get ready(): boolean {
    return this._ready;
  }
  /**
   * Kept between ticks so that _showDouble reuses one node; tick destroys it when double time is
   * over.
   */
  private _snow: Node | null = null;
  private _timers: TimerChain[] = [];
  /**
   * A field rather than a method, so that the very same function is registered in read and
   * recognised again in onDestroy.
   */
  private readonly _onAppHide = () => this._saveIfOpen();

  override onLoad(): void {
    super.onLoad();
    if (Config.getProjectName() !== PROJECT) Config.setProjectName(PROJECT);
    Data.initData();
    this.onkeyBack(() => this.goHome());
    this._addGuides();
    Config.showGuide();
  }

  /** A node's or a garage point's place on the Canvas. */
  private _onCanvas(node: Node | null, local: Vec2 = v2(0, 0)): Vec2 {
    // Goes by way of world space, so the node may sit at any depth and scale. A missing node gives
    // the Canvas origin instead of throwing.
    const canvas = this.node;
    if (!node?.isValid) return v2(0, 0);
    const p = canvas.convertToNodeSpaceAR(node.convertToWorldSpaceAR(local));
    return v2(Math.round(p.x), Math.round(p.y));
  }

  /** The tutorial: buy, merge, send to the runway, take back, then the car shop. */
  private _addGuides(): void {
    // Slots are grid positions; slotCentre turns one into a garage point. Slot (-1, 2) is where
    // read puts the first car of a new game, so guide 2 drags a second car from (0, 2) onto it.
    const slot = (x: number, y: number) => this._onCanvas(this.garage, slotCentre({ x, y }));
    // The drop point is given in garage coordinates, 280 to the left of its origin, not taken from
    // the runway node.
    const runway = this._onCanvas(this.garage, v2(-280, 0));
    Config.addGuide(1, TAP, this._onCanvas(this.buyBtn));
    Config.addGuide(2, DRAG, slot(0, 2), slot(-1, 2));
    Config.addGuide(3, DRAG, slot(-1, 2), runway);
    Config.addGuide(5, TAP, slot(-1, 2));
    Config.addGuide(8, TAP, this._onCanvas(this.carShopBtn));
    Config.addGuide(9, TAP, SHOP_ROW_BUY);
  }

  override start(): void {
    const began = app.now();
    this.proloadNode(CAR_PREFAB, 2);
    this.proloadNode(RUNCAR_PREFAB, 1);
    // The restore must wait for the preload, since read places cars through both prefabs.
    this.proloadFinish(() => {
      print(`proloadTime${app.now() - began}`);
      this.init();
    });
    // Between the garage and the buttons, where no car is dragged.
    startNotices(this, { task: -200, daily: -320 });
  }

  override onDestroy(): void {
    app.off(AppEvent.HIDE, this._onAppHide);
    // Cleared only while it is still this screen's handler, so one set by another screen since
    // then survives.
    if (SDKMe.onHideFun === this._onAppHide) SDKMe.onHideFun = null;
    for (const t of this._timers) t.stop();
  }

  init(): void {
    // Zeroed before read, because runCar adds one for each restored car; otherwise opening the
    // screen again would count on top of the old total.
    Data.runcarNumber = 0;
    this.read();
    // Set only after read, so no save on hiding can replace the stored game with a half-restored
    // one.
    this._ready = true;
    this._showGold();
    this.updateCarPrice();
    this._showDiamonds();
    this._showRunway();
    // Shows the remaining time at once instead of a second later at the first tick.
    const d = Data.getDoubleTime();
    if (d > 0) this._showDouble(d);
  }

  override update(): void {
    if (!this._ready) return;
    if (Data.isMyGoldChange()) {
      this._showGold();
      const node = this.goldLabel?.node;
      if (node) {
        // The running pop is stopped and the scale reset, so that gold changing again within 0.15
        // seconds does not leave two scale actions working on one label.
        node.stopAllActions();
        node.setScale(1);
        node.runAction(sequence(scaleTo(0.1, 1.1), scaleTo(0.05, 1)));
      }
    }
    // Recounted every frame from the nodes, so the changes made in addCar and compoundSuccees only
    // bridge the time until the next frame. Ghosts, markers and a merge target still moving are
    // children too and count.
    Data.carNumber = this.garage?.childrenCount ?? 0;
  }

  // ---- garage ----

  private _cars(): Brannoc_Car[] {
    return (this.garage?.children ?? [])
      .map((n) => n.getComponent(Brannoc_Car))
      .filter((c): c is Brannoc_Car => c !== null);
  }

  getTruckSpace(): Slot | null {
    // Ghosts and runway markers are among these cars, so their slots count as taken.
    const cars = this._cars();
    const slot = cars.length >= SLOT_COUNT ? null : firstFreeSlot(cars.map((c) => c.slot));
    if (!slot) print('车库满了');
    return slot;
  }

  getCar(x: number, y: number): Brannoc_Car | null {
    return this._cars().find((c) => c.slot.x === x && c.slot.y === y) ?? null;
  }

  /** Places a car; false when no slot is given and none is free. */
  addCar(level = 1, slot: Slot | null = null, opacity = OPACITY_CAR): boolean {
    const at = slot ?? this.getTruckSpace();
    const garage = this.garage;
    if (!at || !garage) return false;
    Data.carNumber += 1;
    // True only if the callback below has run by the time addCar returns; obtain passes this
    // answer on as the result of placing the car.
    let placed = false;
    Resources.createNode(CAR_PREFAB, (node) => {
      if (!garage.isValid) return;
      garage.addChild(node);
      const car = node.getComponent(Brannoc_Car)!;
      car.setData(this);
      car.setPoint(at.x, at.y);
      car.setType(level);
      // Opacity is state, not just looks: 255 is a parked car and 149 a marker whose car is on the
      // runway, and readSave tells them apart by it.
      node.opacity = opacity;
      car.enter();
      placed = true;
    });
    return placed;
  }

  /**
   * Puts a second car of the same level in the same slot. It neither sets the ghost's opacity nor
   * raises carNumber, and gives null when the garage is gone.
   */
  ghostOf(car: Brannoc_Car): Brannoc_Car | null {
    const garage = this.garage;
    let ghost: Brannoc_Car | null = null;
    Resources.createNode(CAR_PREFAB, (node) => {
      if (!garage?.isValid) return;
      garage.addChild(node);
      ghost = node.getComponent(Brannoc_Car)!;
      ghost.setData(this);
      ghost.setPoint(car._x, car._y);
      ghost.setType(car.type);
    });
    return ghost;
  }

  release(car: Brannoc_Car): void {
    // Stopped first, so no pending step of a sequence acts on a node already given up.
    car.node.stopAllActions();
    Resources.deleteNode(car.node);
  }

  /**
   * True means the drop stands, either because the slot holds no other car or because the two
   * merged; false means a car that cannot merge is in the way.
   */
  compound(car: Brannoc_Car): boolean {
    const other = this._cars().find((c) => c !== car && c.isPoint(car));
    if (!other) return true;
    if (car.isCompound(other)) {
      print('合成成功');
      Data.addCompoundCount();
      this.compoundSuccees(other, car);
      return true;
    }
    print('合成失败');
    return false;
  }

  compoundSuccees(target: Brannoc_Car, dragged: Brannoc_Car): void {
    // Read now, because the dragged car's level changes only when upgrade runs 0.5 seconds later.
    const merged = dragged.type;
    // The target swings right while the dragged car swings left; they meet again after 0.2 + 0.1 +
    // 0.2 = 0.5 seconds, when the target is released and the dragged car survives, one merge
    // further.
    target.node.runAction(
      sequence(
        moveBy(0.2, 80, 0),
        delayTime(0.1),
        moveBy(0.2, -80, 0),
        callFunc(() => this.release(target)),
      ),
    );
    // Remembered so that the car ends exactly on its place, whatever the two relative moves add up
    // to.
    const home = { x: dragged.node.x, y: dragged.node.y };
    dragged.node.runAction(
      sequence(
        moveBy(0.2, -80, 0),
        delayTime(0.1),
        moveBy(0.2, 80, 0),
        callFunc(() => {
          dragged.upgrade();
          dragged.node.setPosition(home.x, home.y);
        }),
        delayTime(0.05),
        scaleTo(0.2, 0.525),
        scaleTo(0.2, 0.35),
      ),
    );
    // Lowered at once, although the target's node stays for another half second.
    Data.carNumber -= 1;
    Config.isGuide(2);
    Config.isGuide(4);
    if (merged === 5) Config.isGuide(6);
  }

  updateCarPrice(): void {
    const level = Data.getBuyCarType();
    // The price depends on how many of this level were bought, so this must run again after every
    // purchase.
    if (this.priceLabel) this.priceLabel.string = numToFormat(priceOf(level, Data.getBuyCarLevel(level)));
    const image = this.buyCarImage;
    if (image)
      this.createSpriteFrame(`car/${level}`, (frame) => {
        // The picture may arrive after the screen has closed.
        if (image.node.isValid) image.spriteFrame = frame;
      });
  }

  /** The one way to obtain a car: count, place, pay when paid, raise the purchase count. */
  obtain(level: number, paid: boolean): PurchaseResult {
    // Gold and purchase counts go in as functions, so obtainCar works on the values of the moment
    // and this method keeps none of its own.
    return obtainCar(
      {
        hasFreeSlot: () => this.getTruckSpace() !== null,
        // Passes the level alone, so addCar picks a free slot and its false reaches obtainCar when
        // nothing was placed.
        placeCar: (l) => this.addCar(l),
        countPlane: (l) => Data.addPlaneCount(l),
        getGold: () => Data.getMyGold(),
        setGold: (g) => Data.setMyGold(g),
        getBought: (l) => Data.getBuyCarLevel(l),
        setBought: (l, n) => Data.setBuyCarLevel(l, n),
        hint: (t) => this.addHint(t),
      },
      level,
      paid,
    );
  }

  /** The main buy button. */
  buy(): void {
    const result = this.obtain(Data.getBuyCarType(), true);
    // The price is refreshed only after a purchase, and only lack of gold leads to the offer;
    // other results need nothing more here.
    if (result === 'ok') {
      this.updateCarPrice();
      Config.isGuide(1);
      Config.isGuide(7);
    } else if (result === 'poor') this.offerGold();
  }

  /** Out of gold: the gold offer while it is allowed, else the hint. */
  offerGold(): void {
    if (mayOfferGold()) this.showPopup(GOLD_OFFER_PREFAB);
    else this.addHint('金币不足');
  }

  /** Opens the car shop, which obtains cars the same way as the buy button. */
  openCarShop(): void {
    this.showPopup(CARSHOP_PREFAB, (node) =>
      node.getComponent(Brannoc_carShop)?.setData({
        obtain: (level, paid) => this.obtain(level, paid),
        offerGold: () => this.offerGold(),
        refresh: () => {
          // The shop may call back when this screen is already gone.
          if (!this.node.isValid) return;
          this.updateCarPrice();
          Config.isGuide(9);
        },
      }),
    );
    Config.isGuide(7);
    // The 2000 gold is paid only when isGuide answers yes for step 8, not at every opening of the
    // shop.
    if (Config.isGuide(8)) Data.addMyGold(2000);
  }

  // ---- runway ----

  private _runCars(): Brannoc_RunCar[] {
    return (this.runway?.children ?? [])
      .map((n) => n.getComponent(Brannoc_RunCar))
      .filter((c): c is Brannoc_RunCar => c !== null);
  }

  /**
   * The default duration of 10 is also what readSave falls back to for an entry without a usable
   * one. False means no car was added, for want of a runway or of room.
   */
  runCar(level: number, time = 0, duration = 10): boolean {
    const runway = this.runway;
    if (!runway) return false;
    if (runway.childrenCount >= RUNWAY_CAPACITY) {
      this.addHint('无法放置更多的飞机');
      return false;
    }
    // Raised before the node exists, so that _showRunway below already lights the new car's
    // marker.
    Data.runcarNumber += 1;
    Resources.createNode(RUNCAR_PREFAB, (node) => {
      if (!runway.isValid) return;
      runway.addChild(node);
      const car = node.getComponent(Brannoc_RunCar)!;
      car.setData(level, time, duration);
      car.onPayout = (c, shown, m) => this._payoutEffect(c.node, shown, m);
    });
    Config.isGuide(3);
    this._showRunway();
    return true;
  }

  stopCar(level: number, marker: Node): void {
    // Cars of one level are interchangeable here: the first found is taken, whichever garage
    // marker was tapped.
    const car = this._runCars().find((c) => c.type === level);
    if (car) {
      Data.runcarNumber = Math.max(0, Data.runcarNumber - 1);
      // Copied before the node is deleted, since the flight home starts from there.
      const from = { x: car.node.x, y: car.node.y };
      car.park();
      Resources.deleteNode(car.node);
      this._flyHome(level, from, marker);
    }
    this._showRunway();
    Config.isGuide(5);
  }

  private _flyHome(level: number, from: { x: number; y: number }, marker: Node): void {
    const runway = this.runway;
    const garage = this.garage;
    const frame = runway?.parent;
    if (!runway || !garage || !frame) return;
    // The image lives in the runway's parent, so the position is scaled and shifted: with the
    // runway at x 100 and scale 0.5, a car at 40 starts at 100 + 40 * 0.5 = 120.
    const image = createNode('flyCar', frame, {
      x: runway.x + from.x * runway.scaleX,
      y: runway.y + from.y * runway.scaleY,
      scale: 0.35,
      zIndex: 20,
    });
    const sprite = image.addComponent(Sprite);
    this.createSpriteFrame(`car/${level}`, (f) => {
      if (image.isValid) sprite.spriteFrame = f;
    });
    // Adding garage and marker positions lands right only while the garage shares the runway's
    // parent and is not scaled itself.
    image.runAction(sequence(moveTo(0.2, garage.x + marker.x, garage.y + marker.y + 50), removeSelf()));
  }

  private _payoutEffect(carNode: Node, shown: number, m: number): void {
    const runway = this.effects;
    if (!runway?.isValid) return;
    // Undoes the layer's own scale, so sizes and distances look the same at any scale: at 0.5, s
    // is 2 and a rise of 40 * s shows as 40.
    const s = 1 / runway.scaleX;
    const coin = createNode('getGold', runway, { x: carNode.x, y: carNode.y + 80 * s, scale: s, zIndex: 30 });
    const sprite = coin.addComponent(Sprite);
    this.createSpriteFrame('ui/getGold', (f) => {
      if (coin.isValid) sprite.spriteFrame = f;
    });
    coin.runAction(sequence(spawn(moveBy(0.5, 0, 40 * s), fadeOut(0.5)), removeSelf()));
    const text = createNode('goldText', runway, {
      x: carNode.x,
      y: carNode.y + 80 * s,
      scale: s,
      zIndex: 31,
    });
    const label = text.addComponent(Label);
    label.fontSize = 28;
    label.string = `+${numToFormat(shown)}`;
    text.runAction(sequence(moveBy(0.5, 0, 50 * s), removeSelf()));
    // The badge picture is chosen by the multiplier itself, so each m above 1 that a car reports
    // needs its own ui/award image.
    if (m > 1) {
      const badge = createNode('award', runway, {
        x: carNode.x,
        y: carNode.y + 120 * s,
        scale: s,
        zIndex: 32,
      });
      const b = badge.addComponent(Sprite);
      this.createSpriteFrame(`ui/award${m}`, (f) => {
        if (badge.isValid) b.spriteFrame = f;
      });
      badge.runAction(sequence(moveBy(0.5, 0, 80 * s), removeSelf()));
    }
  }

  private _showRunway(): void {
    // With n = 3, markers 0, 1 and 2 get the lit arrow and the others the plain one.
    const n = Data.runcarNumber;
    if (this.runNumLabel) this.runNumLabel.string = `${n}/${RUNWAY_CAPACITY}`;
    this.markers?.children.forEach((m, i) => {
      const sprite = m.getComponent(Sprite);
      if (!sprite) return;
      this.createSpriteFrame(i < n ? 'ui/arrow' : 'ui/arrow2', (f) => {
        if (m.isValid) sprite.spriteFrame = f;
      });
    });
  }

  // ---- the one-second tick ----

  tick(): void {
    const runCars = this._runCars();
    // Summed afresh each second, so cars that joined or left need no bookkeeping of their income.
    Data.score_sec = runCars.reduce((sum, c) => sum + c.gold_sec, 0);
    if (this.incomeLabel) this.incomeLabel.string = `${numToFormat(Data.score_sec)}/秒`;
    if (this.runNumLabel) this.runNumLabel.string = `${this.runway?.childrenCount ?? 0}/${RUNWAY_CAPACITY}`;
    // Time away is credited only once there is income to reckon with, so an empty runway earns
    // nothing.
    if (Data.score_sec > 0) {
      const away = Config.getOfflineTime();
      const credit = offlineCredit(away, Data.getDoubleTime(), Data.score_sec);
      if (credit) {
        Data.setDoubleTime(credit.doubleTime);
        Data.addMyGold(credit.gold);
        this.setMaxScore();
        if (credit.popup)
          this.showPopup('popup/offlinehint/offlinehint', (node) =>
            node.getComponent(Brannoc_Offlinehint)?.setData(credit.gold),
          );
      }
    }
    Config.onLineTime();
    // Read again after the credit, which may have changed it, so this second is taken off the new
    // value.
    const d = Data.getDoubleTime();
    if (d > 0) {
      // The label shows the time before this second is taken off: at d = 1 the store drops to 0
      // while 1 is shown and doubling still holds; the next tick ends it.
      Data.setDoubleTime(d - 1);
      Data._isDoubleTime = true;
      this._showDouble(d);
    } else {
      Data._isDoubleTime = false;
      this._snow?.destroy();
      this._snow = null;
      if (this.doubleBox) this.doubleBox.active = false;
    }
    this._showDiamonds();
    if (Data.shareTime > 0) Data.shareTime -= 1;
  }

  private _showDouble(d: number): void {
    if (this.doubleLabel) this.doubleLabel.string = intToTime(d);
    if (this.doubleBox) this.doubleBox.active = true;
    // Called every second, so an existing sign is only brought to full opacity and never created
    // twice.
    if (this._snow?.isValid) {
      this._snow.opacity = 255;
      return;
    }
    const canvas = this.node;
    const snow = createNode('snowflake', canvas, { y: 0, zIndex: 50, opacity: 200 });
    const sprite = snow.addComponent(Sprite);
    this.createSpriteFrame('ui/snowflake', (f) => {
      if (snow.isValid) sprite.spriteFrame = f;
    });
    // Beside the double-time count, as its sign.
    const at = this._onCanvas(this.doubleBox, v2(-95, 0));
    snow.setPosition(at.x, at.y);
    snow.setScale(0.6);
    this._snow = snow;
  }

  private _showGold(): void {
    if (this.goldLabel) this.goldLabel.string = numToFormat(Data.getMyGold(), 1000000);
  }

  private _showDiamonds(): void {
    // Diamonds are Config's gold, while the game's own gold is Data's; the two getters share a
    // name and must not be mixed up.
    if (this.diamondLabel) this.diamondLabel.string = String(Config.getMyGold());
  }

  // ---- speed-up ----

  /** The speed-up offer: only while no double time is left. */
  speedUp(): void {
    if (Data.getDoubleTime() > 0) return;
    const grant = (seconds: number) => {
      // An ad or share can answer after the player has left the screen; nothing is granted then.
      if (!this.node.isValid) return;
      Data.addSpeedUpCount();
      Data.setDoubleTime(seconds);
      this.addHint(`双倍金币时间增加${seconds}s`);
    };
    // A draw of 0 without video moves on to sharing and, if that is lacking too, to the free 30
    // seconds; the other two ways give 300.
    const way = speedUpWay(Config.getRand(0, 2), SDKMe.isVideoAd(), SDKMe.isShare());
    if (way === 0) {
      let answered = false;
      SDKMe.showRewardedVideoAd((watched) => {
        // Only the first answer counts, so a host that calls back twice cannot grant twice.
        if (answered) return;
        answered = true;
        if (watched) grant(300);
      });
    } else if (way === 1) {
      let answered = false;
      SDKMe.share(6, (result, group) => {
        // Checked before shareReward, because that may also add diamonds, which grant's own check
        // would not stop.
        if (answered || !this.node.isValid) return;
        answered = true;
        shareReward(
          kitShareDeps((t) => this.addHint(t)),
          result,
          typeof group === 'string' ? group : null,
          20,
          'Pellam',
          () => grant(300),
        );
      });
    } else grant(30);
  }

  // ---- saved game ----

  save(): void {
    // A child without a Brannoc_Car is saved as an empty string, which readSave skips as no
    // object.
    const cars = (this.garage?.children ?? []).map((n) => n.getComponent(Brannoc_Car)?.toData() ?? '');
    const runCars = this._runCars().map((c) => c.toData());
    Config.setGameData(encodeSave(Data.getMyGold(), cars, runCars));
  }

  private _saveIfOpen(): void {
    if (this.node?.isValid && this._ready) this.save();
  }

  read(): void {
    const plan = readSave(Config.getGameData());
    if (!plan) {
      // A new game, or a save that is no object, starts with one level 1 car and 100 gold.
      this.addCar(1, { x: -1, y: 2 });
      Data.setMyGold(100);
    } else {
      Data.setMyGold(plan.gold);
      this.setMaxScore();
      // readSave adds one runway entry for each marker, in garage order, so a running index pairs
      // them: for a car, a level 3 marker and a level 5 marker, entries 0 and 1 are levels 3 and
      // 5.
      let run = 0;
      for (const car of plan.garage) {
        if (car.opacity !== OPACITY_CAR) {
          const entry = plan.runway[run++]!;
          this.runCar(entry.type, entry.time, entry.duration);
        }
        this.addCar(car.type, car.slot, car.opacity);
      }
    }
    // Started only after the restore, so no tick or gift box meets a half-filled garage.
    this._timers.push(this.Timer(() => this.tick(), 1));
    // Level 0 is the gift box. In a full garage addCar finds no slot and this turn's box is
    // skipped, not saved up.
    this._timers.push(this.Timer(() => this.addCar(0), GIFT_INTERVAL));
    // Hiding is reported by the engine and by the host; onDestroy takes back both.
    app.on(AppEvent.HIDE, this._onAppHide);
    SDKMe.onHide(this._onAppHide);
  }

  setMaxScore(): void {
    SDKMe.setMaxScore(rankingScore(Data.getMyGold()), 0);
  }

  goHome(): void {
    // Must come before popScene, as the save is read from the garage and runway nodes of this
    // screen.
    this.save();
    this.setMaxScore();
    this.popScene();
  }

  override ClickEvent(_event: unknown, code: unknown): void {
    this.playAudio('audio/button_click');
    // The code arrives untyped, so "2" works like 2; one that is no number becomes NaN, matches no
    // case and leaves only the click sound.
    switch (Math.floor(Number(code))) {
      case 0:
        this.goHome();
        break;
      case 1:
        this.buy();
        break;
      case 2:
        this.openCarShop();
        break;
      case 3:
        print('商城');
        this.showPopup('popup/shop/shopP');
        break;
      case 4:
        this.showPopup(HELP_PREFAB);
        break;
      case 6:
        this.speedUp();
        break;
    }
  }
}

registerComponent('Brannoc_Game', Brannoc_Game);
