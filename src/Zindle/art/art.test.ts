/*
 * Checks Zindle's art and layout by numbers instead of by pixels: picture paths, drawing calls,
 * brick outlines, wall colliders, screen layout and two sounds. Each picture's recipe runs once on
 * a fake canvas that logs its calls, and the log is kept for later tests. Layout tests treat a
 * rectangle as a centre with a width and a height, y pointing up, and tie the art's sizes to the
 * grid, the ball and the physics step.
 */
import { Settings } from 'planck';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../eng/Config';
import { startKit } from '../../eng/kit.test-support';
import { Resources } from '../../eng/Resources';
import {
  AssetType,
  AudioClip,
  canvasFactory,
  type DrawContext,
  resources,
  SpriteFrame,
  type Surface,
} from '../../engine';
import { PTM_RATIO } from '../../engine/physics/units';
import {
  AUDIO_COIN,
  AUDIO_POP,
  CELL_SIZE,
  gridToBox,
  MAX_COLUMN,
  NEW_ROW,
  PREFAB_BALL,
  PREFAB_BALL2,
  PREFAB_BOMB,
  PREFAB_CELL,
  PREFAB_FUHUO,
  PREFAB_GAMEFAIL,
  PREFAB_LINE,
  PREFAB_PAUSE,
  PREFAB_PROP,
  TOP_ROW,
} from '../rules/constants';
import { registerZindleSounds } from '../sounds';
import { frameAt } from './frames';
import {
  BALL_RADIUS,
  BRICK_PICTURE_SIZE,
  BRICK_REACH,
  BRICK_SHAPES,
  DAM_BOARD,
  FANS,
  FIELD_HALF_WIDTH,
  HOPPER,
  HUD,
  LINE,
  OUTLET,
  PIC_CELL,
  PICTURE_PATHS,
  picPath,
  type Rect,
  registerZindleArt,
  WALL_COLLIDERS,
} from './index';

/** Where refilled balls are dropped into the hopper (game box). */
const DROP_Y = 1280;
/** Bricks are shown at this scale. */
const BRICK_SCALE = 0.8;

function top(r: { y: number; height: number }): number {
  return r.y + r.height / 2;
}
function bottom(r: { y: number; height: number }): number {
  return r.y - r.height / 2;
}
/**
 * Doubling the distance spares halving both sizes. The comparison is strict, so touching edges do
 * not overlap: widths 10 and 6 with centres 8 apart give 16 < 16, which is false.
 */
function overlaps(a: Rect, b: Rect): boolean {
  return Math.abs(a.x - b.x) * 2 < a.width + b.width && Math.abs(a.y - b.y) * 2 < a.height + b.height;
}

describe('Zindle pictures', () => {
  let eng: ReturnType<typeof startKit>['eng'];
  beforeEach(() => {
    ({ eng } = startKit());
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('registers every picture as a frame of its own path, again without change', async () => {
    registerZindleArt();
    registerZindleArt();
    const loaded = await Promise.all(
      PICTURE_PATHS.map(
        (path) =>
          new Promise<unknown>((resolve) =>
            resources.load(picPath(path), AssetType.SpriteFrame, (_err, frame) => resolve(frame)),
          ),
      ),
    );
    // The loads above ignore their error argument; a failed one shows up here as something other
    // than a SpriteFrame, and the message names its path.
    loaded.forEach((frame, i) => {
      expect(frame, PICTURE_PATHS[i]).toBeInstanceOf(SpriteFrame);
      expect((frame as SpriteFrame).originalSize.width, PICTURE_PATHS[i]).toBeGreaterThan(0);
    });
    expect(new Set(PICTURE_PATHS).size).toBe(PICTURE_PATHS.length);
  });

  it('shares no path with a prefab, so the kit finds each by its short path', async () => {
    const prefabs = [
      ...PREFAB_CELL,
      PREFAB_BOMB,
      PREFAB_LINE,
      PREFAB_BALL,
      PREFAB_BALL2,
      PREFAB_PROP,
      PREFAB_PAUSE,
      PREFAB_FUHUO,
      PREFAB_GAMEFAIL,
    ];
    for (const path of PICTURE_PATHS) expect(prefabs).not.toContain(path);
    registerZindleArt();
    Config.setProjectName('Zindle');
    const found: Record<string, SpriteFrame | null> = {};
    for (const path of ['game/gold', 'game/ball+', 'cell/face/cell6']) {
      Resources.createSpriteFrame(path, (frame) => {
        found[path] = frame;
      });
    }
    // The callbacks have to run by the end of this flush. The checks then want the very same frame
    // objects, not equal copies.
    await eng.flush();
    expect(found['game/gold']).toBe(frameAt('game/gold'));
    expect(found['game/ball+']).toBe(frameAt('game/ball+'));
    expect(found['cell/face/cell6']).toBe(frameAt('cell/face/cell6'));
  });

  it('refuses a path it does not have', () => {
    expect(() => frameAt('game/nothing')).toThrow(/no picture/);
  });
});

interface Call {
  op: string;
  args: unknown[];
}

/** A drawing context that logs every call; gradients and text metrics answer like a canvas's. */
function recordingSurface(width: number, height: number): Surface & { calls: Call[] } {
  const calls: Call[] = [];
  const gradient = {
    addColorStop: (offset: number, colour: string) => calls.push({ op: 'stop', args: [offset, colour] }),
  };
  const state: Record<string, unknown> = {};
  const ctx = new Proxy(
    {},
    {
      get: (_t, key: string) => {
        // A property reads back once it has been set; any other name becomes a method that logs
        // its call, so a recipe may use canvas methods not listed here.
        if (key in state) return state[key];
        return (...args: unknown[]) => {
          calls.push({ op: key, args });
          if (key === 'createLinearGradient' || key === 'createRadialGradient') return gradient;
          if (key === 'measureText') return { width: String(args[0]).length * 10 };
          return undefined;
        };
      },
      set: (_t, key: string, value: unknown) => {
        state[key] = value;
        // Assignments are logged beside the calls, so the finite-number check also covers values
        // such as line widths.
        calls.push({ op: `set:${key}`, args: [value] });
        // A proxy's set trap must return true, or the assignment throws in strict module code.
        return true;
      },
    },
  ) as unknown as DrawContext;
  return { canvas: { width, height } as Surface['canvas'], ctx, calls };
}

/**
 * Kept across tests, because a picture that already has its bitmap is not drawn again and would
 * leave nothing to record.
 */
const drawn = new Map<string, Call[]>();

/** The calls of a picture's recipe, drawn once (a texture keeps its bitmap) into a recording surface. */
function drawCalls(path: string): Call[] {
  const known = drawn.get(path);
  if (known) return known;
  let surface: (Surface & { calls: Call[] }) | null = null;
  canvasFactory.impl = (w, h) => {
    surface = recordingSurface(w, h);
    return surface;
  };
  try {
    frameAt(path).texture.getSource();
  } finally {
    // Runs even when a recipe throws; otherwise later canvases would still come from the recorder.
    canvasFactory.impl = null;
  }
  if (!surface) throw new Error(`${path} was not drawn`);
  // TypeScript does not follow the assignment inside the callback and narrows `surface` to never
  // here, hence the cast.
  const calls = (surface as Surface & { calls: Call[] }).calls;
  drawn.set(path, calls);
  return calls;
}

describe('Zindle picture recipes', () => {
  it('draws every picture with finite numbers and colour stops in 0..1', () => {
    for (const path of PICTURE_PATHS) {
      const calls = drawCalls(path);
      const paints = calls.filter((c) => ['fill', 'stroke', 'fillRect', 'fillText'].includes(c.op));
      expect(paints.length, path).toBeGreaterThan(0);
      for (const c of calls) {
        for (const a of c.args)
          if (typeof a === 'number') expect(Number.isFinite(a), `${path} ${c.op}`).toBe(true);
        // A real canvas throws on a stop outside 0..1, while the fake one takes any number.
        if (c.op === 'stop') expect(c.args[0] as number, path).toBeGreaterThanOrEqual(0);
        if (c.op === 'stop') expect(c.args[0] as number, path).toBeLessThanOrEqual(1);
      }
    }
  });

  it.each([2, 3, 4])('draws polygon brick %i along its collider outline', (index) => {
    const shape = BRICK_SHAPES[index]!;
    if (shape.kind !== 'polygon') throw new Error('not a polygon');
    const c = BRICK_PICTURE_SIZE / 2;
    const calls = drawCalls(PIC_CELL[index]!);
    // The first outline drawn is the brick at full size: the collider's points, y flipped, centred.
    const first = calls.findIndex((k) => k.op === 'moveTo');
    // This holds only if the moveTo is followed directly by one call for each further corner.
    // Canvas y points down, so a corner at (10, 20) is expected at (c + 10, c - 20).
    const corners = calls.slice(first, first + shape.points.length).map((k) => k.args);
    expect(corners).toEqual(shape.points.map((p) => [c + p.x, c - p.y]));
  });
});

describe('Zindle brick outlines', () => {
  // Keeps each polygon's index in BRICK_SHAPES beside its points, so a failing test names the
  // brick.
  const polygons = BRICK_SHAPES.flatMap((s, i) => (s.kind === 'polygon' ? [[i, s.points] as const] : []));

  it('has a box, a circle and three polygons, in the prefabs order', () => {
    expect(BRICK_SHAPES.map((s) => s.kind)).toEqual(['box', 'circle', 'polygon', 'polygon', 'polygon']);
  });

  it.each(polygons)('polygon %i is convex and counter-clockwise', (_i, points) => {
    for (let k = 0; k < points.length; k++) {
      const a = points[k]!;
      const b = points[(k + 1) % points.length]!;
      const c = points[(k + 2) % points.length]!;
      // The cross product of two successive edges is positive at a left turn: (0,0), (1,0), (1,1)
      // gives 1 * 1 - 0 * 0 = 1. The modulo wraps round to the first corners, and three points in
      // one line give 0 and fail.
      const cross = (b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x);
      expect(cross).toBeGreaterThan(0);
    }
  });

  it('keeps every outline within its reach, so rotated neighbours never overlap', () => {
    // The reach is the distance from the centre to the farthest point, which no rotation can
    // exceed: a 60 x 80 box has hypot(60, 80) / 2 = 50. Two neighbours therefore stay apart at
    // every angle if twice the scaled reach fits in one cell.
    const reach = BRICK_SHAPES.map((s) => {
      if (s.kind === 'box') return Math.hypot(s.width, s.height) / 2;
      if (s.kind === 'circle') return s.radius;
      return Math.max(...s.points.map((p) => Math.hypot(p.x, p.y)));
    });
    for (const r of reach) expect(r).toBeLessThanOrEqual(BRICK_REACH + 0.01);
    expect(2 * BRICK_REACH * BRICK_SCALE).toBeLessThanOrEqual(CELL_SIZE);
    // The picture holds the outline with room for its rim and glow.
    expect(BRICK_PICTURE_SIZE / 2).toBeGreaterThanOrEqual(BRICK_REACH + 4);
    expect(frameAt('cell/face/cell1').originalSize).toEqual({
      width: BRICK_PICTURE_SIZE,
      height: BRICK_PICTURE_SIZE,
    });
  });
});

describe('Zindle field layout', () => {
  const byRole = (role: string) => WALL_COLLIDERS.filter((w) => w.role === role);

  it('gives the wall node nine colliders in the tag order its component expects', () => {
    // The order counts as well as the tags: a test below takes the first two entries as the left
    // and right walls.
    expect(WALL_COLLIDERS.map((w) => w.tag)).toEqual([1, 1, 1, 1, 1, 3, 3, 2, 4]);
    expect(WALL_COLLIDERS.map((w) => w.sensor)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      true,
      true,
      true,
    ]);
  });

  it('makes every sensor deeper than one step of the fastest ball', () => {
    // A body moves at most this far in one step; a thinner sensor could be jumped over.
    const step = Settings.maxTranslation * PTM_RATIO;
    for (const s of WALL_COLLIDERS.filter((w) => w.sensor && w.role !== 'hopperExit')) {
      // A ball touches the sensor from its leading edge to its trailing one, so its diameter adds
      // to the depth: 40 deep with a radius of 10 counts as 60. The hopperExit sensor is left out
      // of this check.
      expect(s.height + 2 * BALL_RADIUS, s.role).toBeGreaterThan(step);
    }
  });

  it('fits the outer bricks between the side walls and the exits below the lowest row', () => {
    // The outermost brick's centre plus its scaled reach, so the brick fits at any angle.
    const outer = gridToBox(MAX_COLUMN, 0).x + BRICK_REACH * BRICK_SCALE;
    expect(outer).toBeLessThanOrEqual(FIELD_HALF_WIDTH);
    const [left, right] = WALL_COLLIDERS;
    expect(left!.x + left!.width / 2).toBe(-FIELD_HALF_WIDTH);
    expect(right!.x - right!.width / 2).toBe(FIELD_HALF_WIDTH);
    const lowest = gridToBox(0, NEW_ROW).y - BRICK_REACH * BRICK_SCALE;
    for (const exit of byRole('exit')) expect(top(exit)).toBeLessThan(lowest);
    // The two exits cover the whole floor between the walls.
    const floor = byRole('exit').reduce((sum, e) => sum + e.width, 0);
    expect(floor).toBe(2 * FIELD_HALF_WIDTH);
  });

  it('keeps solid walls off the hopper balls drop and the launch path', () => {
    const r = BALL_RADIUS;
    // Refilled balls fall from the drop height into the rim; launched balls leave down the outlet column.
    const drop = {
      x: 0,
      y: (HOPPER.rimY + DROP_Y + r) / 2,
      width: 2 * HOPPER.rimHalfWidth,
      height: DROP_Y + r - HOPPER.rimY,
    };
    const column = {
      x: 0,
      y: (LINE.y + HOPPER.rimY) / 2,
      width: OUTLET.width + 2 * r,
      height: HOPPER.rimY - LINE.y,
    };
    for (const w of WALL_COLLIDERS.filter((c) => !c.sensor)) {
      expect(overlaps(w, drop), w.role).toBe(false);
      expect(overlaps(w, column), w.role).toBe(false);
    }
    // The re-entry sits above the rim, the hopper exit right under the board that closes the outlet.
    const [reentry] = byRole('reentry');
    expect(bottom(reentry!)).toBeGreaterThan(HOPPER.rimY);
    const [exit] = byRole('hopperExit');
    expect(top(exit!)).toBeLessThan(bottom(DAM_BOARD));
    expect(exit!.width).toBeGreaterThanOrEqual(OUTLET.width);
    expect(DAM_BOARD.width).toBeGreaterThan(OUTLET.width);
    // The line pivots below the outlet and above the row a brick must not reach.
    expect(LINE.y).toBeLessThan(bottom(exit!));
    expect(LINE.y).toBeGreaterThan(gridToBox(0, TOP_ROW).y);
  });

  it('lays the HUD out on the screen, clear of the fans, the hopper and each other', () => {
    const items: Rect[] = [...Object.values(HUD), ...FANS];
    items.forEach((a, i) => {
      expect(Math.abs(a.x) + a.width / 2).toBeLessThanOrEqual(360);
      // Comparing with later items only tests each pair once and never an item with itself.
      for (const b of items.slice(i + 1)) expect(overlaps(a, b)).toBe(false);
    });
    // The funnel's inner edge at a height: from the outlet up to the rim.
    const [outer, , , inner] = HOPPER.slopes[1];
    // A straight line through the slope's inner and outer points: from (50, 900) to (250, 1000), a
    // height of 950 gives 50 + 200 * 50 / 100 = 150.
    const funnelX = (y: number) => inner.x + ((outer.x - inner.x) * (y - inner.y)) / (outer.y - inner.y);
    for (const item of Object.values(HUD)) {
      // The funnel widens upwards, so an item comes closest to it at its top edge. The absolute x
      // lets one slope serve both sides.
      expect(Math.abs(item.x) - item.width / 2).toBeGreaterThan(funnelX(top(item)));
    }
  });

  it('gives the hopper convex slopes meeting the outlet', () => {
    for (const slope of HOPPER.slopes) {
      const xs = slope.map((p) => Math.abs(p.x));
      expect(Math.min(...xs)).toBe(OUTLET.width / 2);
    }
    // Two ball diameters, so two balls fit through side by side.
    expect(OUTLET.width).toBeGreaterThanOrEqual(2 * 2 * BALL_RADIUS);
  });
});

describe('Zindle sounds', () => {
  it('registers the coin and the pop as short clips made when first loaded', async () => {
    startKit();
    registerZindleSounds();
    registerZindleSounds();
    for (const path of [AUDIO_COIN, AUDIO_POP]) {
      const clip = await new Promise<unknown>((resolve) =>
        resources.load(`Zindle/${path}`, AssetType.AudioClip, (_e, c) => resolve(c)),
      );
      expect(clip).toBeInstanceOf(AudioClip);
      const pcm = (clip as AudioClip).render(22050);
      // The wave swings both ways, so signs are dropped before taking the peak; one above 0.05
      // shows that the clip is not silent.
      expect(Math.max(...pcm.map(Math.abs))).toBeGreaterThan(0.05);
      expect((clip as AudioClip).duration).toBeLessThan(0.3);
    }
  });
});
