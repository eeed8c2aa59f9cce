/** The game's prefabs: the garage car and the runway car. */
import { createNode, type Node, Prefab, Sprite } from '../engine';
import { Brannoc_Car } from './components/Brannoc_Car';
import { Brannoc_RunCar } from './components/Brannoc_RunCar';

function carNode(): Node {
  const node = createNode('carPre', null, { width: 380, height: 300, scale: 0.35 });
  node.addComponent(Sprite);
  node.addComponent(Brannoc_Car);
  return node;
}

function runCarNode(): Node {
  const node = createNode('runCarPre', null, { width: 64, height: 96, scale: 0.75 });
  node.addComponent(Sprite);
  node.addComponent(Brannoc_RunCar);
  return node;
}

export const PREFABS: Record<string, Prefab> = {
  'car/carPre': new Prefab('carPre', carNode),
  'car/runCar/runCarPre': new Prefab('runCarPre', runCarNode),
};
