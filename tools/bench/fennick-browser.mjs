// The maze game in chromium: the frame work of a scripted round at 4x CPU slowdown (its memory over 50
// trips is measured with every game's in memory-bench.mjs).
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { percentile } from './percentile.mjs';

/**
 * Drives the built maze game from the hub into its first classic level, plays that level with real
 * mouse drags and reports how long the frames' work took. Scenes and nodes are read through the
 * page's globalThis.__collection hook, and each step waits for the scene or node it needs before
 * acting. The CPU is slowed only once the level is ready to play, so loading and menus run at
 * normal speed.
 */
const ROOT = resolve(import.meta.dirname, '..', '..');

/**
 * Gives null both when the hook is not there yet and when the path finds no node, so callers need
 * one check.
 */
const node = (page, path) => page.evaluate((p) => globalThis.__collection?.node(p) ?? null, path);

/**
 * Waits for the node to be active before tapping, since a dialog's button can exist before it is
 * shown.
 */
async function tap(page, path) {
  await page.waitForFunction((p) => !!globalThis.__collection?.node(p)?.active, path, { timeout: 30_000 });
  await page.evaluate((p) => globalThis.__collection.tap(p), path);
}

async function scene(page, name) {
  await page.waitForFunction((n) => globalThis.__collection?.sceneName() === n, name, { timeout: 30_000 });
}

/**
 * The card's full path is looked up with find and then tapped, so its place in the row need not be
 * known here.
 */
async function intoGame(page) {
  await scene(page, 'MainScene_Torvane');
  await tap(page, 'Canvas/smallGameBtn');
  await page.waitForFunction(() => !!globalThis.__collection?.find('smallGame_2'), null, { timeout: 30_000 });
  await tap(page, await page.evaluate(() => globalThis.__collection.find('smallGame_2')));
  await scene(page, 'Fennick_LoginScene');
}

async function swipe(page, dir) {
  // Indexed by dir: 0 right, 1 left, 2 up, 3 down. Screen y grows downwards, so up is -80.
  const [dx, dy] = [
    [80, 0],
    [-80, 0],
    [0, -80],
    [0, 80],
  ][dir];
  await page.mouse.move(180, 400);
  await page.mouse.down();
  await page.mouse.move(180 + dx, 400 + dy, { steps: 4 });
  await page.mouse.up();
}

/** Classic level 1 played along its route, a swipe each time the cat rests. */
async function playRound(page) {
  // The route is the cells of h followed by f. A coordinate absent from the JSON counts as 0.
  const level = JSON.parse(readFileSync(join(ROOT, 'src/Fennick/levels/classic/1.json'), 'utf8'));
  const point = (p) => ({ x: p.x ?? 0, y: p.y ?? 0 });
  const path = [...level.h.map(point), point(level.f)];
  for (let guard = 0; guard < 40; guard++) {
    if (await node(page, 'Canvas/GameOver')) return;
    const cat = await node(page, 'Canvas/content/Board/GameArea/Cat');
    // Turns the cat's position into a cell: cells are 95 apart and the first is centred at (55,
    // 47.5), so x = 245 gives (245 - 55) / 95 = 2.
    const at = { x: Math.round((cat.x - 55) / 95), y: Math.round((cat.y - 47.5) / 95) };
    // On the last cell there is no next one and the round ends; off the route the index is -1, so
    // the swipe heads for the first cell.
    const i = path.findIndex((c) => c.x === at.x && c.y === at.y);
    const next = path[i + 1];
    if (!next) return;
    // Board y grows upwards, unlike the screen's, so a larger next.y means direction 2, the swipe
    // up.
    await swipe(page, next.x > at.x ? 0 : next.x < at.x ? 1 : next.y > at.y ? 2 : 3);
    await page.waitForTimeout(1500);
  }
}

export async function benchFennickBrowser(browser, url, renderer = 'canvas') {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${url}index.html?host=android&seed=1&renderer=${renderer}`);
  await intoGame(page);
  await tap(page, 'Canvas/content/startGame');
  await scene(page, 'Fennick_ModeselectionScene');
  await page.waitForTimeout(1200);
  await tap(page, 'Canvas/content/commonMode');
  await scene(page, 'Fennick_CustomsScene');
  await tap(page, 'Canvas/content/GuanScrollViews/ScrollViews/view/content/level_1');
  await scene(page, 'Fennick_GameScene');
  await tap(page, 'Canvas/GameOneHelp/content/help_Box/close');
  // Play starts only when the cat is fully opaque; until then the round is not ready for a swipe.
  await page.waitForFunction(
    () => (globalThis.__collection?.node('Canvas/content/Board/GameArea/Cat')?.opacity ?? 0) === 255,
    null,
    { timeout: 30_000 },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => globalThis.__collection.frameTimes());
  await playRound(page);
  // Collected before the slowdown is lifted, so no frame at normal speed joins the sample.
  const work = await page.evaluate(() => globalThis.__collection.frameTimes());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  await page.close();
  return [
    {
      name: `maze round, 4x slowdown, frame work median [${renderer}]`,
      value: percentile(work, 0.5),
      unit: 'ms',
    },
    {
      name: `maze round, 4x slowdown, frame work p95 [${renderer}]`,
      value: percentile(work, 0.95),
      unit: 'ms',
      note: 'budget 8 ms',
    },
  ];
}
