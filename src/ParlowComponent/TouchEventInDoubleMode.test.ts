/*
 * Sends touches through the engine's input to a component that writes down every handler call as
 * text. Comparing that list at the end checks order, position and the absence of extra calls in
 * one step.
 */
import { describe, expect, it } from 'vitest';
import { Component, createNode, input, type TouchEvent, v2 } from '../engine';
import { startHeadless } from '../engine/runtime/headless';
import { TouchEventInDoubleMode } from './TouchEventInDoubleMode';

class Board extends Component {
  canTouch = true;
  readonly seen: string[] = [];
  handleTouchStart(e: TouchEvent): void {
    this.seen.push(`start ${e.getLocation().x}`);
  }
  handleTouchMove(e: TouchEvent): void {
    this.seen.push(`move ${e.getLocation().x}`);
  }
  handleTouchEnd(): void {
    this.seen.push('end');
  }
  handleTouchCancel(): void {
    this.seen.push('cancel');
  }
}

function setUp(): Board {
  const eng = startHeadless();
  // The node is 720 by 1280, so that the touches dispatched below land on it.
  const node = createNode('board', eng.runScene('Play').canvas, { width: 720, height: 1280 });
  return node.addComponent(Board);
}

describe('TouchEventInDoubleMode', () => {
  it('passes each phase to its handler while canTouch is set, and drops them while it is not', () => {
    const board = setUp();
    TouchEventInDoubleMode(board);
    input.dispatchTouch('start', 1, v2(100, 100));
    input.dispatchTouch('move', 1, v2(150, 100));
    // The flag is read at every event, not once per touch: turned off in mid-touch, it drops both
    // the move to 200 and the end, so the board never hears touch 1 finish.
    board.canTouch = false;
    input.dispatchTouch('move', 1, v2(200, 100));
    input.dispatchTouch('end', 1, v2(200, 100));
    board.canTouch = true;
    input.dispatchTouch('start', 2, v2(300, 100));
    input.cancelAll();
    expect(board.seen).toEqual(['start 100', 'move 150', 'start 300', 'cancel']);
  });

  it('handles each touch once when registered twice', () => {
    const board = setUp();
    TouchEventInDoubleMode(board);
    // Without the guard against a second registration, the list would hold each entry twice.
    TouchEventInDoubleMode(board);
    input.dispatchTouch('start', 1, v2(100, 100));
    input.dispatchTouch('end', 1, v2(100, 100));
    expect(board.seen).toEqual(['start 100', 'end']);
  });
});
