// The jelly game in chromium at 4x CPU slowdown: a scripted round of taps over the board, sampled while
// the board plays (frame work as the page measures it).

import { percentile } from '../bench/percentile.mjs';

/** Screen point of cell (i, j) on a 360 x 640 page (design 720 x 1280 at half scale, y down). */
async function cellPoint(page, i, j) {
  const box = await page.evaluate(() => globalThis.__collection.box('Canvas/mPage/mContentNode'));
  return {
    x: (box.x + ((i + 0.5) * box.width) / 10) / 2,
    y: 640 - (box.y + ((j + 0.5) * box.height) / 10) / 2,
  };
}

/** A new game from the menu, then taps along the bottom rows (where groups fall into place) for `seconds`. */
export async function runTobbleRound(browser, url, seconds = 15, renderer = 'canvas') {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${url}trips-bench.html?host=android&seed=1&renderer=${renderer}`);
  await page.waitForFunction(() => globalThis.__trips?.scene() === 'MainScene_Torvane', null, {
    timeout: 30_000,
  });
  await page.evaluate(() => globalThis.__trips.open('Tobble_GameMain'));
  await page.waitForFunction(() => globalThis.__collection.node('Canvas/mMenu/mBtnPlay')?.active, null, {
    timeout: 30_000,
  });
  await page.evaluate(() => globalThis.__collection.tap('Canvas/mMenu/mBtnPlay'));
  await page.waitForFunction(
    () => globalThis.__collection.node('Canvas/mTouchNode')?.active === false,
    null,
    {
      timeout: 30_000,
    },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The page keeps the last 1200 frames: those recorded since the round began are its frames.
  const before = await page.evaluate(() => globalThis.__collection.frameTimes().length);
  const began = Date.now();
  let k = 0;
  while (Date.now() - began < seconds * 1000) {
    if (await page.evaluate(() => globalThis.__collection.sceneName() !== 'Tobble_GamePage')) break;
    if (await page.evaluate(() => globalThis.__collection.node('Canvas/mTouchNode')?.active === false)) {
      const p = await cellPoint(page, k % 10, Math.floor(k / 10) % 3);
      await page.mouse.click(p.x, p.y);
      k += 3;
    }
    await page.waitForTimeout(400);
  }
  const times = await page.evaluate(() => globalThis.__collection.frameTimes());
  const work = times.length < 1200 ? times.slice(before) : times;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  return [
    {
      name: `Tobble round, 4x slowdown, frame work median [${renderer}]`,
      value: percentile(work, 0.5),
      unit: 'ms',
    },
    {
      name: `Tobble round, 4x slowdown, frame work p95 [${renderer}]`,
      value: percentile(work, 0.95),
      unit: 'ms',
      note: 'budget 8 ms',
    },
  ];
}
