/** Shared set-up of the bubble shooter's headless tests. */
import { vi } from 'vitest';
import { type Component, director, input, type Node, type Vec2 } from '../engine';
import { type HeadlessEngine, startHeadless } from '../engine/runtime/headless';
import { SdkManager } from '../SDK/SdkManager';
import { Hovrel_PlayMusic } from './Hovrel_PlayMusic';
import { GAME_SCENE } from './paths';
import { registerHovrelResources } from './register';
import type { Board } from './rules/board';
import { emptyBoard } from './rules/board';
import { encodeBoard, encodeShot, type ShotRecord } from './rules/save';
import { Hovrel_gameScene } from './scenes/Hovrel_gameScene';

export function startHovrel(seed = 7, frameHeight = 1280): HeadlessEngine {
  const eng = startHeadless({ seed, frameHeight });
  registerHovrelResources();
  SdkManager.resetForTests();
  Hovrel_PlayMusic.Hovrel_stopAudio();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return eng;
}

/** Loads a scene by name and lets it load its code and pictures. */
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
    await eng.flush();
    eng.step(Math.min(6, frames - i));
  }
}

export function worldOf(node: Node): Vec2 {
  return node.convertToWorldSpaceAR({ x: 0, y: 0 });
}

let touchId = 500;
export function tap(p: Vec2): void {
  const id = ++touchId;
  input.dispatchTouch('start', id, p);
  input.dispatchTouch('end', id, p);
}

/** Presses a button node as a finger would. */
export function press(node: Node): void {
  tap(worldOf(node));
}

export function play(): Hovrel_gameScene {
  return director.getScene()!.canvas.getComponent(Hovrel_gameScene)!;
}

/** Touches at `from` and releases at `to`, both relative to the launcher. */
export function drag(from: Vec2, to: Vec2 = from): void {
  const L = worldOf(play().shooter.launcher);
  const id = ++touchId;
  input.dispatchTouch('start', id, { x: L.x + from.x, y: L.y + from.y });
  input.dispatchTouch('move', id, { x: L.x + to.x, y: L.y + to.y });
  input.dispatchTouch('end', id, { x: L.x + to.x, y: L.y + to.y });
}

/** Steps until the fired ball has landed and the next one waits, or `maxFrames` pass. */
export async function untilLanded(eng: HeadlessEngine, maxFrames = 240): Promise<void> {
  const before = play().shooter.current;
  for (let i = 0; i < maxFrames && play().shooter.current === before; i++) eng.step();
  await settle(eng, 0.7);
}

/** Opens the play screen with the board ready to fire (the start slide over). */
export async function openGame(eng: HeadlessEngine): Promise<Hovrel_gameScene> {
  await openScene(eng, GAME_SCENE);
  await settle(eng, 2.2);
  return play();
}

export function shot(o: Partial<ShotRecord> = {}): ShotRecord {
  return {
    shootBallColor: 1,
    readyBallNum: 5,
    readyBallColor: [2, 3, 4, 5, 6],
    localScore: 0,
    RevivieBan: 0,
    ...o,
  };
}

/** Writes a saved game to continue. */
export function writeSave(eng: HeadlessEngine, board: Board, record: ShotRecord = shot()): void {
  eng.storage.setItem('Hovrel_StrogeTF', '1');
  eng.storage.setItem('Hovrel_BallData', encodeBoard(board));
  eng.storage.setItem('Hovrel_ShootData', encodeShot(record));
}

/** A board from rows of colours, the rest empty. */
export function boardOf(rows: number[][]): Board {
  const b = emptyBoard();
  rows.forEach((row, t) => {
    row.forEach((c, i) => {
      b[t]![i] = c;
    });
  });
  return b;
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
