/*
 * Plays the snake game through in the built app, from the hub and back, as one long test on the
 * phone viewport. The steps share one page and its `localStorage`, so the order matters: the gold
 * set at the start pays for the skin and the upgrade, and each dialog is closed before the next
 * button is tapped. Nodes are read through the page's debug handle, whose boxes are in design
 * units, while mouse input is in CSS pixels. Console and page errors gather all along and are
 * checked at the very end.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openFromHub, PAGE, phonePoint, tap } from './gravon.test-support';
import {
  APP_DIST,
  BrowserHarness,
  chromiumOrSkip,
  distinctCanvasColours,
  PHONE,
  waitForScene,
  waitNode,
} from './harness';

const chromiumPath = chromiumOrSkip();
const CELLS = 'Canvas/field/gameBox/_cells';
const HEAD = 'Canvas/field/gameBox/Snake/head';

const text = (page: Page, path: string) =>
  page.evaluate((p) => globalThis.__collection!.node(p)?.text ?? null, path);
/**
 * Reads the stored amount, not the label. A missing key counts as 0, since `Number(null)` is 0.
 */
const gold = (page: Page) => page.evaluate(() => Number(localStorage.getItem('Key_Gold')));
/**
 * The head counts as a ball, so 0 means that the whole snake is gone, not that a bare head is
 * left.
 */
const balls = (page: Page) =>
  page.evaluate(() => globalThis.__collection!.nodes().filter((p) => /Snake\/(head|ball)$/.test(p)).length);

/** A horizontal drag of dx design units on a 360-wide phone (two design units a CSS pixel). */
async function drag(page: Page, dx: number): Promise<void> {
  // About one mouse move for each 30 units, and at least two. A drag of 100 gives 3 moves and ends
  // at x = 180 + 50 = 230 CSS pixels.
  const steps = Math.max(2, Math.round(Math.abs(dx) / 30));
  await page.mouse.move(180, 560);
  await page.mouse.down();
  await page.mouse.move(180 + dx / 2, 560, { steps });
  await page.mouse.up();
}

/**
 * Steers the head in front of the strongest block coming at it, frame step by frame step, until the
 * snake has lost every ball (game time is held, so each run of the loop sees the same frames).
 */
async function loseEveryBall(page: Page): Promise<void> {
  await page.evaluate(() => globalThis.__collection!.holdTime());
  // At most 400 rounds of 6 frames, 2400 frames in all. If balls are left by then, the check after
  // the loop fails the test instead of letting it hang.
  for (let i = 0; i < 400 && (await balls(page)) > 0; i++) {
    // Head and blocks are read in one call, so both boxes belong to the same held frame.
    const [head, blocks] = await page.evaluate(
      ([h, c]) => [globalThis.__collection!.box(h!), globalThis.__collection!.controls(c)],
      [HEAD, CELLS],
    );
    if (head) {
      const headX = head.x + head.width / 2;
      // Design y grows upwards, so this keeps the blocks between the middle of the 1280-high view
      // and 900. The highest number comes first, as that block costs the snake most.
      const ahead = blocks
        .filter((b) => b.box.y > 640 && b.box.y < 900)
        .sort((a, b) => Number(b.text) - Number(a.text))[0];
      if (ahead) {
        const dx = ahead.box.x + ahead.box.width / 2 - headX;
        // Offsets up to 8 units count as lined up. The drag is shorter than the offset because the
        // head travels further than the finger: 140 units to go become a drag of 100.
        if (Math.abs(dx) > 8) await drag(page, dx / 1.4);
      }
    }
    // Time is held, so the drag and the blocks take effect through these frames.
    await page.evaluate(() => globalThis.__collection!.stepFrames(6));
  }
  await page.evaluate(() => globalThis.__collection!.releaseTime());
  expect(await balls(page)).toBe(0);
}

describe.skipIf(!chromiumPath)('Gravon in the built app', () => {
  const harness = new BrowserHarness(chromiumPath ?? '', APP_DIST);
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());

  it('buys, draws, upgrades, switches map, plays, revives, ends, plays again and goes back to the hub', async () => {
    const session = await harness.open(PAGE, PHONE);
    const { page, errors, screenshot } = session;
    await waitForScene(page, 'MainScene_Torvane');
    // Written on the hub, before the snake game opens; its home screen must then show this same
    // amount.
    await page.evaluate(() => localStorage.setItem('Key_Gold', '5000'));
    await openFromHub(page);
    await page.waitForTimeout(800);
    await screenshot('gravon-home');
    // Out of 32 x 32 samples, so a blank or nearly flat canvas fails here.
    expect(await distinctCanvasColours(page, 32)).toBeGreaterThan(20);
    expect(await text(page, 'Canvas/gold/myGold')).toBe('5000');

    // Skins: buy skin 1 (60 gold), then the day's free draw, which ends on the gold cell.
    await tap(session, 'Canvas/frame/skinBtn');
    await waitNode(session, 'Canvas/SkinSelect/frame/frameBox/awardBox');
    await page.waitForTimeout(600);
    await screenshot('gravon-skins');
    // The cells are buttons in skin order; the second is skin 1.
    const skinCells = await page.evaluate(() =>
      globalThis
        .__collection!.controls('Canvas/SkinSelect/frame/frameBox')
        .filter((x) => x.kind === 'button'),
    );
    const second = skinCells[1]!.box;
    // The centre of the cell, turned from design units into page points: (360, 640) would become
    // (180, 320).
    const p = phonePoint(second.x + second.width / 2, second.y + second.height / 2);
    await page.mouse.click(p.x, p.y);
    // 5000 less the price of 60. Waiting for the exact amount also keeps the draw from starting
    // before the purchase is stored.
    await page.waitForFunction(() => localStorage.getItem('Key_Gold') === '4940');
    await tap(session, 'Canvas/SkinSelect/frame/freeBtn');
    await page.waitForFunction(() => !!globalThis.__collection!.node('Canvas/getAward'), null, {
      timeout: 15_000,
    });
    await screenshot('gravon-draw');
    // The prize is not fixed here, only that it adds gold to the 4940 left.
    expect(await gold(page)).toBeGreaterThan(4940);
    expect(await page.evaluate(() => localStorage.getItem('Gravon_AwardType'))).toBe('2');
    await page.waitForTimeout(2300);
    await tap(session, 'Canvas/SkinSelect/frame/closeBtn');
    await page.waitForTimeout(400);

    // Upgrade once for gold and switch to the night map.
    const before = await gold(page);
    await tap(session, 'Canvas/frame/upgradeBtn');
    await tap(session, 'Canvas/Upgrade/frame/goldBtn');
    expect(await text(page, 'Canvas/Upgrade/frame/levelLab')).toBe('2');
    // Compared with the amount read just before the upgrade, because the draw has added a sum this
    // test does not know.
    expect(await gold(page)).toBe(before - 55);
    await tap(session, 'Canvas/Upgrade/frame/closeBtn');
    await page.waitForTimeout(400);
    await tap(session, 'Canvas/frame/mapBtn');
    await tap(session, 'Canvas/mapSelect/frame/maps/map2Btn');
    await tap(session, 'Canvas/mapSelect/frame/closeBtn');
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => globalThis.__collection!.node('Canvas/map2')?.active)).toBe(true);

    // A run: steer by drags, pause and go on, then lose every ball into blocks.
    await tap(session, 'Canvas/frame/beginGameBtn');
    await waitForScene(page, 'Gravon_Game');
    // The scene can be running before the snake is in it, and the position read next needs the
    // head.
    await page.waitForFunction((h) => !!globalThis.__collection!.node(h), HEAD, { timeout: 10_000 });
    const x0 = (await page.evaluate((h) => globalThis.__collection!.box(h), HEAD))!.x;
    await drag(page, 100);
    await page.waitForTimeout(100);
    const x1 = (await page.evaluate((h) => globalThis.__collection!.box(h), HEAD))!.x;
    // The drag covers 50 CSS pixels, or 100 design units, and the head must move further than
    // that.
    expect(x1 - x0).toBeGreaterThan(100);
    await page.waitForTimeout(3000);
    await screenshot('gravon-run');
    await tap(session, 'Canvas/hud/pauseBtn');
    await waitNode(session, 'Canvas/gamePause');
    await page.waitForTimeout(300);
    await screenshot('gravon-pause');
    await tap(session, 'Canvas/gamePause/frame/resumeBtn');
    await loseEveryBall(page);
    await waitNode(session, 'Canvas/Fuhuo', 5000);
    await page.waitForTimeout(500);
    await screenshot('gravon-revive');
    // The label says that 2 chances to revive are left.
    expect(await text(page, 'Canvas/Fuhuo/frame/fuhuoCount')).toBe('你当前还有2次复活机会');
    await tap(session, 'Canvas/Fuhuo/frame/videoBtn');
    // The head went with the last ball, so its return shows that the revive has taken place.
    await page.waitForFunction((h) => !!globalThis.__collection!.node(h), HEAD, { timeout: 15_000 });
    expect(await balls(page)).toBe(5);

    // Lose again and give up: the result screen, then play again, then home and the hub.
    await page.waitForTimeout(10_500);
    await loseEveryBall(page);
    await tap(session, 'Canvas/Fuhuo/frame/skipBtn');
    await waitNode(session, 'Canvas/GameFail');
    await page.waitForTimeout(600);
    await screenshot('gravon-result');
    expect(Number(await text(page, 'Canvas/GameFail/frame/scoreLabel'))).toBeGreaterThan(0);
    await tap(session, 'Canvas/GameFail/frame/againBtn');
    // A new run has its own head; waiting for it makes sure the pause button tapped next belongs
    // to that run.
    await page.waitForFunction((h) => !!globalThis.__collection!.node(h), HEAD, { timeout: 15_000 });
    await tap(session, 'Canvas/hud/pauseBtn');
    await tap(session, 'Canvas/gamePause/frame/homeBtn');
    await waitForScene(page, 'Gravon_Home');
    await tap(session, 'Canvas/backBtn');
    await waitForScene(page, 'MainScene_Torvane');
    expect(errors).toEqual([]);
  }, 180_000);
});
