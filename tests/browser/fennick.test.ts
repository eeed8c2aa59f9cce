/*
 * Plays the Fennick maze game in the built app, from the hub through its menus and boards. Levels
 * are won by real swipes: the test reads the level file from the sources, works out with the
 * game's own maze rules where each swipe ends, and waits for the cat on screen to arrive there.
 * The first test follows one player through a win, a purchase of a hint and a lost time trial, so
 * its fish counts build on each other. The second writes progress to localStorage to reach late
 * levels of five modes and takes a screenshot of each.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Cell, cellPosition, type Dir, readLevel, WallSet } from '../../src/Fennick/rules/maze';
import { runSwipe } from '../../src/Fennick/rules/run';
import {
  APP_DIST,
  BrowserHarness,
  chromiumOrSkip,
  distinctCanvasColours,
  REPO_ROOT,
  waitForScene,
} from './harness';

const chromiumPath = chromiumOrSkip();
const GAME_AREA = 'Canvas/content/Board/GameArea';

/**
 * The file comes from the source tree, not from the page, so the built app has to contain the same
 * levels for the computed route to fit the board.
 */
function level(folder: string, n: number) {
  return readLevel(
    JSON.parse(readFileSync(join(REPO_ROOT, 'src/Fennick/levels', folder, `${n}.json`), 'utf8')),
  );
}

/**
 * Waits for the node to be active, not just present, since a hidden button exists before it can be
 * used. The path is the message if the tap is refused.
 */
async function tap(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => !!globalThis.__collection?.node(p)?.active, path, { timeout: 15_000 });
  expect(await page.evaluate((p) => globalThis.__collection!.tap(p), path), path).toBe(true);
}

/**
 * With present false it waits for the node to go away. Only existence counts here: a node that is
 * there but inactive still passes as present.
 */
async function waitNode(page: Page, path: string, present = true, timeout = 25_000): Promise<void> {
  await page.waitForFunction(
    ([p, want]) => !!globalThis.__collection?.node(p as string) === want,
    [path, present] as const,
    {
      timeout,
    },
  );
}

/** Waits until the mode screen's six buttons have slid in. */
async function modesIn(page: Page): Promise<void> {
  await waitForScene(page, 'Fennick_ModeselectionScene');
  // The slide ends with trapMode exactly at x 0; before that the buttons are still moving and a
  // screenshot would catch them halfway.
  await page.waitForFunction(() => globalThis.__collection?.node('Canvas/content/trapMode')?.x === 0, null, {
    timeout: 15_000,
  });
}

async function text(page: Page, path: string): Promise<string | null> {
  return page.evaluate((p) => globalThis.__collection!.node(p)?.text ?? null, path);
}

/** A finger swipe of 80 CSS pixels (160 design pixels) across the middle of the screen. */
async function swipe(page: Page, dir: Dir): Promise<void> {
  // Indexed by Dir: 0 is right, 1 left, 2 up and 3 down. Page y grows downwards, so up is -80.
  const [dx, dy] = [
    [80, 0],
    [-80, 0],
    [0, -80],
    [0, 80],
  ][dir]!;
  await page.mouse.move(180, 400);
  // The movement is split into small steps with the button held, so the page sees a travelling
  // finger and not a single jump.
  await page.mouse.down();
  await page.mouse.move(180 + dx / 2, 400 + dy / 2, { steps: 3 });
  await page.mouse.move(180 + dx, 400 + dy, { steps: 3 });
  await page.mouse.up();
}

/** Plays a level along its route: at each resting cell the swipe toward the next route cell. */
async function playRoute(
  page: Page,
  folder: string,
  n: number,
  atFirstStop?: () => Promise<void>,
): Promise<void> {
  const l = level(folder, n);
  const walls = new WallSet(l.w);
  // The route cells followed by the fish, so that the last resting cell also has a next cell to
  // aim at.
  const path: Cell[] = [...l.h, l.f];
  let at = l.s;
  // The cap of 60 swipes stops a route that makes no progress from looping for ever; the caller's
  // wait for the end dialog then fails.
  for (let guard = 0; guard < 60; guard++) {
    // If the cat's cell is not on the route, as a start cell may not be, the index is -1 and the
    // next cell is the first of the route.
    const i = path.findIndex((c) => c.x === at.x && c.y === at.y);
    const next = path[i + 1]!;
    // Maze y grows upwards, unlike page y. From (2, 3) toward (2, 4) neither x test holds and y is
    // greater, so the direction is 2, a swipe up.
    const dir: Dir = next.x > at.x ? 0 : next.x < at.x ? 1 : next.y > at.y ? 2 : 3;
    // One swipe can carry the cat over several cells, so the stopping place is computed rather
    // than taken from the route. Ice cells are passed as "x,y" keys for the ice_floor folder only;
    // other folders give null.
    const run = runSwipe(
      { walls, fish: l.f, ice: folder === 'ice_floor' ? new Set(l.i.map((c) => `${c.x},${c.y}`)) : null },
      at,
      dir,
    );
    await swipe(page, dir);
    // Returns without waiting for the cat, because the winning run ends in the dialog, which the
    // caller waits for.
    if (run.end === 'win') return;
    at = run.cells[run.cells.length - 1]!;
    const want = cellPosition(at);
    await page.waitForFunction(
      ([p, x, y]) => {
        // Half a unit of tolerance on each axis, so rounding in the movement does not keep the
        // wait from ending.
        const cat = globalThis.__collection?.node(p as string);
        return !!cat && Math.abs(cat.x - (x as number)) < 0.5 && Math.abs(cat.y - (y as number)) < 0.5;
      },
      [`${GAME_AREA}/Cat`, want.x, want.y] as const,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(120);
    // Runs once, after the first swipe has come to rest; a level won by its first swipe never
    // calls it.
    if (guard === 0) await atFirstStop?.();
  }
}

describe.skipIf(!chromiumPath)('Fennick in the built app', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it('opens from the hub, wins classic level 1 by swipes, goes on, pauses, takes a hint, loses the time trial and goes home', async () => {
    const session = await harness.open('index.html?host=android&video=watched&seed=1');
    const { page, errors, screenshot } = session;
    await waitForScene(page, 'MainScene_Torvane');
    await tap(page, 'Canvas/smallGameBtn');
    await page.waitForFunction(() => !!globalThis.__collection?.find('smallGame_2'), null, {
      timeout: 10_000,
    });
    // The button's full path depends on where the list puts it, so find looks it up by name and
    // tap gets the result.
    await tap(page, (await page.evaluate(() => globalThis.__collection!.find('smallGame_2')))!);

    await waitForScene(page, 'Fennick_LoginScene');
    await page.waitForTimeout(800);
    await screenshot('fennick-login');
    expect(await distinctCanvasColours(page, 32)).toBeGreaterThan(20);
    expect(await text(page, 'Canvas/DriedFish/fishNum')).toBe('60');

    await tap(page, 'Canvas/content/skin');
    await waitNode(page, 'Canvas/Skin');
    await page.waitForTimeout(300);
    await screenshot('fennick-skins');
    await tap(page, 'Canvas/Skin/content/Skin_Box/Cat_2');
    await waitNode(page, 'Canvas/Skin/BuyTheSkin');
    await page.waitForTimeout(200);
    await screenshot('fennick-buy-skin');
    // The purchase is cancelled, so the 60 dried fish seen above are still there for the sums that
    // follow.
    await tap(page, 'Canvas/Skin/BuyTheSkin/content/buyBox/cancel');
    await tap(page, 'Canvas/Skin/content/Skin_Box/close');
    await waitNode(page, 'Canvas/Skin', false);

    await tap(page, 'Canvas/content/startGame');
    await modesIn(page);
    await screenshot('fennick-modes');
    expect(await text(page, 'Canvas/content/commonMode/percent')).toBe('0.0%');

    await tap(page, 'Canvas/content/commonMode');
    await waitForScene(page, 'Fennick_CustomsScene');
    await page.waitForTimeout(800);
    await screenshot('fennick-levels');
    await tap(page, 'Canvas/content/GuanScrollViews/ScrollViews/view/content/level_1');

    await waitForScene(page, 'Fennick_GameScene');
    await waitNode(page, 'Canvas/GameOneHelp');
    await page.waitForTimeout(400);
    await screenshot('fennick-first-help');
    await tap(page, 'Canvas/GameOneHelp/content/help_Box/close');
    // The cat fades in, and full opacity is taken as the sign that the board is ready for swipes.
    await page.waitForFunction(
      (p) => (globalThis.__collection?.node(p)?.opacity ?? 0) === 255,
      `${GAME_AREA}/Cat`,
      {
        timeout: 10_000,
      },
    );
    await page.waitForTimeout(300);
    await screenshot('fennick-play');
    expect(
      await page.evaluate(
        (p) => globalThis.__collection!.node(p)?.active,
        'Canvas/backGround_up/content/hint',
      ),
    ).toBe(true);

    // Where the cat first stops: its trail of paw prints and the face bubble asking for the next swipe.
    await playRoute(page, 'classic', 1, async () => {
      await screenshot('fennick-run');
    });
    await waitNode(page, 'Canvas/GameOver');
    await page.waitForTimeout(1000);
    await screenshot('fennick-won');
    await tap(page, 'Canvas/GameOver/content/Muen/GameOverBox/TheNextLevel');
    // The reward is stored when the player goes on to the next level: 60 and 10 for the win make
    // 70.
    await page.waitForFunction(() => localStorage.getItem('Fennick_dried_fishNum') === '70', null, {
      timeout: 5000,
    });
    // The level number changes first, then the new board's cat has to fade in as well before the
    // pause button is tried.
    await page.waitForFunction(
      () => globalThis.__collection?.node('Canvas/GuanQian/Num')?.text === '2',
      null,
      {
        timeout: 15_000,
      },
    );
    await page.waitForFunction(
      (p) => (globalThis.__collection?.node(p)?.opacity ?? 0) === 255,
      `${GAME_AREA}/Cat`,
      {
        timeout: 15_000,
      },
    );

    await tap(page, 'Canvas/backGround_up/content/pause');
    await waitNode(page, 'Canvas/pause');
    await page.waitForTimeout(300);
    await screenshot('fennick-pause');
    await tap(page, 'Canvas/pause/content/pauseBox/close');
    await waitNode(page, 'Canvas/pause', false);

    await tap(page, 'Canvas/backGround_up/content/hint');
    await waitNode(page, 'Canvas/Hint');
    await page.waitForTimeout(300);
    await screenshot('fennick-hint-dialog');
    await tap(page, 'Canvas/Hint/content/HintBox/DriedFish_Hint');
    await waitNode(page, 'Canvas/Hint', false);
    // The hint costs 15 dried fish: 70 less 15 leaves 55.
    expect(await page.evaluate(() => localStorage.getItem('Fennick_dried_fishNum'))).toBe('55');
    await page.waitForTimeout(900);
    await screenshot('fennick-hint-arrows');
    expect(await page.evaluate(() => globalThis.__collection!.find('FootPrint_Hint'))).not.toBeNull();

    // The time trial, with the classic mode's first 19 levels won: lost to the clock and played again.
    await page.evaluate(() => localStorage.setItem('Fennick_common_mode', '20'));
    await tap(page, 'Canvas/backGround_up/content/pause');
    await tap(page, 'Canvas/pause/content/pauseBox/home');
    await modesIn(page);
    await tap(page, 'Canvas/break');
    await waitForScene(page, 'Fennick_LoginScene');
    await tap(page, 'Canvas/content/startGame');
    await modesIn(page);
    // The stored 20 is the level to play next, so 19 are won, and 19 out of 100 show as 19.0%.
    expect(await text(page, 'Canvas/content/commonMode/percent')).toBe('19.0%');
    await screenshot('fennick-modes-open');
    await tap(page, 'Canvas/content/timeMode');
    await waitForScene(page, 'Fennick_CustomsScene');
    await tap(page, 'Canvas/content/GuanScrollViews/ScrollViews/view/content/level_1');
    await waitForScene(page, 'Fennick_GameScene');
    await tap(page, 'Canvas/GameOneHelp/content/help_Box/close');
    // The clock reads 15 once the help is closed and the board is up; seeing it proves the trial
    // starts from its full time.
    await page.waitForFunction(
      () => globalThis.__collection?.node('Canvas/backGround_up/content/Time')?.text === '15',
      null,
      {
        timeout: 10_000,
      },
    );
    await page.waitForTimeout(2000);
    await screenshot('fennick-time-trial');
    // Game time moves 1/60 s a drawn frame: on a busy machine the 15 s take longer.
    await waitNode(page, 'Canvas/GameOver', true, 90_000);
    await page.waitForTimeout(1500);
    await screenshot('fennick-lost');
    // After a loss the double button must be hidden.
    expect(
      await page.evaluate(
        () => globalThis.__collection!.node('Canvas/GameOver/content/Muen/GameOverBox/double')?.active,
      ),
    ).toBe(false);
    // After a loss the same button that led to level 2 starts this level again, which the clock
    // back at 15 confirms.
    await tap(page, 'Canvas/GameOver/content/Muen/GameOverBox/TheNextLevel');
    await waitNode(page, 'Canvas/GameOver', false);
    await page.waitForFunction(
      () => globalThis.__collection?.node('Canvas/backGround_up/content/Time')?.text === '15',
      null,
      {
        timeout: 15_000,
      },
    );

    await tap(page, 'Canvas/backGround_up/content/pause');
    await tap(page, 'Canvas/pause/content/pauseBox/home');
    await modesIn(page);
    await tap(page, 'Canvas/break');
    await waitForScene(page, 'Fennick_LoginScene');
    await page.waitForTimeout(300);
    await tap(page, 'Canvas/backHome');
    await waitForScene(page, 'MainScene_Torvane');
    expect(errors).toEqual([]);
  }, 180_000);

  it('shows the dog, ice, night and trap boards and the dried-fish dialog as a finished game', async () => {
    const session = await harness.open('index.html?host=android&video=watched&seed=2');
    const { page, errors, screenshot } = session;
    await waitForScene(page, 'MainScene_Torvane');
    // Done in the hub, before the game's own scenes are opened. A stored 20 opens level 20, which
    // is the one the loop below plays in the five special modes' screens it visits.
    await page.evaluate(() => {
      for (const key of ['time', 'dog', 'skating', 'night', 'trap'])
        localStorage.setItem(`Fennick_${key}_mode`, '20');
      // Every classic level is won: the whole path is open and the last, largest board can be played.
      localStorage.setItem('Fennick_common_mode', '101');
    });
    await tap(page, 'Canvas/smallGameBtn');
    await page.waitForFunction(() => !!globalThis.__collection?.find('smallGame_2'), null, {
      timeout: 10_000,
    });
    await tap(page, (await page.evaluate(() => globalThis.__collection!.find('smallGame_2')))!);
    await waitForScene(page, 'Fennick_LoginScene');
    await tap(page, 'Canvas/DriedFish');
    await waitNode(page, 'Canvas/GetFish');
    await tap(page, 'Canvas/GetFish/content/GetBoX/Get');
    // From the opening count of 60, one claim of 15 gives 75.
    await page.waitForFunction(() => localStorage.getItem('Fennick_dried_fishNum') === '75', null, {
      timeout: 5000,
    });
    await page.waitForTimeout(400);
    await screenshot('fennick-dried-fish');
    // The wait for the next gift starts at about three hours, so the label may read 03:00:00 or
    // already 02:59:58; both hours are accepted.
    expect(await text(page, 'Canvas/GetFish/content/GetBoX/Get/Time/TimeNum')).toMatch(/^0[23]:\d\d:\d\d$/);
    await tap(page, 'Canvas/GetFish/content/GetBoX/close');
    await tap(page, 'Canvas/content/startGame');
    // Only the classic entry names a level, 100. For the others it is undefined, which selects
    // level_20 and skips the picture of the level list.
    for (const [button, name, level] of [
      ['commonMode', 'classic-100', 100],
      ['dogMode', 'dogs'],
      ['skatingMode', 'ice'],
      ['nightMode', 'night'],
      ['trapMode', 'traps'],
    ] as const) {
      // Each round ends by going home from the pause dialog, which leads back to the mode screen,
      // so waiting for it here serves the first round and the later ones alike.
      await modesIn(page);
      await tap(page, `Canvas/content/${button}`);
      await waitForScene(page, 'Fennick_CustomsScene');
      await page.waitForTimeout(800);
      if (level) await screenshot('fennick-levels-all-won');
      await tap(page, `Canvas/content/GuanScrollViews/ScrollViews/view/content/level_${level ?? 20}`);
      await waitForScene(page, 'Fennick_GameScene');
      await page.waitForFunction(
        (p) => (globalThis.__collection?.node(p)?.opacity ?? 0) === 255,
        `${GAME_AREA}/Cat`,
        {
          timeout: 15_000,
        },
      );
      // Gives the board time to get past its opening before the picture is taken.
      await page.waitForTimeout(2500);
      await screenshot(`fennick-${name}`);
      await tap(page, 'Canvas/backGround_up/content/pause');
      await tap(page, 'Canvas/pause/content/pauseBox/home');
    }
    // The last round has no following modesIn, so its way home is checked here.
    await waitForScene(page, 'Fennick_ModeselectionScene');
    expect(errors).toEqual([]);
  }, 180_000);
});
