/** Node trees of the field's items: bricks, ball, ghost ball, pickup, burst and the aim line. */
import { ActionType } from '../../eng/Action';
import { color, createNode, type Node, ParticleBurst, v2 } from '../../engine';
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PhysicsPolygonCollider,
  RigidBody,
  RigidBodyType,
} from '../../engine/physics';
import { frameAt } from '../art/frames';
import { LINE } from '../art/layout';
import { PIC, PIC_CELL } from '../art/paths';
import { BALL_RADIUS, BRICK_PICTURE_SIZE, BRICK_SHAPES, PROP_RADIUS } from '../art/shapes';
import { Zindle_Ball } from '../components/Zindle_Ball';
import { CELL_SCALE, Zindle_Cell } from '../components/Zindle_Cell';
import { Zindle_Prop } from '../components/Zindle_Prop';
import { GROUP_CELL, GROUP_HOPPER, GROUP_PROP } from '../paths';
import { PREFAB_CELL } from '../rules/constants';
import { animate, labelNode, picNode } from './ui';

/** The brick of shape index k: its face, its number, and a collider of the same outline. */
export function buildCell(k: number): Node {
  const path = PREFAB_CELL[k] ?? PREFAB_CELL[0];
  const root = picNode(path.slice(path.lastIndexOf('/') + 1), null, PIC_CELL[k] ?? PIC_CELL[0], {
    width: BRICK_PICTURE_SIZE,
    height: BRICK_PICTURE_SIZE,
    scale: CELL_SCALE,
  });
  root.group = GROUP_CELL;
  const shape = BRICK_SHAPES[k] ?? BRICK_SHAPES[0]!;
  if (shape.kind === 'box') {
    const box = root.addComponent(PhysicsBoxCollider);
    box.size = { width: shape.width, height: shape.height };
  } else if (shape.kind === 'circle') {
    root.addComponent(PhysicsCircleCollider).radius = shape.radius;
  } else {
    root.addComponent(PhysicsPolygonCollider).points = shape.points.map((p) => v2(p.x, p.y));
  }
  const label = labelNode('label', root, '1', { fontSize: 40, outline: 5 });
  const cell = root.addComponent(Zindle_Cell);
  cell.type = k;
  cell.label = label;
  return root;
}

export function buildBall(): Node {
  const root = picNode('ballP', null, PIC.ball);
  root.group = GROUP_HOPPER;
  const body = root.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  body.enabledContactListener = true;
  // A resting pile in the hopper may sleep: the dam board's removal wakes the balls on it, and they the rest.
  const collider = root.addComponent(PhysicsCircleCollider);
  collider.radius = BALL_RADIUS;
  collider.friction = 0;
  collider.restitution = 0;
  root.addComponent(Zindle_Ball);
  return root;
}

/** The ghost ball: the ball's picture riding back to the hopper, without physics. */
export function buildBall2(): Node {
  return picNode('ballP2', null, PIC.ball2);
}

export function buildProp(): Node {
  const root = createNode('propP', null, { width: 2 * PROP_RADIUS, height: 2 * PROP_RADIUS });
  root.group = GROUP_PROP;
  const collider = root.addComponent(PhysicsCircleCollider);
  collider.radius = PROP_RADIUS;
  collider.sensor = true;
  root.addComponent(Zindle_Prop);
  animate(root, ActionType.ZOOM, 1.12, 0.5);
  return root;
}

/** A destroyed brick's burst of sparks; the scene tints it and gives it back to its pool. */
export function buildBomb(): Node {
  const root = createNode('bomb');
  const burst = root.addComponent(ParticleBurst);
  burst.spriteFrame = frameAt(PIC.bombSpark);
  burst.totalParticles = 24;
  burst.duration = 0.06;
  burst.life = 0.45;
  burst.lifeVar = 0.15;
  burst.speed = 380;
  burst.speedVar = 140;
  burst.startSize = 26;
  burst.endSize = 4;
  burst.gravity = v2(0, -600);
  burst.startColor = color(255, 255, 255, 255);
  burst.endColor = color(255, 255, 255, 0);
  burst.additive = true;
  burst.playOnLoad = false;
  return root;
}

/** The aim line: its track from the pivot and the arrow at its end, which runs out along it. */
export function buildLine(): Node {
  const root = createNode('lineP');
  picNode('track', root, PIC.line, { anchorX: 0, anchorY: 0.5 });
  const arrow = picNode('arrow', root, PIC.arrow, {
    x: LINE.length - LINE.arrowLength,
    anchorX: 0,
    anchorY: 0.5,
  });
  animate(arrow, ActionType.MOVEBYX, 18, 0.35);
  return root;
}
