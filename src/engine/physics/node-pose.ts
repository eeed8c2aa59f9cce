import { v2 } from '../core/math';
import type { Node } from '../core/node';

/** Where a node's origin (its anchor point) sits in the world: design pixels, degrees clockwise. */
export interface WorldPose {
  x: number;
  y: number;
  angle: number;
}

export function readWorldPose(node: Node): WorldPose {
  const p = node.convertToWorldSpaceAR(v2());
  return { x: p.x, y: p.y, angle: node.worldAngle };
}

/** Moves the node so that its origin lands on the world pose, converting into its parent's space. */
export function writeWorldPose(node: Node, pose: WorldPose): void {
  const parent = node.parent;
  const local = parent ? parent.convertToNodeSpaceAR(v2(pose.x, pose.y)) : v2(pose.x, pose.y);
  node.setPosition(local.x, local.y);
  node.angle = pose.angle - (parent ? parent.worldAngle : 0);
}

const POSITION_EPSILON = 1e-6;
const ANGLE_EPSILON = 1e-6;

export function samePose(p: WorldPose, q: WorldPose): boolean {
  return (
    Math.abs(p.x - q.x) <= POSITION_EPSILON &&
    Math.abs(p.y - q.y) <= POSITION_EPSILON &&
    Math.abs(p.angle - q.angle) <= ANGLE_EPSILON
  );
}
