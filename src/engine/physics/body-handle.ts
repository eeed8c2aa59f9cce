import type { Body, Fixture } from 'planck';
import type { Node } from '../core/node';
import { readWorldPose, samePose, type WorldPose, writeWorldPose } from './node-pose';
import type { BodySource, FixtureSource } from './types';
import { degreesCWToRadians, PTM_RATIO, radiansToDegreesCW, toMeters } from './units';

export interface FixtureRecord {
  fixture: Fixture;
  /** The node group and group table version its filter bits were built from. */
  group: string;
  groupVersion: number;
}

/**
 * One body in the world and the node it belongs to. `owner` is the node's rigid body component, or null
 * for the implicit static body of a node that has colliders but no rigid body.
 *
 * The pose last synced between the two is kept, so that each side only moves the other when it changed:
 * before a step a node moved by game code or actions carries its body along (any body type, velocity
 * kept); after a step a moving body carries its node.
 */
export class BodyHandle {
  readonly fixtures = new Map<FixtureSource, FixtureRecord>();
  private _pose: WorldPose;

  constructor(
    readonly node: Node,
    readonly body: Body,
    readonly owner: BodySource | null,
    pose: WorldPose,
  ) {
    this._pose = pose;
  }

  pullFromNode(): void {
    const pose = readWorldPose(this.node);
    if (samePose(pose, this._pose)) return;
    this._pose = pose;
    this.body.setTransform(toMeters(pose), degreesCWToRadians(pose.angle));
    if (!this.body.isStatic()) this.body.setAwake(true);
    // Bodies resting on this one may sleep; they must notice that their support moved.
    for (let edge = this.body.getContactList(); edge; edge = edge.next) edge.other?.setAwake(true);
  }

  pushToNode(): void {
    if (this.body.isStatic()) return;
    const p = this.body.getPosition();
    const pose = { x: p.x * PTM_RATIO, y: p.y * PTM_RATIO, angle: radiansToDegreesCW(this.body.getAngle()) };
    if (samePose(pose, this._pose)) return;
    writeWorldPose(this.node, pose);
    this._pose = pose;
  }
}
