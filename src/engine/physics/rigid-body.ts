import type { Body, BodyDef, BodyType } from 'planck';
import { Component, registerComponent } from '../core/component';
import { type Vec2, v2 } from '../core/math';
import { physicsManager } from './physics-manager';
import { type BodySource, RIGID_BODY_NAME, RigidBodyType } from './types';
import { PTM_RATIO, toMeters, toPixels } from './units';

const PLANCK_TYPES: Record<RigidBodyType, BodyType> = {
  [RigidBodyType.Static]: 'static',
  [RigidBodyType.Kinematic]: 'kinematic',
  [RigidBodyType.Dynamic]: 'dynamic',
};

const RAD_TO_DEG = 180 / Math.PI;

/**
 * Puts the node under physics. The body exists while this component is enabled in an active hierarchy
 * and physics is enabled; it starts at the node's world position and angle and carries the node's
 * colliders as fixtures. Dynamic and kinematic bodies move their node after each step; moving the node
 * from game code or actions moves the body with it before the next step (velocity kept).
 *
 * Units are the scene's: design pixels, pixels per second, degrees clockwise. Settings made before the
 * body exists are kept and used when it is created. Contact callbacks reach the node's components only
 * while `enabledContactListener` is on.
 */
export class RigidBody extends Component implements BodySource {
  enabledContactListener = false;

  private _type = RigidBodyType.Dynamic;
  private _bullet = false;
  private _gravityScale = 1;
  private _linearVelocity = v2();
  private _angularVelocity = 0;
  private _fixedRotation = false;
  private _allowSleep = true;
  private _awake = true;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _body: Body | null = null;

  /** The world's body while it exists. */
  get body(): Body | null {
    return this._body;
  }

  get type(): RigidBodyType {
    return this._type;
  }
  set type(t: RigidBodyType) {
    if (t === this._type) return;
    this._type = t;
    // Changing the type rebuilds contacts, which the world refuses mid-step.
    physicsManager._whenUnlocked(() => this._body?.setType(PLANCK_TYPES[this._type]));
  }

  /** Sweeps against other moving bodies too, so a fast body does not tunnel through them. */
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(on: boolean) {
    this._bullet = on;
    this._body?.setBullet(on);
  }

  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(s: number) {
    this._gravityScale = s;
    this._body?.setGravityScale(s);
  }

  /** Design pixels per second, y up. A copy; assign to change. */
  get linearVelocity(): Vec2 {
    return this._body
      ? toPixels(this._body.getLinearVelocity())
      : v2(this._linearVelocity.x, this._linearVelocity.y);
  }
  set linearVelocity(v: Vec2) {
    this._linearVelocity = v2(v.x, v.y);
    this._body?.setLinearVelocity(toMeters(v));
  }

  /** Degrees per second, clockwise like node angles. */
  get angularVelocity(): number {
    return this._body ? -this._body.getAngularVelocity() * RAD_TO_DEG : this._angularVelocity;
  }
  set angularVelocity(w: number) {
    this._angularVelocity = w;
    this._body?.setAngularVelocity(-w / RAD_TO_DEG);
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(on: boolean) {
    this._fixedRotation = on;
    physicsManager._whenUnlocked(() => this._body?.setFixedRotation(this._fixedRotation));
  }

  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(on: boolean) {
    this._allowSleep = on;
    this._body?.setSleepingAllowed(on);
  }

  get awake(): boolean {
    return this._body ? this._body.isAwake() : this._awake;
  }
  set awake(on: boolean) {
    this._awake = on;
    this._body?.setAwake(on);
  }

  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(d: number) {
    this._linearDamping = d;
    this._body?.setLinearDamping(d);
  }

  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(d: number) {
    this._angularDamping = d;
    this._body?.setAngularDamping(d);
  }

  /** Kilograms: shape areas in square metres times collider densities. 0 without a body. */
  getMass(): number {
    return this._body?.getMass() ?? 0;
  }

  /** The centre of mass in world space, design pixels; the node's origin while there is no body. */
  getWorldCenter(): Vec2 {
    return this._body ? toPixels(this._body.getWorldCenter()) : this.node.convertToWorldSpaceAR(v2());
  }

  /** A force in kg·px/s², applied at the centre of mass. */
  applyForceToCenter(force: Vec2, wake = true): void {
    this._body?.applyForceToCenter(toMeters(force), wake);
  }

  /** A force in kg·px/s² at a world point in design pixels. */
  applyForce(force: Vec2, worldPoint: Vec2, wake = true): void {
    this._body?.applyForce(toMeters(force), toMeters(worldPoint), wake);
  }

  /** An impulse in kg·px/s at a world point in design pixels: changes the velocity at once. */
  applyLinearImpulse(impulse: Vec2, worldPoint: Vec2, wake = true): void {
    this._body?.applyLinearImpulse(toMeters(impulse), toMeters(worldPoint), wake);
  }

  override onEnable(): void {
    physicsManager._addBodySource(this);
  }

  override onDisable(): void {
    physicsManager._removeBodySource(this);
  }

  override onDestroy(): void {
    // Colliders left on the node fall back to an implicit static body.
    physicsManager._nodeChanged(this.node);
  }

  /** @internal */
  _bodyDef(): BodyDef {
    return {
      type: PLANCK_TYPES[this._type],
      bullet: this._bullet,
      gravityScale: this._gravityScale,
      linearVelocity: toMeters(this._linearVelocity),
      angularVelocity: -this._angularVelocity / RAD_TO_DEG,
      fixedRotation: this._fixedRotation,
      allowSleep: this._allowSleep,
      awake: this._awake,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
    };
  }

  /** @internal */
  _setBody(body: Body | null): void {
    const old = this._body;
    if (!body && old) {
      // Keep the motion, so that enabling again continues from it.
      const v = old.getLinearVelocity();
      this._linearVelocity = v2(v.x * PTM_RATIO, v.y * PTM_RATIO);
      this._angularVelocity = -old.getAngularVelocity() * RAD_TO_DEG;
    }
    this._body = body;
  }
}

registerComponent(RIGID_BODY_NAME, RigidBody);
