import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_DIST, BrowserHarness, chromiumOrSkip, waitForScene } from './harness';
import { FIT_SIZES, type FitSession, openAtSize } from './screen-fit';

const chromiumPath = chromiumOrSkip();

/** A board one shot from overflowing in column 0, past the guide. */
const FULL_BOARD = '2,4,2,4,2,4;8;;;16';

async function waitFor(fit: FitSession, path: string, present = true): Promise<void> {
  await fit.page.waitForFunction(
    ([p, want]) => !!globalThis.__collection?.node(p as string) === want,
    [path, present] as const,
    { timeout: 15_000 },
  );
}

async function tapPath(fit: FitSession, path: string): Promise<void> {
  await waitFor(fit, path);
  expect(await fit.page.evaluate((p) => globalThis.__collection!.tap(p), path), path).toBe(true);
}

/** Opens the sixth small game, scrolling the row by a slow drag while its button is out of view. */
async function openFromHub(fit: FitSession): Promise<void> {
  const { page } = fit;
  await waitForScene(page, 'MainScene_Torvane');
  await tapPath(fit, 'Canvas/smallGameBtn');
  await page.waitForFunction(() => !!globalThis.__collection?.find('smallGame_6'), null, { timeout: 10_000 });
  const button = (await page.evaluate(() => globalThis.__collection!.find('smallGame_6')))!;
  for (let attempt = 0; attempt < 8; attempt++) {
    await page.evaluate((p) => globalThis.__collection!.tap(p), button);
    await page.waitForTimeout(1000);
    if ((await page.evaluate(() => globalThis.__collection!.sceneName())) !== 'MainScene_Torvane') break;
    const row = (await page.evaluate((p) => globalThis.__collection!.box(p), button))!;
    const from = fit.toPage(520, row.y + row.height / 2);
    const to = fit.toPage(320, row.y + row.height / 2);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(300);
  }
  await waitForScene(page, 'LoginScene_Ombrel');
}

describe.skipIf(!chromiumPath)('Ombrel fits every screen', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it.each(FIT_SIZES.map((s) => [s.name, s] as const))(
    'at %s: title, play, pause, revive and game over',
    async (_, size) => {
      const fit = await openAtSize(harness, 'index.html?host=android&video=watched&seed=1', size);
      // Past the guide (a best score), with a saved board, on a prepared board that the next shot overflows.
      await fit.page.evaluate((board) => {
        localStorage.setItem('shootKesto_result', '100');
        localStorage.setItem('shootKesto_onFile', board);
        localStorage.setItem('shootKesto_grade', '40');
      }, FULL_BOARD);
      await openFromHub(fit);
      await fit.page.waitForTimeout(600);
      await fit.check('ombrel', 'title');

      await tapPath(fit, 'Canvas/content/continueGame');
      await waitForScene(fit.page, 'GameScene_Ombrel');
      await waitFor(fit, 'Canvas/content/board/well/shooting');
      await fit.page.waitForTimeout(600);
      await fit.check('ombrel', 'play');

      await tapPath(fit, 'Canvas/content/hud/pause');
      await waitFor(fit, 'Canvas/pause');
      await fit.page.waitForTimeout(400);
      await fit.check('ombrel', 'pause', 'Canvas/pause');
      await tapPath(fit, 'Canvas/pause/content/Box/continue');
      await waitFor(fit, 'Canvas/pause', false);

      const slot = (await fit.page.evaluate(() =>
        globalThis.__collection!.box('Canvas/content/board/Launch/shooting_0'),
      ))!;
      const p = fit.toPage(slot.x + slot.width / 2, slot.y + slot.height + 200);
      await fit.page.mouse.click(p.x, p.y);
      await waitFor(fit, 'Canvas/resurgence');
      await fit.page.waitForTimeout(500);
      await fit.check('ombrel', 'revive', 'Canvas/resurgence');
      await tapPath(fit, 'Canvas/resurgence/content/Box/close');
      await waitFor(fit, 'Canvas/GameOver');
      await fit.page.waitForTimeout(500);
      await fit.check('ombrel', 'gameOver', 'Canvas/GameOver');
      expect(fit.session.errors).toEqual([]);
    },
    90_000,
  );
});
