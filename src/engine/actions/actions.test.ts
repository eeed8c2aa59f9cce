/*
 * Checks the action system from the outside: actions are run on nodes of a headless scene, frames
 * are advanced by hand, and the node's properties are read back. `eng.step` takes a number of
 * frames, 1/60 s long unless a second argument gives another length, while `eng.run` takes
 * seconds. A new engine and root are made before each test, which also drops actions left running
 * by the one before. Expected values are mostly plain fractions of a move, such as 30 of 60 units
 * after half a second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/node';
import { type HeadlessEngine, startHeadless } from '../runtime/headless';
import {
  type Action,
  blink,
  callFunc,
  delayTime,
  type EaseFunction,
  easeBackIn,
  easeBackOut,
  easeBounceIn,
  easeBounceOut,
  easeCubicActionIn,
  easeCubicActionInOut,
  easeCubicActionOut,
  easeElasticIn,
  easeElasticOut,
  easeIn,
  easeInOut,
  easeOut,
  easeSineIn,
  easeSineInOut,
  easeSineOut,
  fadeIn,
  fadeTo,
  getActionByTag,
  hide,
  jumpBy,
  jumpTo,
  moveBy,
  moveTo,
  place,
  removeSelf,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  spawn,
  tintTo,
} from './index';

let eng: HeadlessEngine;
let root: Node;

beforeEach(() => {
  eng = startHeadless();
  root = eng.runScene('Actions').canvas;
});

// Puts back spied functions such as `console.error`, so that one test's silencing does not hide
// output in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Attaches the node to the running scene, since actions on a detached node are held and do not
 * advance.
 */
function addNode(name = 'n', parent: Node = root): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

describe('timing', () => {
  // 30 and 6 steps of 1/60 s add up to a hair under 0.5 and 0.1.
  it.each([
    [1, 60],
    [0.5, 30],
    [0.1, 6],
  ])('starts at the next frame and finishes a %f s action on frame %i of 1/60 s', (duration, frames) => {
    const n = addNode();
    n.runAction(moveTo(duration, 100, 0));
    expect(n.x).toBe(0);
    eng.step(1);
    expect(n.x).toBeCloseTo(100 / frames);
    // Together with the step above this stops one frame short of the end, for example at frame 59
    // of 60, where the action must still be counted as running.
    eng.step(frames - 2);
    expect(n.getNumberOfRunningActions()).toBe(1);
    eng.step(1);
    expect(n.getNumberOfRunningActions()).toBe(0);
    // Exact equality is possible because the last step uses progress 1, for which `lerp` gives the
    // target itself.
    expect(n.x).toBe(100);
  });

  it('carries leftover time through a sequence and runs each callFunc once, in the frame it is reached', () => {
    const n = addNode();
    const calls: Array<[string, number, number]> = [];
    // Records the label, the frame number and the node's x at the moment of the call, so both the
    // timing and the order of effects can be checked.
    const mark = (label: string) =>
      callFunc((node: Node) => calls.push([label, director.totalFrames, node.x]));
    const start = director.totalFrames;
    n.runAction(sequence(delayTime(0.5), mark('a'), moveBy(0.5, 60, 0), mark('b')));
    eng.step(2, 0.2);
    expect(calls).toEqual([]);
    // Frame 3 reaches 0.6 s: the delay ends, 'a' runs and the move gets the remaining 0.1 s.
    eng.step(1, 0.2);
    expect(calls).toEqual([['a', start + 3, 0]]);
    // The leftover 0.1 s is a fifth of the 0.5 s move, so x is a fifth of 60.
    expect(n.x).toBeCloseTo(12);
    // These two frames add 0.4 s to the move's 0.1 s, which ends it in frame 5, and 'b' follows in
    // that same frame.
    eng.step(2, 0.2);
    expect(calls.map((c) => c.slice(0, 2))).toEqual([
      ['a', start + 3],
      ['b', start + 5],
    ]);
    expect(n.x).toBe(60);
    eng.step(5, 0.2);
    expect(calls).toHaveLength(2);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('runs a sequence of instant actions entirely within one frame', () => {
    const n = addNode();
    const seen: Array<Node | null> = [];
    n.runAction(
      sequence(
        callFunc((node: Node) => seen.push(node.parent)),
        removeSelf(),
      ),
    );
    // One frame is enough because an instant action hands back its whole time step to the next
    // part. The first call still sees the parent, as the removal comes after it.
    eng.step(1);
    expect(seen).toEqual([root]);
    expect(n.parent).toBeNull();
  });

  it('holds an action run during a frame until the next frame', () => {
    const a = addNode('a');
    const b = addNode('b');
    // Starts b's move in the middle of a frame. It must not advance in that frame, whatever the
    // order of the nodes, and its first full step then gives 60 / 60 = 1.
    a.runAction(callFunc(() => b.runAction(moveBy(1, 60, 0))));
    eng.step(1);
    expect(b.x).toBe(0);
    expect(b.getNumberOfRunningActions()).toBe(1);
    eng.step(1);
    expect(b.x).toBeCloseTo(1);
  });

  it('ends a spawn with its longest part', () => {
    const n = addNode();
    let endFrame = -1;
    const both = spawn(moveBy(0.5, 30, 0), delayTime(1), fadeTo(0.25, 0));
    expect(both.duration).toBe(1);
    const start = director.totalFrames;
    n.runAction(
      sequence(
        both,
        callFunc(() => (endFrame = director.totalFrames - start)),
      ),
    );
    // At 0.5 s the move and the fade are both finished, but the 1 s delay still holds the spawn
    // open, so the call after it has not happened and `endFrame` is still -1.
    eng.step(30);
    expect([n.x, n.opacity, endFrame]).toEqual([30, 0, -1]);
    eng.step(30);
    expect(endFrame).toBe(60);
  });

  it('repeats n times, and forever until stopped', () => {
    const n = addNode();
    let ticks = 0;
    const tick = () => ticks++;
    // Three rounds take 0.75 s; the run of 2 s leaves ample time for a wrong fourth round to show
    // up.
    n.runAction(repeat(sequence(delayTime(0.25), callFunc(tick)), 3));
    eng.run(2);
    expect(ticks).toBe(3);
    expect(n.getNumberOfRunningActions()).toBe(0);

    ticks = 0;
    // A counted repeat of an instant action does all its rounds in one frame, since none of them
    // uses up time.
    n.runAction(repeat(callFunc(tick), 4));
    eng.step(1);
    expect(ticks).toBe(4);

    ticks = 0;
    const forever = n.runAction(repeatForever(sequence(delayTime(0.5), callFunc(tick))));
    eng.run(2.5);
    expect(ticks).toBe(5);
    n.stopAction(forever);
    eng.run(1);
    expect(ticks).toBe(5);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('runs an instant action repeated forever once a frame', () => {
    const n = addNode();
    let ticks = 0;
    // Unlike a counted repeat, this one has no last round and uses no time, so without the limit
    // of one round a frame it would loop endlessly inside the first frame.
    n.runAction(repeatForever(callFunc(() => ticks++)));
    eng.step(3);
    expect(ticks).toBe(3);
  });
});

describe('relative and absolute actions', () => {
  // Each row gives a label, a factory for the actions, a reader for the node and the expected
  // values. Factories are used so that each case gets new action instances. Scale factors
  // multiply, 2 * 3 = 6 for x, and the jump returns to its own base height, so y keeps just the 10
  // of the move.
  it.each<[string, () => Action[], (n: Node) => number[], number[]]>([
    ['two moveBy', () => [moveBy(1, 100, 0), moveBy(1, 100, 0)], (n) => [n.x, n.y], [200, 0]],
    ['moveBy and jumpBy', () => [moveBy(1, 50, 10), jumpBy(1, 100, 0, 40, 2)], (n) => [n.x, n.y], [150, 10]],
    ['two rotateBy', () => [rotateBy(1, 90), rotateBy(0.5, 45)], (n) => [n.angle], [135]],
    ['two scaleBy', () => [scaleBy(1, 2), scaleBy(0.5, 3, 1)], (n) => [n.scaleX, n.scaleY], [6, 2]],
  ])('%s running together add up', (_label, make, read, expected) => {
    const n = addNode();
    for (const a of make()) n.runAction(a);
    eng.run(1);
    const got = read(n);
    for (const [i, v] of expected.entries()) expect(got[i]).toBeCloseTo(v, 9);
  });

  it('keeps what others change while a moveBy runs', () => {
    const n = addNode();
    n.runAction(moveBy(1, 100, 0));
    eng.run(0.5);
    // Shifts the node from outside halfway through. A relative move adds its own share to wherever
    // the node is, so the shift survives: 100 + 10 and 0 + 30. Writing start plus offset each
    // frame would wipe it out.
    n.setPosition(n.x + 10, n.y + 30);
    eng.run(0.5);
    expect(n.x).toBeCloseTo(110, 9);
    expect(n.y).toBeCloseTo(30, 9);
  });

  it('lifts a jump between its ends and lands on them', () => {
    const n = addNode();
    // A single hop reaches its full height of 40 at half time and is back at the base line at the
    // end.
    n.runAction(jumpBy(1, 100, 0, 40, 1));
    eng.run(0.5);
    expect(n.y).toBeCloseTo(40);
    eng.run(0.5);
    expect(n.y).toBeCloseTo(0, 9);
  });

  // The targets include fractions such as 0.7 and -0.3 that a start-plus-difference formula could
  // miss by a rounding error. The angle 370 must stay 370 and not wrap to 10, and the tint must
  // keep the node's alpha of 200.
  it.each<[string, () => Action, (n: Node) => unknown, unknown]>([
    ['moveTo', () => moveTo(0.5, 0.7, -0.3), (n) => [n.x, n.y], [0.7, -0.3]],
    ['jumpTo', () => jumpTo(0.5, { x: 0.7, y: -0.3 }, 25, 3), (n) => [n.x, n.y], [0.7, -0.3]],
    ['scaleTo', () => scaleTo(0.5, 0.3, 1.7), (n) => [n.scaleX, n.scaleY], [0.3, 1.7]],
    ['rotateTo', () => rotateTo(0.5, 370), (n) => n.angle, 370],
    ['fadeTo', () => fadeTo(0.5, 77), (n) => n.opacity, 77],
    ['tintTo', () => tintTo(0.5, 10, 20, 30), (n) => n.color, { r: 10, g: 20, b: 30, a: 200 }],
    ['place', () => place(0.7, -0.3), (n) => [n.x, n.y], [0.7, -0.3]],
  ])('%s ends exactly on its target', (_label, make, read, expected) => {
    const n = addNode();
    // Starting values differ from the targets in each property, so an action that did nothing
    // would fail its case.
    n.setPosition(0.1, 0.2);
    n.setScale(1.1, 0.9);
    n.angle = 33;
    n.opacity = 201;
    n.color = { r: 250, g: 0, b: 100, a: 200 };
    n.runAction(make());
    eng.run(0.5);
    expect(read(n)).toEqual(expected);
  });

  it('takes the start of an absolute action from the node when it first advances', () => {
    const n = addNode();
    n.runAction(fadeIn(1));
    // Changed after `runAction` but before the first frame. The fade must start from 0, which
    // gives 127.5 at half time, rounded to 128; a start read inside `runAction` would miss this
    // change.
    n.opacity = 0;
    eng.step(2, 0.25);
    expect(n.opacity).toBe(128);
  });

  it('interpolates tint channels to whole numbers', () => {
    const n = addNode();
    n.color = { r: 0, g: 0, b: 0, a: 255 };
    n.runAction(tintTo(1, 255, 100, 3));
    // Half way the channels are 127.5, 50 and 1.5, which round to 128, 50 and 2.
    eng.step(2, 0.25);
    expect(n.color).toEqual({ r: 128, g: 50, b: 2, a: 255 });
  });
});

describe('easing', () => {
  const all: Array<[string, EaseFunction]> = [
    ['easeIn', easeIn(2)],
    ['easeOut', easeOut(2)],
    ['easeInOut', easeInOut(3)],
    ['cubicIn', easeCubicActionIn()],
    ['cubicOut', easeCubicActionOut()],
    ['cubicInOut', easeCubicActionInOut()],
    ['sineIn', easeSineIn()],
    ['sineOut', easeSineOut()],
    ['sineInOut', easeSineInOut()],
    ['backIn', easeBackIn()],
    ['backOut', easeBackOut()],
    ['bounceIn', easeBounceIn()],
    ['bounceOut', easeBounceOut()],
    ['elasticIn', easeElasticIn()],
    ['elasticOut', easeElasticOut()],
  ];

  // Interval actions pass their final progress of 1 through the easings too, so an easing that
  // returned 0.9999 there would make the node miss its target.
  it.each(all)('%s maps 0 to 0 and 1 to 1 exactly', (_name, ease) => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
  });

  // Worked values: easeIn(2) is 0.5 squared, easeOut(2) is 1 - 0.5 squared, easeInOut(2) at 0.25
  // is half of 0.5 squared, and cubicOut is 1 - 0.5 cubed.
  it.each<[string, EaseFunction, number, number]>([
    ['easeIn(2)', easeIn(2), 0.5, 0.25],
    ['easeOut(2)', easeOut(2), 0.5, 0.75],
    ['easeInOut(2) first half', easeInOut(2), 0.25, 0.125],
    ['easeInOut(2) middle', easeInOut(2), 0.5, 0.5],
    ['cubicOut', easeCubicActionOut(), 0.5, 0.875],
    ['sineOut', easeSineOut(), 0.5, Math.SQRT1_2],
  ])('%s at %f gives %f', (_name, ease, t, expected) => {
    expect(ease(t)).toBeCloseTo(expected, 12);
  });

  it('lets back and elastic easings overshoot past the end', () => {
    // Results above 1 must not be clamped: `lerp` then carries the node past its target for a
    // while before it settles.
    expect(easeBackOut()(0.7)).toBeGreaterThan(1);
    expect(easeElasticOut()(0.2)).toBeGreaterThan(1);
  });

  it('shapes the progress of an action and still lands on its end', () => {
    const n = addNode();
    n.runAction(moveTo(1, 100, 0).easing(easeIn(2)));
    eng.run(0.5);
    // Half the time eased by squaring is a quarter of the way, 25 of 100.
    expect(n.x).toBeCloseTo(25);
    eng.run(0.5);
    expect(n.x).toBe(100);
  });
});

describe('pausing, activity and clean-up', () => {
  it('pauses and resumes the clock of one node, or of a whole subtree', () => {
    const parent = addNode('parent');
    const child = addNode('child', parent);
    parent.runAction(moveBy(1, 60, 0));
    child.runAction(moveBy(1, 60, 0));

    // Without an argument the pause covers just this node; the child's own move goes on and
    // reaches 30, measured relative to its parent.
    parent.pauseAllActions();
    eng.run(0.5);
    expect(parent.x).toBe(0);
    expect(child.x).toBeCloseTo(30);
    parent.resumeAllActions();
    eng.run(0.5);
    expect(parent.x).toBeCloseTo(30);

    // With `true` the whole subtree is paused. The child's first move is already finished by now,
    // so it stays at 60.
    parent.pauseAllActions(true);
    eng.run(0.25);
    expect(parent.x).toBeCloseTo(30);
    expect(child.x).toBe(60);
    // An action run on a paused node has to wait as well, so x must not change until the resume.
    child.runAction(moveBy(1, 60, 0));
    eng.run(0.25);
    expect(child.x).toBe(60);
    parent.resumeAllActions(true);
    // The parent does the second half of its move, 30 to 60, and the child the first half of its
    // new one, 60 to 90.
    eng.run(0.5);
    expect(parent.x).toBe(60);
    expect(child.x).toBeCloseTo(90);
  });

  it('stops every action while the director is paused', () => {
    const n = addNode();
    n.runAction(moveBy(1, 60, 0));
    director.pause();
    eng.run(0.5);
    expect(n.x).toBe(0);
    director.resume();
    eng.run(0.5);
    expect(n.x).toBeCloseTo(30);
  });

  it('does not advance actions of an inactive node, and resumes them when it is active again', () => {
    const parent = addNode('parent');
    const n = addNode('n', parent);
    n.runAction(moveBy(1, 60, 0));
    // Switching off the parent must hold the child's actions too. The inactive half second is not
    // made up later, so x is 30 and not 60 afterwards.
    parent.active = false;
    eng.run(0.5);
    expect(n.x).toBe(0);
    parent.active = true;
    eng.run(0.5);
    expect(n.x).toBeCloseTo(30);
  });

  it('keeps actions of a node removed without clean-up for when it comes back', () => {
    const n = addNode();
    n.runAction(moveBy(1, 60, 0));
    // Passing `false` keeps the action, merely held while the node is outside the scene; after its
    // return the move still needs its full second.
    n.removeFromParent(false);
    eng.run(0.5);
    expect(n.x).toBe(0);
    root.addChild(n);
    eng.run(1);
    expect(n.x).toBe(60);
  });

  // Both ways of ending act on the parent while the actions run on its child, so the cases prove
  // that clean-up reaches descendants.
  it.each<[string, (n: Node) => void]>([
    ['destroyed', (n) => n.parent!.destroy()],
    ['removed with clean-up', (n) => n.parent!.removeFromParent(true)],
  ])('ends the actions of a subtree for good when it is %s', (_label, end) => {
    const parent = addNode('parent');
    const n = addNode('n', parent);
    let calls = 0;
    n.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => calls++),
      ),
    );
    n.runAction(blink(1, 2));
    eng.run(0.2);
    end(n);
    expect(n.getNumberOfRunningActions()).toBe(0);
    // A destroyed node cannot come back, so just the removed subtree is attached again and given
    // time beyond the 0.5 s delay, in which a surviving sequence would make its call.
    if (n.isValid) {
      root.addChild(parent);
      eng.run(1);
    }
    expect(calls).toBe(0);
    expect(n.x).toBe(0);
  });

  it('removeSelf takes the node out without destroying it and ends its other actions', () => {
    const n = addNode();
    let after = 0;
    // The removal ends all actions of the node, including the sequence it is part of, so the call
    // placed after it must not happen.
    n.runAction(
      sequence(
        delayTime(0.1),
        removeSelf(),
        callFunc(() => after++),
      ),
    );
    n.runAction(moveBy(1, 60, 0));
    eng.run(0.2);
    expect(n.parent).toBeNull();
    expect(n.isValid).toBe(true);
    expect(n.getNumberOfRunningActions()).toBe(0);
    root.addChild(n);
    // The move got part of the way before the removal, so its position is remembered here instead
    // of assuming 0; coming back to the scene must not restart it.
    const x = n.x;
    eng.run(1);
    expect(after).toBe(0);
    expect(n.x).toBe(x);
  });

  it('drops every running action on an engine reset', () => {
    const loose = new Node('loose');
    loose.runAction(moveBy(1, 60, 0));
    expect(loose.getNumberOfRunningActions()).toBe(1);
    // Starting another engine resets the shared action state. The loose node is in no scene, so
    // this also covers actions that are held rather than advancing.
    startHeadless();
    expect(loose.getNumberOfRunningActions()).toBe(0);
  });
});

describe('blink and visibility', () => {
  it('blinks by opacity and gives the starting opacity back when it ends or is stopped', () => {
    const n = addNode();
    n.opacity = 180;
    n.runAction(blink(1, 4));
    const seen = new Set<number>();
    // Stops one frame before the end so that the set holds just the values of the blink itself:
    // each quarter second is 0 for its first half and 180 for its second.
    for (let i = 0; i < 59; i++) {
      eng.step(1);
      seen.add(n.opacity);
    }
    expect([...seen].sort((a, b) => a - b)).toEqual([0, 180]);
    // At progress 1 the blink formula gives 0; the 180 comes from `stop`, which puts the starting
    // opacity back.
    eng.step(1);
    expect(n.opacity).toBe(180);

    const b = n.runAction(blink(1, 4));
    // Five frames are about 0.083 s, inside the hidden first 0.125 s, so the stop happens while
    // the opacity is 0.
    eng.step(5);
    expect(n.opacity).toBe(0);
    n.stopAction(b);
    expect(n.opacity).toBe(180);
  });

  it('hide deactivates the node: instant parts after it still run, timed ones wait until it is shown', () => {
    const n = addNode();
    const calls: string[] = [];
    n.runAction(
      sequence(
        hide(),
        callFunc(() => calls.push('a')),
        delayTime(0.1),
        callFunc(() => calls.push('b')),
      ),
    );
    // Ten frames are longer than the 0.1 s delay, so the absence of 'b' shows that the delay is
    // held while the node is inactive.
    eng.step(10);
    expect(n.active).toBe(false);
    expect(calls).toEqual(['a']);
    n.active = true;
    eng.run(0.2);
    expect(calls).toEqual(['a', 'b']);
  });
});

describe('running, cloning and errors', () => {
  it('refuses to run an action that is already running, and runs clones independently', () => {
    const a = addNode('a');
    const b = addNode('b');
    const template = moveBy(1, 60, 0).easing(easeIn(2));
    template.tag = 7;
    a.runAction(template);
    expect(() => b.runAction(template)).toThrow(/already running.*clone/);
    // The clone carries the tag and the easing but no running state, so it can start while the
    // template is still busy. Both reach 60 * 0.25 = 15 after half a second.
    const copy = b.runAction(template.clone());
    expect(copy.tag).toBe(7);
    expect(getActionByTag(b, 7)).toBe(copy);
    eng.run(0.5);
    expect(a.x).toBeCloseTo(15);
    expect(b.x).toBeCloseTo(15);
    eng.run(0.5);
    // The template has finished its first run and may be used again; the second relative move
    // starts at 60 and ends at 120.
    a.runAction(template);
    eng.run(1);
    expect(a.x).toBe(120);
  });

  it('refuses to run a part of a running sequence on its own', () => {
    const n = addNode();
    const part = moveBy(1, 10, 0);
    n.runAction(sequence(part, delayTime(1)));
    // Lets the sequence start its first part, which then has a target and counts as running
    // although it was not passed to `runAction` itself.
    eng.step(1);
    expect(() => addNode('other').runAction(part)).toThrow(/already running/);
  });

  it('logs an error thrown by a callFunc and goes on with the sequence', () => {
    // Keeps the expected error out of the test output and counts it. The failing call must not be
    // retried, and the next part has to run in the same frame.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const n = addNode();
    let reached = false;
    n.runAction(
      sequence(
        callFunc(() => {
          throw new Error('boom');
        }),
        callFunc(() => (reached = true)),
      ),
    );
    eng.step(1);
    expect(reached).toBe(true);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('passes the node and data to a callFunc with its target as this', () => {
    const n = addNode();
    const owner = { hits: [] as string[] };
    // Uses a `function` and not an arrow, because an arrow would ignore the `this` that callFunc
    // sets from its second argument.
    n.runAction(
      callFunc(
        function (this: typeof owner, node: Node, data: string) {
          this.hits.push(`${node.name}:${data}`);
        },
        owner,
        'x',
      ),
    );
    eng.step(1);
    expect(owner.hits).toEqual(['n:x']);
  });

  it('lets an action stop its own node from a callFunc without running what follows', () => {
    const n = addNode();
    let after = 0;
    // The first call stops the very sequence that is being stepped, so the sequence has to notice
    // that its run ended before it goes on to the next part.
    n.runAction(
      sequence(
        callFunc((node: Node) => node.stopAllActions()),
        callFunc(() => after++),
      ),
    );
    // Run after the sequence, so the stop comes before this move has had a step, and x stays
    // exactly 0.
    n.runAction(moveBy(1, 60, 0));
    eng.step(3);
    expect(after).toBe(0);
    expect(n.x).toBe(0);
  });
});
