/*
 * Plays one round of the territory game at each size in `FIT_SIZES` and checks that the board and
 * the dialogs after it fit the screen. One browser and server serve the whole suite, while each
 * size opens its own page. The round runs in a fixed order: home, board, a drag that brings the
 * run to its end, the closing dialogs, home again. Each step waits for the scene or node it needs,
 * so a screen that does not come up fails by timeout.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_DIST, BrowserHarness, chromiumOrSkip, waitForScene } from './harness';
import { FIT_SIZES, type FitSession, frames, openAtSize } from './screen-fit';

/**
 * Null when no browser is found. The suite below is then skipped, but its body still runs to
 * collect the tests, hence the `?? ''` for the harness.
 */
const chromiumPath = chromiumOrSkip();
const GAME = 'GameScene_Torvane';
const HOME = 'MainScene_Torvane';

const pathOf = (fit: FitSession, name: string) =>
  fit.page.evaluate((n) => globalThis.__collection!.find(n), name);

async function waitForNode(fit: FitSession, name: string): Promise<string> {
  // The loose `!= null` also covers a page whose debug handle is not there yet: that gives
  // undefined, and the wait goes on.
  await fit.page.waitForFunction((n) => globalThis.__collection?.find(n) != null, name, { timeout: 60_000 });
  return (await pathOf(fit, name))!;
}

/** A short drag from the middle of the screen straight up: the hero heads for the board's edge. */
async function steerUp(fit: FitSession): Promise<void> {
  const { width, height } = fit.size;
  await fit.page.mouse.move(width / 2, height / 2);
  await fit.page.mouse.down();
  // Four moves, ending 48 CSS pixels above the middle, so the page sees a drag and not one jump.
  for (let k = 1; k <= 4; k++) await fit.page.mouse.move(width / 2, height / 2 - 12 * k);
  await fit.page.mouse.up();
}

/** Checks the dialog named `name` once it has popped in. */
async function checkDialog(fit: FitSession, name: string): Promise<void> {
  const path = await waitForNode(fit, name);
  await frames(fit.page, 40);
  await fit.check('torvane', name, path);
}

describe.skipIf(!chromiumPath)('the territory game fits every screen', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it.each(FIT_SIZES.map((s) => [s.name, s] as const))(
    'at %s: the board and its revive, settlement and game-over dialogs',
    async (_, size) => {
      const fit = await openAtSize(harness, 'index.html?host=android&video=watched&seed=1', size);
      await waitForScene(fit.page, HOME);
      await frames(fit.page, 10);
      expect(await fit.tapButton('Canvas/beginGameBtn')).toBe(true);
      await waitForScene(fit.page, GAME);
      await frames(fit.page, 60);
      // The board scrolls under the HUD: its heroes' name tags leave the screen as the world moves.
      await fit.check('torvane', 'board', undefined, { ignore: [/^Canvas\/gameNode\//] });

      await steerUp(fit);
      // A run may end with the revive offer or go straight to the settlement, so either one ends
      // the wait.
      await fit.page.waitForFunction(
        () =>
          globalThis.__collection?.find('resurrection') != null ||
          globalThis.__collection?.find('settlement') != null,
        null,
        { timeout: 60_000 },
      );
      // Declining the offer leads on to the settlement, so both ways meet at the next check.
      if (await pathOf(fit, 'resurrection')) {
        await checkDialog(fit, 'resurrection');
        expect(await fit.tapButton('jumpNode')).toBe(true);
      }
      await checkDialog(fit, 'settlement');
      expect(await fit.tapButton('receiveNode_1')).toBe(true);
      await checkDialog(fit, 'gameOver');
      expect(await fit.tapButton('homeBtn')).toBe(true);
      await waitForScene(fit.page, HOME);
      expect(fit.session.errors).toEqual([]);
    },
  );
});
