import { delayTime, moveBy, type Node, scaleTo, sequence, view } from '../engine';
import { ElementBase } from './ElementBase';
import { Resources } from './Resources';
import { SDKMe } from './SDKMe';
import { ShowMode } from './ShowMode';

/** Seconds a popup's exit animation takes. */
const CLOSE_SECONDS = 0.25;

/**
 * The base of kit popups: close codes, an optional entrance animation and `Close`, which plays the
 * matching exit, may move the scene stack, and removes the popup.
 */
export class ElementPopup extends ElementBase {
  readonly GOBACK = 65521;
  readonly GOBACK2 = 65522;
  readonly GOBACK3 = 65523;
  readonly RESTART = 65524;
  readonly FIRST = 65525;

  _showMode: ShowMode = ShowMode.Default;
  /** The node the animations move and scale; the popup's own node when not set. */
  frame: Node | null = null;
  _scene: ElementBase | null = null;
  private _closing = false;

  override onLoad(): void {
    this._scene = ElementBase._scene;
  }

  /** Whether the popup is still open: placed, shown and not closing. */
  get isOpen(): boolean {
    return !this._closing && this.node.isValid && this.node.activeInHierarchy;
  }

  /**
   * Wraps a host answer (video, share) so that it acts once, and only while this popup is open: an
   * answer that comes late, after the popup gave up or closed, or a second time, is dropped.
   */
  whileOpen<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    let answered = false;
    return (...args: A) => {
      if (answered || !this.isOpen) return;
      answered = true;
      fn(...args);
    };
  }

  private _frame(): Node {
    if (!this.frame?.isValid) this.frame = this.node;
    return this.frame;
  }

  /** Plays the entrance animation of mode; the frame's children hold their own animations meanwhile. */
  ShowMode(mode: ShowMode): void {
    const frame = this._frame();
    const inner = frame.children.slice();
    for (const child of inner) child.pauseAllActions(true);
    this._showMode = mode;
    const size = view.visibleSize;
    const kx = frame.scaleX;
    const ky = frame.scaleY;
    let length = 0;
    switch (mode) {
      case ShowMode.SmallToLarge:
        frame.setScale(0);
        frame.runAction(
          sequence(
            delayTime(0.1),
            scaleTo(0.2, 1.2 * kx, 1.2 * ky),
            scaleTo(0.2, 0.9 * kx, 0.9 * ky),
            scaleTo(0.1, kx, ky),
          ),
        );
        length = 0.6;
        break;
      case ShowMode.LeftToCentre:
        frame.x -= size.width;
        frame.runAction(
          sequence(
            delayTime(0.1),
            moveBy(0.25, size.width + 60, 0),
            moveBy(0.1, -90, 0),
            moveBy(0.05, 30, 0),
          ),
        );
        length = 0.5;
        break;
      case ShowMode.UpToCentre:
        frame.y += size.height;
        frame.runAction(
          sequence(
            delayTime(0.1),
            moveBy(0.25, 0, -size.height - 80),
            moveBy(0.1, 0, 120),
            moveBy(0.05, 0, -40),
          ),
        );
        length = 0.5;
        break;
      case ShowMode.LargeToSmall:
        frame.setScale(1.5);
        frame.runAction(sequence(delayTime(0.1), scaleTo(0.2, 0.9), scaleTo(0.1, 1.1), scaleTo(0.1, 1)));
        length = 0.5;
        break;
      default:
        break;
    }
    this.TimerOnce(() => {
      for (const child of inner) if (child.isValid) child.resumeAllActions(true);
    }, length);
  }

  /**
   * Plays the exit animation (or hides the popup at once), runs callback at once, and after the
   * animation moves the scene stack by code and removes the popup. A second call while closing does
   * nothing.
   */
  Close(code = 0, callback?: () => void): void {
    if (this._closing) return;
    this._closing = true;
    const frame = this._frame();
    const size = view.visibleSize;
    let length = CLOSE_SECONDS;
    switch (this._showMode) {
      case ShowMode.SmallToLarge:
        frame.runAction(scaleTo(CLOSE_SECONDS, 0));
        break;
      case ShowMode.LeftToCentre:
        frame.runAction(moveBy(CLOSE_SECONDS, -size.width, 0));
        break;
      case ShowMode.UpToCentre:
        frame.runAction(moveBy(CLOSE_SECONDS, 0, size.height));
        break;
      case ShowMode.LargeToSmall:
        frame.runAction(scaleTo(CLOSE_SECONDS, 1.5));
        break;
      default:
        length = 0;
        this.node.active = false;
        break;
    }
    callback?.();
    const node = this.node;
    this.TimerOnce(() => {
      switch (code) {
        case this.GOBACK:
          this.popScene(1);
          break;
        case this.GOBACK2:
          this.popScene(2);
          break;
        case this.GOBACK3:
          this.popScene(3);
          break;
        case this.RESTART:
          this.refreshScene();
          break;
        case this.FIRST:
          this.firstScene();
          break;
        default:
          break;
      }
      node.active = false;
      const pooled = Resources.poolOf(node) !== null;
      this.deleteNode(node);
      // A popup of no pool is finished with: destroy it so that its listeners go too.
      if (!pooled && node.isValid && !node.parent) node.destroy();
      SDKMe.gc();
    }, length);
  }
}
