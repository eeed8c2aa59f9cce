// A scripted round of the ball-bounce game in the built app at 4x CPU slowdown: the frame work it costs.

import { percentile } from './percentile.mjs';

/** Design to page points on the 360 x 640 phone. */
const toPage = (x, y) => ({ x: x / 2, y: 640 - y / 2 });

/** From the hub's small-games row to the game's home, scrolling the row while its card is hidden. */
async function openZindle(page, url) {
  await page.goto(`${url}index.html?host=android&video=watched&seed=1`);
  await page.waitForFunction(() => globalThis.__collection?.sceneName() === 'MainScene_Torvane', null, {
    timeout: 30_000,
  });
  await page.evaluate(() => globalThis.__collection.tap('Canvas/smallGameBtn'));
  await page.waitForFunction(() => !!globalThis.__collection.find('smallGame_10'), null, { timeout: 10_000 });
  const card = await page.evaluate(() => globalThis.__collection.find('smallGame_10'));
  for (
    let i = 0;
    i < 12 && (await page.evaluate(() => globalThis.__collection.sceneName())) !== 'Zindle_Home';
    i++
  ) {
    await page.evaluate((p) => globalThis.__collection.tap(p), card);
    await page.waitForTimeout(800);
    if ((await page.evaluate(() => globalThis.__collection.sceneName())) === 'Zindle_Home') break;
    await page.mouse.move(280, 300);
    await page.mouse.down();
    await page.mouse.move(80, 300, { steps: 12 });
    await page.mouse.up();
  }
  await page.waitForFunction(() => globalThis.__collection.sceneName() === 'Zindle_Home', null, {
    timeout: 10_000,
  });
}

/**
 * Plays `seconds` of turns from a saved game with many balls and a full field, aiming by turns left and
 * right, reviving by video and starting again at the end.
 */
export async function playZindle(browser, url, seconds = 25) {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${url}index.html?host=android&seed=1`);
  await page.evaluate(() => {
    const cell = [];
    for (let y = -4; y <= 1; y++)
      for (let x = -3; x <= 3; x++)
        if ((x + y) % 3 !== 0) cell.push({ type: (x + 7 + y) % 5, value: 40 + 5 * y, x, y, rotate: 20 * x });
    const save = { basic: { myScore: 0, level: 60, ballNum: 60, fuhuoCount: 2 }, cell, prop: [] };
    localStorage.setItem('Zindle_GameData', JSON.stringify(save));
  });
  await openZindle(page, url);
  await page.evaluate(() => globalThis.__collection.tap('Canvas/continueBtn'));
  await page.waitForFunction(() => globalThis.__collection.sceneName() === 'Zindle_Game', null, {
    timeout: 10_000,
  });
  await page.waitForTimeout(2500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const began = Date.now();
  let turn = 0;
  while (Date.now() - began < seconds * 1000) {
    const angle = ((turn % 2 === 0 ? 55 : 125) * Math.PI) / 180;
    const p = toPage(360 + 300 * Math.cos(angle), 1100 - 300 * Math.sin(angle));
    await page.mouse.move(p.x, p.y);
    await page.mouse.down();
    await page.mouse.up();
    turn += 1;
    await page.waitForTimeout(1500);
    for (const button of ['Canvas/fuhuo/frame/videoBtn', 'Canvas/gameFail/frame/restartBtn']) {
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
      name: 'Zindle round, 60 balls, 4x slowdown, frame work median',
      value: percentile(work, 0.5),
      unit: 'ms',
    },
    {
      name: 'Zindle round, 60 balls, 4x slowdown, frame work p95',
      value: percentile(work, 0.95),
      unit: 'ms',
      note: 'budget 8 ms',
    },
  ];
}
