// The number-shooting game in chromium at 4x CPU slowdown: a scripted round of shots into the five
// columns (flights, cascades, shakes, gain labels), revived by video when it overflows, sampled for 30 s.

import { percentile } from '../bench/percentile.mjs';

/** Page point (360 x 640, design 720 x 1280 at half scale, y down) above the launcher slot of a column. */
async function columnPoint(page, col) {
  const box = await page.evaluate(
    (c) => globalThis.__collection.box(`Canvas/content/board/Launch/shooting_${c}`),
    col,
  );
  return { x: (box.x + box.width / 2) / 2, y: 640 - (box.y + box.height + 200) / 2 };
}

/** Taps the first of the named dialog buttons that shows; true when one did. */
async function tapDialog(page, paths) {
  return page.evaluate((list) => {
    const h = globalThis.__collection;
    const path = list.find((p) => h.node(p)?.active);
    return path ? h.tap(path) : false;
  }, paths);
}

export async function runOmbrelRound(browser, url, seconds = 30) {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${url}trips-bench.html?host=android&video=watched&seed=1`);
  await page.waitForFunction(() => globalThis.__trips?.scene() === 'MainScene_Torvane', null, {
    timeout: 30_000,
  });
  // Past the guide, on an empty board.
  await page.evaluate(() => {
    localStorage.setItem('shootKesto_result', '100');
    localStorage.setItem('shootKesto_onFile', '');
    localStorage.setItem('shootKesto_grade', '0');
  });
  await page.evaluate(() => globalThis.__trips.open('GameScene_Ombrel'));
  await page.waitForFunction(
    () => globalThis.__trips.scene() === 'GameScene_Ombrel' && globalThis.__trips.ready(),
    null,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The page keeps the last 1200 frames: those recorded since the round began are its frames.
  const before = await page.evaluate(() => globalThis.__collection.frameTimes().length);
  const began = Date.now();
  const columns = [2, 1, 3, 0, 4, 2, 2, 1, 3];
  let k = 0;
  while (Date.now() - began < seconds * 1000) {
    const p = await columnPoint(page, columns[k % columns.length]);
    await page.mouse.click(p.x, p.y);
    k++;
    await page.waitForTimeout(600);
    // An overflow: revive by video while revives last, then a new game.
    await tapDialog(page, [
      'Canvas/resurgence/content/video',
      'Canvas/GameOver/content/Box/StartOver',
      'Canvas/GiftBag/Content/close',
    ]);
  }
  const times = await page.evaluate(() => globalThis.__collection.frameTimes());
  const work = times.length < 1200 ? times.slice(before) : times;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  return [
    { name: 'Ombrel round, 4x slowdown, frame work median', value: percentile(work, 0.5), unit: 'ms' },
    {
      name: 'Ombrel round, 4x slowdown, frame work p95',
      value: percentile(work, 0.95),
      unit: 'ms',
      note: 'budget 8 ms',
    },
  ];
}
