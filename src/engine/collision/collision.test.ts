/*
 * Drives the collision manager through a headless engine and checks the callbacks it makes. The
 * helpers put nodes with a Listener and a collider into the current scene, and frame() empties the
 * shared log, steps the engine once and hands back the lines that step produced. The engine, the
 * scene and the log are module variables set afresh before each test, so a test sees only its own
 * nodes. The debug drawing and broad phase tests step the engine directly and look at the view or
 * at isTouching instead of the log.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../core/component';
import type { Vec2 } from '../core/math';
import { Node } from '../core/node';
import type { Scene } from '../core/scene';
import { type HeadlessEngine, startHeadless } from '../runtime/headless';
import { BoxCollider } from './box-collider';
import { CircleCollider } from './circle-collider';
import type { Collider } from './collider';
import { collisionManager } from './collision-manager';
import { collisionGroups } from './groups';
import { shapesOverlap } from './intersect';
import { PolygonCollider } from './polygon-collider';

/** Shared log of collision callbacks: "enter a<-b" means a's node heard about b. */
let log: string[] = [];

/**
 * Writes its own node's name first and the other side's second, so each line names the receiver.
 * Tests compare whole arrays, which makes the order of the callbacks part of what they check.
 */
class Listener extends Component {
  onCollisionEnter(other: Collider, self: Collider): void {
    log.push(`enter ${self.node.name}<-${other.node.name}`);
  }
  onCollisionStay(other: Collider, self: Collider): void {
    log.push(`stay ${self.node.name}<-${other.node.name}`);
  }
  onCollisionExit(other: Collider, self: Collider): void {
    log.push(`exit ${self.node.name}<-${other.node.name}`);
  }
}

let eng: HeadlessEngine;
let scene: Scene;
// The manager is switched on after the engine starts, because starting an engine leaves it
// switched off.
beforeEach(() => {
  eng = startHeadless();
  scene = eng.runScene('Collide');
  collisionManager.enabled = true;
  log = [];
});

/**
 * Two circles of the default radius overlap while their centres are less than 20 apart, the limit
 * most positions below are chosen around. The Listener goes on with the collider, so both sides of
 * a contact are logged.
 */
function circle(name: string, x: number, y: number, radius = 10, group = 'default'): CircleCollider {
  const node = new Node(name);
  node.group = group;
  node.setPosition(x, y);
  scene.addChild(node);
  node.addComponent(Listener);
  const c = node.addComponent(CircleCollider);
  c.radius = radius;
  return c;
}

/**
 * A box turned by angle degrees, positive being clockwise; width and height are those before
 * turning.
 */
function box(name: string, x: number, y: number, width: number, height: number, angle = 0): BoxCollider {
  const node = new Node(name);
  node.setPosition(x, y);
  node.angle = angle;
  scene.addChild(node);
  node.addComponent(Listener);
  const b = node.addComponent(BoxCollider);
  b.size = { width, height };
  return b;
}

/** Runs one frame and returns the callbacks it made. */
function frame(): string[] {
  log = [];
  eng.step();
  return log;
}

describe('contact sequence', () => {
  it('calls enter then stay on the first overlapping frame, stay after, and exit once apart', () => {
    const a = circle('a', 0, 0);
    const b = circle('b', 100, 0);
    expect(frame()).toEqual([]);
    b.node.x = 15;
    expect(frame()).toEqual(['enter a<-b', 'enter b<-a', 'stay a<-b', 'stay b<-a']);
    b.node.x = 12;
    expect(frame()).toEqual(['stay a<-b', 'stay b<-a']);
    // Asked as (b, a) although a is logged first: the order of the two colliders does not matter.
    expect(collisionManager.isTouching(b, a)).toBe(true);
    // The radii add up to exactly 20, so the circles now only touch, and touching counts as apart.
    b.node.x = 20;
    expect(frame()).toEqual(['exit a<-b', 'exit b<-a']);
    expect(frame()).toEqual([]);
    expect(collisionManager.contactCount).toBe(0);
  });

  it('does nothing while switched off, and engine reset switches it off', () => {
    circle('a', 0, 0);
    circle('b', 5, 0);
    collisionManager.enabled = false;
    expect(frame()).toEqual([]);
    collisionManager.enabled = true;
    // Four callbacks are an enter and a stay for each of the two sides.
    expect(frame()).toHaveLength(4);
    // Starting a second engine resets the manager; the contact made above must be gone without
    // another frame.
    eng = startHeadless();
    expect(collisionManager.enabled).toBe(false);
    expect(collisionManager.contactCount).toBe(0);
  });

  it('never pairs two colliders of one node', () => {
    // Both shapes are centred on the same point and do overlap, so only the rule about sharing a
    // node keeps the log empty.
    const a = circle('a', 0, 0);
    a.node.addComponent(BoxCollider).size = { width: 10, height: 10 };
    expect(frame()).toEqual([]);
  });
});

describe('shapes in world space', () => {
  it('turns boxes clockwise with their node and scales circles with their parents', () => {
    // Turned 45 degrees clockwise, the long box runs from top-left to bottom-right.
    box('bar', 0, 0, 100, 10, 45);
    // This circle's centre lies on the bar's long axis, 42.4 from the middle and so within its
    // half length of 50. Its mirror image above is 42.4 off that axis, which leaves 37.4 to the
    // bar's side after taking off the half thickness of 5.
    const below = circle('below', 30, -30, 5);
    const above = circle('above', 30, 30, 5);
    expect(frame()).toEqual(['enter bar<-below', 'enter below<-bar', 'stay bar<-below', 'stay below<-bar']);
    // The destroyed circle hears nothing more, so the next frame holds only the bar's exit, ahead
    // of the new contact's lines.
    below.node.destroy();

    // Scaled up ten times by a parent, the circle's 5 becomes 50 and reaches the bar 37.4 away.
    const holder = new Node('holder');
    holder.scale = 10;
    scene.addChild(holder);
    // The circle has to keep its world position on the move, or the parent's scale would carry it
    // far from the bar. Its own scale is set to 1 afterwards so that the parent's factor of 10
    // reaches the radius.
    above.node.setParent(holder, true);
    above.node.setScale(1, 1);
    expect(frame()).toEqual([
      'exit bar<-below',
      'enter bar<-above',
      'enter above<-bar',
      'stay bar<-above',
      'stay above<-bar',
    ]);
  });

  it('uses the offset, and the node size when no box size was given', () => {
    const node = new Node('sized');
    node.setContentSize(40, 40);
    node.addComponent(Listener);
    const b = node.addComponent(BoxCollider);
    b.offset = { x: 100, y: 0 };
    scene.addChild(node);
    // Reaches left to 119, just inside the box's right side at 100 + 20 = 120. The circle at the
    // origin would be hit only if the offset were ignored.
    circle('near', 125, 0, 6);
    circle('origin', 0, 0, 5);
    expect(frame()).toContain('enter sized<-near');
    expect(log).not.toContain('enter sized<-origin');
    expect(b.worldAabb).toEqual({ minX: 80, minY: -20, maxX: 120, maxY: 20 });
  });

  it('tests a concave polygon by its pieces, so the notch stays empty', () => {
    const node = new Node('ell');
    node.addComponent(Listener);
    const poly = node.addComponent(PolygonCollider);
    const ell: Vec2[] = [
      { x: 0, y: 0 },
      { x: 30, y: 0 },
      { x: 30, y: 10 },
      { x: 10, y: 10 },
      { x: 10, y: 30 },
      { x: 0, y: 30 },
    ];
    poly.points = ell;
    scene.addChild(node);
    // The probe covers 19 to 25 on both axes: inside the outline's bounding box, but clear of both
    // arms, which are 10 thick. Moved to y = 8 it covers 5 to 11 and cuts into the lower arm.
    const probe = box('probe', 22, 22, 6, 6);
    expect(frame()).toEqual([]);
    probe.node.setPosition(22, 8);
    expect(frame()).toContain('enter ell<-probe');
    // Points edited in place are noticed: the notch filled in makes the square hit the probe there too.
    probe.node.setPosition(22, 22);
    // Replaces the three points around the notch with one corner, giving a 30 by 30 square without
    // calling the points setter. No frame ran since the probe was in the arm, so the contact goes
    // on with stay instead of a new enter.
    ell.splice(2, 3, { x: 30, y: 30 });
    expect(frame()).toEqual(['stay ell<-probe', 'stay probe<-ell']);
  });
});

describe('group table', () => {
  it('tests only pairs the matrix allows, reading ragged rows either way round', () => {
    // Row 1 lets player meet enemy; enemy's row is too short to say, which still means yes by symmetry.
    collisionGroups.setGroups(
      ['default', 'player', 'enemy', 'ghost'],
      [[false], [false, false, true], [], [true]],
    );
    // All four circles overlap one another, so six pairs pass on shape alone. The flag in row 1,
    // column 2 allows p with e, and the one in row 3, column 0 allows d with g; nothing allows the
    // other four.
    circle('p', 0, 0, 10, 'player');
    circle('e', 5, 0, 10, 'enemy');
    circle('d', 0, 5, 10, 'default');
    circle('g', 5, 5, 10, 'ghost');
    const hits = frame().filter((l) => l.startsWith('enter'));
    expect(hits.sort()).toEqual(['enter d<-g', 'enter e<-p', 'enter g<-d', 'enter p<-e']);
  });

  it('ends a contact with exit when the table is replaced at run time or the node changes group', () => {
    collisionGroups.setGroups(['default', 'player', 'enemy'], [[true], [false, false, true]]);
    circle('p', 0, 0, 10, 'player');
    const e = circle('e', 5, 0, 10, 'enemy');
    expect(frame()).toHaveLength(4);
    // Nobody moves here; clearing the one flag that let the two groups meet is enough to end the
    // contact.
    collisionGroups.setGroups(['default', 'player', 'enemy'], [[true], [false, false, false]]);
    expect(frame()).toEqual(['exit p<-e', 'exit e<-p']);
    collisionGroups.setGroups(['default', 'player', 'enemy'], [[true], [true, false, true]]);
    expect(frame()).toHaveLength(4);
    // Both nodes are now in group 1, whose flag for itself is false. Moving e on to the default
    // group uses the true flag at the start of row 1, so the contact begins anew.
    e.node.group = 'player';
    expect(frame()).toEqual(['exit p<-e', 'exit e<-p']);
    e.node.group = 'default';
    expect(frame()).toHaveLength(4);
  });

  it('lets a callback replace the table, with the exit coming the next frame', () => {
    collisionGroups.setGroups(['default', 'player', 'enemy'], [[true], [false, false, true]]);
    circle('p', 0, 0, 10, 'player');
    const e = circle('e', 5, 0, 10, 'enemy');
    e.node.addComponent(
      class extends Component {
        onCollisionEnter(): void {
          // Leaves only default against default. The frame under way still delivers all four
          // callbacks, and the new table shows its effect in the next one.
          collisionGroups.setGroups(['default', 'player', 'enemy'], [[true]]);
        }
      },
    );
    expect(frame()).toHaveLength(4);
    expect(frame()).toEqual(['exit p<-e', 'exit e<-p']);
  });
});

describe('colliders leaving', () => {
  // With the collider disabled or removed, or its node deactivated, both sides still hear the
  // exit. A destroyed node hears nothing, so only the other side is told.
  it.each<[string, (c: Collider) => void, string[]]>([
    ['the collider disabled', (c) => (c.enabled = false), ['exit a<-b', 'exit b<-a']],
    ['the node deactivated', (c) => (c.node.active = false), ['exit a<-b', 'exit b<-a']],
    ['the collider removed', (c) => c.destroy(), ['exit a<-b', 'exit b<-a']],
    ['the node destroyed', (c) => c.node.destroy(), ['exit a<-b']],
  ])('ends contacts with exit: %s', (_name, leave, expected) => {
    circle('a', 0, 0);
    const b = circle('b', 5, 0);
    frame();
    leave(b);
    expect(frame()).toEqual(expected);
    // A second frame shows that the exit is delivered once and not repeated.
    expect(frame()).toEqual([]);
  });

  it('forgets, while switched off, a contact whose two sides were destroyed; one live side still hears its exit', () => {
    const a = circle('a', 0, 0);
    const b = circle('b', 5, 0);
    const c = circle('c', 100, 0);
    circle('d', 105, 0);
    frame();
    collisionManager.enabled = false;
    a.node.destroy();
    b.node.destroy();
    c.node.destroy();
    expect(frame()).toEqual([]);
    // The contact of a and b has no side left to tell and is dropped even while switched off. The
    // one between c and d stays, because d is still owed its exit.
    expect(collisionManager.contactCount).toBe(1);
    collisionManager.enabled = true;
    expect(frame()).toEqual(['exit d<-c']);
  });

  it('comes back with a fresh enter when re-enabled', () => {
    circle('a', 0, 0);
    const b = circle('b', 5, 0);
    frame();
    b.enabled = false;
    // This frame delivers the exits, so the contact is over before b comes back.
    frame();
    b.enabled = true;
    expect(frame()).toEqual(['enter a<-b', 'enter b<-a', 'stay a<-b', 'stay b<-a']);
  });

  it('calls nothing on a node destroyed by an earlier callback of the frame', () => {
    // b overlaps both a and c; a's enter destroys b before anyone else hears of it.
    const a = circle('a', 0, 0);
    // At 15 from each neighbour b touches both, while a and c are 30 apart and do not touch.
    const b = circle('b', 15, 0);
    circle('c', 30, 0);
    a.node.addComponent(
      class extends Component {
        onCollisionEnter(other: Collider): void {
          other.node.destroy();
        }
      },
    );
    expect(frame()).toEqual(['enter a<-b']);
    expect(b.node.isValid).toBe(false);
    // Only a had heard of its contact with b, so only a hears it end.
    expect(frame()).toEqual(['exit a<-b']);
    expect(frame()).toEqual([]);
  });

  it('copes with a node destroying itself in its stay callback', () => {
    const a = circle('a', 0, 0);
    circle('c', 15, 0);
    a.node.addComponent(
      class extends Component {
        onCollisionStay(_other: Collider, self: Collider): void {
          self.node.destroy();
        }
      },
    );
    // By the time c's stay is due, a is gone, so c hears an enter without a stay and gets its exit
    // in the next frame.
    expect(frame()).toEqual(['enter a<-c', 'enter c<-a', 'stay a<-c']);
    expect(frame()).toEqual(['exit c<-a']);
  });

  it('logs an error thrown by a callback and goes on with the rest', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const node = new Node('a');
    // Thrower is added ahead of Listener, so a's own enter line also shows that a failing
    // component does not silence the others on its node.
    node.addComponent(
      class Thrower extends Component {
        onCollisionEnter(): void {
          throw new Error('boom');
        }
      },
    );
    node.addComponent(Listener);
    node.addComponent(CircleCollider).radius = 10;
    scene.addChild(node);
    circle('b', 5, 0);
    expect(frame()).toEqual(['enter a<-b', 'enter b<-a', 'stay a<-b', 'stay b<-a']);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('onCollisionEnter failed'), expect.any(Error));
    error.mockRestore();
  });
});

describe('broad phase', () => {
  // Compares the manager's contacts with a direct shape test of each pair, over 40 random scenes
  // of circles and turned boxes. No groups are set, so shape alone decides.
  it('finds exactly the overlapping pairs a test of every pair finds', () => {
    const spot = fc.record({
      x: fc.integer({ min: -300, max: 300 }),
      y: fc.integer({ min: -300, max: 300 }),
      size: fc.integer({ min: 2, max: 60 }),
      angle: fc.integer({ min: 0, max: 359 }),
      round: fc.boolean(),
    });
    fc.assert(
      fc.property(fc.array(spot, { minLength: 2, maxLength: 60 }), (spots) => {
        // beforeEach runs once for the whole property, so each generated scene needs its own
        // engine; otherwise nodes from earlier runs would still be there.
        eng = startHeadless();
        scene = eng.runScene('Sweep');
        collisionManager.enabled = true;
        const colliders: Collider[] = spots.map((s, i) =>
          s.round
            ? circle(`n${i}`, s.x, s.y, s.size / 2)
            : box(`n${i}`, s.x, s.y, s.size, s.size / 2, s.angle),
        );
        eng.step();
        for (let i = 0; i < colliders.length; i++) {
          for (let j = i + 1; j < colliders.length; j++) {
            const a = colliders[i]!;
            const b = colliders[j]!;
            const expected = shapesOverlap(a.worldShape!, b.worldShape!);
            // Returning false marks the scene as a counterexample, which fast-check then shrinks
            // to a smaller one.
            if (collisionManager.isTouching(a, b) !== expected) return false;
          }
        }
        return true;
      }),
      { numRuns: 40 },
    );
  });
});

describe('debug drawing', () => {
  it('puts an outline view over the scene while asked, red for colliders in contact', () => {
    circle('a', 0, 0);
    circle('b', 5, 0);
    box('far', 200, 200, 10, 10);
    collisionManager.enabledDebugDraw = true;
    eng.step();
    const view = scene.getChildByName('CollisionDebug')!;
    const strokes: string[] = [];
    const ctx = {
      lineWidth: 0,
      strokeStyle: '',
      beginPath() {},
      arc() {},
      moveTo() {},
      lineTo() {},
      closePath() {},
      stroke() {
        strokes.push(this.strokeStyle);
      },
    };
    const drawer = view.components[0] as unknown as { draw(c: unknown): void };
    drawer.draw(ctx);
    // One stroke per collider: two red ones for the touching circles and a third in another colour
    // for the distant box.
    expect(strokes.filter((s) => s.startsWith('rgba(255'))).toHaveLength(2);
    expect(strokes).toHaveLength(3);
    collisionManager.enabledDebugDraw = false;
    // The view is removed by the step after the flag is cleared.
    eng.step();
    expect(view.isValid).toBe(false);
  });
});
