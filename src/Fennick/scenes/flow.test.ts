import { describe, expect, it } from 'vitest';
import { director } from '../../engine';
import { Fennick_G } from '../Fennick_G';
import { LOGIN_SCENE, MODE_SCENE } from '../paths';
import { readLevel } from '../rules/maze';
import { followRoute, openLevel, openScene, settle, startFennick } from '../testSupport';

describe('maze play', () => {
  it('wins classic level 1 by swiping along its route', async () => {
    const eng = startFennick();
    const comp = await openLevel(eng, 0, 1);
    expect(director.sceneName).toBe('Fennick_GameScene');
    const level = readLevel(Fennick_G.MAP!);
    await followRoute(eng, comp, level.h);
    expect(comp.Gover).not.toBeNull();
    void LOGIN_SCENE;
    void MODE_SCENE;
    void openScene;
    await settle(eng, 1);
  });
});
