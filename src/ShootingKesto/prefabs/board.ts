/** Node trees of the cells, the bomb, the gift-box icon, the gain label, the captions and the hints. */
import { BoxCollider, color, createNode, type Node, Prefab } from '../../engine';
import { bombFrame, cellFilledFrame, comboFrames, giftBoxFrame, trailFrame } from '../art/frames';
import { Ombrel_shootDianJs } from '../components/cell';
import { CELL_HEIGHT, CELL_WIDTH } from '../rules/geometry';
import { labelNode, spriteNode } from './ui';

/**
 * Builds the cell detached from any parent. The component finds its label by the name 'Num', so
 * that name must stay, and the tail starts hidden behind the picture.
 */
function buildCell(): Node {
  const root = spriteNode('shooting', null, cellFilledFrame());
  const tail = spriteNode('tail', root, trailFrame(), { y: -150, zIndex: -1 });
  tail.active = false;
  labelNode('Num', root, '', { fontSize: 52, outline: { color: color(40, 30, 60), width: 5 } });
  const box = root.addComponent(BoxCollider);
  // Each side is drawn in by 4, so two cells placed exactly one cell width apart keep a gap of 8
  // between their boxes.
  box.size = { width: CELL_WIDTH - 8, height: CELL_HEIGHT - 8 };
  root.addComponent(Ombrel_shootDianJs);
  return root;
}

function buildBomb(): Node {
  // The cell's contact handler switches on this node name; under another name the bomb would touch
  // cells without effect.
  const root = spriteNode('Bomb', null, bombFrame());
  const box = root.addComponent(BoxCollider);
  box.size = { width: 70, height: 70 };
  return root;
}

/** The gift-box icon a big merge leaves in the well. */
export function giftIconNode(): Node {
  // Cells recognise the gift icon by the name 'BoxIcon' when a flying one hits it.
  const root = spriteNode('BoxIcon', null, giftBoxFrame());
  const box = root.addComponent(BoxCollider);
  box.size = { width: 90, height: 90 };
  return root;
}

function buildGain(): Node {
  return labelNode('hint', null, '', { fontSize: 44, color: color(255, 233, 120) });
}

function buildCaption(): Node {
  return spriteNode('TextHint', null, comboFrames()[0]);
}

function buildNoItem(): Node {
  const root = createNode('upperlimit', null, { y: 0 });
  labelNode('text', root, '没有该道具!', { fontSize: 48 });
  return root;
}

/**
 * The names given here match the entries of PREFAB_NAMES.
 */
export const cellPrefab = new Prefab('shooting', buildCell);
export const bombPrefab = new Prefab('Bomb', buildBomb);
export const gainPrefab = new Prefab('hint', buildGain);
export const captionPrefab = new Prefab('TextHint', buildCaption);
export const noItemPrefab = new Prefab('upperlimit', buildNoItem);
