/*
 * Drives the input system with synthetic touches in a headless scene and checks who receives them.
 * Most tests lay out boxes around the canvas centre, attach listeners that write to a shared log,
 * dispatch phases by touch id and compare the log in order. Together they pin down the hit order,
 * bubbling, blocking and masks, the binding of a touch to the node that claimed it at the start,
 * and observers that watch a whole subtree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../core/component';
import { director } from '../core/director';
import { type Vec2, v2 } from '../core/math';
import { Node } from '../core/node';
import type { Scene } from '../core/scene';
import { startHeadless } from '../runtime/headless';
import { BlockInputEvents } from './block-input-events';
import { input, type TouchPhase } from './input';
import { type TouchEvent, TouchType } from './touch-event';

/** Canvas origin is the screen centre, world (360, 640); points below are given relative to it. */
const at = (x: number, y: number): Vec2 => v2(360 + x, 640 + y);

/**
 * Hit testing asks only whether an enabled component clips and then uses the node's own rectangle,
 * so the method can stay empty.
 */
class TestMask extends Component {
  applyClip(): void {}
}

let scene: Scene;
/**
 * Listeners read this variable when they fire, so a test can assign a new array halfway through
 * and the listeners already attached write to the new one.
 */
let log: string[];

beforeEach(() => {
  scene = startHeadless().runScene('InputTest');
  log = [];
});

afterEach(() => {
  // Puts console.error back after the test that silences it.
  vi.restoreAllMocks();
});

/**
 * The position is the centre of the box in its parent's space, so a 100 x 100 box at (0, 0) covers
 * -50 to 50 both ways. Without z, a sibling added later lies in front.
 */
function box(parent: Node, name: string, x: number, y: number, w: number, h: number, z?: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n, z);
  return n;
}

/** Logs "name:type" for every touch event the node's own listeners see, bubbled or not. */
function record(node: Node, types: string[] = Object.values(TouchType)): Node {
  // Cuts the first five characters off the event type, which leaves the short phase names the
  // tests compare, such as start or cancel. Listening also makes the node claim touches, so the
  // chosen types affect hit testing as well as the log.
  for (const type of types) node.on(type, () => log.push(`${node.name}:${type.slice(5)}`));
  return node;
}

/**
 * Ends the touch it starts, so the same id can be used again by the next tap.
 */
function tap(id: number, p: Vec2): void {
  input.dispatchTouch('start', id, p);
  input.dispatchTouch('end', id, p);
}

describe('hit order', () => {
  it('gives the touch to the front-most listening node: later sibling, higher z, child over parent', () => {
    const parent = record(box(scene.canvas, 'parent', 0, 0, 400, 400), [TouchType.START]);
    // Both children cover the same square, so only their order decides. They listen for the start
    // alone, which keeps the end of each tap out of the log.
    const under = record(box(parent, 'under', 0, 0, 100, 100), [TouchType.START]);
    record(box(parent, 'over', 0, 0, 100, 100), [TouchType.START]);
    tap(0, at(10, 10));
    // The child claims it and the event bubbles to the parent; the sibling behind gets nothing.
    expect(log).toEqual(['over:start', 'parent:start']);

    log = [];
    // A higher zIndex outranks the order of adding, so the earlier sibling now comes to the front.
    under.zIndex = 1;
    tap(0, at(10, 10));
    expect(log).toEqual(['under:start', 'parent:start']);

    log = [];
    // Inside the parent, which reaches 200 from the centre, but outside the children, which reach
    // 50, so the parent claims the touch itself.
    tap(0, at(150, 150));
    expect(log).toEqual(['parent:start']);
  });

  it('passes over nodes that neither listen nor block, inactive nodes and points outside', () => {
    const back = record(box(scene.canvas, 'back', 0, 0, 200, 200));
    // Lies in front of the back node but has no listeners and does not block, so the touch falls
    // through it.
    box(scene.canvas, 'plain', 0, 0, 200, 200);
    const hidden = record(box(scene.canvas, 'hidden', 0, 0, 200, 200));
    const wrapper = box(scene.canvas, 'wrapper', 0, 0, 0, 0);
    record(box(wrapper, 'inner', 0, 0, 200, 200));
    // Switched off after their listeners were attached, so it is the inactive state that takes
    // them out. The inner node stays active itself and is skipped because its wrapper is not.
    hidden.active = false;
    wrapper.active = false;
    tap(0, at(50, 50));
    expect(log).toEqual(['back:start', 'back:end']);

    log = [];
    // The boxes reach 100 from the centre, so x 150 misses them all and nobody claims the touch.
    tap(0, at(150, 0));
    expect(log).toEqual([]);
    expect(back.activeInHierarchy).toBe(true);
  });

  it('honours rotation and scale of ancestors', () => {
    const turned = box(scene.canvas, 'turned', 0, 0, 0, 0);
    turned.angle = 90;
    turned.scale = 2;
    // 50x10 in local space becomes 20 wide and 100 tall on screen.
    record(box(turned, 'bar', 0, 0, 50, 10), [TouchType.START]);
    // On screen the bar spans -10 to 10 across and -50 to 50 up, so (0, 45) hits and (45, 0)
    // misses. If the rotation were ignored, the results would swap.
    tap(0, at(0, 45));
    tap(0, at(45, 0));
    expect(log).toEqual(['bar:start']);
  });
});

describe('bubbling', () => {
  it('bubbles from the claimed node until a listener stops it, with target and currentTarget set', () => {
    const outer = box(scene.canvas, 'outer', 0, 0, 300, 300);
    const inner = box(outer, 'inner', 0, 0, 100, 100);
    const seen: Array<[string, unknown, unknown]> = [];
    // Both targets are read inside the listener because currentTarget changes as the event climbs,
    // while target stays the claimed node.
    outer.on(TouchType.START, (e: TouchEvent) => seen.push(['outer', e.target, e.currentTarget]));
    inner.on(TouchType.START, (e: TouchEvent) => seen.push(['inner', e.target, e.currentTarget]));
    tap(0, at(0, 0));
    expect(seen).toEqual([
      ['inner', inner, inner],
      ['outer', inner, outer],
    ]);

    // Emptied in place, since the listeners hold this very array.
    seen.length = 0;
    // Added after the recording listener on the same node, so that one still runs; only the climb
    // to the outer node is cut off.
    inner.on(TouchType.START, (e: TouchEvent) => e.stopPropagation());
    tap(0, at(0, 0));
    expect(seen.map((s) => s[0])).toEqual(['inner']);
  });
});

describe('blocking', () => {
  it('a blocker in front swallows the tap meant for the button behind it', () => {
    record(box(scene.canvas, 'button', 0, 0, 100, 100));
    const blocker = box(scene.canvas, 'blocker', 0, 0, 720, 1280);
    // The flag alone makes the node claim touches, with no listener attached. Being in front, it
    // takes the tap and the button sees neither phase.
    blocker.blocksTouches = true;
    tap(0, at(0, 0));
    expect(log).toEqual([]);
    expect(input.liveTouchCount).toBe(0);
  });

  it('BlockInputEvents blocks only while enabled', () => {
    record(box(scene.canvas, 'button', 0, 0, 100, 100), [TouchType.START]);
    const modal = box(scene.canvas, 'modal', 0, 0, 720, 1280);
    // Adding the component to an active node enables it, which sets the node's blocking flag;
    // disabling it below clears the flag and lets the next tap reach the button.
    const block = modal.addComponent(BlockInputEvents);
    tap(0, at(0, 0));
    expect(log).toEqual([]);
    block.enabled = false;
    tap(0, at(0, 0));
    expect(log).toEqual(['button:start']);
  });
});

describe('a touch in progress', () => {
  it('sends move and end to the claimed node wherever the finger goes, with locations updated', () => {
    const button = box(scene.canvas, 'button', 0, 0, 100, 100);
    // Sits where the finger travels to. The empty log later proves that moving over another
    // listening node does not hand the touch to it.
    record(box(scene.canvas, 'elsewhere', 300, 0, 100, 100));
    const moves: Array<{ type: string; loc: Vec2; prev: Vec2; delta: Vec2; start: Vec2; id: number }> = [];
    for (const type of Object.values(TouchType)) {
      button.on(type, (e: TouchEvent) =>
        moves.push({
          type,
          loc: e.getLocation(),
          prev: e.getPreviousLocation(),
          delta: e.getDelta(),
          start: e.getStartLocation(),
          id: e.getID(),
        }),
      );
    }
    input.dispatchTouch('start', 3, at(0, 0));
    input.dispatchTouch('move', 3, at(300, 10));
    input.dispatchTouch('end', 3, at(310, 30));
    // The touch ended on the line before, so this move belongs to no live touch and must add no
    // fourth entry.
    input.dispatchTouch('move', 3, at(0, 0));
    expect(log).toEqual([]);
    expect(moves.map((m) => m.type)).toEqual([TouchType.START, TouchType.MOVE, TouchType.END]);
    expect(moves[1]).toMatchObject({ loc: at(300, 10), prev: at(0, 0), delta: v2(300, 10), id: 3 });
    // The delta is measured from the previous phase, (310, 30) minus (300, 10), while the start
    // location stays where the finger first landed.
    expect(moves[2]).toMatchObject({
      loc: at(310, 30),
      prev: at(300, 10),
      delta: v2(10, 20),
      start: at(0, 0),
    });
  });

  it('ignores phases of touches never started, and keeps several touches apart', () => {
    record(box(scene.canvas, 'left', -200, 0, 100, 100));
    record(box(scene.canvas, 'right', 200, 0, 100, 100));
    // Id 7 was never started, so its move and end are dropped although they land on a listening
    // box.
    input.dispatchTouch('move', 7, at(-200, 0));
    input.dispatchTouch('end', 7, at(-200, 0));
    input.dispatchTouch('start', 1, at(-200, 0));
    input.dispatchTouch('start', 2, at(200, 0));
    // The two fingers swap sides here: touch 1 moves over the right box and touch 2 ends over the
    // left one, yet each phase goes to the box its own touch started on.
    input.dispatchTouch('move', 1, at(200, 0));
    input.dispatchTouch('end', 2, at(-200, 0));
    input.dispatchTouch('cancel', 1, at(0, 0));
    expect(log).toEqual(['left:start', 'right:start', 'left:move', 'right:end', 'left:cancel']);
  });

  it('a new start for a live id cancels the old touch first', () => {
    record(box(scene.canvas, 'a', -200, 0, 100, 100));
    record(box(scene.canvas, 'b', 200, 0, 100, 100));
    input.dispatchTouch('start', 0, at(-200, 0));
    // Same id without an end in between. The first box must get its cancel before the second gets
    // a start, or it would be left waiting for an end that goes elsewhere.
    input.dispatchTouch('start', 0, at(200, 0));
    input.dispatchTouch('end', 0, at(200, 0));
    expect(log).toEqual(['a:start', 'a:cancel', 'b:start', 'b:end']);
  });

  it('cancelAll cancels every live touch', () => {
    record(box(scene.canvas, 'a', -200, 0, 100, 100));
    record(box(scene.canvas, 'b', 200, 0, 100, 100));
    input.dispatchTouch('start', 0, at(-200, 0));
    input.dispatchTouch('start', 1, at(200, 0));
    input.cancelAll();
    // The touch is no longer live, so a late end from the finger adds nothing after the cancel.
    input.dispatchTouch('end', 0, at(-200, 0));
    expect(log).toEqual(['a:start', 'b:start', 'a:cancel', 'b:cancel']);
    expect(input.liveTouchCount).toBe(0);
  });

  // Each row gives a title and a change to apply while the finger is down.
  it.each([
    ['destroyed', (n: Node) => n.destroy()],
    ['deactivated', (n: Node) => (n.active = false)],
    ['an ancestor is deactivated', (n: Node) => (n.parent!.active = false)],
  ])('later phases go nowhere once the claimed node is %s', (_, change) => {
    const holder = box(scene.canvas, 'holder', 0, 0, 0, 0);
    const button = record(box(holder, 'button', 0, 0, 100, 100));
    input.dispatchTouch('start', 0, at(0, 0));
    change(button);
    // Switching the nodes on again must not revive the touch: once the claimed node has gone
    // inactive, the rest of that touch is lost to it.
    button.active = true;
    holder.active = true;
    input.dispatchTouch('move', 0, at(5, 0));
    input.dispatchTouch('end', 0, at(5, 0));
    expect(log).toEqual(['button:start']);
    expect(input.liveTouchCount).toBe(0);
  });

  it('lets go of a touch whose scene has gone, so a finger held over a scene change keeps nothing of it', () => {
    record(box(scene.canvas, 'button', 0, 0, 100, 100));
    input.dispatchTouch('start', 0, at(0, 0));
    // Replaces the scene at once while the finger is still down; the live count is checked
    // straight away, before another phase arrives.
    const next = director.runSceneNow('Next', () => {});
    expect(input.liveTouchCount).toBe(0);
    record(box(next.canvas, 'other', 0, 0, 100, 100));
    // The new scene has a listening node right under this point, but it did not claim the start,
    // so it must not receive the end. The fresh tap that follows works as usual.
    input.dispatchTouch('end', 0, at(0, 0));
    tap(0, at(0, 0));
    expect(log).toEqual(['button:start', 'other:start', 'other:end']);
  });

  it('logs listener errors and carries on', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const button = record(box(scene.canvas, 'button', 0, 0, 100, 100));
    // Runs after the recording listener. The throw must neither escape from the dispatch nor keep
    // the end phase from arriving, and it is logged exactly once.
    button.on(TouchType.START, () => {
      throw new Error('boom');
    });
    tap(0, at(0, 0));
    expect(log).toEqual(['button:start', 'button:end']);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('masks', () => {
  it('hits inside a masked subtree only where the point is also inside the mask', () => {
    record(box(scene.canvas, 'behind', 0, 0, 720, 1280), [TouchType.START]);
    const mask = box(scene.canvas, 'mask', 0, 0, 100, 100);
    mask.addComponent(TestMask);
    // An empty node between mask and target, so the clip is shown to reach deeper than direct
    // children.
    const deep = box(mask, 'deep', 0, 0, 0, 0);
    record(box(deep, 'wide', 0, 0, 400, 50), [TouchType.START]);
    tap(0, at(40, 0));
    // Within the wide box, which reaches 200 sideways, but outside the mask, which reaches 50, so
    // the touch goes on to the node behind.
    tap(0, at(150, 0));
    expect(log).toEqual(['wide:start', 'behind:start']);

    log = [];
    // A disabled clipper no longer cuts its subtree, so the same point now hits the wide box.
    mask.getComponent(TestMask)!.enabled = false;
    tap(0, at(150, 0));
    expect(log).toEqual(['wide:start']);
  });
});

describe('touch observers', () => {
  // Builds a scroll area whose observer takes a touch over once it has moved more than 20
  // vertically from its start. Scroll and content have no listeners, so the button claims the
  // touches. Observer and button share one log, which shows their relative order.
  function scrollFixture() {
    const scroll = box(scene.canvas, 'scroll', 0, 0, 400, 400);
    const content = box(scroll, 'content', 0, 0, 400, 800);
    const button = record(box(content, 'button', 0, 0, 100, 100));
    const phases: string[] = [];
    const stop = input.observeTouches(scroll, (phase: TouchPhase, touch) => {
      phases.push(phase);
      log.push(`observer:${phase}`);
      if (phase === 'move' && Math.abs(touch.getLocation().y - touch.getStartLocation().y) > 20) {
        // Runs before the claimed node is given this move, so the button receives a cancel in its
        // place.
        input.cancelTouch(touch.id);
      }
    });
    return { scroll, button, phases, stop };
  }

  it('sees every phase before the claimed node, even when its listeners stop propagation', () => {
    const { button } = scrollFixture();
    // Stopping propagation ends the bubbling between nodes; observers are notified apart from it
    // and ahead of it, so they miss nothing.
    button.on(TouchType.START, (e: TouchEvent) => e.stopPropagation());
    button.on(TouchType.END, (e: TouchEvent) => e.stopPropagation());
    input.dispatchTouch('start', 0, at(0, 0));
    input.dispatchTouch('move', 0, at(5, 0));
    input.dispatchTouch('end', 0, at(5, 0));
    expect(log).toEqual([
      'observer:start',
      'button:start',
      'observer:move',
      'button:move',
      'observer:end',
      'button:end',
    ]);
  });

  it('takes over a drag with cancelTouch: the button gets a cancel, the observer the rest', () => {
    scrollFixture();
    input.dispatchTouch('start', 0, at(0, 0));
    // Moved by 10, which is under the limit, so the button still gets its move.
    input.dispatchTouch('move', 0, at(0, 10));
    // Moved by 40, past the limit: the observer logs the move, then cancels, and the button's
    // cancel follows.
    input.dispatchTouch('move', 0, at(0, 40));
    // The observer asks for a cancel again here, but the button gets no second one. The observer
    // keeps receiving phases until the finger lifts.
    input.dispatchTouch('move', 0, at(0, 80));
    input.dispatchTouch('end', 0, at(0, 90));
    expect(log).toEqual([
      'observer:start',
      'button:start',
      'observer:move',
      'button:move',
      'observer:move',
      'button:cancel',
      'observer:move',
      'observer:end',
    ]);
    expect(input.liveTouchCount).toBe(0);
  });

  it('ignores touches claimed outside its subtree and stops when unsubscribed or destroyed', () => {
    const { scroll, phases, stop } = scrollFixture();
    // Spans 250 to 350 across while the scroll area ends at 200, so a tap at x 300 is claimed
    // outside the observed subtree.
    record(box(scene.canvas, 'outside', 300, 0, 100, 100));
    tap(0, at(300, 0));
    expect(phases).toEqual([]);

    stop();
    tap(0, at(0, 0));
    expect(phases).toEqual([]);

    const later: string[] = [];
    input.observeTouches(scroll, (phase) => later.push(phase));
    input.dispatchTouch('start', 0, at(0, 0));
    // Destroying the observed node ends the observation mid-touch, so the end that follows is not
    // reported.
    scroll.destroy();
    input.dispatchTouch('end', 0, at(0, 0));
    expect(later).toEqual(['start']);
    expect(phases).toEqual([]);
  });

  it('keeps observing when the claimed node is destroyed mid-touch', () => {
    const { button, phases } = scrollFixture();
    input.dispatchTouch('start', 0, at(0, 0));
    // Only the claimed node goes, not the observed one. A scroll area still has to learn that the
    // finger lifted, even if the item under it vanished.
    button.destroy();
    input.dispatchTouch('end', 0, at(0, 0));
    expect(phases).toEqual(['start', 'end']);
  });
});
