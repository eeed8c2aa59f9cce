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

function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return executable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (dir && executable(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? Number.NaN;
}

/** Frame intervals of a page, sampled with requestAnimationFrame until `stop`. */
const SAMPLE_FRAMES = () => {
  const intervals = [];
  let last = -1;
  const step = (t) => {
    if (last >= 0) intervals.push(t - last);
    last = t;
    if (!globalThis.__sampler.stopped) requestAnimationFrame(step);
  };
  globalThis.__sampler = { intervals, stopped: false };
  requestAnimationFrame(step);
};

/** Opens the app and starts an ordinary game; the CPU is slowed once the game is on screen. */
async function startOrdinaryGame(page, cdp, url) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(`${url}index.html?host=android&video=watched`);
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
async function playTerritory(browser, url, seconds) {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const cdp = await page.context().newCDPSession(page);
  const intervals = [];
  const work = [];
  let played = 0;
  while (played < seconds * 1000) {
    await startOrdinaryGame(page, cdp, url);
    await page.evaluate(SAMPLE_FRAMES);
    const began = Date.now();
    let stopped = false;
    while (!stopped && played + (Date.now() - began) < seconds * 1000) {
      for (const [heading, wait] of [
        [90, 700],
        [180, 1100],
        [270, 700],
        [0, 1000],
      ]) {
        await steer(page, heading);
        await page.waitForTimeout(wait);
        if (await stoppedForDialog(page)) {
          stopped = true;
          break;
        }
      }
    }
    played += Date.now() - began;
    const segment = await page.evaluate(() => {
      globalThis.__sampler.stopped = true;
      return { intervals: globalThis.__sampler.intervals, work: globalThis.__collection.frameTimes() };
    });
    intervals.push(...segment.intervals);
    work.push(...segment.work.slice(Math.max(0, segment.work.length - segment.intervals.length)));
  }
  await page.close();
  return { intervals, work };
}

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
  const server = await preview({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    build: { outDir: OUT },
    preview: { port: 0, host: '127.0.0.1', open: false },
  });
  const browser = await chromium.launch({ executablePath, args: ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1/';
    await page.goto(`${url}render-bench.html`);
    await page.waitForFunction(() => globalThis.__bench !== undefined);
    await page.waitForTimeout(1500);
    await page.evaluate(() => globalThis.__bench.reset());
    await page.waitForTimeout(5000);
    const { work, intervals } = await page.evaluate(() => globalThis.__bench.samples());
    await page.close();
    const memory = await runMemoryBench(browser, url);
    const tobble = await runTobbleRound(browser, url);
    const ombrel = await runOmbrelRound(browser, url);
    const played = await playTerritoryBench(browser);
    const swaps = await playWembleBench(browser, url);
    return [
      ...memory,
      ...tobble,
      ...ombrel,
      ...played,
      ...swaps,
      { name: 'render work, 2000 sprites, 4x slowdown, median', value: percentile(work, 0.5), unit: 'ms' },
      {
        name: 'render work, 2000 sprites, 4x slowdown, p95',
        value: percentile(work, 0.95),
        unit: 'ms',
        note: 'budget 8 ms',
      },
      {
        name: 'frame interval, 2000 sprites, 4x slowdown, p95',
        value: percentile(intervals, 0.95),
        unit: 'ms',
      },
    ];
  } finally {
    await browser.close();
    await new Promise((done) => server.httpServer.close(done));
  }
}

/** The built app (dist/), served on its own, for the scripted territory game. */
async function playTerritoryBench(browser) {
  await build({ configFile: join(ROOT, 'vite.config.ts'), root: ROOT, logLevel: 'warn' });
  const app = await preview({
    configFile: join(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'warn',
    preview: { port: 0, host: '127.0.0.1', open: false },
  });
  try {
    const url = app.resolvedUrls?.local[0] ?? 'http://127.0.0.1/';
    const { intervals, work } = await playTerritory(browser, url, 60);
    const maze = await benchFennickBrowser(browser, url);
    const quorl = await benchQuorlBrowser(browser, url);
    const gravon = await playGravon(browser, url);
    const brannoc = await benchBrannocBrowser(browser, url);
    const bubbles = await benchHovrelBrowser(browser, url);
    const zindle = await playZindle(browser, url);
    return [
      ...maze,
      ...bubbles,
      ...quorl,
      ...gravon,
      ...brannoc,
      ...zindle,
      { name: 'territory game, 4x slowdown, frame work median', value: percentile(work, 0.5), unit: 'ms' },
      {
        name: 'territory game, 4x slowdown, frame work p95',
        value: percentile(work, 0.95),
        unit: 'ms',
        note: 'budget 8 ms',
      },
      {
        name: 'territory game, 4x slowdown, frame interval p95',
        value: percentile(intervals, 0.95),
        unit: 'ms',
      },
    ];
  } finally {
    await new Promise((done) => app.httpServer.close(done));
  }
}

/**
 * A scripted round of the swap-match game at 4x slowdown: a new game on a seeded board, an exchange of two
 * cells every 1.2 s (flights, cascades, bursts and labels), sampled for 30 s.
 */
async function playWembleBench(browser, url) {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${url}trips-bench.html?host=android&seed=1`);
  await page.waitForFunction(() => globalThis.__trips?.scene() === 'MainScene_Torvane', null, {
    timeout: 30_000,
  });
  await page.evaluate(() => localStorage.setItem('Wemble_StrogeTF', '0'));
  await page.evaluate(() => globalThis.__trips.open('Wemble_gameScene'));
  await page.waitForFunction(() => globalThis.__trips.scene() === 'Wemble_gameScene', null, {
    timeout: 30_000,
  });
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(SAMPLE_FRAMES);
  const began = Date.now();
  let k = 0;
  while (Date.now() - began < 30_000) {
    for (const [r, c] of [
      [(k * 3) % 7, (k * 5) % 6],
      [(k * 5 + 2) % 7, (k * 7 + 1) % 6],
    ]) {
      const box = await page.evaluate(
        (p) => globalThis.__collection.box(p),
        `Canvas/colorPRoot/block_${r}_${c}`,
      );
      if (box) await page.mouse.click((box.x + box.width / 2) * 0.5, 640 - (box.y + box.height / 2) * 0.5);
    }
    k++;
    await page.waitForTimeout(1200);
    // Out of steps: a revive keeps the round going.
    const revive = await page.evaluate(() => globalThis.__collection.find('free'));
    if (revive) await page.evaluate((p) => globalThis.__collection.tap(p), revive);
  }
  const { intervals, work } = await page.evaluate(() => {
    globalThis.__sampler.stopped = true;
    return { intervals: globalThis.__sampler.intervals, work: globalThis.__collection.frameTimes() };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  const sampled = work.slice(Math.max(0, work.length - intervals.length));
  return [
    { name: 'Wemble round, 4x slowdown, frame work median', value: percentile(sampled, 0.5), unit: 'ms' },
    {
      name: 'Wemble round, 4x slowdown, frame work p95',
      value: percentile(sampled, 0.95),
      unit: 'ms',
      note: 'budget 8 ms',
    },
  ];
}
