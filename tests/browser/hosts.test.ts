/*
 * Runs the built app under its different host settings, chosen by the `host` query parameter. The
 * first suite follows what two hosts do in their own way: a banner and a paid video on one, a
 * shared picture on the other. The second opens and closes the home dialogs on each of the five
 * settings, driven by a table of button and dialog names. Both suites tap through the page's debug
 * handle, look the paths up by node name first, and end by asking for an empty error list.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_DIST, BrowserHarness, chromiumOrSkip, waitForScene } from './harness';

/**
 * Shared by both suites, so a missing browser is looked up and reported once for the file.
 */
const chromiumPath = chromiumOrSkip();
const HOME = 'MainScene_Torvane';

describe.skipIf(!chromiumPath)('the OPPO web and Facebook Instant hosts', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it('?host=oppo runs the home screen with one bottom banner, and a watched video pays its gold', async () => {
    const { page, errors, screenshot } = await harness.open('index.html?host=oppo&seed=1');
    await waitForScene(page, HOME);
    await page.waitForSelector('.oppo-banner', { state: 'visible' });
    expect(await page.locator('.oppo-banner').count()).toBe(1);
    await screenshot('host-oppo-home');

    // `find` turns a node's name into its path, and the path is what `node` and `tap` take below.
    const goldPath = await page.evaluate(() => globalThis.__collection!.find('goldLabel'));
    const freeGold = await page.evaluate(() => globalThis.__collection!.find('freeGoldNode'));
    expect(goldPath && freeGold).toBeTruthy();
    // Read before the tap, since the reward is measured as a difference and not as a fixed total.
    const before = await page.evaluate((p) => globalThis.__collection!.node(p)!.text, goldPath!);
    await page.evaluate((p) => globalThis.__collection!.tap(p), freeGold!);
    await page.waitForSelector('#oppo-video');
    await screenshot('host-oppo-video');
    // The button's label says that the video was watched to its end.
    await page.getByRole('button', { name: '看完了' }).click();
    // The gold may arrive some time after the click, so the label has to change before it is read
    // again.
    await page.waitForFunction(
      ([p, b]) => globalThis.__collection!.node(p!)!.text !== b,
      [goldPath, before] as const,
      { timeout: 5000 },
    );
    const after = await page.evaluate((p) => globalThis.__collection!.node(p)!.text, goldPath!);
    expect(Number(after) - Number(before)).toBe(10);
    expect(errors).toEqual([]);
  });

  it('?host=facebook runs the home screen and shares a 960 x 1280 snapshot of it', async () => {
    const { page, errors, screenshot } = await harness.open('index.html?host=facebook&seed=1');
    await waitForScene(page, HOME);
    await screenshot('host-facebook-home');
    // Wraps the share call to keep a copy of its picture and still passes the payload on. This has
    // to be in place before the button is tapped.
    await page.evaluate(() => {
      const fb = (globalThis as unknown as { FBInstant: { shareAsync(p: { image: string }): Promise<void> } })
        .FBInstant;
      // Bound to its object, because the original is later called as a plain function and would
      // lose its `this`.
      const share = fb.shareAsync.bind(fb);
      fb.shareAsync = (payload) => {
        (globalThis as unknown as { __sharedImage: string }).__sharedImage = payload.image;
        return share(payload);
      };
    });
    const shareBtn = await page.evaluate(() => globalThis.__collection!.find('shareBtn'));
    expect(shareBtn).toBeTruthy();
    await page.evaluate((p) => globalThis.__collection!.tap(p), shareBtn!);
    const size = await page.evaluate(async () => {
      const url = (globalThis as unknown as { __sharedImage?: string }).__sharedImage ?? '';
      // Null when nothing was shared or the picture is not a PNG data URL; the size check then
      // fails.
      if (!url.startsWith('data:image/png;base64,')) return null;
      const img = new Image();
      img.src = url;
      // The natural size is known for certain only once the image has been decoded.
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
    expect(size).toEqual([960, 1280]);
    expect(errors).toEqual([]);
  });
});

/** The home screen's buttons and the dialogs they open. */
const HUB_DIALOGS: ReadonlyArray<[string, string]> = [
  ['setBtn', 'setDialog'],
  ['moreModeBtn', 'modeDialog'],
  ['skinBtn', 'skinDialog'],
];
/**
 * Kept out of the common list, so that the row for `wechat` can put the ranking in its place.
 */
const SMALL_GAMES: [string, string] = ['smallGameBtn', 'smallGameDialog'];
// WeChat starts in review mode, which hides the small games; it has the friend ranking instead.
const RANKING: [string, string] = ['rankingBtn', 'allRanking'];

describe.skipIf(!chromiumPath)('every host', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  const find = (page: Page, name: string) => page.evaluate((n) => globalThis.__collection!.find(n), name);

  // One row for each host, with the pairs of button and dialog to go through in order. A dialog
  // that is missing on a host has to be left out of its row, as each listed button must exist and
  // be active.
  it.each([
    ['none', [...HUB_DIALOGS, SMALL_GAMES]],
    ['android', [...HUB_DIALOGS, SMALL_GAMES]],
    ['wechat', [...HUB_DIALOGS, RANKING]],
    ['facebook', [...HUB_DIALOGS, SMALL_GAMES]],
    ['oppo', [...HUB_DIALOGS, SMALL_GAMES]],
  ])(
    '?host=%s boots, reaches home and opens and closes each home dialog without a console error',
    async (host, dialogs) => {
      const { page, errors, screenshot } = await harness.open(`index.html?host=${host}&seed=3`);
      await waitForScene(page, HOME);
      if (host === 'wechat') {
        // The game server inside the page answers: the recommendation strip and the banner come up.
        await page.waitForFunction(() => globalThis.__collection!.find('GuessYouLike_once') !== null, null, {
          timeout: 10_000,
        });
        await page.waitForSelector('#shell-banner', { state: 'visible', timeout: 10_000 });
      }
      await screenshot(`host-${host}-home`);
      // The dialogs share one page and one home screen, so each must be gone before the next
      // button is tapped.
      for (const [button, dialog] of dialogs) {
        const path = await find(page, button);
        expect(path, `${button} on ${host}`).not.toBeNull();
        // A node can exist while it is hidden, so finding its path does not prove that a player
        // could press the button.
        expect(await page.evaluate((p) => globalThis.__collection!.node(p)!.active, path!), button).toBe(
          true,
        );
        expect(await page.evaluate((p) => globalThis.__collection!.tap(p), path!)).toBe(true);
        await page.waitForFunction((d) => globalThis.__collection!.find(d) !== null, dialog, {
          timeout: 10_000,
        });
        // The node exists before it is painted; two animation frames let the dialog reach the
        // canvas for the screenshot.
        await page.evaluate(
          () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
        );
        await screenshot(`host-${host}-${dialog}`);
        // Compares with the dialog's name in the `RANKING` pair, so the branch follows that
        // constant if the name changes.
        if (dialog === RANKING[1]) {
          // The platform's ranking closes by its own button, not by the back key.
          const close = await page.evaluate(
            (d) =>
              globalThis.__collection!.nodes().find((p) => p.includes(`/${d}/`) && p.endsWith('/closeBtn')),
            dialog,
          );
          // Searched by path and limited to this dialog, as other nodes may also be called
          // `closeBtn`.
          expect(close, 'ranking close button').toBeTruthy();
          expect(await page.evaluate((p) => globalThis.__collection!.tap(p), close!)).toBe(true);
        } else await page.keyboard.press('Escape');
        await page.waitForFunction((d) => globalThis.__collection!.find(d) === null, dialog, {
          timeout: 10_000,
        });
      }
      // The back key must have closed the dialogs and nothing more: the home scene is still the
      // one running.
      expect(await page.evaluate(() => globalThis.__collection!.sceneName())).toBe(HOME);
      expect(errors).toEqual([]);
    },
  );
});
