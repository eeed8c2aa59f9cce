/*
 * Builds the toast's node tree, with its text still empty, for the prefab registered as
 * "eng/res/hint/hintP".
 */
import { addLabel, addSprite, color, createNode, type Node } from '../../engine';
import { kitFrames } from './art';

/** A toast: the background "hintFrame" first, the text "label" second. */
export function buildHint(): Node {
  const root = createNode('hintP');
  const frame = createNode('hintFrame', root, { width: 220, height: 72 });
  // Slicing widens the 96 px picture to 220 while its 32 px ends keep their shape.
  addSprite(frame, kitFrames.toastBg(), { sliced: true });
  const label = createNode('label', root, { y: 1 });
  addLabel(label, '', {
    fontSize: 32,
    color: color(255, 255, 255),
    bold: true,
    outline: { color: color(38, 22, 66), width: 2 },
  });
  return root;
}
