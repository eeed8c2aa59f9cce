/*
 * Checks the loading scene, the home scene and the home dialogs at each size in `FIT_SIZES`, then
 * follows the skin dialog into the buy dialog. Taps are made by node path through the page's
 * `__collection` global, and settling is counted in frames rather than milliseconds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_DIST, BrowserHarness, chromiumOrSkip, waitForScene } from './harness';
import { FIT_SIZES, type FitSession, frames, openAtSize } from './screen-fit';

const chromiumPath = chromiumOrSkip();
const HOME = 'MainScene_Torvane';

/**
 * The tap must report `true`, so a path that cannot be tapped fails here with its name instead of
 * as a later timeout.
 */
async function tapPath(fit: FitSession, path: string): Promise<void> {
  expect(await fit.page.evaluate((p) => globalThis.__collection!.tap(p), path), path).toBe(true);
}

/** Opens a home dialog by its button, checks it, and closes it by its close button. */
async function checkDialog(fit: FitSession, button: string, dialog: string): Promise<void> {
  await tapPath(fit, `Canvas/${button}`);
  // The wait finds the dialog by bare name, but the check and the close tap build their paths from
  // `Canvas/`, so this helper suits only dialogs directly under the canvas with a
  // `content/panel/closeBtn`.
  await fit.page.waitForFunction((d) => globalThis.__collection!.find(d) !== null, dialog);
  await frames(fit.page, 30);
  await fit.check('hub', dialog, `Canvas/${dialog}`);
  await tapPath(fit, `Canvas/${dialog}/content/panel/closeBtn`);
  await fit.page.waitForFunction((d) => globalThis.__collection!.find(d) === null, dialog);
}

describe.skipIf(!chromiumPath)('the hub fits every screen', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it.each(FIT_SIZES.map((s) => [s.name, s] as const))(
    'at %s: loading, home, shop, buy and every dialog',
    async (_, size) => {
      const fit = await openAtSize(harness, 'index.html?host=android&seed=1', size);
      await waitForScene(fit.page, 'LoadScene_Torvane');
      // Checked at once, with no settling wait, because the page moves on to the home scene
      // without a tap.
      await fit.check('hub', 'loading');
      await waitForScene(fit.page, HOME);
      await frames(fit.page, 30);
      await fit.check('hub', 'home');

      await checkDialog(fit, 'setBtn', 'setDialog');
      await checkDialog(fit, 'moreModeBtn', 'modeDialog');
      await checkDialog(fit, 'smallGameBtn', 'smallGameDialog');

      // `checkDialog` would close this dialog, and it has to stay open for its buy button to be
      // tapped.
      await tapPath(fit, 'Canvas/skinBtn');
      await fit.page.waitForFunction(() => globalThis.__collection!.find('skinDialog') !== null);
      await frames(fit.page, 30);
      await fit.check('hub', 'skinDialog', 'Canvas/skinDialog');
      expect(await fit.tapButton('buyNode', 'Canvas/skinDialog')).toBe(true);
      await fit.page.waitForFunction(() => globalThis.__collection!.find('buyDialog') !== null);
      await frames(fit.page, 30);
      // The buy dialog's path is looked up by name, so the test does not depend on which node it
      // hangs under.
      const buy = await fit.page.evaluate(() => globalThis.__collection!.find('buyDialog'));
      await fit.check('hub', 'buyDialog', buy!);
      expect(fit.session.errors).toEqual([]);
    },
  );
});
