/*
 * Checks that an event handler finds its method through the target node, appends its custom data
 * and keeps problems away from the caller. A `Receiver` on a fresh node is made before each test
 * and stores the arguments `onTap` gets, so `receiver.calls` shows both whether that method ran
 * and with what.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, registerComponent } from '../core/component';
import { Node } from '../core/node';
import { startHeadless } from '../runtime/headless';
import { EventHandler } from './event-handler';

class Receiver extends Component {
  calls: unknown[][] = [];
  onTap(...args: unknown[]): void {
    this.calls.push(args);
  }
  explode(): void {
    throw new Error('boom');
  }
}
// The name must match the string the tests pass to `EventHandler`, because the component is looked
// up by it.
registerComponent('Receiver_EventHandlerTest', Receiver);

let node: Node;
let receiver: Receiver;

beforeEach(() => {
  const scene = startHeadless().runScene('EventHandlerTest');
  node = new Node('receiver');
  scene.canvas.addChild(node);
  receiver = node.addComponent(Receiver);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('EventHandler', () => {
  it('calls the method of the component found by registered name, on that component, with the custom data last', () => {
    new EventHandler(node, 'Receiver_EventHandlerTest', 'onTap', 'level-3').emit(['evt', 7]);
    expect(receiver.calls).toEqual([['evt', 7, 'level-3']]);
  });

  it('calls a plain function with the arguments and its custom data', () => {
    const fn = vi.fn();
    EventHandler.fromFunction(fn, 'x').emit([1]);
    expect(fn).toHaveBeenCalledWith(1, 'x');
  });

  // The cases are functions because the table is built before `beforeEach` has assigned `node`.
  it.each([
    ['an unknown component', () => new EventHandler(node, 'NoSuchComponent', 'onTap')],
    ['a missing method', () => new EventHandler(node, 'Receiver_EventHandlerTest', 'nothing')],
    [
      'a destroyed target',
      () => {
        node.destroy();
        return new EventHandler(node, 'Receiver_EventHandlerTest', 'onTap');
      },
    ],
    ['no target', () => new EventHandler(null, 'Receiver_EventHandlerTest', 'onTap')],
  ])('warns and does nothing for %s', (_what, make) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => make().emit([])).not.toThrow();
    // Each case stops at one check in `_resolve`, which warns once and returns null, so `emit`
    // calls nothing.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(receiver.calls).toEqual([]);
  });

  it('logs a failing handler and still runs the ones after it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // `emit` catches and logs the error from `explode`, so the loop in `emitEvents` still reaches
    // `onTap`.
    EventHandler.emitEvents(
      [
        new EventHandler(node, 'Receiver_EventHandlerTest', 'explode'),
        new EventHandler(node, 'Receiver_EventHandlerTest', 'onTap', 'after'),
      ],
      'e',
    );
    expect(error).toHaveBeenCalledTimes(1);
    expect(receiver.calls).toEqual([['e', 'after']]);
  });
});
