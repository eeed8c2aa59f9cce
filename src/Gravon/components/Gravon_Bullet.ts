import { Config } from '../../eng/Config';
import { UI } from '../../eng/Element';
import { registerComponent } from '../../engine';

/** Bullet kinds: straight, to the left and to the right. */
export const BULLET = { straight: 0, left: 1, right: 2 } as const;
/** A bullet's climb and side drift per frame. */
export const BULLET_RISE = 25;
export const BULLET_DRIFT = 5;

export class Gravon_Bullet extends UI {
  type = 0;

  setType(type: number): void {
    this.type = type;
    this.node.angle = type === BULLET.left ? -16 : type === BULLET.right ? 16 : 0;
  }

  override update(): void {
    if (Config.isGamePause()) return;
    this.node.y += BULLET_RISE;
    if (this.type === BULLET.left) this.node.x -= BULLET_DRIFT;
    else if (this.type === BULLET.right) this.node.x += BULLET_DRIFT;
  }
}

registerComponent('Gravon_Bullet', Gravon_Bullet);
