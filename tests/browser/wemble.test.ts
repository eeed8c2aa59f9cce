/*
 * Plays Wemble in the built app from the hub to its end dialog, starting from a save written into
 * the page's local storage so that board, steps and score are known. The save has to be in place
 * before the game's start screen opens, and the continue button then leads into it. Moves are made
 * by touching cells, and dialogs are waited for by name, with their paths used to reach the
 * buttons inside. The first test follows the numbers through a whole game; the others walk a
 * shorter way at the remaining screen sizes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_DIST, BrowserHarness, chromiumOrSkip, distinctCanvasColours, waitForScene } from './harness';
import { FIT_SIZES, type FitSession, frames, openAtSize, tapSmallGameCard } from './screen-fit';

const chromiumPath = chromiumOrSkip();

/** 1 + (r + 2c) mod 5 (no two equal neighbours), with three zeros at the bottom left and one at the top right. */
function preparedBoard(): number[][] {
  // Row 0 comes out as 1 3 5 2 4 1 before its last cell is cleared to 0. A step down adds 1 and a
  // step right adds 2, modulo 5, so two touching cells always differ.
  const g = Array.from({ length: 7 }, (_, r) => Array.from({ length: 6 }, (_, c) => 1 + ((r + 2 * c) % 5)));
  for (const c of [0, 1, 2]) g[6]![c] = 0;
  g[0]![5] = 0;
  return g;
}

/**
 * The aim is fixed at 1000 in stage 0, so the score passed in decides how near the next stage is:
 * 995 leaves it 5 short.
 */
function indices(step: number, score: number): string {
  return JSON.stringify({
    StorageStep: step,
    StorageScore: score,
    StorageAimScore: 1000,
    StorageStage: 0,
    StorageAddScore: 1000,
  });
}

async function writeSave(fit: FitSession, step: number, score: number): Promise<void> {
  // The function runs in the page and sees none of the test's variables, so the finished strings
  // are handed in as arguments.
  await fit.page.evaluate(
    ([board, index]) => {
      localStorage.setItem('Wemble_StrogeTF', '1');
      localStorage.setItem('Wemble_BlockData', board!);
      localStorage.setItem('Wemble_AllIndex', index!);
      localStorage.setItem('Wemble_GiftOpenTF', '1');
    },
    [JSON.stringify({ ColorSetIndex: preparedBoard() }), indices(step, score)] as const,
  );
}

async function tap(fit: FitSession, name: string, root?: string): Promise<void> {
  // The wait looks for the last part of a path, so Canvas/goon waits for goon. The fit session's
  // own button tap is tried first, within the given root; only if it answers false is the node
  // looked up and tapped by its path, and that has to succeed.
  await fit.page.waitForFunction((n) => globalThis.__collection!.find(n.split('/').at(-1)!) !== null, name, {
    timeout: 15_000,
  });
  if (await fit.tapButton(name, root)) return;
  const path = await fit.page.evaluate((n) => globalThis.__collection!.find(n), name);
  expect(await fit.page.evaluate((p) => globalThis.__collection!.tap(p!), path), name).toBe(true);
}

/** Taps a block by its cell. */
async function tapBlock(fit: FitSession, r: number, c: number): Promise<void> {
  // Block nodes carry row and then column in their names, so row 0, column 5 is block_0_5, the top
  // right cell.
  const path = `Canvas/colorPRoot/block_${r}_${c}`;
  const box = await fit.page.evaluate((p) => globalThis.__collection!.box(p), path);
  expect(box, path).not.toBeNull();
  await fit.tapBox(box!);
}

const text = (fit: FitSession, path: string) =>
  fit.page.evaluate((p) => globalThis.__collection!.node(p)?.text, path);

async function waitFor(fit: FitSession, name: string): Promise<string> {
  await fit.page.waitForFunction((n) => globalThis.__collection!.find(n) !== null, name, { timeout: 20_000 });
  // The full path is returned because callers use it as the root for taps and label lookups inside
  // the dialog.
  return (await fit.page.evaluate((n) => globalThis.__collection!.find(n), name))!;
}

async function waitGone(fit: FitSession, name: string): Promise<void> {
  await fit.page.waitForFunction((n) => globalThis.__collection!.find(n) === null, name, { timeout: 20_000 });
}

/** Exchanges two far blocks that make no group, and waits for the board to come to rest. */
async function idleExchange(fit: FitSession): Promise<void> {
  // No move starts while airWall is active; a missing node counts as inactive.
  await fit.page.waitForFunction(() => !globalThis.__collection!.node('Canvas/airWall')?.active, null, {
    timeout: 20_000,
  });
  await tapBlock(fit, 3, 0);
  await tapBlock(fit, 3, 0);
  await tapBlock(fit, 1, 1);
  await tapBlock(fit, 1, 1);
  // On the prepared board this puts a 3 at (2, 2) and a 2 at (4, 4). Each then touches a single
  // equal block, short of the four that clear. A call costs one step in total, since the loops
  // below make exactly as many calls as there are steps left.
  await tapBlock(fit, 2, 2);
  await tapBlock(fit, 4, 4);
  await fit.page.waitForTimeout(700);
}

/** From the hub on the Android shell into the start screen with a prepared save. */
async function openWemble(fit: FitSession, step: number, score: number): Promise<void> {
  await waitForScene(fit.page, 'MainScene_Torvane');
  // Local storage belongs to the page's origin, so the save can be written only once the app is
  // loaded, and it must be there before the game is entered from the hub.
  await writeSave(fit, step, score);
  await tap(fit, 'Canvas/smallGameBtn');
  await tapSmallGameCard(fit, 'smallGame_8');
  await waitForScene(fit.page, 'Wemble_startScene');
  await fit.page.waitForTimeout(800);
}

describe.skipIf(!chromiumPath)('Wemble in the built app', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it('continues a prepared game: a group clears and the stage advances, pause, steps run out, revive by video, give up, home', async () => {
    const fit = await openAtSize(harness, 'index.html?host=android&video=watched&seed=1', FIT_SIZES[0]!);
    // Two steps leave one to spare after the scoring move, and 995 points are close enough to 1000
    // for a single group to cross the aim.
    await openWemble(fit, 2, 995);
    await fit.check('wemble', 'start');
    expect(await distinctCanvasColours(fit.page, 32)).toBeGreaterThan(12);
    await tap(fit, 'Canvas/goon');
    await waitForScene(fit.page, 'Wemble_gameScene');
    await fit.page.waitForTimeout(600);
    await fit.check('wemble', 'play');

    // The fourth zero comes into the bottom row: a group of four scores 10 and the stage advances.
    await tapBlock(fit, 0, 5);
    // The 3 from this cell goes up to the top right, where its neighbours are 4 and 2, so the move
    // makes no second group and scores exactly 10.
    await tapBlock(fit, 6, 3);
    await fit.page.waitForTimeout(4500);
    expect(await text(fit, 'Canvas/localScorePlate/localScore')).toBe('1005');
    expect(await text(fit, 'Canvas/stageNum')).toBe('1');
    expect(await text(fit, 'Canvas/aimScorePlate/aimScore')).toBe('2000');
    // The move takes the 2 steps down to 1, and the new stage brings 10 more.
    expect(await text(fit, 'Canvas/stepNumPlate/stepNum')).toBe('11');

    await tap(fit, 'Canvas/openPause');
    const pause = await waitFor(fit, 'pause');
    await fit.page.waitForTimeout(300);
    await fit.check('wemble', 'pause', pause);
    await tap(fit, 'continue', pause);
    await waitGone(fit, 'pause');

    // One exchange for each of the 11 steps; the revive dialog appears only when they are used up.
    for (let i = 0; i < 11; i++) await idleExchange(fit);
    const revive = await waitFor(fit, 'revive');
    await fit.page.waitForTimeout(4200);
    await fit.check('wemble', 'revive', revive);
    await tap(fit, 'vedio', revive);
    await waitGone(fit, 'revive');
    // The count stood at 0, so the video is worth 10 steps, and the next loop spends just those.
    expect(await text(fit, 'Canvas/stepNumPlate/stepNum')).toBe('10');

    for (let i = 0; i < 10; i++) await idleExchange(fit);
    const again = await waitFor(fit, 'revive');
    await fit.page.waitForTimeout(4200);
    await tap(fit, 'off', again);
    const end = await waitFor(fit, 'end');
    await fit.page.waitForTimeout(400);
    await fit.check('wemble', 'end', end);
    // Still 1005 after 21 idle exchanges, which confirms that none of them cleared a group.
    expect(await text(fit, `${end}/panel/highScore`)).toBe('1005');
    expect(await text(fit, `${end}/panel/highStage`)).toBe('1');
    // The save was written with this flag at 1; giving up the game has to turn it to 0.
    expect(await fit.page.evaluate(() => localStorage.getItem('Wemble_StrogeTF'))).toBe('0');

    await tap(fit, 'home', end);
    await waitForScene(fit.page, 'Wemble_startScene');
    await frames(fit.page, 10);
    // The way back has two stages: home in the end dialog leads to the game's start screen, and
    // the home button there leads to the hub.
    await tap(fit, 'Canvas/home');
    await waitForScene(fit.page, 'MainScene_Torvane');
    expect(fit.session.errors).toEqual([]);
    expect(fit.problems).toEqual([]);
  }, 150_000);

  // The first size is left out because the long test above already uses it. Each row repeats the
  // size's name in front to fill the test title.
  it.each(FIT_SIZES.slice(1).map((s) => [s.name, s] as const))(
    'at %s: start, play, pause, revive and end fit the screen',
    async (_, size) => {
      const fit = await openAtSize(harness, 'index.html?host=android&video=watched&seed=1', size);
      // With a single step in the save, one idle exchange is enough to bring up the revive dialog.
      await openWemble(fit, 1, 0);
      await fit.check('wemble', 'start');
      await tap(fit, 'Canvas/goon');
      await waitForScene(fit.page, 'Wemble_gameScene');
      await fit.page.waitForTimeout(600);
      await fit.check('wemble', 'play');
      await tap(fit, 'Canvas/openPause');
      const pause = await waitFor(fit, 'pause');
      await fit.page.waitForTimeout(300);
      await fit.check('wemble', 'pause', pause);
      await tap(fit, 'continue', pause);
      await waitGone(fit, 'pause');
      await idleExchange(fit);
      const revive = await waitFor(fit, 'revive');
      await fit.page.waitForTimeout(4200);
      await fit.check('wemble', 'revive', revive);
      await tap(fit, 'off', revive);
      const end = await waitFor(fit, 'end');
      await fit.page.waitForTimeout(400);
      await fit.check('wemble', 'end', end);
      expect(fit.session.errors).toEqual([]);
    },
    90_000,
  );
});
