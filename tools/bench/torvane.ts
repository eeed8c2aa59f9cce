// The territory game's hot rules and a whole headless game of rivals.
import '../../src/engine/actions';
import { AssetType, director, Prefab, resources, scenes } from '../../src/engine';
import { startHeadless } from '../../src/engine/runtime/headless';
import { registerSdkResources } from '../../src/SDK/resources';
import { SdkManager } from '../../src/SDK/SdkManager';
import { GameData_Torvane } from '../../src/Torvane/GameData_Torvane';
import { BoardModel } from '../../src/Torvane/game/board/BoardModel';
import { ringOf } from '../../src/Torvane/game/board/hexMath';
import { boardAssetFromJson, mapPath } from '../../src/Torvane/game/boardSetup';
import { GameScene_Torvane } from '../../src/Torvane/game/GameScene_Torvane';
import map26 from '../../src/Torvane/game/maps/map_26.json';
import { buildGameOver, buildResurrection, buildSettlement } from '../../src/Torvane/game/prefabs/dialogs';
import { rankPlayers } from '../../src/Torvane/game/rules/ranking';
import { buildGameScene } from '../../src/Torvane/game/scenes/gameScene';
import { registerTorvaneResources } from '../../src/Torvane/resources';
import { GAME_SCENE } from '../../src/Torvane/sceneNames';
import type { BenchRow } from './engine-frame';

/** A trail that leaves the home at (0, 0), runs 20 cells right, 6 up, 20 back and down again: 50 cells. */
function longTrail(): { xs: number[]; ys: number[] } {
  // The four sides are 20 + 6 + 20 + 4 cells. Each loop starts one past the corner the previous
  // one ended on, so no cell appears twice: (21, 0) is followed by (21, 1). Order matters, since
  // the cells are later laid down as a path in this sequence.
  const cells: Array<[number, number]> = [];
  for (let i = 2; i <= 21; i++) cells.push([i, 0]);
  for (let j = 1; j <= 6; j++) cells.push([21, j]);
  for (let i = 20; i >= 1; i--) cells.push([i, 6]);
  for (let j = 5; j >= 2; j--) cells.push([1, j]);
  return { xs: cells.map((c) => c[0]), ys: cells.map((c) => c[1]) };
}

/**
 * Times closing a long trail and ranking the players afterwards. Every round prepares a new board
 * outside the clock, because a filled one could not be filled the same way again.
 */
export function benchTerritoryFill(rounds = 400): BenchRow[] {
  const n = 26;
  const { xs, ys } = longTrail();
  let total = 0;
  for (let r = 0; r < rounds; r++) {
    // Only cells within ring 25 of the centre belong to the board, which makes it a hexagon of
    // size 26.
    const board = new BoardModel(
      n,
      (i, j) => ringOf(i, j) <= n - 1,
      () => {},
    );
    board.buildBoxHome(0, 0, 3);
    // Eleven rival homes in a row at y = -10, x from -12 to 8. The colours run 4 to 11 and then
    // wrap to 0, 1 and 2, which skips 3, the player's.
    for (let k = 0; k < 11; k++) board.buildBoxHome(-12 + 2 * k, -10, (4 + k) % 12);
    for (let k = 0; k < xs.length; k++) board.addPathColorBox(xs[k]!, ys[k]!, 3);
    // The clock starts after the homes and the trail are in place, so it covers the fill, the
    // recount of all twelve colours and the ranking.
    const start = process.hrtime.bigint();
    board.fillBox(xs, ys, 3);
    // Uses the same colour formula as the homes above; the two must stay in step or a rival would
    // be counted under the wrong colour.
    const counts = Array.from({ length: 11 }, (_, k) => ({
      count: board.territoryOf((4 + k) % 12),
      name: '',
    }));
    rankPlayers(counts, { count: board.territoryOf(3), name: 'me' });
    total += Number(process.hrtime.bigint() - start);
  }
  return [
    {
      name: 'territory fill + recount, size 26, 50-cell trail',
      value: total / rounds / 1e6,
      unit: 'ms',
    },
  ];
}

/**
 * Plays a game of rivals as fast as the machine allows and reports frames per real second.
 * Resources and settings have to be in place before the scene loads, and the clock starts only
 * once the board exists and the player is gone.
 */
export async function benchTerritoryGame(seconds = 120): Promise<BenchRow[]> {
  const eng = startHeadless({ seed: 2024 });
  SdkManager.resetForTests();
  registerSdkResources();
  registerTorvaneResources();
  scenes.register(GAME_SCENE, () => buildGameScene);
  resources.register(mapPath(26), AssetType.TiledMapAsset, boardAssetFromJson(mapPath(26), map26));
  resources.register(
    'Torvane/Prefab/resurrection',
    AssetType.Prefab,
    new Prefab('resurrection', buildResurrection),
  );
  resources.register(
    'Torvane/Prefab/settlement',
    AssetType.Prefab,
    new Prefab('settlement', buildSettlement),
  );
  resources.register('Torvane/Prefab/gameOver', AssetType.Prefab, new Prefab('gameOver', buildGameOver));
  // Size 26 matches the one map registered above; another size would need its own map resource.
  Object.assign(GameData_Torvane, { mapSize: 26, robotNum: 11, gameMode: 0 });
  director.loadScene(GAME_SCENE);
  let game: GameScene_Torvane | null = null;
  // Flushes pending asynchronous work and steps a frame until the game component has its board,
  // for 50 turns at the most.
  for (let k = 0; k < 50 && !game?.board; k++) {
    await eng.flush();
    eng.step();
    game = director.find('Canvas')?.getComponent(GameScene_Torvane) ?? null;
  }
  if (!game?.board) throw new Error('the territory game did not start');
  // Rivals only: the player leaves the board without ending the game.
  game.leadNode?.destroy();
  // Clears the reference too, so the game does not go on holding a destroyed node as its player.
  game.leadNode = null;
  // A simulated second is 60 frames, so the default 120 seconds are 7200 frames.
  const frames = seconds * 60;
  const start = process.hrtime.bigint();
  for (let s = 0; s < seconds; s++) {
    eng.step(60);
    // Lets promises started during the last simulated second settle before the next; this wait
    // counts in the wall time.
    await eng.flush();
  }
  // Nanoseconds to seconds. If 7200 frames took 3.6 s, the row would read 2000 frames/s and the
  // note 0.500 ms a frame.
  const wall = Number(process.hrtime.bigint() - start) / 1e9;
  return [
    {
      name: `territory game, 11 rivals, ${seconds} s simulated`,
      value: frames / wall,
      unit: 'frames/s',
      note: `${((wall / frames) * 1000).toFixed(3)} ms a frame`,
    },
  ];
}
