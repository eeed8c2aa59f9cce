import type { Component } from '../core/component';
import type { ComponentQuery, Node } from '../core/node';

/** What a pool's handler component may implement to be told when its node leaves or returns to the pool. */
interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/**
 * Keeps detached nodes for reuse (bullets, tiles, floating texts), so that they need not be rebuilt. A pooled
 * node is removed from its parent but not destroyed; its actions and listeners stay as they were.
 */
export class NodePool {
  private _nodes: Node[] = [];

  /** `handler` names (or is) a component on pooled nodes whose `unuse` and `reuse` the pool calls. */
  constructor(readonly handler?: ComponentQuery<Component>) {}

  size(): number {
    return this._nodes.length;
  }

  /** Takes the node out of its parent into the pool; destroyed nodes and nodes already pooled are ignored. */
  put(node: Node): void {
    if (!node.isValid || this._nodes.includes(node)) return;
    node.removeFromParent(false);
    this._call(node, 'unuse', []);
    this._nodes.push(node);
  }

  /** The most recently pooled node that is still valid, after its handler's `reuse(...args)`; null if none. */
  get(...args: unknown[]): Node | null {
    for (;;) {
      const node = this._nodes.pop();
      if (!node) return null;
      if (!node.isValid) continue;
      this._call(node, 'reuse', args);
      return node;
    }
  }

  /** Destroys every pooled node. */
  clear(): void {
    const nodes = this._nodes;
    this._nodes = [];
    for (const node of nodes) node.destroy();
  }

  private _call(node: Node, hook: 'unuse' | 'reuse', args: unknown[]): void {
    if (this.handler === undefined) return;
    const comp = node.getComponent(this.handler) as (Component & PoolHandler) | null;
    const fn = comp?.[hook];
    if (typeof fn !== 'function') return;
    try {
      fn.apply(comp, args);
    } catch (err) {
      console.error(`NodePool: ${hook} failed on "${node.name}"`, err);
    }
  }
}
