import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_DIST,
  BrowserHarness,
  chromiumOrSkip,
  distinctCanvasColours,
  type PageSession,
  waitForScene,
} from './harness';

const chromiumPath = chromiumOrSkip();

async function tap(session: PageSession, path: string): Promise<void> {
  await session.page.waitForFunction((p) => !!globalThis.__collection?.node(p)?.active, path, {
    timeout: 10_000,
  });
  expect(await session.page.evaluate((p) => globalThis.__collection!.tap(p), path)).toBe(true);
}

async function waitNode(session: PageSession, path: string, present = true): Promise<void> {
  await session.page.waitForFunction(
    ([p, want]) => !!globalThis.__collection?.node(p as string) === want,
    [path, present] as const,
    { timeout: 15_000 },
  );
}

/** Touches the play area above the launcher slot of column `col`, as a finger would. */
async function shoot(session: PageSession, col: number): Promise<void> {
  const { page } = session;
  const point = await page.evaluate((c) => {
    const h = globalThis.__collection!;
    const slot = h.box(`Canvas/content/board/Launch/shooting_${c}`)!;
    const area = h.visibleArea();
    const scale = window.innerWidth / area.width;
    const x = (slot.x + slot.width / 2 - area.x) * scale;
    const y = window.innerHeight - (slot.y + slot.height + 260 - area.y) * scale;
    return { x, y };
  }, col);
  await page.mouse.click(point.x, point.y);
}

describe.skipIf(!chromiumPath)('Ombrel in the built app', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it('opens from the hub, plays the guide to 128, pauses to the title, continues and goes home', async () => {
    const session = await harness.open('index.html?host=android&video=watched&seed=1');
    const { page, errors, screenshot } = session;
    await waitForScene(page, 'MainScene_Torvane');
    await tap(session, 'Canvas/smallGameBtn');
    await page.waitForFunction(() => !!globalThis.__collection?.find('smallGame_6'), null, {
      timeout: 10_000,
    });
    const button = (await page.evaluate(() => globalThis.__collection!.find('smallGame_6')))!;
    // The sixth button may lie past the row's visible part: a slow drag scrolls it into view.
    for (let attempt = 0; attempt < 8; attempt++) {
      await page.evaluate((p) => globalThis.__collection!.tap(p), button);
      await page.waitForTimeout(1000);
      if ((await page.evaluate(() => globalThis.__collection!.sceneName())) !== 'MainScene_Torvane') break;
      await page.mouse.move(260, 300);
      await page.mouse.down();
      await page.mouse.move(160, 300, { steps: 12 });
      await page.mouse.up();
      await page.waitForTimeout(300);
    }
    await waitForScene(page, 'LoginScene_Ombrel');
    await page.waitForTimeout(800);
    await screenshot('ombrel-title');
    expect(await distinctCanvasColours(page, 32)).toBeGreaterThan(20);
    expect(
      await page.evaluate(() => globalThis.__collection!.node('Canvas/content/continueGame')?.active),
    ).toBe(false);

    await tap(session, 'Canvas/content/start');
    await waitForScene(page, 'GameScene_Ombrel');
    await waitNode(session, 'Canvas/content/board/well/shooting');
    await page.waitForTimeout(600);
    await screenshot('ombrel-guide');
    for (const col of [2, 2, 1, 3, 2]) {
      await shoot(session, col);
      await page.waitForTimeout(2200);
    }
    await screenshot('ombrel-guide-done');
    expect(await page.evaluate(() => localStorage.getItem('shootKesto_onFile'))).toBe(';64;;32;');
    const cells = await page.evaluate(() =>
      globalThis
        .__collection!.nodes()
        .filter((p) => /board\/well\/shooting$/.test(p))
        .map((p) => globalThis.__collection!.node(`${p}/Num`)?.text),
    );
    expect(cells).toEqual(['128']);

    // A few free shots, then pause and leave for the title: the board is kept.
    for (const col of [0, 4, 0]) {
      await shoot(session, col);
      await page.waitForTimeout(1200);
    }
    await tap(session, 'Canvas/content/hud/pause');
    await waitNode(session, 'Canvas/pause');
    await page.waitForTimeout(500);
    await screenshot('ombrel-pause');
    await tap(session, 'Canvas/pause/content/Box/Login');
    await waitForScene(page, 'LoginScene_Ombrel');
    await tap(session, 'Canvas/content/continueGame');
    await waitForScene(page, 'GameScene_Ombrel');
    await waitNode(session, 'Canvas/content/board/well/shooting');
    await page.waitForTimeout(600);
    await screenshot('ombrel-continued');

    await tap(session, 'Canvas/content/hud/help');
    await waitNode(session, 'Canvas/Help');
    await page.waitForTimeout(400);
    await screenshot('ombrel-help');
    await page.mouse.click(180, 320);
    await waitNode(session, 'Canvas/Help', false);

    await page.keyboard.press('Escape');
    await waitNode(session, 'Canvas/pause');
    await tap(session, 'Canvas/pause/content/Box/Login');
    await waitForScene(page, 'LoginScene_Ombrel');
    await tap(session, 'Canvas/content/backHome');
    await waitForScene(page, 'MainScene_Torvane');
    expect(errors).toEqual([]);
  }, 150_000);
});
