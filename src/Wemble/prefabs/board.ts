/** Recipes of the board's pieces: blocks, separators, bursts and the "+k" label. */
import { color, createNode, type Node, ParticleBurst, Prefab } from '../../engine';
import {
  BLOCK_SIZE,
  blockFrame,
  blockOutlineFrame,
  dotFrame,
  lineFrames,
  whiteBlockFrame,
  whiteLightFrame,
} from '../art/frames';
import { Wemble_addScore, Wemble_colorPre, Wemble_whiteColor } from '../components/blocks';
import { labelNode, spriteNode } from '../ui';
import { Wemble_ColorSet } from '../Wemble_globel';

/** A plain block; its "frame" shows only on the moving copies. */
export const colorP = new Prefab('colorP', () => {
  const root = createNode('colorP', null, { width: BLOCK_SIZE, height: BLOCK_SIZE });
  const sprite = spriteNode('body', root, blockFrame());
  sprite.setContentSize(BLOCK_SIZE, BLOCK_SIZE);
  spriteNode('frame', root, blockOutlineFrame(), { opacity: 0 });
  root.addComponent(Wemble_colorPre);
  return root;
});

export const whitePre = new Prefab('whitePre', () => {
  const root = createNode('whitePre', null, { width: BLOCK_SIZE, height: BLOCK_SIZE });
  spriteNode('light', root, whiteLightFrame());
  spriteNode('body', root, whiteBlockFrame());
  root.addComponent(Wemble_colorPre).colorNum = 6;
  root.addComponent(Wemble_whiteColor);
  return root;
});

/** Entry 0 horizontal, entry 1 vertical. */
export const HengOrShu: [Prefab, Prefab] = [
  new Prefab('heng', () => {
    const root = createNode('heng');
    spriteNode('line', root, lineFrames()[0]);
    return root;
  }),
  new Prefab('shu', () => {
    const root = createNode('shu');
    spriteNode('line', root, lineFrames()[1]);
    return root;
  }),
];

/** The burst of a colour number (6: white); it removes itself when done. */
export function burstPrefab(colourNum: number): Prefab {
  return new Prefab(`burst${colourNum}`, () => {
    const root = createNode(`burst${colourNum}`);
    const burst = root.addComponent(ParticleBurst);
    const tint = Wemble_ColorSet[colourNum] ?? color(255, 255, 255);
    burst.spriteFrame = dotFrame();
    burst.totalParticles = 14;
    burst.duration = 0.1;
    burst.life = 0.45;
    burst.lifeVar = 0.1;
    burst.speed = 220;
    burst.speedVar = 60;
    burst.startSize = 18;
    burst.startSizeVar = 6;
    burst.endSize = 4;
    burst.startColor = color(tint.r, tint.g, tint.b, 255);
    burst.endColor = color(tint.r, tint.g, tint.b, 0);
    burst.autoRemoveOnFinish = true;
    return root;
  });
}

export const particle: Prefab[] = [0, 1, 2, 3, 4, 5, 6].map(burstPrefab);

/** The floating "+k" label. */
export const addScore = new Prefab('addScore', () => {
  const root = createNode('addScore', null, { zIndex: 10 });
  labelNode('label', root, '+1', { fontSize: 40, bold: true, color: color(255, 246, 160) });
  root.addComponent(Wemble_addScore);
  return root;
});

export function labelOf(node: Node): Node {
  return node.getChildByName('label') ?? node;
}
