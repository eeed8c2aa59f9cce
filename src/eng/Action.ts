import {
  callFunc,
  delayTime,
  type Action as EngineAction,
  fadeTo,
  moveBy,
  type Node,
  registerComponent,
  removeSelf,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from '../engine';
import { Config } from './Config';
import { UI } from './Element';

/** The animations of `Action`, under the numbers scenes and prefabs store. */
export enum ActionType {
  NONE = 0,
  VIBRATE = 1,
  MOVEBYX = 2,
  MOVEBYY = 3,
  ROTATE = 4,
  ZOOM2 = 5,
  FADEINOUT = 6,
  ELASTICAPPEAR = 7,
  SEAL = 8,
  DELAYSHOW = 9,
  FLUTTERCLOUD = 18,
  MOVEBYX2 = 19,
  MOVEBYY2 = 20,
  ZOOM = 21,
  DELAYHIDE = 25,
}

/** Plays one configurable animation on its node, once or for ever, from `delay` seconds after load. */
export class Action extends UI {
  type: ActionType = ActionType.NONE;
  /** Distance, angle, scale factor, opacity, starting scale or a wait, by kind. */
  value = 1;
  /** Seconds each step takes. */
  time = 1;
  /** Seconds of pause at the end of a cycle. */
  deadTime = 0;
  /** Seconds before the animation starts. */
  delay = 0;
  repetition = false;

  /** Does not take the current scene: an animation needs none. */
  override onLoad(): void {
    const node = this.node;
    const cycle = this._cycle(node);
    if (!cycle) return;
    const repeat = this.repetition && this.type !== ActionType.DELAYHIDE;
    const action = repeat ? repeatForever(cycle) : cycle;
    this.TimerOnce(() => node.runAction(action), this.delay);
  }

  /** One cycle of the animation of this kind, from the node's state now; null for none. */
  private _cycle(node: Node): EngineAction | null {
    const sx = node.scaleX;
    const sy = node.scaleY;
    const o = node.opacity;
    const t = this.time;
    const v = this.value;
    const pause = delayTime(Math.max(0, this.deadTime));
    switch (this.type) {
      case ActionType.VIBRATE:
        return sequence(
          rotateBy(t, -v),
          rotateBy(t, 2 * v),
          rotateBy(t, -1.5 * v),
          rotateBy(t, 0.5 * v),
          pause,
        );
      case ActionType.MOVEBYX:
        return sequence(moveBy(t, v, 0), moveBy(t, -v, 0), pause);
      case ActionType.MOVEBYY:
        return sequence(moveBy(t, 0, v), moveBy(t, 0, -v), pause);
      case ActionType.MOVEBYX2:
        return sequence(moveBy(t, v, 0), pause);
      case ActionType.MOVEBYY2:
        return sequence(moveBy(t, 0, v), pause);
      case ActionType.ROTATE:
        return rotateBy(t, v);
      case ActionType.ZOOM:
        return sequence(scaleTo(t, sx * v, sy * v), scaleTo(t, sx, sy), pause);
      case ActionType.ZOOM2:
        return sequence(
          scaleTo(t, sx * v, sy * v),
          scaleTo(t, sx, sy),
          pause,
          scaleTo(t, sx * v, sy * v),
          scaleTo(t, sx, sy),
        );
      case ActionType.FADEINOUT:
        return sequence(fadeTo(t, v), fadeTo(t, o), pause);
      case ActionType.ELASTICAPPEAR:
        return sequence(scaleTo(t, 1.2 * sx, 1.2 * sy), scaleTo(t, 0.9 * sx, 0.9 * sy), scaleTo(t, sx, sy));
      case ActionType.SEAL: {
        const setUp = (n: Node): void => {
          n.opacity = 0;
          n.setScale(v);
        };
        // Invisible at once, so that nothing shows during the delay; each cycle starts from there again.
        setUp(node);
        return sequence(callFunc(setUp), spawn(scaleTo(t, sx, sy), fadeTo(t, o)));
      }
      case ActionType.DELAYSHOW: {
        const hide = (n: Node): void => {
          n.opacity = 0;
        };
        hide(node);
        return sequence(callFunc(hide), delayTime(Math.max(0, v)), fadeTo(t, o));
      }
      case ActionType.FLUTTERCLOUD: {
        // Drawn once: every cycle is alike.
        node.y += Config.getRand(-20, 20);
        const extra = Config.getRand(0, 100) / 10;
        return sequence(
          moveBy(t + extra, v, 0),
          callFunc((n: Node) => {
            n.x -= v;
          }),
          pause,
        );
      }
      case ActionType.DELAYHIDE:
        return sequence(delayTime(Math.max(0, v)), removeSelf());
      default:
        return null;
    }
  }
}

registerComponent('Action', Action);
