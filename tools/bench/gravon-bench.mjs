// A scripted round of the snake game in the built app at 4x CPU slowdown: the frame work the game costs.

import { percentile } from './percentile.mjs';

/** From the hub's small-games row to the snake game's home, scrolling the row while its card is hidden. */
async function openGravon(page, url, renderer) {
  await page.goto(`${url}index.html?host=android&video=watched&seed=1&renderer=${renderer}`);
  await page.waitForFunction(() => globalThis.__collection?.sceneName() === 'MainScene_Torvane', null, {
    timeout: 30_000,
  });
  await page.evaluate(() => globalThis.__collection.tap('Canvas/smallGameBtn'));
  await page.waitForFunction(() => !!globalThis.__collection.find('smallGame_5'), null, { timeout: 10_000 });
  const card = await page.evaluate(() => globalThis.__collection.find('smallGame_5'));
  for (
    let i = 0;
    i < 8 && (await page.evaluate(() => globalThis.__collection.sceneName())) !== 'Gravon_Home';
    i++
  ) {
    await page.evaluate((p) => globalThis.__collection.tap(p), card);
    await page.waitForTimeout(800);
    if ((await page.evaluate(() => globalThis.__collection.sceneName())) === 'Gravon_Home') break;
    await page.mouse.move(260, 300);
    await page.mouse.down();
    await page.mouse.move(160, 300, { steps: 12 });
    await page.mouse.up();
  }
  await page.waitForFunction(() => globalThis.__collection.sceneName() === 'Gravon_Home', null, {
    timeout: 10_000,
  });
}

/** Plays `seconds` of runs, steering left and right, reviving by video and starting again at the end. */
export async function playGravon(browser, url, seconds = 20, renderer = 'canvas') {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const cdp = await page.context().newCDPSession(page);
  await openGravon(page, url, renderer);
  await page.evaluate(() => globalThis.__collection.tap('Canvas/frame/beginGameBtn'));
  await page.waitForFunction(() => globalThis.__collection.sceneName() === 'Gravon_Game', null, {
    timeout: 10_000,
  });
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const began = Date.now();
  let side = 1;
  while (Date.now() - began < seconds * 1000) {
    await page.mouse.move(180, 560);
    await page.mouse.down();
    await page.mouse.move(180 + side * 60, 560, { steps: 6 });
    await page.mouse.up();
    side = -side;
    await page.waitForTimeout(600);
    for (const button of ['Canvas/Fuhuo/frame/videoBtn', 'Canvas/GameFail/frame/againBtn']) {
      if (await page.evaluate((b) => globalThis.__collection.node(b)?.active === true, button)) {
        await page.evaluate((b) => globalThis.__collection.tap(b), button);
      }
    }
  }
  // The last frames of the round, all played at the slowdown (the record keeps the latest 1200).
  const work = (await page.evaluate(() => globalThis.__collection.frameTimes())).slice(-600);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  return [
    {
      name: `Gravon round, 4x slowdown, frame work median [${renderer}]`,
      value: percentile(work, 0.5),
      unit: 'ms',
    },
    {
      name: `Gravon round, 4x slowdown, frame work p95 [${renderer}]`,
      value: percentile(work, 0.95),
      unit: 'ms',
      note: 'budget 8 ms',
    },
  ];
}
