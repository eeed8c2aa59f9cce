import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_DIST,
  BrowserHarness,
  chromiumOrSkip,
  distinctCanvasColours,
  PHONE,
  waitForScene,
} from './harness';

const chromiumPath = chromiumOrSkip();
const GAME = 'GameScene_Torvane';
const HOME = 'MainScene_Torvane';
/** The seed with which every scripted plan below plays out as written. */
const SEED = 7;

/**
 * The game runs held: its time moves only by `step`, a fixed step a frame, and what a frame loads arrives
 * before the next one. With the page's seed, every run of a script plays the same game.
 */
const hold = (page: Page) => page.evaluate(() => globalThis.__collection!.holdTime());
const release = (page: Page) => page.evaluate(() => globalThis.__collection!.releaseTime());
const step = (page: Page, n: number) => page.evaluate((k) => globalThis.__collection!.stepFrames(k), n);

/** Steps frame by frame until the named node is there (or, with `present` false, gone); answers the frames. */
async function stepUntil(page: Page, name: string, present = true, most = 60 * 120): Promise<number> {
  const frames = await page.evaluate(
    async ([n, want, max]) => {
      const c = globalThis.__collection!;
      for (let k = 0; k < max; k++) {
        if ((c.find(n) !== null) === want) return k;
        await c.stepFrames(1);
      }
      return -1;
    },
    [name, present, most] as const,
  );
  expect(frames, `${name} ${present ? 'appears' : 'goes'}`).toBeGreaterThanOrEqual(0);
  return frames;
}

async function stepUntilScene(page: Page, scene: string): Promise<void> {
  const found = await page.evaluate(async (name) => {
    const c = globalThis.__collection!;
    for (let k = 0; k < 600; k++) {
      if (c.sceneName() === name) return true;
      await c.stepFrames(1);
    }
    return false;
  }, scene);
  expect(found, `scene ${scene}`).toBe(true);
}

/** Waits for a few drawn frames; game time does not move while it is held. */
async function frames(page: Page, n: number): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        const next = (): void => {
          left -= 1;
          if (left <= 0) done();
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    n,
  );
}

const pathOf = (page: Page, name: string) => page.evaluate((n) => globalThis.__collection!.find(n), name);

async function tapByName(page: Page, name: string): Promise<void> {
  const path = await pathOf(page, name);
  expect(path, `node named ${name}`).not.toBeNull();
  expect(await page.evaluate((p) => globalThis.__collection!.tap(p), path!)).toBe(true);
}

async function waitForNode(page: Page, name: string, timeout = 40_000): Promise<void> {
  await page.waitForFunction((n) => globalThis.__collection?.find(n) != null, name, { timeout });
}

/** A drag from the middle of the screen toward a heading (degrees clockwise from up), as a finger would. */
async function steer(page: Page, heading: number): Promise<void> {
  const cx = PHONE.width / 2;
  const cy = PHONE.height / 2;
  const rad = (heading * Math.PI) / 180;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  for (let k = 1; k <= 4; k++)
    await page.mouse.move(cx + Math.sin(rad) * 12 * k, cy - Math.cos(rad) * 12 * k);
  await page.mouse.up();
}

/** Rides a loop out of the home and back, so the trail closes into new ground. */
async function rideALoop(page: Page): Promise<void> {
  for (const [heading, wait] of [
    [90, 40],
    [180, 70],
    [270, 40],
    [0, 60],
  ] as const) {
    await steer(page, heading);
    await step(page, wait);
  }
}

const myShare = (page: Page) =>
  page.evaluate(() =>
    Number.parseFloat(globalThis.__collection!.node('Canvas/myPanel/myLingTuLabel')?.text ?? ''),
  );

/** Heads straight for the edge of the board until the game stops for a dialog; answers which one. */
async function crashIntoTheEdge(page: Page): Promise<string> {
  await steer(page, 0);
  const found = await page.evaluate(async () => {
    const c = globalThis.__collection!;
    for (let k = 0; k < 60 * 120; k++) {
      for (const name of ['resurrection', 'settlement']) if (c.find(name) !== null) return name;
      await c.stepFrames(1);
    }
    return null;
  });
  expect(found, 'an end dialog').not.toBeNull();
  return found!;
}

/**
 * Opens the page with a seed, taps through to the game with game time held from the last tap on, and
 * steps until the board is set up.
 */
async function startGame(harness: BrowserHarness, seed: number, buttons: readonly string[]) {
  const session = await harness.open(`index.html?host=android&video=watched&seed=${seed}`);
  const { page } = session;
  await waitForScene(page, HOME);
  await frames(page, 10);
  for (const [k, button] of buttons.entries()) {
    await waitForNode(page, button);
    await frames(page, 20);
    if (k === buttons.length - 1) await hold(page);
    await tapByName(page, button);
  }
  await stepUntilScene(page, GAME);
  await stepUntil(page, 'heroNode');
  await step(page, 10);
  return session;
}

async function settleAndGoHome(page: Page): Promise<void> {
  await stepUntil(page, 'receiveNode_1');
  await release(page);
  await frames(page, 20);
  await tapByName(page, 'receiveNode_1');
  await waitForNode(page, 'homeBtn');
  await frames(page, 10);
  await tapByName(page, 'homeBtn');
  await waitForScene(page, HOME);
  await frames(page, 10);
  expect(await page.evaluate(() => globalThis.__collection!.node('Canvas/beginGameBtn')?.active)).toBe(true);
}

describe.skipIf(!chromiumPath)('the territory game from the home screen', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  // Seeded and held, the rivals play the same way every run, so each script meets the board it was made for.
  it('plays the ordinary mode: steer, gain ground, lose, revive, lose, settle, and back home', async () => {
    const { page, errors, screenshot } = await startGame(harness, SEED, ['beginGameBtn']);
    const before = await myShare(page);
    await rideALoop(page);
    await step(page, 20);
    expect(await pathOf(page, 'resurrection')).toBeNull();
    expect(await myShare(page)).toBeGreaterThan(before);
    await screenshot('torvane-board');
    expect(await distinctCanvasColours(page, 40)).toBeGreaterThan(12);

    expect(await crashIntoTheEdge(page)).toBe('resurrection');
    await frames(page, 10);
    await screenshot('torvane-revive');
    await tapByName(page, 'vdNode');
    // The video's answer comes from the host while game time stands still.
    await page.waitForFunction(() => globalThis.__collection?.find('resurrection') == null, null, {
      timeout: 20_000,
    });
    await step(page, 30);
    expect(await pathOf(page, 'heroNode')).not.toBeNull();

    expect(await crashIntoTheEdge(page)).toBe('resurrection');
    await tapByName(page, 'jumpNode');
    await stepUntil(page, 'receiveNode_1');
    await step(page, 40);
    await screenshot('torvane-settlement');
    await settleAndGoHome(page);
    expect(errors).toEqual([]);
  });

  it('plays the same game twice from the same seed', async () => {
    const boards: string[] = [];
    for (let run = 0; run < 2; run++) {
      const { page, errors } = await startGame(harness, SEED, ['beginGameBtn_XS']);
      await rideALoop(page);
      await step(page, 120);
      // Every node where it stands, and the player's share: one text that any difference changes.
      boards.push(
        await page.evaluate(() => {
          const c = globalThis.__collection!;
          const where = c.nodes().map((p) => `${p}@${c.node(p)!.x.toFixed(2)},${c.node(p)!.y.toFixed(2)}`);
          return `${c.node('Canvas/myPanel/myLingTuLabel')?.text} ${where.join(';')}`;
        }),
      );
      expect(errors).toEqual([]);
      await page.close();
    }
    expect(boards[0]).toContain('heroNode');
    expect(boards[1]).toBe(boards[0]);
  });

  it.each([
    ['the timed mode', ['beginGameBtn_XS'], 'resurrection'],
    ['the survival mode', ['beginGameBtn_SC'], 'settlement'],
    ['the smaller timed board', ['moreModeBtn', 'modeBtn_XS'], 'resurrection'],
    ['the smaller survival board', ['moreModeBtn', 'modeBtn_SC'], 'settlement'],
  ] as const)('plays %s to its settlement and comes back home', async (_mode, buttons, end) => {
    const { page, errors } = await startGame(harness, SEED, buttons);
    await step(page, 50);
    await rideALoop(page);
    expect(await crashIntoTheEdge(page)).toBe(end);
    if (end === 'resurrection') await tapByName(page, 'jumpNode');
    await settleAndGoHome(page);
    expect(errors).toEqual([]);
  });
});
