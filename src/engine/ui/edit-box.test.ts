/*
 * Checks how an edit box turns taps and text entry into stored text, label contents and events.
 * Before each test a headless scene starts and `textInput.impl` becomes a function that stores the
 * request, so a test plays the platform's part by calling `onChange` and `onDone` on it. `makeBox`
 * needs that scene, and its event log pairs an event's name with the text at that moment, so one
 * array shows both order and content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Vec2, v2 } from '../core/math';
import { Node } from '../core/node';
import type { Scene } from '../core/scene';
import { input } from '../input/input';
import { startHeadless } from '../runtime/headless';
import {
  EditBox,
  EditBoxInputFlag,
  EditBoxInputMode,
  PLACEHOLDER_LABEL_NAME,
  TEXT_LABEL_NAME,
} from './edit-box';
import { EventHandler } from './event-handler';
import { Label } from './label';
import { type TextInputRequest, textInput } from './text-input';

/**
 * Offsets are taken from (360, 640), so `at(0, 0)` lands inside the 300 by 60 box that `makeBox`
 * puts on the canvas.
 */
const at = (x: number, y: number): Vec2 => v2(360 + x, 640 + y);

let scene: Scene;
let requests: TextInputRequest[];

beforeEach(() => {
  scene = startHeadless().runScene('EditBoxTest');
  requests = [];
  textInput.impl = (request) => requests.push(request);
});

afterEach(() => {
  // `textInput` is shared by the whole module, so the function must not outlive the test that set
  // it.
  textInput.impl = null;
  vi.restoreAllMocks();
});

function makeBox(): { box: EditBox; events: string[] } {
  const node = new Node('name');
  node.setContentSize(300, 60);
  scene.canvas.addChild(node);
  const box = node.addComponent(EditBox);
  const events: string[] = [];
  for (const type of ['editing-did-began', 'text-changed', 'editing-did-ended', 'editing-return']) {
    node.on(type, (b: EditBox) => events.push(`${type}:${b.string}`));
  }
  return { box, events };
}

function labelText(box: EditBox, name: string): string | null {
  const child = box.node.getChildByName(name)!;
  // Null means the label is hidden, which keeps it distinct from a visible label with an empty
  // string.
  return child.active ? child.getComponent(Label)!.string : null;
}

function tap(p: Vec2): void {
  input.dispatchTouch('start', 1, p);
  input.dispatchTouch('end', 1, p);
}

describe('EditBox', () => {
  it('shows the placeholder while empty and the text otherwise, in the labels it makes', () => {
    const { box } = makeBox();
    box.placeholder = 'Your name';
    expect(labelText(box, PLACEHOLDER_LABEL_NAME)).toBe('Your name');
    expect(labelText(box, TEXT_LABEL_NAME)).toBeNull();
    box.string = 'Ann';
    expect(labelText(box, TEXT_LABEL_NAME)).toBe('Ann');
    expect(labelText(box, PLACEHOLDER_LABEL_NAME)).toBeNull();
    box.string = 'secret';
    // Setting the flag assigns the text again, which refreshes the labels: six characters become
    // six asterisks.
    box.inputFlag = EditBoxInputFlag.PASSWORD;
    expect(labelText(box, TEXT_LABEL_NAME)).toBe('******');
  });

  it('edits through the text input on a tap: began, each change, then return and ended', () => {
    const { box, events } = makeBox();
    const changed: unknown[][] = [];
    box.textChanged.push(EventHandler.fromFunction((...args) => changed.push(args), 'd'));
    box.string = 'a';
    box.maxLength = 8;
    tap(at(0, 0));
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ text: 'a', maxLength: 8, inputMode: 'any' });
    expect(box.isFocused()).toBe(true);
    requests[0]!.onChange('ab');
    // The repeated 'ab' equals the stored text, so `_change` returns early and no second
    // 'text-changed' appears below.
    requests[0]!.onChange('ab');
    // `onDone` applies its text first, so the change to 'abc' is reported before the return and
    // ended events.
    requests[0]!.onDone('abc');
    expect(box.string).toBe('abc');
    expect(box.isFocused()).toBe(false);
    expect(events).toEqual([
      'editing-did-began:a',
      'text-changed:ab',
      'text-changed:abc',
      'editing-return:abc',
      'editing-did-ended:abc',
    ]);
    expect(changed).toEqual([
      ['ab', box, 'd'],
      ['abc', box, 'd'],
    ]);
    expect(labelText(box, TEXT_LABEL_NAME)).toBe('abc');
  });

  it('cuts every change to maxLength, by whole characters', () => {
    const { box } = makeBox();
    box.maxLength = 3;
    box.string = 'abcdef';
    expect(box.string).toBe('abc');
    box.focus();
    // The emoji takes two UTF-16 units but counts as one character, so the first three are x, the
    // emoji and y.
    requests[0]!.onChange('x😀yz');
    expect(box.string).toBe('x😀y');
    // Lowering the limit cuts the text already stored, without waiting for the next change.
    box.maxLength = 1;
    expect(box.string).toBe('x');
  });

  it.each([
    [EditBoxInputMode.NUMERIC, '12a3.4\n', '1234'],
    [EditBoxInputMode.DECIMAL, '1.2.3x', '1.23'],
    [EditBoxInputMode.ANY, 'one\ntwo', 'onetwo'],
  ])('in %s mode keeps only what fits: %j -> %j', (mode, typed, kept) => {
    const { box } = makeBox();
    box.inputMode = mode;
    box.focus();
    requests[0]!.onChange(typed);
    expect(box.string).toBe(kept);
  });

  it('ignores answers for an editing session that has ended', () => {
    const { box, events } = makeBox();
    box.focus();
    const first = requests[0]!;
    // Ending the session raises the session number, so the callbacks of `first` no longer match
    // it.
    box.blur();
    first.onChange('late');
    first.onDone('late');
    expect(box.string).toBe('');
    expect(events).toEqual(['editing-did-began:', 'editing-did-ended:']);
  });

  it('warns and stays unfocused when no text input is available', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    textInput.impl = null;
    const { box, events } = makeBox();
    tap(at(0, 0));
    expect(box.isFocused()).toBe(false);
    expect(events).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });
});
