/** Shared set-up of the game's headless tests. */
import { vi } from 'vitest';
import { Config } from '../eng/Config';
import { Hint } from '../eng/Hint';
import { director, type Node, runtimeInfo } from '../engine';
import { type HeadlessEngine, startHeadless } from '../engine/runtime/headless';
import '../eng/register';
import { openScene, settle, waitFor } from '../../tests/support/headless-scene';
import { SDKMe } from '../eng/SDKMe';
import { SdkManager } from '../SDK/SdkManager';
import { GameData } from './Gravon_GameData';
import { registerGravonResources } from './register';
import type { Gravon_Game } from './scenes/Gravon_Game';

export { drag, openScene, settle, tap, tapNode, waitFor, worldOf } from '../../tests/support/headless-scene';

/** A fresh engine with the game's resources and a clean run record, at noon of a fixed day. */
export function startGravon(options: { now?: number; seed?: number } = {}): HeadlessEngine {
  const eng = startHeadless({ now: options.now ?? Date.UTC(2027, 0, 1, 12), seed: options.seed ?? 7 });
  registerGravonResources();
  SdkManager.resetForTests();
  SDKMe._sdk = null;
  SDKMe.isShow = true;
  Config.clear();
  Config.GamePrepare();
  Object.assign(GameData, { TreasureBoxNum: 0, shareTime: 0 });
  GameData.startRun(1.1, 0.5);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  void Hint;
  return eng;
}

/** An Android shell stand-in whose rewarded videos are answered by `answerVideo`. */
export function androidHost(switches: Record<string, number> = { video_code: 1 }): {
  answerVideo(ok: boolean): void;
} {
  (globalThis as Record<string, unknown>).nativeBridge = {
    callStaticMethod(_cls: string, method: string, _sig: string, ...args: unknown[]): unknown {
      return method === 'getValue2' ? (switches[String(args[0])] ?? 0) : undefined;
    },
  };
  runtimeInfo.set({ isNative: true });
  SDKMe.init();
  return {
    answerVideo: (ok) =>
      (globalThis as unknown as { cpp_Calljs(a: number, ok: unknown): void }).cpp_Calljs(2200, ok),
  };
}

/** Opens the home scene, then the run, and lets the run start. */
export async function openRun(eng: HeadlessEngine): Promise<Gravon_Game> {
  await openScene(eng, 'Gravon_Home');
  await settle(eng, 0.2);
  await openScene(eng, 'Gravon_Game');
  await waitFor(eng, () => Config.isGameStart());
  return game();
}

export function game(): Gravon_Game {
  return director.find('Canvas')!.getComponent('Gravon_Game') as Gravon_Game;
}

/** A node by its path under the running scene, or a failure naming the path. */
export function node(path: string): Node {
  const found = director.find(path);
  if (!found) throw new Error(`no node "${path}"`);
  return found;
}
