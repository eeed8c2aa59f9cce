// The car-merge game in chromium: frame work of a scripted round at 4x CPU slowdown, with a full runway
// paying out, double time running, and a buy, a merge and a sale every cycle (the heap over trips from the
// hub is measured with the other games by memory-bench.mjs).

import { percentile } from '../bench/percentile.mjs';

/**
 * Drives the built game through real page input and reads back the frame times the page itself
 * records. A prepared save goes into local storage while the hub is showing, then the script finds
 * the game's card, enters the garage and waits for the full runway before slowing the CPU. Loading
 * and scene changes therefore run at normal speed, and the slowdown covers the repeated buy, merge
 * and sale.
 */
const CYCLES = 16;

async function waitScene(page, name) {
  await page.waitForFunction((n) => globalThis.__collection?.sceneName() === n, name, { timeout: 30_000 });
}

/**
 * Waits for the node to exist and be active before tapping, since buttons appear some time after
 * their scene is named.
 */
async function tap(page, path) {
  await page.waitForFunction((p) => !!globalThis.__collection?.node(p)?.active, path, { timeout: 15_000 });
  await page.evaluate((p) => globalThis.__collection.tap(p), path);
}

/** Ten runway cars with their markers in the first ten slots; the last five slots free. */
function preparedSave() {
  const car = [];
  const runcar = [];
  for (let s = 0; s < 10; s++) {
    const level = 3 + s;
    // Slots fill three to a row from the top: slot 4 is x 0, y 1, and slot 9 is x -1, y -1.
    car.push({ type: level, x: (s % 3) - 1, y: 2 - Math.floor(s / 3), opacity: 149 });
    // Starts are spread 0.4 apart so the cars do not run as one clump; durations fall from 4.8 at
    // level 3 to 4.2 at level 12.
    runcar.push({ type: level, time: s * 0.4, duration: 5 - level / 15 });
  }
  return JSON.stringify({ basic: { gold: 1e12 }, car, runcar });
}

/** A page point of a point in the garage's coordinates, from the middle pad, which sits on its origin. */
async function garagePoint(page, x, y) {
  const pad = await page.evaluate(() => globalThis.__collection.box('Canvas/frame/pads/pad7'));
  const { width, height } = page.viewportSize();
  // The 720 by 1280 design is fitted whole into the viewport and centred across. At 360 by 640 the
  // scale is 0.5 with no side margin, and y is flipped because page coordinates grow downwards: a
  // design point at 360, 400 lands on page point 180, 440.
  const scale = Math.min(width / 720, height / 1280);
  const dx = pad.x + pad.width / 2 + x;
  const dy = pad.y + pad.height / 2 + y;
  return { x: (width - 720 * scale) / 2 + dx * scale, y: height - dy * scale };
}

async function drag(page, from, to) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

export async function benchBrannocBrowser(browser, url) {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const cdp = await page.context().newCDPSession(page);
  try {
    await page.goto(`${url}index.html?host=android&video=watched&seed=1`);
    await waitScene(page, 'MainScene_Torvane');
    // The save has to be stored before the game is opened from the hub, so that it is there to be
    // read.
    await page.evaluate((save) => {
      localStorage.setItem('Brannoc_GameData', save);
      localStorage.setItem('Brannoc_doubleTime', '600');
      localStorage.setItem('Brannoc_guide', JSON.stringify({ value: { def: 10 } }));
    }, preparedSave());
    await tap(page, 'Canvas/smallGameBtn');
    await page.waitForFunction(() => !!globalThis.__collection?.find('smallGame_10'), null, {
      timeout: 15_000,
    });
    for (let attempt = 0; attempt < 10; attempt++) {
      const path = await page.evaluate(() => globalThis.__collection.find('smallGame_7'));
      const box = path && (await page.evaluate((p) => globalThis.__collection.box(p), path));
      // Tap only once the card lies wholly inside the 720 wide design; until then the row is
      // dragged left and the box measured afresh.
      if (box && box.x > 0 && box.x + box.width < 720) {
        await page.evaluate((p) => globalThis.__collection.tap(p), path);
        break;
      }
      await page.mouse.move(240, 330);
      await page.mouse.down();
      await page.mouse.move(120, 330, { steps: 12 });
      await page.mouse.up();
      await page.waitForTimeout(600);
    }
    await waitScene(page, 'Brannoc_Home');
    await page.waitForTimeout(500);
    await tap(page, 'Canvas/frame/startBtn');
    await waitScene(page, 'Brannoc_Game');
    await page.waitForFunction(
      () => globalThis.__collection.node('Canvas/frame/runNum')?.text === '10/10',
      null,
      {
        timeout: 30_000,
      },
    );
    await page.waitForTimeout(1500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => globalThis.__collection.frameTimes());
    // These are the first two free slots, 10 and 11: grid x 0 and 1 on row -1, one column being
    // 140 wide and one row 110 high. The two bought cars are expected there.
    const a = await garagePoint(page, 0, -110);
    const b = await garagePoint(page, 140, -110);
    const sell = await garagePoint(page, 300, -488);
    for (let i = 0; i < CYCLES; i++) {
      await tap(page, 'Canvas/frame/buyBtn');
      await tap(page, 'Canvas/frame/buyBtn');
      await page.waitForTimeout(400);
      await drag(page, a, b);
      await page.waitForTimeout(700);
      // The merged car is dragged from the second slot to the sale point, which frees both slots
      // for the next cycle's purchases.
      await drag(page, b, sell);
      await page.waitForTimeout(300);
    }
    const work = await page.evaluate(() => globalThis.__collection.frameTimes());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return [
      { name: 'Brannoc round, 4x slowdown, frame work median', value: percentile(work, 0.5), unit: 'ms' },
      {
        name: 'Brannoc round, 4x slowdown, frame work p95',
        value: percentile(work, 0.95),
        unit: 'ms',
        note: 'budget 8 ms',
      },
    ];
  } finally {
    // Runs on a timeout or other error too, so a failed round does not leave its page open in the
    // shared browser.
    await page.close();
  }
}
