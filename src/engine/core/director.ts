import { EventEmitter } from './events';
import { lifecycle } from './lifecycle';
import type { Node } from './node';
import { Scene, scenes } from './scene';
import { scheduler } from './scheduler';
import { view } from './view';

/** A per-frame service (actions, collisions, physics) run after component updates and timers. */
export interface FrameSystem {
  readonly priority: number;
  update(dt: number): void;
}

export const DirectorEvent = {
  BEFORE_SCENE_LAUNCH: 'before-scene-launch',
  AFTER_SCENE_LAUNCH: 'after-scene-launch',
  BEFORE_UPDATE: 'before-update',
  AFTER_UPDATE: 'after-update',
} as const;

export type SceneLoadCallback = (err: Error | null) => void;
export type ProgressCallback = (completed: number, total: number) => void;

/** Owns the running scene, scene changes and the order of work in each frame. */
class Director extends EventEmitter {
  private _scene: Scene | null = null;
  private _paused = false;
  private _systems: FrameSystem[] = [];
  private _pending: { name: string; build: (s: Scene) => void; done?: (() => void) | undefined } | null =
    null;
  private _loadingName: string | null = null;
  private _frames = 0;

  constructor() {
    super();
    view.on('resize', () => this._scene?.fitCanvas());
  }

  get totalFrames(): number {
    return this._frames;
  }

  getScene(): Scene | null {
    return this._scene;
  }

  get sceneName(): string {
    return this._scene?.name ?? '';
  }

  registerSystem(system: FrameSystem): void {
    if (this._systems.includes(system)) return;
    this._systems.push(system);
    this._systems.sort((a, b) => a.priority - b.priority);
  }

  unregisterSystem(system: FrameSystem): void {
    this._systems = this._systems.filter((s) => s !== system);
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  isPaused(): boolean {
    return this._paused;
  }

  /** Loads a scene's code and data ahead of time; `onLoaded` gets null or the error. */
  preloadScene(name: string, onProgress?: ProgressCallback, onLoaded?: SceneLoadCallback): void {
    if (!scenes.has(name)) {
      console.error(`preloadScene: scene "${name}" does not exist`);
      queueMicrotask(() => onLoaded?.(new Error(`scene not found: ${name}`)));
      return;
    }
    onProgress?.(0, 1);
    scenes.load(name).then(
      () => {
        onProgress?.(1, 1);
        onLoaded?.(null);
      },
      (err: unknown) => {
        console.error(`preloadScene: scene "${name}" failed to load`, err);
        onLoaded?.(err instanceof Error ? err : new Error(String(err)));
      },
    );
  }

  /**
   * Switches to the scene by name once its code has loaded, at the start of the next frame. Answers false
   * (and logs) when no such scene exists.
   */
  loadScene(name: string, onLaunched?: () => void, onError?: SceneLoadCallback): boolean {
    if (!scenes.has(name)) {
      console.error(`loadScene: scene "${name}" does not exist`);
      return false;
    }
    this._loadingName = name;
    scenes.load(name).then(
      (build) => {
        if (this._loadingName !== name) return;
        this._loadingName = null;
        this._pending = { name, build, done: onLaunched };
      },
      (err: unknown) => {
        if (this._loadingName === name) this._loadingName = null;
        console.error(`loadScene: scene "${name}" failed to load`, err);
        onError?.(err instanceof Error ? err : new Error(String(err)));
      },
    );
    return true;
  }

  /** Replaces the running scene at once with one built by `build`. */
  runSceneNow(name: string, build: (s: Scene) => void): Scene {
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, name);
    const old = this._scene;
    this._scene = null;
    if (old) old.destroy();
    const scene = new Scene(name);
    this._scene = scene;
    try {
      build(scene);
    } catch (err) {
      console.error(`scene "${name}" failed to build`, err);
    }
    scene._setRootActive(true);
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
    return scene;
  }

  /** Finds a node by a path of names from the running scene's root ("Canvas/menu/start"). */
  find(path: string): Node | null {
    return this._scene ? this._scene.getChildByPath(path) : null;
  }

  /** One frame of game work: a pending scene change, then hooks, timers and systems unless paused. */
  tick(dt: number): void {
    this._frames++;
    if (this._pending) {
      const p = this._pending;
      this._pending = null;
      this.runSceneNow(p.name, p.build);
      p.done?.();
    }
    if (this._paused) return;
    this.emit(DirectorEvent.BEFORE_UPDATE, dt);
    lifecycle.update(dt);
    scheduler.update(dt);
    for (const s of this._systems) s.update(dt);
    lifecycle.lateUpdate(dt);
    this.emit(DirectorEvent.AFTER_UPDATE, dt);
  }

  /** Ends the running scene and forgets pending work (test isolation). */
  reset(): void {
    this._pending = null;
    this._loadingName = null;
    const old = this._scene;
    this._scene = null;
    old?.destroy();
    this._paused = false;
  }
}

export const director = new Director();
