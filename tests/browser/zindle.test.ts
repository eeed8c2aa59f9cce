/*
 * Drives the built app in a real Chromium page and plays the game from the hub to game over. The
 * first test is one long session in which each stage starts from the screen and the save the
 * previous stage left, so its steps can't be reordered. Saves in local storage are both the
 * shortcut to late stages and the evidence that a turn or a revive took effect. The second test
 * repeats a shorter route at each size in FIT_SIZES and checks the layout on every screen it stops
 * at. Both share one harness, started before the tests and stopped after them.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_DIST,
  BrowserHarness,
  chromiumOrSkip,
  distinctCanvasColours,
  PHONE,
  waitForScene,
  waitNode,
} from './harness';
import { FIT_SIZES, type FitSession, openAtSize } from './screen-fit';
import { openFromHub, PAGE, phonePoint, playTurn, savedLevel, tap, topSave } from './zindle.test-support';

const chromiumPath = chromiumOrSkip();

/**
 * The function runs inside the page and can't see this file's variables, so the path travels as an
 * argument. A missing node gives null, which Number() turns into 0, so the score checks below fail
 * on it instead of passing.
 */
const text = (page: Page, path: string) =>
  page.evaluate((p) => globalThis.__collection!.node(p)?.text ?? null, path);

describe.skipIf(!chromiumPath)('Zindle in the built app', () => {
  // Vitest still runs the body of a skipped describe to collect its tests, so the harness is
  // constructed even without a browser. The fallback only satisfies the constructor, because
  // start() sits in a hook that a skipped suite never runs.
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it('opens from the hub, plays turns, revives by video, fails with the best score and goes back', async () => {
    const session = await harness.open(PAGE, PHONE);
    const { page, errors, screenshot } = session;
    /** Back to the hub, a prepared save in local storage, and the game opened again, which reads it. */
    const reopenWith = async (save: string): Promise<void> => {
      // Callers must already be on Zindle_Home, whose back button this taps. That is why the run
      // leaves through the pause dialog before the second prepared save.
      await tap(session, 'Canvas/backBtn');
      await waitForScene(page, 'MainScene_Torvane');
      await page.evaluate((s) => localStorage.setItem('Zindle_GameData', s), save);
      await openFromHub(page);
      await page.waitForTimeout(400);
    };
    await waitForScene(page, 'MainScene_Torvane');
    await openFromHub(page);
    await page.waitForTimeout(600);
    await screenshot('zindle-home');
    // A missing button would give undefined, not false, so this also proves the button exists and
    // is merely switched off.
    expect(await page.evaluate(() => globalThis.__collection!.node('Canvas/continueBtn')?.active)).toBe(
      false,
    );

    // A new game: three turns by scripted aims, each one a row higher.
    await tap(session, 'Canvas/startBtn');
    await waitForScene(page, 'Zindle_Game');
    await page.waitForFunction(() => localStorage.getItem('Zindle_GameData') !== '', null, {
      timeout: 10_000,
    });
    await page.waitForTimeout(1500);
    // At least 13 distinct colours are required, so a canvas filled with one flat colour fails.
    expect(await distinctCanvasColours(page, 32)).toBeGreaterThan(12);
    await screenshot('zindle-game');
    for (const angle of [60, 120, 90]) {
      // Read before the turn, since the wait below compares against it. With level 3 saved, the
      // loop goes on only once the save says 4; a save that went straight to 5 would run into the
      // timeout. An absent save counts as not ready yet and is never parsed.
      const before = await savedLevel(page);
      await playTurn(page, phonePoint, angle);
      await page.waitForFunction((l) => {
        const t = localStorage.getItem('Zindle_GameData');
        return !!t && JSON.parse(t).basic.level === l + 1;
      }, before);
    }
    expect(Number(await text(page, 'Canvas/gameBox/hud/scorePlate/myScore'))).toBeGreaterThan(0);
    await screenshot('zindle-turns');

    // Pause: continue, then home, which offers the save.
    await tap(session, 'Canvas/gameBox/hud/pauseBtn');
    await waitNode(session, 'Canvas/pause');
    await page.waitForTimeout(300);
    await screenshot('zindle-pause');
    await tap(session, 'Canvas/pause/frame/continueBtn');
    await page.waitForTimeout(400);
    await tap(session, 'Canvas/gameBox/hud/pauseBtn');
    await tap(session, 'Canvas/pause/frame/homeBtn');
    await waitForScene(page, 'Zindle_Home');
    expect(await page.evaluate(() => globalThis.__collection!.node('Canvas/continueBtn')?.active)).toBe(true);

    // A prepared save with a brick at row 4 and one revive left: the next row opens the revive offer.
    await reopenWith(topSave(1, 77));
    await tap(session, 'Canvas/continueBtn');
    await waitForScene(page, 'Zindle_Game');
    await page.waitForTimeout(1500);
    await playTurn(page, phonePoint, 80);
    await waitNode(session, 'Canvas/fuhuo', 5000);
    await page.waitForTimeout(700);
    await screenshot('zindle-revive');
    expect(await text(page, 'Canvas/fuhuo/frame/hint/fuhuoCount')).toBe('1');
    await tap(session, 'Canvas/fuhuo/frame/videoBtn');
    // The popup closing and the save changing are waited for separately. The count shown above was
    // 1, so the spent revive must bring the saved value to 0.
    await page.waitForFunction(() => !globalThis.__collection!.node('Canvas/fuhuo'), null, {
      timeout: 15_000,
    });
    await page.waitForFunction(() => {
      const t = localStorage.getItem('Zindle_GameData');
      return !!t && JSON.parse(t).basic.fuhuoCount === 0;
    });
    await page.waitForTimeout(1200);
    await screenshot('zindle-revived');
    await playTurn(page, phonePoint, 100);

    // No revive left: the fail popup with the best score, then home and the hub.
    await tap(session, 'Canvas/gameBox/hud/pauseBtn');
    await tap(session, 'Canvas/pause/frame/homeBtn');
    await waitForScene(page, 'Zindle_Home');
    await reopenWith(topSave(0, 500));
    await tap(session, 'Canvas/continueBtn');
    await waitForScene(page, 'Zindle_Game');
    await page.waitForTimeout(1500);
    await playTurn(page, phonePoint, 100);
    await waitNode(session, 'Canvas/gameFail', 5000);
    await page.waitForTimeout(700);
    await screenshot('zindle-fail');
    // The save was prepared with 500, so the final score can't be lower, and the best score shown
    // must be the same number.
    const score = Number(await text(page, 'Canvas/gameFail/frame/scores/myScore'));
    expect(score).toBeGreaterThanOrEqual(500);
    expect(Number(await text(page, 'Canvas/gameFail/frame/scores/maxScore'))).toBe(score);
    await tap(session, 'Canvas/gameFail/frame/homeBtn');
    await waitForScene(page, 'Zindle_Home');
    expect(await page.evaluate(() => globalThis.__collection!.node('Canvas/continueBtn')?.active)).toBe(
      false,
    );
    await tap(session, 'Canvas/backBtn');
    await waitForScene(page, 'MainScene_Torvane');
    expect(errors).toEqual([]);
  }, 240_000);

  // Each case is a pair: the name fills the %s in the title, and the size object is what the test
  // uses.
  it.each(FIT_SIZES.map((s) => [s.name, s] as const))(
    'fits at %s: home, play, pause, revive and game over',
    async (_, size) => {
      const fit: FitSession = await openAtSize(harness, PAGE, size);
      const { page } = fit;
      // The arrow keeps fit as the receiver when the mapping is handed on as a plain function. The
      // hub taps and aims here use it in place of phonePoint.
      const toPage = (x: number, y: number) => fit.toPage(x, y);
      await openFromHub(page, toPage);
      // The game is already open at this point, so the save counts only after going back to the
      // hub and opening it again.
      await page.evaluate((s) => localStorage.setItem('Zindle_GameData', s), topSave(1, 30));
      await page.evaluate(() => globalThis.__collection!.tap('Canvas/backBtn'));
      await waitForScene(page, 'MainScene_Torvane');
      await openFromHub(page, toPage);
      await page.waitForTimeout(500);
      await fit.check('zindle', 'home');
      await tap(fit.session, 'Canvas/continueBtn');
      await waitForScene(page, 'Zindle_Game');
      await page.waitForTimeout(1500);
      await fit.check('zindle', 'game', 'Canvas/gameBox/hud');
      await tap(fit.session, 'Canvas/gameBox/hud/pauseBtn');
      await waitNode(fit.session, 'Canvas/pause');
      await fit.check('zindle', 'pause', 'Canvas/pause');
      await tap(fit.session, 'Canvas/pause/frame/continueBtn');
      await page.waitForTimeout(400);
      await playTurn(page, toPage, 70);
      await waitNode(fit.session, 'Canvas/fuhuo', 5000);
      await fit.check('zindle', 'revive', 'Canvas/fuhuo', { ignore: ['time'] });
      // Giving up with a revive still left leads to the game over popup, so one prepared save
      // covers both screens.
      await tap(fit.session, 'Canvas/fuhuo/frame/giveUpBtn');
      await waitNode(fit.session, 'Canvas/gameFail');
      await fit.check('zindle', 'fail', 'Canvas/gameFail');
      expect(fit.problems).toEqual([]);
      expect(fit.session.errors).toEqual([]);
    },
    120_000,
  );
});
