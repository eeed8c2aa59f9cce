/** Node trees of the hero, its tail, a body piece and the five heads. */
import { addSprite, createNode, type Node, Prefab, Sprite, SpriteType } from '../../engine';
import { BODY_SIZE, CHICK_HAIR, CHICK_HAIR_BASE } from '../art/animals';
import {
  Mirelo_BearJs,
  Mirelo_bodyJs,
  Mirelo_ChickJs,
  Mirelo_DogJs,
  Mirelo_dinosaurJs,
  Mirelo_HeroJs,
  Mirelo_penguinJs,
  Mirelo_TailJs,
} from '../components/characters';

/**
 * Makes a picture node whose sprite has no frame yet, so it shows nothing until one is assigned.
 * The position is where the anchor point lies in the parent, and the anchor is also the pivot the
 * part turns about. A negative `z` puts the part behind siblings at 0.
 */
function part(name: string, parent: Node, x: number, y: number, anchorX = 0.5, anchorY = 0.5, z = 0): Node {
  const node = createNode(name, parent, { x, y, anchorX, anchorY, zIndex: z });
  addSprite(node, null);
  return node;
}

function buildDog(): Node {
  const root = createNode('dog');
  // The ears mirror each other: x of -44 and 44, anchors of 0.7 and 0.3. With the anchor at 0.9 of
  // the height, an ear hangs from a pivot near its top.
  part('ear_z', root, -44, 22, 0.7, 0.9, -1);
  part('ear_y', root, 44, 22, 0.3, 0.9, -1);
  part('head', root, 0, 0);
  root.addComponent(Mirelo_DogJs);
  return root;
}

function buildBear(): Node {
  const root = createNode('bear');
  // Here the pivot is 0.3 up the picture, so most of the ear stands above it, unlike the dog's
  // hanging ears.
  part('ear_z', root, -36, 36, 0.6, 0.3, -1);
  part('ear_y', root, 36, 36, 0.4, 0.3, -1);
  part('head', root, 0, 0);
  root.addComponent(Mirelo_BearJs);
  return root;
}

function buildPenguin(): Node {
  const root = createNode('penguin');
  part('hand_z', root, -50, -4, 0.5, 0.9, -1);
  part('hand_y', root, 50, -4, 0.5, 0.9, -1);
  const head = part('head', root, 0, 0);
  // A child of the head rather than of the root, so the glasses follow the head's movement. They
  // start hidden.
  const glasses = part('glasses', head, 0, 14);
  glasses.active = false;
  root.addComponent(Mirelo_penguinJs);
  return root;
}

function buildChick(): Node {
  const root = createNode('chick');
  part('head', root, 0, 0);
  // The anchor is set at the tuft's base, so it turns about its root. Anchors count up from the
  // bottom while the base is measured down from the top, hence the `1 -`: a base three quarters of
  // the way down gives an anchor of 0.25.
  const hair = part(
    'hair',
    root,
    0,
    44,
    CHICK_HAIR_BASE.x / CHICK_HAIR,
    1 - CHICK_HAIR_BASE.y / CHICK_HAIR,
    1,
  );
  hair.angle = -60;
  root.addComponent(Mirelo_ChickJs);
  return root;
}

function buildDinosaur(): Node {
  const root = createNode('dinosaur');
  // Depths run from -2 for this part through -1 for the hands to 0 for the head. The top anchor
  // makes the picture extend downward from y -30.
  part('hair', root, 0, -30, 0.5, 1, -2);
  part('hand_z', root, -44, -18, 0.5, 0.9, -1);
  part('hand_y', root, 44, -18, 0.5, 0.9, -1);
  part('head', root, 0, 0);
  root.addComponent(Mirelo_dinosaurJs);
  return root;
}

export const headPrefabs = {
  dog: new Prefab('dog', buildDog),
  bear: new Prefab('bear', buildBear),
  penguin: new Prefab('penguin', buildPenguin),
  chick: new Prefab('chick', buildChick),
  dinosaur: new Prefab('dinosaur', buildDinosaur),
};

function buildHero(): Node {
  const root = createNode('hero', null, { width: 140, height: 140 });
  // An empty holder: no head is built here, and the component receives all five head prefabs.
  createNode('animal', root);
  const hero = root.addComponent(Mirelo_HeroJs);
  hero.Dog = headPrefabs.dog;
  hero.Bear = headPrefabs.bear;
  hero.Penguin = headPrefabs.penguin;
  hero.Chick = headPrefabs.chick;
  hero.Dinosaur = headPrefabs.dinosaur;
  return root;
}

function buildTail(): Node {
  // With a top anchor at y -50, the picture begins 50 below the root. Turning the root therefore
  // swings the whole tail around the cell's centre.
  const root = createNode('tail');
  // The picture hangs behind the start cell, so that it trails the first step whichever way it goes.
  part('tail', root, 0, -50, 0.5, 1);
  root.addComponent(Mirelo_TailJs);
  return root;
}

function buildBody(): Node {
  const root = createNode('body', null, { width: BODY_SIZE, height: BODY_SIZE });
  // Sliced drawing keeps a frame's rim at its own size when the body is lengthened, so resizing
  // stretches the middle alone.
  const sprite = addSprite(root, null, { sliced: true });
  sprite.type = SpriteType.SLICED;
  root.addComponent(Mirelo_bodyJs);
  return root;
}

export const heroPrefab = new Prefab('hero', buildHero);
export const tailPrefab = new Prefab('tail', buildTail);
export const bodyPrefab = new Prefab('body', buildBody);

/** A body node's sprite, for callers that size it. */
export function bodySprite(node: Node): Sprite | null {
  // Looks on the given node itself, not its children, and gives null when no sprite is there.
  return node.getComponent(Sprite);
}
