import { vi } from 'vitest';
import {
  audioEngine,
  director,
  input,
  Label,
  type Node,
  type RecorderBackend,
  Rect,
  runtimeInfo,
  type Vec2,
  v2,
} from '../engine';
import { type HeadlessEngine, startHeadless } from '../engine/runtime/headless';
import { registerSdkResources } from '../SDK/resources';
import { SdkManager } from '../SDK/SdkManager';
import { registerTorvaneResources } from './resources';
import { HOME_SCENE } from './sceneNames';

/** A fresh headless engine with the platform layer's and the hub's resources, and a quiet console. */
export function startHub(options: Parameters<typeof startHeadless>[0] = {}): HeadlessEngine {
  const eng = startHeadless(options);
  SdkManager.resetForTests();
  delete (globalThis as Record<string, unknown>).nativeBridge;
  registerSdkResources();
  registerTorvaneResources();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  return eng;
}

/** Installs a stand-in Android shell answering `getValue2` from `values`; returns its log of calls. */
export function withShell(values: Record<string, number> = {}): string[] {
  const calls: string[] = [];
  (globalThis as Record<string, unknown>).nativeBridge = {
    callStaticMethod(_cls: string, method: string, _sig: string, ...args: unknown[]): unknown {
      calls.push(`${method}(${args.join(',')})`);
      return method === 'getValue2' ? (values[String(args[0])] ?? 0) : undefined;
    },
  };
  runtimeInfo.set({ isNative: true });
  SdkManager.init();
  return calls;
}

/** The shell answering the pending video or payment. */
export function shellAnswers(ok: boolean): void {
  (globalThis as unknown as { cpp_Calljs(action: number, ok: boolean): void }).cpp_Calljs(2004, ok);
}

/** Opens the home screen through the director and lets its loads arrive. */
export async function openHome(eng: HeadlessEngine): Promise<Node> {
  director.loadScene(HOME_SCENE);
  await eng.flush();
  eng.step();
  await eng.flush();
  eng.step();
  return director.find('Canvas')!;
}

/** The first node of that name below root, depth first. */
export function findNamed(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (child.name === name) return child;
    const found = findNamed(child, name);
    if (found) return found;
  }
  return null;
}

/** Like findNamed, but fails the test when the node is missing. */
export function need(root: Node, name: string): Node {
  const node = findNamed(root, name);
  if (!node) throw new Error(`no node "${name}" under "${root.name}"`);
  return node;
}

/** The centre of the node's rectangle in world space. */
export function centreOf(node: Node): Vec2 {
  const m = node.getWorldMatrix();
  const r = node.localRect;
  const corners = [v2(r.xMin, r.yMin), v2(r.xMax, r.yMin), v2(r.xMax, r.yMax), v2(r.xMin, r.yMax)];
  return Rect.fromPoints(corners.map((p) => m.apply(p))).center;
}

/** Taps the centre of the node's rectangle. */
export function tap(node: Node, id = 1): void {
  const centre = centreOf(node);
  input.dispatchTouch('start', id, centre);
  input.dispatchTouch('end', id, centre);
}

export function textOf(node: Node): string {
  return node.getComponent(Label)?.string ?? '';
}

export function recorder(): RecorderBackend {
  return audioEngine.backend as RecorderBackend;
}

/** Paths of the clips started since the recorder was last cleared, with their loop flag. */
export function started(): string[] {
  return recorder()
    .calls('start')
    .map((c) => `${c.path}${c.loop ? ' (loop)' : ''}`);
}

/** Paths of the looping sounds playing now. */
export function playingLoops(): string[] {
  return recorder()
    .active()
    .filter((s) => s.loop)
    .map((s) => s.path);
}
