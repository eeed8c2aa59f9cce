/*
 * Plays the jelly game in the built app from prepared saves and checks scores, gold, block counts
 * and stored records. The three tests cover a level passed, a board changed with paid tools and
 * then resumed, and a board lost at once. Each opens a fresh page with a fixed seed, writes its
 * save in the hub before entering the game, and then follows scene changes and node texts through
 * the debug handle. Steps wait for a visible result before the next tap, because animations and
 * scene loads take time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_DIST, BrowserHarness, chromiumOrSkip, waitForScene } from './harness';
import { FIT_SIZES, frames, openAtSize } from './screen-fit';
import {
  blockCount,
  columns,
  continueRecord,
  exact,
  openMenu,
  RECORD_KEY,
  tap,
  tapCell,
  text,
  waitFor,
} from './tobble-support';

const chromiumPath = chromiumOrSkip();
/**
 * The first size, 360x640, is exactly 9:16: the scale is 0.5 and there are no bars. Reordering
 * FIT_SIZES would change the size these tests run at.
 */
const PHONE = FIT_SIZES[0]!;

describe.skipIf(!chromiumPath)('Tobble in the built app', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it('passes a restored level with one big group, counts the bonus and opens the next level', async () => {
    const fit = await openAtSize(harness, 'index.html?host=android&video=watched&seed=1', PHONE);
    // Two full columns of colour 1 make one group of 20; the other 7 + 1 blocks have no equal
    // neighbour. Taking the group therefore leaves eight blocks and no move, which ends the level.
    await openMenu(fit, { [RECORD_KEY]: exact(columns('1111111111', '1111111111', '2030405', '3')) });
    await fit.session.screenshot('tobble-menu');
    await continueRecord(fit);
    await fit.session.screenshot('tobble-board');
    expect(await text(fit, 'Canvas/mPage/hud/levelPlate/mLevelLabel')).toBe('关卡:1');
    await tapCell(fit, 0, 0);
    await waitFor(fit, 'RewardNode');
    await fit.page.waitForTimeout(900);
    await fit.session.screenshot('tobble-bonus');
    expect(await text(fit, 'Canvas/mPage/mContentNode/RewardNode/jellyNum')).toBe('8');
    await waitForScene(fit.page, 'Tobble_GamePage');
    // The next level plays in a scene of the same name, so the wait above can pass while the old
    // level still shows; the label is what proves the change.
    await fit.page.waitForFunction(
      () => globalThis.__collection!.node('Canvas/mPage/hud/levelPlate/mLevelLabel')?.text === '关卡:2',
      null,
      { timeout: 15_000 },
    );
    await waitFor(fit, 'StartdNode');
    await fit.page.waitForTimeout(500);
    await fit.session.screenshot('tobble-next-level');
    expect(await text(fit, 'Canvas/mPage/StartdNode/levelNum')).toBe('2');
    // 20 blocks score 2000 and eight leftovers 400 more: 2400, stored as the best score.
    expect(await fit.page.evaluate(() => localStorage.getItem('Tobble_key_max_score_'))).toBe('2400');
    expect(fit.session.errors).toEqual([]);
  });

  it('pays a bomb and a refresh with gold, pauses, goes home and continues the same board', async () => {
    const fit = await openAtSize(harness, 'index.html?host=android&video=watched&seed=1', PHONE);
    const board = columns('0011223344', '1122334400', '2233440011', '3344001122', '4400112233', '0011223344');
    // Gold for both tools with some left over: 1500 falls to 1000 after the bomb and to 500 after
    // the refresh.
    await openMenu(fit, { [RECORD_KEY]: exact(board, 3, 1234), Key_Gold: '1500' });
    await continueRecord(fit);
    expect(await blockCount(fit)).toBe(60);
    await tap(fit, 'mBtnBomb');
    await tapCell(fit, 2, 2);
    // Waiting for the first payment keeps the two tools apart, so that each is seen to cost 500.
    await fit.page.waitForFunction(
      () => globalThis.__collection!.node('Canvas/mPage/hud/goldPlate/mGoldLabel')?.text === '1000',
    );
    await tap(fit, 'mBtnRefresh');
    await fit.page.waitForFunction(
      () => globalThis.__collection!.node('Canvas/mPage/hud/goldPlate/mGoldLabel')?.text === '500',
    );
    await fit.page.waitForTimeout(1500);
    expect(await fit.page.evaluate(() => localStorage.getItem('Key_Gold'))).toBe('500');
    const left = await blockCount(fit);
    // 60 - 51 = 9 blocks gone, as many as the 3 x 3 cells around (2, 2), all of them filled; the
    // refresh must not change the count.
    expect(left).toBe(51);
    await tap(fit, 'btnPause');
    await waitFor(fit, 'DialogPause');
    await fit.page.waitForTimeout(800);
    await fit.session.screenshot('tobble-pause');
    await tap(fit, 'btnHome', 'Canvas/DialogPause');
    await waitForScene(fit.page, 'Tobble_GameMain');
    // The key is passed as an argument because the function runs in the page, where this module's
    // constants do not exist.
    const saved = JSON.parse((await fit.page.evaluate((k) => localStorage.getItem(k), RECORD_KEY))!);
    expect(saved.level).toBe(3);
    // Empty cells are stored as "n", so dropping them leaves one character for each block.
    expect(saved.colorArray.replace(/n/g, '')).toHaveLength(51);
    await continueRecord(fit);
    expect(await blockCount(fit)).toBe(51);
    expect(await text(fit, 'Canvas/mPage/hud/levelPlate/mLevelLabel')).toBe('关卡:3');
    // Compared with the saved score, not a fixed number, and polled because the label may be
    // filled in after the board is ready.
    await fit.page.waitForFunction(
      (score) => globalThis.__collection!.node('Canvas/mPage/hud/mScoreLabel')?.text === String(score),
      saved.score,
    );
    expect(fit.session.errors).toEqual([]);
  });

  it('fails a restored board of lone blocks into the game-over dialog, goes home and back to the hub', async () => {
    const fit = await openAtSize(harness, 'index.html?host=android&video=watched&seed=1', PHONE);
    // Two columns of alternating colours, 20 blocks with no equal neighbours, leave no move from
    // the start. The save's score is 0, and the dialog must still show 0: so many leftovers earn
    // no bonus.
    await openMenu(fit, { [RECORD_KEY]: exact(columns('0101010101', '1010101010')) });
    await tap(fit, 'mBtnContinue');
    await waitForScene(fit.page, 'Tobble_GamePage');
    await waitFor(fit, 'DialogPass');
    await fit.page.waitForTimeout(1200);
    await fit.session.screenshot('tobble-game-over');
    expect(await text(fit, 'Canvas/DialogPass/content/mScoreLabel')).toBe('0');
    await tap(fit, 'btnHome', 'Canvas/DialogPass');
    await waitForScene(fit.page, 'Tobble_GameMain');
    // A few drawn frames let the menu set its buttons before their state is read.
    await frames(fit.page, 5);
    // A video can be offered, so the menu offers the level again after a video.
    expect(
      await fit.page.evaluate(() => globalThis.__collection!.node('Canvas/mMenu/mBtnResuContinue')?.active),
    ).toBe(true);
    // A lost board cannot simply be continued, so the plain button must be off while the retry
    // button is on.
    expect(
      await fit.page.evaluate(() => globalThis.__collection!.node('Canvas/mMenu/mBtnContinue')?.active),
    ).toBe(false);
    await fit.session.screenshot('tobble-menu-retry');
    await tap(fit, 'btnBreak');
    await waitForScene(fit.page, 'MainScene_Torvane');
    expect(fit.session.errors).toEqual([]);
  });
});
