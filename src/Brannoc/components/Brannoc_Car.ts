// A car (or gift box) in a garage slot: dragged to merge, move, sell or send to the runway.

import { Config } from '../../eng/Config';
import { UI } from '../../eng/Element';
import { print } from '../../eng/kit-project';
import {
  delayTime,
  fadeIn,
  moveTo,
  type Node,
  repeat,
  repeatForever,
  Sprite,
  scaleTo,
  sequence,
  spawn,
  type TouchEvent,
  TouchType,
  view,
} from '../../engine';
import { Brannoc_GameData } from '../Brannoc_GameData';
import { giftLevel, MAX_LEVEL, salePrice } from '../rules/cars';
import { canMerge, dropAt, type Slot, slotCentre } from '../rules/garage';
import {
  garageEntry,
  OPACITY_CAR,
  OPACITY_DRAGGED,
  OPACITY_GHOST,
  OPACITY_MARKER,
  type SavedCar,
} from '../rules/save';

export const CAR_SCALE = 0.35;

/** What a garage car asks of its scene. */
export interface GarageHost {
  /** The merge check of a dropped car; true when it stays where it was dropped. */
  compound(car: Brannoc_Car): boolean;
  /** Asks the runway to take a car of the level; false when it is full. */
  runCar(level: number): boolean;
  /** Takes a car of the level back from the runway to the marker. */
  stopCar(level: number, marker: Node): void;
  /** A ghost for a dragged car, placed in the garage. */
  ghostOf(car: Brannoc_Car): Brannoc_Car | null;
  /** Gives a car's node back to its pool. */
  release(car: Brannoc_Car): void;
  playAudio(name: string): void;
}

export class Brannoc_Car extends UI {
  type = 1;
  _x = 0;
  _y = 0;
  isAction = false;
  isMove = false;
  selfCopy: Brannoc_Car | null = null;
  host: GarageHost | null = null;
  private _sprite: Sprite | null = null;

  override onLoad(): void {
    super.onLoad();
    this.node.on(TouchType.START, (e: TouchEvent) => this._onStart(e));
    this.node.on(TouchType.MOVE, (e: TouchEvent) => this._onMove(e));
    this.node.on(TouchType.END, () => this._onEnd());
    this.node.on(TouchType.CANCEL, () => this._onEnd());
  }

  /** Gives the car its scene and starts it clean: no marks, ghost, actions, z-order or rotation left. */
  setData(host: GarageHost): void {
    this.host = host;
    this.isAction = false;
    this.isMove = false;
    this.selfCopy = null;
    this.node.stopAllActions();
    this.node.zIndex = 0;
    this.node.setScale(CAR_SCALE);
    this.node.angle = 0;
    this.node.opacity = OPACITY_CAR;
    this.type = -1;
  }

  setPoint(x: number, y: number): void {
    this._x = x;
    this._y = y;
    const c = slotCentre({ x, y });
    this.node.setPosition(c.x, c.y);
  }

  get slot(): Slot {
    return { x: Math.round(this._x), y: Math.round(this._y) };
  }

  isPoint(other: Brannoc_Car): boolean {
    return this.slot.x === other.slot.x && this.slot.y === other.slot.y;
  }

  /** Whether the dropped car merges with other; both are marked as merging when it does. */
  isCompound(other: Brannoc_Car): boolean {
    if (!this.isPoint(other)) return false;
    const merges = canMerge(
      { level: this.type, opacity: this.node.opacity, merging: this.isAction },
      { level: other.type, opacity: other.node.opacity, merging: other.isAction },
    );
    if (!merges) return false;
    this.isAction = true;
    other.isAction = true;
    this.TimerOnce(() => {
      this.isAction = false;
    }, 0.5);
    return true;
  }

  setType(level: number): void {
    if (!Number.isInteger(level) || level < 0 || level > MAX_LEVEL || level === this.type) return;
    this.node.setScale(CAR_SCALE);
    this.type = level;
    if (level === 0) this.node.angle = 0;
    const sprite = this._sprite ?? this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    this._sprite = sprite;
    this.createSpriteFrame(`car/${level}`, (frame) => {
      if (this.node.isValid && this.type === level) sprite.spriteFrame = frame;
    });
  }

  getType(): number {
    return this.type;
  }

  /** One level up, raising the highest level made and counting the new car. */
  upgrade(): void {
    const level = Math.min(MAX_LEVEL, this.type + 1);
    this.setType(level);
    Brannoc_GameData.setCarLockLevel(level);
    Brannoc_GameData.addPlaneCount(level);
  }

  /** The entrance: a gift box drops in and then pulses; a car pops. */
  enter(): void {
    const node = this.node;
    if (this.type === 0) {
      const home = slotCentre(this.slot);
      node.y = home.y + 100;
      node.opacity = 0;
      const pulse = repeatForever(
        sequence(delayTime(1.5), repeat(sequence(scaleTo(0.2, CAR_SCALE * 1.2), scaleTo(0.2, CAR_SCALE)), 2)),
      );
      node.runAction(sequence(spawn(moveTo(0.2, home.x, home.y), fadeIn(0.2)), pulse));
      return;
    }
    node.runAction(sequence(scaleTo(0.2, CAR_SCALE * 1.5), scaleTo(0.2, CAR_SCALE)));
  }

  /** Opens a gift box in place: opaque in its slot whatever its entrance had reached. */
  openGift(): void {
    if (this.type !== 0) return;
    this.node.stopAllActions();
    this.node.opacity = OPACITY_CAR;
    this.setPoint(this._x, this._y);
    this.setType(giftLevel(Brannoc_GameData.getCarLockLevel(), (a, b) => Config.getRand(a, b)));
    this.node.setScale(CAR_SCALE);
    this.node.runAction(sequence(scaleTo(0.2, CAR_SCALE * 1.5), scaleTo(0.2, CAR_SCALE)));
    Config.addOpenBoxCount();
    Brannoc_GameData.addPlaneCount(this.type);
  }

  toData(): SavedCar | '' {
    return garageEntry(this.type, this.slot, this.node.opacity);
  }

  /** Lifts the car for a drag: a ghost keeps its home slot. */
  clone(): void {
    const ghost = this.host?.ghostOf(this) ?? null;
    if (!ghost) return;
    this.node.zIndex = 1;
    ghost.node.opacity = OPACITY_GHOST;
    this.selfCopy = ghost;
    this.node.opacity = OPACITY_DRAGGED;
  }

  /** Stops any entrance or pulse. */
  stop(): void {
    this.node.stopAllActions();
    this.node.setScale(CAR_SCALE);
  }

  private _onStart(_e: TouchEvent): void {
    const opacity = this.node.opacity;
    if (this.type === 0) {
      this.openGift();
      return;
    }
    if (opacity <= OPACITY_MARKER) {
      this._takeBack();
      return;
    }
    if (this.isAction) {
      print('不可以移动');
      return;
    }
    this.isMove = true;
    if (opacity === OPACITY_CAR) this.clone();
  }

  private _onMove(e: TouchEvent): void {
    if (!this.isMove || !this.selfCopy || this.isAction) return;
    const d = e.getDelta();
    const width = view.visibleSize.width;
    const factor = width < 720 ? width / 720 : 1;
    this.node.x += d.x / factor;
    this.node.y += d.y / factor;
  }

  private _onEnd(): void {
    if (!this.isMove) return;
    this.isMove = false;
    if (this.selfCopy && !this.isAction) {
      print('松开');
      this.park();
    }
  }

  private _takeBack(): void {
    const host = this.host;
    this.node.opacity = OPACITY_CAR;
    host?.stopCar(this.type, this.node);
    this.node.runAction(sequence(scaleTo(0.2, CAR_SCALE * 1.5), scaleTo(0.2, CAR_SCALE)));
  }

  /** Resolves the drop: sell, runway, cancelled off the side, or a slot and the merge check. */
  park(): void {
    const ghost = this.selfCopy;
    const host = this.host;
    if (!ghost || !host) return;
    this.selfCopy = null;
    const drop = dropAt(this.node.x, this.node.y);
    const backHome = () => {
      ghost.node.opacity = OPACITY_CAR;
      host.release(this);
    };
    switch (drop.kind) {
      case 'sell':
        Brannoc_GameData.addMyGold(salePrice(this.type, Brannoc_GameData.getBuyCarLevel(this.type)));
        host.release(ghost);
        host.release(this);
        return;
      case 'runway':
        ghost.node.opacity = OPACITY_MARKER;
        host.release(this);
        if (host.runCar(this.type)) host.playAudio('audio/start');
        else ghost.node.opacity = OPACITY_CAR;
        return;
      case 'cancel':
        backHome();
        return;
      case 'slot': {
        this.setPoint(drop.slot.x, drop.slot.y);
        this.node.opacity = OPACITY_CAR;
        if (host.compound(this)) {
          this.node.zIndex = 0;
          host.release(ghost);
        } else backHome();
      }
    }
  }
}
