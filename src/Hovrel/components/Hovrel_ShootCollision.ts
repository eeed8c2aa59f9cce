// The ball at the launcher and in flight: aiming by touch with the aim dots, the flight of 25 units per
// displayed frame with its wall bounces, and the landing at the first contact.
import {
  type Collider,
  Component,
  registerComponent,
  Sprite,
  type TouchEvent,
  TouchType,
} from '../../engine';
import { PLAY_FRAMES } from '../art/paths';
import { Hovrel_PlayMusic } from '../Hovrel_PlayMusic';
import { picture } from '../pictures';
import { aimDirection, canFire, flightStep, isAimingTouch, shootLineDot } from '../rules/aim';
import { first_line_pos, type Slot, safeLandingSlot } from '../rules/landing';
import type { Point } from '../rules/layout';
import type { Hovrel_gameScene } from '../scenes/Hovrel_gameScene';
import { Hovrel_ball } from './Hovrel_ball';

/**
 * Lives for one shot. ready() hooks up the touches, the handlers aim and call fire(), update()
 * moves the ball, and onCollisionEnter() settles it, removes this component and loads the next
 * ball. The scene must be assigned before ready() is called.
 */
export class Hovrel_ShootCollision extends Component {
  scene!: Hovrel_gameScene;
  shake_len = 13;
  /**
   * True from fire() until the first contact; meanwhile the touch handlers do nothing.
   */
  flying = false;
  /** A touch began above the cut-off while this ball waited. */
  private _begun = false;
  /**
   * Set once and never cleared, so a second contact cannot land the same ball again.
   */
  private _landed = false;
  /**
   * Straight up until the first aim.
   */
  private _dir: Point = { x: 0, y: 1 };
  /**
   * The latest touch in the launcher's frame; on release canFire judges it together with the
   * direction.
   */
  private _last: Point = { x: 0, y: 0 };

  /** Keeps the ball's own picture, shows the next colour and starts listening to touches. */
  ready(): void {
    const scene = this.scene;
    // Saved now because update() may later replace the sprite's picture with the pow ball.
    scene.Hovrel_ChangePower = this.getComponent(Sprite)?.spriteFrame ?? null;
    scene.shooter.set_advance_random(scene.round.shots.queue[0]);
    const area = scene.touchArea;
    // Each handler is registered with this as its target, which lets a single targetOff(this)
    // remove all four.
    area.on(TouchType.START, this._onStart, this);
    area.on(TouchType.MOVE, this._onMove, this);
    area.on(TouchType.END, this._onEnd, this);
    area.on(TouchType.CANCEL, this._onCancel, this);
  }

  override onDestroy(): void {
    // The touch area may already be gone when a whole scene is torn down, and the scene may never
    // have been set.
    if (this.scene?.touchArea.isValid) this.scene.touchArea.targetOff(this);
  }

  /** The touch in the launcher's frame. */
  private _point(e: TouchEvent): Point {
    return this.scene.shooter.launcher.convertToNodeSpaceAR(e.getLocation());
  }

  private _onStart(e: TouchEvent): void {
    if (this.flying || this._landed) return;
    const p = this._point(e);
    this._last = p;
    // A touch below the cut-off neither aims nor shows the dots.
    if (!isAimingTouch(this.scene.layout, p)) return;
    this._begun = true;
    this._aim(p);
    for (const dot of this.scene.shooter.dots) dot.active = true;
  }

  private _onMove(e: TouchEvent): void {
    if (this.flying || this._landed) return;
    const p = this._point(e);
    this._last = p;
    // Outside the aiming area the last direction and the dots stay as they were.
    if (isAimingTouch(this.scene.layout, p)) this._aim(p);
  }

  private _onEnd(e: TouchEvent): void {
    if (this.flying || this._landed || !this._begun) return;
    // Releasing does not aim again: the shot uses the direction of the last aiming touch, while
    // the release point only decides whether it may fire.
    this._last = this._point(e);
    this._hideDots();
    if (canFire(this.scene.layout, this._last, this._dir)) this.fire();
  }

  private _onCancel(): void {
    this._hideDots();
  }

  private _hideDots(): void {
    for (const dot of this.scene.shooter.dots) dot.active = false;
  }

  private _aim(p: Point): void {
    // The previous direction goes in as well as the touch point, and the dots are then placed
    // along the result.
    this._dir = aimDirection(p, this._dir);
    for (let k = 0; k < this.scene.shooter.dots.length; k++) this.shoot_line_set(this._dir.x, this._dir.y, k);
  }

  shoot_line_set(dx: number, dy: number, k: number): void {
    const dot = this.scene.shooter.dots[k];
    if (!dot) return;
    const at = shootLineDot(this.scene.layout, { x: dx, y: dy }, k, this.scene.LineDistance);
    dot.setPosition(at.x, at.y);
  }

  get direction(): Point {
    // A copy, so callers cannot change the direction of a ball in flight.
    return { ...this._dir };
  }

  /** Starts the flight in the current direction. */
  fire(): void {
    this.scene.AirWall3.active = true;
    Hovrel_PlayMusic.Hovrel_playAudio(Hovrel_PlayMusic.Hovrel_Launch_Audio);
    this.flying = true;
  }

  override update(): void {
    const scene = this.scene;
    if (!scene || this._landed) return;
    // Runs before the flying check, so a powered ball spins while it waits too, by 5 degrees per
    // update.
    if (scene.Hovrel_magicPower) {
      const sprite = this.getComponent(Sprite);
      const pow = picture(PLAY_FRAMES.powBall);
      if (sprite && sprite.spriteFrame !== pow) sprite.spriteFrame = pow;
      this.node.angle += 5;
    }
    if (!this.flying) return;
    scene.AirWall.active = true;
    // The position is a fresh copy that is written back below, but dir is the component's own
    // object. A bounce therefore carries over to the next frame only if flightStep changes that
    // object in place.
    const f = { pos: { x: this.node.x, y: this.node.y }, dir: this._dir };
    flightStep(scene.layout, f);
    this.node.setPosition(f.pos.x, f.pos.y);
  }

  onCollisionEnter(other: Collider): void {
    // Contacts before the shot is fired, and any after the first, are ignored.
    if (this._landed || !this.flying) return;
    this._landed = true;
    this.flying = false;
    const scene = this.scene;
    scene.AirWall.active = scene.sliding;
    this.node.group = 'Hovrel_ball';
    Hovrel_PlayMusic.Hovrel_playAudio(Hovrel_PlayMusic.Hovrel_Collision_Audio);
    this.node.setParent(scene.ball_root, true);
    // Read after the move to ball_root, so the contact point is in the same frame as the balls on
    // the board.
    const contact = { x: this.node.x, y: this.node.y };
    const onTopLine = other.node.group === 'Hovrel_TopLine';
    const slot = this._slotFor(other, contact, onTopLine);
    scene.touchArea.targetOff(this);
    // Kept in a local because only this component is destroyed; the node itself goes on as a ball
    // of the board.
    const node = this.node;
    this.destroy();
    if (!slot) {
      // A board with no free slot: the shot is spent.
      node.destroy();
      scene.round.skipShot();
    } else scene.landBall(node, slot, onTopLine);
    // The colour is read after landBall or skipShot has run, and the launcher is reloaded in both
    // cases.
    scene.shooter.shoot_ball_random(scene.round.current.colour);
  }

  private _slotFor(other: Collider, contact: Point, onTopLine: boolean): Slot | null {
    const { round, layout } = this.scene;
    // The fallback search: -1, -1 stands in for both the wanted slot and the ball that was hit,
    // leaving the contact point as the guide.
    const anywhere = (): Slot | null =>
      safeLandingSlot(round.board, layout, [-1, -1], [-1, -1], contact, round.insertions);
    if (onTopLine) return first_line_pos(round.board, layout, contact, round.insertions) ?? anywhere();
    const hit = other.getComponent(Hovrel_ball);
    // Touching something that is not a ball with a board position gives no neighbour to attach to,
    // so the fallback decides.
    if (!hit?.IAndJ) return anywhere();
    const { li, lj } = hit.get_peng_pos(round.board, layout, contact, round.insertions);
    return safeLandingSlot(round.board, layout, [li, lj], hit.IAndJ, contact, round.insertions);
  }
}
registerComponent('Hovrel_ShootCollision', Hovrel_ShootCollision);
