/** Node trees of the board's pieces: walls, ice, cat, fish, dogs, traps, pitfalls, darkness, trail, face. */
import { BoxCollider, CircleCollider, color, createNode, type Node, Prefab } from '../../engine';
import {
  bubbleFrame,
  catFrame,
  darknessFrame,
  dogFrame,
  faceFrame,
  fishFrame,
  footprintFrame,
  hintArrowFrame,
  iceFrame,
  pitfallFrame,
  solidFrame,
  trapFrame,
  WALL_ANCHOR,
  wallFrame,
} from '../art/frames';
import {
  Fennick_CatJs,
  Fennick_DogJs,
  Fennick_FaceJs,
  Fennick_FishJs,
  Fennick_FootPrintJs,
  Fennick_WellActionJs,
} from '../components/actors';
import { CAT_RADIUS, DOG_RADIUS, PITFALL_HALF } from '../rules/dangers';
import { picture } from './ui';

/** The cat's picture is 192 pixels; on the board (scale 0.2) it shows about 82 pixels wide. */
const CAT_PICTURE_SCALE = 82 / (192 * 0.2);

function buildWall(vertical: boolean): Node {
  const node = picture(vertical ? 'well_heigth' : 'wall_width', null, wallFrame(vertical));
  // The anchor is moved along the wall's length and stays at 0.5 across its thickness, so a wall
  // is centred on its line whichever way it runs.
  node.setAnchorPoint(vertical ? 0.5 : WALL_ANCHOR, vertical ? WALL_ANCHOR : 0.5);
  node.addComponent(Fennick_WellActionJs);
  return node;
}

function buildIce(): Node {
  const node = picture('iceBlock', null, iceFrame());
  // A corner anchor: the node's position is its lower-left corner, not its middle.
  node.setAnchorPoint(0, 0);
  return node;
}

export function buildCat(): Node {
  const root = createNode('Cat');
  picture('pic', root, catFrame(0, 0), { scale: CAT_PICTURE_SCALE, y: 20 });
  // Offsets are in the cat's own units: at the board scale of 0.2 this point lies 24 to the right
  // of the root and 66 above it.
  createNode('FacePoint', root, { x: 120, y: 330 });
  const cat = root.addComponent(Fennick_CatJs);
  // Six skins by four frames, read as skins[s][f]; frames 4 and 5 of the same skin are kept apart
  // in Die.
  const skins = [0, 1, 2, 3, 4, 5].map((s) => [0, 1, 2, 3].map((f) => catFrame(s, f)));
  // map yields an array of unknown length, and the cast states that six entries are there to fill
  // the six fields.
  [cat.Cae_0, cat.Cae_1, cat.Cae_2, cat.Cae_3, cat.Cae_4, cat.Cae_5] = skins as [
    (typeof skins)[0],
    (typeof skins)[0],
    (typeof skins)[0],
    (typeof skins)[0],
    (typeof skins)[0],
    (typeof skins)[0],
  ];
  cat.Die = [0, 1, 2, 3, 4, 5].map((s) => [catFrame(s, 4), catFrame(s, 5)]);
  const collider = root.addComponent(CircleCollider);
  // Divided by the board scale because the root is shrunk there: a radius of 16 would be stored as
  // 80 and come back to 16 at scale 0.2.
  collider.radius = CAT_RADIUS / 0.2;
  return root;
}

function buildFish(): Node {
  const root = createNode('Fish');
  picture('pic', root, fishFrame(), { scale: 0.95 });
  root.addComponent(Fennick_FishJs);
  return root;
}

function buildDog(): Node {
  const root = createNode('Dog');
  picture('pic', root, dogFrame(0, 0), { scale: 0.85 });
  const dog = root.addComponent(Fennick_DogJs);
  dog.Dog_0 = [dogFrame(0, 0), dogFrame(0, 1)];
  dog.Dog_1 = [dogFrame(1, 0), dogFrame(1, 1)];
  dog.Dog_2 = [dogFrame(2, 0), dogFrame(2, 1)];
  const collider = root.addComponent(CircleCollider);
  collider.radius = DOG_RADIUS;
  return root;
}

function buildTrap(): Node {
  const node = picture('trap', null, trapFrame());
  node.setAnchorPoint(0, 0);
  return node;
}

function buildPitfall(): Node {
  const node = picture('pitfall', null, pitfallFrame());
  const box = node.addComponent(BoxCollider);
  // PITFALL_HALF holds half sizes, while the box takes the full width and height.
  box.size = { width: PITFALL_HALF.width * 2, height: PITFALL_HALF.height * 2 };
  return node;
}

/** The darkness: a clear centre and night all round, far past any board. */
function buildNight(): Node {
  const root = createNode('night');
  picture('centre', root, darknessFrame(), { width: 256, height: 256 });
  const far = 5000;
  // With far at 5000, the top strip is centred at y 2628 and runs from 128 to 5128, across a width
  // of 10256. The side strips are 256 high and fill just the gaps beside the centre, so no two
  // strips overlap; at opacity 247 an overlap would show as a darker patch.
  for (const [x, y, w, h] of [
    [0, 128 + far / 2, 256 + 2 * far, far],
    [0, -128 - far / 2, 256 + 2 * far, far],
    [-128 - far / 2, 0, far, 256],
    [128 + far / 2, 0, far, 256],
  ] as const) {
    const n = picture('dark', root, solidFrame(), { x, y, width: w, height: h });
    n.color = color(13, 11, 36);
    n.opacity = 247;
  }
  return root;
}

function buildTrail(name: string, hint: boolean): Node {
  const node = picture(name, null, hint ? hintArrowFrame() : footprintFrame());
  node.scale = 0.7;
  node.addComponent(Fennick_FootPrintJs);
  return node;
}

function buildFace(): Node {
  const root = createNode('Face');
  picture('bubble', root, bubbleFrame(), { x: 40, y: 50 });
  const face = picture('face', root, faceFrame(0), { x: 40, y: 56 });
  face.setContentSize(64, 64);
  const comp = root.addComponent(Fennick_FaceJs);
  comp.Help = faceFrame(-1);
  // Index i holds frame i, from 0 to 28; frame -1 is stored apart in Help.
  comp.facePicture = Array.from({ length: 29 }, (_, i) => faceFrame(i));
  return root;
}

/**
 * The builder is wrapped in an arrow function so that the wall's direction can be passed; builders
 * without arguments are given directly.
 */
export const wallWidthPrefab = new Prefab('wall_width', () => buildWall(false));
export const wallHeightPrefab = new Prefab('well_heigth', () => buildWall(true));
export const icePrefab = new Prefab('iceBlock', buildIce);
export const catPrefab = new Prefab('Cat', buildCat);
export const fishPrefab = new Prefab('Fish', buildFish);
export const dogPrefab = new Prefab('Dog', buildDog);
export const trapPrefab = new Prefab('trap', buildTrap);
export const pitfallPrefab = new Prefab('pitfall', buildPitfall);
export const nightPrefab = new Prefab('night', buildNight);
export const footPrintPrefab = new Prefab('footPrint', () => buildTrail('footPrint', false));
export const hintFootPrefab = new Prefab('FootPrint_Hint', () => buildTrail('FootPrint_Hint', true));
export const facePrefab = new Prefab('Face', buildFace);
