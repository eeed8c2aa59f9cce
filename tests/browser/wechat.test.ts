/*
 * Runs the built app as a WeChat host in the browser against a game server on loopback, and judges
 * the result from both ends: the nodes on the page and the requests and players the server has
 * recorded. One server and one browser serve the whole suite, so the server's records carry over
 * from test to test. The last tests give addresses the page must refuse and check that nothing
 * left its own origin.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type GameServer, startGameServer } from '../../src/host/game-server/server';
import { APP_DIST, BrowserHarness, chromiumOrSkip, waitForScene } from './harness';

const chromiumPath = chromiumOrSkip();
const HOME = 'MainScene_Torvane';

describe.skipIf(!chromiumPath)('the WeChat host with the game server on loopback', () => {
  // The body of a skipped suite still runs to collect its tests, so the harness is built even
  // without a browser; only the hooks start anything.
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  let server: GameServer;
  beforeAll(async () => {
    server = await startGameServer({ maxRequests: 500 });
    await harness.start();
  });
  afterAll(async () => {
    // The browser goes first, so no open page is still asking when the server stops.
    await harness.stop();
    await server.stop();
  });

  const find = (page: import('playwright-core').Page, name: string) =>
    page.evaluate((n) => globalThis.__collection!.find(n), name);

  it('shows the banner and the recommendation strip from the server, and logs the player in', async () => {
    const { page, errors, screenshot } = await harness.open(
      `index.html?host=wechat&seed=1&server=${encodeURIComponent(server.url)}`,
    );
    await waitForScene(page, HOME);
    // The banner id comes with the online parameters; the strip waits for the recommended games.
    await page.waitForSelector('#shell-banner', { state: 'visible', timeout: 10_000 });
    await page.waitForFunction(() => globalThis.__collection!.find('GuessYouLike_once') !== null, null, {
      timeout: 10_000,
    });
    const strip = await find(page, 'GuessYouLike_once');
    // A missing strip gives undefined here, which fails the comparison just as a wrong parent
    // does.
    expect(strip?.startsWith('Canvas/guessYouLick/')).toBe(true);
    // The strip's icons are the server's own pictures.
    await expect
      .poll(() => server.requestsTo('image').filter((r) => r.path.endsWith('/iconX.png')).length, {
        timeout: 10_000,
      })
      .toBeGreaterThanOrEqual(3);
    await screenshot('wechat-home');

    // Logged in through the server: the player is registered under the id the server gave.
    await expect.poll(() => server.state.players.size, { timeout: 10_000 }).toBe(1);
    // The id is the letter o and 27 more characters, 28 in all.
    expect([...server.state.players.keys()][0]).toMatch(/^o[A-Za-z0-9_-]{27}$/);
    expect(errors).toEqual([]);
  });

  it('opens the friend ranking from the ranking button, drawn by the open data context', async () => {
    const { page, errors, screenshot } = await harness.open(
      `index.html?host=wechat&seed=1&server=${encodeURIComponent(server.url)}`,
    );
    await waitForScene(page, HOME);
    await page.waitForFunction(() => globalThis.__collection!.find('GuessYouLike_once') !== null, null, {
      timeout: 10_000,
    });
    const rankingBtn = await find(page, 'rankingBtn');
    expect(rankingBtn).not.toBeNull();
    // The tap takes a node's full path, which is why the button is first looked up by name.
    expect(await page.evaluate((p) => globalThis.__collection!.tap(p), rankingBtn!)).toBe(true);
    await page.waitForFunction(() => globalThis.__collection!.find('allRanking') !== null, null, {
      timeout: 5000,
    });
    await page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
    await screenshot('wechat-ranking');
    const drawn = await page.evaluate(() => {
      const wx = (
        globalThis as unknown as { wx: { renderer: { lastMessage: unknown; lastRows: unknown[] } } }
      ).wx;
      // Results of an evaluation are serialised on their way to the test, so the rows are reduced
      // to their count in the page.
      return { message: wx.renderer.lastMessage, rows: wx.renderer.lastRows.length };
    });
    // The comparison covers the whole message, so an extra field fails it too, and showStr must be
    // the text true, not a boolean.
    expect(drawn.message).toEqual({ disType: 'Vertical', gameMode: 'rundleMaxScore', showStr: 'true' });
    expect(drawn.rows).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it.each([
    ['another host', 'http://example.com/'],
    ['a path on the local server', 'SERVER/getOnlineData/'],
  ])('ignores a server address with %s, and the stand-in inside the page answers', async (_what, address) => {
    // Earlier tests have already left requests on the shared server, so the count is compared with
    // this reading and not with zero.
    const before = server.requests.length;
    // The table of cases is built before the server has started and has an address, so SERVER/ is
    // filled in only here: the second case becomes the server's address followed by
    // getOnlineData/. The first case has no such mark and stays as it is.
    const given = address.replace('SERVER/', server.url);
    const { page, errors } = await harness.open(
      `index.html?host=wechat&seed=1&server=${encodeURIComponent(given)}`,
    );
    await waitForScene(page, HOME);
    await page.waitForFunction(() => globalThis.__collection!.find('GuessYouLike_once') !== null, null, {
      timeout: 10_000,
    });
    // By now the strip is showing, so the data behind it has been answered. The browser's own
    // resource records then list whatever was loaded from another origin, which also covers hosts
    // this server could not see.
    const requests = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => !n.startsWith(location.origin)),
    );
    expect(requests).toEqual([]);
    expect(server.requests.length).toBe(before);
    expect(errors).toEqual([]);
  });
});
