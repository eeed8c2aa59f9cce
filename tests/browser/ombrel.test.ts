import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_DIST, BrowserHarness, chromiumOrSkip, distinctCanvasColours, waitForScene } from './harness';
import {
  board,
  boardAtRest,
  openFromHub,
  shoot,
  tapPath,
  text,
  touchColumn,
  waitFor,
  waitShown,
} from './ombrel-support';
import { FIT_SIZES, type FitSession, openAtSize } from './screen-fit';

const chromiumPath = chromiumOrSkip();

/** Column 0 overflows with the next shot: the first launcher value, 2, cannot merge below a 4. */
const FULL_BOARD = '2,4,2,4,2,4;8;;;16';

const ITEMS = 'Canvas/content/items';
const LAUNCHER_2 = 'Canvas/content/board/Launch/shooting_2/Num';

/** Taps an item button until its count shows `count` (a tap while the board moves spends nothing). */
async function useItem(fit: FitSession, item: string, count: string): Promise<void> {
  for (let attempt = 0; attempt < 30; attempt++) {
    await tapPath(fit, `${ITEMS}/${item}`);
    const used = await fit.page
      .waitForFunction(
        ([p, want]) => globalThis.__collection!.node(p as string)?.text === want,
        [`${ITEMS}/${item}/count`, count] as const,
        { timeout: 300 },
      )
      .then(() => true)
      .catch(() => false);
    if (used) return;
  }
  throw new Error(`${item} was never used`);
}

/** Leaves play for the title through the pause dialog; the board is kept. */
async function pauseToTitle(fit: FitSession, screenshot?: string): Promise<void> {
  await tapPath(fit, 'Canvas/content/hud/pause');
  await waitShown(fit, 'Canvas/pause/content/Box/Login');
  if (screenshot) await fit.session.screenshot(screenshot);
  await tapPath(fit, 'Canvas/pause/content/Box/Login');
  await waitForScene(fit.page, 'LoginScene_Ombrel');
}

/** Continues from the title on a prepared save. */
async function continueOn(fit: FitSession, save: string, score: number): Promise<void> {
  await fit.page.evaluate(
    ([b, s]) => {
      localStorage.setItem('shootKesto_onFile', b!);
      localStorage.setItem('shootKesto_grade', s!);
    },
    [save, String(score)],
  );
  await tapPath(fit, 'Canvas/content/continueGame');
  await waitForScene(fit.page, 'GameScene_Ombrel');
  await waitFor(fit, 'Canvas/content/board/well/shooting');
}

describe.skipIf(!chromiumPath)('Ombrel in the built app', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it('plays the guide, a game over and revive, the three items, help, pause and continue, a new game and home', async () => {
    const fit = await openAtSize(harness, 'index.html?host=android&video=watched&seed=1', FIT_SIZES[0]!);
    const { page, errors, screenshot } = fit.session;
    await openFromHub(fit);
    await fit.settle();
    await screenshot('ombrel-title');
    expect(await distinctCanvasColours(page, 32)).toBeGreaterThan(20);
    expect(
      (await page.evaluate(() => globalThis.__collection!.node('Canvas/content/continueGame')))?.active,
    ).toBe(false);

    // The first start runs the guide: five fixed shots cascade to one 128.
    await tapPath(fit, 'Canvas/content/start');
    await waitForScene(page, 'GameScene_Ombrel');
    await waitFor(fit, 'Canvas/content/board/well/shooting');
    await boardAtRest(fit);
    await screenshot('ombrel-guide');
    for (const col of [2, 2, 1, 3, 2]) await shoot(fit, col);
    await boardAtRest(fit);
    await screenshot('ombrel-guide-done');
    expect(await board(fit)).toEqual([[], [], ['128'], [], []]);
    expect(await page.evaluate(() => localStorage.getItem('shootKesto_onFile'))).toBe(';64;;32;');

    // A near-full board: the next shot ends in a game over, and a video revives it.
    await pauseToTitle(fit);
    await continueOn(fit, FULL_BOARD, 190);
    await shoot(fit, 0);
    await waitShown(fit, 'Canvas/resurgence/content/video');
    await fit.settle('Canvas/resurgence');
    await screenshot('ombrel-revive');
    await tapPath(fit, 'Canvas/resurgence/content/video');
    await waitFor(fit, 'Canvas/resurgence', false);
    await boardAtRest(fit);
    // Seven high: the revive took the four lowest levels.
    expect(await board(fit)).toEqual([['2', '4', '2'], ['8'], [], [], ['16']]);

    // Refresh gives the launcher another value.
    const before = await text(fit, LAUNCHER_2);
    await useItem(fit, 'refresh', '1/5');
    expect(await text(fit, LAUNCHER_2)).not.toBe(before);

    // The bomb rides the launcher to column 0 and clears the lowest cell there.
    await useItem(fit, 'bomb', '1/5');
    await waitFor(fit, 'Canvas/content/board/Launch/Bomb');
    await screenshot('ombrel-bomb-loaded');
    for (let attempt = 0; attempt < 30; attempt++) {
      if (!(await page.evaluate(() => !!globalThis.__collection!.node('Canvas/content/board/Launch/Bomb'))))
        break;
      await touchColumn(fit, 0);
    }
    await waitFor(fit, 'Canvas/content/board/well/Bomb', false);
    await boardAtRest(fit);
    expect(await board(fit)).toEqual([['2', '4'], ['8'], [], [], ['16']]);

    // Remove takes the two lowest levels: here the whole board.
    await useItem(fit, 'remove', '1/5');
    await boardAtRest(fit);
    expect(await board(fit)).toEqual([[], [], [], [], []]);
    await page.waitForFunction(() => localStorage.getItem('shootKesto_onFile') === ';;;;', null, {
      timeout: 15_000,
    });
    await screenshot('ombrel-items-used');

    await tapPath(fit, 'Canvas/content/hud/help');
    await waitFor(fit, 'Canvas/Help');
    await fit.settle();
    await screenshot('ombrel-help');
    const picture = (await page.evaluate(() => globalThis.__collection!.box('Canvas/Help/content/HelpBg')))!;
    await fit.tapBox(picture);
    await waitFor(fit, 'Canvas/Help', false);

    // Pause to the title and continue, into a second game over that is not revived.
    await pauseToTitle(fit, 'ombrel-pause');
    await continueOn(fit, FULL_BOARD, 300);
    await screenshot('ombrel-continued');
    await shoot(fit, 0);
    await tapPath(fit, 'Canvas/resurgence/content/Box/close');
    await waitShown(fit, 'Canvas/GameOver/content/Box/StartOver');
    await fit.settle('Canvas/GameOver');
    await screenshot('ombrel-game-over');
    expect(await text(fit, 'Canvas/GameOver/content/Num')).toBe('300');
    expect(await page.evaluate(() => localStorage.getItem('shootKesto_result'))).toBe('300');

    // A new game: an empty board at score 0, no guide now that there is a best score.
    await tapPath(fit, 'Canvas/GameOver/content/Box/StartOver');
    await waitFor(fit, 'Canvas/GameOver', false);
    expect(await text(fit, 'Canvas/content/hud/grade')).toBe('0');
    expect(await board(fit)).toEqual([[], [], [], [], []]);
    expect(
      (await page.evaluate(() => globalThis.__collection!.node('Canvas/content/board/handHolder/hand')))
        ?.active,
    ).toBe(false);
    await shoot(fit, 2);
    await boardAtRest(fit);
    expect((await board(fit))[2]).toHaveLength(1);
    await screenshot('ombrel-new-game');

    await pauseToTitle(fit);
    await tapPath(fit, 'Canvas/content/backHome');
    await waitForScene(page, 'MainScene_Torvane');
    expect(errors).toEqual([]);
  }, 150_000);
});
