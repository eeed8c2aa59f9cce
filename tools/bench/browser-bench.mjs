// The render benchmark: 2000 moving sprites in Debian's chromium at 4x CPU slowdown.
import { accessSync, constants } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { benchBrannocBrowser } from '../brannoc/browser-bench.mjs';
import { runOmbrelRound } from '../ombrel/round-bench.mjs';
import { benchQuorlBrowser } from '../quorl/browser-bench.mjs';
import { runTobbleRound } from '../tobble/round-bench.mjs';
import { benchFennickBrowser } from './fennick-browser.mjs';
import { playGravon } from './gravon-bench.mjs';
import { benchHovrelBrowser } from './hovrel-browser.mjs';
import { runMemoryBench } from './memory-bench.mjs';
import { percentile } from './percentile.mjs';
import { playZindle } from './zindle-bench.mjs';

const ROOT = resolve(import.meta.dirname, '..', '..');
const OUT = join(ROOT, '.cache', 'bench-dist');
const ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * Returns the path of a runnable chromium or null. A CHROMIUM_PATH that is set but not executable
 * gives null at once, without falling back to the search of PATH.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return executable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      // An empty PATH entry is skipped, as joining it would give a bare name looked up in the
      // working directory.
      if (dir && executable(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

/** Frame intervals of a page, sampled with requestAnimationFrame until `stop`. */
const SAMPLE_FRAMES = () => {
  const intervals = [];
  // -1 marks that no frame has been seen yet. The first callback only sets the starting time, so
  // frames at 0, 16 and 33 ms give the two intervals 16 and 17.
  let last = -1;
  const step = (t) => {
    if (last >= 0) intervals.push(t - last);
    last = t;
    if (!globalThis.__sampler.stopped) requestAnimationFrame(step);
  };
  // The sampler lives on globalThis because a later evaluate call has to reach it, both to stop
  // the loop and to collect the intervals.
  globalThis.__sampler = { intervals, stopped: false };
  requestAnimationFrame(step);
};

/** Opens the app and starts an ordinary game; the CPU is slowed once the game is on screen. */
async function startOrdinaryGame(page, cdp, url, renderer) {
  // Throttling set for the previous game still holds on this session, so it is lifted first;
  // otherwise every game after the first would load at a quarter of the speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(`${url}index.html?host=android&video=watched&renderer=${renderer}`);
  await page.waitForFunction(() => globalThis.__collection?.sceneName() === 'MainScene_Torvane', null, {
    timeout: 30_000,
  });
  await page.evaluate(() => globalThis.__collection.tap('Canvas/beginGameBtn'));
  await page.waitForFunction(() => globalThis.__collection?.sceneName() === 'GameScene_Torvane', null, {
    timeout: 30_000,
  });
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/**
 * Drags 40 pixels from the middle of the 360 x 640 viewport. Heading 0 is up and 90 is right: 90
 * ends at (220, 320) and 180 at (180, 360). The cosine is subtracted because page y grows
 * downward.
 */
async function steer(page, heading) {
  const rad = (heading * Math.PI) / 180;
  await page.mouse.move(180, 320);
  await page.mouse.down();
  await page.mouse.move(180 + Math.sin(rad) * 40, 320 - Math.cos(rad) * 40, { steps: 4 });
  await page.mouse.up();
}

const stoppedForDialog = (page) =>
  page.evaluate(
    () =>
      globalThis.__collection.find('resurrection') !== null ||
      globalThis.__collection.find('settlement') !== null,
  );

/**
 * A scripted player of the ordinary mode riding loops out of its home and back, sampled only while the
 * game runs: a game that stops for its revive offer or settlement is replaced by a new one.
 */
async function playTerritory(browser, url, seconds, renderer) {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const cdp = await page.context().newCDPSession(page);
  const intervals = [];
  const work = [];
  let played = 0;
  while (played < seconds * 1000) {
    await startOrdinaryGame(page, cdp, url, renderer);
    await page.evaluate(SAMPLE_FRAMES);
    const began = Date.now();
    let stopped = false;
    // The time is checked only between loops. One loop waits 3.5 s in total, so the sampling can
    // run somewhat past the limit.
    while (!stopped && played + (Date.now() - began) < seconds * 1000) {
      for (const [heading, wait] of [
        [90, 700],
        [180, 1100],
        [270, 700],
        [0, 1000],
      ]) {
        await steer(page, heading);
        await page.waitForTimeout(wait);
        // Asked after each leg so that a finished game is left quickly and few frames of a
        // standing dialog get into the samples.
        if (await stoppedForDialog(page)) {
          stopped = true;
          break;
        }
      }
    }
    // Only time since sampling began is counted; loading and the wait before the game are left
    // out.
    played += Date.now() - began;
    // The samples must be fetched before the next game starts, because its page.goto discards
    // everything held on the page's globalThis.
    const segment = await page.evaluate(() => {
      globalThis.__sampler.stopped = true;
      return { intervals: globalThis.__sampler.intervals, work: globalThis.__collection.frameTimes() };
    });
    intervals.push(...segment.intervals);
    // frameTimes() can also hold frames from before the sampler started, so only the last ones are
    // kept: with 500 work times and 400 intervals the first 100 are dropped. The Math.max matters
    // when there are fewer work times, since 300 - 400 = -100 would make slice keep just the last
    // 100.
    work.push(...segment.work.slice(Math.max(0, segment.work.length - segment.intervals.length)));
  }
  await page.close();
  return { intervals, work };
}

/** Every browser row is measured on both back ends in the same run, side by side. */
const RENDERERS = ['canvas', 'webgl'];

/** The 2000-sprite scene on one back end at 4x slowdown: frames a second and main-thread work. */
async function benchSprites(browser, url, renderer) {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${url}render-bench.html?renderer=${renderer}`);
  await page.waitForFunction(() => globalThis.__bench !== undefined);
  // Waits until the canvas reports the requested back end, so a page drawing with another one
  // times out and is not measured under the wrong name.
  await page.waitForFunction((r) => document.querySelector('canvas')?.dataset.renderer === r, renderer);
  await page.waitForTimeout(1500);
  // The first 1.5 s let the scene settle; the reset drops those frames so that the samples cover
  // the following 5 s.
  await page.evaluate(() => globalThis.__bench.reset());
  await page.waitForTimeout(5000);
  const { work, intervals, batches } = await page.evaluate(() => globalThis.__bench.samples());
  await page.close();
  // Frames a second come from the median interval, so a few long frames hardly move them: a median
  // of 20 ms gives 50. The p95 rows show the slow frames.
  const rows = [
    {
      name: `render, 2000 sprites, 4x slowdown, frames a second [${renderer}]`,
      value: 1000 / percentile(intervals, 0.5),
      unit: 'fps',
    },
    {
      name: `render work, 2000 sprites, 4x slowdown, median [${renderer}]`,
      value: percentile(work, 0.5),
      unit: 'ms',
    },
    {
      name: `render work, 2000 sprites, 4x slowdown, p95 [${renderer}]`,
      value: percentile(work, 0.95),
      unit: 'ms',
      note: 'budget 8 ms',
    },
    {
      name: `frame interval, 2000 sprites, 4x slowdown, p95 [${renderer}]`,
      value: percentile(intervals, 0.95),
      unit: 'ms',
    },
  ];
  // Batches can be null, and then the row is left out so that no empty value is printed.
  if (batches !== null)
    rows.push({ name: `draw batches a frame, 2000 sprites [${renderer}]`, value: batches, unit: '' });
  return rows;
}

/**
 * Builds the bench pages, serves them locally and runs the benchmarks one after another in a
 * single browser, so that they don't compete for the CPU. Without a chromium it returns one 'n/a'
 * row and builds nothing.
 */
export async function runBrowserBenches() {
  const executablePath = findChromium();
  if (!executablePath) {
    return [
      { name: 'render, 2000 sprites at 4x CPU slowdown', value: 'n/a', unit: '', note: 'no chromium found' },
    ];
  }
  await build({
    configFile: false,
    root: join(ROOT, 'tests', 'bench'),
    base: './',
    publicDir: false,
    logLevel: 'warn',
    define: { __BUILD_TAG__: JSON.stringify('bench') },
    build: {
      outDir: OUT,
      emptyOutDir: true,
      rollupOptions: {
        input: [
          join(ROOT, 'tests', 'bench', 'render-bench.html'),
          join(ROOT, 'tests', 'bench', 'trips-bench.html'),
        ],
      },
    },
  });
  // Port 0 lets the system pick a free port, so the address has to be read from resolvedUrls once
  // the server is up.
  const server = await preview({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    build: { outDir: OUT },
    preview: { port: 0, host: '127.0.0.1', open: false },
  });
  const browser = await chromium.launch({ executablePath, args: ARGS });
  try {
    const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1/';
    const sprites = [];
    for (const renderer of RENDERERS) sprites.push(...(await benchSprites(browser, url, renderer)));
    const memory = await runMemoryBench(browser, url);
    const tobble = [];
    for (const renderer of RENDERERS) tobble.push(...(await runTobbleRound(browser, url, 15, renderer)));
    // These rounds measure the default back end only.
    const ombrel = await runOmbrelRound(browser, url);
    // Uses the same browser but builds and serves the app itself, so it takes no url.
    const played = await playTerritoryBench(browser);
    const swaps = [];
    for (const renderer of RENDERERS) swaps.push(...(await playWembleBench(browser, url, renderer)));
    return [...memory, ...tobble, ...ombrel, ...played, ...swaps, ...sprites];
  } finally {
    // The browser goes first: the server's close callback waits for open connections to end, and
    // closing the browser ends those it holds.
    await browser.close();
    await new Promise((done) => server.httpServer.close(done));
  }
}

/** The built app (dist/), served on its own, for the scripted territory game. */
async function playTerritoryBench(browser) {
  // Built with the project's own config, unlike the bench pages, so these rows measure the app as
  // it is configured to ship.
  await build({ configFile: join(ROOT, 'vite.config.ts'), root: ROOT, logLevel: 'warn' });
  const app = await preview({
    configFile: join(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'warn',
    preview: { port: 0, host: '127.0.0.1', open: false },
  });
  try {
    const url = app.resolvedUrls?.local[0] ?? 'http://127.0.0.1/';
    const rows = [];
    for (const renderer of RENDERERS) {
      // The territory game is played for 40 s on this back end before the other games' rows are
      // gathered; its own rows come after theirs.
      const { intervals, work } = await playTerritory(browser, url, 40, renderer);
      rows.push(
        ...(await benchFennickBrowser(browser, url, renderer)),
        ...(await benchQuorlBrowser(browser, url, renderer)),
        ...(await playGravon(browser, url, 20, renderer)),
        {
          name: `territory game, 4x slowdown, frame work median [${renderer}]`,
          value: percentile(work, 0.5),
          unit: 'ms',
        },
        {
          name: `territory game, 4x slowdown, frame work p95 [${renderer}]`,
          value: percentile(work, 0.95),
          unit: 'ms',
          note: 'budget 8 ms',
        },
        {
          name: `territory game, 4x slowdown, frame interval median [${renderer}]`,
          value: percentile(intervals, 0.5),
          unit: 'ms',
        },
        {
          name: `territory game, 4x slowdown, frame interval p95 [${renderer}]`,
          value: percentile(intervals, 0.95),
          unit: 'ms',
        },
      );
    }
    // These take no renderer, so they stay outside the loop and run once.
    rows.push(
      ...(await benchBrannocBrowser(browser, url)),
      ...(await benchHovrelBrowser(browser, url)),
      ...(await playZindle(browser, url)),
    );
    return rows;
  } finally {
    await new Promise((done) => app.httpServer.close(done));
  }
}

/**
 * A scripted round of the swap-match game at 4x slowdown: a new game on a seeded board, an exchange of two
 * cells every 1.2 s (flights, cascades, bursts and labels), sampled for 30 s.
 */
async function playWembleBench(browser, url, renderer) {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${url}trips-bench.html?host=android&seed=1&renderer=${renderer}`);
  await page.waitForFunction(() => globalThis.__trips?.scene() === 'MainScene_Torvane', null, {
    timeout: 30_000,
  });
  // Stored before the scene is opened, so the value is already in place when the scene starts.
  await page.evaluate(() => localStorage.setItem('Wemble_StrogeTF', '0'));
  await page.evaluate(() => globalThis.__trips.open('Wemble_gameScene'));
  await page.waitForFunction(() => globalThis.__trips.scene() === 'Wemble_gameScene', null, {
    timeout: 30_000,
  });
  await page.waitForTimeout(1000);
  // The slowdown begins only after the scene has opened and settled for a second, so loading stays
  // out of the samples.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(SAMPLE_FRAMES);
  const began = Date.now();
  let k = 0;
  while (Date.now() - began < 30_000) {
    // Picks two cells from k, with rows 0 to 6 and columns 0 to 5, so each run clicks the same
    // sequence: k = 0 gives (0, 0) and (2, 1), k = 1 gives (3, 5) and (0, 2).
    for (const [r, c] of [
      [(k * 3) % 7, (k * 5) % 6],
      [(k * 5 + 2) % 7, (k * 7 + 1) % 6],
    ]) {
      const box = await page.evaluate(
        (p) => globalThis.__collection.box(p),
        `Canvas/colorPRoot/block_${r}_${c}`,
      );
      // A cell without a box is skipped. Boxes are in game units, two to a page pixel, with y
      // growing upward, so the centre is halved and y is taken from the page height of 640: a box
      // at (100, 200) sized 100 x 80 is clicked at (75, 520).
      if (box) await page.mouse.click((box.x + box.width / 2) * 0.5, 640 - (box.y + box.height / 2) * 0.5);
    }
    k++;
    await page.waitForTimeout(1200);
    // Out of steps: a revive keeps the round going.
    const revive = await page.evaluate(() => globalThis.__collection.find('free'));
    // find() gives the control's path, which is handed back to tap(); when the control is absent
    // nothing is tapped.
    if (revive) await page.evaluate((p) => globalThis.__collection.tap(p), revive);
  }
  const { intervals, work } = await page.evaluate(() => {
    globalThis.__sampler.stopped = true;
    return { intervals: globalThis.__sampler.intervals, work: globalThis.__collection.frameTimes() };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  // Keeps the newest work times, one for each interval, which leaves out frames drawn before
  // sampling began.
  const sampled = work.slice(Math.max(0, work.length - intervals.length));
  return [
    {
      name: `Wemble round, 4x slowdown, frame work median [${renderer}]`,
      value: percentile(sampled, 0.5),
      unit: 'ms',
    },
    {
      name: `Wemble round, 4x slowdown, frame work p95 [${renderer}]`,
      value: percentile(sampled, 0.95),
      unit: 'ms',
      note: 'budget 8 ms',
    },
    {
      name: `Wemble round, 4x slowdown, frame interval median [${renderer}]`,
      value: percentile(intervals, 0.5),
      unit: 'ms',
    },
    {
      name: `Wemble round, 4x slowdown, frame interval p95 [${renderer}]`,
      value: percentile(intervals, 0.95),
      unit: 'ms',
    },
  ];
}
