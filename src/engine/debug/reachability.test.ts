/*
 * Checks that the search for destroyed nodes and components finds them through each kind of holder
 * and reports the right path. Each test makes dead objects with a shared helper, hangs them in a
 * small object graph and compares the complete list of findings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/component';
import { Node } from '../core/node';
import { startHeadless } from '../runtime/headless';
import { findStaleReferences } from './reachability';

class Holder extends Component {}

/** A destroyed node, and a destroyed component on another node. */
function deadPair(): { node: Node; comp: Holder } {
  // The node has to be destroyed, not just detached, since the search reports objects whose
  // isValid is false.
  const node = new Node('gone');
  node.destroy();
  const host = new Node('host');
  const comp = host.addComponent(Holder);
  host.destroy();
  return { node, comp };
}

beforeEach(() => {
  startHeadless();
});

describe('finding destroyed nodes and components still held', () => {
  // Each row gives a title, a function that wraps the dead node in a holder, and the expected
  // path. Paths start with the key under which the holder is passed, here root.
  it.each<[string, (dead: Node) => unknown, string]>([
    ['a field', (dead) => ({ a: { b: dead } }), 'root.a.b'],
    ['an array item', (dead) => ({ list: [1, dead] }), 'root.list[1]'],
    ['a set item', (dead) => ({ set: new Set([dead]) }), 'root.set{0}'],
    ['a map key', (dead) => ({ map: new Map([[dead, 1]]) }), 'root.map<key 0>'],
    ['a map value', (dead) => ({ map: new Map([['k', dead]]) }), 'root.map<"k">'],
    [
      'a static field of a class',
      (dead) =>
        class Records {
          /**
           * Classes are walked as objects too, so a static field shows up as a plain step, without
           * the class name.
           */
          static last = dead;
        },
      'root.last',
    ],
  ])('through %s', (_, hold, path) => {
    const { node } = deadPair();
    expect(findStaleReferences({ root: hold(node) })).toEqual([{ path, what: 'Node "gone"' }]);
  });

  it('names a component by its node, reports each once by its shortest path, and passes over live ones', () => {
    const { comp } = deadPair();
    const live = new Node('live');
    // The far root comes first, but the walk is breadth first: near.c is reached at depth one,
    // long before far.a.b.c, and the component is then marked as seen.
    const roots = { far: { a: { b: { c: comp } } }, near: { c: comp }, live };
    expect(findStaleReferences(roots)).toEqual([{ path: 'near.c', what: 'Holder on "host"' }]);
  });

  it('does not look into weak collections or run getters', () => {
    const { node } = deadPair();
    // The dead node is both key and value, so looking into the map in either way would produce a
    // finding.
    const weak = new WeakMap([[node, node]]);
    const lazy = {
      // Throws if read, so the test fails if the walk evaluates the property instead of inspecting
      // its descriptor.
      get held(): Node {
        throw new Error('a getter ran');
      },
    };
    expect(findStaleReferences({ weak, weakSet: new WeakSet([node]), lazy })).toEqual([]);
  });
});
