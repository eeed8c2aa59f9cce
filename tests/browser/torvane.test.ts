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

async function frames(page: Page, n: number): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        const step = (): void => {
          left -= 1;
          if (left <= 0) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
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
    await frames(page, wait);
  }
}

const myShare = (page: Page) =>
  page.evaluate(() =>
    Number.parseFloat(globalThis.__collection!.node('Canvas/myPanel/myLingTuLabel')?.text ?? ''),
  );

/** Heads straight for the edge of the board until the game stops for a dialog. */
async function crashIntoTheEdge(page: Page): Promise<string> {
  await steer(page, 0);
  await page.waitForFunction(
    () =>
      globalThis.__collection?.find('resurrection') != null ||
      globalThis.__collection?.find('settlement') != null,
    null,
    { timeout: 60_000 },
  );
  return (await pathOf(page, 'resurrection')) ? 'resurrection' : 'settlement';
}

async function settleAndGoHome(page: Page): Promise<void> {
  await waitForNode(page, 'receiveNode_1');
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

  // The rivals move at random, so a scripted run can meet a board where its plan fails; it gets a second try.
  it('plays the ordinary mode: steer, lose, revive, lose, settle, and back home', { retry: 2 }, async () => {
    const { page, errors, screenshot } = await harness.open('index.html?host=android&video=watched');
    await waitForScene(page, HOME);
    await frames(page, 10);
    await tapByName(page, 'beginGameBtn');
    await waitForScene(page, GAME);
    await frames(page, 10);
    const before = await myShare(page);
    // The rivals play at random: one may cut a loop short or catch the player, which opens the revive
    // offer early. A few loops give the player new ground.
    let caught = false;
    let grown = false;
    for (let loop = 0; loop < 3 && !caught && !grown; loop++) {
      await rideALoop(page);
      await frames(page, 20);
      caught = (await pathOf(page, 'resurrection')) !== null;
      grown = (await myShare(page)) > before;
    }
    await screenshot('torvane-board');
    expect(await distinctCanvasColours(page, 40)).toBeGreaterThan(12);
    if (!caught) {
      expect(grown).toBe(true);
      expect(await crashIntoTheEdge(page)).toBe('resurrection');
    }
    await frames(page, 60);
    await screenshot('torvane-revive');
    await tapByName(page, 'vdNode');
    await page.waitForFunction(() => globalThis.__collection?.find('resurrection') == null, null, {
      timeout: 20_000,
    });
    await frames(page, 30);
    expect(await pathOf(page, 'heroNode')).not.toBeNull();

    await crashIntoTheEdge(page);
    await frames(page, 10);
    const skip = await pathOf(page, 'jumpNode');
    if (skip) await tapByName(page, 'jumpNode');
    await waitForNode(page, 'receiveNode_1');
    await frames(page, 40);
    await screenshot('torvane-settlement');
    await settleAndGoHome(page);
    expect(errors).toEqual([]);
  });

  it.each([
    ['the timed mode', 'beginGameBtn_XS', null],
    ['the survival mode', 'beginGameBtn_SC', null],
    ['the smaller timed board', 'moreModeBtn', 'modeBtn_XS'],
    ['the smaller survival board', 'moreModeBtn', 'modeBtn_SC'],
  ])('plays %s to its settlement and comes back home', { retry: 2 }, async (_mode, button, inDialog) => {
    const { page, errors } = await harness.open('index.html?host=android&video=watched');
    await waitForScene(page, HOME);
    await frames(page, 10);
    await tapByName(page, button);
    if (inDialog) {
      await waitForNode(page, inDialog);
      await frames(page, 20);
      await tapByName(page, inDialog);
    }
    await waitForScene(page, GAME);
    await frames(page, 60);
    await rideALoop(page);
    if ((await crashIntoTheEdge(page)) === 'resurrection') {
      await frames(page, 10);
      await tapByName(page, 'jumpNode');
    }
    await settleAndGoHome(page);
    expect(errors).toEqual([]);
  });
});
