// The letter-merge game in chromium: frame work of a scripted round at 4x CPU slowdown (the heap over
// trips from the hub is measured with the other games by memory-bench.mjs).

import { percentile } from '../bench/percentile.mjs';

const W = 90;
/**
 * The distance between rows of hexagons that are W wide: 90 gives about 77.9.
 */
const H = (W * Math.sqrt(3)) / 2;
const OUTSIDE = new Set([0, 5, 6, 7, 13, 20, 34, 35, 41, 42, 47, 48]);
/**
 * Offset of the left box from the piece's centre, keyed by the type that pieceType answers, with y
 * up.
 */
const LEFT = { 1: [0, 0], 2: [-W / 2, 0], 3: [-W / 4, -H / 2], 4: [-W / 4, H / 2] };

/**
 * Design position of a cell, counted from the middle of the screen, y up. Cells run seven to a row
 * and even rows sit half a cell to the right: cell 24 is row 3, column 3, so x is 0 and y is 110.
 */
function centre(i) {
  const r = Math.floor(i / 7);
  const c = i % 7;
  return [-3 * W + W * c + (r % 2 === 0 ? W / 2 : 0), 110 + 3 * H - H * r];
}

/**
 * Design units to page pixels: half scale, origin moved to the page's middle, y turned downwards.
 * (0, -310) becomes (180, 475).
 */
const css = (x, y) => [180 + x / 2, 320 - y / 2];

/**
 * Waits until the node is active before tapping, so callers can chain taps across screens that are
 * still opening.
 */
async function tap(page, path) {
  await page.waitForFunction((p) => !!globalThis.__collection?.node(p)?.active, path, { timeout: 15_000 });
  await page.evaluate((p) => globalThis.__collection.tap(p), path);
}

async function waitScene(page, name) {
  await page.waitForFunction((n) => globalThis.__collection?.sceneName() === n, name, { timeout: 30_000 });
}

async function openQuorl(page) {
  await waitScene(page, 'MainScene_Torvane');
  await tap(page, 'Canvas/smallGameBtn');
  await page.waitForFunction(() => !!globalThis.__collection?.find('smallGame_3'), null, { timeout: 15_000 });
  await tap(page, await page.evaluate(() => globalThis.__collection.find('smallGame_3')));
  await waitScene(page, 'game2_Quorl');
  await tap(page, 'Canvas/guide');
}

/**
 * Reads the shape from the waiting nodes: 1 for a single box, 2 for a level pair, 3 when the left
 * box is the lower one, 4 when it is the upper. It answers 0 when no complete piece is there, and
 * drop then does nothing.
 */
async function pieceType(page) {
  return page.evaluate(() => {
    const h = globalThis.__collection;
    if (h.node('Canvas/content/nullNode/box1')) return 1;
    const a = h.node('Canvas/content/nullNode/box2Lift');
    const b = h.node('Canvas/content/nullNode/box2Right');
    if (!a || !b) return 0;
    if (Math.abs(a.y - b.y) < 1) return 2;
    return (a.x < b.x ? a : b).y < 0 ? 3 : 4;
  });
}

/** Drops the waiting piece with its left box on a cell, as a finger would. */
async function drop(page, cell) {
  const type = await pieceType(page);
  if (!type) return;
  const [cx, cy] = centre(cell);
  // Taking off the left box's offset gives the piece's centre; the finger goes 100 units below
  // that. For cell 24 and type 2 the centre is (45, 110), the finger (45, 10), the page point
  // (202.5, 315).
  const [fx, fy] = css(cx - LEFT[type][0], cy - LEFT[type][1] - 100);
  const [hx, hy] = css(0, -310);
  await page.mouse.move(hx, hy);
  await page.mouse.down();
  await page.mouse.move(hx, hy - 20, { steps: 2 });
  await page.mouse.move(fx, fy, { steps: 6 });
  await page.mouse.up();
}

export async function benchQuorlBrowser(browser, url, renderer = 'canvas') {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const cdp = await page.context().newCDPSession(page);
  try {
    await page.goto(`${url}index.html?host=android&video=watched&seed=1&renderer=${renderer}`);
    await openQuorl(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => globalThis.__collection.frameTimes());
    // The 7 by 7 grid less the 12 outside cells leaves 37 targets.
    const cells = [...Array(49).keys()].filter((i) => !OUTSIDE.has(i));
    let k = 7;
    for (let d = 0; d < 30; d++) {
      if (await page.evaluate(() => !!globalThis.__collection.node('Canvas/ResurrectionLayer_Quorl'))) break;
      // A fixed scatter over the targets, the same on every run: 7 leads to 13, then 4. Nothing
      // here checks whether the chosen cell is already taken.
      k = (k * 17 + 5) % cells.length;
      await drop(page, cells[k]);
      await page.waitForTimeout(700);
    }
    const work = await page.evaluate(() => globalThis.__collection.frameTimes());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    return [
      {
        name: `quorl round, 4x slowdown, frame work median [${renderer}]`,
        value: percentile(work, 0.5),
        unit: 'ms',
      },
      {
        name: `quorl round, 4x slowdown, frame work p95 [${renderer}]`,
        value: percentile(work, 0.95),
        unit: 'ms',
        note: 'budget 8 ms',
      },
    ];
  } finally {
    // Closes the page even when a wait times out, so a failed round leaves no page open in the
    // caller's browser.
    await page.close();
  }
}
