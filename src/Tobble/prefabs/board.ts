/** Node trees of the board: block, bursts, score label, praise, bonus panel, banner, flying box, sparkles. */
import { color, createNode, type Node, ParticleBurst, Prefab, v2 } from '../../engine';
import { bannerFrame, chestFrame, jellyFrame, praiseFrame, sparkFrame } from '../art/frames';
import { JELLY_COLOURS } from '../art/palette';
import {
  Tobble_AddScoreLabel,
  Tobble_GameComment,
  Tobble_RewardNode,
  Tobble_StartdNode,
} from '../components/pieces';
import { Tobble_Block } from '../components/Tobble_Block';
import { GOLD, hex, labelNode, spriteNode, WHITE } from './ui';

/** The pop of a jelly: a short splash of its colour. */
function burst(colour: number): Prefab {
  // The callback runs when a burst is built, so each pop gets its own node and particle system.
  return new Prefab(`burst${colour}`, () => {
    const node = createNode('burst');
    const p = node.addComponent(ParticleBurst);
    const c = hex(JELLY_COLOURS[colour] ?? '#ffffff');
    p.totalParticles = 16;
    // Emission stops after 0.08 s while a particle lives about 0.45 s, so the 16 leave almost
    // together and then fall under the gravity set below.
    p.duration = 0.08;
    p.life = 0.45;
    p.lifeVar = 0.1;
    p.speed = 280;
    p.speedVar = 80;
    p.startSize = 26;
    p.endSize = 4;
    p.gravity = v2(0, -700);
    p.startColor = c;
    // Same colour with alpha 0, so particles fade out without shifting in tint.
    p.endColor = color(c.r, c.g, c.b, 0);
    p.spriteFrame = sparkFrame();
    // Has the burst remove its node once it has finished; the code that spawns it need not keep
    // track of it.
    p.autoRemoveOnFinish = true;
    return node;
  });
}

/**
 * Position in the array is the colour number, the same order as the block's textureFrame.
 */
export const burstPrefabs: Prefab[] = JELLY_COLOURS.map((_c, k) => burst(k));

/**
 * Built showing colour 0 with the treasure hidden. textureFrame and mStarPrefab are both indexed
 * by colour number and must stay in palette order; the burst array is shared between blocks, so a
 * block must not change it.
 */
export const blockPrefab = new Prefab('block', () => {
  const node = createNode('block', null, { width: 80, height: 80 });
  const box = spriteNode('mBox', node, jellyFrame(0));
  const treasure = spriteNode('mTreasure', node, chestFrame(0, 44), { x: 22, y: 22, active: false });
  const block = node.addComponent(Tobble_Block);
  block.mBox = box;
  block.mTreasure = treasure;
  block.textureFrame = JELLY_COLOURS.map((_c, k) => jellyFrame(k));
  block.mStarPrefab = burstPrefabs;
  return node;
});

export const scoreLabelPrefab = new Prefab('scoreLabel', () => {
  const node = createNode('scoreLabel');
  // The child has to be called "label", because loadUi() finds it by that name and silently skips
  // a missing one.
  labelNode('label', node, '0', {
    fontSize: 34,
    color: WHITE,
    outline: { color: color(150, 40, 120), width: 5 },
  });
  node.addComponent(Tobble_AddScoreLabel);
  return node;
});

export const praisePrefab = new Prefab('praise', () => {
  const node = spriteNode('praise', null, praiseFrame(1));
  // Ordered by praise level: upEffectUI(3) takes index 2.
  node.addComponent(Tobble_GameComment).images = [praiseFrame(1), praiseFrame(2), praiseFrame(3)];
  return node;
});

/**
 * The texts given here are placeholders that Tobble_RewardNode.onLoad() replaces, finding each
 * label by name. A renamed child raises no error and simply keeps its placeholder.
 */
export const rewardPrefab = new Prefab('RewardNode', () => {
  const node = spriteNode('RewardNode', null, bannerFrame(460, 230));
  labelNode('rewardName', node, '', { x: -70, y: 42, fontSize: 50 });
  labelNode('rewardNum', node, '2000', { x: 80, y: 42, fontSize: 56, color: GOLD });
  labelNode('jellyName1', node, '', { x: -120, y: -44, fontSize: 40 });
  labelNode('jellyNum', node, '0', { x: -30, y: -44, fontSize: 46, color: GOLD });
  labelNode('jellyName2', node, '', { x: 80, y: -44, fontSize: 40 });
  node.addComponent(Tobble_RewardNode);
  return node;
});

/**
 * Tobble_StartdNode fills these four labels by name from the current level and its target, so the
 * names must match those in its onLoad().
 */
export const startBannerPrefab = new Prefab('StartdNode', () => {
  const node = spriteNode('StartdNode', null, bannerFrame(600, 250));
  labelNode('levelName', node, '', { x: -60, y: 48, fontSize: 56 });
  labelNode('levelNum', node, '1', { x: 100, y: 48, fontSize: 64, color: GOLD });
  labelNode('targetName', node, '', { x: -80, y: -46, fontSize: 44 });
  labelNode('targetNum', node, '0', { x: 110, y: -46, fontSize: 50, color: GOLD });
  node.addComponent(Tobble_StartdNode);
  return node;
});

export const boxMovePrefab = new Prefab('boxMove', () => spriteNode('boxMove', null, chestFrame(0, 96)));

/** Gold sparkles that stream from the box button for as long as it stays. */
export const boxSparklesPrefab = new Prefab('boxSparkles', (): Node => {
  const node = createNode('boxSparkles');
  const p = node.addComponent(ParticleBurst);
  // A duration of -1 emits without end. The sparkles therefore stop only when their node is
  // removed.
  p.duration = -1;
  p.totalParticles = 18;
  p.life = 1.1;
  p.speed = 45;
  p.speedVar = 20;
  p.startSize = 18;
  p.endSize = 2;
  p.startColor = color(255, 236, 140, 255);
  p.endColor = color(255, 180, 40, 0);
  p.spriteFrame = sparkFrame();
  return node;
});
