// Shared steps of the ball-bounce game's browser tests.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { type PageSession, tapNode, waitForScene } from './harness';

export const PAGE = 'index.html?host=android&video=watched&seed=1';

export type ToPage = (x: number, y: number) => { x: number; y: number };
/** Design to page points on the 360 x 640 phone. */
export const phonePoint: ToPage = (x, y) => ({ x: x / 2, y: 640 - y / 2 });

/** Taps a node once it shows, and fails when the tap does not reach it. */
export async function tap(session: PageSession, path: string): Promise<void> {
  expect(await tapNode(session, path), path).toBe(true);
}

/** Opens the game from the hub's small-games row, scrolling the row while its card is out of view. */
export async function openFromHub(page: Page, toPage: ToPage = phonePoint): Promise<void> {
  await waitForScene(page, 'MainScene_Torvane');
  await page.evaluate(() => globalThis.__collection!.tap('Canvas/smallGameBtn'));
  await page.waitForFunction(() => !!globalThis.__collection?.find('smallGame_10'), null, {
    timeout: 10_000,
  });
  const path = (await page.evaluate(() => globalThis.__collection!.find('smallGame_10')))!;
  for (let attempt = 0; attempt < 12; attempt++) {
    await page.evaluate((p) => globalThis.__collection!.tap(p), path);
    const opened = await page
      .waitForFunction(() => globalThis.__collection?.sceneName() === 'Zindle_Home', null, { timeout: 800 })
      .then(() => true)
      .catch(() => false);
    if (opened) break;
    const box = await page.evaluate((p) => globalThis.__collection!.box(p), path);
    const rowY = box ? box.y + box.height / 2 : 680;
    const from = toPage(560, rowY);
    const to = toPage(160, rowY);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(300);
  }
  await waitForScene(page, 'Zindle_Home');
}

/** The design point a finger releases at to aim along an angle (clockwise degrees from the right). */
export function aimPoint(angle: number): { x: number; y: number } {
  const a = (angle * Math.PI) / 180;
  const r = Math.min(400, 320 / Math.max(1e-9, Math.abs(Math.cos(a))));
  return { x: 360 + r * Math.cos(a), y: 1100 - r * Math.sin(a) };
}

/** The level of the stored save, or 0 when it is erased. */
export async function savedLevel(page: Page): Promise<number> {
  return page.evaluate(() => {
    const text = localStorage.getItem('Zindle_GameData');
    return text ? Number(JSON.parse(text).basic.level) : 0;
  });
}

/** Aims with a press and a short drag, releases, and waits until the aim works again after the turn. */
export async function playTurn(page: Page, toPage: ToPage, angle: number): Promise<void> {
  const start = toPage(aimPoint(angle - 10).x, aimPoint(angle - 10).y);
  const end = toPage(aimPoint(angle).x, aimPoint(angle).y);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(end.x, end.y, { steps: 5 });
  await page.mouse.up();
  await page.waitForFunction(
    () => globalThis.__collection!.node('Canvas/gameBox/blender')?.active === true,
    null,
    {
      timeout: 5000,
    },
  );
  await page.waitForFunction(
    () => globalThis.__collection!.node('Canvas/gameBox/blender')?.active === false,
    null,
    {
      timeout: 60_000,
    },
  );
  // Aiming opens 1 s after the last ball has left.
  await page.waitForTimeout(1200);
}

/** A saved game whose top brick stands at row 4, so the next row brings it to the top. */
export function topSave(fuhuoCount: number, myScore: number): string {
  return JSON.stringify({
    basic: { myScore, level: 8, ballNum: 3, fuhuoCount },
    cell: [
      { type: 0, value: 12, x: -2, y: 4, rotate: 15 },
      { type: 1, value: 9.5, x: 1, y: 2, rotate: 0 },
      { type: 2, value: 20, x: 0, y: -1, rotate: 40 },
      { type: 3, value: 7, x: 2, y: -3, rotate: 70 },
      { type: 4, value: 15, x: -1, y: -4, rotate: 100 },
    ],
    prop: [{ type: 1, x: -3, y: -2 }],
  });
}
