import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_DIST, BrowserHarness, chromiumOrSkip, waitForScene } from './harness';
import { openFromHub, shoot, tapPath, waitFor, waitShown } from './ombrel-support';
import { FIT_SIZES, openAtSize } from './screen-fit';

const chromiumPath = chromiumOrSkip();

/**
 * Past the guide, a prepared board: a shot into column 2 cascades up to 128 (a gain big enough for a gift
 * box), and column 0 overflows with the next shot whatever its value (nothing can merge below the 1024).
 */
const BOARD = '2,4,2,4,2,1024;8;64,32,16,8,4,2;;16';

describe.skipIf(!chromiumPath)('Ombrel fits every screen', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it.each(FIT_SIZES.map((s) => [s.name, s] as const))(
    'at %s: title, play, pause, help, gift box, revive and game over',
    async (_, size) => {
      const fit = await openAtSize(harness, 'index.html?host=android&video=watched&seed=1', size);
      await fit.page.evaluate((board) => {
        localStorage.setItem('shootKesto_result', '100');
        localStorage.setItem('shootKesto_onFile', board);
        localStorage.setItem('shootKesto_grade', '40');
      }, BOARD);
      await openFromHub(fit);
      await fit.check('ombrel', 'title');

      await tapPath(fit, 'Canvas/content/continueGame');
      await waitForScene(fit.page, 'GameScene_Ombrel');
      await waitFor(fit, 'Canvas/content/board/well/shooting');
      await fit.check('ombrel', 'play');

      await tapPath(fit, 'Canvas/content/hud/pause');
      await waitFor(fit, 'Canvas/pause');
      await fit.check('ombrel', 'pause', 'Canvas/pause');
      await tapPath(fit, 'Canvas/pause/content/Box/continue');
      await waitFor(fit, 'Canvas/pause', false);

      // The help picture is one drawing: it must show whole, over a screen that still fits.
      await tapPath(fit, 'Canvas/content/hud/help');
      await waitFor(fit, 'Canvas/Help');
      await fit.check('ombrel', 'help');
      const [picture, area] = await fit.page.evaluate(() => [
        globalThis.__collection!.box('Canvas/Help/content/HelpBg')!,
        globalThis.__collection!.visibleArea(),
      ]);
      expect.soft(picture.x).toBeGreaterThanOrEqual(area.x - 1);
      expect.soft(picture.x + picture.width).toBeLessThanOrEqual(area.x + area.width + 1);
      expect.soft(picture.y).toBeGreaterThanOrEqual(area.y - 1);
      expect.soft(picture.y + picture.height).toBeLessThanOrEqual(area.y + area.height + 1);
      await fit.tapBox(picture);
      await waitFor(fit, 'Canvas/Help', false);

      // The cascade to 128 leaves a gift box below it; the next shot up that column opens it.
      await shoot(fit, 2);
      await waitFor(fit, 'Canvas/content/board/well/BoxIcon');
      await shoot(fit, 2);
      await waitFor(fit, 'Canvas/GiftBag');
      await fit.check('ombrel', 'gift', 'Canvas/GiftBag');
      await tapPath(fit, 'Canvas/GiftBag/Content/Video');
      await waitShown(fit, 'Canvas/GiftBag/Content/Butt');
      await fit.check('ombrel', 'giftOpen', 'Canvas/GiftBag');
      expect(
        await fit.page.evaluate(() => globalThis.__collection!.node('Canvas/GiftBag/Content/share')?.active),
      ).toBe(false);
      await tapPath(fit, 'Canvas/GiftBag/Content/Butt');
      await waitFor(fit, 'Canvas/GiftBag', false);

      await shoot(fit, 0);
      await waitFor(fit, 'Canvas/resurgence');
      await fit.check('ombrel', 'revive', 'Canvas/resurgence');
      await tapPath(fit, 'Canvas/resurgence/content/Box/close');
      await waitFor(fit, 'Canvas/GameOver');
      await fit.check('ombrel', 'gameOver', 'Canvas/GameOver');
      expect(fit.session.errors).toEqual([]);
    },
    90_000,
  );
});
