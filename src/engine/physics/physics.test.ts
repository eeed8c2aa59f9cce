/*
 * Runs the physics manager inside a headless engine and checks what a game would see: node
 * positions, contact callbacks, group filtering, ray casts and clean-up. A test places blocks and
 * balls under the canvas, advances the engine by frames or seconds, then compares node coordinates
 * with values worked out from gravity, sizes and radii. Contact tests attach a probe component
 * that logs callbacks and can run a hook in the middle of a step. The shared engine, scene and
 * canvas are replaced before each test, and the physics manager is a single module-wide object, so
 * its state has to be reset along with the engine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { moveBy } from '../actions';
import { collisionGroups } from '../collision/groups';
import { Node } from '../core/node';
import type { Scene } from '../core/scene';
import { findStaleReferences } from '../debug/reachability';
import { engineRegistries } from '../debug/registries';
import { type HeadlessEngine, startHeadless } from '../runtime/headless';
import { PhysicsCircleCollider } from './circle-collider';
import { physicsManager, RayCastType } from './physics-manager';
import { PhysicsPolygonCollider } from './polygon-collider';
import { RigidBody } from './rigid-body';
import { addBall, addBlock, type Ball, ContactProbe } from './test-scene';
import { RigidBodyType } from './types';
import { PTM_RATIO } from './units';

let eng: HeadlessEngine;
let scene: Scene;
let canvas: Node;

// Physics is turned on before a test adds any node, so the world already exists and a body is
// created as soon as its component registers. Tests can therefore read bodies without stepping
// first.
beforeEach(() => {
  eng = startHeadless();
  scene = eng.runScene('Physics');
  canvas = scene.canvas;
  physicsManager.enabled = true;
});

// Some tests replace `console.error`; without restoring it, the spy and its recorded calls would
// leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Ground: a static box whose top is at y = 20 in canvas space. */
function ground(type: RigidBodyType | null = RigidBodyType.Static) {
  // Centred at y 0 and 40 high, so the top is at 20 and a ball of radius 20 rests with its centre
  // at 40, the height many tests expect. A null type leaves the block without a RigidBody, which
  // gives it the implicit static body.
  return addBlock(canvas, 0, 0, 400, 40, type, 'ground');
}

function probe(ball: Ball | { node: Node }): ContactProbe {
  return ball.node.addComponent(ContactProbe);
}

/**
 * Gives 0 while no world exists. Implicit static bodies are counted like the others.
 */
function bodyCount(): number {
  return physicsManager.world?.getBodyCount() ?? 0;
}

describe('bodies and nodes', () => {
  it('drops a dynamic ball under gravity onto a static box, y up, writing the node position back', () => {
    ground();
    const ball = addBall(canvas, 0, 200);
    eng.run(0.25);
    expect(ball.node.y).toBeLessThan(200);
    expect(ball.body.linearVelocity.y).toBeLessThan(0);
    eng.run(2);
    // Rests on the box top (20) by its radius (20), within the solver's slop.
    expect(ball.node.y).toBeCloseTo(40, 0);
    expect(ball.node.x).toBeCloseTo(0, 3);
    expect(Math.abs(ball.body.linearVelocity.y)).toBeLessThan(1);
  });

  // Velocity counts the steps. A frame of 1/30 s runs two, giving -320 * 2 / 60 = -10.67. The 5 s
  // frame is capped at four, so the total is six and the speed -32; the whole steps left over are
  // dropped, not caught up in later frames.
  it('steps at a fixed 1/60 s, at most four steps a frame, with gravity in pixels per second squared', () => {
    const ball = addBall(canvas, 0, 500);
    eng.step(1, 1 / 30);
    expect(ball.body.linearVelocity.y).toBeCloseTo((-320 * 2) / 60, 6);
    eng.step(1, 5);
    expect(ball.body.linearVelocity.y).toBeCloseTo((-320 * 6) / 60, 6);
    // One more step under the new gravity adds 120 / 60 = 2 to x and nothing to y, which stays at
    // the speed of six steps.
    physicsManager.gravity = { x: 120, y: 0 };
    eng.step(1, 1 / 60);
    expect(ball.body.linearVelocity.x).toBeCloseTo(2, 6);
    expect(ball.body.linearVelocity.y).toBeCloseTo((-320 * 6) / 60, 6);
  });

  it('converts into a rotated, scaled parent and scales the shapes by the world scale', () => {
    const holder = new Node('holder');
    holder.setPosition(50, 100);
    holder.angle = 90;
    canvas.addChild(holder);
    const big = new Node('big');
    big.setScale(2);
    canvas.addChild(big);
    addBlock(big, 0, -50, 200, 20); // world: 400 x 40 centred at canvas y -100, top at -80
    // Parent +x points down the screen, so the ball falls along its local +x.
    const ball = addBall(holder, 0, 0);
    eng.run(2.5);
    const world = ball.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const canvasOrigin = canvas.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The block's top is at -80, so a ball of radius 20 stops at -60. It started at the holder's
    // height of 100 and fell 160, which appears as local x = 160 because of the holder's rotation.
    expect(world.y - canvasOrigin.y).toBeCloseTo(-60, 0);
    expect(world.x - canvasOrigin.x).toBeCloseTo(50, 3);
    expect(ball.node.x).toBeCloseTo(160, 0);
    expect(ball.node.y).toBeCloseTo(0, 3);
  });

  it.each([
    { restitution: 0, rebounds: false },
    { restitution: 0.8, rebounds: true },
  ])('restitution $restitution makes the ball bounce: $rebounds', ({ restitution, rebounds }) => {
    ground();
    const ball = addBall(canvas, 0, 300);
    ball.collider.restitution = restitution;
    // The fixture copies restitution when it is built, so a changed field has no effect until
    // `apply()` has it built again.
    ball.collider.apply();
    const p = probe(ball);
    let peakAfterLanding = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < 180; i++) {
      eng.step();
      // Heights count only from the first contact on; otherwise the starting height of 300 would
      // pass for a rebound.
      if (p.count('begin') > 0) peakAfterLanding = Math.max(peakAfterLanding, ball.node.y);
    }
    expect(p.count('begin')).toBeGreaterThan(0);
    if (rebounds) {
      // The ball falls 260 pixels to its rest height of 40. Leaving at 0.8 of the impact speed
      // takes it back to about 0.64 * 260 = 166 above that, near 206, so 150 leaves room for
      // solver losses.
      expect(peakAfterLanding).toBeGreaterThan(150);
      expect(p.count('end')).toBeGreaterThan(0);
    } else {
      expect(peakAfterLanding).toBeLessThan(45);
    }
  });

  it('moves a static body with its node, also when an action moves the node', () => {
    const g = ground();
    const ball = addBall(canvas, 0, 100);
    eng.run(1.5);
    expect(ball.node.y).toBeCloseTo(40, 0);
    // Physics runs after actions in a frame and each step first pulls poses from the nodes, so the
    // body has the action's latest position. The ground ends at -100 and the ball at -100 + 40 =
    // -60.
    g.node.runAction(moveBy(0.5, 0, -100));
    eng.run(2);
    const pos = g.body!.body!.getPosition();
    const world = g.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(pos.x * PTM_RATIO).toBeCloseTo(world.x, 6);
    expect(pos.y * PTM_RATIO).toBeCloseTo(world.y, 6);
    // The ball followed the ground down.
    expect(ball.node.y).toBeCloseTo(-60, 0);
  });

  it('lets a kinematic body move its node by its velocity and follow the node when moved', () => {
    const k = addBlock(canvas, 0, 0, 50, 50, RigidBodyType.Kinematic);
    k.body!.linearVelocity = { x: 120, y: 0 };
    eng.run(1);
    expect(k.node.x).toBeCloseTo(120, 0);
    expect(k.node.y).toBeCloseTo(0, 6);
    // Setting the position by hand must win over the body's own pose. The next step starts from
    // -300 and adds 120 / 60 = 2, giving -298, with the velocity kept.
    k.node.setPosition(-300, 10);
    eng.step();
    expect(k.node.x).toBeCloseTo(-298, 1);
    expect(k.node.y).toBeCloseTo(10, 6);
    expect(k.body!.linearVelocity.x).toBeCloseTo(120, 6);
  });

  it('gives colliders without a RigidBody an implicit static body that a later RigidBody replaces', () => {
    const g = ground(null);
    const ball = addBall(canvas, 0, 100);
    eng.run(1.5);
    expect(ball.node.y).toBeCloseTo(40, 0);
    expect(bodyCount()).toBe(2);
    // The new owner differs from the implicit body's null owner, so that body is destroyed and
    // another is built with the fixtures. The count stays at 2 because one replaces the other.
    const rb = g.node.addComponent(RigidBody);
    expect(bodyCount()).toBe(2);
    expect(rb.body?.getFixtureList()).not.toBeNull();
    // No frame may run between adding and destroying this component: a RigidBody is dynamic unless
    // told otherwise, so the ground would start to fall. Once it is gone, the collider gets an
    // implicit static body again.
    rb.destroy();
    expect(bodyCount()).toBe(2);
    eng.run(0.5);
    expect(ball.node.y).toBeCloseTo(40, 0);
  });

  it('makes several colliders on one node fixtures of one body', () => {
    addBlock(canvas, -60, 0, 20, 40, RigidBodyType.Static, 'left');
    addBlock(canvas, 60, 0, 20, 40, RigidBodyType.Static, 'right');
    const bar = new Node('bar');
    bar.setPosition(0, 100);
    canvas.addChild(bar);
    const rb = bar.addComponent(RigidBody);
    rb.enabledContactListener = true;
    for (const [tag, x] of [
      [1, -60],
      [2, 60],
    ] as const) {
      const c = bar.addComponent(PhysicsCircleCollider);
      c.radius = 10;
      c.offset = { x, y: 0 };
      c.tag = tag;
      c.apply();
    }
    const p = probe({ node: bar });
    eng.run(2);
    let fixtures = 0;
    for (let f = rb.body!.getFixtureList(); f; f = f.getNext()) fixtures++;
    expect(fixtures).toBe(2);
    // Two posts and one bar: the bar's two colliders share a body. The post tops are at 20, so
    // circles of radius 10 hold the bar at 30.
    expect(bodyCount()).toBe(3);
    // Each circle rests on its own post; nothing falls through the gap between them.
    expect(bar.y).toBeCloseTo(30, 0);
    const begins = p.log.filter((r) => r.event === 'begin');
    // Sorted because the order in which the two sides land is not part of what is tested.
    expect(begins.map((r) => `${r.selfTag}:${r.other}`).sort()).toEqual(['1:left', '2:right']);
  });

  it('rebuilds a fixture on apply() and builds polygons from points', () => {
    const ball = addBall(canvas, 0, 100, 16);
    const small = ball.body.getMass();
    ball.collider.radius = 32;
    ball.collider.apply();
    // Mass is density times area, so doubling the radius from 16 to 32 makes it four times as
    // large.
    expect(ball.body.getMass()).toBeCloseTo(small * 4, 6);
    const tri = new Node('tri');
    canvas.addChild(tri);
    tri.addComponent(RigidBody);
    const poly = tri.addComponent(PhysicsPolygonCollider);
    poly.points = [
      { x: 0, y: 0 },
      { x: 64, y: 0 },
      { x: 0, y: 64 },
    ];
    poly.apply();
    // Half of 2 m x 2 m at density 1.
    expect(tri.getComponent(RigidBody)!.getMass()).toBeCloseTo(2, 6);
  });

  it('creates bodies only once physics is enabled, stops stepping when disabled and drops all on reset', () => {
    // Replaces the engine started before the test, because that one already had physics on.
    eng = startHeadless();
    canvas = eng.runScene('Late').canvas;
    const ball = addBall(canvas, 0, 100);
    eng.run(0.5);
    expect(ball.body.body).toBeNull();
    expect(ball.node.y).toBe(100);
    physicsManager.enabled = true;
    // Enabling creates the world and works through all nodes registered so far before it returns,
    // so no frame is needed here.
    expect(ball.body.body).not.toBeNull();
    eng.run(0.5);
    const y = ball.node.y;
    expect(y).toBeLessThan(100);
    // Turning physics off only stops the stepping: the world and its bodies stay, and the node
    // keeps its exact position.
    physicsManager.enabled = false;
    eng.run(0.5);
    expect(ball.node.y).toBe(y);
    startHeadless();
    expect(physicsManager.enabled).toBe(false);
    expect(physicsManager.world).toBeNull();
    expect(ball.body.body).toBeNull();
  });
});

describe('contacts', () => {
  it('calls onBeginContact on both nodes with self first, and only where the listener is on', () => {
    const g = ground();
    const ball = addBall(canvas, 0, 100);
    const bp = probe(ball);
    const gp = probe(g);
    const quiet = addBlock(canvas, 300, 0, 100, 40, RigidBodyType.Static, 'quiet');
    quiet.body!.enabledContactListener = false;
    const qp = probe(quiet);
    const other = addBall(canvas, 300, 100, 20, 'other');
    eng.run(1.5);
    expect(bp.log.filter((r) => r.event === 'begin')).toEqual([
      { event: 'begin', self: 'ball', other: 'ground', selfTag: 0 },
    ]);
    expect(gp.log.filter((r) => r.event === 'begin')).toEqual([
      { event: 'begin', self: 'ground', other: 'ball', selfTag: 0 },
    ]);
    // Both sides receive the same contact object, so a change made by one is seen by the other.
    expect(bp.contacts[0]).toBe(gp.contacts[0]);
    const contact = bp.contacts[0]!;
    // Which collider becomes A is up to the physics library, so the check accepts either order.
    expect([contact.colliderA, contact.colliderB]).toEqual(
      expect.arrayContaining([ball.collider, g.collider]),
    );
    expect(qp.log).toEqual([]);
    expect(other.node.y).toBeCloseTo(40, 0);
  });

  it('gives the world manifold in design pixels', () => {
    ground();
    const ball = addBall(canvas, 0, 100);
    const bp = probe(ball);
    let manifold: ReturnType<(typeof bp.contacts)[number]['getWorldManifold']> | null = null;
    // Pre-solve runs again on later steps of the contact, so the manifold kept is from the last
    // call, when the ball has settled.
    bp.preSolve = (contact, self) => {
      const m = contact.getWorldManifold();
      // Normal from A to B; turn it to point from the ball to the ground.
      const sign = contact.colliderA === self ? 1 : -1;
      manifold = { ...m, normal: { x: m.normal.x * sign, y: m.normal.y * sign } };
    };
    eng.run(1.5);
    const m = manifold!;
    expect(m.normal.x).toBeCloseTo(0, 3);
    expect(m.normal.y).toBeCloseTo(-1, 3);
    expect(m.points).toHaveLength(1);
    const canvasY = canvas.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
    expect(m.points[0]!.y - canvasY).toBeCloseTo(20, 0);
  });

  // Disabling lasts for one step. The ball lands at about 196 pixels per second, or 3.3 per step,
  // so skipping one step in `begin` only sinks it slightly before the solver pushes it back out.
  // Crossing the whole block takes a disable on each step, which `preSolve` allows.
  it.each([
    { where: 'preSolve', passes: true },
    { where: 'begin', passes: false },
  ])('disabling the contact in $where lets the ball through: $passes', ({ where, passes }) => {
    ground();
    const ball = addBall(canvas, 0, 100);
    const bp = probe(ball);
    let preSolves = 0;
    const off = (c: { disabled: boolean }) => {
      c.disabled = true;
    };
    if (where === 'begin') bp.begin = off;
    else
      bp.preSolve = (c) => {
        preSolves++;
        off(c);
      };
    eng.run(2);
    if (passes) {
      expect(ball.node.y).toBeLessThan(-100);
      // Called on each step of the crossing, not once.
      expect(preSolves).toBeGreaterThan(1);
    } else {
      expect(ball.node.y).toBeCloseTo(40, 0);
    }
  });

  it('logs a throwing callback and still calls the other components', () => {
    // The error is expected here, so the spy also keeps it out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    ground();
    const ball = addBall(canvas, 0, 100);
    const first = probe(ball);
    first.begin = () => {
      throw new Error('boom');
    };
    const second = probe(ball);
    eng.run(1.5);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('onBeginContact'), expect.any(Error));
    expect(second.count('begin')).toBe(1);
    expect(ball.node.y).toBeCloseTo(40, 0);
  });
});

describe('group filtering', () => {
  const allowAll = [
    [true, true, true],
    [true, true, true],
    [true, true, true],
  ];
  // Rows and columns follow the group list: default 0, ball 1, wall 2. The ball gets category 2
  // and mask 1 + 2 = 3, the wall category 4 and mask 1 + 4 = 5. Neither mask holds the other's
  // category, so the pair is filtered out. Both cells must be false to keep the table symmetric.
  const withoutBallWall = [
    [true, true, true],
    [true, true, false],
    [true, false, true],
  ];

  function setup(matrix: boolean[][]) {
    collisionGroups.setGroups(['default', 'ball', 'wall'], matrix);
    const g = ground();
    // The fixture already exists with the bits of the node's earlier group; the filter refresh
    // before the next step picks up the new one.
    g.node.group = 'wall';
    const ball = addBall(canvas, 0, 100);
    ball.node.group = 'ball';
    return { g, ball };
  }

  it.each([
    { name: 'a matrix with the pair', matrix: allowAll, passes: false },
    { name: 'a matrix without the pair', matrix: withoutBallWall, passes: true },
  ])('$name: passes through = $passes', ({ matrix, passes }) => {
    const { ball } = setup(matrix);
    const bp = probe(ball);
    eng.run(2);
    if (passes) {
      expect(ball.node.y).toBeLessThan(-100);
      // A filtered pair makes no contact at all, unlike a disabled one, which still reports its
      // callbacks.
      expect(bp.log).toEqual([]);
    } else expect(ball.node.y).toBeCloseTo(40, 0);
  });

  it('refilters when the table is replaced or a node changes group at run time', () => {
    const { ball } = setup(allowAll);
    const bp = probe(ball);
    eng.run(1.5);
    expect(ball.node.y).toBeCloseTo(40, 0);
    collisionGroups.setGroups(['default', 'ball', 'wall'], withoutBallWall);
    eng.run(1);
    expect(ball.node.y).toBeLessThan(-100);
    expect(bp.count('end')).toBe(1);

    const again = addBall(canvas, 100, 100, 20, 'again');
    again.node.group = 'ball';
    const floor = addBlock(canvas, 100, 0, 100, 40, RigidBodyType.Static, 'floor');
    floor.node.group = 'wall';
    // This step stamps the floor's fixture as wall, so the switch to default below has to be
    // noticed on an existing fixture. The ground under it is still a wall, so only the floor can
    // stop this ball.
    eng.step();
    floor.node.group = 'default';
    eng.run(1.5);
    expect(again.node.y).toBeCloseTo(40, 0);
  });
});

describe('changes from inside callbacks', () => {
  it('defers destroying the ball node inside onBeginContact until the step ends', () => {
    const error = vi.spyOn(console, 'error');
    const g = ground();
    const gp = probe(g);
    const ball = addBall(canvas, 0, 100);
    const bp = probe(ball);
    let bodiesInCallback = -1;
    bp.begin = () => {
      ball.node.destroy();
      bodiesInCallback = bodyCount();
    };
    eng.run(1.5);
    expect(ball.node.isValid).toBe(false);
    // Still two bodies inside the callback, as the world cannot change during a step; the ball's
    // body is removed when the step has returned.
    expect(bodiesInCallback).toBe(2);
    expect(bodyCount()).toBe(1);
    // The ground heard the pair end when the ball's body went away.
    expect(gp.log.map((r) => r.event)).toEqual(['begin', 'end']);
    expect(ball.body.body).toBeNull();
    expect(error).not.toHaveBeenCalled();
  });

  it('creates a body made inside a callback right after the step, and it simulates', () => {
    ground();
    const ball = addBall(canvas, 0, 100);
    const bp = probe(ball);
    let spawned: Ball | null = null;
    // Starts as a value that is neither null nor a body, so the null check below also proves that
    // the callback ran.
    let bodyInCallback: unknown = 'unset';
    bp.begin = () => {
      if (spawned) return;
      spawned = addBall(canvas, 150, 200, 10, 'spawned');
      bodyInCallback = spawned.body.body;
    };
    let frames = 0;
    // Stops after the frame that spawned the ball, so the checks see the world straight after that
    // step. The limit of 120 frames keeps a missing contact from looping forever.
    while (!spawned && frames++ < 120) eng.step();
    // The compiler does not see the assignment made inside the callback and would treat the
    // variable as still null; the cast restores its declared type.
    const s = spawned as Ball | null;
    expect(s).not.toBeNull();
    expect(bodyInCallback).toBeNull();
    expect(s!.body.body).not.toBeNull();
    expect(bodyCount()).toBe(3);
    eng.run(0.5);
    expect(s!.node.y).toBeLessThan(200);
  });
});

describe('ray casts', () => {
  it('finds the nearest collider or all of them in order', () => {
    addBlock(canvas, 0, 0, 400, 40, RigidBodyType.Static, 'near');
    addBlock(canvas, 0, -200, 400, 40, RigidBodyType.Static, 'far');
    eng.step();
    // Ray casts take world coordinates, so the canvas origin is added to both ends. The ray is 700
    // long and meets the tops at 20 and -180, at fractions 280 / 700 = 0.4 and 480 / 700 = 0.69,
    // hence near before far.
    const o = canvas.convertToWorldSpaceAR({ x: 0, y: 0 });
    const from = { x: o.x, y: o.y + 300 };
    const to = { x: o.x, y: o.y - 400 };
    const [closest] = physicsManager.rayCast(from, to);
    expect(closest!.collider.node.name).toBe('near');
    expect(closest!.point.y - o.y).toBeCloseTo(20, 3);
    expect(physicsManager.rayCast(from, to, RayCastType.All).map((h) => h.collider.node.name)).toEqual([
      'near',
      'far',
    ]);
  });
});

describe('letting go', () => {
  it('holds no destroyed body once physics is off, though the last step solved it', () => {
    ground();
    const ball = addBall(canvas, 0, 60);
    // Ten steps drop the ball only about 5 of the 20 pixels to the ground, so it is awake and
    // solved in the last one. With physics off no later step would overwrite the solver's lists,
    // so they must have been cleared after that step.
    eng.step(10);
    physicsManager.enabled = false;
    ball.node.destroy();
    eng.step();
    expect(findStaleReferences(engineRegistries(), 5)).toEqual([]);
  });
});
