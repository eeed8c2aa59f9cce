/** Node trees of the run's items: block, pickup, ball, bullet and burst. */
import { color, createNode, type Node, ParticleBurst, v2 } from '../../engine';
import { bulletFrame, cellFrame, sparkFrame } from '../art/frames';
import { Gravon_Ball } from '../components/Gravon_Ball';
import { Gravon_Bullet } from '../components/Gravon_Bullet';
import { Gravon_Cell } from '../components/Gravon_Cell';
import { Gravon_Prop } from '../components/Gravon_Prop';
import { labelNode, spriteNode } from './ui';

/** A block's box: as wide as its tile, taller, so a head-on meeting is seen before the side push. */
export const CELL_BOX = { width: 136, height: 176 } as const;

/**
 * The root has no parent; whoever instantiates it places it. With lanes and rows 144 apart, the
 * 136 wide box leaves 8 between neighbours in a row, while the 176 high one overlaps the next row
 * in its lane by 32.
 */
export function buildCell(): Node {
  const root = createNode('cell2', null, CELL_BOX);
  const tile = spriteNode('tile', root, cellFrame());
  const hp = labelNode('hpValue', root, '10', { fontSize: 52 });
  const cell = root.addComponent(Gravon_Cell);
  // Gravon_Cell gets its parts through these fields, so a renamed child does not break the link
  // but a skipped assignment does.
  cell.tile = tile;
  cell.hpValue = hp;
  return root;
}

/**
 * Only a box and a script: no picture is set here, and the 70 by 70 size is fixed rather than
 * taken from a frame.
 */
export function buildProp(): Node {
  const root = createNode('prop2', null, { width: 70, height: 70 });
  root.addComponent(Gravon_Prop);
  return root;
}

export function buildBall(): Node {
  const root = createNode('ball', null, { width: 100, height: 100 });
  root.addComponent(Gravon_Ball);
  return root;
}

export function buildBullet(): Node {
  // The root itself carries the sprite, and with no width in the spec spriteNode does not ask to
  // keep a size.
  const root = spriteNode('bulletP', null, bulletFrame());
  root.addComponent(Gravon_Bullet);
  return root;
}

export function buildBomb(): Node {
  const root = createNode('Bomb');
  const burst = root.addComponent(ParticleBurst);
  burst.spriteFrame = sparkFrame();
  burst.totalParticles = 28;
  // All 28 sparks leave within 0.08 seconds, so they read as one burst rather than a stream.
  burst.duration = 0.08;
  burst.life = 0.45;
  burst.lifeVar = 0.15;
  burst.speed = 420;
  burst.speedVar = 160;
  burst.startSize = 30;
  burst.endSize = 4;
  burst.gravity = v2(0, -500);
  burst.startColor = color(255, 250, 200, 255);
  // Alpha 0 at the end makes each spark fade out instead of vanishing abruptly.
  burst.endColor = color(255, 110, 30, 0);
  burst.additive = true;
  // The burst stays idle after loading until something plays it.
  burst.playOnLoad = false;
  return root;
}
