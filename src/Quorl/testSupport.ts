/** Shared set-up of the letter-merge game's headless tests. */
import { vi } from 'vitest';
import { director, input, type Node, resources, type Vec2 } from '../engine';
import { type HeadlessEngine, startHeadless } from '../engine/runtime/headless';
import '../SDK/register';
import { SdkManager } from '../SDK/SdkManager';
import { SpyManager } from '../SDK/tests/spy-manager';
import { game2_Quorl } from './components/game2_Quorl';
import type { nullNode2_Quorl } from './components/nullNode2_Quorl';
import { GAME_SCENE } from './paths';
import { registerQuorlResources } from './register';
import { cellCentreOf, pieceLayout } from './rules/geometry';
import type { PieceType } from './rules/grid';

/** A host that records Home and video requests and answers as a test says. */
export class QuorlHost extends SpyManager {
  homes = 0;
  videoSwitch = true;
  override backHome(): void {
    this.homes += 1;
  }
  override isOpen(key: string): boolean {
    return key === 'isOpenVideo' && this.videoSwitch;
  }
}

export interface QuorlTest {
  eng: HeadlessEngine;
  host: QuorlHost;
}

export function startQuorl(seed = 1, frame: { frameWidth?: number; frameHeight?: number } = {}): QuorlTest {
  const eng = startHeadless({ seed, now: Date.UTC(2024, 5, 10, 12), ...frame });
  registerQuorlResources();
  SdkManager.resetForTests();
  const host = new QuorlHost();
  SdkManager.instance = host;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return { eng, host };
}

export async function settle(eng: HeadlessEngine, seconds = 0.3): Promise<void> {
  const frames = Math.max(1, Math.round(seconds * 60));
  for (let i = 0; i < frames; i += 6) {
    await new Promise((r) => setTimeout(r, 0));
    await eng.flush();
    eng.step(6);
  }
}

export async function openGame(eng: HeadlessEngine): Promise<game2_Quorl> {
  director.loadScene(GAME_SCENE);
  // Waits in real time for the scene and every load it started (its sounds too): a busy machine is slow.
  const deadline = Date.now() + 20_000;
  while ((director.sceneName !== GAME_SCENE || resources.loading > 0) && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 5));
    await eng.flush();
    eng.step();
  }
  await settle(eng, 0.2);
  return game();
}

export function game(): game2_Quorl {
  return director.find('Canvas')!.getComponent(game2_Quorl)!;
}

export function holder(): nullNode2_Quorl {
  return game().holder!;
}

export function worldOf(node: Node): Vec2 {
  return node.convertToWorldSpaceAR({ x: 0, y: 0 });
}

let touchId = 200;

/** A finger that goes down at a world point, moves through others and lifts. */
export function drag(points: readonly Vec2[]): void {
  const id = ++touchId;
  input.dispatchTouch('start', id, points[0]!);
  for (const p of points.slice(1)) input.dispatchTouch('move', id, p);
  input.dispatchTouch('end', id, points[points.length - 1]!);
}

/** Taps the guide so play starts. */
export async function startPlay(eng: HeadlessEngine): Promise<void> {
  const guide = director.find('Canvas/guide');
  if (guide) drag([worldOf(guide)]);
  await settle(eng, 0.4);
}

/** Puts a chosen piece in the holder in place of the drawn one. */
export function givePiece(type: PieceType, left: number, right = 0): void {
  const g = game();
  const h = holder();
  h.clearPiece();
  h.type = type;
  const [la, ra] = pieceLayout(g.geometry, type);
  const a = g.getNewBox(left)!;
  a.setPosition(la.x, la.y);
  g.nullNode!.addChild(a);
  if (type === 1) {
    a.name = 'box1';
    h.box1 = a;
    h.box1type = left;
    return;
  }
  const b = g.getNewBox(right)!;
  b.setPosition(ra!.x, ra!.y);
  g.nullNode!.addChild(b);
  h.box2Lift = a;
  h.box2Lifttype = left;
  h.box2Right = b;
  h.box2Righttype = right;
  h.nameBoxes();
}

/** Where the finger goes so the held piece's left box lands in a cell (the piece rides 100 above it). */
export function fingerFor(cell: number, type: PieceType): Vec2 {
  const g = game();
  const c = cellCentreOf(g.geometry, cell);
  const [left] = pieceLayout(g.geometry, type);
  const local = { x: c.x - left.x, y: c.y - left.y - 100 };
  return g.nullNode!.parent!.convertToWorldSpaceAR(local);
}

/** Drags the waiting piece from home so that it drops with its left box in `cell`. */
export function dropAt(cell: number): void {
  const h = holder();
  const home = worldOf(h.node);
  const target = fingerFor(cell, h.type);
  const mid = { x: home.x + (target.x - home.x) * 0.5, y: home.y + (target.y - home.y) * 0.5 };
  // The first move takes the piece 30 px away, the second lifts it, the rest follow the finger.
  drag([home, { x: home.x, y: home.y + 40 }, { x: home.x, y: home.y + 45 }, mid, target]);
}
