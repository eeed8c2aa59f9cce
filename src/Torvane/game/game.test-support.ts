import { director, type Node } from '../../engine';
import type { HeadlessEngine } from '../../engine/runtime/headless';
import { BaseManager } from '../../SDK/BaseManager';
import type { ShareOptions, VideoAnswer } from '../../SDK/types';
import { GameData_Torvane } from '../GameData_Torvane';
import { startHub } from '../hub.test-support';
import { GAME_SCENE } from '../sceneNames';
import { GameScene_Torvane } from './GameScene_Torvane';
import { registerTorvaneGame } from './register-game';

export interface GameSettings {
  mapSize: number;
  robotNum: number;
  gameMode: number;
}

export const ORDINARY: GameSettings = { mapSize: 26, robotNum: 11, gameMode: 0 };
export const TIMED: GameSettings = { mapSize: 22, robotNum: 9, gameMode: 1 };
export const SURVIVAL: GameSettings = { mapSize: 18, robotNum: 8, gameMode: 2 };

/** A headless engine with the hub's and the territory game's resources. */
export function startGameEngine(seed = 7): HeadlessEngine {
  const eng = startHub({ seed });
  registerTorvaneGame();
  return eng;
}

/** Lets loads (scene code, map, prefabs) arrive, with a frame between rounds. */
export async function settle(eng: HeadlessEngine, rounds = 4): Promise<void> {
  for (let k = 0; k < rounds; k++) {
    await eng.flush();
    eng.step();
  }
}

/** Opens the territory game with the given settings and waits until it runs. */
export async function openGame(
  eng: HeadlessEngine,
  settings: GameSettings = ORDINARY,
): Promise<GameScene_Torvane> {
  Object.assign(GameData_Torvane, settings);
  director.loadScene(GAME_SCENE);
  let game: GameScene_Torvane | null = null;
  // The scene's code and its map are imported on first use, which takes real time under the test runner.
  for (let round = 0; round < 200 && !game?.board; round++) {
    await new Promise<void>((done) => setTimeout(done, 10));
    await settle(eng, 1);
    game = director.find('Canvas')?.getComponent(GameScene_Torvane) ?? null;
  }
  if (!game?.board) throw new Error('the territory game did not start');
  return game;
}

/** The dialog of that name on "Canvas", if it is open. */
export function dialog(name: string): Node | null {
  return director.find(`Canvas/${name}`);
}

/** Steps frames, letting real time pass for first imports, until the condition holds (or gives up). */
export async function waitFor(eng: HeadlessEngine, condition: () => boolean): Promise<void> {
  for (let round = 0; round < 200 && !condition(); round++) {
    await new Promise<void>((done) => setTimeout(done, 5));
    await settle(eng, 1);
  }
}

/** Plays on second by second, letting the host's and the loader's answers in between, as a browser would. */
export async function play(eng: HeadlessEngine, seconds: number): Promise<void> {
  for (let s = 0; s < seconds; s++) {
    eng.run(1);
    await eng.flush();
  }
}

/** A host that keeps every video and share answer for the test to give, as late or as often as it likes. */
export class HeldHost extends BaseManager {
  videos: VideoAnswer[] = [];
  shares: ShareOptions[] = [];
  /** Banner shows and hides, in order. */
  banners: string[] = [];
  getHaveVideo(): boolean {
    return true;
  }
  getSysPlatform(): number {
    return 9;
  }
  override showRewardedVideoAd(_id: string, callback: VideoAnswer): void {
    this.videos.push(callback);
  }
  override share(options: ShareOptions): void {
    this.shares.push(options);
  }
  override showBannerByBottom(): void {
    this.banners.push('show');
  }
  override hideBanner(): void {
    this.banners.push('hide');
  }
}
