import ColorTable from '../../eng/ColorTable';
import { Config } from '../../eng/Config';
import { UI } from '../../eng/Element';
import { registerComponent, type Vec2, v2 } from '../../engine';
import {
  type PhysicsCircleCollider,
  PhysicsCollider,
  type PhysicsContact,
  RigidBody,
} from '../../engine/physics';
import { GROUP_FLYING, GROUP_HOPPER } from '../paths';
import { speedFloor } from '../rules/aim';
import {
  PHY_TAG_BALL,
  PHY_TAG_CELL,
  PHY_TAG_PROP,
  PHY_TAG_WALL_2,
  PHY_TAG_WALL_3,
  PHY_TAG_WALL_4,
  UI_CELL,
  UI_PROP,
} from '../rules/constants';
import type { StuckClock } from '../rules/volley';
import type { Zindle_Cell } from './Zindle_Cell';
import type { Zindle_Prop } from './Zindle_Prop';

/** Where a hopper ball is dropped in: a random x in this range, at this height of the game box. */
export const HOPPER_DROP_X = 200;
export const HOPPER_DROP_Y = 1280;
/**
 * The hopper balls fall at this multiple of the world's gravity. A pooled ball keeps the scale of its
 * last flight, so the hopper sets its own, and every refill drops alike.
 */
export const HOPPER_GRAVITY_SCALE = 3;
/** The hopper's balls lose their speed on its frictionless slopes, so they come to rest at the outlet. */
export const HOPPER_DAMPING = 0.8;
/** From its first contact on, a flying ball falls at this multiple of the world's gravity. */
export const FLYING_GRAVITY_SCALE = 8;
export const FLYING_RESTITUTION = 0.85;

/** What a ball asks of the scene it plays in. */
export interface BallField {
  /** The launch velocity of the current volley, or null when no volley has been sent. */
  volleyVelocity(): Vec2 | null;
  createBall(kind?: number): void;
  isFinish(): void;
  /** A ghost ball rides from where this ball left back up to the hopper. */
  ghostBall(ball: Zindle_Ball): void;
  /** A brick was hit in this frame. */
  hitSound(): void;
  /** A pickup was taken by a flying ball. */
  pickup(prop: Zindle_Prop): void;
}

/** One ball: dropped into the hopper, launched along the volley's aim, bouncing until it leaves. */
export class Zindle_Ball extends UI {
  _init = false;
  _isMove = false;
  benganPoint: Vec2 | null = null;
  endPoint: Vec2 | null = null;
  /** How long the ball has been held slow while flying. */
  readonly stuck: StuckClock = { slowFor: 0 };
  /** Raised at every placement, so a set-up tick of an earlier life of this pooled node does nothing. */
  private _life = 0;

  get body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  get collider(): PhysicsCircleCollider | null {
    return (this.node.getComponent(PhysicsCollider) as PhysicsCircleCollider | null) ?? null;
  }

  get field(): BallField | null {
    return (this._scene as unknown as BallField | null) ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    this.node.color = ColorTable.getColor(Config.getRand(0, 255));
  }

  /** Into the hopper; a ball already placed there stays as it is. */
  init(): void {
    if (this._init) return;
    const body = this.body;
    const life = ++this._life;
    if (body) {
      body.linearVelocity = v2();
      body.gravityScale = HOPPER_GRAVITY_SCALE;
      body.linearDamping = HOPPER_DAMPING;
    }
    this.node.setPosition(Config.getRand(-HOPPER_DROP_X, HOPPER_DROP_X), HOPPER_DROP_Y);
    this._init = true;
    this._isMove = false;
    this.stuck.slowFor = 0;
    this._setMaterial(0);
    this.node.active = false;
    this.TimerOnce(() => {
      if (life !== this._life) return;
      this.node.group = GROUP_HOPPER;
      this.node.active = true;
    });
  }

  /** The launch set-up: flying material, no gravity until the first contact, in the flying group soon. */
  run(): void {
    const life = ++this._life;
    this._init = false;
    this.stuck.slowFor = 0;
    this._setMaterial(FLYING_RESTITUTION);
    const body = this.body;
    if (body) {
      body.gravityScale = 0;
      body.linearDamping = 0;
    }
    this.Timer(
      (tick) => {
        if (life !== this._life) return;
        if (tick === 1) {
          this._isMove = true;
          this.node.active = false;
        } else {
          this.node.group = GROUP_FLYING;
          this.node.active = true;
        }
      },
      0,
      2,
    );
  }

  /** The aim of the volley this ball belongs to. */
  send(begin: Vec2, end: Vec2): void {
    this.benganPoint = v2(begin.x, begin.y);
    this.endPoint = v2(end.x, end.y);
  }

  setVelocity(v: Vec2): void {
    const body = this.body;
    if (body) body.linearVelocity = v;
  }

  onBeginContact(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this._isMove) return;
    const field = this.field;
    const body = this.body;
    if (body) body.gravityScale = FLYING_GRAVITY_SCALE;
    switch (other.tag) {
      case PHY_TAG_CELL: {
        const cell = other.node.getComponent(UI_CELL) as Zindle_Cell | null;
        if (!cell) break;
        cell.toHarm(1);
        field?.hitSound();
        break;
      }
      case PHY_TAG_PROP: {
        const prop = other.node.getComponent(UI_PROP) as Zindle_Prop | null;
        if (prop?.take()) field?.pickup(prop);
        break;
      }
      case PHY_TAG_WALL_2:
        field?.createBall(1);
        this.leave();
        contact.disabled = true;
        break;
      case PHY_TAG_WALL_3:
        field?.ghostBall(this);
        this.leave();
        contact.disabled = true;
        field?.isFinish();
        break;
      default:
        break;
    }
  }

  onEndContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const body = this.body;
    if (!body) return;
    if (other.tag === PHY_TAG_WALL_4) {
      if (this._isMove || !this._init || body.linearVelocity.y >= 0) return;
      const v = this.field?.volleyVelocity();
      if (!v) return;
      this.run();
      body.linearVelocity = v;
      return;
    }
    if (other.tag === PHY_TAG_CELL && this._isMove) {
      const v = body.linearVelocity;
      const floor = speedFloor(v.x, v.y);
      body.linearVelocity = v2(floor.vx, floor.vy);
    }
  }

  /** Out of play and back to the pool. */
  leave(): void {
    this._isMove = false;
    this._init = false;
    this._life++;
    this.deleteNode(this.node);
  }

  private _setMaterial(restitution: number): void {
    const collider = this.collider;
    if (!collider) return;
    collider.tag = PHY_TAG_BALL;
    collider.restitution = restitution;
    collider.friction = 0;
    collider.apply();
  }
}

registerComponent('Zindle_Ball', Zindle_Ball);
