import type { Component } from '../core/component';
import { director } from '../core/director';
import { Rect, type Vec2, v2 } from '../core/math';
import type { Node } from '../core/node';
import { input } from '../input/input';
import { resources } from '../resources/resources';
import { frameStats } from '../runtime/frame-stats';
import { systemClock } from '../time/clock';

/** What the debug handle tells about one node. */
export interface DebugNodeInfo {
  active: boolean;
  x: number;
  y: number;
  opacity: number;
  /** The text of the node's label, or null when it has none. */
  text: string | null;
}

/** A read-only window on the running scene for automated checks, plus a way to tap nodes. */
export interface DebugHandle {
  sceneName(): string;
  node(path: string): DebugNodeInfo | null;
  find(name: string): string | null;
  tap(path: string): boolean;
  nodes(): string[];
  /** Milliseconds each recent frame spent on game work and drawing, oldest first. */
  frameTimes(): number[];
  /** Stops game time (frames still draw), so a script's input lands between known frames. */
  holdTime(): void;
  /**
   * Runs that many frames of game work at the fixed step; after each frame it waits for the loads that frame
   * started, so what they bring arrives on the same frame every run. Answers the frames run.
   */
  stepFrames(frames: number): Promise<number>;
  /** Lets game time run with the display again. */
  releaseTime(): void;
}

/** The frame loop's controls the debug handle passes on. */
export interface FrameControl {
  hold(): void;
  step(frames: number): number;
  release(): void;
}

const NO_FRAME_LOOP: FrameControl = {
  hold: noLoop,
  step: noLoop,
  release: noLoop,
};

function noLoop(): never {
  throw new Error('no frame loop runs here');
}

/** Touch id of debug taps, far from the ids real fingers and the mouse get. */
export const DEBUG_TOUCH_ID = 9999;

function labelText(node: Node): string | null {
  const label = node.getComponent<Component>('Label') ?? node.components.find(hasText);
  return label && hasText(label) ? label.string : null;
}

function hasText(c: Component): c is Component & { string: string } {
  return typeof (c as Partial<{ string: unknown }>).string === 'string';
}

/** Resolves once no load is in flight and every callback of the finished ones has run. */
async function loadsSettled(): Promise<void> {
  // The host's own timers: a page's game time is held here, so nothing else waits on frames.
  do await new Promise<void>((done) => systemClock.setTimeout(done, 0));
  while (resources.loading > 0);
}

/** The nodes below `root`: depth first, parent before children, children in sibling order. */
function* descendants(root: Node): Generator<Node> {
  for (const child of root.children) {
    yield child;
    yield* descendants(child);
  }
}

/** The centre of the node's own rectangle in world space. */
function worldCentre(node: Node): Vec2 {
  const m = node.getWorldMatrix();
  const r = node.localRect;
  const corners = [v2(r.xMin, r.yMin), v2(r.xMax, r.yMin), v2(r.xMax, r.yMax), v2(r.xMin, r.yMax)];
  return Rect.fromPoints(corners.map((p) => m.apply(p))).center;
}

export function createDebugHandle(frames: FrameControl = NO_FRAME_LOOP): DebugHandle {
  return Object.freeze({
    sceneName: () => director.sceneName,
    node(path: string): DebugNodeInfo | null {
      const node = director.find(path);
      if (!node) return null;
      return {
        active: node.activeInHierarchy,
        x: node.x,
        y: node.y,
        opacity: node.opacity,
        text: labelText(node),
      };
    },
    find(name: string): string | null {
      const scene = director.getScene();
      if (!scene) return null;
      for (const n of descendants(scene)) if (n.name === name) return n.path;
      return null;
    },
    tap(path: string): boolean {
      const node = director.find(path);
      if (!node) return false;
      const centre = worldCentre(node);
      input.dispatchTouch('start', DEBUG_TOUCH_ID, centre);
      input.dispatchTouch('end', DEBUG_TOUCH_ID, centre);
      return true;
    },
    nodes(): string[] {
      const scene = director.getScene();
      return scene ? [...descendants(scene)].map((n) => n.path) : [];
    },
    frameTimes: () => frameStats.recent(),
    holdTime: () => frames.hold(),
    async stepFrames(n: number): Promise<number> {
      await loadsSettled();
      for (let k = 0; k < n; k++) {
        frames.step(1);
        await loadsSettled();
      }
      return Math.max(0, Math.floor(n));
    },
    releaseTime: () => frames.release(),
  });
}

/** Puts the debug handle on `target.__collection` (the page's global object by default). */
export function installDebugHandle(
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  frames?: FrameControl,
): DebugHandle {
  const handle = createDebugHandle(frames);
  target.__collection = handle;
  return handle;
}
