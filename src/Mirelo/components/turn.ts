import { callFunc, type Node, rotateTo, sequence, stopActionByTag } from '../../engine';

/** Tag of facing turns, so that a new turn replaces the one under way. */
const TURN_TAG = 5101;

/** Turns a node the short way round to a resting angle in [0, 360) over `duration` seconds. */
export function turnTo(node: Node, angle: number, duration: number): void {
  const current = node.angle;
  let delta = ((((angle - current) % 360) + 540) % 360) - 180;
  if (delta === -180) delta = 180;
  const turn = sequence(
    rotateTo(duration, current + delta),
    callFunc(() => {
      node.angle = angle;
    }),
  );
  turn.tag = TURN_TAG;
  stopActionByTag(node, TURN_TAG);
  node.runAction(turn);
}
