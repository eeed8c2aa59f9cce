/** Headless scene helpers shared by the games' tests: open a scene, let loads settle, touch the screen. */
import { director, input, type Node, type Vec2 } from '../../src/engine';
import type { HeadlessEngine } from '../../src/engine/runtime/headless';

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

/** Taps a node at its centre. */
export function tapNode(node: Node): void {
  tap(worldOf(node));
}

/** Steps frames, letting loads arrive, until cond holds; fails after about `seconds` of real waiting. */
export async function waitFor(eng: HeadlessEngine, cond: () => boolean, seconds = 5): Promise<void> {
  const end = Date.now() + seconds * 1000;
  while (!cond()) {
    if (Date.now() > end) throw new Error('waitFor: condition never held');
    await new Promise((r) => setTimeout(r, 5));
    await eng.flush();
    eng.step();
  }
}
