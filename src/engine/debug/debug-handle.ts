import type { Component } from '../core/component';
import { director } from '../core/director';
import { Rect, type Size, v2 } from '../core/math';
import type { Node } from '../core/node';
import { view } from '../core/view';
import { input } from '../input/input';
import { isClipper } from '../render/types';
import { resources } from '../resources/resources';
import { frameStats } from '../runtime/frame-stats';
import { systemClock } from '../time/clock';
import { Button } from '../ui/button';
import { Label } from '../ui/label';

/** What the debug handle tells about one node. */
export interface DebugNodeInfo {
  active: boolean;
  x: number;
  y: number;
  opacity: number;
  /** The text of the node's label, or null when it has none. */
  text: string | null;
}

/** An axis-aligned box in design pixels, measured from the visible area's bottom-left corner (y up). */
export interface DebugBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A button, or a label with text, that shows on screen. */
export interface DebugControl {
  path: string;
  kind: 'button' | 'label';
  /** The label's text; null for a button. */
  text: string | null;
  /**
   * Where it shows, cut to the clipping areas (scroll views, masks) it sits in: a button's node, the lines
   * of a label's text.
   */
  box: DebugBox;
}

/** A read-only window on the running scene for automated checks, plus a way to tap nodes. */
export interface DebugHandle {
  sceneName(): string;
  node(path: string): DebugNodeInfo | null;
  find(name: string): string | null;
  tap(path: string): boolean;
  nodes(): string[];
  /** The node's rectangle in world space, as it shows (scales and rotations included). */
  box(path: string): DebugBox | null;
  /**
   * What each active node at `path` covers with everything it draws under it (every node the path names,
   * as siblings may share a name), in world space.
   */
  extents(path: string): DebugBox[];
  /** The part of the design space that shows on screen, as the renderer draws it. */
  visibleArea(): DebugBox;
  /**
   * Every button and every label with text that shows under the nodes at `rootPath` (every node the path
   * names, as siblings may share a name; the whole scene by default): active, not fully transparent, and
   * not scrolled out of a clipping area.
   */
  controls(rootPath?: string): DebugControl[];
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

/** The node's own rectangle (or `r`, in its space) in world space. */
function worldRect(node: Node, r: Rect = node.localRect): Rect {
  const m = node.getWorldMatrix();
  const corners = [v2(r.xMin, r.yMin), v2(r.xMax, r.yMin), v2(r.xMax, r.yMax), v2(r.xMin, r.yMax)];
  return Rect.fromPoints(corners.map((p) => m.apply(p)));
}

function toBox(r: Rect): DebugBox {
  return { x: r.x, y: r.y, width: r.width, height: r.height };
}

function intersect(a: Rect, b: Rect): Rect | null {
  const x0 = Math.max(a.xMin, b.xMin);
  const y0 = Math.max(a.yMin, b.yMin);
  const x1 = Math.min(a.xMax, b.xMax);
  const y1 = Math.min(a.yMax, b.yMax);
  return x1 > x0 && y1 > y0 ? new Rect(x0, y0, x1 - x0, y1 - y0) : null;
}

/** Every node a path names below `root`: at each step, each child of that name. */
function nodesAt(root: Node, path: string): Node[] {
  let found = [root];
  for (const name of path.split('/')) {
    if (name === '') continue;
    found = found.flatMap((n) => n.children.filter((c) => c.name === name));
  }
  return found;
}

function clips(node: Node): boolean {
  return node.components.some((c) => c.enabled && isClipper(c));
}

/** The area the clipping nodes above `node` leave it; null for no clip, undefined when nothing is left. */
function clipAbove(node: Node): Rect | null | undefined {
  let area: Rect | null = null;
  for (let p = node.parent; p; p = p.parent) {
    if (!clips(p)) continue;
    const own = worldRect(p);
    const left: Rect | null = area ? intersect(area, own) : own;
    if (!left) return undefined;
    area = left;
  }
  return area;
}

/** Buttons and texts under `node` that show, each cut to the clip areas above it (`clip` null: none). */
function collectControls(node: Node, clip: Rect | null, out: DebugControl[]): void {
  if (!node.active || node.opacity === 0) return;
  let area = clip;
  if (clips(node)) {
    const own = worldRect(node);
    area = area ? intersect(area, own) : own;
    if (!area) return;
  }
  const button = node.getComponent(Button);
  const label = node.getComponent(Label);
  const kind = button?.enabled ? 'button' : label?.enabled && label.string.trim() !== '' ? 'label' : null;
  if (kind) {
    // A label shows where its words are, which can be less than its node (a shrunk or aligned text).
    const rect = kind === 'label' && label ? worldRect(node, label.getTextBounds()) : worldRect(node);
    const shown = area ? intersect(area, rect) : rect;
    if (shown && (rect.width > 0 || rect.height > 0)) {
      out.push({
        path: node.path,
        kind,
        text: kind === 'label' ? (label?.string ?? null) : null,
        box: toBox(shown),
      });
    }
  }
  for (const child of node.children) collectControls(child, area, out);
}

/** What the handle reads and drives in a page; headless, the view's fit and no frame loop. */
export interface DebugHandleOptions {
  /** The design area the screen shows, from its bottom-left corner (the renderer's screen in a page). */
  shownSize?: () => Size;
  /** The frame loop's controls, for holding and stepping game time. */
  frames?: FrameControl;
}

export function createDebugHandle(options: DebugHandleOptions = {}): DebugHandle {
  const shownSize = options.shownSize ?? (() => view.visibleSize);
  const frames = options.frames ?? NO_FRAME_LOOP;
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
      const centre = worldRect(node).center;
      input.dispatchTouch('start', DEBUG_TOUCH_ID, centre);
      input.dispatchTouch('end', DEBUG_TOUCH_ID, centre);
      return true;
    },
    nodes(): string[] {
      const scene = director.getScene();
      return scene ? [...descendants(scene)].map((n) => n.path) : [];
    },
    box(path: string): DebugBox | null {
      const node = director.find(path);
      return node ? toBox(worldRect(node)) : null;
    },
    extents(path: string): DebugBox[] {
      const scene = director.getScene();
      if (!scene) return [];
      return nodesAt(scene, path)
        .filter((n) => n.activeInHierarchy)
        .map((n) => toBox(n.getBoundingBoxToWorld()));
    },
    visibleArea(): DebugBox {
      const { width, height } = shownSize();
      return { x: 0, y: 0, width, height };
    },
    controls(rootPath?: string): DebugControl[] {
      const scene = director.getScene();
      if (!scene) return [];
      const roots = rootPath === undefined ? [scene] : nodesAt(scene, rootPath);
      const out: DebugControl[] = [];
      for (const root of roots) {
        const clip = clipAbove(root);
        if (root.activeInHierarchy && clip !== undefined) collectControls(root, clip, out);
      }
      return out;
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
  options: DebugHandleOptions = {},
): DebugHandle {
  const handle = createDebugHandle(options);
  target.__collection = handle;
  return handle;
}
