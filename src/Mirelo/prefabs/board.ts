/** Node trees of the board's cells, barriers and the tutorial hand. */
import { createNode, type Node, Prefab } from '../../engine';
import { BARRIER_PAINTERS, barrierFrame, cellFrame, handFrame, hintArrowFrame } from '../art/frames';
import { Mirelo_barrierJs, Mirelo_Gridjs } from '../components/board';
import { spriteNode } from './ui';

function buildGrid(): Node {
  const root = spriteNode('grid', null, cellFrame());
  const arrow = spriteNode('Hint_Box', root, hintArrowFrame(), { zIndex: 20 });
  // Starts inactive, so a new cell shows no arrow until something switches this child on.
  arrow.active = false;
  root.addComponent(Mirelo_Gridjs);
  return root;
}

function buildBarrier(): Node {
  // There is no frame yet, so the explicit 132 by 132 size stands in for a picture's; passing a
  // width also makes `spriteNode` ask for the size to be kept.
  const root = spriteNode('barrier', null, null, { width: 132, height: 132 });
  const barrier = root.addComponent(Mirelo_barrierJs);
  // Frame i comes from painter i, so a list's length and order follow `BARRIER_PAINTERS`, and a
  // painter added to a family joins its list without a change here.
  const list = (family: keyof typeof BARRIER_PAINTERS) =>
    BARRIER_PAINTERS[family].map((_, i) => barrierFrame(family, i));
  barrier.Barrier_Dog = list('dog');
  barrier.Barrier_Bear = list('bear');
  barrier.Barrier_Penguin = list('penguin');
  barrier.Barrier_Chick = list('chick');
  barrier.Barrier_Dinosaur = list('dinosaur');
  return root;
}

function buildHand(): Node {
  // The root carries no picture, so it can be put straight on a cell's centre; the finger's offset
  // is held by the child.
  const root = createNode('hand');
  // The fingertip sits on the cell's centre.
  spriteNode('finger', root, handFrame(), { x: 14, y: -56 });
  return root;
}

export const gridPrefab = new Prefab('grid', buildGrid);
export const barrierPrefab = new Prefab('barrier', buildBarrier);
export const handPrefab = new Prefab('hand', buildHand);
