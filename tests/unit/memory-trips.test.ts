import { describe, expect, it } from 'vitest';
import { type Component, director } from '../../src/engine';
import { findStaleReferences } from '../../src/engine/debug/reachability';
import { engineRegistries } from '../../src/engine/debug/registries';
import type { HeadlessEngine } from '../../src/engine/runtime/headless';
import { Mirelo_G } from '../../src/Mirelo/Mirelo_G';
import { LEVEL_SCENE, LOGIN_SCENE, GAME_SCENE as MIRELO_GAME, MODE_SCENE } from '../../src/Mirelo/paths';
import { registerMireloResources } from '../../src/Mirelo/register';
import { Mirelo_SatrtGameSceneJs } from '../../src/Mirelo/scenes/Mirelo_SatrtGameSceneJs';
import { GameData_Torvane } from '../../src/Torvane/GameData_Torvane';
import { GameScene_Torvane } from '../../src/Torvane/game/GameScene_Torvane';
import { ORDINARY, SURVIVAL, startGameEngine, TIMED } from '../../src/Torvane/game/game.test-support';
import { HOME_SCENE, GAME_SCENE as TERRITORY_GAME } from '../../src/Torvane/sceneNames';

const TRIPS = 50;

/** Every module of the shared layers and the games: their exported records and classes' static fields. */
const modules = import.meta.glob(
  [
    '../../src/{SDK,eng,ParlowComponent,audio,Torvane,Mirelo}/**/*.ts',
    '!../../src/**/*.test.ts',
    '!../../src/**/*.test-support.ts',
    '!../../src/**/testSupport.ts',
  ],
  { eager: true },
);

interface Trip {
  scene: string;
  /** Game seconds to play once the scene is ready. */
  seconds: number;
  setUp?: () => void;
  /** The scene has built what it loads (board, level) and runs. */
  ready?: () => boolean;
}

const canvasComponent = <T extends Component>(cls: new () => T): T | null =>
  director.getScene()?.canvas.getComponent(cls) ?? null;

const territoryRuns = (): boolean =>
  !!canvasComponent(GameScene_Torvane)?.board && GameData_Torvane.gameState === 0;

/** Opens the scene and runs it for a while (timers, actions, collisions, loads), as a player would see it. */
async function visit(eng: HeadlessEngine, { scene, seconds, setUp, ready }: Trip): Promise<void> {
  setUp?.();
  director.loadScene(scene);
  // The first import of a game's code and data takes real time under the test runner.
  for (let i = 0; i < 1000 && (director.sceneName !== scene || !(ready?.() ?? true)); i++) {
    await new Promise((r) => setTimeout(r, 2));
    await eng.flush();
    eng.step();
  }
  expect(director.sceneName).toBe(scene);
  expect(ready?.() ?? true).toBe(true);
  for (let s = 0; s < seconds * 10; s++) {
    await eng.flush();
    eng.step(6);
  }
}

/** "path: what" of each destroyed node or component still reachable, the first 20. */
function stale(): string[] {
  return findStaleReferences({ ...engineRegistries(), ...modules }, 20).map((r) => `${r.path}: ${r.what}`);
}

describe('trips between the hub and the games', () => {
  it(`leave nothing of a left scene reachable after ${TRIPS} trips to every game scene`, async () => {
    const eng = startGameEngine();
    registerMireloResources();
    const home: Trip = { scene: HOME_SCENE, seconds: 0.5 };
    const trips: Trip[] = [
      ...[ORDINARY, TIMED, SURVIVAL].map((mode) => ({
        scene: TERRITORY_GAME,
        seconds: 3,
        setUp: () => Object.assign(GameData_Torvane, mode),
        ready: territoryRuns,
      })),
      { scene: LOGIN_SCENE, seconds: 1 },
      { scene: MODE_SCENE, seconds: 1 },
      { scene: LEVEL_SCENE, seconds: 1 },
      {
        scene: MIRELO_GAME,
        seconds: 2,
        setUp: () => Object.assign(Mirelo_G, { DrawLevel: 0, DrawLevelNum: 0 }),
        ready: () => !!canvasComponent(Mirelo_SatrtGameSceneJs)?.Map,
      },
    ];
    await visit(eng, home);
    for (let trip = 0; trip < TRIPS; trip++) {
      for (const game of trips) {
        await visit(eng, game);
        await visit(eng, home);
      }
      if (trip === 0) expect(stale()).toEqual([]);
    }
    expect(stale()).toEqual([]);
  }, 600_000);
});
