/** Shared set-up of the drawing game's headless tests. */
import { vi } from 'vitest';
import { director, input, type Node, type Vec2 } from '../engine';
import { type HeadlessEngine, startHeadless } from '../engine/runtime/headless';
import '../ParlowComponent/register';
import { Hint_Parlow } from '../ParlowComponent/Hint_Parlow';
import { Load_Parlow } from '../ParlowComponent/Load_Parlow';
import { Parlow_AudioManager } from '../ParlowComponent/Parlow_AudioManager';
import { SdkManager } from '../SDK/SdkManager';
import { Mirelo_G } from './Mirelo_G';
import { registerMireloResources } from './register';

/** A fresh engine with the game's resources, a clean game state and a noon clock. */
export function startMirelo(now = Date.UTC(2024, 5, 10, 12)): HeadlessEngine {
  const eng = startHeadless({ now });
  registerMireloResources();
  SdkManager.resetForTests();
  Object.assign(Mirelo_G, {
    Data: null,
    LockZoon: 0,
    LevelNum: 0,
    PerfectNum: 0,
    DrawLevel: 0,
    DrawLevelNum: 0,
    Skin: 0,
    Music: true,
    Sound: true,
    GameGold: 0,
    GetNum: 3,
    awardTime: 0,
    InToHome: 0,
  });
  Hint_Parlow.m_HintArr = [];
  Load_Parlow.m_Load = null;
  Parlow_AudioManager.setSoundSilence(false);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return eng;
}

/** Loads a scene by name and lets it load its code and pieces. */
export async function openScene(eng: HeadlessEngine, name: string): Promise<void> {
  director.loadScene(name);
  // The first load of a module takes real time (it is transformed on demand).
  for (let i = 0; i < 400 && director.sceneName !== name; i++) {
    await new Promise((r) => setTimeout(r, 5));
    await eng.flush();
    eng.step();
  }
  await eng.flush();
  eng.step();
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

let touchId = 100;

/** A finger that goes down at a world point, moves through others and lifts. */
export function drag(points: readonly Vec2[]): void {
  const id = ++touchId;
  input.dispatchTouch('start', id, points[0]!);
  for (const p of points.slice(1)) input.dispatchTouch('move', id, p);
  input.dispatchTouch('end', id, points[points.length - 1]!);
}

export function tap(p: Vec2): void {
  drag([p]);
}

/** The world point of a node's centre. */
export function worldOf(node: Node): Vec2 {
  return node.convertToWorldSpaceAR({ x: 0, y: 0 });
}
