/*
 * Plays Mirelo in one long browser test that starts and ends in the hub: it enters the game,
 * solves the first level, moves to the second, takes a hint and walks back out. The level data is
 * imported from the game's own JSON, so solution() can work out the cells to visit and cellPoint()
 * can turn them into mouse positions. The steps build on each other, since every tap needs the
 * scene or dialog opened by the one before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import levels from '../../src/Mirelo/data/level.json';
import {
  APP_DIST,
  BrowserHarness,
  chromiumOrSkip,
  distinctCanvasColours,
  type PageSession,
  tapNode,
  waitForScene,
  waitNode,
} from './harness';

const chromiumPath = chromiumOrSkip();

/** Column and row centres of a board, as the game lays it out (design pixels, y up). */
const GAPS: Record<number, number> = { 3: 165, 4: 145, 5: 125, 6: 105 };
/** The board's centre sits 10 design pixels below the screen's (boards of up to 800 in height are shown at full size). */
const BOARD_Y = -10;

/** Screen (CSS) point of a cell: design 720 x 1280 maps onto 360 x 640 at scale 0.5, y flipped. */
function cellPoint(level: { colNum: number; rowNum: number }, index: number): { x: number; y: number } {
  // Only widths of 3 to 6 columns have a gap; another width would give NaN coordinates. Cells are
  // numbered row by row: in a 5 x 5 level, index 7 is column 2, row 1, so wx = 0 and wy = 1 * 125
  // - 10 = 115, which lands at x 180, y 262.5.
  const gap = GAPS[level.colNum]!;
  const c = index % level.colNum;
  const r = Math.floor(index / level.colNum);
  const wx = (c - (level.colNum - 1) / 2) * gap;
  const wy = ((level.rowNum - 1) / 2 - r) * gap + BOARD_Y;
  return { x: 180 + wx * 0.5, y: 320 - wy * 0.5 };
}

/** The solution's cells from the start cell on. */
function solution(level: { content: number[]; tip: number[] }): number[] {
  // The start is the cell marked 2 in content, and the cells marked 1 are those still to visit.
  // tip holds each cell's step number, so indexOf(k) finds the cell of step k. With content [2, 1,
  // 0, 1] and tip [0, 1, 0, 2] the result is [0, 1, 3]. A step absent from tip would add -1.
  const order = [level.content.indexOf(2)];
  const free = level.content.filter((k) => k === 1).length;
  for (let k = 1; k <= free; k++) order.push(level.tip.indexOf(k));
  return order;
}

async function tap(session: PageSession, path: string): Promise<void> {
  expect(await tapNode(session, path)).toBe(true);
}

describe.skipIf(!chromiumPath)('Mirelo in the built app', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it('opens from the hub, solves level 1 by drags, goes on, takes a hint and goes home', async () => {
    // The watched video is needed further down, where the hint is paid for with one.
    const session = await harness.open('index.html?host=android&video=watched&seed=1');
    const { page, errors, screenshot } = session;
    await waitForScene(page, 'MainScene_Torvane');
    await tap(session, 'Canvas/smallGameBtn');
    await page.waitForFunction(() => !!globalThis.__collection?.find('smallGame_1'), null, {
      timeout: 10_000,
    });
    const button = await page.evaluate(() => globalThis.__collection!.find('smallGame_1'));
    await tap(session, button!);

    await waitForScene(page, 'Mirelo_LoginScene');
    await page.waitForTimeout(1200);
    await screenshot('mirelo-login');
    expect(await distinctCanvasColours(page, 32)).toBeGreaterThan(20);

    await tap(session, 'Canvas/content/Mune/startGame');
    await waitForScene(page, 'Mirelo_ModeScene');
    await page.waitForTimeout(1500);
    await screenshot('mirelo-zones');
    // Read before any level is solved; the page is fresh, so the count starts at 0.
    expect(await page.evaluate(() => globalThis.__collection!.node('Canvas/content/succeed/Num')?.text)).toBe(
      '0/20',
    );

    await tap(session, 'Canvas/content/ModeScrollView/content/Dog/Grayshadow_0/zone_0');
    await waitForScene(page, 'Mirelo_LevelScene');
    // The level button is awaited separately, because the scene's name alone does not show that
    // its list has been built.
    await waitNode(session, 'Canvas/content/ScrollViewLevel/ScrollView/content/level_0');
    await page.waitForTimeout(1200);
    await screenshot('mirelo-levels');
    await tap(session, 'Canvas/content/ScrollViewLevel/ScrollView/content/level_0');

    await waitForScene(page, 'Mirelo_GameScene');
    await page.waitForTimeout(1800);
    await screenshot('mirelo-play');

    // Level 1 by one drag along its solution, as a finger would draw it.
    const first = levels[0]!;
    const path = solution(first).map((i) => cellPoint(first, i));
    // The pointer goes to the start cell before the button is pressed, so the drag begins there
    // and not wherever the mouse was.
    await page.mouse.move(path[0]!.x, path[0]!.y);
    await page.mouse.down();
    // The button stays down through the whole path. Four steps per cell produce move events
    // between the centres too, where a single jump would send just one.
    for (const p of path.slice(1)) await page.mouse.move(p.x, p.y, { steps: 4 });
    await page.mouse.up();
    await waitNode(session, 'Canvas/GameOver');
    await page.waitForTimeout(900);
    await screenshot('mirelo-solved');
    // The pattern is anchored to the start only, so what follows the third comma is left open. A
    // missing record is null and fails as well.
    expect(await page.evaluate(() => localStorage.getItem('Mirelo_Player_0_0'))).toMatch(/^0,3,3,/);

    await tap(session, 'Canvas/GameOver/content/buttons/next');
    // The result dialog has to be gone before the level label is read, otherwise the old level
    // could still be showing.
    await page.waitForFunction(() => !globalThis.__collection?.node('Canvas/GameOver'), null, {
      timeout: 5000,
    });
    await page.waitForTimeout(2500);
    expect(
      await page.evaluate(() => globalThis.__collection!.node('Canvas/content/GuanQian/level')?.text),
    ).toBe('2');

    // A hint paid by a video: the hero walks the first steps and arrows show the way.
    await tap(session, 'Canvas/hint');
    await waitNode(session, 'Canvas/Hint');
    await tap(session, 'Canvas/Hint/content/Box/watch_Video');
    await page.waitForFunction(() => !globalThis.__collection?.node('Canvas/Hint'), null, {
      timeout: 10_000,
    });
    await page.waitForTimeout(1200);
    await screenshot('mirelo-hint');
    const second = levels[1]!;
    // Index 0 is the start cell itself, so index 1 is the first cell to move to.
    const arrowCell = solution(second)[1]!;
    // Grid nodes are named by row and then column: cell 7 of a level with 5 columns is grid_1_2.
    const arrowPath = `Canvas/content/TouchArea/grid_${Math.floor(arrowCell / second.colNum)}_${arrowCell % second.colNum}/Hint_Box`;
    // The optional chaining gives undefined for a missing node, so toBe(true) demands that the
    // arrow both exists and is active.
    expect(await page.evaluate((p) => globalThis.__collection!.node(p)?.active, arrowPath)).toBe(true);

    await tap(session, 'Canvas/return');
    // Leaving a level leads to the zone scene and skips the level list it was opened from.
    await waitForScene(page, 'Mirelo_ModeScene');
    await page.waitForTimeout(800);
    await tap(session, 'Canvas/returnHome');
    await waitForScene(page, 'Mirelo_LoginScene');
    await page.waitForTimeout(500);
    await tap(session, 'Canvas/backHome');
    await waitForScene(page, 'MainScene_Torvane');
    expect(errors).toEqual([]);
  }, 120_000);
});
