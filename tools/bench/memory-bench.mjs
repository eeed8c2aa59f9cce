// Memory across trips between the hub and each game, in chromium: the page's JavaScript heap and its DOM
// nodes (offscreen canvases are DOM nodes) after a forced garbage collection, once warm and after 50 trips.
// Warm means a few trips made first: code compiled, each game's chunk loaded, its art drawn once (Mirelo
// draws each animal's pictures the first time a level shows that animal).

const WARM_TRIPS = 5;
const TRIPS = 50;
const HOME = 'MainScene_Torvane';

/** Each game as a list of scenes opened one after another from the hub, the last one played a moment. */
const GAMES = [
  {
    name: 'territory game',
    path: [{ scene: 'GameScene_Torvane', settings: { mapSize: 26, robotNum: 11, gameMode: 0 } }],
  },
  {
    name: 'Mirelo',
    path: [
      { scene: 'Mirelo_LoginScene' },
      { scene: 'Mirelo_ModeScene' },
      { scene: 'Mirelo_LevelScene' },
      { scene: 'Mirelo_GameScene' },
    ],
  },
  { name: 'Quorl', path: [{ scene: 'game2_Quorl' }] },
  { name: 'Gravon', path: [{ scene: 'Gravon_Home' }, { scene: 'Gravon_Game' }] },
  {
    name: 'Ombrel',
    path: [{ scene: 'LoginScene_Ombrel' }, { scene: 'GameScene_Ombrel' }],
  },
  {
    name: 'Fennick',
    path: [
      { scene: 'Fennick_LoginScene' },
      { scene: 'Fennick_ModeselectionScene' },
      { scene: 'Fennick_CustomsScene' },
      { scene: 'Fennick_GameScene' },
    ],
  },
  {
    name: 'Wemble',
    path: [{ scene: 'Wemble_startScene' }, { scene: 'Wemble_gameScene' }],
  },
  { name: 'Tobble', path: [{ scene: 'Tobble_GameMain' }, { scene: 'Tobble_GamePage' }] },
  { name: 'Brannoc', path: [{ scene: 'Brannoc_Home' }, { scene: 'Brannoc_Game' }] },
  {
    name: 'Hovrel',
    path: [{ scene: 'Hovrel_StartScene' }, { scene: 'Hovrel_GameScene' }],
  },
  { name: 'Zindle', path: [{ scene: 'Zindle_Home' }, { scene: 'Zindle_Game' }] },
];

async function open(page, scene, settings, stayMs) {
  await page.evaluate(([s, o]) => globalThis.__trips.open(s, o ?? undefined), [scene, settings ?? null]);
  await page.waitForFunction((s) => globalThis.__trips.scene() === s && globalThis.__trips.ready(), scene, {
    timeout: 30_000,
    polling: 50,
  });
  await page.waitForTimeout(stayMs);
}

async function trip(page, game) {
  for (const { scene, settings } of game.path) await open(page, scene, settings, 300);
  await open(page, HOME, null, 300);
}

async function measure(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return { heap: value('JSHeapUsedSize') / (1024 * 1024), nodes: value('Nodes') };
}

/** One fresh page per game: warm it with a few trips, then measure before and after 50 more. */
export async function runMemoryBench(browser, url) {
  const rows = [];
  for (const game of GAMES) {
    const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${url}trips-bench.html?host=android&seed=1`);
    await page.waitForFunction((s) => globalThis.__trips?.scene() === s, HOME, { timeout: 30_000 });
    for (let i = 0; i < WARM_TRIPS; i++) await trip(page, game);
    const before = await measure(cdp);
    for (let i = 0; i < TRIPS; i++) await trip(page, game);
    const after = await measure(cdp);
    await page.close();
    rows.push(
      { name: `${game.name}, heap once warm`, value: before.heap, unit: 'MB' },
      { name: `${game.name}, heap after ${TRIPS} more trips`, value: after.heap, unit: 'MB', note: 'flat' },
      { name: `${game.name}, DOM nodes once warm`, value: before.nodes, unit: '' },
      {
        name: `${game.name}, DOM nodes after ${TRIPS} more trips`,
        value: after.nodes,
        unit: '',
        note: 'flat',
      },
    );
  }
  return rows;
}
