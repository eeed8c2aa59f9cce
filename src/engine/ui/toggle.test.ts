/*
 * Runs toggles and their radio groups in a headless engine, sending touches through the real input
 * path and comparing logs of what the handlers received. The helpers build a toggle with its check
 * mark, tap at a point, and put three toggles under one container. Handlers are attached only
 * after a toggle's starting state is set, so the logs hold just what the test itself causes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type Vec2, v2 } from '../core/math';
import { Node } from '../core/node';
import type { Scene } from '../core/scene';
import { input } from '../input/input';
import { type HeadlessEngine, startHeadless } from '../runtime/headless';
import { EventHandler } from './event-handler';
import { Toggle, ToggleContainer } from './toggle';

/**
 * Turns an offset from the middle of the canvas into a touch point: at(100, 0) is (460, 640),
 * which hits the toggle placed at x 100.
 */
const at = (x: number, y: number): Vec2 => v2(360 + x, 640 + y);

let eng: HeadlessEngine;
let scene: Scene;

beforeEach(() => {
  eng = startHeadless();
  scene = eng.runScene('ToggleTest');
});

function makeToggle(
  parent: Node,
  x: number,
  checked: boolean,
): { toggle: Toggle; mark: Node; log: string[] } {
  const node = new Node(`toggle${x}`);
  node.setContentSize(40, 40);
  node.x = x;
  parent.addChild(node);
  const mark = new Node('mark');
  node.addChild(mark);
  const toggle = node.addComponent(Toggle);
  toggle.checkMark = mark;
  // A new Toggle is already checked, so check() changes nothing here and uncheck() does the work.
  // In an enabled group without allowSwitchOff, uncheck() is refused while this is the only one
  // checked.
  toggle.check();
  if (!checked) toggle.uncheck();
  const log: string[] = [];
  toggle.checkEvents.push(EventHandler.fromFunction((t) => log.push(`check:${(t as Toggle).isChecked}`)));
  node.on('toggle', (t: Toggle) => log.push(`toggle:${t.isChecked}`));
  node.on('click', () => log.push('click'));
  return { toggle, mark, log };
}

/**
 * Start and end share one touch id and one point, which makes them a single click.
 */
function tap(p: Vec2): void {
  input.dispatchTouch('start', 1, p);
  input.dispatchTouch('end', 1, p);
}

describe('Toggle', () => {
  it('flips on each tap, shows the check mark while checked and reports the change before the click', () => {
    const { toggle, mark, log } = makeToggle(scene.canvas, 0, false);
    expect(mark.active).toBe(false);
    tap(at(0, 0));
    expect(toggle.isChecked).toBe(true);
    expect(mark.active).toBe(true);
    tap(at(0, 0));
    expect(toggle.isChecked).toBe(false);
    expect(log).toEqual(['check:true', 'toggle:true', 'click', 'check:false', 'toggle:false', 'click']);
  });

  it('changes silently through check() and uncheck(), and with events through the setter', () => {
    const { toggle, mark, log } = makeToggle(scene.canvas, 0, false);
    toggle.check();
    expect(mark.active).toBe(true);
    toggle.uncheck();
    expect(log).toEqual([]);
    toggle.isChecked = true;
    // Setting the value it already has returns early, so only one pair of events is logged.
    toggle.isChecked = true;
    expect(log).toEqual(['check:true', 'toggle:true']);
  });

  it('does not flip when not interactable', () => {
    const { toggle, log } = makeToggle(scene.canvas, 0, false);
    toggle.interactable = false;
    tap(at(0, 0));
    expect(toggle.isChecked).toBe(false);
    expect(log).toEqual([]);
  });
});

describe('ToggleContainer', () => {
  function group(allowSwitchOff: boolean) {
    const holder = new Node('group');
    holder.setContentSize(400, 100);
    scene.canvas.addChild(holder);
    const container = holder.addComponent(ToggleContainer);
    container.allowSwitchOff = allowSwitchOff;
    const items = [
      makeToggle(holder, -100, false),
      makeToggle(holder, 0, false),
      makeToggle(holder, 100, false),
    ];
    const picked: string[] = [];
    container.checkEvents.push(EventHandler.fromFunction((t) => picked.push((t as Toggle).node.name)));
    // One frame lets the container's start run, which settles the group silently: the handler
    // added above hears nothing of it.
    eng.step();
    return { container, items, picked };
  }

  it('keeps exactly one checked: checks the first at start, moves the check on tap, ignores a tap on the checked one', () => {
    const { container, items, picked } = group(false);
    expect(items.map((i) => i.toggle.isChecked)).toEqual([true, false, false]);
    tap(at(100, 0));
    expect(items.map((i) => i.toggle.isChecked)).toEqual([false, false, true]);
    expect(items.map((i) => i.mark.active)).toEqual([false, false, true]);
    // No 'click' here: this toggle was unchecked by the container and not tapped, yet it still
    // reports its own change.
    expect(items[0]!.log).toEqual(['check:false', 'toggle:false']);
    tap(at(100, 0));
    expect(container.getCheckedToggle()).toBe(items[2]!.toggle);
    // With one toggle checked and switch-off not allowed, the setter leaves the state as it was
    // and sends no event.
    items[2]!.toggle.isChecked = false;
    expect(items[2]!.toggle.isChecked).toBe(true);
    // One entry for the whole test: neither the check at start, the second tap nor the refused
    // setter reaches the container's handlers.
    expect(picked).toEqual(['toggle100']);
  });

  it('with allowSwitchOff, starts with none checked and lets a tap clear the checked one', () => {
    const { container, items } = group(true);
    expect(container.anyTogglesChecked()).toBe(false);
    tap(at(0, 0));
    // The first tap checks the middle toggle; the second finds it checked and, as switch-off is
    // allowed, clears it.
    tap(at(0, 0));
    expect(items.map((i) => i.toggle.isChecked)).toEqual([false, false, false]);
  });
});
