/*
 * Opens the game from the hub at each size in `FIT_SIZES` and checks its home screen, three
 * popups, the run and the pause panel in one continuous session. Taps go through `fit.session`,
 * while the fit checks and the fixed settling waits use `fit` and its page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openFromHub, PAGE, tap } from './gravon.test-support';
import { APP_DIST, BrowserHarness, chromiumOrSkip, waitForScene, waitNode } from './harness';
import { FIT_SIZES, type FitSession, openAtSize } from './screen-fit';

const chromiumPath = chromiumOrSkip();

describe.skipIf(!chromiumPath)('Gravon fits every screen', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it.each(FIT_SIZES.map((s) => [s.name, s] as const))(
    'fits at %s: home, popups, run and pause',
    async (_, size) => {
      const fit: FitSession = await openAtSize(harness, PAGE, size);
      const { page } = fit;
      await openFromHub(page, (x, y) => fit.toPage(x, y));
      await page.waitForTimeout(600);
      await fit.check('gravon', 'home');
      // Each row holds the button that opens a popup, the popup's path and its close button. The
      // popups must be closed in turn, because the next button belongs to the home frame.
      for (const [button, popup, close] of [
        ['Canvas/frame/skinBtn', 'Canvas/SkinSelect', 'Canvas/SkinSelect/frame/closeBtn'],
        ['Canvas/frame/upgradeBtn', 'Canvas/Upgrade', 'Canvas/Upgrade/frame/closeBtn'],
        ['Canvas/frame/mapBtn', 'Canvas/mapSelect', 'Canvas/mapSelect/frame/closeBtn'],
      ] as const) {
        await tap(fit.session, button);
        await waitNode(fit.session, popup);
        await page.waitForTimeout(700);
        // Dropping the seven characters of `Canvas/` gives the screen's label, so
        // `Canvas/SkinSelect` is reported as `SkinSelect`.
        await fit.check('gravon', popup.slice(7), popup);
        await tap(fit.session, close);
        await page.waitForTimeout(400);
      }
      await tap(fit.session, 'Canvas/frame/beginGameBtn');
      await waitForScene(page, 'Gravon_Game');
      await page.waitForTimeout(1500);
      await fit.check('gravon', 'run', 'Canvas/hud');
      await tap(fit.session, 'Canvas/hud/pauseBtn');
      await waitNode(fit.session, 'Canvas/gamePause');
      await page.waitForTimeout(400);
      await fit.check('gravon', 'pause', 'Canvas/gamePause');
      expect(fit.session.errors).toEqual([]);
    },
    120_000,
  );
});
