// Shared steps of the snake game's browser tests.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { type PageSession, tapNode, waitForScene } from './harness';

export const PAGE = 'index.html?host=android&video=watched&seed=1';

/** Taps a node once it shows, and fails when the tap does not reach it. */
export async function tap(session: PageSession, path: string): Promise<void> {
  expect(await tapNode(session, path), path).toBe(true);
}

export type ToPage = (x: number, y: number) => { x: number; y: number };
/** Design to page points on the 360 x 640 phone. */
export const phonePoint: ToPage = (x, y) => ({ x: x / 2, y: 640 - y / 2 });

/** Taps a card of the hub's small-games row, scrolling the row by slow drags while it is out of view. */
export async function openFromHub(page: Page, toPage: ToPage = phonePoint): Promise<void> {
  await waitForScene(page, 'MainScene_Torvane');
  await page.evaluate(() => globalThis.__collection!.tap('Canvas/smallGameBtn'));
  await page.waitForFunction(() => !!globalThis.__collection?.find('smallGame_5'), null, { timeout: 10_000 });
  const path = (await page.evaluate(() => globalThis.__collection!.find('smallGame_5')))!;
  for (let attempt = 0; attempt < 8; attempt++) {
    await page.evaluate((p) => globalThis.__collection!.tap(p), path);
    const opened = await page
      .waitForFunction(() => globalThis.__collection?.sceneName() === 'Gravon_Home', null, { timeout: 800 })
      .then(() => true)
      .catch(() => false);
    if (opened) break;
    const box = await page.evaluate((p) => globalThis.__collection!.box(p), path);
    const rowY = box ? box.y + box.height / 2 : 680;
    const from = toPage(520, rowY);
    const to = toPage(320, rowY);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(300);
  }
  await waitForScene(page, 'Gravon_Home');
}
