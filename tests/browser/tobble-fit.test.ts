/*
 * Walks the jelly game through its menu, board, colour dialog, pause dialog and game-over dialog
 * at each listed screen size, running the fit check on each. Prepared saves bring up the wanted
 * board without play. Fit problems are soft failures, so one bad screen does not stop the walk.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_DIST, BrowserHarness, chromiumOrSkip, waitForScene } from './harness';
import { FIT_SIZES, openAtSize } from './screen-fit';
import {
  columns,
  continueRecord,
  exact,
  openMenu,
  RECORD_KEY,
  tap,
  tapCell,
  waitFor,
} from './tobble-support';

const chromiumPath = chromiumOrSkip();

/** A board with pairs to play, and one of lone blocks that ends at once. */
const PLAYABLE = columns('0011223344', '1122334400', '2233440011', '3344001122', '4400112233');
/**
 * Neighbours differ both up a column and across columns, so no two equal blocks touch.
 */
const LONELY = columns('0101010101', '1010101010', '0101010101');

describe.skipIf(!chromiumPath)('Tobble fits every screen', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it.each(FIT_SIZES.map((s) => [s.name, s] as const))(
    'at %s: the menu, the board and every dialog',
    async (_, size) => {
      const fit = await openAtSize(harness, 'index.html?host=android&video=watched&seed=1', size);
      await openMenu(fit, { [RECORD_KEY]: exact(PLAYABLE, 2, 1500), Key_Gold: '5000' });
      await fit.check('tobble', 'menu');
      await continueRecord(fit);
      await fit.check('tobble', 'board');

      await tap(fit, 'mBtnColor');
      // Column 0, top row: the last character of the first column text, so the cell holds a block.
      await tapCell(fit, 0, 9);
      await waitFor(fit, 'DialogMagic');
      // waitFor() only proves that the dialog's node exists; the pause lets it open before check()
      // looks for still frames.
      await fit.page.waitForTimeout(300);
      await fit.check('tobble', 'colour', 'Canvas/DialogMagic');
      await tap(fit, 'close', 'Canvas/DialogMagic');
      // The dialog must be gone before the pause button beneath it is tapped.
      await waitFor(fit, 'DialogMagic', false);

      await tap(fit, 'btnPause');
      await waitFor(fit, 'DialogPause');
      await fit.page.waitForTimeout(700);
      await fit.check('tobble', 'pause', 'Canvas/DialogPause');
      await tap(fit, 'btnHome', 'Canvas/DialogPause');
      await waitForScene(fit.page, 'Tobble_GameMain');
      await tap(fit, 'btnBreak');
      // openMenu() starts from the hub, so the walk has to return there before the second save is
      // stored.
      await waitForScene(fit.page, 'MainScene_Torvane');

      await openMenu(fit, { [RECORD_KEY]: exact(LONELY) });
      // This board ends at once, so the test waits for the dialog itself and not, as
      // continueRecord() does, for mTouchNode to go inactive.
      await tap(fit, 'mBtnContinue');
      await waitFor(fit, 'DialogPass');
      await fit.page.waitForTimeout(1000);
      await fit.check('tobble', 'gameOver', 'Canvas/DialogPass');
      expect(fit.session.errors).toEqual([]);
    },
    120_000,
  );
});
