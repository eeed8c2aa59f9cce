/** Shared set-up of the car-merge game's headless tests. */

import { Config } from '../eng/Config';
import { startKit } from '../eng/kit.test-support';
import { type Component, director, input, type Node, type Vec2 } from '../engine';
import type { HeadlessEngine } from '../engine/runtime/headless';
import { SdkManager } from '../SDK/SdkManager';
import { Brannoc_Car } from './components/Brannoc_Car';
import { GAME_SCENE, HOME_SCENE, PROJECT } from './paths';
import { registerBrannocHome, registerBrannocResources } from './register';
import { Brannoc_Game } from './scenes/Brannoc_Game';
import { Brannoc_Home } from './scenes/Brannoc_Home';

/** A fresh engine with the game's resources and the kit project set, at noon. */
export function startBrannoc(): HeadlessEngine {
  const { eng } = startKit();
  eng.clock.set(Date.UTC(2024, 5, 10, 12));
  registerBrannocResources();
  SdkManager.resetForTests();
  Config.setProjectName(PROJECT);
  return eng;
}

/** Loads the game screen and lets it load its code, pieces and saved game. */
export async function openGame(eng: HeadlessEngine): Promise<Brannoc_Game> {
  director.loadScene(GAME_SCENE);
  for (let i = 0; i < 400 && director.sceneName !== GAME_SCENE; i++) {
    await new Promise((r) => setTimeout(r, 5));
    await eng.flush();
    eng.step();
  }
  const game = () => director.getScene()!.canvas.getComponent(Brannoc_Game)!;
  for (let i = 0; i < 400 && !game()?.ready; i++) {
    await new Promise((r) => setTimeout(r, 5));
    await settle(eng, 0.1);
  }
  await settle(eng, 0.5);
  return game();
}

/** Loads the home screen and lets it load its tables. */
export async function openHome(eng: HeadlessEngine): Promise<Brannoc_Home> {
  registerBrannocHome();
  director.loadScene(HOME_SCENE);
  for (let i = 0; i < 400 && director.sceneName !== HOME_SCENE; i++) {
    await new Promise((r) => setTimeout(r, 5));
    await eng.flush();
    eng.step();
  }
  await settle(eng, 0.5);
  return director.getScene()!.canvas.getComponent(Brannoc_Home)!;
}

/** The first component of a class anywhere on the running scene's Canvas. */
export function onCanvas<T extends Component>(type: new () => T): T | null {
  return director.getScene()?.canvas.getComponentInChildren(type) ?? null;
}

/** Waits for asynchronous loads while stepping frames. */
export async function settle(eng: HeadlessEngine, seconds = 0.5): Promise<void> {
  const frames = Math.max(1, Math.round(seconds * 60));
  for (let i = 0; i < frames; i += 6) {
    await new Promise((r) => setTimeout(r, 0));
    await eng.flush();
    eng.step(6);
  }
}

let touchId = 500;

export function drag(points: readonly Vec2[]): void {
  const id = ++touchId;
  input.dispatchTouch('start', id, points[0]!);
  for (const p of points.slice(1)) input.dispatchTouch('move', id, p);
  input.dispatchTouch('end', id, points[points.length - 1]!);
}

/** The world point of a garage slot's centre, or of a point in the garage's coordinates. */
export function garagePoint(game: Brannoc_Game, x: number, y: number): Vec2 {
  return game.garage!.convertToWorldSpaceAR({ x, y });
}

export function slotPoint(game: Brannoc_Game, col: number, row: number): Vec2 {
  return garagePoint(game, col * 140, row * 110);
}

/** The cars of the garage in child order, as [level, column, row, opacity]. */
export function garageCars(game: Brannoc_Game): number[][] {
  return game.garage!.children.map((n: Node) => {
    const c = n.getComponent(Brannoc_Car)!;
    return [c.type, c.slot.x, c.slot.y, n.opacity];
  });
}
