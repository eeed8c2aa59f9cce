/** The board's short-lived pictures: floating gains, captions, praise words, blasts and vanishing boxes. */
import {
  blink,
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  instantiate,
  Label,
  moveBy,
  type Node,
  type Prefab,
  removeSelf,
  scaleTo,
  sequence,
  spawn,
} from '../../engine';
import type { Point } from '../rules/geometry';

function labelled(prefab: Prefab, parent: Node, text: string, at: Point, z: number): Node {
  const node = instantiate(prefab);
  node.setPosition(at.x, at.y);
  const label = node.getComponent(Label) ?? node.getComponentInChildren(Label);
  if (label) label.string = text;
  parent.addChild(node, z);
  return node;
}

/** "+gain" rising 200 px over 0.8 s from a cell, then gone. */
export function floatGain(prefab: Prefab, board: Node, gain: number, at: Point): Node {
  const node = labelled(prefab, board, `+${gain}`, at, 500);
  node.runAction(sequence(spawn(moveBy(0.8, 0, 200), sequence(delayTime(0.5), fadeOut(0.3))), removeSelf()));
  return node;
}

/** A caption shown after 0.5 s that fades out over 1 s and is removed. */
export function lateCaption(prefab: Prefab, board: Node, text: string, at: Point): Node {
  const node = labelled(prefab, board, text, at, 600);
  // Hidden by its opacity: an inactive node would not run the actions that show it.
  node.opacity = 0;
  node.scale = 0.6;
  const appear = callFunc(() => {
    node.opacity = 255;
  });
  node.runAction(
    sequence(delayTime(0.5), appear, scaleTo(0.15, 1.1), scaleTo(0.1, 1), fadeOut(1), removeSelf()),
  );
  return node;
}

/** A box that blinks three times, waits, grows to twice its size while fading, and is destroyed. */
export function vanish(box: Node, wait: number, fadeTime: number): void {
  box.stopAllActions();
  box.scale = 1;
  box.runAction(
    sequence(blink(0.4, 3), delayTime(wait), spawn(scaleTo(fadeTime, 2), fadeOut(fadeTime)), removeSelf()),
  );
}

/** A flash over a blast's centre. */
export function flash(prefab: Prefab, board: Node, at: Point, size: number): void {
  const node = instantiate(prefab);
  node.setPosition(at.x, at.y);
  node.scale = 0.2 * size;
  node.opacity = 0;
  board.addChild(node, 400);
  node.runAction(sequence(spawn(fadeIn(0.08), scaleTo(0.25, size)), fadeOut(0.3), removeSelf()));
}
