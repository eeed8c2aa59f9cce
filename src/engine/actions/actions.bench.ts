/*
 * Measures one headless frame while 2000 nodes on the canvas each repeat a back-and-forth move and
 * one in three also spins.
 */
import { bench, describe } from 'vitest';
import { Node } from '../core/node';
import { startHeadless } from '../runtime/headless';
import { moveBy, repeatForever, rotateBy, sequence } from './index';

describe('action manager', () => {
  const eng = startHeadless();
  const scene = eng.runScene('ActionsBench');
  for (let i = 0; i < 2000; i++) {
    const n = new Node(`n${i}`);
    scene.canvas.addChild(n);
    // Seven durations from 0.5 to 1.1 s keep the moves from all turning round in the same frame.
    const d = 0.5 + (i % 7) * 0.1;
    n.runAction(repeatForever(sequence(moveBy(d, 40, 0), moveBy(d, -40, 0))));
    if (i % 3 === 0) n.runAction(repeatForever(rotateBy(2, 360)));
  }

  bench('one frame, 2000 nodes with repeating moves', () => {
    eng.step(1);
  });
});
