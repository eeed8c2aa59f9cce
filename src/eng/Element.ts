import {
  callFunc,
  director,
  fadeOut,
  moveBy,
  type Node,
  scaleTo,
  sequence,
  spawn,
  type TouchEvent,
  TouchType,
  view,
} from '../engine';
import { ElementBase } from './ElementBase';
import { Resources } from './Resources';
// Installs the guide overlay's maker in Config.
import './Guide';

export { ElementPopup as Popup } from './ElementPopup';
export { Resources } from './Resources';
export { ShowMode } from './ShowMode';
export { Timer } from './Timer';

/** The touch halo sits above everything else the kit puts on the Canvas. */
const HALO_Z = 100000;

/** The base of a kit scene's root component: it becomes the current scene when it loads. */
export class Scene extends ElementBase {
  _scene: Scene | null = null;
  _shake = false;
  halo: Node | null = null;

  override onLoad(): void {
    ElementBase._scene = this;
    this._scene = this;
  }

  /** Flashes the halo at position (Canvas space). */
  touch(position: { x: number; y: number }): void {
    const halo = this.halo;
    if (!halo?.isValid) return;
    halo.stopAllActions();
    halo.setPosition(position.x, position.y);
    halo.opacity = 255;
    halo.setScale(1);
    halo.runAction(spawn(scaleTo(0.2, 1.5), fadeOut(0.2)));
  }

  /** Shows a halo wherever a touch starts on this scene. */
  runHalo(): void {
    Resources.createNode(
      'halo',
      (node) => {
        const canvas = director.find('Canvas');
        if (!canvas?.isValid || !this.node?.isValid) return;
        this.halo = node;
        node.opacity = 0;
        canvas.addChild(node, HALO_Z);
        this.node.on(TouchType.START, (event: TouchEvent) => {
          const at = event.getLocation();
          const size = view.visibleSize;
          this.touch({ x: at.x - size.width / 2, y: at.y - size.height / 2 });
        });
      },
      false,
    );
  }

  /** Moves the scene node by (dx, dy) and back, duration seconds each way; one shake at a time. */
  shake(duration: number, dx: number, dy: number): void {
    if (this._shake) return;
    this._shake = true;
    this.node.runAction(
      sequence(
        moveBy(duration, dx, dy),
        moveBy(duration, -dx, -dy),
        callFunc(() => {
          this._shake = false;
        }),
      ),
    );
  }
}

/** The base of items inside a kit scene; they reach the scene through `_scene`. */
export class UI extends ElementBase {
  _scene: ElementBase | null = null;

  override onLoad(): void {
    this._scene = ElementBase._scene;
  }
}
