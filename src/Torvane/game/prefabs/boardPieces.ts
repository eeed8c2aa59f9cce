/*
 * Builds the node trees used on the board: heroes, props, single cells, the kill banner, a
 * floating text and a title picture. Each builder makes a new root, adds the drawing parts and,
 * where the piece needs them, colliders and a script component. Child nodes and pictures reach the
 * hero and banner scripts through their fields, which are filled here by hand. The prefab
 * factories hand over a builder function and not a finished tree.
 */
import {
  BoxCollider,
  CircleCollider,
  Graphics,
  Node,
  Prefab,
  Sprite,
  type SpriteFrame,
} from '../../../engine';
import { CoGroup_Torvane } from '../../../SDK/VaskCommonComponent/CoGroup_Torvane';
import { TORVANE as P } from '../../art/palette';
import { addLabel, addNode, addSprite } from '../../ui';
import {
  boardTileFrame,
  goldPropFrame,
  killPlateFrame,
  shieldPropFrame,
  speedPropFrame,
  starPropFrame,
  swordsFrame,
  TILE_H,
  TILE_W,
} from '../art/gameArt';
import {
  BUBBLE_COUNT,
  BUBBLE_SIZE,
  HERO_SIZE,
  heroBubbleFrame,
  heroSkinFrame,
  SKIN_COUNT,
} from '../art/heroLook';
import { boxType_Torvane } from '../boxType_Torvane';
import { colloderCallBack_Torvane } from '../colloderCallBack_Torvane';
import { headNode_Torvane } from '../headNode_Torvane';
import { killNode_Torvane } from '../killNode_Torvane';
import { PropMove_Torvane } from '../PropMove_Torvane';

/**
 * The hit circle has a size of its own, so changing the hero's picture size leaves collisions as
 * they are.
 */
const HEAD_RADIUS = 24;

/**
 * Call it on the node that carries the collider; for a hero that is the moving head and not the
 * root.
 */
function withGroup(node: Node, group: string): void {
  node.addComponent(CoGroup_Torvane).groupName = group;
}

/** A hero: the root stays put; its trail line, and the head that moves with its skin, bubble and name. */
export function buildHero(): Node {
  const root = new Node('heroNode');
  const hero = root.addComponent(headNode_Torvane);
  const line = addNode(root, 'graphicsNode');
  line.addComponent(Graphics);
  line.opacity = 200;
  const head = addNode(root, 'headNode');
  head.setContentSize(HERO_SIZE, HERO_SIZE);
  head.addComponent(CircleCollider).radius = HEAD_RADIUS;
  withGroup(head, 'torvaneHero');
  head.addComponent(colloderCallBack_Torvane);
  const bubble = addSprite(head, 'paopaoNode', heroBubbleFrame(0), 0, 0, {
    width: BUBBLE_SIZE,
    height: BUBBLE_SIZE,
  });
  // The skin is 8 larger than the head's own box, so it reaches 4 beyond it on each side.
  const skin = addSprite(head, 'skinNode', heroSkinFrame(0), 0, 0, {
    width: HERO_SIZE + 8,
    height: HERO_SIZE + 8,
  });
  const name = addLabel(head, 'nameLabel', '', 24, 0, 50, { outline: P.outline, outlineWidth: 4 });
  hero.graphicsNode = line;
  hero.headNode = head;
  hero.skinNode = skin.node;
  hero.paopaoNode = bubble.node;
  hero.nameLabel = name;
  // The index in both lists is the skin or bubble number. Entry 0 is the picture already shown
  // above, so a hero has a look before another is chosen.
  hero.skinSpriteFrame = Array.from({ length: SKIN_COUNT }, (_, k) => heroSkinFrame(k));
  hero.paopaoSpriteFrame = Array.from({ length: BUBBLE_COUNT }, (_, k) => heroBubbleFrame(k));
  return root;
}

interface PropRecipe {
  name: string;
  group: string;
  /**
   * A function, so the picture is asked for when a prop is built and not when the table below is
   * set up at import.
   */
  frame: () => SpriteFrame;
  /** Wandering props have a non-zero type. */
  type: number;
  /**
   * When left out, the prop gets a circle sized from its picture; of the recipes below only
   * `propSpeed` asks for a box.
   */
  box?: boolean;
}

function buildProp(recipe: PropRecipe): Node {
  const node = new Node(recipe.name);
  const sprite = node.addComponent(Sprite);
  // The picture comes before the collider because the circle is measured from the node's size. A
  // node of 40 x 50 gets a radius of 40 / 2 - 2 = 18, slightly inside its shorter side.
  sprite.spriteFrame = recipe.frame();
  if (recipe.box) node.addComponent(BoxCollider);
  else node.addComponent(CircleCollider).radius = Math.min(node.width, node.height) / 2 - 2;
  withGroup(node, recipe.group);
  node.addComponent(PropMove_Torvane).type = recipe.type;
  return node;
}

const PROPS = {
  propGold: { name: 'propGold', group: 'torvaneGold', frame: () => goldPropFrame(false), type: 1 },
  propSpeed: { name: 'propSpeed', group: 'torvaneSpeed', frame: speedPropFrame, type: 1, box: true },
  propGoldBig: { name: 'propGoldBig', group: 'torvaneGoldBig', frame: () => goldPropFrame(true), type: 0 },
  propBaoHuLingTu: { name: 'propBaoHuLingTu', group: 'torvaneSpeedBaoHu', frame: shieldPropFrame, type: 1 },
  propWuDi: { name: 'propWuDi', group: 'torvaneWuDi', frame: starPropFrame, type: 1 },
} as const satisfies Record<string, PropRecipe>;

/**
 * Taken from the table's keys, so a new recipe widens the type by itself and an unknown slot does
 * not compile.
 */
export type PropSlot = keyof typeof PROPS;

export function propPrefab(slot: PropSlot): Prefab {
  // Widened to `PropRecipe` because `as const` gives each entry its own narrow type, and only one
  // of them has a `box`.
  const recipe: PropRecipe = PROPS[slot];
  return new Prefab(slot, () => buildProp(recipe));
}

export const heroPrefab = (): Prefab => new Prefab('heroNode', buildHero);

/** A cell as a node of its own: the board's tile picture, painted by its `boxType_Torvane`. */
export function buildBox(): Node {
  const root = new Node('box');
  root.addComponent(Sprite).spriteFrame = boardTileFrame();
  // Set after the picture, so the cell ends up with the board's tile size whatever the assignment
  // of the frame did to the node.
  root.setContentSize(TILE_W, TILE_H);
  root.addComponent(boxType_Torvane).setBoxDefaultColor();
  return root;
}

export const boxPrefab = (): Prefab => new Prefab('box', buildBox);

/** The kill banner: two name plates and the swords with "击杀" between them. */
export function buildKillBanner(): Node {
  const root = new Node('killNode');
  const banner = root.addComponent(killNode_Torvane);
  // The plates start far out at -720 and 720, and the banner's script slides them in to -240 and
  // 240. The middle part already stands at its goal of 0, so its own slide shows no movement.
  const one = addSprite(root, 'killNode_1', killPlateFrame(true), -720, 0, { width: 230, height: 72 });
  const two = addNode(root, 'killNode_2', 0, 0);
  addSprite(two, 'swords', swordsFrame(88), 0, 10);
  addLabel(two, 'word', '击杀', 30, 0, -40, { color: P.sun, outline: P.outline, outlineWidth: 5 });
  const three = addSprite(root, 'killNode_3', killPlateFrame(false), 720, 0, { width: 230, height: 72 });
  banner.killNode_1 = one.node;
  banner.killNode_2 = two;
  banner.killNode_3 = three.node;
  // The names are children of the plates and so travel in with them. Both are empty until
  // `setData` fills them.
  banner.killName1 = addLabel(one.node, 'killName1', '', 28, 0, 2, { outline: P.outline, outlineWidth: 4 });
  banner.killName2 = addLabel(three.node, 'killName2', '', 28, 0, 2, { outline: P.outline, outlineWidth: 4 });
  return root;
}

/** The floating "+n 领土" text. */
export function buildMapTitle(): Node {
  const root = new Node('addMapTitle');
  addLabel(root, 'label', '', 44, 0, 0, { color: '#b8ff6a', outline: P.outline, outlineWidth: 6 });
  return root;
}

/** The title image that rises over the board. */
export function buildChengHao(): Node {
  const root = new Node('chengHao');
  // No picture is given here; a frame has to be assigned before the node has anything to show.
  root.addComponent(Sprite);
  return root;
}
