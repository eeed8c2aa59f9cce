/*
 * Builds the loading layer as a detached tree: the root blocks input, and the mask and the card
 * are siblings under it.
 */
import { addLabel, addSprite, BlockInputEvents, color, createNode, type Node, view } from '../../engine';
import { Action, ActionType } from '../Action';
import { kitFrames } from './art';

/** The loading layer: a dim screen that takes every touch, and a card with a spinner. */
export function buildLoading(): Node {
  const size = view.visibleSize;
  // Twice the visible size, so the layer still covers the screen when it is not exactly centred.
  const root = createNode('loadHint', null, { width: size.width * 2, height: size.height * 2 });
  root.addComponent(BlockInputEvents);
  // The opacity is set here and not on the root, so the card stays fully opaque.
  const mask = createNode('mask', root, { width: size.width * 2, height: size.height * 2, opacity: 150 });
  // Without `keepSize` the node would not be sure to keep its full-screen size with an 8 px
  // picture.
  addSprite(mask, kitFrames.solid(), { keepSize: true });
  mask.color = color(20, 10, 40);
  const card = createNode('card', root, { width: 300, height: 270 });
  addSprite(card, kitFrames.loadingCard(), { sliced: true });
  const spinner = createNode('spinner', card, { y: 30 });
  addSprite(spinner, kitFrames.spinner());
  const spin = spinner.addComponent(Action);
  spin.type = ActionType.ROTATE;
  spin.value = 360;
  spin.time = 1;
  spin.repetition = true;
  const label = createNode('label', card, { y: -85 });
  addLabel(label, '加载中…', {
    fontSize: 34,
    bold: true,
    color: color(255, 246, 223),
    outline: { color: color(38, 22, 66), width: 3 },
  });
  return root;
}
