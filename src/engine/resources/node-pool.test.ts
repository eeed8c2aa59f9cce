/*
 * Checks that a pool hands back the nodes put into it, latest first, and tells the handler
 * component on the way in and out. Bullet records its hook calls in order, and the engine is
 * started anew before each test. The later cases cover what put ignores, what get skips and what
 * clear destroys.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, registerComponent } from '../core/component';
import { Node, nodeHooks } from '../core/node';
import { type HeadlessEngine, startHeadless } from '../runtime/headless';
import { NodePool } from './node-pool';

class Bullet extends Component {
  calls: string[] = [];
  unuse(): void {
    this.calls.push('unuse');
  }
  reuse(...args: unknown[]): void {
    this.calls.push(`reuse:${args.join(',')}`);
  }
}
// Lets a pool given this string as its handler find the Bullet component.
registerComponent('Bullet_PoolTest', Bullet);

function bullet(name: string): Node {
  const n = new Node(name);
  n.addComponent(Bullet);
  return n;
}

let eng: HeadlessEngine;
beforeEach(() => {
  eng = startHeadless();
});

describe('NodePool', () => {
  it.each([
    ['a registered name', 'Bullet_PoolTest'],
    ['a class', Bullet],
  ] as const)('calls unuse and reuse on the handler given as %s', (_label, handler) => {
    const pool = new NodePool(handler);
    const n = bullet('b');
    pool.put(n);
    expect(pool.get(3, 'up')).toBe(n);
    expect(n.getComponent(Bullet)!.calls).toEqual(['unuse', 'reuse:3,up']);
  });

  it('detaches nodes without destroying or cleaning them up, and gives back the latest first', () => {
    const scene = eng.runScene('S');
    const a = bullet('a');
    const b = bullet('b');
    scene.canvas.addChild(a);
    scene.canvas.addChild(b);
    const cleaned: Node[] = [];
    const hook = (n: Node): void => {
      cleaned.push(n);
    };
    // nodeHooks is shared state, so the hook is taken out again in finally, even when put throws;
    // otherwise it would keep recording in later tests.
    nodeHooks.cleanedUp.push(hook);
    const pool = new NodePool('Bullet_PoolTest');
    try {
      pool.put(a);
      pool.put(b);
      // Already pooled, so put returns early: size stays 2 and b comes back once.
      pool.put(b);
    } finally {
      nodeHooks.cleanedUp.splice(nodeHooks.cleanedUp.indexOf(hook), 1);
    }
    expect(cleaned).toEqual([]);
    expect(a.parent).toBeNull();
    expect(a.isValid).toBe(true);
    expect(pool.size()).toBe(2);
    expect(pool.get()).toBe(b);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
  });

  it('ignores destroyed nodes, whether destroyed before put or while pooled', () => {
    const pool = new NodePool();
    const dead = new Node('dead');
    dead.destroy();
    pool.put(dead);
    expect(pool.size()).toBe(0);

    const kept = new Node('kept');
    const lost = new Node('lost');
    pool.put(kept);
    pool.put(lost);
    // Destroyed while on top of the pool: get pops lost, skips it as invalid and goes on to kept;
    // the next get finds the pool empty.
    lost.destroy();
    expect(pool.get()).toBe(kept);
    expect(pool.get()).toBeNull();
  });

  it('destroys every pooled node on clear', () => {
    const pool = new NodePool();
    const nodes = [new Node('x'), new Node('y')];
    for (const n of nodes) pool.put(n);
    pool.clear();
    expect(pool.size()).toBe(0);
    expect(nodes.map((n) => n.isValid)).toEqual([false, false]);
  });
});
