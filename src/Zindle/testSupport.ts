/** Shared set-up of the game's headless tests. */
import { expect, vi } from 'vitest';
import { Config } from '../eng/Config';
import { director, type Node, runtimeInfo } from '../engine';
import type { HeadlessEngine } from '../engine/runtime/headless';
import { startHeadless } from '../engine/runtime/headless';
import '../eng/register';
import { drag, openScene, settle, waitFor } from '../../tests/support/headless-scene';
import { SDKMe } from '../eng/SDKMe';
import { SdkManager } from '../SDK/SdkManager';
import type { Zindle_Ball } from './components/Zindle_Ball';
import { registerZindleResources } from './register';
import { UI_BALL } from './rules/constants';
import type { Zindle_Game } from './scenes/Zindle_Game';
import type { Zindle_Home } from './scenes/Zindle_Home';
import { GameData } from './Zindle_GameData';

export { drag, openScene, settle, tap, tapNode, waitFor, worldOf } from '../../tests/support/headless-scene';

/** A fresh engine with the game's resources and a clean run record, at noon of a fixed day. */
export function startZindle(options: { seed?: number } = {}): HeadlessEngine {
  const eng = startHeadless({ now: Date.UTC(2027, 0, 1, 12), seed: options.seed ?? 7 });
  registerZindleResources();
  SdkManager.resetForTests();
  SDKMe._sdk = null;
  SDKMe.isShow = true;
  Config.clear();
  Config.GamePrepare();
  GameData.newGame();
  vi.spyOn(console, 'log').mockImplementation(() => {});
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

export async function openHome(eng: HeadlessEngine): Promise<void> {
  await openScene(eng, 'Zindle_Home');
  await settle(eng, 0.2);
}

/** Opens the home scene, then the game, and lets play start with a full hopper. */
export async function openGame(eng: HeadlessEngine): Promise<Zindle_Game> {
  await openHome(eng);
  // Through the home scene's continue button, so that the kit's scene stack holds [home, game].
  (director.find('Canvas')!.getComponent('Zindle_Home') as Zindle_Home).ClickEvent(null, '1');
  await waitFor(eng, () => director.sceneName === 'Zindle_Game');
  await waitFor(eng, () => Config.isGameStart());
  await waitFor(eng, () => game().ready);
  await waitForHopper(eng);
  return game();
}

export function game(): Zindle_Game {
  return director.find('Canvas')!.getComponent('Zindle_Game') as Zindle_Game;
}

export function balls(): Zindle_Ball[] {
  return (game()._balls?.children ?? []).map((n) => n.getComponent(UI_BALL) as Zindle_Ball);
}

/** Waits until the hopper holds its balls and aiming is allowed. */
export async function waitForHopper(eng: HeadlessEngine): Promise<void> {
  await waitFor(
    eng,
    () => !game().isSendBall && balls().length >= GameData.ballNum && balls().every((b) => b.node.active),
  );
  eng.step(90);
}

/** Steps the game without real waiting (every load has arrived) until cond holds or `seconds` pass. */
export function runUntil(eng: HeadlessEngine, cond: () => boolean, seconds: number): boolean {
  for (let i = 0; i < seconds * 60; i++) {
    if (cond()) return true;
    eng.step();
  }
  return cond();
}

/** A node by its path under the running scene, or a failure naming the path. */
export function node(path: string): Node {
  const found = director.find(path);
  if (!found) throw new Error(`no node "${path}"`);
  return found;
}

/** A touch on the screen along an angle from the aim pivot (clockwise degrees from the right). */
export function aimPoint(angle: number): { x: number; y: number } {
  const a = (angle * Math.PI) / 180;
  const r = Math.min(400, 340 / Math.max(1e-9, Math.abs(Math.cos(a))));
  return { x: 360 + r * Math.cos(a), y: 1100 - r * Math.sin(a) };
}

/**
 * Plays seeded volleys of 1 to 150 balls at seeded aims, each from a full hopper, and fails on the first
 * one that does not end within two minutes of play. Bricks from row 2 up are taken away first, so the
 * field never reaches the top.
 */
export async function playSeededVolleys(count: number, seed: number): Promise<void> {
  const eng = startZindle({ seed });
  const g = await openGame(eng);
  let s = seed;
  const next = () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
  for (let v = 0; v < count; v++) {
    for (const cell of g.cells()) if (cell._y >= 2) cell.node.removeFromParent();
    GameData.ballNum = 1 + Math.floor(next() * 150);
    for (const b of balls()) b.leave();
    g.createBall(0);
    runUntil(eng, () => balls().length === GameData.ballNum && !g.isSendBall, 10);
    drag([aimPoint(6 + next() * 168)]);
    expect(g.isSendBall).toBe(true);
    const ended = runUntil(eng, () => balls().length === 0, 120);
    expect(ended, `volley ${v} of seed ${seed} with ${GameData.ballNum} balls`).toBe(true);
    runUntil(eng, () => !g.isSendBall, 3);
  }
  Config.GamePrepare();
}
