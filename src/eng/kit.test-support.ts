// Shared set-up of the kit's headless tests.
import { vi } from 'vitest';
import {
  type AudioCall,
  audioEngine,
  createNode,
  type Node,
  type RecorderBackend,
  type Scene,
} from '../engine';
import { type HeadlessEngine, startHeadless } from '../engine/runtime/headless';
import { Config } from './Config';
import './register';

/** A fresh engine with the kit's resources registered and the kit's log lines caught. */
export function startKit(): { eng: HeadlessEngine; log: string[] } {
  const eng = startHeadless();
  // Config keeps read records in memory; the fresh storage must be read again.
  Config.clear();
  const log: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((value: unknown) => {
    log.push(String(value));
  });
  return { eng, log };
}

/** A running scene with one node "home" on its Canvas. */
export function sceneWithNode(eng: HeadlessEngine, name = 'Here'): { scene: Scene; node: Node } {
  const scene = eng.runScene(name);
  const node = createNode('home', scene.canvas);
  return { scene, node };
}

/** Sound starts the recorder saw, by path. */
export function soundsPlayed(): string[] {
  const log: AudioCall[] = (audioEngine.backend as RecorderBackend).log;
  return log.filter((c) => c.op === 'start').map((c) => c.path);
}
