/** Shared set-up of the swap-match game's headless tests. */
import { vi } from 'vitest';
import { type Component, director, input, type Node, type Vec2 } from '../engine';
import { type HeadlessEngine, startHeadless } from '../engine/runtime/headless';
import { SdkManager } from '../SDK/SdkManager';
import { registerWembleResources } from './register';
import type { Grid } from './rules/board';
import { boardRecordText, indicesRecordText } from './rules/records';
import type { Counters } from './rules/score';
import { Wemble_PlayMusic } from './Wemble_PlayMusic';

export function startWemble(seed = 7): HeadlessEngine {
  const eng = startHeadless({ seed });
  registerWembleResources();
  SdkManager.resetForTests();
  Wemble_PlayMusic.Wemble_stopAudio();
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

/** Steps about `seconds` of frames, letting asynchronous loads arrive on the way. */
export async function settle(eng: HeadlessEngine, seconds = 0.5): Promise<void> {
  const frames = Math.max(1, Math.round(seconds * 60));
  for (let i = 0; i < frames; i += 6) {
    await new Promise((r) => setTimeout(r, 0));
    await eng.flush();
    eng.step(Math.min(6, frames - i));
  }
}

let touchId = 300;
export function tap(p: Vec2): void {
  const id = ++touchId;
  input.dispatchTouch('start', id, p);
  input.dispatchTouch('end', id, p);
}

export function worldOf(node: Node): Vec2 {
  return node.convertToWorldSpaceAR({ x: 0, y: 0 });
}

/** Presses a button node as a finger would. */
export function press(node: Node): void {
  tap(worldOf(node));
}

/** Writes a saved game to continue. */
export function writeSave(eng: HeadlessEngine, grid: Grid, counters: Counters, giftTaken = false): void {
  eng.storage.setItem('Wemble_StrogeTF', '1');
  eng.storage.setItem('Wemble_BlockData', boardRecordText(grid));
  eng.storage.setItem('Wemble_AllIndex', indicesRecordText(counters));
  eng.storage.setItem('Wemble_GiftOpenTF', giftTaken ? '1' : '0');
}

/** The open dialog carrying the component. */
export function dialogWith<T extends Component>(cls: new () => T): T | null {
  const canvas = director.getScene()!.canvas;
  for (const child of canvas.children) {
    const comp = child.getComponent(cls);
    if (comp) return comp;
  }
  return null;
}
