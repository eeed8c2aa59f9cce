/*
 * Visits the game twice in one session at each size in `FIT_SIZES`. The first visit covers the
 * guide, play and pause, and returns to the hub. A prepared save is then written to
 * `localStorage`, so the second visit soon runs into game over, the resurrection layer and the
 * final panel. `openQuorl` starts from the hub's main scene, which is why the first visit has to
 * leave through the pause panel's home button.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_DIST, BrowserHarness, chromiumOrSkip, waitForScene } from './harness';
import { FIT_SIZES, type FitSession, openAtSize } from './screen-fit';

const chromiumPath = chromiumOrSkip();

/**
 * Cells of the 7 by 7 index grid that are not part of the board and are saved as -1. The 37 left
 * form rows of 4, 5, 6, 7, 6, 5 and 4 cells.
 */
const OUTSIDE = new Set([0, 5, 6, 7, 13, 20, 34, 35, 41, 42, 47, 48]);

/** A saved game on a board full of letters with no equal neighbours: the guide's tap ends it. */
function fullBoardSave(): Record<string, string> {
  const keys: Record<string, string> = {
    have_data_Quorl: '1',
    quorl_have_data_allScore: '90',
  };
  const levels: Record<number, number> = {};
  for (let i = 0; i < 49; i++) {
    if (OUTSIDE.has(i)) {
      keys[`quorl_have_data_boxtype${i}`] = '-1';
      continue;
    }
    const r = Math.floor(i / 7);
    const c = i % 7;
    // These are the neighbours already filled: the left one and the two above. Rows are staggered,
    // so cell 15 in even row 2 touches 14, 8 and 9, while cell 9 in odd row 1 touches 8, 1 and 2.
    const before = r % 2 === 0 ? [i - 1, i - 7, i - 6] : [i - 1, i - 8, i - 7];
    // In column 0 the previous index is the end of the row above, not a neighbour: cell 28 must
    // ignore 27. Outside cells have no level and rule nothing out.
    const used = new Set(before.map((n) => (c === 0 && n === i - 1 ? undefined : levels[n])));
    // Three neighbours can exclude at most three of the four values, so one is always found. Cell
    // 9 has neighbours 4, 3 and 4 and gets 5.
    levels[i] = [3, 4, 5, 6].find((l) => !used.has(l))!;
    keys[`quorl_have_data_boxtype${i}`] = String(levels[i]);
  }
  return keys;
}

async function tapPath(page: Page, path: string): Promise<void> {
  // Waits for the node to be active before tapping, and then requires the tap to report `true`.
  await page.waitForFunction((p) => !!globalThis.__collection?.node(p)?.active, path, { timeout: 10_000 });
  expect(await page.evaluate((p) => globalThis.__collection!.tap(p), path), path).toBe(true);
}

async function openQuorl(fit: FitSession): Promise<void> {
  await waitForScene(fit.page, 'MainScene_Torvane');
  await tapPath(fit.page, 'Canvas/smallGameBtn');
  await fit.page.waitForFunction(() => !!globalThis.__collection?.find('smallGame_3'), null, {
    timeout: 10_000,
  });
  await tapPath(fit.page, (await fit.page.evaluate(() => globalThis.__collection!.find('smallGame_3')))!);
  await waitForScene(fit.page, 'game2_Quorl');
  await fit.page.waitForTimeout(500);
}

describe.skipIf(!chromiumPath)('Quorl fits every screen', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it.each(FIT_SIZES.map((s) => [s.name, s] as const))(
    'at %s: guide, play, pause, game over, resurrection and final panels',
    async (_, size) => {
      const fit = await openAtSize(harness, 'index.html?host=android&video=watched&seed=1', size);
      const { page } = fit;
      await openQuorl(fit);
      await fit.check('quorl', 'guide');
      await tapPath(page, 'Canvas/guide');
      await page.waitForTimeout(500);
      await fit.check('quorl', 'play');
      await tapPath(page, 'Canvas/buttonLayer/pause1');
      await page.waitForTimeout(300);
      await fit.check('quorl', 'pause', 'Canvas/gamepause');
      await tapPath(page, 'Canvas/gamepause/home');

      await waitForScene(page, 'MainScene_Torvane');
      // The save has to be in place before the game is opened again, so it is written while the
      // hub is showing.
      await page.evaluate((keys) => {
        for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
      }, fullBoardSave());
      await openQuorl(fit);
      await tapPath(page, 'Canvas/guide');
      await page.waitForTimeout(500);
      await fit.check('quorl', 'game-over');
      await page.waitForFunction(
        () => !!globalThis.__collection?.node('Canvas/ResurrectionLayer_Quorl'),
        null,
        {
          timeout: 20_000,
        },
      );
      await page.waitForTimeout(400);
      await fit.check('quorl', 'resurrection', 'Canvas/ResurrectionLayer_Quorl');
      await tapPath(page, 'Canvas/ResurrectionLayer_Quorl/panel/jumpNode');
      await page.waitForFunction(() => !!globalThis.__collection?.node('Canvas/GameOverNode_Quorl'), null, {
        timeout: 15_000,
      });
      await page.waitForTimeout(400);
      await fit.check('quorl', 'final', 'Canvas/GameOverNode_Quorl');
      expect(fit.session.errors).toEqual([]);
    },
    120_000,
  );
});
