import {
  BlockInputEvents,
  callFunc,
  DirectorEvent,
  director,
  fadeOut,
  Node,
  onEngineReset,
  scenes,
  sequence,
  view,
} from '../engine';
import { Config } from './Config';
import { Hint } from './Hint';
import { Resources } from './Resources';
import { SDKMe } from './SDKMe';
import { Timer } from './Timer';

/** Seconds the Canvas takes to fade out before the next scene loads. */
export const FADE_SECONDS = 0.5;
/** Above everything the kit puts on the Canvas (the touch halo sits at 100000). */
const BLOCKER_Z = 1_000_000;

/** Drops the kit's per-scene data: timer accumulators, pools, load cache, atlases, pending count, toasts. */
export function clearKitData(): void {
  Timer.clear();
  Resources.clear();
  Hint.clearHint();
}

interface Change {
  target: string;
  canvas: Node | null;
  blocker: Node | null;
  /** The stack before the change, put back when the scene cannot be opened. */
  before: string[];
}

/**
 * The kit's scene stack, shared by every kit scene of the process: the last name is the current scene.
 * One change runs at a time: a change asked for while the Canvas fades (or a scene loads) is ignored, and
 * touches are blocked during the fade. The kit's per-scene data is dropped when a scene really launches.
 */
class KitSceneStack {
  names: string[] = [];
  private _change: Change | null = null;

  constructor() {
    director.on(DirectorEvent.BEFORE_SCENE_LAUNCH, () => clearKitData());
    director.on(DirectorEvent.AFTER_SCENE_LAUNCH, () => {
      this._change = null;
    });
    onEngineReset(() => {
      this.names = [];
      this._change = null;
    });
  }

  /** A change is on its way (fading or loading). */
  get busy(): boolean {
    return this._change !== null;
  }

  setFirst(name: string): void {
    this.names = [name];
  }

  push(name: string): void {
    const canvas = this._canvas();
    if (!canvas) return;
    Config.print(`跳转场景${name}`);
    this._run(name, canvas, () => {
      const names = this.names;
      const n = names.length;
      if (n > 1) {
        if (names[n - 2] === name) names.pop();
        else names.push(name);
      } else if (n === 1) {
        if (names[0] !== name) names.push(name);
      } else this.names = [name];
    });
  }

  replace(name: string): void {
    const canvas = this._canvas();
    if (!canvas) return;
    Config.print('替换场景');
    this._run(name, canvas, () => {
      if (this.names.length === 0) this.names = [name];
      else this.names[this.names.length - 1] = name;
    });
  }

  refresh(): void {
    Config.print('刷新场景');
    const name = this.names[this.names.length - 1];
    if (name === undefined) return;
    this._run(name, null, null);
  }

  pop(n = 1): void {
    const canvas = this._canvas();
    if (!canvas) return;
    Config.print('返回上一场景');
    if (this._refuseWhileBusy('返回上一场景')) return;
    if (this.names.length <= 1) {
      SDKMe.onbackHome();
      return;
    }
    // At least one entry stays.
    const count = Math.min(Math.max(1, Math.floor(n) || 1), this.names.length - 1);
    const target = this.names[this.names.length - 1 - count]!;
    this._run(target, canvas, null, () => {
      this.names.splice(this.names.length - count, count);
    });
  }

  first(): void {
    const canvas = this._canvas();
    if (!canvas) return;
    Config.print('返回第一场景');
    const target = this.names[0];
    if (target === undefined) return;
    this._run(target, canvas, null, () => {
      this.names = [target];
    });
  }

  private _canvas(): Node | null {
    const canvas = director.find('Canvas');
    return canvas?.isValid ? canvas : null;
  }

  private _refuseWhileBusy(what: string): boolean {
    if (!this._change) return false;
    Config.print(`场景切换中，忽略: ${what}`);
    return true;
  }

  /**
   * Starts a change to target: `early` updates the stack at once, `late` when the fade ends; without a
   * Canvas the scene loads at once.
   */
  private _run(target: string, canvas: Node | null, late: (() => void) | null, early?: () => void): void {
    if (this._refuseWhileBusy(target)) return;
    if (!scenes.has(target)) {
      Config.print(`场景不存在: ${target}`);
      return;
    }
    const change: Change = { target, canvas, blocker: null, before: this.names.slice() };
    this._change = change;
    early?.();
    if (!canvas) {
      this._load(change);
      return;
    }
    director.preloadScene(target);
    change.blocker = this._block(canvas);
    canvas.runAction(
      sequence(
        fadeOut(FADE_SECONDS),
        callFunc(() => {
          if (this._change !== change) return;
          late?.();
          this._load(change);
        }),
      ),
    );
  }

  private _load(change: Change): void {
    const fail = (): void => {
      if (this._change !== change) return;
      this._change = null;
      this.names = change.before;
      if (change.canvas?.isValid) change.canvas.opacity = 255;
      if (change.blocker?.isValid) change.blocker.destroy();
      Config.print(`场景加载失败: ${change.target}`);
    };
    if (!director.loadScene(change.target, undefined, fail)) fail();
  }

  /** A transparent node over the whole Canvas that takes every touch. */
  private _block(canvas: Node): Node {
    const size = view.visibleSize;
    const blocker = new Node('kitSceneBlocker');
    blocker.setContentSize(size.width * 2, size.height * 2);
    blocker.addComponent(BlockInputEvents);
    canvas.addChild(blocker, BLOCKER_Z);
    return blocker;
  }
}

export const sceneStack = new KitSceneStack();
