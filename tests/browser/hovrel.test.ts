/*
 * Tests the ball-shooting game in the built app, once through in two languages and then at the
 * other screen sizes. A random board would make the results uncertain, so the tests write a
 * prepared game into `localStorage` and enter it by the start screen's continue button. Small
 * builders make the boards and the shot record, and the helpers wait for nodes, tap and fire.
 * Boards filled to just above the lowest allowed row let a single shot bring on the revive or the
 * end dialog. Layout checks are made at the stops along the way.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_DIST, BrowserHarness, chromiumOrSkip, distinctCanvasColours, waitForScene } from './harness';
import { FIT_SIZES, type FitSession, type FitSize, frames, openAtSize, tapSmallGameCard } from './screen-fit';

const chromiumPath = chromiumOrSkip();
const URL_PATH = 'index.html?host=android&video=watched&seed=3';

type Lang = 'zh-CN' | 'en-US';

/** Opens the page with the system language set, so the game picks its texts and pictures by it. */
async function openIn(harness: BrowserHarness, lang: Lang, size: FitSize): Promise<FitSession> {
  // This already loads the page once, in the browser's own language.
  const fit = await openAtSize(harness, URL_PATH, size);
  // An init script runs at the next navigation, not on the page already loaded, which is why the
  // reload below is needed. The getters stand in for properties that cannot simply be assigned.
  await fit.page.addInitScript((l) => {
    Object.defineProperty(navigator, 'language', { get: () => l });
    Object.defineProperty(navigator, 'languages', { get: () => [l] });
  }, lang);
  // Reloaded once the first load is over, so none of its requests is cut off; the errors count from here.
  await fit.page.waitForLoadState('networkidle');
  await fit.page.reload();
  // Emptied in place: the page's listeners go on pushing to this same array, so a new one would
  // miss later errors.
  fit.session.errors.length = 0;
  return fit;
}

/** 20 rows of 11, from the given top rows. */
function board(top: number[][]): number[][] {
  // Rows not given are filled with 0, an empty place. Each gets its own array, so changing one
  // leaves the others alone.
  return Array.from({ length: 20 }, (_, t) => top[t] ?? Array.from({ length: 11 }, () => 0));
}

/** Rows 0-1 in stripes, and two reds under the middle: a red shot straight up pops three. */
function popBoard(): number[][] {
  // Colours 2 to 6 and never 1: row 0 runs 2, 3, 4, 5, 6, 2 and row 1 starts at 3. The only reds
  // are the two placed below, so no other ball can join their group.
  const stripes = (t: number) => Array.from({ length: 11 }, (_, i) => 2 + ((i + t) % 5));
  const r2 = Array.from({ length: 11 }, () => 0);
  r2[4] = 1;
  r2[5] = 1;
  return board([stripes(0), stripes(1), r2]);
}

/** Rows down to the death row less one, in stripes that never make a group of three. */
function nearDeathBoard(deepest: number): number[][] {
  // Rows 0 to `deepest` are filled, hence the `+ 1`. Row 0 starts 1, 2, 3 and row 1 starts 3, 4,
  // 5: balls side by side differ by one, and balls touching across two rows by one, two or three
  // steps of the six colours. No two neighbours match.
  return board(
    Array.from({ length: deepest + 1 }, (_, t) =>
      Array.from({ length: 11 }, (_, i) => 1 + ((i + 2 * t) % 6)),
    ),
  );
}

/**
 * Builds the saved shot as JSON text. The five waiting colours go with the default count of 5, so
 * a caller that changes one should change the other. An explicit 0 is kept, because `??` replaces
 * only null and undefined.
 */
function shotRecord(o: {
  colour: number;
  ready?: number;
  queue?: number[];
  score?: number;
  revives?: number;
}) {
  return JSON.stringify({
    shootBallColor: o.colour,
    readyBallNum: o.ready ?? 5,
    readyBallColor: o.queue ?? [2, 3, 4, 5, 6],
    localScore: o.score ?? 0,
    RevivieBan: o.revives ?? 0,
  });
}

/**
 * Stores a game to go on with: the flag, the board and the shot. `ball` is turned into JSON here,
 * while `shot` must already be text from `shotRecord`. The callers then enter through the start
 * screen's `goon` button, which brings the written game into play.
 */
async function writeSave(fit: FitSession, ball: number[][], shot: string): Promise<void> {
  await fit.page.evaluate(
    ([b, s]) => {
      localStorage.setItem('Hovrel_StrogeTF', '1');
      localStorage.setItem('Hovrel_BallData', b!);
      localStorage.setItem('Hovrel_ShootData', s!);
    },
    [JSON.stringify({ ColorSet: ball }), shot] as const,
  );
}

/**
 * Finds a node by name at any place in the running scene and answers its path, which can serve as
 * the root for later taps and checks.
 */
async function waitFor(fit: FitSession, name: string): Promise<string> {
  await fit.page.waitForFunction((n) => globalThis.__collection!.find(n) !== null, name, { timeout: 20_000 });
  return (await fit.page.evaluate((n) => globalThis.__collection!.find(n), name))!;
}

async function waitGone(fit: FitSession, name: string): Promise<void> {
  await fit.page.waitForFunction((n) => globalThis.__collection!.find(n) === null, name, { timeout: 20_000 });
}

async function tap(fit: FitSession, name: string, root?: string): Promise<void> {
  // `name` may be a path, and the wait uses its last part: for `Canvas/suofang/goon` it waits for
  // `goon`.
  await waitFor(fit, name.split('/').at(-1)!);
  // The session's own tap comes first; when it answers false, the debug handle taps the node, and
  // a miss there fails the test.
  if (await fit.tapButton(name, root)) return;
  const path = await fit.page.evaluate((n) => globalThis.__collection!.find(n), name);
  expect(await fit.page.evaluate((p) => globalThis.__collection!.tap(p!), path), name).toBe(true);
}

const text = (fit: FitSession, path: string) =>
  fit.page.evaluate((p) => globalThis.__collection!.node(p)?.text, path);

/** Waits for the shields to drop, then drags from above the launcher along (dx, dy) and lets go. */
async function fire(fit: FitSession, dx: number, dy: number): Promise<void> {
  // A shield that does not exist counts as down too, since its `active` is then undefined.
  await fit.page.waitForFunction(
    () =>
      ['AirWall', 'AirWall2', 'AirWall3'].every((n) => !globalThis.__collection!.node(`Canvas/${n}`)?.active),
    null,
    { timeout: 20_000 },
  );
  const L = (await fit.page.evaluate(() => globalThis.__collection!.box('Canvas/shootBall/launcher')))!;
  // The direction is not brought to unit length. For (0.3, 1) the drag starts 18 right and 60 up
  // from the launcher and ends 60 right and 200 up.
  const from = fit.toPage(L.x + dx * 60, L.y + dy * 60);
  const to = fit.toPage(L.x + dx * 200, L.y + dy * 200);
  await fit.page.mouse.move(from.x, from.y);
  await fit.page.mouse.down();
  await fit.page.mouse.move(to.x, to.y, { steps: 6 });
  await fit.page.mouse.up();
  // Gives the ball time to fly and the board time to settle before a caller reads the result.
  await fit.page.waitForTimeout(1200);
}

/** From the hub on the Android shell into the start screen. */
async function openHovrel(fit: FitSession): Promise<void> {
  await waitForScene(fit.page, 'MainScene_Torvane');
  await tap(fit, 'Canvas/smallGameBtn');
  await tapSmallGameCard(fit, 'smallGame_9');
  await waitForScene(fit.page, 'Hovrel_StartScene');
  await fit.page.waitForTimeout(800);
}

/** The row a column's lowest ball may not reach on this screen. */
function deathRowOf(fit: FitSession): Promise<number> {
  // Works from the visible height, so the answer differs between screens and must be asked on the
  // page under test. At a height of 1280, `p` is about 52.98 and (960 - 125) / p is 15.76, which
  // gives row 15 - 1 = 14. Tall screens stop at 18, inside the 20 rows of a board.
  return fit.page.evaluate(() => {
    const h = globalThis.__collection!.visibleArea().height;
    const p = ((720 / 11.5) * 55) / 65;
    return Math.min(Math.floor((0.75 * h - 125) / p) - 1, 18);
  });
}

/**
 * Needs the start screen with a stored game. The closing wait lets the board come in before
 * anything is checked or fired.
 */
async function continueGame(fit: FitSession): Promise<void> {
  await tap(fit, 'Canvas/suofang/goon');
  await waitForScene(fit.page, 'Hovrel_GameScene');
  await fit.page.waitForTimeout(2300);
}

describe.skipIf(!chromiumPath)('Hovrel in the built app', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it.each(['zh-CN', 'en-US'] as const)(
    'in %s: from the hub a new game fires; prepared games pop with both props, revive by video and fall to the end',
    async (lang) => {
      const fit = await openIn(harness, lang, FIT_SIZES[0]!);
      await openHovrel(fit);
      await fit.check('hovrel', `start-${lang}`);
      expect(await distinctCanvasColours(fit.page, 32)).toBeGreaterThan(12);
      await tap(fit, 'Canvas/suofang/start');
      await waitForScene(fit.page, 'Hovrel_GameScene');
      await fit.page.waitForTimeout(2300);
      await fit.check('hovrel', `play-${lang}`);
      await fire(fit, 0.3, 1);
      // After the first shot the game is marked as one that can be continued.
      expect(await fit.page.evaluate(() => localStorage.getItem('Hovrel_StrogeTF'))).toBe('1');

      // A known board: a red shot straight up pops three; then both props.
      await writeSave(fit, popBoard(), shotRecord({ colour: 1 }));
      await tap(fit, 'Canvas/pauseBtn');
      const pause = await waitFor(fit, 'pause');
      await fit.page.waitForTimeout(300);
      await fit.check('hovrel', `pause-${lang}`, pause);
      // Looked for under the pause dialog, because the end dialog has a `home` button as well.
      await tap(fit, 'home', pause);
      await waitForScene(fit.page, 'Hovrel_StartScene');
      await continueGame(fit);
      await fire(fit, 0, 1);
      // The record starts at score 0 and nothing hangs below the three reds, so the total comes
      // from this one pop.
      expect(await text(fit, 'Canvas/scoreBg/score')).toBe('300');
      // This prop is tapped first and then used by a shot, while `remove` below needs no shot.
      // Each badge must read 1 after one use.
      await tap(fit, 'Canvas/magic/power');
      await fit.page.waitForTimeout(300);
      await fire(fit, -0.4, 1);
      await tap(fit, 'Canvas/magic/remove');
      await fit.page.waitForTimeout(500);
      expect(await text(fit, 'Canvas/magic/power/powerCountBadge/powerCount')).toBe('1');
      expect(await text(fit, 'Canvas/magic/remove/removeCountBadge/removeCount')).toBe('1');
      await fit.check('hovrel', `props-${lang}`);

      // Near the death row: one shot brings the revive dialog, and a video revives.
      const deathRow = await deathRowOf(fit);
      // With a death row of 14, rows 0 to 13 are full. The shot finds no group to pop, stays below
      // them in row 14 and ends the game.
      await writeSave(fit, nearDeathBoard(deathRow - 1), shotRecord({ colour: 1 }));
      await tap(fit, 'Canvas/pauseBtn');
      await tap(fit, 'home', await waitFor(fit, 'pause'));
      await waitForScene(fit.page, 'Hovrel_StartScene');
      await continueGame(fit);
      await fire(fit, 0.2, 1);
      const revive = await waitFor(fit, 'revive');
      await fit.page.waitForTimeout(4200);
      await fit.check('hovrel', `revive-${lang}`, revive);
      await tap(fit, 'vedio', revive);
      await waitGone(fit, 'revive');

      // With three revives spent, one shot falls to the end dialog.
      await writeSave(fit, nearDeathBoard(deathRow - 1), shotRecord({ colour: 1, revives: 3, score: 4200 }));
      await tap(fit, 'Canvas/pauseBtn');
      await tap(fit, 'home', await waitFor(fit, 'pause'));
      await waitForScene(fit.page, 'Hovrel_StartScene');
      await continueGame(fit);
      await fire(fit, 0.2, 1);
      // Had another revive been offered, this dialog would not come and the wait would time out.
      const end = await waitFor(fit, 'end');
      await fit.page.waitForTimeout(600);
      await fit.check('hovrel', `end-${lang}`, end);
      // A finished game clears the mark, so there is nothing left to continue.
      expect(await fit.page.evaluate(() => localStorage.getItem('Hovrel_StrogeTF'))).toBe('0');
      await tap(fit, 'home', end);
      await waitForScene(fit.page, 'Hovrel_StartScene');
      await frames(fit.page, 10);
      await tap(fit, 'Canvas/back');
      await waitForScene(fit.page, 'MainScene_Torvane');
      expect(fit.session.errors).toEqual([]);
      expect(fit.problems).toEqual([]);
    },
    180_000,
  );

  // The first size is left out because the language test above already plays on it.
  it.each(FIT_SIZES.slice(1).map((s) => [s.name, s] as const))(
    'at %s: start, play, pause, revive and end fit the screen',
    async (_, size) => {
      const fit = await openIn(harness, 'zh-CN', size);
      await waitForScene(fit.page, 'MainScene_Torvane');
      // Written while the hub is still showing, before the game is opened, so no detour through
      // the pause dialog is needed. The board depends on this screen's own death row.
      await writeSave(fit, nearDeathBoard((await deathRowOf(fit)) - 1), shotRecord({ colour: 1 }));
      await openHovrel(fit);
      await fit.check('hovrel', 'start');
      await continueGame(fit);
      await fit.check('hovrel', 'play');
      await tap(fit, 'Canvas/pauseBtn');
      const pause = await waitFor(fit, 'pause');
      await fit.page.waitForTimeout(300);
      await fit.check('hovrel', 'pause', pause);
      await tap(fit, 'resume', pause);
      // The dialog has to be gone before the drag, or it would still lie over the board.
      await waitGone(fit, 'pause');
      await fire(fit, 0.2, 1);
      const revive = await waitFor(fit, 'revive');
      await fit.page.waitForTimeout(4200);
      await fit.check('hovrel', 'revive', revive);
      // Declining the revive leads straight to the end dialog, without the spent revives that the
      // language test has to write.
      await tap(fit, 'giveUp', revive);
      const end = await waitFor(fit, 'end');
      await fit.page.waitForTimeout(600);
      await fit.check('hovrel', 'end', end);
      expect(fit.session.errors).toEqual([]);
      expect(fit.problems).toEqual([]);
    },
    90_000,
  );
});
