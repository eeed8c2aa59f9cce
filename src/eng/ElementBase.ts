import {
  type Color,
  Component,
  color,
  director,
  Scene as EngineScene,
  isBackKey,
  KeyCode,
  keyboard,
  type Node,
  type SpriteFrame,
  type Vec2,
  v2,
} from '../engine';
import { Config } from './Config';
import { Hint } from './Hint';
import { type NodeCallback, Resources } from './Resources';
import { clearKitData, sceneStack } from './sceneStack';
import { Timer, type TimerChain, type TimerFn } from './Timer';
import { intToTime } from './timeText';

/** Popups and the loading layer sit at this depth on the Canvas. */
export const POPUP_Z = 10000;
export const LOADING_PREFAB = 'eng/res/loading/loadHint';

const WHITE = color(255, 255, 255);

function canvasNode(): Node | null {
  const canvas = director.find('Canvas');
  return canvas?.isValid ? canvas : null;
}

/**
 * The base of every kit component: node-bound timers, sounds, frames and pooled nodes, labels and toasts,
 * the kit's scene stack, popups on the Canvas, a loading layer, time texts, subtree pause and resume,
 * positions relative to the Canvas and the back key.
 */
export abstract class ElementBase extends Component {
  /** The current kit scene component, set when a `Scene` loads. */
  static _scene: ElementBase | null = null;

  /** The process-wide scene stack; its last name is the current scene. */
  static get sceneNames(): string[] {
    return sceneStack.names;
  }

  loadLayer: Node | null = null;
  loading = false;

  // ---- timers ----

  /** fn(count, interval) first after interval + delay seconds, then every interval; repeat -1: for ever. */
  Timer(fn: TimerFn, interval: number, repeat = -1, delay = 0): TimerChain {
    return Timer.create(fn, interval, repeat, delay, this.node);
  }

  TimerOnce(fn: () => void, delay = 0): TimerChain {
    return Timer.create(() => fn(), 0, 1, delay, this.node);
  }

  /** Ends the timer whose callback is running. */
  stopTimer(): void {
    Timer.stopTimer();
  }

  /** Gives the running timer one more call. */
  pauseTimer(): void {
    Timer.pauseTimer();
  }

  /** Sets the running timer's interval from its next wait on. */
  alterTimer(seconds = 0): void {
    Timer.alterTimer(seconds);
  }

  /** Changes the running timer's interval by seconds. */
  addTimer(seconds = 0): void {
    Timer.addTimer(seconds);
  }

  clearData(): void {
    clearKitData();
  }

  // ---- sound, frames and nodes ----

  playBgMusic(name = ''): void {
    Resources.playBgMusic(name);
  }

  stopBgMusic(): void {
    Resources.stopBgMusic();
  }

  preloadAudio(name: string): void {
    Resources.preloadAudio(name);
  }

  playAudio(name: string, overlap = true): void {
    Resources.playAudio(name, overlap);
  }

  createSpriteFrame(path: string, callback: (frame: SpriteFrame | null) => void): void {
    Resources.createSpriteFrame(path, callback);
  }

  /** Back to its pool (or out of its parent); deferred: on this component's next timer turn. */
  deleteNode(node: Node, deferred = false): void {
    if (deferred) this.TimerOnce(() => Resources.deleteNode(node));
    else Resources.deleteNode(node);
  }

  proloadNode(path: string, count = 1, callback?: NodeCallback): void {
    Resources.proloadNode(path, count, callback, true);
  }

  /** Hides this node until every pending load is done, then runs callback and shows it. */
  proloadFinish(callback: () => void): void {
    Resources.proloadFinish(callback, this.node);
  }

  createNode(path: string, callback?: NodeCallback, pooled = true): void {
    Resources.createNode(path, callback, pooled);
  }

  createLabel(text: string, size = 40, _font = '', colour: Color = WHITE): Node {
    return Resources.createLabel(text, size, colour);
  }

  addHint(text: string, size = 40): void {
    Hint.addHint(text, size);
  }

  /** The one handler of a component's buttons; subclasses switch on Math.floor(Number(data)). */
  ClickEvent(_event: unknown, _data: unknown): void {}

  // ---- scene stack ----

  setFirstScene(name: string): void {
    this.clearData();
    sceneStack.setFirst(name);
  }

  pushScene(name: string): void {
    sceneStack.push(name);
  }

  replaceScene(name: string): void {
    sceneStack.replace(name);
  }

  refreshScene(): void {
    sceneStack.refresh();
  }

  popScene(n = 1): void {
    sceneStack.pop(n);
  }

  firstScene(): void {
    sceneStack.first();
  }

  preloadScene(name: string): void {
    Config.print('预加载场景');
    director.preloadScene(name);
  }

  // ---- popups and the loading layer ----

  /** An unpooled instance of path on the Canvas at depth 10000, then callback(node). */
  showPopup(path: string, callback?: (node: Node) => void): void {
    Resources.createNode(
      path,
      (node) => {
        const canvas = canvasNode();
        if (!canvas) return;
        canvas.addChild(node, POPUP_Z);
        callback?.(node);
      },
      false,
    );
  }

  _showLoading(): void {
    if (this.loading) return;
    this.loading = true;
    Resources.createNode(LOADING_PREFAB, (node) => {
      const canvas = canvasNode();
      if (!this.loading || !canvas || !this.node?.isValid) {
        // Closed before it arrived: keep it for the next time.
        Resources.getNodeM(LOADING_PREFAB)?.nodePool.put(node);
        return;
      }
      this.loadLayer = node;
      canvas.addChild(node, POPUP_Z);
    });
  }

  _closeLoading(): void {
    if (this.loadLayer) {
      Resources.deleteNode(this.loadLayer);
      this.loadLayer = null;
    }
    this.loading = false;
  }

  // ---- helpers ----

  intToTime(seconds: number, mode = 0): string {
    return intToTime(seconds, mode);
  }

  /** Pauses every action of node and of the nodes below it. */
  pause(node: Node): void {
    node.pauseAllActions(true);
  }

  resume(node: Node): void {
    node.resumeAllActions(true);
  }

  /** node's position plus its ancestors' up to the child of the Canvas (no scale or rotation). */
  getWorldPosition(node: Node): Vec2 {
    let x = node.x;
    let y = node.y;
    for (let n = node; n.parent && !isCanvasLevel(n.parent); n = n.parent) {
      x += n.parent.x;
      y += n.parent.y;
    }
    return v2(x, y);
  }

  /** Every key stops at this node's listener; the back key and Escape call callback. */
  onkeyBack(callback: () => void): void {
    keyboard.onKeyDown(this.node, (event) => {
      event.stopPropagation();
      if (isBackKey(event.keyCode) || event.keyCode === KeyCode.ESCAPE) callback();
    });
  }
}

function isCanvasLevel(node: Node): boolean {
  return node.name === 'Canvas' || node instanceof EngineScene;
}
