/** Shared set-up of the maze game's headless tests. */
import { vi } from 'vitest';
import { director, input, type Vec2 } from '../engine';
import { type HeadlessEngine, startHeadless } from '../engine/runtime/headless';
import '../ParlowComponent/register';
import { Hint_Parlow } from '../ParlowComponent/Hint_Parlow';
import { Load_Parlow } from '../ParlowComponent/Load_Parlow';
import { Parlow_AudioManager } from '../ParlowComponent/Parlow_AudioManager';
import { SdkManager } from '../SDK/SdkManager';
import { Fennick_G } from './Fennick_G';
import { GAME_SCENE, LOGIN_SCENE } from './paths';
import { registerFennickResources } from './register';
import type { Cell } from './rules/maze';
import type { Fennick_StertGameJs } from './scenes/Fennick_StertGameJs';

/** A fresh engine with the game's resources, a clean game state and a noon clock. */
export function startFennick(now = Date.UTC(2024, 5, 10, 12)): HeadlessEngine {
  const eng = startHeadless({ now });
  registerFennickResources();
  SdkManager.resetForTests();
  Object.assign(Fennick_G, { CustomsSize: -1, GuanNum: 0, MAP: null });
  Hint_Parlow.m_HintArr = [];
  Load_Parlow.m_Load = null;
  Parlow_AudioManager.setSoundSilence(false);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return eng;
}

/** Loads a scene by name and lets it load its code and pieces. */
export async function openScene(eng: HeadlessEngine, name: string): Promise<void> {
  director.loadScene(name);
  for (let i = 0; i < 400 && director.sceneName !== name; i++) {
    await new Promise((r) => setTimeout(r, 5));
    await eng.flush();
    eng.step();
  }
  await eng.flush();
  eng.step();
}

/** Steps frames while letting asynchronous loads arrive. */
export async function settle(eng: HeadlessEngine, seconds = 0.5): Promise<void> {
  const frames = Math.max(1, Math.round(seconds * 60));
  for (let i = 0; i < frames; i += 6) {
    await new Promise((r) => setTimeout(r, 0));
    await eng.flush();
    eng.step(6);
  }
}

/** The play component of the running scene. */
export function play(): Fennick_StertGameJs {
  return director.getScene()!.canvas.getComponent('Fennick_StertGameJs') as Fennick_StertGameJs;
}

/** Loads level n of a mode and opens the play scene; waits until the board is revealed. */
export async function openLevel(
  eng: HeadlessEngine,
  mode: number,
  level: number,
): Promise<Fennick_StertGameJs> {
  await openScene(eng, LOGIN_SCENE);
  const { MODES } = await import('./paths');
  Fennick_G.CustomsSize = mode;
  let loaded = false;
  Fennick_G.GetMap(MODES[mode]!.folder, level, () => {
    loaded = true;
  });
  for (let i = 0; i < 400 && !loaded; i++) await settle(eng, 0.05);
  await openScene(eng, GAME_SCENE);
  for (let i = 0; i < 400 && !play()?.canTouch; i++) await settle(eng, 0.1);
  return play();
}

let touchId = 500;

/** A swipe of (dx, dy) screen pixels starting at the screen's centre. */
export function swipe(dx: number, dy: number, from: Vec2 = { x: 360, y: 640 }): void {
  const id = ++touchId;
  input.dispatchTouch('start', id, from);
  input.dispatchTouch('move', id, { x: from.x + dx / 2, y: from.y + dy / 2 });
  input.dispatchTouch('end', id, { x: from.x + dx, y: from.y + dy });
}

/** The swipe that moves the cat from one cell to its neighbour. */
export function swipeToward(from: Cell, to: Cell): void {
  if (to.x > from.x) swipe(120, 0);
  else if (to.x < from.x) swipe(-120, 0);
  else if (to.y > from.y) swipe(0, 120);
  else swipe(0, -120);
}

/** Plays the level's route: a swipe at every cell where the cat rests, until the board is won. */
export async function followRoute(
  eng: HeadlessEngine,
  comp: Fennick_StertGameJs,
  route: readonly Cell[],
): Promise<void> {
  const path = [...route, comp.FishPoint!];
  for (let guard = 0; guard < 200 && !comp.Gover; guard++) {
    const at = comp.CatPoint!;
    const i = path.findIndex((c) => c.x === at.x && c.y === at.y);
    if (i < 0 || i + 1 >= path.length) return;
    swipeToward(at, path[i + 1]!);
    for (let k = 0; k < 300 && !comp.canTouch && !comp.Gover; k++) eng.step();
  }
}
