import { BubblingEvent } from '../core/events';
import { type Node, nodeHooks } from '../core/node';
import { onEngineReset } from '../core/reset';

export { isBackKey, KeyCode } from './key-code';

export const KeyEventType = {
  KEY_DOWN: 'keydown',
  KEY_UP: 'keyup',
} as const;

export type KeyEventTypeName = (typeof KeyEventType)[keyof typeof KeyEventType];

/** A key press or release. `stopPropagation()` keeps older listeners from seeing it. */
export class KeyEvent extends BubblingEvent {
  constructor(
    type: KeyEventTypeName,
    readonly keyCode: number,
  ) {
    super(type, false);
  }
}

export type KeyHandler = (event: KeyEvent) => void;

interface KeyListener {
  readonly node: Node;
  readonly type: KeyEventTypeName;
  readonly handler: KeyHandler;
  removed: boolean;
}

/**
 * Key listeners bound to nodes. The newest listener hears a key first, so a dialog opened over a screen
 * can take the back key before the screen does; listeners on inactive nodes are passed over.
 */
class Keyboard {
  private _listeners: KeyListener[] = [];
  private _down = new Set<number>();

  onKeyDown(node: Node, handler: KeyHandler): () => void {
    return this._add(node, KeyEventType.KEY_DOWN, handler);
  }

  onKeyUp(node: Node, handler: KeyHandler): () => void {
    return this._add(node, KeyEventType.KEY_UP, handler);
  }

  /** Removes every key listener bound to the node. */
  offNode(node: Node): void {
    this._remove((l) => l.node === node);
  }

  dispatchKeyDown(keyCode: number): void {
    this._down.add(keyCode);
    this._dispatch(new KeyEvent(KeyEventType.KEY_DOWN, keyCode));
  }

  dispatchKeyUp(keyCode: number): void {
    this._down.delete(keyCode);
    this._dispatch(new KeyEvent(KeyEventType.KEY_UP, keyCode));
  }

  /** Whether the key has gone down and not yet come up. */
  isKeyDown(keyCode: number): boolean {
    return this._down.has(keyCode);
  }

  /** Sends a key-up for every key still down (the page lost focus, so their releases will not come). */
  releaseAll(): void {
    for (const code of [...this._down]) this.dispatchKeyUp(code);
  }

  /** @internal */
  _reset(): void {
    for (const l of this._listeners) l.removed = true;
    this._listeners = [];
    this._down.clear();
  }

  private _add(node: Node, type: KeyEventTypeName, handler: KeyHandler): () => void {
    if (!node.isValid) return () => {};
    const listener: KeyListener = { node, type, handler, removed: false };
    this._listeners.push(listener);
    return () => this._remove((l) => l === listener);
  }

  private _remove(match: (l: KeyListener) => boolean): void {
    // Runs for every destroyed node, so skip the copy when nothing matches.
    if (!this._listeners.some(match)) return;
    const kept: KeyListener[] = [];
    for (const l of this._listeners) {
      if (match(l)) l.removed = true;
      else kept.push(l);
    }
    // A new array, so that a dispatch in progress keeps walking its own snapshot.
    this._listeners = kept;
  }

  private _dispatch(event: KeyEvent): void {
    const snapshot = this._listeners;
    for (let i = snapshot.length - 1; i >= 0; i--) {
      const l = snapshot[i]!;
      if (l.removed || l.type !== event.type || !l.node.activeInHierarchy) continue;
      event.target = l.node;
      event.currentTarget = l.node;
      try {
        l.handler(event);
      } catch (err) {
        console.error(`keyboard: ${event.type} listener failed`, err);
      }
      if (event.propagationStopped) break;
    }
  }
}

export const keyboard = new Keyboard();

nodeHooks.destroyed.push((node) => keyboard.offNode(node));
onEngineReset(() => keyboard._reset());
