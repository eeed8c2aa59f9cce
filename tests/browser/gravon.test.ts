import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_DIST,
  BrowserHarness,
  chromiumOrSkip,
  distinctCanvasColours,
  type PageSession,
  tapNode,
  waitForScene,
  waitNode,
} from './harness';

const chromiumPath = chromiumOrSkip();

async function tap(session: PageSession, path: string): Promise<void> {
  expect(await tapNode(session, path)).toBe(true);
}

/** Taps a card of the hub's small-games row, scrolling the row by slow drags while it is out of view. */
async function openFromDialog(session: PageSession, card: string, scene: string): Promise<void> {
  const { page } = session;
  const path = (await page.evaluate((n) => globalThis.__collection!.find(n), card))!;
  for (let attempt = 0; attempt < 8; attempt++) {
    await page.evaluate((p) => globalThis.__collection!.tap(p), path);
    const opened = await page
      .waitForFunction((n) => globalThis.__collection?.sceneName() === n, scene, { timeout: 800 })
      .then(() => true)
      .catch(() => false);
    if (opened) break;
    await page.mouse.move(260, 300);
    await page.mouse.down();
    await page.mouse.move(160, 300, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(300);
  }
  await waitForScene(page, scene);
}

const text = (session: PageSession, path: string) =>
  session.page.evaluate((p) => globalThis.__collection!.node(p)?.text ?? null, path);

describe.skipIf(!chromiumPath)('Gravon in the built app', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it('opens from the hub and plays a run', async () => {
    const session = await harness.open('index.html?host=android&video=watched&seed=1');
    const { page, errors, screenshot } = session;
    await waitForScene(page, 'MainScene_Torvane');
    await page.evaluate(() => localStorage.setItem('Key_Gold', '5000'));
    await tap(session, 'Canvas/smallGameBtn');
    await page.waitForFunction(() => !!globalThis.__collection?.find('smallGame_5'), null, {
      timeout: 10_000,
    });
    await openFromDialog(session, 'smallGame_5', 'Gravon_Home');
    await page.waitForTimeout(1000);
    await screenshot('gravon-home');
    expect(await distinctCanvasColours(page, 32)).toBeGreaterThan(20);

    await tap(session, 'Canvas/frame/skinBtn');
    await waitNode(session, 'Canvas/SkinSelect/frame/frameBox/awardBox');
    await page.waitForTimeout(800);
    await screenshot('gravon-skins');
    await tap(session, 'Canvas/SkinSelect/frame/closeBtn');
    await page.waitForTimeout(500);

    await tap(session, 'Canvas/frame/beginGameBtn');
    await waitForScene(page, 'Gravon_Game');
    await page.waitForTimeout(6000);
    await screenshot('gravon-run');
    expect(await text(session, 'Canvas/hud/myScoreLab')).not.toBeNull();
    expect(errors).toEqual([]);
  }, 60_000);
});
