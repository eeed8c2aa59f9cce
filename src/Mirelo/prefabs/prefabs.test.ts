/*
 * Builds each prefab listed in `PREFAB` and looks for sprites whose frame has a rim, whose node
 * differs in size from the frame, and which are not drawn sliced. Offenders are gathered as key
 * and node path, so one failing run names them all.
 */
import { describe, expect, it } from 'vitest';
import { instantiate, Sprite, SpriteType } from '../../engine';
import { PREFAB } from '../paths';
import { startMirelo } from '../testSupport';
import { prefabByKey } from './index';

describe('prefab art', () => {
  it('stretches a framed panel by its middle only, so its rim and corners stay as drawn', () => {
    startMirelo();
    const smeared: string[] = [];
    for (const key of Object.keys(PREFAB) as (keyof typeof PREFAB)[]) {
      const root = instantiate(prefabByKey(key));
      for (const sprite of root.getComponentsInChildren(Sprite)) {
        const frame = sprite.spriteFrame;
        // Sprites still without a frame are passed over, so pictures assigned later are not
        // covered.
        if (!frame) continue;
        const { left, right, top, bottom } = frame.insets;
        const stretched =
          sprite.node.width !== frame.originalSize.width || sprite.node.height !== frame.originalSize.height;
        if (left + right + top + bottom > 0 && stretched && sprite.type !== SpriteType.SLICED) {
          smeared.push(`${key}: ${sprite.node.path}`);
        }
      }
      // Each tree is removed before the next is built, so they do not pile up.
      root.destroy();
    }
    expect(smeared).toEqual([]);
  });
});
