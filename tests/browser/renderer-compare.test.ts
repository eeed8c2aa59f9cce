import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_DIST,
  BrowserHarness,
  canvasRgba,
  chromiumOrSkip,
  SCREENSHOT_DIR,
  SHOWCASE_DIST,
  waitForRenderer,
} from './harness';
import { diffImages, encodePng, type Rgba } from './pixel-diff';

const chromiumPath = chromiumOrSkip();

/** Share of compared pixels that may differ beyond the per-pixel tolerance. */
const MAX_DIFFERING = 0.01;

/** Holds game time from the first frame, so both back ends show the same moment when stepped alike. */
function holdFromStart(): void {
  let handle: { holdTime(): void } | undefined;
  Object.defineProperty(globalThis, '__collection', {
    configurable: true,
    get: () => handle,
    set: (h: { holdTime(): void }) => {
      handle = h;
      h.holdTime();
    },
  });
}

/**
 * Steps game time a frame at a time until `ready` holds in the page. A game's code arrives in real time,
 * so between frames the page gets a moment to load it; what follows a scene's start then runs on the same
 * frames whichever back end draws.
 */
async function stepUntil(page: Page, ready: string, limit = 1200, pauseMs = 10): Promise<void> {
  for (let run = 0; run < limit; run++) {
    const done = await page.evaluate(
      `(${ready}) ? true : globalThis.__collection.stepFrames(1).then(() => false)`,
    );
    if (done) return;
    if (run % 10 === 9) await page.waitForTimeout(pauseMs);
  }
  const now = await page.evaluate(() => globalThis.__collection!.sceneName());
  throw new Error(`not reached in ${limit} frames (scene ${now}): ${ready}`);
}

async function steps(page: Page, frames: number): Promise<void> {
  await page.evaluate((n) => globalThis.__collection!.stepFrames(n), frames);
}

async function tapFound(page: Page, name: string): Promise<void> {
  await stepUntil(page, `globalThis.__collection.find(${JSON.stringify(name)}) !== null`);
  const path = await page.evaluate((n) => globalThis.__collection!.find(n), name);
  expect(await page.evaluate((p) => globalThis.__collection!.tap(p!), path), name).toBe(true);
}

async function tapPath(page: Page, path: string): Promise<void> {
  await stepUntil(page, `globalThis.__collection.node(${JSON.stringify(path)}) !== null`);
  expect(await page.evaluate((p) => globalThis.__collection!.tap(p), path), path).toBe(true);
}

const scene = (name: string): string => `globalThis.__collection.sceneName() === ${JSON.stringify(name)}`;

/** Opens the home screen, then the small game at `index` (1-based) of the small-games dialog. */
async function openSmallGame(page: Page, index: number, first: string): Promise<void> {
  await stepUntil(page, scene('MainScene_Torvane'));
  await steps(page, 30);
  await tapFound(page, 'smallGameBtn');
  await steps(page, 40);
  const card = `smallGame_${index}`;
  await stepUntil(page, `globalThis.__collection.find(${JSON.stringify(card)}) !== null`);
  const path = (await page.evaluate((n) => globalThis.__collection!.find(n), card))!;
  // Later cards start out of view: the row is dragged left until a tap on the card opens its game.
  const asked: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes(`gameScene = ${first}`)) asked.push(m.text());
  });
  for (let k = 0; k < 12; k++) {
    await page.evaluate((p) => globalThis.__collection!.tap(p), path);
    await steps(page, 2);
    // The shell hears of the game at once when the tap opens it.
    await page.waitForTimeout(50);
    if (asked.length > 0) break;
    const box = (await page.evaluate((p) => globalThis.__collection!.box(p), path))!;
    const y = 640 - (box.y + box.height / 2) / 2;
    await page.mouse.move(260, y);
    await page.mouse.down();
    await page.mouse.move(160, y, { steps: 12 });
    await page.mouse.up();
    await steps(page, 40);
  }
  // A game's code and art may take a moment of real time to arrive.
  await stepUntil(page, scene(first), 1200, 50);
}

interface Case {
  name: string;
  root: 'app' | 'showcase';
  path: string;
  /** Brings the page to the screen compared, stepping game time only. */
  reach(page: Page): Promise<void>;
}

const CASES: Case[] = [
  {
    name: 'showcase',
    root: 'showcase',
    path: 'showcase.html',
    reach: async (page) => {
      await stepUntil(page, scene('Showcase'));
      await steps(page, 20);
    },
  },
  {
    name: 'hub home',
    root: 'app',
    path: 'index.html?host=none&seed=1',
    reach: async (page) => {
      await stepUntil(page, scene('MainScene_Torvane'));
      await steps(page, 60);
    },
  },
  {
    name: 'hub shop',
    root: 'app',
    path: 'index.html?host=none&seed=1',
    reach: async (page) => {
      await stepUntil(page, scene('MainScene_Torvane'));
      await steps(page, 30);
      await tapFound(page, 'skinBtn');
      await steps(page, 60);
    },
  },
  {
    name: 'territory board',
    root: 'app',
    path: 'index.html?host=none&seed=1',
    reach: async (page) => {
      await stepUntil(page, scene('MainScene_Torvane'));
      await steps(page, 30);
      await tapFound(page, 'beginGameBtn');
      await stepUntil(page, scene('GameScene_Torvane'));
      // Long enough for the rivals to leave trails of their own.
      await steps(page, 240);
    },
  },
  {
    name: 'Mirelo board',
    root: 'app',
    path: 'index.html?host=android&seed=1',
    reach: async (page) => {
      await openSmallGame(page, 1, 'Mirelo_LoginScene');
      await steps(page, 90);
      await tapPath(page, 'Canvas/content/Mune/startGame');
      await stepUntil(page, scene('Mirelo_ModeScene'));
      await steps(page, 90);
      await tapPath(page, 'Canvas/content/ModeScrollView/content/Dog/Grayshadow_0/zone_0');
      await stepUntil(page, scene('Mirelo_LevelScene'));
      await steps(page, 90);
      await tapPath(page, 'Canvas/content/ScrollViewLevel/ScrollView/content/level_0');
      await stepUntil(page, scene('Mirelo_GameScene'));
      await steps(page, 100);
    },
  },
  // One screen of every other game whose scenes are in the collection.
  ...(
    [
      [2, 'Fennick', 'Fennick_LoginScene'],
      [3, 'Quorl', 'game2_Quorl'],
      [4, 'Tobble', 'Tobble_GameMain'],
      [5, 'Gravon', 'Gravon_Home'],
      [6, 'Ombrel', 'LoginScene_Ombrel'],
      [8, 'Wemble', 'Wemble_startScene'],
    ] as const
  ).map(
    ([index, name, first]): Case => ({
      name,
      root: 'app',
      path: 'index.html?host=android&seed=1',
      reach: async (page) => {
        await openSmallGame(page, index, first);
        await steps(page, 60);
      },
    }),
  ),
];

describe.skipIf(!chromiumPath)('the two back ends draw the same pictures', () => {
  const app = new BrowserHarness(chromiumPath ?? '', APP_DIST, { gpu: true });
  const showcase = new BrowserHarness(chromiumPath ?? '', SHOWCASE_DIST, { gpu: true });
  beforeAll(() => Promise.all([app.start(), showcase.start()]));
  afterAll(() => Promise.all([app.stop(), showcase.stop()]));

  async function draw(c: Case, renderer: 'canvas' | 'webgl'): Promise<{ image: Rgba; problems: string[] }> {
    const harness = c.root === 'app' ? app : showcase;
    const join = c.path.includes('?') ? '&' : '?';
    const session = await harness.open(`${c.path}${join}renderer=${renderer}`, undefined, holdFromStart);
    const warnings: string[] = [];
    session.page.on('console', (m) => {
      if (m.type() === 'warning' && /webgl|GL /i.test(m.text())) {
        warnings.push(m.text());
      }
    });
    await waitForRenderer(session.page, renderer);
    try {
      await c.reach(session.page);
    } catch (err) {
      throw new Error(`${renderer}: ${(err as Error).message}; page problems: ${session.errors.join(' | ')}`);
    }
    // Two displayed frames, so the last step is on the canvas.
    await session.page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
    const image = await canvasRgba(session.page);
    await session.page.close();
    return { image, problems: [...session.errors, ...warnings] };
  }

  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (name, c) => {
    const canvas = await draw(c, 'canvas');
    const webgl = await draw(c, 'webgl');
    expect(canvas.problems).toEqual([]);
    expect(webgl.problems).toEqual([]);
    const diff = diffImages(canvas.image, webgl.image);
    const share = diff.differing / Math.max(1, diff.compared);
    if (share > MAX_DIFFERING) {
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      const base = join(SCREENSHOT_DIR, `renderers-${name.replace(/\W+/g, '-')}`);
      writeFileSync(`${base}-canvas.png`, encodePng(canvas.image));
      writeFileSync(`${base}-webgl.png`, encodePng(webgl.image));
      writeFileSync(`${base}-diff.png`, encodePng(diff.image));
    }
    expect(share, `${diff.differing} of ${diff.compared} pixels differ`).toBeLessThanOrEqual(MAX_DIFFERING);
  });
});
