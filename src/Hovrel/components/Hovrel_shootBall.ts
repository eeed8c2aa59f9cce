// The shooter: the ball at the launcher, the four shot-counter icons and the next-colour preview.
import { Component, instantiate, type Node, type Prefab, registerComponent, Sprite } from '../../engine';
import { ballFrameName } from '../art/paths';
import { picture } from '../pictures';
import type { Hovrel_gameScene } from '../scenes/Hovrel_gameScene';
import { Hovrel_ShootCollision } from './Hovrel_ShootCollision';

export class Hovrel_shootBall extends Component {
  // Set by the scene's builder.
  scene!: Hovrel_gameScene;
  /** Icons 0-3 count the shots left; icon 4 previews the next colour. */
  ready_ball: Node[] = [];
  ballPrefab!: Prefab;
  /** The launcher node at L, parent of the aim dots. */
  launcher!: Node;
  /** The 20 aim dots, children of the launcher. */
  dots: Node[] = [];
  /** The ball waiting at the launcher or in flight. */
  current: Node | null = null;

  /** The waiting ball of the round's current colour, then the counter icons and an insertion. */
  showBall(colour: number): void {
    this.shoot_ball_random(colour);
  }

  shoot_ball_random(colour: number): void {
    const node = instantiate(this.ballPrefab);
    const L = this.launcher.position;
    node.setPosition(L.x, L.y);
    node.getComponent(Sprite)!.spriteFrame = picture(ballFrameName(colour));
    node.scale = this.scene.layout.r / Math.max(1, node.width);
    node.group = 'Hovrel_shootBall';
    node.name = 'shootBall';
    this.node.addChild(node, 5);
    this.current = node;
    const flight = node.addComponent(Hovrel_ShootCollision);
    flight.scene = this.scene;
    flight.ready();
    this.ready_ball_shoot();
  }

  set_advance_random(colour: number | undefined): void {
    const icon = this.ready_ball[4];
    if (!icon) return;
    icon.active = colour !== undefined;
    if (colour !== undefined) icon.getComponent(Sprite)!.spriteFrame = picture(ballFrameName(colour));
  }

  /** The icons follow the round's count; an insertion the ball brought moves the board. */
  ready_ball_shoot(): void {
    const scene = this.scene;
    const shots = scene.round.shots;
    for (let k = 0; k < 4; k++) {
      const icon = this.ready_ball[k];
      if (icon) icon.active = shots.icons[k]!;
    }
    const made = scene.round.current;
    if (made.refill > 0) scene.AirWall.active = true;
    if (made.insertRows) {
      scene.first_add_ball(2);
      scene.all_ball_fall(2);
    } else if (made.refill > 0) scene.AirWall.active = scene.sliding;
    scene.AirWall3.active = false;
  }
}
registerComponent('Hovrel_shootBall', Hovrel_shootBall);
