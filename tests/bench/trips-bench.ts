// The whole collection as the app starts it, plus a handle that lets the memory benchmark change scenes
// directly, the way the hub's buttons and the games' back buttons do. Built by tools/bench, never shipped.
import '../../src/app/main';
import { director } from '../../src/engine/core/director';
import { Fennick_G } from '../../src/Fennick/Fennick_G';
import { GameData_Torvane } from '../../src/Torvane/GameData_Torvane';

/** A field of the component on the running scene's "Canvas", looked up by its registered name. */
function field(component: string, name: string): unknown {
  const comp = director.getScene()?.canvas.getComponent(component) as Record<string, unknown> | null;
  return comp?.[name] ?? null;
}

(globalThis as unknown as { __trips: unknown }).__trips = {
  scene: () => director.sceneName,
  /** Opens a scene; a territory game with the board size, rivals and mode given. */
  open(name: string, settings?: { mapSize: number; robotNum: number; gameMode: number }): void {
    if (settings) Object.assign(GameData_Torvane, settings);
    // The maze board opens on a loaded level, as its level screen opens it.
    if (name === 'Fennick_GameScene') {
      Fennick_G.CustomsSize = 0;
      Fennick_G.GetMap('classic', 2, () => director.loadScene(name));
      return;
    }
    director.loadScene(name);
  },
  /** The running scene has built what it loads (the territory board and its heroes, a drawing level). */
  ready(): boolean {
    switch (director.sceneName) {
      case 'GameScene_Torvane':
        return field('GameScene_Torvane', 'board') !== null && GameData_Torvane.gameState === 0;
      case 'Mirelo_GameScene':
        return field('Mirelo_SatrtGameSceneJs', 'Map') !== null;
      case 'GameScene_Ombrel':
        return field('Ombrel_staraGame', 'ready') === true;
      case 'Fennick_GameScene':
        return field('Fennick_StertGameJs', 'canTouch') === true;
      case 'Brannoc_Game':
        return field('Brannoc_Game', 'ready') === true;
      case 'Zindle_Game':
        return field('Zindle_Game', 'ready') === true;
      default:
        return true;
    }
  },
};
