/*
 * Plays from the hub to the end of the first level at each size in `FIT_SIZES`, checking the
 * screens and dialogs on the way. Nodes are mostly addressed by name and resolved to paths through
 * the page's `__collection` global. The level is solved with real mouse moves worked out from the
 * game's own level data, and that comes after the play screen's dialogs because it leads to the
 * game-over dialog.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import levels from '../../src/Mirelo/data/level.json';
import { APP_DIST, BrowserHarness, chromiumOrSkip, waitForScene } from './harness';
import { FIT_SIZES, type FitSession, openAtSize } from './screen-fit';

const chromiumPath = chromiumOrSkip();

/** Taps a button by its name (under `root`), or a node that takes taps itself (level buttons) by its name. */
async function tap(fit: FitSession, name: string, root?: string): Promise<void> {
  // Only the last path segment is awaited, because `find` is given a bare name here:
  // `Canvas/smallGameBtn` waits for `smallGameBtn`.
  await fit.page.waitForFunction((n) => globalThis.__collection!.find(n.split('/').at(-1)!) !== null, name, {
    timeout: 10_000,
  });
  // A `false` result means no button was tapped, and the node is then resolved and tapped
  // directly.
  if (await fit.tapButton(name, root)) return;
  const path = await fit.page.evaluate((n) => globalThis.__collection!.find(n), name);
  expect(await fit.page.evaluate((p) => globalThis.__collection!.tap(p!), path), name).toBe(true);
}

/**
 * Waits for a node to appear or, with `present` false, to vanish, and returns the path found
 * afterwards, which is null if it is gone.
 */
async function waitFor(fit: FitSession, name: string, present = true): Promise<string | null> {
  await fit.page.waitForFunction(
    ([n, p]) => (globalThis.__collection!.find(n!) !== null) === p,
    [name, present] as const,
    { timeout: 10_000 },
  );
  return fit.page.evaluate((n) => globalThis.__collection!.find(n), name);
}

/** The path of the dialog named `name` (the award button shares its dialog's name; only a dialog has content). */
async function dialogPath(fit: FitSession, name: string, present = true): Promise<string | null> {
  const handle = await fit.page.waitForFunction(
    ([n, p]) => {
      const found = globalThis.__collection!.nodes().find((path) => path.endsWith(`${n}/content`));
      // `waitForFunction` keeps polling on a falsy result, so a dialog that is rightly absent must
      // answer with the truthy word `none`, turned back into null below. For a present one the
      // `/content` ending is cut off: `Canvas/award/content` gives `Canvas/award`.
      return (found !== undefined) === p ? (found?.slice(0, -'/content'.length) ?? 'none') : null;
    },
    [name, present] as const,
    { timeout: 10_000 },
  );
  const path = await handle.jsonValue();
  return path === 'none' ? null : path;
}

/** Opens a dialog by a button, checks it once it has settled, and closes it by its close button. */
async function checkDialog(fit: FitSession, button: string, dialog: string, screen: string): Promise<void> {
  await tap(fit, button);
  const path = (await dialogPath(fit, dialog))!;
  await fit.page.waitForTimeout(700);
  await fit.check('mirelo', screen, path);
  // Passing the dialog's path as root limits the button search to this dialog, since `close` is a
  // name that several dialogs use.
  await tap(fit, 'close', path);
  await dialogPath(fit, dialog, false);
}

/** Draws level 1 by one drag along its solution, through the cells' centres as they show. */
async function solveFirstLevel(fit: FitSession): Promise<void> {
  const level = levels[0]!;
  // The drag starts on the cell marked 2. The cells marked 1 are then taken in the order `tip`
  // numbers them: step k is the cell where `tip` holds k, from 1 up to the count of free cells.
  const order = [level.content.indexOf(2)];
  const free = level.content.filter((k) => k === 1).length;
  for (let k = 1; k <= free; k++) order.push(level.tip.indexOf(k));
  const points = [];
  for (const index of order) {
    // Cells are named by row and column, so with five columns index 7 becomes `grid_1_2`.
    const path = `Canvas/content/TouchArea/grid_${Math.floor(index / level.colNum)}_${index % level.colNum}`;
    const box = await fit.page.evaluate((p) => globalThis.__collection!.box(p), path);
    expect(box, path).not.toBeNull();
    points.push(fit.toPage(box!.x + box!.width / 2, box!.y + box!.height / 2));
  }
  const mouse = fit.page.mouse;
  await mouse.move(points[0]!.x, points[0]!.y);
  await mouse.down();
  // The button stays down across the whole path, and each leg is sent as four moves so that the
  // pointer also passes between the centres.
  for (const p of points.slice(1)) await mouse.move(p.x, p.y, { steps: 4 });
  await mouse.up();
}

describe.skipIf(!chromiumPath)('Mirelo fits every screen', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it.each(FIT_SIZES.map((s) => [s.name, s] as const))(
    'at %s: every screen and dialog',
    async (_, size) => {
      const fit = await openAtSize(harness, 'index.html?host=android&video=watched&seed=1', size);
      await waitForScene(fit.page, 'MainScene_Torvane');
      await tap(fit, 'Canvas/smallGameBtn');
      await tap(fit, 'smallGame_1');

      await waitForScene(fit.page, 'Mirelo_LoginScene');
      await fit.page.waitForTimeout(1200);
      await fit.check('mirelo', 'login');
      await checkDialog(fit, 'MoneyBox', 'GetGold', 'getGold');

      await tap(fit, 'startGame');
      await waitForScene(fit.page, 'Mirelo_ModeScene');
      await fit.page.waitForTimeout(1500);
      await fit.check('mirelo', 'zones');

      await tap(fit, 'zone_0');
      await waitForScene(fit.page, 'Mirelo_LevelScene');
      await waitFor(fit, 'level_0');
      await fit.page.waitForTimeout(1200);
      await fit.check('mirelo', 'levels');

      await tap(fit, 'level_0');
      await waitForScene(fit.page, 'Mirelo_GameScene');
      await fit.page.waitForTimeout(1800);
      await fit.check('mirelo', 'play');
      await checkDialog(fit, 'restart', 'pause', 'pause');
      await checkDialog(fit, 'hint', 'Hint', 'hint');
      await checkDialog(fit, 'award', 'award', 'award');

      await solveFirstLevel(fit);
      const over = (await dialogPath(fit, 'GameOver'))!;
      await fit.page.waitForTimeout(900);
      await fit.check('mirelo', 'solved', over);
      expect(fit.session.errors).toEqual([]);
    },
    90_000,
  );
});
