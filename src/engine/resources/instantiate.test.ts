/*
 * Checks both forms of instantiate: a prefab runs its recipe again, a node is copied with its
 * subtree. The node cases build a source tree, copy it and compare the two, first by plain
 * properties and child order, then by component fields that point into or out of the subtree. The
 * lifecycle case puts source and copy into a running scene, and every test starts from a fresh
 * headless engine.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/component';
import { Node } from '../core/node';
import { type HeadlessEngine, startHeadless } from '../runtime/headless';
import { instantiate } from './instantiate';
import { Prefab } from './prefab';

/**
 * The fields cover the kinds of value copyFields tells apart: plain values, a node, a component,
 * an array of nodes, and an object that is none of these.
 */
class Mover extends Component {
  speed = 1;
  label = 'mover';
  target: Node | null = null;
  partner: Component | null = null;
  waypoints: Node[] = [];
  settings = { bounce: true };
  loads = 0;
  override onLoad(): void {
    this.loads++;
  }
}

class Marker extends Component {}

let eng: HeadlessEngine;
beforeEach(() => {
  eng = startHeadless();
});

describe('instantiate(prefab)', () => {
  it('builds a new tree from the recipe each time', () => {
    const prefab = new Prefab('coin', () => {
      const n = new Node('coin');
      n.addChild(new Node('shine'));
      return n;
    });
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect(a).not.toBe(b);
    expect(a.name).toBe('coin');
    expect(b.getChildByName('shine')).not.toBe(a.getChildByName('shine'));
  });
});

describe('instantiate(node)', () => {
  it('copies node properties and children in order', () => {
    const src = new Node('card');
    src.active = false;
    src.setPosition(12, -7);
    src.setScale(2, 0.5);
    src.angle = 30;
    src.setAnchorPoint(0, 1);
    src.setContentSize(80, 40);
    src.opacity = 128;
    src.color = { r: 10, g: 20, b: 30, a: 200 };
    src.group = 'enemy';
    src.tag = 7;
    src.zIndex = 3;
    src.cacheAsBitmap = true;
    src.blocksTouches = true;
    for (const name of ['a', 'b', 'c']) src.addChild(new Node(name));
    // Moves c to the front, so children reads c, a, b and the next line gives a, now at index 1,
    // the zIndex -1. Sibling order and zIndex order are both compared below.
    src.children[2]!.setSiblingIndex(0);
    src.children[1]!.zIndex = -1;

    const copy = instantiate(src);
    // Picks plain values, so that the comparison does not run through parents and children.
    const props = (n: Node) => ({
      name: n.name,
      active: n.active,
      pos: [n.x, n.y],
      scale: [n.scaleX, n.scaleY],
      angle: n.angle,
      anchor: [n.anchorX, n.anchorY],
      size: [n.width, n.height],
      opacity: n.opacity,
      color: n.color,
      group: n.group,
      tag: n.tag,
      zIndex: n.zIndex,
      cacheAsBitmap: n.cacheAsBitmap,
      blocksTouches: n.blocksTouches,
    });
    expect(props(copy)).toEqual(props(src));
    expect(copy.parent).toBeNull();
    expect(copy.children.map((c) => c.name)).toEqual(['c', 'a', 'b']);
    expect(copy.sortedChildren.map((c) => c.name)).toEqual(src.sortedChildren.map((c) => c.name));
    expect(copy.children[0]).not.toBe(src.children[0]);
  });

  it('points references inside the subtree at the copies and keeps references outside it', () => {
    const outside = new Node('outside');
    const outsideComp = outside.addComponent(Marker);
    const root = new Node('root');
    const arm = new Node('arm');
    root.addChild(arm);
    const marker = arm.addComponent(Marker);
    const mover = root.addComponent(Mover);
    mover.speed = 5;
    mover.target = arm;
    mover.partner = marker;
    mover.waypoints = [arm, outside, root];
    // A second component of the same class whose references all leave the subtree; they have no
    // entry in the clone map, so remapReference returns them as they are.
    const far = root.addComponent(Mover);
    far.target = outside;
    far.partner = outsideComp;
    far.enabled = false;

    const copy = instantiate(root);
    const copyArm = copy.getChildByName('arm')!;
    const [copyMover, copyFar] = copy.getComponents(Mover);
    expect(copyMover!.node).toBe(copy);
    expect(copyMover!.speed).toBe(5);
    expect(copyMover!.target).toBe(copyArm);
    expect(copyMover!.partner).toBe(copyArm.getComponent(Marker));
    // arm and root have copies and are replaced, outside has none and stays; the array itself is
    // new.
    expect(copyMover!.waypoints).toEqual([copyArm, outside, copy]);
    expect(copyMover!.waypoints).not.toBe(mover.waypoints);
    // Neither array, node nor component, so the copy shares this object with the original: a
    // change to bounce through one shows in the other.
    expect(copyMover!.settings).toBe(mover.settings);
    expect(copyFar!.target).toBe(outside);
    expect(copyFar!.partner).toBe(outsideComp);
    expect(copyFar!.enabled).toBe(false);
    // The original keeps its own references.
    expect(mover.target).toBe(arm);
  });

  it('gives the copy a lifecycle of its own', () => {
    const scene = eng.runScene('S');
    const src = new Node('src');
    const mover = src.addComponent(Mover);
    scene.canvas.addChild(src);
    eng.step();
    expect(mover.loads).toBe(1);

    const copy = instantiate(src);
    const copyMover = copy.getComponent(Mover)!;
    expect(copyMover.enabledInHierarchy).toBe(false);
    scene.canvas.addChild(copy);
    // The copied count is 1; onLoad ran once more on the copy itself.
    expect(copyMover.loads).toBe(2);
    expect(copyMover.enabledInHierarchy).toBe(true);
    const started: string[] = [];
    // Set on the instance after copying, so the original's start stays as it was, and before the
    // next step, which is when start runs.
    copyMover.start = () => started.push('copy');
    eng.step();
    expect(started).toEqual(['copy']);
  });

  it('refuses a destroyed node', () => {
    const n = new Node('gone');
    n.destroy();
    expect(() => instantiate(n)).toThrow(/destroyed/);
  });
});
