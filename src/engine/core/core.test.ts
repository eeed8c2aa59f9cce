/*
 * Runs the engine core on a headless host and checks the scene graph, component hooks, timers, the
 * director and the view. The state under test sits in shared module objects such as `director` and
 * `scheduler`, so the engine is started anew before each test. Tests of hooks and timers mount a
 * component under a scene's canvas, advance frames with `step` (a frame count) or `run` (seconds),
 * then compare what the component recorded. The expected frame numbers rest on a default frame of
 * 1/60 s.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { findStaleReferences } from '../debug/reachability';
import { type HeadlessEngine, startHeadless } from '../runtime/headless';
import { app } from './app';
import { Component, registerComponent } from './component';
import { director } from './director';
import { v2 } from './math';
import { Node } from './node';
import { scenes } from './scene';
import { scheduler } from './scheduler';
import { view } from './view';

/**
 * Keeps its hooks in call order. `lateUpdate` is not logged, so a frame of a running component
 * adds one 'update', preceded by 'start' in its first frame.
 */
class Recorder extends Component {
  log: string[] = [];
  override onLoad(): void {
    this.log.push('load');
  }
  override onEnable(): void {
    this.log.push('enable');
  }
  override start(): void {
    this.log.push('start');
  }
  override update(): void {
    this.log.push('update');
  }
  override onDisable(): void {
    this.log.push('disable');
  }
  override onDestroy(): void {
    this.log.push('destroy');
  }
}

class Base extends Component {
  calls: string[] = [];
  override onLoad(): void {
    this.calls.push('base');
  }
}
/**
 * Calls `super.onLoad()` first, so 'base' lands in `calls` before 'derived'; without that call the
 * base entry would be absent.
 */
class Derived extends Base {
  override onLoad(): void {
    super.onLoad();
    this.calls.push('derived');
  }
}
registerComponent('Derived_Test', Derived);

let eng: HeadlessEngine;
beforeEach(() => {
  eng = startHeadless();
});

describe('scene graph', () => {
  it('draws by z-order, then by arrival, and honours sibling index moves', () => {
    const p = new Node('p');
    const a = new Node('a');
    const b = new Node('b');
    const c = new Node('c');
    p.addChild(a, 5);
    p.addChild(b);
    p.addChild(c, 5);
    // b was added without a z-order and sorts below the two at 5; a precedes c because it arrived
    // first.
    expect(p.sortedChildren.map((n) => n.name)).toEqual(['b', 'a', 'c']);
    // Moving c to the front of `children` only settles the tie with a at z-order 5. b still draws
    // first, although it is now last in `children`.
    c.setSiblingIndex(0);
    expect(p.sortedChildren.map((n) => n.name)).toEqual(['b', 'c', 'a']);
    expect(p.children.map((n) => n.name)).toEqual(['c', 'a', 'b']);
  });

  it('converts between node and world space around the anchor with clockwise angles', () => {
    const scene = eng.runScene('S');
    const holder = new Node('holder');
    scene.canvas.addChild(holder);
    holder.setPosition(100, 0);
    holder.angle = 90;
    holder.setContentSize(40, 20);
    const world = holder.convertToWorldSpaceAR(v2(10, 0));
    // Canvas centre is (360, 640); +x turned 90 degrees clockwise points down.
    expect(world.x).toBeCloseTo(460);
    // The holder sits at (360 + 100, 640) = (460, 640). Its local (10, 0) turns to (0, -10), which
    // gives (460, 630).
    expect(world.y).toBeCloseTo(630);
    const back = holder.convertToNodeSpaceAR(world);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
    holder.angle = 0;
    holder.setAnchorPoint(0, 0);
    expect(holder.convertToWorldSpace(v2(0, 0))).toEqual(holder.convertToWorldSpaceAR(v2(0, 0)));
    // With the anchor at the lower left corner and no rotation, the box starts at the holder's own
    // position and has its plain content size.
    const box = holder.getBoundingBoxToWorld();
    expect([box.x, box.y, box.width, box.height]).toEqual([460, 640, 40, 20]);
  });

  it('keeps the world position when re-parented on request', () => {
    const scene = eng.runScene('S');
    const a = new Node('a');
    const b = new Node('b');
    scene.canvas.addChild(a);
    scene.canvas.addChild(b);
    a.setPosition(50, 50);
    a.scale = 2;
    b.setPosition(-30, 10);
    const child = new Node('child');
    a.addChild(child);
    child.setPosition(5, 5);
    const before = child.convertToWorldSpaceAR(v2());
    // Relative to the canvas the child is at 50 + 2 * 5 = 60 on both axes. Under b, at (-30, 10)
    // with scale 1, that takes a local position of (90, 50) and a scale of 2.
    child.setParent(b, true);
    const after = child.convertToWorldSpaceAR(v2());
    expect(after.x).toBeCloseTo(before.x);
    expect(after.y).toBeCloseTo(before.y);
    expect(child.scale).toBeCloseTo(2);
  });

  it('finds nodes by path from the scene root and clamps opacity to whole numbers', () => {
    const scene = eng.runScene('S');
    const menu = new Node('menu');
    const start = new Node('start');
    scene.canvas.addChild(menu);
    menu.addChild(start);
    expect(director.find('Canvas/menu/start')).toBe(start);
    expect(director.find('Canvas/nope')).toBeNull();
    start.opacity = 127.6;
    expect(start.opacity).toBe(128);
    start.opacity = 999;
    expect(start.opacity).toBe(255);
    start.opacity = -3;
    expect(start.opacity).toBe(0);
  });

  it('refuses cycles', () => {
    const a = new Node('a');
    const b = new Node('b');
    a.addChild(b);
    // `destroyNode` descends into valid children before it marks the node destroyed, so a cycle in
    // the tree would make it recurse without end.
    expect(() => b.addChild(a)).toThrow();
    expect(() => a.addChild(a)).toThrow();
  });
});

describe('component lifecycle', () => {
  it('runs load, enable, start, update, disable and destroy in order', () => {
    const scene = eng.runScene('S');
    const n = new Node('n');
    const r = n.addComponent(Recorder);
    // The node is not in an active hierarchy yet, so adding the component runs no hook; `onLoad`
    // and `onEnable` wait for `addChild` below.
    expect(r.log).toEqual([]);
    scene.canvas.addChild(n);
    expect(r.log).toEqual(['load', 'enable']);
    eng.step(2);
    expect(r.log).toEqual(['load', 'enable', 'start', 'update', 'update']);
    n.active = false;
    eng.step();
    n.active = true;
    n.destroy();
    // The slice drops the first five entries. The frame stepped while inactive adds no 'update',
    // and the second activation adds no 'load', since a component loads once.
    expect(r.log.slice(5)).toEqual(['disable', 'enable', 'disable', 'destroy']);
    expect(n.isValid).toBe(false);
    expect(r.isValid).toBe(false);
  });

  it('finds components by class, base class and registered name; chains call the base', () => {
    const scene = eng.runScene('S');
    const parent = new Node('parent');
    const child = new Node('child');
    parent.addChild(child);
    const d = parent.addComponent('Derived_Test') as Derived;
    scene.canvas.addChild(parent);
    expect(d.calls).toEqual(['base', 'derived']);
    expect(parent.getComponent(Base)).toBe(d);
    expect(child.parent?.getComponent('Derived_Test')).toBe(d);
    expect(parent.getComponent('Nope')).toBeNull();
    parent.removeComponent(Derived);
    expect(parent.getComponent(Base)).toBeNull();
  });

  it('destroys children with their parent', () => {
    const scene = eng.runScene('S');
    const parent = new Node('parent');
    const child = new Node('child');
    const r = child.addComponent(Recorder);
    parent.addChild(child);
    scene.canvas.addChild(parent);
    parent.destroy();
    expect(child.isValid).toBe(false);
    expect(r.log).toContain('destroy');
  });
});

describe('component schedules', () => {
  class Ticker extends Component {
    calls: number[] = [];
    frame = 0;
    /**
     * An arrow field keeps `this` however the scheduler calls it, and gives each instance one
     * function to schedule, re-schedule and unschedule by.
     */
    tick = (): void => {
      this.calls.push(this.frame);
    };
    /**
     * The director runs updates before timers, so a timer firing in a component's first frame
     * records 1, not 0.
     */
    override update(): void {
      this.frame++;
    }
  }

  function mount(): Ticker {
    const scene = director.getScene() ?? eng.runScene('S');
    const n = new Node('t');
    scene.canvas.addChild(n);
    return n.addComponent(Ticker);
  }

  it('calls first one interval after, then every interval, without catch-up', () => {
    eng.runScene('S');
    const t = mount();
    t.schedule(t.tick, 0.5);
    eng.step(29);
    // 29 frames of 1/60 s make about 0.483 s, just short of the interval; the 30th frame reaches
    // it.
    expect(t.calls).toEqual([]);
    eng.step(1);
    expect(t.calls).toEqual([30]);
    eng.step(30);
    expect(t.calls).toEqual([30, 60]);
    // A 2-second frame gives one call, not four.
    eng.step(1, 2);
    expect(t.calls.length).toBe(3);
  });

  it('honours repeat and delay, and re-scheduling only updates the interval', () => {
    eng.runScene('S');
    const t = mount();
    t.schedule(t.tick, 1, 2, 0.25);
    eng.run(10);
    // The delay of 0.25 s ends at frame 15, then two repeats follow at 60 frames each: 75 and 135.
    // Repeat counts the calls after the first, so 2 gives three calls.
    expect(t.calls).toEqual([15, 75, 135]);
    const u = mount();
    u.schedule(u.tick, 1);
    eng.run(0.5);
    // The changed interval fires in the next frame, 31, and counting restarts from zero there, so
    // the following call comes 15 frames later, at 46. The one after would be at 61, past the end
    // of the run.
    u.schedule(u.tick, 0.25);
    eng.run(0.5);
    // Elapsed time is kept when the interval changes: the 0.5 s already counted exceeds 0.25 s.
    expect(u.calls).toEqual([31, 46]);
  });

  it('scheduleOnce runs once; unschedule stops; disabled components pause; destroy ends', () => {
    eng.runScene('S');
    const t = mount();
    t.scheduleOnce(t.tick, 0);
    eng.step(3);
    expect(t.calls).toEqual([1]);
    const u = mount();
    u.schedule(u.tick, 0.1);
    eng.run(0.5);
    const n = u.calls.length;
    u.enabled = false;
    eng.run(1);
    expect(u.calls.length).toBe(n);
    u.enabled = true;
    eng.run(0.2);
    expect(u.calls.length).toBeGreaterThan(n);
    u.unschedule(u.tick);
    const m = u.calls.length;
    eng.run(1);
    expect(u.calls.length).toBe(m);
    // No frame runs between this call and the destroy, so the count must still equal `m`; any
    // further call would come from a timer that outlived its component.
    u.schedule(u.tick, 0.1);
    u.node.destroy();
    eng.run(1);
    expect(u.calls.length).toBe(m);
  });
});

describe('scheduler targets', () => {
  it("forgets a pause with the target's timers, also for a target that had none", () => {
    const target = {};
    let calls = 0;
    // Destroying an enabled component makes the same two calls in this order: `_disable` pauses
    // the target, then its timers are dropped. A pause mark left behind would keep a reference to
    // the target.
    scheduler.pauseTarget(target);
    scheduler.unscheduleAllForTarget(target);
    expect(scheduler.isTargetPaused(target)).toBe(false);
    scheduler.schedule(() => calls++, target, 0);
    eng.step(2);
    expect(calls).toBe(2);
  });

  it('keeps nothing of a destroyed component that never scheduled anything', () => {
    const scene = eng.runScene('S');
    const n = new Node('quiet');
    scene.canvas.addChild(n);
    const comp = n.addComponent(Recorder);
    n.destroy();
    expect(scheduler.isTargetPaused(comp)).toBe(false);
    expect(findStaleReferences({ scheduler })).toEqual([]);
  });

  it('gives a destroyed component no timer, from its own onDestroy or from a late answer', () => {
    class Late extends Component {
      calls = 0;
      tick = (): void => {
        this.calls++;
      };
      /**
       * `destroyComponent` drops the timers before it calls `onDestroy`, so a timer added here
       * would not be swept up. It is refused because the component is already marked invalid.
       */
      override onDestroy(): void {
        this.schedule(this.tick, 0.1);
      }
    }
    const scene = eng.runScene('S');
    const n = new Node('late');
    scene.canvas.addChild(n);
    const comp = n.addComponent(Late);
    // The count is compared with its value before the destroy, not with zero, so timers of other
    // targets do not matter.
    const before = scheduler.timerCount;
    n.destroy();
    comp.scheduleOnce(comp.tick, 0);
    eng.run(1);
    expect([scheduler.timerCount, comp.calls]).toEqual([before, 0]);
    expect(findStaleReferences({ scheduler })).toEqual([]);
  });
});

describe('director', () => {
  it('loads registered scenes asynchronously, and answers false for a missing one', async () => {
    scenes.register('Alpha', () => (s) => {
      s.canvas.addChild(new Node('hello'));
    });
    expect(director.loadScene('Missing')).toBe(false);
    expect(director.loadScene('Alpha')).toBe(true);
    // `loadScene` only starts the load. The flush lets its promise settle and leave a pending
    // scene, and the next frame's `tick` launches it.
    await eng.flush();
    eng.step();
    expect(director.sceneName).toBe('Alpha');
    expect(director.find('Canvas/hello')).not.toBeNull();
  });

  it('pause stops updates and timers; host timers still run', () => {
    eng.runScene('S');
    const n = new Node('n');
    const r = n.addComponent(Recorder);
    director.getScene()!.canvas.addChild(n);
    // A paused `tick` still counts the frame and launches a pending scene, but returns before
    // hooks, timers and systems. 'load' and 'enable' are already in the log by now.
    director.pause();
    let fired = false;

    app.setTimeout(() => {
      fired = true;
    }, 100);
    eng.run(1);
    expect(r.log).not.toContain('update');
    expect(fired).toBe(true);
    director.resume();
    eng.step();
    expect(r.log).toContain('update');
  });
});

describe('view', () => {
  // The scale is the smaller of width / 720 and height / 1280. For 360x780 that is 0.5, so 780 /
  // 0.5 = 1560 units of height show. For 1280x720 it is 0.5625, and the visible width stays at 720
  // instead of growing to about 2275.
  it.each([
    [360, 640, 720, 1280, 0.5],
    [360, 780, 720, 1560, 0.5],
    [1280, 720, 720, 1280, 0.5625],
  ])('a %ix%i frame shows %ix%i design pixels', (fw, fh, vw, vh, scale) => {
    // Starts again with another frame size after the default start in `beforeEach`; the scene run
    // below through `eng` takes its canvas size from the new frame.
    startHeadless({ frameWidth: fw, frameHeight: fh });
    expect(view.visibleSize).toEqual({ width: vw, height: vh });
    expect(view.scale).toBeCloseTo(scale);
    expect(director.getScene()).toBeNull();
    const scene = eng.runScene('S');
    expect(scene.canvas.getContentSize()).toEqual({ width: vw, height: vh });
  });
});
