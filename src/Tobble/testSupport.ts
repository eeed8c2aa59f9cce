/** Shared set-up of the jelly game's headless tests. */
import { vi } from 'vitest';
import { AudioManager } from '../audio/AudioManager';
import {
  audioEngine,
  Button,
  director,
  input,
  Label,
  type Node,
  type RecorderBackend,
  runtimeInfo,
  type Vec2,
} from '../engine';
import { type HeadlessEngine, startHeadless } from '../engine/runtime/headless';
import { registerSdkResources } from '../SDK/resources';
import { SdkManager } from '../SDK/SdkManager';
import type { Tobble_Block } from './components/Tobble_Block';
import { Tobble_GamePage } from './components/Tobble_GamePage';
import type { Tobble_TouchBox } from './components/Tobble_TouchBox';
import { registerTobbleResources } from './register';
// Loaded up front, so that the game's lazily loaded pieces arrive within a frame, however busy the machine.
import './prefabs/index';
import './scenes/build';
import './sounds';
import { GD } from './rules/GD';
import { Tobble_Constant } from './rules/Tobble_Constant';

/** The button class as the engine makes it, before any click patch. */
const UNPATCHED_PRESS = Button.prototype._onPressed;

export interface ShellOptions {
  /** The online switch "isOpenVideo": videos can be offered. */
  video?: boolean;
}

/** A fresh engine with the platform layer's and the game's resources, a clean game state and a quiet console. */
export function startTobble(
  options: { seed?: number; frameWidth?: number; frameHeight?: number } = {},
): HeadlessEngine {
  const eng = startHeadless({
    seed: options.seed ?? 1,
    frameWidth: options.frameWidth,
    frameHeight: options.frameHeight,
  });
  SdkManager.resetForTests();
  delete (globalThis as Record<string, unknown>).nativeBridge;
  delete (globalThis as Record<string, unknown>).wx;
  (Button as typeof Button & { isSet?: boolean }).isSet = false;
  Button.prototype._onPressed = UNPATCHED_PRESS;
  registerSdkResources();
  registerTobbleResources();
  GD.reset();
  Object.assign(Tobble_Constant, {
    PROP_BOMB_PICE: 10,
    PROP_REFRESH_PICE: 10,
    PROP_COLOR_PICE: 10,
    PROP_MAGIC_PICE: 20,
  });
  AudioManager.stopAll();
  AudioManager.setSoundSilence(false);
  AudioManager.setMusicSilence(false);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  return eng;
}

/** A stand-in Android shell; answers `getValue2` for the video switch. Returns the log of its calls. */
export function withShell(options: ShellOptions = {}): string[] {
  const calls: string[] = [];
  (globalThis as Record<string, unknown>).nativeBridge = {
    callStaticMethod(_cls: string, method: string, _sig: string, ...args: unknown[]): unknown {
      calls.push(`${method}(${args.join(',')})`);
      if (method === 'getValue2') return args[0] === 'isOpenVideo' && options.video ? 1 : 0;
      return undefined;
    },
  };
  runtimeInfo.set({ isNative: true });
  SdkManager.init();
  return calls;
}

/** The shell answering the pending rewarded video. */
export function shellAnswers(ok: boolean): void {
  (globalThis as unknown as { cpp_Calljs(action: number, ok: boolean): void }).cpp_Calljs(2004, ok);
}

/** Loads a scene by name and lets its code and pieces arrive. */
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

/** Runs frames for about `seconds`, letting asynchronous loads arrive between them. */
export async function settle(eng: HeadlessEngine, seconds = 0.5): Promise<void> {
  const frames = Math.max(1, Math.round(seconds * 60));
  for (let i = 0; i < frames; i += 6) {
    await new Promise((r) => setTimeout(r, 0));
    await eng.flush();
    eng.step(6);
  }
}

/** Waits (in game time) until the scene is the named one. */
export async function waitScene(eng: HeadlessEngine, name: string, seconds = 10): Promise<void> {
  for (let i = 0; i < seconds * 10 && director.sceneName !== name; i++) await settle(eng, 0.1);
  if (director.sceneName !== name)
    throw new Error(`scene "${name}" did not open (at "${director.sceneName}")`);
}

let touchId = 500;

export function tapAt(p: Vec2): void {
  const id = ++touchId;
  input.dispatchTouch('start', id, p);
  input.dispatchTouch('end', id, p);
}

export function worldOf(node: Node): Vec2 {
  return node.convertToWorldSpaceAR({ x: 0, y: 0 });
}

/** Taps a node's centre, as a finger would. */
export function tapNode(node: Node): void {
  tapAt(worldOf(node));
}

export function page(): Tobble_GamePage {
  return director.getScene()!.canvas.getComponent(Tobble_GamePage)!;
}

export function board(): Tobble_TouchBox {
  return page().board!;
}

export function blockAt(i: number, j: number): Tobble_Block | null {
  return board().mBlockArray[i]![j] ?? null;
}

/** Taps the block standing in cell (i, j), at the centre of that cell. */
export function tapCell(i: number, j: number): void {
  const b = board();
  tapAt(b.node.convertToWorldSpaceAR({ x: GD.mBlockWidht * (i + 0.5), y: GD.mBlockHeight * (j + 0.5) }));
}

/** Opens the play page on a colour plan given as a board text, and waits until taps reach the board. */
export async function openBoard(
  eng: HeadlessEngine,
  colorArray: string,
  level = 1,
  score = 0,
): Promise<void> {
  GD.gameResu({ level, score, resuScore: 0, colorArray, resuContinue: false });
  await openScene(eng, 'Tobble_GamePage');
  await settle(eng, 4);
}

/** A board text from columns given bottom to top ("" for an empty column), padded with empty cells. */
export function columns(...cols: string[]): string {
  let text = '';
  for (let i = 0; i < 10; i++) text += (cols[i] ?? '').padEnd(10, 'n').slice(0, 10);
  return text;
}

/** The open dialog of that name on the page. */
export function dialogNode(name: string): Node | null {
  return director.getScene()!.canvas.children.find((c) => c.name === name && c.isValid) ?? null;
}

/** Paths of the clips started so far. */
export function startedClips(): string[] {
  return (audioEngine.backend as RecorderBackend).calls('start').map((c) => c.path);
}

/** Texts of the toasts shown on a node. */
export function toastTexts(parent: Node): string[] {
  return parent.children
    .filter((c) => c.getChildByName('toastLabel'))
    .map((c) => c.getChildByName('toastLabel')!.getComponent(Label)!.string);
}
