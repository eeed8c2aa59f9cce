import { addSprite, createNode, type Node } from '../../engine';
import { kitFrames } from './art';

/** The guide overlay: a halo under a pointing hand whose fingertip is the node's origin. */
export function buildGuide(): Node {
  const root = createNode('guideP');
  const halo = createNode('halo', root, { zIndex: 0 });
  addSprite(halo, kitFrames.halo());
  halo.opacity = 0;
  // The fingertip is 59 px from the frame's left and 6 px from its top.
  const hand = createNode('hand', root, { anchorX: 59 / 120, anchorY: 1 - 6 / 160, zIndex: 1 });
  addSprite(hand, kitFrames.hand());
  return root;
}
