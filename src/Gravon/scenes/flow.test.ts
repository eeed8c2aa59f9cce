// Plays the game headless from the home scene into a started run, then checks that rows are laid,
// the field scrolls and the snake holds its balls.
vi.setConfig({ testTimeout: 30_000 });

import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../../eng/Config';
import { director } from '../../engine';
import type { HeadlessEngine } from '../../engine/runtime/headless';
import { GameData } from '../Gravon_GameData';
import { openRun, openScene, settle, startGravon } from '../testSupport';

let eng: HeadlessEngine;

afterEach(() => {
  Config.GamePrepare();
});

describe('run scene', () => {
  it('opens home and a run that lays rows and scrolls', async () => {
    eng = startGravon();
    await openScene(eng, 'Gravon_Home');
    expect(director.sceneName).toBe('Gravon_Home');
    const game = await openRun(eng);
    expect(director.sceneName).toBe('Gravon_Game');
    expect(Config.isGameStart()).toBe(true);
    eng.run(2);
    await settle(eng, 0.1);
    // Both figures are lower bounds, so tuning the pace does not break the test as long as the run
    // keeps moving.
    expect(game.count).toBeGreaterThan(5);
    expect(game.scrolled()).toBeGreaterThan(600);
    // The recorded ball number and the snake's child nodes have to agree.
    expect(GameData.ballNum).toBe(5);
    expect(game.snake!.childrenCount).toBe(5);
  });
});
