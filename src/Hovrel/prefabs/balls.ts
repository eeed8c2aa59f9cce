/** Recipes of the ball, its six bursts and the tip box. */
import { addSprite, CircleCollider, color, createNode, ParticleBurst, Prefab } from '../../engine';
import { styleBurst } from '../art/bursts';
import { ballFrameName, PANEL_FRAMES, particleFrameName } from '../art/paths';
import { Hovrel_ball } from '../components/Hovrel_ball';
import { Hovrel_setTips } from '../components/Hovrel_setTips';
import { picture } from '../pictures';
import { labelNode, spriteNode } from '../ui';

/** The collider's radius as a share of the ball picture's width. */
const COLLIDER_SHARE = 0.45;

/** A ball at its picture's own size; the play screen scales it to width r. */
export const ballPrefab = new Prefab('ball', () => {
  const node = createNode('ball');
  addSprite(node, picture(ballFrameName(1)));
  const collider = node.addComponent(CircleCollider);
  collider.radius = COLLIDER_SHARE * Math.max(1, node.width);
  node.addComponent(Hovrel_ball);
  return node;
});

/** `Particle`: the burst of colour k + 1 at index k. */
export const particlePrefabs: Prefab[] = [1, 2, 3, 4, 5, 6].map(
  (colour) =>
    new Prefab(`Particle_${colour}`, () => {
      const node = createNode(`burst_${colour}`);
      const burst = node.addComponent(ParticleBurst);
      styleBurst(burst, colour);
      burst.spriteFrame = picture(particleFrameName(colour - 1));
      return node;
    }),
);

export const tipPrefab = new Prefab('boxTip', () => {
  const root = createNode('boxTip', null, { width: 200, height: 72 });
  spriteNode('box', root, PANEL_FRAMES.tipBox, { width: 200, height: 72 }, false, true);
  labelNode('boxPTips', root, '', { fontSize: 30, color: color(255, 255, 255) });
  root.addComponent(Hovrel_setTips);
  return root;
});
