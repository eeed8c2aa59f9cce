/** What the number-shooting game's browser tests share: the way in from the hub, taps, shots and the board. */
import { expect } from 'vitest';
import { waitForScene } from './harness';
import type { FitSession } from './screen-fit';

const WELL = 'Canvas/content/board/well';
const SLOT = (c: number) => `Canvas/content/board/Launch/shooting_${c}`;

/** Waits until a node exists (or, with `present` false, is gone). */
export async function waitFor(fit: FitSession, path: string, present = true): Promise<void> {
  await fit.page.waitForFunction(
    ([p, want]) => !!globalThis.__collection?.node(p as string) === want,
    [path, present] as const,
    { timeout: 15_000 },
  );
}

/** Waits until a node shows (exists and is active). */
export async function waitShown(fit: FitSession, path: string): Promise<void> {
  await fit.page.waitForFunction((p) => !!globalThis.__collection?.node(p)?.active, path, {
    timeout: 15_000,
  });
}

export async function tapPath(fit: FitSession, path: string): Promise<void> {
  await waitShown(fit, path);
  expect(await fit.page.evaluate((p) => globalThis.__collection!.tap(p), path), path).toBe(true);
}

export const text = (fit: FitSession, path: string): Promise<string | null> =>
  fit.page.evaluate((p) => globalThis.__collection!.node(p)?.text ?? null, path);

/** Opens the sixth small game, scrolling the row by a slow drag while its button is out of view. */
export async function openFromHub(fit: FitSession): Promise<void> {
  const { page } = fit;
  await waitForScene(page, 'MainScene_Torvane');
  await tapPath(fit, 'Canvas/smallGameBtn');
  await page.waitForFunction(() => !!globalThis.__collection?.find('smallGame_6'), null, { timeout: 10_000 });
  const button = (await page.evaluate(() => globalThis.__collection!.find('smallGame_6')))!;
  for (let attempt = 0; attempt < 8; attempt++) {
    await page.evaluate((p) => globalThis.__collection!.tap(p), button);
    const opened = await page
      .waitForFunction(() => globalThis.__collection!.sceneName() !== 'MainScene_Torvane', null, {
        timeout: 1000,
      })
      .then(() => true)
      .catch(() => false);
    if (opened) break;
    const row = (await page.evaluate((p) => globalThis.__collection!.box(p), button))!;
    const from = fit.toPage(520, row.y + row.height / 2);
    const to = fit.toPage(320, row.y + row.height / 2);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 12 });
    await page.mouse.up();
  }
  await waitForScene(page, 'LoginScene_Ombrel');
}

/** The board as it shows: each column's cell labels from the ceiling down. */
export async function board(fit: FitSession): Promise<string[][]> {
  return fit.page.evaluate(
    ([well, slots]) => {
      const h = globalThis.__collection!;
      const centres = slots.map((s) => {
        const b = h.box(s)!;
        return b.x + b.width / 2;
      });
      const columns: { y: number; text: string }[][] = centres.map(() => []);
      for (const c of h.controls(well)) {
        if (!c.path.endsWith('shooting/Num') || c.text === null) continue;
        const x = c.box.x + c.box.width / 2;
        let col = 0;
        for (let i = 1; i < centres.length; i++)
          if (Math.abs(centres[i]! - x) < Math.abs(centres[col]! - x)) col = i;
        columns[col]!.push({ y: c.box.y, text: c.text });
      }
      return columns.map((cells) => cells.sort((a, b) => b.y - a.y).map((cell) => cell.text));
    },
    [WELL, [0, 1, 2, 3, 4].map(SLOT)] as const,
  );
}

/**
 * Waits until the board rests: the same cells with the same labels in the same columns for 40 drawn
 * frames (a cell sliding into its slot changes none of them for a tenth of a second only).
 */
export async function boardAtRest(fit: FitSession): Promise<void> {
  await fit.page.evaluate(() => {
    const w = globalThis as { __ombrelLast?: string; __ombrelSame?: number };
    w.__ombrelLast = undefined;
    w.__ombrelSame = 0;
  });
  await fit.page.waitForFunction(
    (well) => {
      const sign = globalThis
        .__collection!.controls(well)
        .map((c) => `${c.path}:${c.text}@${Math.round(c.box.x)}`)
        .sort()
        .join(';');
      const w = globalThis as { __ombrelLast?: string; __ombrelSame?: number };
      w.__ombrelSame = sign === w.__ombrelLast ? (w.__ombrelSame ?? 0) + 1 : 0;
      w.__ombrelLast = sign;
      return w.__ombrelSame >= 40;
    },
    WELL,
    { polling: 'raf', timeout: 20_000 },
  );
}

const wellCells = (fit: FitSession): Promise<number> =>
  fit.page.evaluate(
    (well) => globalThis.__collection!.nodes().filter((p) => p === `${well}/shooting`).length,
    WELL,
  );

/** Touches the play area above the launcher slot of `col`, as a finger would. */
export async function touchColumn(fit: FitSession, col: number): Promise<void> {
  const slot = (await fit.page.evaluate((p) => globalThis.__collection!.box(p), SLOT(col)))!;
  const p = fit.toPage(slot.x + slot.width / 2, slot.y + slot.height + 200);
  await fit.page.mouse.click(p.x, p.y);
}

/**
 * Shoots the launcher's value into `col` once the board rests. Input returns at the next half-second poll
 * after that, and a touch before it is dropped, so the touch is repeated until the shot leaves (the well
 * holds one cell more at once).
 */
export async function shoot(fit: FitSession, col: number): Promise<void> {
  await boardAtRest(fit);
  const before = await wellCells(fit);
  for (let attempt = 0; attempt < 40; attempt++) {
    await touchColumn(fit, col);
    const left = await fit.page
      .waitForFunction(
        ([well, n]) =>
          globalThis.__collection!.nodes().filter((p) => p === `${well}/shooting`).length > (n as number),
        [WELL, before] as const,
        { timeout: 300 },
      )
      .then(() => true)
      .catch(() => false);
    if (left) return;
  }
  throw new Error(`the shot into column ${col} never left`);
}
