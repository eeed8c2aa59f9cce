/*
 * Animates a preview snake by moving a virtual head along a swaying path and laying the balls on
 * the recorded track. Each update advances the head and matches the ball count, then records the
 * point, then places and turns the balls, so `follow` works with the newest point.
 */
import { Config } from '../../eng/Config';
import { UI } from '../../eng/Element';
import { createNode, type Node, registerComponent } from '../../engine';
import { PATH } from '../paths';
import { layAlongTrack, pushTrack } from '../rules/track';
import { Gravon_Ball } from './Gravon_Ball';

/** The rotation that turns a ball to face along the track, from its place minus a point further on. */
export function faceAlong(dx: number, dy: number): number {
  // With dy = 0 this gives 90 for a positive dx and 270 for a negative one; dx = 10, dy = -10
  // gives 90 + 45 = 135. A dx of 0 never reaches the division.
  if (dx > 0) return 90 - (Math.atan(dy / dx) * 180) / Math.PI;
  if (dx < 0) return 270 - (Math.atan(dy / dx) * 180) / Math.PI;
  return 0;
}

/** A self-running preview snake that sways gently in place (skin cells and the surpass screen). */
export class Gravon_SnakeSkin extends UI {
  speed = 6;
  type = -1;
  ballNum = 5;
  moveSpeed = 0.3;
  moveRange = 10;
  space = 100;
  scale = 0.75;
  track: { x: number; y: number }[] = [];
  _x = 0;
  _y = 0;
  balls: Node | null = null;
  private _pending = 0;

  override onLoad(): void {
    super.onLoad();
    this.balls = createNode('balls', this.node);
    if (this.type === -1) this.setData(Config.getRand(0, 14));
  }

  /**
   * Before `onLoad` there are no balls, so only the type is stored; balls made later read it from
   * `this.type`.
   */
  setData(skin: number): void {
    this.type = skin;
    for (const ball of this.balls?.children ?? [])
      ball.getComponent(Gravon_Ball)?.setData(ball.getComponent(Gravon_Ball)!.index, skin);
  }

  override update(dt: number): void {
    this.updateData(dt);
    this.addTrack();
    this.follow();
  }

  updateData(_dt: number): void {
    this.node.y -= this.speed;
    // The node sinks by `speed` while the head climbs by the same distance in local units, so the
    // head keeps its height: at scaleY 0.5 the node drops 6 and `_y` grows 12.
    this._y += this.speed / (this.node.scaleY || 1);
    this._x += this.moveSpeed;
    if (Math.abs(this._x) > this.moveRange) this.moveSpeed = -this.moveSpeed;
    const holder = this.balls;
    if (!holder) return;
    // Balls requested but not yet delivered count too, or later frames would request them again.
    while (holder.childrenCount + this._pending < this.ballNum) {
      this._pending += 1;
      const index = holder.childrenCount;
      this.createNode(PATH.ball, (ball) => {
        this._pending -= 1;
        if (!holder.isValid) return;
        ball.setScale(this.scale);
        ball.angle = 0;
        ball.getComponent(Gravon_Ball)?.setData(index, this.type);
        ball.setPosition(this._x, this._y);
        holder.insertChild(ball, 0);
      });
    }
    while (holder.childrenCount > this.ballNum) this.deleteNode(holder.children[0]!);
  }

  addTrack(): void {
    pushTrack(this.track, this._x, this._y);
  }

  follow(): void {
    const balls = this.balls?.children ?? [];
    const n = balls.length;
    if (n === 0) return;
    const track = this.track;
    layAlongTrack(track, 0, this.space, n, (i, x, y, segment) => {
      const ball = balls[n - 1 - i]!;
      ball.setPosition(x, y);
      // Looks two track points past the ball's segment, stopping at the last point when the track
      // is short.
      const ahead = track[Math.min(track.length - 1, segment + 2)]!;
      ball.angle = faceAlong(x - ahead.x, y - ahead.y);
    });
  }
}

registerComponent('Gravon_SnakeSkin', Gravon_SnakeSkin);
