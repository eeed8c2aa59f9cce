/*
 * Checks on tall frame sizes that the menu backdrop's world box reaches all four edges of the
 * visible area.
 */
import { describe, expect, it } from 'vitest';
import { director, view } from '../../engine';
import { LOGIN_SCENE, MODE_SCENE } from '../paths';
import { openScene, settle, startMirelo } from '../testSupport';

describe('menus on tall phones', () => {
  it.each([
    [LOGIN_SCENE, 360, 780],
    [LOGIN_SCENE, 412, 915],
    [LOGIN_SCENE, 360, 840],
    [MODE_SCENE, 412, 915],
  ])('%s at %ix%i: the backdrop covers the whole screen', async (scene, width, height) => {
    const eng = startMirelo();
    // Set before the scene opens, because the builders read the canvas height while they place
    // their nodes.
    view.setFrameSize(width, height);
    await openScene(eng, scene);
    await settle(eng, 1);
    const backdrop = director.find('Canvas/BackGround/BackGroundPre')!.getBoundingBoxToWorld();
    // Read after settling, in the same units as the backdrop's box.
    const shown = view.visibleSize;
    expect(backdrop.yMin).toBeLessThanOrEqual(0);
    expect(backdrop.yMax).toBeGreaterThanOrEqual(shown.height);
    expect(backdrop.xMin).toBeLessThanOrEqual(0);
    expect(backdrop.xMax).toBeGreaterThanOrEqual(shown.width);
  });
});
