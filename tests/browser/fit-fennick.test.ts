/*
 * Walks one game in a real Chromium, once per entry of `FIT_SIZES`, and calls `fit.check` as
 * screens and dialogs come up. A single test goes from the hub through login, mode choice and
 * level list into the first level, so a failing step ends the walk for that size. The helpers work
 * on full node paths and query the page's `__collection` global. The browser harness is shared by
 * the sizes, while `openAtSize` gives each its own session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_DIST, BrowserHarness, chromiumOrSkip, waitForScene } from './harness';
import { FIT_SIZES, type FitSession, openAtSize } from './screen-fit';

const chromiumPath = chromiumOrSkip();

/** Taps a node by its path as a finger would, once it shows. */
async function tap(fit: FitSession, path: string): Promise<void> {
  // Optional chaining lets the poll begin before the page has set `__collection`: a missing global
  // or node counts as not active, and polling goes on until the 15 seconds run out.
  await fit.page.waitForFunction((p) => !!globalThis.__collection?.node(p)?.active, path, {
    timeout: 15_000,
  });
  const box = await fit.page.evaluate((p) => globalThis.__collection!.box(p), path);
  expect(box, path).not.toBeNull();
  await fit.tapBox(box!);
}

/**
 * Waits until the node at `path` exists or, with `present` false, until it is gone. It tests
 * existence only, so a node that is there but inactive already counts as shown.
 */
async function shows(fit: FitSession, path: string, present = true): Promise<void> {
  await fit.page.waitForFunction(
    ([p, want]) => !!globalThis.__collection?.node(p as string) === want,
    [path, present] as const,
    {
      timeout: 15_000,
    },
  );
}

/** Opens a dialog by a button, checks it once it has settled, and closes it. */
async function checkDialog(
  fit: FitSession,
  button: string,
  dialog: string,
  close: string,
  screen: string,
): Promise<void> {
  await tap(fit, button);
  await shows(fit, dialog);
  await fit.page.waitForTimeout(600);
  await fit.check('fennick', screen, dialog);
  await tap(fit, close);
  // Waiting for the dialog to go keeps the caller's next tap from being sent while it is still
  // open.
  await shows(fit, dialog, false);
}

describe.skipIf(!chromiumPath)('Fennick fits every screen', () => {
  // The suite body also runs when the suite is skipped, to collect its tests, so the constructor
  // needs a string even without a browser path.
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it.each(FIT_SIZES.map((s) => [s.name, s] as const))(
    'at %s: every screen and dialog',
    async (_, size) => {
      const fit = await openAtSize(harness, 'index.html?host=android&video=watched&seed=1', size);
      await waitForScene(fit.page, 'MainScene_Torvane');
      await tap(fit, 'Canvas/smallGameBtn');
      await fit.page.waitForFunction(() => !!globalThis.__collection?.find('smallGame_2'), null, {
        timeout: 10_000,
      });
      // `tap` needs a full path, so the entry's name is resolved first; the wait above is what
      // makes the non-null assertion hold.
      await tap(fit, (await fit.page.evaluate(() => globalThis.__collection!.find('smallGame_2')))!);

      await waitForScene(fit.page, 'Fennick_LoginScene');
      await fit.page.waitForTimeout(800);
      await fit.check('fennick', 'login');
      await checkDialog(
        fit,
        'Canvas/content/skin',
        'Canvas/Skin',
        'Canvas/Skin/content/Skin_Box/close',
        'skins',
      );
      await checkDialog(
        fit,
        'Canvas/DriedFish',
        'Canvas/GetFish',
        'Canvas/GetFish/content/GetBoX/close',
        'driedFish',
      );

      await tap(fit, 'Canvas/content/startGame');
      await waitForScene(fit.page, 'Fennick_ModeselectionScene');
      // The six buttons slide in one after another; the last one has arrived when it stands at x 0.
      await fit.page.waitForFunction(
        () => globalThis.__collection?.node('Canvas/content/trapMode')?.x === 0,
        null,
        {
          timeout: 15_000,
        },
      );
      await fit.check('fennick', 'modes');

      await tap(fit, 'Canvas/content/commonMode');
      await waitForScene(fit.page, 'Fennick_CustomsScene');
      await fit.page.waitForTimeout(900);
      await fit.check('fennick', 'levels');

      await tap(fit, 'Canvas/content/GuanScrollViews/ScrollViews/view/content/level_1');
      await waitForScene(fit.page, 'Fennick_GameScene');
      await shows(fit, 'Canvas/GameOneHelp');
      await fit.page.waitForTimeout(500);
      await fit.check('fennick', 'firstHelp', 'Canvas/GameOneHelp');
      await tap(fit, 'Canvas/GameOneHelp/content/help_Box/close');
      // A missing node counts as opacity 0, so this passes only once the node exists and is fully
      // opaque.
      await fit.page.waitForFunction(
        () => (globalThis.__collection?.node('Canvas/content/Board/GameArea/Cat')?.opacity ?? 0) === 255,
        null,
        { timeout: 10_000 },
      );
      await fit.check('fennick', 'play');
      await checkDialog(
        fit,
        'Canvas/backGround_up/content/pause',
        'Canvas/pause',
        'Canvas/pause/content/pauseBox/close',
        'pause',
      );
      await checkDialog(
        fit,
        'Canvas/backGround_up/content/hint',
        'Canvas/Hint',
        'Canvas/Hint/content/HintBox/close',
        'hint',
      );
      expect(fit.session.errors).toEqual([]);
    },
    90_000,
  );
});
