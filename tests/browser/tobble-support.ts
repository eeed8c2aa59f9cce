/** What the jelly game's browser tests share: prepared saves, taps on buttons and cells, the way in from the hub. */
import { expect } from 'vitest';
import { waitForScene } from './harness';
import { type FitSession, frames } from './screen-fit';

export const RECORD_KEY = 'Tobble_key_game_record_';

/** A board text from columns given bottom to top, padded with empty cells. */
export function columns(...cols: string[]): string {
  let text = '';
  for (let i = 0; i < 10; i++) text += (cols[i] ?? '').padEnd(10, 'n').slice(0, 10);
  return text;
}

export function exact(colorArray: string, level = 1, score = 0): string {
  return JSON.stringify({ level, score, resuScore: 0, colorArray, resuContinue: false });
}

export const text = (fit: FitSession, path: string) =>
  fit.page.evaluate((p) => globalThis.__collection!.node(p)?.text ?? null, path);

export async function waitFor(fit: FitSession, name: string, present = true): Promise<void> {
  await fit.page.waitForFunction(
    ([n, p]) => (globalThis.__collection!.find(n!) !== null) === p,
    [name, present] as const,
    { timeout: 15_000 },
  );
}

/** Taps a button where it shows, or (a card scrolled out of view) through the debug handle. */
export async function tap(fit: FitSession, name: string, root?: string): Promise<void> {
  await waitFor(fit, name.split('/').at(-1)!);
  if (await fit.tapButton(name, root)) return;
  const path = await fit.page.evaluate((n) => globalThis.__collection!.find(n), name);
  expect(await fit.page.evaluate((p) => globalThis.__collection!.tap(p!), path), name).toBe(true);
}

/** Taps cell (i, j) of the board where it shows. */
export async function tapCell(fit: FitSession, i: number, j: number): Promise<void> {
  const box = (await fit.page.evaluate(() => globalThis.__collection!.box('Canvas/mPage/mContentNode')))!;
  const p = fit.toPage(box.x + ((i + 0.5) * box.width) / 10, box.y + ((j + 0.5) * box.height) / 10);
  await fit.page.mouse.click(p.x, p.y);
}

/** How many jellies stand on the board. */
export const blockCount = (fit: FitSession) =>
  fit.page.evaluate(
    () => globalThis.__collection!.nodes().filter((p) => /mContentNode\/block$/.test(p)).length,
  );

/** Opens the hub, stores what `storage` names, and opens the jelly game's menu from the small-games dialog. */
export async function openMenu(fit: FitSession, storage: Record<string, string>): Promise<void> {
  await waitForScene(fit.page, 'MainScene_Torvane');
  await fit.page.evaluate((s) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, storage);
  await tap(fit, 'Canvas/smallGameBtn');
  await waitFor(fit, 'smallGame_4');
  await frames(fit.page, 20);
  // The fourth card starts out of view: the row is dragged left until its tap opens the game.
  for (let k = 0; k < 6; k++) {
    const path = await fit.page.evaluate(() => globalThis.__collection!.find('smallGame_4'));
    if (path) await fit.page.evaluate((p) => globalThis.__collection!.tap(p), path);
    await frames(fit.page, 10);
    if ((await fit.page.evaluate(() => globalThis.__collection!.sceneName())) !== 'MainScene_Torvane') break;
    // Drag the row where it shows, from right to left.
    const box = (await fit.page.evaluate((p) => globalThis.__collection!.box(p!), path))!;
    const from = fit.toPage(520, box.y + box.height / 2);
    const to = fit.toPage(300, box.y + box.height / 2);
    await fit.page.mouse.move(from.x, from.y);
    await fit.page.mouse.down();
    await fit.page.mouse.move(to.x, to.y, { steps: 12 });
    await fit.page.mouse.up();
    await frames(fit.page, 40);
  }
  await waitForScene(fit.page, 'Tobble_GameMain');
  await fit.page.waitForTimeout(600);
}

/** Continues the stored exact record and waits until the blocks have bounced in. */
export async function continueRecord(fit: FitSession): Promise<void> {
  await tap(fit, 'mBtnContinue');
  await waitForScene(fit.page, 'Tobble_GamePage');
  await fit.page.waitForFunction(
    () => globalThis.__collection!.node('Canvas/mTouchNode')?.active === false,
    null,
    {
      timeout: 15_000,
    },
  );
}
