/** Node trees of the menus' background, the level list, its buttons and their decorations. */
import { createNode, hexColor, Label, type Node, Prefab, ScrollView } from '../../engine';
import {
  cloudFrame,
  crownFrame,
  dotFrame,
  glowFrame,
  levelButtonFrame,
  lockFrame,
  markerStartFrame,
  menuBackgroundFrame,
  solidFrame,
} from '../art/frames';
import { MIRELO as P } from '../art/palette';
import {
  Mirelo_BackGroundJs,
  Mirelo_buttonActionJs,
  Mirelo_LevelButtonJs,
  Mirelo_LevelMapJs,
  Mirelo_ScrollViewJs,
} from '../components/menus';
import { labelNode, spriteNode } from './ui';

/** How far the sky reaches above the picture: the login screen lowers it by 470, and phones show up to 9:21. */
const SKY_ABOVE = 400;

function buildBackGround(): Node {
  const root = spriteNode('BackGroundPre', null, menuBackgroundFrame());
  // The strip's lower edge lies 1 unit inside the picture, so no seam shows between them. For a
  // picture 1000 high, the centre is at (1000 + 400) / 2 - 1 = 699, so the strip runs from 499 to
  // 899 while the picture ends at 500.
  const sky = spriteNode('skyAbove', root, solidFrame(), {
    y: (root.height + SKY_ABOVE) / 2 - 1,
    width: root.width,
    height: SKY_ABOVE,
  });
  // The solid frame gets its colour from the node, so this tint must match the sky at the
  // picture's top edge.
  sky.color = hexColor(P.sky);
  spriteNode('cloud_1', root, cloudFrame(1), { x: 124, y: 571 });
  spriteNode('cloud_2', root, cloudFrame(2), { x: -277, y: 488 });
  root.addComponent(Mirelo_BackGroundJs);
  return root;
}

function buildDot(): Node {
  return spriteNode('Dot', null, dotFrame(), { width: 12, height: 12 });
}

export const dotPrefab = new Prefab('Dot', buildDot);

function buildLevelMap(): Node {
  const root = createNode('LevelMap');
  // The component is given the dot prefab and the tree holds no dots yet.
  root.addComponent(Mirelo_LevelMapJs).Dot_Pre = dotPrefab;
  return root;
}

export const levelMapPrefab = new Prefab('LevelMap', buildLevelMap);

function buildLevelButton(): Node {
  // Shows skin 1 until told otherwise. `SkinSpr` below keeps frame n at index n, so a skin number
  // means the same in both places.
  const root = spriteNode('LevelButton', null, levelButtonFrame(1), { width: 150, height: 150 });
  const button = root.addComponent(Mirelo_LevelButtonJs);
  button.SkinSpr = [levelButtonFrame(0), levelButtonFrame(1), levelButtonFrame(2)];
  button.LevelMap_Pre = levelMapPrefab;
  createNode('Map', root, { y: 16 });
  // Hidden at first; the depth of 6 keeps the crown above the button's other children, which stay
  // at the default depth.
  const crown = spriteNode('Crown', root, crownFrame(), { x: 46, y: 60, zIndex: 6 });
  crown.active = false;
  // Left empty on purpose for `setButtonNumber`, which finds this child by the name `level`;
  // renaming it would leave buttons blank without an error.
  labelNode('level', root, '', { fontSize: 48, y: 6 });
  return root;
}

function buildButtonAction(): Node {
  const root = createNode('buttonAction');
  // Depth -1 puts the glow behind the marker, and an opacity of 200 out of 255 lets some of the
  // background through.
  spriteNode('Guang', root, glowFrame(), { zIndex: -1, opacity: 200 });
  spriteNode('start', root, markerStartFrame(), { x: 0, y: -40, scale: 0.6 });
  root.addComponent(Mirelo_buttonActionJs);
  return root;
}

function buildLock(): Node {
  // The offset is on the root itself, so it counts from whichever node the lock is attached to,
  // and setting a position afterwards replaces it.
  return spriteNode('lock', null, lockFrame(), { y: -36, scale: 0.75 });
}

function buildScrollView(): Node {
  const root = createNode('ScrollView', null, { width: 720, height: 1000 });
  // The top anchor at y 500 lines the content up with the top of the 1000 high view. Its height is
  // 13 * 175 + 40 = 2315, so it reaches down to -1815 and 1315 of it starts out below the view.
  const content = createNode('content', root, { width: 720, height: 13 * 175 + 40, anchorY: 1, y: 500 });
  const view = root.addComponent(ScrollView);
  view.content = content;
  view.horizontal = false;
  view.brake = 0.6;
  const list = root.addComponent(Mirelo_ScrollViewJs);
  list.LevelButton = levelButtonPrefab;
  list.content = content;
  return root;
}

export const backGroundPrefab = new Prefab('BackGround', buildBackGround);
/**
 * Declared before `scrollViewPrefab`, whose builder hands this prefab to the list.
 */
export const levelButtonPrefab = new Prefab('LevelButton', buildLevelButton);
export const buttonActionPrefab = new Prefab('buttonAction', buildButtonAction);
export const lockPrefab = new Prefab('lock', buildLock);
export const scrollViewPrefab = new Prefab('ScrollView', buildScrollView);

/** Writes the shown level number on a button (numbers are shown from 1). */
export function setButtonNumber(node: Node, level: number): void {
  // Level indexes start at 0, so 0 is written as "1" and 49 as "50". A node without the `level`
  // child or its label is left as it is.
  const label = node.getChildByName('level')?.getComponent(Label);
  if (label) label.string = String(level + 1);
}
