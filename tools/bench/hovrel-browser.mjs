// The bubble shooter in chromium: frame work of a scripted round at 4x CPU slowdown (flights, pops with
// their bursts, drops and the insertion slides), sampled over 40 shots. The heap over trips from the hub is
// measured with the other games by memory-bench.mjs.

import { percentile } from './percentile.mjs';

async function waitScene(page, name) {
  await page.waitForFunction((n) => globalThis.__collection?.sceneName() === n, name, { timeout: 30_000 });
}

async function tap(page, path) {
  await page.waitForFunction((p) => !!globalThis.__collection?.node(p)?.active, path, { timeout: 15_000 });
  await page.evaluate((p) => globalThis.__collection.tap(p), path);
}

/** A drag from above the launcher along (dx, 1), released when the shields are down. */
async function fire(page, dx) {
  const ready = await page.evaluate(() =>
    ['AirWall', 'AirWall2', 'AirWall3'].every((n) => !globalThis.__collection.node(`Canvas/${n}`)?.active),
  );
  if (!ready) return;
  const L = await page.evaluate(() => globalThis.__collection.box('Canvas/shootBall/launcher'));
  if (!L) return;
  const area = await page.evaluate(() => globalThis.__collection.visibleArea());
  const css = (x, y) => [(x * 360) / 720, 640 - ((y - area.y) * 640) / area.height];
  const [fx, fy] = css(L.x + dx * 60, L.y + 60);
  const [tx, ty] = css(L.x + dx * 200, L.y + 200);
  await page.mouse.move(fx, fy);
  await page.mouse.down();
  await page.mouse.move(tx, ty, { steps: 4 });
  await page.mouse.up();
}

/** The hub's small-games dialog; the game's card sits further along its row, so the row is dragged to it. */
async function openFromHub(page) {
  await tap(page, 'Canvas/smallGameBtn');
  await page.waitForFunction(() => !!globalThis.__collection?.find('smallGame_10'), null, {
    timeout: 15_000,
  });
  await page.waitForTimeout(400);
  for (let attempt = 0; attempt < 10; attempt++) {
    const path = await page.evaluate(() => globalThis.__collection.find('smallGame_9'));
    const shown = await page.evaluate(
      (p) => globalThis.__collection.controls().some((c) => c.path === p && c.kind === 'button'),
      path,
    );
    if (shown && (await page.evaluate((p) => globalThis.__collection.tap(p), path))) break;
    await page.mouse.move(240, 300);
    await page.mouse.down();
    await page.mouse.move(120, 300, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(700);
  }
  await waitScene(page, 'Hovrel_StartScene');
}

export async function benchHovrelBrowser(browser, url) {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const cdp = await page.context().newCDPSession(page);
  try {
    await page.goto(`${url}index.html?host=android&video=watched&seed=1`);
    await waitScene(page, 'MainScene_Torvane');
    await page.evaluate(() => localStorage.setItem('Hovrel_StrogeTF', '0'));
    await openFromHub(page);
    await tap(page, 'Canvas/suofang/start');
    await waitScene(page, 'Hovrel_GameScene');
    await page.waitForTimeout(2300);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => globalThis.__collection.frameTimes());
    for (let k = 0; k < 40; k++) {
      await fire(page, [-0.5, -0.2, 0, 0.25, 0.55, -0.35, 0.1][k % 7]);
      await page.waitForTimeout(1100);
      const revive = await page.evaluate(() => globalThis.__collection.find('vedio'));
      if (revive) await page.evaluate((p) => globalThis.__collection.tap(p), revive);
      const again = await page.evaluate(() => globalThis.__collection.find('end/suofang/dialog/again'));
      if (again) await page.evaluate((p) => globalThis.__collection.tap(p), again);
    }
    const work = await page.evaluate(() => globalThis.__collection.frameTimes());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return [
      { name: 'Hovrel round, 4x slowdown, frame work median', value: percentile(work, 0.5), unit: 'ms' },
      {
        name: 'Hovrel round, 4x slowdown, frame work p95',
        value: percentile(work, 0.95),
        unit: 'ms',
        note: 'budget 8 ms',
      },
    ];
  } finally {
    await page.close();
  }
}
