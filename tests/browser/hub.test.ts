/*
 * Drives the built app in a Chromium browser through Playwright and checks the hub scene, first
 * opened with host=android and then with host=none. Each test opens its own page from the harness
 * its describe block shares, waits for a named scene, then acts through globalThis.__collection,
 * which finds, taps and reads scene nodes inside the page. Outcomes are read from the node tree,
 * from localStorage and from recorded console lines. Tests finish by expecting that the page
 * collected no errors.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_DIST, BrowserHarness, chromiumOrSkip, distinctCanvasColours, waitForScene } from './harness';

const chromiumPath = chromiumOrSkip();

/**
 * Pairs of entry scene and reported code, in button order: the entry at index i belongs to the
 * node smallGame_(i + 1), so 'game2_Quorl' is checked against smallGame_3. Reordering the rows
 * breaks the test.
 */
const SMALL_GAMES: ReadonlyArray<[string, string]> = [
  ['Mirelo_LoginScene', 'Mirelo'],
  ['Fennick_LoginScene', 'Fennick'],
  ['game2_Quorl', 'Quorl'],
  ['Tobble_GameMain', 'Tobble'],
  ['Gravon_Home', 'Gravon'],
  ['LoginScene_Ombrel', 'Ombrel'],
  ['Brannoc_Home', 'Brannoc'],
  ['Wemble_startScene', 'Wemble'],
  ['Hovrel_StartScene', 'Hovrel'],
  ['Zindle_Home', 'Zindle'],
];

/** Console lines of the page, kept in order. */
function recordLog(page: Page): string[] {
  // The array is live: the listener keeps pushing into it, so tests clear it with log.length = 0
  // instead of replacing it. Lines printed before this call are not in it.
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}

async function tap(page: Page, path: string): Promise<void> {
  // The path goes in as an argument because the callback runs inside the page and cannot see
  // variables of the test. An answer other than true fails here, with the path in the message, not
  // later in some timeout.
  const found = await page.evaluate((p) => globalThis.__collection!.tap(p), path);
  expect(found, `node ${path}`).toBe(true);
}

/**
 * Looks the name up first and taps the path it gets, for nodes whose full path the test does not
 * spell out.
 */
async function tapByName(page: Page, name: string): Promise<void> {
  const path = await page.evaluate((n) => globalThis.__collection!.find(n), name);
  expect(path, `node named ${name}`).not.toBeNull();
  await tap(page, path!);
}

/**
 * Waits inside the page for n animation frame callbacks, so the delay follows drawing and not the
 * clock. With n = 3, left goes 2, 1, 0 and the third callback resolves; an n of 0 or 1 both wait
 * for one callback.
 */
async function frames(page: Page, n = 3): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        const step = (): void => {
          left -= 1;
          if (left <= 0) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    n,
  );
}

/**
 * Gives the stored text, or null while the key has never been written, so callers convert it
 * before doing sums.
 */
const gold = (page: Page) => page.evaluate(() => localStorage.getItem('Key_Gold'));
/**
 * Has three results: true, false, or null for a node that does not exist. Expecting false
 * therefore also proves that the node is there.
 */
const visible = (page: Page, path: string) =>
  page.evaluate((p) => globalThis.__collection!.node(p)?.active ?? null, path);

describe.skipIf(!chromiumPath)('the hub on the Android shell', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it('opens on the loading scene, then shows a finished home screen', async () => {
    const { page, errors, screenshot } = await harness.open('index.html?host=android&seed=1');
    await waitForScene(page, 'LoadScene_Torvane');
    await screenshot('hub-loading');
    await waitForScene(page, 'MainScene_Torvane');
    await frames(page, 30);
    await screenshot('hub-home');
    // A blank or evenly filled canvas has very few colours, so this tells a drawn scene from an
    // empty one.
    expect(await distinctCanvasColours(page, 40)).toBeGreaterThan(20);
    for (const button of [
      'beginGameBtn',
      'beginGameBtn_SC',
      'beginGameBtn_XS',
      'moreModeBtn',
      'smallGameBtn',
    ]) {
      expect(await visible(page, `Canvas/${button}`), button).toBe(true);
    }
    expect(errors).toEqual([]);
  });

  it('pays 10 gold once for a watched free-gold video', async () => {
    const { page, errors } = await harness.open('index.html?host=android&video=watched&seed=1');
    await waitForScene(page, 'MainScene_Torvane');
    // A missing key counts as 0, which lets the sums below work on a fresh page.
    const before = Number((await gold(page)) ?? 0);
    await tap(page, 'Canvas/freeGoldNode');
    // The match is exact, so a payment of any other amount ends in a timeout. The video's answer
    // arrives at a time the test cannot know, hence a wait and not a single read.
    await page.waitForFunction((b) => Number(localStorage.getItem('Key_Gold')) === b + 10, before);
    await frames(page, 10);
    expect(await page.evaluate(() => globalThis.__collection!.find('goldTitle'))).not.toBeNull();
    // The shell answering the same video twice must not pay twice.
    await page.evaluate(() =>
      (globalThis as unknown as { cpp_Calljs(a: number, ok: boolean): void }).cpp_Calljs(2004, true),
    );
    // Gives a second payment time to reach the store before the total is read; starting from 0,
    // the value must still be 10 and not 20.
    await frames(page, 5);
    expect(Number(await gold(page))).toBe(before + 10);
    expect(errors).toEqual([]);
  });

  it('keeps showing stored gold when the page store refuses every write, and pays into it', async () => {
    const { page, errors } = await harness.open('index.html?host=android&video=watched&seed=1');
    await waitForScene(page, 'MainScene_Torvane');
    // Stored while writes still work, and read by the app after the reload below.
    await page.evaluate(() => localStorage.setItem('Key_Gold', '500'));
    // From the next load on, the store is full: every write throws, reads still work.
    await page.context().addInitScript(() => {
      // An init script runs before the page's own scripts on every later load, so the app meets
      // the failing store from its start. Patching the prototype is what catches calls made
      // through localStorage.
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    await page.reload();
    await waitForScene(page, 'MainScene_Torvane');
    const shown = () => page.evaluate(() => globalThis.__collection!.node('Canvas/goldNode/goldLabel')?.text);
    await frames(page, 5);
    expect(await shown()).toBe('500');
    await tap(page, 'Canvas/freeGoldNode');
    await page.waitForFunction(
      () => globalThis.__collection!.node('Canvas/goldNode/goldLabel')?.text === '510',
    );
    // The label has moved to 510 while the store still holds 500, so the new sum lives in the
    // page's memory alone.
    expect(await gold(page)).toBe('500');
    expect(errors).toEqual([]);
  });

  it('pays nothing and says nothing for a video closed early', async () => {
    const { page, errors } = await harness.open('index.html?host=android&video=closed&seed=1');
    await waitForScene(page, 'MainScene_Torvane');
    const before = await gold(page);
    await tap(page, 'Canvas/freeGoldNode');
    // There is no event to wait for when nothing should happen, so a fixed number of frames gives
    // a wrong payment or toast the chance to appear.
    await frames(page, 20);
    expect(await gold(page)).toBe(before);
    expect(await page.evaluate(() => globalThis.__collection!.find('tavCommonToastNode'))).toBeNull();
    expect(errors).toEqual([]);
  });

  it('sends the exit prompt on Escape, but closes an open dialog first', async () => {
    const { page, errors } = await harness.open('index.html?host=android&exit=no&seed=1');
    const log = recordLog(page);
    await waitForScene(page, 'MainScene_Torvane');
    // Drops what the start-up printed, so the checks below see only lines caused by the taps and
    // keys that follow.
    log.length = 0;
    await tap(page, 'Canvas/setBtn');
    // Escape must wait for the dialog to exist; pressed earlier, it would find no dialog to close.
    await page.waitForFunction(() => globalThis.__collection!.find('setDialog') !== null);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => globalThis.__collection!.find('setDialog') === null);
    expect(log.filter((l) => l.includes('1302'))).toEqual([]);
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => true);
    await frames(page, 3);
    // Takes the last word of every callAndroid line. Comparing the whole list means exactly one
    // call went out, ending in 1302; a second call or another number fails.
    expect(log.filter((l) => l.startsWith('[shell] callAndroid')).map((l) => l.split(' ').at(-1))).toEqual([
      '1302',
    ]);
    expect(errors).toEqual([]);
  });

  it('stores the music and sound switches as text', async () => {
    const { page, errors, screenshot } = await harness.open('index.html?host=android&seed=1');
    await waitForScene(page, 'MainScene_Torvane');
    await tap(page, 'Canvas/setBtn');
    await page.waitForFunction(() => globalThis.__collection!.find('musicBtn') !== null);
    await frames(page, 20);
    await screenshot('hub-settings');
    await tapByName(page, 'musicBtn');
    await tapByName(page, 'soundBtn');
    await frames(page, 2);
    // localStorage holds strings, so the expected values are the text 'false' and not the boolean.
    expect(
      await page.evaluate(() => [localStorage.getItem('Key_BgMusic'), localStorage.getItem('Key_Sound')]),
    ).toEqual(['false', 'false']);
    await tapByName(page, 'musicBtn');
    expect(await page.evaluate(() => localStorage.getItem('Key_BgMusic'))).toBe('true');
    expect(errors).toEqual([]);
  });

  it('lists ten small games; each reports its code and asks for its entry scene', async () => {
    /** Opens the hub with its small-games dialog on a fresh page. */
    const openDialog = async () => {
      const session = await harness.open('index.html?host=android&seed=1');
      const log = recordLog(session.page);
      await waitForScene(session.page, 'MainScene_Torvane');
      await tap(session.page, 'Canvas/smallGameBtn');
      // The last of the ten buttons is awaited, not the first, so that the whole row is there
      // before a tap.
      await session.page.waitForFunction(() => globalThis.__collection!.find('smallGame_10') !== null);
      await frames(session.page, 20);
      return { ...session, log };
    };
    let session = await openDialog();
    await session.screenshot('hub-small-games');
    // Outlives the individual pages: session is replaced whenever a game opens, and its errors
    // would be lost with it.
    const errors: string[] = [];
    // Each button in turn, scrolling the row by a slow drag while the next one is out of view. A game
    // that opens leaves the hub, so the next button is tried on a fresh page.
    for (const [i, [scene, code]] of SMALL_GAMES.entries()) {
      const { page, log } = session;
      const path = await page.evaluate((n) => globalThis.__collection!.find(n), `smallGame_${i + 1}`);
      expect(path).not.toBeNull();
      let asked = false;
      for (let attempt = 0; attempt < 8 && !asked; attempt++) {
        // Cleared before each tap so that a line from an earlier attempt or game cannot count for
        // this one.
        log.length = 0;
        await tap(page, path!);
        await frames(page, 2);
        // Array includes compares whole lines, so the scene name must match completely.
        asked = log.includes(`========native gameScene = ${scene}`);
        if (!asked) {
          // Drags 100 pixels to the left in small steps, then waits for the row to settle before
          // the next attempt.
          await page.mouse.move(260, 300);
          await page.mouse.down();
          await page.mouse.move(160, 300, { steps: 12 });
          await page.mouse.up();
          await frames(page, 40);
        }
      }
      expect(asked, scene).toBe(true);
      expect(log.some((l) => l.startsWith('[shell] gameAction') && l.includes(`"${code}"`))).toBe(true);
      await frames(page, 10);
      if ((await page.evaluate(() => globalThis.__collection!.sceneName())) !== 'MainScene_Torvane') {
        // Saved before session is overwritten on the next statement.
        errors.push(...session.errors);
        session = await openDialog();
        // Scroll back to where the previous button was.
        for (let k = 0; k < Math.floor((i + 1) / 2); k++) {
          // Only a rough return: after the fifth button (i = 4) this makes two drags, and the
          // attempt loop above scrolls further if the next button is still out of view.
          await session.page.mouse.move(260, 300);
          await session.page.mouse.down();
          await session.page.mouse.move(160, 300, { steps: 12 });
          await session.page.mouse.up();
          await frames(session.page, 40);
        }
      }
    }
    // Adds the page still in use at the end; those left earlier were added when they were
    // replaced, so none is counted twice.
    errors.push(...session.errors);
    expect(errors).toEqual([]);
    // Up to one fresh page per game that opens, each scrolled back to its place.
  }, 180_000);
});

describe.skipIf(!chromiumPath)('the hub without a host', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it('hides the free-gold button; a small-game button only stops the music', async () => {
    const { page, errors } = await harness.open('index.html?host=none&seed=1');
    const log = recordLog(page);
    await waitForScene(page, 'MainScene_Torvane');
    expect(await visible(page, 'Canvas/freeGoldNode')).toBe(false);
    await tap(page, 'Canvas/smallGameBtn');
    await page.waitForFunction(() => globalThis.__collection!.find('smallGame_1') !== null);
    await tapByName(page, 'smallGame_1');
    await frames(page, 5);
    expect(await page.evaluate(() => globalThis.__collection!.sceneName())).toBe('MainScene_Torvane');
    expect(await page.evaluate(() => globalThis.__collection!.find('smallGameDialog'))).not.toBeNull();
    // The recorder keeps all console lines since it was attached, so an empty result covers the
    // scene's start as well as the taps.
    expect(log.filter((l) => l.startsWith('[shell]'))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
